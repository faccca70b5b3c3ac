// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bargainRoutes } from './bargain'
import { productRoutes } from './product'
import { productActionRoutes } from './product/actions'
import { productDetailRoutes } from './product/detail'
import { testShop } from './testShop'

const HOUR_MS = 3600_000

// Set before the store is made, which counts the teams' time from then.
beforeEach(() => {
  // Only Date is replaced, so real timers and promises still run and the awaited requests can
  // finish. The clock stands still until a test calls advanceTimersByTime, which is why exact
  // second counts can be asserted.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Noon in the shop's time.
  vi.setSystemTime(new Date('2026-03-10T04:00:00Z'))
})
afterEach(() => vi.useRealTimers())

/**
 * The product routes run beside the bargain routes on one shop, so a cut made through Bargain/Join
 * can be read back through Product/GetDetails.
 */
const shop = testShop(productRoutes, productDetailRoutes, productActionRoutes, bargainRoutes)

/**
 * Gives the whole reply, status and body, for the tests of refusals and 401s. Leaving memberId out
 * makes the call as a visitor.
 */
const get = (url: string, memberId?: number) => shop.call('GET', url, { memberId })
const data = async (url: string, memberId?: number) => (await get(url, memberId)).body.data
const team = (teamId: number, memberId?: number) => data(`Bargain/Detail?teamId=${teamId}`, memberId)
const join = (teamId: number, bargainId: number, memberId?: number) =>
  get(`Bargain/Join?teamId=${teamId}&bargainId=${bargainId}`, memberId)
/**
 * Takes a product id, not a team id: the product record carries the team the asking member leads
 * for that product, or null.
 */
const myTeam = async (productId: number, memberId: number) =>
  (await data(`Product/GetDetails?productId=${productId}&Platform=16`, memberId)).marketing.bargain.myTeam

describe('Bargain/Detail', () => {
  it("gives member 1's running team with its leader, product, figures and friends' cuts", async () => {
    const record = await team(71)
    expect(record).toMatchObject({
      id: 71,
      bargainId: 1,
      leaderId: 1,
      leaderNickname: '老周爱钓鱼',
      leaderThumbnail: 'images/avatar-1.svg',
      productId: 17,
      productName: '碳素长节台钓杆 6.3米',
      stock: 12,
      minPrice: 99,
      salePrice: 398,
      amount: 61.5,
      status: 1,
      expireSec: 72000,
    })
    // Cuts come newest first, with the leader's own opening cut last. They add up to the record's
    // amount: 13 + 18.6 + 29.9 = 61.5.
    expect(record.items.map((i: Record<string, unknown>) => [i.memberId, i.nickname, i.amount])).toEqual([
      [802, '湖边老李', 13],
      [801, '钓友阿彬', 18.6],
      [1, '老周爱钓鱼', 29.9],
    ])
    expect(record.items[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // The cases cover the four states: 1 still running, 2 cut down to the floor price, 3 bought, 4
  // failed.
  it.each([
    [71, 1, 61.5],
    [91, 2, 100],
    [92, 3, 40],
    [93, 4, 20],
    [94, 1, 28],
    [95, 1, 66.1],
  ])('tells team %i in status %i with %s yuan cut', async (teamId, status, amount) => {
    expect(await team(teamId)).toMatchObject({ status, amount })
  })

  it('gives the team of a free bargain with six friends', async () => {
    const record = await team(94)
    expect(record).toMatchObject({ minPrice: 0, salePrice: 59, leaderNickname: '湖边老李', leaderId: 802 })
    expect(record.items).toHaveLength(6)
  })

  // An unknown id, one that is not a number and a missing one end in the same not_found answer.
  it('refuses a team it does not know', async () => {
    for (const query of ['teamId=999', 'teamId=x', ''])
      expect((await get(`Bargain/Detail?${query}`)).body).toMatchObject({ success: false, code: 'not_found' })
  })

  it('fails a running team once its time has run out with money still to cut', async () => {
    await team(71)
    // Team 71 has 72000 seconds left, which is 20 hours, so this passes its end by one second. The
    // status turns to 4 and expireSec stops at 0 instead of going negative.
    vi.advanceTimersByTime(20 * HOUR_MS + 1000)
    expect(await team(71)).toMatchObject({ status: 4, expireSec: 0 })
    // Reaching the floor is kept whatever the time.
    vi.advanceTimersByTime(HOUR_MS)
    expect(await team(91)).toMatchObject({ status: 2 })
  })

  // Two routes report the same team, and their figures must not drift apart. The surplus is what
  // is left to cut: 398 - 99 - 61.5 = 237.5 for team 71. Rounding to whole cents takes off the
  // float residue of subtracting decimals.
  it('agrees with the product record of the member who leads it', async () => {
    for (const [productId, teamId] of [
      [17, 71],
      [104, 91],
      [105, 92],
      [171, 93],
    ]) {
      const record = await team(teamId)
      expect(await myTeam(productId, 1)).toMatchObject({
        id: teamId,
        amount: record.amount,
        surplus: Math.round((record.salePrice - record.minPrice - record.amount) * 100) / 100,
        status: record.status,
        expireSec: record.expireSec,
      })
    }
    expect(await myTeam(17, 1)).toMatchObject({ amount: 61.5, surplus: 237.5 })
    // Member 2 leads no team for this product, so the record must not show member 1's team.
    expect(await myTeam(17, 2)).toBeNull()
  })
})

describe('Bargain/Join', () => {
  // Team 71 has 237.5 left to cut, so a tenth is 23.75. The amount becomes 61.5 + 23.75 = 85.25
  // and the surplus 213.75, on the team page and in the product record alike. The new cut goes to
  // the top of the list, and a second try by the same member is refused.
  it("cuts a tenth of what is left, gives team 71's coupons, and shows the cut everywhere", async () => {
    expect((await join(71, 1, 2)).body).toMatchObject({
      success: true,
      data: { amount: 23.75, couponId: 203, number: 2 },
    })
    const record = await team(71)
    expect(record).toMatchObject({ amount: 85.25, status: 1 })
    expect(record.items[0]).toMatchObject({ memberId: 2, nickname: '溪边小林', amount: 23.75 })
    expect(await myTeam(17, 1)).toMatchObject({ amount: 85.25, surplus: 213.75 })
    expect((await join(71, 1, 2)).body).toMatchObject({ success: false, code: 'joined' })
  })

  // Team 94 has 59 - 0 - 28 = 31 left, a tenth of which is 3.1. The couponId key must be absent,
  // not merely empty.
  it('gives no coupon for the other teams', async () => {
    const reply = (await join(94, 7, 2)).body
    expect(reply).toMatchObject({ success: true, data: { amount: 3.1 } })
    expect(reply.data).not.toHaveProperty('couponId')
  })

  // Only 69.1 - 66.1 = 3 yuan are left. A tenth would be 0.3, but the cut takes the whole rest,
  // which moves the team to status 2, and the next friend is refused.
  it('takes the last few yuan at once and reaches the floor', async () => {
    expect((await join(95, 8, 1)).body).toMatchObject({ success: true, data: { amount: 3 } })
    expect(await team(95)).toMatchObject({ amount: 69.1, status: 2 })
    expect((await join(95, 8, 2)).body).toMatchObject({ success: false, code: 'finished' })
  })

  // The columns are team, bargain, asking member and expected code. Team 71 belongs to bargain 1,
  // so asking for it with bargain 3 is refused although both ids exist.
  it.each([
    ['the leader', 71, 1, 1, 'leader'],
    ['a team at its floor', 91, 3, 2, 'finished'],
    ['a bought team', 92, 4, 2, 'joined'],
    ['a failed team', 93, 6, 2, 'ended'],
    ['another bargain than the team', 71, 3, 2, 'not_found'],
    ['an unknown team', 999, 1, 2, 'not_found'],
  ])('refuses %s', async (_case, teamId, bargainId, memberId, code) => {
    // A refused cut must leave no trace on team 71, whichever team was asked for. The whole record
    // can be compared, expireSec included, because the clock does not move between the two reads.
    const before = await team(71)
    expect((await join(teamId, bargainId, memberId)).body).toMatchObject({ success: false, code })
    expect(await team(71)).toEqual(before)
  })

  // A missing sign-in shows in the HTTP status, unlike the refusals above, which are read from the
  // body's code.
  it('asks a visitor to sign in', async () => {
    expect((await join(71, 1)).status).toBe(401)
  })
})

describe('Bargain/myTeams', () => {
  // Launching already makes the leader's first cut: a tenth of the 70 yuan between 138 and 68, so
  // 7. The last column is the most a team can cut, sale price less floor price, as in 398 - 99 =
  // 299 for team 71. Teams 94 and 95 are not member 1's and stay out.
  it("lists the member's teams newest first, a launched one included", async () => {
    await team(71)
    expect((await get('Bargain/Launch?bargainId=5', 1)).body).toMatchObject({ data: { teamId: 9001 } })
    const rows = await data('Bargain/myTeams?pageNo=1', 1)
    expect(rows.map((r: Record<string, unknown>) => [r.id, r.status, r.amount, r.maxAmount])).toEqual([
      [9001, 1, 7, 70],
      [93, 4, 20, 150],
      [92, 3, 40, 40],
      [91, 2, 100, 100],
      [71, 1, 61.5, 299],
    ])
    expect(rows[4]).toMatchObject({
      productName: '碳素长节台钓杆 6.3米',
      productThumbnail: 'images/products/p17.svg',
      expireSec: 72000,
    })
    // The failed team ended when it ran out, two hours before the run began.
    expect(rows[1].expireTime).toBe('2026-03-10 10:00:00')
    for (const row of rows) expect(row.expireTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The five teams fit on the first page, so the second is an empty list and not an error.
    expect(await data('Bargain/myTeams?pageNo=2', 1)).toEqual([])
  })

  it('has nothing for a member without teams, and asks a visitor to sign in', async () => {
    expect(await data('Bargain/myTeams?pageNo=1', 2)).toEqual([])
    expect((await get('Bargain/myTeams?pageNo=1')).status).toBe(401)
  })
})

describe('the lists and texts of the team page', () => {
  // The amount is the full way from sale price to floor price: 129.9 - 29.9 = 100, 59 - 0 = 59 and
  // 59 - 19 = 40.
  it('shows off bought bargains with what they cost and saved', async () => {
    const rows = await data('Bargain/history')
    expect(rows.map((r: Record<string, unknown>) => [r.nickname, r.productId, r.minPrice, r.amount])).toEqual(
      [
        ['钓友阿彬', 104, 29.9, 100],
        ['路亚小陈', 170, 0, 59],
        ['湖边老李', 105, 19, 40],
      ],
    )
    expect(rows[1]).toMatchObject({
      productName: '折叠钓椅 0元砍价',
      productThumbnail: 'images/products/p170.svg',
    })
  })

  it('recommends the running bargains, one short page', async () => {
    const rows = await data('Bargain/Other?pageNo=1')
    expect(rows.map((r: Record<string, unknown>) => [r.productId, r.minPrice, r.salePrice])).toEqual([
      [17, 99, 398],
      [104, 29.9, 129.9],
      [105, 19, 59],
      [118, 68, 138],
      [170, 0, 59],
      [171, 49, 199],
      [172, 19.9, 89],
    ])
    // All seven running bargains fit on page one, so a page past the end gives an empty list.
    expect(await data('Bargain/Other?pageNo=2')).toEqual([])
  })

  it("gives the shop's slogan and invitation", async () => {
    expect(await data('Bargain/Settings')).toEqual({
      slogan: '邀请好友帮你砍一刀，底价带走心仪渔具',
      invitation: '我正在砍价，帮我砍一刀吧！',
    })
  })
})
