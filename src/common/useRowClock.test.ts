/*
 * Drives the row clock through a real screen stack, because its stop and resume hang on the
 * screen's hide, show and unload hooks. The Rows screen recomputes each row from its deadline on a
 * tick, drops the finished ones and stops the clock when none remain. Tests move the fake time,
 * let the screen settle, then compare the rendered seconds and the number of live intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { currentStack } from '@/platform/shell'
import { openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import { deadlineIn, secondsLeft, useRowClock, type RowClock } from './useRowClock'

let test: ScreenTest | undefined
/**
 * Set by the Rows setup during `open()`, so use it after awaiting that; a second `open()` replaces
 * it.
 */
let clock: RowClock | undefined

/** Two rows counting down, 3 s and 10 s; the clock stops once every row is out. */
const Rows = defineComponent({
  setup() {
    const rows = ref([3, 10].map((s) => ({ deadline: deadlineIn(s), left: s })))
    clock = useRowClock({
      onTick: () => {
        rows.value = rows.value
          .map((r) => ({ ...r, left: secondsLeft(r.deadline) }))
          .filter((r) => r.left > 0)
        // Stopping from inside the tick matters on show as well: the hook checks `running` again
        // after its tick before it restarts the interval.
        if (rows.value.length === 0) clock!.stop()
      },
    })
    clock.start()
    return () => h('p', { 'data-role': 'rows' }, rows.value.map((r) => r.left).join(','))
  },
})

async function open(): Promise<() => string> {
  test = await openScreen(setUp(), { 'test/rows': Rows }, '/test/rows')
  return () => test!.screen('test/rows').get('[data-role="rows"]').text()
}

/**
 * The tick changes a ref and Vue renders later, so the text is current only after settling.
 */
async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await test!.mounted.settle()
}

beforeEach(() => {
  // `setTimeout` stays real, so waits built on it still finish by themselves and `getTimerCount`
  // sees the intervals alone.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

describe('deadlines', () => {
  // After 9001 ms a 10 s row has 999 ms left, which rounds up to 1; the counts -5 and 'x' end at
  // once.
  it.each([
    [10, 0, 10],
    [10, 9001, 1],
    [10, 10000, 0],
    [0, 0, 0],
    [-5, 0, 0],
    ['x', 0, 0],
  ])('a row of %s s after %i ms has %i s left', (seconds, later, left) => {
    const now = 1_000_000
    expect(secondsLeft(deadlineIn(seconds, now), now + later)).toBe(left)
  })
})

describe('useRowClock', () => {
  it('ticks every row once a second over one interval, however often it starts', async () => {
    const rows = await open()
    // Setup already started the clock, so this is the second of three starts; each clears the
    // interval before setting another.
    clock!.start()
    clock!.start()
    expect(vi.getTimerCount()).toBe(1)
    await pass(1000)
    expect(rows()).toBe('2,9')
    await pass(2000)
    expect(rows()).toBe('7')
  })

  it('stops while hidden, shows the right times at once on show and resumes', async () => {
    const rows = await open()
    await currentStack()!.navigateTo('/elsewhere')
    await test!.mounted.settle()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    // The show's own tick gives this before any new second passes: the 3 s row is out and the 10 s
    // row has 5 left.
    expect(rows()).toBe('5')
    await pass(1000)
    expect(rows()).toBe('4')
  })

  it('stays stopped on show once the rows ran out, and clears on unload', async () => {
    await open()
    await pass(10000)
    expect(clock!.isRunning()).toBe(false)
    await currentStack()!.navigateTo('/elsewhere')
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(vi.getTimerCount()).toBe(0)

    tearDown(test)
    // This clock is left while still running, so the zero count below comes from leaving the
    // screen, not from rows that ran out.
    await open()
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})
