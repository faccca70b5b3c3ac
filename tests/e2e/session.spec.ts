import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { seedSession } from './steps'

const PLATFORM_TOKEN = 'demo-zelmart-token-1'

/** Starts the app with member 1's session and platform token already in its storage. */
const openSignedIn = (page: Page) => seedSession(page, 1, { zelmartToken: PLATFORM_TOKEN })

const storedToken = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('app:tokenMobile') ?? '{"v":""}') as { v: string }).v)

test.beforeEach(async ({ page }) => resetShop(page))

test('a lapsed session is healed by the platform token and the screen reloads signed in', async ({
  page,
}) => {
  const session = await openSignedIn(page)
  // The renewal at launch meets 401, as when the refresh token has run out on the server.
  await page.request.post('/__demo/fail', { data: { route: 'oauth/Refresh', status: 401 } })
  // Hold the silent sign-in back until the entry screen has been marked.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/mobileApi/oauth/zelmart/login**', async (route) => {
    await held
    await route.continue()
  })
  const signIn = page.waitForResponse((res) => res.url().includes('/mobileApi/oauth/zelmart/login'))
  await page.goto('/')
  const host = page.locator('[data-role="tab-host"]')
  await expect(host).toBeVisible()
  await host.evaluate((el) => el.setAttribute('data-before-heal', '1'))
  release()
  expect((await (await signIn).json()).success).toBe(true)

  await expect.poll(() => storedToken(page)).not.toBe(session.token)
  expect(await storedToken(page)).not.toBe('')
  // The entry screen was created again in place, now with the member signed in.
  await expect(host).toBeVisible()
  await expect(page.locator('[data-before-heal]')).toHaveCount(0)
  await expect(screen(page, 'pages/login/login')).toHaveCount(0)
})

test('a refused platform token ends the session on the login screen', async ({ page }) => {
  await openSignedIn(page)
  await page.request.post('/__demo/refuse', { data: { token: PLATFORM_TOKEN } })
  await page.request.post('/__demo/fail', { data: { route: 'oauth/Refresh', status: 401 } })
  await page.goto('/')
  await expect(screen(page, 'pages/login/login')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  const platformToken = await page.evaluate(() => localStorage.getItem('app:zelmartToken'))
  expect(platformToken).toBeNull()
})
