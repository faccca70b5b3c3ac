import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform/shell'
import LinkFailed from './linkFailed.vue'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const count = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-role="link-failed-count"]').text()

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(reLaunch).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the expired-link notice', () => {
  it('counts 3, 2, 1 once a second, then starts again at the home page once', async () => {
    const wrapper = mount(LinkFailed)
    expect(wrapper.get('.link-failed__mark').text()).toBe('!')
    expect(wrapper.text()).toContain('链接已失效')
    expect(wrapper.get('.link-failed__text').text()).toBe('该页面已被删除，将在3秒后跳转至首页')

    await vi.advanceTimersByTimeAsync(999)
    expect(count(wrapper)).toBe('3')
    await vi.advanceTimersByTimeAsync(1)
    expect(count(wrapper)).toBe('2')
    await vi.advanceTimersByTimeAsync(1000)
    expect(count(wrapper)).toBe('1')
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })

    await vi.advanceTimersByTimeAsync(5000)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops while its screen is hidden and goes on from where it stood when shown again', async () => {
    const wrapper = mount(LinkFailed, { props: { active: true } })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ active: false })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(count(wrapper)).toBe('2')
    expect(reLaunch).not.toHaveBeenCalled()

    await wrapper.setProps({ active: true })
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it('never throws home a person who has left', async () => {
    const wrapper = mount(LinkFailed)
    await vi.advanceTimersByTimeAsync(2500)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
