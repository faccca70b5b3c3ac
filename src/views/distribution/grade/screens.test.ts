/*
 * Mounts the distributor and the partner grade screens through the shared screen harness and
 * checks what they draw from scripted server replies. Each test assigns `platform` with the
 * session it needs, scripts the reply, then opens the route, because the request goes out while
 * the screen opens. Assertions find elements by `data-role` and compare their texts or data
 * attributes. `platform` and `test` are shared by all tests and the hook below releases the opened
 * screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import PartnerGrade from '@/views/pages/partner/grade.vue'
import Grade from '../grade.vue'

const MEMBER = { isLogin: true, userInfo: { id: 1, nickname: '老周爱钓鱼', roles: { isDistributor: true } } }
/**
 * The first grade carries no requirement and the second carries two, so both forms of the rule
 * text get drawn from one list.
 */
const GRADES = [
  { id: 1, star: 1, name: '铜牌', firstMultiple: 1 },
  { id: 2, star: 2, name: '银牌', memberRequire: 4, selfAmountRequire: 100, firstMultiple: 1.5 },
]

let platform: TestPlatform
let test: ScreenTest | undefined
// `test` is cleared after teardown so that a later test failing before it opens a screen does not
// tear the same one down twice.
afterEach(() => {
  tearDown(test)
  test = undefined
})

async function open(route: 'distribution/grade' | 'pages/partner/grade') {
  test = await openScreen(
    platform,
    { [route]: route === 'distribution/grade' ? Grade : PartnerGrade },
    `/${route}`,
  )
  return test
}
const texts = (t: ScreenTest, route: string, role: string) =>
  t
    .screen(route)
    .findAll(`[data-role="${role}"]`)
    .map((w) => w.text())

describe('the distributor grade centre', () => {
  const ROUTE = 'distribution/grade'

  it('draws the ladder, the next grade and the rules', async () => {
    platform = setUp({ ...MEMBER })
    platform.http.on(
      'Distribution/GradeCenter',
      ok({
        gradeRule: true,
        grade: 1,
        gradeName: '铜牌',
        grades: GRADES,
        nextGrade: GRADES[1],
        members: 4,
        selfAmount: 99.9,
        firstMultiple: 1,
      }),
    )
    const t = await open(ROUTE)
    // The member holds grade 1 of 2, so the first step is lit, the second is not, and the single
    // connector between them is half filled.
    expect(
      t
        .screen(ROUTE)
        .findAll('[data-role="grade-step"]')
        .map((s) => s.attributes('data-lit')),
    ).toEqual(['true', 'false'])
    expect(t.screen(ROUTE).get('[data-role="grade-connector"]').attributes('data-fill')).toBe('half')
    expect(texts(t, ROUTE, 'grade-row-state')).toEqual(['已达标', '未达标'])
    // Members are met at 4 of 4, while the own purchases stand at 99.9 of 100. Plain subtraction
    // in floating point gives 0.0999…, so the expected 0.1 also pins the rounding of the
    // shortfall.
    expect(texts(t, ROUTE, 'grade-shortfall')).toEqual(['（还差0.1元）'])
    expect(texts(t, ROUTE, 'grade-rule-line')).toEqual([
      '成为分销员后即是该等级',
      '客户人数：4名',
      '自购金额：100元',
    ])
    expect(t.screen(ROUTE).find('[data-role="grade-help"]').exists()).toBe(true)
  })

  it.each([
    ['a refusal', refused('您还不是分销员'), '您还不是分销员'],
    ['a reply without a record', ok(null), '网络不给力，请稍后再试'],
  ])('after %s tells it and offers to load again', async (_, reply, toast) => {
    platform = setUp({ ...MEMBER })
    platform.http.on('Distribution/GradeCenter', reply)
    const t = await open(ROUTE)
    // A refusal is told in its own words, whereas a successful reply holding null has no message
    // and gets the general network text.
    expect(platform.feedback.toasts.map((x) => x.title)).toEqual([toast])
    expect(t.screen(ROUTE).find('[data-role="load-failed"]').exists()).toBe(true)

    // The second reply must be in place before the click, since the click sends the new request.
    // It has an empty ladder, so the one step drawn comes from `gradeName`, and `gradeRule: false`
    // leaves the rules out.
    platform.http.on('Distribution/GradeCenter', ok({ gradeRule: false, gradeName: '铜牌', grades: [] }))
    await t.screen(ROUTE).get('[data-role="load-failed"] button').trigger('click')
    await t.mounted.settle()
    expect(texts(t, ROUTE, 'grade-step')).toEqual(['铜牌'])
    expect(t.screen(ROUTE).find('[data-role="grade-rules"]').exists()).toBe(false)
  })

  it('signed out asks nothing of the shop', async () => {
    platform = setUp()
    const t = await open(ROUTE)
    expect(t.calls('Distribution/GradeCenter')).toEqual([])
    expect(t.screen(ROUTE).find('[data-role="signed-out"]').exists()).toBe(true)
  })
})

describe('the partner grade centre', () => {
  const ROUTE = 'pages/partner/grade'

  it('draws the rewards, the server shortfalls and the highlighted connector', async () => {
    platform = setUp({ ...MEMBER, distributionReName: { center: '分销中心', teamName: '团长' } })
    const grades = [
      { id: 1, star: 1, name: '一星', multiple: 3, award: 50 },
      { id: 2, star: 2, name: '二星', multiple: 5, award: 100, orderRequire: 10, amountRequire: 500 },
      { id: 3, star: 3, name: '三星', multiple: 8, award: 200, brokerageRequire: 80 },
    ]
    platform.http.on(
      'Distribution/team/gradeCenter',
      ok({
        gradeRule: true,
        currentGrade: grades[1],
        grades,
        nextGrade: grades[2],
        upgradeBrokerageRequire: 30,
      }),
    )
    const t = await open(ROUTE)
    expect(texts(t, ROUTE, 'partner-multiple')).toEqual(['团队奖金系数：5%'])
    expect(texts(t, ROUTE, 'partner-award')).toEqual(['伯乐奖：100元'])
    // Three grades have two connectors. With the second grade current, the one leading up to it is
    // whole and the one after it is empty, unlike the half fill on the distributor screen.
    expect(
      t
        .screen(ROUTE)
        .findAll('[data-role="grade-connector"]')
        .map((c) => c.attributes('data-fill')),
    ).toEqual(['whole', 'none'])
    // The 30 is `upgradeBrokerageRequire` as the server sent it. The reply holds no earned amount
    // from which the screen could work out a shortfall against the required 80.
    expect(texts(t, ROUTE, 'grade-row')).toEqual(['未达标已结算团长收益：80元（还差30元）'])
    expect(texts(t, ROUTE, 'grade-rule-line')).toEqual([
      '成为团长后即是该等级',
      '团队订单数：10单',
      '团队总业绩：500元',
      '已结算团长收益：80元',
    ])
  })
})
