// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressRoutes } from './address'
import { cartRoutes } from './cart'
import { checkoutRoutes } from './checkout'
import { marketingRoutes } from './marketing'
import { memberRoutes } from './member'
import { memberOrderRoutes } from './memberOrders'
import { orderRoutes } from './order'
import { testShop, type Method } from './testShop'

/**
 * One shop serves the whole suite with seven route groups registered together. That is the point
 * here: an order, a game and a recharge must move the same account that the member, checkout and
 * marketing routes read.
 */
const shop = testShop(
  orderRoutes,
  addressRoutes,
  cartRoutes,
  checkoutRoutes,
  memberRoutes,
  memberOrderRoutes,
  marketingRoutes,
)

type Row = Record<string, unknown>
/**
 * `data` is typed for the replies read most often. Sign-in answers a bare number there, so the
 * type is a convenience and checks nothing at run time.
 */
type Body = { success: boolean; msg: string; code: string; data: Row & { marketings: Row[] } }

const call = (method: Method, url: string, payload?: object, memberId = 1): Promise<Body> =>
  shop.json(method, url, { memberId, payload })

/**
 * Prices behind the sums below: a rod is 128.5 and the lure 19.9, so two rods and a lure come to
 * 276.9.
 */
const ROD = { productId: 1, skuid: '1_101_0_0', quantity: 2 }
const LURE = { productId: 5, skuid: '5_301_0_0', quantity: 1 }
const REEL = { productId: 2, skuid: '2_201_211_0', quantity: 1 }
/**
 * `more` is spread last, so a test can add a trade-up or bundle, or replace a default such as
 * `deliverType`. These lines spell the key `skuid`, while the submit takes `skuId`.
 */
const prepare = (items: object[], more: object = {}, memberId = 1) =>
  call('POST', 'order/preSubmit', { items, addressId: 0, deliverType: 2, platform: 16, ...more }, memberId)
/** The submit's lines, as confirmation sends back the prepared ones. */
const lines = (items: { productId: number; skuid: string; quantity: number }[]) =>
  items.map(({ productId, skuid, quantity }) => ({ productId, skuId: skuid, quantity }))
/**
 * `waitPayAmount` has no default on purpose of the checks: a submit whose amount differs from the
 * shop's own sum is refused, so each test states the figure it expects to owe.
 */
const placeOrder = (items: object[], more: object, memberId = 1) =>
  call(
    'POST',
    'order/submit',
    {
      items,
      deliverType: 2,
      paymentType: 0,
      remark: '',
      receiverStreet: 330106,
      receiverName: '周建平',
      receiverPhone: '13800001111',
      receiverAddress: '文三路90号',
      couponRecordId: 0,
      ...more,
    },
    memberId,
  )

/** Balance, points and coupons as the centre, the confirmation and a points game read them. */
async function figures(memberId = 1) {
  // The replies name the points differently: `integrals` in the centre, `integral` in the
  // confirmation and the game. The confirmation gives no coupon count, so its marketings of type
  // 16 are counted. A single lure is enough for that, because coupons the goods are too cheap for
  // must be listed as well.
  const centre = (await call('GET', 'Member/GetMember', undefined, memberId)).data
  const checkout = (await prepare([LURE], {}, memberId)).data
  const game = (await call('GET', 'lottery/detail?id=2', undefined, memberId)).data
  return {
    centre: [centre.capitalAmount, centre.integrals, centre.coupons],
    checkout: [checkout.capital, checkout.integral, checkout.marketings.filter((e) => e.type === 16).length],
    game: game.integral,
  }
}

/** The wallet's used coupons, newest first. */
async function usedCoupons() {
  // The paged reply nests its rows in a second `data`. Rows in other states may come along, so
  // status 2 picks out the used ones, and only among the first ten.
  const rows = (await call('GET', 'coupon/getSummaryByMember?pageNo=1&pageSize=10&enable=false')).data.data
  return (rows as Row[]).filter((r) => r.status === 2).map((r) => r.name)
}

describe("a member's one account", () => {
  it('reads the same everywhere, and an order spends it where every screen sees it', async () => {
    expect(await figures()).toEqual({ centre: [58.2, 5000, 14], checkout: [58.2, 5000, 14], game: 5000 })
    // 276.9 of goods − coupon 10 − 2669 points + freight 8 − the whole balance.
    const placed = await placeOrder(lines([ROD, LURE]), {
      couponRecordId: 9001,
      useIntegral: 2669,
      useCapital: 58.2,
      payPassword: '012345',
      waitPayAmount: 190.01,
    })
    expect(placed.success).toBe(true)
    // The order took the whole 58.2, 2669 of 5000 points (26.69 yuan, leaving 2331) and one of 14
    // coupons.
    expect(await figures()).toEqual({ centre: [0, 2331, 13], checkout: [0, 2331, 13], game: 2331 })
    // The coupon just spent comes first; the other was used before this test began.
    expect(await usedCoupons()).toEqual(['满100减10元券', '满200减15元券'])

    // Closed unpaid, the order gives back what it held.
    expect((await call('GET', `order/cancel?id=${placed.data.orderId}`)).success).toBe(true)
    expect(await figures()).toEqual({ centre: [58.2, 5000, 14], checkout: [58.2, 5000, 14], game: 5000 })
    const coupons = (await prepare([ROD])).data.marketings.filter((e) => e.type === 16)
    // Coupon 9001 must be back in front of 9002, not merely back in the list. `giveBack` appends
    // it and then sorts by `recordId`, which is what this order rests on.
    expect(coupons.map((c) => c.recordId).slice(0, 5)).toEqual([9001, 9002, 9003, 9004, 9005])
    expect(await usedCoupons()).toEqual(['满200减15元券'])
  })

  it('takes the sign-in points and a points game into the same figure', async () => {
    expect((await call('GET', 'member/signIn')).data).toBe(5)
    // This middle reading matters: 5000 + 5 − 10 + 5 ends at 5000 again, so the final figures
    // alone couldn't tell whether any points had moved.
    expect(await figures()).toMatchObject({ centre: [58.2, 5005, 14], checkout: [58.2, 5005, 14] })
    // The game costs 10 and gives 5 back.
    expect((await call('GET', 'lottery/draw?id=2')).success).toBe(true)
    expect(await figures()).toEqual({ centre: [58.2, 5000, 14], checkout: [58.2, 5000, 14], game: 5000 })
    // Member 2's own small account shows that the points went to the member who asked.
    expect(await figures(2)).toEqual({ centre: [0.5, 60, 0], checkout: [0.5, 60, 0], game: 60 })
  })

  it('takes a recharge into the balance once the payment goes through', async () => {
    const issued = await call('GET', 'payment/recharge?amount=100&channel=13')
    // The reference issued with the payment parameters is the key by which the payment result
    // finds this recharge.
    const ref = (issued.data as Row).prepayId
    // Asking for payment parameters must not credit anything yet; the 100 arrives with the payment
    // result below.
    expect(await figures()).toMatchObject({ centre: [58.2, 5000, 14] })
    const paid = await shop.app.inject({
      method: 'POST',
      url: '/mobileApi/Demo/PayResult',
      payload: { provider: 'wxpay', ref },
    })
    expect(paid.json()).toMatchObject({ success: true })
    expect(await figures()).toMatchObject({ centre: [158.2, 5000, 14], checkout: [158.2, 5000, 14] })
  })
})

describe('the order badges of the centre', () => {
  // The order of the tabs has to match the order in which `badges` returns its fields, since the
  // two arrays are compared by position.
  const TABS = [{ status: 1 }, { status: 2 }, { status: 3 }, { status: 0, notComment: true }]
  const listed = async () => {
    const totals: unknown[] = []
    for (const tab of TABS)
      totals.push((await call('POST', 'myOrder/list', { ...tab, pageSize: 10 })).data.total)
    // `total` counts the matches of the whole tab, so the page size has no effect on the
    // comparison.
    return totals
  }
  const badges = async () => {
    const { data } = await call('GET', 'MyOrder/summary')
    return [data.waitPayment, data.waitDeliver, data.waitComfirm, data.waitComment]
  }

  it('count what each tab of the list holds, and follow a cancel and a new order', async () => {
    expect(await listed()).toEqual([3, 6, 5, 6])
    expect(await badges()).toEqual([3, 6, 5, 6])
    await call('GET', 'order/cancel?id=D20260301100000001')
    // Paid with the balance: it waits for shipping.
    await placeOrder(lines([LURE]), { useCapital: 27.9, payPassword: '012345', waitPayAmount: 0 })
    // The cancel takes one order from the unpaid tab, 3 to 2. The new one costs 19.9 + 8 freight =
    // 27.9, covered by the balance, so it skips the unpaid tab and lifts the second from 6 to 7.
    expect(await listed()).toEqual([2, 7, 5, 6])
    expect(await badges()).toEqual([2, 7, 5, 6])
  })
})

describe('the cart after an order', () => {
  const seedCart = () =>
    shop.app.inject({
      method: 'POST',
      url: '/__demo/cart',
      payload: {
        memberId: 1,
        lines: [
          { skuId: ROD.skuid, quantity: 2 },
          { skuId: LURE.skuid, quantity: 1 },
          { skuId: REEL.skuid, quantity: 1 },
          { skuId: '8_0_0_0', quantity: 1 },
        ],
      },
    })
  const settle = (items: { skuid: string; quantity: number }[]) =>
    call(
      'POST',
      'cart/settlement',
      items.map((i) => ({ skuId: i.skuid, quantity: i.quantity })),
    )
  // An entry of the cart is either a group with `items` or a line by itself, and both are
  // flattened into one list. The result maps sku to quantity, so the order of lines doesn't matter
  // to the comparisons.
  const cart = async () => {
    const { data } = await call('GET', 'cart/get?Platform=16')
    const groups = Object.values(data) as { items?: Row[] }[][]
    const all = groups.flatMap((list) => list.flatMap((entry) => (entry.items ?? [entry]) as Row[]))
    return Object.fromEntries(all.map((l) => [l.skuId, l.quantity]))
  }
  const WHOLE_CART = { '1_101_0_0': 2, '5_301_0_0': 1, '2_201_211_0': 1, '8_0_0_0': 1 }

  // Each row gives the extra checkout fields, the skus that the confirmation adds by itself and
  // the amount due. 276.9 + 8 freight is 284.9, and the trade-up product adds 19.9.
  it.each([
    ['the ticked lines', {}, [], 284.9],
    ['a trade-up product chosen at checkout', { addOnItem: { id: 1, productId: 8 } }, ['8_0_0_0'], 304.8],
  ])('loses the units its checkout ordered: %s', async (_name, more, extra, waitPayAmount) => {
    await seedCart()
    expect((await settle([ROD, LURE])).success).toBe(true)
    const prepared = await prepare([ROD, LURE], more)
    // Confirmation prepares again when the buyer changes the delivery.
    await prepare([ROD, LURE], { ...more, deliverType: 3 })
    // Another device adds a rod meanwhile; only the two ordered leave.
    await call('POST', 'cart/set', { productId: 1, skuId: ROD.skuid, quantity: 3 })
    // The lines to submit come from the prepared reply, so a trade-up product is ordered although
    // nobody ticked it in the cart.
    const items = (prepared.data.items as Row[]).map((l) => ({
      productId: l.productId,
      skuId: l.skuId,
      quantity: l.quantity,
    }))
    expect(items.map((i) => i.skuId)).toEqual(['1_101_0_0', '5_301_0_0', ...extra])
    // A submit refused for its amount must leave the cart alone and still let the corrected one
    // settle it afterwards.
    expect((await placeOrder(items, { ...more, waitPayAmount: 1 })).success).toBe(false)
    expect(await cart()).toEqual({ ...WHOLE_CART, '1_101_0_0': 3 })
    expect((await placeOrder(items, { ...more, waitPayAmount })).success).toBe(true)
    // Three rods less the two ordered leave one. Sku `8_0_0_0` stays at 1 even when ordered as a
    // trade-up, because that unit was chosen at checkout and didn't come from the cart line.
    expect(await cart()).toEqual({ '1_101_0_0': 1, '2_201_211_0': 1, '8_0_0_0': 1 })
  })

  // The price is what sets a purchase made at once apart from the cart's confirmation, which sends
  // none. It decides the hardest row below, where the very line just settled is bought directly.
  const shown = (item: object) => ({ ...item, price: 128.5 })
  // Bundle 1, bought at its total of 168 (and the freight).
  const BUNDLE = [
    { productId: 1, skuid: '1_101_0_0', quantity: 1 },
    { productId: 8, skuid: '8_0_0_0', quantity: 2 },
  ]
  // A row holds the lines settled beforehand (null for none), those the confirmation asks for,
  // extra fields, the lines ordered and the amount: 2 × 128.5 + 8 = 265, or 168 + 8 = 176 for the
  // bundle.
  it.each([
    ['a product bought at once', null, [shown(ROD)], {}, [ROD], 265],
    ['"立即购买" after the cart was settled and left', [ROD, LURE], [shown(ROD)], {}, [ROD], 265],
    ['"立即购买" of exactly the settled line', [ROD], [shown(ROD)], {}, [ROD], 265],
    ['a bundle of the settled lines', [ROD], BUNDLE, { combinationId: 1 }, BUNDLE, 176],
    ['other lines than the settled ones', [REEL], [ROD], {}, [ROD], 265],
  ])('keeps every line after %s', async (_name, settled, asked, more, ordered, waitPayAmount) => {
    await seedCart()
    if (settled) expect((await settle(settled)).success).toBe(true)
    await prepare(asked, more)
    const placed = await placeOrder(lines(ordered), { ...more, waitPayAmount })
    expect(placed.success).toBe(true)
    // An order that didn't come out of the settled cart must not touch it, even where the skus
    // coincide.
    expect(await cart()).toEqual(WHOLE_CART)
  })
})
