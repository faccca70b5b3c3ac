import type { CouponInfo } from '@/components/rookie/coupon'
import { get, type ApiResult } from './request'

export interface LotteryPrize {
  /** 1-based position in `prizes`; a draw names the won prize by it. */
  sequence: number
  name: string
  /** Object-store path. */
  thumbnail: string
}

export interface LotteryActivity {
  id?: number
  name: string
  beginTime: string
  endTime: string
  remark?: string
  prizes: LotteryPrize[]
  lostTitle?: string
  lostThumbnail?: string
  lostMessage?: string
  /** Draws left; absent means unlimited. */
  chance?: number
  /** The member's points; present only where the game shows them. */
  integral?: number
  costIntegral?: number
  showWinning?: boolean
  [field: string]: unknown
}

export interface LotteryDrawResult {
  /** A prize was won. */
  success: boolean
  sequence?: number
  name?: string
  thumbnail?: string
  /** Shown after a loss. */
  message?: string
  giftIntegral?: number
  /** A page offered after a loss. */
  toUrl?: string
  [field: string]: unknown
}

export interface LotteryWinner {
  nickname: string
  message: string
}

export interface LotteryWinningRecord {
  thumbnail: string
  message: string
  createTime: string
  /** 1 points, 2 coupon, anything else a gift. */
  type: number
  [field: string]: unknown
}

export interface LotteryQuery {
  /** The game. */
  id: number | string
  [field: string]: unknown
}

export function LotteryDetail(data: LotteryQuery): Promise<ApiResult<LotteryActivity>> {
  return get<LotteryActivity>('lottery/detail', data)
}

/** Without the indicator: the game's own animation is the feedback while the draw runs. */
export function LotteryDraw(data: LotteryQuery): Promise<ApiResult<LotteryDrawResult>> {
  return get<LotteryDrawResult>('lottery/draw', data, false)
}

export function LotteryWinning(data: LotteryQuery): Promise<ApiResult<LotteryWinner[]>> {
  return get<LotteryWinner[]>('lottery/Winning', data, false)
}

export function LotteryMyWinning(
  data: LotteryQuery & { pageNo: number; pageSize: number },
): Promise<ApiResult<LotteryWinningRecord[]>> {
  return get<LotteryWinningRecord[]>('lottery/myWinning', data)
}

/** `data` true once the member has received the new-member coupons. */
export function ExistRookieCoupons(): Promise<ApiResult<boolean>> {
  return get<boolean>('rookie/exist', undefined, false)
}

export function RookieCoupons(): Promise<ApiResult<CouponInfo[]>> {
  return get<CouponInfo[]>('rookie/coupons')
}

export function ReceiveRookieCoupons(): Promise<ApiResult<unknown>> {
  return get('rookie/receive')
}
