import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
// The tests pay for, review and attach vouchers to fixed order ids, so each needs those orders
// back in their starting state.
test.beforeEach(async ({ page }) => resetShop(page))

const shown = (page: Page, route: string) => screen(page, route).filter({ visible: true })
/**
 * Matches by order id and not by position, so the order of the list does not matter. The card is
 * found only while the list screen is visible and the right tab is showing it.
 */
const card = (page: Page, orderId: string) =>
  shown(page, 'order/list').locator(`[data-role="order-card"][data-order-id="${orderId}"]`)
const toast = (page: Page) => page.locator('[data-role="toast"]')

// A picture the chooser can be given: one pixel of PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL })

/**
 * Seeds the session before the page opens and returns it, so that a caller can use its token for a
 * request of its own.
 */
async function openOrders(page: Page, tab: string) {
  const session = await seedSession(page, 1)
  await openOverEntry(page, '/#/order/list', { visitor: false })
  await shown(page, 'order/list').getByRole('tab', { name: tab }).click()
  return session
}

/** Chooses these pictures with the tile that opens the chooser. */
async function choose(page: Page, tile: ReturnType<Page['locator']>, names: string[]) {
  // The wait starts before the tap and is awaited after it. Awaiting it first would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(names.map(picture))
}

test('offline payment: two vouchers handed in with "确认", and the shop holds them', async ({
  page,
  watch,
}) => {
  const { token } = await openOrders(page, '待付款')
  await card(page, 'D20260303090000010').getByRole('button', { name: '线下付款' }).click()
  const offline = shown(page, 'order/payOffline')
  await expect(offline.locator('[data-role="offline-content"]')).toContainText('上传付款凭证')

  // Confirming with no voucher must be refused, and the form stays open for the upload that
  // follows.
  await offline.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('请上传付款凭证')

  await choose(page, offline.locator('[data-role="voucher-add"]'), ['transfer-1.png', 'transfer-2.png'])
  await expect(offline.locator('[data-role="voucher"]')).toHaveCount(2)
  // The test picture is one pixel wide, so a natural width of 1 means it really loaded. A broken
  // image would report 0.
  await expect(offline.locator('[data-role="voucher"] img').first()).toHaveJSProperty('naturalWidth', 1)
  await offline.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(shown(page, 'order/list')).toBeVisible()

  // Asks the server directly, with the member's own token, so the result does not rest on what the
  // screen shows.
  const res = await page.request.get('/mobileApi/order/paymentVoucher?orderId=D20260303090000010', {
    headers: { authorization: `Bearer ${token}` },
  })
  const held = ((await res.json()) as { data: string[] }).data
  // Exactly two entries must come back, each a generated name of 16 hex digits. The chosen names,
  // such as transfer-1.png, are not kept.
  expect(held).toEqual([
    expect.stringMatching(/^upload\/common\/[0-9a-f]{16}\.png$/),
    expect.stringMatching(/^upload\/common\/[0-9a-f]{16}\.png$/),
  ])
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('payment success: an order paid through the stand-in confirms it, with its packet pop-up', async ({
  page,
  watch,
}, testInfo) => {
  await openOrders(page, '待付款')
  await card(page, 'D20260302153000002').getByRole('button', { name: '付款' }).click()
  await page.locator('[data-role="pay-sheet"] [data-role="pay-confirm"]').click()
  const standIn = page.locator('[data-role="pay-stand-in"]')
  await expect(standIn.locator('[data-role="pay-stand-in-amount"]')).toHaveText('¥77.50')
  await standIn.locator('[data-role="pay-stand-in-pay"]').click()
  // The list moves by itself from "待付款" to "待发货", which shows that it took the payment into
  // account.
  await expect(shown(page, 'order/list').getByRole('tab', { selected: true })).toHaveText('待发货')

  // The list stays where it is after a payment; the success screen is where checkout would go.
  const product = { productId: 5, productName: '米诺硬饵 9厘米', thumbnail: 'images/products/p5.svg' }
  // The product travels as JSON inside the query, so its quotes, braces and commas have to be
  // encoded, as does the Chinese payment type.
  const query = `orderId=D20260302153000002&payType=${encodeURIComponent('微信支付')}&product=${encodeURIComponent(JSON.stringify(product))}`
  await page.goto(`/#/order/success?${query}`)
  // Going to an address that differs only after the # does not load the document again. The reload
  // starts the app afresh on the success route.
  await page.reload()
  const success = shown(page, 'order/success')
  await expect(success.getByRole('heading', { name: '订单支付成功' })).toBeVisible()
  await expect(success.locator('[data-role="pay-type"]')).toHaveText('微信支付')
  await expect(success.locator('.order-success__actions button')).toHaveText(['再来一单', '分享一下'])
  const popup = success.locator('[data-role="packet-popup"]')
  await expect(popup).toBeVisible()
  await keepScreenshot(page, testInfo, 'order-success.png')

  // A click lands in the middle by default. This one goes near the top left corner, away from the
  // packet, and must close the pop-up.
  await popup.click({ position: { x: 10, y: 10 } })
  await expect(popup).toHaveCount(0)
  // Closing is not final: the button on the screen brings the same pop-up back.
  await success.locator('[data-role="packet-button"]').click()
  await expect(popup).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('payment success: an order still awaiting payment shows its detail instead', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/order/success?orderId=D20260301100000001&payType=x', { visitor: false })
  await expect(shown(page, 'order/detail')).toBeVisible()
  // There is no visible filter here, so the success screen must be absent from the DOM and not
  // just covered. The wait for the detail comes first, because a count of zero would also hold
  // before anything is drawn.
  await expect(screen(page, 'order/success')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('review: a completed order gets stars, a text and a picture', async ({ page, watch }, testInfo) => {
  await openOrders(page, '待评价')
  // Names match by substring by default. Without exact, a button whose longer label contains "评价"
  // would match as well.
  await card(page, 'D20260220113000015').getByRole('button', { name: '评价', exact: true }).click()
  const review = shown(page, 'order/comment')
  const line = review.locator('[data-role="review-line"]')
  await expect(line).toHaveCount(1)
  await line.getByRole('button', { name: '4星' }).click()
  await expect(line.locator('[data-role="rate"]')).toHaveAttribute('aria-label', '4星')
  await line.getByRole('textbox', { name: '评价内容' }).fill('鱼钩锋利，中鱼率高')
  // The counter takes the full-width comma as a character: four before it, four after it, nine in
  // all.
  await expect(line).toContainText('9/200')
  await choose(page, line.locator('[data-role="review-add-picture"]'), ['catch.png'])
  await expect(line.locator('[data-role="review-picture"]')).toHaveCount(1)
  await keepScreenshot(page, testInfo, 'order-comment.png')

  // The wait is set up before the tap so that the request cannot slip past it.
  const sent = page.waitForRequest((req) => req.url().endsWith('/mobileApi/Product/ProductComment'))
  await review.getByRole('button', { name: '确定' }).click()
  // The body is an array, here with one entry for the single line. The star goes out as the number
  // 4, and the picture as an upload path instead of its file name.
  expect((await sent).postDataJSON()).toEqual([
    {
      orderId: 'D20260220113000015',
      orderItemId: 208,
      productId: 7,
      star: 4,
      content: '鱼钩锋利，中鱼率高',
      thumbnails: [expect.stringMatching(/^upload\/comment\/[0-9a-f]{16}\.png$/)],
    },
  ])
  await expect(toast(page)).toHaveText('感谢你的评价')
  await expect(shown(page, 'order/list')).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('shared-order landing: three of four items until "查看全部"', async ({ page, watch }) => {
  // Unlike the other tests here, this one seeds no session before it opens the link.
  await openOverEntry(page, '/#/order/share?orderId=D20260226190000031&referrerId=2')
  const landing = shown(page, 'order/share')
  await expect(landing.locator('[data-role="sharer-name"]')).toHaveText('溪边小林')
  await expect(landing.locator('[data-role="shared-item"]')).toHaveCount(3)
  await landing.getByRole('button', { name: '查看全部' }).click()
  await expect(landing.locator('[data-role="shared-item"]')).toHaveCount(4)
  await expect(landing.getByRole('button', { name: '查看全部' })).toHaveCount(0)
  // nth counts from zero, so this is the fourth item, the one that was held back until the list
  // was expanded.
  await landing.locator('[data-role="shared-item"]').nth(3).getByRole('button').click()
  await expect(shown(page, 'product/detail')).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
