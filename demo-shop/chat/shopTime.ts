/**
 * The shop keeps China's time, eight hours ahead of UTC all year. The chat server writes the shop's
 * times whatever zone the machine it runs on is set to: its stamps are the epoch's seconds plus
 * eight hours, and a time it writes as text carries no zone.
 */

const SHOP_OFFSET = 28800

/** The chat server's seconds of a moment (milliseconds since the epoch). */
export const chatSeconds = (ms = Date.now()) => Math.trunc(ms / 1000) + SHOP_OFFSET

/** The shop's clock at a moment, counted as if it were UTC: read it with the UTC getters only. */
const shopClock = (ms: number) => new Date(Math.trunc(ms / 1000) * 1000 + SHOP_OFFSET * 1000)

/** A time of the shop's day `days` from today, as the chat server's seconds. */
export function onShopDay(
  days: number,
  hours: number,
  minutes: number,
  seconds = 0,
  now = Date.now(),
): number {
  const d = shopClock(now)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days, hours, minutes, seconds) / 1000
}

/** The same time of the shop one year earlier, as the chat server's seconds. */
export function yearBefore(time: number): number {
  const d = new Date(time * 1000)
  d.setUTCFullYear(d.getUTCFullYear() - 1)
  return d.getTime() / 1000
}
