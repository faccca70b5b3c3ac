/*
 * Checks the rules of the distributor and partner grade ladders on small hand-made records. The
 * two ladders look alike but follow different rules, so they are tested side by side: a
 * distributor's progress is computed from the member's own figures, while a partner's comes from
 * shortfalls the server sends. The stepper, next-grade, requirement, rule-line and multiple cases
 * build on records in the shape the readers at the end return.
 */
import { describe, expect, it } from 'vitest'
import {
  distributorRows,
  distributorRuleLines,
  distributorStepper,
  multipleLines,
  nextGradeOf,
  partnerRows,
  partnerRuleLines,
  partnerStepper,
  readGradeCenter,
  readTeamGradeCenter,
  type GradeCenterInfo,
  type TeamGradeCenterInfo,
} from './rules'

/**
 * Ids start at 11, stars at 1 and list positions at 0, so code that mixes up the three gives a
 * visibly wrong result.
 */
const ladder = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 11, star: i + 1, name: `G${i + 1}` }))

describe('the distributor stepper', () => {
  it.each([
    [1, ['true', 'false', 'false'], ['half', 'none']],
    [2, ['true', 'true', 'false'], ['whole', 'half']],
    [3, ['true', 'true', 'true'], ['whole', 'whole']],
  ])('at star %i lights the reached points and fills the connectors', (grade, lit, fills) => {
    // Three grades have two connectors between them. At star 2 the first is passed and whole,
    // while the second starts at the current point and is half filled.
    const s = distributorStepper({ gradeRule: true, grade, grades: ladder(3) })
    expect(s.steps.map((p) => String(p.lit))).toEqual(lit)
    expect(s.steps.findIndex((p) => p.current)).toBe(grade - 1)
    expect(s.connectors.map((c) => c.fill)).toEqual(fills)
    // The first connector starts at star 1, reached in all three cases; the second starts at star
    // 2.
    expect(s.connectors.map((c) => c.reached)).toEqual([true, grade >= 2])
  })

  it.each([
    ['without grade rules', { gradeRule: false, grade: 2, gradeName: '银牌', grades: ladder(3) }],
    ['with rules but no grades', { gradeRule: true, grade: 2, gradeName: '银牌', grades: [] }],
  ])('%s shows the current grade alone', (_, info) => {
    // With no ladder to draw, the name comes from `gradeName`, and the point counts as lit and
    // current so the member still sees a grade.
    const s = distributorStepper(info)
    expect(s.steps).toEqual([{ key: 'current', name: '银牌', lit: true, current: true }])
    expect(s.connectors).toEqual([])
  })

  it.each([
    [4, true],
    [5, false],
  ])('with %i grades spreads them: %s', (count, less) => {
    // Four points is the last count that is spread out; a fifth makes the row scroll.
    expect(distributorStepper({ gradeRule: true, grade: 1, grades: ladder(count) }).less).toBe(less)
  })
})

describe('the partner stepper', () => {
  it.each([
    [1, ['none', 'none']],
    [2, ['whole', 'none']],
    [3, ['none', 'whole']],
  ])('at star %i highlights only the connector into the current grade', (star, fills) => {
    // Star 1 has no connector leading into it, so nothing is filled. At star 3 the first connector
    // goes dark again, where the distributor's ladder would keep it whole.
    const s = partnerStepper({ gradeRule: true, currentGrade: { star }, grades: ladder(3) })
    expect(s.connectors.map((c) => c.fill)).toEqual(fills)
    expect(s.steps.map((p) => p.lit)).toEqual([1, 2, 3].map((n) => n === star))
  })

  it('without grade rules shows the current grade alone', () => {
    const s = partnerStepper({
      gradeRule: false,
      currentGrade: { star: 2, name: '金牌合伙人' },
      grades: ladder(3),
    })
    expect(s.steps.map((p) => [p.name, p.current])).toEqual([['金牌合伙人', true]])
  })
})

describe('the next grade', () => {
  it.each([
    [0, 'G1'],
    [2, 'G3'],
    [3, null],
  ])('after star %i is %s', (star, name) => {
    // Stars count from 1 and positions from 0, so star 2 used as an index lands on the third
    // grade, G3. Star 3 points past the end of a three-grade ladder and gives null, and star 0
    // gives the first grade.
    expect(nextGradeOf(ladder(3), star)?.name ?? null).toBe(name)
  })
})

describe('the distributor rows', () => {
  // The default next grade mixes the cases: one requirement of 0 and one of null, which must not
  // be listed, two not met and one met exactly. `over` replaces `nextGrade` as a whole and does
  // not merge into it.
  const info = (over: Partial<GradeCenterInfo>): GradeCenterInfo => ({
    grades: [],
    subordinate: 0,
    members: 2,
    selfAmount: 99.9,
    dealAmount: 100,
    brokerage: '44.2',
    nextGrade: {
      star: 2,
      subordinateRequire: 0,
      memberRequire: 4,
      selfAmountRequire: 100,
      dealAmountRequire: 100,
      brokerageRequire: null,
    },
    ...over,
  })

  it('lists the requirements that count, met or with the exact shortfall', () => {
    // The shortfall of 0.1 needs decimal subtraction: plain floating point gives 100 - 99.9 as
    // 0.0999…, which would be shown to the member.
    expect(distributorRows(info({}))).toEqual([
      { key: 'memberRequire', text: '客户人数：4名', met: false, shortfall: '（还差2名）' },
      { key: 'selfAmountRequire', text: '自购金额：100元', met: false, shortfall: '（还差0.1元）' },
      { key: 'dealAmountRequire', text: '推广金额：100元', met: true, shortfall: '' },
    ])
  })

  it.each([
    ['exceeded', 0.3, true, ''],
    ['missing', undefined, false, '（还差0.2元）'],
    ['not a number', 'n/a', false, '（还差0.2元）'],
  ])('counts a member figure %s', (_, brokerage, met, shortfall) => {
    // An absent or unreadable figure counts as 0, so the whole 0.2 is still missing. With 0.3 the
    // difference is negative, which counts as met and leaves no shortfall text.
    const rows = distributorRows(info({ brokerage, nextGrade: { brokerageRequire: '0.2' } }))
    expect(rows).toEqual([{ key: 'brokerageRequire', text: '累计佣金：0.2元', met, shortfall }])
  })

  it('has none without a next grade', () => {
    expect(distributorRows(info({ nextGrade: null }))).toEqual([])
  })
})

describe('the partner rows', () => {
  // `upgradeMemberRequire` is left out on purpose, next to a subordinate shortfall of 0: both must
  // read as met. The order requirement of -3 shows that only 0 or absent means no requirement.
  const info: TeamGradeCenterInfo = {
    currentGrade: { star: 1 },
    grades: [],
    nextGrade: {
      subordinateRequire: 3,
      memberRequire: 10,
      orderRequire: -3,
      amountRequire: 500,
      brokerageRequire: 50,
    },
    upgradeSubordinateRequire: 0,
    upgradeOrderRequire: 2,
    upgradeAmountRequire: '120.5',
    upgradeBrokerageRequire: 50,
  }

  it('reads met from the server shortfall, 0 or absent, and names the partner by the shop term', () => {
    // The server's shortfall is shown as it came, without subtracting anything: '120.5' stays that
    // text. The shop's term appears only in the earnings row.
    expect(partnerRows(info, '团长').map((r) => [r.text, r.met, r.shortfall])).toEqual([
      ['下一级分销员：3名', true, ''],
      ['团队成员总人数：10名', true, ''],
      ['团队订单数：-3单', false, '（还差2单）'],
      ['团队总业绩：500元', false, '（还差120.5元）'],
      ['已结算团长收益：50元', false, '（还差50元）'],
    ])
  })
})

describe('the rule lines', () => {
  it.each([
    ['star 1, whatever it requires', { star: 1, memberRequire: 3 }, ['成为分销员后即是该等级']],
    [
      'a higher star, only what counts',
      { star: 2, subordinateRequire: 1, memberRequire: 0, selfAmountRequire: '99.5', brokerageRequire: 20 },
      ['下级人数：1名', '自购金额：99.5元', '累计佣金：20元'],
    ],
  ])('of a distributor grade at %s', (_, grade, lines) => {
    // Star 1 ignores its own `memberRequire` of 3, because that grade comes with becoming a
    // distributor.
    expect(distributorRuleLines(grade)).toEqual(lines)
  })

  it.each([
    ['star 1', { star: 1, orderRequire: 5 }, ['成为合伙人后即是该等级']],
    [
      'star 2',
      { star: 2, orderRequire: 5, brokerageRequire: 8 },
      ['团队订单数：5单', '已结算合伙人收益：8元'],
    ],
  ])('of a partner grade at %s', (_, grade, lines) => {
    expect(partnerRuleLines(grade, '合伙人')).toEqual(lines)
  })
})

describe('the multiples', () => {
  // The null in the middle shows where the replacement text goes, while the lines around it keep
  // their own values.
  const multiples = { firstMultiple: 1.2, secondMultiple: null, thirdMultiple: 0.5 }
  it.each([
    [1, '0', [['一级：', '1.2']]],
    [undefined, '0', [['一级：', '1.2']]],
    [
      2,
      '0',
      [
        ['一级：', '1.2'],
        ['二级：', '0'],
      ],
    ],
    [
      3,
      '',
      [
        ['一级：', '1.2'],
        ['二级：', ''],
        ['三级：', '0.5'],
      ],
    ],
  ])('for level %s (missing as "%s")', (level, missing, lines) => {
    // An unknown level is treated as 1. At level 2 the null multiple becomes '0'; at level 3 with
    // an empty replacement its line stays, with an empty value.
    expect(multipleLines(multiples, level, missing).map((l) => [l.label, l.value])).toEqual(lines)
  })
})

describe('reading the replies', () => {
  // An array is refused too, although it is an object in JavaScript.
  it.each([null, [], 'text', 3])('refuses %j as a record', (data) => {
    expect(readGradeCenter(data)).toBeNull()
    expect(readTeamGradeCenter(data)).toBeNull()
  })

  it('drops what is no grade record', () => {
    // The grade sent as text becomes a number, since the stepper compares it strictly with the
    // stars. Entries that are no records are dropped, so later code can read fields from each
    // grade.
    expect(readGradeCenter({ grade: '2', grades: [{ star: 1 }, null, 'x'] })).toMatchObject({
      grade: 2,
      grades: [{ star: 1 }],
      nextGrade: null,
    })
    // A reply lacking the current grade gets an empty record and a `grades` value that is no list
    // becomes an empty one, so the partner stepper can read both without checks.
    expect(readTeamGradeCenter({ grades: 'none' })).toMatchObject({ currentGrade: {}, grades: [] })
  })
})
