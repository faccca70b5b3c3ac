import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/shell'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import WorkBar from './WorkBar.vue'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

function mountBar(isLogin: boolean, userUnRead = 0, frompage = 1) {
  const state = createState()
  store.replaceState({ ...state, isLogin, userUnRead, setting: { ...state.setting, chatPages: 9 } })
  return mount(WorkBar, { props: { frompage }, global: { plugins: [[store, key]] } })
}

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('WorkBar', () => {
  it.each([
    [true, '/pages/chat/chat'],
    [false, '/pages/login/login'],
  ])('signed in %s, a tap opens %s', async (isLogin, url) => {
    await mountBar(isLogin).get('[data-role="work-bar"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url }]])
  })

  it.each([
    [120, '99+'],
    [7, '7'],
    [0, ''],
  ])('shows %i unread messages as "%s"', (unread, text) => {
    const badge = mountBar(true, unread).find('.van-badge')
    expect(badge.exists() ? badge.text() : '').toBe(text)
  })

  it('draws nothing on a screen the shop did not name, where it leaves no room either', () => {
    const hidden = mountBar(true, 0, 2)
    expect(hidden.find('[data-role="work-bar"]').exists()).toBe(false)
    expect(hidden.find('[data-role="work-bar-room"]').exists()).toBe(false)
    expect(mountBar(true, 0, 1).find('[data-role="work-bar-room"]').exists()).toBe(true)
  })
})
