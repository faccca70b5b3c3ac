/*
 * Checks the questionnaire success screen on two levels. The reward rules are called directly with
 * query values, while the screen is opened by URL in a test stack and judged by its text, its
 * routes and the selected tab. `open` stores the running screen in `test`, which the click tests
 * then ask for routes once navigation has settled. The platform is set up anew before each test,
 * and every test that needs the screen opens it itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import { rewardRows } from './success/rewards'
import Success from './success.vue'

const ROUTE = 'pages/vote/success'
/**
 * Draws nothing: the target screens only have to exist as routes, since the tests look at the
 * stack and not at what these screens show.
 */
const stub = { render: () => null }
const tab = (link: string, name: string) => ({ link, name, icon: '', iconActive: '' })

let platform: TestPlatform
/**
 * Stays undefined while the tests of the plain rules run, as they open no screen.
 */
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => (platform = setUp()))

async function open(url: string) {
  test = await openScreen(
    platform,
    { [ROUTE]: Success, 'User/coupon': stub, 'pages/user/center': stub, 'pages/index/home': stub },
    url,
  )
  return test.screen(ROUTE)
}

describe('the rewards of a questionnaire', () => {
  // Query values arrive as text, so '0' has to be told from a grant. '030' matches the number
  // pattern and loses its leading zero, giving "30积分"; '-5' and 'abc' fail the pattern and give no
  // row.
  it.each([
    ['nothing', {}, []],
    ['zeros', { integral: '0', couponId: '0' }, []],
    ['empty values', { integral: '', couponId: '' }, []],
    ['points only', { integral: '30' }, ['30积分']],
    ['a coupon only', { couponId: '5' }, ['1 张优惠券']],
    ['both, coupon first', { integral: '30', couponId: '5' }, ['1 张优惠券', '30积分']],
    ['points with a leading zero', { integral: '030' }, ['30积分']],
    ['points that are no number', { integral: 'abc', couponId: '0' }, []],
    ['negative points', { integral: '-5' }, []],
  ])('%s', (_name, query, texts) => {
    expect(rewardRows(query).map((r) => r.text)).toEqual(texts)
  })

  it('names the pictures of the object store', () => {
    expect(rewardRows({ integral: '1', couponId: '2' }).map((r) => r.picture)).toEqual([
      'static/applet/icon_form_coupon.png',
      'static/applet/icon_form_integral.png',
    ])
  })
})

describe('the questionnaire success screen', () => {
  it.each([
    ['/pages/vote/success', []],
    ['/pages/vote/success?integral=0&couponId=0', []],
    ['/pages/vote/success?integral=30', ['30积分']],
    ['/pages/vote/success?integral=30&couponId=5', ['1 张优惠券', '30积分']],
  ])('%s shows "提交成功", the rows %j and the way home', async (url, texts) => {
    const screen = await open(url)
    expect(screen.get('[data-role="vote-success"]').text()).toContain('提交成功')
    expect(screen.findAll('[data-role="reward-row"]').map((r) => r.text())).toEqual(texts)
    // The congratulation must appear exactly when there are rows, so a visitor without rewards
    // sees only the confirmation.
    expect(screen.text().includes('恭喜你获得')).toBe(texts.length > 0)
    expect(screen.get('[data-role="go-home"]').text()).toBe('随便逛一逛')
  })

  it('the coupon row replaces the screen with the wallet', async () => {
    const screen = await open('/pages/vote/success?couponId=5')
    await screen.get('[data-role="go-coupon"]').trigger('click')
    await test!.mounted.settle()
    // The success screen is gone from the stack, so going back from the wallet leads to the index
    // page and not to the rewards again.
    expect(test!.routes()).toEqual(['pages/index/index', 'User/coupon'])
  })

  it.each([
    ['go-user', 'pages/user/center'],
    ['go-home', 'pages/index/home'],
  ])('%s opens %s as a screen while the tab bar lacks its link', async (role, route) => {
    const screen = await open('/pages/vote/success?integral=30')
    await screen.get(`[data-role="${role}"]`).trigger('click')
    await test!.mounted.settle()
    // Here the success screen stays underneath, because the target was pushed on top of it.
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE, route])
  })

  it.each([
    ['go-user', '../user/center'],
    ['go-home', '../index/home'],
  ])('%s selects the tab %s when the tab bar has it', async (role, link) => {
    // Set before the screen opens. With the link in the tab bar the stack falls back to its root
    // and `tabSelect` names the tab, instead of a third screen being pushed.
    store.state.setting.navigation = [tab('../index/home', '首页'), tab('../user/center', '我的')]
    const screen = await open('/pages/vote/success?integral=30')
    await screen.get(`[data-role="${role}"]`).trigger('click')
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
    expect(store.state.tabSelect).toBe(link)
  })

  it('a double tap opens one screen', async () => {
    const screen = await open('/pages/vote/success?integral=30')
    const button = screen.get('[data-role="go-user"]')
    // Both clicks start before either is awaited, so the second meets a navigation still under
    // way.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE, 'pages/user/center'])
  })

  it('a picture that fails to load gives way to an icon', async () => {
    const screen = await open('/pages/vote/success?couponId=5')
    // The error event is fired by hand. The exact text afterwards shows that the replacing icon
    // adds no words to the row.
    await screen.get('[data-role="go-coupon"] img').trigger('error')
    expect(screen.find('[data-role="go-coupon"] img').exists()).toBe(false)
    expect(screen.get('[data-role="reward-row"]').text()).toBe('1 张优惠券')
  })
})
