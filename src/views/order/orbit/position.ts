/** What the delivery map shows of a same-city delivery: markers, the status line, refresh and rider. */

/** The delivery as the shop reports it; positions are 0 or absent while unknown. */
export interface DeliveryPosition {
  statusText?: string
  latitude?: number
  longitude?: number
  pickupLatitude?: number
  pickupLongitude?: number
  receiverLatitude?: number
  receiverLongitude?: number
  operatorName?: string
  operatorPhone?: string
}

export interface MapMarker {
  /** 1 the rider, 2 the dispatching store, 3 the receiver. */
  id: number
  latitude: number
  longitude: number
  iconPath: string
  /** Layout units. */
  width: number
  height: number
}

const MARKER_SIZE = 66

const PLACES = [
  { id: 1, lat: 'latitude', lng: 'longitude', icon: '/static/applet/orbit_deliver.png' },
  { id: 2, lat: 'pickupLatitude', lng: 'pickupLongitude', icon: '/static/applet/orbit_send.png' },
  { id: 3, lat: 'receiverLatitude', lng: 'receiverLongitude', icon: '/static/applet/orbit_receive.png' },
] as const

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The rider, the store and the receiver, each only where its latitude is known (above 0). */
export function markersOf(position: DeliveryPosition | null, ossUrl: string): MapMarker[] {
  if (!position) return []
  const base = ossUrl.replace(/\/+$/, '')
  return PLACES.filter((place) => num(position[place.lat]) > 0).map((place) => ({
    id: place.id,
    latitude: num(position[place.lat]),
    longitude: num(position[place.lng]),
    iconPath: `${base}${place.icon}`,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
  }))
}

export const statusLine = (position: DeliveryPosition): string => position.statusText || '待配送员接单'

/** A rider is out: his position is known. */
export const hasRider = (position: DeliveryPosition): boolean => num(position.latitude) !== 0

/** A fresh position is worth asking while a rider is out and the delivery is not done. */
export function showsRefresh(position: DeliveryPosition): boolean {
  const text = position.statusText ?? ''
  return hasRider(position) && text !== '' && !text.includes('完成')
}
