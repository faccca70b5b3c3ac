/*
 * Feeds hand-built product records to the footer's pure rule functions and compares the plain
 * values they return, so no screen is mounted. Tables of cases cover the buttons of a footer
 * variant, the unread badge, the picker's inputs and the share record, and a single test covers
 * the chat link. The records come from two small builders, and each case overrides only the fields
 * its rule reads. The one piece of shared state is the image source, set again before each test
 * because full picture addresses are built from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setImageSource } from '@/common/utils/url'
import type { FooterVariant } from '../../activitys'
import type { ProductDetail, ProductMarketing } from '../../types'
import { chatLink, footerButtons, pickerOpening, productShare, unreadBadge, type PickerChoice } from './rules'

/**
 * Marketing comes first because most cases vary only that. It is also written after the spread, so
 * a `marketing` key inside `fields` has no effect. Type 0 with `isAttachment` false is what gives
 * the normal footer its cart button; changing either default alters that case.
 */
const record = (marketing: ProductMarketing = {}, fields: Partial<ProductDetail> = {}): ProductDetail => ({
  productId: 7,
  productName: '碳素筏竿',
  type: 0,
  isAttachment: false,
  thumbnails: ['images/products/p7.svg', 'images/products/p7-2.svg'],
  ...fields,
  marketing,
})

/** Each button as "text", with "(off)" when disabled, "<price>/" before, and its action after "→". */
const drawn = (r: ProductDetail, variant: FooterVariant) =>
  footerButtons(r, variant).map(
    (b) => `${b.price ? `${b.price}/` : ''}${b.text}${b.disabled ? '(off)' : ''}→${b.action ?? '-'}`,
  )

/**
 * A zero `surplus` makes the default team a finished one, so `status` decides its button.
 * `expireSec` counts only once a case sets a non-zero `surplus`.
 */
const team = (fields: Record<string, unknown>) => ({
  id: 90,
  amount: 10,
  surplus: 0,
  expireSec: 100,
  ...fields,
})

beforeEach(() =>
  setImageSource({
    // The trailing slash matters: the thumbnails are relative paths without a leading one, and the
    // expected addresses are the two joined.
    ossUrl: () => 'http://oss.test/',
    // `{width}` is a slot filled per call: the sized share ends in `w_750`, while the chat card
    // asks for no width and gets no process query at all.
    imageProcess: () => 'x-oss-process=image/resize,w_{width}',
  }),
)

describe('footer buttons', () => {
  // Some rows pin the order of checks. A flash sale with 20 of 20 sold reads as sold out although
  // `beginSec` is -5, because stock is tested before time. A `beginSec` of 0 already counts as
  // started. For bargains, a surplus of 38.5 with 10 seconds left continues, and with 0 seconds it
  // can only be viewed.
  it.each<[string, FooterVariant, ProductDetail, string[]]>([
    ['off the shelf', 'offShelf', record(), ['当前商品已下架(off)→-']],
    ['activity reminder', 'activityRemind', record(), ['活动提醒→activeRemind']],
    ['arrival reminder', 'arrivalRemind', record(), ['到货提醒→skuRemind']],
    [
      'group without an own group',
      'group',
      record({ groupon: { id: 3, price: 15.92, noGrouponPrice: 19.9 } }),
      ['￥19.9/单独购买→singleBuy', '￥15.92/立即开团→openGroup'],
    ],
    [
      'group as a visitor',
      'group',
      record({ groupon: { id: 3, anonymPrice: '1*', anonymNoGrouponPrice: '1**' } }),
      ['￥1**/单独购买→singleBuy', '￥1*/立即开团→openGroup'],
    ],
    [
      'group with an own group',
      'group',
      record({ groupon: { id: 3, price: 15.92, noGrouponPrice: 19.9, myGroup: { id: 1801 } } }),
      ['￥19.9/单独购买→singleBuy', '查看我的团→myGroup'],
    ],
    [
      'flash sale sold out',
      'flashSale',
      record({ flashSale: { number: 20, sales: 20, beginSec: -5 } }),
      ['已抢完(off)→-'],
    ],
    [
      'flash sale started',
      'flashSale',
      record({ flashSale: { number: 20, sales: 3, beginSec: 0 } }),
      ['立即购买→buy'],
    ],
    [
      'flash sale ahead',
      'flashSale',
      record({ flashSale: { number: 20, sales: 0, beginSec: 60 } }),
      ['秒杀预约→-'],
    ],
    [
      'flash sale ahead, booked',
      'flashSale',
      record({ flashSale: { number: 20, sales: 0, beginSec: 60, isNotify: true } }),
      ['已预约(off)→-'],
    ],
    [
      'bargain not begun',
      'bargain',
      record({ bargain: { beginSec: 3600, myTeam: null } }),
      ['原价购买→normalBuy', '我要砍价(off)→-'],
    ],
    [
      'bargain without a team',
      'bargain',
      record({ bargain: { beginSec: -1, myTeam: null } }),
      ['原价购买→normalBuy', '我要砍价→bargainLaunch'],
    ],
    [
      'bargain at the floor, may buy',
      'bargain',
      record({ bargain: { beginSec: -1, myTeam: team({ status: 2 }) } }),
      ['原价购买→normalBuy', '立即购买→buy'],
    ],
    [
      'bargain at the floor, taken part',
      'bargain',
      record({ bargain: { beginSec: -1, myTeam: team({ status: 3, statusDesc: '砍价成功' }) } }),
      ['原价购买→normalBuy', '已参与(off)→-'],
    ],
    [
      'bargain at the floor, another status',
      'bargain',
      record({ bargain: { beginSec: -1, myTeam: team({ status: 4, statusDesc: '已失效' }) } }),
      ['原价购买→normalBuy', '已失效(off)→-'],
    ],
    [
      'bargain with money left and time',
      'bargain',
      record({ bargain: { beginSec: -1, myTeam: team({ surplus: 38.5, expireSec: 10 }) } }),
      ['原价购买→normalBuy', '继续砍价→openBargain'],
    ],
    [
      'bargain with money left, timed out',
      'bargain',
      record({ bargain: { beginSec: -1, myTeam: team({ surplus: 38.5, expireSec: 0 }) } }),
      ['原价购买→normalBuy', '查看砍价→openBargain'],
    ],
    [
      'redemption also sold normally, none left',
      'redeem',
      record({ redeem: { id: 3, normalBuy: true, surplus: 0 } }),
      ['原价购买→normalBuy', '已兑完(off)→-'],
    ],
    ['redemption without a count', 'redeem', record({ redeem: { id: 3 } }), ['已兑完(off)→-']],
    [
      'redemption with some left',
      'redeem',
      record({ redeem: { id: 3, surplus: 15 } }),
      ['积分兑换→redeemBuy'],
    ],
    ['normal product', 'normal', record(), ['加入购物车→addCart', '立即购买→buy']],
    ['virtual product', 'normal', record({}, { type: 1 }), ['立即购买→buy']],
    ['product asking for buyer information', 'normal', record({}, { isAttachment: true }), ['立即购买→buy']],
  ])('%s', (_case, variant, r, expected) => {
    // Comparing whole arrays checks the number of buttons and their left-to-right order too. The
    // tone is not part of the drawn string.
    expect(drawn(r, variant)).toEqual(expected)
  })

  it.each([
    [0, ''],
    [-3, ''],
    ['x', ''],
    [7, '7'],
    [99, '99'],
    [150, '99'],
  ])('the unread badge of %j reads %j', (count, text) => {
    // Text such as 'x' becomes NaN, which fails the "greater than zero" test just as 0 and -3 do,
    // so all three give an empty badge. 99 is the last count shown as it is.
    expect(unreadBadge(count)).toBe(text)
  })
})

describe('picker opening', () => {
  // The 'old' ids must not survive an opening, since each one sets or clears both group fields.
  // Team 44 and redemption 2 show what is carried over from the last choice.
  const last: PickerChoice = { payType: 1, groupBuyId: 'old', groupId: 'old', bargainTeamId: 44, redeemId: 2 }

  // The columns after the name are the record, picker type, group-buy flag, group id and expected
  // choice. With the flag off, `groupBuyId` is empty even though the record has group buy 13. Team
  // 91 replaces 44 at surplus 0 but not at surplus 5.
  it.each<
    [string, ProductDetail, Parameters<typeof pickerOpening>[2], boolean, string | undefined, PickerChoice]
  >([
    [
      'a group buy for an open group',
      record({ groupon: { id: 13 } }),
      2,
      true,
      '1701',
      { payType: 2, groupBuyId: 13, groupId: '1701', bargainTeamId: 44, redeemId: 2 },
    ],
    [
      'a new group',
      record({ groupon: { id: 13 } }),
      2,
      true,
      undefined,
      { payType: 2, groupBuyId: 13, groupId: '', bargainTeamId: 44, redeemId: 2 },
    ],
    [
      'a single purchase of a group product',
      record({ groupon: { id: 13 } }),
      4,
      false,
      undefined,
      { payType: 4, groupBuyId: '', groupId: '', bargainTeamId: 44, redeemId: 2 },
    ],
    [
      'a finished bargain team travels along',
      record({ bargain: { myTeam: team({ id: 91 }) } }),
      2,
      false,
      undefined,
      { payType: 2, groupBuyId: '', groupId: '', bargainTeamId: 91, redeemId: 2 },
    ],
    [
      'a team with money left does not',
      record({ bargain: { myTeam: team({ id: 91, surplus: 5 }) } }),
      1,
      false,
      undefined,
      { payType: 1, groupBuyId: '', groupId: '', bargainTeamId: 44, redeemId: 2 },
    ],
  ])('%s', (_case, r, type, groupBuy, groupId, expected) => {
    expect(pickerOpening(r, last, type, groupBuy, groupId)).toEqual(expected)
  })
})

describe('the share record', () => {
  // An empty `groupId` still appears in the query as `groupId=`, whereas a null `referrerId`
  // leaves its parameter out.
  const base = {
    record: record({}, { sellingPoint: '轻量高碳' }),
    productId: 7,
    groupId: '',
    groupShare: false,
    referrerId: null,
    sized: false,
  }

  // The empty `sellingPoint` in the second row makes the description fall back to the product
  // name. A group share swaps title, path and query together, so `productId` disappears. In the
  // last row `&` and `=` are escaped to `%26` and `%3D`, which keeps the id one value instead of
  // adding a referrer.
  it.each([
    [
      'the product',
      {},
      {
        title: '碳素筏竿',
        path: '/product/detail?productId=7&groupId=',
        query: 'productId=7&groupId=',
        desc: '轻量高碳',
        imageUrl: 'images/products/p7.svg',
      },
    ],
    [
      "a distributor's share, its own title and a sized picture",
      {
        record: record({}, { sharingDescription: '钓友都在用', sellingPoint: '' }),
        referrerId: 12,
        sized: true,
      },
      {
        title: '钓友都在用',
        path: '/product/detail?productId=7&groupId=&referrerId=12',
        query: 'productId=7&groupId=&referrerId=12',
        desc: '碳素筏竿',
        imageUrl: 'http://oss.test/images/products/p7.svg?x-oss-process=image/resize,w_750',
      },
    ],
    [
      'the group page of a group share',
      { groupId: 1801, groupShare: true, referrerId: 12 },
      {
        title: '一起拼团拿超值好物吧！',
        path: '/pages/groupBuy/detail?groupId=1801&referrerId=12',
        query: 'groupId=1801&referrerId=12',
        desc: '轻量高碳',
        imageUrl: 'images/products/p7.svg',
      },
    ],
    [
      'an open group whose id would break the query',
      { groupId: '1&referrerId=666' },
      {
        path: '/product/detail?productId=7&groupId=1%26referrerId%3D666',
        query: 'productId=7&groupId=1%26referrerId%3D666',
      },
    ],
  ])('%s', (_case, input, expected) => {
    // The merge is shallow: a row with its own `record` replaces the base one entirely. Partial
    // matching lets the last row state only path and query.
    expect(productShare({ ...base, ...input })).toMatchObject(expected)
  })

  it('hands the chat the product card as one encoded query value', () => {
    // The name holds a space, `&` and `?` on purpose: unescaped, the `&` would cut the JSON short
    // when the query is split. The product id travels as `url` and stays a number after decoding.
    const link = chatLink(record({}, { productName: '竿 & 轮?' }), 15.9, 7)
    expect(link.startsWith('/pages/chat/chat?product=')).toBe(true)
    const value = link.slice('/pages/chat/chat?product='.length)
    expect(value).not.toMatch(/[&?=]/)
    expect(JSON.parse(decodeURIComponent(value))).toEqual({
      name: '竿 & 轮?',
      price: 15.9,
      image: 'http://oss.test/images/products/p7.svg',
      url: 7,
    })
  })
})
