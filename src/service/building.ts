/** The referrer binding of the distribution programme, which the app runs at launch. */
import { get, type ApiResult } from './request'

/** The pending referrer, as the binding sends it. */
export interface BuildingRecord {
  referrerId: number | string
  url: string
}

/** Binds the pending referrer to the signed-in member; only the arrival of the reply matters. */
export function Building(data: BuildingRecord): Promise<ApiResult<unknown>> {
  return get('Distribution/Building', data, false)
}
