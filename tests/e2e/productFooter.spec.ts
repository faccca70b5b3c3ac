/*
 * Plays a shopper on a phone-sized product detail screen and checks where its buttons lead: the
 * cart, order confirmation, a new group, a bargain, the share sheets and the sign-in screen. Three
 * tests run on a shop reset beforehand, and startOn brings a product up over the entry screen and
 * waits until it is drawn. After that the steps go through the visible controls by way of small
 * locator helpers. Requests are watched from the side with watchRoute, whose list has to exist
 * before the action it is meant to catch.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * Locators are resolved again at each use, so these helpers stay valid after goto and goBack. The
 * filter skips product screens that are in the page but not on show.
 */
const detail = (page: Page) => screen(page, 'product/detail').filter({ visible: true })
const footer = (page: Page) => detail(page).locator('[data-role="detail-footer"]')
const picker = (page: Page) => detail(page).locator('[data-role="sku-picker"]')
const toast = (page: Page) => page.locator('[data-role="toast"]')

/** Starts the app on a product, over the entry screen, and waits for its record. */
async function startOn(page: Page, productId: number, name: string, { visitor = false } = {}) {
  await openOverEntry(page, `/#/product/detail?productId=${productId}`, { visitor })
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText(name)
  await expect(detail(page).locator('.product-detail--init')).toBeVisible()
}

/** Requests of a route that left the app. */
function watchRoute(page: Page, route: string): URL[] {
  // The returned array is live: the listener keeps pushing into it after this function has
  // returned. Call it before the navigation or click of interest and read it afterwards, because
  // requests sent earlier are not recorded.
  const seen: URL[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // Only the path is compared, so a query does not matter: /x/Product/GetSkus?grouponId=13
    // matches '/Product/GetSkus'.
    if (url.pathname.endsWith(route)) seen.push(url)
  })
  return seen
}

test('product footer "buy": two specifications and a quantity into the cart, then buying now', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await startOn(page, 116, '防晒钓鱼服 两规格可选')
  // With nothing in the cart the badge is absent altogether, not drawn with a zero.
  await expect(footer(page).locator('[data-role="cart-badge"]')).toHaveCount(0)

  await footer(page).getByRole('button', { name: '加入购物车' }).click()
  const sheet = picker(page)
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '沙漠黄' }).click()
  // Names match by substring unless exact is set, so a plain 'L' would also find 'XL' and the
  // click would fail on two buttons.
  await sheet.getByRole('button', { name: 'L', exact: true }).click()
  await sheet.getByRole('button', { name: '增加' }).click()
  await sheet.getByRole('button', { name: '增加' }).click()
  // The quantity starts at 1, so two presses of the plus button give 3.
  await expect(sheet.getByRole('textbox', { name: '数量' })).toHaveValue('3')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(sheet).toBeHidden()
  // The badge counts pieces: one SKU with quantity 3 shows 3, not 1.
  await expect(footer(page).locator('[data-role="cart-badge"]')).toHaveText('3')

  // Buying now opens order confirmation with the chosen SKU.
  await footer(page).getByRole('button', { name: '立即购买' }).click()
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '迷彩绿' }).click()
  await sheet.getByRole('button', { name: 'XL' }).click()
  await sheet.getByRole('button', { name: '购买' }).click()
  const submitLines = screen(page, 'order/submit')
    .filter({ visible: true })
    .locator('[data-role="order-line"]')
  // One line proves that buying now carries just the SKU picked in this sheet; the three pieces
  // already in the cart stay out of the order.
  await expect(submitLines).toHaveCount(1)
  await expect(submitLines).toContainText('防晒钓鱼服 两规格可选')
  await expect(submitLines).toContainText('迷彩绿 XL')
  await page.goBack()
  await expect(detail(page)).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('product footer: an old customer opens a new group, and a bargain is launched', async ({
  page,
  watch,
}) => {
  // Listens from before the start, so the comparison further down also proves that GetSkus was
  // asked exactly once up to the opening of the picker. It tests has('groupId') because a missing
  // parameter is expected, not an empty one.
  const skus = watchRoute(page, '/Product/GetSkus')
  await seedSession(page, 1)
  await startOn(page, 117, '夜光浮漂套装 老带新拼团')

  // The title row's share button offers the poster.
  const sheet = detail(page).locator('[data-role="share-sheet"]')
  await detail(page).locator('[data-role="title-share"]').click()
  await expect(sheet.getByRole('button', { name: '分享商品' })).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  const groups = detail(page).locator('[data-role="open-groups"]')
  await expect(groups).toContainText('钓鱼新手小林')
  await groups.getByRole('button', { name: '去凑团' }).first().click()
  const modal = page.getByRole('dialog').filter({ hasText: '您是我们的老客户了，可以开个新团，立享优惠哦' })
  await expect(modal).toBeVisible()
  await expect(modal.getByRole('button', { name: '知道了' })).toBeVisible()
  await modal.getByRole('button', { name: '开新团' }).click()
  await expect(picker(page)).toBeVisible()
  // The group buy, without the group: a new one.
  expect(skus.map((url) => [url.searchParams.get('grouponId'), url.searchParams.has('groupId')])).toEqual([
    ['13', false],
  ])
  await picker(page).getByRole('button', { name: '关闭' }).click()
  await expect(picker(page)).toBeHidden()

  // Only the hash changes, so the app goes on running without a page reload.
  await page.goto('/#/product/detail?productId=118')
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText('碳素筏竿 1.8米 砍价进行中')
  await footer(page).getByRole('button', { name: '我要砍价' }).click()
  await expect(toast(page)).toHaveText('成功发起砍价')
  // 1500 ms later the team's page opens; back on the product, the record shows the team.
  const team = screen(page, 'pages/bargain/detail').filter({ visible: true })
  await expect(team.locator('[data-role="team-amount"]')).toHaveText('已砍7元')
  await expect(page).toHaveURL(/#\/pages\/bargain\/detail\?teamId=9001$/)
  await page.goBack()
  await expect(footer(page).getByRole('button', { name: '继续砍价' })).toBeVisible()
  // The two amounts belong together: 7 cut and 63 to go make a full bargain of 70.
  await expect(detail(page).locator('[data-role="bargain-team"]')).toContainText('已砍7元，仅差63元')

  // Leading a group of his own, the member shares it: no poster, since the share is the group page.
  await page.goto('/#/product/detail?productId=18')
  await expect(footer(page).getByRole('button', { name: '查看我的团' })).toBeVisible()
  // A distributor's floating button opens his own sheet with what the share may earn.
  await detail(page).locator('[data-role="distribution-share"]').click()
  await expect(detail(page).locator('[data-role="share-brokerage"]')).toContainText('分享后预计最高可赚取')
  // Goes up to the parent of the earnings block and looks for the cancel button there, which keeps
  // the search away from the cancel button of the other share sheet.
  await detail(page)
    .locator('[data-role="share-brokerage"]')
    .locator('..')
    .getByRole('button', { name: '取消' })
    .click()
  await expect(detail(page).locator('[data-role="share-brokerage"]')).toBeHidden()

  await detail(page)
    .locator('[data-role="open-groups"]')
    .getByRole('button', { name: '去分享' })
    .first()
    .click()
  // The cancel button is awaited first to prove that the sheet is open. The missing poster button
  // alone would also pass on a closed sheet.
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: '分享商品' })).toHaveCount(0)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('product footer: a visitor asking for an arrival reminder signs in first; nothing is sent', async ({
  page,
  watch,
}) => {
  const reminders = watchRoute(page, '/Product/SkuRemind')
  await startOn(page, 12, '双层竿包 1.25米', { visitor: true })
  const coupons = detail(page).locator('[data-role="rookie-coupon"]')
  await expect(coupons).toBeVisible()
  // The coupon pop-up greets this visitor on arrival and is closed before the footer is pressed.
  await coupons.getByRole('button', { name: '关闭' }).click()

  await footer(page).getByRole('button', { name: '到货提醒' }).click()
  await expect(screen(page, 'pages/login/login')).toBeVisible()
  // Read only once the login screen is up, so a reminder sent on the way there would already be in
  // the list.
  expect(reminders).toEqual([])
  expect(watch.errors).toEqual([])
})
