/*
 * Takes a member's cart through its life on the cart tab, then checks the separate cart screen and
 * a visitor's empty cart. The long test is one chain: each step works on the cart the step before
 * left behind, so moving a step changes the numbers after it. Screen checks are paired with
 * serverCart, which shows what the shop itself holds. The cart helpers take a scope because the
 * same cart is drawn in the tab and on its own screen.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import {
  closeHomePopups,
  keepScreenshot,
  openOverEntry,
  seedMemberCart,
  seedSession,
  serverCart,
} from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
const cartOf = (scope: Locator) => scope.locator('[data-role="cart"]')
/**
 * Matches the whole SKU id, so 4_211_0_0 and 4_212_0_0 of the same product stay apart.
 */
const lineOf = (cart: Locator, skuId: string) => cart.locator(`[data-role="cart-line"][data-sku="${skuId}"]`)
const toast = (page: Page) => page.locator('[data-role="toast"]')

/**
 * Member 1's cart: one line in each promotion group, lines priced by the member day, the member
 * grade and the subsidy, a plain line, and a sold-out and a vanished line. Two lines were added
 * a minute ago; the rest half an hour ago.
 */
const seedCart = (page: Page) =>
  seedMemberCart(page, [
    { skuId: '5_301_0_0', quantity: 2, minutesAgo: 1 },
    { skuId: '7_401_0_0', quantity: 1, minutesAgo: 30 },
    { skuId: '8_0_0_0', quantity: 1, minutesAgo: 30 },
    { skuId: '3_0_0_0', quantity: 2, minutesAgo: 30 },
    { skuId: '11_0_0_0', quantity: 1, minutesAgo: 1 },
    { skuId: '1_101_0_0', quantity: 1, minutesAgo: 30 },
    { skuId: '4_211_0_0', quantity: 1, minutesAgo: 30 },
    { skuId: '12_0_0_0', quantity: 1, minutesAgo: 30 },
    { skuId: '4_212_0_0', quantity: 1, minutesAgo: 30, status: 0 },
  ])

/** A finger swiping the line to the left, as the touch screen sends it. */
async function swipeLeft(page: Page, target: Locator) {
  // The box is measured against the viewport, so the line must be scrolled into view before the
  // call; an invisible line has no box at all.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page)
  // A touchEnd must carry an empty list of points, so the x passed with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const from = box.x + box.width - 40
  await touch('touchStart', from)
  // Ten moves of 20 pixels each, so the page sees a drag over 200 pixels rather than a single
  // jump.
  for (let x = from - 20; x >= from - 200; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', from - 200)
}

async function openCartTab(page: Page) {
  await host(page).locator('[data-role="tab-bar"]').getByRole('button', { name: '购物车' }).click()
  const cart = cartOf(host(page))
  await expect(cart.locator('[data-role="cart-footer"]')).toBeVisible()
  // Also waits for the loading layer to go, since it could otherwise take the next tap.
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
  return cart
}

test('cart tab: banners, quantities, deleting, clearing, a SKU change and settling', async ({
  page,
  watch,
}, testInfo) => {
  // The token is kept to ask the shop directly for this member's cart later.
  const { token } = await seedSession(page, 1)
  await seedCart(page)
  await openOverEntry(page, '/', { visitor: false })
  const cart = await openCartTab(page)

  const banners = cart.locator('[data-role="group-banner"]')
  await expect(banners).toHaveCount(3)
  // Two pieces at 19.9 make 39.8, which is 60.2 short of the 100 yuan step.
  await expect(banners.nth(0)).toContainText('再购60.2元可减10元且享更多优惠')
  await expect(banners.nth(0)).toContainText('去凑单')
  await expect(banners.nth(1)).toContainText('再购1件享第2件半价')
  // 73 short of 99 means that 26 yuan count towards this group so far.
  await expect(banners.nth(2)).toContainText('再购73元，立享【满99元可换购】')
  await expect(lineOf(cart, '3_0_0_0')).toContainText('会员价开放日')
  await expect(lineOf(cart, '11_0_0_0')).toContainText('千万补贴')
  // This line was seeded with status 0.
  await expect(lineOf(cart, '4_212_0_0')).toContainText('商品不存在')
  await expect(cart.locator('[data-kind="invalid"]')).toContainText('失效商品')
  // Added a minute ago: ticked; 19.9 × 2 + 168.
  await expect(cart.locator('[data-role="cart-total"]')).toHaveText('合计：￥207.8')
  await keepScreenshot(page, testInfo, 'cart-tab.png')

  // The member day allows two, both in the cart already.
  await lineOf(cart, '3_0_0_0').getByRole('button', { name: '增加' }).click()
  await expect(toast(page)).toHaveText('此商品限定时间内限购2件')

  // Two quick taps on "+": the second lands while the first is on its way, and goes after it.
  const sent: number[] = []
  // The Promise executor runs at once and replaces this placeholder, so release is ready before
  // the first tap.
  let release: () => void = () => undefined
  const firstHeld = new Promise<void>((resolve) => (release = resolve))
  // Records each quantity on arrival but holds back only the first request, which keeps it under
  // way while the second tap lands.
  await page.route('**/mobileApi/cart/set', async (route) => {
    sent.push((route.request().postDataJSON() as { quantity: number }).quantity)
    if (sent.length === 1) await firstHeld
    await route.continue()
  })
  const plus = lineOf(cart, '1_101_0_0').getByRole('button', { name: '增加' })
  const quantity = lineOf(cart, '1_101_0_0').locator('[data-role="cart-line-quantity"]')
  // Dispatched directly, without the checks and the waiting of a normal click, so that both taps
  // come close together.
  await plus.dispatchEvent('click')
  await plus.dispatchEvent('click')
  // The line counts both taps at once, from 1 to 3, while the shop has not yet answered the first.
  await expect(quantity).toHaveText('3')
  // The second change must be waiting, not sent alongside: requests carry the full quantity, so a
  // late 2 could overwrite the 3.
  expect(sent).toEqual([2])
  release()
  await expect.poll(() => sent).toEqual([2, 3])
  // Polled, because a request seen leaving is not yet a change made in the shop.
  await expect.poll(async () => (await serverCart(page, token))['1_101_0_0']).toBe(3)
  await page.unroute('**/mobileApi/cart/set')
  // The replies, the first of them for quantity 2, must not set the display back.
  await expect(quantity).toHaveText('3')

  // Swipe delete: the line goes once the shop deleted it.
  const swiped = lineOf(cart, '4_211_0_0')
  // swipeLeft aims at viewport coordinates and does not scroll by itself.
  await swiped.scrollIntoViewIfNeeded()
  await swipeLeft(page, swiped)
  await swiped.locator('[data-role="swipe-delete"]').click()
  await expect(swiped).toHaveCount(0)
  // One read is enough, as the line leaves the screen only after the shop has deleted it.
  expect(await serverCart(page, token)).not.toHaveProperty('4_211_0_0')

  await cart.locator('[data-role="clear-invalid"]').click()
  await expect(toast(page)).toHaveText('已清空无效商品')
  await expect(cart.locator('[data-kind="invalid"]')).toHaveCount(0)
  await expect(cart.locator('[data-role="clear-invalid"]')).toHaveCount(0)
  // The sold-out line must be gone from the shop too, not just hidden here.
  expect(Object.keys(await serverCart(page, token))).not.toContain('12_0_0_0')

  // "结算" settles the ticked lines and opens order confirmation with them.
  const settled = page.waitForRequest((req) => req.url().includes('/mobileApi/cart/settlement'))
  await cart.getByRole('button', { name: '结算' }).click()
  const settledLines = (await settled).postDataJSON() as { skuId: string; quantity: number }[]
  // Only the two lines added a minute ago are ticked. Raising 1_101_0_0 to 3 did not tick it, so
  // it stays out of the settlement.
  expect(settledLines.map((l) => [l.skuId, l.quantity])).toEqual([
    ['5_301_0_0', 2],
    ['11_0_0_0', 1],
  ])
  const submit = screen(page, 'order/submit').filter({ visible: true })
  const submitLines = submit.locator('[data-role="order-line"]')
  await expect(submitLines).toHaveCount(2)
  await expect(submitLines.nth(0)).toContainText('米诺硬饵 9厘米')
  await expect(submitLines.nth(0)).toContainText('×2')
  await expect(submitLines.nth(1)).toContainText('折叠钓椅 多功能')
  await expect(submitLines.nth(1)).toContainText('×1')
  // The order is not submitted, so the cart still holds its lines for the SKU change.
  await page.goBack()
  await expect(cart).toBeVisible()

  // A SKU change moves the line and shows the cart as the shop now holds it.
  await lineOf(cart, '1_101_0_0').locator('[data-role="cart-line-sku"]').click()
  const picker = page.locator('[data-role="sku-picker"]')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '4.5米' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(lineOf(cart, '1_102_0_0')).toContainText('4.5米')
  await expect(lineOf(cart, '1_101_0_0')).toHaveCount(0)
  // The quantity of 3 from the taps above moves along to the new SKU.
  expect(await serverCart(page, token)).toMatchObject({ '1_102_0_0': 3 })

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('the product footer\'s "购物车" opens the cart screen', async ({ page, watch }) => {
  await seedSession(page, 1)
  await seedCart(page)
  await openOverEntry(page, '/#/product/detail?productId=1', { visitor: false })
  const detail = screen(page, 'product/detail')
  await detail.locator('[data-role="footer-cart"]').click()
  const own = screen(page, 'pages/cart/cart')
  await expect(own).toBeVisible()
  await expect(own.locator('.custom-nav')).toContainText('购物车')
  // All nine seeded lines count, the sold-out and the vanished one included.
  await expect(cartOf(own).locator('[data-role="cart-line"]')).toHaveCount(9)
  expect(watch.errors).toEqual([])
})

test('a visitor finds the cart empty, with the recommendations below', async ({ page, watch }) => {
  await page.goto('/')
  await closeHomePopups(page)
  const carts: string[] = []
  // Listens from before the tab is opened, so a cart request made on opening would be caught.
  page.on('request', (req) => {
    if (req.url().includes('/mobileApi/cart/get')) carts.push(req.url())
  })
  await host(page).locator('[data-role="tab-bar"]').getByRole('button', { name: '购物车' }).click()
  const cart = cartOf(host(page))
  await expect(cart.locator('[data-role="cart-empty"]')).toContainText('暂无商品，前往首页选购吧')
  await expect(cart.locator('[data-role="recommend"] [data-role="recommend-item"]').first()).toBeVisible()
  // The empty cart is drawn without asking the shop for one.
  expect(carts).toEqual([])

  await cart.getByRole('button', { name: '去逛逛' }).click()
  // The button leads away from the cart tab, and the cart is then removed rather than hidden.
  await expect(host(page).locator('[data-role="cart"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})
