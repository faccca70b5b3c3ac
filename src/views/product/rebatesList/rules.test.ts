/*
 * Checks the wording rules of an n-th-item activity: discount and offer texts, the progress bar,
 * the share path and the share card. Raw records pass through `readRebate` first, and the words
 * are built from its result. For the bar, `rebateProgress` turns activity and cart group into
 * counts and `rebateFooter` turns those into text, so the table tests the two together.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup } from '@/static/js/cart'
import {
  readRebate,
  rebateFooter,
  rebateHeadline,
  rebateOffer,
  rebateProgress,
  rebateShare,
  rebateSharePath,
} from './rules'

/**
 * Shared by the bar and share tests. The times are placeholders, since neither of those texts uses
 * them.
 */
const halfPrice = readRebate({ id: 1, quantity: 2, discount: 5, seconds: 600, beginTime: 'a', endTime: 'b' })

/**
 * Builds a cart group with one line per number, so `[1, 2]` means two lines and three pieces, each
 * line with its own sku.
 */
const group = (pieces: number[]): CartGroup => ({
  customType: 'rebates',
  rebateId: 1,
  quantity: 2,
  discount: 5,
  items: pieces.map((quantity, i) => ({ skuId: `7_40${i}_0_0`, price: 9.9, quantity })) as CartGroup['items'],
})

describe('the n-th-item words', () => {
  // 5 and 0 have words of their own, while other values are followed by 折, with decimals kept as
  // in 7.5折.
  it.each([
    [5, '半价', '以下商品享第2件半价', '每满2件，第2件半价'],
    [0, '0元', '以下商品享第2件0元', '每满2件，第2件0元'],
    [8, '8折', '以下商品享第2件8折', '每满2件，第2件8折'],
    [7.5, '7.5折', '以下商品享第2件7.5折', '每满2件，第2件7.5折'],
  ])('discount %s reads %s: "%s", "%s"', (discount, unit, headline, offer) => {
    const activity = readRebate({ quantity: 2, discount, seconds: 10 })
    expect(activity.unit).toBe(unit)
    expect(rebateHeadline(activity)).toBe(headline)
    expect(rebateOffer(activity)).toBe(offer)
  })

  it('reads a discount and a set size sent as text, and a missing time as ended', () => {
    // Text numbers come out as numbers, '3' as 3. The absent `seconds` reads as 0, which means
    // ended, and the absent `beginTime` as an empty text.
    const activity = readRebate({ quantity: '3', discount: '0' })
    expect(activity).toMatchObject({ quantity: 3, discount: 0, unit: '0元', seconds: 0, beginTime: '' })
  })
})

describe('the bar of a set of 2 at half price', () => {
  // A null group and one without lines both fall back to the activity, so a full set of 2 is still
  // to buy. Otherwise the pieces of all lines are added up: 3 leave 1 to complete the next set,
  // while 2 or 4 close a set and start again at 2.
  it.each([
    ['no group', null, '再购2件', '享第2件半价'],
    ['a group without lines', group([]), '再购2件', '享第2件半价'],
    ['1 piece', group([1]), '再购1件', '享第2件半价'],
    ['exactly one set', group([2]), '再购2件', '享第2件半价'],
    ['3 pieces over two lines', group([1, 2]), '再购1件', '享第2件半价'],
    ['4 pieces', group([4]), '再购2件', '享第2件半价'],
    ['200 pieces', group([200]), '已享最高优惠', ''],
  ])('%s: "%s" over "%s"', (_case, cartGroup, first, second) => {
    expect(rebateFooter(rebateProgress(halfPrice, 1, cartGroup))).toEqual({ first, second })
  })
})

describe('the share', () => {
  const distributor = { id: 42, roles: { isDistributor: true } }
  // The referrer is added for a signed-in distributor; the other two rows get the bare path,
  // without a dangling `&`.
  it.each([
    ['a distributor', true, distributor, 'pages/product/rebatesList?rebateId=1&referrerId=42'],
    ['another member', true, { id: 7, roles: {} }, 'pages/product/rebatesList?rebateId=1'],
    ['a visitor', false, { roles: {} }, 'pages/product/rebatesList?rebateId=1'],
  ])('by %s opens %s', (_case, isLogin, member, path) => {
    expect(rebateSharePath(1, isLogin, member)).toBe(path)
  })

  it('is titled with the offer and pictured with the first product, else the shop logo', () => {
    const progress = rebateProgress(halfPrice, 1, null)
    expect(rebateShare(progress, 'images/products/p7.svg', 'p')).toEqual({
      title: '每满2件，第2件半价',
      path: 'p',
      imageUrl: 'images/products/p7.svg',
    })
    // A missing thumbnail becomes an empty text, so `imageUrl` is never undefined.
    expect(rebateShare(progress, undefined, 'p').imageUrl).toBe('')
  })
})
