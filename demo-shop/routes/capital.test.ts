// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addCapitalMovement, addPointsMovement, capitalRoutes } from './capital'
import { testShop } from './testShop'

const shop = testShop(capitalRoutes)
/**
 * Built at each call, so `shop.store` is read when a test needs it and not while the file loads.
 * The helpers must get the store the routes use, or their movements would land in lists no route
 * reads.
 */
const ctx = () => ({ store: shop.store, ossDomain: 'oss.test' })

describe('balance summary and movements', () => {
  it('gives member 1 every switch and the frozen amount, member 2 the online recharge only', async () => {
    // `hasWithdrawal` is worked out from the member's withdrawal list being non-empty; the other
    // four fields are copied from the account.
    expect((await shop.json('GET', 'member/capital/summary', { memberId: 1 })).data).toEqual({
      frozen: 30,
      enableRecharge: true,
      enableGift: true,
      enableWithdrawal: true,
      hasWithdrawal: true,
    })
    expect((await shop.json('GET', 'member/capital/summary', { memberId: 2 })).data).toEqual({
      frozen: 0,
      enableRecharge: true,
      enableGift: false,
      enableWithdrawal: false,
      hasWithdrawal: false,
    })
    expect((await shop.call('GET', 'member/capital/summary')).status).toBe(401)
    expect((await shop.json('GET', 'Member/GetPaymentPhone', { memberId: 1 })).data).toBe('13800001111')
  })

  it('pages 25 movements by ten, and shows a new one first', async () => {
    const pageOf = async (route: string, pageNo: number) =>
      (await shop.json('POST', route, { memberId: 1, payload: { pageNo, pageSize: 10 } })).data
    const lengths = []
    // Page 3 is `slice(20, 30)` of 25 rows and gives 5. Page 4 starts past the end and gives an
    // empty list, not an error.
    for (const pageNo of [1, 2, 3, 4]) lengths.push((await pageOf('member/capital/list', pageNo)).data.length)
    expect(lengths).toEqual([10, 10, 5, 0])
    expect((await pageOf('member/integrals/list', 3)).total).toBe(25)

    // Both helpers `unshift`, so the new row must come back at index 0 of page 1, and the total
    // grows from 25 to 26.
    addCapitalMovement(ctx(), 1, '在线充值', 100)
    addPointsMovement(ctx(), 1, '充值赠送', 20)
    expect((await pageOf('member/capital/list', 1)).data[0]).toMatchObject({
      sourceTypeDesc: '在线充值',
      amount: 100,
    })
    expect((await pageOf('member/integrals/list', 1)).data[0]).toMatchObject({
      integralTypeDesc: '充值赠送',
      integralValue: 20,
    })
    expect((await pageOf('member/capital/list', 1)).total).toBe(26)
    const empty = await shop.json('POST', 'member/capital/list', {
      memberId: 2,
      payload: { pageNo: 1, pageSize: 10 },
    })
    // A member without seeded movements gets an empty page with total 0.
    expect(empty.data).toEqual({ data: [], total: 0 })
  })
})
