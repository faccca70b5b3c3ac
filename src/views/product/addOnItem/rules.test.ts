/*
 * Checks the trade-up's pure functions on plain values, without a screen: the footer and rule
 * wording, the reading of a raw record, and the turning of second counts into moments.
 */
import { describe, expect, it } from 'vitest'
import { numMultiply } from '@/common/utils/money'
import { readTradeUp, tradeUpDeadlines, tradeUpFooter, tradeUpRule } from './rules'

describe('the trade-up bar at 99 yuan', () => {
  // The limit itself counts as reached: 98.99 still lacks 0.01, while 99 already gives the
  // open-offer text, because a gap is worded only while the limit is greater than the cart money.
  it.each([
    [0, '合计：¥0', '再购买99元可换购商品'],
    [59.7, '合计：¥59.7', '再购买39.3元可换购商品'],
    // Three pieces of 19.9: float arithmetic would leave 39.300000000000004 to buy.
    [numMultiply(19.9, 3), '合计：¥59.7', '再购买39.3元可换购商品'],
    [98.99, '合计：¥98.99', '再购买0.01元可换购商品'],
    [99, '合计：¥99', '已达到换购条件'],
    [120.5, '合计：¥120.5', '已达到换购条件'],
  ])('%s yuan in the group: "%s", "%s"', (cartMoney, total, gap) => {
    expect(tradeUpFooter(99, cartMoney)).toEqual({ total, gap })
  })

  it('words the rule', () => {
    expect(tradeUpRule(99)).toBe('以下商品购满99元可换购')
  })
})

describe('the trade-up record', () => {
  it('keeps readable offered products and reads numbers sent as text', () => {
    const activity = readTradeUp({
      id: 1,
      name: '浮漂超值换购',
      limitAmount: '99',
      beginSeconds: -3600,
      endSeconds: 7200,
      items: [
        null,
        {
          productId: 8,
          thumbnail: 'images/products/p8.svg',
          productName: '纳米浮漂',
          price: 19.9,
          salePrice: 26,
        },
      ],
    })
    expect(activity.limitAmount).toBe(99)
    // The null entry is dropped before the items are mapped; reading its fields would throw.
    expect(activity.items).toEqual([
      {
        productId: 8,
        thumbnail: 'images/products/p8.svg',
        productName: '纳米浮漂',
        price: 19.9,
        salePrice: 26,
      },
    ])
    expect(readTradeUp({ items: 'none' }).items).toEqual([])
  })

  // The rows sit around a begin of 0. A begin of 60 gives 1_000_000 + 60 * 1000 = 1_060_000, while
  // 0 or less gives null. The end is counted from the arrival too, never from the start.
  it.each([
    ['not started', 60, 600, 1_060_000, 1_600_000],
    ['running', 0, 600, null, 1_600_000],
    ['running, start in the past', -60, 600, null, 1_600_000],
    ['ended', -600, 0, null, 1_000_000],
  ])('%s: both moments taken from the arrival', (_case, beginSeconds, endSeconds, startsAt, endsAt) => {
    expect(tradeUpDeadlines({ beginSeconds, endSeconds }, 1_000_000)).toEqual({ startsAt, endsAt })
  })
})
