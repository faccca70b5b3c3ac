/*
 * Mounts the bottom sheet in the document and plays its host: each test sets the `visible` prop,
 * lets the updates settle, then reads the drawn style or the emitted events. Body heights come
 * from a stubbed getBoundingClientRect that reads the shared `bodyHeight`, so a test can let the
 * body grow between two openings. Every sheet is unmounted at the end of its test because it is
 * attached to the real document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import PopupBottom from './popupBottom.vue'
import { withUnit } from './popupBottom'

let bodyHeight = 0

beforeEach(() => {
  installTestPlatform()
  bodyHeight = 300
  // Only the element with the class `popup_content` reports a height; everything else measures 0.
  // `bodyHeight` is read at call time, so a later assignment takes effect on the next measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('popup_content') ? bodyHeight : 0
    return { height, width: 375, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) }
  })
})
// One test switches to fake timers; restoring them here keeps the others on real time even when
// that test fails halfway.
afterEach(() => vi.useRealTimers())

function sheet(props: Record<string, unknown> = {}) {
  return mount(PopupBottom, { props, slots: { default: '<p>body</p>' }, attachTo: document.body })
}
type Sheet = ReturnType<typeof sheet>
const style = (w: Sheet) => (w.get('[data-role="popup-bottom"]').element as HTMLElement).style

async function show(w: Sheet, visible: boolean) {
  await w.setProps({ visible })
  await flushPromises()
}

describe('popupBottom sizes', () => {
  it.each([
    ['1200', 'calc(1200 * var(--rpx))'],
    [1200, 'calc(1200 * var(--rpx))'],
    ['80%', '80%'],
    ['500px', '500px'],
  ])('max height %j is drawn as %s', (given, drawn) => {
    expect(withUnit(given)).toBe(drawn)
  })

  it('is limited by its max height while open and closed to nothing', async () => {
    const w = sheet({ maxHeight: '80%' })
    expect(style(w).height).toBe('0px')
    await show(w, true)
    expect(style(w).maxHeight).toBe('80%')
    await show(w, false)
    expect(style(w).height).toBe('0px')
    w.unmount()
  })

  // The title adds its bar to the measured body: 300 + 100 × 375 / 750 = 350 pixels.
  it.each([
    ['no title', '', '300px'],
    // The 100-unit title bar of a 375-pixel window is 50 pixels.
    ['a title', '选择商品', '350px'],
  ])('with %s it is as tall as its body', async (_case, title, height) => {
    const w = sheet({ title })
    await show(w, true)
    expect(style(w).height).toBe(height)
    expect(w.find('.popup-bottom__title').exists()).toBe(title !== '')
    w.unmount()
  })

  // The body grows from 300 to 500 while the sheet is closed. With `always` the second opening
  // measures again; without it the height of the first opening is kept.
  it.each([
    [true, '500px'],
    [false, '300px'],
  ])('with always %s the second opening is %s tall after the body grew', async (always, height) => {
    const w = sheet({ always })
    await show(w, true)
    await show(w, false)
    bodyHeight = 500
    await show(w, true)
    expect(style(w).height).toBe(height)
    w.unmount()
  })
})

describe('popupBottom events', () => {
  it('reports each opening', async () => {
    const w = sheet()
    await show(w, true)
    await show(w, false)
    await show(w, true)
    expect(w.emitted('open')).toHaveLength(2)
    w.unmount()
  })

  it.each([
    ['the mask', '[data-role="popup-mask"]'],
    ['the cross', '[data-role="popup-close"]'],
  ])('a tap on %s asks the host to close, and the sheet waits for it', async (_case, target) => {
    // The host here never sets `visible` back, so after the tap the mask and the full 350 pixels
    // (300 body, 50 title) must still be there. Closing is the host's decision; the sheet only
    // emits the request.
    const w = sheet({ title: '选择商品' })
    await show(w, true)
    await w.get(target).trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('[data-role="popup-mask"]').exists()).toBe(true)
    expect(style(w).height).toBe('350px')
    w.unmount()
  })

  it('reports reaching the end of its body once per arrival', async () => {
    const w = sheet()
    await show(w, true)
    const body = w.get('.popup-bottom__body').element as HTMLElement
    // The heights are set by hand: 300 pixels of view on 1000 of content, so the end is reached at
    // a scrollTop of 700.
    Object.defineProperty(body, 'clientHeight', { value: 300, configurable: true })
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      await w.get('.popup-bottom__body').trigger('scroll')
    }
    await scrollTo(200)
    expect(w.emitted('reachBottom')).toBeUndefined()
    // 700 arrives at the end. 690 is 10 pixels short of it but adds no second event; only after
    // the move far away to 100 does the next arrival count again.
    await scrollTo(700)
    await scrollTo(690)
    expect(w.emitted('reachBottom')).toHaveLength(1)
    await scrollTo(100)
    await scrollTo(700)
    expect(w.emitted('reachBottom')).toHaveLength(2)
    w.unmount()
  })

  it('hides the scroll bar while it slides', async () => {
    // Fake timers must be in place before the sheet opens, so that the slide of 0.3 seconds ends
    // exactly when 300 milliseconds are advanced.
    vi.useFakeTimers()
    const w = sheet({ animaTime: 0.3 })
    await w.setProps({ visible: true })
    const body = () => w.get('.popup-bottom__body').classes()
    expect(body()).toContain('popup-bottom__body--sliding')
    await vi.advanceTimersByTimeAsync(300)
    expect(body()).not.toContain('popup-bottom__body--sliding')
    w.unmount()
  })
})
