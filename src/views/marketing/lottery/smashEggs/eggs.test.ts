/*
 * Runs the egg game's pure rules through tables of cases, with no screen or platform involved. A
 * draw reply goes through `eggAward` and its result through `awardLines`, so one row fixes both
 * the stored award and the lines a player reads.
 */
import { describe, expect, it } from 'vitest'
import { awardLines, chanceAfterTurn, eggAward, eggStartRefusal } from './eggs'

describe('the egg turn', () => {
  it.each([
    ['a turn under way, whatever is left', true, 0, '请砸蛋吧'],
    ['a turn under way without a limit', true, -99, '请砸蛋吧'],
    ['no draw left', false, 0, '剩余机会不足'],
    ['a count below nothing', false, -1, '剩余机会不足'],
    ['one draw left', false, 1, null],
    ['no limit', false, -99, null],
  ])('refuses a start with %s: %j', (_case, underWay, chance, refusal) => {
    // A turn under way is tested before the count, so 0 draws left still answers with the smashing
    // hint. Only -99 means no limit: -1 is refused like 0.
    expect(eggStartRefusal(underWay, chance)).toBe(refusal)
  })

  it.each([
    [
      'a win',
      { success: true, name: '路亚竿一支', message: '无关', giftIntegral: 10 },
      {
        success: true,
        text1: '恭喜您获得',
        text2: '路亚竿一支',
        text3: '可以到“我的奖品”查看',
        giftIntegral: 10,
      },
      ['恭喜您获得', '路亚竿一支', '可以到“我的奖品”查看'],
    ],
    [
      'a loss with the shop’s words',
      { success: false, message: '明天再来', giftIntegral: 5 },
      { success: false, text1: '', text2: '很遗憾，没有中奖', text3: '明天再来', giftIntegral: 5 },
      ['很遗憾，没有中奖', '明天再来'],
    ],
    [
      'a loss without words or bonus',
      { success: false },
      { success: false, text1: '', text2: '很遗憾，没有中奖', text3: '', giftIntegral: 0 },
      ['很遗憾，没有中奖', ''],
    ],
    [
      'a win whose bonus is no number',
      { success: true, name: '鱼线', giftIntegral: 'abc' as never },
      { success: true, text1: '恭喜您获得', text2: '鱼线', text3: '可以到“我的奖品”查看', giftIntegral: 0 },
      ['恭喜您获得', '鱼线', '可以到“我的奖品”查看'],
    ],
  ])('tells %s', (_case, reply, award, lines) => {
    // A bonus that is missing or `'abc'` becomes NaN under `Number` and ends as 0.
    expect(eggAward(reply)).toEqual(award)
    expect(awardLines(eggAward(reply))).toEqual(lines)
  })

  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    [-99, -99],
  ])('leaves %s draws at %s after a turn', (before, after) => {
    // 0 stays at 0, and -99 must not drift to -100, which would no longer mean unlimited.
    expect(chanceAfterTurn(before)).toBe(after)
  })
})
