/**
 * Where the phone is, and places on a map: the position (in GCJ-02, the coordinates of maps in
 * China), a map location picker, reverse geocoding on the map web service, and a point shown on a
 * map.
 *
 * The browser implementation reads the browser's geolocation (WGS-84) and turns it into GCJ-02;
 * its maps are drawn with Leaflet over the build's tile server. The map code and its stylesheet
 * load when a map first opens, so no screen carries them until then.
 */
import config from '@/config'
import { http, NETWORK_TIMEOUT } from './http'

export type CoordinateType = 'gcj02' | 'wgs84'

export interface GeoPoint {
  latitude: number
  longitude: number
}

export interface LocationFailure {
  errMsg: string
}

export const LOCATION_DENIED = 'getLocation:fail auth deny'
export const LOCATION_UNAVAILABLE = 'getLocation:fail'
export const CHOOSE_CANCELLED = 'chooseLocation:fail cancel'
export const GEOCODE_FAILED = 'reverseGeocode:fail'

/** A place picked on the map: its name as the member gave it, and the map's centre. */
export interface ChosenPlace extends GeoPoint {
  name: string
  address: string
}

export interface ChooseLocationOptions {
  /** Where the map opens; the phone's position when absent. */
  latitude?: number
  longitude?: number
}

export interface OpenLocationOptions extends GeoPoint {
  name?: string
  address?: string
}

export interface LocationService {
  /** Rejects with a `LocationFailure` when location is refused or unavailable. */
  getLocation(options: { type: CoordinateType }): Promise<GeoPoint>
  /** Rejects with `CHOOSE_CANCELLED` when the member closes the picker. */
  chooseLocation(options?: ChooseLocationOptions): Promise<ChosenPlace>
  openLocation(options: OpenLocationOptions): Promise<void>
}

/** What reverse geocoding tells of a point; empty texts where the service names nothing. */
export interface GeocodedPlace {
  province: string
  city: string
  district: string
  address: string
}

const failure = (errMsg: string): LocationFailure => ({ errMsg })

/** Where a map opens when the phone's position cannot be had: the centre of 深圳. */
const FALLBACK_CENTRE: GeoPoint = { latitude: 22.5431, longitude: 114.0579 }

// ---- The browser ----

function browserPosition(): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject(failure(LOCATION_UNAVAILABLE))
      return
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(failure(error.code === error.PERMISSION_DENIED ? LOCATION_DENIED : LOCATION_UNAVAILABLE)),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
    )
  })
}

/** A WGS-84 point in GCJ-02. */
export async function toGcj02(point: GeoPoint): Promise<GeoPoint> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform(
    [point.longitude, point.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  )
  return { latitude, longitude }
}

export function browserLocation(): LocationService {
  const locate = async ({ type }: { type: CoordinateType }) => {
    const point = await browserPosition()
    return type === 'gcj02' ? toGcj02(point) : point
  }
  return {
    getLocation: locate,
    async chooseLocation(options = {}) {
      const centre =
        options.latitude !== undefined && options.longitude !== undefined
          ? { latitude: options.latitude, longitude: options.longitude }
          : await locate({ type: 'gcj02' }).catch(() => FALLBACK_CENTRE)
      const { pickOnMap } = await import('./mapView')
      const place = await pickOnMap(centre, config.mapTiles)
      if (!place) throw failure(CHOOSE_CANCELLED)
      return place
    },
    async openLocation(options) {
      const { showOnMap } = await import('./mapView')
      showOnMap(options, config.mapTiles)
    },
  }
}

let service: LocationService | undefined

export function installLocation(next: LocationService): void {
  service = next
}

function current(): LocationService {
  service ??= browserLocation()
  return service
}

export const getLocation = (options: { type: CoordinateType }): Promise<GeoPoint> =>
  current().getLocation(options)
export const chooseLocation = (options?: ChooseLocationOptions): Promise<ChosenPlace> =>
  current().chooseLocation(options)
export const openLocation = (options: OpenLocationOptions): Promise<void> => current().openLocation(options)

// ---- Reverse geocoding ----

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/**
 * The place at a GCJ-02 point, asked of the map web service with the shop's key. The key goes to
 * that service alone, in the query it expects, and into no failure text.
 */
export async function reverseGeocode(point: GeoPoint, key: string): Promise<GeocodedPlace> {
  const res = await http().request({
    url: `${config.mapServiceUrl}ws/geocoder/v1/`,
    method: 'get',
    data: { location: `${point.latitude},${point.longitude}`, key },
    timeout: NETWORK_TIMEOUT,
  })
  const body = record(res.data)
  if (res.statusCode !== 200 || body.status !== 0)
    throw failure(`${GEOCODE_FAILED} ${String(body.status ?? res.statusCode)}`)
  const result = record(body.result)
  const component = record(result.address_component)
  return {
    province: text(component.province),
    city: text(component.city),
    district: text(component.district),
    address: text(result.address),
  }
}
