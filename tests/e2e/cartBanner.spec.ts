/*
 * Follows a promotion banner of the cart to the two places it leads: the sheet with its rules and
 * the list of its products. The seeded cart has one group with a rule sheet and one without, so
 * both kinds of banner are seen. After each visit the cart must be as it was, because the next
 * step uses the same banners.
 */
import { expect, resetShop, screen, test } from './fixtures'
import { openOverEntry, seedMemberCart, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

test('a reduction banner opens its rule sheet and its products', async ({ page, watch }) => {
  await seedSession(page, 1)
  // Two pieces of 19.9 yuan in the full reduction of 10 yuan from 100, one piece in a rebate set.
  await seedMemberCart(page, [
    { skuId: '5_301_0_0', quantity: 2 },
    { skuId: '7_401_0_0', quantity: 1 },
  ])
  await openOverEntry(page, '/', { visitor: false })
  const host = screen(page, 'pages/index/index')
  await host.locator('[data-role="tab-bar"]').getByRole('button', { name: '购物车' }).click()

  const banners = host.locator('[data-role="group-banner"]')
  await expect(banners).toHaveCount(2)
  await expect(banners.nth(1)).toContainText('再购1件享第2件半价')
  // The half-price group offers no rule button, unlike the reduction group.
  await expect(banners.nth(1).locator('[data-role="banner-rules"]')).toHaveCount(0)

  const sheet = page.locator('[data-role="banner-rule-sheet"]')
  // Opens the sheet once for each way of closing it.
  for (const close of ['我知道了', 'cross']) {
    await banners.nth(0).getByRole('button', { name: '活动详细规则' }).click()
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('活动详细规则')
    await expect(sheet).toContainText('2024-03-01 00:00:00 至 2030-12-31 23:59:59')
    // 39.8 yuan reach no step of the reduction yet, so only the next one is shown: 100 − 39.8 =
    // 60.2.
    await expect(sheet.locator('[data-role="rule-current"]')).toHaveCount(0)
    await expect(sheet.locator('[data-role="rule-next"]')).toHaveText('再购60.2元减10元')
    if (close === 'cross') await page.locator('.van-popup__close-icon').click()
    else await sheet.getByRole('button', { name: '我知道了' }).click()
    // The sheet must be gone before the next round taps the banner beneath it.
    await expect(sheet).toBeHidden()
  }

  // The link opens the activity's products; back returns to the cart as it was.
  await banners.nth(0).locator('[data-role="banner-link"]').click()
  const reductions = screen(page, 'product/reductionlist')
  await expect(reductions).toContainText('以下商品最高减30元且享优惠')
  await reductions.getByRole('button', { name: '返回' }).first().click()
  // Going back removes the list screen altogether.
  await expect(reductions).toHaveCount(0)
  await expect(banners.nth(0)).toBeVisible()
  await expect(banners).toHaveCount(2)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
