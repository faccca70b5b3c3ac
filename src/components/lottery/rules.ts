/**
 * The rules the four lottery games share: the grid's cells, the wheel's sectors, where a draw
 * stops, the start checks, the points after a draw, the bonus texts and the links of a result.
 * The result is always the draw reply's: the client only picks which of several equal cells lights.
 */
import { resolveUrl } from '@/platform/shell/route'
import { screenTable } from '@/screens'
import type { ScreenTable } from '@/platform/shell'
import type { LotteryActivity, LotteryDrawResult } from '@/service/lottery'

/** `chance` of an activity that limits no draws. */
export const NO_LIMIT = -99

export const LOST_TITLE = '谢谢参与'
export const LOST_PICTURE = 'static/applet/lucky-draw-icon-2.png'
/** The lose pop-up's picture when the activity has none. */
export const LOST_POPUP_PICTURE = 'static/applet/za-jin-egg-empty.png'
export const NO_CHANCE = '剩余机会不足'
export const NO_POINTS = '积分不足'
export const LEAVE_REFUSED = '正在抽奖，请勿离开'
export const LOST_TEXT = '很遗憾，没有中奖'

const GRID_SIZE = 12
const WHEEL_SIZE = 8

/** One of the grid's twelve cells. */
export interface GridCell {
  /** 1 to 12. */
  id: number
  /** 0 to 11, the place around the start button. */
  sort: number
  /** The prize's sequence, or the no-prize sequence. */
  sequence: number
  title: string
  /** Full picture address. */
  icon: string
  /** The no-prize cell. */
  lost: boolean
}

/** One sector of the wheel. */
export interface WheelSector {
  name: string
  /** Object-store path. */
  thumbnail: string
  lost: boolean
}

type Prizes = Pick<LotteryActivity, 'prizes' | 'lostTitle' | 'lostThumbnail'>

const prizesOf = (activity: Prizes) => (Array.isArray(activity.prizes) ? activity.prizes : [])

/** The no-prize entry: the activity's title and picture, or the house ones. */
function lostEntry(activity: Prizes) {
  return { name: activity.lostTitle || LOST_TITLE, thumbnail: activity.lostThumbnail || LOST_PICTURE }
}

/** `list` repeated as often as needed, cut to `size` entries. */
function repeated<T>(list: T[], size: number): T[] {
  return Array.from({ length: size }, (_, i) => list[i % list.length])
}

/** The sequence the grid's no-prize cells carry: 12 with 11 or more prizes, else one past the last. */
export const lostSequence = (activity: Prizes): number => Math.min(prizesOf(activity).length + 1, GRID_SIZE)

/**
 * The grid's twelve cells: the first 11 prizes and the no-prize entry (sequence 12) with 11 or
 * more prizes; with fewer, the prizes and the no-prize entry repeated to fill twelve.
 */
export function gridCells(activity: Prizes, ossUrl: string): GridCell[] {
  const prizes = prizesOf(activity).slice(0, GRID_SIZE - 1)
  const lost = { ...lostEntry(activity), sequence: lostSequence(activity), lost: true }
  const entries = [
    ...prizes.map((p) => ({ name: p.name, thumbnail: p.thumbnail, sequence: p.sequence, lost: false })),
    lost,
  ]
  return repeated(entries, GRID_SIZE).map((entry, i) => ({
    id: i + 1,
    sort: i,
    sequence: entry.sequence,
    title: entry.name ?? '',
    icon: entry.thumbnail ? `${ossUrl}${entry.thumbnail}` : '',
    lost: entry.lost,
  }))
}

/**
 * The ids of the cells a draw may stop on: those of the won prize (never the no-prize cell that
 * shares sequence 12), or the no-prize cells after a loss. Empty when the won prize has no cell.
 */
export function stopCells(
  cells: readonly GridCell[],
  result: Pick<LotteryDrawResult, 'success' | 'sequence'>,
): number[] {
  return cells
    .filter((cell) => (result.success ? !cell.lost && cell.sequence === result.sequence : cell.lost))
    .map((cell) => cell.id)
}

/** One of `ids`, chosen by `random` (a number in [0, 1)); -1 when there is none. */
export const pickCell = (ids: readonly number[], random = Math.random()): number =>
  ids.length === 0 ? -1 : ids[Math.floor(random * ids.length)]

/**
 * The wheel's sectors. With fewer than eight prizes: the prizes and the no-prize entry, repeated
 * to eight. With eight or more: one sector per prize and the no-prize sector after them, so that
 * every draw names a sector.
 */
export function wheelSectors(activity: Prizes): WheelSector[] {
  const entries: WheelSector[] = [
    ...prizesOf(activity).map((p) => ({ name: p.name, thumbnail: p.thumbnail, lost: false })),
    { ...lostEntry(activity), lost: true },
  ]
  return entries.length > WHEEL_SIZE ? entries : repeated(entries, WHEEL_SIZE)
}

/**
 * The sector a draw stops on: the won prize's (sequence − 1), or the first no-prize sector (the
 * number of prizes). Null when a win names no prize of the activity.
 */
export function wheelTarget(
  result: Pick<LotteryDrawResult, 'success' | 'sequence'>,
  prizeCount: number,
): number | null {
  if (!result.success) return prizeCount
  const sequence = Number(result.sequence)
  return Number.isInteger(sequence) && sequence >= 1 && sequence <= prizeCount ? sequence - 1 : null
}

/** Draws left as the activity tells them: its `chance`, or `NO_LIMIT` without one. */
export function chanceOf(activity: Pick<LotteryActivity, 'chance'>): number {
  const chance = activity.chance
  return chance === undefined || chance === null ? NO_LIMIT : Number(chance) || 0
}

const hasPoints = (integral: unknown): integral is number | string =>
  integral !== undefined && integral !== null && integral !== '' && Number.isFinite(Number(integral))

/** The member's points as a whole number; absent when the activity tells none that can be read. */
export const pointsOf = (integral: unknown): number | undefined =>
  hasPoints(integral) ? Math.trunc(Number(integral)) : undefined

/**
 * Why a start is refused, checked in order: no draws left, then (for games that show points) no
 * point left. Null when the draw may go out.
 */
export function startRefusal(
  activity: Pick<LotteryActivity, 'integral'>,
  chance: number,
  { points = true }: { points?: boolean } = {},
): string | null {
  if (chance !== NO_LIMIT && chance <= 0) return NO_CHANCE
  // Points are compared with 1, not with the draw's cost: the server refuses what it cannot charge.
  if (points && hasPoints(activity.integral) && Number(activity.integral) < 1) return NO_POINTS
  return null
}

/** Draws left after one: unchanged without a limit, never below 0. */
export const chanceAfterDraw = (chance: number): number =>
  chance === NO_LIMIT ? chance : Math.max(0, chance - 1)

/**
 * The points after a draw: what the member had, less the draw's cost, plus its bonus. Unchanged
 * (absent) when the activity does not tell the points.
 */
export function pointsAfterDraw(
  integral: LotteryActivity['integral'],
  costIntegral: LotteryActivity['costIntegral'],
  giftIntegral: LotteryDrawResult['giftIntegral'],
): number | undefined {
  if (!hasPoints(integral)) return undefined
  const whole = (value: unknown) => (Number.isFinite(Number(value)) ? Math.trunc(Number(value)) : 0)
  return whole(integral) - whole(costIntegral) + whole(giftIntegral)
}

/**
 * The modal that follows a draw that granted bonus points; empty when it granted none. The egg
 * game words its loss a little differently.
 */
export function bonusText(won: boolean, giftIntegral: unknown, egg = false): string {
  const bonus = Number(giftIntegral)
  if (!Number.isFinite(bonus) || bonus === 0) return ''
  if (won) return `手气不错，额外赠送你${giftIntegral}积分！`
  return egg
    ? `运气不佳，不用灰心，赠送你${giftIntegral}积分！`
    : `运气不佳，不要灰心，赠送你${giftIntegral}积分!`
}

/**
 * Where "去看看" of a loss leads: `toUrl` with its first ".." read as "/pages". Null unless that
 * names a screen of the app, so neither the line nor the button shows.
 */
export function lossLink(toUrl: unknown, table: ScreenTable = screenTable): string | null {
  if (typeof toUrl !== 'string' || !toUrl.trim()) return null
  const link = toUrl.replace('..', '/pages')
  if (!link.startsWith('/')) return null
  const { route } = resolveUrl(link, '')
  return route && table.find(route) ? link : null
}

/** "中奖时间：2026.03.01 10:00:00". */
export const winningTime = (createTime: unknown): string =>
  `中奖时间：${typeof createTime === 'string' ? createTime.replaceAll('-', '.') : ''}`

/** The screen that keeps a prize: the points ledger, the coupons or the gifts. */
export function prizeTarget(type: unknown): string {
  const kind = Number(type)
  if (kind === 1) return '/User/integral'
  if (kind === 2) return '/User/coupon'
  return '/pages/user/gift'
}

/** The prize record of a game. */
export const prizeRecordRoute = (id: number | string): string =>
  `/marketing/lottery/prizeRecord?id=${encodeURIComponent(String(id))}`
