/**
 * The open groups of a product's group buy, each counting down to the moment it closes. A row keeps
 * that moment, so every tick reads the time left from the clock; a group whose time was already up
 * at a tick leaves the list, so it shows "00:00:00" once before it goes.
 */
import { deadlineIn, secondsLeft } from '@/common/useRowClock'
import { getTimeRemaining } from '@/common/utils/time'

export interface OpenGroup {
  id: number | string
  /** The leader. */
  nickname: string
  thumbnail: string
  /** Members still missing. */
  surplus: number
  /** Seconds left at the last tick. */
  seconds: number
  /** When the group closes, ms since the epoch. */
  deadline: number
  countdown: string
}

/** The time left as the row shows it: "00:00:00" once it is up, the day count first past a day. */
export const groupCountdown = (seconds: number): string =>
  seconds > 0 ? getTimeRemaining(seconds, true) : '00:00:00'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The rows of a `groupon/getGathers` reply; entries without an id are left out. */
export function openGroupsOf(data: unknown, now = Date.now()): OpenGroup[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return []
    const g = entry as Record<string, unknown>
    if ((typeof g.id !== 'number' && typeof g.id !== 'string') || g.id === '') return []
    const seconds = whole(g.seconds)
    return [
      {
        id: g.id,
        nickname: text(g.nickname),
        thumbnail: text(g.thumbnail),
        surplus: whole(g.surplus),
        seconds,
        deadline: deadlineIn(seconds, now),
        countdown: groupCountdown(seconds),
      },
    ]
  })
}

/** One tick: groups already at 0 go, the others count on from their deadlines. */
export function tickGroups(groups: OpenGroup[], now = Date.now()): OpenGroup[] {
  return groups
    .filter((g) => g.seconds > 0)
    .map((g) => {
      const seconds = secondsLeft(g.deadline, now)
      return { ...g, seconds, countdown: groupCountdown(seconds) }
    })
}

/** The group detail of a row; the id travels encoded. */
export const groupDetailLink = (id: OpenGroup['id']): string =>
  `../groupBuy/detail?groupId=${encodeURIComponent(String(id))}`

export const GROUP_PRODUCTS_LINK = '../groupBuy/list'
