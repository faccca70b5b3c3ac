// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayFromToday } from '../../clock'
import { distributionRoutes } from '../distribution'
import { testShop, type Method } from '../testShop'

const shop = testShop(distributionRoutes)

/**
 * The acting member is passed by id on each call, so one shop serves partners and non-partners
 * alike.
 */
const json = (method: Method, url: string, memberId: number, payload?: unknown) =>
  shop.json(method, url, { memberId, payload })

/**
 * Asks as member 1 with filters that narrow nothing; the body is spread last, so a case overrides
 * just the fields it names.
 */
const orders = (body: Record<string, unknown>) =>
  json('POST', 'Distribution/Team/Orders', 1, {
    pageNo: 1,
    pageSize: 10,
    distributorId: 0,
    searchKey: '',
    ...body,
  })
const members = (body: Record<string, unknown>) =>
  json('POST', 'Distribution/team/members', 1, { pageNo: 1, pageSize: 10, searchKey: '', ...body })

/**
 * Taken from the clock when the file loads, so the day ranges below follow the current date
 * instead of a fixed one.
 */
const today = dayFromToday(0)

describe('the team orders', () => {
  // Twelve orders at ten a page leave two for page 2, while the total stays 12 whatever the page
  // holds.
  it('pages the twelve orders of member 1’s team, the first of three lines', async () => {
    const { data } = await orders({})
    expect(data.total).toBe(12)
    expect(data.data).toHaveLength(10)
    expect(data.data[0]).toMatchObject({
      memberName: '钓友大刘',
      amount: 294.6,
      teamAmount: 13.94,
      firstName: '竿头一点红',
      firstPhone: '137****3101',
    })
    expect(data.data[0].items).toHaveLength(3)
    expect((await orders({ pageNo: 2 })).data.data).toHaveLength(2)
  })

  // The date cases check each other: 3 orders fall today, so an end of yesterday with an empty
  // beginning leaves 12 - 3 = 9. The phone case sends the full number although answers mask it as
  // 137****, so the search has to match the unmasked number.
  it.each([
    ['today', { beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }, 3],
    ['an end only, yesterday', { beginTime: '', endTime: `${dayFromToday(-1)} 23:59:59` }, 9],
    ['one team member', { distributorId: 303 }, 2],
    ['a distributor’s nickname', { searchKey: '湖畔守候' }, 1],
    ['a distributor’s phone', { searchKey: '13712343105' }, 2],
    ['a buyer', { searchKey: '海钓老王' }, 1],
  ])('filters by %s', async (_case, body, total) => {
    expect((await orders(body)).data.total).toBe(total)
  })
})

describe('the team members', () => {
  it('pages twelve members with the figures of their orders', async () => {
    const { data } = await members({})
    expect(data.total).toBe(12)
    expect(data.data).toHaveLength(10)
    // Looked up by id, so the check doesn't depend on the order of the list. The orderCount of 2
    // agrees with the orders filtered by distributor 303 above.
    const third = data.data.find((m: { distributorId: number }) => m.distributorId === 303)
    expect(third).toMatchObject({
      nickname: '黑坑阿飞',
      phone: '137****3103',
      orderCount: 2,
      orderAmount: 394.6,
    })
  })

  // Both search cases send a fragment, one character of a nickname and four digits of a phone, so
  // matching has to be partial.
  it.each([
    ['joined today', { beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }, 2],
    ['a nickname', { searchKey: '老' }, 2],
    ['a phone', { searchKey: '3112' }, 1],
  ])('filters to those %s', async (_case, body, total) => {
    expect((await members(body)).data.total).toBe(total)
  })

  // The centre's summary must give the same counts as the lists above: 3 orders and 2 joiners
  // today, 12 orders and 12 members in all. A change to the seeded team has to keep both sides in
  // step.
  it('agrees with the centre’s team figures', async () => {
    const { teamSummary } = (await json('GET', 'Distribution/Center', 1)).data
    expect(teamSummary).toMatchObject({
      todayCount: 3,
      todayMembers: 2,
      orderCount: 12,
      members: 12,
      todayAmount: 488.7,
      orderAmount: 1995.8,
    })
  })

  // Members 2 and 3 are both turned away, each on a different list.
  it('keeps the team lists to partners', async () => {
    expect(await json('POST', 'Distribution/Team/Orders', 3, {})).toMatchObject({ success: false })
    expect(await json('POST', 'Distribution/team/members', 2, {})).toMatchObject({ code: 'not_found' })
  })
})

describe('the partner recruitment', () => {
  // The order of calls matters: the first reading expects status 0, the first application moves it
  // to 1, and the second is refused because one is pending. Unmet are 3 of 5 subordinates and
  // 299.9 of 300 in commission, just under the line; 12 of 10 and grade 3 of 2 are met. The
  // application is still accepted.
  it('shows member 3 two conditions unmet and takes his application once', async () => {
    expect((await json('GET', 'Distribution/team/recruitment', 3)).data).toEqual({
      status: 0,
      subordinateRequire: 5,
      currentSubordinate: 3,
      allSubordinateRequire: 10,
      currentAllSubordinate: 12,
      brokerageRequire: 300,
      currentBrokerage: 299.9,
      gradeRequire: 2,
      currentGrade: 3,
      gradeNameRequire: '银牌',
      currentGradeName: '金牌',
    })
    expect(await json('GET', 'Distribution/team/apply', 3)).toMatchObject({ success: true, data: 1 })
    expect(await json('GET', 'Distribution/team/apply', 3)).toMatchObject({ success: false })
    expect((await json('GET', 'Distribution/team/recruitment', 3)).data.status).toBe(1)
  })

  // Member 1 already holds the partnership, so he reads as 2 without having applied in this test.
  it('answers a partner approved, and refuses his application', async () => {
    expect((await json('GET', 'Distribution/team/recruitment', 1)).data.status).toBe(2)
    expect(await json('GET', 'Distribution/team/apply', 1)).toMatchObject({ success: false })
  })

  // Checks the seed document directly, without a request, and pins the types of its layout fields
  // rather than their values.
  it('serves the partner agreement among the settings documents', async () => {
    const { distributionDocuments } = await import('../../seed/distribution')
    expect(distributionDocuments['settings/partnerAgreement.json']).toMatchObject({
      bgColor: expect.any(String),
      margin: expect.any(Number),
      content: expect.stringContaining('合伙人'),
    })
  })
})
