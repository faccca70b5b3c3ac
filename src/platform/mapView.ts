/**
 * The browser's maps: a full-screen layer over the app with a Leaflet map. The picker keeps a pin
 * at the map's centre and asks for the place's name; the viewer marks one point. Loaded only when
 * a map opens, with its stylesheets as files of the build (no inline style elements).
 */
import L from 'leaflet'
import type { ChosenPlace, GeoPoint, OpenLocationOptions } from './location'
import { tileMap } from './tileMap'
// After Leaflet's stylesheet (which tileMap brings), so these rules win over its own.
import './mapView.css'

const ZOOM = 16

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, textContent = '') {
  const el = document.createElement(tag)
  el.className = className
  if (textContent) el.textContent = textContent
  return el
}

function button(label: string, role: string, className = 'map-layer__button') {
  const el = element('button', className, label)
  el.type = 'button'
  el.dataset.role = role
  return el
}

interface MapLayer {
  layer: HTMLElement
  bar: HTMLElement
  panel: HTMLElement
  map: L.Map
  /** Runs once the layer is gone, however it was closed. */
  onClose: (() => void) | null
  close(): void
}

function openLayer(centre: GeoPoint, tiles: string, title: string, role: string): MapLayer {
  const layer = element('div', 'map-layer')
  layer.dataset.role = role
  const bar = element('div', 'map-layer__bar')
  bar.append(element('span', 'map-layer__title', title))
  const box = element('div', 'map-layer__map')
  const panel = element('div', 'map-layer__panel')
  layer.append(bar, box, panel)
  document.body.appendChild(layer)
  // The back button leaves the screen below: the map must not stay over what comes next.
  const onBack = () => view.close()
  const map = tileMap(box, tiles).setView([centre.latitude, centre.longitude], ZOOM)
  let closed = false
  const view: MapLayer = {
    layer,
    bar,
    panel,
    map,
    onClose: null,
    close() {
      if (closed) return
      closed = true
      window.removeEventListener('popstate', onBack)
      map.remove()
      layer.remove()
      view.onClose?.()
    },
  }
  window.addEventListener('popstate', onBack)
  return view
}

/** The picker: resolves with the named place at the map's centre, or null when it is closed. */
export function pickOnMap(centre: GeoPoint, tiles: string): Promise<ChosenPlace | null> {
  return new Promise((resolve) => {
    const view = openLayer(centre, tiles, '选择位置', 'map-picker')
    view.onClose = () => resolve(null)
    const cancel = button('取消', 'map-cancel')
    const confirm = button('确定', 'map-confirm', 'map-layer__button map-layer__button--primary')
    view.bar.prepend(cancel)
    view.bar.append(confirm)
    view.layer.append(element('div', 'map-layer__pin'))
    const name = element('input', 'map-layer__name')
    name.type = 'text'
    name.maxLength = 50
    name.placeholder = '请输入小区/地标名称'
    name.setAttribute('aria-label', '地点名称')
    view.panel.append(name)

    cancel.addEventListener('click', () => view.close())
    confirm.addEventListener('click', () => {
      const place = name.value.trim()
      if (!place) {
        name.classList.add('map-layer__name--missing')
        name.focus()
        return
      }
      const at = view.map.getCenter()
      resolve({ name: place, address: '', latitude: at.lat, longitude: at.lng })
      view.close()
    })
    name.addEventListener('input', () => name.classList.remove('map-layer__name--missing'))
  })
}

/** The viewer: one point marked, with its name and address, until the member closes it. */
export function showOnMap(point: OpenLocationOptions, tiles: string): void {
  const view = openLayer(point, tiles, point.name || '查看位置', 'map-viewer')
  const close = button('关闭', 'map-close')
  view.bar.prepend(close)
  close.addEventListener('click', () => view.close())
  L.marker([point.latitude, point.longitude], {
    icon: L.divIcon({ className: 'map-layer__marker', iconSize: [24, 32], iconAnchor: [12, 32] }),
    keyboard: false,
  }).addTo(view.map)
  if (point.name) view.panel.append(element('div', 'map-layer__place', point.name))
  if (point.address) view.panel.append(element('div', 'map-layer__address', point.address))
}
