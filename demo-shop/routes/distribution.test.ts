// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { commonRoutes } from './common'
import { controlRoutes } from './controls'
import { distributionRoutes } from './distribution'
import { testShop, type Method } from './testShop'

/**
 * Serves the distribution routes alone; the tab tests at the end build a second shop, since they
 * also need the settings and the controls.
 */
const shop = testShop(distributionRoutes)

/**
 * Leaving out memberId makes the call a visitor's, which the 401 case below relies on.
 */
const call = (method: Method, url: string, memberId?: number, payload?: unknown) =>
  shop.call(method, url, { memberId, payload })

const building = (query: string, memberId?: number) => call('GET', `Distribution/Building?${query}`, memberId)

describe('Distribution/Building', () => {
  it('binds a member to a distributor once; the same binding again is no error', async () => {
    // Encoded because the text holds Chinese characters and a full-width comma, which do not
    // belong raw in a query.
    const url = encodeURIComponent('商品详情页，商品id:5')
    expect((await building(`referrerId=1&url=${url}`, 2)).body).toMatchObject({ success: true })
    // The repeat comes with an empty url; the route finds the earlier binding and returns before
    // writing, so the first record is kept.
    expect((await building('referrerId=1&url=', 2)).body).toMatchObject({ success: true })
    // Two accepted calls must still leave the figure at 1.
    expect((await call('GET', 'Distribution/MemberSummary', 1)).body.data).toMatchObject({ newly: 1 })
  })

  // Only the missing sign-in is an HTTP error; the other refusals are status 200 with success
  // false. In the last row %26 decodes to "&", so the id reads "1&x" and fails the digits-only
  // pattern.
  it.each([
    ['no member is signed in', 'referrerId=1', undefined, 401],
    ['the referrer is no distributor', 'referrerId=2', 1, 200],
    ['the referrer is the member himself', 'referrerId=1', 1, 200],
    ['the referrer id is no id', 'referrerId=1%26x', 2, 200],
  ])('refuses when %s', async (_case, query, memberId, status) => {
    const { status: got, body } = await building(query, memberId)
    expect(got).toBe(status)
    expect(body.success).toBe(false)
  })
})

describe('the centre and the grade ladders', () => {
  it("answers member 1's centre with his grade, what the next grade still needs, his money and his team", async () => {
    const { body } = await call('GET', 'Distribution/Center', 1)
    // Each requirement is the next grade's threshold minus what is reached: 100 - 99.9 leaves 0.1
    // of own spending, and 15 - 15 leaves 0 invited. Commission counts settled and unsettled
    // together, 36.1 + 44.2 = 80.3, which is 1 above the threshold and so shows as -1: a surplus
    // stays negative.
    expect(body.data).toMatchObject({
      enable: true,
      gradeName: '铜牌',
      gradeRule: true,
      nextGradeName: '银牌',
      nextDealAmountRequire: 100,
      nextSubordinateRequire: 0,
      nextSelfAmountRequire: 0.1,
      nextMemberRequire: 2,
      nextBrokerageRequire: -1,
      balance: 80,
      waitBrokerage: 36.1,
      brokerage: 44.2,
      members: 14,
      subordinate: 15,
      isAllowSend: true,
      teamLeader: true,
      teamSummary: { gradeName: '初级合伙人', upgradeGradeName: '中级合伙人', upgradeOrderRequire: -3 },
    })
    // The key must be absent, not zero; the partner ladder test below expects the same.
    expect(body.data.teamSummary).not.toHaveProperty('upgradeMemberRequire')
  })

  it('answers the distributor ladder with the next grade at the position of the current star', async () => {
    const { data } = (await call('GET', 'Distribution/GradeCenter', 1)).body
    expect(data).toMatchObject({ grade: 1, gradeName: '铜牌', selfAmount: 99.9, subordinate: 15 })
    expect(data.grades.map((g: { name: string }) => g.name)).toEqual(['铜牌', '银牌', '金牌'])
    // Star 1 used as a zero-based index points at the second entry, which is the grade after the
    // current one. The thresholds here are the full ones, not the remainders shown at the centre.
    expect(data.nextGrade).toMatchObject({ name: '银牌', selfAmountRequire: 100, subordinateRequire: 15 })
  })

  it('answers the partner ladder with the rewards of the current grade and the server-side shortfalls', async () => {
    const { data } = (await call('GET', 'Distribution/team/gradeCenter', 1)).body
    expect(data.currentGrade).toMatchObject({ star: 1, multiple: 5, award: 100 })
    // This shortfall is taken from the team's record as it stands, whereas the centre works out
    // the distributor shortfalls itself.
    expect(data).toMatchObject({ upgradeSubordinateRequire: 0, nextGrade: { name: '中级合伙人' } })
    expect(data).not.toHaveProperty('upgradeMemberRequire')
  })

  it('shows member 3 at the top grade, with no next grade and no team', async () => {
    const centre = (await call('GET', 'Distribution/Center', 3)).body.data
    // Star 3 indexes past the three grades, so the next name is empty. teamEnable is a shop-wide
    // constant and stays true although this member leads no team.
    expect(centre).toMatchObject({
      gradeName: '金牌',
      nextGradeName: '',
      teamLeader: false,
      teamEnable: true,
    })
    expect(centre).not.toHaveProperty('teamSummary')
    expect((await call('GET', 'Distribution/GradeCenter', 3)).body.data.nextGrade).toBeNull()
    // Without a team the partner ladder is refused outright, unlike the distributor ladder, which
    // still answers with nextGrade null.
    expect((await call('GET', 'Distribution/team/gradeCenter', 3)).body.success).toBe(false)
  })
})

describe('the invited distributors', () => {
  // The total counts all invited and not the page: 15 with a page size of 10 gives 10 rows. Member
  // 3 checks that an empty list is still a list.
  it.each([
    [1, 15, 10],
    [3, 0, 0],
  ])('member %i has invited %i and gets %i rows on the first page', async (memberId, total, rows) => {
    const { data } = (
      await call('POST', 'Distribution/SubordinateList', memberId, { depth: 1, pageSize: 10, pageNo: 1 })
    ).body
    expect(data.total).toBe(total)
    expect(data.data).toHaveLength(rows)
  })
})

describe('the distributor application', () => {
  // Goes straight to the app, since this control lies outside /mobileApi and names the member in
  // its payload instead of by token.
  const review = (payload: unknown) =>
    shop.app.inject({ method: 'POST', url: '/__demo/distribution-application', payload: payload as object })

  it('keeps member 2 out of the centre until the shop approves the application he sent', async () => {
    expect((await call('GET', 'Distribution/Center', 2)).body).toMatchObject({
      success: false,
      code: 'not_found',
    })
    // Member 2 has bought one of the two listed products and is 0.1 short on spending, so both met
    // and unmet conditions appear in the answer.
    expect((await call('GET', 'Distribution/GetRecruitment?referrerId=1', 2)).body.data).toMatchObject({
      applyStatus: 0,
      enable: true,
      referrerName: '老周爱钓鱼',
      productRequire: [
        { productId: 3, buyed: true },
        { productId: 5, buyed: false },
      ],
      consumptionAmountRequire: 100,
      consumptionAmount: 99.9,
      consumptionCountRequire: 2,
      consumptionCount: 2,
    })
    // Nothing has been sent yet, so there is nothing to review; the same call succeeds once he has
    // applied.
    expect((await review({ memberId: 2, status: 2 })).statusCode).toBe(400)

    expect((await call('GET', 'Distribution/Apply?referrerId=1', 2)).body.success).toBe(true)
    // A second application is refused while the first is waiting, and applyStatus stays 1.
    expect((await call('GET', 'Distribution/Apply?referrerId=1', 2)).body.success).toBe(false)
    expect((await call('GET', 'Distribution/GetRecruitment', 2)).body.data.applyStatus).toBe(1)

    expect((await review({ memberId: 2, status: 2 })).statusCode).toBe(200)
    expect((await call('GET', 'Distribution/GetRecruitment', 2)).body.data.applyStatus).toBe(2)
    // The approval alone opens the centre, and he starts at the lowest grade.
    expect((await call('GET', 'Distribution/Center', 2)).body.data).toMatchObject({
      enable: true,
      gradeName: '铜牌',
    })
  })

  it('lets a refused member apply again', async () => {
    await call('GET', 'Distribution/Apply', 2)
    expect((await review({ memberId: 2, status: 3 })).statusCode).toBe(200)
    // Across these tests applyStatus runs 0 for none, 1 for waiting, 2 for approved and 3 for
    // refused; only 2 and 3 can be set by a review.
    expect((await call('GET', 'Distribution/GetRecruitment', 2)).body.data.applyStatus).toBe(3)
    expect((await call('GET', 'Distribution/Apply', 2)).body.success).toBe(true)
  })

  it.each([
    ['an unknown member', { memberId: 99, status: 2 }],
    ['a status other than 2 or 3', { memberId: 2, status: 1 }],
    ['a member who is a distributor already', { memberId: 1, status: 2 }],
  ])('refuses to review %s', async (_case, payload) => {
    // Gives member 2 a waiting application, so that the row with status 1 fails for its status and
    // not for want of something to review.
    await call('GET', 'Distribution/Apply', 2)
    expect((await review(payload)).statusCode).toBe(400)
  })

  it('names no inviter who is not a distributor', async () => {
    // Three ways to have no inviter: a member without the distributor role, an id of 0 and text
    // that is no id. Each still gets a normal answer, with the inviter left blank.
    for (const query of ['referrerId=2', 'referrerId=0', 'referrerId=1%26x'])
      expect((await call('GET', `Distribution/GetRecruitment?${query}`, 2)).body.data).toMatchObject({
        referrerId: 0,
        referrerName: '',
      })
  })
})

it('tells a member who is no distributor so at the centre', async () => {
  expect((await call('GET', 'Distribution/Center', 2)).body).toMatchObject({
    success: false,
    code: 'not_found',
  })
  expect((await call('GET', 'Distribution/Center', 1)).body).toMatchObject({
    success: true,
    data: { enable: true },
  })
})

describe('the centre tab control', () => {
  // The tab is switched by one control, seen through GetSetting and cleared by the reset control,
  // hence the three route families.
  const tabShop = testShop(distributionRoutes, commonRoutes, controlRoutes)
  const post = (url: string, payload: unknown) =>
    tabShop.app.inject({ method: 'POST', url, payload: payload as object })
  // navigation is JSON text inside the settings, so it is parsed a second time. Joining name and
  // link lets one comparison cover both.
  const tabLinks = async () =>
    (
      JSON.parse((await tabShop.json('GET', 'Common/GetSetting')).data.style.navigation) as {
        name: string
        link: string
      }[]
    ).map((tab) => `${tab.name} ${tab.link}`)

  it('puts the centre before the member centre until it is taken out or the shop resets', async () => {
    expect((await post('/__demo/distribution-tab', { shown: true })).statusCode).toBe(200)
    // Taking the last two entries checks the position as well as the presence of the tab.
    expect((await tabLinks()).slice(-2)).toEqual(['分销中心 ../distribution/index', '我的 ../user/center'])
    await post('/__demo/distribution-tab', { shown: false })
    expect(await tabLinks()).toHaveLength(4)
    // Shown again first, so that the reset has something to take away; four is the count without
    // the centre.
    await post('/__demo/distribution-tab', { shown: true })
    await post('/__demo/reset', {})
    expect(await tabLinks()).toHaveLength(4)
    expect((await post('/__demo/distribution-tab', { shown: 'yes' })).statusCode).toBe(400)
  })
})
