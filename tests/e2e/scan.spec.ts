/*
 * Tests the scanner by handing it generated pictures through the album button, so no real code has
 * to be held before a camera. A shop link opens its product over the scanner without a lookup; a
 * barcode is looked up, and its product takes the scanner's place. Codes that match nothing, the
 * torch and a missing camera are covered too. The member is seeded before each test, and the
 * lookup recorder must be attached before the scanner opens.
 */
import type { Page } from '@playwright/test'
import bwipjs from 'bwip-js/node'
import QRCode from 'qrcode'
import { STAND_IN_CAMERA } from './camera'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use(STAND_IN_CAMERA)

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await seedSession(page, 1)
})

const scanner = (page: Page) => screen(page, 'subpages/scan/scancode')
const detail = (page: Page) => screen(page, 'product/detail').filter({ visible: true })

/** Product lookups by code asked from now on. */
function lookups(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so the tests compare it at the
  // end.
  const codes: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // A lookup without a code is kept as an empty string, so it still shows up in the comparison.
    if (url.pathname.endsWith('/mobileApi/Product/getbycode')) codes.push(url.searchParams.get('code') ?? '')
  })
  return codes
}

async function openScanner(page: Page) {
  await openOverEntry(page, '/#/subpages/scan/scancode', { visitor: false })
  // Waits for the panel, so that the album button is there for the steps that follow.
  await expect(scanner(page).locator('[data-role="scan-panel"]')).toContainText('请扫描商品包装条形码/二维码')
}

/** Picks a picture in the album chooser the scanner opens. */
async function chooseFromAlbum(page: Page, name: string, buffer: Buffer) {
  // The chooser event fires during the click, so waiting has to begin before it.
  const chooser = page.waitForEvent('filechooser')
  await scanner(page).getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

/**
 * The margin leaves a quiet zone of four modules around the code, which readers need to find its
 * edges.
 */
const qrPicture = (text: string) => QRCode.toBuffer(text, { width: 480, margin: 4 })
/**
 * The white ground and the padding set the bars off from their surroundings; the picture would
 * otherwise have a transparent background.
 */
const barPicture = (bcid: string, text: string) =>
  bwipjs.toBuffer({
    bcid,
    text,
    scale: 2,
    height: 16,
    includetext: true,
    backgroundcolor: 'FFFFFF',
    padding: 12,
  })

test('scan: a picture of the shop link of product 5 opens it over the scanner, asking nothing', async ({
  page,
  watch,
  baseURL,
}, testInfo) => {
  const codes = lookups(page)
  await openScanner(page)
  await expect(scanner(page).locator('[data-role="barcode-view"] video')).toBeVisible()
  await keepScreenshot(page, testInfo, 'scan.png')
  // Relies on baseURL ending in a slash, as none is written before the m.
  const link = `${baseURL}m/?#/product/detail?productId=5`
  await chooseFromAlbum(page, 'poster.png', await qrPicture(link))
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText('米诺硬饵 9厘米')
  // Pushed on top: the scanner lies below, its camera off.
  await expect(scanner(page)).toHaveCount(1)
  await expect(scanner(page).locator('[data-role="barcode-view"]')).toHaveCount(0)
  // The product number is read from the link itself, so no lookup by code may be sent.
  expect(codes).toEqual([])
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('scan: a product barcode is looked up and its product replaces the scanner', async ({ page, watch }) => {
  const codes = lookups(page)
  await openScanner(page)
  await chooseFromAlbum(page, 'package.png', await barPicture('ean13', '6920240000018'))
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText('碳素台钓竿 3.6米')
  // Unlike the shop link, which leaves the scanner below, a barcode removes it: going back from
  // the product won't land on the camera.
  await expect(scanner(page)).toHaveCount(0)
  expect(codes).toEqual(['6920240000018'])
  expect(watch.errors).toEqual([])
})

test('scan: a code of no product says so and the camera reads on', async ({ page, watch }) => {
  const codes = lookups(page)
  await openScanner(page)
  await chooseFromAlbum(page, 'label.png', await barPicture('ean13', '6920249999993'))
  await expect(page.locator('[data-role="toast"]')).toHaveText('未找到扫码商品')
  // One entry means the failed code is asked once and not again while the scanner stays open.
  expect(codes).toEqual(['6920249999993'])
  await expect(scanner(page)).toBeVisible()
  // The video must still be there after the miss, or the member couldn't scan the next code.
  await expect(scanner(page).locator('[data-role="barcode-view"] video')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('scan: the torch switch turns its label with each tap', async ({ page, watch }) => {
  await openScanner(page)
  const torch = scanner(page).locator('[data-role="scan-torch"]')
  await expect(torch).toHaveText('轻触照亮')
  await torch.click()
  await expect(torch).toHaveText('轻触关闭')
  // The second tap shows that the label follows the state both ways and isn't changed just once.
  await torch.click()
  await expect(torch).toHaveText('轻触照亮')
  await scanner(page).getByRole('button', { name: '返回' }).click()
  await expect(scanner(page)).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('scan: without a camera it says so, offers no torch, and still reads a picture', async ({
  page,
  watch,
}, testInfo) => {
  // A phone whose camera cannot be had: the browser refuses it as it does when there is none.
  await page.addInitScript(() => {
    // The script runs before the app's own code, so the scanner meets the refusal on its first
    // request. mediaDevices is absent on pages that aren't a secure context, hence the check.
    const media = navigator.mediaDevices
    if (media)
      media.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'))
  })
  await openScanner(page)
  const failed = scanner(page).locator('[data-role="camera-failed"]')
  await expect(failed).toContainText('无法打开相机')
  await expect(failed).toBeVisible()
  // There is nothing to light without a camera, so the switch is left out altogether and not just
  // disabled.
  await expect(scanner(page).locator('[data-role="scan-torch"]')).toHaveCount(0)
  await expect(scanner(page).getByText('轻触照亮')).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'scan-no-camera.png')
  // Reading a picture doesn't depend on the camera: the same barcode leads to the same product as
  // with one.
  await chooseFromAlbum(page, 'package.png', await barPicture('ean13', '6920240000018'))
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText('碳素台钓竿 3.6米')
  expect(watch.errors).toEqual([])
})
