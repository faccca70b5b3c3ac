// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { capitalRoutes } from '../capital'
import { memberRoutes } from '../member'
import { testShop, type Method } from '../testShop'
import { couponRoutes } from './coupon'

beforeEach(() => {
  // Only Date is faked, so timers and promises still run for the requests. The fixed instant reads
  // as 10:00 on 2 January 2027 in the shop's time texts, and the expiry texts and remaining
  // seconds expected below are counted from it.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T02:00:00Z') })
})

afterEach(() => {
  // Puts the real clock back, so a frozen date does not outlast its test.
  vi.useRealTimers()
})

/**
 * One shop serves the whole suite, yet each test must find it fresh: member 2 receives coupons in
 * several tests and is expected to hold none at the start of others. The member and capital routes
 * are mounted because the wallet count and the points ledger are read through them.
 */
const shop = testShop(couponRoutes, memberRoutes, capitalRoutes)

/**
 * Leaving out memberId sends the request without a member, which the wallet routes answer with
 * 401.
 */
const call = (method: Method, url: string, memberId?: number, payload?: unknown) =>
  shop.call(method, url, { memberId, payload })
/**
 * Unwraps the answer's data only. Tests that look at success, msg, code or the HTTP status use
 * call directly.
 */
const data = async (url: string, memberId = 1) => (await call('GET', url, memberId)).body.data

type Row = Record<string, unknown>
/**
 * The rows sit one level deeper than in other answers, because the route puts its page under a
 * second data key.
 */
const wallet = async (pageNo: number, enable = true, memberId = 1): Promise<Row[]> =>
  (await data(`coupon/getSummaryByMember?pageNo=${pageNo}&pageSize=10&enable=${enable}`, memberId)).data
const expands = async (enable: boolean, memberId = 1): Promise<Row[]> =>
  (await data(`coupon/expandRecords?pageNo=1&pageSize=10&enable=${enable}`, memberId)).data

describe("the member's coupon wallet", () => {
  it('lists one row per coupon kind over two pages, with the count of each', async () => {
    const first = await wallet(1)
    const second = await wallet(2)
    // Twelve kinds fill one page of ten and leave two rows for the second; a page past the end is
    // an empty list, not an error.
    expect(first).toHaveLength(10)
    expect(second.map((r) => r.name)).toEqual(['满3000减300元券', '满5000减500元券'])
    expect(await wallet(3)).toEqual([])
    const rows = [...first, ...second]
    // Three records of kind 215 collapse into one row, which is why twelve rows stand for the 14
    // coupons that the member centre counts below.
    expect(rows.find((r) => r.couponId === 215)).toMatchObject({ quantity: 3, status: 0, isNew: false })
    expect(rows.filter((r) => r.isNew).map((r) => r.couponId)).toEqual([216, 220])
    expect(rows.find((r) => r.couponId === 214)).toMatchObject({ limitProduct: true, limitAmount: 0 })
    expect(rows.find((r) => r.couponId === 217)).toHaveProperty('beginTime')
    expect(rows.find((r) => r.couponId === 217)).toHaveProperty('effectiveTime', '2026-12-01 00:00:00')
    // The centre counts the same coupons.
    expect((await data('Member/GetMember')).coupons).toBe(14)
  })

  it('lists used and expired coupons apart, and member 2 has none', async () => {
    // Status 2 marks a used coupon and 3 an expired one; both come from the spent list and never
    // mix with the usable rows.
    expect((await wallet(1, false)).map((r) => [r.name, r.status])).toEqual([
      ['满200减15元券', 2],
      ['钓饵满50减5元券', 3],
      ['国庆满300减30元券', 3],
    ])
    expect(await wallet(1, true, 2)).toEqual([])
  })

  it('clears the NEW mark of the coupons looked at', async () => {
    // The body is a bare array of coupon kind ids, not of record ids. Kind 220 stays out of it, so
    // its mark must survive.
    expect((await call('POST', 'coupon/notNew', 1, [216])).body.success).toBe(true)
    const rows = [...(await wallet(1)), ...(await wallet(2))]
    expect(rows.filter((r) => r.isNew).map((r) => r.couponId)).toEqual([220])
    expect((await call('POST', 'coupon/notNew', undefined, [220])).status).toBe(401)
  })

  it('gives any coupon kind, with its points state', async () => {
    // Status 0 here means that points offers exist for kind 203 but none is available any more.
    expect(await data('coupon/GetDetail?id=203')).toMatchObject({
      amount: 5,
      limitAmount: 39,
      name: '饵料专享券',
      limitProduct: true,
      validity: 3,
      validityDay: 15,
      status: 0,
    })
    // Kind 201 is what offer 401 hands out further down, and that offer is still available, so the
    // status is 1.
    expect(await data('coupon/GetDetail?id=201')).toMatchObject({
      name: '全场通用券',
      limitProduct: false,
      status: 1,
    })
    expect(await data('coupon/GetDetail?id=216')).toMatchObject({ name: '新春满1000减100元券', validity: 2 })
    // Kind 302 is an expand coupon, the only sort whose detail carries a ceiling in overAmount.
    expect(await data('coupon/GetDetail?id=302')).toMatchObject({ name: '路亚季膨胀券', overAmount: 80 })
    expect((await call('GET', 'coupon/GetDetail?id=999')).body).toMatchObject({
      success: false,
      code: 'not_found',
    })
  })
})

describe('receiving a coupon', () => {
  it('puts an ordinary coupon into the wallet once, with its dates', async () => {
    const first = (await call('GET', 'coupon/receive?couponId=201&source=1', 2)).body
    expect(first).toMatchObject({
      success: true,
      msg: '领取成功',
      data: { coupon: { id: 201, name: '全场通用券' }, effectiveTime: '2027-01-02 10:00:00' },
    })
    // Seven days to the second after the frozen moment of receipt, not the end of a calendar day.
    expect(first.data.expireTime).toBe('2027-01-09 10:00:00')
    expect((await wallet(1, true, 2)).map((r) => [r.couponId, r.isNew])).toEqual([[201, true]])
    // The second try is refused because a record of the kind already lies in the member's account.
    expect((await call('GET', 'coupon/receive?couponId=201&source=1', 2)).body).toMatchObject({
      success: false,
      msg: '您已领取过该优惠券',
    })
    expect((await call('GET', 'coupon/receive?couponId=999&source=1', 2)).body.success).toBe(false)
  })

  it('makes an expand record once, then names it', async () => {
    const first = (await call('GET', 'coupon/receive?couponId=302&source=1', 2)).body
    expect(first.success).toBe(true)
    // Member 1 holds a running record of this kind already.
    expect((await call('GET', 'coupon/receive?couponId=302&source=1', 1)).body).toMatchObject({
      code: 'exist_expand',
      data: { id: 7001 },
    })
    // The new record starts at the kind's own amount of 10, since nobody has helped yet.
    expect((await expands(true, 2)).map((r) => [r.recordId, r.couponId, r.expandAmount])).toEqual([
      [first.data.id, 302, 10],
    ])
  })
})

describe('expand coupons', () => {
  it("lists the member's running records and, apart, the ended and used ones", async () => {
    // Record 7002 has reached its ceiling of 30 and is still listed as running: only use or expiry
    // ends a record, not full growth.
    expect(
      (await expands(true)).map((r) => [r.recordId, r.expandAmount, r.overAmount, r.expireTime]),
    ).toEqual([
      [7001, 20, 80, '2027-01-03 16:00:00'],
      [7002, 30, 30, '2027-01-07 10:00:00'],
      [7003, 115, 120, '2027-01-05 10:00:00'],
    ])
    expect((await expands(false)).map((r) => [r.recordId, r.status])).toEqual([
      [7004, 3],
      [7005, 2],
    ])
  })

  it('lets a friend help once, giving him a coupon of the kind, and counts down the activity', async () => {
    // The after values are running totals: 10 to start with, 16 after the first help of 6, and 20
    // after the second of 4, which is also the current amount. The 30 hours left match the expiry
    // of 7001 in the list above.
    expect(await data('coupon/expandDetail?recordId=7001')).toMatchObject({
      amount: 20,
      defaultAmount: 10,
      overAmount: 80,
      randomMin: 3,
      randomMax: 9,
      endSeconds: 30 * 3600,
      expand: false,
      mine: true,
      members: [
        { nickname: '钓友阿强', amount: 6, after: 16 },
        { nickname: '渔乐小王', amount: 4, after: 20 },
      ],
    })
    expect((await call('GET', 'coupon/expand?recordId=7001&isNew=false', 1)).body.msg).toBe(
      '不能为自己的膨胀券助力',
    )
    const help = (await call('GET', 'coupon/expand?recordId=7001&isNew=false', 2)).body
    expect(help).toMatchObject({
      success: true,
      data: { isReceive: true, name: '路亚季膨胀券', amount: 10, overAmount: 80, limitAmount: 199 },
    })
    // The help is computed, not drawn at random, but the test holds it only to the kind's range of
    // 3 to 9, so the formula may change without breaking it.
    const added = help.data.expandAmount
    expect(added).toBeGreaterThanOrEqual(3)
    expect(added).toBeLessThanOrEqual(9)
    expect(await data('coupon/expandDetail?recordId=7001', 2)).toMatchObject({
      amount: 20 + added,
      expand: true,
      mine: false,
    })
    expect((await call('GET', 'coupon/expand?recordId=7001&isNew=false', 2)).body.msg).toBe(
      '您已为好友助力过',
    )
    // The helper's list holds exactly the record announced in the answer, so the coupon was really
    // created and only once.
    expect((await expands(true, 2)).map((r) => r.recordId)).toEqual([help.data.recordId])
  })

  it('stops at the ceiling, giving a coupon only to a friend who holds none of the kind', async () => {
    // Member 2 takes kind 304 first, so that his help on 7003 finds him already holding a running
    // record of that kind.
    expect((await call('GET', 'coupon/receive?couponId=304&source=1', 2)).body.success).toBe(true)
    const help = (await call('GET', 'coupon/expand?recordId=7003&isNew=false', 2)).body
    // Record 7003 stands at 115 of 120, so the help is cut to the 5 that are left. The exact match
    // also shows that no details of a new coupon are sent when none was given.
    expect(help.data).toEqual({ expandAmount: 5, isReceive: false })
    expect(await data('coupon/expandDetail?recordId=7003')).toMatchObject({ amount: 120, overAmount: 120 })
    expect((await call('GET', 'coupon/expand?recordId=7002&isNew=false', 2)).body.msg).toBe(
      '好友的膨胀券已膨胀至最高额度',
    )
    expect((await call('GET', 'coupon/expand?recordId=7004&isNew=false', 2)).body.msg).toBe('活动已结束')
    expect(await data('coupon/expandDetail?recordId=7004')).toMatchObject({ endSeconds: 0 })
  })
})

describe("an order's coupon packet", () => {
  const packet = (orderId: string, memberId: number) => data(`coupon/packet?orderId=${orderId}`, memberId)

  it('gives each member one share into the wallet, then tells him he has it', async () => {
    const fresh = await packet('D20260208170000023', 1)
    expect(fresh).toMatchObject({
      nickname: '老周爱钓鱼',
      message: '',
      amount: 5,
      limitAmount: 0,
      couponId: 241,
    })
    // The list already includes the share just taken, beside the two earlier takers.
    expect(fresh.items).toHaveLength(3)
    expect(fresh.expireTime).toBe('2027-01-09 10:00:00')
    // The 13th kind of member 1's wallet, on its second page.
    expect((await wallet(2)).find((r) => r.couponId === 241)).toMatchObject({ amount: 5, quantity: 1 })
    // Opening the packet again shows the same share of 5 and uses up no further one; member 2 then
    // gets the next amount, 10.
    expect(await packet('D20260208170000023', 1)).toMatchObject({ message: '您已领取过该红包', amount: 5 })
    expect(await packet('D20260208170000023', 2)).toMatchObject({ message: '', amount: 10 })
  })

  it.each([
    ['D20260226160000017', '手慢了，红包已被领完'],
    ['D20260302153000002', '订单支付后才能领取红包'],
  ])('gives nothing from %s', async (orderId, message) => {
    // The refusal is an ordinary answer with a message, not a failure, so the wallet is checked as
    // well to prove that nothing was handed out.
    expect(await packet(orderId, 2)).toMatchObject({ message })
    expect(await wallet(1, true, 2)).toEqual([])
  })

  it('knows no packet of an order without one', async () => {
    expect((await call('GET', 'coupon/packet?orderId=D20260301100000001', 1)).body).toMatchObject({
      success: false,
      code: 'not_found',
    })
  })
})

describe('coupons for points', () => {
  it('takes the points, notes them and puts the coupon into the wallet', async () => {
    expect((await call('GET', 'Redeem/Receive?id=401', 1)).body).toMatchObject({
      success: true,
      msg: '兑换成功',
    })
    // The offer costs 500 points, the same figure that appears as a negative movement at the head
    // of the ledger.
    expect((await data('Member/GetMember')).integrals).toBe(4500)
    const ledger = (await call('POST', 'member/integrals/list', 1, { pageNo: 1, pageSize: 10 })).body.data
      .data
    expect(ledger[0]).toMatchObject({ integralTypeDesc: '积分兑换优惠券', integralValue: -500 })
    expect((await wallet(2)).find((r) => r.couponId === 201)).toMatchObject({ isNew: true, quantity: 1 })
  })

  it.each([
    [406, 1, '已兑完'],
    [404, 2, '积分不足'],
    [402, 1, '兑换活动不存在'],
  ])('refuses offer %i to member %i', async (id, memberId, msg) => {
    // The three cases cover an offer that is no longer available, a member with too few points,
    // and an id that the route does not accept as a coupon offer.
    expect((await call('GET', `Redeem/Receive?id=${id}`, memberId)).body).toMatchObject({
      success: false,
      msg,
    })
  })
})
