/*
 * Runs the receipt screen on fake timers, from opening a link through the notes pop-up and its
 * consent countdown to receiving the card. `beforeEach` registers good replies for detail, code
 * check and receipt, and a test replaces the one it wants to behave differently before the step
 * that uses it. Time moves only through `tick`, so the pop-up at 200 ms, the five one-second steps
 * and the replacement 2000 ms after success can be checked to the millisecond. `openReady` covers
 * the first two of these for tests that start at the consent tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SET_ISLOGIN } from '@/store/mutation-types'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Receipt from './receipt.vue'

const DETAIL = 'MemberCard/detail'
const CHECK = 'memberCard/CheckValid'
const RECEIVE = 'MemberCard/ReceiptNew'
const ROUTE = 'pages/card/receipt'
const blank = { render: () => null }

let platform: TestPlatform
let test: ScreenTest | undefined

/**
 * A free card the member does not hold yet. Its `id` is a number, unlike the text id in the link,
 * which shows later in what the requests carry.
 */
const card = (more: object = {}) => ({
  id: 2,
  name: '银卡会员',
  background: 'images/cards/silver.svg',
  price: 0,
  validity: 1,
  sendDay: 30,
  discount: 9.8,
  freeShipping: false,
  giftIntegral: 100,
  giftProduct: '',
  giftCouponAmount: 0,
  remark: '免费领取，全场商品享9.8折。',
  have: false,
  ...more,
})

beforeEach(() => {
  // The clock is faked before any screen opens, because a timer already started on the real clock
  // would not move with `tick`.
  vi.useFakeTimers()
  platform = setUp({ isLogin: true })
  platform.http.on(DETAIL, ok(card()))
  platform.http.on(CHECK, ok(true))
  platform.http.on(RECEIVE, ok(true))
})
afterEach(() => {
  tearDown(test)
  test = undefined
  // The screen is torn down first, while the clock its timers belong to is still the fake one.
  vi.useRealTimers()
})

async function open(query = 'id=2&distributorId=1') {
  test = await openScreen(
    platform,
    { [ROUTE]: Receipt, 'pages/card/myCard': blank, 'pages/login/login': blank },
    `/${ROUTE}?${query}`,
  )
}

const view = () => test!.screen(ROUTE)
const role = (name: string) => view().find(`[data-role="${name}"]`)
/**
 * `exists` has to come first: asking an element that was not found whether it is visible throws.
 */
const popupOpen = () => role('receipt-popup').exists() && role('receipt-popup').isVisible()
const consent = () => role('receipt-consent')
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
/**
 * The async advance lets promises resolve between timers, so a timer started by a reply or by
 * another timer inside the same span also fires.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await test!.mounted.settle()
}
async function tapConsent() {
  await consent().trigger('click')
  await test!.mounted.settle()
}
/** Opened without a code, the pop-up up and its five seconds run. */
async function openReady(query?: string) {
  await open(query)
  // 200 ms until the pop-up opens, then five steps of 1000 ms. The check on the next line matters
  // because an earlier tap sends nothing, and a later assertion would then fail for an unclear
  // reason.
  await tick(200 + 5000)
  expect(consent().text()).toBe('同意')
}

describe('opening the card', () => {
  it('draws the card with the received validity, and opens the pop-up 200 ms after it, asking no code check', async () => {
    await open()
    expect(test!.calls(DETAIL).map((c) => c.data)).toEqual([{ id: '2' }])
    expect(role('card-name').text()).toBe('银卡会员')
    expect(role('card-validity').text()).toBe('有效期 30 天')
    expect(role('card-gifts').text()).toContain('赠送积分')
    expect(role('card-rights').text()).toContain('9.8折')
    // 199 and then 1 pin the delay from both sides: still closed just before 200 ms, open at it.
    await tick(199)
    expect(popupOpen()).toBe(false)
    await tick(1)
    expect(popupOpen()).toBe(true)
    expect(role('receipt-remark').text()).toBe('免费领取，全场商品享9.8折。')
    expect(consent().text()).toBe('同意（5s）')
    expect(test!.calls(CHECK)).toEqual([])
  })

  it('checks a code of the link once, then opens the pop-up 200 ms later', async () => {
    await open('id=2&distributorId=1&codeId=card-code-1001')
    expect(test!.calls(CHECK).map((c) => c.data)).toEqual([{ id: 'card-code-1001' }])
    await tick(200)
    expect(popupOpen()).toBe(true)
  })

  it('says a used code is no longer valid and never opens the pop-up, the card still drawn', async () => {
    platform.http.on(CHECK, refused('该会员卡二维码已失效'))
    await open('id=2&distributorId=1&codeId=card-code-1002')
    // Ten seconds is well past the 200 ms delay and the countdown, so a pop-up that was merely
    // late would be caught.
    await tick(10_000)
    expect(toasts()).toEqual([['该会员卡二维码已失效', 'none']])
    expect(role('card-name').text()).toBe('银卡会员')
    expect(popupOpen()).toBe(false)
    expect(test!.calls(CHECK)).toHaveLength(1)
    expect(test!.calls(RECEIVE)).toEqual([])
  })

  it('tells a card that did not load, offers "重新加载", and loads it on the tap', async () => {
    platform.http.on(DETAIL, refused('会员卡不存在或已下架'))
    await open()
    expect(toasts()).toEqual([['会员卡不存在或已下架', 'none']])
    expect(role('load-failed').text()).toContain('重新加载')
    // A failed load must not start the 200 ms delay. It starts only after the retry has drawn the
    // card, as the last `tick` shows.
    await tick(1000)
    expect(popupOpen()).toBe(false)
    platform.http.on(DETAIL, ok(card()))
    await role('load-failed').find('button').trigger('click')
    await test!.mounted.settle()
    expect(role('card-name').text()).toBe('银卡会员')
    await tick(200)
    expect(popupOpen()).toBe(true)
  })

  // Percent-decoded, the first id is `2&x=1` and the last code is `../admin`. One id that is not
  // plain stops the whole link, even when the others are fine.
  it.each([
    ['a card id that is not a plain id', 'id=2%26x%3D1&distributorId=1'],
    ['no distributor', 'id=2'],
    ['a code that is not a plain id', 'id=2&distributorId=1&codeId=..%2Fadmin'],
  ])('asks the shop nothing for %s and says the link is no good', async (_case, query) => {
    await open(query)
    // Both spellings are matched because the check route starts with a small m and the other two
    // with a capital. Requests that have nothing to do with cards are left out of the count.
    expect(platform.http.calls.filter((c) => /MemberCard|memberCard/.test(c.url))).toEqual([])
    expect(role('receipt-invalid').text()).toBe('领卡链接无效，请重新扫码')
  })

  it('loads the card once: a later show only empties the stored receipt', async () => {
    setStorageSync('ReceiptCard', '../card/receipt?id=2&distributorId=1')
    await open()
    expect(getStorageSync('ReceiptCard')).toBe('')
    // The second stored link names card 3, yet the detail count below stays at one: a later show
    // clears the entry without following it.
    setStorageSync('ReceiptCard', '../card/receipt?id=3&distributorId=1')
    await test!.showAgain()
    expect(getStorageSync('ReceiptCard')).toBe('')
    expect(test!.calls(DETAIL)).toHaveLength(1)
  })
})

describe('signed out', () => {
  it('opens the login screen only, keeps the stored receipt, and goes on once signed in', async () => {
    // This replaces the platform from `beforeEach`, so the detail reply has to be registered
    // again. The link carries no code, so no check reply is needed.
    platform = setUp({ isLogin: false })
    platform.http.on(DETAIL, ok(card()))
    setStorageSync('ReceiptCard', '../card/receipt?id=2&distributorId=1')
    await open()
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE, 'pages/login/login'])
    expect(getStorageSync('ReceiptCard')).toBe('../card/receipt?id=2&distributorId=1')
    expect(platform.http.calls.filter((c) => /MemberCard|memberCard/.test(c.url))).toEqual([])

    // Back without signing in: the screen offers the login again rather than reopening it at once.
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    expect(role('signed-out').text()).toContain('登录后领取会员卡')
    await role('signed-out').find('button').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('pages/login/login')

    // Stands in for the login screen. The commit comes before going back, so the receipt screen
    // already finds the member signed in when it is shown.
    store.commit(SET_ISLOGIN, true)
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(getStorageSync('ReceiptCard')).toBe('')
    expect(role('card-name').text()).toBe('银卡会员')
    await tick(200)
    expect(popupOpen()).toBe(true)
  })
})

describe('the consent countdown', () => {
  it('counts "同意（5s）" down to "同意" a second at a step, and a tap before sends nothing', async () => {
    await open()
    await tick(200)
    const seen = [consent().text()]
    // Each pass taps first and then lets a second go by, so the five taps fall at 5, 4, 3, 2 and
    // 1. None falls on the finished button, which is why no receipt request may appear.
    for (let i = 0; i < 5; i++) {
      await tapConsent()
      await tick(1000)
      seen.push(consent().text())
    }
    expect(seen).toEqual(['同意（5s）', '同意（4s）', '同意（3s）', '同意（2s）', '同意（1s）', '同意'])
    expect(test!.calls(RECEIVE)).toEqual([])
    // Another five seconds show that the count rests at its end and neither goes below zero nor
    // starts over.
    await tick(5000)
    expect(consent().text()).toBe('同意')
  })

  it('pauses while the screen is hidden and goes on from where it was', async () => {
    await open()
    // 200 ms for the pop-up and one full step, which leaves 4. Stopping exactly on a step matters,
    // as the countdown begins a fresh second at the next show and would lose a started one.
    await tick(1200)
    expect(consent().text()).toBe('同意（4s）')
    await currentStack()!.navigateTo('/elsewhere')
    await tick(10_000)
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(consent().text()).toBe('同意（4s）')
    await tick(1000)
    expect(consent().text()).toBe('同意（3s）')
  })

  it('shows a held card its notes without the consent button', async () => {
    platform.http.on(DETAIL, ok(card({ have: true, remark: '<b>每人限领一张</b>' })))
    await open()
    await tick(5200)
    expect(popupOpen()).toBe(true)
    // The remark is expected with its tags as plain characters, so it is drawn as text and not as
    // markup.
    expect(role('receipt-remark').text()).toBe('<b>每人限领一张</b>')
    expect(consent().exists()).toBe(false)
  })

  it.each([
    ['its close icon', async () => role('receipt-close').trigger('click')],
    ['back, which leaves the screen only after', async () => test!.mounted.history.back()],
  ])('closes the pop-up on %s, and it does not open again', async (_case, close) => {
    await open()
    await tick(200)
    await close()
    await test!.mounted.settle()
    expect(popupOpen()).toBe(false)
    // The first back only closes the pop-up; the screen stays on top of the stack.
    expect(test!.top()[0]).toBe(ROUTE)
    await test!.showAgain()
    await tick(6000)
    expect(popupOpen()).toBe(false)
    expect(test!.calls(DETAIL)).toHaveLength(1)
  })
})

describe('receiving the card', () => {
  it('sends the card, the distributor and the card’s own price, says "领取成功" and replaces the screen 2000 ms later', async () => {
    platform.http.on(DETAIL, ok(card({ id: 7, price: 19.9 })))
    await openReady('id=7&distributorId=1')
    await tapConsent()
    // `cardId` and `price` come from the loaded card, hence the number 7, while `distributorId` is
    // still the text from the link.
    expect(test!.calls(RECEIVE).map((c) => c.data)).toEqual([{ cardId: 7, distributorId: '1', price: 19.9 }])
    expect(toasts()).toEqual([['领取成功', 'success']])
    expect(consent().exists()).toBe(false)
    await tick(1999)
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    await tick(1)
    // The receipt screen is gone from the stack, so going back from the member's cards leads to
    // the index and not to a card already received.
    expect(test!.routes()).toEqual(['pages/index/index', 'pages/card/myCard'])
  })

  it('tells a refusal and keeps the pop-up for another tap', async () => {
    platform.http.on(RECEIVE, refused('您已拥有该会员卡'))
    await openReady()
    await tapConsent()
    expect(toasts()).toEqual([['您已拥有该会员卡', 'none']])
    expect(popupOpen()).toBe(true)
    platform.http.on(RECEIVE, ok(true))
    // The second tap works at once: a refusal neither restarts the countdown nor leaves the button
    // locked.
    await tapConsent()
    expect(test!.calls(RECEIVE)).toHaveLength(2)
    expect(toasts().at(-1)).toEqual(['领取成功', 'success'])
  })

  it('sends one request however often it is tapped while it runs', async () => {
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(RECEIVE, () => reply.promise)
    await openReady()
    // `tapConsent` settles, but the held reply is still open, so the second tap meets a running
    // request.
    await tapConsent()
    await tapConsent()
    expect(test!.calls(RECEIVE)).toHaveLength(1)
    reply.release(ok(true))
    await test!.mounted.settle()
    expect(toasts()).toEqual([['领取成功', 'success']])
    expect(consent().exists()).toBe(false)
  })

  // Leaving happens inside the 2000 ms wait. A replacement that still ran would act on whatever
  // screen is on top by then, so the stack must look exactly as the member left it.
  it.each([
    ['gone back', async () => currentStack()!.navigateBack(1), ['pages/index/index']],
    [
      'gone on to another screen',
      async () => currentStack()!.navigateTo('/elsewhere'),
      ['pages/index/index', ROUTE, 'elsewhere'],
    ],
  ])('drops the replacement once the member has %s', async (_case, leave, routes) => {
    await openReady()
    await tapConsent()
    await leave()
    await tick(2000)
    expect(test!.routes()).toEqual(routes)
  })
})
