/*
 * Opens the delivery map screen with the map module replaced by a recorder, so a draw is seen as a
 * centre and a list of marker ids. The mock and the tests share one array, emptied before each
 * test. Replies for the position route are set before the screen opens, since opening already
 * sends the first request.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import Orbit from './orbit.vue'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'

/**
 * Vitest moves the mock below above the imports; a hoisted array is created early enough for its
 * factory to refer to.
 */
const shown = vi.hoisted(() => [] as { centre: unknown; ids: number[] }[])
vi.mock('@/platform/markerMap', () => ({
  mountMarkerMap: () => ({
    show: (centre: unknown, markers: { id: number }[]) =>
      shown.push({ centre, ids: markers.map((m) => m.id) }),
    destroy: () => undefined,
  }),
}))

let platform: TestPlatform
let test: ScreenTest | undefined

const ID = 'D20260301183000013'
const POSITION = 'myOrder/position'
const riding = {
  statusText: '配送中',
  latitude: 30.2752,
  longitude: 120.1492,
  pickupLatitude: 30.2741,
  pickupLongitude: 120.1551,
  receiverLatitude: 30.279,
  receiverLongitude: 120.131,
  operatorName: '陈立军',
  operatorPhone: '13900002222',
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  shown.length = 0
  platform = setUp()
})
afterEach(() => tearDown(test))

async function open() {
  test = await openScreen(platform, { 'order/orbit': Orbit }, `/order/orbit?orderId=${ID}`)
}

const screen = () => test!.screen('order/orbit')
const has = (role: string) => screen().find(`[data-role="${role}"]`).exists()

it('keeps the last position and shows the message when a refresh fails', async () => {
  platform.http.on(POSITION, ok(riding))
  await open()
  // The centre is the pickup position, not the rider's 30.2752, and all three latitudes are above
  // 0, so ids 1, 2 and 3 are drawn.
  expect(shown.at(-1)).toEqual({ centre: { latitude: 30.2741, longitude: 120.1551 }, ids: [1, 2, 3] })
  platform.http.on(POSITION, refused('配送信息获取失败'))
  await screen().find('[data-role="orbit-refresh"]').trigger('click')
  await test!.mounted.settle()
  expect(platform.feedback.toasts.at(-1)?.title).toBe('配送信息获取失败')
  expect(screen().find('[data-role="delivery-status"]').text()).toBe('配送中')
  expect(screen().find('[data-role="rider-name"]').text()).toBe('陈立军')
  // Opening asks with refresh false and the button with refresh true.
  const refreshes = platform.http.calls.filter((c) => c.url.includes(POSITION)).map((c) => c.data)
  expect(refreshes).toEqual([
    { orderId: ID, refresh: false },
    { orderId: ID, refresh: true },
  ])
})

it('shows the status line alone while no place is known', async () => {
  // The empty status falls back to the waiting text, and the zero latitudes leave no marker, no
  // rider and no refresh.
  platform.http.on(POSITION, ok({ statusText: '', latitude: 0, pickupLatitude: 0, receiverLatitude: 0 }))
  await open()
  expect(screen().find('[data-role="delivery-status"]').text()).toBe('待配送员接单')
  expect([has('orbit-map'), has('orbit-refresh'), has('rider-card')]).toEqual([false, false, false])
  // The map is not drawn at all, which differs from a draw with no markers.
  expect(shown).toEqual([])
})

it('draws nothing before the first position', async () => {
  platform.http.on(POSITION, refused('订单不存在'))
  await open()
  expect(has('orbit')).toBe(false)
  expect(platform.feedback.toasts.at(-1)?.title).toBe('订单不存在')
})
