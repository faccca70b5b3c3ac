/*
 * Walks a member through a product's bundle purchase and its review list on a phone-sized page.
 * The one-line helpers at the top return locators, which are looked up afresh at each use, so they
 * can be called before their screen exists. The tests start from openProduct; the review tests go
 * on through openReviews, and choose then switches the filter. Each of these helpers returns only
 * once its data has arrived, and the next step relies on that.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, scrollToEnd, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
// The exact prices, counts and review texts below hold only while the shop has its starting data.
test.beforeEach(async ({ page }) => resetShop(page))

// Screens below the top one stay in the page, hidden.
const detail = (page: Page) => screen(page, 'product/detail').filter({ visible: true })
/**
 * Unlike detail and submit, this has no visibility filter: these tests open a single bundle
 * screen, so one match is enough for the strict locators.
 */
const bundle = (page: Page) => screen(page, 'product/combination')
const submit = (page: Page) => screen(page, 'order/submit').filter({ visible: true })
const reviews = (page: Page) => screen(page, 'product/comment')
const rows = (page: Page) => reviews(page).locator('[data-role="review"]')
const endLine = (page: Page) => reviews(page).locator('[data-role="comment-end"]')
/**
 * Matches part of the tag's text, so '好评' finds '好评(18)' without the caller knowing the count.
 */
const tag = (page: Page, name: string) =>
  reviews(page).locator('[data-role="comment-tag"]').filter({ hasText: name })

/** A member on the product screen of this product, its record drawn. */
async function openProduct(page: Page, productId: number, name: string) {
  // The session has to be in place before the app loads, or the product would open without a
  // member.
  await seedSession(page, 1)
  await openOverEntry(page, `/#/product/detail?productId=${productId}`, { visitor: false })
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText(name)
  await expect(detail(page).locator('.product-detail--init')).toBeVisible()
}

/** From the product screen's review section to all reviews, the first page in. */
async function openReviews(page: Page) {
  // Starts listening before the tap and is awaited after it; a quick reply would be missed if the
  // wait began after the click.
  const listed = page.waitForResponse((res) => res.url().includes('/mobileApi/Product/CommentList'))
  await detail(page)
    .locator('[data-role="reviews"]')
    .getByRole('button', { name: /^商品评价/ })
    .click()
  await listed
  await expect(reviews(page).locator('[data-role="product-comments"]')).toBeVisible()
}

/** Taps a filter tag and waits for the first page of its reviews. */
async function choose(page: Page, name: string) {
  // Takes the next CommentList reply whatever its filter, so no other review request may be under
  // way when this is called. Tapping a pressed tag also loads a list: that of all reviews.
  const listed = page.waitForResponse((res) => res.url().includes('/mobileApi/Product/CommentList'))
  await tag(page, name).click()
  await listed
}

test('bundle and reviews: a bundle of the product bought whole at its total', async ({ page, watch }) => {
  await openProduct(page, 1, '碳素台钓竿 3.6米')
  const entry = detail(page).locator('[data-role="combination"]').first()
  await expect(entry).toContainText('台钓入门套装')
  await expect(entry).toContainText('组合价：￥168')
  // The saving is measured against the pieces bought singly: 128.5 + 2 × 26 = 180.5, less 12.5
  // gives the 168 above.
  await expect(entry).toContainText('可节省：￥12.5')
  await entry.click()

  await expect(bundle(page).locator('h2')).toHaveText('组合购台钓入门套装')
  const lines = bundle(page).locator('[data-role="combination-line"]')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('碳素台钓竿 3.6米×1')
  await expect(lines.nth(0)).toContainText('￥128.5')
  await expect(lines.nth(1)).toContainText('纳米浮漂 立式×2')
  // The price of one piece, not of the line: two of them make 52.
  await expect(lines.nth(1)).toContainText('￥26')
  const bar = bundle(page).locator('[data-role="combination-bar"]')
  await expect(bar).toContainText('合计：¥168')
  await expect(bar).toContainText('组合购买已优惠￥12.5')

  await bar.getByRole('button', { name: '立即购买' }).click()
  const ordered = submit(page).locator('[data-role="order-line"]')
  await expect(ordered).toHaveCount(2)
  await expect(ordered.nth(0)).toContainText('碳素台钓竿 3.6米')
  await expect(ordered.nth(0)).toContainText('×1')
  await expect(ordered.nth(1)).toContainText('纳米浮漂 立式')
  await expect(ordered.nth(1)).toContainText('×2')
  // The bundle price carries over undivided into the goods amount; the total of 176.00 checked
  // next leaves 8 for freight.
  await expect(submit(page).locator('[data-role="goods-amount"]')).toHaveText('￥168')
  // The bundle total and the freight.
  await expect(submit(page).locator('[data-role="order-total"]')).toHaveText('合计：¥176.00')
  // Checked last so that it covers the whole walk, including late errors of the order screen.
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('bundle and reviews: the reviews of a product filtered and paged to their end', async ({
  page,
  watch,
}, testInfo) => {
  await openProduct(page, 4, '水滴轮 高速比 7.2:1')
  await expect(detail(page).locator('[data-role="reviews"]')).toContainText('商品评价(共25条评价)')
  await openReviews(page)

  await expect(reviews(page).locator('[data-role="comment-product"]')).toHaveText('水滴轮 高速比 7.2:1')
  // 18 good reviews out of 25 make 72 percent. Good, middling and poor add up to 25; the last two
  // tags overlap with them.
  await expect(reviews(page).locator('[data-role="praise-rate"]')).toHaveText('72.00%')
  await expect(reviews(page).locator('[data-role="comment-tag"]')).toHaveText([
    '好评(18)',
    '中评(4)',
    '差评(3)',
    '有图(7)',
    '追加(4)',
  ])
  // One page holds ten of the 25 reviews.
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('[商品规格]手向：右手')
  await expect(rows(page).nth(8)).toContainText('此用户没有填写评价。')
  const footer = reviews(page).locator('[data-role="comment-footer"]')
  await expect(footer.getByRole('button', { name: '加入购物车' })).toBeVisible()
  await expect(footer.getByRole('button', { name: '立即购买' })).toBeVisible()
  await keepScreenshot(page, testInfo, 'product-reviews.png')

  await choose(page, '好评')
  await expect(tag(page, '好评')).toHaveAttribute('aria-pressed', 'true')
  await expect(rows(page)).toHaveCount(10)
  // Ten rows show with or without the filter, as 18 reviews match, so the count alone proves
  // nothing. This text is on the unfiltered first page and must vanish under the filter.
  await expect(rows(page).filter({ hasText: '磁力刹车要慢慢调' })).toHaveCount(0)
  // A second tap on the pressed tag lifts the filter.
  await choose(page, '好评')
  await expect(tag(page, '好评')).toHaveAttribute('aria-pressed', 'false')
  await expect(rows(page).filter({ hasText: '磁力刹车要慢慢调' })).toHaveCount(1)

  await choose(page, '有图')
  await expect(tag(page, '有图')).toHaveAttribute('aria-pressed', 'true')
  // Seven matches fit on one page, so the end line shows without any scrolling.
  await expect(rows(page)).toHaveCount(7)
  await expect(endLine(page)).toHaveText('没有更多数据了')
  // Tag counts describe all reviews of the product and must not shrink to the filtered list.
  await expect(tag(page, '好评')).toHaveText('好评(18)')

  // Back to all reviews, paged to their end.
  await choose(page, '有图')
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(reviews(page))
  // Waiting for the 20 rows keeps the next scroll from starting before the second page is in; the
  // third page adds the last five.
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(reviews(page))
  await expect(rows(page)).toHaveCount(25)
  await expect(endLine(page)).toHaveText('没有更多数据了')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('bundle and reviews: a sold-out product offers no purchase under its reviews', async ({ page }) => {
  await openProduct(page, 12, '双层竿包 1.25米')
  await openReviews(page)
  await expect(rows(page)).toHaveCount(2)
  await expect(endLine(page)).toHaveText('没有更多数据了')
  const footer = reviews(page).locator('[data-role="comment-footer"]')
  await expect(footer.getByRole('button', { name: '当前商品已售罄' })).toBeDisabled()
  // Counting zero means something only after the sold-out button was found, which shows that the
  // footer is drawn.
  await expect(footer.getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await expect(footer.getByRole('button', { name: '立即购买' })).toHaveCount(0)
})
