/*
 * Runs the browser's location service and the reverse geocoder without a real device or map
 * service. Position tests replace `navigator.geolocation` and check the conversion and the failure
 * texts. Geocoding tests script a reply on the test platform's HTTP and then inspect the recorded
 * request or the rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import config from '@/config'
import { installTestPlatform } from './testing'
import { browserLocation, LOCATION_DENIED, LOCATION_UNAVAILABLE, reverseGeocode } from './location'

afterEach(() => vi.unstubAllGlobals())

function stubGeolocation(answer: { coords: { latitude: number; longitude: number } } | { code: number }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    // The shape of `answer` picks the callback. PERMISSION_DENIED has to be on the error itself,
    // because `browserPosition` compares `error.code` with that property: code 1 matches and means
    // refused, while 2 and 3 fall through to unavailable.
    if ('coords' in answer) ok(answer as GeolocationPosition)
    else fail({ ...answer, PERMISSION_DENIED: 1 } as GeolocationPositionError)
  })
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('the browser position', () => {
  it("turns the browser's WGS-84 position into GCJ-02", async () => {
    stubGeolocation({ coords: { latitude: 22.5431, longitude: 114.0579 } })
    const point = await browserLocation().getLocation({ type: 'gcj02' })
    // In 深圳 the GCJ-02 point lies about 300 m south and 500 m east of the WGS-84 one.
    expect(point.latitude).toBeCloseTo(22.5404, 4)
    // Four digits allow a difference under 0.00005 degrees. The shift here is about 0.0051, so an
    // unconverted longitude would fail.
    expect(point.longitude).toBeCloseTo(114.063, 4)
    // WGS-84 skips the conversion, so the numbers must come back exactly.
    await expect(browserLocation().getLocation({ type: 'wgs84' })).resolves.toEqual({
      latitude: 22.5431,
      longitude: 114.0579,
    })
  })

  it.each([
    ['refused', 1, LOCATION_DENIED],
    ['unavailable', 2, LOCATION_UNAVAILABLE],
    ['timed out', 3, LOCATION_UNAVAILABLE],
  ])('fails when location is %s', async (_case, code, errMsg) => {
    stubGeolocation({ code })
    await expect(browserLocation().getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg })
  })
})

describe('reverse geocoding', () => {
  const GEOCODER = `${config.mapServiceUrl}ws/geocoder/v1/`

  it('asks the map service alone, with the key, and reads the city of its answer', async () => {
    const platform = installTestPlatform()
    platform.http.on('ws/geocoder/v1/', {
      data: {
        status: 0,
        message: 'query ok',
        result: {
          address: '广东省深圳市福田区',
          address_component: { province: '广东省', city: '深圳市', district: '福田区' },
        },
      },
    })
    await expect(reverseGeocode({ latitude: 22.54, longitude: 114.06 }, 'KEY-1')).resolves.toEqual({
      province: '广东省',
      city: '深圳市',
      district: '福田区',
      address: '广东省深圳市福田区',
    })
    // The one-entry list proves a single request, and the empty header shows that the key travels
    // in the query data alone.
    expect(platform.http.calls.map((c) => [c.method, c.url, c.data, c.header])).toEqual([
      ['GET', GEOCODER, { location: '22.54,114.06', key: 'KEY-1' }, {}],
    ])
  })

  // Status 311 fails on the body's own status. The HTML text and the null both become an empty
  // record, whose missing status is not 0, so neither can be read as a place with empty names.
  it.each([
    ['a refusal of the service', { data: { status: 311, message: 'key格式错误' } }],
    ['a server error', { statusCode: 502, data: '<html>' }],
    ['an answer that is no record', { data: null }],
  ])('fails on %s, without the key in the failure', async (_case, reply) => {
    installTestPlatform().http.on('ws/geocoder/v1/', reply)
    // Catching turns the rejection into a value for both checks. A call that wrongly succeeded
    // would give a place without `errMsg` and fail the first one.
    const failure = await reverseGeocode({ latitude: 1, longitude: 2 }, 'KEY-1').catch((e: unknown) => e)
    expect(failure).toMatchObject({ errMsg: expect.stringMatching(/^reverseGeocode:fail/) })
    expect(JSON.stringify(failure)).not.toContain('KEY-1')
  })
})
