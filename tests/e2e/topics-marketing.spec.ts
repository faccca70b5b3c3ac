/*
 * Checks the marketing modules of two topics, coupons and timed activities, against the demo
 * shop's data. Modules are found by their type and then by position, so the order of modules in
 * the topic record matters to these tests. Moving parts are tested by reading a value and polling
 * until it differs, while clock patterns accept a range to allow for the time the page takes to
 * open. The member and visitor tests press the same button and differ in the session they start
 * with.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { closeHomePopups, keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const host = (page: Page) => screen(page, 'pages/index/index')
const topics = (page: Page) => screen(page, 'pages/topic/topic')
const modules = (scope: Locator, type: string) => scope.locator(`[data-diy-type="${type}"]`)
/**
 * Card texts are spread over several elements with whitespace between them. Removing all of it
 * lets one string describe the card: "￥10 無" style gaps and line breaks vanish, and null becomes
 * an empty string.
 */
const squeeze = (text: string | null) => (text ?? '').replace(/\s+/g, '')

/** Home, then the marketing cube's cell: 0 the coupons, 1 the activities. */
async function openFromHome(page: Page, cell: number, title: string) {
  await openOverEntry(page, '/')
  await closeHomePopups(page)
  const cube = host(page)
    .locator('[data-diy-type="cube"]')
    .filter({ has: page.locator('img[src*="home-coupons"]') })
  // The filter picks the whole cube by one of its pictures, and the cell is then counted inside it
  // from zero. That is why cell 1 can be reached although the picture named is that of the
  // coupons.
  await cube.locator('[data-role="cube-cell"]').nth(cell).click()
  await expect(topics(page)).toHaveCount(1)
  // The title proves that the intended cell was hit and that the record has arrived before the
  // caller looks at modules.
  await expect(topics(page).locator('[data-role="custom-nav"]')).toHaveText(title)
  return topics(page)
}

test('home leads to the coupon topic: coupons, expand coupons and points offers', async ({
  page,
  watch,
}, testInfo) => {
  const topic = await openFromHome(page, 0, '领券中心')

  const coupons = modules(topic, 'coupon')
  await expect(coupons).toHaveCount(2)
  await expect(coupons.nth(0).locator('[data-role="coupon-card"]')).toHaveCount(2)
  await expect(coupons.nth(1).locator('[data-role="coupon-card"]')).toHaveCount(3)
  // `textContent` reads once and does not retry for an expected value, so the card counts above
  // have to be awaited first.
  expect(squeeze(await coupons.nth(0).locator('[data-role="coupon-card"]').first().textContent())).toBe(
    '￥30台钓竿满减券满299元可用',
  )
  expect(squeeze(await coupons.nth(1).locator('[data-role="coupon-card"]').first().textContent())).toBe(
    '￥10无使用门槛',
  )

  const expands = modules(topic, 'expand')
  await expect(expands.nth(0).locator('[data-role="expand-card"]')).toHaveCount(2)
  // The second one asks the shop for its first three.
  await expect(expands.nth(1).locator('[data-role="expand-card"]')).toHaveCount(3)
  await expect(expands.nth(0).getByText('有效期：').first()).toBeVisible()
  await expect(expands.nth(0).getByText('最高金额').first()).toBeVisible()

  const offers = modules(topic, 'integral')
  await expect(offers).toHaveCount(2)
  await expect(offers.nth(0).locator('[data-role="integral-card"]')).toHaveCount(0)
  await expect(offers.nth(1).locator('[data-role="integral-card"]')).toHaveCount(4)
  await expect(offers.nth(1).locator('[data-role="price"]').first()).toHaveText('500积分')
  await expect(offers.nth(1).getByText('800积分+ ¥9.9')).toBeVisible()

  // The card picture is the object store's drawing of the app's coupon picture.
  const background = await coupons
    .nth(0)
    .locator('[data-role="coupon-card"]')
    .first()
    .evaluate((el) => /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '')
  // The computed style gives the picture as url("..."), and the pattern takes out the bare
  // address. A card without a picture yields an empty string, which fails here.
  expect(background).toMatch(/\/static\/applet\/coupon-home\.png$/)
  const picture = await page.request.get(background)
  // The address is fetched as well, since a well-formed style says nothing about whether a PNG is
  // served there.
  expect(picture.headers()['content-type']).toBe('image/png')

  await keepScreenshot(page, testInfo, 'topic-coupons.png')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('a member receives an expand coupon once and is led to the record after that', async ({
  page,
  watch,
}) => {
  // The session is seeded before the app opens, and `visitor: false` goes with it so that the
  // topic starts for a member.
  await seedSession(page)
  await openOverEntry(page, '#/pages/topic/topic?id=21', { visitor: false })
  const topic = topics(page)
  // A locator, not a fixed element: after going back it finds the first button of the first module
  // again, so both taps concern the same coupon.
  const receive = modules(topic, 'expand').first().getByRole('button', { name: '立即领取' }).first()
  const record = page.locator('section.screen[data-route="User/expandCoupon"]').filter({ visible: true })
  await receive.click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('领取成功')
  // The new record, at its start value of 5 yuan.
  await expect(record.locator('[data-role="expand-button"]')).toHaveText('邀请好友助力膨胀')
  await expect(record.locator('[data-role="expand-card"]').first()).toContainText('5')
  // The first tap has led away to the record, so the topic must be brought back before the button
  // can be tapped again.
  await page.goBack()

  await receive.click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('您已领取过该膨胀券')
  // The second tap gives a different message but ends on the record screen as the first one did.
  await expect(record.locator('[data-role="expand-button"]')).toHaveText('邀请好友助力膨胀')
  expect(watch.errors).toEqual([])
})

test('a visitor who taps "立即领取" is sent to the login screen', async ({ page }) => {
  await openOverEntry(page, '#/pages/topic/topic?id=21')
  // No session is seeded here, which is the one difference from the member's first tap above.
  await modules(topics(page), 'expand').first().getByRole('button', { name: '立即领取' }).first().click()
  await expect(screen(page, 'pages/login/login')).toHaveCount(1)
})

test('home leads to the activity topic, whose countdowns tick', async ({ page, watch }, testInfo) => {
  const topic = await openFromHome(page, 1, '限时活动')

  const limits = modules(topic, 'limitbuy')
  await expect(limits).toHaveCount(3)
  // Starting in 90 seconds: the large bar counts to the start.
  const soon = limits.nth(0).locator('[data-role="time-bar"]').first()
  await expect(soon).toContainText('开竿节限时购')
  // From 90 seconds the clock runs 01:30, 01:29 and so on. The pattern takes 01:29 down to 01:00,
  // so the page has roughly half a minute to get here before the check can no longer pass.
  await expect(soon).toContainText(/距开始仅剩00时01分[0-2]\d/)
  const before = squeeze(await soon.textContent())
  // Polling for a changed text shows that the clock runs without depending on which second is on
  // screen.
  await expect.poll(async () => squeeze(await soon.textContent())).not.toBe(before)
  // Running: the compact bar counts to the end, over a day away.
  await expect(limits.nth(1).locator('[data-role="time-bar"]').first()).toContainText(
    /距结束2天2[0-1]:\d\d:\d\d/,
  )
  await expect(limits.nth(1).locator('[data-role="buy"]').first()).toHaveText('我要抢购')
  await expect(limits.nth(1).locator('[data-role="sold"]').first()).toContainText('已抢')
  // Ended: one heading over narrow cards.
  await expect(limits.nth(2).locator('[data-role="activity-heading"]')).toHaveText(/冬季清仓限时购\s*已结束/)
  await expect(limits.nth(2).locator('[data-role="activity-card"]')).toHaveCount(3)

  const sales = modules(topic, 'flash-sale')
  await expect(sales.nth(0).locator('[data-role="stock"]').first()).toHaveText('限量50件')
  // Hours 01 and 02 are both accepted, so a start two hours away still matches once it reads
  // 01:59:59.
  await expect(sales.nth(0).locator('[data-role="time-bar"]').first()).toContainText(/距开始0[12]:\d\d:\d\d/)
  await expect(sales.nth(1).locator('[data-role="stock"]').first()).toHaveText('仅剩30件')
  // Any reading from 00:40:00 to 00:59:59 passes, which leaves room for a slow run.
  await expect(sales.nth(1).locator('[data-role="time-bar"]').first()).toContainText(/距结束00:[45]\d:\d\d/)

  const group = modules(topic, 'groupon')
  await expect(group.locator('[data-role="activity-card"]')).toHaveCount(4)
  await expect(group.locator('[data-role="badge"]').first()).toHaveText('3人团')

  const strip = modules(topic, 'huodong')
  await expect(strip.locator('[data-role="strip-tile"]')).toHaveCount(3)
  const clock = strip.locator('[data-role="strip-clock"]')
  // Waiting for the full clock form first keeps the reading below from being an empty or
  // half-drawn text.
  await expect(clock).toHaveText(/^\d\d:\d\d:\d\d$/)
  const first = await clock.textContent()
  await expect.poll(() => clock.textContent()).not.toBe(first)
  // Collects the picture addresses in tile order, so one exchanged picture, or a new order, makes
  // the list differ.
  const tiles = () =>
    strip
      .locator('[data-role="strip-tile"] img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  const shown = await tiles()
  // The strip has to change its goods within these five seconds; a longer interval in the app
  // would need a longer timeout here.
  await expect.poll(tiles, { timeout: 5_000 }).not.toEqual(shown)

  await keepScreenshot(page, testInfo, 'topic-activities.png')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
