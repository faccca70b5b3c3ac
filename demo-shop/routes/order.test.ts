// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { DemoStore } from '../store'
import { orderRoutes } from './order'
import { testShop, type Method } from './testShop'

const shop = testShop(orderRoutes)
let store: DemoStore
// The tests rely on starting from the seeded orders: the first one pays `UNPAID`, and later ones
// expect it unpaid again. The store is therefore taken from the shop anew each time. The
// parentheses are needed, as the braces would otherwise open a function body.
beforeEach(() => ({ store } = shop))

/**
 * Seeded orders of member 1, each in the state its name gives, except `UNKNOWN`, an id for which
 * the shop finds no order.
 */
const UNPAID = 'D20260301100000001'
const UNPAID_WITH_FREIGHT = 'D20260302153000002'
const SHIPPED = 'D20260225091500003'
const FLASH_SALE = 'D20260205120000005'
const CLOSED = 'D20260128080000006'
const UNKNOWN = 'D20260303110000007'

const call = (method: Method, url: string, memberId?: number, payload?: object) =>
  shop.call(method, url, { memberId, payload })

/**
 * The encoding is essential, since an Alipay reference is itself a query string whose `&` and `=`
 * would otherwise break up the URL.
 */
const q = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()

/**
 * Channel 13 answers WeChat parameters as an object, 21 the Alipay order text as one string.
 */
const payParam = (orderId: string, channel: number, memberId = 1) =>
  call('GET', `payment/get?${q({ orderId, channel })}`, memberId)
const status = async (id: string) =>
  (await call('GET', `myOrder/GetOrderStatus?${q({ id })}`, 1)).body.data?.status
/**
 * Plays the provider's side of one payment: `read` shows what is to be paid, `settle` reports it
 * as paid. The reference is the `prepayId` for WeChat and the whole order text for Alipay.
 */
const standIn = (provider: string, ref: string) => ({
  read: () => call('GET', `Demo/PayOrder?${q({ provider, ref })}`),
  settle: () => call('POST', 'Demo/PayResult', undefined, { provider, ref }),
})

describe('paying an order through the providers’ stand-in', () => {
  it('issues WeChat parameters, and the order is paid only once the stand-in settles them', async () => {
    const { body } = await payParam(UNPAID, 13)
    expect(body.data).toEqual({
      appId: expect.stringMatching(/^wx/),
      nonceStr: expect.stringMatching(/^[0-9a-f]{32}$/),
      package: 'Sign=WXPay',
      partnerId: expect.any(String),
      prepayId: expect.stringMatching(/^wx/),
      timeStamp: expect.stringMatching(/^\d{10}$/),
      paySign: expect.stringMatching(/^[0-9A-F]{64}$/),
    })
    const sheet = standIn('wxpay', body.data.prepayId)
    expect((await sheet.read()).body.data).toEqual({ amount: '128.50', subject: `青岚钓品汇订单 ${UNPAID}` })
    // Neither issuing the parameters nor reading the payment may move the order.
    expect(await status(UNPAID)).toBe(1)

    expect((await sheet.settle()).body).toMatchObject({ success: true })
    expect(await status(UNPAID)).toBe(2)
    // The payment remembers that it was settled, while the order refuses new parameters with a
    // message of its own.
    expect((await sheet.settle()).body).toMatchObject({ success: false, msg: '该支付单已支付' })
    expect((await payParam(UNPAID, 13)).body).toMatchObject({
      success: false,
      msg: '订单已支付，请勿重复支付',
    })
  })

  it('issues the Alipay order text with the amount freight included, and settles one payment of an order only', async () => {
    // Both payments are issued while the order is still unpaid, so two valid references to one
    // order exist at once. Whichever settles second must find the order changed.
    const alipay = (await payParam(UNPAID_WITH_FREIGHT, 21)).body.data as string
    const wechat = (await payParam(UNPAID_WITH_FREIGHT, 13)).body.data.prepayId as string
    // The order text reads as a query string, with the amount inside the JSON of its `biz_content`
    // field: 77.50, which is 69.5 of goods and 8 freight.
    const biz = JSON.parse(new URLSearchParams(alipay).get('biz_content') ?? '{}')
    expect(biz).toMatchObject({ total_amount: '77.50', product_code: 'QUICK_MSECURITY_PAY' })

    expect((await standIn('alipay', alipay).settle()).body).toMatchObject({ success: true })
    expect((await standIn('wxpay', wechat).settle()).body).toMatchObject({
      success: false,
      msg: '订单状态已改变',
    })
    expect(await status(UNPAID_WITH_FREIGHT)).toBe(2)
  })

  // The fifth column is the HTTP status. Refusals by the shop's own rules come as 200 with
  // `success` false; a missing login is the one that answers 401.
  it.each([
    ['a channel the app does not pay with', UNPAID, 11, 1, 200, '不支持的支付方式'],
    ['a closed order', CLOSED, 13, 1, 200, '订单已关闭'],
    ['another member’s order', UNPAID, 13, 2, 200, '订单不存在'],
    ['no member', UNPAID, 13, undefined, 401, '登录已过期'],
  ])('refuses parameters for %s', async (_case, orderId, channel, memberId, code, msg) => {
    const res = await call('GET', `payment/get?${q({ orderId, channel })}`, memberId)
    expect([res.status, res.body.success, res.body.msg]).toEqual([code, false, msg])
  })

  it('knows no payment by a reference it did not issue, nor under another provider', async () => {
    const prepayId = (await payParam(UNPAID, 13)).body.data.prepayId as string
    // The second reference is real but belongs to WeChat, so asking for it under Alipay must fail
    // just like a made-up one.
    for (const sheet of [standIn('wxpay', 'wx-guessed'), standIn('alipay', prepayId)]) {
      expect((await sheet.read()).status).toBe(404)
      expect((await sheet.settle()).status).toBe(404)
    }
    // The failed attempts to settle must not have paid the order behind the reference either.
    expect(await status(UNPAID)).toBe(1)
  })
})

describe('the other payment routes', () => {
  // The card's URL carries a price of 0.01, yet 99.00 is charged: the amount comes from the shop,
  // not from the request. A recharge is different, as there the buyer names the amount.
  it.each([
    ['a recharge', 'payment/recharge?amount=50.5&channel=13', '50.50', '余额充值'],
    ['a card, at the shop’s price', 'Payment/BuyCard?cardId=2&channel=21&price=0.01', '99.00', '开通'],
    [
      'a competition fee, due by member 1',
      'payment/CompetitionPayFee?competitionId=9&channel=13',
      '68.50',
      '报名费',
    ],
  ])('issue parameters for %s', async (_case, url, amount, subject) => {
    const { body } = await call('GET', url, 1)
    // Takes the channel from the URL under test, because it decides both the provider to ask and
    // where in the reply the reference sits.
    const channel = new URLSearchParams(url.split('?')[1]).get('channel')
    const sheet =
      channel === '21'
        ? standIn('alipay', body.data as string)
        : standIn('wxpay', body.data.prepayId as string)
    const read = (await sheet.read()).body.data
    expect(read.amount).toBe(amount)
    expect(read.subject).toContain(subject)
  })

  // The refused recharges are of nothing, of an amount with a fraction of a cent, and of 50001.
  // The card and the two competition fees are refused to member 1 as well.
  it.each([
    ['payment/recharge?amount=0&channel=13'],
    ['payment/recharge?amount=12.345&channel=13'],
    ['payment/recharge?amount=50001&channel=13'],
    ['Payment/BuyCard?cardId=1&channel=13'],
    ['payment/CompetitionPayFee?competitionId=2&channel=13'],
    ['payment/CompetitionPayFee?competitionId=1&channel=13'],
  ])('refuse %s', async (url) => {
    expect((await call('GET', url, 1)).body.success).toBe(false)
  })
})

describe('buy again and receipt', () => {
  // The reply gives products, skus and quantities to put in the cart again. The array has to match
  // in length, so an extra line would fail the test too.
  it.each([
    [
      UNPAID_WITH_FREIGHT,
      {
        success: true,
        data: [
          { productId: 5, skuId: '5_301_0_0', quantity: 2 },
          { productId: 7, skuId: '7_401_0_0', quantity: 3 },
        ],
      },
    ],
    [FLASH_SALE, { success: false, msg: '活动订单不支持再来一单' }],
    [UNKNOWN, { success: false, code: 'not_found' }],
  ])('buys %s again', async (orderId, reply) => {
    expect((await call('GET', `myOrder/buyAgain?${q({ orderId })}`, 1)).body).toMatchObject(reply)
  })

  it('confirms the receipt of a shipped order once', async () => {
    const confirm = (id: string) => call('GET', `order/comfirm?${q({ id })}`, 1)
    expect((await confirm(SHIPPED)).body.success).toBe(true)
    expect(await status(SHIPPED)).toBe(5)
    // The first confirmation moved the order from 3 to 5, so a second one no longer finds it
    // shipped. The unpaid order below is refused as well.
    expect((await confirm(SHIPPED)).body).toMatchObject({ success: false, msg: '订单当前状态不能确认收货' })
    expect((await confirm(UNPAID)).body.success).toBe(false)
  })

  it('starts every order afresh after a reset of the shop', async () => {
    // Moves the order out of its seeded state first; without this the check for 3 would pass even
    // if the reset did nothing.
    await call('GET', `order/comfirm?${q({ id: SHIPPED })}`, 1)
    store.reset()
    expect(await status(SHIPPED)).toBe(3)
  })
})
