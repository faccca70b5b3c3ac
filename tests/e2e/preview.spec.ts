/*
 * Follows a visitor through the preview of unpublished products: two drafts, the confirmation, the
 * way back and a restart. Two listeners record the requests from before the first screen opens;
 * the test notes a list's length, acts, and looks at what was added since. That is how it shows
 * that buttons do nothing and that going back loads no new record. The preview id from the first
 * link is stored, and later links without one depend on it, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, stored } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * The filter matters once the confirmation lies on top, since the preview then stays in the page,
 * hidden.
 */
const preview = (page: Page) => screen(page, 'product/preview/previewDetail').filter({ visible: true })
const footer = (page: Page) => preview(page).locator('[data-role="detail-footer"]')
const confirmation = (page: Page) => screen(page, 'product/preview/previewSubmit').filter({ visible: true })
const previewLink = (query: string) => `/#/product/preview/previewDetail?${query}`

/** The preview id each product record was asked for, in order. */
function watchDetails(page: Page): { productId: string | null; memberPreviewId: string | null }[] {
  // The array is returned at once and grows as requests go out, so call this before navigating and
  // read it later.
  const seen: { productId: string | null; memberPreviewId: string | null }[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // A parameter missing from the address is recorded as null, which tells a request without an
    // id from one with an empty id.
    if (url.pathname.endsWith('/Product/GetDetails'))
      seen.push({
        productId: url.searchParams.get('productId'),
        memberPreviewId: url.searchParams.get('memberPreviewId'),
      })
  })
  return seen
}

/** Paths of the app's requests to the shop, after its API root. */
function watchApi(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (req) => {
    const { pathname } = new URL(req.url())
    // A path ending in /mobileApi/groupon/getGathers is kept as groupon/getGathers; requests
    // without that part are left out.
    if (pathname.includes('/mobileApi/')) seen.push(pathname.split('/mobileApi/')[1])
  })
  return seen
}

/**
 * The name comes first because it tells which product is shown; the class then tells that its
 * first load is in.
 */
async function drawn(page: Page, name: string) {
  await expect(preview(page).locator('[data-role="title-row"] h2')).toContainText(name)
  await expect(preview(page).locator('.product-detail--init')).toBeVisible()
}

/** A visitor meets the new-member coupons on the preview, as on the product screen. */
async function closeRookie(page: Page) {
  const coupons = preview(page).locator('[data-role="rookie-coupon"]')
  await expect(coupons).toBeVisible()
  await coupons.getByRole('button', { name: '关闭' }).click()
  await expect(coupons).toBeHidden()
}

test('preview: a visitor sees the unpublished product and its confirmation, and buys nothing', async ({
  page,
  watch,
}, testInfo) => {
  const details = watchDetails(page)
  const api = watchApi(page)
  await openOverEntry(page, previewLink('productId=8&previewId=QLP-2027-A'))
  await drawn(page, '纳米浮漂 立式 夜光款（待发布）')
  await closeRookie(page)
  // The whole list is compared, so the record must have been asked for exactly once, with both
  // ids.
  expect(details).toEqual([{ productId: '8', memberPreviewId: 'QLP-2027-A' }])
  expect(await stored(page, 'previewTemporaryId')).toBe('QLP-2027-A')
  await expect(preview(page).locator('[data-role="price-area"]')).toContainText('29.9')
  await expect(footer(page).locator('[data-role="cart-badge"]')).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'preview-detail.png')

  // Shown, and doing nothing.
  const asked = api.length
  await footer(page).getByRole('button', { name: '加入购物车' }).click()
  await footer(page).getByRole('button', { name: '首页' }).click()
  await preview(page).locator('[data-role="title-share"]').click()
  // A request that never comes cannot be waited for, so half a second is allowed for a wrong one
  // to show up.
  await page.waitForTimeout(500)
  await expect(preview(page)).toBeVisible()
  await expect(page.locator('[data-role="sku-picker"]')).toHaveCount(0)
  await expect(page.locator('[data-role="share-sheet"]')).toHaveCount(0)
  // Only the calls made after the mark are looked at, since loading the screen made calls of its
  // own.
  expect(api.slice(asked)).toEqual([])

  // Another preview link without an id uses the one stored: the lure's draft, its three groups at once.
  await page.goto(previewLink('productId=5'))
  await drawn(page, '米诺硬饵 9厘米 春季新色（待发布）')
  // The link carried no preview id, so the one recorded here can only have come from what the app
  // kept.
  expect(details.at(-1)).toEqual({ productId: '5', memberPreviewId: 'QLP-2027-A' })
  const groups = preview(page).locator('[data-role="open-groups-column"] [data-role="open-group"]')
  await expect(groups).toHaveCount(3)
  await expect(groups.nth(2)).toContainText('路亚小陈')
  // The three groups are drawn without a call for them.
  expect(api.filter((path) => path === 'groupon/getGathers')).toEqual([])

  // The single purchase goes through the picker straight to the preview confirmation.
  await footer(page)
    .getByRole('button', { name: /单独购买/ })
    .click()
  const sheet = preview(page).locator('[data-role="sku-picker"]')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '金黄' }).click()
  await sheet.getByRole('button', { name: '立即购买' }).click()
  await expect(confirmation(page)).toBeVisible()
  // A visitor reaches the confirmation without being sent to log in.
  await expect(screen(page, 'pages/login/login')).toHaveCount(0)
  await expect(confirmation(page).locator('[data-role="order-line"]')).toContainText(
    '米诺硬饵 9厘米 春季新色（待发布）',
  )
  await expect(confirmation(page).locator('[data-role="deliver-summary"]')).toContainText('快递发货')
  // The way of delivery is shown as a summary, with no choice between types.
  await expect(confirmation(page).locator('[data-role="deliver-types"]')).toHaveCount(0)
  await expect(confirmation(page)).not.toContainText('支付方式')
  await keepScreenshot(page, testInfo, 'preview-submit.png')

  const beforePay = api.length
  await page.getByRole('button', { name: '去支付' }).click()
  await page.waitForTimeout(500)
  await expect(confirmation(page)).toBeVisible()
  // The pay button can be pressed, but it sends nothing and the confirmation stays.
  expect(api.slice(beforePay)).toEqual([])
  // This covers the whole visit and not just the last click: no call may begin with one of these
  // cart, order or group paths.
  expect(
    api.filter((path) => /^(cart\/|order\/submit|order\/offline|groupon\/CheckLimitSku)/.test(path)),
  ).toEqual([])

  // Back on the preview: no new record, and the cart untouched.
  const loads = details.length
  await page.goBack()
  await expect(preview(page)).toBeVisible()
  await page.waitForTimeout(500)
  // A reload of the record on return would have made the list longer than it was before going
  // back.
  expect(details).toHaveLength(loads)
  await expect(footer(page).locator('[data-role="cart-badge"]')).toHaveCount(0)

  // After a restart, a link without an id still sends the stored one.
  await page.goto(previewLink('productId=8'))
  // The step before changes just the part after "#", which leaves the app running. The reload
  // restarts it, so the id has to come from storage and not from memory.
  await page.reload()
  await drawn(page, '纳米浮漂 立式 夜光款（待发布）')
  expect(details.at(-1)).toEqual({ productId: '8', memberPreviewId: 'QLP-2027-A' })
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
