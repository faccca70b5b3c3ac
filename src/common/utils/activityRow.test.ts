/*
 * Covers the two things a list row needs: its timing, worked out from the signed seconds to start
 * and end, and the product link it opens. The link cases compare the whole string, so parameter
 * order counts too.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityProduct } from '@/service/marketing'
import { ACTIVE_TYPE, activityProductLink, rowTiming } from './activityRow'

const row = (fields: Partial<ActivityProduct>): ActivityProduct => ({
  id: 7,
  productId: 15,
  productName: '碳素竿',
  thumbnail: '',
  price: 1,
  salePrice: 2,
  start: -10,
  end: 100,
  ...fields,
})

describe('rowTiming', () => {
  // The end is judged first: start 10 with end -1 is ended, although the start is still ahead. An
  // end of exactly 0 is not below 0, so it gives none.
  it.each([
    [-10, 100, 'running'],
    [10, 100, 'upcoming'],
    [-100, -10, 'ended'],
    [10, -1, 'ended'],
    [0, 100, 'none'],
    [-10, 0, 'none'],
    [undefined, 100, 'none'],
    ['', 100, 'none'],
  ])('start %s, end %s: %s', (start, end, timing) => {
    expect(rowTiming({ start, end } as unknown as ActivityProduct)).toBe(timing)
  })
})

describe('activityProductLink', () => {
  it('names the product, the activity row, its kind and whether to offer the start reminder', () => {
    expect(activityProductLink(row({}), ACTIVE_TYPE.flashSale, false)).toBe(
      '/product/detail?productId=15&activeId=7&activeType=1&isStartRemind=0',
    )
    expect(activityProductLink(row({}), ACTIVE_TYPE.groupBuy, true)).toBe(
      '/product/detail?productId=15&activeId=7&activeType=0&isStartRemind=1',
    )
  })

  it('takes the row id for a row without a product id, and encodes what it carries', () => {
    // With no product id, the row's id 152 fills both `productId` and `activeId`.
    const limited = row({ productId: undefined as unknown as number, id: 152 })
    expect(activityProductLink(limited, ACTIVE_TYPE.limitBuy, false)).toBe(
      '/product/detail?productId=152&activeId=152&activeType=3&isStartRemind=0',
    )
    // Left unencoded, the & would cut the id to 1 and add a parameter x.
    const odd = row({ productId: '1&x=2' as unknown as number })
    expect(activityProductLink(odd, ACTIVE_TYPE.bargain, false)).toBe(
      '/product/detail?productId=1%26x%3D2&activeId=7&activeType=2&isStartRemind=0',
    )
  })
})
