import { beforeEach, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { createAppRoot, UPDATE_CHECK_DELAY } from './appRoot'

// The checker itself never sets a message; what the root does with one is tested against a stand-in.
const checkUpdate = vi.hoisted(() => vi.fn())
vi.mock('@/common/appUpdate', async (original) => ({
  ...(await original<typeof import('@/common/appUpdate')>()),
  checkUpdate,
}))

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  checkUpdate.mockReset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return () => vi.useRealTimers()
})

it.each([
  ['a message', { msg: '当前已是最新版本' }, [{ title: '当前已是最新版本', icon: 'none' }]],
  ['an empty message', { msg: '' }, []],
])('the update check with %s toasts what it says', async (_case, result, toasts) => {
  checkUpdate.mockResolvedValue(result)
  createAppRoot().getAppInfo(0, 'https://oss.test/a.wgt', '2.0.0', false, '')
  expect(checkUpdate).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY)
  // The checker loads after the first screen; its module arrives on its own time.
  await vi.waitFor(() =>
    expect(checkUpdate).toHaveBeenCalledWith(
      {
        version: '2.0.0',
        now_url: 'https://oss.test/a.wgt',
        silent: 0,
        force: false,
        net_check: 1,
        note: '',
      },
      0,
    ),
  )
  await vi.waitFor(() => expect(platform.feedback.toasts).toEqual(toasts))
})
