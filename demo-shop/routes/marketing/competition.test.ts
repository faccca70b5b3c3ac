// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createOssServer } from '../../oss'
import { competitions } from '../../seed/competitions'
import { DEMO_SMS_CODE } from '../../store'
import { accountRoutes } from '../account'
import { DEMO_CAPTCHA_SIG } from '../login'
import { marketingRoutes } from '../marketing'
import { memberRoutes } from '../member'
import { orderRoutes } from '../order'
import { testShop, type Method } from '../testShop'

/**
 * Paying a fee, reporting its result, the order summary and the agreement text are not served by
 * the competition routes, so these tests mount several route groups on one shop. They also rely on
 * fresh state per test: one test expects bad_code for a phone that an earlier test has just sent a
 * code to.
 */
const shop = testShop(
  (app, ctx) => marketingRoutes(app, ctx, { quiet: true }),
  orderRoutes,
  memberRoutes,
  accountRoutes,
)

/**
 * Hands back the response body alone, so assertions look at success, code, msg and data rather
 * than at the HTTP status. Leaving out memberId makes the call a visitor's.
 */
const call = async (method: Method, url: string, memberId?: number, payload?: object) =>
  (await shop.call(method, url, { memberId, payload })).body

const slider = {
  sessionId: 'demo-session-1',
  sig: DEMO_CAPTCHA_SIG,
  token: 'demo-nc-12345678',
  scene: 'nc_login_h5',
}
/**
 * Passing {} as fields leaves the slider's proof out of the body, which is how a test provokes the
 * captcha refusal. The smsType of 1 asks for a registration code, the kind that takeCode later
 * looks up by phone.
 */
const sendCode = (phone: string, fields: object = slider) =>
  call('POST', 'oauth/phone/SendCodeByType', undefined, {
    phone,
    ...fields,
    smsType: 1,
    platform: 16,
    imgCode: '',
  })

// The whole form, as the registration screen sends it.
const form = (competitionId: number, extra: object = {}) => ({
  competitionId,
  name: '林晓雨',
  phone: '13900002222',
  code: '',
  officialCode: '',
  AppletCode: '',
  imageCode: '',
  imgCode: '',
  smsCode: DEMO_SMS_CODE,
  idCard: '330106199203154321',
  idpassport: '330106199203154321',
  identityType: 0,
  identityTypeDesc: '身份证',
  clothingSize: 3,
  clothingSizeValue: 'M',
  emergencyName: '林晓峰',
  emergencyPhone: '13600004444',
  platform: 16,
  ...extra,
})

/**
 * Drops success and code, so it suits registrations known to exist; a test that expects a refusal
 * calls the route itself.
 */
const info = async (competitionId: number, memberId: number) =>
  (await call('GET', `competition/GetRegisterInfo?competitionId=${competitionId}`, memberId)).data
const orders = async (memberId: number) =>
  (await call('GET', 'competition/OrderList', memberId)).data as Record<string, unknown>[]
const waitPay = async (memberId: number) =>
  (await call('GET', 'MyOrder/summary', memberId)).data.competitionWaitPay

// In the table, ids are those of the returned page, while the last number is the total for the
// filter before paging. With 12 matches and a page of 10, page 2 holds 11 and 12 and the total
// stays 12.
describe('the competition list', () => {
  it.each([
    [{ status: 0, name: '' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12],
    [{ status: 0, name: '', pageNo: 2 }, [11, 12], 12],
    [{ status: 1, name: '' }, [2, 10], 2],
    [{ status: 2, name: '' }, [1, 4, 5, 6, 7, 8, 9], 7],
    [{ status: 3, name: '' }, [3, 11, 12], 3],
    [{ status: 0, name: '路亚' }, [2, 7], 2],
  ])('lists %o', async (filter, ids, total) => {
    // The filter is spread last so that a row's own pageNo replaces the default of 1.
    const { data } = await call('POST', 'competition/GetList', undefined, {
      pageNo: 1,
      PageSize: 10,
      ...filter,
    })
    // The comparison is sensitive to order, so it also pins that rows keep the order of the seed.
    expect(data.data.map((r: { id: number }) => r.id)).toEqual(ids)
    expect(data.total).toBe(total)
  })

  it("shows the member's review state on his rows only", async () => {
    const rows = (await call('POST', 'competition/GetList', 1, { pageNo: 1, PageSize: 10, status: 3 })).data
      .data
    // Member 1 is registered for 3 and 11 but not for 12. A missing selectionStatus reads as
    // undefined here, which differs from 0, the value for a pending review.
    expect(rows.map((r: Record<string, unknown>) => [r.id, r.viewStatusDesc, r.selectionStatus])).toEqual([
      [3, '已截止报名', 1],
      [11, '已截止报名', 2],
      [12, '已截止报名', undefined],
    ])
    const visitor = (await call('POST', 'competition/GetList', undefined, { pageNo: 1, PageSize: 10 })).data
      .data
    // Testing with "in" proves that the key itself is absent, where a comparison with undefined
    // would also accept a key without a value.
    expect(visitor.some((r: Record<string, unknown>) => 'selectionStatus' in r)).toBe(false)
  })

  // Competition 4 shows why two states are sent: its registration period is open (viewStatus 2)
  // although its places are gone (limitResultType 1). Member 1's rows contrast an unpaid fee, 5
  // for competition 6, with a paid registration that falls through to the ordinary states, 0 for
  // competition 7.
  it.each([
    [1, undefined, { limitResultType: 0, hasRegister: false, viewStatus: 2 }],
    [2, undefined, { limitResultType: 3, hasRegister: false, viewStatus: 1 }],
    [4, undefined, { limitResultType: 1, hasRegister: false, viewStatus: 2 }],
    [12, undefined, { limitResultType: 4, hasRegister: false, viewStatus: 3 }],
    [6, 1, { limitResultType: 5, hasRegister: true }],
    [7, 1, { limitResultType: 0, hasRegister: true }],
  ])('details competition %i for member %s', async (competitionId, memberId, fields) => {
    expect(
      (await call('GET', `competition/Get?competitionId=${competitionId}`, memberId)).data,
    ).toMatchObject({
      contentUrl: `diy/competition-${competitionId}.json`,
      ...fields,
    })
  })

  it("serves every competition's page with its facts and countdown modules", async () => {
    const oss = createOssServer({ quiet: true })
    for (const c of competitions) {
      // contentUrl has no leading slash, so the object path adds one.
      const res = await oss.inject({ method: 'GET', url: `/${c.contentUrl}` })
      expect(res.statusCode).toBe(200)
      // arrayContaining lets a page hold further modules, in whatever order.
      expect(res.json().list.map((m: { type: string }) => m.type)).toEqual(
        expect.arrayContaining(['saishi', 'daojishi']),
      )
    }
  })

  it('has the disclaimer the registration links to', async () => {
    expect((await call('GET', 'common/agreement?type=competitionagreement')).data).toContain('赛事免责条款')
  })
})

describe('registering', () => {
  it('sends the code only behind a solved slider, and not again within a minute', async () => {
    // The refusal comes before a send time is stored, so the failed slider does not start the
    // resend wait and the next call succeeds.
    expect(await sendCode('13900002222', {})).toMatchObject({ success: false, code: 'captcha_failed' })
    expect(await sendCode('13900002222')).toMatchObject({ success: true, msg: '验证码发送成功' })
    expect(await sendCode('13900002222')).toMatchObject({ success: false, code: 'too_frequent' })
  })

  it('takes a paid registration, and marks the fee paid only once the payment went through', async () => {
    // The code in the form is the right one, yet none was sent to this phone, so knowing the fixed
    // demo code is not enough to register.
    expect(await call('POST', 'competition/RegisterCompetition', 2, form(1))).toMatchObject({
      code: 'bad_code',
    })
    await sendCode('13900002222')
    // The odd clothingSizeValue does no harm because formOf reads the number in clothingSize and
    // drops fields it doesn't know.
    expect(
      (await call('POST', 'competition/RegisterCompetition', 2, form(1, { clothingSizeValue: 'x' }))).success,
    ).toBe(true)
    const record = await info(1, 2)
    expect(record).toMatchObject({
      name: '林晓雨',
      clothingSize: 3,
      smsCode: '',
      limitResultType: 5,
      hasPayEntryFee: false,
    })
    expect(record).not.toHaveProperty('clothingSizeValue')
    // payEndTime is shop-time text without a zone, so it is turned into ISO form with +08:00
    // before parsing. Asking for 29 minutes of the 30-minute window leaves slack for the time the
    // test itself takes.
    expect(Date.parse(record.payEndTime.replace(' ', 'T') + '+08:00')).toBeGreaterThan(
      Date.now() + 29 * 60_000,
    )
    expect(await waitPay(2)).toBe(1)

    const issued = await call('GET', 'payment/CompetitionPayFee?competitionId=1&channel=21', 2)
    expect(issued.success).toBe(true)
    // Issuing a payment must leave the registration unpaid; the fee changes state when the
    // payment's result is reported below.
    expect((await info(1, 2)).hasPayEntryFee).toBe(false)
    expect(
      await call('POST', 'Demo/PayResult', undefined, { provider: 'alipay', ref: issued.data }),
    ).toMatchObject({
      success: true,
    })
    expect(await info(1, 2)).toMatchObject({ hasPayEntryFee: true, limitResultType: 0, payEndTime: '' })
    // Exactly one order is expected: the payment turns the waiting pay order from 1 to 2 instead
    // of adding another.
    expect(await orders(2)).toEqual([
      expect.objectContaining({ isPayOrder: true, payAmount: 80, payStatus: 2 }),
    ])
    expect(await waitPay(2)).toBe(0)
    expect(await call('GET', 'payment/CompetitionPayFee?competitionId=1&channel=13', 2)).toMatchObject({
      success: false,
      code: 'paid',
    })
  })

  it('refuses to settle a fee whose registration was cancelled meanwhile', async () => {
    await sendCode('13900002222')
    await call('POST', 'competition/RegisterCompetition', 2, form(1))
    // The payment is issued while the registration still exists, so the refusal below has to come
    // from settling it, not from asking for it.
    const issued = await call('GET', 'payment/CompetitionPayFee?competitionId=1&channel=21', 2)
    expect((await call('GET', 'competition/CancelRegister?competitionId=1', 2)).success).toBe(true)
    expect(
      (await call('POST', 'Demo/PayResult', undefined, { provider: 'alipay', ref: issued.data })).success,
    ).toBe(false)
    // The cancel closed the pay order, and the late payment must not reopen it.
    expect(await orders(2)).toEqual([expect.objectContaining({ payStatus: -1 })])
  })

  it('takes a free registration as complete', async () => {
    await sendCode('13900002222')
    expect((await call('POST', 'competition/RegisterCompetition', 2, form(5))).success).toBe(true)
    expect(await info(5, 2)).toMatchObject({ hasPayEntryFee: true, limitResultType: 0 })
    // A free competition creates no fee order, not even one of amount 0.
    expect(await orders(2)).toEqual([])
    expect((await call('GET', 'payment/CompetitionPayFee?competitionId=5&channel=13', 2)).msg).toBe(
      '该赛事无需缴费',
    )
  })

  // Apart from the unknown competition and the repeated registration, the rows reuse member 2 and
  // spoil one condition. The expected msg tells which check answered, as several share the same
  // code.
  it.each([
    ['a full competition', 2, 4, {}, '名额已满'],
    ['a closed registration', 2, 3, {}, '报名已截止'],
    ['one not open yet', 2, 2, {}, '报名尚未开始'],
    ['an unknown one', 2, 99, {}, '赛事不存在或已下架'],
    ['one registered already', 1, 7, {}, '您已报名该赛事'],
    ['a malformed identity number', 2, 1, { idCard: '12345' }, '请填写正确的身份证号码'],
    ['no clothing size', 2, 1, { clothingSize: '' }, '请选择您的比赛服码数'],
  ])('refuses %s', async (_case, memberId, competitionId, extra, msg) => {
    // A code is sent first so that a missing one can't be the reason for the refusal.
    await sendCode('13900002222')
    expect(
      await call('POST', 'competition/RegisterCompetition', memberId, form(competitionId, extra)),
    ).toMatchObject({
      success: false,
      msg,
    })
  })
})

describe("member 1's registrations", () => {
  it('has one whose payment window has passed: it can no longer be paid, and cancels', async () => {
    const overdue = await info(6, 1)
    expect(overdue).toMatchObject({ limitResultType: 5, hasPayEntryFee: false, name: '周建平' })
    // The window's end lies in the past while the fee is still unpaid, the state in which paying
    // is refused but cancelling works.
    expect(Date.parse(overdue.payEndTime.replace(' ', 'T') + '+08:00')).toBeLessThan(Date.now())
    expect((await call('GET', 'payment/CompetitionPayFee?competitionId=6&channel=13', 1)).code).toBe(
      'expired',
    )
    // The overdue fee is not part of this count. The 1 is member 1's other unpaid registration,
    // whose window is still open and whose order has status 1 in the list below.
    expect(await waitPay(1)).toBe(1)
    expect((await call('GET', 'competition/CancelRegister?competitionId=6', 1)).success).toBe(true)
    // An unpaid registration has nothing to refund, so the cancel removes it outright and the
    // lookup then fails.
    expect((await call('GET', 'competition/GetRegisterInfo?competitionId=6', 1)).success).toBe(false)
  })

  it('lists every kind of fee order, newest first', async () => {
    const rows = await orders(1)
    // Pay orders and refunds carry their status under different names, so both are reduced to one
    // line of text that shows kind, competition and state.
    const state = (o: Record<string, unknown>) =>
      o.isPayOrder
        ? `pay ${o.competitionName} ${o.payStatus}`
        : `refund ${o.competitionName} ${o.refundStatus}`
    // A refund stands before its pay order because it was made later. The -1 in the second row is
    // the overdue fee, shown as closed although no cancel has taken place.
    expect(rows.map(state)).toEqual([
      'pay 东钱湖夜钓挑战赛 1',
      'pay 太湖矶钓公开赛 -1',
      'refund 富春江溪流路亚赛 4',
      'pay 富春江溪流路亚赛 2',
      'refund 钱塘江口海钓精英赛 1',
      'pay 钱塘江口海钓精英赛 2',
      'refund 冬季野钓友谊赛 3',
      'pay 冬季野钓友谊赛 2',
      'refund 新春鲫鱼邀请赛 2',
      'pay 新春鲫鱼邀请赛 2',
    ])
    // The twelve digits are eight for the date and four for the running counter.
    expect(rows[0]).toMatchObject({ payAmount: 68.5, orderId: expect.stringMatching(/^CP\d{12}$/) })
    expect((await call('GET', 'competition/OrderList?competitionId=8', 1)).data).toHaveLength(2)
    expect(await orders(2)).toEqual([])
  })

  it('turns the cancel of a paid registration into a refund, which can be withdrawn', async () => {
    expect(await info(7, 1)).toMatchObject({ hasPayEntryFee: true, isRefunding: false, selectionStatus: 0 })
    expect((await call('GET', 'competition/CancelRegister?competitionId=7', 1)).success).toBe(true)
    expect((await info(7, 1)).isRefunding).toBe(true)
    // While a refund awaits its review, a second cancel is refused rather than adding another
    // refund order.
    expect((await call('GET', 'competition/CancelRegister?competitionId=7', 1)).code).toBe('refunding')

    // Competition 8 is seeded with its refund already pending, so the withdrawal can be tested
    // without a cancel first.
    expect((await info(8, 1)).isRefunding).toBe(true)
    expect(await call('GET', 'competition/CancelRefund?competitionId=8', 1)).toMatchObject({ success: true })
    expect((await info(8, 1)).isRefunding).toBe(false)
    // The newest order comes first, and for this competition that is the refund; 4 means
    // withdrawn.
    expect((await call('GET', 'competition/OrderList?competitionId=8', 1)).data[0]).toMatchObject({
      refundStatus: 4,
    })
    // Once withdrawn, no refund is pending, so a second withdrawal has nothing to act on.
    expect((await call('GET', 'competition/CancelRefund?competitionId=8', 1)).success).toBe(false)
  })

  it('keeps a competition that has begun', async () => {
    expect(await call('GET', 'competition/CancelRegister?competitionId=3', 1)).toMatchObject({
      code: 'started',
    })
  })

  it('changes the emergency contact and the size, checking the phone', async () => {
    const update = (fields: object) =>
      call('POST', 'competition/UpdateRegisterInfo', 1, { competitionId: 7, ...fields })
    // The phone has seven digits, so the update fails even though the other two fields are valid.
    expect(
      (await update({ emergencyName: '周建国', emergencyPhone: '1370000', clothingSize: 4 })).success,
    ).toBe(false)
    expect(
      (await update({ emergencyName: '周建国', emergencyPhone: '13700005555', clothingSize: 6 })).msg,
    ).toBe('修改成功')
    expect(await info(7, 1)).toMatchObject({
      emergencyName: '周建国',
      emergencyPhone: '13700005555',
      clothingSize: 6,
    })
  })
})

describe('pre-filled data', () => {
  it('is kept per member, checked, without the code or what the form adds', async () => {
    expect((await call('GET', 'competition/GetCompetitionPreData', 1)).data).toMatchObject({
      name: '周建平',
      clothingSize: 4,
    })
    // Having saved nothing is a success with null data, not an error.
    expect(await call('GET', 'competition/GetCompetitionPreData', 2)).toMatchObject({
      success: true,
      data: null,
    })
    expect(
      (await call('POST', 'competition/SavePreRegistrationData', 2, form(0, { phone: '139' }))).success,
    ).toBe(false)
    // Saving works without a code having been sent, since this route checks the fields and not the
    // SMS code.
    expect(await call('POST', 'competition/SavePreRegistrationData', 2, form(0))).toMatchObject({
      msg: '保存成功',
    })
    const saved = (await call('GET', 'competition/GetCompetitionPreData', 2)).data
    // The form was posted with a code in smsCode, yet it reads back empty.
    expect(saved).toMatchObject({ name: '林晓雨', smsCode: '', clothingSize: 3 })
    expect(saved).not.toHaveProperty('competitionId')
  })
})
