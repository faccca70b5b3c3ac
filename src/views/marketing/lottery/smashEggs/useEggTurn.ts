/**
 * One turn of the egg game: the start draws at once, the hammer then strikes one egg, and the
 * pop-up tells this turn's result once both the swing and the reply are done. A draw that brings
 * no result ends the turn. A swing cut by a hide ends at once; the pop-up waits for the return.
 */
import { onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { bonusText } from '@/components/lottery/rules'
import { isPlainRecord } from '@/service/request'
import { onHide, onShow, onUnload } from '@/platform/shell'
import { showModal, showToast } from '@/platform/ui'
import { LotteryDraw, type LotteryDrawResult } from '@/service/lottery'
import {
  chanceAfterTurn,
  EGG_COUNT,
  eggAward,
  eggStartRefusal,
  START_FIRST,
  SWING_MS,
  type EggAward,
} from './eggs'

export interface Egg {
  /** The hammer has struck it. */
  knock: boolean
  isOpen: boolean
}

interface EggTurnOptions {
  /** The activity's id, the query of the draw. */
  id: Ref<string>
  /** Draws left, `NO_LIMIT` without a limit; lowered here after each draw. */
  chance: Ref<number>
  /** The result is told: the winners may have changed. */
  onReveal: () => void
}

const closedEggs = (): Egg[] => Array.from({ length: EGG_COUNT }, () => ({ knock: false, isOpen: false }))

export function useEggTurn({ id, chance, onReveal }: EggTurnOptions) {
  const eggs = ref<Egg[]>(closedEggs())
  /** A turn is under way: from the start until its pop-up closes. */
  const started = ref(false)
  /** The hammer hangs ready: no egg struck yet in this turn. */
  const hammerReady = ref(false)
  const struck = ref<number | null>(null)
  const award = shallowRef<EggAward | null>(null)
  const showPopup = ref(false)

  let turn = 0
  let swingTimer: ReturnType<typeof setTimeout> | undefined
  let swung = false
  let revealed = false
  let shown = true

  function stopSwing(): void {
    clearTimeout(swingTimer)
    swingTimer = undefined
  }

  function closeStruck(): void {
    if (struck.value !== null) eggs.value[struck.value] = { knock: false, isOpen: false }
    struck.value = null
  }

  /** A draw without a result: the start is free again and no egg keeps the hammer. */
  function dropTurn(): void {
    stopSwing()
    closeStruck()
    started.value = false
    hammerReady.value = false
    award.value = null
  }

  function reveal(): void {
    if (revealed || !swung || !award.value || !shown || struck.value === null) return
    revealed = true
    eggs.value[struck.value] = { knock: true, isOpen: true }
    showPopup.value = true
    onReveal()
  }

  async function start(): Promise<void> {
    const refusal = eggStartRefusal(started.value, chance.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    closeStruck()
    const mine = ++turn
    started.value = true
    hammerReady.value = true
    award.value = null
    swung = false
    revealed = false
    const reply = await LotteryDraw({ id: id.value }).catch(() => null)
    if (mine !== turn) return
    if (!reply?.success || !isPlainRecord(reply.data)) {
      dropTurn()
      // A broken connection says nothing: the start is simply free again.
      if (reply) replyToast(reply.msg)
      return
    }
    award.value = eggAward(reply.data as LotteryDrawResult)
    chance.value = chanceAfterTurn(chance.value)
    reveal()
  }

  function strike(index: number): void {
    if (!started.value) {
      showToast({ title: START_FIRST, icon: 'none' })
      return
    }
    if (!hammerReady.value) return
    hammerReady.value = false
    struck.value = index
    eggs.value[index] = { knock: true, isOpen: false }
    swingTimer = setTimeout(endSwing, SWING_MS)
  }

  function endSwing(): void {
    swingTimer = undefined
    swung = true
    reveal()
  }

  /** "知道了": the turn ends, then the bonus of the draw is told. */
  async function closePopup(): Promise<void> {
    if (!showPopup.value) return
    showPopup.value = false
    started.value = false
    const told = award.value
    const bonus = told ? bonusText(told.success, told.giftIntegral, true) : ''
    if (bonus) await showModal({ title: '提示', content: bonus, showCancel: false })
  }

  onShow(() => {
    shown = true
    reveal()
  })
  onHide(() => {
    shown = false
    if (swingTimer !== undefined) {
      stopSwing()
      swung = true
    }
  })
  function stop(): void {
    stopSwing()
    // A reply that comes after the screen left has no one to tell.
    turn++
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  return { eggs, started, hammerReady, struck, award, showPopup, start, strike, closePopup }
}
