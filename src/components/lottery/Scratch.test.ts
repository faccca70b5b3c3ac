/*
 * Drives the scratch layer with real pointer events and watches two results: the calls made on a
 * recording 2D context and the completions the component reports. `layer` mounts it at 200 × 100
 * with content in its slot and returns helpers that press, drag and read the done flag. The
 * context is created anew before each test and looked up at call time, so a test can also take it
 * away.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { installTestPlatform } from '@/platform/testing'
import Scratch from './Scratch.vue'

type Call = [string, ...unknown[]]

/** A 2D context that records what is drawn, with the compositing in force at each call. */
function fakeContext() {
  const calls: Call[] = []
  // The component writes to these fields directly; the compositing mode starts at the canvas
  // default and is read back by each recorded call.
  const state = { globalCompositeOperation: 'source-over', lineWidth: 1, fillStyle: '' as unknown }
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args, state.globalCompositeOperation])
  // `Object.assign` returns `state` itself, so when the component sets `globalCompositeOperation`
  // the recorders see the new value. A spread into a new object would leave them reading the
  // initial mode forever.
  return Object.assign(state, {
    calls,
    setTransform: record('setTransform'),
    createLinearGradient: () => ({ addColorStop: () => undefined }),
    fillRect: record('fillRect'),
    clearRect: record('clearRect'),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    arc: record('arc'),
    fill: record('fill'),
    stroke: record('stroke'),
  })
}

let ctx: ReturnType<typeof fakeContext> | null

beforeEach(() => {
  installTestPlatform()
  ctx = fakeContext()
  // Returns whatever `ctx` holds when the component asks, so setting it to null before mounting
  // imitates a browser that gives no context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ctx as unknown as CanvasRenderingContext2D,
  )
})
afterEach(() => vi.restoreAllMocks())

// 200 × 100 pixels: the brush is 12 wide each way, the grid's cells 10 × 10.
function layer(props: Record<string, unknown> = {}) {
  // Stores a running number per completion, so `[1, 2]` means that two were reported.
  const completes: number[] = []
  const w = mount(Scratch, {
    props: { width: 200, height: 100, onComplete: () => completes.push(completes.length + 1), ...props },
    slots: { default: () => h('p', { 'data-role': 'under' }, '恭喜您获得') },
  })
  const canvas = w.get('[data-role="scratch-layer"]')
  const pointer = (type: string, x: number, y: number, extra: PointerEventInit = {}) =>
    canvas.element.dispatchEvent(
      new PointerEvent(type, {
        clientX: x,
        clientY: y,
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        ...extra,
      }),
    )
  /** A mouse drag through the given points. */
  const drag = (...points: [number, number][]) => {
    const [[x, y], ...rest] = points
    pointer('pointerdown', x, y)
    for (const [px, py] of rest) pointer('pointermove', px, py)
    pointer('pointerup', rest.at(-1)?.[0] ?? x, rest.at(-1)?.[1] ?? y)
  }
  const done = async () => {
    await w.vm.$nextTick()
    return canvas.attributes('data-done')
  }
  return { w, canvas, pointer, drag, completes, done }
}

describe('the scratch layer', () => {
  it('draws a whole cover at the screen density, over content that shows once covered', async () => {
    const { w, canvas } = layer()
    const el = canvas.element as HTMLCanvasElement
    expect([el.width, el.height]).toEqual([400, 200])
    expect(ctx!.calls).toContainEqual(['setTransform', 2, 0, 0, 2, 0, 0, 'source-over'])
    expect(ctx!.calls).toContainEqual(['fillRect', 0, 0, 200, 100, 'source-over'])
    // After the cover is painted the context stays in the mode where painting erases, which is
    // what makes later strokes uncover the content.
    expect(ctx!.globalCompositeOperation).toBe('destination-out')
    await w.vm.$nextTick()
    expect(w.get('[data-role="under"]').element.parentElement!.classList).not.toContain(
      'scratch__content--hidden',
    )
  })

  // Without a cover the content would be readable before any scratching, so it stays hidden.
  it('keeps the content hidden while no cover could be drawn', async () => {
    ctx = null
    const { w } = layer()
    await w.vm.$nextTick()
    expect(w.get('[data-role="under"]').element.parentElement!.classList).toContain(
      'scratch__content--hidden',
    )
  })

  // A cell counts when the brush reaches its middle. The dab at (100, 50) is about 7 from four
  // middles and farther than 12 from the others. A stroke at y = 10 reaches the rows with middles
  // at 5 and 15 but not 25, giving 2 × 20 cells of 200.
  it('rubs where dragged, completes once at 20 % and clears the rest', async () => {
    const { drag, completes, done } = layer()
    // A dab reaches four cells: 2 %.
    drag([100, 50])
    expect(ctx!.calls).toContainEqual(['arc', 100, 50, 12, 0, Math.PI * 2, 'destination-out'])
    expect(completes).toEqual([])
    // Along the top: the first two rows, 40 cells of 200.
    drag([0, 10], [200, 10])
    expect(ctx!.calls).toContainEqual(['lineTo', 200, 10, 'destination-out'])
    expect(completes).toEqual([1])
    expect(ctx!.calls.at(-1)).toEqual(['clearRect', 0, 0, 200, 100, 'destination-out'])
    drag([0, 60], [200, 60], [0, 90])
    expect(completes).toEqual([1])
    expect(await done()).toBe('true')
  })

  // Cells are counted once however often they are rubbed. At y = -5 only the middles at 5 lie
  // within 12, so two strokes still make 20 cells.
  it('counts less than the share as not enough', () => {
    const { drag, completes } = layer()
    // Along the top edge the brush reaches one row: 10 %, however often.
    drag([0, -5], [200, -5])
    drag([0, -5], [200, -5])
    expect(completes).toEqual([])
  })

  // One press owns the stroke: the move from pointer 2 adds nothing to the press of pointer 1, and
  // a cancel ends that press, so the last move is a mere hover.
  it('ignores moves without a press, other pointers and the right button', () => {
    const { pointer, completes } = layer()
    pointer('pointermove', 0, 10)
    pointer('pointermove', 200, 10)
    pointer('pointerdown', 0, 10, { button: 2 })
    pointer('pointermove', 200, 10)
    pointer('pointerdown', 0, 10)
    pointer('pointermove', 200, 10, { pointerId: 2 })
    expect(completes).toEqual([])
    pointer('pointercancel', 0, 10)
    pointer('pointermove', 200, 10)
    expect(completes).toEqual([])
  })

  it('is covered and armed again by init()', async () => {
    const { w, drag, completes, done } = layer()
    drag([0, 10], [200, 10])
    expect(await done()).toBe('true')
    // Empties the list in place, because the recorders hold on to this very array. The `fillRect`
    // found below must then come from `init()` and not from mounting.
    ctx!.calls.length = 0
    ;(w.vm as unknown as { init(): void }).init()
    await w.vm.$nextTick()
    expect(await done()).toBe('false')
    expect(ctx!.calls).toContainEqual(['fillRect', 0, 0, 200, 100, 'source-over'])
    // The earlier rubbing no longer counts: one more row is not enough.
    drag([0, 105], [200, 105])
    expect(completes).toEqual([1])
    drag([0, 10], [200, 10])
    expect(completes).toEqual([1, 2])
  })

  // A layer of zero size counts as uncovered, so the content is hidden until real dimensions
  // arrive.
  it('draws the cover again for a new size', async () => {
    const { w, canvas } = layer({ width: 0, height: 0 })
    expect(w.get('[data-role="under"]').element.parentElement!.classList).toContain(
      'scratch__content--hidden',
    )
    await w.setProps({ width: 271, height: 137 })
    expect([
      (canvas.element as HTMLCanvasElement).width,
      (canvas.element as HTMLCanvasElement).height,
    ]).toEqual([542, 274])
    expect(ctx!.calls).toContainEqual(['fillRect', 0, 0, 271, 137, 'source-over'])
    expect(w.get('[data-role="under"]').element.parentElement!.classList).not.toContain(
      'scratch__content--hidden',
    )
  })

  // The share is a prop: the 40 cells that complete the layer by default fall short of 50 %, which
  // takes 100 of the 200.
  it.each([
    [
      50,
      'top two rows are not half',
      [
        [0, 10],
        [200, 10],
      ],
      0,
    ],
    [
      10,
      'one row is a tenth',
      [
        [0, 5],
        [200, 5],
      ],
      1,
    ],
  ])('with percentage %i: %s', (percentage, _name, points, expected) => {
    const { drag, completes } = layer({ percentage })
    drag(...(points as [number, number][]))
    expect(completes.length).toBe(expected)
  })
})
