/*
 * Mounts the lottery grid and drives it as a parent would: through its props, its exposed start
 * and finish, and the events it raises. Time is faked, so a spin of 4000 ms runs instantly and can
 * be inspected at an exact millisecond. Most cases follow one contract: a started spin raises end
 * once, rests on the cell that active names at that moment, and leaves no timer running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GridLottery from './GridLottery.vue'
import type { GridCell } from './rules'

const cell = (id: number): GridCell => ({
  id,
  sort: id - 1,
  sequence: id,
  title: `奖品${id}`,
  icon: `http://oss.test/p${id}.png`,
  lost: false,
})
/** The twelve cells, handed over out of order. */
const cells = [5, 1, 12, 3, 7, 2, 9, 4, 11, 6, 10, 8].map(cell)

type Grid = InstanceType<typeof GridLottery>

/**
 * Returns the wrapper, the exposed methods and two readers. By default active is -1, which names
 * no cell.
 */
function mountGrid(active = -1) {
  const w = mount(GridLottery, { props: { list: cells, active, itemHeight: 152 } })
  const grid = w.vm as unknown as Grid
  // Reads the rendered attributes afresh on each call, so a state change shows up here after Vue
  // has updated the DOM, not before.
  const lit = () =>
    w
      .findAll('[data-role="grid-cell"]')
      .filter((c) => c.attributes('data-active') === 'true')
      .map((c) => Number(c.attributes('data-id')))
  const ends = () => w.emitted('end')?.length ?? 0
  return { w, grid, lit, ends }
}

// The fake clock must be in place before a spin starts, since timers set on the real clock would
// not move with the advance calls.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the grid', () => {
  it('lays the cells clockwise in their order round the start button, which raises start', async () => {
    const { w } = mountGrid()
    const drawn = w.findAll('[data-role="grid-cell"]')
    expect(drawn.map((c) => c.attributes('data-id'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ])
    // The fourth is the top right corner, the seventh the bottom right, the tenth the bottom left.
    expect(drawn[3].attributes('style')).toContain('left: calc(450 * var(--rpx)); top: calc(0 * var(--rpx))')
    expect(drawn[6].attributes('style')).toContain(
      'left: calc(450 * var(--rpx)); top: calc(470 * var(--rpx))',
    )
    expect(drawn[9].attributes('style')).toContain('left: calc(0 * var(--rpx)); top: calc(470 * var(--rpx))')
    expect(drawn[0].text()).toBe('奖品1')
    expect(w.get('[data-role="grid-start"]').attributes('style')).toContain(
      'width: calc(296 * var(--rpx)); height: calc(296 * var(--rpx))',
    )
    expect(drawn.some((c) => c.attributes('data-active') === 'true')).toBe(false)

    await w.get('[data-role="grid-start"]').trigger('click')
    expect(w.emitted('start')).toHaveLength(1)
  })

  it.each([
    ['the cell named by active', 7, [7]],
    ['no cell when active names none', 99, []],
    ['no cell when nothing is named', -1, []],
  ])('runs for the whole duration, then stops on %s and ends once', async (_, active, stop) => {
    const { w, grid, lit, ends } = mountGrid()
    grid.start(4000)
    // The stop cell is named after the start, as the game does once the draw reply is in.
    await w.setProps({ active })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.get('[data-role="grid"]').attributes('data-running')).toBe('true')
    expect(lit()).toHaveLength(1)
    // This brings the total to 3999 ms, one short of the duration, so the next single millisecond
    // has to be the one that ends the spin.
    await vi.advanceTimersByTimeAsync(2999)
    expect(ends()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ends()).toBe(1)
    expect(lit()).toEqual(stop)
    expect(w.get('[data-role="grid"]').attributes('data-running')).toBe('false')
    // Running far past the end shows that the lit cell stays put and that end is not raised a
    // second time.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ends()).toBe(1)
    expect(lit()).toEqual(stop)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The spin starts with cell 3 named and learns of cell 10 with 100 ms left. The stop cell must
  // therefore be read at the end, not captured at the start.
  it('stops on the cell active names at the end, even when it changed late', async () => {
    const { w, grid, lit } = mountGrid(3)
    grid.start(4000)
    await vi.advanceTimersByTimeAsync(3900)
    await w.setProps({ active: 10 })
    await vi.advanceTimersByTimeAsync(100)
    expect(lit()).toEqual([10])
  })

  it('finish ends a running spin at once and only once, and does nothing when none runs', async () => {
    const { w, grid, lit, ends } = mountGrid(4)
    grid.finish()
    expect(ends()).toBe(0)
    grid.start(4000)
    await vi.advanceTimersByTimeAsync(500)
    grid.finish()
    expect(ends()).toBe(1)
    // The end event is raised synchronously by finish, but the resting cell appears in the DOM
    // only after the next render.
    await w.vm.$nextTick()
    expect(lit()).toEqual([4])
    // This passes the moment when the original 4000 ms would have run out, so a leftover timer
    // would raise a second end.
    await vi.advanceTimersByTimeAsync(5000)
    grid.finish()
    expect(ends()).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends the earlier spin when started again, one end per start', async () => {
    const { grid, ends } = mountGrid(2)
    grid.start(4000)
    await vi.advanceTimersByTimeAsync(1000)
    grid.start(4000)
    // Restarting closes the earlier spin immediately, before the new one has run. A parent that
    // counts ends against starts thus stays in step.
    expect(ends()).toBe(1)
    await vi.advanceTimersByTimeAsync(4000)
    expect(ends()).toBe(2)
  })

  // With no cell to light, the spin must still raise end, or a parent waiting for that event would
  // hang.
  it('ends an empty grid too', async () => {
    const w = mount(GridLottery, { props: { list: [], active: -1 } })
    ;(w.vm as unknown as Grid).start(4000)
    await vi.advanceTimersByTimeAsync(4000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('leaves no timer behind when it goes away mid-spin', async () => {
    const { w, grid, ends } = mountGrid(5)
    grid.start(4000)
    await vi.advanceTimersByTimeAsync(1000)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // Unmounting cancels the spin without finishing it, so the parent hears no end for a grid that
    // has gone.
    expect(ends()).toBe(0)
  })
})
