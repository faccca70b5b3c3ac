/*
 * Checks useScreenScroll against a container element that a parent component provides, with
 * bounding rectangles mocked so the arithmetic does not depend on layout.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide, ref } from 'vue'
import { SCREEN_BODY_KEY, useScreenScroll, type ScreenScroll } from './scroll'

/**
 * The parent provides and the child injects, since a component does not inject what it provides
 * itself. Setup runs during mount, so scroll is set before the return.
 */
function withBody(body: HTMLElement | undefined) {
  let scroll: ScreenScroll | null = null
  const Child = defineComponent({
    setup: () => {
      scroll = useScreenScroll()
      return () => null
    },
  })
  mount(defineComponent({ setup: () => (provide(SCREEN_BODY_KEY, ref(body)), () => h(Child)) }))
  return scroll!
}

const rect = (el: Element, top: number) =>
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)

describe('useScreenScroll', () => {
  it("measures an element from the top of its screen's scrolling content", () => {
    const body = document.createElement('div')
    const section = document.createElement('section')
    body.appendChild(section)
    document.body.appendChild(body)
    body.scrollTop = 300
    rect(body, 60)
    rect(section, 100)
    const scroll = withBody(body)
    // 100 - 60 + 300 = 340: the gap between the two top edges plus what is already scrolled past.
    expect(scroll.offsetTop(section)).toBe(340)
    expect(scroll.scrollTop()).toBe(300)
    const to = vi.spyOn(body, 'scrollTo').mockImplementation(() => undefined)
    // The negative top is clamped to 0.
    scroll.scrollTo(-20, 0)
    expect(to).toHaveBeenCalledWith({ top: 0, behavior: 'auto' })
    body.remove()
  })

  it('measures nothing outside a screen or for an element that is not drawn', () => {
    expect(withBody(undefined).offsetTop(document.createElement('div'))).toBeNull()
    const body = document.createElement('div')
    document.body.appendChild(body)
    // The container is attached this time, so the null comes from the detached div.
    expect(withBody(body).offsetTop(document.createElement('div'))).toBeNull()
    body.remove()
  })
})
