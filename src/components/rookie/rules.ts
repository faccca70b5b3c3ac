import { localDate } from '@/common/utils/localDate'
import type { ApiResult } from '@/service/request'

/** The screens that carry the pop-up, by the name they give it as `frompage`. */
export type RookieHost = 'home' | 'productDetail'

/** How many coupons the pop-up shows of those the shop offers. */
export const ROOKIE_SHOWN = 3

/** Dismissals kept at most; only today's count, so a few members on a few screens fit. */
export const DISMISSAL_LIMIT = 20

const SEPARATOR = '|'

/** Whether a screen draws the pop-up for the shop's `rookiePages`: 1 or 3 on home, 2 or 3 on products. */
export function offersRookie(rookiePages: number, host: RookieHost): boolean {
  return host === 'home' ? rookiePages === 1 || rookiePages === 3 : rookiePages === 2 || rookiePages === 3
}

/** First step of a decision: a visitor is shown it, a member who is not new never, a new one asks the server. */
export function firstStep(session: { isLogin: boolean; isRookie: boolean }): 'show' | 'close' | 'ask' {
  if (!session.isLogin) return 'show'
  return session.isRookie ? 'ask' : 'close'
}

/** What the answer of "rookie/exist" decides: `fail` keeps the pop-up shut and the sequence waiting. */
export function afterExist(reply: Pick<ApiResult<unknown>, 'success' | 'data'>): 'show' | 'close' | 'fail' {
  if (!reply.success) return 'fail'
  return reply.data === true ? 'close' : 'show'
}

/**
 * Today's dismissal key: local date, member id (empty for a visitor) and screen, each part encoded
 * and joined by "|", so that no day, member or screen can be read as another.
 */
export function dismissalKey(
  now: Date,
  memberId: number | string | null | undefined,
  frompage: string,
): string {
  const member = memberId === null || memberId === undefined ? '' : String(memberId)
  return [localDate(now), member, frompage].map(encodeURIComponent).join(SEPARATOR)
}

/** The stored list; anything unreadable counts as empty rather than breaking the pop-up. */
export function readDismissals(stored: unknown): string[] {
  let value = stored
  if (typeof value === 'string') {
    if (value === '') return []
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []
}

/** The list with `key` first and each key once; keys of other days are dropped, the rest capped. */
export function addDismissal(list: readonly string[], key: string): string[] {
  const day = key.split(SEPARATOR)[0]
  const today = list.filter((k) => k.split(SEPARATOR)[0] === day)
  return [...new Set([key, ...today])].slice(0, DISMISSAL_LIMIT)
}
