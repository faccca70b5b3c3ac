/*
 * Checks the path from a raw recruitment reply to what the partner application screen draws. The
 * fixture and the odd replies go through `readRecruitment`, so the coercion of text, null and
 * missing figures is tested together with the rows and the requirement flag built from them. The
 * second group pins the button: a status decides its label, its dimming and whether a tap applies.
 */
import { describe, expect, it } from 'vitest'
import {
  canApply,
  conditionRows,
  isRequire,
  readRecruitment,
  statusDimmed,
  statusText,
  type PartnerStatus,
} from './rules'

/**
 * Two conditions start unmet: 3 of 5 direct members and 299.9 of 300 yuan. The other two sit
 * exactly on their requirement and count as met. `fields` is spread last, so a test overrides just
 * the figures it names.
 */
const conditions = (fields: Record<string, unknown> = {}) =>
  readRecruitment({
    status: 0,
    subordinateRequire: 5,
    currentSubordinate: 3,
    allSubordinateRequire: 20,
    currentAllSubordinate: 20,
    brokerageRequire: 300,
    currentBrokerage: 299.9,
    gradeRequire: 3,
    currentGrade: 3,
    gradeNameRequire: '金牌钓手',
    currentGradeName: '金牌钓手',
    ...fields,
  }).info

describe('the partner conditions', () => {
  // Plain floating-point subtraction of 299.9 from 300 gives 0.1000…02, which would end up in the
  // note, so the text "0.1" depends on the exact subtraction.
  it('rows only the unmet ones, the yuan short exactly', () => {
    expect(conditionRows(conditions())).toEqual([
      {
        kind: 'direct',
        icon: 'static/applet/distribution_rule_5.png',
        title: '下一级分销员满 5 人',
        note: '还差 2 人',
      },
      {
        kind: 'brokerage',
        icon: 'static/applet/distribution_rule_6.png',
        title: '分销佣金达 300 元',
        note: '还差 0.1 元',
      },
    ])
  })

  // The brokerage arrives as the text '0' and must still count as a number, leaving the full 300
  // short. The expected order is the order in which `conditionRows` pushes its rows.
  it('rows all four when none is met', () => {
    const rows = conditionRows(
      conditions({
        currentAllSubordinate: 7,
        currentGrade: 1,
        currentGradeName: '见习钓手',
        currentBrokerage: '0',
      }),
    )
    expect(rows.map((r) => [r.kind, r.icon, r.title, r.note])).toEqual([
      ['direct', 'static/applet/distribution_rule_5.png', '下一级分销员满 5 人', '还差 2 人'],
      ['all', 'static/applet/distribution_rule_2.png', '所有下级分销员满 20 人', '还差 13 人'],
      ['brokerage', 'static/applet/distribution_rule_6.png', '分销佣金达 300 元', '还差 300 元'],
      ['grade', 'static/applet/distribution_rule_7.png', '分销等级达 金牌钓手', '当前等级：见习钓手'],
    ])
  })

  // Going over a requirement, as 6 of 5 does, gives a negative shortfall and no row. `isRequire`
  // looks at the required figures alone, so it stays true for an applicant who has met them.
  it('has no row once every condition is met or passed, yet still requires', () => {
    const met = conditions({ currentSubordinate: 6, currentBrokerage: 300.01 })
    expect(conditionRows(met)).toEqual([])
    expect(isRequire(met)).toBe(true)
  })

  // The last case mixes 0, null and unreadable text, which all read as 0 and so require nothing;
  // the text '2' does count as a requirement.
  it.each([
    [{}, false],
    [{ subordinateRequire: 1 }, true],
    [{ allSubordinateRequire: '2' }, true],
    [{ brokerageRequire: 0.01 }, true],
    [{ gradeRequire: 2 }, true],
    [{ subordinateRequire: 0, brokerageRequire: null, gradeRequire: 'x' }, false],
  ])('requires %o: %s', (fields, expected) => {
    expect(isRequire(readRecruitment(fields).info)).toBe(expected)
  })

  // The status is taken from the outer record while the conditions come from `info`. A status
  // outside 0 to 4, such as 9, falls back to 0, as does a null reply.
  it('reads conditions nested under info, and survives a reply that is no record', () => {
    expect(readRecruitment({ status: '3', info: { subordinateRequire: 2 } })).toMatchObject({
      status: 3,
      info: { subordinateRequire: 2, currentSubordinate: 0, gradeNameRequire: '' },
    })
    expect(readRecruitment(null).status).toBe(0)
    expect(readRecruitment({ status: 9 }).status).toBe(0)
  })
})

describe('the partner button', () => {
  // Approved (2) is the one status that is neither dimmed nor applying, so dimming can't be
  // derived from `canApply`.
  it.each<[PartnerStatus, string, boolean, boolean]>([
    [0, '立即申请', false, true],
    [1, '审核中', true, false],
    [2, '已通过', false, false],
    [3, '重新申请', false, true],
    [4, '未达到申请条件', true, false],
  ])('status %i reads "%s", dimmed %s, applies %s', (status, label, dimmed, applies) => {
    expect([statusText(status), statusDimmed(status), canApply(status)]).toEqual([label, dimmed, applies])
  })
})
