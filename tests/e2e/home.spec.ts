/*
 * Exercises the home tab in a phone-sized viewport: its modules and pop-ups, the tab bar, the way
 * into a product and back, and the pull-down refresh. Every test first runs openHome and then
 * closePopups, in that order, because the pop-ups lie in the way of later clicks and gestures. The
 * locator helpers are bound to the index screen, which hosts the tabs, so a product screen opened
 * over it does not mix into their matches.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { closeHomePopups, keepScreenshot } from './steps'

/**
 * Matches the home document only with a numeric t at the very end, as in /diy/home.json?t=123. The
 * refresh test relies on t changing from load to load.
 */
const HOME_DOCUMENT = /\/diy\/home\.json\?t=\d+$/

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
const tabBar = (page: Page) => host(page).locator('[data-role="tab-bar"]')
const productCards = (page: Page) => host(page).locator('[data-role="product-card"]')

/**
 * Waits for the page frame and then for a first product card, since the frame alone does not show
 * that products have been drawn.
 */
async function openHome(page: Page) {
  await page.goto('/')
  await expect(host(page).locator('[data-role="diy-page"]')).toBeVisible()
  await expect(productCards(page).first()).toBeVisible()
}

/** The shop's poster waits until the new-member coupons are closed; both are closed. */
async function closePopups(page: Page) {
  await expect(page.locator('[data-role="rookie-coupon"]')).toBeVisible()
  // Checked while the coupons are still open; after closeHomePopups the absence of the poster
  // would say nothing about the order of the two.
  await expect(host(page).locator('[data-role="ad-poster"]')).toHaveCount(0)
  await closeHomePopups(page)
}

/** A finger pulling the page down from its top, as the touch screen sends it. */
async function pullDown(page: Page) {
  // Raw touch input goes through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const session = await page.context().newCDPSession(page)
  // An ending touch is sent with an empty list of points, as the finger is no longer on the
  // screen; the y given for touchEnd is therefore unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
    })
  await touch('touchStart', 200)
  // Eleven moves of 20 pixels, from 220 to 420, make a drag of 220 pixels from the start at 200.
  // Small steps let the page follow the finger as it would a real pull.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 420)
}

test('the app opens on the home tab with its modules, products and pop-ups', async ({
  page,
  watch,
}, testInfo) => {
  await openHome(page)
  await closePopups(page)
  const home = host(page).locator('[data-role="home"]')
  await expect(home.locator('[data-role="custom-nav"]')).toHaveText('青岚钓品汇')
  await expect(home.locator('[data-role="product-module"]')).toHaveCount(5)
  for (const name of ['碳素台钓竿 3.6米', '纺车轮 2000型', '米诺硬饵 9厘米', 'PE编织线 8编 150米']) {
    // A product may stand in more than one module, and first() keeps the strict locator from
    // failing on several matches.
    await expect(home.getByText(name).first()).toBeVisible()
  }
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('首页')
  await expect(host(page).locator('[data-role="work-bar"]')).toBeVisible()

  // Let the pictures arrive and the sideways strip settle before the picture is taken.
  await keepScreenshot(page, testInfo, 'home.png')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('the tab bar switches tabs; the cart tab goes without the chat button', async ({ page, watch }) => {
  await openHome(page)
  await closePopups(page)
  await tabBar(page).getByRole('button', { name: '购物车' }).click()
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('购物车')
  await expect(host(page).locator('[data-role="home"]')).toHaveCount(0)
  await expect(host(page).locator('main').getByRole('heading', { name: '购物车' })).toBeVisible()
  // The chat button belongs to the home and member-centre tabs.
  await expect(host(page).locator('[data-role="work-bar"]')).toHaveCount(0)

  await tabBar(page).getByRole('button', { name: '首页' }).click()
  await expect(productCards(page).first()).toBeVisible()
  await expect(host(page).locator('[data-role="work-bar"]')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('a product card opens the product screen, and back shows the home tab as it was', async ({
  page,
  watch,
}) => {
  await openHome(page)
  await closePopups(page)
  await productCards(page).filter({ hasText: '碳素台钓竿 3.6米' }).first().click()
  const product = screen(page, 'product/detail')
  await expect(product.locator('[data-role="title-row"] h2')).toHaveText('碳素台钓竿 3.6米')
  await expect(host(page)).toBeHidden()
  // The product screen offers a visitor the new-member coupons as well.
  await product.locator('[data-role="rookie-coupon"]').getByRole('button', { name: '关闭' }).click()
  await product.getByRole('button', { name: '返回' }).first().click()
  await expect(screen(page, 'product/detail')).toHaveCount(0)
  await expect(host(page)).toBeVisible()
  await expect(productCards(page).first()).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('a pull-down refresh loads the home document once more', async ({ page, watch }) => {
  const documents: string[] = []
  // Attached before the page opens so that the very first load is counted as well.
  page.on('request', (req) => {
    if (HOME_DOCUMENT.test(req.url())) documents.push(req.url())
  })
  await openHome(page)
  await closePopups(page)
  // Waiting for a quiet network gives a stray second load the chance to show up before the count
  // is taken.
  await page.waitForLoadState('networkidle')
  expect(documents).toHaveLength(1)

  // The address must differ from the first one, so only a fresh request with a new t satisfies the
  // wait, which is set up before the gesture starts.
  const reloaded = page.waitForResponse((res) => HOME_DOCUMENT.test(res.url()) && res.url() !== documents[0])
  await pullDown(page)
  await reloaded
  await expect(productCards(page).first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(documents).toHaveLength(2)
  expect(watch.errors).toEqual([])
})
