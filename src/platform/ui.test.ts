/*
 * Checks the browser feedback through the module's exported functions, first as the host component
 * draws it, then through the shared state and the returned promises. Each test installs a new
 * implementation, but `feedbackState` belongs to the module and outlives it, so a test has to
 * answer or hide what it opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FeedbackHost from './FeedbackHost.vue'
import {
  answerActionSheet,
  answerModal,
  browserFeedback,
  feedbackState,
  hideLoading,
  installFeedback,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './ui'

describe('feedback in the browser', () => {
  it('shares one place between the loading indicator and toasts, and drops toasts after their time', async () => {
    // The fake clock must be in place before the toast is shown, since the toast takes its timer
    // at that moment.
    vi.useFakeTimers()
    installFeedback(browserFeedback())
    const host = mount(FeedbackHost)
    showLoading({ title: '加载中...', mask: true })
    // Vue renders after the state change, so the page is read only after a tick.
    await nextTick()
    expect(host.find('[data-role="loading"]').text()).toBe('加载中...')
    expect(host.find('[data-role="feedback-mask"]').exists()).toBe(true)

    showToast({ title: '当前用户无权访问此页面', icon: 'none', duration: 2000 })
    await nextTick()
    expect(host.find('[data-role="loading"]').exists()).toBe(false)
    expect(host.find('[data-role="toast"]').text()).toBe('当前用户无权访问此页面')
    // At 1999 of 2000 ms the toast still stands; the one millisecond further down reaches its
    // duration and removes it.
    vi.advanceTimersByTime(1999)
    await nextTick()
    expect(host.find('[data-role="toast"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(host.find('[data-role="toast"]').exists()).toBe(false)
    hideLoading()
    vi.useRealTimers()
  })

  it('answers modals in the order they were asked, and the sheet with the tapped index', async () => {
    installFeedback(browserFeedback())
    const first = showModal({ title: '提示', content: '确定删除吗？', confirmColor: '#ff5000' })
    const second = showModal({ content: '第二个', showCancel: false })
    expect(feedbackState.modals.map((m) => m.content)).toEqual(['确定删除吗？', '第二个'])
    expect(feedbackState.modals[0]).toMatchObject({
      confirmText: '确定',
      cancelText: '取消',
      confirmColor: '#ff5000',
    })
    // Answers go to the front of the queue: false settles the first modal, true the second.
    answerModal(false)
    answerModal(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })

    const sheet = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    answerActionSheet(1)
    await expect(sheet).resolves.toEqual({ tapIndex: 1 })
  })
})
