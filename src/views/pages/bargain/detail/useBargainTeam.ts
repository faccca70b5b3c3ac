/**
 * The team the page shows and its countdown. A shared link may open the page before the server
 * has the team, so the page's first failed load is asked again once, quietly, 2000 ms later; any
 * later failure tells its message. Only the newest reply is drawn, and when the countdown ends the
 * team is asked for again 1000 ms later, so that the server's new status decides what shows.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { msgOrFallback, replyToast } from '@/common/replyToast'
import { useCountdown } from '@/common/useCountdown'
import { getTimeRemaining } from '@/common/utils/time'
import { isHttpFailure } from '@/platform/http'
import { onUnload } from '@/platform/shell'
import { BargainDetail } from '@/service/marketing'
import { teamOf, type BargainTeam } from './rules'

export const RETRY_DELAY = 2000
export const END_RELOAD_DELAY = 1000

type Reply = { team: BargainTeam } | { msg: unknown; told: boolean }

export interface BargainTeamOptions {
  /** After every team that arrived, before it is drawn. */
  arrived(team: BargainTeam): void
}

export function useBargainTeam(teamId: () => string, options: BargainTeamOptions) {
  const team = shallowRef<BargainTeam | null>(null)
  /** What the failed state says: the server's word when it gave one. */
  const failedText = ref<string | undefined>(undefined)
  let retried = false
  let asked = 0
  let latest: Promise<boolean> = Promise.resolve(false)
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): void {
    if (closed) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!closed) run()
    }, ms)
    timers.add(timer)
  }

  const countdown = useCountdown({ onEnd: () => later(END_RELOAD_DELAY, () => void load()) })
  const time = computed(() => getTimeRemaining(countdown.seconds.value, true))

  async function ask(): Promise<Reply> {
    try {
      const res = await BargainDetail({ teamId: teamId() })
      const record = res.success ? teamOf(res.data) : null
      return record ? { team: record } : { msg: res.success ? '' : res.msg, told: false }
    } catch (reason) {
      // A lapsed session or a refused page is told by the request layer itself.
      return { msg: '', told: !isHttpFailure(reason) }
    }
  }

  function apply(record: BargainTeam): void {
    options.arrived(record)
    team.value = record
    countdown.start(record.expireSec)
  }

  /** Loads the team; true once it arrived. A load overtaken by a newer one answers as that one. */
  function load(): Promise<boolean> {
    const mine = ++asked
    const run = (async (): Promise<boolean> => {
      const reply = await ask()
      if (mine !== asked || closed) return latest
      if ('team' in reply) {
        apply(reply.team)
        return true
      }
      if (!retried) {
        retried = true
        await new Promise<void>((resolve) => later(RETRY_DELAY, resolve))
        return mine === asked ? load() : latest
      }
      failedText.value =
        typeof reply.msg === 'string' && reply.msg.trim() ? msgOrFallback(reply.msg) : undefined
      if (!reply.told) replyToast(reply.msg)
      return false
    })()
    latest = run
    return run
  }

  function close(): void {
    closed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  onUnload(close)
  if (getCurrentScope()) onScopeDispose(close)

  return {
    team,
    failedText,
    load,
    /** The time left as text; `seconds` is 0 once it ran out. */
    time,
    seconds: countdown.seconds,
  }
}
