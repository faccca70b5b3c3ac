/*
 * Mounts the distribution centre on a test platform and checks what it draws, where it navigates
 * and how often it loads. Each test seeds the signed-in state, registers the reply to the centre
 * request and only then opens a route, because the request goes out while the screen opens. The
 * same component is exercised in three places: its own screen, the tab bar's page and a host that
 * provides the tab flag. The opened screen is kept in a shared variable that the query helpers
 * read, so they work only after a screen has been opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { currentStack, getCurrentPages } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import PageCentre from '@/views/pages/distribution/index.vue'
import Centre from '@/views/distribution/index.vue'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import { HOSTED_TAB } from '../hostedTab'
import Distribution from './Distribution.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
// Clearing the variable keeps a test that fails before opening a screen from tearing down the
// previous one again. Real timers come back here because one test fakes the timeouts.
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

const CENTER = 'Distribution/Center'
const member = { id: 1, nickname: '老周', thumbnail: 'images/avatar.svg', roles: { isDistributor: true } }

/**
 * A complete reply for a distributor who also leads a team; a test overrides single fields through
 * the argument. The spread comes last, so an override wins, and a given teamSummary replaces the
 * whole nested record.
 */
const record = (more: Record<string, unknown> = {}) => ({
  enable: true,
  gradeName: '铜牌',
  gradeRule: true,
  nextGradeName: '银牌',
  nextMemberRequire: 2,
  balance: 80,
  waitBrokerage: 36.1,
  brokerage: 44.2,
  members: 3,
  orderCount: 4,
  subordinate: 0,
  isAllowSend: true,
  teamLeader: true,
  teamEnable: true,
  teamSummary: {
    gradeName: '一星合伙人',
    gradeRule: true,
    upgradeGradeName: '二星合伙人',
    upgradeOrderRequire: -3,
  },
  ...more,
})

/**
 * Seeds a signed-in distributor whose shop has renamed its terms. With the default of 1024 the
 * partner block is drawn, with 0 it is not.
 */
function signedIn(modules = 1024) {
  platform = setUp({
    isLogin: true,
    userInfo: member,
    setting: { modules } as never,
    distributionReName: {
      center: '推广中心',
      promotionList: '推广清单',
      poster: '推广海报',
      totalBrokerage: '累计佣金',
    },
  })
  // The reply brings no names, so the terms the tests look for, such as "推广清单", come from the
  // state seeded above.
  platform.http.on('Distribution/GetRenameSettings', ok({}))
}

/**
 * The two real centres and the destinations they lead to. The destinations draw nothing, as the
 * tests look only at the route that was reached.
 */
const SCREENS = {
  'distribution/index': Centre,
  'pages/distribution/index': PageCentre,
  'distribution/apply': { render: () => null },
  'distribution/grade': { render: () => null },
  'pages/partner/grade': { render: () => null },
}

async function open(url: string) {
  test = await openScreen(platform, SCREENS, url)
}
const centre = () => test!.mounted.wrapper.find('[data-role="distribution-centre"]')
const role = (name: string) => test!.mounted.wrapper.findAll(`[data-role="${name}"]`)

describe('the centre as a screen', () => {
  beforeEach(() => signedIn())

  it('draws the grade, the texts, the total and the third entry of its copy', async () => {
    platform.http.on(CENTER, ok(record()))
    await open('/distribution/index')
    expect(centre().attributes('data-copy')).toBe('page')
    expect(role('centre-grade')[0].text()).toBe('铜牌')
    // Only nextMemberRequire is set in the record, so the sentence has a single part.
    expect(role('centre-grade-text')[0].text()).toBe('客户人数再增加2人即可升级为银牌')
    // A team requirement is kept when negative, so -3 is written out as it came.
    expect(role('centre-team-text')[0].text()).toBe('团队订单数再增加-3单即可升级为二星合伙人')
    // Unsettled 36.1 plus settled 44.2 gives 80.3.
    expect(role('centre-total')[0].text()).toContain('￥80.3')
    expect(role('third-entry')[0].attributes('data-term')).toBe('promotionList')
    expect(role('third-entry')[0].text()).toContain('推广清单')
    // Opening the screen also shows it for the first time; that show must not load a second time.
    expect(test!.calls(CENTER)).toHaveLength(1)
  })

  it("on the tab bar's page the third entry is the poster", async () => {
    platform.http.on(CENTER, ok(record()))
    await open('/pages/distribution/index')
    expect(role('third-entry')[0].attributes('data-term')).toBe('poster')
  })

  it('cells of screens the app does not hold are figures, the others open their screens', async () => {
    platform.http.on(CENTER, ok(record()))
    await open('/distribution/index')
    const cell = (target: string) => test!.mounted.wrapper.get(`[data-target="${target}"]`)
    // A cell whose screen is not held is drawn as a plain DIV, so a tap has nothing to open.
    expect(cell('/distribution/brokerage').element.tagName).toBe('DIV')
    expect(cell('/distribution/subordinate').element.tagName).toBe('DIV')
    // These two routes are missing from SCREENS as well, yet they are buttons: the choice does not
    // depend on the table in this test. The second link carries the record's balance of 80.
    expect(cell('/distribution/order?level=1').element.tagName).toBe('BUTTON')
    expect(cell('/distribution/profitIndex?money=80').element.tagName).toBe('BUTTON')
    await cell('/distribution/brokerage').trigger('click')
    await test!.mounted.settle()
    // The tap on the figure has left the centre on top of the stack.
    expect(test!.top()[0]).toBe('distribution/index')
    await role('centre-grade-link')[0].trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('distribution/grade')
  })

  it.each([
    ['no distributor', refused('您还不是分销员', 'not_found')],
    ['a disabled one', ok(record({ enable: false }))],
  ])('%s: the screen replaces itself with the application once', async (_, reply) => {
    platform.http.on(CENTER, reply)
    await open('/distribution/index')
    // The centre itself is gone from the stack, so going back from the application leads home and
    // not to a centre that would send the member away again.
    expect(test!.routes()).toEqual(['pages/index/index', 'distribution/apply'])
    expect(test!.calls(CENTER)).toHaveLength(1)
  })

  it('another refusal keeps the bar and offers a reload; a show after the first loads again', async () => {
    platform.http.on(CENTER, refused('系统繁忙'))
    await open('/distribution/index')
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    expect(role('load-failed')).toHaveLength(1)
    expect(role('custom-nav')).toHaveLength(1)
    // Registering the address again replaces the refusal, so the next show gets a proper record.
    platform.http.on(CENTER, ok(record()))
    await test!.showAgain()
    expect(test!.calls(CENTER)).toHaveLength(2)
    expect(role('centre-grade')[0].text()).toBe('铜牌')
  })

  it('an empty grade name leaves the body blank', async () => {
    platform.http.on(CENTER, ok(record({ gradeName: '' })))
    await open('/distribution/index')
    // The blank body differs from a failed load: there is no grade, but no reload offer either.
    expect(role('centre-grade')).toHaveLength(0)
    expect(role('load-failed')).toHaveLength(0)
  })

  it('sets the window title 200 ms after a load, not after the screen has gone', async () => {
    // Only the two timeout functions are faked; promises and other timers run on, so the screen
    // can still open and settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.http.on(CENTER, ok(record()))
    test = await openScreen(platform, SCREENS, '/distribution/index')
    // The page is held before going back, because afterwards it is no longer the top of the stack.
    const page = currentStack()!.top!
    await currentStack()!.navigateBack(1)
    // Clearing the title makes a late write visible: 300 ms is past the 200 ms delay, so a timeout
    // that survived the screen would have filled it again.
    page.window.title = ''
    vi.advanceTimersByTime(300)
    expect(page.window.title).toBe('')
  })
})

describe('the partner block', () => {
  it.each([
    [1024, 1],
    [0, 0],
  ])('with modules %s: %s', async (modules, shown) => {
    // Called here and not in a beforeEach, since the modules differ by case and must be in the
    // state before the screen opens.
    signedIn(modules)
    platform.http.on(CENTER, ok(record()))
    await open('/distribution/index')
    expect(role('partner-block')).toHaveLength(shown)
  })
})

describe('the centre as a tab', () => {
  // Stands in for an entry screen: providing the flag makes the centre below it draw its "tab"
  // copy.
  const Host = defineComponent({
    setup() {
      provide(HOSTED_TAB, true)
      return () => h(Distribution)
    },
  })

  it('sends a member away by selecting home and opening the application over the host', async () => {
    signedIn()
    platform.http.on(CENTER, refused('您还不是分销员', 'not_found'))
    test = await openScreen(platform, { ...SCREENS, elsewhere: Host }, '/elsewhere')
    expect(centre().attributes('data-copy')).toBe('tab')
    expect(test.calls(CENTER)).toHaveLength(1)
    // Unlike the screen copy, the tab does not replace its page: the host stays in the stack and
    // the application opens above it. Selecting home means that going back does not land on the
    // centre's tab.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'elsewhere',
      'distribution/apply',
    ])
    expect(test.mounted.wrapper.vm.$store.state.tabSelect).toBe('../index/home')
  })
})
