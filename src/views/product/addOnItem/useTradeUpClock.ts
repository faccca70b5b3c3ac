/**
 * The trade-up's two countdowns: to its start while it has not begun, then to its end. Both
 * moments are taken when the record arrives, so the second count does not restart from the full
 * `endSeconds` at the start.
 */
import { computed, ref } from 'vue'
import { useCountdown } from '@/common/useCountdown'
import { tradeUpDeadlines, type TradeUpActivity, type TradeUpPhase } from './rules'

export function useTradeUpClock() {
  const phase = ref<TradeUpPhase>('ended')
  let endsAt = 0

  function toEnd(): void {
    phase.value = 'running'
    countdown.startAt(endsAt)
    // An end already passed (or reached while the screen was hidden) starts nothing.
    if (countdown.seconds.value <= 0) phase.value = 'ended'
  }

  const countdown = useCountdown({
    onEnd: () => {
      if (phase.value === 'before') toEnd()
      else phase.value = 'ended'
    },
  })

  function start(activity: Pick<TradeUpActivity, 'beginSeconds' | 'endSeconds'>, now = Date.now()): void {
    const deadlines = tradeUpDeadlines(activity, now)
    endsAt = deadlines.endsAt
    if (deadlines.startsAt === null) return toEnd()
    phase.value = 'before'
    countdown.startAt(deadlines.startsAt)
    if (countdown.seconds.value <= 0) toEnd()
  }

  return {
    phase,
    parts: countdown.parts,
    /** The countdown and the bar show. */
    counting: computed(() => phase.value !== 'ended'),
    start,
  }
}
