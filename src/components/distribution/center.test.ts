/*
 * Checks the pure functions behind the distribution centre: the two upgrade sentences, the
 * commission total, the links and the reading of a reply. Nothing is mounted and no state is
 * shared, so each table row is a complete case of input and expected result. The rows put the two
 * sentence builders side by side, because they treat negative requirements differently.
 */
import { describe, expect, it } from 'vitest'
import {
  centerInfoOf,
  gradetTeamText,
  gradetText,
  profitLink,
  routeOf,
  totalBrokerage,
  type CenterInfo,
} from './center'

/**
 * Both fields are needed for a sentence at all; the rows add requirements or blank one of these.
 */
const next = { gradeRule: true, nextGradeName: '银牌' }

describe('gradetText', () => {
  // The parts follow the order of the requirement table, not that of the record. Amounts may be
  // numbers or numeric texts and are printed unchanged, so '0.1' and 0.1 read alike. A requirement
  // of 0 or -1 is not above zero and drops out; if all drop out, the bare ending remains.
  it.each<[string, CenterInfo, string]>([
    [
      'every requirement',
      {
        ...next,
        nextDealAmountRequire: 100,
        nextSubordinateRequire: 3,
        nextSelfAmountRequire: '0.1',
        nextMemberRequire: 2,
        nextBrokerageRequire: 5.5,
      },
      '推广金额再增加100元、邀请分销员再增加3人、自购金额再增加0.1元、客户人数再增加2人、累计佣金再增加5.5元即可升级为银牌',
    ],
    [
      'zero and negative ones left out',
      {
        ...next,
        nextDealAmountRequire: 100,
        nextSubordinateRequire: 0,
        nextSelfAmountRequire: 0.1,
        nextMemberRequire: 2,
        nextBrokerageRequire: -1,
      },
      '推广金额再增加100元、自购金额再增加0.1元、客户人数再增加2人即可升级为银牌',
    ],
    ['all zero', { ...next, nextDealAmountRequire: 0, nextMemberRequire: 0 }, '即可升级为银牌'],
    ['top grade', { gradeRule: true, nextGradeName: '', nextMemberRequire: 2 }, ''],
    ['no rules', { gradeRule: false, nextGradeName: '银牌', nextMemberRequire: 2 }, ''],
  ])('%s', (_, info, text) => {
    expect(gradetText(info)).toBe(text)
  })
})

describe('gradetTeamText', () => {
  // Wraps a summary in a member who leads a team; without teamLeader the text is empty whatever
  // the summary says.
  const leader = (summary: CenterInfo['teamSummary']): CenterInfo => ({
    teamLeader: true,
    teamSummary: summary,
  })
  const upgrade = { gradeRule: true, upgradeGradeName: '金牌合伙人' }

  // The third entry is the shop's term for the team. Undefined and an empty text both fall back to
  // "合伙人". Here -3 is kept, since a team's requirement only has to be present and not 0.
  it.each<[string, CenterInfo, string | undefined, string]>([
    [
      'every requirement, the term given',
      leader({
        ...upgrade,
        upgradeSubordinateRequire: 1,
        upgradeMemberRequire: 2,
        upgradeOrderRequire: 3,
        upgradeAmountRequire: '4.5',
        upgradeBrokerageRequire: 6,
      }),
      '队长',
      '下一级分销员再增加1人、团队成员再增加2人、团队订单数再增加3单、团队业绩再增加4.5元、已结算队长收益再增加6元即可升级为金牌合伙人',
    ],
    [
      'negative kept, zero and absent left out',
      leader({ ...upgrade, upgradeMemberRequire: 0, upgradeOrderRequire: -3 }),
      undefined,
      '团队订单数再增加-3单即可升级为金牌合伙人',
    ],
    [
      'the term falls back',
      leader({ ...upgrade, upgradeBrokerageRequire: 10 }),
      '',
      '已结算合伙人收益再增加10元即可升级为金牌合伙人',
    ],
    ['all zero', leader({ ...upgrade, upgradeOrderRequire: 0 }), undefined, '即可升级为金牌合伙人'],
    [
      'not a leader',
      { teamLeader: false, teamSummary: { ...upgrade, upgradeOrderRequire: 3 } },
      undefined,
      '',
    ],
    ['top grade', leader({ gradeRule: true, upgradeGradeName: '', upgradeOrderRequire: 3 }), undefined, ''],
    ['no rules', leader({ gradeRule: false, upgradeGradeName: '金牌合伙人' }), undefined, ''],
    ['no summary', leader(null), undefined, ''],
  ])('%s', (_, info, teamName, text) => {
    expect(gradetTeamText(info, teamName)).toBe(text)
  })
})

describe('totalBrokerage', () => {
  // Plain floating-point addition would give 0.30000000000000004 for the first row, so the sum
  // must be exact. A missing or unreadable side counts as 0 and leaves the other intact: 'abc' and
  // 5 give 5.
  it.each<[CenterInfo, number]>([
    [{ waitBrokerage: 0.1, brokerage: 0.2 }, 0.3],
    [{ waitBrokerage: 36.1, brokerage: 44.2 }, 80.3],
    [{ waitBrokerage: '1.05', brokerage: '2' }, 3.05],
    [{ brokerage: 0.2 }, 0.2],
    [{ waitBrokerage: 0.1, brokerage: null }, 0.1],
    [{}, 0],
    [{ waitBrokerage: 'abc', brokerage: 5 }, 5],
  ])('%o → %s', (info, total) => {
    expect(totalBrokerage(info)).toBe(total)
  })
})

describe('links', () => {
  // Encoding keeps '1&x=2' a single value; unencoded, it would add a second parameter x to the
  // link. A missing balance is sent as 0.
  it.each([
    [80, '/distribution/profitIndex?money=80'],
    ['1&x=2', '/distribution/profitIndex?money=1%26x%3D2'],
    [undefined, '/distribution/profitIndex?money=0'],
  ])('the commission tool carries the balance %s', (balance, link) => {
    expect(profitLink(balance)).toBe(link)
  })

  it.each([
    ['/distribution/order?level=1', 'distribution/order'],
    ['/pages/partner/grade', 'pages/partner/grade'],
  ])('%s names the screen %s', (link, route) => {
    expect(routeOf(link)).toBe(route)
  })
})

describe('centerInfoOf', () => {
  // null and arrays are listed because typeof reports "object" for both.
  it.each([null, 'x', 3, [1]])('%o is no record', (data) => {
    expect(centerInfoOf(data)).toBeNull()
  })
  it('drops a summary that is no record', () => {
    // Only the summary is replaced by null; the rest of the record survives.
    expect(centerInfoOf({ enable: true, teamSummary: 'x' })).toEqual({ enable: true, teamSummary: null })
  })
})
