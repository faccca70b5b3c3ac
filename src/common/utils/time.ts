/** Countdown and date texts. */
import { localDate } from './localDate'

/** A clock part: below 10 it is padded to text ("05"), from 10 on it stays a number. */
export type ClockPart = number | string

export interface TimeRemaining {
  day: number
  hour: ClockPart
  min: ClockPart
  sec: ClockPart
}

export interface TimeParts {
  year: number
  month: ClockPart
  day: ClockPart
  hours: ClockPart
  minutes: ClockPart
}

function pad(n: number): ClockPart {
  return n < 10 ? `0${n}` : n
}

/**
 * Splits a count of seconds into days, hours, minutes and seconds; as text "1天02:03:04", with the
 * day part only when there is a whole day. A negative or unreadable count (a deadline already
 * past, a missing field) reads as 0 so that a countdown never shows minus signs.
 */
export function getTimeRemaining(seconds: number, asText?: false): TimeRemaining
export function getTimeRemaining(seconds: number, asText: true): string
export function getTimeRemaining(seconds: number, asText?: boolean): TimeRemaining | string
export function getTimeRemaining(seconds: number, asText = false): TimeRemaining | string {
  const n = Number(seconds)
  const s = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const day = Math.floor(s / 86400)
  const hour = pad(Math.floor((s % 86400) / 3600))
  const min = pad(Math.floor((s % 3600) / 60))
  const sec = pad(s % 60)
  if (!asText) return { day, hour, min, sec }
  return `${day > 0 ? `${day}天` : ''}${hour}:${min}:${sec}`
}

/**
 * The shop keeps China's time, eight hours ahead of UTC all year. Every time the app shows is the
 * shop's, whatever zone the phone is set to, and a server time written without a zone is the shop's.
 */
export const SHOP_UTC_OFFSET = 28800

/** The shop's clock at a moment, to be read through the UTC getters only. */
const shopClock = (ms: number) => new Date(ms + SHOP_UTC_OFFSET * 1000)

/**
 * Breaks a chat server stamp into the shop's date parts. Its seconds run eight hours ahead of the
 * epoch, which makes them the shop's clock counted as if it were UTC.
 */
export function formatTime(seconds: number): TimeParts {
  const date = new Date(seconds * 1000)
  return {
    year: date.getUTCFullYear(),
    month: pad(date.getUTCMonth() + 1),
    day: pad(date.getUTCDate()),
    hours: pad(date.getUTCHours()),
    minutes: pad(date.getUTCMinutes()),
  }
}

/** The shop's date at a moment, as plain numbers (month from 1). */
export function shopDay(ms = Date.now()): { year: number; month: number; day: number } {
  const date = shopClock(ms)
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
}

const SERVER_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

/** Seconds east of UTC of a zone suffix; the shop's when there is none. */
function zoneOffset(zone: string | undefined): number {
  if (!zone) return SHOP_UTC_OFFSET
  if (zone.toUpperCase() === 'Z') return 0
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 3600 + Number(digits.slice(2)) * 60)
}

/**
 * A server time ("2026-12-31 15:31:00", or with "T"; the clock may be missing) as the moment it
 * names, or null when it is no such time. Without a zone it is the shop's time; a zone it names
 * ("Z", "+08:00") holds.
 */
export function shopMoment(text: unknown): number | null {
  const m = SERVER_TIME.exec(String(text ?? '').trim())
  if (!m) return null
  const [year, month, day, hours = '0', minutes = '0', seconds = '0', ms = '0', zone] = m.slice(1)
  const wall = Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds, Number(`0.${ms}`) * 1000)
  return wall - zoneOffset(zone) * 1000
}

/** A moment as the shop's server writes it: "2026-12-31 15:31:00", in the shop's time, without a zone. */
export function shopTimeText(ms: number): string {
  return shopClock(ms).toISOString().slice(0, 19).replace('T', ' ')
}

export { localDate }

/** Today in local time, as "2024-05-09". */
export function getCurrentDate(): string {
  return localDate(new Date())
}
