/** Local dates and times as the shop server writes them: "2026-03-01 10:00:00". */

export const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The local day of `d`, as "2026-03-01". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`
}

/** The local day `days` from today (before it when negative), as "2026-03-01". */
export function dayFromToday(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return dayText(d)
}

/** The local time of `d`, as "2026-03-01 10:00:00". */
export function timeText(d: Date): string {
  return `${dayText(d)} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map(twoDigits).join(':')}`
}
