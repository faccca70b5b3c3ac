/*
 * Drives the product screen as a visitor and as a signed-in member, over limited-time, group and
 * bargain products and one that is missing. A test reaches the screen from a card on the home,
 * through startOn, which starts the app on the address, or through typeAddress, which opens
 * another product in the running app. drawn then waits until the right product is on show, and a
 * visitor's first product needs closeRookie before going on. Products opened on top of others
 * leave hidden screens behind, which is why detail looks at the visible one.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { closeHomePopups, keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

// Screens below the top one stay in the page, hidden.
const detail = (page: Page) => screen(page, 'product/detail').filter({ visible: true })
const host = (page: Page) => screen(page, 'pages/index/index')

/** The product screen is drawn once its first load is in (it stays transparent until then). */
async function drawn(page: Page, name: string) {
  // The name is checked first, so that a product shown earlier cannot pass for the one just
  // opened.
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText(name)
  await expect(detail(page).locator('.product-detail--init')).toBeVisible()
}

/** A visitor meets the new-member coupons on the product screen too. */
async function closeRookie(page: Page) {
  const coupons = detail(page).locator('[data-role="rookie-coupon"]')
  await expect(coupons).toBeVisible()
  await coupons.getByRole('button', { name: '关闭' }).click()
  await expect(coupons).toBeHidden()
}

/**
 * A string is accepted as well, so that an id that is no number can be put in the address.
 */
const productAddress = (productId: number | string) => `/#/product/detail?productId=${productId}`

/** Starts the app on the product's address, over the entry screen. */
async function startOn(page: Page, productId: number | string, { visitor = true } = {}) {
  // visitor is true unless the caller has seeded a session and says otherwise.
  await openOverEntry(page, productAddress(productId), { visitor })
  await expect(detail(page)).toBeVisible()
}

/** The address typed into the running app: the product opens on top of what is shown. */
async function typeAddress(page: Page, productId: number) {
  // The "&" closes the id, so a wait for product 1 is not met by the answer for 17. It also means
  // the id must not be the last parameter. The wait begins before the navigation that causes the
  // answer.
  const loaded = page.waitForResponse(
    (res) => res.url().includes('/Product/GetDetails') && res.url().includes(`productId=${productId}&`),
  )
  // Only the part after "#" changes, so the browser does not load the document again and the
  // screens already open stay.
  await page.goto(productAddress(productId))
  await loaded
}

/**
 * The blanks between the pieces are dropped, so "1 天 02:03:04" reads as 1天02:03:04. A missing text
 * becomes an empty string.
 */
const countdownText = async (page: Page) =>
  ((await detail(page).locator('[data-role="countdown"]').first().textContent()) ?? '').replace(/\s/g, '')

test('product detail: from home to a limited-time, a group and a bargain product', async ({
  page,
  watch,
}) => {
  await page.goto('/')
  await closeHomePopups(page)

  await host(page).locator('[data-role="product-card"]').filter({ hasText: '纺车轮 2000型' }).first().click()
  await drawn(page, '纺车轮 2000型')
  await closeRookie(page)
  const price = detail(page).locator('[data-role="limit-buy-price"]')
  await expect(price).toContainText('活动价')
  await expect(price).toContainText('活动前:¥')
  // A visitor sees the masked price and a login prompt where the saving would stand.
  await expect(price).toContainText('￥ 1**')
  const banner = detail(page).locator('[data-role="saving-banner"]')
  await expect(banner.getByRole('button', { name: '登录查看已省金额' })).toBeVisible()
  await expect(banner).toContainText('限时折扣>')
  const first = await countdownText(page)
  // A second reading has to differ from the first within three seconds, which shows that the
  // countdown runs.
  await expect.poll(() => countdownText(page), { timeout: 3000 }).not.toBe(first)
  // Days may have any number of digits; hours, minutes and seconds have two each.
  expect(first).toMatch(/^\d+天\d\d:\d\d:\d\d$/)

  await detail(page).getByRole('button', { name: '返回' }).first().click()
  // The home was only covered, so going back shows it again, ready for the next card.
  await expect(host(page)).toBeVisible()
  await host(page).locator('[data-role="product-card"]').filter({ hasText: '米诺硬饵 9厘米' }).first().click()
  await drawn(page, '米诺硬饵 9厘米')
  const groups = detail(page).locator('[data-role="open-groups"]')
  await expect(groups).toContainText('拼团玩法')
  await expect(groups).toContainText('支付开团，邀请1人参团，人数不足自动退款')
  await expect(groups).toContainText('以下小伙伴正在发起拼团')
  // Three groups: two pages, the second showing the third group and the first again.
  await expect(groups.locator('[data-role="open-group"]')).toHaveCount(4)
  // The first group is one member short and has between one and three hours left, as the hours
  // read 01 or 02.
  await expect(groups.locator('[data-role="open-group"]').first()).toContainText('钓友阿彬')
  await expect(groups.locator('[data-role="open-group"]').first()).toContainText(
    /还差1人成团，剩余0[12]:\d\d:\d\d/,
  )
  const block = detail(page).locator('[data-role="shop-group-block"]')
  await expect(block).toContainText('￥15.92')
  await expect(block).toContainText('2人团')
  await expect(detail(page).locator('[data-role="more-groups"]')).toContainText('碳素微物杆 1.8米')

  // The new-member coupons were closed for today on the first product.
  await typeAddress(page, 17)
  await drawn(page, '碳素长节台钓杆 6.3米')
  await expect(detail(page).locator('[data-role="bargain-block"]')).toContainText('距结束仅剩')
  const bargain = detail(page).locator('[data-role="bargain-section"]')
  await expect(bargain).toContainText('99元砍价')
  await expect(bargain).toContainText('邀请好友砍价，超低价购买心仪商品')
  await expect(bargain.getByRole('button', { name: '玩法详情' })).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('product detail: the tab "评价" scrolls to the reviews', async ({ page, watch }, testInfo) => {
  await startOn(page, 1)
  await drawn(page, '碳素台钓竿 3.6米')
  await closeRookie(page)
  // Four items are in the gallery, and it starts on the first.
  await expect(detail(page).locator('[data-role="gallery-counter"]')).toHaveText('1/4')
  // The video cover comes first; its layer plays the clip from the object store and hides the bar.
  await detail(page).getByRole('button', { name: '播放视频' }).dispatchEvent('click')
  const layer = detail(page).locator('[data-role="video-layer"]')
  await expect(layer.locator('video')).toHaveAttribute('src', /\/video\/p1\.mp4$/)
  // The bar is taken out of the page while the clip's layer is open, and must be back after the
  // layer closes.
  await expect(detail(page).locator('[data-role="custom-nav"]')).toHaveCount(0)
  await layer.getByRole('button', { name: '退出播放' }).click()
  await expect(layer).toHaveCount(0)
  await expect(detail(page).locator('[data-role="custom-nav"]')).toBeVisible()
  await expect(detail(page).locator('[data-role="member-card-row"]')).toContainText('钓友黑金卡')
  await expect(detail(page).locator('[data-role="reviews"]')).toContainText('商品评价(共3条评价)')
  await keepScreenshot(page, testInfo, 'product-detail.png')

  const tabs = detail(page).locator('[data-role="section-tabs"]')
  // At the top of the screen the tabs are hidden; they come up once it has been scrolled down.
  await expect(tabs).toBeHidden()
  // The screen's own body scrolls and not the window, so the scroll is made on that element.
  await detail(page)
    .locator('.screen-body')
    .evaluate((el) => el.scrollTo({ top: 200 }))
  await expect(tabs).toBeVisible()
  await tabs.getByRole('tab', { name: '评价' }).click()
  await expect(tabs.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true')
  const reviews = detail(page).locator('[data-section="commentList"]')
  // The reviews come to rest just under the 44 px tab bar.
  await expect
    .poll(async () => {
      // The position is read again and again because scrolling takes time. Without a box the
      // result is -1, which never equals the 52 px waited for, 8 more than the height of the bar.
      const box = await reviews.boundingBox()
      return box ? Math.round(box.y) : -1
    })
    .toBe(52)
  expect(watch.errors).toEqual([])
})

test('product detail: a missing product says so and goes back', async ({ page, watch }) => {
  // Counts the requests for a product record over both visits, the missing id and the one that is
  // no number.
  let asked = 0
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/Product/GetDetails')) asked++
  })
  // Both visits end in the same way: the message is confirmed, the product screen leaves the page
  // and the home is on show.
  const confirmMissing = async () => {
    const modal = page.getByRole('dialog').filter({ hasText: '商品不存在！' })
    await expect(modal).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(screen(page, 'product/detail')).toHaveCount(0)
    await expect(host(page)).toBeVisible()
  }
  await startOn(page, 999)
  await confirmMissing()
  // One request shows that the missing product was not tried again.
  expect(asked).toBe(1)
  // An id that is no number is not asked for at all.
  await page.goto(productAddress('abc'))
  await confirmMissing()
  // The count still stands at 1 from the first visit, so the second one sent nothing.
  expect(asked).toBe(1)
  expect(watch.errors).toEqual([])
})

test('product detail: a signed-in member sees his savings, his bargain team and his commission', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  // The wait starts before the app opens, since the commission is asked for while the product
  // loads.
  const brokerage = page.waitForResponse((res) => res.url().includes('/Distribution/ProductBrokerage'))
  await startOn(page, 2, { visitor: false })
  await drawn(page, '纺车轮 2000型')
  // Only the two named fields are compared; others in the answer do not matter.
  expect((await (await brokerage).json()).data).toMatchObject({ multiple: 1, rate: 8 })
  await expect(detail(page).locator('[data-role="saving-banner"]')).toContainText('已省60元')
  // A member reads the full price where the visitor's test finds 1** for the same product.
  await expect(detail(page).locator('[data-role="limit-buy-price"]')).toContainText('￥ 199')
  await expect(detail(page).locator('[data-role="attribute-delivery"]')).toContainText(
    '浙江省杭州市西湖区文三路90号',
  )

  // The session goes on in the running app, so the second product is also seen as the member.
  await typeAddress(page, 17)
  await drawn(page, '碳素长节台钓杆 6.3米')
  const team = detail(page).locator('[data-role="bargain-team"]')
  // The two amounts belong together: 61.5 taken off and 237.5 still to go make 299.
  await expect(team).toContainText('已砍61.5元，仅差237.5元')
  await expect(team).toContainText(/\d\d:\d\d:\d\d 后结束/)
  expect(watch.errors).toEqual([])
})
