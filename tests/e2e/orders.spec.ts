/*
 * Works through the order list as a member does: tabs, search, paying, cancelling a payment,
 * confirming receipt and showing the pickup code. An action moves an order to another status and
 * the list to the matching tab, so the tests check the active tab and the order's card together.
 * Cards are found by order id, which lets one locator follow an order from tab to tab. Each test
 * begins with openOrders on a freshly reset shop, and the steps inside a test build on each other.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const list = (page: Page) => screen(page, 'order/list').filter({ visible: true })
const card = (page: Page, orderId: string) =>
  list(page).locator(`[data-role="order-card"][data-order-id="${orderId}"]`)
const activeTab = (page: Page) => list(page).getByRole('tab', { selected: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
/**
 * Dialogs are told apart by their text, because the role alone would match whichever one is open.
 */
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

async function openOrders(page: Page) {
  // The session has to exist before the list is opened, since the orders shown belong to the
  // member. Waiting for the first card keeps callers from acting on a list that is still loading.
  await seedSession(page, 1)
  await openOverEntry(page, '/#/order/list', { visitor: false })
  await expect(list(page).locator('[data-role="order-card"]').first()).toBeVisible()
}

/**
 * Filling replaces the earlier keyword, but the list is searched only on Enter. The keyword then
 * stays in force when the tab changes.
 */
async function search(page: Page, keyword: string) {
  const box = list(page).getByPlaceholder('请输入商品名称或订单号')
  await box.fill(keyword)
  await box.press('Enter')
}

/**
 * Goes from the card through the payment sheet to the page that ends the payment. The outcome
 * becomes part of the data-role, so "pay" or "cancel" picks the button. The card must be on the
 * current tab and offer "付款".
 */
async function payWithStandIn(page: Page, orderId: string, outcome: 'pay' | 'cancel') {
  await card(page, orderId).getByRole('button', { name: '付款' }).click()
  const sheet = page.locator('[data-role="pay-sheet"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-role="pay-confirm"]').click()
  const standIn = page.locator('[data-role="pay-stand-in"]')
  // Waiting for the amount makes sure the payment is ready before it is ended one way or the
  // other.
  await expect(standIn.locator('[data-role="pay-stand-in-amount"]')).toBeVisible()
  await standIn.locator(`[data-role="pay-stand-in-${outcome}"]`).click()
}

test('orders: tabs, a search by order id, a paid order on tab 2 and a payment that was cancelled', async ({
  page,
  watch,
}, testInfo) => {
  await openOrders(page)
  await expect(list(page).getByRole('tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '待评价'])
  await expect(activeTab(page)).toHaveText('全部')
  await expect(list(page).locator('[data-role="order-card"]')).toHaveCount(10)
  await keepScreenshot(page, testInfo, 'order-list.png')

  await list(page).getByRole('tab', { name: '待付款' }).click()
  await expect(list(page).locator('[data-role="order-card"]')).toHaveCount(3)
  // This unpaid order offers "线下付款" where others offer "付款", so payWithStandIn could not be used
  // on it.
  await expect(card(page, 'D20260303090000010').getByRole('button')).toHaveText(['取消订单', '线下付款'])
  await expect(card(page, 'D20260302153000002')).toContainText('共 2 种商品')

  // A whole order id finds that order only; the tab stays.
  await search(page, 'D20260301100000001')
  await expect(list(page).locator('[data-role="order-card"]')).toHaveCount(1)
  await expect(card(page, 'D20260301100000001')).toContainText('碳素台钓竿 3.6米')
  await expect(card(page, 'D20260301100000001').getByRole('button')).toHaveText(['取消订单', '付款'])

  await payWithStandIn(page, 'D20260301100000001', 'pay')
  // Paying moves the list from tab 1 to tab 2, counted from 0. The order is still the one found,
  // because the keyword is its id.
  await expect(activeTab(page)).toHaveText('待发货')
  await expect(card(page, 'D20260301100000001').locator('[data-role="order-status"]')).toHaveText(
    '等待商家发货',
  )

  // The keyword stays with the tabs: another unpaid order is not on tab 2.
  await search(page, 'D20260302153000002')
  await expect(list(page).locator('[data-role="orders-empty"]')).toHaveText('您还没有相关的订单')
  await list(page).getByRole('tab', { name: '待付款' }).click()
  await payWithStandIn(page, 'D20260302153000002', 'cancel')
  const failed = modal(page, '支付失败！')
  await expect(failed).toBeVisible()
  await failed.getByRole('button', { name: '确定' }).click()
  // A cancelled payment must leave everything as it was: the same tab, the same status and both
  // buttons, so that paying can be tried again.
  await expect(activeTab(page)).toHaveText('待付款')
  await expect(card(page, 'D20260302153000002').locator('[data-role="order-status"]')).toHaveText(
    '等待买家付款',
  )
  await expect(card(page, 'D20260302153000002').getByRole('button')).toHaveText(['取消订单', '付款'])

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('orders: a receipt confirmed lands on "待评价", and the pickup code shows as a QR code', async ({
  page,
  watch,
}) => {
  await openOrders(page)
  await list(page).getByRole('tab', { name: '待收货' }).click()
  // Tied to the order id and not to a tab, so after the receipt is confirmed the same locator
  // finds the card under "待评价".
  const shipped = card(page, 'D20260225091500003')
  await expect(shipped.getByRole('button')).toHaveText(['确认收货', '再来一单'])
  await expect(card(page, 'D20260222103000012').getByRole('button', { name: '查看物流' })).toBeVisible()

  await shipped.getByRole('button', { name: '确认收货' }).click()
  const ask = modal(page, '请确认商品都收到以后再确认收货')
  await expect(ask).toContainText('确认收货')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已确认收货')
  await expect(activeTab(page)).toHaveText('待评价')
  await expect(shipped.locator('[data-role="order-status"]')).toHaveText('交易完成')
  await expect(shipped.getByRole('button')).toHaveText(['评价', '再来一单'])

  // The search below applies within the active tab, so the list first goes back to all orders.
  // Under "待评价" an order waiting for pickup would not be expected.
  await list(page).getByRole('tab', { name: '全部' }).click()
  await search(page, 'D20260228150000019')
  await card(page, 'D20260228150000019').getByRole('button', { name: '自提码' }).click()
  const dialog = page.locator('[data-role="pickup-code-dialog"]')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('自提码')
  await expect(dialog).toContainText('836512')
  await expect(dialog).toContainText('自提时，请出示该自提码')
  const code = dialog.locator('[data-role="qr-code"] img')
  await expect(code).toHaveAttribute('src', /^data:image\/png;base64,/)
  // A data address alone does not prove a picture. A natural width above 0 shows that the browser
  // could decode it.
  expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
