/** Countdown and date texts. */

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
 * Breaks a time stamp in seconds into local date parts. The chat server's stamps run eight hours
 * ahead of the epoch, so they are moved back before reading.
 */
export function formatTime(seconds: number): TimeParts {
  const date = new Date((seconds - 28800) * 1000)
  return {
    year: date.getFullYear(),
    month: pad(date.getMonth() + 1),
    day: pad(date.getDate()),
    hours: pad(date.getHours()),
    minutes: pad(date.getMinutes()),
  }
}

/** The local day of `date`, as "2024-05-09". */
export function localDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** Today in local time, as "2024-05-09". */
export function getCurrentDate(): string {
  return localDate(new Date())
}
