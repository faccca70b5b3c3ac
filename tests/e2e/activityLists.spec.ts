/*
 * Walks the shop's activity pages in a browser of phone size: the rebate and trade-up pages
 * reached from the cart, open groups, flash sales and the group-buy list. Each test starts from a
 * reset shop, seeds a member's session where it needs one, opens a page over the entry page and
 * then follows the buttons a shopper would use, reading texts and URLs. The fixture's `watch`
 * collects errors while the pages run, so it is checked last, once all the steps have had their
 * chance to cause one.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { readQrCodes } from './qrRead'
import { keepScreenshot, openOverEntry, scrollToEnd, seedMemberCart, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
// The first test puts goods into the member's cart, so without the reset its leftovers would
// change the amounts the other tests read.
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
/**
 * Filtering on visibility makes a count of 0 mean "closed", whether the preview is removed from
 * the page or merely hidden.
 */
const preview = (page: Page) => page.locator('.van-image-preview').filter({ visible: true })
const banner = (page: Page, kind: string) =>
  host(page).locator(`[data-role="group-banner"][data-kind="${kind}"]`)

test('rebate and trade-up', async ({ page, watch }, testInfo) => {
  // The session comes before the page is opened, so the app already starts as member 1.
  await seedSession(page, 1)
  // One piece in the half-price set of two; one float of 26 yuan towards the 99-yuan trade-up.
  await seedMemberCart(page, [
    { skuId: '7_401_0_0', quantity: 1 },
    { skuId: '8_0_0_0', quantity: 1 },
  ])
  await openOverEntry(page, '/', { visitor: false })
  await host(page).locator('[data-role="tab-bar"]').getByRole('button', { name: '购物车' }).click()
  // One piece of the set of two is in the cart, so one more is missing.
  await expect(banner(page, 'rebates')).toContainText('再购1件享第2件半价')

  // The wait is set up before the click that opens the rebate page and is awaited much later.
  // Starting it afterwards could miss an answer that had already arrived.
  const qrCode = page.waitForResponse((res) => res.url().includes('/mobileApi/common/GetCommonQRCode'))
  await banner(page, 'rebates').locator('[data-role="banner-link"]').click()
  const rebates = screen(page, 'product/rebatesList')
  await expect(rebates.locator('[data-role="rebates-headline"]')).toHaveText('以下商品享第2件半价')
  await expect(rebates.locator('[data-role="rebates-countdown"]')).toContainText('距离结束')
  await expect(rebates.locator('[data-role="rebates-progress"]')).toHaveText('再购1件')
  await expect(rebates.locator('[data-role="rebates-earn"]')).toHaveText('享第2件半价')
  // A locator is resolved anew at each use, so this one also reads the button after the subtotal
  // has changed.
  const rebateButton = rebates.locator('[data-role="footer-button"]')
  // The subtotal covers the rebate piece alone; the 26-yuan float in the same cart is not counted.
  await expect(rebateButton).toContainText('小计：¥ 9.9')
  await expect(rebates.locator('[data-role="activity-product"]').first()).toBeVisible()
  await expect(rebates.locator('[data-role="activity-share"]')).toBeVisible()

  await rebates.locator('[data-role="rebates-rules"]').click()
  const rules = page.locator('[data-role="rebates-rule-sheet"]')
  await expect(rules).toContainText('每满2件，第2件半价')
  await expect(rules).toContainText('2024-03-01 00:00:00 至 2030-12-31 23:59:59')
  await rules.getByRole('button', { name: '我知道了' }).click()
  await expect(rules).toBeHidden()
  await keepScreenshot(page, testInfo, 'activity-rebates.png')

  // Member 1 is a distributor: the poster's code opens the activity with him as the referrer.
  await qrCode
  // Sharing starts after the QR code's answer has arrived, as awaited just above.
  await rebates.locator('[data-role="activity-share"]').click()
  await page.locator('[data-role="share-sheet"]').getByRole('button', { name: '分享商品' }).click()
  // The longer timeout leaves room for the poster to be put together before the preview opens.
  await expect(preview(page)).toBeVisible({ timeout: 10_000 })
  const picture = preview(page).locator('img').first()
  // A blob source belongs to the page's own origin, which is what lets the canvas below be read
  // back; an image from a foreign origin without permission would make `toDataURL` throw.
  await expect(picture).toHaveAttribute('src', /^blob:/)
  const poster = await picture.evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture is decoded, so that its natural size is known and the canvas does
    // not receive a blank image.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')!.drawImage(img, 0, 0)
    return { width: img.naturalWidth, height: img.naturalHeight, png: canvas.toDataURL('image/png') }
  })
  // This is the poster's own pixel size, not the size at which the 375-pixel-wide screen shows it.
  expect([poster.width, poster.height]).toEqual([1080, 1563])
  // Taken from the running page, so the expected link holds wherever the tests are served.
  const shop = new URL(page.url()).origin
  // The data URL's part after the comma is the base64 of the PNG. Comparing with a list of one
  // also proves that the poster carries exactly one readable code.
  expect(await readQrCodes(new Uint8Array(Buffer.from(poster.png.split(',')[1], 'base64')))).toEqual([
    `${shop}/m/?#/pages/product/rebatesList?rebateId=1&referrerId=1`,
  ])
  await keepScreenshot(page, testInfo, 'activity-rebates-poster.png', { settle: false })
  // Playwright's `tap` needs a context with touch enabled; the viewport set at the top does not
  // give that by itself.
  await preview(page).locator('.van-image-preview__image').first().tap()
  await expect(preview(page)).toHaveCount(0)

  // A second piece completes the set: the bar asks for a whole new one.
  await rebates.locator('[data-role="activity-add"]').first().click()
  const picker = rebates.locator('[data-role="sku-picker"]')
  await picker.getByRole('button', { name: '2号' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('加入购物车成功')
  // Two pieces fill the set of two, so the count starts over at two, and the subtotal doubles from
  // 9.9 to 19.8.
  await expect(rebates.locator('[data-role="rebates-progress"]')).toHaveText('再购2件')
  await expect(rebateButton).toContainText('小计：¥ 19.8')

  await rebateButton.getByText('返回购物车').click()
  // Waits for the rebate screen to be gone, so the next step really acts on the cart beneath it.
  await expect(rebates).toHaveCount(0)
  await expect(banner(page, 'addOnItems')).toBeVisible()

  await banner(page, 'addOnItems').getByText('换购详情').click()
  const tradeUp = screen(page, 'product/addOnItem')
  await expect(tradeUp.locator('[data-role="trade-up-name"]')).toHaveText('浮漂超值换购')
  await expect(tradeUp.locator('[data-role="trade-up-countdown"]')).toContainText('距离结束')
  await expect(tradeUp.locator('[data-role="trade-up-item"]')).toHaveCount(1)
  await expect(tradeUp.locator('[data-role="trade-up-item"]')).toContainText('￥19.9')
  await expect(tradeUp.locator('[data-role="trade-up-rule"]')).toHaveText('以下商品购满99元可换购')
  // Just the float counts towards this offer: 26 of the 99 yuan are reached, which leaves the gap
  // of 73 in the next check. The two rebate pieces, worth 19.8, are left out.
  await expect(tradeUp.locator('[data-role="trade-up-total"]')).toHaveText('合计：¥26')
  await expect(tradeUp.locator('[data-role="trade-up-gap"]')).toHaveText('再购买73元可换购商品')
  await expect(tradeUp.locator('[data-role="activity-product"]').first()).toBeVisible()
  await keepScreenshot(page, testInfo, 'activity-trade-up.png')

  await tradeUp.locator('[data-role="footer-button"]').getByText('进入购物车').click()
  await expect(tradeUp).toHaveCount(0)
  await expect(banner(page, 'addOnItems')).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('a trade-up not yet begun counts to its start', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/addOnItem?id=2', { visitor: false })
  const tradeUp = screen(page, 'product/addOnItem')
  await expect(tradeUp.locator('[data-role="trade-up-name"]')).toHaveText('翘嘴竿配件换购')
  // The text has to say "until the start" and not "until the end". The pattern accepts one or two
  // days and any time of day, because the clock moves on while the test runs.
  await expect(tradeUp.locator('[data-role="trade-up-countdown"]')).toHaveText(
    /^距离开始 [12] 天 \d\d:\d\d:\d\d$/,
  )
  await expect(tradeUp.locator('[data-role="trade-up-item"]')).toHaveCount(2)
  // This test seeds no cart, so the gap is expected to be 199 yuan.
  await expect(tradeUp.locator('[data-role="trade-up-gap"]')).toHaveText('再购买199元可换购商品')
  expect(watch.errors).toEqual([])
})

test('a trade-up without offered products says so', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/addOnItem?id=3', { visitor: false })
  const tradeUp = screen(page, 'product/addOnItem')
  await expect(tradeUp.locator('[data-role="trade-up-name"]')).toHaveText('微物竿换购')
  await expect(tradeUp.locator('[data-role="trade-up-none"]')).toHaveText('当前暂无换购商品')
  // An offer with nothing to choose still runs, so its countdown stays on the page beside the
  // notice.
  await expect(tradeUp.locator('[data-role="trade-up-countdown"]')).toContainText('距离结束')
  expect(watch.errors).toEqual([])
})

/** The answer to the given page of a list route. */
const pageAnswered = (page: Page, route: string, pageNo: number) =>
  page.waitForResponse(
    (res) =>
      new URL(res.url()).pathname === `/mobileApi/${route}` &&
      (res.request().postDataJSON() as { pageNo?: number } | null)?.pageNo === pageNo,
  )

test('open groups: each counts down, the one that ran out goes, a tap opens the group', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/detail?productId=109', { visitor: false })
  const detail = screen(page, 'product/detail')
  // Goes in through the product page's "more groups" button, so the ids in the resulting URL are
  // checked as well.
  await detail.locator('[data-role="open-groups"]').getByRole('button', { name: '更多拼团' }).click()

  const groups = screen(page, 'pages/groupBuy/product')
  const group = (id: number) => groups.locator(`[data-role="open-group"][data-id="${id}"]`)
  await expect(page).toHaveURL(/#\/pages\/groupBuy\/product\?productId=109&groupBuyId=11$/)
  await expect(group(1101)).toContainText('海钓老张')
  await expect(group(1101).locator('[data-role="open-group-lack"]')).toHaveText('还差2人成团')
  await expect(group(1102).locator('[data-role="open-group-lack"]')).toHaveText('还差1人成团')
  // Days are written in front when there is at least one; group 1101 below has none and shows
  // hours first. The pattern fixes the tens of minutes, which leaves a slow start up to ten
  // minutes of room.
  await expect(group(1103).locator('[data-role="open-group-countdown"]')).toHaveText(/^1天05:5\d:\d\d$/)
  // The group with no time left shows 00:00:00 for a second at most.
  await expect(group(1104)).toHaveCount(0)
  // Groups 1101, 1102 and 1103 remain; the total also rules out a group that none of the checks
  // names.
  await expect(groups.locator('[data-role="open-group"]')).toHaveCount(3)

  const countdown = group(1101).locator('[data-role="open-group-countdown"]')
  await expect(countdown).toHaveText(/^02:5\d:\d\d$/)
  // One reading is kept and the next check retries until the text differs from it, which proves
  // that the clock ticks without waiting a fixed time.
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first!)

  await group(1102).getByRole('button', { name: '去参团' }).click()
  await expect(page).toHaveURL(/#\/pages\/groupBuy\/detail\?groupId=1102$/)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('open groups: the link to all group-buy products, whose "立即开团" opens the product', async ({
  page,
  watch,
}) => {
  // No session is seeded here: the list of groups and the way on to the product have to work
  // without a signed-in member.
  await openOverEntry(page, '/#/pages/groupBuy/product?productId=109&groupBuyId=11')
  const groups = screen(page, 'pages/groupBuy/product')
  await expect(groups.locator('[data-role="open-group"]').first()).toBeVisible()
  await groups.locator('[data-role="group-products-link"]').click()

  const list = screen(page, 'pages/groupBuy/list')
  const lure = list.locator('[data-role="activity-row"][data-product="109"]')
  await expect(lure.locator('[data-role="activity-row-name"]')).toHaveText('路亚饵 百亿补贴拼团')
  await expect(lure.locator('[data-role="group-tag"]')).toHaveText('5人团')
  await expect(lure.locator('[data-role="activity-row-price"]')).toHaveText('￥45.5')
  await expect(
    list.locator('[data-role="activity-row"][data-product="18"] [data-role="group-tag"]'),
  ).toHaveText('老带新2人团')
  await lure.getByRole('button', { name: '立即开团' }).click()
  await expect(page).toHaveURL(/#\/product\/detail\?productId=109$/)
  await expect(screen(page, 'product/detail').locator('[data-role="title-row"] h2')).toContainText(
    '路亚饵 百亿补贴拼团',
  )
  expect(watch.errors).toEqual([])
})

test('flash sales: page to their end, an ended one inert, an upcoming one opens with the reminder', async ({
  page,
  watch,
}, testInfo) => {
  await openOverEntry(page, '/#/pages/flashSale/listNew')
  const list = screen(page, 'pages/flashSale/listNew')
  const row = (productId: number) => list.locator(`[data-role="activity-row"][data-product="${productId}"]`)
  const button = (productId: number) => row(productId).locator('[data-role="activity-row-button"]')
  // The first page holds ten rows; the rest arrive on scrolling to the end.
  await expect(list.locator('[data-role="activity-row"]')).toHaveCount(10)
  await expect(row(130).locator('[data-role="activity-row-name"]')).toHaveText('矶钓竿 5.3米 整点秒杀')
  await expect(row(130).locator('[data-role="activity-row-price"]')).toHaveText('￥219')
  await expect(button(130)).toHaveText('立即秒杀')
  await expect(button(132)).toHaveText('即将开始')
  await expect(list.locator('[data-role="list-more"]')).toHaveText('上滑加载更多')
  // Waits until the first picture has finished loading, so the screenshot is not taken of an empty
  // frame.
  await expect(list.locator('[data-role="activity-row"] img').first()).toHaveJSProperty('complete', true)
  await keepScreenshot(page, testInfo, 'flash-sale-list.png')

  // The wait for page 2 is set up before scrolling, because the scroll itself triggers the request
  // and a quick answer would otherwise be missed.
  const second = pageAnswered(page, 'FlashSale/GetProductsNew', 2)
  await scrollToEnd(list)
  await second
  await expect(row(138).locator('[data-role="activity-row-name"]')).toHaveText('尼龙主线 500米 秒杀已结束')
  await expect(button(138)).toHaveText('已结束')
  // Being disabled is what makes the ended sale inert; the "已结束" label alone would not stop a tap.
  await expect(button(138)).toBeDisabled()
  await expect(list.locator('[data-role="list-end"]')).toHaveText('没有更多了')

  await button(132).click()
  // The link carries the activity besides the product, and `isStartRemind=1` goes with the
  // reminder button checked next. `activeType` is 1 for a flash sale and 0 for a group buy in the
  // test below.
  await expect(page).toHaveURL(/#\/product\/detail\?productId=132&activeId=132&activeType=1&isStartRemind=1$/)
  await expect(screen(page, 'product/detail').getByRole('button', { name: '活动提醒' })).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('group-buy list: only group buys still to end, paged to the end; an upcoming one opens with the reminder', async ({
  page,
  watch,
}) => {
  await openOverEntry(page, '/#/pages/groupBuy/listNew')
  const list = screen(page, 'pages/groupBuy/listNew')
  const row = (productId: number) => list.locator(`[data-role="activity-row"][data-product="${productId}"]`)
  await expect(row(5).locator('[data-role="activity-row-name"]')).toHaveText('米诺硬饵 9厘米')
  await expect(row(5).locator('[data-role="activity-row-price"]')).toHaveText('￥15.92')
  await expect(row(18).locator('[data-role="group-tag"]')).toHaveText('老带新2人团')
  await expect(row(5).getByRole('button', { name: '立即开团' })).toBeVisible()
  await expect(list.locator('[data-role="list-more"]')).toHaveText('上滑加载更多')

  // Registered before the scroll for the same reason as in the flash-sale test, this time on the
  // group-buy route.
  const second = pageAnswered(page, 'groupon/GetProductsPage', 2)
  await scrollToEnd(list)
  await second
  // Seeing a row of the second page first gives the later absence of row 146 its meaning: the page
  // has been drawn and 146 was left out, not merely late.
  await expect(row(145).locator('[data-role="activity-row-name"]')).toHaveText('斜挎钓鱼包 拼团预告')
  await expect(row(145).locator('[data-role="group-tag"]')).toHaveText('4人团')
  await expect(row(141).locator('[data-role="group-tag"]')).toHaveText('老带新2人团')
  await expect(list.locator('[data-role="list-end"]')).toHaveText('没有更多了')
  // The group buy that ended came with the second page but is not drawn.
  await expect(row(146)).toHaveCount(0)

  await row(145).getByRole('button', { name: '即将开始' }).click()
  await expect(page).toHaveURL(/#\/product\/detail\?productId=145&activeId=145&activeType=0&isStartRemind=1$/)
  await expect(screen(page, 'product/detail').getByRole('button', { name: '活动提醒' })).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
