import request, { type ApiResult } from './request'

/** One key-value item of a usage record's detail. */
export interface TrackItem {
  k: string
  v: unknown
}

/** A usage record's detail: one list of items, or one list of items per thing shown. */
export type TrackDetail = TrackItem[] | TrackItem[][] | Record<string, unknown>[]

/** The fields of a usage record besides its detail. */
export interface TrackRecordFields {
  did: string
  otype: number
  /** ISO 8601 in UTC with milliseconds. */
  ttime: string
  tfreq: number
  dmsec: number
  gid: string
  seq: number
  proute: string
  pelement: string
  psource: string
  btype: number
  dtype: number
}

/** The body of "track/one": the detail travels as `ddetail` or as `dlist`, never both. */
export type TrackRecord = TrackRecordFields &
  ({ ddetail: TrackDetail; dlist?: never } | { dlist: TrackDetail; ddetail?: never })

/** Reports one usage event; the request layer never shows the loading indicator for it. */
export function trackOne(data: TrackRecord): Promise<ApiResult> {
  return request({ url: 'track/one', method: 'post', data, uuid: true })
}
