/*
 * Checks the product poster made by the share sheet, down to the address inside its QR code. The
 * sheet is opened from the product's title row, the finished poster appears in an image preview,
 * and `previewPicture` copies its pixels out of the browser so that `readQrCodes` can decode them.
 * One test follows a distributor and the reuse of a finished poster; the other follows a refused
 * code and the retry after it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { readQrCodes } from './qrRead'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const detail = (page: Page) => screen(page, 'product/detail').filter({ visible: true })
const sheet = (page: Page) => page.locator('[data-role="share-sheet"]').filter({ visible: true })
const preview = (page: Page) => page.locator('.van-image-preview').filter({ visible: true })

/**
 * The returned locator is looked up anew at each use, so it means whichever sheet is visible at
 * that moment.
 */
async function openSheet(page: Page): Promise<Locator> {
  await detail(page).locator('[data-role="title-row"]').getByRole('button', { name: '分享' }).click()
  await expect(sheet(page)).toBeVisible()
  return sheet(page)
}

/** The picture the preview shows, as PNG bytes, and its size. */
async function previewPicture(page: Page) {
  const picture = preview(page).locator('img').first()
  // A blob address shows that the picture was put together in the page and not loaded from the
  // shop.
  await expect(picture).toHaveAttribute('src', /^blob:/)
  const { src, width, height, png } = await picture.evaluate(async (img: HTMLImageElement) => {
    // Drawing before the picture is decoded could leave the canvas blank. The canvas takes the
    // natural size, not the displayed one, so the QR code keeps its full sharpness.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')!.drawImage(img, 0, 0)
    return {
      src: img.src,
      width: img.naturalWidth,
      height: img.naturalHeight,
      png: canvas.toDataURL('image/png'),
    }
  })
  // The data URL is "data:image/png;base64," and then the data, so the part after the comma is
  // what gets decoded.
  return { src, width, height, bytes: new Uint8Array(Buffer.from(png.split(',')[1], 'base64')) }
}

async function closePreview(page: Page) {
  await preview(page).locator('.van-image-preview__image').first().tap()
  // Waiting until it is gone matters: a preview still closing could pass for the next one.
  await expect(preview(page)).toHaveCount(0)
}

test('share: "分享商品" shows the poster with its QR code, and the same poster at once the second time', async ({
  page,
  watch,
}, testInfo) => {
  // Collects the calls for a QR code, so that the test can show the second poster needs no new
  // one.
  const qrRequests: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/mobileApi/common/GetCommonQRCode')) qrRequests.push(req.url())
  })
  // Member 1 is a distributor: the code names him as the referrer.
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/detail?productId=2', { visitor: false })
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText('纺车轮 2000型')

  const first = await openSheet(page)
  // The browser has no WeChat, so the friend share is not offered.
  await expect(first.getByRole('button')).toHaveText(['分享商品', '取消'])
  await keepScreenshot(page, testInfo, 'share-sheet.png')
  // Set up before the tap that causes the request, or a fast answer would be missed.
  const qrPicture = page.waitForResponse((res) => /\/qrcode\/[0-9a-f]{16}\.svg/.test(res.url()))
  await first.getByRole('button', { name: '分享商品' }).click()
  await expect(page.locator('[data-role="loading"]')).toContainText('生成中')
  // A picture from another origin drawn without this permission would taint the canvas, and the
  // browser would refuse to export the poster.
  expect((await qrPicture).headers()['access-control-allow-origin']).toBe('*')
  await expect(preview(page)).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText('长按图片保存至相册')).toBeVisible()
  // The poster is a local picture: nothing is left to load.
  await keepScreenshot(page, testInfo, 'share-poster.png', { settle: false })
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
  expect(qrRequests).toHaveLength(1)

  const poster = await previewPicture(page)
  expect([poster.width, poster.height]).toEqual([1080, 1921])
  const shop = new URL(page.url()).origin
  // The array must match as a whole, so the poster holds exactly one readable code. It carries
  // product 2 and, for member 1, the referrer.
  expect(await readQrCodes(poster.bytes)).toEqual([`${shop}/m/?#/product/detail?productId=2&referrerId=1`])

  await closePreview(page)
  const second = await openSheet(page)
  await second.getByRole('button', { name: '分享商品' }).click()
  // Drawing takes 1.5 s before the export alone; the kept picture comes well before that.
  await expect(preview(page)).toBeVisible({ timeout: 1_000 })
  // An equal blob address means the very same picture object; a poster drawn again would get a new
  // address. The request count therefore stays at one.
  expect((await previewPicture(page)).src).toBe(poster.src)
  expect(qrRequests).toHaveLength(1)

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('share: a refused QR code is told, ends "生成中", and the next "分享商品" makes the poster', async ({
  page,
  watch,
}) => {
  // The refusal comes with HTTP status 200 and is told only by the code and message in the body,
  // so the app cannot rely on the status. It hits one call: the retry below succeeds without
  // anything being undone.
  await page.request.post('/__demo/fail', {
    data: {
      route: 'common/GetCommonQRCode',
      status: 200,
      code: 'qr_busy',
      msg: '二维码生成繁忙，请稍后再试',
    },
  })
  // Member 2 is no distributor, so the code opens the product alone; being new, he meets the coupons.
  await seedSession(page, 2)
  await openOverEntry(page, '/#/product/detail?productId=2', { visitor: false })
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText('纺车轮 2000型')
  const coupons = detail(page).locator('[data-role="rookie-coupon"]')
  await expect(coupons).toBeVisible()
  // The coupon pop-up has to go first, as it lies over the share button.
  await coupons.getByRole('button', { name: '关闭' }).click()
  await expect(coupons).toBeHidden()

  await (await openSheet(page)).getByRole('button', { name: '分享商品' }).click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('二维码生成繁忙，请稍后再试')
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
  await expect(preview(page)).toHaveCount(0)

  // The sheet is opened afresh for the retry, and this time the poster must come.
  await (await openSheet(page)).getByRole('button', { name: '分享商品' }).click()
  await expect(preview(page)).toBeVisible({ timeout: 10_000 })
  const shop = new URL(page.url()).origin
  // The same product as in the test before, but without a `referrerId`.
  expect(await readQrCodes((await previewPicture(page)).bytes)).toEqual([
    `${shop}/m/?#/product/detail?productId=2`,
  ])

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
