/**
 * The app's Leaflet map: no zoom buttons or attribution, over the given tile server. Only the map
 * modules load it, so Leaflet and its stylesheet stay out of the rest of the app.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'

export function tileMap(box: HTMLElement, tiles: string): L.Map {
  const map = L.map(box, { zoomControl: false, attributionControl: false })
  L.tileLayer(tiles, { minZoom: 3, maxZoom: 18 }).addTo(map)
  return map
}
