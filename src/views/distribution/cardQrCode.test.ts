/*
 * Opens the member-card code screen on a test platform and checks what it draws for a good reply,
 * a refusal, a failed load and a signed-out visitor. Each case first builds the platform with
 * prepare, then sets the reply for the one route, and only then draws, because the screen asks as
 * it opens. The platform and the open screen are shared through module variables, and the screen
 * is torn down after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { screenTable } from '@/screens'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import CardQrCode from './cardQrCode.vue'

let platform: TestPlatform
let test: ScreenTest | undefined

// Clearing the variable keeps a case that fails before opening its screen from tearing down the
// previous one again.
afterEach(() => {
  tearDown(test)
  test = undefined
})

const ROUTE = 'Distribution/GetCardQRCode'
const CODES = { appletQRCode: 'qrcode/card-applet-1.png', appQrCode: 'qrcode/card-app-1.png' }

async function draw() {
  test = await openScreen(
    platform,
    {
      'distribution/cardQrCode': {
        component: CardQrCode,
        style: (await screenTable.definition('distribution/cardQrCode'))!.style,
      },
      'pages/login/login': { component: { render: () => null } },
    },
    '/distribution/cardQrCode',
  )
  return test.screen('distribution/cardQrCode')
}

function prepare(signedIn = true) {
  platform = setUp({
    isLogin: signedIn,
    userInfo: signedIn ? { id: 1, roles: { isDistributor: true } } : { roles: {} },
  })
}

const captions = (screen: Awaited<ReturnType<typeof draw>>) =>
  screen.findAll('.share-steps__line').map((c) => c.text())

describe('the member-card codes', () => {
  it('asks once and shows both codes under the three steps', async () => {
    prepare()
    platform.http.on(ROUTE, ok(CODES))
    const screen = await draw()
    expect(test!.calls(ROUTE)).toHaveLength(1)
    expect(captions(screen)).toEqual(['发送邀请码', '会员扫码', '领取会员卡'])
    expect(screen.get('[data-role="card-applet-code"]').attributes('src')).toBe(
      'http://oss.test/qrcode/card-applet-1.png?w=400',
    )
    expect(screen.get('[data-role="card-app-code"]').attributes('src')).toBe(
      'http://oss.test/qrcode/card-app-1.png?w=400',
    )
    expect(screen.text()).toContain('微信扫码领取会员卡')
    expect(screen.text()).toContain('App扫码领取会员卡')
    // Coming back to the screen keeps the codes already loaded: the count of requests stays at 1.
    await test!.showAgain()
    expect(test!.calls(ROUTE)).toHaveLength(1)
  })

  it("a refusal shows the server's message in the page, the steps and no code", async () => {
    prepare()
    platform.http.on(ROUTE, refused('您还不是分销员，无法领取会员卡'))
    const screen = await draw()
    expect(screen.get('[data-role="card-message"]').text()).toBe('您还不是分销员，无法领取会员卡')
    expect(captions(screen)).toHaveLength(3)
    expect(screen.find('[data-role="card-applet-code"]').exists()).toBe(false)
    // The refusal is told in the page alone, so no toast may repeat it.
    expect(platform.feedback.toasts).toEqual([])
  })

  // The table is built before any case runs, when platform is still unset, so each reply is
  // wrapped in a function and registered only after prepare.
  it.each([
    { case: 'no network', arrange: () => platform.http.fail(ROUTE) },
    { case: 'a reply that is no envelope', arrange: () => platform.http.on(ROUTE, { data: '<html>' }) },
    { case: 'a success without codes', arrange: () => platform.http.on(ROUTE, ok({})) },
  ])('with $case the steps stay with "重新加载", which loads again', async ({ arrange }) => {
    prepare()
    arrange()
    const screen = await draw()
    expect(captions(screen)).toHaveLength(3)
    expect(screen.find('[data-role="card-message"]').exists()).toBe(false)
    expect(screen.get('[data-role="load-failed"]').text()).toContain('重新加载')
    // The good reply must be in place before the tap, since the retry asks at once.
    platform.http.on(ROUTE, ok(CODES))
    await screen.get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(screen.find('[data-role="card-app-code"]').exists()).toBe(true)
  })

  it('signed out it asks nothing', async () => {
    prepare(false)
    const screen = await draw()
    expect(screen.find('[data-role="signed-out"]').exists()).toBe(true)
    expect(test!.calls(ROUTE)).toEqual([])
  })
})
