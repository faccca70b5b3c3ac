/*
 * Plays members through the coupon screens in a browser against the worker's demo shop: the
 * wallet, an expand coupon helped by a friend, a shared coupon, an exchange for points and the
 * packet of a paid order. The tests share the locators at the top, which find a screen by its
 * route and a row by its id. Each test walks on by clicks, links and going back, so its later
 * steps depend on the state the earlier ones left, and it ends by checking the errors that `watch`
 * has gathered since the start.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openMemberCentreTab, openOverEntry, recordToasts, seedSession } from './steps'

// The shop writes its times in China's time, as a member there reads them.
test.use({ timezoneId: 'Asia/Shanghai' })
// The worker's tests share one shop, and these read, help, receive and exchange coupons. Without
// the reset, member 2 would already have helped, or the points would no longer stand at 5000.
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * A screen can be in the DOM without being shown, so the filter keeps only the visible match.
 * Where a test must prove that a screen is gone altogether, it uses the unfiltered `screen`
 * instead.
 */
const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const wallet = (page: Page) => onShow(page, 'User/coupon')
const couponRow = (page: Page, id: number) =>
  wallet(page).locator(`[data-role="coupon-row"][data-id="${id}"]`)
const expandRow = (page: Page, id: number) =>
  wallet(page).locator(`[data-role="expand-row"][data-id="${id}"]`)
const expandScreen = (page: Page) => onShow(page, 'User/expandCoupon')

test('the wallet: a NEW coupon read and its usage notes, expand coupons counting down, the used and expired ones', async ({
  page,
  watch,
}, testInfo) => {
  await openMemberCentreTab(page, 1)
  await page
    .locator('[data-role="user-center"]')
    .filter({ visible: true })
    .locator('[data-role="coupons"]')
    .click()
  // This counts rows, not coupons: row 215 alone stands for three, shown as "(×3)".
  await expect(wallet(page).locator('[data-role="coupon-row"]')).toHaveCount(10)
  await expect(couponRow(page, 215).locator('[data-role="coupon-quantity"]')).toHaveText('(×3)')
  await expect(couponRow(page, 217).locator('[data-role="coupon-dates"]')).toHaveCount(2)
  // A locator is looked up again at each use, so `fresh` still finds the row after the detail and
  // the rule have been opened and left.
  const fresh = couponRow(page, 216)
  await expect(fresh.locator('[data-role="coupon-new-stamp"]')).toBeVisible()
  await keepScreenshot(page, testInfo, 'coupon-wallet.png')

  await fresh.click()
  const detail = onShow(page, 'User/couponDetail')
  await expect(detail.locator('[data-role="ticket-name"]')).toHaveText('新春满1000减100元券')
  await expect(detail.locator('[data-role="ticket-threshold"]')).toHaveText('满1000元使用')
  await expect(detail.locator('[data-role="coupon-use"]')).toBeVisible()
  await detail.locator('[data-role="coupon-rule-link"]').click()
  const rule = onShow(page, 'User/couponRule')
  await expect(rule.locator('[data-role="rule-content"]').first()).toContainText(
    '全部商品减100元，满1000元使用',
  )
  await expect(rule.locator('[data-role="rule-validity"]')).toHaveText(/领券当日起30天有效/)
  // Two steps back, one for the rule and one for the detail, lead to the wallet. The stamp must be
  // gone there, since opening the coupon counts as reading it.
  await page.goBack()
  await page.goBack()
  await expect(fresh).toBeVisible()
  await expect(fresh.locator('[data-role="coupon-new-stamp"]')).toHaveCount(0)

  // Expand coupons: 30 hours left counts down, three days left does not.
  await wallet(page).locator('[data-role="wallet-tab"]').filter({ hasText: '膨胀券' }).click()
  // With 30 hours left at the reset, the clock soon reads 29:59 and some seconds. The pattern
  // holds for about the first minute only, so slow steps put before this one could break it.
  const soon = expandRow(page, 7001).locator('[data-role="expand-countdown"]')
  await expect(soon).toHaveText(/^29:59:\d{1,2}$/)
  // The text is taken once the pattern has matched, so it is a real clock time. The poll then
  // waits for any other text, which proves that the clock runs.
  const first = await soon.textContent()
  await expect.poll(() => soon.textContent()).not.toBe(first)
  await expect(expandRow(page, 7003).locator('[data-role="expand-countdown"]')).toHaveCount(0)
  await expect(expandRow(page, 7002).locator('[data-role="expand-open"]')).toHaveText('查看详情')
  await expandRow(page, 7001).locator('[data-role="expand-open"]').click()
  await expect(expandScreen(page).locator('[data-role="expand-button"]')).toHaveText('邀请好友助力膨胀')
  await expect(expandScreen(page).locator('[data-role="expand-member"]')).toHaveCount(2)
  // The same time left as in the wallet, written with days: 29 hours and 59 minutes are 1 day, 5
  // hours and 59 minutes.
  await expect(expandScreen(page).locator('[data-role="expand-countdown"]')).toContainText(
    /仅剩1天5时59分\d+秒/,
  )
  await keepScreenshot(page, testInfo, 'expand-coupon.png')
  await page.goBack()

  await wallet(page).locator('[data-role="wallet-tab"]').filter({ hasText: '优惠券' }).click()
  await wallet(page).locator('[data-role="wallet-invalid-link"]').click()
  const invalid = onShow(page, 'User/couponInvalid')
  await expect(invalid.locator('[data-role="invalid-row"]')).toHaveCount(3)
  const stamps = invalid.locator('[data-role="invalid-stamp"]')
  await expect(stamps.nth(0)).toHaveAttribute('data-stamp', 'used')
  await expect(stamps.nth(1)).toHaveAttribute('data-stamp', 'expired')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('sharing: a friend helps an expand coupon once, and receives a shared coupon', async ({
  page,
  watch,
}) => {
  const toasts = await recordToasts(page)
  await seedSession(page, 2)
  // Member 2 opens the coupon of member 1, so the button offers to help a friend where the owner's
  // own view offers to invite some.
  await openOverEntry(page, '/#/User/expandCoupon?recordId=7001&userId=1', { visitor: false })
  const button = expandScreen(page).locator('[data-role="expand-button"]')
  await expect(button).toHaveText('立即帮好友膨胀')
  await button.click()
  const help = page.locator('[data-role="help-popup"]').filter({ visible: true })
  await expect(help.locator('[data-role="help-title"]')).toHaveText('助力成功')
  await expect(help).toContainText('送您同款膨胀券')
  // The reload drops what the page remembers, so the help already given must come back from the
  // shop. Record 7001 showed two members to its owner in the wallet test; the helper makes three.
  await page.reload()
  await expect(expandScreen(page).locator('[data-role="expand-button"]')).toHaveText('已为好友助力过')
  await expect(expandScreen(page).locator('[data-role="expand-member"]')).toHaveCount(3)

  // The sharer's name travels percent-encoded in the address and must be shown decoded, as "老周".
  await page.goto('/#/User/couponShare?couponId=202&username=%E8%80%81%E5%91%A8')
  const landing = onShow(page, 'User/couponShare')
  await expect(landing.locator('[data-role="share-tips"]')).toHaveText('送你一张优惠券')
  await expect(landing.locator('[data-role="share-name"]')).toHaveText('老周')
  await landing.locator('[data-role="share-receive"]').click()
  // `toasts` is handed over as a function, so the poll calls it again until the message is among
  // the recorded ones.
  await expect.poll(toasts).toContain('领取成功')
  await expect(landing.locator('[data-role="ticket-name"]')).toHaveText('台钓竿满减券')
  await expect(landing.locator('[data-role="coupon-use"]')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('points: the mall shows the points and the ledger, and a coupon offer is exchanged into the wallet', async ({
  page,
  watch,
}) => {
  const toasts = await recordToasts(page)
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/integral/home', { visitor: false })
  const mall = onShow(page, 'pages/integral/home')
  await expect(mall.locator('[data-role="integral-points"]')).toHaveText('5000')
  await mall.locator('[data-role="integral-record-link"]').click()
  await expect(
    onShow(page, 'pages/integral/record').locator('[data-role="ledger-row"]').first(),
  ).toBeVisible()
  await page.goBack()

  // Several cards may carry this text, and a click needs exactly one match, hence `first()`.
  await mall.locator('[data-role="integral-card"]').filter({ hasText: '10元通用券' }).first().click()
  const offer = onShow(page, 'pages/integral/coupon')
  await expect(offer.locator('[data-role="redeem-name"]')).toHaveText('全场通用券')
  const exchange = offer.locator('[data-role="redeem-button"]')
  await expect(exchange).toHaveText('500积分兑换')
  await exchange.click()
  await expect.poll(toasts).toContain('兑换成功')
  await expect(wallet(page).locator('[data-role="coupon-row"]').first()).toBeVisible()
  // The unfiltered lookup also counts hidden screens: the exchange must leave no copy of the offer
  // in the DOM beneath the wallet.
  await expect(screen(page, 'pages/integral/coupon')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test("the packet of a paid order: a coupon given from the order's detail, then known as taken", async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/order/detail?orderId=D20260208170000023', { visitor: false })
  // Used twice, each time from the order's detail. The button that opens the packet is looked for
  // on the whole page, not inside the order's screen.
  const openPacket = async () => {
    await onShow(page, 'order/detail').locator('[data-role="packet-entry"]').click()
    await page.locator('[data-role="packet-open"]').filter({ visible: true }).click()
  }
  await openPacket()
  const packet = onShow(page, 'User/packet')
  await expect(packet.locator('[data-role="packet-face"]')).toHaveAttribute('data-state', 'fresh')
  await expect(packet.locator('[data-role="packet-amount"]')).toContainText('5')
  // Opening the packet is enough to take the coupon; there is no button to press for it. That is
  // why the second opening, with nothing else done in between, must say that it was already taken.
  await expect(packet.locator('[data-role="packet-tip"]')).toHaveText('已自动帮您收下')
  await expect(packet.locator('[data-role="packet-friend"]')).toHaveCount(3)
  await page.goBack()
  await openPacket()
  await expect(onShow(page, 'User/packet').locator('[data-role="packet-tip"]')).toHaveText('您已领取过该红包')
  expect(watch.errors).toEqual([])
})
