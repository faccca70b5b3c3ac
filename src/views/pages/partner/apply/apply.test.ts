// @vitest-environment jsdom
// The agreement's sanitiser needs the parser of a real DOM.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Apply from '../apply.vue'

let platform: TestPlatform
/**
 * Stays undefined until open() has run, so the helpers below that read it with `!` must not be
 * called earlier.
 */
let test: ScreenTest | undefined

const RECRUITMENT = 'Distribution/team/recruitment'
const APPLY = 'Distribution/team/apply'
/**
 * Two conditions are unmet by default: 3 of 5 direct members and 299.9 of 300 in commission. The
 * other two are met, with 12 of 10 members in all and grade 2 of 2. `fields` overrides single
 * values.
 */
const recruitment = (fields: Record<string, unknown> = {}) =>
  ok({
    status: 0,
    subordinateRequire: 5,
    currentSubordinate: 3,
    allSubordinateRequire: 10,
    currentAllSubordinate: 12,
    brokerageRequire: 300,
    currentBrokerage: 299.9,
    gradeRequire: 2,
    currentGrade: 2,
    gradeNameRequire: '银牌钓手',
    currentGradeName: '银牌钓手',
    ...fields,
  })

beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 3, roles: { isDistributor: true } } })
  platform.http.on(RECRUITMENT, recruitment())
  // The agreement is a plain JSON file, so its reply lacks the wrapper that ok() puts around the
  // others.
  platform.http.on('settings/partnerAgreement.json', {
    data: { bgColor: '#FFF8E1', margin: 0, content: '<p>合伙人协议条款</p>' },
  })
})
afterEach(() => {
  tearDown(test)
  // Cleared so that a test failing before open() does not tear down the previous test's screen a
  // second time.
  test = undefined
})

/**
 * The screen loads its data as it opens, so replies that differ from the defaults have to be
 * registered before this call.
 */
async function open() {
  test = await openScreen(
    platform,
    {
      'pages/partner/apply': Apply,
      'distribution/index': { render: () => null },
      'pages/login/login': { render: () => null },
    },
    '/pages/partner/apply',
  )
  return test
}
const screen = () => test!.screen('pages/partner/apply')
const button = () => screen().get('[data-role="partner-submit"]')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * Fires the event on the top screen of the stack, then waits for the reload to finish.
 */
const pullDown = async () => {
  currentStack()!.top!.ctx.fire('pullDownRefresh')
  await test!.mounted.settle()
}

describe('the partner application', () => {
  it('draws the partner agreement folded and the unmet conditions', async () => {
    await open()
    expect(platform.http.calls.some((c) => c.url === 'http://oss.test/settings/partnerAgreement.json')).toBe(
      true,
    )
    const agreement = screen().get('[data-role="partner-agreement"]')
    expect(agreement.text()).toContain('合伙人协议条款')
    expect(agreement.get('[data-role="agreement-fold"]').attributes('data-folded')).toBe('1')
    const block = screen().get('[data-role="partner-require"]')
    expect(block.text()).toContain('如何达到申请指标')
    expect(block.text()).toContain('若你完成指标却显示未达标，请下拉刷新')
    // Met conditions are left out. The rest show the gap: 5 - 3 = 2, and 300 - 299.9 = 0.1. Plain
    // floating-point subtraction would give 0.10000000000002274 for the second, so the text also
    // guards the exact arithmetic.
    expect(
      screen()
        .findAll('[data-role="partner-condition"]')
        .map((r) => [r.attributes('data-kind'), r.text()]),
    ).toEqual([
      ['direct', '下一级分销员满 5 人还差 2 人'],
      ['brokerage', '分销佣金达 300 元还差 0.1 元'],
    ])
    expect(button().text()).toBe('立即申请')
  })

  it('has neither block nor fold when the shop asks nothing', async () => {
    platform.http.on(RECRUITMENT, ok({ status: 0 }))
    await open()
    expect(screen().find('[data-role="partner-require"]').exists()).toBe(false)
    // Compare '1' in the test above: the agreement starts folded when there are conditions to show
    // and open when there are none.
    expect(screen().get('[data-role="agreement-fold"]').attributes('data-folded')).toBe('0')
  })

  it('loads again on pull-down, not on every show', async () => {
    await open()
    await test!.showAgain()
    expect(test!.calls(RECRUITMENT)).toHaveLength(1)
    // Exactly reaching a requirement meets it: 5 of 5 and 300 of 300.
    platform.http.on(RECRUITMENT, recruitment({ currentSubordinate: 5, currentBrokerage: 300 }))
    await pullDown()
    expect(test!.calls(RECRUITMENT)).toHaveLength(2)
    expect(screen().findAll('[data-role="partner-condition"]')).toHaveLength(0)
    // The block depends on the shop asking for something, not on a condition being unmet, so it
    // stays with an empty list.
    expect(screen().find('[data-role="partner-require"]').exists()).toBe(true)
  })

  it('sends one application for a double tap, then waits for the review', async () => {
    // Holding the reply keeps the first application open while the second tap lands.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(APPLY, () => reply.promise)
    await open()
    await button().trigger('click')
    await button().trigger('click')
    reply.release(ok({ status: 1 }))
    await test!.mounted.settle()
    expect(test!.calls(APPLY)).toHaveLength(1)
    expect(button().text()).toBe('审核中')
    expect(button().attributes('data-status')).toBe('1')
    expect(button().classes()).toContain('partner-apply__button--off')
    expect(toasts()).toContain('申请已提交，请等待审核')
    // This tap comes after the reply, so it is the status 1 that stops it, no longer the request
    // in flight.
    await button().trigger('click')
    await test!.mounted.settle()
    expect(test!.calls(APPLY)).toHaveLength(1)
  })

  it.each([
    [1, '审核中'],
    [4, '未达到申请条件'],
  ])('status %i is dimmed and a tap sends nothing', async (status, label) => {
    platform.http.on(RECRUITMENT, recruitment({ status }))
    await open()
    expect(button().text()).toBe(label)
    expect(button().classes()).toContain('partner-apply__button--off')
    await button().trigger('click')
    await test!.mounted.settle()
    expect(test!.calls(APPLY)).toHaveLength(0)
  })

  // A refusal brings no new status, so the button keeps the label of status 3 and the member can
  // try again. An empty message is replaced by the general network text.
  it.each([
    ['a refusal with its message', refused('暂不满足申请条件'), '暂不满足申请条件'],
    ['a refusal without one', refused(''), '网络不给力，请稍后再试'],
  ])('keeps "重新申请" after %s', async (_, reply, toast) => {
    platform.http.on(RECRUITMENT, recruitment({ status: 3 }))
    platform.http.on(APPLY, reply)
    await open()
    expect(button().text()).toBe('重新申请')
    await button().trigger('click')
    await test!.mounted.settle()
    expect(toasts()).toContain(toast)
    expect(button().text()).toBe('重新申请')
  })

  it('keeps the bar and offers "重新加载" when the conditions did not come', async () => {
    platform.http.on(RECRUITMENT, refused('活动太火爆'))
    await open()
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    expect(screen().find('[data-role="partner-submit"]').exists()).toBe(false)
    expect(toasts()).toContain('活动太火爆')
    // Registered before the tap, because the retry button asks for the conditions again.
    platform.http.on(RECRUITMENT, recruitment())
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(button().text()).toBe('立即申请')
  })

  it('renews the token of an approved member and hands over to the centre', async () => {
    // The renewal needs a stored refresh token; the next test opens without one and stays on this
    // screen.
    setStorageSync('refreshTokenMobile', 'ref-3')
    platform.http.on(
      'oauth/Refresh',
      ok({ token: 't-3', refreshToken: 'ref-4', member: { id: 3, roles: {} } }),
    )
    platform.http.on(RECRUITMENT, recruitment({ status: 2 }))
    await open()
    // Opening the screen with status 2 is enough to start the renewal; no tap is involved.
    expect(test!.calls('oauth/Refresh')).toHaveLength(1)
    expect(test!.top()[0]).toBe('distribution/index')
  })

  it('stays on "已通过" when the token cannot be renewed, and a tap tries again', async () => {
    platform.http.on(RECRUITMENT, recruitment({ status: 2 }))
    await open()
    expect(test!.top()[0]).toBe('pages/partner/apply')
    expect(button().text()).toBe('已通过')
    setStorageSync('refreshTokenMobile', 'ref-3')
    platform.http.on(
      'oauth/Refresh',
      ok({ token: 't-3', refreshToken: 'ref-4', member: { id: 3, roles: {} } }),
    )
    await button().trigger('click')
    await test!.mounted.settle()
    // With status 2 the button renews the token and does not send another application.
    expect(test!.calls(APPLY)).toHaveLength(0)
    expect(test!.top()[0]).toBe('distribution/index')
  })

  it('asks nothing while signed out and offers to sign in', async () => {
    // This replaces the platform made in beforeEach, so the recruitment reply is registered again;
    // the missing call is then due to the sign-in state.
    platform = setUp({ isLogin: false })
    platform.http.on(RECRUITMENT, recruitment())
    await open()
    expect(test!.calls(RECRUITMENT)).toHaveLength(0)
    expect(screen().find('[data-role="signed-out"]').exists()).toBe(true)
  })
})
