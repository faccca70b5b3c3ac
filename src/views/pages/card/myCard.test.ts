/*
 * Opens the screen of a member's own cards on a fake platform and checks what it draws, which
 * requests it sends and where its taps lead. `open` fills the shared `platform`, `scan` and `test`
 * that the helpers read, so it has to be awaited before them. Replies to a tap are registered
 * before that tap, and `settle` lets the screen finish before calls, toasts and the top route are
 * compared. The two tests that need another start, a failed first page and a visitor, set the
 * platform up themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createFakeScan, type FakeScan } from '@/platform/testing/scan'
import { createState } from '@/store/state'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import MyCard from './myCard.vue'

const MY_CARDS = 'MemberCard/list'
const DEFAULT = 'MemberCard/default'
const CHECK = 'memberCard/CheckValid'
const SCREEN = 'pages/card/myCard'

let platform: TestPlatform
let scan: FakeScan
let test: ScreenTest | undefined
// Clearing `test` matters when the next test fails before its screen opens: the old screen would
// otherwise be torn down a second time.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * `more` is spread last, so a row names only what differs from a usable card (status 1) that is
 * not the default and brings no benefits.
 */
const owned = (id: number, more: object) => ({
  id,
  name: `会员卡${id}`,
  background: `images/cards/card-${id}.svg`,
  status: 1,
  default: false,
  effectiveTime: '2026-03-01 10:00:00',
  expireTime: '',
  discount: 0,
  freeShipping: false,
  ...more,
})
/**
 * Four rows for four different labels: 11 is the default, 12 (status 2) has expired, 13 (status 3)
 * is disabled, and 14 is usable without being the default. The tests address the cards by these
 * ids.
 */
const HELD = [
  owned(11, { default: true, discount: 9.5, freeShipping: true }),
  owned(12, { status: 2, expireTime: '2026-03-31 23:59:59', discount: 8 }),
  owned(13, { status: 3, freeShipping: true }),
  owned(14, { discount: 10 }),
]

/**
 * Gives the other routes something to open, so a test can check where a tap led without mounting
 * the real screens.
 */
const blank = { render: () => null }

/**
 * `state` is spread last and may replace the signed-in defaults. The list reply is registered
 * before the screen opens, because the first request goes out during the opening.
 */
async function open(rows: unknown[] = HELD, state: object = {}) {
  platform = setUp({ isLogin: true, userInfo: { id: 1, roles: {} }, ...state })
  scan = createFakeScan()
  platform.http.on(MY_CARDS, ok(rows))
  test = await openScreen(
    platform,
    {
      [SCREEN]: { component: MyCard, style: { enablePullDownRefresh: true } },
      'pages/card/receipt': blank,
      'pages/card/list': blank,
      'pages/login/login': blank,
    },
    '/pages/card/myCard',
  )
}

/**
 * These helpers are functions so that each call looks at the current `test` and the current DOM; a
 * value taken once would belong to an earlier screen.
 */
const screen = () => test!.screen(SCREEN)
const settle = () => test!.mounted.settle()
const card = (id: number) => screen().get(`[data-role="owned-card"][data-id="${id}"]`)
/**
 * A card shows either the default button or a status text, so one selector covers both, and a
 * row's state can be compared as a single label.
 */
const control = (id: number) => card(id).find('[data-role="card-default"], [data-role="card-status"]').text()
const toasts = () => platform.feedback.toasts

describe('my cards', () => {
  it('show each card with its validity, its status and its benefits', async () => {
    await open()
    expect(test!.calls(MY_CARDS).map((c) => c.data)).toEqual([{ pageNo: 1 }])
    expect(screen().find('h2').text()).toBe('会员卡')
    expect(HELD.map((row) => control(row.id))).toEqual(['默认使用', '已过期', '已停用', '设为默认'])
    // A discount counts only when it takes something off: card 14 with 10 and card 13 with 0 get
    // no discount text, while 9.5 reads 9.5折. Card 14 has no free shipping either, which leaves
    // the fallback text.
    expect(HELD.map((row) => card(row.id).find('[data-role="card-benefits"]').text())).toEqual([
      '购物享受9.5折, 下单享受包邮',
      '购物享受8折',
      '下单享受包邮',
      '无更多权益',
    ])
    expect(card(11).find('[data-role="card-validity"]').text()).toBe('有效期 永久有效')
    expect(card(12).find('[data-role="card-validity"]').text()).toBe(
      '有效期 2026-03-01 10:00:00 ～ 2026-03-31 23:59:59',
    )
    const invalid = HELD.map((row) =>
      card(row.id).find('[data-role="card-face"]').classes('card-face--invalid'),
    )
    expect(invalid).toEqual([false, true, true, false])
    expect(card(12).find('[data-role="card-default"]').exists()).toBe(false)
    expect(screen().find('[data-role="more-rights"]').text()).toBe('更多权益')
    expect(screen().find('[data-role="scan-card"]').text()).toBe('扫码领会员卡')
  })

  it('are loaded once: shown again they stay, pulled down page 1 comes again', async () => {
    await open()
    await test!.showAgain()
    expect(test!.calls(MY_CARDS)).toHaveLength(1)
    // The pull is fired on the page at the top of the stack, so the card screen must still be
    // there. The second request asks for page 1 again, not page 2.
    test!.mounted.stack.top!.ctx.fire('pullDownRefresh')
    await settle()
    expect(test!.calls(MY_CARDS).map((c) => c.data)).toEqual([{ pageNo: 1 }, { pageNo: 1 }])
  })

  it('say so when the member holds none, and still offer the scan', async () => {
    await open([])
    const empty = screen().get('[data-role="my-cards-empty"]')
    expect(empty.text()).toContain('您目前尚未购买会员卡')
    expect(empty.text()).toContain('无法享受商城权益')
    expect(empty.find('[data-role="more-rights"]').exists()).toBe(true)
    expect(screen().find('[data-role="scan-card"]').exists()).toBe(true)
  })

  it.each([
    ['the card tab when the tab bar has it', ['../index/home', '../card/list'], 'pages/index/index'],
    ['the screen of the cards on sale otherwise', ['../index/home'], 'pages/card/list'],
  ])('"更多权益" opens %s', async (_case, links, route) => {
    // Only the navigation links differ from the default settings. Whether `../card/list` is among
    // them decides between switching to the tab, which lives inside `pages/index/index`, and
    // opening `pages/card/list` as a screen of its own.
    const setting = { ...createState().setting, navigation: links.map((link) => ({ link, name: link })) }
    await open([], { setting })
    await screen().get('[data-role="more-rights"]').trigger('click')
    await settle()
    expect(test!.top()[0]).toBe(route)
  })

  it('show "重新加载" when the first page did not come, and the cards once it does', async () => {
    // `open` would register a good reply first, so the failing start is set up by hand.
    platform = setUp({ isLogin: true, userInfo: { id: 1, roles: {} } })
    platform.http.fail(MY_CARDS)
    test = await openScreen(platform, { [SCREEN]: MyCard }, '/pages/card/myCard')
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    platform.http.on(MY_CARDS, ok(HELD))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(screen().findAll('[data-role="owned-card"]')).toHaveLength(4)
  })

  it('ask a visitor to sign in and ask the shop nothing', async () => {
    platform = setUp()
    test = await openScreen(platform, { [SCREEN]: MyCard, 'pages/login/login': blank }, '/pages/card/myCard')
    expect(test.top()[0]).toBe('pages/login/login')
    expect(test.calls(MY_CARDS)).toEqual([])
  })
})

describe('the default card', () => {
  it('moves to the card tapped, in place, once the shop agreed', async () => {
    await open()
    platform.http.on(DEFAULT, ok(true))
    await card(14).get('[data-role="card-default"]').trigger('click')
    await settle()
    expect(test!.calls(DEFAULT).map((c) => c.data)).toEqual([{ id: 14 }])
    expect(toasts()).toEqual([{ title: '设置成功', icon: 'success' }])
    // The label moves from 11 to 14 while the list request count stays at one, so the screen
    // changes its own rows instead of loading them again.
    expect(HELD.map((row) => control(row.id))).toEqual(['设为默认', '已过期', '已停用', '默认使用'])
    expect(test!.calls(MY_CARDS)).toHaveLength(1)
  })

  it('is not asked for again on the card that is already the default', async () => {
    await open()
    await card(11).get('[data-role="card-default"]').trigger('click')
    await settle()
    expect(test!.calls(DEFAULT)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('is asked for once however often it is tapped, and a refusal changes nothing', async () => {
    await open()
    // The held reply keeps the first request running during the second tap; an immediate answer
    // would not show that the second tap is ignored.
    const reply = held<ReturnType<typeof refused>>()
    platform.http.on(DEFAULT, () => reply.promise)
    const button = card(14).get('[data-role="card-default"]')
    await button.trigger('click')
    await button.trigger('click')
    reply.release(refused('该会员卡已失效，不能设为默认'))
    await settle()
    expect(test!.calls(DEFAULT)).toHaveLength(1)
    expect(toasts()).toEqual([{ title: '该会员卡已失效，不能设为默认', icon: 'none' }])
    expect(control(11)).toBe('默认使用')
    expect(control(14)).toBe('设为默认')
  })
})

describe("a card from a distributor's code", () => {
  const VALID = 'codeId=card-code-1001&cardId=2&distributorId=1'

  // Null makes the fake scan end without a result, as when the member cancels.
  async function scanned(result: string | null) {
    scan.nextScan = result === null ? null : { result, scanType: 'qr_code' }
    await screen().get('[data-role="scan-card"]').trigger('click')
    await settle()
  }

  it('is checked and then received on its own screen; the scan reads QR codes only', async () => {
    await open()
    platform.http.on(CHECK, ok(true))
    await scanned(VALID)
    expect(scan.scans).toEqual([{ formats: ['qr_code'] }])
    expect(test!.calls(CHECK).map((c) => c.data)).toEqual([{ id: 'card-code-1001' }])
    // The code has been checked by now, so it is left out of the route; the receipt screen would
    // check a `codeId` again. The scanned `cardId` travels on as `id`.
    expect(test!.top()).toEqual(['pages/card/receipt', { id: '2', distributorId: '1' }])
  })

  it('refused, tells why and stays', async () => {
    await open()
    platform.http.on(CHECK, refused('该会员卡二维码已失效'))
    await scanned('codeId=card-code-1002&cardId=2&distributorId=1')
    expect(toasts()).toEqual([{ title: '该会员卡二维码已失效', icon: 'none' }])
    expect(test!.top()[0]).toBe(SCREEN)
  })

  // Each of these is dropped before the check request and without a toast. In the third, the code
  // is fine but the card id holds dots and slashes, which is enough to turn the whole text down.
  it.each([
    ['a cancelled scan', null],
    ['a text without codeId', 'cardId=2&distributorId=1'],
    ['a value that is no plain id', 'codeId=card-code-1001&cardId=../../order/list&distributorId=1'],
    ['a web address', 'https://example.com/'],
  ])('does nothing after %s', async (_case, result) => {
    await open()
    await scanned(result)
    expect(test!.calls(CHECK)).toEqual([])
    expect(toasts()).toEqual([])
    expect(test!.top()[0]).toBe(SCREEN)
  })

  it('checks one code at a time', async () => {
    await open()
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(CHECK, () => reply.promise)
    // `scanned` would settle after the first tap, so both taps are made directly here, the second
    // before the first scan and its check have finished.
    scan.nextScan = { result: VALID, scanType: 'qr_code' }
    await screen().get('[data-role="scan-card"]').trigger('click')
    await screen().get('[data-role="scan-card"]').trigger('click')
    await settle()
    reply.release(ok(true))
    await settle()
    expect(scan.scans).toHaveLength(1)
    expect(test!.calls(CHECK)).toHaveLength(1)
    expect(test!.routes()).toEqual(['pages/index/index', SCREEN, 'pages/card/receipt'])
  })
})
