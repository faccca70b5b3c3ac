/** The time labels drawn above chat messages. */
import { SECTION_GAP } from '@/common/globalChat'
import { shopDay, type TimeParts } from '@/common/utils/time'

/** A date: today's as plain numbers, or the date parts of a message. */
export interface Day {
  year: number
  month: number | string
  day: number | string
}

/** What a label is worked out from: the server's seconds and their date parts. */
export interface Stamped {
  time: number
  timeDate: TimeParts
}

const sameDay = (a: Day, b: Day) => Number(a.month) === Number(b.month) && Number(a.day) === Number(b.day)

export const shortLabel = (t: TimeParts) => `${t.hours}:${t.minutes}`
export const datedLabel = (t: TimeParts) => `${t.month}月${t.day}日 ${shortLabel(t)}`
export const fullLabel = (t: TimeParts) => `${t.year}年${datedLabel(t)}`

/** Today in the shop, which the labels speak of, whatever the phone's zone. */
export const todayOf = (now = Date.now()): Day => shopDay(now)

/**
 * The label of a history message. The first of a reply is read against today; any later one
 * against its neighbour, the message before it in the reply, whose year the day test ignores.
 * Messages under 300 s from their neighbour, either way, share its section and get none.
 */
export function historyLabel(message: Stamped, neighbour: Stamped | undefined, today: Day): string {
  const t = message.timeDate
  if (!neighbour) {
    if (t.year !== today.year) return fullLabel(t)
    return sameDay(t, today) ? shortLabel(t) : datedLabel(t)
  }
  if (Math.abs(Number(message.time) - Number(neighbour.time)) < SECTION_GAP) return ''
  if (!sameDay(t, neighbour.timeDate)) return (t.year !== today.year ? `${t.year}年` : '') + datedLabel(t)
  return sameDay(t, today) ? shortLabel(t) : datedLabel(t)
}

/** The label of the screen's own copy of a sent message, against the newest message before it. */
export function ownCopyLabel(copy: Stamped, previous: { time: number; timeDate?: Day } | undefined): string {
  const t = copy.timeDate
  if (!previous?.timeDate) return shortLabel(t)
  if (Number(copy.time) - Number(previous.time) <= SECTION_GAP) return ''
  if (Number(previous.timeDate.year) !== t.year) return fullLabel(t)
  return sameDay(previous.timeDate, t) ? shortLabel(t) : datedLabel(t)
}
