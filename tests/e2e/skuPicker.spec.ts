/*
 * Buys from a product card on the home page through the SKU picker and checks the result both on
 * screen and in the shop's own cart. Each test signs member 1 in and clears the poster with
 * `startHome`, then opens the sheet with `openPickerFor`. One test adds the same SKU twice; the
 * other takes a sold-out length to the arrival reminder and the picture preview.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession, serverCart } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
const picker = (page: Page) => host(page).locator('[data-role="sku-picker"]')
const toast = (page: Page) => page.locator('[data-role="toast"]')

/** Member 1 on the home tab, the shop's poster (shown once the new-member check is done) closed. */
async function startHome(page: Page) {
  const session = await seedSession(page, 1)
  await openOverEntry(page, '/', { visitor: false })
  const poster = host(page).locator('[data-role="ad-poster"]')
  // The poster comes some time after the page. Waiting for it and closing it here keeps it from
  // covering a card in the middle of a test.
  await expect(poster).toBeVisible()
  await poster.getByRole('button', { name: '关闭海报' }).click()
  await expect(poster).toHaveCount(0)
  return session
}

/** The home page's product module card of that name, its cart button tapped. */
async function openPickerFor(page: Page, name: string) {
  // A product may stand in more than one module of the page, so the first card of that name is
  // taken.
  const card = host(page).locator('[data-role="product-card"]').filter({ hasText: name }).first()
  await card.scrollIntoViewIfNeeded()
  await card.locator('[data-role="buy"]').click()
  await expect(picker(page)).toBeVisible()
}

test('SKU picker from a home product module: two specifications and a quantity into the cart', async ({
  page,
  watch,
}, testInfo) => {
  const { token } = await startHome(page)
  await openPickerFor(page, '纺车轮 2000型')

  const sheet = picker(page)
  await expect(sheet.locator('[data-role="sku-dimension"]')).toHaveCount(2)
  await sheet.getByRole('button', { name: '2000型' }).click()
  await sheet.getByRole('button', { name: '右手' }).click()
  await expect(sheet.locator('[data-role="sku-choice"]')).toHaveText('已选：2000型、右手')
  // The limited-time price of the covered size, and its tag.
  await expect(sheet.locator('[data-role="sku-price"]')).toContainText('￥153.23')
  await expect(sheet.locator('[data-role="activity-tag"]')).toHaveText('限时折扣')
  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(sheet.getByRole('textbox', { name: '数量' })).toHaveValue('2')
  await keepScreenshot(page, testInfo, 'sku-picker.png')

  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(sheet).toBeHidden()
  // The cart is read from the shop with the session's token, so the toast and the badge are not
  // taken at their word.
  expect(await serverCart(page, token)).toEqual({ '2_201_212_0': 2 })
  await expect(host(page).locator('[data-role="cart-badge"]')).toHaveText('2')

  // Opened again, the sheet starts afresh: the same SKU goes on top of what the cart holds.
  await openPickerFor(page, '纺车轮 2000型')
  await expect(sheet.locator('[data-role="sku-choice"]')).toHaveCount(0)
  await sheet.getByRole('button', { name: '2000型' }).click()
  await sheet.getByRole('button', { name: '右手' }).click()
  // The quantity is left alone this time and counts as 1, so the cart goes from 2 to 3. The old
  // choice of 2 would have given 4.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  // The toast reads the same as after the first purchase and cannot tell the two apart, so the
  // cart is polled until the second one has arrived.
  await expect.poll(() => serverCart(page, token)).toEqual({ '2_201_212_0': 3 })
  await expect(host(page).locator('[data-role="cart-badge"]')).toHaveText('3')

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('SKU picker: a sold-out SKU offers the arrival reminder; the value pictures preview', async ({
  page,
  watch,
}) => {
  await startHome(page)
  await openPickerFor(page, '碳素台钓竿 3.6米')

  const sheet = picker(page)
  await sheet.getByRole('button', { name: '5.4米' }).click()
  await expect(sheet).toContainText('售罄')
  // For a sold-out length the reminder takes the place of the confirm button, so it cannot be put
  // into the cart from here.
  await expect(sheet.getByRole('button', { name: '确定' })).toHaveCount(0)
  // The wait is set up before the tap, as the request goes out at once. Its body must name the
  // chosen SKU and not just the product.
  const reminded = page.waitForRequest((req) => req.url().includes('/mobileApi/Product/SkuRemind'))
  await sheet.getByRole('button', { name: '到货提醒' }).click()
  expect((await reminded).postDataJSON()).toEqual({ ProductId: 1, SkuId: '1_103_0_0' })
  await expect(toast(page)).toHaveText('您已经预约成功，到货提醒消息仅在APP端提醒！')

  // The header picture opens the pictures of the lengths at the one last chosen.
  await sheet.locator('[data-role="sku-picture"]').click()
  const preview = host(page).locator('[data-role="sku-preview"]')
  await expect(preview).toBeVisible()
  await expect(preview).toContainText('5.4米')
  await expect(preview).toContainText('4/4')
  // The index counts from 0, so 3 is the fourth picture, the one "4/4" stands for. A tap on the
  // picture closes the preview and leaves the sheet open beneath.
  await preview.locator('img').nth(3).click()
  await expect(preview).toBeHidden()

  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  expect(watch.errors).toEqual([])
})
