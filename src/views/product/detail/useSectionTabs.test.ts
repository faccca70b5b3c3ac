/*
 * Drives the tab state of `useSectionTabs` with fixed section tops and fake time. A throwaway
 * component hosts it, since its lifecycle hooks need a running setup. The tests then play scroll
 * positions and taps against its two delays: the pause before a scroll marks a section, and the
 * release after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { useSectionTabs } from './useSectionTabs'

function mountTabs() {
  let tabs!: ReturnType<typeof useSectionTabs>
  const w = mount(
    defineComponent({
      setup() {
        tabs = useSectionTabs({
          isInit: ref(false),
          hasComments: () => true,
          navBarHeight: ref(44),
          windowWidth: ref(375),
          sections: { product: ref(null), commentList: ref(null), detail: ref(null) },
        })
        return () => null
      },
    }),
  )
  // `isInit` stays false, so the poll never measures and these tops stay in place.
  tabs.elements.value = [
    { id: 'product', top: 0 },
    { id: 'commentList', top: 900 },
    { id: 'detail', top: 1600 },
  ]
  tabs.elementData.value = { product: 0, commentList: 900, detail: 1600 }
  return { w, tabs }
}

describe('section tabs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('marks the section in view once scrolling pauses', () => {
    const { tabs } = mountTabs()
    tabs.getPosition(1000)
    expect(tabs.intoView.value).toBe('product')
    vi.advanceTimersByTime(100)
    expect(tabs.intoView.value).toBe('commentList')
  })

  it('keeps a tapped tab marked when a scroll just before the tap settles after it', () => {
    const { tabs } = mountTabs()
    tabs.getPosition(200)
    tabs.handleTypeNav('commentList')
    expect(tabs.intoView.value).toBe('commentList')
    // The scroll the tap started reports while the tap holds the mark.
    tabs.getPosition(400)
    // 200 ms outlasts both delays, so a mark still pending from position 200 would have shown by
    // now.
    vi.advanceTimersByTime(200)
    expect(tabs.intoView.value).toBe('commentList')
  })
})
