/*
 * Tests the scratch card's pure rules on plain values, without mounting a screen.
 */
import { describe, expect, it } from 'vitest'
import { chanceLine, coverReturns, resultLines } from './rules'

describe('the card after it settled', () => {
  // The uncounted value is negative, so a bare `chance > 0` would keep the cover away; it needs
  // its own check.
  it.each([
    ['uncounted', -99, true],
    ['counted, two left', 2, true],
    ['counted, one left', 1, true],
    ['counted, none left', 0, false],
  ])('%s: the cover returns %s', (_name, chance, expected) => {
    expect(coverReturns(chance)).toBe(expected)
  })

  // Zero is still a count and gets a line; only the uncounted game yields null.
  it.each([
    [-99, null],
    [3, '今日还剩3次机会'],
    [0, '今日还剩0次机会'],
  ])('chance %i reads %s', (chance, line) => {
    expect(chanceLine(chance)).toBe(line)
  })
})

describe('the lines under the layer', () => {
  // A loss ignores the prize's name even if one came, and missing texts become empty strings,
  // never "undefined".
  it.each([
    [
      'a win',
      { success: true, name: '路亚竿一支' },
      '谢谢惠顾',
      { success: true, text1: '恭喜您获得', text2: '路亚竿一支', text3: '可以到“我的奖品”查看' },
    ],
    [
      'a loss',
      { success: false, name: '路亚竿一支' },
      '谢谢惠顾',
      { success: false, text1: '谢谢惠顾', text2: '很遗憾，没有中奖', text3: '' },
    ],
    [
      'a loss in a game without a message',
      { success: false },
      undefined,
      { success: false, text1: '', text2: '很遗憾，没有中奖', text3: '' },
    ],
    [
      'a win without a name',
      { success: true },
      '',
      { success: true, text1: '恭喜您获得', text2: '', text3: '可以到“我的奖品”查看' },
    ],
  ])('%s', (_name, result, lostMessage, lines) => {
    expect(resultLines(result, lostMessage)).toEqual(lines)
  })
})
