// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressRoutes } from './address'
import { checkoutRoutes } from './checkout'
import { orderRoutes } from './order'
import { testShop, type Method } from './testShop'

/**
 * Orders here are prepared, placed and read back, and addresses saved in between, so three sets of
 * routes share one store. The tests count on fresh accounts: one spends member 1's whole balance,
 * and a later one pays 27.9 from it.
 */
const shop = testShop(orderRoutes, addressRoutes, checkoutRoutes)

type Row = Record<string, unknown>
type Lines = (Row & { attachments: Row[] })[]
/**
 * One loose type for the replies of several routes: `items`, `marketings` and `address` are read
 * from a preparation, `order` and `submitted` from a held order. A field being declared here
 * doesn't mean that a given reply has it.
 */
type Data = Row & {
  items: Lines
  marketings: Row[]
  address: Row
  order: Row & { items: Lines }
  submitted: Row & { items: Lines }
}
type Body = { success: boolean; msg: string; code: string; data: Data }

const call = (method: Method, url: string, memberId: number, payload?: object): Promise<Body> =>
  shop.json(method, url, { memberId, payload })

/**
 * The product id is the part of the SKU key before the first underscore, so '107_0_0_0' gives 107.
 * The preparation spells the key `skuid`, while the submitted lines use `skuId`.
 */
const item = (skuid: string, quantity: number) => ({
  productId: Number(skuid.split('_')[0]),
  skuid,
  quantity,
})
/**
 * `more` is spread last and can replace the defaults, such as `addressId`, where 0 means that no
 * address was picked.
 */
const prepare = (items: object[], more: object = {}, memberId = 1) =>
  call('POST', 'order/preSubmit', memberId, { items, addressId: 0, deliverType: 2, platform: 16, ...more })
/**
 * `type` is tested as a bit, so an entry that carries further bits would be found too.
 */
const entries = (data: Data, type: number) => data.marketings.filter((e) => (Number(e.type) & type) !== 0)

/**
 * 2 × 128.5 + 19.9 = 276.9 of goods, the sum that the amounts in the submit tests start from.
 */
const TWO_LINES = [item('1_101_0_0', 2), item('5_301_0_0', 1)]
/**
 * The same two lines as `TWO_LINES` in the submit spelling. `waitPayAmount` is left out on purpose
 * of the defaults: each test states the amount it expects to pay. `more` replaces whole fields, so
 * a test that passes `items` sends only those.
 */
const submitBody = (more: object) => ({
  items: [
    { productId: 1, skuId: '1_101_0_0', quantity: 2 },
    { productId: 5, skuId: '5_301_0_0', quantity: 1 },
  ],
  deliverType: 2,
  paymentType: 0,
  remark: '',
  receiverStreet: 440305,
  receiverName: '周建平',
  receiverPhone: '13800001111',
  receiverAddress: '科技园',
  couponRecordId: 0,
  ...more,
})

describe('preparation', () => {
  it("prices member 1's lines with coupons, points, balance and the trade-up offer", async () => {
    const { data } = await prepare(TWO_LINES)
    expect(data.items.map((l) => [l.skuId, l.salePrice, l.quantity])).toEqual([
      ['1_101_0_0', 128.5, 2],
      ['5_301_0_0', 19.9, 1],
    ])
    expect(data).toMatchObject({
      integral: 5000,
      integralRate: 10,
      integralRule: 100,
      capital: 58.2,
      hasPaymentPassword: true,
      freight: 8,
      allowCity: true,
      allowSelf: false,
    })
    // Coupons that don't fit are listed as well, with `usable` false and the reason in `error`.
    // The order counts here, since only the first five are compared.
    expect(
      entries(data, 16)
        .map((c) => [c.recordId, c.usable, c.threshold, c.error])
        .slice(0, 5),
    ).toEqual([
      [9001, true, 10, ''],
      [9002, true, 5, ''],
      [9003, false, 50, '未满足使用门槛'],
      [9004, false, 0, '仅限指定商品使用'],
      [9005, false, 60, '未满足使用门槛'],
    ])
    // The wallet's other coupons ask for more, or for other products.
    expect(entries(data, 16).filter((c) => c.usable)).toHaveLength(2)
    // Without a choice the trade-up is only an offer among the marketings; the priced lines above
    // still number two.
    expect(entries(data, 2048)).toEqual([
      expect.objectContaining({ productId: 8, addOnItemId: 1, price: 19.9 }),
    ])
  })

  it('adds a chosen trade-up line at its price', async () => {
    const { data } = await prepare(TWO_LINES, { addOnItem: { id: 1, productId: 8 } })
    // The chosen product is appended after the buyer's own lines, hence `at(-1)`.
    expect(data.items.at(-1)).toMatchObject({ productId: 8, salePrice: 19.9, addOnItemId: 1 })
  })

  it('gives a reduction with its free shipping, points and coupon gifts', async () => {
    const { data } = await prepare([item('5_301_0_0', 6), item('6_0_0_0', 6)])
    // An entry holds its benefit in a field that depends on its group, so the first one present is
    // taken. `??` passes over null and undefined only, so an amount of 0 would show as 0.
    const reduction = entries(data, 8).map((e) => [e.group, e.amount ?? e.integral ?? e.freeShipping])
    expect(reduction).toEqual([
      [1, 30],
      [2, 2],
      [11, 100],
      [10, 5],
    ])
  })

  it.each([
    ['second one half price', [item('7_401_0_0', 2)], {}, 1024, { amount: 4.95, savedAmount: 4.95 }],
    ['member price', [item('4_211_0_0', 2)], {}, 16384, { group: 14, savedAmount: 32.9 }],
    ['redemption', [item('107_0_0_0', 2)], { redeemId: 3 }, 128, { amount: 40, integral: 1000 }],
  ])('%s', async (_name, items, more, type, expected) => {
    const { data } = await prepare(items, more)
    // The one-element list also proves that the benefit is given once. For the redemption, two
    // units at 20 yuan and 500 points each make 40 and 1000.
    expect(entries(data, type)).toEqual([expect.objectContaining(expected)])
  })

  it.each([
    ['virtual goods', [item('112_0_0_0', 1)], {}, 512],
    ['group buy', [item('5_301_0_0', 1)], { grouponId: 1 }, 32],
    ['redemption', [item('107_0_0_0', 1)], { redeemId: 3 }, 128],
  ])('%s sets its order flag', async (_name, items, more, flag) => {
    // Masking with the flag checks that one bit and leaves the order free to carry others.
    expect(Number((await prepare(items, more)).data.flags) & flag).toBe(flag)
  })

  it('offers pickup and reserved information for the engraved rod, and prices against a saved address', async () => {
    const { data } = await prepare([item('113_0_0_0', 1)], { addressId: 302 })
    expect(data.allowSelf).toBe(true)
    // The fields come in the order of `seq`, not of `type`: the third has type 4 and the fourth
    // type 3.
    expect(data.items[0].attachments.map((f) => [f.seq, f.type, f.required])).toEqual([
      [1, 1, true],
      [2, 2, true],
      [3, 4, false],
      [4, 3, false],
    ])
    expect(data.address).toMatchObject({ name: '林小雨', street: 440106, address: '天河路385号3楼' })
    expect(data.address.fullName).toBe('广东省广州市天河区')
  })

  it('gives member 2 half a yuan of balance, no password, coupons or address, and points that pay nothing', async () => {
    const { data } = await prepare(TWO_LINES, {}, 2)
    // The 60 points are still reported, but a rate of 0 lets none of them pay.
    expect(data).toMatchObject({ integral: 60, integralRate: 0, capital: 0.5, hasPaymentPassword: false })
    expect(entries(data, 16)).toEqual([])
    // The key itself must be absent; an `address` of null would fail here.
    expect(data).not.toHaveProperty('address')
  })

  const addressForm = (more: object) => ({
    shipTo: '陈海',
    cellPhone: '13912345678',
    regionId: 440304,
    addressDetail: '福华三路88号',
    ...more,
  })
  // With `addressId` 0 the shop chooses the address, so this shows the member's current default,
  // or undefined when there is none.
  const offered = async (memberId: number, addressId = 0) =>
    (await prepare(TWO_LINES, { addressId }, memberId)).data.address

  it('offers the default address until the buyer picks another', async () => {
    expect(await offered(1)).toEqual({
      name: '周建平',
      phone: '13800001111',
      street: 330106,
      fullName: '浙江省杭州市西湖区',
      address: '文三路90号',
      landmark: '',
      latitude: 0,
      longitude: 0,
    })
    expect(await offered(1, 302)).toMatchObject({ name: '林小雨', street: 440106 })
    // Another address made the default is the one offered from then on.
    await call('POST', 'address/save', 1, addressForm({ id: 302, shipTo: '林小雨', isDefault: true }))
    // The detail has changed too, because the save wrote the form over address 302 as well as
    // making it the default.
    expect(await offered(1)).toMatchObject({ name: '林小雨', address: '福华三路88号' })
    // A member's first address becomes the default, and so the one offered.
    expect(await offered(2)).toBeUndefined()
    // An id of 0 adds a new address, where 302 above changed a saved one. The form doesn't ask for
    // it to be the default.
    expect((await call('POST', 'address/save', 2, addressForm({ id: 0 }))).success).toBe(true)
    expect(await offered(2)).toMatchObject({ name: '陈海', fullName: '广东省深圳市福田区' })
  })
})

describe('submit', () => {
  // 276.9 of goods − coupon 10 − 2669 points (26.69) + freight 8 − balance 58.2.
  it('keeps the order unpaid with what is left to pay, and pays it through the stand-in', async () => {
    // The points fit the preparation's figures: 276.9 less the coupon leaves 266.9, a tenth of
    // that is 26.69 yuan, and at 100 points to the yuan this takes 2669. What is left to pay is
    // sent along and has to agree with the shop's own sum.
    const res = await call(
      'POST',
      'order/submit',
      1,
      submitBody({
        couponRecordId: 9001,
        useIntegral: 2669,
        useCapital: 58.2,
        payPassword: '012345',
        waitPayAmount: 190.01,
      }),
    )
    expect(res.success).toBe(true)
    expect(res.data.needPayment).toBe(true)
    const orderId = res.data.orderId as string
    expect(orderId).toMatch(/^D\d{17}$/)
    // The order is read back in two forms: `order` as the shop keeps it and `submitted` as the
    // buyer sent it.
    const held = await call('GET', `Demo/CheckoutOrder?orderId=${orderId}`, 1)
    expect(held.data.order).toMatchObject({
      status: 1,
      waitPayAmount: 190.01,
      capitalAmount: 58.2,
      paymentIntegral: 2669,
    })
    // The payment password serves to check the order and must not be stored with it.
    expect(held.data.submitted).not.toHaveProperty('payPassword')
    // The form sends only the region id 440305; the shop adds its full name. The receiver is the
    // one submitted, not the member's default address in another city.
    expect(held.data.order.receiver).toEqual({
      name: '周建平',
      phone: '13800001111',
      fullName: '广东省深圳市南山区',
      address: '科技园',
    })
    const pay = await call('GET', `payment/get?orderId=${orderId}&channel=21`, 1)
    // The reply is a percent-encoded string, not a record, hence the cast and the decoding. The
    // amount in it must be what the held order still owes, not the price of the goods.
    expect(decodeURIComponent(pay.data as unknown as string)).toContain('"total_amount":"190.01"')
    // Points, balance and the coupon are spent.
    const again = await prepare(TWO_LINES)
    // 5000 − 2669 leaves 2331 points, and 58.2 − 58.2 leaves no balance.
    expect(again.data).toMatchObject({ integral: 2331, capital: 0 })
    // A spent coupon leaves the list altogether; it doesn't stay as an unusable one.
    expect(entries(again.data, 16).map((c) => c.recordId)).not.toContain(9001)
  })

  // Apart from the first case, the amount is right for what is sent, so only the named reason can
  // refuse the order. Goods and freight make 284.9; 10 points take off 0.1 and give 284.8, and 10
  // yuan of balance gives 274.9.
  it.each([
    ['another amount', { waitPayAmount: 1 }, 'payment_change'],
    ['points not offered', { useIntegral: 10, waitPayAmount: 284.8 }, 'payment_change'],
    ['a wrong password', { useCapital: 10, payPassword: '123456', waitPayAmount: 274.9 }, ''],
    ['no receiver', { receiverName: '', waitPayAmount: 284.9 }, ''],
  ])('refuses %s', async (_name, more, code) => {
    const res = await call('POST', 'order/submit', 1, submitBody(more))
    expect(res.success).toBe(false)
    expect(res.code).toBe(code)
  })

  // One line of 19.9 plus freight 8 is 27.9, which the balance of 58.2 covers. Nothing is left to
  // pay, so the order skips the unpaid status 1 and starts at 2.
  it('holds an order the balance pays as paid', async () => {
    const body = {
      items: [{ productId: 5, skuId: '5_301_0_0', quantity: 1 }],
      useCapital: 27.9,
      payPassword: '012345',
      waitPayAmount: 0,
    }
    const res = await call('POST', 'order/submit', 1, submitBody(body))
    expect(res.data.needPayment).toBe(false)
    const held = await call('GET', `Demo/CheckoutOrder?orderId=${res.data.orderId}`, 1)
    expect(held.data.order.status).toBe(2)
  })

  it('takes a chosen trade-up line, sent back with the others, once and at its price', async () => {
    const addOnItem = { id: 1, productId: 8 }
    const { data } = await prepare(TWO_LINES, { addOnItem })
    // The prepared lines already include the trade-up, and `addOnItem` names it again in the
    // submission. The shop must see these as one choice: counting both would add a second 19.9.
    const items = data.items.map((l) => ({ productId: l.productId, skuId: l.skuId, quantity: l.quantity }))
    expect(items.map((i) => i.skuId)).toEqual(['1_101_0_0', '5_301_0_0', '8_0_0_0'])
    // 276.9 of goods + 19.9 for the trade-up + freight 8.
    const res = await call('POST', 'order/submit', 1, submitBody({ items, addOnItem, waitPayAmount: 304.8 }))
    expect(res).toMatchObject({ success: true })
    const held = await call('GET', `Demo/CheckoutOrder?orderId=${res.data.orderId}`, 1)
    // The trade-up is held with quantity 1 at the offer price, after the buyer's own lines.
    expect(held.data.order.items.map((l) => [l.skuId, l.price, l.quantity])).toEqual([
      ['1_101_0_0', 128.5, 2],
      ['5_301_0_0', 19.9, 1],
      ['8_0_0_0', 19.9, 1],
    ])
  })

  it.each([
    ['member 1, with the points', 1, true],
    ['member 2, without them', 2, false],
  ])('spends the points of a redemption: %s', async (_name, memberId, placed) => {
    const items = [{ productId: 107, skuId: '107_0_0_0', quantity: 2 }]
    // The cash part 2 × 20 and freight 8; the points part is 2 × 500.
    const res = await call(
      'POST',
      'order/submit',
      memberId,
      submitBody({ items, redeemId: 3, waitPayAmount: 48 }),
    )
    expect(res.success).toBe(placed)
    // A new preparation for an unrelated product reads the points left: 5000 − 1000 for member 1,
    // while member 2's 60 stay untouched by the refused order.
    const after = await prepare([item('5_301_0_0', 1)], {}, memberId)
    expect(after.data.integral).toBe(placed ? 4000 : 60)
    if (!placed) expect(res.msg).toBe('积分不足')
    else {
      // Reading as member 1 is enough, because this branch runs only for the order that was
      // placed.
      const held = await call('GET', `Demo/CheckoutOrder?orderId=${res.data.orderId}`, 1)
      expect(held.data.order).toMatchObject({ paymentIntegral: 1000, waitPayAmount: 48 })
    }
  })

  it('keeps the reserved information on the first line', async () => {
    const res = await call('POST', 'order/submit', 1, {
      ...submitBody({}),
      items: [{ productId: 113, skuId: '113_0_0_0', quantity: 1, attachments: [{ seq: 1, value: '青岚' }] }],
      deliverType: 4,
      pickupCenterId: 3,
      waitPayAmount: 268,
    })
    const held = await call('GET', `Demo/CheckoutOrder?orderId=${res.data.orderId}`, 1)
    // The submitted form keeps the bare `seq` and value. In the held order the `seq` is resolved
    // to the field's title and type, so the order can be read without looking up the product.
    expect(held.data.submitted.items[0].attachments).toEqual([{ seq: 1, value: '青岚' }])
    expect(held.data.order.items[0].attachments).toEqual([{ title: '刻字内容', type: 1, value: '青岚' }])
    // Compares the whole number, 16 | 1024 = 1040, so any further flag would fail, unlike the
    // masked check in the preparation tests.
    expect(held.data.order).toMatchObject({ pickupCenterId: 3, flags: 16 | 1024 })
  })
})

describe('settings and password', () => {
  it('answers the offline setting and the last invoice', async () => {
    expect((await call('GET', 'order/offline', 1)).data.enable).toBe(true)
    expect((await call('GET', 'order/invoice', 1)).data).toMatchObject({
      type: 1,
      title: '青岚渔具（深圳）有限公司',
    })
    // A member without an earlier invoice gets null as the data.
    expect((await call('GET', 'order/invoice', 2)).data).toBeNull()
  })

  it('checks member 1 password and lets member 2 set a first one', async () => {
    expect((await call('GET', 'Member/CheckPaymentPassword?password=012345', 1)).success).toBe(true)
    // The same digits without the leading zero must fail. Compared as numbers the two would be
    // equal, so passwords have to stay text all the way.
    expect((await call('GET', 'Member/CheckPaymentPassword?password=12345', 1)).msg).toBe('交易密码错误')
    // Member 1 already has a password, so this route refuses even a well-formed one; it can set a
    // first password but not replace one.
    expect((await call('GET', 'Member/SetPaymentPasswordOne?password=000000', 1)).msg).toBe('已设置交易密码')
    // A letter among the digits is refused and must leave nothing behind, or the next call would
    // no longer be setting a first password.
    expect((await call('GET', 'Member/SetPaymentPasswordOne?password=12a456', 2)).success).toBe(false)
    expect((await call('GET', 'Member/SetPaymentPasswordOne?password=000000', 2)).success).toBe(true)
    // Checks that the password was really stored, and that one made of zeros alone is not taken
    // for a missing one.
    expect((await call('GET', 'Member/CheckPaymentPassword?password=000000', 2)).success).toBe(true)
  })
})
