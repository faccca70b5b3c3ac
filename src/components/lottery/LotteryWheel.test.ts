/*
 * Checks the wheel in two layers: the pure helpers that turn sectors into canvas settings, then
 * the mounted component driving a fake canvas wheel. The fake records each build, `play` and
 * `stop`, and a test calls its `end()` to bring a spin to rest. `mountWheel` logs the component's
 * events in one list, so the order across different events can be checked as well as their count.
 * The list of built wheels is shared by the tests and emptied before each component test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setImageSource } from '@/common/utils/url'
import LotteryWheel from './LotteryWheel.vue'
import type { WheelSector } from './rules'
import { restOffset, sectorsKey, wheelSettings, type WheelData } from './wheelSettings'

/** The canvas wheel as the component drives it: what it was built with, and its spins. */
const wheels = vi.hoisted(() => {
  interface Config {
    canvasElement?: HTMLCanvasElement
    afterInit?: () => void
  }
  class FakeWheel {
    /**
     * Held on the class, so a test can reach wheels the component builds internally. `beforeEach`
     * empties it; otherwise the counts of built wheels would carry over from one test to the next.
     */
    static built: FakeWheel[] = []
    played = 0
    /**
     * Keeps the argument of each `stop` in call order. A sector index lands the wheel, while -1 is
     * what the component passes when it abandons one, so `[3, -1]` reads as a spin to sector 3
     * that was then cut off.
     */
    stops: (number | undefined)[] = []
    constructor(
      public config: Config,
      public data: { end?: (prize: object) => void; [field: string]: unknown },
    ) {
      FakeWheel.built.push(this)
      // Drawn a moment later, as the real one is once its first pictures are in.
      void Promise.resolve().then(() => config.afterInit?.())
    }
    play() {
      this.played++
    }
    stop(index?: number) {
      this.stops.push(index)
    }
    /**
     * Lives on the prototype on purpose of comparison: the unmount test sees a replaced `resize`
     * as an own property that differs from this one.
     */
    resize() {}
    /** The spin comes to rest. */
    end() {
      this.data.end?.({})
    }
  }
  return FakeWheel
})
// Vitest lifts this call above the imports, so its factory can use only values that exist by then.
// That is why the fake class comes out of `vi.hoisted` instead of being declared as an ordinary
// constant.
vi.mock('lucky-canvas', () => ({ LuckyWheel: wheels }))

/**
 * Puts the requested width into the address, so the expectations can tell the width asked for from
 * the width shown: 36px is asked for as 72 and 134px as 268, twice the size each time.
 */
const picture = (path: string, width: number) => `http://oss.test/${path}?w=${width}`
const sector = (n: number, lost = false): WheelSector => ({
  name: lost ? '谢谢参与' : `奖品${n}`,
  thumbnail: `images/prize-${n}.png`,
  lost,
})
/**
 * Positions 3 and 7 are losing sectors, and prizes 1 to 3 appear twice, so names are not unique.
 * Index 1 holds 奖品2, which is the entry the settings tests look at.
 */
const eight = [1, 2, 3, 0, 1, 2, 3, 0].map((n) => sector(n, n === 0))

describe('the wheel’s settings', () => {
  it('draws a 260 canvas with labels, pictures and the pointer button as the game asks', () => {
    const settings = wheelSettings(eight, { picture })
    expect([settings.width, settings.height]).toEqual([260, 260])
    expect(settings.defaultStyle).toMatchObject({ fontColor: '#F54B15', fontSize: '14px', lineClamp: 1 })
    expect(settings.prizes).toHaveLength(8)
    expect(settings.prizes![1]).toMatchObject({
      fonts: [{ text: '奖品2', top: '10px' }],
      imgs: [{ src: 'http://oss.test/images/prize-2.png?w=72', width: '36px', height: '36px', top: '34px' }],
    })
    // The button's top is half its height upwards, -139 / 2 = -69.5, which centres the picture on
    // its origin.
    expect(settings.buttons).toEqual([
      expect.objectContaining({
        imgs: [
          {
            src: 'http://oss.test/static/applet/turntable-hand.png?w=268',
            width: '134px',
            height: '139px',
            top: '-69.5px',
          },
        ],
      }),
    ])
  })

  // With a scale of 1.28 the lengths follow one factor: 260 becomes 332.8, the 14px font 17.92px,
  // the 36px picture 46.08px and its 34px top 43.52px. An empty thumbnail, or a resolver that
  // returns undefined, must give an empty `imgs` list and not an entry without a source.
  it('fits every length to the column, and leaves out a picture it cannot name', () => {
    const settings = wheelSettings([{ name: '鱼竿', thumbnail: '', lost: false }, ...eight.slice(1)], {
      picture,
      scale: 1.28,
    })
    expect([settings.width, settings.height]).toEqual([332.8, 332.8])
    expect(settings.defaultStyle?.fontSize).toBe('17.92px')
    expect(settings.prizes![0]).toMatchObject({ fonts: [{ text: '鱼竿', top: '12.8px' }], imgs: [] })
    expect(settings.prizes![1].imgs![0]).toMatchObject({ width: '46.08px', top: '43.52px' })
    const none = wheelSettings(eight, { picture: () => undefined })
    expect(none.buttons![0].imgs).toEqual([])
    expect(none.prizes!.every((p) => p.imgs!.length === 0)).toBe(true)
  })

  it('gives neighbouring sectors different colours, an odd count included', () => {
    for (const count of [8, 9, 15]) {
      const colours = wheelSettings(
        Array.from({ length: count }, (_, i) => sector(i)),
        { picture },
      ).prizes!.map((p) => p.background)
      // The modulo compares the last sector with the first, since they touch on the circle. With 9
      // sectors, two strictly alternating colours would give indices 8 and 0 the same one, so odd
      // counts need something more.
      colours.forEach((colour, i) => expect(colour).not.toBe(colours[(i + 1) % count]))
    }
  })

  // The turn is a full circle less the angle to the middle of the resting sector. For 8 sectors of
  // 45° and sector 1 that is 360 - (45 + 22.5) = 292.5; for 9 sectors of 40° and sector 8 it is
  // 360 - 340 = 20. No sectors gives 0 instead of a division by zero.
  it.each([
    // sectors, sector under the pointer at rest, turn
    [8, 0, 337.5],
    [8, 1, 292.5],
    [8, 7, 22.5],
    [9, 8, 20],
    [10, 0, 342],
    [0, 0, 0],
  ])('turns %i sectors by so much that sector %i rests under the pointer', (count, rest, turn) => {
    expect(restOffset(count, rest)).toBeCloseTo(turn, 9)
  })

  // The key depends on what the sectors contain and not on object identity. The component tests
  // below rely on the same distinction to decide whether a wheel is rebuilt.
  it('tells a new copy of the sectors from a real change', () => {
    expect(sectorsKey(eight.map((s) => ({ ...s })))).toBe(sectorsKey(eight))
    expect(sectorsKey([sector(5), ...eight.slice(1)])).not.toBe(sectorsKey(eight))
  })
})

describe('the wheel', () => {
  beforeEach(() => {
    wheels.built = []
    setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => 'w={width}' })
    // An empty object is enough, because the fake wheel never draws; it only has to be truthy for
    // the component to build a wheel. The test without a usable canvas overrides this with null.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D)
  })
  afterEach(() => vi.restoreAllMocks())

  async function mountWheel(props: { prizes?: WheelSector[]; prizeIndex?: number; chance?: number } = {}) {
    const log: string[] = []
    const w = mount(LotteryWheel, {
      props: {
        prizes: eight,
        prizeIndex: -1,
        chance: 3,
        ...props,
        onDrawStart: () => log.push('drawStart'),
        onDrawEnd: () => log.push('drawEnd'),
        onResetIndex: () => log.push('resetIndex'),
        onFinish: () => log.push('finish'),
      },
    })
    // Lets the fake's delayed `afterInit` run, so `finish` is already the first log entry when a
    // test starts. `events()` depends on that when it drops the first entry.
    await flushPromises()
    // Looked up afresh on each call because the component may replace its wheel. A test that needs
    // the earlier one must keep it in a variable before the replacement.
    const last = () => wheels.built.at(-1)!
    /** The events in the order they came, less the first `finish`. */
    const events = () => log.slice(1)
    const spinning = () => w.get('[data-role="wheel"]').attributes('data-spinning')
    return { w, last, events, spinning }
  }

  it('builds one wheel on its canvas, tells once that it is drawn and hands on a tap of the button', async () => {
    const { w, last } = await mountWheel()
    expect(wheels.built).toHaveLength(1)
    expect(last().config.canvasElement).toBe(w.get('canvas').element)
    expect(last().data).toMatchObject({ width: 260, height: 260 })
    expect(w.emitted('finish')).toHaveLength(1)
    expect(w.get('[data-role="wheel"]').attributes('data-chance')).toBe('3')
    expect(w.get('.wheel__ring').attributes('src')).toBe(
      'http://oss.test/static/applet/turntable-outer.png?w=750',
    )

    await w.get('[data-role="wheel-start"]').trigger('click')
    await w.get('[data-role="wheel-start"]').trigger('click')
    expect(w.emitted('drawStart')).toHaveLength(2)
    // Tapping does not spin: only a target does.
    expect(last().played).toBe(0)
  })

  it('spins when the target leaves -1, stops there, then ends and asks for the reset', async () => {
    const { w, last, events, spinning } = await mountWheel()
    await w.setProps({ prizeIndex: 5 })
    // `play` and `stop(5)` both happen as soon as the target arrives; the events wait until the
    // wheel reports its end.
    expect([last().played, last().stops]).toEqual([1, [5]])
    expect(spinning()).toBe('true')
    expect(w.emitted('drawEnd')).toBeUndefined()

    last().end()
    await flushPromises()
    expect(events()).toEqual(['drawEnd', 'resetIndex'])
    expect(w.emitted('drawEnd')).toHaveLength(1)
    expect(spinning()).toBe('false')
  })

  // Only a change away from -1 starts a spin. Here 2 to 4 falls within a spin and 4 to 6 comes
  // without a reset, so both are ignored; -1 followed by 0 spins again, which also shows that
  // index 0 counts as a real target.
  it('turns only from rest: a new target mid-spin or one not from -1 moves nothing', async () => {
    const { w, last } = await mountWheel()
    await w.setProps({ prizeIndex: 2 })
    await w.setProps({ prizeIndex: 4 })
    expect([last().played, last().stops]).toEqual([1, [2]])
    last().end()
    await flushPromises()
    // The host has not reset the target: a change from 4 is no new spin.
    await w.setProps({ prizeIndex: 6 })
    expect(last().played).toBe(1)
    await w.setProps({ prizeIndex: -1 })
    await w.setProps({ prizeIndex: 0 })
    expect([last().played, last().stops]).toEqual([2, [2, 0]])
  })

  // Valid indices run from 0 to 7, so 8 is just past the end. The events are still sent without a
  // spin, so a host waiting for `drawEnd` is not left hanging.
  it.each([[8], [12], [-3], [1.5]])('ends a spin to %s, which names no sector, at once', async (index) => {
    const { w, last, events } = await mountWheel()
    await w.setProps({ prizeIndex: index })
    expect(last().played).toBe(0)
    expect(events()).toEqual(['drawEnd', 'resetIndex'])
  })

  it('settles a running spin at once with its sector under the pointer, and ends it only once', async () => {
    const { w, last, events, spinning } = await mountWheel()
    await w.setProps({ prizeIndex: 3 })
    const spun = last()
    ;(w.vm as unknown as { settle(): void }).settle()
    // Checked before any waiting: `settle()` sends both events synchronously, while the new wheel
    // is built afterwards.
    expect(events()).toEqual(['drawEnd', 'resetIndex'])
    await flushPromises()
    expect(spinning()).toBe('false')
    // A fresh wheel rests on the drawn sector; the old one is stopped and no longer heard.
    expect(wheels.built).toHaveLength(2)
    expect(spun.stops).toEqual([3, -1])
    // Sector 3 of 8 has its middle at 3 × 45 + 22.5 = 157.5°, and 360 - 157.5 = 202.5.
    expect((last().data.defaultConfig as { offsetDegree: number }).offsetDegree).toBeCloseTo(202.5, 9)
    expect(last().config.canvasElement).toBe(w.get('canvas').element)
    spun.end()
    ;(w.vm as unknown as { settle(): void }).settle()
    await flushPromises()
    expect(w.emitted('drawEnd')).toHaveLength(1)
    // The replacement wheel also calls its `afterInit`, yet `finish` must not be sent a second
    // time.
    expect(w.emitted('finish')).toHaveLength(1)
  })

  it('takes new sectors at rest, waits with them while a spin runs, and ignores a mere copy', async () => {
    const { w, last } = await mountWheel()
    await w.setProps({ prizes: eight.map((s) => ({ ...s })) })
    await flushPromises()
    expect(wheels.built).toHaveLength(1)

    await w.setProps({ prizeIndex: 1 })
    const changed = [sector(9), ...eight.slice(1)]
    await w.setProps({ prizes: changed })
    await flushPromises()
    // A rebuild during the spin would discard the wheel whose end the component is waiting for, so
    // the new sectors are held back until that end.
    expect(wheels.built).toHaveLength(1)
    last().end()
    await flushPromises()
    expect(wheels.built).toHaveLength(2)
    expect((last().data.prizes as WheelData['prizes'])![0].fonts![0].text).toBe('奖品9')
  })

  it('still shows and still tells every draw where the canvas cannot draw', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const { w, events } = await mountWheel()
    expect(wheels.built).toHaveLength(0)
    expect(w.emitted('finish')).toHaveLength(1)
    expect(events()).toEqual([])
    await w.setProps({ prizeIndex: 2 })
    expect(events()).toEqual(['drawEnd', 'resetIndex'])
  })

  it('lets go of the canvas wheel when it goes away', async () => {
    const { w, last } = await mountWheel()
    await w.setProps({ prizeIndex: 4 })
    const spun = last()
    const canvas = w.get('canvas').element as HTMLCanvasElement
    w.unmount()
    expect(spun.stops).toEqual([4, -1])
    expect([canvas.width, canvas.height]).toEqual([0, 0])
    // Neither the window's resize nor its last animation frame reaches it; a late end is not heard.
    expect(spun.resize).not.toBe(wheels.prototype.resize)
    // The fake class defines neither `draw` nor `run`, so these names can appear on the instance
    // only because the component put them there on unmounting.
    expect(Object.keys(Object.getOwnPropertyDescriptors(spun))).toEqual(
      expect.arrayContaining(['resize', 'draw', 'run']),
    )
    spun.end()
    expect(w.emitted('drawEnd')).toBeUndefined()
  })
})
