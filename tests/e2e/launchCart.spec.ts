/*
 * Starts the app with nothing but a platform token in storage and follows the chain from silent
 * sign-in to cart load to badge. Cart and token are seeded before the page opens, because the
 * sign-in happens during the start.
 */
import { expect, resetShop, screen, test } from './fixtures'
import { seedMemberCart, seedStorage } from './steps'

test.beforeEach(async ({ page }) => resetShop(page))

test('a silent sign-in with the platform token at start loads the cart, and the badge follows', async ({
  page,
  watch,
}) => {
  // Member 1 left three pieces in the cart on another device; this phone keeps only the platform token.
  await seedMemberCart(page)
  await seedStorage(page, { zelmartToken: 'demo-zelmart-token-1' })
  const signIn = page.waitForResponse((res) => res.url().includes('/mobileApi/oauth/zelmart/login'))
  const loaded = page.waitForResponse((res) => res.url().includes('/mobileApi/cart/get'))
  await page.goto('/')
  expect((await (await signIn).json()).success).toBe(true)
  // The cart request itself must ask for no loading mark, which keeps the whole chain silent.
  expect(new URL((await loaded).url()).searchParams.get('showLoading')).toBe('false')

  const front = screen(page, 'pages/index/index')
  await expect(front.locator('[data-role="cart-badge"]')).toHaveText('3')
  expect(watch.errors).toEqual([])
})
