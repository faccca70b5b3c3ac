/*
 * Walks through a distributor's screens on a phone-sized page: withdrawal, records, orders,
 * customers, team and the withdrawal password. Sessions are seeded for member 1 or member 3 before
 * a route is opened over the entry screen, and most tests go on from the centre that `openCentre`
 * returns. Screens are located by route and visibility, so a locator made early works again after
 * going back. Going back is part of the flow, since the centre's cells can be clicked just while
 * it is on show. The tests end by requiring that no page error was collected.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, scrollToEnd, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
// A withdrawal, a partner application and a new password change the shop's data, while the tests
// expect fixed balances and counts, so the shop is reset before each one.
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * Without the visible filter, a screen left hidden under the current one could match too.
 */
const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
/**
 * Tests the path alone, so a pattern ending in "$" still matches when the URL carries a query:
 * ".../WithdrawalApply?x=1" passes for /WithdrawalApply$/.
 */
const isRoute = (route: RegExp) => (url: string) => route.test(new URL(url).pathname)

/**
 * The session is seeded before the route opens, because the centre belongs to a signed-in member.
 * Waiting for the grade lets callers click cells as soon as they get the locator.
 */
async function openCentre(page: Page, memberId = 1) {
  await seedSession(page, memberId)
  await openOverEntry(page, '/#/distribution/index', { visitor: false })
  const centre = onShow(page, 'distribution/index')
  await expect(centre.locator('[data-role="centre-grade"]')).toBeVisible()
  return centre
}

// The sums hang together: 80 to begin with, 30 withdrawn, 50 left. The 0.6% fee on 30 would be
// 0.18, and the final balance shows that it is not taken on top.
test('withdrawal: member 1 withdraws to Alipay once, finds it pending, and reads his records', async ({
  page,
  watch,
}, testInfo) => {
  const centre = await openCentre(page)
  await centre.locator('[data-role="centre-cell"]').filter({ hasText: '我的佣金' }).click()
  const profit = onShow(page, 'distribution/profitIndex')
  await expect(profit.locator('[data-role="profit-balance"]')).toHaveText('￥80')
  await profit.locator('[data-role="profit-withdraw"]').click()

  const form = onShow(page, 'distribution/withdrawal')
  await expect(form.locator('[data-role="withdrawal-limits"]')).toHaveText(
    '最多可提现 80 元，最少提现 10 元，提现手续费：0.6%',
  )
  const amount = form.locator('[data-role="withdrawal-amount"]')
  await form.locator('[data-role="withdrawal-all"]').click()
  await expect(amount).toHaveValue('80')
  // One cent over the balance: the field must fall back to the maximum, 80, and not keep 80.01.
  await amount.fill('80.01')
  await expect(amount).toHaveValue('80')
  await amount.fill('30')

  await form.locator('[data-role="withdrawal-type"]').click()
  const sheet = page.locator('.van-action-sheet').filter({ visible: true })
  // Given an array, `toHaveText` checks the number of items and their order as well as the full
  // text of each.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['微信零钱', '支付宝'])
  await sheet.locator('.van-action-sheet__item').filter({ hasText: '支付宝' }).click()
  await expect(form.locator('[data-role="withdrawal-type"]')).toContainText('支付宝')
  await keepScreenshot(page, testInfo, 'distribution-withdrawal.png')
  const submit = form.locator('[data-role="withdrawal-submit"]')
  // The account is still empty, so this click must end in the toast and not in an application.
  await submit.click()
  await expect(toast(page)).toHaveText('请输入支付宝账号')

  await form.locator('[data-role="withdrawal-account"]').fill('angler@example.com')
  await form.locator('[data-role="withdrawal-name"]').fill('周建平')
  // Collecting begins after the refused click above, so the list holds just what the double click
  // sends.
  const applied: string[] = []
  page.on('request', (req) => {
    if (isRoute(/\/Distribution\/WithdrawalApply$/)(req.url())) applied.push(req.url())
  })
  // Two quick clicks stand for an impatient member; the form has to let one application through.
  await submit.dblclick()
  await expect(toast(page)).toHaveText('提交成功')
  const notes = onShow(page, 'distribution/withdrawalNotes')
  await expect(
    notes.locator('[data-role="note-row"]').first().locator('[data-role="note-status"]'),
  ).toHaveText('待审核')
  // Checked after the records screen has opened and not straight after the clicks, which gives a
  // second request time to turn up.
  expect(applied).toHaveLength(1)
  await notes.locator('[data-role="note-reason"]').first().click()
  const modal = page.locator('.van-dialog').filter({ visible: true })
  await expect(modal).toContainText('查看原因')
  await modal.getByRole('button', { name: '我知道了' }).click()

  // One step back leads from the records to the profit screen, so the form is not met again on the
  // way. The balance must by then be the new one.
  await page.goBack()
  await expect(profit.locator('[data-role="profit-balance"]')).toHaveText('￥50')
  await profit.locator('[data-role="profit-payments"]').click()
  const payments = onShow(page, 'distribution/payments')
  await expect(payments.locator('[data-role="record-money"]').filter({ hasText: '-￥20.5' })).toHaveCount(1)
  // No record is expected for today, yet the date filter must stay on screen, or the member could
  // not choose another period.
  await payments.locator('[data-role="date-preset"][data-preset="today"]').click()
  await expect(payments.locator('[data-role="record-row"]')).toHaveCount(0)
  await expect(payments.locator('[data-role="date-filter"]')).toBeVisible()
  await expect(payments.getByText('没有更多数据了')).toBeVisible()
  expect(watch.errors).toEqual([])
})

// Paging is checked by counts: 10 cards at first, 12 after scrolling to the end, so the second
// load brings 2.
test('orders and customers: member 1 opens an order in full, pages, searches, and counts his customers', async ({
  page,
  watch,
}, testInfo) => {
  const centre = await openCentre(page)
  await centre.locator('[data-role="centre-cell"][data-target="/distribution/order?level=1"]').click()
  const orders = onShow(page, 'distribution/order')
  const cards = orders.locator('[data-role="order-card"]')
  await expect(cards).toHaveCount(10)
  await keepScreenshot(page, testInfo, 'distribution-orders.png')
  // A filter on the button stops matching once the order is unfolded and the button may be gone.
  const folded = cards.filter({ has: page.locator('[data-role="more-lines"]') })
  await expect(folded).toHaveCount(1)
  // Pins the same card by its order id, so that it can still be found after unfolding. Its lines
  // then go from 2 to 3.
  const long = cards.and(page.locator(`[data-order-id="${await folded.getAttribute('data-order-id')}"]`))
  await expect(long.locator('[data-role="order-line"]')).toHaveCount(2)
  await long.locator('[data-role="more-lines"]').click()
  await expect(long.locator('[data-role="order-line"]')).toHaveCount(3)
  await expect(orders.locator('[data-role="refund-tag"]')).toHaveCount(1)
  await scrollToEnd(orders)
  await expect(cards).toHaveCount(12)
  await expect(orders.getByText('没有更多数据了')).toBeVisible()

  const firstId = await cards.first().getAttribute('data-order-id')
  const search = orders.locator('[data-role="t-search-input"]')
  // `getAttribute` may return null by its type, hence the "!". Searching by the full id of a
  // listed order must leave one card.
  await search.fill(firstId!)
  await orders.locator('[data-role="t-search-button"]').click()
  await expect(cards).toHaveCount(1)
  // The search is left by a single step back, so it must not have added a history entry of its
  // own.
  await page.goBack()

  await centre.locator('[data-role="centre-cell"][data-target="/distribution/customer"]').click()
  const customers = onShow(page, 'distribution/customer')
  const tabs = customers.locator('[data-role="customer-tab"]')
  // The counts must add up: 10 valid and 4 lapsed customers make 14. The valid tab is then
  // expected to list 10 rows.
  await expect(tabs).toHaveText(['全部客户（14）', '有效客户（10）', '失效客户（4）'])
  await keepScreenshot(page, testInfo, 'distribution-customers.png')
  await tabs.nth(1).click()
  await expect(customers.locator('[data-role="customer-row"]')).toHaveCount(10)
  const customerSearch = customers.locator('[data-role="t-search-input"]')
  await customerSearch.fill('不存在的客户')
  await customerSearch.press('Enter')
  // After a search without results the labels lose their counts. Strings here must match the full
  // text, so "全部客户（14）" would not pass for "全部客户".
  await expect(tabs).toHaveText(['全部客户', '有效客户', '失效客户'])
  await expect(customers.locator('[data-role="customer-row"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('customers: member 3 has none', async ({ page, watch }) => {
  await seedSession(page, 3)
  await openOverEntry(page, '/#/distribution/customer', { visitor: false })
  // A member without customers gets an empty state of its own, opened here straight by the route
  // and not from the centre.
  await expect(onShow(page, 'distribution/customer').locator('[data-role="customers-empty"]')).toContainText(
    '暂无客户',
  )
  expect(watch.errors).toEqual([])
})

test("partner: member 1 follows today's team orders and a member's orders", async ({ page, watch }) => {
  const centre = await openCentre(page)
  await centre.locator('[data-role="centre-cell"]').filter({ hasText: '今日团队订单' }).click()
  const today = onShow(page, 'pages/partner/order')
  await expect(today.locator('[data-role="date-filter"]')).toHaveAttribute('data-active', 'today')
  await expect(today.locator('[data-role="order-card"]').first()).toBeVisible()
  // `count()` reads once and does not wait, so the first card must be visible before it. Together
  // the two checks accept 1 to 11 cards.
  const todayCount = await today.locator('[data-role="order-card"]').count()
  expect(todayCount).toBeLessThan(12)
  await page.goBack()

  await centre.locator('[data-role="centre-cell"]').filter({ hasText: '团队总成员' }).click()
  const members = onShow(page, 'pages/partner/member')
  await expect(members.locator('[data-role="members-total"]')).toHaveText('团队成员总数：12人')
  const row = members.locator('[data-role="member-row"]').first()
  // The id is read before the click, while the members screen is still on show; afterwards the row
  // may no longer be found through it.
  const id = await row.getAttribute('data-distributor-id')
  await row.click()
  await expect(onShow(page, 'pages/partner/order').locator('[data-role="order-card"]').first()).toBeVisible()
  // `page.url()` is a single reading with no retry, which is why the order card is awaited first.
  expect(page.url()).toContain(`distributorId=${id}`)
  expect(watch.errors).toEqual([])
})

// Being 0.1 yuan short is displayed as an unmet condition but does not block the application: the
// same button must take status 1 after the click.
test('partner: member 3 lacks 0.1 yuan of commission and applies', async ({ page, watch }) => {
  const centre = await openCentre(page, 3)
  await centre.locator('[data-role="partner-recruit"]').click()
  const apply = onShow(page, 'pages/partner/apply')
  await expect(apply.locator('[data-role="partner-condition"][data-kind="brokerage"]')).toContainText(
    '还差 0.1 元',
  )
  await apply.locator('[data-role="partner-submit"]').click()
  await expect(apply.locator('[data-role="partner-submit"]')).toHaveAttribute('data-status', '1')
  expect(watch.errors).toEqual([])
})

test('password: a new withdrawal password with a fresh image code and the SMS code', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/distribution/resetPassword', { visitor: false })
  const reset = onShow(page, 'distribution/resetPassword')
  await expect(reset.locator('[data-role="reset-phone"]')).toContainText('138')
  const picture = reset.locator('[data-role="reset-image"] img')
  // The source is read once below, so a real image has to be there first; otherwise the comparison
  // after the refresh would prove nothing.
  await expect(picture).toHaveAttribute('src', /^data:image\//)
  const first = await picture.getAttribute('src')
  await reset.locator('[data-role="reset-image"]').click()
  await expect(picture).not.toHaveAttribute('src', first!)
  await reset.locator('[data-role="reset-password-input"]').fill('246810')
  await reset.locator('[data-role="reset-confirm-input"]').fill('246810')
  // The picture is not read: the test relies on the demo shop accepting this code after a refresh.
  // It has to be filled in before the SMS code is requested.
  await reset.locator('[data-role="reset-image-code"]').fill('QL7K')
  await reset.locator('[data-role="reset-send"]').click()
  // The countdown is the sign that the request was accepted, and the SMS code is typed after it.
  await expect(reset.locator('[data-role="reset-seconds"]')).toBeVisible()
  await reset.locator('[data-role="reset-sms-code"]').fill('2468')
  await reset.locator('[data-role="reset-submit"]').click()
  await expect(toast(page)).toHaveText('设置成功')
  expect(watch.errors).toEqual([])
})
