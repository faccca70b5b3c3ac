/*
 * Checks the usage notes of a coupon, which combine two sources: the period and amount carried by
 * the link, and the coupon loaded by its id. What the link gives wins, and what it leaves out is
 * filled from the loaded coupon. Replies are registered before `open`, because the request goes
 * out as the screen opens. The second group covers refusals, empty replies and a lost network, all
 * of which can be retried, and an id that is no number, which sends no request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Rule from './couponRule.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => (platform = setUp({ isLogin: true })))

const DETAIL = 'coupon/GetDetail'
/**
 * Validity 2 counts `validityDay` days from the day of receipt, so the two fixed dates stay empty.
 */
const kind = {
  id: 11,
  name: '全场通用券',
  amount: 10,
  limitAmount: 99,
  limitProduct: false,
  validity: 2,
  validityDay: 7,
  effectiveTime: '',
  expireTime: '',
  remark: '1. 每笔订单限用一张优惠券；\n2. 优惠券不可兑换现金。',
}
const USE_TIME = '2026-03-01 00:00:00 至 2026-03-31 23:59:59'

/**
 * The link says 15 while the coupon itself says 10, so a test can tell which of the two was drawn.
 * The period contains spaces and Chinese text and must be encoded.
 */
async function open(query = `id=11&useTime=${encodeURIComponent(USE_TIME)}&amount=15`) {
  test = await openScreen(platform, { 'User/couponRule': Rule }, `/User/couponRule?${query}`)
}
const view = () => test!.screen('User/couponRule')
const role = (name: string) => view().find(`[data-role="${name}"]`)
const toasts = () => platform.feedback.toasts.map((t) => t.title)

describe('the usage notes', () => {
  it('loads the coupon with the indicator and shows the period of the link and its amount', async () => {
    platform.http.on(DETAIL, ok(kind))
    await open()
    // The id is text in the link but is sent as a number.
    expect(test!.calls(DETAIL).map((c) => c.data)).toEqual([{ id: 11 }])
    expect(platform.feedback.loadingShown).toBe(1)
    expect(view().text()).toContain('使用时间')
    expect(view().text()).toContain('优惠内容')
    expect(view().text()).toContain('使用说明')
    expect(role('rule-use-time').text()).toBe(USE_TIME)
    // The 15 comes from the link and the threshold of 99 from the loaded coupon.
    expect(role('rule-content').text()).toBe('全部商品减15元，满99元使用')
    // This line states the general rule of the coupon, so it differs from the period of the link
    // checked above.
    expect(role('rule-validity').text()).toBe('使用时间：领券当日起7天有效')
    expect(role('rule-content-line').text()).toBe('优惠内容：全部商品减15元，满99元使用')
  })

  it('keeps the line breaks of the remark, as text', async () => {
    platform.http.on(DETAIL, ok({ ...kind, remark: '<b>限用一张</b>\n不可兑现' }))
    await open()
    const remark = role('rule-remark')
    expect(remark.text()).toBe('<b>限用一张</b>\n不可兑现')
    // Finding no `b` element proves that the remark was not parsed as markup.
    expect(remark.find('b').exists()).toBe(false)
  })

  // Validity 1 reads the two dates, 2 counts from the day of receipt and 3 from the day after. The
  // first case still carries the 7 days of `kind`, which must be ignored.
  it.each([
    [
      'fixed dates',
      { validity: 1, effectiveTime: '2026-03-01 00:00:00', expireTime: '2026-03-31 23:59:59' },
      '使用时间：2026-03-01 00:00:00 至 2026-03-31 23:59:59',
    ],
    ['days from receipt', { validity: 2, validityDay: 7 }, '使用时间：领券当日起7天有效'],
    ['days from the next day', { validity: 3, validityDay: 5 }, '使用时间：领券次日起5天有效'],
  ])('the validity line of %s', async (_case, validity, line) => {
    platform.http.on(DETAIL, ok({ ...kind, ...validity }))
    await open()
    expect(role('rule-validity').text()).toBe(line)
  })

  // An empty amount has to count as absent; read as a number it would be 0 and the notes would
  // promise 0 yuan off.
  it.each([
    ['without an amount the coupon keeps its own', 'id=11', '部分商品减10元，无门槛使用'],
    ['an empty amount likewise', 'id=11&amount=', '部分商品减10元，无门槛使用'],
  ])('%s', async (_case, query, content) => {
    platform.http.on(DETAIL, ok({ ...kind, limitProduct: true, limitAmount: 0 }))
    await open(query)
    expect(role('rule-content').text()).toBe(content)
    // Without a period in the link the validity stands in.
    expect(role('rule-use-time').text()).toBe('领券当日起7天有效')
  })

  it('draws nothing of the coupon until it has arrived', async () => {
    // The reply is held back so that the screen can be inspected while its request is still
    // pending.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(DETAIL, () => reply.promise)
    await open()
    expect(role('rule-loading').exists()).toBe(true)
    expect(role('rule-use-time').exists()).toBe(false)
    reply.release(ok(kind))
    await test!.mounted.settle()
    expect(role('rule-use-time').exists()).toBe(true)
  })
})

describe('usage notes that did not load', () => {
  // The faults are functions because this table is built before `beforeEach` has assigned
  // `platform`.
  it.each([
    [
      'a refusal shows its message',
      () => platform.http.on(DETAIL, refused('优惠券不存在')),
      ['优惠券不存在'],
    ],
    [
      'a reply without the coupon the house text',
      () => platform.http.on(DETAIL, ok(null)),
      ['网络不给力，请稍后再试'],
    ],
    // The failed state itself tells of the network.
    ['no network no toast', () => platform.http.fail(DETAIL), []],
  ])('%s, keeps the bar and offers "重新加载"', async (_case, fault, toast) => {
    fault()
    await open()
    // The toast depends on the kind of failure, whereas the failed state below shows the same text
    // for all three.
    expect(toasts()).toEqual(toast)
    expect(role('load-failed').text()).toContain('网络不给力，请稍后再试')
    expect(role('load-failed').text()).toContain('重新加载')
    expect(role('rule-content').exists()).toBe(false)

    // From here the route answers properly, so the retry alone brings the notes without reopening
    // the screen.
    platform.http.on(DETAIL, ok(kind))
    await view().get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(role('rule-content').text()).toBe('全部商品减15元，满99元使用')
  })

  it('a link whose id is no number asks nothing and says the coupon is not there', async () => {
    // The encoded id decodes to "11&x=1". Reading only its leading digits would load coupon 11, so
    // the whole value has to be a number.
    await open('id=11%26x%3D1')
    expect(test!.calls(DETAIL)).toEqual([])
    expect(role('coupon-missing').text()).toContain('优惠券不存在或已失效')
  })
})
