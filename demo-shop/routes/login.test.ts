// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_SMS_CODE, type DemoStore } from '../store'
import { sessionRoutes } from './session'
import { CAPTCHA_SCENE, DEMO_CAPTCHA_SIG, loginRoutes } from './login'
import { testShop } from './testShop'

/**
 * The session routes answer the sign-in by platform token, which the login routes do not offer;
 * quiet keeps the codes out of the test log.
 */
const shop = testShop(sessionRoutes, (app, ctx) => loginRoutes(app, ctx, { quiet: true }))
let store: DemoStore
let app: FastifyInstance
beforeEach(() => ({ store, app } = shop))

/**
 * Passes the slider check: the signature is the expected one, and the token has ten characters
 * after its prefix where at least eight are asked.
 */
const solved = { sessionId: 'demo-session-1', sig: DEMO_CAPTCHA_SIG, token: 'demo-nc-0123456789' }

const post = (route: string, payload: object) => shop.json('POST', route, { payload })

/**
 * The scene comes last, so no captcha case can replace it, and a refusal stems from the other
 * fields.
 */
const sendCode = (phone: string, captcha: object = solved) =>
  post('oauth/phone/sendCode', { phone, ...captcha, scene: CAPTCHA_SCENE })
/**
 * Asks for the platform token as well; without the flag the reply has no zelmartToken.
 */
const login = (phone: string, code = DEMO_SMS_CODE) =>
  post('oauth/phone/login', { phone, code, officialCode: '', platform: 16, requireZelmartToken: true })

describe('SMS code', () => {
  // The first case sends ten digits with a solved slider, so only the phone can be at fault. The
  // other two have a good phone and reach the slider check.
  it.each([
    ['a phone that is no phone', '1380000111', solved, '请输入正确的手机号'],
    ['no captcha result', '13800001111', {}, '滑动验证未通过，请重试'],
    [
      'a signature the stand-in never gives',
      '13800001111',
      { ...solved, sig: 'forged' },
      '滑动验证未通过，请重试',
    ],
  ])('is refused for %s', async (_case, phone, captcha, msg) => {
    expect(await sendCode(phone, captcha)).toMatchObject({ success: false, msg })
  })

  it('goes out once a minute per phone, and a reset forgets it', async () => {
    expect((await sendCode('13800001111')).success).toBe(true)
    expect(await sendCode('13800001111')).toMatchObject({ success: false, code: 'too_frequent' })
    // The wait is kept per phone, so a second phone gets its code within the same minute.
    expect((await sendCode('13900002222')).success).toBe(true)
    store.reset()
    expect((await sendCode('13800001111')).success).toBe(true)
  })
})

describe('phone login', () => {
  it('signs a known member in with the code sent, once, with a platform token that signs in again', async () => {
    await sendCode('13800001111')
    const reply = await login('13800001111')
    expect(reply).toMatchObject({ success: true, data: { member: { id: 1, isNew: false } } })
    expect(store.memberOfToken(reply.data.token)?.id).toBe(1)

    // The first login used the code up, so the same code is refused although it is still within
    // its lifetime.
    expect(await login('13800001111')).toMatchObject({ success: false, code: 'invalid_code' })
    const silent = await app.inject({
      method: 'GET',
      url: `/mobileApi/oauth/zelmart/login?token=${reply.data.zelmartToken}`,
    })
    expect(silent.json()).toMatchObject({ success: true, data: { member: { id: 1 } } })
  })

  it.each([
    ['no code was sent', false, DEMO_SMS_CODE],
    ['the code is wrong', true, '000000'],
  ])('is refused when %s', async (_case, send, code) => {
    // Without a code sent, even the right code is refused; with one sent, the wrong code is. Both
    // get the same message.
    if (send) await sendCode('13800001111')
    expect(await login('13800001111', code)).toMatchObject({ success: false, msg: '验证码错误或已过期' })
  })

  it('registers an unknown phone as a new member, new only at the first login', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await sendCode('13700003333')
    const first = await login('13700003333')
    expect(first.data.member).toMatchObject({
      phone: '13700003333',
      isNew: true,
      needImproveMemberInfo: true,
    })

    vi.setSystemTime(Date.now() + 61_000)
    await sendCode('13700003333')
    const again = await login('13700003333')
    // The second login finds the phone among the members, so it keeps the id and registers nobody.
    expect(again.data.member).toMatchObject({ id: first.data.member.id, isNew: false })
    vi.useRealTimers()
  })
})
