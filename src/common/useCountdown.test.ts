/*
 * Runs the countdown inside a small mounted screen, because it depends on the screen being shown,
 * hidden and unloaded. `open` mounts the screen with its seconds in the query and returns a reader
 * of the drawn time; `pass` moves the fake clock and lets the screen redraw. The count of pending
 * fake timers tells whether an interval is still running, and `ended` how often the end was
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { currentStack } from '@/platform/shell'
import { openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import { useCountdown } from './useCountdown'

let test: ScreenTest | undefined
let ended = 0

/** A screen that counts the seconds of its query from its load. */
const Counting = defineComponent({
  setup() {
    const countdown = useCountdown({ onEnd: () => ended++ })
    // Query values are text, hence the conversion. Starting in setup puts the time left into the
    // first render.
    countdown.start(Number(currentStack()!.top!.options.seconds))
    return () => {
      const { day, hour, min, sec } = countdown.parts.value
      return h('p', { 'data-role': 'left' }, `${day}|${hour}:${min}:${sec}`)
    }
  },
})

async function open(seconds: number): Promise<() => string> {
  test = await openScreen(setUp(), { 'test/counting': Counting }, `/test/counting?seconds=${seconds}`)
  // Returns a function, not the text, so each call reads what is drawn at that moment.
  return () => test!.screen('test/counting').get('[data-role="left"]').text()
}

async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await test!.mounted.settle()
}

beforeEach(() => {
  ended = 0
  // The interval and Date are faked together, so advancing moves both the ticks and the time they
  // are measured against.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

describe('useCountdown', () => {
  it('shows the time left from the first frame and counts it down once a second', async () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1: one day, one hour, one minute, one second. After 62
    // seconds 89999 remain, one day and 3599 seconds, drawn as 00:59:59.
    const left = await open(90061)
    expect(left()).toBe('1|01:01:01')
    await pass(1000)
    expect(left()).toBe('1|01:01:00')
    await pass(61000)
    expect(left()).toBe('1|00:59:59')
  })

  it('ends once at zero and stops there', async () => {
    const left = await open(2)
    await pass(2000)
    expect(left()).toBe('0|00:00:00')
    expect(ended).toBe(1)
    await pass(5000)
    expect(ended).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // A count that starts at zero has not run out, so `onEnd` stays silent.
  it('starts nothing for a count of zero', async () => {
    const left = await open(0)
    expect(left()).toBe('0|00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    expect(ended).toBe(0)
  })

  it('stops while hidden and shows the right time again on show', async () => {
    const left = await open(100)
    await currentStack()!.navigateTo('/elsewhere')
    await test!.mounted.settle()
    expect(vi.getTimerCount()).toBe(0)
    // No interval runs while hidden, yet the clock moves on. Of 100 seconds 70 are left on show,
    // which a count of ticks alone would miss.
    vi.advanceTimersByTime(30000)
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(left()).toBe('0|00:01:10')
    await pass(1000)
    expect(left()).toBe('0|00:01:09')
  })

  it('ends on show when the deadline passed while hidden', async () => {
    const left = await open(5)
    await currentStack()!.navigateTo('/elsewhere')
    // Eight seconds pass a five-second deadline without a tick, so the end is reported on the
    // return, once, and the time stays at zero instead of going negative.
    vi.advanceTimersByTime(8000)
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(left()).toBe('0|00:00:00')
    expect(ended).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears its interval when the screen unloads', async () => {
    await open(100)
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})
