/*
 * Follows one member's money, points, coupons and cart through whole orders, to see that the
 * screens and the shop agree afterwards. Both tests seed a cart with one ticked and one unticked
 * line and pay through payWithPointsAndBalance. They differ in the way to the confirmation: the
 * first settles the cart, the second leaves that settlement and buys from the product screen. The
 * cart held by the shop is read at the end with a token of its own.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { openMemberCentreTab, openOverEntry, seedMemberCart, seedSession, serverCart } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
const centre = (page: Page) => page.locator('[data-role="user-center"]').filter({ visible: true })
const counter = (page: Page, role: string) => centre(page).locator(`[data-role="${role}"] strong`)
const submit = (page: Page) => screen(page, 'order/submit').filter({ visible: true })
const success = (page: Page) => screen(page, 'order/success').filter({ visible: true })
const tab = (page: Page, name: string) =>
  host(page).locator('[data-role="tab-bar"]').getByRole('button', { name })
/**
 * Looks inside the cart only, so the same product shown elsewhere on the tabbed screen does not
 * count.
 */
const lineOf = (page: Page, skuId: string) =>
  host(page).locator(`[data-role="cart"] [data-role="cart-line"][data-sku="${skuId}"]`)

/** `skuId` was put in the cart a minute ago and starts ticked; the two rods an hour ago do not. */
const seedCart = (page: Page, skuId: string) =>
  seedMemberCart(page, [
    { skuId, quantity: 1, minutesAgo: 1 },
    { skuId: '1_101_0_0', quantity: 2, minutesAgo: 60 },
  ])

/** A token of member 1's own, to ask the shop what it holds. */
async function memberToken(page: Page): Promise<string> {
  const res = await page.request.post('/__demo/session', { data: { memberId: 1 } })
  return ((await res.json()) as { data: { token: string } }).data.token
}

/** Points and balance on, the balance after the payment password; the balance then pays it all. */
async function payWithPointsAndBalance(page: Page, balanceText: string) {
  await submit(page).locator('[data-role="points-row"]').getByRole('switch').click()
  await submit(page).locator('[data-role="balance-row"]').getByRole('switch').click()
  const box = page.locator('[data-role="password-box"]')
  await expect(box).toBeVisible()
  // Tapping the field brings up the on-screen keyboard used below. Playwright's tap works only
  // where the browser context has touch enabled.
  await box.locator('.van-password-input__security').tap()
  for (const digit of '012345')
    await page.locator('.van-number-keyboard .van-key', { hasText: digit }).first().tap()
  await box.locator('[data-role="password-confirm"]').click()
  // The deduction and the zero total are checked after the box has closed, when the password has
  // been accepted.
  await expect(box).toBeHidden()
  await expect(submit(page).locator('[data-role="balance-row"]')).toContainText(balanceText)
  await expect(submit(page).locator('[data-role="order-total"]')).toHaveText('合计：¥0.00')
  // Waits from before the press, so the answer to the order cannot slip by.
  const placed = page.waitForResponse((res) => res.url().includes('/mobileApi/order/submit'))
  await submit(page).getByRole('button', { name: '去支付' }).click()
  expect(((await (await placed).json()) as { success: boolean }).success).toBe(true)
  await expect(success(page).locator('[data-role="pay-type"]')).toHaveText('余额支付')
}

test('the cart\'s order paid with points and balance: "我的" shows what is left, the cart the unordered line', async ({
  page,
  watch,
}) => {
  await seedCart(page, '5_301_0_0')
  await openMemberCentreTab(page, 1)
  await expect(counter(page, 'balance')).toHaveText('58.2')
  await expect(counter(page, 'integral')).toHaveText('5000')
  await expect(counter(page, 'coupons')).toHaveText('14')

  await tab(page, '购物车').click()
  await expect(lineOf(page, '5_301_0_0')).toBeVisible()
  // The badge adds up pieces, not lines: 1 of the ticked item and 2 rods.
  await expect(host(page).locator('[data-role="cart-badge"]')).toHaveText('3')
  await host(page).getByRole('button', { name: '结算' }).click()

  // A fresh confirmation offers the default address, and the points the centre showed.
  const address = submit(page).locator('[data-role="address-block"]')
  await expect(address).toContainText('浙江省杭州市西湖区文三路90号')
  await expect(address).toContainText('周建平, 13800001111')
  // Only the ticked line goes to the confirmation; the rods stay behind in the cart.
  await expect(submit(page).locator('[data-role="order-line"]')).toHaveCount(1)
  await expect(submit(page).locator('[data-role="coupon-row"]')).toContainText('无门槛5元券')
  await expect(submit(page).locator('[data-role="points-row"]')).toContainText('需要149积分，当前积分：5000')
  // 19.9 of goods − the coupon 5 − 149 points + freight 8.
  await payWithPointsAndBalance(page, '余额抵扣￥21.41')

  // Each tab loads afresh when it is chosen again.
  await page.goBack()
  await tab(page, '我的').click()
  // 58.2 − 21.41 = 36.79; likewise 5000 − 149 = 4851 points, and 14 coupons less the one used.
  await expect(counter(page, 'balance')).toHaveText('36.79')
  await expect(counter(page, 'integral')).toHaveText('4851')
  await expect(counter(page, 'coupons')).toHaveText('13')
  await tab(page, '购物车').click()
  await expect(lineOf(page, '1_101_0_0')).toBeVisible()
  await expect(lineOf(page, '5_301_0_0')).toHaveCount(0)
  await expect(host(page).locator('[data-role="cart-badge"]')).toHaveText('2')
  // Compares the whole cart, so a leftover of the ordered line would fail as well as a lost rod.
  expect(await serverCart(page, await memberToken(page))).toEqual({ '1_101_0_0': 2 })
  expect(watch.errors).toEqual([])
})

test('"立即购买" after the cart was settled and left keeps every line of the cart', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  // The ticked line is the very product bought directly later on, so an order that still carried
  // the cart's selection would take this line away.
  await seedCart(page, '6_0_0_0')
  await openOverEntry(page, '/#/product/detail?productId=6', { visitor: false })
  const detail = screen(page, 'product/detail').filter({ visible: true })
  await detail.locator('[data-role="footer-cart"]').click()
  const cart = screen(page, 'pages/cart/cart')
  await expect(cart.locator('[data-role="cart-line"]')).toHaveCount(2)
  await cart.getByRole('button', { name: '结算' }).click()
  await expect(submit(page).locator('[data-role="order-line"]')).toHaveCount(1)
  // Leaves the confirmation without ordering, then steps back once more from the cart to the
  // product.
  await page.goBack()
  await expect(cart).toBeVisible()
  await page.goBack()

  await detail.locator('[data-role="detail-footer"]').getByRole('button', { name: '立即购买' }).click()
  await detail.locator('[data-role="sku-picker"]').getByRole('button', { name: '购买' }).click()
  await expect(submit(page).locator('[data-role="order-line"]')).toContainText('亮片勺饵 三枚装')
  await expect(submit(page).locator('[data-role="address-block"]')).toContainText('周建平, 13800001111')
  // 15.8 of goods − the coupon 5 − 108 points + freight 8.
  await payWithPointsAndBalance(page, '余额抵扣￥17.72')

  // The piece bought directly is not the one in the cart, so both lines keep their seeded
  // quantities.
  expect(await serverCart(page, await memberToken(page))).toEqual({ '6_0_0_0': 1, '1_101_0_0': 2 })
  expect(watch.errors).toEqual([])
})
