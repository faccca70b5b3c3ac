// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE, type DemoStore } from '../store'
import { commonRoutes } from './common'
import { DEMO_CAPTCHA_SIG } from './login'
import { marketingRoutes } from './marketing'
import { testShop } from './testShop'

/**
 * The marketing routes take an extra options argument, so they are wrapped to fit the two-argument
 * form of the others.
 */
const shop = testShop(commonRoutes, (app, ctx) => marketingRoutes(app, ctx, { quiet: true }))
let store: DemoStore
let app: FastifyInstance
beforeEach(() => ({ store, app } = shop))

/**
 * A solved slider as the shop accepts it. The tests break it by leaving its fields out or by
 * swapping sig.
 */
const slider = {
  sessionId: 'demo-session-1',
  sig: DEMO_CAPTCHA_SIG,
  token: 'demo-nc-12345678',
  scene: 'nc_login_h5',
}

type Reply = { success: boolean; msg: string; code: string }
const post = (route: string, payload: object, memberId?: number): Promise<Reply> =>
  shop.json('POST', route, { memberId, payload })

/**
 * Asks for a cancellation code, smsType 2. The slider fields are spread in before smsType, so they
 * cannot change which kind of code is sent.
 */
const sendCode = (phone: string, fields: object = slider) =>
  post('oauth/phone/SendCodeByType', { phone, ...fields, smsType: 2, platform: 16, imgCode: '' })

describe('account cancellation', () => {
  it('sends the code only behind a solved slider', async () => {
    expect(await sendCode('13800001111', {})).toMatchObject({ success: false, code: 'captcha_failed' })
    expect(await sendCode('13800001111', { ...slider, sig: 'forged' })).toMatchObject({ success: false })
    expect(await sendCode('13800001111')).toMatchObject({ success: true })
  })

  // The first case enters the right digits, but no code was sent to the phone, so it fails just
  // like a wrong code. An empty code gets a message of its own. After each refusal the member must
  // still be in the store.
  it.each([
    ['without a code sent to the phone', false, DEMO_SMS_CODE, '验证码错误'],
    ['with a wrong code', true, '000000', '验证码错误'],
    ['without a code', true, '', '请输入验证码'],
  ])('refuses %s and keeps the member', async (_case, sent, SmsCode, msg) => {
    if (sent) await sendCode('13800001111')
    expect(await post('oauth/other/Cancellation', { SmsCode }, 1)).toMatchObject({ success: false, msg })
    expect(store.state.members.some((m) => m.id === 1)).toBe(true)
  })

  // The code is tied to the purpose it was sent for: smsType 1 sends one successfully, yet the
  // same digits are refused here.
  it("a competition's code does not cancel an account", async () => {
    expect(
      await post('oauth/phone/SendCodeByType', { phone: '13800001111', ...slider, smsType: 1, imgCode: '' }),
    ).toMatchObject({
      success: true,
    })
    expect(await post('oauth/other/Cancellation', { SmsCode: DEMO_SMS_CODE }, 1)).toMatchObject({
      success: false,
    })
  })

  // The code has to be sent first, then entered. Success takes the member out of the store's list,
  // which is checked directly and not only through the reply.
  it('cancels member 1 with the code sent behind the slider, and refuses member 2 with the reasons', async () => {
    await sendCode('13800001111')
    expect(await post('oauth/other/Cancellation', { SmsCode: DEMO_SMS_CODE }, 1)).toMatchObject({
      success: true,
    })
    expect(store.state.members.some((m) => m.id === 1)).toBe(false)

    // The check runs as member 2 with a token taken straight from the store, and needs no SMS
    // code.
    const check = await app.inject({
      method: 'POST',
      url: '/mobileApi/oauth/other/CheckBeforeCancellation',
      headers: { authorization: `Bearer ${store.signIn(2).token}` },
    })
    // Both reasons that apply come in one message, joined by a semicolon, so the member learns of
    // them together.
    expect(check.json().data).toEqual({
      canCancel: false,
      message: '您是供应商，请先联系平台解除供应商身份；您是自提点负责人，请先联系平台解除自提点身份',
    })
  })
})
