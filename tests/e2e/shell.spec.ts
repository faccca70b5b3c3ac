/*
 * Checks the frame of the app: the entry screen loads cleanly, addresses stack screens over one
 * another, and an unknown route is refused. The first and last tests read the page's errors
 * through `watch`, one expecting none and the other a message.
 */
import { expect, screen, test } from './fixtures'

test('the entry screen opens without errors and loads nothing from other hosts', async ({ page, watch }) => {
  await page.goto('/')
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  await expect(page.locator('[data-role="tab-host"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Late requests and errors count too, so the lists are read only when the network has gone
  // quiet.
  await page.waitForLoadState('networkidle')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('an address opens a screen over the current one and the back button closes it', async ({ page }) => {
  await page.goto('/')
  await expect(screen(page, 'pages/index/index')).toHaveCount(1)

  // Changing the hash keeps the document running, so the first screen stays, hidden, under the new
  // one.
  await page.evaluate(() => (window.location.hash = '#/pages/index/index?tab=2'))
  await expect(screen(page, 'pages/index/index')).toHaveCount(2)
  await expect(screen(page, 'pages/index/index').first()).toBeHidden()
  await expect(screen(page, 'pages/index/index').last()).toBeVisible()

  await page.goBack()
  await expect(screen(page, 'pages/index/index')).toHaveCount(1)
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a screen that is not part of this build is refused with a diagnostic', async ({ page, watch }) => {
  await page.goto('/#/pages/vote/form?id=3')
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  await expect(screen(page, 'pages/vote/form')).toHaveCount(0)
  expect(watch.errors.join('\n')).toContain('pages/vote/form')
})
