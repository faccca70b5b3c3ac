/*
 * Checks the screen where a station enters or scans a pickup code. Every test starts signed in as
 * a station member with a new fake scanner, opens the screen, fills the box and presses the button
 * through the helpers. What was sent, which toasts appeared and which routes are open then decide
 * the result. A scan only fills the box; sending always takes the button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { createFakeScan, type FakeScan } from '@/platform/testing/scan'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Check from './check.vue'

const ROUTE = 'pickup/order/check'
const DETAIL_ROUTE = 'pickup/order/detail'
const CHECK = 'pickupCenterApi/order/checkCode'

let platform: TestPlatform
let scan: FakeScan
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isPickupCenter: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  // Made anew for each test, so a result prepared in `nextScan` does not carry over to the next
  // one.
  scan = createFakeScan()
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

async function open() {
  test = await openScreen(platform, { [ROUTE]: Check, [DETAIL_ROUTE]: { render: () => null } }, `/${ROUTE}`)
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
const box = () => screen().get('[data-role="station-check-code"]')
const typeCode = (text: string) => box().setValue(text)
/**
 * Waits for the work behind the click as well, so a test can look at toasts and routes straight
 * after it.
 */
const submit = async () => {
  await screen().get('[data-role="station-check-ok"]').trigger('click')
  await settle()
}
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
const sent = () => test!.calls(CHECK).map((c) => c.data)

describe('checking a code', () => {
  // Blanks alone count as no code, and the empty list of calls shows that the hint comes before
  // any request.
  it.each([[''], ['   ']])('asks for a code when the box holds %j, without a call', async (typed) => {
    await open()
    await typeCode(typed)
    await submit()
    expect(toasts()).toEqual([['请输入核销码', 'none']])
    expect(sent()).toEqual([])
  })

  it('sends the code as typed, spaces included', async () => {
    platform.http.on(CHECK, ok(''))
    await open()
    await typeCode(' 836512 ')
    await submit()
    // Blanks matter only for the emptiness test; the code itself goes out untrimmed.
    expect(sent()).toEqual([{ code: ' 836512 ' }])
  })

  it('tells a code of another station or none at all', async () => {
    // A successful reply with empty data means that no order matched, so the screen has to treat
    // it as a failed check and stay open.
    platform.http.on(CHECK, ok(''))
    await open()
    await typeCode('111111')
    await submit()
    expect(toasts()).toEqual([['核销码不正确或者提货点不是当前自提点', 'none']])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
  })

  it('opens the order in place of itself, its id encoded and no mode', async () => {
    // The id holds a slash, an ampersand and a hash, each of which would break a query if put in
    // as it is.
    platform.http.on(CHECK, ok('D2026/02&28#19'))
    await open()
    await typeCode('836512')
    await submit()
    expect(test!.routes()).toEqual(['pages/index/index', DETAIL_ROUTE])
    expect(test!.top()).toEqual([DETAIL_ROUTE, { orderId: 'D2026/02&28#19' }])
    // The raw query shows the encoding, / as %2F, & as %26 and # as %23, while the check above
    // shows the same id decoded again for the detail screen.
    expect(currentStack()!.top!.search).toBe('orderId=D2026%2F02%2628%2319')
  })

  it('shows the refusal of the server', async () => {
    platform.http.on(CHECK, refused('核销码已使用'))
    await open()
    await typeCode('836512')
    await submit()
    expect(toasts()).toEqual([['核销码已使用', 'none']])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
  })

  it('says so when the network fails', async () => {
    platform.http.fail(CHECK)
    await open()
    await typeCode('836512')
    await submit()
    expect(toasts()).toEqual([['网络不给力，请稍后再试', 'none']])
  })

  it('checks once while a check runs', async () => {
    // Keeps the reply open until `release`, so the second press falls while the first check is
    // still waiting. One entry in the list of calls proves that it was dropped, not queued.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(CHECK, () => reply.promise)
    await open()
    await typeCode('836512')
    await submit()
    await submit()
    reply.release(ok(''))
    await settle()
    expect(sent()).toEqual([{ code: '836512' }])
  })
})

describe('scanning', () => {
  // The scanned text replaces '12' rather than being added to it, and the member still has to
  // confirm it.
  it('replaces the typed code and checks nothing by itself', async () => {
    scan.nextScan = { result: '836512', scanType: 'qr_code' }
    await open()
    await typeCode('12')
    await screen().get('[data-role="station-check-scan"]').trigger('click')
    await settle()
    expect((box().element as HTMLInputElement).value).toBe('836512')
    expect(sent()).toEqual([])
  })

  it('keeps the box as it was when the scan is cancelled', async () => {
    // No `nextScan` is prepared, which the fake scanner treats as a cancelled scan; that must
    // bring no toast either.
    await open()
    await typeCode('12')
    await screen().get('[data-role="station-check-scan"]').trigger('click')
    await settle()
    expect((box().element as HTMLInputElement).value).toBe('12')
    expect(toasts()).toEqual([])
  })
})
