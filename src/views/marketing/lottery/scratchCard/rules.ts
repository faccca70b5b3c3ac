/** The scratch card's own rules: what the card says under its layer, and when the cover returns. */
import { LOST_TEXT, NO_LIMIT } from '@/components/lottery/rules'
import type { LotteryDrawResult } from '@/service/lottery'

/** A card that settled waits this long before it is covered again. */
export const RESET_DELAY = 1500

/** The scratch area in layout units. */
export const SCRATCH_AREA = { width: 540, height: 272 } as const

/** The three lines under the layer; the third only after a win. */
export interface ResultLines {
  success: boolean
  text1: string
  text2: string
  text3: string
}

export const NO_LINES: ResultLines = { success: false, text1: '', text2: '', text3: '' }

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function resultLines(
  result: Pick<LotteryDrawResult, 'success' | 'name'>,
  lostMessage: unknown,
): ResultLines {
  if (result.success === true)
    return { success: true, text1: '恭喜您获得', text2: text(result.name), text3: '可以到“我的奖品”查看' }
  return { success: false, text1: text(lostMessage), text2: LOST_TEXT, text3: '' }
}

/**
 * Whether a settled card is covered again: always while draws are not counted, else only while
 * one is left, so that the last card stays revealed.
 */
export const coverReturns = (chance: number): boolean => chance === NO_LIMIT || chance > 0

/** "今日还剩{chance}次机会" while draws are counted, else nothing. */
export const chanceLine = (chance: number): string | null =>
  chance === NO_LIMIT ? null : `今日还剩${chance}次机会`
