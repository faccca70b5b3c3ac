/*
 * Tests the limited-time list and its subsidy variant, which share one route and differ by query.
 * Rows are addressed by product id, so the price checks do not depend on their order. The tests
 * follow the list through paging, into the product screen with a reminder, into the picker at the
 * row's price, and from a storefront strip to the subsidy list.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, scrollToEnd, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const LIST = 'pages/limitbuy/listNew'
const list = (page: Page) => screen(page, LIST)
const row = (page: Page, productId: number) =>
  list(page).locator(`[data-role="limit-row"][data-product="${productId}"]`)
const part = (page: Page, productId: number, role: string) =>
  row(page, productId).locator(`[data-role="${role}"]`)
const title = (page: Page) => list(page).locator('[data-role="nav-bar"] h1')

/**
 * All pages of the list come from the same path and are told apart by pageNo in the POST body. A
 * request without a body yields null, which the optional chaining turns into a plain mismatch.
 */
const secondPage = (page: Page) =>
  page.waitForResponse(
    (res) =>
      new URL(res.url()).pathname === '/mobileApi/LimitBuy/GetProductsPage' &&
      (res.request().postDataJSON() as { pageNo?: number } | null)?.pageNo === 2,
  )

test('the limited-time list: running and coming discounts at their real prices, the ended one left out, paged to the end', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 1)
  await openOverEntry(page, `/#/${LIST}`, { visitor: false })

  await expect(title(page)).toHaveText('限时折扣列表')
  await expect(list(page).locator('[data-role="limit-row"]')).toHaveCount(9)
  await expect(part(page, 150, 'row-name')).toHaveText('仿生软饵 10条装 限时6折')
  await expect(part(page, 150, 'row-price')).toHaveText('￥25.8')
  // The first saving follows from the prices: 43 - 25.8 = 17.2, shown as 17. Small amounts keep
  // their fraction, as the 0.3 of product 154 further down shows.
  await expect(part(page, 150, 'row-saving')).toHaveText(['已省17元', '已省16元'])
  await expect(part(page, 150, 'row-before')).toHaveText('活动前: ￥43')
  await expect(part(page, 150, 'row-sales')).toHaveText(/已售170件\s*\|\s*柔软拉丝 鲈鱼爱咬/)
  await expect(part(page, 151, 'row-price')).toHaveText('￥0.5')
  await expect(part(page, 154, 'row-saving').first()).toHaveText('已省0.3元')
  await expect(part(page, 155, 'row-saving').first()).toHaveText('已省5元')
  await expect(part(page, 2, 'row-price')).toHaveText('￥153.23')
  await expect(part(page, 150, 'row-buy')).toHaveAttribute('data-icon', 'cart')
  await expect(part(page, 152, 'row-soon')).toHaveText('即将开始')
  // The ended discount must be missing altogether. The row count of 9 was awaited above, so this
  // does not pass merely because the list is still empty.
  await expect(row(page, 153)).toHaveCount(0)
  await expect(list(page).locator('[data-role="list-more"]')).toHaveText('上滑加载更多')
  // Waits until the browser has finished with the first picture, so that the screenshot is not
  // taken in the middle of its loading.
  await expect(list(page).locator('[data-role="limit-row"] img').first()).toHaveJSProperty('complete', true)
  await keepScreenshot(page, testInfo, 'limit-buy-list.png')

  // Created before the scroll that triggers the request; products 158 and 159 are checked only
  // once page two has answered.
  const second = secondPage(page)
  await scrollToEnd(list(page))
  await second
  await expect(part(page, 159, 'row-name')).toHaveText('折叠钓凳 限时折扣')
  await expect(part(page, 158, 'row-soon')).toHaveText('即将开始')
  await expect(list(page).locator('[data-role="list-end"]')).toHaveText('没有更多了')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('"即将开始" opens the product with the start reminder', async ({ page, watch }) => {
  await openOverEntry(page, `/#/${LIST}`)
  await part(page, 152, 'row-soon').click()
  // Matches the address up to its end, so the activity's id and type and the reminder flag must
  // all be passed on, in this order.
  await expect(page).toHaveURL(/#\/product\/detail\?productId=152&activeId=152&activeType=3&isStartRemind=1$/)
  await expect(screen(page, 'product/detail').getByRole('button', { name: '活动提醒' })).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('the cart icon opens the SKU picker at the row’s price, not the product; back closes the picker first', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, `/#/${LIST}`, { visitor: false })
  await part(page, 150, 'row-buy').click()
  const picker = page.locator('[data-role="sku-picker"]').filter({ visible: true })
  await expect(picker).toBeVisible()
  await expect(picker.locator('[data-role="sku-price"]')).toContainText('25.8')
  // The icon sits inside a row that belongs to a product, so the test also makes sure that the
  // click did not open the product screen behind the picker.
  await expect(screen(page, 'product/detail')).toHaveCount(0)

  await page.goBack()
  await expect(picker).toHaveCount(0)
  await expect(list(page)).toBeVisible()
  await expect(screen(page, 'product/detail')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('the storefront’s subsidy strip opens the subsidy list, titled "千万补贴列表"', async ({
  page,
  watch,
}) => {
  await openOverEntry(page, '/#/pages/topic/topic?id=22')
  const strip = screen(page, 'pages/topic/topic').locator('[data-role="huodong-module"]')
  // The strip may hold several buttons; the one containing the clock is the entry to the subsidy
  // list.
  await strip
    .getByRole('button')
    .filter({ has: page.locator('[data-role="strip-clock"]') })
    .click()
  // The query is what turns the shared list route into the subsidy list, with its own title and
  // only 3 rows.
  await expect(page).toHaveURL(/#\/pages\/limitbuy\/listNew\?millionsubsidy=true&activity=32768$/)
  await expect(title(page)).toHaveText('千万补贴列表')
  await expect(list(page).locator('[data-role="limit-row"]')).toHaveCount(3)
  await expect(part(page, 11, 'row-price')).toHaveText('￥168')
  await expect(part(page, 11, 'row-before')).toHaveText('活动前: ￥228')
  // The icon tells the kind of offer apart within one list: product 11 carries the groupon icon,
  // product 111 the cart.
  await expect(part(page, 11, 'row-buy')).toHaveAttribute('data-icon', 'groupon')
  await expect(part(page, 111, 'row-price')).toHaveText('￥35.8')
  await expect(part(page, 111, 'row-buy')).toHaveAttribute('data-icon', 'cart')
  await expect(list(page).locator('[data-role="list-end"]')).toHaveText('没有更多了')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
