/**
 * The address book: the region tree of the area codes (province XX0000, city XXYY00, district
 * XXYYZZ), a few places with their centres for the map stand-ins, and member 1's two addresses.
 * Member 2 has none.
 */
import { areaList } from '@vant/area-data'

export interface RegionNode {
  parentId: number
  id: number
  name: string
}

export interface SeedAddress {
  id: number
  memberId: number
  shipTo: string
  cellPhone: string
  regionId: number
  addressDetail: string
  landmark: string
  longitude: number
  latitude: number
  isDefault: boolean
}

const code = (n: number) => String(n).padStart(6, '0')

/** The regions of one level, by code. */
const LEVELS = [areaList.province_list, areaList.city_list, areaList.county_list] as Record<string, string>[]

/** Digits a level's code shares with its parent's. */
const SHARED = [0, 2, 4]

function levelOf(id: number): number {
  const text = code(id)
  return LEVELS.findIndex((names) => text in names)
}

export function regionName(id: number): string | undefined {
  const level = levelOf(id)
  return level < 0 ? undefined : LEVELS[level][code(id)]
}

function parentOf(id: number): number {
  const level = levelOf(id)
  if (level <= 0) return 0
  const prefix = code(id).slice(0, SHARED[level])
  return Number(prefix.padEnd(6, '0'))
}

/** The child regions of a region; 0 gives the provinces. Unknown ids have none. */
export function childRegions(parentId: number): { id: number; name: string }[] {
  if (parentId === 0) return list(0, '')
  const level = levelOf(parentId)
  if (level < 0 || level + 1 >= LEVELS.length) return []
  return list(level + 1, code(parentId).slice(0, SHARED[level + 1]))
}

function list(level: number, prefix: string): { id: number; name: string }[] {
  return Object.entries(LEVELS[level])
    .filter(([id]) => id.startsWith(prefix))
    .map(([id, name]) => ({ id: Number(id), name }))
}

export const isFinalRegion = (id: number): boolean => levelOf(id) >= 0 && childRegions(id).length === 0

/** The chain from the province down to the region, or null for an unknown region. */
export function regionChain(id: number): RegionNode[] | null {
  if (levelOf(id) < 0) return null
  const chain: RegionNode[] = []
  for (let at = id; at !== 0; at = parentOf(at))
    chain.unshift({ parentId: parentOf(at), id: at, name: regionName(at)! })
  return chain
}

/** Districts the map stand-ins know, with a centre each (GCJ-02). */
export const PLACES: { regionId: number; latitude: number; longitude: number }[] = [
  { regionId: 440303, latitude: 22.5487, longitude: 114.1315 },
  { regionId: 440304, latitude: 22.5215, longitude: 114.0553 },
  { regionId: 440305, latitude: 22.5333, longitude: 113.9305 },
  { regionId: 440306, latitude: 22.5553, longitude: 113.8838 },
  { regionId: 440307, latitude: 22.7209, longitude: 114.2473 },
  { regionId: 440309, latitude: 22.6966, longitude: 114.0447 },
  { regionId: 440103, latitude: 23.1259, longitude: 113.2443 },
  { regionId: 440104, latitude: 23.1292, longitude: 113.2668 },
  { regionId: 440106, latitude: 23.1247, longitude: 113.3612 },
  { regionId: 330106, latitude: 30.2596, longitude: 120.1301 },
]

/** Farther than this from every known centre, a point lies nowhere the stand-ins know. */
const REACH_KM = 40

/** The known district nearest to a point, within reach. */
export function placeAt(latitude: number, longitude: number): number | null {
  let best: { regionId: number; km: number } | null = null
  for (const p of PLACES) {
    const km = Math.hypot(
      (p.latitude - latitude) * 111,
      (p.longitude - longitude) * 111 * Math.cos((latitude * Math.PI) / 180),
    )
    if (!best || km < best.km) best = { regionId: p.regionId, km }
  }
  return best && best.km <= REACH_KM ? best.regionId : null
}

export const addresses: readonly SeedAddress[] = [
  {
    id: 301,
    memberId: 1,
    shipTo: '周建平',
    cellPhone: '13800001111',
    regionId: 330106,
    addressDetail: '文三路90号',
    landmark: '',
    longitude: 0,
    latitude: 0,
    isDefault: true,
  },
  {
    id: 302,
    memberId: 1,
    shipTo: '林小雨',
    cellPhone: '020-8765432',
    regionId: 440106,
    addressDetail: '天河路385号3楼',
    landmark: '',
    longitude: 0,
    latitude: 0,
    isDefault: false,
  },
]
