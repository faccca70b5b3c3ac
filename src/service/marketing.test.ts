/*
 * Pins the request behind each marketing function, and behind the three live-room calls, by
 * sending it through a platform double that gives one fixed successful reply. Three tables hold
 * the cases: settings and live rooms, the remaining GET routes, and the POST routes. Each row
 * pairs a deferred call with the route, data and indicator state it must produce, and the test
 * body checks both the returned reply and the single request. A closing count of the module's
 * exports guards against functions that have no row.
 */
import { expect, it } from 'vitest'
import * as m from './marketing'
import { BargainSettings } from './marketing'
import { LiveFollow, LiveSubscribe, LiveUnfollow } from './live'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

/**
 * The reply carries a `data` record so the comparisons can show that it reaches the caller
 * unchanged along with the other fields.
 */
const platform = platformAnswering({ success: true, msg: '', data: { invitation: '' } })

// `BargainSettings` is imported through the marketing module although the launch module defines
// it, so its row covers the re-export too. The live rows fix a difference in field names:
// following sends `roomId`, while unfollowing and subscribing send `room`.
it.each([
  ['BargainSettings', () => BargainSettings(), 'Bargain/Settings', {}, false],
  ['LiveFollow', () => LiveFollow({ roomId: 8 }), 'live/follow', { roomId: 8 }, true],
  ['LiveUnfollow', () => LiveUnfollow({ room: 8 }), 'live/unfollow', { room: 8 }, true],
  [
    'LiveSubscribe',
    () => LiveSubscribe({ sceneId: 3, room: 8 }),
    'live/subscribe',
    { sceneId: 3, room: 8 },
    true,
  ],
] as const)('%s: GET %s', async (_name, send, route, data, loading) => {
  await expect(send()).resolves.toEqual({ success: true, msg: '', data: { invitation: '' } })
  // Compares the recorded request with the row, including whether the indicator was shown.
  expectSentOnce(platform(), { method: 'GET', route, data, loading })
})

// Every other route of the module, as the calling screens use it.
const ok = { success: true, msg: '', data: { invitation: '' } }
/**
 * Serves two coupon rows both as the argument and as the expected data, since those functions must
 * add or drop nothing.
 */
const page = { pageNo: 1, pageSize: 10, enable: true }

// Most rows forward their record, but two functions build it from plain arguments:
// `CouponGetReceives(3, 1)` must send top 3 and type 1, and `BargainLaunch(11)` must send
// `bargainId` 11. Swapping the two numbers of the first would still compile, so this row is what
// catches it. `CouponDetail` appears twice to cover the indicator both by default and switched
// off. Upper and lower case in the routes is part of the expectation, as in Bargain/Launch beside
// Bargain/history.
it.each([
  [
    'GetCouponByProduct',
    () => m.GetCouponByProduct({ productId: 5 }),
    'coupon/GetByProduct',
    { productId: 5 },
    true,
  ],
  ['GetSummaryByMember', () => m.GetSummaryByMember(page), 'coupon/getSummaryByMember', page, true],
  ['GetExpandRecords', () => m.GetExpandRecords(page), 'coupon/expandRecords', page, true],
  [
    'GetRecordByMember',
    () => m.GetRecordByMember({ pageNo: 2 }),
    'coupon/GetRecordByMember',
    { pageNo: 2 },
    true,
  ],
  ['GetCouponByLive', () => m.GetCouponByLive({ liveId: 4 }), 'coupon/getByLive', { liveId: 4 }, true],
  ['CouponDetail', () => m.CouponDetail({ id: 7 }), 'coupon/GetDetail', { id: 7 }, true],
  [
    'CouponDetail without the indicator',
    () => m.CouponDetail({ id: 7 }, false),
    'coupon/GetDetail',
    { id: 7 },
    false,
  ],
  [
    'CouponReceive',
    () => m.CouponReceive({ couponId: 7, source: 1 }),
    'coupon/receive',
    { couponId: 7, source: 1 },
    true,
  ],
  ['CouponShare', () => m.CouponShare({ couponId: 7 }), 'coupon/Share', { couponId: 7 }, false],
  ['CouponGetReceives', () => m.CouponGetReceives(3, 1), 'coupon/GetReceives', { top: 3, type: 1 }, false],
  ['ReductionDetail', () => m.ReductionDetail({ id: 2 }), 'reduction/GetDisplay', { id: 2 }, false],
  [
    'ReductionRegions',
    () => m.ReductionRegions({ id: 2, sequence: 1 }),
    'reduction/GetRegions',
    { id: 2, sequence: 1 },
    false,
  ],
  [
    'ReductionPosterInfo',
    () => m.ReductionPosterInfo({ id: 2 }),
    'reduction/GetPosterInfo',
    { id: 2 },
    false,
  ],
  [
    'CheckLimit',
    () => m.CheckLimit({ grouponId: 3, productId: 5, quantity: 2, skuId: '5_1_0_0' }),
    'groupon/CheckLimitSku',
    { grouponId: 3, productId: 5, quantity: 2, skuId: '5_1_0_0' },
    false,
  ],
  ['GroupGetOther', () => m.GroupGetOther({ productId: 5 }), 'groupon/getOther', { productId: 5 }, false],
  [
    'GroupGetProducts',
    () => m.GroupGetProducts({ pageNo: 1, id: 3 }),
    'groupon/getProducts',
    { pageNo: 1, id: 3 },
    true,
  ],
  [
    'GroupGetDetail',
    () => m.GroupGetDetail({ groupId: 9, orderId: 12 }),
    'groupon/getGroupDetail',
    { groupId: 9, orderId: 12 },
    true,
  ],
  [
    'GroupGetGathers',
    () => m.GroupGetGathers({ grouponId: 3, productId: 5 }),
    'groupon/getGathers',
    { grouponId: 3, productId: 5 },
    true,
  ],
  ['GroupCheckMember', () => m.GroupCheckMember(), 'groupon/checkMember', {}, true],
  [
    'FlashSaleNotify',
    () => m.FlashSaleNotify({ flashSaleId: 6 }),
    'FlashSale/Notify',
    { flashSaleId: 6 },
    true,
  ],
  ['BargainLaunch', () => m.BargainLaunch(11), 'Bargain/Launch', { bargainId: 11 }, true],
  ['BargainDetail', () => m.BargainDetail({ teamId: 21 }), 'Bargain/Detail', { teamId: 21 }, true],
  [
    'BargainJoin',
    () => m.BargainJoin({ teamId: 21, bargainId: 11 }),
    'Bargain/Join',
    { teamId: 21, bargainId: 11 },
    true,
  ],
  ['BargainHistory', () => m.BargainHistory(), 'Bargain/history', {}, true],
  ['BargainMyTeams', () => m.BargainMyTeams({ pageNo: 1 }), 'Bargain/myTeams', { pageNo: 1 }, true],
  ['BargainRegister', () => m.BargainRegister(), 'Bargain/register', {}, false],
  ['BargainOther', () => m.BargainOther({ pageNo: 2 }), 'Bargain/Other', { pageNo: 2 }, true],
  ['RedeemReceive', () => m.RedeemReceive({ id: 8 }), 'Redeem/Receive', { id: 8 }, true],
  ['RedeemRecord', () => m.RedeemRecord({ pageNo: 1 }), 'Redeem/Record', { pageNo: 1 }, true],
  ['RebateDisplay', () => m.RebateDisplay({ id: 4 }), 'Rebate/Display', { id: 4 }, true],
  ['AddOnItem', () => m.AddOnItem({ id: 4 }), 'addOnItem', { id: 4 }, true],
  ['Combination', () => m.Combination({ id: 4 }), 'Combination', { id: 4 }, true],
] as const)('%s: GET %s', async (_name, send, route, data, loading) => {
  await expect(send()).resolves.toEqual(ok)
  expectSentOnce(platform(), { method: 'GET', route, data, loading })
})

// The product functions of the page modules take an id and an array and must combine them without
// sorting: `GrouponProducts(3, [5, 1])` sends id 3 with products 5 and 1 in that order. Its route,
// Groupon/GetProducts, differs from the GET route groupon/getProducts above in method and
// capitals, so the two rows aren't duplicates. `RedeemList` has two rows because it accepts either
// a paged query or a list of chosen offers, and an empty list must still be sent as given.
it.each([
  // A bare array of ids, never wrapped in a record.
  ['CouponNotNew', () => m.CouponNotNew([7, 8]), 'coupon/notNew', [7, 8], false],
  [
    'GroupGetProductsNew',
    () => m.GroupGetProductsNew({ pageNo: 1, platform: 16, id: 3 }),
    'groupon/GetProductsPage',
    { pageNo: 1, platform: 16, id: 3 },
    true,
  ],
  [
    'FlashSaleGetProductsNew',
    () => m.FlashSaleGetProductsNew({ pageNo: 1 }),
    'FlashSale/GetProductsNew',
    { pageNo: 1 },
    true,
  ],
  [
    'LimitBuyGetProductsNew',
    () => m.LimitBuyGetProductsNew({ pageNo: 1, PageSize: 10, platform: 16 }),
    'LimitBuy/GetProductsPage',
    { pageNo: 1, PageSize: 10, platform: 16 },
    true,
  ],
  [
    'BargainGetProductsNew',
    () => m.BargainGetProductsNew({ pageNo: 1, id: 11 }),
    'Bargain/GetProductsNew',
    { pageNo: 1, id: 11 },
    true,
  ],
  // The page-document modules: the activity id beside the chosen product ids.
  [
    'GrouponProducts',
    () => m.GrouponProducts(3, [5, 1]),
    'Groupon/GetProducts',
    { id: 3, products: [5, 1] },
    false,
  ],
  [
    'LimitBuyProducts',
    () => m.LimitBuyProducts(2, [1, 3]),
    'LimitBuy/GetProducts',
    { id: 2, products: [1, 3] },
    false,
  ],
  [
    'FlashSaleProducts',
    () => m.FlashSaleProducts(6, [4]),
    'FlashSale/GetProducts',
    { id: 6, products: [4] },
    false,
  ],
  [
    'RedeemList, the first offers',
    () => m.RedeemList({ pageNo: 1, pageSize: 4, sortName: 'Id', sortDesc: false, isAvailable: true }),
    'Redeem/List',
    { pageNo: 1, pageSize: 4, sortName: 'Id', sortDesc: false, isAvailable: true },
    false,
  ],
  [
    'RedeemList, the chosen offers',
    () => m.RedeemList({ redeems: [] }),
    'Redeem/List',
    { redeems: [] },
    false,
  ],
] as const)('%s: POST %s', async (_name, send, route, data, loading) => {
  // The whole reply is compared, so a function that unwrapped `data` before returning would fail
  // here.
  await expect(send()).resolves.toEqual(ok)
  expectSentOnce(platform(), { method: 'POST', route, data, loading })
})

// The 41 are the 31 different functions of the GET table, the 9 of the POST table and
// `BargainSettings`; the second rows for `CouponDetail` and `RedeemList` add nothing, and the live
// calls belong to another module. A new export needs a row above as well as a higher number here,
// because the count alone doesn't tell which function lacks a case.
it('names every route of the marketing service', () => {
  expect(Object.keys(m)).toHaveLength(41)
})
