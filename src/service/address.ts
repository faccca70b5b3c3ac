import type { PagedRecord, PageQuery } from './common'
import { get, post, type ApiResult } from './request'

/** One node of a region chain, from the province (whose `parentId` is 0) down. */
export interface RegionNode {
  parentId: number
  id: number
  name: string
}

/** One region as the region list gives it; `final`: it has no child regions. */
export interface Region {
  id: number
  name: string
  final: boolean
}

/** An address-book record as the screens read and save it. */
export interface MemberAddress {
  /** 0 for an address not saved yet. */
  id: number
  shipTo: string
  cellPhone: string
  /** The last region of the chosen chain. */
  regionId: number
  /** The chain's names joined with " ". */
  regionName: string
  address?: string
  fullName?: string
  addressDetail: string
  /** The place picked on the map (same-city delivery). */
  landmark: string
  /** GCJ-02; 0 when no place was picked. */
  longitude: number
  latitude: number
  isDefault: boolean
  /** Only in the detail reply: the address's region chain. */
  defaultAddress?: RegionNode[]
  [field: string]: unknown
}

export interface GeoPoint {
  longitude: number
  latitude: number
}

export function GetAddressList(
  data: PageQuery,
  showLoading = true,
): Promise<ApiResult<PagedRecord<MemberAddress>>> {
  return post<PagedRecord<MemberAddress>>('address/list', data, showLoading)
}

export function GetAddressDetail(data: { id: number | string }): Promise<ApiResult<MemberAddress>> {
  return get<MemberAddress>('address/get', data)
}

/** `id` 0 creates the address; success gives the saved address's id. */
export function SaveAddress(data: MemberAddress): Promise<ApiResult<number>> {
  return post<number>('address/save', data)
}

export function DelAddress(data: { id: number }): Promise<ApiResult<unknown>> {
  return post('address/delete', data)
}

/** The child regions of `parentId`; 0 lists the provinces. */
export function GetRegions(parentId: number): Promise<ApiResult<Region[]>> {
  return get<Region[]>('address/regions', { parentId })
}

/** The region chain that contains a GCJ-02 point. */
export function AddressLocation(data: GeoPoint): Promise<ApiResult<{ paths: RegionNode[] }>> {
  return get<{ paths: RegionNode[] }>('address/location', data)
}
