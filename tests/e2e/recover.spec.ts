/*
 * Breaks one step of the launch or sign-in at a time and checks that the app stays usable and
 * finds its way back. Failures come either from the demo server, told through /__demo/fail to
 * answer with a status, or from page.route, which answers inside the browser. Both must be set up
 * before the page loads, since the launch sends the requests at once. Recovery is then started by
 * the reload button, by the app returning to the foreground, or by signing in.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test, type Watch } from './fixtures'
import { closeHomePopups, seedSession, stored } from './steps'

const PHONE = '13800001111'
const SMS_CODE = '123456'
const PLATFORM_TOKEN = 'demo-zelmart-token-1'
const NETWORK_TEXT = '网络不给力，请稍后再试'

const host = (page: Page) => screen(page, 'pages/index/index')
/**
 * The tests take the presence of these cells as the sign that the shop settings have arrived.
 */
const tabCells = (page: Page) => host(page).locator('[data-role="tab-bar"] button')

/** Errors other than the browser's own line for a reply whose status the test forced. */
const unexpectedErrors = (watch: Watch) => watch.errors.filter((e) => !/Failed to load resource/.test(e))

/** The app going to the background and coming back, as the page's visibility tells the shell. */
async function backgroundAndBack(page: Page) {
  // Both states are played in order, because coming back only means something after having been
  // away.
  for (const state of ['hidden', 'visible']) {
    // The function runs in the page and can't see the loop variable, so the state is passed in as
    // an argument.
    await page.evaluate((value) => {
      // Without configurable, the second pass could not define the property again. It is set
      // before the event so that a listener reading it sees the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test.beforeEach(async ({ page }) => resetShop(page))

test.describe('a launch that recovers', () => {
  test('settings that answer 500 leave a way to load them again, and the tab bar comes with them', async ({
    page,
    watch,
  }) => {
    // With times at 1, only the launch's own request fails and the retry below gets through.
    await page.request.post('/__demo/fail', { data: { route: 'Common/GetSetting', status: 500, times: 1 } })
    await page.goto('/')
    const failed = host(page).locator('[data-role="settings-failed"]')
    await expect(failed).toBeVisible()
    await expect(host(page).getByText('加载中...')).toHaveCount(0)
    await expect(tabCells(page)).toHaveCount(0)

    // The control was used up: the settings answer normally now.
    const settings = page.waitForResponse((res) => res.url().includes('/mobileApi/Common/GetSetting'))
    await failed.getByRole('button', { name: '重新加载' }).click()
    expect((await settings).status()).toBe(200)
    await expect(failed).toHaveCount(0)
    await expect(host(page).locator('[data-role="home"]')).toBeVisible()
    await expect(host(page).locator('[data-role="diy-page"]')).toBeVisible()
    await expect(tabCells(page).first()).toBeVisible()
    // count() reads once without retrying, so it has to follow the wait for the first cell.
    expect(await tabCells(page).count()).toBeGreaterThan(1)
    expect(unexpectedErrors(watch)).toEqual([])
  })

  test('settings answering null show the failed state, and the app coming back loads them', async ({
    page,
    watch,
  }) => {
    // The route handler reads this flag at each request, so flipping it changes the next answer
    // without removing the route.
    let answerNull = true
    await page.route('**/mobileApi/Common/GetSetting**', (route) =>
      answerNull
        ? route.fulfill({ status: 200, contentType: 'application/json', body: 'null' })
        : route.continue(),
    )
    await page.goto('/')
    await expect(host(page).locator('[data-role="settings-failed"]')).toBeVisible()

    // Flipped before the app comes back, or the reload would be answered with null again.
    answerNull = false
    await backgroundAndBack(page)
    await expect(host(page).locator('[data-role="home"]')).toBeVisible()
    await expect(tabCells(page).first()).toBeVisible()
    // No filter is needed here: the null arrives with status 200, so the browser logs no failed
    // load.
    expect(watch.errors).toEqual([])
  })

  test('a home record of null shows the home failed state, with no error on the page', async ({
    page,
    watch,
  }) => {
    // Only the home record is null. The settings still load, which is why the tab bar is expected
    // beside the failed state.
    await page.route('**/mobileApi/common/GetHomeTopic**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
    )
    await page.goto('/')
    const state = host(page).locator('[data-role="home-state"]')
    await expect(state).toBeVisible()
    await expect(state).toContainText('网络不给力')
    await expect(state.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(tabCells(page).first()).toBeVisible()
    expect(watch.errors).toEqual([])
  })
})

test.describe('the login gate', () => {
  test('a double tap on the service button opens one login screen, and signing in goes back home', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(host(page).locator('[data-role="diy-page"]')).toBeVisible()
    // Popups could cover the service button and catch the taps.
    await closeHomePopups(page)

    await host(page).getByRole('button', { name: '联系客服' }).dblclick()
    const login = screen(page, 'pages/login/login')
    await expect(login).toBeVisible()
    // A count of 1 would already hold after the first tap. Waiting for the network to go quiet
    // gives a second login screen time to appear.
    await page.waitForLoadState('networkidle')
    await expect(login).toHaveCount(1)

    // The code is asked for past the slider, which the login tests drive; the form is what counts here.
    const sent = await page.request.post('/mobileApi/oauth/phone/sendCode', {
      data: {
        phone: PHONE,
        scene: 'nc_login_h5',
        sig: 'demo-slider-solved',
        token: 'demo-nc-e2erecover',
        sessionId: 'e2e',
      },
    })
    expect(await sent.json()).toMatchObject({ success: true })
    await login.getByLabel('手机号').fill(PHONE)
    await login.getByLabel('验证码').fill(SMS_CODE)
    await login.getByText('我已同意').click()
    await login.getByRole('button', { name: '同意协议 并 注册/登录' }).click()

    await expect(login).toHaveCount(0)
    await expect(host(page)).toBeVisible()
    // The address is checked as well as the screen, so that the route has really returned to home.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await stored(page, 'tokenMobile')).not.toBe('')
  })
})

test.describe('the platform sign-in', () => {
  /** Starts the app with member 1's session and platform token already in its storage. */
  const openSignedIn = (page: Page) => seedSession(page, 1, { zelmartToken: PLATFORM_TOKEN })

  test('answering 500 keeps the member signed in, and the next show signs in again', async ({ page }) => {
    // Kept so that the stored tokens can be compared with the seeded ones, before and after the
    // recovery.
    const session = await openSignedIn(page)
    // The renewal at launch meets 401; the sign-in that would heal it meets a server in trouble.
    await page.request.post('/__demo/fail', { data: { route: 'oauth/Refresh', status: 401 } })
    // The 200 expected further down counts on this failure being spent by the first sign-in.
    await page.request.post('/__demo/fail', { data: { route: 'oauth/zelmart/login', status: 500 } })
    const signIn = page.waitForResponse((res) => res.url().includes('/mobileApi/oauth/zelmart/login'))
    await page.goto('/')
    expect((await signIn).status()).toBe(500)

    await expect(page.getByRole('alert')).toHaveText(NETWORK_TEXT)
    await expect(host(page)).toBeVisible()
    await expect(screen(page, 'pages/login/login')).toHaveCount(0)
    // A server error is no refusal: the platform token and both session tokens must stay as
    // seeded, or the next show would have nothing to sign in with.
    expect(await stored(page, 'zelmartToken')).toBe(PLATFORM_TOKEN)
    expect(await stored(page, 'tokenMobile')).toBe(session.token)
    expect(await stored(page, 'refreshTokenMobile')).toBe(session.refreshToken)

    // Registered after the 500 has been received, so it can only catch the second sign-in.
    const again = page.waitForResponse((res) => res.url().includes('/mobileApi/oauth/zelmart/login'))
    await backgroundAndBack(page)
    expect((await again).status()).toBe(200)
    // Polled because the app stores the new token some time after the reply arrives.
    await expect.poll(() => stored(page, 'tokenMobile')).not.toBe(session.token)
    // An emptied token also differs from the old one and would pass the poll, so it is ruled out
    // here.
    expect(await stored(page, 'tokenMobile')).not.toBe('')
    expect(await stored(page, 'zelmartToken')).toBe(PLATFORM_TOKEN)
    await expect(screen(page, 'pages/login/login')).toHaveCount(0)
  })
})
