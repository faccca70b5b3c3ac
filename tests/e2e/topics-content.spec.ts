/*
 * Drives the topic screen in a browser, reached from the home cube, by direct address and as a tab
 * of the home screen. The locators search inside one named screen, because several screens can
 * stand in the document at once. Tests that use the `watch` fixture finish by reading its
 * collected errors, so the check covers all that happened before it. Expected texts, counts and
 * sizes are those of the demo shop's topic record, so a change to that record has to be matched
 * here.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { closeHomePopups, keepScreenshot, openOverEntry } from './steps'

// The pixel figures below rest on this width: 375 pixels stand for 750 layout units, two units to
// a pixel.
test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
const topics = (page: Page) => screen(page, 'pages/topic/topic')

/** Home's way in: the cube cell showing the topic's picture. */
async function openFromHome(page: Page, picture: string) {
  // The pop-ups go first: one lying over the cube would take the click. The closing count then
  // holds the caller back until the topic screen exists.
  await openOverEntry(page, '/')
  await closeHomePopups(page)
  await host(page)
    .locator('[data-role="cube-cell"]')
    .filter({ has: page.locator(`img[src*="${picture}"]`) })
    .click()
  await expect(topics(page)).toHaveCount(1)
}

test('home leads to the picture-and-text topic, which draws each module', async ({
  page,
  watch,
}, testInfo) => {
  await openFromHome(page, 'home-pictures')
  const topic = topics(page)
  // The title arrives with the topic record, so waiting for it also keeps the counts below from
  // starting on an empty screen.
  await expect(topic.locator('[data-role="custom-nav"]')).toHaveText('钓友图文志')
  const counts: [string, number][] = [
    ['search-custom', 1],
    ['image-ad', 6],
    ['image-nav', 2],
    ['cube', 1],
    ['title-text', 2],
    ['notice', 1],
    ['space', 1],
    ['rich-text-custom', 1],
  ]
  // The counts are exact, so a module drawn twice fails just as a missing one does.
  for (const [role, count] of counts) await expect(topic.locator(`[data-role="${role}"]`)).toHaveCount(count)

  await expect(topic.locator('[data-role="search-box"]')).toHaveText('搜索商品')
  await expect(topic.locator('[data-role="search-scan"]')).toHaveText('扫一扫')
  await expect(topic.getByText('老钓友说：早春钓鲫，先找向阳浅滩')).toBeVisible()
  await expect(topic.getByText('阅读原文')).toBeVisible()
  await expect(topic.locator('[data-role="title-more"]')).toHaveText('路亚专场')
  // Whitespace runs are collapsed before comparing, but the gap after the slash still has to be
  // there.
  await expect(topic.locator('[data-role="indicator"]')).toHaveText('1/ 3')
  // One category button on the screen, on the first navigation that has one; its row stops short
  // of it, so no entry ever lies under it.
  const classify = topic.locator('[data-role="nav-classify"]')
  await expect(classify).toHaveCount(1)
  const first = topic.locator('[data-role="image-nav"]').first()
  await expect(first.locator('[data-role="nav-classify"]')).toHaveCount(1)
  await first.scrollIntoViewIfNeeded()
  const row = (await first.locator('.imgnav__row').boundingBox())!
  const button = (await classify.boundingBox())!
  // Half a pixel of slack absorbs fractional layout positions; a real overlap of an entry with the
  // button is wider.
  expect(row.x + row.width).toBeLessThanOrEqual(button.x + 0.5)
  await expect(topic.getByText('人气')).toBeVisible()

  // Two to a screen with a side margin of 8 (718 units to draw on): 538 units, 269 pixels wide.
  const two = topic.locator('[data-role="image-ad"]').nth(3).locator('[data-role="image-ad-picture"]').first()
  expect(Math.round((await two.boundingBox())!.width)).toBe(269)
  // A hotspot 200 of 500 wide on a picture of the full width: 150 pixels.
  const hotspot = topic.locator('[data-role="hotspot"]').first()
  // 200 / 500 of the 375 pixel screen is 150. Rounding keeps a fractional box width from failing
  // the comparison.
  expect(Math.round((await hotspot.boundingBox())!.width)).toBe(150)

  await keepScreenshot(page, testInfo, 'topic-pictures.png')
  // The lower half: navigations, cube, article line, notice and rich text.
  await topic.locator('[data-role="image-nav"]').first().scrollIntoViewIfNeeded()
  await keepScreenshot(page, testInfo, 'topic-pictures-lower.png')
  await topic.locator('[data-role="rich-text-custom"]').scrollIntoViewIfNeeded()
  await keepScreenshot(page, testInfo, 'topic-pictures-end.png')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('a topic whose record did not come keeps its bar and offers "重新加载"', async ({ page, watch }) => {
  // Set before the topic is opened, since its request leaves as soon as the screen starts. The
  // trailing star takes in the query string.
  await page.route('**/mobileApi/common/GetTopic*', (route) =>
    route.fulfill({ status: 502, body: 'Bad Gateway' }),
  )
  await openFromHome(page, 'home-pictures')
  const topic = topics(page)
  const failed = topic.locator('[data-role="load-failed"]')
  await expect(failed).toContainText('网络不给力，请稍后再试')
  await expect(topic.getByRole('button', { name: '返回' })).toBeVisible()
  // Nothing is on its way any more.
  await expect(topic.locator('[data-role="custom-nav"]')).toHaveText('')

  // The stub has to go before the button is pressed, or the second request would get the same 502.
  await page.unroute('**/mobileApi/common/GetTopic*')
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(topic.locator('[data-role="custom-nav"]')).toHaveText('钓友图文志')
  await expect(topic.locator('[data-role="image-nav"]')).toHaveCount(2)
  await expect(failed).toHaveCount(0)
  // The browser reports the failed request itself as an error. Texts containing 502 are dropped
  // for that reason, and whatever else was logged still fails the test.
  expect(watch.errors.filter((text) => !text.includes('502'))).toEqual([])
})

test('a hotspot of the guide picture opens the catalogue topic over this one', async ({ page, watch }) => {
  await openOverEntry(page, '#/pages/topic/topic?id=11')
  const hotspots = topics(page).locator('[data-role="hotspot"]')
  await expect(hotspots).toHaveCount(2)
  // The locator is resolved again at each use, so once the second topic is open it would match
  // hotspots of both screens. The count is therefore taken before this click.
  await hotspots.first().click()
  await expect(topics(page)).toHaveCount(2)
  // The first topic stays in the document underneath, hence two screens and the last one being the
  // new one.
  const catalogue = topics(page).last()
  await expect(catalogue.locator('[data-role="custom-nav"]')).toHaveText('春夏电子画册')
  await expect(catalogue.locator('[data-role="pdf-page"]')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test("the rich text's script and onerror stay inert; its relative picture comes from the object store", async ({
  page,
  watch,
}) => {
  // Both listeners are attached before the page opens, so that a script running during the first
  // drawing is noticed too.
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    // With a listener attached, Playwright leaves dialogs to it. One left open would block the
    // page and the test would hang instead of failing with the message.
    void dialog.dismiss()
  })
  const tripwire: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('onerror-ran')) tripwire.push(req.url())
  })
  await openOverEntry(page, '#/pages/topic/topic?id=11')
  const rich = topics(page).locator('[data-role="rich-text-custom"]')
  await expect(rich.getByRole('heading', { name: '早春钓鲫小课堂' })).toBeVisible()
  await expect(rich.locator('script')).toHaveCount(0)
  await expect(rich.locator('[onerror]')).toHaveCount(0)
  const pictures = rich.locator('img')
  await expect(pictures).toHaveCount(2)
  // Read after the heading is visible, when the app has stored its settings. The value is wrapped
  // in an object under `v` and has to end in a slash, because the relative path is appended to it
  // directly. With no entry stored, the expected address would begin with "undefined" and the
  // check would fail.
  const ossOrigin = await page.evaluate(
    () => JSON.parse(localStorage.getItem('app:ossUrl') ?? '{}').v as string,
  )
  await expect(pictures.first()).toHaveAttribute('src', `${ossOrigin}images/topics/article.svg`)
  // The broken picture has failed by now, which would have run its handler.
  await pictures.nth(1).scrollIntoViewIfNeeded()
  // `complete` turns true for a failed picture as well as a loaded one, so this waits for the
  // outcome, and the zero natural width below tells that it was a failure.
  await expect.poll(() => pictures.nth(1).evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  // A request started by a handler needs time to be recorded; without this pause the empty lists
  // could be read too early.
  await page.waitForLoadState('networkidle')
  expect(await pictures.nth(1).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0)
  expect(dialogs).toEqual([])
  expect(tripwire).toEqual([])
  expect(watch.errors).toEqual([])
})

test('a topic chosen into the tab bar shows as the topic tab', async ({ page, watch }) => {
  // The choice is posted before the app opens, so the home starts with the topic tab already set.
  const res = await page.request.post('/__demo/topic-tab', { data: { topicId: 11 } })
  expect(res.ok()).toBe(true)
  await openOverEntry(page, '/')
  await closeHomePopups(page)
  const tabBar = host(page).locator('[data-role="tab-bar"]')
  await tabBar.getByRole('button', { name: '专题' }).click()
  await expect(tabBar.locator('[aria-current="page"]')).toHaveText('专题')
  // Looked for inside the home screen, not through `topics`: as a tab the topic is drawn within
  // the index page and opens no screen of its own.
  const tab = host(page).locator('[data-role="topic"]')
  await expect(tab.locator('[data-role="custom-nav"]')).toHaveText('钓友图文志')
  await expect(tab.locator('[data-role="image-ad"]')).toHaveCount(6)
  // The tab's content takes the place of the home content instead of covering it.
  await expect(host(page).locator('[data-role="home"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('the scan button opens the scan screen', async ({ page }) => {
  await openOverEntry(page, '#/pages/topic/topic?id=11')
  // Opened at the address directly, so this test depends on neither the home cube nor its pop-ups.
  await topics(page).locator('[data-role="search-scan"]').click()
  await expect(screen(page, 'subpages/scan/scancode')).toBeVisible()
})
