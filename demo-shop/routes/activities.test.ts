// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoStore } from '../store'
import { activityRoutes } from './activities'
import { addressRoutes } from './address'
import { cartRoutes } from './cart'
import { checkoutRoutes } from './checkout'
import { orderRoutes } from './order'
import { productRoutes } from './product'
import { productSearchRoutes } from './product/search'
import { testShop } from './testShop'

// The run's clock starts at its first activity request, from this moment.
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so requests that wait on them still finish while
  // the tests move the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Noon at +08:00, the zone in which the expected time strings are written. Every count of
  // seconds below is measured from here.
  vi.setSystemTime(new Date('2026-03-10T12:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

const shop = testShop(
  productRoutes,
  productSearchRoutes,
  cartRoutes,
  activityRoutes,
  orderRoutes,
  addressRoutes,
  checkoutRoutes,
)
let store: DemoStore
// The parentheses are needed: a statement starting with a brace would be read as a block, not as a
// destructuring assignment.
beforeEach(() => ({ store } = shop))

const HOUR = 3600_000
const get = async (url: string) => shop.json('GET', url)
const data = async (url: string) => (await get(url)).data

describe('reduction/GetDisplay', () => {
  it('gives the whole activity, its seconds until the end counting down', async () => {
    // toEqual compares the whole reply, so an added or missing field fails here. From noon on 10
    // March 2026 to the end of 2030 are 1757 days and 11:59:59, which makes 151,847,999 seconds.
    expect(await data('reduction/GetDisplay?id=1')).toEqual({
      id: 1,
      name: '开竿节满减',
      mode: 1,
      type: 1,
      rules: [
        {
          sequence: 1,
          limit: 100,
          amount: 10,
          rebate: 0,
          freeShipping: false,
          integral: 0,
          coupons: null,
          text: '满100元减10元',
          more: false,
        },
        {
          sequence: 2,
          limit: 200,
          amount: 30,
          rebate: 0,
          freeShipping: true,
          integral: 100,
          coupons: [{ number: 1, amount: 5 }],
          text: '满200元减30元，送100积分和1张5元优惠券，部分地区包邮',
          more: true,
        },
      ],
      seconds: 151_847_999,
      beginTime: '2024-03-01 00:00:00',
      endTime: '2030-12-31 23:59:59',
    })
    vi.advanceTimersByTime(90_000)
    expect((await data('reduction/GetDisplay?id=1')).seconds).toBe(151_847_909)
  })

  // These compare just the listed fields. Activity 2 counts pieces and repeats, so its limit of 2
  // means two items, not two yuan. Activity 3 ended five days before the run, and its seconds stop
  // at 0 instead of going negative. Activity 4 ends in 5 days and 6 hours: 432,000 + 21,600 =
  // 453,600.
  it.each([
    [
      2,
      {
        name: '鱼线囤货节',
        mode: 2,
        type: 2,
        rules: [expect.objectContaining({ sequence: 1, limit: 2, amount: 5, text: '每满2件减5元' })],
        seconds: 151_847_999,
      },
    ],
    [
      3,
      { name: '冬钓清仓满减', seconds: 0, beginTime: '2026-02-18 12:00:00', endTime: '2026-03-05 12:00:00' },
    ],
    [
      4,
      {
        name: '竞技竿满额送礼',
        mode: 1,
        type: 1,
        rules: [
          expect.objectContaining({ limit: 150, amount: 0, rebate: 0, freeShipping: true, integral: 50 }),
          expect.objectContaining({ limit: 300, amount: 0, rebate: 0, coupons: [{ number: 1, amount: 20 }] }),
        ],
        seconds: 453_600,
        beginTime: '2026-03-07 12:00:00',
        endTime: '2026-03-15 18:00:00',
      },
    ],
  ])('gives activity %i', async (id, expected) => {
    expect(await data(`reduction/GetDisplay?id=${id}`)).toMatchObject({ id, ...expected })
  })

  // The first request fixes the start of the run, so an hour later 453,600 has dropped to 450,000.
  // After the reset the next request fixes a new start at 13:00: the count is full again and the
  // end moves from 18:00 to 19:00. Without that request, the last advance would be measured from
  // the wrong start.
  it('counts the times of the run from its start, afresh after a reset, and 0 once ended', async () => {
    expect((await data('reduction/GetDisplay?id=4')).seconds).toBe(453_600)
    vi.advanceTimersByTime(HOUR)
    expect((await data('reduction/GetDisplay?id=4')).seconds).toBe(450_000)
    store.reset()
    expect(await data('reduction/GetDisplay?id=4')).toMatchObject({
      seconds: 453_600,
      endTime: '2026-03-15 19:00:00',
    })
    vi.advanceTimersByTime(453_600_000)
    expect((await data('reduction/GetDisplay?id=4')).seconds).toBe(0)
  })
})

describe('the other activity routes', () => {
  // Tier 2 of this activity ships free to some regions only, and these are its regions. Tier 1
  // exists without any, so it answers with an empty list; a sequence that names no tier is a
  // failure instead.
  it("give a tier's regions, none for a tier without them, and refuse an unknown tier", async () => {
    expect(await data('reduction/GetRegions?id=1&sequence=2')).toEqual(['浙江', '江苏', '上海', '安徽'])
    expect(await data('reduction/GetRegions?id=1&sequence=1')).toEqual([])
    expect(await get('reduction/GetRegions?id=1&sequence=9')).toMatchObject({
      success: false,
      msg: '活动规则不存在',
    })
  })

  // The limit text joins the tiers in one line, and the content line differs between money off and
  // gifts. The times match those GetDisplay gives for the same activities.
  it.each([
    [
      1,
      {
        name: '开竿节满减',
        limitText: '满100元减10元，满200元减30元',
        content: '部分商品参与 满额立减',
        beginTime: '2024-03-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
      },
    ],
    [
      4,
      {
        name: '竞技竿满额送礼',
        limitText: '满150元包邮，满300元送好礼',
        content: '部分商品参与 满额送礼',
        beginTime: '2026-03-07 12:00:00',
        endTime: '2026-03-15 18:00:00',
      },
    ],
  ])('give the poster texts of reduction %i', async (id, expected) => {
    expect(await data(`reduction/GetPosterInfo?id=${id}`)).toEqual(expected)
  })

  // The discount is what the n-th item costs in tenths of its price in the usual Chinese way of
  // writing it, so 0 makes the third item free. Rebate 2 ends at 22:00 on the day the run starts,
  // 10 hours or 36,000 seconds away.
  it.each([
    [
      1,
      {
        quantity: 2,
        discount: 5,
        seconds: 151_847_999,
        beginTime: '2024-03-01 00:00:00',
        endTime: '2030-12-31 23:59:59',
      },
    ],
    [
      2,
      {
        quantity: 3,
        discount: 0,
        seconds: 36_000,
        beginTime: '2026-03-09 12:00:00',
        endTime: '2026-03-10 22:00:00',
      },
    ],
  ])('give rebate %i', async (id, expected) => {
    expect(await data(`Rebate/Display?id=${id}`)).toEqual({ id, ...expected })
  })

  // A negative beginSeconds tells that the trade-up is running: it began 739.5 days before the
  // run, which is 63,892,800 seconds. The item carries both its trade-up price and the ordinary
  // one. Trade-up 3 offers nothing and answers with an empty list, not a failure.
  it('give a running trade-up with its offered product at the trade-up and the ordinary price', async () => {
    expect(await data('addOnItem?id=1')).toEqual({
      id: 1,
      name: '浮漂超值换购',
      limitAmount: 99,
      beginSeconds: -63_892_800,
      endSeconds: 151_847_999,
      beginTime: '2024-03-01 00:00:00',
      endTime: '2030-12-31 23:59:59',
      items: [
        {
          productId: 8,
          thumbnail: 'images/products/p8.svg',
          productName: '纳米浮漂 立式',
          price: 19.9,
          salePrice: 26,
        },
      ],
    })
    expect((await data('addOnItem?id=3')).items).toEqual([])
  })

  // The start is 2 days off (172,800 seconds) and the end 9 days (777,600). One second past the
  // start, beginSeconds is -1 and 777,600 - 172,801 = 604,799 remain. Unlike the seconds of an
  // ended reduction, beginSeconds is not held at 0.
  it('count a trade-up that has not begun down to its start, then to its end', async () => {
    expect(await data('addOnItem?id=2')).toMatchObject({
      beginSeconds: 172_800,
      endSeconds: 777_600,
      beginTime: '2026-03-12 12:00:00',
      endTime: '2026-03-19 12:00:00',
      items: [
        { productId: 6, productName: '亮片勺饵 三枚装', price: 9.9, salePrice: 15.8 },
        { productId: 7, productName: '伊势尼鱼钩 50枚', price: 5, salePrice: 9.9 },
      ],
    })
    vi.advanceTimersByTime(48 * HOUR + 1000)
    expect(await data('addOnItem?id=2')).toMatchObject({ beginSeconds: -1, endSeconds: 604_799 })
  })

  // The id comes last in every route so that the test can append it.
  it.each([
    'reduction/GetDisplay?id=',
    'reduction/GetRegions?sequence=1&id=',
    'reduction/GetPosterInfo?id=',
    'Rebate/Display?id=',
    'addOnItem?id=',
  ])('refuse an unknown activity: %s', async (route) => {
    // An unknown number, zero, a word and an empty id must all give the same refusal. The id is
    // passed to expect as its message, so a failure shows which one broke.
    for (const id of ['99', '0', 'x', ''])
      expect(await get(route + id), id).toEqual({
        success: false,
        msg: '活动不存在或已结束',
        data: null,
        code: 'not_found',
      })
  })
})

describe('Product/List of an activity', () => {
  // A page of 50 holds the whole catalogue of 33, so the cases below see complete lists unless
  // they set their own page size.
  const list = (body: Record<string, unknown>) =>
    shop.json('POST', 'Product/List', { payload: { pageNo: 1, pageSize: 50, Platform: 16, ...body } })
  const ids = async (body: Record<string, unknown>) =>
    ((await list(body)).data.data as { id: number }[]).map((r) => r.id)

  // Filters narrow each other: reduction 4 with a word keeps 2 of its 12 products, and two
  // activities without a common product leave none. An id that matches nothing gives an empty list
  // rather than the whole catalogue. Products 26 and 27 belong to both the ended reduction 3 and
  // the running reduction 4, which the pricing cases further down rely on.
  it.each([
    ['a reduction', { reductionId: 1 }, [5, 6]],
    ['a reduction by pieces, its id as text', { reductionId: '2' }, [9, 10]],
    ['an ended reduction', { reductionId: 3 }, [26, 27]],
    ['the gifts reduction', { reductionId: 4 }, [19, 20, 21, 22, 23, 24, 25, 26, 27, 30, 31, 32]],
    ['a rebate', { rebateId: 1 }, [7]],
    ['the free n-th item', { rebateId: 2 }, [33]],
    ['a trade-up', { addOnItemId: 1 }, [8]],
    ['a trade-up not begun', { addOnItemId: 2 }, [29]],
    ['a trade-up without offers', { addOnItemId: 3 }, [28]],
    ['a reduction and a word', { reductionId: 4, name: '鲫鱼' }, [21, 22]],
    ['a reduction and a price', { reductionId: 4, maxPrice: 150 }, [21, 22, 23]],
    ['two activities of no common product', { reductionId: 1, rebateId: 1 }, []],
    ['an unknown activity', { reductionId: 99 }, []],
    ['an id that is no number', { addOnItemId: 'x' }, []],
  ])('lists only the products of %s', async (_case, body, expected) => {
    expect(await ids(body)).toEqual(expected)
  })

  // The total counts the 12 products of the activity, not the 10 on the page, so page 2 holds the
  // remaining two. Id 0 means no activity filter, unlike an unknown id such as 99, which lists
  // nothing.
  it('pages the activity, its total the whole of it, and lists the catalogue for id 0', async () => {
    const first = await list({ reductionId: 4, pageSize: 10 })
    expect(first.data.total).toBe(12)
    expect(first.data.data).toHaveLength(10)
    expect(await ids({ reductionId: 4, pageSize: 10, pageNo: 2 })).toEqual([31, 32])
    expect((await list({ reductionId: 0 })).data.total).toBe(33)
  })
})

describe('the cart and checkout of the activity table', () => {
  // Fills the cart of member 1 directly; cart below must read as the same member to see these
  // lines.
  const seedCart = (lines: { skuId: string; quantity: number }[]) =>
    shop.app.inject({ method: 'POST', url: '/__demo/cart', payload: { memberId: 1, lines } })
  const cart = async () => (await shop.json('GET', 'cart/get?Platform=16', { memberId: 1 })).data
  // Takes any object with items, so it works on an activity group and on the cart itself, whose
  // own items are the lines outside every group.
  const skus = (group: { items: { skuId: string }[] }) => group.items.map((l) => l.skuId)

  // Each line stands for one case: product 5 is in reduction 1, 21 in reduction 4, 33 in rebate 2,
  // 28 in trade-up 3, and 29 in trade-up 2, which has not begun. Moving the clock then shows that
  // the grouping follows the time of the request, as the stored lines stay the same.
  it('group the lines by the running activities only', async () => {
    await seedCart([
      { skuId: '5_301_0_0', quantity: 1 },
      { skuId: '21_0_0_0', quantity: 2 },
      { skuId: '33_0_0_0', quantity: 3 },
      { skuId: '28_0_0_0', quantity: 1 },
      { skuId: '29_0_0_0', quantity: 1 },
    ])
    const now = await cart()
    expect(now.reductions).toMatchObject([
      { reductionId: 1, beginTime: '2024-03-01 00:00:00', endTime: '2030-12-31 23:59:59' },
      {
        reductionId: 4,
        mode: 1,
        type: 1,
        beginTime: '2026-03-07 12:00:00',
        endTime: '2026-03-15 18:00:00',
        rules: [
          { limit: 150, amount: 0, rebate: 0, freeShipping: true, integral: 50, coupons: null },
          {
            limit: 300,
            amount: 0,
            rebate: 0,
            freeShipping: true,
            integral: 200,
            coupons: [{ number: 1, amount: 20 }],
          },
        ],
      },
    ])
    expect(now.reductions.map(skus)).toEqual([['5_301_0_0'], ['21_0_0_0']])
    expect(now.rebates).toMatchObject([{ rebateId: 2, quantity: 3, discount: 0 }])
    expect(now.rebates.map(skus)).toEqual([['33_0_0_0']])
    expect(now.addOnItems).toMatchObject([{ addOnItemId: 3, limitAmount: 150 }])
    expect(now.addOnItems.map(skus)).toEqual([['28_0_0_0']])
    // The trade-up not yet begun leaves its product a plain line.
    expect(skus(now)).toEqual(['29_0_0_0'])

    // Two days on, the rebate has ended and the trade-up has begun.
    vi.advanceTimersByTime(48 * HOUR + 1000)
    const later = await cart()
    expect(later.rebates).toEqual([])
    expect(later.addOnItems.map((g: { addOnItemId: number }) => g.addOnItemId)).toEqual([2, 3])
    expect(skus(later)).toEqual(['33_0_0_0'])
  })

  type Entry = Record<string, unknown>
  // Prices the lines without placing an order. The product id is the first part of the SKU id, so
  // "21_0_0_0" belongs to product 21.
  const prepare = async (lines: [string, number][]) => {
    const items = lines.map(([skuid, quantity]) => ({
      productId: Number(skuid.split('_')[0]),
      skuid,
      quantity,
    }))
    const body = { items, addressId: 0, deliverType: 2, platform: 16 }
    const { data: priced } = await shop.json('POST', 'order/preSubmit', { memberId: 1, payload: body })
    return priced.marketings as Entry[]
  }
  // The type is tested as a bit mask, so an entry matches when it shares a bit with the one asked
  // for, whatever other bits it has. The cases use 8 for reductions and 1024 for the rebate.
  // Cutting entries down to five fields keeps a failure readable.
  const ofType = (entries: Entry[], type: number) =>
    entries
      .filter((e) => (Number(e.type) & type) !== 0)
      .map(({ group, name, amount, integral, freeShipping }) => ({
        group,
        name,
        amount,
        integral,
        freeShipping,
      }))

  // In the second case product 26 is also in ended reduction 3, yet all three entries come from
  // the 300 yuan tier of reduction 4: free shipping, 200 points and a coupon of 20. In the last,
  // 70 + 64 + 52 + 40 + 33 = 259 pieces make 129 pairs; the cap of 100 gives 100 × 5 = 500 off,
  // where 129 would give 645.
  it.each([
    [
      'the first gifts tier: free shipping and points, no money off',
      [['21_0_0_0', 2]],
      [
        { group: 2, name: '满150元包邮，送50积分', freeShipping: 2 },
        { group: 11, name: '满150元包邮，送50积分', integral: 50 },
      ],
    ],
    [
      'the second gifts tier, though its products were also those of the ended reduction',
      [['26_0_0_0', 2]],
      [
        { group: 2, freeShipping: 2 },
        { group: 11, integral: 200 },
        { group: 10, amount: 20 },
      ],
    ],
    [
      'the repeating tier, counted at most 100 times',
      [
        ['9_501_0_0', 70],
        ['9_502_0_0', 64],
        ['9_503_0_0', 52],
        ['10_501_0_0', 40],
        ['10_502_0_0', 33],
      ],
      [{ group: 1, name: '满2件减5元', amount: 500 }],
    ],
  ] as [string, [string, number][], Entry[]][])('price %s', async (_case, lines, expected) => {
    const entries = ofType(await prepare(lines), 8)
    // The entries are compared in order, so shipping, points and coupon must come in the sequence
    // listed.
    expect(entries).toEqual(expected.map((e) => expect.objectContaining(e)))
    expect(entries).toHaveLength(expected.length)
  })

  // With three pieces the third is free, so the 99 taken off is the price of one. Ten hours later
  // it is exactly 22:00:00, the end of the rebate, and that moment already counts as over.
  it('price the free n-th item while its rebate runs', async () => {
    expect(ofType(await prepare([['33_0_0_0', 3]]), 1024)).toEqual([
      expect.objectContaining({ name: '第3件0元', amount: 99 }),
    ])
    vi.advanceTimersByTime(10 * HOUR)
    expect(ofType(await prepare([['33_0_0_0', 3]]), 1024)).toEqual([])
  })
})
