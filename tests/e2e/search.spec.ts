/*
 * Drives the product search in a phone-sized browser: typed keywords, history chips, sorting, the
 * filter drawer, the cart button of a result, and openings that bring a coupon or a keyword with
 * them. The tests read the screen through small locator helpers and compare the list requests
 * collected by `listBodies` with what the rows show. That collector hears only what is sent after
 * it is called, so its place in a test decides which requests count. The shop is reset before each
 * test, and each ends by checking that the page raised no errors and called no foreign hosts.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test, type Watch } from './fixtures'
import {
  closeHomePopups,
  keepScreenshot,
  openMemberCentreTab,
  openOverEntry,
  pressPoint,
  seedSession,
  stored,
} from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * Screens stay in the document while another lies over them, so the visible filter keeps these
 * locators off a covered one.
 */
const search = (page: Page) => screen(page, 'product/search').filter({ visible: true })
const rows = (page: Page) => search(page).locator('[data-role="product-row"]')
const names = (page: Page) => rows(page).locator('.plist__name')
// A name follows the card's activity badge.
const named = (...texts: string[]) =>
  texts.map((t) => new RegExp(`${t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
const drawer = (page: Page) => page.locator('[data-role="filter-drawer"]')
const toast = (page: Page) => page.locator('[data-role="toast"]')
const sortItem = (page: Page, sortName: string) =>
  search(page).locator(`[data-role="sort-item"][data-sort="${sortName}"]`)

/** The list bodies the app sends from now on, as the fields the search changes. */
function listBodies(page: Page): Record<string, unknown>[] {
  // The returned array keeps filling after the function has returned, so read it only once the
  // screen shows the result of the last request.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/mobileApi/Product/List')) bodies.push(req.postDataJSON())
  })
  return bodies
}

/**
 * Comparing with an empty array rather than a length makes a failure print the offending entries.
 */
function expectClean(watch: Watch) {
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
}

/**
 * `fill` replaces whatever the box held. Nothing here waits for the answer, so the caller has to
 * wait for the new rows before acting on them.
 */
async function searchFor(page: Page, keyword: string) {
  await search(page).locator('[data-role="search-input"]').fill(keyword)
  await search(page).locator('[data-role="search-button"]').click()
}

/** Drags the price slider's high handle from the top end `max` of `min`..`max` to about `value`. */
async function dragHighTo(page: Page, min: number, max: number, value: number) {
  const slider = drawer(page).locator('[data-role="price"] [data-role="slider-range"]')
  const handle = slider.locator('[data-role="handle"][data-block="secondBlock"]')
  // The drawer slides in from the right: press the handle where it comes to rest.
  const { x, y } = await pressPoint(handle)
  // `boundingBox` gives null for an element that is not visible; the wait for the handle's resting
  // place comes first, so the track is on screen by now.
  const track = (await slider.locator('[data-role="track"]').boundingBox())!
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The distance is the share of the range to give up, times the track's width. From 498 down to
  // 205 on 9.9 to 498 that is 293 / 488.1, about 60% of the track, to the left. The ten steps give
  // the slider intermediate moves, as a finger would.
  await page.mouse.move(x - ((max - value) / (max - min)) * track.width, y, { steps: 10 })
  await page.mouse.up()
  // A tip that has left the top value proves that the handle was caught; a missed press would
  // leave it at `max`.
  await expect(handle.locator('.slider-range__tip')).not.toHaveText(String(max))
}

test('search: keyword, history, sorts, grid, then the drawer narrows the list', async ({
  page,
  watch,
}, testInfo) => {
  await openOverEntry(page, '/#/product/search')
  // Listening starts after the opening, so the four requests compared further down begin with the
  // first typed search.
  const bodies = listBodies(page)
  await expect(search(page).locator('[data-role="search-history"]')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(0)

  await searchFor(page, '杆')
  // Ten rows are only the first page: with its choices cleared, the drawer later counts 21
  // products.
  await expect(rows(page)).toHaveCount(10)
  await expect(names(page).first()).toHaveText(named('碳素黑坑竞技杆 5.4米')[0])
  expect(await stored(page, 'search_key')).toEqual(['杆'])

  // Focusing the box shows the history; its chip searches again.
  await search(page).locator('[data-role="search-input"]').focus()
  await expect(rows(page)).toHaveCount(0)
  await search(page).locator('[data-role="history-chip"]', { hasText: '杆' }).click()
  await expect(rows(page)).toHaveCount(10)

  // High to low first, under the lower arrow; then low to high under the upper one.
  const priceArrow = (which: 'up' | 'down') =>
    sortItem(page, 'salePrice').locator(`[data-role="arrow-${which}"]`)
  await sortItem(page, 'salePrice').click()
  await expect(names(page).first()).toHaveText(named('超轻矶钓杆 5.3米')[0])
  await expect(priceArrow('down')).toHaveClass(/ssort__lit/)
  await expect(priceArrow('up')).not.toHaveClass(/ssort__lit/)
  await sortItem(page, 'salePrice').click()
  await expect(names(page).first()).toHaveText(named('超轻鲫鱼手杆 3.6米')[0])
  await expect(priceArrow('up')).toHaveClass(/ssort__lit/)
  await expect(priceArrow('down')).not.toHaveClass(/ssort__lit/)
  // One request each for the typed search, the history chip and the two taps on the price. Each
  // asks for page 1, since a new order makes the loaded rows useless. The first tap sorts
  // descending and the second turns `sortDesc` to false.
  expect(bodies.map((b) => [b.name, b.sortName, b.sortDesc, b.pageNo])).toEqual([
    ['杆', 'comprehensive', true, 1],
    ['杆', 'comprehensive', true, 1],
    ['杆', 'salePrice', true, 1],
    ['杆', 'salePrice', false, 1],
  ])

  await search(page).locator('[data-role="layout-toggle"]').click()
  await expect(search(page).locator('.plist--big')).toBeVisible()
  await keepScreenshot(page, testInfo, 'search-results.png')

  await search(page).locator('[data-role="filter-open"]').click()
  await expect(drawer(page)).toBeVisible()
  // The results hold still under the drawer.
  await expect(search(page).locator('.screen-body')).toHaveCSS('overflow-y', 'hidden')
  await expect(drawer(page).locator('[data-role="brand"]')).toHaveCount(9)
  // Nine brands are drawn at first; the list is moved on before brand 10 is picked.
  await drawer(page).locator('[data-role="brand-next"]').click()
  await drawer(page).locator('[data-role="brand"][data-brand="10"]').click()
  await expect(drawer(page).locator('[data-role="brand-hint"]')).toHaveText('潮汐')
  // The pattern is anchored at both ends because a plain text filter matches substrings and could
  // take a longer chip containing the same word. Choosing this category brings up the chip of a
  // narrower one, which is awaited next.
  await drawer(page)
    .locator('[data-role="chip"]')
    .filter({ hasText: /^鱼竿$/ })
    .click()
  await expect(
    drawer(page)
      .locator('[data-role="chip"]')
      .filter({ hasText: /^路亚竿$/ }),
  ).toBeVisible()
  // The high end near 205 leaves the brand's 139 and 189 rods, not its 229 one.
  await expect(drawer(page).locator('[data-role="price"]')).toContainText('9.9498')
  // The text "9.9498" awaited above is the two ends, 9.9 and 498, read without a gap. They must be
  // on the slider before the drag, because the distance is worked out from them.
  await dragHighTo(page, 9.9, 498, 205)
  // The button already counts the matches while the drawer is open, before the list behind it
  // changes.
  await expect(drawer(page).locator('[data-role="confirm"]')).toHaveText('完成(2件商品)')
  await keepScreenshot(page, testInfo, 'search-drawer.png')

  await drawer(page).locator('[data-role="confirm"]').click()
  await expect(drawer(page)).toBeHidden()
  await expect(search(page).locator('.screen-body')).toHaveCSS('overflow-y', 'auto')
  // An array given to `toHaveText` fixes the number and the order of the rows as well as their
  // names.
  await expect(names(page)).toHaveText(named('超轻直柄微物杆 1.68米', '枪柄鳜鱼杆 1.8米'))
  await expect(search(page).locator('[data-role="list-end"]')).toHaveText('没有更多数据了')
  // Confirming the drawer drops the price order chosen earlier and returns to the default one.
  await expect(sortItem(page, 'comprehensive')).toHaveAttribute('aria-pressed', 'true')
  // A partial match: the price bound is not compared here, as it depends on where the drag ended
  // in pixels. The two names above already show its effect.
  expect(bodies.at(-1)).toMatchObject({
    name: '杆',
    sortName: 'comprehensive',
    sortDesc: true,
    pageNo: 1,
    brandIds: [10],
    firstCategory: 1,
  })

  // "重置" counts the cleared choices; the list stays until "完成".
  await search(page).locator('[data-role="filter-open"]').click()
  await drawer(page).locator('[data-role="reset"]').click()
  await expect(drawer(page).locator('[data-role="confirm"]')).toHaveText('完成(21件商品)')
  // The button says 21 while the two filtered rows stay, so clearing the drawer alone has not
  // touched the list.
  await expect(rows(page)).toHaveCount(2)
  await drawer(page).locator('[data-role="confirm"]').click()
  await expect(rows(page)).toHaveCount(10)
  expectClean(watch)
})

test('search: a sold-out product says so, another goes into the cart through the picker', async ({
  page,
  watch,
}) => {
  // The session has to be in storage before the app starts, because the app reads it at launch.
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/search', { visitor: false })
  await searchFor(page, '碳素综合台钓杆')
  await expect(names(page)).toHaveText(named('碳素综合台钓杆 4.5米'))
  await rows(page).first().locator('[data-role="cart"]').click()
  await expect(toast(page)).toHaveText('该商品已售罄')
  // Checked after the toast, when the app has answered the tap; before that, a hidden picker would
  // prove nothing.
  await expect(page.locator('[data-role="sku-picker"]')).toBeHidden()

  await searchFor(page, '碳素台钓竿')
  // Waiting for the new name keeps the next tap off the sold-out row of the previous search.
  await expect(names(page).first()).toHaveText(named('碳素台钓竿 3.6米')[0])
  await rows(page).first().locator('[data-role="cart"]').click()
  const picker = page.locator('[data-role="sku-picker"]')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '3.6米' }).click()
  await picker.locator('[data-role="sku-footer"] button').last().click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  expectClean(watch)
})

test('search: a coupon opening keeps to its products through a search', async ({ page, watch }) => {
  // Here the listener comes before the opening, because the opening itself sends the first coupon
  // list.
  const bodies = listBodies(page)
  await openOverEntry(page, '/#/product/search?couponId=203&category=x')
  await expect(names(page)).toHaveText(named('米诺硬饵 9厘米', '亮片勺饵 三枚装'))
  await searchFor(page, '饵')
  await expect(names(page)).toHaveText(named('米诺硬饵 9厘米', '亮片勺饵 三枚装'))
  // No product of the coupon matches this word, so the list is empty yet still shows its end text.
  await searchFor(page, '钩')
  await expect(search(page).locator('[data-role="list-end"]')).toHaveText('没有更多数据了')
  await expect(rows(page)).toHaveCount(0)
  // The entry screen's own product lists are not the search's.
  const searched = bodies.filter((b) => b.filterItemFromQueryResult === true)
  // The empty name is the opening without a keyword. The coupon comes from the address as text but
  // must be sent as the number 203; `toEqual` would not accept the string.
  expect(searched.map((b) => [b.name, b.couponId])).toEqual([
    ['', 203],
    ['饵', 203],
    ['钩', 203],
  ])
  expectClean(watch)
})

test("search: each word of the home search box's hint lists its products", async ({ page, watch }) => {
  await openOverEntry(page, '/')
  // The pop-ups would lie over the search box and catch the tap.
  await closeHomePopups(page)
  const box = screen(page, 'pages/index/index').locator('[data-role="search-box"]')
  await expect(box).toHaveText('搜索鱼竿、渔轮、路亚饵')
  await box.click()
  await expect(search(page).locator('[data-role="search-input"]')).toBeVisible()
  const bodies = listBodies(page)

  // None of these names contains the searched word itself, so the match cannot rest on the product
  // name alone.
  await searchFor(page, '鱼竿')
  await expect(names(page)).toHaveText(
    named(
      '碳素台钓竿 3.6米',
      '路亚竿 直柄 2.1米',
      '碳素黑坑竞技杆 5.4米',
      '碳素溪流手杆 3.9米',
      '碳素枪柄鲈鱼杆 1.98米',
      '碳素远投海杆 3.6米',
      '碳素长节台钓杆 6.3米',
      '碳素微物杆 1.8米',
      '碳素综合台钓杆 4.5米',
      '碳素矶钓杆 4.5米',
    ),
  )
  await searchFor(page, '渔轮')
  await expect(names(page)).toHaveText(named('纺车轮 2000型', '水滴轮 高速比 7.2:1'))
  await searchFor(page, '路亚饵')
  await expect(names(page)).toHaveText(named('米诺硬饵 9厘米', '亮片勺饵 三枚装'))
  expect(bodies.map((b) => b.name)).toEqual(['鱼竿', '渔轮', '路亚饵'])
  expectClean(watch)
})

test('search: "钓场打卡" of the member centre opens the search on 钓场', async ({ page, watch }) => {
  await openMemberCentreTab(page, 1)
  await page
    .locator('[data-role="user-center"]')
    .filter({ visible: true })
    .locator('[data-role="custom-entry"]', { hasText: '钓场打卡' })
    .click()
  // The keyword arrives with the opening and the rows follow without a tap on the search button.
  await expect(search(page).locator('[data-role="search-input"]')).toHaveValue('钓场')
  await expect(names(page)).toHaveText(named('折叠钓椅 多功能', '双层竿包 1.25米'))
  await expect(search(page).locator('[data-role="search-history"]')).toHaveCount(0)
  // A keyword brought by a link is not one the member typed, so it must not enter the stored
  // history.
  expect(await stored(page, 'search_key')).not.toContain('钓场')
  expectClean(watch)
})
