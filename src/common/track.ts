import { getCurrentPages } from '@/platform/shell'
import { isHttpFailure } from '@/platform/http'
import { trackOne, type TrackDetail, type TrackRecord, type TrackRecordFields } from '@/service/track'

export type { TrackDetail, TrackItem } from '@/service/track'

/**
 * What a sender gives a usage record: the record's own fields, absent ones taking the defaults
 * (time and route are taken when the record is made), and how its detail travels.
 */
export type TrackDataOptions = Partial<Omit<TrackRecordFields, 'ttime' | 'proute'>> & {
  /** 1: `detailData` is one list of key-value items, sent as `ddetail`; otherwise it is sent as `dlist`. */
  type?: number
  detailData?: TrackDetail
}

// A rejection holds the 401/403 reply or the network failure; its status or message says enough,
// and nothing of a session gets near the console.
function failureOf(error: unknown): unknown {
  if (isHttpFailure(error)) return error.errMsg
  if (typeof error === 'object' && error !== null && 'statusCode' in error) {
    return `HTTP ${String((error as { statusCode: unknown }).statusCode)}`
  }
  return error
}

/** One usage event, made by a screen and sent to the shop server with `send`. */
export class TrackData {
  /** The device id of the system information. */
  did: string
  /** Event code. */
  otype: number
  /** Moment of the event; `send` sets it again. */
  ttime: Date
  tfreq: number
  dmsec: number
  /** The run's identity. */
  gid: string
  seq: number
  /** Route of the screen the event happened on, taken when the record is made. */
  proute: string
  /** Kind of element, e.g. "slide" or "refresh". */
  pelement: string
  psource: string
  /** Second event code, one per sending screen. */
  btype: number
  /** Shape code of the detail. */
  dtype: number
  type: number
  declare ddetail?: TrackDetail
  declare dlist?: TrackDetail

  constructor(options: TrackDataOptions = {}) {
    this.did = options.did ?? ''
    this.otype = options.otype ?? 200
    this.ttime = new Date()
    this.tfreq = options.tfreq ?? 1
    this.dmsec = options.dmsec ?? 1000
    this.gid = options.gid ?? ''
    this.seq = options.seq ?? 1
    this.proute = TrackData.getCurrentPageRoute()
    this.pelement = options.pelement ?? 'btn1'
    this.psource = options.psource ?? ''
    this.btype = options.btype ?? 1001
    this.dtype = options.dtype ?? 2
    this.type = options.type ?? 1
    const detail = options.detailData ?? []
    if (this.type === 1) this.ddetail = detail
    else this.dlist = detail
  }

  /** Route of the top screen, or "" when no screen is open. */
  static getCurrentPageRoute(): string {
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.route ?? ''
  }

  updatePageRoute(): void {
    this.proute = TrackData.getCurrentPageRoute()
  }

  updateEventTime(): void {
    this.ttime = new Date()
  }

  /** The body of "track/one"; `type` itself is not sent. */
  toRecord(): TrackRecord {
    const fields = {
      did: this.did,
      otype: this.otype,
      ttime: this.ttime.toISOString(),
      tfreq: this.tfreq,
      dmsec: this.dmsec,
      gid: this.gid,
      seq: this.seq,
      proute: this.proute,
      pelement: this.pelement,
      psource: this.psource,
      btype: this.btype,
      dtype: this.dtype,
    }
    // A sender may switch `type` after making the record; the detail follows it.
    const detail = this.ddetail ?? this.dlist ?? []
    return this.type === 1 ? { ...fields, ddetail: detail } : { ...fields, dlist: detail }
  }

  /** Posts the record with a fresh time. Senders do not wait on it, so it never rejects. */
  async send(): Promise<void> {
    this.updateEventTime()
    try {
      await trackOne(this.toRecord())
    } catch (error) {
      console.error('[common/track] TrackOne request failed', failureOf(error))
    }
  }
}
