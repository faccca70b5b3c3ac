/*
 * Checks that the new-member coupons are decided only once the session is settled, whichever way
 * the launch restores it. Two tests hold back the session reply, move the app's clock past the
 * coupon delay and then let the reply go; the third lets the launch run in real time through a
 * failed renewal. The recorded rookie requests show whether the app asked about coupons at all,
 * and the poster or the coupons show what it decided.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { seedSession } from './steps'

test.beforeEach(async ({ page }) => resetShop(page))

const home = (page: Page) => screen(page, 'pages/index/index')

/** Holds the replies of `route` until the returned function is called. */
async function holdReplies(page: Page, route: string): Promise<() => void> {
  let release = () => {}
  // A promise runs its executor at once, so release is already the real resolver when it is
  // returned.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**/mobileApi/${route}**`, async (r) => {
    // Requests wait here before they are sent on, so the server itself sees nothing until the
    // release.
    await held
    await r.continue()
  })
  return release
}

/** Paths of the new-member requests the app sends, from now on. */
function rookieRequests(page: Page): string[] {
  // The array is returned empty and filled by the listener, so read it after the steps of
  // interest.
  const paths: string[] = []
  page.on('request', (req) => {
    const { pathname } = new URL(req.url())
    if (pathname.includes('/mobileApi/rookie/')) paths.push(pathname.replace(/^.*mobileApi\//, ''))
  })
  return paths
}

// The home screen decides on the new-member coupons 800 ms after it starts. The app's clock is
// moved past that while the launch's session step is held back, so the decision meets a member
// whom the store does not know yet.
test.describe('at launch the new-member coupons wait for the session', () => {
  test('member 1, whose token lapsed while the app was closed, meets only the poster', async ({
    page,
    watch,
  }) => {
    // Installed before the app loads, so that its timers run on the controlled clock.
    await page.clock.install()
    // The token ran out a minute ago, which sends this launch to the platform sign-in, the route
    // held below.
    await seedSession(page, 1, { tokenExpireTime: Date.now() - 60_000, zelmartToken: 'demo-zelmart-token-1' })
    const release = await holdReplies(page, 'oauth/zelmart/login')
    const asked = rookieRequests(page)
    const signingIn = page.waitForRequest(/\/mobileApi\/oauth\/zelmart\/login/)
    const drawn = page.waitForResponse(/\/diy\/home\.json/)
    await page.goto('/')
    // The clock may move only when the session step is waiting and the home data has arrived;
    // earlier, the 800 ms timer might not be running yet.
    await Promise.all([signingIn, drawn])
    await page.clock.fastForward(2000)
    release()

    const poster = home(page).locator('[data-role="ad-poster"]')
    await expect(poster).toBeVisible()
    await expect(page.locator('[data-role="rookie-coupon"]')).toBeHidden()
    // Member 1 isn't new, so not even the question whether coupons exist is sent.
    expect(asked).toEqual([])
    expect(watch.errors).toEqual([])
  })

  test('member 2, new, meets the coupons once the renewal has brought the record', async ({
    page,
    watch,
  }) => {
    await page.clock.install()
    await seedSession(page, 2)
    const release = await holdReplies(page, 'oauth/Refresh')
    const asked = rookieRequests(page)
    const renewing = page.waitForRequest(/\/mobileApi\/oauth\/Refresh/)
    const drawn = page.waitForResponse(/\/diy\/home\.json/)
    await page.goto('/')
    await Promise.all([renewing, drawn])
    await page.clock.fastForward(2000)
    // Checked before the release: the delay has passed, 2000 over 800, and still nothing may be
    // asked while the session is open.
    expect(asked).toEqual([])
    release()

    const coupons = page.locator('[data-role="rookie-coupon"]')
    await expect(coupons).toBeVisible()
    await expect(coupons.getByText('新人无门槛券')).toBeVisible()
    // The order counts too: the coupons are fetched after the app has asked whether there are any.
    expect(asked).toEqual(['rookie/exist', 'rookie/coupons'])
    await expect(home(page).locator('[data-role="ad-poster"]')).toHaveCount(0)
    expect(watch.errors).toEqual([])
  })

  test('member 1, whose renewal meets 401 and is healed by the platform token, meets only the poster', async ({
    page,
    watch,
  }) => {
    await seedSession(page, 1, { zelmartToken: 'demo-zelmart-token-1' })
    await page.request.post('/__demo/fail', { data: { route: 'oauth/Refresh', status: 401 } })
    const asked = rookieRequests(page)
    const healed = page.waitForResponse(/\/mobileApi\/oauth\/zelmart\/login/)
    await page.goto('/')
    // The body is checked for success, so the poster below is known to follow a completed sign-in.
    expect((await (await healed).json()).success).toBe(true)

    await expect(home(page).locator('[data-role="ad-poster"]')).toBeVisible()
    await expect(page.locator('[data-role="rookie-coupon"]')).toBeHidden()
    expect(asked).toEqual([])
    // The browser itself reports the 401 it was sent.
    expect(watch.errors.filter((text) => !text.includes('status of 401'))).toEqual([])
  })
})
