/*
 * Drives useCardPurchase through the real detail screen and pay sheet, with a fake shop and a fake
 * payment provider behind them. The serve helper installs the replies, and the shop's answer about
 * held cards follows the owned variable, which a successful payment changes; that is how a
 * purchase becomes confirmed. The open helper puts the detail over the card list, so leaving by
 * going back can be told from being replaced. Tests about the delayed departure switch to fake
 * timers before the step that starts the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Pay from '@/components/Pay.vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from '../detail.vue'
import { ownedCardId } from './useCardPurchase'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
  // Several tests fake the timers partway through; without this the next test would start with a
  // setTimeout that does not run by itself.
  vi.useRealTimers()
})

const DETAIL = 'MemberCard/detail'
const EXIST = 'MemberCard/exist'
const FREE = 'MemberCard/Receipt'
const BUY = 'Payment/BuyCard'
const DEFAULT = 'MemberCard/default'
const blank = { render: () => null }

const paidCard = {
  id: 2,
  name: '银卡会员',
  background: 'images/card-silver.svg',
  price: 99,
  validity: 2,
  validityDay: 365,
  discount: 9.5,
  freeShipping: true,
  have: false,
}
/**
 * Price 0 is what sends the purchase to FREE instead of BUY, and the shop's null reply there means
 * there is nothing to pay.
 */
const freeCard = { ...paidCard, id: 3, name: '体验会员', price: 0, validity: 1, discount: 0 }
const WECHAT = {
  appId: 'wxd7a1c3e5b9f20468',
  nonceStr: '5f1c0e9a',
  package: 'Sign=WXPay',
  partnerId: '1900000109',
  prepayId: 'wx20270101120000c4d5',
  timeStamp: '1798776000',
  paySign: '9A0F3C',
}
/**
 * Kept percent-encoded on purpose of the check: any decoding or re-encoding on the way to the
 * provider would make the comparison fail.
 */
const ALIPAY = 'app_id=2021000122671234&biz_content=%7B%22out_trade_no%22%3A%22C2%22%7D&sign=abc%2B%3D'

/** The member's own card of this kind as the fake shop holds it; a payment that goes through sets it. */
let owned: number | string
/**
 * Set to false, the provider still reports success but the shop goes on showing no card held.
 */
let paysThrough: boolean

/**
 * Resets owned and paysThrough and replaces the platform, so a test has to change any of these
 * after this call, not before it.
 */
function serve(card: typeof paidCard, { isLogin = true } = {}) {
  platform = setUp({ isLogin })
  owned = ''
  paysThrough = true
  // The detail and held-card replies are functions. The first hands out a fresh copy, because a
  // purchase sets have on the card it was given; the second reads owned at the time of the
  // request, so a payment made later shows up.
  platform.http
    .on(DETAIL, () => ok({ ...card }))
    .on(EXIST, () => ok(owned))
    .on(FREE, ok(null))
    .on(BUY, ok(WECHAT))
    .on(DEFAULT, ok(true))
  // Turns the card into a held one at the moment of payment, which is what the confirmation
  // afterwards looks for.
  platform.pay.onPaid = () => {
    if (paysThrough) owned = 41
  }
}

/** The card list, and the card's detail over it. */
async function open(card: typeof paidCard, options: { isLogin?: boolean; prepare?: () => void } = {}) {
  serve(card, options)
  // Runs between serve and opening: after serve because that resets the state, and before opening
  // because the question about a held card, and any dialog that follows, comes while the detail
  // opens.
  options.prepare?.()
  test = await openScreen(
    platform,
    {
      'pages/card/detail': Detail,
      'pages/card/list': blank,
      'pages/card/myCard': blank,
      'pages/card/agreement': blank,
      'pages/login/login': blank,
    },
    '/pages/card/list',
  )
  // Navigated to from the list, so that going back ends on the list while a redirect replaces the
  // detail and keeps the list below it.
  await currentStack()!.navigateTo(`/pages/card/detail?id=${card.id}`)
  await settle()
}

const settle = () => test!.mounted.settle()
const view = () => test!.screen('pages/card/detail')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const modals = () => platform.feedback.modals.map((m) => m.content)
const sent = (route: string) => test!.calls(route).map((c) => c.data)
/**
 * A sheet that is not rendered and one that is rendered but hidden both count as closed.
 */
const sheetShown = () => {
  const sheet = view().find('[data-role=pay-sheet]')
  return sheet.exists() && sheet.isVisible()
}
async function tap(selector: string) {
  await view().get(selector).trigger('click')
  await settle()
}
/**
 * The first tap toggles, so this helper expects an unticked box; called with the box ticked it
 * would withdraw the agreement and the sheet would stay shut.
 */
async function agreeAndOpenSheet() {
  await tap('[data-role=card-agree-toggle]')
  await tap('[data-role=card-buy]')
}
/**
 * Fakes just the two functions the leave delay uses; promises and Date go on as usual.
 */
const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

describe('getting a card', () => {
  it('without the agreement toasts "请先同意会员卡服务协议" and sends nothing; agreed, the first tap only opens the sheet', async () => {
    await open(paidCard)
    await tap('[data-role=card-buy]')
    expect(platform.feedback.toasts).toEqual([{ title: '请先同意会员卡服务协议', icon: 'none' }])
    expect(sheetShown()).toBe(false)

    // Two taps tick and untick the box, so the next buy is refused again and a second toast
    // appears.
    await tap('[data-role=card-agree-toggle]')
    await tap('[data-role=card-agree-toggle]')
    await tap('[data-role=card-buy]')
    expect(toasts()).toEqual(['请先同意会员卡服务协议', '请先同意会员卡服务协议'])

    await agreeAndOpenSheet()
    expect(sheetShown()).toBe(true)
    expect(sent(BUY)).toEqual([])
    expect(sent(FREE)).toEqual([])
    expect(platform.pay.requests).toEqual([])
  })

  it('"《会员卡服务协议》" opens the agreement and the box is ticked on the way back', async () => {
    await open(paidCard)
    await tap('[data-role=card-agreement-link]')
    expect(test!.top()[0]).toBe('pages/card/agreement')
    // openAgreement ticks the box before it navigates, so coming back needs no further tap to buy.
    await currentStack()!.navigateBack(1)
    await settle()
    expect(view().get('[data-role=card-agree-toggle]').attributes('aria-checked')).toBe('true')
    await tap('[data-role=card-buy]')
    expect(sheetShown()).toBe(true)
  })

  it('a free card passes the sheet once, goes to "MemberCard/Receipt" with price 0, and is replaced by my cards after "购买成功"', async () => {
    await open(freeCard)
    await agreeAndOpenSheet()
    // Faked before the confirm tap, because a successful purchase starts the leave timer at once.
    // A timer started on the real clock would not respond to the advances below.
    useFakeTimers()
    await tap('[data-role=pay-confirm]')
    expect(sent(FREE)).toEqual([{ cardId: 3, channel: 13, price: 0 }])
    expect(sent(BUY)).toEqual([])
    expect(platform.pay.requests).toEqual([])
    expect(platform.feedback.toasts).toEqual([{ title: '购买成功', icon: 'success' }])
    // The purchase sets have on the card, so the button goes away immediately while the screen
    // still waits to leave.
    expect(view().find('[data-role=card-buy]').exists()).toBe(false)

    // Checks both sides of LEAVE_DELAY: at 1499 ms the detail is still on top, and one more
    // millisecond makes 1500 and replaces it with the member's cards.
    await vi.advanceTimersByTimeAsync(1499)
    expect(test!.top()[0]).toBe('pages/card/detail')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index', 'pages/card/list', 'pages/card/myCard'])
  })

  it('a paid card with Alipay goes to "Payment/BuyCard" on channel 21 and hands the order text over unchanged', async () => {
    await open(paidCard)
    // Overrides the WeChat reply from serve, as this provider takes a single order text instead of
    // an object.
    platform.http.on(BUY, ok(ALIPAY))
    await agreeAndOpenSheet()
    await tap('[data-method=alipay]')
    useFakeTimers()
    await tap('[data-role=pay-confirm]')
    expect(sent(BUY)).toEqual([{ cardId: 2, channel: 21, price: 99 }])
    expect(platform.pay.requests).toEqual([{ provider: 'alipay', orderInfo: ALIPAY }])
    expect(toasts()).toEqual(['购买成功'])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index', 'pages/card/list', 'pages/card/myCard'])
  })

  it('a paid card with WeChat goes on channel 13 with the order information mapped', async () => {
    await open(paidCard)
    await agreeAndOpenSheet()
    await tap('[data-role=pay-confirm]')
    expect(sent(BUY)).toEqual([{ cardId: 2, channel: 13, price: 99 }])
    // The field names change on the way, for instance paySign to sign, and timeStamp turns from
    // the text '1798776000' into a number.
    expect(platform.pay.requests).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxd7a1c3e5b9f20468',
          noncestr: '5f1c0e9a',
          package: 'Sign=WXPay',
          partnerid: '1900000109',
          prepayid: 'wx20270101120000c4d5',
          timestamp: 1798776000,
          sign: '9A0F3C',
        },
      },
    ])
    // The last question comes from confirming the payment and carries the card's numeric id; the
    // one asked on opening carries the id from the URL as text.
    expect(sent(EXIST).at(-1)).toEqual({ cardId: 2 })
    expect(toasts()).toEqual(['购买成功'])
  })

  it.each([
    ['cancelled', () => (platform.pay.outcome = 'cancelled')],
    ['failed', () => (platform.pay.outcome = 'failed')],
    ['unreadable to the provider', () => platform.http.on(BUY, ok({ appId: 'wx1' }))],
  ])(
    'a payment %s says "支付失败！" with the sheet open, which takes a second "确认支付"',
    async (_case, fault) => {
      await open(paidCard)
      await agreeAndOpenSheet()
      // Applied once the sheet is open, so the fault meets the payment itself and nothing before
      // it.
      fault()
      await tap('[data-role=pay-confirm]')
      expect(modals()).toEqual(['支付失败！'])
      expect(platform.feedback.modals[0]).toMatchObject({ title: '提示', showCancel: false })
      expect(toasts()).toEqual([])
      expect(sheetShown()).toBe(true)

      // A failed attempt leaves done false and rearms the sheet, so the same button works again.
      // The retry sends a new purchase, which makes two in total.
      platform.pay.outcome = 'paid'
      platform.http.on(BUY, ok(WECHAT))
      await tap('[data-role=pay-confirm]')
      expect(sent(BUY)).toHaveLength(2)
      expect(toasts()).toEqual(['购买成功'])
    },
  )

  it('tells a refused purchase and starts no payment; the open sheet takes the next "确认支付"', async () => {
    await open(paidCard)
    platform.http.on(BUY, refused('该会员卡已下架'))
    await agreeAndOpenSheet()
    await tap('[data-role=pay-confirm]')
    expect(toasts()).toEqual(['该会员卡已下架'])
    expect(platform.pay.requests).toEqual([])
    expect(sheetShown()).toBe(true)

    // Here no reply arrives at all, so the request throws and pay reports it from its catch; a
    // refusal is a normal reply whose message is shown as it came.
    platform.http.fail(BUY)
    await tap('[data-role=pay-confirm]')
    expect(toasts()).toEqual(['该会员卡已下架', '网络不给力，请稍后再试'])

    platform.http.on(BUY, ok(WECHAT))
    await tap('[data-role=pay-confirm]')
    expect(sent(BUY)).toHaveLength(3)
    expect(toasts().at(-1)).toBe('购买成功')
  })

  it('runs one attempt at a time: a double "确认支付" sends one purchase and one payment', async () => {
    await open(paidCard)
    const reply = held<ReturnType<typeof ok>>()
    // The purchase stays unanswered, which keeps paying true while the further taps come in.
    platform.http.on(BUY, () => reply.promise)
    await agreeAndOpenSheet()
    const sheet = view().findComponent(Pay)
    await view().get('[data-role=pay-confirm]').trigger('click')
    await view().get('[data-role=pay-confirm]').trigger('click')
    // Emitting the event directly goes past whatever the sheet does with its own button, so pay
    // itself has to turn the second attempt away. The buy tap that follows ends at the same flag
    // inside buy.
    sheet.vm.$emit('pay', 'wxpay')
    await tap('[data-role=card-buy]')
    reply.release(ok(WECHAT))
    await settle()
    expect(sent(BUY)).toHaveLength(1)
    expect(platform.pay.requests).toHaveLength(1)
    expect(toasts()).toEqual(['购买成功'])
  })

  it('does not claim a payment that the shop does not show: no "购买成功", no replacement', async () => {
    await open(paidCard)
    // Set after open, since serve puts it back to true.
    paysThrough = false
    await agreeAndOpenSheet()
    useFakeTimers()
    await tap('[data-role=pay-confirm]')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // One question was asked when the screen opened; the other three are the confirmation looking
    // for the card before it gives up.
    expect(sent(EXIST)).toHaveLength(4)
    expect(modals()).toEqual(['暂未查到支付结果，请稍后在我的卡包中查看'])
    expect(toasts()).toEqual([])
    // Another full leave delay passes to show that no departure was scheduled.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(test!.top()[0]).toBe('pages/card/detail')
  })

  it('drops the replacement when the member has left first', async () => {
    await open(freeCard)
    await agreeAndOpenSheet()
    useFakeTimers()
    await tap('[data-role=pay-confirm]')
    // Leaving unloads the detail, which clears the timer and marks the screen as gone. Were the
    // redirect still to run, it would replace the list the member went back to.
    await currentStack()!.navigateBack(1)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index', 'pages/card/list'])
  })

  it('signed out, "我要购买" opens the login and asks the shop nothing of the member', async () => {
    // Signed out, the detail is loaded without the question about held cards, so the list of those
    // requests is still empty at the end.
    await open(paidCard, { isLogin: false })
    expect(test!.calls(DETAIL)).toHaveLength(1)
    await tap('[data-role=card-agree-toggle]')
    await tap('[data-role=card-buy]')
    expect(test!.top()[0]).toBe('pages/login/login')
    expect(sent(EXIST)).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('a card of this kind already held', () => {
  // Any positive number reads as a held card. It is 7 here so that it differs from the card on
  // sale, whose id is 2.
  const holding = () => (owned = 7)

  it('offers "优惠提醒" at once; "否" goes back to the list and sets nothing', async () => {
    await open(paidCard, {
      prepare: () => {
        holding()
        platform.feedback.modalAnswer = false
      },
    })
    expect(platform.feedback.modals).toEqual([
      expect.objectContaining({
        title: '优惠提醒',
        content: '您已拥有此会员卡，是否立即设为默认去使用？',
        cancelText: '否',
        confirmText: '是',
        confirmColor: '#fb1438',
      }),
    ])
    // Declining goes back without the delay used after a success toast, so no timer has to be
    // advanced here.
    expect(test!.routes()).toEqual(['pages/index/index', 'pages/card/list'])
    expect(sent(DEFAULT)).toEqual([])
  })

  it('"是" makes the held card the default, says "设置成功" and goes back 1500 ms later', async () => {
    await open(paidCard, {
      prepare: () => {
        holding()
        // The dialog is answered and the default set while the screen is still opening, so the
        // timers have to be faked before that.
        useFakeTimers()
      },
    })
    expect(sent(EXIST)).toEqual([{ cardId: '2' }])
    // The id sent is that of the member's own card, 7, and not the 2 of the card on display.
    expect(sent(DEFAULT)).toEqual([{ id: 7 }])
    expect(platform.feedback.toasts).toEqual([{ title: '设置成功', icon: 'success' }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(test!.top()[0]).toBe('pages/card/detail')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index', 'pages/card/list'])
  })

  it('a refused default is told and the card stays to read', async () => {
    await open(paidCard, {
      prepare: () => {
        holding()
        platform.http.on(DEFAULT, refused('该会员卡已失效，不能设为默认'))
        useFakeTimers()
      },
    })
    expect(toasts()).toEqual(['该会员卡已失效，不能设为默认'])
    // Twice the leave delay: a refusal returns before the departure is scheduled, so the detail
    // must still be on top.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(test!.top()[0]).toBe('pages/card/detail')
    expect(view().get('[data-role=card-name]').text()).toBe('银卡会员')
  })
})

// Numbers and texts come back in the type they arrived in, so '12' stays text. Zero in either form
// means no card, as do missing values and objects, even an object that has an id.
describe('ownedCardId', () => {
  it.each([
    [7, 7],
    ['12', '12'],
    ['', null],
    ['0', null],
    [0, null],
    [null, null],
    [undefined, null],
    [{ id: 7 }, null],
  ])('reads %j as %j', (data, id) => {
    expect(ownedCardId(data)).toBe(id)
  })
})
