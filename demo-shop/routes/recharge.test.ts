// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { capitalRoutes } from './capital'
import { memberRoutes } from './member'
import { orderRoutes } from './order'
import { rechargeRoutes } from './recharge'
import { testShop } from './testShop'

/**
 * The whole file shares this shop, yet many cases spend a card or recharge and the next ones
 * expect the seeded 58.2 again. They depend on the shop's data being fresh for each case.
 */
const shop = testShop(capitalRoutes, memberRoutes, orderRoutes, rechargeRoutes)

/**
 * Data is typed never so that each helper can cast it to the shape it reads.
 */
type Body = { success: boolean; msg: string; data: never }
const get = (url: string, memberId: number | null = 1): Promise<Body> => shop.json('GET', url, { memberId })
const post = (url: string, payload: object, memberId = 1): Promise<Body> =>
  shop.json('POST', url, { memberId, payload })

/**
 * Both values are encoded because some cases send spaces or empty strings, which have to reach the
 * route unchanged.
 */
const redeem = (number: string, password: string, memberId = 1) =>
  get(
    `member/recharge/Exchange?number=${encodeURIComponent(number)}&password=${encodeURIComponent(password)}`,
    memberId,
  )
const balance = async (memberId = 1) =>
  ((await get('Member/GetMember', memberId)).data as { capitalAmount: number }).capitalAmount
/**
 * Reads the first page with count as its size. The list is newest first, so row 0 is the latest
 * movement.
 */
const capitalRows = async (count: number, memberId = 1) =>
  ((await post('member/capital/list', { pageNo: 1, pageSize: count }, memberId)).data as { data: object[] })
    .data
const pointsRows = async (count: number, memberId = 1) =>
  ((await post('member/integrals/list', { pageNo: 1, pageSize: count }, memberId)).data as { data: object[] })
    .data

/** A recharge paid through the stand-in as the provider would settle it. */
async function recharge(amount: string, memberId = 1) {
  // The first step only issues the payment. If it is refused, that answer is returned and nothing
  // is settled.
  const issued = await get(`payment/recharge?amount=${amount}&channel=13`, memberId)
  if (!issued.success) return issued
  // The prepayId ties the two steps together: the settling call names the payment by it and
  // carries no amount.
  const ref = (issued.data as { prepayId: string }).prepayId
  return post('Demo/PayResult', { provider: 'wxpay', ref }, memberId)
}

describe('recharge rules', () => {
  it('gives a member with gifts on the rules in the shop’s order, one of them without gifts', async () => {
    const rules = (await get('member/capital/rule')).data
    // toEqual fixes the order of the rules and their exact fields, so the 50 rule must have no
    // gift fields, while the 2000 rule keeps its giftIntegral of 0.
    expect(rules).toEqual([
      { amount: 50 },
      { amount: 200, giftCapital: 10, giftIntegral: 200 },
      { amount: 500, giftCapital: 50, giftCoupons: 2 },
      { amount: 1000, giftCapital: 120, giftIntegral: 1000, giftCoupons: 3, giftProduct: 1 },
      { amount: 2000, giftCapital: 300, giftIntegral: 0, giftCoupons: 5, giftProduct: 2 },
    ])
  })

  it('gives a member whose gifts are off none, and a visitor 401', async () => {
    // Gifts turned off give a successful, empty list rather than a refusal.
    expect((await get('member/capital/rule', 2)).data).toEqual([])
    // Uses call instead of the get helper because the HTTP status is needed, not the body.
    expect((await shop.call('GET', 'member/capital/rule')).status).toBe(401)
  })
})

describe('recharge cards', () => {
  it('put the card’s value on the balance once, with its movement', async () => {
    expect(await redeem('QL20270001', '886520')).toMatchObject({ success: true, data: { amount: 100 } })
    // The seeded 58.2 plus the card's 100.
    expect(await balance()).toBe(158.2)
    expect((await capitalRows(1))[0]).toMatchObject({ sourceTypeDesc: '充值卡充值', amount: 100 })

    // A used card is spent for everyone, so member 2 is refused as well and keeps the seeded 0.5.
    expect(await redeem('QL20270001', '886520', 2)).toMatchObject({ success: false, msg: '该充值卡已使用' })
    expect(await balance(2)).toBe(0.5)
    // The other card is its own.
    expect(await redeem(' QL20270002 ', '315807', 2)).toMatchObject({ success: true })
    // The number was sent with spaces around it and still matched; 0.5 plus 50 gives 50.5.
    expect(await balance(2)).toBe(50.5)
  })

  it.each([
    ['a wrong password', 'QL20270001', '886521'],
    ['the other card’s password', 'QL20270001', '315807'],
    ['an unknown number', 'QL20279999', '886520'],
    ['no number', '', '886520'],
    ['no password', 'QL20270001', ''],
  ])('refuse %s and leave the balance', async (_case, number, password) => {
    // Every case expects the same message, so the answer does not tell whether the number or the
    // password was wrong.
    expect(await redeem(number, password)).toMatchObject({ success: false, msg: '卡号或密码错误' })
    expect(await balance()).toBe(58.2)
    // The card itself stays usable.
    expect((await redeem('QL20270001', '886520')).success).toBe(true)
  })

  it('are usable again after a reset of the shop', async () => {
    expect((await redeem('QL20270001', '886520')).success).toBe(true)
    // The reset restores the balance along with the card. Otherwise the second redemption would
    // end at 258.2 instead of 158.2.
    shop.store.reset()
    expect((await redeem('QL20270001', '886520')).success).toBe(true)
    expect(await balance()).toBe(158.2)
  })
})

describe('online recharge', () => {
  // Each entry holds the case name, the amount paid, the balance afterwards, the movements newest
  // first and the points gained. The gift is booked after the recharge and so stands before it.
  // For the 500 rule, 58.2 + 500 + 50 makes 608.2.
  it.each([
    [
      'the 500 rule',
      '500',
      608.2,
      [
        ['充值赠送', 50],
        ['在线充值', 500],
      ],
      0,
    ],
    [
      'the 200 rule, with points',
      '200',
      268.2,
      [
        ['充值赠送', 10],
        ['在线充值', 200],
      ],
      200,
    ],
    ['the rule without gifts', '50', 108.2, [['在线充值', 50]], 0],
    ['an amount without a rule', '300', 358.2, [['在线充值', 300]], 0],
  ])('adds %s and its gifts to member 1', async (_case, amount, capital, movements, points) => {
    // Taken before the recharge so that cases without points can show that the newest points row
    // is still the same one.
    const pointsBefore = await pointsRows(1)
    expect((await recharge(amount)).success).toBe(true)
    expect(await balance()).toBe(capital)
    // Asks for exactly as many rows as the case expects; a further movement with an amount would
    // show up in the balance checked above.
    const rows = (await capitalRows(movements.length)) as { sourceTypeDesc: string; amount: number }[]
    expect(rows.map((r) => [r.sourceTypeDesc, r.amount])).toEqual(movements)
    // Member 1 starts with 5000 points, so the 200 rule leads to 5200.
    expect(((await get('Member/GetMember')).data as { integrals: number }).integrals).toBe(5000 + points)
    expect((await pointsRows(1))[0]).toEqual(
      points
        ? expect.objectContaining({ integralTypeDesc: '充值赠送', integralValue: points })
        : pointsBefore[0],
    )
  })

  it('gives no gift to a member whose gifts are off', async () => {
    expect((await recharge('500', 2)).success).toBe(true)
    // The same 500 that brings member 1 a gift of 50 adds only itself here: 0.5 + 500. The newest
    // movement is therefore the recharge, with no gift above it.
    expect(await balance(2)).toBe(500.5)
    expect((await capitalRows(1, 2))[0]).toMatchObject({ sourceTypeDesc: '在线充值', amount: 500 })
  })

  // The upper bound of 5000 is included, and one cent more is refused.
  it.each([
    ['5000', true],
    ['5000.01', false],
    ['6000', false],
  ])('takes %s yuan at once: %s', async (amount, taken) => {
    // Only issues the payment and never settles it, so the balance plays no part in these cases.
    expect((await get(`payment/recharge?amount=${amount}&channel=21`)).success).toBe(taken)
  })
})
