/*
 * Walks through the screen of a spend-and-save activity, once running and once ended. The first
 * test is one long chain on a single page: the empty cart's figures, a product added through the
 * picker, the rules with their regions, and the shared poster, whose QR code is read back from the
 * picture. Each overlay is closed before the next step begins. The second test checks what an
 * ended activity leaves out.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { readQrCodes } from './qrRead'
import { keepScreenshot, openOverEntry, seedSession, serverCart } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const list = (page: Page) => screen(page, 'product/reductionlist')
/**
 * Looks inside the activity screen only, while visible() below searches the whole page, for the
 * picker and the sheets.
 */
const part = (page: Page, role: string) => list(page).locator(`[data-role="${role}"]`)
const visible = (page: Page, role: string) => page.locator(`[data-role="${role}"]`).filter({ visible: true })
const preview = (page: Page) => page.locator('.van-image-preview').filter({ visible: true })

/** The picture the preview shows: its size and its PNG bytes. */
async function previewPicture(page: Page) {
  const picture = preview(page).locator('img').first()
  // Waits until the preview holds a picture made in the page, which has a blob: address.
  await expect(picture).toHaveAttribute('src', /^blob:/)
  const { width, height, png } = await picture.evaluate(async (img: HTMLImageElement) => {
    // Before decoding is done, the natural size may be 0 and the canvas would be drawn empty.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')!.drawImage(img, 0, 0)
    // A blob: address can't be opened from the test process, so the pixels leave the page as a PNG
    // data URL.
    return { width: img.naturalWidth, height: img.naturalHeight, png: canvas.toDataURL('image/png') }
  })
  // The part after the comma is the base64 body; the part before it is only the data URL's type.
  return { width, height, bytes: new Uint8Array(Buffer.from(png.split(',')[1], 'base64')) }
}

test('reduction: the activity’s tiers, a product added through the picker, the rules, the regions and the poster', async ({
  page,
  watch,
}, testInfo) => {
  // Member 1, a distributor, with an empty cart.
  const { token } = await seedSession(page, 1)
  await openOverEntry(page, '/#/product/reductionlist?reductionId=1', { visitor: false })

  await expect(part(page, 'reduction-headline')).toHaveText('以下商品最高减30元且享优惠')
  await expect(part(page, 'reduction-tag')).toHaveText(['满100元减10', '满200元减30'])
  await expect(part(page, 'reduction-countdown')).toContainText('距离结束')
  // With nothing in the cart, the whole 100 of the first tier is still to be bought.
  await expect(part(page, 'reduction-progress')).toHaveText('再购100元')
  await expect(part(page, 'reduction-earn')).toHaveText('可立减10元且享更多优惠')
  await expect(part(page, 'footer-button')).toHaveText(/返回购物车\s*小计：¥ 0/)
  await expect(part(page, 'activity-product')).toHaveCount(2)

  const lure = part(page, 'activity-product').filter({ hasText: '米诺硬饵 9厘米' })
  await lure.locator('[data-role="activity-add"]').click()
  const picker = visible(page, 'sku-picker')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '银白' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('加入购物车成功')
  await expect(picker).toBeHidden()
  // One piece at 19.9 brings the first tier closer: 100 - 19.9 = 80.1. The reward line stays the
  // same because no tier is reached yet.
  await expect(part(page, 'reduction-progress')).toHaveText('再购80.1元')
  await expect(part(page, 'reduction-earn')).toHaveText('可立减10元且享更多优惠')
  await expect(part(page, 'footer-button')).toHaveText(/返回购物车\s*小计：¥ 19\.9/)
  // Read from the server with the member's token, so the piece is known to be stored there and not
  // just counted on the screen.
  expect(await serverCart(page, token)).toEqual({ '5_301_0_0': 1 })
  // The toast must be gone before the screenshot is taken.
  await expect(page.locator('[data-role="toast"]')).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'reduction-list.png')

  await part(page, 'reduction-rules').click()
  const rules = visible(page, 'reduction-sheet')
  await expect(rules).toBeVisible()
  await expect(rules).toContainText('2024-03-01 00:00:00 至 2030-12-31 23:59:59')
  await expect(rules.locator('[data-role="reduction-rule"]')).toHaveText([
    '满100元减10元',
    '满200元减30元，送100积分和1张5元优惠券，部分地区包邮',
  ])
  // The wait is set up before the tap that sends the request.
  const regionsAnswered = page.waitForResponse((res) => res.url().includes('/mobileApi/reduction/GetRegions'))
  // Index 1 is the second tier, the one whose text promises free delivery to some regions.
  await rules.locator('[data-role="reduction-rule"]').nth(1).click()
  await regionsAnswered
  const regions = visible(page, 'reduction-regions')
  await expect(regions.getByRole('heading')).toHaveText('部分地区包邮')
  await expect(regions).toContainText('浙江、江苏、上海、安徽')
  await regions.getByRole('button', { name: '我知道了' }).click()
  await expect(regions).toHaveCount(0)
  // The regions lie over the rules, so closing them must leave the rules open. Both have a button
  // of the same name, and each click is scoped to its own sheet.
  await expect(rules).toBeVisible()
  await rules.getByRole('button', { name: '我知道了' }).click()
  await expect(rules).toHaveCount(0)

  await part(page, 'activity-share').click()
  const sheet = visible(page, 'share-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '分享商品' }).click()
  // Allows a longer wait than the other steps, as the poster has to be ready before the preview
  // shows.
  await expect(preview(page)).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText('长按图片保存至相册')).toBeVisible()
  const poster = await previewPicture(page)
  expect([poster.width, poster.height]).toEqual([1080, 1563])
  // Taken from the running page, so the expected link fits whatever host and port the tests use.
  const shop = new URL(page.url()).origin
  // The list holds one entry, so the poster must carry exactly one code. Its link names the
  // sharing member, 1, as referrer.
  expect(await readQrCodes(poster.bytes)).toEqual([
    `${shop}/m/?#/pages/product/reductionlist?reductionId=1&referrerId=1`,
  ])

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('reduction: an ended activity shows its stamp and products, without countdown, bar or share', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/reductionlist?reductionId=3', { visitor: false })

  await expect(part(page, 'reduction-headline')).toHaveText('以下商品最高减60元且享优惠')
  // The stamp and products are awaited first: a count of 0 also holds on a screen not yet drawn,
  // so the absences below would prove nothing alone.
  await expect(part(page, 'ended-stamp')).toBeVisible()
  await expect(part(page, 'activity-product')).toHaveCount(2)
  await expect(part(page, 'reduction-countdown')).toHaveCount(0)
  await expect(part(page, 'activity-footer')).toHaveCount(0)
  await expect(part(page, 'activity-share')).toHaveCount(0)

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
