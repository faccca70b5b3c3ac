/**
 * Dates and times as the shop server writes them: "2026-03-01 10:00:00", in the shop's time. The
 * shop keeps China's time, eight hours ahead of UTC all year, whatever zone the machine running the
 * demo is set to; the texts carry no zone.
 */

export const twoDigits = (n: number) => String(n).padStart(2, '0')

const SHOP_OFFSET_MS = 8 * 3600_000

/** The shop's clock at `d`, to be read through the UTC getters only. */
const shopClock = (d: Date) => new Date(d.getTime() + SHOP_OFFSET_MS)

/** The shop's day of `d`, as "2026-03-01". */
export function dayText(d: Date): string {
  const c = shopClock(d)
  return `${c.getUTCFullYear()}-${twoDigits(c.getUTCMonth() + 1)}-${twoDigits(c.getUTCDate())}`
}

/** The shop's day `days` from today (before it when negative), as "2026-03-01". */
export function dayFromToday(days: number): string {
  return dayText(new Date(Date.now() + days * 86_400_000))
}

/** The shop's time of `d`, as "2026-03-01 10:00:00". */
export function timeText(d: Date): string {
  const c = shopClock(d)
  return `${dayText(d)} ${[c.getUTCHours(), c.getUTCMinutes(), c.getUTCSeconds()].map(twoDigits).join(':')}`
}

/** The moment of the shop's day `days` from today at `hours:minutes`. */
export function atShopTime(days: number, hours: number, minutes = 0): Date {
  const c = shopClock(new Date())
  return new Date(
    Date.UTC(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate() + days, hours, minutes) - SHOP_OFFSET_MS,
  )
}
