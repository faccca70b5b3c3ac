/**
 * A map drawn inside a screen, with picture markers and a view fitted to all of them: the browser
 * draws it with Leaflet over the build's tile server. Screens import this module on first use, so
 * Leaflet and its stylesheet (a file of the build, no inline style element) stay out of the rest.
 */
import L from 'leaflet'
import config from '@/config'
import type { GeoPoint } from './location'
import { COLUMN_MAX_WIDTH, getSystemInfoSync } from './system'
import { tileMap } from './tileMap'

export interface PictureMarker extends GeoPoint {
  id: number
  iconPath: string
  /** Layout units (750 span the screen). */
  width: number
  height: number
  /** What the marker stands for, for readers of the screen. */
  label?: string
}

export interface MarkerMapView {
  /** Puts these markers on the map, centred on `centre`, and fits the view to them. */
  show(centre: GeoPoint, markers: PictureMarker[]): void
  destroy(): void
}

const ZOOM = 15
const FIT_PADDING = 40

function pixels(units: number): number {
  const { windowWidth } = getSystemInfoSync()
  const column = Math.min(windowWidth || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH)
  return Math.round((units * column) / 750)
}

export function mountMarkerMap(box: HTMLElement, tiles: string = config.mapTiles): MarkerMapView {
  const map = tileMap(box, tiles)
  const layer = L.layerGroup().addTo(map)

  return {
    show(centre, markers) {
      layer.clearLayers()
      for (const m of markers) {
        const size: L.PointTuple = [pixels(m.width), pixels(m.height)]
        const icon = L.icon({ iconUrl: m.iconPath, iconSize: size, iconAnchor: [size[0] / 2, size[1]] })
        L.marker([m.latitude, m.longitude], { icon, keyboard: false, alt: m.label ?? '' }).addTo(layer)
      }
      map.setView([centre.latitude, centre.longitude], ZOOM)
      if (markers.length > 1) {
        const bounds = L.latLngBounds(markers.map((m) => [m.latitude, m.longitude] as L.LatLngTuple))
        map.fitBounds(bounds, { padding: [FIT_PADDING, FIT_PADDING], maxZoom: ZOOM + 2 })
      }
    },
    destroy() {
      map.remove()
    },
  }
}
