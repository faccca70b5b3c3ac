import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { Dialog, Empty } from './lazyControls'

/** Waits until the stand-in's control has been loaded and drawn. */
const arrived = (find: () => boolean) => vi.waitFor(() => expect(find()).toBe(true), { timeout: 3000 })

describe('stand-ins of seldom drawn controls', () => {
  it('draw no dialog until it is first shown, then open it, and keep it for the next time', async () => {
    const show = ref(false)
    const answers: string[] = []
    const Host = defineComponent({
      setup: () => () =>
        h(Dialog, {
          show: show.value,
          title: '提示',
          message: '确定删除吗？',
          showCancelButton: true,
          onConfirm: () => answers.push('confirm'),
          onCancel: () => answers.push('cancel'),
        }),
    })
    const w = mount(Host, { attachTo: document.body })
    await flushPromises()
    expect(w.find('.van-dialog').exists()).toBe(false)

    show.value = true
    // The dialog arrives by dynamic import, which flushing promises alone need not wait for.
    await arrived(() => w.find('.van-dialog__message').exists())
    expect(w.find('.van-dialog__message').text()).toBe('确定删除吗？')
    await w.find('.van-dialog__cancel').trigger('click')
    expect(answers).toEqual(['cancel'])

    show.value = false
    await flushPromises()
    // Hiding passes show as false but leaves the control mounted, so the next opening needs no
    // load.
    expect(w.find('.van-dialog').exists()).toBe(true)
    w.unmount()
  })

  it('draw the empty state once loaded, with its slot and attributes', async () => {
    const Host = defineComponent({
      setup: () => () =>
        h(
          Empty,
          { description: '网络不给力', 'data-role': 'failed' },
          { default: () => h('button', '重新加载') },
        ),
    })
    const w = mount(Host)
    await arrived(() => w.find('.van-empty').exists())
    // The attribute must land on the element around the description, and the slot must survive the
    // asynchronous wrapper.
    expect(w.find('[data-role="failed"] .van-empty__description').text()).toBe('网络不给力')
    expect(w.find('button').text()).toBe('重新加载')
  })
})
