/*
 * Opens the card detail by its URL against a fake shop and checks what it draws for different
 * cards, replies and sign-in states. Each test sets up the platform and its replies first and
 * opens the screen afterwards, because the card is requested during opening. Assertions go through
 * small readers that look elements up by data-role on the mounted screen. Retries and returning
 * from the login are played by swapping the fake reply and then acting on the same screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SET_ISLOGIN } from '@/store/mutation-types'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './detail.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
})

const DETAIL = 'MemberCard/detail'
const EXIST = 'MemberCard/exist'
const blank = { render: () => null }

/**
 * Fills every optional section: dates for the validity, three kinds of gift, two benefits and a
 * remark of two lines.
 */
const goldCard = {
  id: 5,
  name: '金卡会员',
  background: 'images/card-gold.svg',
  price: 199.9,
  validity: 3,
  effectiveTime: '2027-01-01 00:00:00',
  expireTime: '2027-12-31 23:59:59',
  discount: 8.8,
  freeShipping: true,
  giftIntegral: 500,
  giftProduct: '路亚饵一盒',
  giftCouponAmount: 30,
  remark: '仅限本人使用\n不与其他会员卡同享',
  have: false,
}
/**
 * The bare counterpart: no gifts or remark, and a discount of 10 without free shipping, which must
 * leave the benefits section out altogether.
 */
const plainCard = {
  id: 6,
  name: '普卡会员',
  background: 'images/card-plain.svg',
  price: 0,
  validity: 1,
  discount: 10,
  freeShipping: false,
}

async function open(url: string) {
  test = await openScreen(
    platform,
    {
      'pages/card/detail': Detail,
      'pages/card/agreement': blank,
      'pages/login/login': blank,
    },
    url,
  )
}

const view = () => test!.screen('pages/card/detail')
/**
 * Uses get, which throws when the role is absent, so a missing element fails at the lookup; has
 * uses find and can report absence.
 */
const text = (role: string) => view().get(`[data-role=${role}]`).text()
const has = (role: string) => view().find(`[data-role=${role}]`).exists()
const toasts = () => platform.feedback.toasts.map((t) => t.title)

describe('the card detail', () => {
  it('draws the face, the gift pack, the benefits, the usage notes and the purchase notes', async () => {
    platform = setUp({ isLogin: true })
    platform.http.on(DETAIL, ok(goldCard)).on(EXIST, ok(''))
    await open('/pages/card/detail?id=5')
    // The id comes out of the URL query and is sent on as text, '5' and not 5.
    expect(test!.calls(DETAIL).map((c) => c.data)).toEqual([{ id: '5' }])
    expect(view().get('.card-detail__background').attributes('src')).toBe(
      'http://oss.test/static/applet/card_detail_bg.png',
    )
    expect(text('card-name')).toBe('金卡会员')
    // The times of day are cut off: '2027-01-01 00:00:00' is shown as 2027-01-01.
    expect(text('card-validity')).toBe('有效期 2027-01-01 至 2027-12-31')
    expect(text('card-gifts')).toBe('- 领卡礼包 -赠送积分500赠送礼品路亚饵一盒赠送优惠券赠送30元优惠券')
    expect(text('card-rights')).toBe('- 会员权益 -购物折扣8.8折下单享受包邮')
    // Compares the raw textContent so that the line break inside the remark is part of the check.
    expect(view().get('[data-role=card-remark] p').element.textContent).toBe(
      '仅限本人使用\n不与其他会员卡同享',
    )
    expect(text('card-price')).toBe('¥199.9')
    expect(view().get('[data-role=card-price]').attributes('style')).toContain('color')
    expect(text('card-validity-note')).toBe(
      '会员卡有效期是指定到具体日期的：此卡仅限于2027-01-01 至 2027-12-31使用，付款成功后将获得领卡礼包。',
    )
    expect(text('card-agree-toggle')).toBe('我已阅读并同意')
    expect(text('card-agreement-link')).toBe('《会员卡服务协议》')
    expect(text('card-buy')).toBe('我要购买')
  })

  it('a permanent card without gifts, benefits or notes shows only what it has', async () => {
    platform = setUp({ isLogin: true })
    // A null answer counts as no card held, so no offer to use an owned card gets in the way of
    // reading this one.
    platform.http.on(DETAIL, ok(plainCard)).on(EXIST, ok(null))
    await open('/pages/card/detail?id=6')
    expect(text('card-validity')).toBe('有效期 永久')
    expect([has('card-gifts'), has('card-rights'), has('card-remark')]).toEqual([false, false, false])
    expect(text('card-validity-note')).toBe('会员卡有效期是永久有效时：此卡永久有效')
    expect(text('card-price')).toBe('¥0')
  })

  it('a card the member holds shows neither the agreement row nor "我要购买"', async () => {
    platform = setUp({ isLogin: true })
    // Spread into a new object, so goldCard keeps have at false for the other tests.
    platform.http.on(DETAIL, ok({ ...goldCard, have: true })).on(EXIST, ok(''))
    await open('/pages/card/detail?id=5')
    expect(text('card-price')).toBe('¥199.9')
    // The price keeps its text but loses the inline colour it has while the card can still be
    // bought.
    expect(view().get('[data-role=card-price]').attributes('style')).toBeUndefined()
    expect([has('card-agree'), has('card-buy')]).toEqual([false, false])
  })

  it('shows its loading state until the card arrives', async () => {
    platform = setUp({ isLogin: true })
    // The reply is held back so that the loading state can be seen before the card arrives.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(DETAIL, () => reply.promise).on(EXIST, ok(''))
    await open('/pages/card/detail?id=5')
    expect(has('card-detail-loading')).toBe(true)
    expect(has('card-detail')).toBe(false)
    reply.release(ok(goldCard))
    await test!.mounted.settle()
    expect(text('card-name')).toBe('金卡会员')
  })

  // The faults are functions because platform is assigned inside the test; calling it while this
  // table is built would find it undefined.
  it.each([
    ['refused', () => platform.http.on(DETAIL, refused('会员卡不存在或已下架')), '会员卡不存在或已下架'],
    ['without network', () => platform.http.fail(DETAIL), '网络不给力，请稍后再试'],
    ['no card in the reply', () => platform.http.on(DETAIL, ok(null)), '网络不给力，请稍后再试'],
  ])('a detail %s toasts and offers "重新加载" under the bar', async (_case, fault, toast) => {
    platform = setUp({ isLogin: true })
    platform.http.on(EXIST, ok(''))
    fault()
    await open('/pages/card/detail?id=5')
    expect(toasts()).toEqual([toast])
    expect(text('load-failed')).toContain('重新加载')
    expect(view().find('[data-role=nav-bar]').exists()).toBe(true)

    platform.http.on(DETAIL, ok(goldCard))
    await view().get('[data-role=load-failed] button').trigger('click')
    await test!.mounted.settle()
    expect(text('card-name')).toBe('金卡会员')
    // The failed load and the retry together ask once whether the member holds the card, so
    // retrying the detail must not repeat that question.
    expect(test!.calls(EXIST)).toHaveLength(1)
  })

  it("reads signed out without asking for the member's cards, and again once the member signed in", async () => {
    platform = setUp({ isLogin: false })
    platform.http.on(DETAIL, ok(goldCard)).on(EXIST, ok(''))
    await open('/pages/card/detail?id=5')
    expect(text('card-name')).toBe('金卡会员')
    expect(test!.calls(EXIST)).toEqual([])

    // Buying while signed out leads to the login screen, which leaves the detail underneath to
    // come back to.
    await view().get('[data-role=card-buy]').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('pages/login/login')
    // The new reply and the sign-in are both in place before going back, since the detail reads
    // the card again as it is shown. Having have at true in the second reply makes that reread
    // visible: the buy button disappears.
    platform.http.on(DETAIL, ok({ ...goldCard, have: true }))
    store.commit(SET_ISLOGIN, true)
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(test!.calls(EXIST).map((c) => c.data)).toEqual([{ cardId: '5' }])
    expect(test!.calls(DETAIL)).toHaveLength(2)
    expect(has('card-buy')).toBe(false)
  })
})
