/*
 * Drives the registration screen through registering, paying, the registered view and pre-fill,
 * each chosen by the query of the opening URL. The clock is faked before each test, so countdowns
 * and delayed navigation move only when a test advances it. Each test creates its platform,
 * scripts the shop's replies and then opens the screen; `open` sets `test`, which the helpers
 * read. Outcomes are judged by recorded calls, toasts, modals, routes and the elements on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Apply from './applydetail.vue'

let platform: TestPlatform
let test: ScreenTest | undefined

beforeEach(() => {
  // Only these timers and `Date` are faked; promises keep running for real, so scripted replies
  // can still arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // 02:00 UTC is 10:00 in shop time (UTC+8), the zone of the `payEndTime` texts. A window ending
  // at 10:30:00 therefore has 30 minutes left on opening.
  vi.setSystemTime(new Date('2030-05-01T02:00:00Z'))
})
afterEach(() => {
  // Tear down while the clock is still faked, so that timers the screen clears are cleared on the
  // clock that made them. Emptying `test` keeps a test that fails before `open` from tearing down
  // the same screen twice.
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

const blank = { render: () => null }
const PRE = 'competition/GetCompetitionPreData'
const INFO = 'competition/GetRegisterInfo'
const APPLY = 'competition/RegisterCompetition'
const SAVE = 'competition/SavePreRegistrationData'
const FEE = 'payment/CompetitionPayFee'
const CANCEL = 'competition/CancelRegister'

const WECHAT = {
  appId: 'wx1',
  nonceStr: 'n',
  package: 'Sign=WXPay',
  partnerId: 'p',
  prepayId: 'pp',
  timeStamp: '1772330400',
  paySign: 's',
}

/**
 * Size 3 is a position counted from 1, so it stands for "M".
 */
const kept = {
  name: '林渔',
  phone: '13900002222',
  identityType: 0,
  idCard: '110101199001011234',
  clothingSize: 3,
  emergencyName: '林母',
  emergencyPhone: '13700003333',
}

/** The shop's record of member 2's registration; the payment window ends at 10:30 shop time. */
const registered = (fields: Record<string, unknown> = {}) => ({
  ...kept,
  id: 41,
  competitionId: 11,
  selectionStatus: 0,
  hasPayEntryFee: false,
  isRefunding: false,
  limitResultType: 5,
  payEndTime: '2030-05-01 10:30:00',
  ...fields,
})

async function open(url: string) {
  test = await openScreen(
    platform,
    {
      'Competition/applydetail': Apply,
      'Competition/notice': blank,
      'User/agreement': blank,
      'pages/login/login': blank,
    },
    url,
  )
}

const view = () => test!.screen('Competition/applydetail')
/**
 * `get` throws when the element is missing, so use `has` to check for absence. Both search anew on
 * each call and never hold on to an element from before a redraw.
 */
const role = (name: string) => view().get(`[data-role="${name}"]`)
const has = (name: string) => view().find(`[data-role="${name}"]`).exists()
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const settle = () => test!.mounted.settle()
/**
 * Awaiting the trigger covers only the redraw; settling also lets the requests it started finish.
 */
const tap = async (name: string) => {
  await role(name).trigger('click')
  await settle()
}
async function type(field: string, value: string) {
  await role(field).get('input').setValue(value)
}

describe('registering', () => {
  it('starts from the kept data and sends the whole form once ticked and complete', async () => {
    platform = setUp({ isLogin: true })
    platform.http.on(PRE, ok(kept)).on(APPLY, ok(true))
    await open('/Competition/applydetail?id=12&state=false&pay=0&hasRegister=false&title=x')
    expect((role('field-name').get('input').element as HTMLInputElement).value).toBe('林渔')
    expect(role('field-size').text()).toBe('比赛服码数：M')
    // `pay=0` means no fee, so there is no amount and the button does not mention paying.
    expect(has('apply-fee')).toBe(false)
    expect(role('apply-submit').text()).toBe('确定')

    // The form is filled from the kept data, yet without the tick only the disclaimer toast
    // appears and nothing is sent.
    await tap('apply-submit')
    expect(toasts()).toEqual(['请阅读并勾选免责条款'])
    expect(test!.calls(APPLY)).toEqual([])

    await tap('agree-box')
    await type('field-code', '246810')
    await tap('apply-submit')
    // `idpassport` repeats `idCard` although the document is an identity card, because the form
    // keeps both equal.
    expect(test!.calls(APPLY).map((c) => c.data)).toEqual([
      expect.objectContaining({
        competitionId: '12',
        name: '林渔',
        phone: '13900002222',
        idCard: '110101199001011234',
        idpassport: '110101199001011234',
        identityType: 0,
        clothingSize: 3,
        smsCode: '246810',
        platform: 16,
        imgCode: '',
      }),
    ])
    expect(toasts().at(-1)).toBe('提交成功,待主办方审核')
    // The screen leaves on a timer, so the route is compared only after the clock has moved 1.5
    // seconds.
    await vi.advanceTimersByTimeAsync(1500)
    expect(test!.routes().at(-1)).not.toBe('Competition/applydetail')
  })

  it('names each missing field and sends nothing', async () => {
    platform = setUp({ isLogin: true })
    // No kept data gives an empty form with document type 0, hence the identity card wording
    // below. Three fields fail, but only one toast appears.
    platform.http.on(PRE, ok(null))
    await open('/Competition/applydetail?id=12&pay=30')
    expect(role('apply-submit').text()).toBe('确定并支付')
    expect(role('apply-fee').text()).toBe('￥30')
    await tap('agree-box')
    await tap('apply-submit')
    expect(toasts()).toEqual(['请填写必填项'])
    expect(role('error-name').text()).toBe('请填写姓名')
    expect(role('error-idCard').text()).toBe('请填写身份证号码')
    expect(role('error-phone').text()).toBe('请填写手机号')
    // Outside pre-fill the size and the contact carry no rule.
    expect(has('error-size')).toBe(false)
    expect(test!.calls(APPLY)).toEqual([])
  })

  it('sends one registration for two quick taps', async () => {
    platform = setUp({ isLogin: true })
    // The reply is held so that the second tap falls while the first request is still open; with
    // an instant refusal, that tap would be a fair new attempt.
    const reply = held<ReturnType<typeof refused>>()
    platform.http.on(PRE, ok(kept)).on(APPLY, () => reply.promise)
    await open('/Competition/applydetail?id=12&pay=30')
    await tap('agree-box')
    await tap('apply-submit')
    await tap('apply-submit')
    expect(test!.calls(APPLY)).toHaveLength(1)
    reply.release(refused('验证码错误或已过期'))
    await settle()
    expect(toasts()).toEqual(['验证码错误或已过期'])
    expect(platform.feedback.toasts.at(-1)?.duration).toBe(3000)
  })

  it('empties the number when the document type changes, and keeps it for the same type', async () => {
    platform = setUp({ isLogin: true })
    platform.http.on(PRE, ok(kept))
    await open('/Competition/applydetail?id=12')
    const number = () => (role('field-idCard').get('input').element as HTMLInputElement).value
    await role('field-identityType').get('button').trigger('click')
    // Option 0 is the identity card, which is already chosen, so the number must survive. Option 1
    // is the passport and clears it.
    await role('identity-picker').findAll('[data-role="picker-option"]')[0].trigger('click')
    expect(number()).toBe('110101199001011234')
    await role('field-identityType').get('button').trigger('click')
    await role('identity-picker').findAll('[data-role="picker-option"]')[1].trigger('click')
    expect(number()).toBe('')
    expect(role('field-identityType').text()).toContain('护照')
  })

  it('asks for an 11-digit phone before the captcha', async () => {
    platform = setUp({ isLogin: true })
    // This phone has 10 digits. The submit check accepts anything filled up to 11 characters, so
    // the exact length has to be enforced here, before a captcha view opens.
    platform.http.on(PRE, ok({ ...kept, phone: '1390000222' }))
    await open('/Competition/applydetail?id=12')
    await tap('send-code')
    expect(toasts()).toEqual(['请填写11位手机号'])
    expect(platform.webviews.views).toEqual([])
  })
})

describe('paying the fee', () => {
  // `paid` can change only through `onPaid`, and the registration reply is a function, so each
  // read sees the current value. With `paidAfter` false the payment goes through on the device
  // while the shop still reports the fee as unpaid.
  async function registerAndPay(paidAfter: boolean) {
    platform = setUp({ isLogin: true })
    let paid = false
    platform.pay.onPaid = () => (paid = paidAfter)
    platform.http
      .on(PRE, ok(kept))
      .on(APPLY, ok(true))
      .on(INFO, () => ok(registered({ hasPayEntryFee: paid, limitResultType: paid ? 0 : 5 })))
      .on(FEE, ok(WECHAT))
    await open('/Competition/applydetail?id=11&pay=30&title=%E6%98%A5%E5%AD%A3%E8%B5%9B')
    await tap('agree-box')
    await tap('apply-submit')
    expect(role('pay-sheet').isVisible()).toBe(true)
    await tap('pay-confirm')
    // Any waiting between the payment and the shop's answer has to fit into these five seconds.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
  }

  it('is paid once the shop says so', async () => {
    await registerAndPay(true)
    expect(test!.calls(FEE).map((c) => c.data)).toEqual([{ competitionId: '11', channel: 13 }])
    expect(toasts()).toContain('支付成功!待主办方审核')
    expect(platform.feedback.modals).toEqual([])
  })

  it('is not shown as paid while the shop has no payment, and "立即支付" stays', async () => {
    await registerAndPay(false)
    // Success on the device is not enough: without the shop's confirmation the member gets the
    // "not found yet" modal and can still pay.
    expect(toasts()).not.toContain('支付成功!待主办方审核')
    expect(platform.feedback.modals.map((m) => m.content)).toEqual([
      '暂未查到支付结果，请稍后在历史订单中查看',
    ])
    expect(role('apply-form').attributes('data-mode')).toBe('view')
    expect(has('pay-now')).toBe(true)
    // Only the shape is matched, because the time left depends on how much of the clock the
    // payment has used.
    expect(role('pay-countdown').text()).toMatch(/^\d+小时 \d+分钟 \d+秒$/)
  })
})

describe('the registered view', () => {
  it('counts every hour of the payment window from its first second', async () => {
    platform = setUp({ isLogin: true })
    platform.http.on(INFO, ok(registered({ payEndTime: '2030-05-02 11:00:00' })))
    await open('/Competition/applydetail?id=11&state=true&pay=30&hasRegister=true&title=t')
    expect(role('apply-banner').attributes('data-kind')).toBe('unpaid')
    // From 10:00 on 1 May to 11:00 on 2 May is 25 hours. Hours are not folded into days, and one
    // second later the text reads 24:59:59.
    expect(role('pay-countdown').text()).toBe('25小时 0分钟 0秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(role('pay-countdown').text()).toBe('24小时 59分钟 59秒')
    expect(has('cancel-apply')).toBe(true)
    expect(has('apply-more')).toBe(false)
  })

  it('cancels an overdue unpaid registration once and goes back', async () => {
    platform = setUp({ isLogin: true })
    // The window closed at 09:00, an hour before the faked time, so the cancellation goes out on
    // opening, without a tap.
    platform.http.on(INFO, ok(registered({ payEndTime: '2030-05-01 09:00:00' }))).on(CANCEL, ok(true))
    await open('/Competition/applydetail?id=11&state=true&pay=30&hasRegister=true')
    expect(test!.calls(CANCEL).map((c) => c.data)).toEqual([{ competitionId: '11' }])
    expect(toasts()).toEqual(['未支付报名费用,已自动取消'])
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(test!.routes()).not.toContain('Competition/applydetail')
  })

  it('at the deadline reads the registration again and leaves a paid one alone', async () => {
    platform = setUp({ isLogin: true })
    let paid = false
    // The deadline is two seconds after opening. The reply is computed on each read, so the second
    // read can differ from the first.
    platform.http.on(INFO, () => ok(registered({ hasPayEntryFee: paid, payEndTime: '2030-05-01 10:00:02' })))
    platform.http.on(CANCEL, ok(true))
    await open('/Competition/applydetail?id=11&state=true&pay=30&hasRegister=true')
    expect(test!.calls(INFO)).toHaveLength(1)
    // Plays a payment that the shop learns of during the countdown. Cancelling on the first, stale
    // reading would drop a paid registration, so the second read must come first.
    paid = true
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(test!.calls(INFO)).toHaveLength(2)
    expect(test!.calls(CANCEL)).toEqual([])
    expect(role('apply-banner').attributes('data-kind')).toBe('done')
  })

  it('shows the done banner and the menu for a free registration', async () => {
    platform = setUp({ isLogin: true })
    platform.http.on(
      INFO,
      ok(registered({ hasPayEntryFee: true, limitResultType: 0, payEndTime: '', selectionStatus: 1 })),
    )
    await open('/Competition/applydetail?id=13&state=true&pay=0&hasRegister=true')
    expect(role('apply-banner').attributes('data-kind')).toBe('done')
    expect(role('selection-text').text()).toBe('已入选')
    expect(has('apply-more')).toBe(true)
    // With the fee settled and no refund open, `screenParts` gives no footer.
    expect(has('apply-foot')).toBe(false)
  })

  it('offers the refund withdrawal instead of the menu while a refund is open', async () => {
    platform = setUp({ isLogin: true })
    platform.http
      .on(
        INFO,
        ok(registered({ hasPayEntryFee: true, isRefunding: true, limitResultType: 0, payEndTime: '' })),
      )
      .on('competition/CancelRefund', refused('没有待审核的退款申请'))
    await open('/Competition/applydetail?id=11&state=true&pay=30&hasRegister=true')
    expect(has('apply-more')).toBe(false)
    await tap('withdraw-refund')
    // The test gives the modal no answer of its own and relies on the platform confirming it. The
    // toast is the screen's fixed text, not the shop's reason for refusing.
    expect(platform.feedback.modals.map((m) => m.content)).toEqual([
      '您确定要撤销退款申请吗？撤销后，您将继续报名该赛事。',
    ])
    expect(toasts()).toEqual(['撤销失败'])
  })
})

describe('pre-fill', () => {
  it('hides the disclaimer, still needs the tick, checks the size, and saves', async () => {
    platform = setUp({ isLogin: true })
    platform.http.on(PRE, ok(null)).on(SAVE, ok(true))
    await open('/Competition/applydetail?fill=true&edit=false')
    expect(has('agree-link')).toBe(false)
    expect(has('field-code')).toBe(false)
    await type('field-name', '林渔')
    await type('field-idCard', '110101199001011234')
    await type('field-phone', '13900002222')
    await tap('agree-box')
    // Pre-fill is where the size becomes required, so this otherwise complete first group is
    // stopped.
    await tap('apply-submit')
    expect(role('error-size').text()).toBe('请选择您的比赛服码数')
    expect(test!.calls(SAVE)).toEqual([])

    await role('field-size').get('button').trigger('click')
    await role('size-picker').get('[data-value="XL"]').trigger('click')
    await tap('apply-submit')
    // "XL" is the fifth size, so it is sent as 5 with its label. The empty contact does not block
    // saving, because submitting checks only the first group.
    expect(test!.calls(SAVE).map((c) => c.data)).toEqual([
      expect.objectContaining({ name: '林渔', clothingSize: 5, clothingSizeValue: 'XL', emergencyName: '' }),
    ])
    expect(toasts().at(-1)).toBe('保存成功')
  })
})
