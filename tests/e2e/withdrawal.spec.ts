/*
 * Follows a withdrawal from the balance through the form to the records, then looks at the records
 * of a member who has none. The amounts hang together: the form's limit becomes the amount applied
 * for, which turns up in the newest record and in the frozen total. Sending the code and applying
 * are confirmed by the server's replies as well as by the screen. Record numbers, counts and sums
 * are fixed values, so they hold for the shop's starting data plus the one application made here.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openMemberCentreTab, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * Screens left behind can remain in the document while hidden. Filtering by visibility keeps these
 * locators on the one in front, and a count of zero then means not on display.
 */
const centre = (page: Page) => page.locator('[data-role="user-center"]').filter({ visible: true })
const balance = (page: Page) => screen(page, 'User/balance').filter({ visible: true })
const form = (page: Page) => screen(page, 'pages/balance/withdrawal').filter({ visible: true })
const records = (page: Page) => screen(page, 'pages/balance/withdrawalNotes').filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
/**
 * Compares the end of the path alone, so host and query string play no part. Call it before the
 * click and await it afterwards, or a quick reply is missed.
 */
const answered = (page: Page, route: string) =>
  page.waitForResponse((res) => new URL(res.url()).pathname.endsWith(route))

test('withdrawal: from the balance, 100 becomes the whole 58.2, the code, the application first in the records', async ({
  page,
  watch,
}, testInfo) => {
  await openMemberCentreTab(page, 1)
  await centre(page).locator('[data-role="balance"]').click()
  // `exact` matters because a name is otherwise matched by part, and "提现" also occurs within
  // longer labels.
  await balance(page).getByRole('button', { name: '提现', exact: true }).click()

  const screenForm = form(page)
  await expect(screenForm.locator('[data-role="withdrawal-phone"]')).toHaveText('138****1111')
  await expect(screenForm.locator('[data-role="withdrawal-type"]')).toContainText('线下打款')
  await expect(screenForm.locator('[data-role="withdrawal-hint"]')).toHaveText(
    '最多可提现 58.2 元，最少提现 1 元',
  )

  // The kinds the shop allows for member 1, in its order.
  await screenForm.locator('[data-role="withdrawal-type"]').click()
  const sheet = page.locator('.van-action-sheet').filter({ visible: true })
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['线下打款', '支付宝'])
  await sheet.getByText('取消').click()
  // The sheet has to be gone before typing, as it would still lie over the form while closing.
  await expect(sheet).toHaveCount(0)

  const amount = screenForm.locator('[data-role="withdrawal-amount"]')
  await amount.fill('100')
  await expect(amount).toHaveValue('58.2')
  // The same input is made again on purpose. The amount already stands at 58.2, so the correction
  // leads to no new value, and a field redrawn only on a change would go on showing 100.
  await amount.fill('100')
  await expect(amount).toHaveValue('58.2')

  const sent = answered(page, '/member/withdrawal/code')
  await screenForm.getByRole('button', { name: '发送验证码' }).click()
  expect((await (await sent).json()).success).toBe(true)
  // The seconds are counting down, so one or two digits are accepted and not a particular number.
  await expect(screenForm.locator('[data-role="send-code"]')).toHaveText(/^\d{1,2}S后可重发$/)
  await screenForm.locator('[data-role="withdrawal-code"]').fill('123456')
  await screenForm.locator('[data-role="withdrawal-remark"]').fill('工商银行 6222 0000 1111')
  // No message may be showing: neither the capped amount nor the sent code has brought up a
  // complaint, and the screenshot stays clear.
  await expect(toast(page)).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'withdrawal.png')

  const applied = answered(page, '/member/withdrawal/apply')
  await screenForm.getByRole('button', { name: '申请提现' }).click()
  expect((await (await applied).json()).success).toBe(true)

  const list = records(page)
  const cards = list.locator('[data-role="withdrawal-record"]')
  // The new 58.20 is part of this sum: 88.20 less 58.20 leaves 30.00 that was frozen beforehand.
  await expect(list.locator('[data-role="notes-frozen"]')).toHaveText('当前冻结金额：￥88.20')
  // Ten cards are the first page; the new application is among them and stands at the top.
  await expect(cards).toHaveCount(10)
  const first = cards.first()
  await expect(first.locator('[data-role="record-status"]')).toHaveText('待审核')
  await expect(first.locator('[data-role="record-amount"]')).toHaveText('￥58.20')
  await expect(first.locator('[data-role="record-id"]')).toHaveText('单号：3021')
  await expect(first).toContainText('线下打款')
  await keepScreenshot(page, testInfo, 'withdrawal-notes.png')

  // A refusal without a reason opens nothing; one with a reason tells it.
  const silent = cards.filter({ hasText: '单号：3013' })
  await silent.getByRole('button', { name: '查看原因' }).click()
  const told = cards.filter({ hasText: '单号：3018' })
  await expect(told.locator('[data-role="record-time"]')).toHaveText('2026-12-25 11:30:12')
  await told.getByRole('button', { name: '查看原因' }).click()
  const reason = page.getByRole('dialog').filter({ visible: true })
  // Two reason buttons have been pressed by now. Exactly one dialog shows that the record without
  // a reason opened none.
  await expect(reason).toHaveCount(1)
  await expect(reason).toContainText('查看原因')
  await expect(reason).toContainText('银行卡号有误，请核对后重新申请')
  // Given as a list, the expectation also fixes the number of buttons: one to acknowledge, none to
  // cancel.
  await expect(reason.getByRole('button')).toHaveText(['我知道了'])
  await reason.getByRole('button', { name: '我知道了' }).click()
  await expect(reason).toHaveCount(0)

  // 21 records: pages of 10, 10 and 1, then the end.
  await cards.last().scrollIntoViewIfNeeded()
  // Bringing the last card into view fetches the next page. The count is awaited before scrolling
  // again, because until then the last card is still the old one.
  await expect(cards).toHaveCount(20)
  await cards.last().scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(21)
  await expect(list.locator('[data-role="notes-end"]')).toHaveText('没有更多数据了')

  // The records took the form's place: back leads to the balance.
  await page.goBack()
  await expect(balance(page)).toBeVisible()
  await expect(form(page)).toHaveCount(0)

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('withdrawal records: member 2 has none', async ({ page, watch }) => {
  // The session comes first, so that the records screen opens directly as member 2.
  await seedSession(page, 2)
  await openOverEntry(page, '/#/pages/balance/withdrawalNotes', { visitor: false })
  const list = records(page)
  await expect(list.locator('[data-role="notes-empty"]')).toContainText('暂无记录')
  const picture = list.locator('[data-role="notes-empty"] img')
  // An element can be visible while its picture failed to load. A natural width above zero shows
  // that it was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(list.locator('[data-role="notes-frozen"]')).toHaveText('当前冻结金额：￥0.00')
  // An empty list shows its own notice and not the closing line of a list that was read to its
  // end.
  await expect(list.locator('[data-role="notes-end"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})
