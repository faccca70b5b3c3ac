import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { openOverEntry, seedMemberCart, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const detail = (page: Page) => screen(page, 'product/detail')
const ownCart = (page: Page) => screen(page, 'pages/cart/cart')

/** Member 1 with two lines in the cart, on the product screen of product 1. */
async function onProductScreen(page: Page) {
  await seedSession(page, 1)
  await seedMemberCart(page, [
    { skuId: '1_101_0_0', quantity: 1, minutesAgo: 1 },
    { skuId: '3_0_0_0', quantity: 2, minutesAgo: 1 },
  ])
  await openOverEntry(page, '/#/product/detail?productId=1', { visitor: false })
}

/** Every request to this shop route from now on. */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith(path)) seen.push(req.url())
  })
  return seen
}

test('the cart screen opened offline keeps its bar, and "重新加载" draws the lines once online', async ({
  page,
  watch,
}) => {
  await onProductScreen(page)
  const cart = ownCart(page)
  const failed = cart.locator('[data-role="load-failed"]')
  const openCart = () => detail(page).locator('[data-role="footer-cart"]').click()

  // First the shop is in trouble: that also brings the screen's code and its failed state to
  // hand, as they are in the installed app, which a browser offline could not fetch.
  await page.route('**/mobileApi/cart/get*', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }))
  await openCart()
  await expect(failed).toContainText('网络不给力，请稍后再试')
  await cart.getByRole('button', { name: '返回' }).click()
  await expect(cart).toHaveCount(0)
  await page.unroute('**/mobileApi/cart/get*')

  await page.context().setOffline(true)
  await openCart()
  await expect(failed).toContainText('网络不给力，请稍后再试')
  await expect(cart.locator('[data-role="custom-nav"]')).toContainText('购物车')
  await expect(cart.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(cart.locator('[data-role="cart-empty"]')).toHaveCount(0)

  await page.context().setOffline(false)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(cart.locator('[data-role="cart-line"]')).toHaveCount(2)
  await expect(failed).toHaveCount(0)
  await expect(cart.locator('[data-role="cart-footer"]')).toBeVisible()
  // Only the requests of the offline moment and the troubled reply were reported.
  const reported = watch.errors.filter((text) => !/ERR_INTERNET_DISCONNECTED|502/.test(text))
  expect(reported).toEqual([])
})

test('a double tap on "结算" opens one order confirmation, and back lands on the cart', async ({
  page,
  watch,
}) => {
  const settlements = requestsTo(page, '/mobileApi/cart/settlement')
  const preSubmits = requestsTo(page, '/mobileApi/order/preSubmit')
  // Order confirmation's code is held back until both taps are in: the second lands after the
  // settlement has answered, while the new screen is still on its way.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/submit-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await onProductScreen(page)
  await detail(page).locator('[data-role="footer-cart"]').click()
  const cart = ownCart(page)
  await expect(cart.locator('[data-role="cart-line"]')).toHaveCount(2)

  const settle = cart.getByRole('button', { name: '结算' })
  const answered = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/cart/settlement'))
  await settle.click()
  await answered
  await settle.click()
  release()

  const submit = screen(page, 'order/submit')
  await expect(submit.locator('[data-role="order-line"]')).toHaveCount(2)
  await expect(submit).toHaveCount(1)
  expect(settlements).toHaveLength(1)
  expect(preSubmits).toHaveLength(1)

  await page.goBack()
  await expect(submit).toHaveCount(0)
  await expect(cart).toBeVisible()
  await expect(cart.locator('[data-role="cart-line"]')).toHaveCount(2)
  expect(settlements).toHaveLength(1)
  expect(watch.errors).toEqual([])
})
