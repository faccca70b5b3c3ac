/*
 * Walks through the distribution side of the shop: promoted products, promotion lists, the public
 * landing page, posters and card codes. Members are seeded before the app opens, and onShow picks
 * the visible copy of a screen as the tests move between routes. Many steps check both what is
 * drawn and what crosses the network, and for that the wait for a request, response or download is
 * set up before the click that causes it. Posters are judged by reading their QR codes back from
 * the picture, and view counts are compared with a value taken beforehand.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { readQrCodes } from './qrRead'
import {
  choosePictures,
  keepScreenshot,
  openOverEntry,
  screenSettled,
  scrollToEnd,
  seedSession,
} from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
/**
 * Call this before the action that triggers the request and await it afterwards; a reply that
 * comes before the wait exists is missed. The pattern is tested on the path alone, without the
 * query.
 */
const answered = (page: Page, route: RegExp) =>
  page.waitForResponse((res) => route.test(new URL(res.url()).pathname))

async function openCentre(page: Page, memberId = 1) {
  await seedSession(page, memberId)
  await openOverEntry(page, '/#/distribution/index', { visitor: false })
  const centre = onShow(page, 'distribution/index')
  await expect(centre.locator('[data-role="centre-grade"]')).toBeVisible()
  return centre
}

test('products: member 1 sorts by price both ways, searches and pages to the end', async ({
  page,
  watch,
}, testInfo) => {
  const centre = await openCentre(page)
  await centre.locator('[data-role="centre-cell"]').filter({ hasText: '推广商品' }).click()
  const products = onShow(page, 'distribution/product')
  const rows = products.locator('[data-role="product-row"]')
  await expect(rows).toHaveCount(10)
  await expect(products.locator('[data-role="nav-bar"] h1')).toHaveText('推广商品')
  await expect(products.locator('[data-role="sort-tab"]')).toHaveText(['佣金', '新品', '销量', '价格'])
  await keepScreenshot(page, testInfo, 'distribution-products.png')

  // Tabs are numbered from 0, so 3 is the fourth one, 价格.
  const price = products.locator('[data-role="sort-tab"][data-tab="3"]')
  const sorted = async (desc: boolean) => {
    // The reply leads back to its own request, so the body examined is the one this click sent.
    // Page number 1 shows that a change of direction starts the list over instead of continuing
    // the old paging.
    const reply = answered(page, /\/Distribution\/ProductListV2$/)
    await price.click()
    const body = (await reply).request().postDataJSON() as {
      sortName: string
      sortDesc: boolean
      pageNo: number
    }
    expect(body).toMatchObject({ sortName: 'saleprice', sortDesc: desc, pageNo: 1 })
  }
  // The first press sorts from high to low and the second turns it round, so the order of these
  // two calls matters.
  await sorted(true)
  await expect(price).toHaveAttribute('data-direction', 'desc')
  await sorted(false)
  await expect(price).toHaveAttribute('data-direction', 'asc')
  await expect(rows).toHaveCount(10)

  const search = products.locator('[data-role="product-search"] input')
  await search.fill('不存在的商品')
  await search.press('Enter')
  await expect(rows).toHaveCount(0)
  await expect(products.getByText('没有更多数据了')).toBeVisible()
  await expect(products.locator('[data-role="sort-tab"]')).toHaveCount(4)

  // Searching for an empty text brings the full list back, again from its first page of ten.
  await search.fill('')
  await search.press('Enter')
  await expect(rows).toHaveCount(10)
  // Paging: 10, 10 and the last 3.
  await scrollToEnd(onShow(page, 'distribution/product'))
  await expect(rows).toHaveCount(20)
  // The 20 rows must have arrived before this second scroll, or it would act on the old end of the
  // list. The end notice then appears with the 23rd row.
  await scrollToEnd(onShow(page, 'distribution/product'))
  await expect(rows).toHaveCount(23)
  await expect(products.getByText('没有更多数据了')).toBeVisible()
  expect(watch.errors).toEqual([])
})

/** A finger swiping `target` to the left, as the touch screen sends it. */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  // While a screen settles the host takes no touch, and the swipe would go nowhere.
  await screenSettled(page)
  // boundingBox gives null for an element that is not visible, so the target has to be drawn. Its
  // numbers are relative to the viewport, as the touch events need them.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Touches go through the DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page)
  // A touchEnd must carry an empty list of points, since the finger has left the screen; its x is
  // therefore not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 20)
  // Starts 20 px inside the right edge and makes eleven moves of 20 px, 220 px in all. On a row
  // 375 wide that is from x = 355 to x = 135.
  for (let x = box.x + box.width - 40; x >= box.x + box.width - 240; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', box.x + box.width - 240)
}

/**
 * Asks the demo server directly, beside the app, so the number does not depend on what a screen
 * shows.
 */
const viewCount = async (page: Page, id: number) => {
  const res = await page.request.get(`/__demo/promotion-views?id=${id}`)
  return ((await res.json()) as { data: { viewCount: number } }).data.viewCount
}

test('lists: member 1 adds a tenth list in his own order, meets the cap, shares, deletes and previews', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/distribution/promotionList', { visitor: false })
  const lists = onShow(page, 'distribution/promotionList')
  const rows = lists.locator('[data-role="promotion-row"]')
  // Nine lists leave room for exactly one more before the cap of ten, which the test needs for
  // both the successful save and the refusal.
  await expect(rows).toHaveCount(9)
  await keepScreenshot(page, testInfo, 'distribution-promotion-lists.png')

  await lists.locator('[data-role="promotion-add"]').click()
  const editor = onShow(page, 'distribution/createinventory')
  await expect(editor.locator('[data-role="nav-bar"] h1')).toHaveText('添加清单')
  const title = editor.locator('[data-role="editor-title"]')
  // Twelve characters go in and the field keeps the first ten, so the last two, 好物, are cut off.
  // The saved title is checked against the same ten.
  await title.fill('春季路亚装备清单推荐好物')
  await expect(title).toHaveValue('春季路亚装备清单推荐')
  await editor.locator('[data-role="editor-introduction"]').fill('轻量好用，适合新手')
  await choosePictures(page, editor.locator('[data-role="voucher-add"]'), ['cover.png'])
  await expect(editor.locator('[data-role="voucher"]')).toHaveCount(1)

  await editor.locator('[data-role="editor-add-products"]').click()
  const sheet = page.locator('[data-role="popup-bottom"]').filter({ visible: true })
  const picks = sheet.locator('[data-role="product-row"]')
  await expect(picks).toHaveCount(10)
  const ids = await picks.evaluateAll((els) =>
    els.slice(0, 3).map((el) => el.getAttribute('data-product-id')),
  )
  const [a, , c] = ids
  // The second row is pressed twice, picked and then dropped again. The first and third remain,
  // which is why only a and c are taken from the ids.
  for (const index of [0, 1, 2, 1]) await picks.nth(index).click()
  await expect(sheet.locator('[data-role="row-pick"][data-picked="true"]')).toHaveCount(2)
  await sheet.locator('[data-role="popup-close"]').click()
  await expect(page.locator('[data-role="popup-bottom"]')).toBeHidden()

  const sorted = editor.locator('[data-role="sort-row"]')
  await expect(sorted).toHaveCount(2)
  // Before the drag the rows stand in the order in which they were picked.
  expect(await sorted.evaluateAll((els) => els.map((el) => el.getAttribute('data-product-id')))).toEqual([
    a,
    c,
  ])
  // C's handle dragged above A, in small steps as a finger moves.
  const from = (await sorted.nth(1).locator('[data-role="sort-handle"]').boundingBox())!
  const to = (await sorted.nth(0).boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  // Each step covers a tenth of the way, and the last one ends 4 px below the top edge of the
  // first row. Only y changes. Both boxes were measured before the press, because rows may shift
  // during the drag.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(from.x + from.width / 2, from.y + ((to.y + 4 - from.y) * step) / 10)
  await page.mouse.up()
  // Polled, as the new order may be drawn a moment after the mouse is released.
  await expect
    .poll(() => sorted.evaluateAll((els) => els.map((el) => el.getAttribute('data-product-id'))))
    .toEqual([c, a])

  const saved = page.waitForRequest((req) =>
    /\/Distribution\/SavePromotion$/.test(new URL(req.url()).pathname),
  )
  await editor.locator('[data-role="editor-save"]').click()
  const body = (await saved).postDataJSON() as { title: string; ProductIds: number[]; pictures: string[] }
  expect(body.title).toBe('春季路亚装备清单推荐')
  // The request carries numbers while the page attributes are strings, so they are converted
  // before comparing. The order must be the dragged one, c before a.
  expect(body.ProductIds.map(String)).toEqual([c, a])
  expect(body.pictures).toHaveLength(1)
  await expect(toast(page)).toHaveText('添加成功')
  await expect(rows).toHaveCount(10)

  await lists.locator('[data-role="promotion-add"]').click()
  // The tenth list has used up the limit, so the same button now ends in a message and the editor
  // does not open.
  await expect(toast(page)).toHaveText('最多只能创建10个清单')
  await expect(onShow(page, 'distribution/createinventory')).toHaveCount(0)

  await rows.first().locator('[data-role="promotion-share"]').click()
  await expect(toast(page)).toHaveText('请先安装微信')
  await expect(page.locator('[data-role="share-sheet"]').filter({ visible: true })).toHaveCount(0)

  const before = await viewCount(page, 1)
  await rows.first().locator('[data-role="promotion-preview"]').click()
  const preview = onShow(page, 'distribution/viewpromotion')
  await expect(preview.locator('[data-role="product-card"]').first()).toBeVisible()
  expect(page.url()).toContain('edit=1')
  // A member's own preview, marked edit=1 in the address, leaves the count alone, whereas the
  // visit in the landing test raises it by one.
  expect(await viewCount(page, 1)).toBe(before)
  await page.goBack()
  await expect(rows).toHaveCount(10)

  // The swipe is sent to viewport coordinates, so the row must be on the screen before its box is
  // measured.
  await rows.first().scrollIntoViewIfNeeded()
  await swipeLeft(page, rows.first())
  await rows.first().locator('[data-role="promotion-delete"]').click()
  const dialog = page.locator('[data-role="promotion-delete-dialog"]')
  await expect(dialog).toContainText('删除后，将影响该分享过清单，确认删除吗')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows).toHaveCount(9)
  expect(watch.errors).toEqual([])
})

test('landing: a visitor sees list 1 with its pictures and buys from it; a deleted list sends him home', async ({
  page,
  watch,
}, testInfo) => {
  // Taken before the landing page opens, as that visit is what should add one.
  const before = await viewCount(page, 1)
  await openOverEntry(page, '/#/distribution/viewpromotion?id=1&referrerId=1')
  const landing = onShow(page, 'distribution/viewpromotion')
  await expect(landing.locator('[data-role="carousel-mark"]')).toHaveText('1/ 3')
  // The missing third picture is left out; the square one is fitted whole.
  await expect(landing.locator('[data-role="carousel-slide"]')).toHaveCount(2)
  await expect(landing.locator('[data-role="carousel-slide"][data-fill="fit"]')).toHaveCount(1)
  const cards = landing.locator('[data-role="product-card"]')
  await expect(cards).toHaveCount(10)
  expect(await viewCount(page, 1)).toBe(before + 1)
  await keepScreenshot(page, testInfo, 'distribution-landing.png')

  await cards.first().locator('[data-role="buy"]').click()
  await expect(page.locator('[data-role="sku-picker"]').filter({ visible: true })).toBeVisible()

  await page.goto('/#/distribution/viewpromotion?id=999&referrerId=1')
  const notice = onShow(page, 'distribution/viewpromotion').locator('[data-role="link-failed"]')
  await expect(notice).toContainText('链接已失效')
  await expect(notice).toContainText('该页面已被删除，将在3秒后跳转至首页')
  // Seeing 3 and then 2 proves that the countdown runs. Each text stands only briefly, so nothing
  // slow should come between these two checks.
  await expect(notice).toContainText('该页面已被删除，将在2秒后跳转至首页')
  await expect(onShow(page, 'pages/index/index')).toBeVisible({ timeout: 10_000 })
  // No visible filter here: the landing screens must be gone, not left hidden beneath the home
  // screen.
  await expect(screen(page, 'distribution/viewpromotion')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

/** The bytes of the composed poster the screen shows. */
async function posterBytes(page: Page): Promise<Uint8Array> {
  const picture = onShow(page, 'distribution/poster').locator('[data-role="poster-picture"]')
  await expect(picture).toBeVisible({ timeout: 10_000 })
  // Copied through a canvas: the content policy lets the page draw its local picture, not fetch it.
  const png = await picture.evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture is decoded; before that its natural size may be 0 and nothing would
    // be drawn.
    await img.decode()
    const canvas = document.createElement('canvas')
    // Uses the natural size, not the size on screen, so the QR modules keep their full resolution
    // for the reader.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')!.drawImage(img, 0, 0)
    return canvas.toDataURL('image/png')
  })
  // A data URL reads data:image/png;base64,... and the part after the comma is the encoded file.
  return new Uint8Array(Buffer.from(png.split(',')[1], 'base64'))
}

test('poster: the shop poster is saved, the invitation card names member 1, and the card codes show', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/distribution/index', { visitor: false })
  const centre = onShow(page, 'pages/distribution/index')
  await centre.locator('[data-role="third-entry"]').filter({ hasText: '推广海报' }).click()
  const poster = onShow(page, 'distribution/poster')
  await expect(poster.locator('[data-role="nav-bar"] h1')).toHaveText('推广海报')
  // Taken from the running page, so the expected addresses fit whatever host and port the tests
  // use.
  const shop = new URL(page.url()).origin
  // Comparing the whole array also proves that the poster holds exactly one readable code.
  expect(await readQrCodes(await posterBytes(page))).toEqual([`${shop}/m/?#/pages/index/index?referrerId=1`])
  await keepScreenshot(page, testInfo, 'distribution-poster.png')
  const download = page.waitForEvent('download')
  await poster.locator('[data-role="poster-save"]').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toHaveText('保存成功')

  await page.goto('/#/distribution/subordinateShare')
  await onShow(page, 'distribution/subordinateShare').locator('[data-role="invite-card"]').click()
  // The heading is awaited before the bytes are taken, so the picture read next belongs to the
  // invitation card and not to the shop poster seen earlier.
  await expect(onShow(page, 'distribution/poster').locator('[data-role="nav-bar"] h1')).toHaveText('邀请卡')
  const [code] = await readQrCodes(await posterBytes(page))
  expect(code).toContain('referrerId=1')
  expect(code).toBe(`${shop}/m/?#/pages/distribution/apply?referrerId=1`)

  await page.goto('/#/distribution/cardQrCode')
  const codes = onShow(page, 'distribution/cardQrCode')
  await expect(codes.locator('[data-role="card-codes"]')).toContainText('微信扫码领取会员卡')
  await expect(codes.locator('[data-role="card-codes"]')).toContainText('App扫码领取会员卡')
  expect(watch.errors).toEqual([])
})

test("card codes: member 3 reads the shop's refusal under the steps", async ({ page, watch }) => {
  await seedSession(page, 3)
  await openOverEntry(page, '/#/distribution/cardQrCode', { visitor: false })
  const codes = onShow(page, 'distribution/cardQrCode')
  await expect(codes).toContainText('领取会员卡')
  await expect(codes.locator('[data-role="card-message"]')).toHaveText('您还未开通会员卡功能')
  // Checked after the refusal has appeared, so the missing code is a result and not just a screen
  // still loading.
  await expect(codes.locator('[data-role="card-applet-code"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})
