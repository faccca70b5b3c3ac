/*
 * Drives the catalogue topic (id 12) in a phone-sized page, by buttons and thumbnails, by a
 * hotspot, and by raw touch gestures. The counter text and the visible sheet's image are the two
 * signs that a turn has finished, so the steps wait on them before going on. Reading state lives
 * in browser storage: the first test writes it by leaving the catalogue and reads it back through
 * the resume offer, while the second plants it before the app starts. The third measures the sheet
 * once and derives its finger positions from that box.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { closeHomePopups, keepScreenshot, openOverEntry, recordToasts, screenSettled, stored } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
const topic = (page: Page) => screen(page, 'pages/topic/topic')
const catalogue = (page: Page) => topic(page).locator('[data-role="pdf-page"]')
const count = (page: Page) => catalogue(page).locator('[data-role="pdf-count"]')
/** The page the book shows: page-flip hides the others. */
const shownSheet = (page: Page) => catalogue(page).locator('[data-role="pdf-sheet"]:visible')

/**
 * Used for the first opening and for the one after leaving. Both must start at 1/5, because a
 * stored page is offered and not jumped to.
 */
async function openCatalogue(page: Page) {
  await host(page)
    .locator('[data-role="cube-cell"]')
    .filter({ has: page.locator('img[src*="home-catalogue"]') })
    .click()
  await expect(topic(page).locator('[data-role="custom-nav"]')).toHaveText('春夏电子画册')
  await expect(count(page)).toHaveText('1/5')
}

test('the catalogue turns, jumps by thumbnail, ends, and offers the page last read', async ({
  page,
  watch,
}, testInfo) => {
  await openOverEntry(page, '/')
  await closeHomePopups(page)
  await openCatalogue(page)
  // Nothing read before: neither the resume offer nor the zoom hint.
  await expect(catalogue(page).locator('[data-role="pdf-resume"]')).toHaveCount(0)
  await expect(page.getByText('双指缩放，点击恢复')).toHaveCount(0)
  await expect(shownSheet(page)).toHaveAttribute('src', /sheet-1\.svg/)

  await catalogue(page).getByRole('button', { name: '下一页' }).click()
  await expect(count(page)).toHaveText('2/5')
  await expect(shownSheet(page)).toHaveAttribute('src', /sheet-2\.svg/)

  await count(page).click()
  const grid = catalogue(page).locator('[data-role="pdf-thumbnails"]')
  await expect(grid.getByRole('button')).toHaveCount(5)
  // The text filter matches any button containing 5; with thumbnails for five pages that leaves a
  // single one, which the click needs.
  await grid.getByRole('button').filter({ hasText: '5' }).click()
  await expect(grid).toHaveCount(0)
  await expect(count(page)).toHaveText('5/5')
  await expect(shownSheet(page)).toHaveAttribute('src', /sheet-5\.svg/)

  await catalogue(page).getByRole('button', { name: '下一页' }).click()
  await expect(page.getByText('当前已是最后一页')).toBeVisible()
  await expect(count(page)).toHaveText('5/5')

  await keepScreenshot(page, testInfo, 'catalogue.png')

  // Leaving stores the page, which the next opening offers.
  await expect(page.getByText('当前已是最后一页')).toBeHidden()
  await topic(page).getByRole('button', { name: '返回' }).click()
  // The screen has to be gone before storage is read, since leaving is what stores the page.
  await expect(topic(page)).toHaveCount(0)
  // The stored page counts from zero: 5/5 on the screen is page 4 here, and the offer below adds
  // the one back. The id ties the position to this catalogue.
  await expect.poll(() => stored(page, 'topage')).toEqual({ page: 4, id: 12 })
  await openCatalogue(page)
  const resume = catalogue(page).locator('[data-role="pdf-resume"]')
  await expect(resume).toContainText('检测到您上次阅读到第5页,是否从第5页开始阅读?')
  await resume.getByRole('button', { name: '是' }).click()
  await expect(resume).toHaveCount(0)
  await expect(count(page)).toHaveText('5/5')
  await expect(shownSheet(page)).toHaveAttribute('src', /sheet-5\.svg/)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('a hotspot on a page opens its topic; a position of another catalogue brings the hint', async ({
  page,
  watch,
}) => {
  await page.addInitScript(() => {
    // Init scripts run in each frame before the page's own code, so the check keeps the write to
    // the top window. Id 99 is not the catalogue opened below (12), so page 3 must not be offered.
    if (window.top === window) localStorage.setItem('app:topage', JSON.stringify({ v: { page: 3, id: 99 } }))
  })
  // Recording starts before the page loads, so a hint that comes and goes early is still found by
  // the poll.
  const toasts = await recordToasts(page)
  await page.goto('/#/pages/topic/topic?id=12')
  await expect.poll(toasts).toContain('双指缩放，点击恢复')
  await expect(catalogue(page).locator('[data-role="pdf-resume"]')).toHaveCount(0)
  // The hint's mask takes the touches while it shows.
  await expect(page.getByText('双指缩放，点击恢复')).toBeHidden()
  const hotspot = catalogue(page).locator('[data-role="pdf-hotspot"]:visible')
  await expect(hotspot).toHaveCount(1)
  // It pulses for ever, so it never holds still as a click would wait for.
  await screenSettled(page)
  // A forced click also skips the test for something lying over the target, so the wait for the
  // hint to go is what keeps its mask from taking this click.
  await hotspot.click({ force: true })
  // The hotspot's target is a topic screen too and is stacked over the catalogue, so the locator
  // now matches two and the new one is the last.
  await expect(topic(page)).toHaveCount(2)
  await expect(topic(page).last().locator('[data-role="custom-nav"]')).toHaveText('钓友图文志')
  expect(watch.errors).toEqual([])
})

test('a stroke turns the page; zoomed in it does not, until a tap zooms out again', async ({
  page,
  watch,
}) => {
  await openOverEntry(page, '#/pages/topic/topic?id=12')
  await expect(count(page)).toHaveText('1/5')
  await page.waitForLoadState('networkidle')
  // All later gestures reuse coordinates from this one measurement, so the layout has to have come
  // to rest first.
  const box = (await shownSheet(page).boundingBox())!
  // Playwright's touchscreen can only tap; drags and two-finger moves go through the Chromium
  // debugging protocol.
  const touch = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const right = box.x + box.width - 40
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; id: number }[]) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ ...p, y })) })
  async function stroke() {
    await send('touchStart', [{ x: right, id: 1 }])
    // Five steps of 40 px carry the finger 200 px to the left: with a sheet 375 px wide at x 0 it
    // goes from 335 to 135.
    for (let i = 1; i <= 5; i++) await send('touchMove', [{ x: right - i * 40, id: 1 }])
    await send('touchEnd', [])
  }
  // Limited to the visible page, because evaluate needs exactly one matching element.
  const zoomArea = () => catalogue(page).locator('.flip-book__page:visible .zoom-page__area')
  // No transform and the identity matrix both count as not zoomed; any other scale or shift counts
  // as zoomed in.
  const zoomedIn = () =>
    zoomArea().evaluate(
      (area) => !/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(area).transform),
    )

  await stroke()
  await expect(count(page)).toHaveText('2/5')

  // Two fingers moving apart zoom the page in; the stroke that follows pans instead of turning.
  const middle = box.x + box.width / 2
  await send('touchStart', [
    { x: middle - 20, id: 1 },
    { x: middle + 20, id: 2 },
  ])
  // The fingers start 40 px apart and end 220 px apart (110 px each side of the middle), well
  // beyond a small jitter.
  for (let i = 1; i <= 6; i++)
    await send('touchMove', [
      { x: middle - 20 - i * 15, id: 1 },
      { x: middle + 20 + i * 15, id: 2 },
    ])
  await send('touchEnd', [])
  await expect.poll(zoomedIn).toBe(true)
  // The counter already reads 2/5, so checking it at once would pass even with a turn under way;
  // hence the fixed wait after this stroke.
  await stroke()
  // Longer than a turn takes.
  await page.waitForTimeout(700)
  await expect(count(page)).toHaveText('2/5')

  await page.touchscreen.tap(middle, y)
  await expect.poll(zoomedIn).toBe(false)
  // The same stroke turns again, which shows that the zoom alone had held the page.
  await stroke()
  await expect(count(page)).toHaveText('3/5')
  expect(watch.errors).toEqual([])
})
