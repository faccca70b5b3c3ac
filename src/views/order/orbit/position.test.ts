/*
 * Checks the pure functions behind the delivery map with plain objects, without mounting a screen.
 * The fixtures build on each other: the rows override single fields of a complete position to make
 * one place unknown at a time.
 */
import { describe, expect, it } from 'vitest'
import { hasRider, markersOf, showsRefresh, statusLine } from './position'

/**
 * markersOf cuts the trailing slash before adding an icon path that starts with one, so the
 * expected paths hold a single slash at the join.
 */
const OSS = 'http://127.0.0.1:9000/'
const at = { latitude: 30.27, longitude: 120.15, pickupLatitude: 30.26, pickupLongitude: 120.16 }
const full = { ...at, receiverLatitude: 30.28, receiverLongitude: 120.17 }

describe('markers', () => {
  it('puts the rider, the store and the receiver in this order, with their pictures', () => {
    expect(markersOf(full, OSS)).toEqual([
      {
        id: 1,
        latitude: 30.27,
        longitude: 120.15,
        iconPath: `${OSS}static/applet/orbit_deliver.png`,
        width: 66,
        height: 66,
      },
      {
        id: 2,
        latitude: 30.26,
        longitude: 120.16,
        iconPath: `${OSS}static/applet/orbit_send.png`,
        width: 66,
        height: 66,
      },
      {
        id: 3,
        latitude: 30.28,
        longitude: 120.17,
        iconPath: `${OSS}static/applet/orbit_receive.png`,
        width: 66,
        height: 66,
      },
    ])
  })

  // Latitude alone decides: the store with longitude 0 keeps its marker, and a missing receiver
  // latitude counts as 0 and drops marker 3.
  it.each([
    ['no rider yet', { ...full, latitude: 0 }, [2, 3]],
    ['a rider position below 0', { ...full, latitude: -1 }, [2, 3]],
    ['no receiver position', { ...at }, [1, 2]],
    ['only the store', { pickupLatitude: 30.26, pickupLongitude: 0 }, [2]],
    ['no position at all', { latitude: 0, pickupLatitude: 0, receiverLatitude: 0 }, []],
  ])('keeps the markers whose latitude is above 0: %s', (_name, position, ids) => {
    expect(markersOf(position, OSS).map((m) => m.id)).toEqual(ids)
  })

  it('has none before the first reply', () => expect(markersOf(null, OSS)).toEqual([]))
})

describe('status, refresh button and rider card', () => {
  // Any text containing 完成 hides the refresh button, wherever the word stands. An empty text hides
  // it too, although the status line then shows the waiting text and the rider stays known. In the
  // last row latitude 0 removes both the rider and the button.
  it.each([
    ['配送中', 30.27, '配送中', true, true],
    ['已完成', 30.27, '已完成', false, true],
    ['完成配送', 30.27, '完成配送', false, true],
    ['配送完成', 30.27, '配送完成', false, true],
    ['', 30.27, '待配送员接单', false, true],
    ['配送中', 0, '配送中', false, false],
  ])('%j with the rider at %s', (statusText, latitude, line, refresh, rider) => {
    const position = { ...full, statusText, latitude }
    expect(statusLine(position)).toBe(line)
    expect(showsRefresh(position)).toBe(refresh)
    expect(hasRider(position)).toBe(rider)
  })
})
