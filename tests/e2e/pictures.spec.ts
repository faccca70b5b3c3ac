/*
 * Checks that pictures and videos really arrive and decode, not just that their elements are
 * there. The picture tests start brokenStorePictures before opening a screen, measure what was
 * drawn through drawnWidth or backgroundWidth, and at the end expect the collected list to be
 * empty. The video tests read the length, and for the product also the frame size, from the loaded
 * clip. A width of 0 stands for a picture that did not load.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { closeHomePopups, keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/** Waits until a picture has loaded, and tells how wide it came out: 0 for one that failed. */
async function drawnWidth(picture: Locator): Promise<number> {
  // A picture marked for lazy loading starts only near the viewport, so without the scroll the
  // wait below could run out.
  await picture.scrollIntoViewIfNeeded()
  // complete turns true after a failure as well, so a missing picture does not hold up the wait;
  // its natural width gives it away.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  return picture.evaluate((img: HTMLImageElement) => img.naturalWidth)
}

/** The width of the picture an element shows as its CSS background, once that picture has loaded. */
function backgroundWidth(element: Locator): Promise<number> {
  return element.evaluate(async (el) => {
    const address = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1]
    if (!address) return 0
    // An element tells nothing about the loading of its CSS background, so the same address is
    // loaded into an image of its own. decode settles once that image is usable or has failed.
    const picture = new Image()
    picture.src = address
    return picture.decode().then(
      () => picture.naturalWidth,
      () => 0,
    )
  })
}

/** The object store's address as the app keeps it, with its trailing "/". */
const storeOrigin = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('app:ossUrl') ?? '{}').v as string)

/**
 * An extension that is not listed gives undefined, which equals no content type, so such a picture
 * is counted as broken.
 */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  svg: 'image/svg+xml',
}

/** The store's pictures that came back missing, or in another format than their names say. */
function brokenStorePictures(page: Page): string[] {
  // The list is handed back empty and filled by the listener as answers come in. Call this before
  // the app opens, and read the list at the end.
  const broken: string[] = []
  page.on('response', (res) => {
    const url = new URL(res.url())
    // The port tells the store's pictures from the app's own: whatever comes from the page's port
    // is passed over.
    if (res.request().resourceType() !== 'image' || url.port === new URL(page.url()).port) return
    // A 304 means the browser's cached copy still holds; such an answer has no body and need not
    // name a type.
    if (res.status() === 304) return
    const type = res.headers()['content-type'] ?? ''
    // For a path ending in icon.png this finds png and so image/png. The header must equal that
    // exactly.
    const named = TYPES[/\.(\w+)$/.exec(url.pathname)?.[1] ?? '']
    if (res.status() !== 200 || type !== named) broken.push(`${res.status()} ${type} ${url.pathname}`)
  })
  return broken
}

test("order confirmation's coupon sheet draws each coupon on its ticket", async ({
  page,
  watch,
}, testInfo) => {
  const broken = brokenStorePictures(page)
  await seedSession(page, 1)
  // The lines to buy travel in the address as encoded JSON, so the test needs no cart.
  const items = [{ productId: 1, skuid: '1_101_0_0', quantity: 2 }]
  await openOverEntry(page, `/#/order/submit?items=${encodeURIComponent(JSON.stringify(items))}`, {
    visitor: false,
  })
  const submit = screen(page, 'order/submit')
  const row = submit.locator('[data-role="coupon-row"]')
  await expect(row).toContainText('满100减10元券')
  await row.click()
  const cards = page.locator('[data-role="coupon-card"]').filter({ visible: true })
  // all() below does not wait, so the count has to be settled first or the loop could run over too
  // few cards.
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('满100减10元券')
  const ticket = await page.request.get(
    /url\("?(.*?)"?\)/.exec(await cards.first().evaluate((el) => getComputedStyle(el).backgroundImage))![1],
  )
  expect(ticket.headers()['content-type']).toBe('image/png')
  for (const card of await cards.all()) expect(await backgroundWidth(card)).toBeGreaterThan(0)
  await keepScreenshot(page, testInfo, 'pictures-coupon-sheet.png')
  expect(broken).toEqual([])
  expect(watch.errors).toEqual([])
})

// Each entry becomes a test of its own. Only the first names a shot, so the others skip the
// screenshot.
for (const { orderId, picture, shot } of [
  { orderId: 'D20260301100000001', picture: 'icon-payment@3x.png', shot: 'pictures-order-detail.png' },
  { orderId: 'D20260301080000026', picture: 'icon-delivery@3x.png' },
  { orderId: 'D20260225091500003', picture: 'icon-confirm@3x.png' },
  { orderId: 'D20260128080000006', picture: 'icon-cancel@3x.png' },
]) {
  test(`order detail of ${orderId} draws ${picture} and its lines`, async ({ page, watch }, testInfo) => {
    const broken = brokenStorePictures(page)
    await seedSession(page, 1)
    await openOverEntry(page, `/#/order/detail?orderId=${orderId}`, { visitor: false })
    const detail = screen(page, 'order/detail')
    const icon = detail.locator('.state__icon')
    // The stored address already ends in "/", so the path is joined on without one.
    await expect(icon).toHaveAttribute('src', `${await storeOrigin(page)}static/applet/${picture}`)
    expect(await drawnWidth(icon)).toBeGreaterThan(0)
    const lines = detail.locator('[data-role="order-line"] img')
    // all() returns what is there at that moment; without this wait an empty list would pass
    // unchecked.
    await expect(lines.first()).toBeVisible()
    for (const line of await lines.all()) expect(await drawnWidth(line)).toBeGreaterThan(0)
    if (shot) {
      // Measuring the lines may have scrolled the page down, so the icon is brought back for the
      // screenshot.
      await icon.scrollIntoViewIfNeeded()
      await keepScreenshot(page, testInfo, shot)
    }
    expect(broken).toEqual([])
    expect(watch.errors).toEqual([])
  })
}

test('the empty cart draws its picture', async ({ page, watch }, testInfo) => {
  const broken = brokenStorePictures(page)
  await page.goto('/')
  await closeHomePopups(page)
  const host = screen(page, 'pages/index/index')
  await host.locator('[data-role="tab-bar"]').getByRole('button', { name: '购物车' }).click()
  const empty = host.locator('[data-role="cart-empty"]')
  await expect(empty).toContainText('暂无商品，前往首页选购吧')
  expect(await drawnWidth(empty.locator('img'))).toBeGreaterThan(0)
  await empty.evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await keepScreenshot(page, testInfo, 'pictures-empty-cart.png')
  expect(broken).toEqual([])
  expect(watch.errors).toEqual([])
})

/** Waits until the clip of `video` has loaded its index, and tells its length in seconds. */
async function clipSeconds(video: Locator): Promise<number> {
  // From readyState 1 on, the metadata is in and duration is known; before that it is NaN.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
  return video.evaluate((v: HTMLVideoElement) => v.duration)
}

test("the product's video loads in parts and knows its length", async ({ page, watch }) => {
  await openOverEntry(page, '/#/product/detail?productId=1')
  const detail = screen(page, 'product/detail')
  await expect(detail.locator('[data-role="title-row"] h2')).toContainText('碳素台钓竿')
  // The wait is set up before the click. Status 206 marks an answer that carries part of the file,
  // as asked for by range.
  const part = page.waitForResponse((res) => res.url().endsWith('/video/p1.mp4') && res.status() === 206)
  // The event is sent straight to the button, without the checks a real click makes for an element
  // that is covered or moving.
  await detail.getByRole('button', { name: '播放视频' }).dispatchEvent('click')
  const video = detail.locator('[data-role="video-layer"] video')
  await expect(video).toBeVisible()
  // A value such as bytes 0-999/5000 fits: the part starts at the first byte and the full size is
  // a number, not "*".
  expect((await part).headers()['content-range']).toMatch(/^bytes 0-\d+\/\d+$/)
  const seconds = await clipSeconds(video)
  expect(seconds).toBeGreaterThan(2)
  expect(seconds).toBeLessThan(10)
  expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([320, 180])
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
  expect(watch.errors).toEqual([])
})

test("the article's video knows its length", async ({ page, watch }) => {
  await openOverEntry(page, '/#/pages/article/detail?id=1')
  const article = screen(page, 'pages/article/detail')
  await expect(article.getByRole('heading', { name: '春季野钓鲫鱼实战' })).toBeVisible()
  const video = article.locator('video')
  // It loads nothing until it is played, as its play control does.
  expect(await video.evaluate((v: HTMLVideoElement) => v.readyState)).toBe(0)
  // play() makes the browser fetch the clip, and its promise settles once playback has begun or
  // been refused.
  await video.evaluate((v: HTMLVideoElement) => v.play())
  expect(await clipSeconds(video)).toBeGreaterThan(2)
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
  expect(watch.errors).toEqual([])
})
