// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ROOKIE_MEMBER_ID } from '../seed/rookie'
import { DEMO_SMS_CODE, type DemoStore } from '../store'
import { CAPTCHA_SCENE, DEMO_CAPTCHA_SIG, loginRoutes } from './login'
import { rookieRoutes } from './rookie'
import { testShop } from './testShop'

/**
 * The login routes are there for the sign-up test below. They take a third argument, so a small
 * wrapper passes it.
 */
const shop = testShop(rookieRoutes, (app, ctx) => loginRoutes(app, ctx, { quiet: true }))
let store: DemoStore
beforeEach(() => ({ store } = shop))

/**
 * Without a member id the call is made as a visitor, which the gift's coupons allow and the other
 * two routes answer with 401.
 */
const call = (route: string, memberId?: number) => shop.call('GET', `rookie/${route}`, { memberId })

describe('the new-member gift', () => {
  it('shows visitors the coupons, in the coupon record, and asks a login for the rest', async () => {
    const { body } = await call('coupons')
    expect(body.data).toHaveLength(5)
    for (const coupon of body.data) {
      expect(coupon).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          amount: expect.any(Number),
          name: expect.any(String),
        }),
      )
      expect(coupon.beginTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    }
    // Only a coupon of validity 1 has fixed dates and fills `effectiveTime`; the other kinds leave
    // it empty, though every coupon has a `beginTime`.
    expect(body.data.find((c: { validity: number }) => c.validity === 1).effectiveTime).toMatch(
      /^\d{4}-\d{2}-\d{2} /,
    )
    expect((await call('exist')).status).toBe(401)
    expect((await call('receive')).status).toBe(401)
  })

  it('lets a new member receive it once, per run of the shop', async () => {
    expect(store.member(ROOKIE_MEMBER_ID)?.isNew).toBe(true)
    expect((await call('exist', ROOKIE_MEMBER_ID)).body.data).toBe(false)
    expect((await call('receive', ROOKIE_MEMBER_ID)).body).toMatchObject({ success: true, msg: '领取成功' })
    expect((await call('exist', ROOKIE_MEMBER_ID)).body.data).toBe(true)
    expect((await call('receive', ROOKIE_MEMBER_ID)).body).toMatchObject({
      success: false,
      msg: '您已领取过新人礼包',
    })

    // The receivers are kept per run, so a reset forgets them and the same member may receive the
    // gift again.
    store.reset()
    expect((await call('exist', ROOKIE_MEMBER_ID)).body.data).toBe(false)
  })

  // The sign-in reports `isNew` once and then clears it on the stored member. The gift still has
  // to recognise him, which it does because his id isn't among the seeded members.
  it('lets a member who has just signed up receive it, as the sign-in called him new', async () => {
    const phone = '13700003333'
    const captcha = { sessionId: 'demo-session-1', sig: DEMO_CAPTCHA_SIG, token: 'demo-nc-0123456789' }
    await shop.json('POST', 'oauth/phone/sendCode', { payload: { phone, ...captcha, scene: CAPTCHA_SCENE } })
    const signedUp = await shop.json('POST', 'oauth/phone/login', {
      payload: { phone, code: DEMO_SMS_CODE, officialCode: '', platform: 16 },
    })
    expect(signedUp.data.member).toMatchObject({ isNew: true })
    const id: number = signedUp.data.member.id

    expect((await call('exist', id)).body.data).toBe(false)
    expect((await call('receive', id)).body).toMatchObject({ success: true, msg: '领取成功' })
    expect((await call('exist', id)).body.data).toBe(true)
  })

  it('refuses a member who is not new', async () => {
    // Member 1 is seeded and not new, so he is refused for that reason before the route looks at
    // whether he already received the gift.
    expect((await call('receive', 1)).body).toMatchObject({ success: false, code: 'not_rookie' })
  })
})
