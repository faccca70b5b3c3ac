/*
 * Checks how the app starts and how it copes with the network: the visitor identity sent with the
 * settings request, the offline notice, and the recovery of settings that failed to load. Requests
 * are awaited through promises created before the action that causes them.
 */
import { expect, resetShop, screen, test } from './fixtures'

test.beforeEach(async ({ page }) => resetShop(page))

test('a fresh start loads the shop settings with the visitor identity', async ({ page }) => {
  const settings = page.waitForRequest((req) => req.url().includes('/mobileApi/Common/GetSetting'))
  await page.goto('/')
  const request = await settings
  expect(request.headers()['visitor']).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  )
  expect(new URL(request.url()).searchParams.has('clientVersion')).toBe(true)
  await expect(screen(page, 'pages/index/index')).toBeVisible()

  // The identity is kept for the installation.
  const again = page.waitForRequest((req) => req.url().includes('/mobileApi/Common/GetSetting'))
  await page.reload()
  expect((await again).headers()['visitor']).toBe(request.headers()['visitor'])
})

test('losing the network shows the no-network notice', async ({ page, context }) => {
  await page.goto('/')
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  await context.setOffline(true)
  await expect(page.getByRole('alert')).toHaveText('当前无网络，请连接网络或允许访问网络')
  await context.setOffline(false)
})

test('a start without network recovers the settings when the network returns', async ({ page, context }) => {
  // Only the settings call is cut off, so the page itself still loads and the index screen can
  // appear without settings.
  await page.route('**/mobileApi/Common/GetSetting**', (route) => route.abort('internetdisconnected'))
  await page.goto('/')
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  await page.unroute('**/mobileApi/Common/GetSetting**')
  const settings = page.waitForResponse((res) => res.url().includes('/mobileApi/Common/GetSetting'))
  // The browser was online all along, so it is switched off and on again to give the app a network
  // return to react to. The route block is lifted beforehand, or the new try would fail too.
  await context.setOffline(true)
  await context.setOffline(false)
  expect((await (await settings).json()).success).toBe(true)
})
