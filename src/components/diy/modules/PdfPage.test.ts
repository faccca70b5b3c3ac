import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import { followLink } from '../link'
import type { DiyPage } from '../types'
import PdfPage from './PdfPage.vue'

const book = { flipNext: vi.fn(), flipPrev: vi.fn(), turnToPage: vi.fn() }

// The book and the zoom area stand in for the libraries: every page is drawn, and what the
// catalogue asks of them is recorded.
vi.mock('./pdf/FlipBook.vue', () => ({
  default: defineComponent({
    props: { pages: { type: Array as PropType<unknown[]>, required: true }, turning: Boolean },
    emits: ['change'],
    setup(props, { slots, expose }) {
      expose(book)
      return () =>
        h(
          'div',
          { 'data-role': 'book', 'data-turning': String(props.turning) },
          props.pages.map((page, index) => h('div', { key: index }, slots.page?.({ page, index }))),
        )
    },
  }),
}))
vi.mock('./pdf/ZoomPage.vue', () => ({
  default: defineComponent({
    name: 'ZoomStub',
    emits: ['zoom', 'tap'],
    setup(_props, { slots, expose, emit }) {
      expose({ reset: () => emit('zoom', 1) })
      return () => h('div', { 'data-role': 'zoom' }, slots.default?.())
    },
  }),
}))
vi.mock('../link', async (original) => ({
  ...(await original<typeof import('../link')>()),
  followLink: vi.fn(() => Promise.resolve()),
}))

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
  for (const fn of [...Object.values(book), followLink]) vi.mocked(fn).mockClear()
})

const sheet = (n: number, rects: unknown[] = []) => ({ imgSrc: `p${n}.png`, rects })
const hotspotLink = { url: '../topic/topic?id=2' }
const catalogue = (id: number | string = 7): DiyPage =>
  ({
    status: true,
    header: { id },
    list: [
      {
        type: 'pdf-page',
        data: {
          images: [
            sheet(1, [{ left: 100, top: 50, width: 40, height: 40, link: hotspotLink }]),
            sheet(2),
            sheet(3),
          ],
        },
      },
      { type: 'pdf-page', data: { images: [sheet(4), sheet(5)] } },
    ],
  }) as DiyPage

async function open(doc = catalogue()) {
  const wrapper = mount(PdfPage, { props: { dataset: doc }, global: { plugins: [[store, key]] } })
  await flushPromises()
  return wrapper
}

const count = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.get('[data-role="pdf-count"]').text()
const button = (wrapper: Awaited<ReturnType<typeof open>>, name: string) =>
  wrapper.findAll('button').find((b) => b.text() === name)!

describe('PdfPage', () => {
  it('offers the stored page of this catalogue and turns to it on "是"', async () => {
    vi.useFakeTimers()
    try {
      setStorageSync('topage', { page: 3, id: '7' })
      const wrapper = await open()
      expect(wrapper.get('[data-role="pdf-resume"]').text()).toContain(
        '检测到您上次阅读到第4页,是否从第4页开始阅读?',
      )
      await button(wrapper, '是').trigger('click')
      vi.advanceTimersByTime(50)
      await nextTick()
      expect(wrapper.find('[data-role="pdf-resume"]').exists()).toBe(false)
      expect(book.turnToPage.mock.calls).toEqual([[3]])
      expect(count(wrapper)).toBe('4/5')
      expect(platform.feedback.toasts).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['another catalogue', { page: 3, id: 8 }],
    ['a page past the last', { page: 5, id: 7 }],
  ])('offers nothing for %s and shows the zoom hint', async (_case, stored) => {
    setStorageSync('topage', stored)
    const wrapper = await open()
    expect(wrapper.find('[data-role="pdf-resume"]').exists()).toBe(false)
    expect(platform.feedback.toasts).toEqual([
      { title: '双指缩放，点击恢复', icon: 'none', mask: true, duration: 2000 },
    ])
  })

  it('shows neither without a stored position', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-role="pdf-resume"]').exists()).toBe(false)
    expect(platform.feedback.toasts).toEqual([])
    expect(count(wrapper)).toBe('1/5')
  })

  it('turns with its buttons, says so on the last page, and stores the page when it goes', async () => {
    const wrapper = await open()
    await button(wrapper, '下一页').trigger('click')
    await button(wrapper, '上一页').trigger('click')
    expect([book.flipNext.mock.calls.length, book.flipPrev.mock.calls.length]).toEqual([1, 1])
    expect(platform.feedback.toasts).toEqual([])

    await wrapper.get('[data-role="pdf-count"]').trigger('click')
    const thumbs = wrapper.get('[data-role="pdf-thumbnails"]').findAll('button')
    expect(thumbs.map((t) => t.text())).toEqual(['1', '2', '3', '4', '5'])
    await thumbs[4].trigger('click')
    expect(wrapper.find('[data-role="pdf-thumbnails"]').exists()).toBe(false)
    expect(book.turnToPage.mock.calls).toEqual([[4]])
    expect(count(wrapper)).toBe('5/5')

    await button(wrapper, '下一页').trigger('click')
    expect(platform.feedback.toasts).toEqual([
      { title: '当前已是最后一页', icon: 'none', mask: true, duration: 2000 },
    ])
    expect(book.flipNext.mock.calls.length).toBe(2)

    wrapper.unmount()
    await flushPromises()
    expect(getStorageSync('topage')).toEqual({ page: 4, id: 7 })
  })

  it('suspends turning while zoomed in; a tap on the page brings it back', async () => {
    const wrapper = await open()
    const turning = () => wrapper.get('[data-role="book"]').attributes('data-turning')
    const zoom = wrapper.findAllComponents({ name: 'ZoomStub' })[0]
    zoom.vm.$emit('zoom', 2)
    await nextTick()
    expect(turning()).toBe('false')
    zoom.vm.$emit('tap')
    await nextTick()
    await nextTick()
    expect(turning()).toBe('true')
  })

  it('draws hotspots where the editor put them and follows their link', async () => {
    const wrapper = await open()
    const hotspot = wrapper.get('[data-role="pdf-hotspot"]')
    expect(hotspot.attributes('style')).toContain('left: calc(140.4 * var(--rpx))')
    expect(hotspot.attributes('style')).toContain('top: calc(84.24 * var(--rpx))')
    expect(hotspot.get('img').attributes('src')).toMatch(/\/static\/common\/page-cart\.png$/)
    await hotspot.trigger('click')
    expect(vi.mocked(followLink).mock.calls).toEqual([[hotspotLink]])
  })
})
