/*
 * Drives the balance and recharge screens in a browser, from a seeded member's opening figure to
 * the figure after paying. The first three tests share one path: the balance footer opens the
 * recharge screen, money comes in by gift rule, card or free amount, and the app lands back on the
 * balance. The last two open one recharge form by its own route and stop before any payment.
 * Member 1 starts from ￥58.2 in two tests that both change it, so the reset before each test has
 * to restore the figures.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, recordToasts, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * Keeps only the copy being shown: a hidden one still in the DOM would make the locator match
 * twice, and Playwright's strict mode rejects that.
 */
const balance = (page: Page) => screen(page, 'User/balance').filter({ visible: true })
const recharge = (page: Page, route = 'User/recharge') => screen(page, route).filter({ visible: true })
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
const sheet = (page: Page) => page.locator('[data-role="pay-sheet"]').filter({ visible: true })
/**
 * Left without the visible filter, so the count of 0 in payInStandIn means the element is gone and
 * not merely hidden.
 */
const standIn = (page: Page) => page.locator('[data-role="pay-stand-in"]')
/**
 * Compares the end of the path, so a query string doesn't matter. Call it before the action that
 * sends the request, or a quick reply is missed.
 */
const answered = (page: Page, route: string) =>
  page.waitForResponse((res) => new URL(res.url()).pathname.endsWith(route))

/** The balance screen of `memberId`, drawn with its figure. */
async function openBalance(page: Page, memberId: number, figure: string) {
  // The session has to be seeded before the screen opens, since the balance is read as a signed-in
  // member and not as a visitor.
  await seedSession(page, memberId)
  await openOverEntry(page, '/#/User/balance', { visitor: false })
  // Also a wait: the tests act only once the opening figure is drawn, so a later figure can't be
  // confused with a loading state.
  await expect(balance(page).locator('[data-role="capital-amount"]')).toHaveText(figure)
}

/** Confirms the open pay sheet, then pays or cancels in the demo payment once it shows `amount`. */
async function payInStandIn(page: Page, amount: string, outcome: 'pay' | 'cancel') {
  await sheet(page).locator('[data-role="pay-confirm"]').click()
  // The amount is checked before either button is pressed, so a wrong sum fails here and not later
  // as a wrong balance.
  await expect(standIn(page).locator('[data-role="pay-stand-in-amount"]')).toHaveText(amount)
  // The outcome is built into the data-role, so the two words of the parameter type must stay
  // equal to the endings of the button roles.
  await standIn(page).locator(`[data-role="pay-stand-in-${outcome}"]`).click()
  await expect(standIn(page)).toHaveCount(0)
}

test('recharge: the 500 rule, a cancelled payment, then paid from the same sheet, back to 608.2', async ({
  page,
  watch,
}, testInfo) => {
  // Recording starts before the app opens because the success toast may be gone by the time the
  // new balance is checked; the list is read at the end.
  const toasts = await recordToasts(page)
  await openBalance(page, 1, '￥58.2')
  await balance(page)
    .locator('[data-role="balance-footer"]')
    .getByRole('button', { name: '充值赠送' })
    .click()

  const host = recharge(page)
  await expect(host.getByRole('tab')).toHaveText(['充值赠送', '充值卡充值'])
  await expect(host.getByRole('tab', { selected: true })).toHaveText('充值赠送')
  const rules = host.locator('[data-role="gift-card"]')
  await expect(rules).toHaveCount(5)
  // Given an array, toHaveText checks the number and order of the cards too. The first rule brings
  // no gift and still shows its bare label.
  await expect(rules.locator('[data-role="gift-text"]')).toHaveText([
    '送：',
    '送：¥10；200积分',
    '送：¥50；2张优惠券',
    '送：¥120；1000积分；3张优惠券；1件礼品',
    '送：¥300；5张优惠券；2件礼品',
  ])
  await expect(host.locator('[data-role="gift-notes"]')).toContainText('活动说明')

  // Nothing chosen yet: the button asks for a rule and opens nothing.
  await host.getByRole('button', { name: '立即充值' }).click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('请选择充值金额')
  await expect(sheet(page)).toHaveCount(0)

  const chosen = rules.filter({ hasText: '送：¥50；2张优惠券' })
  await chosen.click()
  await expect(chosen).toHaveAttribute('aria-checked', 'true')
  // The toast from the empty attempt has to leave first, or it would show in the screenshot.
  await expect(page.locator('[data-role="toast"]')).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'recharge.png')

  await host.getByRole('button', { name: '立即充值' }).click()
  await expect(sheet(page).locator('[data-role="pay-confirm"]')).toBeVisible()
  // The sheet has to report itself settled before payInStandIn clicks in it.
  await expect(sheet(page)).toHaveAttribute('data-settled', 'true')

  // A cancelled payment shows the failure dialog and leaves the sheet open, so the second
  // payInStandIn call can start from the same confirm button without choosing the rule again.
  await payInStandIn(page, '¥500.00', 'cancel')
  const failed = modal(page, '支付失败！')
  await expect(failed).toBeVisible()
  await failed.getByRole('button', { name: '确定' }).click()
  await expect(failed).toHaveCount(0)
  await expect(sheet(page).locator('[data-role="pay-confirm"]')).toBeVisible()

  await payInStandIn(page, '¥500.00', 'pay')
  // The chosen rule adds its gift to the sum paid: 58.2 + 500 + 50 = 608.2.
  await expect(balance(page).locator('[data-role="capital-amount"]')).toHaveText('￥608.2')
  expect(await toasts()).toContain('充值成功')
  // The gift is booked apart from the payment: two rows of +50 and +500, the gift on top, and not
  // one row of +550.
  const rows = balance(page).locator('[data-role="ledger-row"]')
  await expect(rows.nth(0)).toContainText('充值赠送')
  await expect(rows.nth(0).locator('[data-role="ledger-value"]')).toHaveText('+50')
  await expect(rows.nth(1)).toContainText('在线充值')
  await expect(rows.nth(1).locator('[data-role="ledger-value"]')).toHaveText('+500')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('recharge: a recharge card from the card tab, refused first, then taken into the balance', async ({
  page,
  watch,
}) => {
  const toasts = await recordToasts(page)
  await openBalance(page, 1, '￥58.2')
  await balance(page)
    .locator('[data-role="balance-footer"]')
    .getByRole('button', { name: '充值赠送' })
    .click()
  const host = recharge(page)
  await host.getByRole('tab', { name: '充值卡充值' }).click()
  await expect(host.getByRole('tab', { selected: true })).toHaveText('充值卡充值')
  const card = host.locator('[data-role="recharge-card"]')
  await expect(card).toContainText('充值卡充值不参与充值赠送活动')

  // With both fields empty, the card number is the one asked for.
  await card.getByRole('button', { name: '充值' }).click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('请输入充值卡卡号')
  await card.getByPlaceholder('请输入充值卡卡号').fill('QL20270001')
  await card.getByPlaceholder('请输入充值卡密码').fill('886521')
  // Listening starts before the click so that the reply can't slip past.
  const refused = answered(page, '/member/recharge/Exchange')
  await card.getByRole('button', { name: '充值' }).click()
  // The reply is read first, then the toast, which shows that the text on the screen is the
  // server's own message.
  expect((await (await refused).json()).msg).toBe('卡号或密码错误')
  await expect(page.locator('[data-role="toast"]')).toHaveText('卡号或密码错误')

  // Only the password is typed again: the card number must survive the refusal. The card then adds
  // 100, from 58.2 to 158.2.
  await card.getByPlaceholder('请输入充值卡密码').fill('886520')
  await card.getByRole('button', { name: '充值' }).click()
  await expect(balance(page).locator('[data-role="capital-amount"]')).toHaveText('￥158.2')
  expect(await toasts()).toContain('充值成功')
  await expect(balance(page).locator('[data-role="ledger-row"]').first()).toContainText('充值卡充值')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('recharge: member 2 recharges online, the amount held at 5000', async ({ page, watch }) => {
  await openBalance(page, 2, '￥0.5')
  // The name matches as a substring, so this footer may hold just one button containing the word.
  // Member 2 gets the online form where member 1 gets the gift rules.
  await balance(page).locator('[data-role="balance-footer"]').getByRole('button', { name: '充值' }).click()
  const host = recharge(page)
  await expect(host.getByRole('tab')).toHaveText(['在线充值', '充值卡充值'])
  await expect(host.getByRole('tab', { selected: true })).toHaveText('在线充值')
  const amount = host.getByPlaceholder('请输入充值金额（元）')
  // The field itself cuts 6000 down to the ceiling of 5000, so the payment is for 5000.00 and the
  // balance ends at 0.5 + 5000 = 5000.5.
  await amount.fill('6000')
  await expect(amount).toHaveValue('5000')
  await expect(host.locator('[data-role="recharge-hint"]')).toHaveText('单笔金额最高充值5000元')
  // The exact match keeps out buttons whose name merely contains the word.
  await host.getByRole('button', { name: '充值', exact: true }).click()
  await payInStandIn(page, '¥5000.00', 'pay')
  await expect(balance(page).locator('[data-role="capital-amount"]')).toHaveText('￥5000.5')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('recharge: "充值赠送" alone, its rules and the sheet', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/User/rechargeGift', { visitor: false })
  const gift = recharge(page, 'User/rechargeGift')
  await expect(gift.locator('[data-role="gift-card"]')).toHaveCount(5)
  // Opened by its own route the form has no tabs; the tabs belong to the screen that combines two
  // forms.
  await expect(gift.getByRole('tab')).toHaveCount(0)
  // The first rule, the one without a gift, can be paid like the others.
  await gift.locator('[data-role="gift-card"]').first().click()
  await gift.getByRole('button', { name: '立即充值' }).click()
  await expect(sheet(page).locator('[data-role="pay-confirm"]')).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('recharge: "余额充值" alone checks the amount', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/User/balanceRecharge', { visitor: false })
  const online = recharge(page, 'User/balanceRecharge')
  await expect(online.getByPlaceholder('请输入充值金额（元）')).toBeVisible()
  // An amount left empty is treated like zero: the toast asks for more than 0 and no sheet opens.
  await online.getByRole('button', { name: '充值', exact: true }).click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('充值金额必须大于0')
  await expect(sheet(page)).toHaveCount(0)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
