/*
 * Exercises the usage record end to end: its defaults, the body that reaches "track/one", and what
 * a failed post leaves behind. The setup before each test gives a new fake platform, a reset
 * store, a two-screen stack and a clock stopped at `MADE`, so route and time are known exactly.
 * Tests then build a record, send it through the real request layer and read the recorded HTTP
 * calls back with `sentBodies`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { createState } from '@/store/state'
import { TrackData } from './track'

/**
 * `vi.mock` is hoisted above the imports, so its factory can use this object only because
 * `vi.hoisted` lifts it too. Tests replace or extend `routes`; the mock reads it at each call.
 */
const shell = vi.hoisted(() => ({ routes: [] as string[] }))
vi.mock('@/platform/shell', () => ({
  navigateTo: () => Promise.resolve(),
  getCurrentPages: () =>
    shell.routes.map((route) => ({ route, options: {}, $vm: {}, reload: () => undefined })),
}))

const MADE = new Date('2026-03-01T08:00:00.000Z')
/**
 * Waits one macrotask, so promise callbacks already queued have run before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

let platform: TestPlatform

function sentBodies(): Record<string, unknown>[] {
  return platform.http.calls
    .filter((c) => c.url.endsWith('track/one'))
    .map((c) => c.data as Record<string, unknown>)
}

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState(createState())
  shell.routes = ['pages/index/index', 'product/search']
  // Faking Date alone leaves `setTimeout` real; with it faked too, `flush` would never resolve.
  vi.useFakeTimers({ now: MADE, toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('TrackData', () => {
  it('takes the defaults, the top screen and the time it was made', () => {
    const data = new TrackData()
    expect({ ...data }).toEqual({
      did: '',
      otype: 200,
      ttime: MADE,
      tfreq: 1,
      dmsec: 1000,
      gid: '',
      seq: 1,
      proute: 'product/search',
      pelement: 'btn1',
      psource: '',
      btype: 1001,
      dtype: 2,
      type: 1,
      ddetail: [],
    })
    // `toEqual` ignores keys whose value is undefined, so the key list is checked as well: an own
    // `dlist` holding undefined would pass above and fail here.
    expect(Object.keys(data)).toEqual([
      'did',
      'otype',
      'ttime',
      'tfreq',
      'dmsec',
      'gid',
      'seq',
      'proute',
      'pelement',
      'psource',
      'btype',
      'dtype',
      'type',
      'ddetail',
    ])
  })

  it('has no route without a screen', () => {
    // With no pages the index is -1, the lookup gives undefined and the route falls back to "".
    shell.routes = []
    expect(new TrackData().proute).toBe('')
    expect(TrackData.getCurrentPageRoute()).toBe('')
  })

  it.each([
    {
      name: 'only otype and detail: the defaults, the detail as ddetail',
      options: { otype: 112, detailData: [{ k: 'skword', v: '鱼竿' }] },
      sent: { otype: 112, btype: 1001, pelement: 'btn1', dtype: 2, ddetail: [{ k: 'skword', v: '鱼竿' }] },
      absent: 'dlist',
    },
    {
      name: 'type 2: the detail as dlist',
      options: {
        otype: 201,
        btype: 2001,
        pelement: 'refresh',
        dtype: 1,
        type: 2,
        detailData: [[{ k: 'cid', v: 3 }]],
      },
      sent: { otype: 201, btype: 2001, pelement: 'refresh', dtype: 1, dlist: [[{ k: 'cid', v: 3 }]] },
      absent: 'ddetail',
    },
  ])('sends $name', async ({ options, sent, absent }) => {
    platform.http.on('track/one', { data: { success: true, msg: '' } })
    // `did` and `gid` are overridden here, so the body shows that given values win over the empty
    // defaults.
    await new TrackData({ ...options, did: 'DEV-1', gid: 'run-gid' }).send()

    const [body] = sentBodies()
    expect(body).toEqual({
      did: 'DEV-1',
      ttime: MADE.toISOString(),
      tfreq: 1,
      dmsec: 1000,
      gid: 'run-gid',
      seq: 1,
      proute: 'product/search',
      psource: '',
      ...sent,
    })
    expect(body).not.toHaveProperty('type')
    expect(body).not.toHaveProperty(absent)
  })

  it('keeps the route where it was made and sends the time of each send', async () => {
    platform.http.on('track/one', { data: { success: true, msg: '' } })
    const data = new TrackData({ otype: 202 })
    // The push changes the top screen after the record was made; the first send must still carry
    // "product/search", and the second follows `updatePageRoute`.
    shell.routes.push('product/detail')

    vi.setSystemTime(new Date('2026-03-01T08:00:05.000Z'))
    await data.send()
    data.updatePageRoute()
    vi.setSystemTime(new Date('2026-03-01T08:01:00.000Z'))
    await data.send()

    expect(sentBodies().map((b) => [b.proute, b.ttime])).toEqual([
      ['product/search', '2026-03-01T08:00:05.000Z'],
      ['product/detail', '2026-03-01T08:01:00.000Z'],
    ])
  })

  it.each([
    ['a network failure', (p: TestPlatform) => p.http.fail('track/one'), 'request:fail', 0],
    // The request layer's 403 toast is the same for every call.
    [
      'a 403',
      (p: TestPlatform) => p.http.on('track/one', { statusCode: 403, data: { success: false } }),
      'HTTP 403',
      1,
    ],
  ])('ends %s in one console line without a loading indicator', async (_name, reply, logged, toasts) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    reply(platform)

    // Senders do not await the result, so a rejection here would surface as an unhandled one in
    // the app.
    await expect(new TrackData({ otype: 200 }).send()).resolves.toBeUndefined()
    await flush()

    expect(error).toHaveBeenCalledWith('[common/track] TrackOne request failed', logged)
    expect(error).toHaveBeenCalledTimes(1)
    expect(platform.feedback.loadingShown).toBe(0)
    expect(platform.feedback.toasts).toHaveLength(toasts)
  })
})
