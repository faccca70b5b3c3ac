import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { readQrCodes } from './qrRead'
import { keepScreenshot, openOverEntry, seedMemberCart, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
const preview = (page: Page) => page.locator('.van-image-preview').filter({ visible: true })
const banner = (page: Page, kind: string) =>
  host(page).locator(`[data-role="group-banner"][data-kind="${kind}"]`)

test('rebate and trade-up', async ({ page, watch }, testInfo) => {
  await seedSession(page, 1)
  // One piece in the half-price set of two; one float of 26 yuan towards the 99-yuan trade-up.
  await seedMemberCart(page, [
    { skuId: '7_401_0_0', quantity: 1 },
    { skuId: '8_0_0_0', quantity: 1 },
  ])
  await openOverEntry(page, '/', { visitor: false })
  await host(page).locator('[data-role="tab-bar"]').getByRole('button', { name: '购物车' }).click()
  await expect(banner(page, 'rebates')).toContainText('再购1件享第2件半价')

  const qrCode = page.waitForResponse((res) => res.url().includes('/mobileApi/common/GetCommonQRCode'))
  await banner(page, 'rebates').locator('[data-role="banner-link"]').click()
  const rebates = screen(page, 'product/rebatesList')
  await expect(rebates.locator('[data-role="rebates-headline"]')).toHaveText('以下商品享第2件半价')
  await expect(rebates.locator('[data-role="rebates-countdown"]')).toContainText('距离结束')
  await expect(rebates.locator('[data-role="rebates-progress"]')).toHaveText('再购1件')
  await expect(rebates.locator('[data-role="rebates-earn"]')).toHaveText('享第2件半价')
  const rebateButton = rebates.locator('[data-role="footer-button"]')
  await expect(rebateButton).toContainText('小计：¥ 9.9')
  await expect(rebates.locator('[data-role="activity-product"]').first()).toBeVisible()
  await expect(rebates.locator('[data-role="activity-share"]')).toBeVisible()

  await rebates.locator('[data-role="rebates-rules"]').click()
  const rules = page.locator('[data-role="rebates-rule-sheet"]')
  await expect(rules).toContainText('每满2件，第2件半价')
  await expect(rules).toContainText('2024-03-01 00:00:00 至 2030-12-31 23:59:59')
  await rules.getByRole('button', { name: '我知道了' }).click()
  await expect(rules).toBeHidden()
  await keepScreenshot(page, testInfo, 'activity-rebates.png')

  // Member 1 is a distributor: the poster's code opens the activity with him as the referrer.
  await qrCode
  await rebates.locator('[data-role="activity-share"]').click()
  await page.locator('[data-role="share-sheet"]').getByRole('button', { name: '分享商品' }).click()
  await expect(preview(page)).toBeVisible({ timeout: 10_000 })
  const picture = preview(page).locator('img').first()
  await expect(picture).toHaveAttribute('src', /^blob:/)
  const poster = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')!.drawImage(img, 0, 0)
    return { width: img.naturalWidth, height: img.naturalHeight, png: canvas.toDataURL('image/png') }
  })
  expect([poster.width, poster.height]).toEqual([1080, 1563])
  const shop = new URL(page.url()).origin
  expect(await readQrCodes(new Uint8Array(Buffer.from(poster.png.split(',')[1], 'base64')))).toEqual([
    `${shop}/m/?#/pages/product/rebatesList?rebateId=1&referrerId=1`,
  ])
  await keepScreenshot(page, testInfo, 'activity-rebates-poster.png', { settle: false })
  await preview(page).locator('.van-image-preview__image').first().tap()
  await expect(preview(page)).toHaveCount(0)

  // A second piece completes the set: the bar asks for a whole new one.
  await rebates.locator('[data-role="activity-add"]').first().click()
  const picker = rebates.locator('[data-role="sku-picker"]')
  await picker.getByRole('button', { name: '2号' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('加入购物车成功')
  await expect(rebates.locator('[data-role="rebates-progress"]')).toHaveText('再购2件')
  await expect(rebateButton).toContainText('小计：¥ 19.8')

  await rebateButton.getByText('返回购物车').click()
  await expect(rebates).toHaveCount(0)
  await expect(banner(page, 'addOnItems')).toBeVisible()

  await banner(page, 'addOnItems').getByText('换购详情').click()
  const tradeUp = screen(page, 'product/addOnItem')
  await expect(tradeUp.locator('[data-role="trade-up-name"]')).toHaveText('浮漂超值换购')
  await expect(tradeUp.locator('[data-role="trade-up-countdown"]')).toContainText('距离结束')
  await expect(tradeUp.locator('[data-role="trade-up-item"]')).toHaveCount(1)
  await expect(tradeUp.locator('[data-role="trade-up-item"]')).toContainText('￥19.9')
  await expect(tradeUp.locator('[data-role="trade-up-rule"]')).toHaveText('以下商品购满99元可换购')
  await expect(tradeUp.locator('[data-role="trade-up-total"]')).toHaveText('合计：¥26')
  await expect(tradeUp.locator('[data-role="trade-up-gap"]')).toHaveText('再购买73元可换购商品')
  await expect(tradeUp.locator('[data-role="activity-product"]').first()).toBeVisible()
  await keepScreenshot(page, testInfo, 'activity-trade-up.png')

  await tradeUp.locator('[data-role="footer-button"]').getByText('进入购物车').click()
  await expect(tradeUp).toHaveCount(0)
  await expect(banner(page, 'addOnItems')).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('a trade-up not yet begun counts to its start', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/addOnItem?id=2', { visitor: false })
  const tradeUp = screen(page, 'product/addOnItem')
  await expect(tradeUp.locator('[data-role="trade-up-name"]')).toHaveText('翘嘴竿配件换购')
  await expect(tradeUp.locator('[data-role="trade-up-countdown"]')).toHaveText(
    /^距离开始 [12] 天 \d\d:\d\d:\d\d$/,
  )
  await expect(tradeUp.locator('[data-role="trade-up-item"]')).toHaveCount(2)
  await expect(tradeUp.locator('[data-role="trade-up-gap"]')).toHaveText('再购买199元可换购商品')
  expect(watch.errors).toEqual([])
})

test('a trade-up without offered products says so', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/addOnItem?id=3', { visitor: false })
  const tradeUp = screen(page, 'product/addOnItem')
  await expect(tradeUp.locator('[data-role="trade-up-name"]')).toHaveText('微物竿换购')
  await expect(tradeUp.locator('[data-role="trade-up-none"]')).toHaveText('当前暂无换购商品')
  await expect(tradeUp.locator('[data-role="trade-up-countdown"]')).toContainText('距离结束')
  expect(watch.errors).toEqual([])
})
