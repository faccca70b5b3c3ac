/**
 * The egg game's turn rules: when a start is refused, what the pop-up says about a draw, and the
 * draws left after it.
 */
import { chanceAfterDraw, LOST_TEXT, startRefusal } from '@/components/lottery/rules'
import type { LotteryDrawResult } from '@/service/lottery'

export const EGG_COUNT = 7
/** Eggs on the upper line; the rest go below. */
export const UPPER_EGGS = 3
/** The hammer's swing over a struck egg, in ms; the CSS animation lasts as long. */
export const SWING_MS = 1000

export const TURN_UNDER_WAY = '请砸蛋吧'
export const START_FIRST = '请先点击开始按钮，再进行砸蛋'
export const WON_TEXT = '恭喜您获得'
export const RECORD_HINT = '可以到“我的奖品”查看'

export const EGG_PICTURE = 'static/applet/za-jin-egg-egg.png'
export const OPEN_EGG_PICTURE = 'static/applet/za-jin-egg-egg-open.png'
export const HAMMER_PICTURE = 'static/applet/za-jin-egg-hammer.png'
export const START_PICTURE = 'static/applet/za-jin-egg-btn.png'
export const BACKGROUND_PICTURE = 'static/applet/za-jin-egg-bg.png'
export const WON_TITLE = 'static/applet/za-jin-egg-title.png'
export const LOST_TITLE = 'static/applet/za-jin-egg-title-1.png'
export const WINNERS_TITLE = 'static/applet/za-jin-egg-title-2.png'
export const RULES_TITLE = 'static/applet/za-jin-egg-title-3.png'

/** What one turn gave, as the pop-up tells it. */
export interface EggAward {
  success: boolean
  text1: string
  text2: string
  text3: string
  giftIntegral: number
}

/** Why the start button does nothing now, in this order; null when a turn may begin. */
export function eggStartRefusal(turnUnderWay: boolean, chance: number): string | null {
  if (turnUnderWay) return TURN_UNDER_WAY
  return startRefusal({}, chance, { points: false })
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The pop-up's lines and the bonus of a draw reply. */
export function eggAward(
  result: Pick<LotteryDrawResult, 'success' | 'name' | 'message' | 'giftIntegral'>,
): EggAward {
  const bonus = Number(result.giftIntegral)
  const giftIntegral = Number.isFinite(bonus) ? Math.trunc(bonus) : 0
  return result.success === true
    ? { success: true, text1: WON_TEXT, text2: text(result.name), text3: RECORD_HINT, giftIntegral }
    : { success: false, text1: '', text2: LOST_TEXT, text3: text(result.message), giftIntegral }
}

/** The lines the pop-up shows: a loss has no first line. */
export const awardLines = (award: EggAward): string[] =>
  award.success ? [award.text1, award.text2, award.text3] : [award.text2, award.text3]

/** Draws left after a turn: never below 0, unchanged without a limit. */
export const chanceAfterTurn = chanceAfterDraw
