/*
 * Walks the pickup station's home, order, code check and after-sales screens in a browser, and the
 * supplier's side of a return. Three tests enter through openStation as member 2; the last two
 * seed a session and open the address directly. The shop is reset before each test, because the
 * tests name fixed orders and counters and move those orders on. Steps follow the order's own
 * life, so a later step finds its button only after the earlier one has gone through. Each test
 * closes by checking that the page reported no errors, the last one leaving out the expected 403.
 */
import type { Page } from '@playwright/test'
import { STAND_IN_CAMERA } from './camera'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openMemberCentreTab, openOverEntry, seedSession } from './steps'

test.use(STAND_IN_CAMERA)
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * Screens below the top one stay in the page, hidden, so a bare screen locator could match a
 * covered one. The filter keeps the one on show.
 */
const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
const home = (page: Page) => onShow(page, 'pickup/index/index')
/**
 * hasText matches part of the text, so the words passed in must occur in one entry alone, or the
 * click fails as ambiguous.
 */
const entry = (page: Page, text: string) =>
  home(page).locator('[data-role="station-entry"]', { hasText: text })

/** Member 2 from the member centre into the station's home. */
async function openStation(page: Page) {
  await openMemberCentreTab(page, 2, { isNew: true })
  await page
    .locator('[data-role="user-center"]')
    .filter({ visible: true })
    .locator('[data-role="menu-entry"]', { hasText: '前置仓' })
    .click()
  // The check retries until the station's name is in, so callers start on a home that has its
  // data.
  await expect(home(page).locator('[data-role="station-name"]')).toHaveText('青岚钓品汇 福田会展店')
}

const count = (page: Page, key: string) =>
  home(page).locator(`[data-role="station-count"][data-key="${key}"]`)

test('station: member 2 reads the counters, prepares an order and hands it over, then checks two pickup codes', async ({
  page,
  watch,
}, testInfo) => {
  await openStation(page)
  // Number and label sit in the same element, so each is looked for as part of its text.
  await expect(count(page, 'prepare')).toContainText('4')
  await expect(count(page, 'prepare')).toContainText('待备货订单数')
  await expect(count(page, 'pickup')).toContainText('6')
  await expect(count(page, 'deliver')).toContainText('3')
  await keepScreenshot(page, testInfo, 'station-home.png')

  await entry(page, '自提订单').click()
  const list = onShow(page, 'pickup/order/list')
  // The row is found by order id and not by status, so this one locator follows the order from 待备货
  // through 待自提 to 已完成.
  const row = list.locator('[data-role="station-order"][data-order-id="D20260303083000401"]')
  await expect(row.locator('[data-role="station-order-status"]')).toHaveText('待备货')
  await keepScreenshot(page, testInfo, 'station-orders.png')
  await row.locator('[data-role="order-prepare"]').click()
  await modal(page, '请确认所有商品已备货完成').getByRole('button', { name: '确定' }).click()
  // The whole text is compared, so this message cannot pass for 确认成功, which the next step waits
  // for.
  await expect(toast(page)).toHaveText('备货成功')
  await expect(row.locator('[data-role="station-order-status"]')).toHaveText('待自提')
  await row.locator('[data-role="order-pickup"]').click()
  await modal(page, '请确认买家已提货').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('确认成功')
  await expect(row.locator('[data-role="station-order-status"]')).toHaveText('已完成')
  // A finished order offers nothing more to do: no button is left in its row.
  await expect(row.locator('button')).toHaveCount(0)

  // The entries are looked up inside the visible home, so the list has to be left first.
  await page.goBack()
  await entry(page, '核销').click()
  const check = onShow(page, 'pickup/order/check')
  const code = check.locator('[data-role="station-check-code"]')
  // This code is refused, and the check screen stays open for the second try. fill replaces what
  // the field holds, so nothing needs clearing in between.
  await code.fill('402917')
  await check.locator('[data-role="station-check-ok"]').click()
  await expect(toast(page)).toHaveText('核销码不正确或者提货点不是当前自提点')
  await code.fill('836512')
  await check.locator('[data-role="station-check-ok"]').click()
  // The accepted code opens its own order, a different one from the order handed over above.
  const detail = onShow(page, 'pickup/order/detail')
  await expect(detail.locator('[data-role="station-detail-id"]')).toContainText('D20260228150000019')
  await expect(detail.locator('[data-role="station-detail-buyer"]')).toContainText('自提信息')
  await expect(detail.locator('[data-role="detail-pickup"]')).toBeVisible()
  // The check screen gave its place to the detail: back lands on the home.
  await page.goBack()
  await expect(home(page)).toBeVisible()
  // This locator has no visibility filter, so zero means the check screen has left the page and is
  // not merely covered.
  await expect(screen(page, 'pickup/order/check')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('station: same-city orders are dispatched by the courier and transferred to the platform', async ({
  page,
  watch,
}) => {
  await openStation(page)
  await entry(page, '同城订单').click()
  const list = onShow(page, 'pickup/order/list')
  const row = (id: string) => list.locator(`[data-role="station-order"][data-order-id="${id}"]`)
  await row('D20260303101000421').locator('[data-role="order-dispatch"]').click()
  const popup = page.locator('[data-role="dispatch-popup"]').filter({ visible: true })
  // The popup opens with the station's own delivery chosen, so the courier has to be picked before
  // confirming.
  await expect(popup.locator('[data-role="dispatch-self"]')).toHaveAttribute('data-active', 'true')
  await popup.locator('[data-role="dispatch-sf"]').click()
  await expect(popup.locator('[data-role="dispatch-text"]')).toContainText('派单后将由顺丰同城骑手上门取件')
  // Listening starts before the click, since the list could be asked for again before a later wait
  // began.
  const reloaded = page.waitForRequest((req) => req.url().includes('/pickupCenterApi/order/list'))
  await popup.locator('[data-role="dispatch-confirm"]').click()
  await expect(toast(page)).toHaveText('已派单')
  // This waits for the request to go out, not for its answer; the status check below retries until
  // the new list is drawn.
  await reloaded
  // Listed again from the shop: on its way, with nothing left to do here.
  await expect(row('D20260303101000421').locator('[data-role="station-order-status"]')).toHaveText('配送中')
  await expect(row('D20260303101000421').locator('[data-role="order-dispatch"]')).toHaveCount(0)

  await row('D20260303094000422').locator('[data-role="order-transfer"]').click()
  await modal(page, '转单后，将由平台来处理这笔订单').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已转单至平台')
  // A transferred order leaves the list altogether, while the dispatched one stays with a new
  // status.
  await expect(row('D20260303094000422')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('after-sales: the station refuses a return, first without a reason, then with one', async ({
  page,
  watch,
}) => {
  await openStation(page)
  await entry(page, '售后管理').click()
  const list = onShow(page, 'pickup/refund/list')
  await list.locator('[data-role="tab"]', { hasText: '待处理' }).click()
  const first = list.locator('[data-role="portal-refund"]').first()
  // The locator is resolved anew at each use, so this waits until the first row is a pending
  // return before the click goes to it.
  await expect(first).toHaveAttribute('data-status', '3')
  await first.click()
  const detail = onShow(page, 'pickup/refund/detail')
  await expect(detail.locator('[data-role="refund-detail-status"]')).toHaveText('待取货验收')
  await detail.locator('[data-role="refund-refuse"]').click()
  const dialog = page.locator('[data-role="ze-dialog"]').filter({ visible: true })
  await expect(dialog).toContainText('温馨提示：拒绝后买家将无法就该商品发起售后申请')
  await dialog.locator('.ze-dialog__button--ok').click()
  // Without a reason the refusal is stopped and the dialog stays open, which lets the next step
  // fill in the same one.
  await expect(toast(page)).toHaveText('请填写拒绝理由')
  // The reason has two blanks at either end, and the refusal still has to go through.
  await dialog.locator('[data-role="refund-reason"]').fill('  商品已使用，影响二次销售  ')
  await dialog.locator('.ze-dialog__button--ok').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(detail.locator('[data-role="refund-detail-status"]')).toHaveText('已关闭')
  // Once refused, the return is closed and cannot be refused a second time.
  await expect(detail.locator('[data-role="refund-refuse"]')).toHaveCount(0)

  expect(watch.errors).toEqual([])
})

test('after-sales: the supplier confirms the receipt of a return', async ({ page, watch }) => {
  await seedSession(page, 2)
  await openOverEntry(page, '/#/supplier/refund/list', { visitor: false })
  // A locator looks nothing up until it is used, so it can be set up before the dialog exists.
  const dialog = page.locator('[data-role="ze-dialog"]').filter({ visible: true })
  const supplier = onShow(page, 'supplier/refund/list')
  await supplier.locator('[data-role="tab"]', { hasText: '待处理' }).click()
  await supplier.locator('[data-role="portal-refund"]').first().click()
  const supplierDetail = onShow(page, 'supplier/refund/detail')
  await supplierDetail.locator('[data-role="refund-confirm"]').click()
  await expect(dialog).toContainText('温馨提示：确认收货以后')
  await dialog.locator('.ze-dialog__button--ok').click()
  await expect(toast(page)).toHaveText('操作成功')
  // The button going away shows that the detail took in the new state after the confirmation.
  await expect(supplierDetail.locator('[data-role="refund-confirm"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('station: member 1, who staffs no station, is told so and sent back', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pickup/index/index', { visitor: false })
  await expect(toast(page)).toHaveText('当前用户无权访问此页面')
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  // The station's screen must be gone from the page, not just covered by the entry screen.
  await expect(screen(page, 'pickup/index/index')).toHaveCount(0)
  // The browser logs an error of its own for a request answered with 403, which is expected here;
  // other errors still fail the test.
  expect(watch.errors.filter((text) => !text.includes('status of 403'))).toEqual([])
})
