// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { marketingRoutes } from './marketing'
import { orderRoutes } from './order'
import { testShop, type Method } from './testShop'

/**
 * The order routes are registered as well for the bought-card test, since the card routes answer
 * no payment request.
 */
const shop = testShop(marketingRoutes, orderRoutes)

/**
 * Without a memberId the request comes from a visitor.
 */
const call = (method: Method, url: string, memberId?: number, payload?: object) =>
  shop.call(method, url, { memberId, payload })

describe('member cards', () => {
  it('sells twelve cards over two pages', async () => {
    // The requests only read, so they can run at once; Promise.all keeps the replies in page
    // order.
    const [first, second, third] = await Promise.all(
      [1, 2, 3].map(async (n) => (await call('GET', `memberCard/purchases?pageNo=${n}`)).body.data),
    )
    // Twelve cards fill one page of 10 and leave 2; the page after that is empty.
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0])
    // The times are empty because only a card of validity 3 is sold with fixed dates.
    expect(first[0]).toEqual({
      id: 1,
      name: '青岚银卡',
      price: 0,
      validity: 1,
      validityDay: 0,
      effectiveTime: '',
      expireTime: '',
    })
    expect(second.map((c: { name: string }) => c.name)).toEqual(['赛事周卡', '青岚终身卡'])
  })

  it('holds a default, an expired and a stopped card for member 1, and none for member 2', async () => {
    const mine = (await call('GET', 'MemberCard/list?pageNo=1', 1)).body.data
    expect(
      mine.map((c: { name: string; status: number; default: boolean }) => [c.name, c.status, c.default]),
    ).toEqual([
      ['青岚银卡', 1, true],
      ['台钓月卡', 2, false],
      ['海钓季卡', 3, false],
    ])
    // An empty expireTime means no end, which is why this card counts as valid.
    expect(mine[0].expireTime).toBe('')
    // Takes the id of the owned row, not of the card. The card is the expired one, and only a
    // valid card may become the default.
    expect((await call('GET', `MemberCard/default?id=${mine[1].id}`, 1)).body.success).toBe(false)
    expect((await call('GET', 'MemberCard/list?pageNo=1', 2)).body.data).toEqual([])
  })

  it('grants a bought card only once the payment went through', async () => {
    const issued = (await call('GET', 'Payment/BuyCard?cardId=2&channel=21&price=99', 1)).body
    expect(issued.success).toBe(true)
    // Starting the payment grants nothing yet: the empty text says that the member does not hold
    // the card.
    expect((await call('GET', 'MemberCard/exist?cardId=2', 1)).body.data).toBe('')
    // Sent without a member, so the buyer has to be found through the reference the purchase
    // returned.
    const settled = await call('POST', 'Demo/PayResult', undefined, { provider: 'alipay', ref: issued.data })
    expect(settled.body.success).toBe(true)
    expect((await call('GET', 'MemberCard/exist?cardId=2', 1)).body.data).toEqual(expect.any(Number))
    expect((await call('GET', 'MemberCard/detail?id=2', 1)).body.data.have).toBe(true)
    // Holding the card now blocks a second purchase before any payment starts.
    const again = (await call('GET', 'Payment/BuyCard?cardId=2&channel=21&price=99', 1)).body
    expect(again).toMatchObject({ success: false, msg: '您已拥有该会员卡' })
  })

  it('grants a free card once and makes the first card the default', async () => {
    expect((await call('GET', 'MemberCard/Receipt?cardId=1&price=0', 2)).body.success).toBe(true)
    expect((await call('GET', 'MemberCard/Receipt?cardId=1&price=0', 2)).body.msg).toBe('您已拥有该会员卡')
    // Receipt gives out free cards only. The price is checked before the holding, so this answer
    // comes although member 2 does not have card 2.
    expect((await call('GET', 'MemberCard/Receipt?cardId=2&price=0', 2)).body.code).toBe('need_payment')
    const [card] = (await call('GET', 'MemberCard/list?pageNo=1', 2)).body.data
    expect(card).toMatchObject({ name: '青岚银卡', status: 1, default: true, expireTime: '' })
    // The answer is the id of the owned row, the same one the member's list shows.
    expect((await call('GET', 'MemberCard/exist?cardId=1', 2)).body.data).toBe(card.id)
    expect((await call('GET', 'MemberCard/detail?id=1', 2)).body.data.have).toBe(true)
  })

  it('receives a card from a distributor for its gift days', async () => {
    // Member 2 is no distributor and member 1 is, so only the second request grants the card.
    expect((await call('GET', 'MemberCard/ReceiptNew?cardId=2&distributorId=2', 2)).body.success).toBe(false)
    expect((await call('GET', 'MemberCard/ReceiptNew?cardId=2&distributorId=1', 2)).body.success).toBe(true)
    const [card] = (await call('GET', 'MemberCard/list?pageNo=1', 2)).body.data
    expect(card).toMatchObject({ name: '青岚金卡', expireTime: expect.stringMatching(/ 23:59:59$/) })
  })

  it.each([
    ['card-code-1001', true],
    ['card-code-1002', false],
    ['nope', false],
  ])('checks the card code %s', async (code, valid) => {
    // A code that is unknown and one that is marked as not valid are refused alike.
    expect((await call('GET', `memberCard/CheckValid?id=${code}`)).body.success).toBe(valid)
  })
})
