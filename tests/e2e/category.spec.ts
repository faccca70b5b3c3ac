/*
 * Checks the product category screen in its two layouts, chosen through the demo shop's settings
 * before the app is opened: style 1 lists products beside the categories, style 2 shows tiles that
 * lead to search. The screen is reached as a tab of the home page or at its own address, so the
 * row and category locators take a scope. Requests are watched along with the screen, to prove
 * which lists are loaded, in which order, and how often the category tree is fetched. Failures are
 * made by intercepting the tree request.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { closeHomePopups, keepScreenshot, openOverEntry, scrollToEnd, stored } from './steps'

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await page.setViewportSize({ width: 375, height: 812 })
})

const host = (page: Page) => screen(page, 'pages/index/index')
const category = (page: Page) => host(page).locator('[data-role="product-category"]')
/**
 * The scope is either the tab inside the home page or the standalone screen; without it a locator
 * could also match rows of another screen.
 */
const rows = (scope: Locator) => scope.locator('[data-role="category-product"]')
const names = (scope: Locator) => rows(scope).locator('[data-role="name"]')
const activeMain = (scope: Locator) => scope.locator('[data-role="main-category"][aria-current="true"]')
const activeSub = (scope: Locator) => scope.locator('[data-role="sub-category"][aria-current="true"]')

async function chooseCategorySettings(page: Page, data: { categoryStyle?: number; isShowSales?: boolean }) {
  // Must run before the app is opened, as each test does, so that the screen starts with the
  // chosen settings. A refused request fails here and not later as a puzzling layout.
  const res = await page.request.post('/__demo/category-settings', { data })
  expect(res.ok()).toBe(true)
}

/** The list pages the app asks for from now on, as route, category, name and page number. */
function listPages(page: Page): string[] {
  // The array is returned at once and goes on growing while the listener runs, so callers compare
  // it after waiting for the rows. A List request for category 1 with no keyword and page 1
  // becomes: List 1 "" 1.
  const pages: string[] = []
  page.on('request', (req: Request) => {
    // Matching the path alone leaves query strings out of it; requests to other routes give
    // undefined and are skipped.
    const route = /\/mobileApi\/Product\/(List|kwlist)$/.exec(new URL(req.url()).pathname)?.[1]
    if (!route) return
    const body = req.postDataJSON() as { category: number; name: string; pageNo: number }
    pages.push(`${route} ${body.category} "${body.name}" ${body.pageNo}`)
  })
  return pages
}

/** Opens the app and chooses the "分类" tab; returns the list pages asked for since the tap. */
async function openCategoryTab(page: Page): Promise<string[]> {
  await page.goto('/')
  await closeHomePopups(page)
  // The home page's own product modules have asked for their lists by now.
  const pages = listPages(page)
  // The listener is already attached at this point, so the first list request set off by the tap
  // is not missed.
  await host(page).locator('[data-role="tab-bar"]').getByRole('button', { name: '分类' }).click()
  await expect(activeMain(category(page))).toHaveText('鱼竿')
  return pages
}

/** A finger pulling the page down from its top, as the touch screen sends it. */
async function pullDown(page: Page) {
  // With the body scrolled down, the drag would first scroll it back up instead of pulling the
  // page.
  await host(page)
    .locator('.screen-body')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  const session = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 240, y }],
    })
  await touch('touchStart', 240)
  // Eleven moves of 20 px from 240 to 460 make a pull of 220 px; a single jump would not look like
  // a finger dragging.
  for (let y = 260; y <= 460; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 460)
}

test('category list: the tab pages a category, its sub-categories and a keyword', async ({
  page,
  watch,
}, testInfo) => {
  await chooseCategorySettings(page, { categoryStyle: 1 })
  const pages = await openCategoryTab(page)
  const cat = category(page)
  await expect(cat.locator('[data-role="main-category"]')).toHaveText([
    '鱼竿',
    '渔轮',
    '饵与钩',
    '鱼线',
    '装备配件',
    '钓鱼服饰',
  ])
  await expect(cat.locator('[data-role="sub-category"]')).toHaveText(['台钓竿', '路亚竿', '海竿'])
  await expect(rows(cat)).toHaveCount(10)
  await expect(names(cat).first()).toHaveText('碳素台钓竿 3.6米')
  await expect(rows(cat).first().locator('[data-role="sales"]')).toHaveText('售326支 / 剩65支')
  await expect(rows(cat).first().locator('[data-role="price"]')).toHaveText('￥128.5')
  await expect(cat.locator('[data-role="limit-buy-badge"]')).toHaveText(['限时折扣', '会员价开放日'])
  await expect(cat.locator('[data-role="flash-sale-badge"]')).toHaveText(['秒杀', '积分兑换'])
  await expect(cat.locator('[data-role="bargain-badge"]')).toHaveText(['砍价'])
  await expect(cat.locator('[data-role="groupon-label"]')).toHaveText(['老带新', '拼团'])
  await expect(cat.locator('[data-role="sold-out"]')).toHaveCount(2)
  // Flash sale, points offer, bargain and group buy are bought from their own screen.
  await expect(cat.locator('[data-role="add"]')).toHaveCount(6)
  await expect(cat.locator('[data-role="brands"]')).toContainText('品牌推荐')
  await keepScreenshot(page, testInfo, 'category-list.png')

  // Each scroll to the end brings the next page: 10 rows, then 20, then 23. The row count is
  // awaited between scrolls so that the second one starts from the longer list.
  await scrollToEnd(host(page))
  await expect(rows(cat)).toHaveCount(20)
  await scrollToEnd(host(page))
  await expect(rows(cat)).toHaveCount(23)
  // Compared as a whole, so a page asked for twice or out of order fails too.
  expect(pages).toEqual(['List 1 "" 1', 'List 1 "" 2', 'List 1 "" 3'])

  await cat.locator('[data-role="sub-category"]', { hasText: '路亚竿' }).click()
  await expect(activeSub(cat)).toHaveText('路亚竿')
  await expect(rows(cat)).toHaveCount(7)
  await expect(names(cat).first()).toHaveText('路亚竿 直柄 2.1米')

  const search = cat.locator('[data-role="category-search"]')
  await search.fill('超轻')
  await search.press('Enter')
  await expect(rows(cat)).toHaveCount(10)
  await expect(names(cat).first()).toHaveText('碳素台钓竿 3.6米')
  await expect(names(cat).nth(5)).toHaveText('超轻鲫鱼手杆 3.6米')
  // A keyword search leaves the category choice: no main category is marked, the sub-categories
  // go, and the requests below carry category 0.
  await expect(activeMain(cat)).toHaveCount(0)
  await expect(cat.locator('[data-role="sub-category"]')).toHaveCount(0)
  await scrollToEnd(host(page))
  await expect(rows(cat)).toHaveCount(15)
  await expect(names(cat).nth(12)).toHaveText('碳素综合台钓杆 4.5米')
  // Entries 0 to 2 are the pages of category 1 and entry 3 is the sub-category's, so the search
  // starts at 4. Once the second List page is in, the app goes on with page 1 of kwlist for the
  // same keyword, which together makes the 15 rows.
  expect(pages.slice(4)).toEqual(['List 0 "超轻" 1', 'List 0 "超轻" 2', 'kwlist 0 "超轻" 1'])
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('category list: a sold-out row opens the product', async ({ page, watch }) => {
  await chooseCategorySettings(page, { categoryStyle: 1 })
  await openCategoryTab(page)
  const soldOut = rows(category(page))
    .filter({ has: page.locator('[data-role="sold-out"]') })
    .first()
  await expect(soldOut.locator('[data-role="name"]')).toHaveText('碳素综合台钓杆 4.5米')
  // The add button of the sold-out row asks for nothing; the row itself opens the product.
  await soldOut.locator('[data-role="add"]').click()
  await expect(screen(page, 'product/detail')).toHaveCount(0)
  await soldOut.locator('[data-role="name"]').click()
  await expect(screen(page, 'product/detail').locator('[data-role="title-row"] h2')).toHaveText(
    '碳素综合台钓杆 4.5米',
  )
  // A product screen opened late by the tap on the add button would show up here as a second one.
  await expect(screen(page, 'product/detail')).toHaveCount(1)
  expect(watch.errors).toEqual([])
})

test('category list: a pull-down loads the tree again', async ({ page, watch }) => {
  await chooseCategorySettings(page, { categoryStyle: 1 })
  let trees = 0
  // Attached before the app opens, so the first load of the tree is counted as well.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/Product/GetCategory')) trees++
  })
  await openCategoryTab(page)
  await expect(rows(category(page))).toHaveCount(10)
  expect(trees).toBe(1)

  // Set up before the pull, or a quick reply could be missed. It is needed because the marked
  // category and the 10 rows look the same before and after the reload, so waiting on them alone
  // would prove nothing.
  const reloaded = page.waitForResponse((res) => res.url().includes('/Product/GetCategory'))
  await pullDown(page)
  await reloaded
  await expect(activeMain(category(page))).toHaveText('鱼竿')
  await expect(rows(category(page))).toHaveCount(10)
  // One load at the opening and one for the pull: a gesture that fired twice would give 3.
  expect(trees).toBe(2)
  expect(watch.errors).toEqual([])
})

test('category tab: a tree that did not come offers "重新加载", and a pull-down loads it too', async ({
  page,
  watch,
}) => {
  await chooseCategorySettings(page, { categoryStyle: 1 })
  // The interception has to be in place before the app opens. The trailing star lets the address
  // carry a query.
  await page.route('**/mobileApi/Product/GetCategory*', (route) =>
    route.fulfill({ status: 502, body: 'Bad Gateway' }),
  )
  await page.goto('/')
  await closeHomePopups(page)
  await host(page).locator('[data-role="tab-bar"]').getByRole('button', { name: '分类' }).click()
  const failed = category(page).locator('[data-role="load-failed"]')
  await expect(failed).toContainText('网络不给力，请稍后再试')
  // The bar and the search field stay usable while the tree is missing.
  await expect(category(page).locator('[data-role="custom-nav"]')).toContainText('商品分类')
  await expect(category(page).locator('[data-role="category-search"]')).toBeVisible()

  // Still in trouble: "重新加载" asks again and the failed state stays.
  const asked = page.waitForResponse((res) => res.url().includes('/Product/GetCategory'))
  await failed.getByRole('button', { name: '重新加载' }).click()
  await asked
  await expect(failed).toBeVisible()

  // The pattern must be the same as the one registered, or the interception stays and the
  // pull-down gets another 502.
  await page.unroute('**/mobileApi/Product/GetCategory*')
  await pullDown(page)
  await expect(activeMain(category(page))).toHaveText('鱼竿')
  await expect(rows(category(page))).toHaveCount(10)
  await expect(failed).toHaveCount(0)
  // The browser itself logs the faulted replies, so lines that mention 502 are expected; anything
  // else still fails the test.
  expect(watch.errors.filter((text) => !text.includes('502'))).toEqual([])
})

test('category grid: tiles hand the category over to search', async ({ page, watch }, testInfo) => {
  await chooseCategorySettings(page, { categoryStyle: 2 })
  const pages = await openCategoryTab(page)
  const cat = category(page)
  await expect(cat.locator('[data-role="sub-tile"]')).toHaveText(['台钓竿', '路亚竿', '海竿'])
  await expect(cat.locator('[data-role="brand-tile"]')).toHaveText(['青岚', '远川', '渔鹰'])
  await expect(cat.locator('[data-role="all-products"]')).toHaveText('全部商品')
  await expect(rows(cat)).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'category-grid.png')

  await cat.locator('[data-role="main-category"]', { hasText: '渔轮' }).click()
  await expect(activeMain(cat)).toHaveText('渔轮')
  await expect(cat.locator('[data-role="sub-tile"]')).toHaveText(['纺车轮', '水滴轮'])
  // This category has no brands, so the section must go when it is chosen; the next tap returns to
  // the one whose tile is opened below.
  await cat.locator('[data-role="main-category"]', { hasText: '鱼线' }).click()
  await expect(cat.locator('[data-role="brands"]')).toHaveCount(0)
  await cat.locator('[data-role="main-category"]', { hasText: '渔轮' }).click()
  expect(watch.errors).toEqual([])

  // The grid draws from the tree and asks for no product list. This is checked before a tile is
  // tapped, as the listener is still running and the search screen loads products.
  expect(pages).toEqual([])

  // The search screen lists the sub-category and takes the handed-over category out of storage.
  await cat.locator('[data-role="sub-tile"]', { hasText: '纺车轮' }).click()
  const found = screen(page, 'product/search')
  await expect(found.locator('[data-role="product-row"]')).toHaveCount(1)
  await expect(found.locator('[data-role="product-row"]')).toContainText('纺车轮 2000型')
  expect(await stored(page, 'setSusData')).toBe('')
  // The handed-over category is the filter drawer's starting choice.
  await found.locator('[data-role="filter-open"]').click()
  const drawer = page.locator('[data-role="filter-drawer"]')
  // Both levels are lit, the main category and the sub-category under it, although only the
  // sub-category's tile was tapped.
  await expect(drawer.locator('.chips__chip--lit')).toHaveText(['渔轮', '纺车轮'])
  expect(watch.errors).toEqual([])
})

test('standalone: the screen opens on the categories its query names', async ({ page, watch }) => {
  await chooseCategorySettings(page, { categoryStyle: 1, isShowSales: false })
  // The query numbers pick both levels: navId 2 marks 渔轮 and subNavId 21 marks 纺车轮, without a tap.
  await openOverEntry(page, '/#/pages/product/category?navId=2&subNavId=21')
  const cat = screen(page, 'pages/product/category')
  await expect(cat.locator('[data-role="custom-nav"]')).toHaveText('商品分类')
  await expect(activeMain(cat)).toHaveText('渔轮')
  await expect(activeSub(cat)).toHaveText('纺车轮')
  await expect(names(cat)).toHaveText(['纺车轮 2000型'])
  // With sales switched off only the stock is left, where the first list test reads both parts, as
  // in 售326支 / 剩65支.
  await expect(rows(cat).first().locator('[data-role="sales"]')).toHaveText('剩45个')
  expect(watch.errors).toEqual([])
})
