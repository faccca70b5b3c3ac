/*
 * Follows a refund from both ends: applying for one on a shipped order line and withdrawing it,
 * then sending back the parcel for a return that is already waiting. The first test walks from
 * screen to screen by tapping, so each step relies on the one before it, and it ends on the order
 * where it began. The second enters straight at a seeded refund. Both begin with reset data,
 * because they change the state of the orders they touch.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const SHIPPED = 'D20260222103000012'
const shown = (page: Page, route: string) => screen(page, route).filter({ visible: true })
/**
 * Picks the dialog by its text, so another open dialog would not be taken for it.
 */
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

test('after-sales: a shipped line → "申请退款" → kind → reason → "提交" → the list → detail → "撤销申请"', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 1)
  await openOverEntry(page, `/#/order/detail?orderId=${SHIPPED}`, { visitor: false })
  const order = shown(page, 'order/detail')
  const line = order.locator('[data-role="line-refund"]').first()
  await expect(line).toHaveText('申请退款')
  await line.click()

  const modes = shown(page, 'subpages/refund/chooseMode')
  await modes.locator('[data-role="refund-mode"]', { hasText: '退货退款' }).click()

  const form = shown(page, 'subpages/refund/apply')
  await expect(form.locator('[data-role="refund-type"]')).toHaveText('退货退款')
  // Phone, quantity and amount are already filled in when the form opens, which leaves the reason
  // as the missing field in the first attempt to submit.
  await expect(form.getByPlaceholder('必填，请填写手机号码')).toHaveValue('13800001111')
  await expect(form.locator('[data-role="refund-quantity"] input')).toHaveValue('1')
  await expect(form.locator('[data-role="refund-amount"] input')).toHaveValue('219')
  await expect(form.locator('[data-role="refund-max"]')).toHaveText(
    '最多可退¥219（运费不包含在此内，审核通过运费自动退回）',
  )

  await form.locator('[data-role="refund-submit"]').click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('请选择退款原因')

  await form.locator('[data-role="refund-reason"]').click()
  const sheet = page.locator('[data-role="action-sheet"]')
  await expect(sheet).toContainText('申请原因')
  // The submit button is taken out of the form while the reason sheet is open, so it has to be
  // looked up again afterwards.
  await expect(form.locator('[data-role="refund-submit"]')).toHaveCount(0)
  await sheet.getByRole('option', { name: '质量问题' }).click()
  await expect(sheet).toBeHidden()
  await expect(form.locator('[data-role="refund-reason"]')).toContainText('质量问题')
  await form.locator('[data-role="refund-remark"]').fill('竿梢第二节有裂纹')
  // The toast from the refused attempt must be gone before the picture is taken, or it would show
  // up in it.
  await expect(page.locator('[data-role="toast"]')).toBeHidden()
  await keepScreenshot(page, testInfo, 'refund-apply.png')

  await form.locator('[data-role="refund-submit"]').click()
  const list = shown(page, 'subpages/refund/list')
  // The new application is expected at the top, so the first row is the one to check and open.
  const first = list.locator('[data-role="refund-row"]').first()
  await expect(first).toContainText('退货退款')
  await expect(first.locator('[data-role="refund-status"]')).toHaveText('待审核')
  await expect(list.locator('[data-role="refund-row"]')).toHaveCount(10)
  await first.getByRole('button', { name: '查看详情' }).click()

  const detail = shown(page, 'subpages/refund/detail')
  await expect(detail.locator('[data-role="refund-title"]')).toHaveText('待审核')
  await expect(detail).toContainText('质量问题')
  await expect(detail.locator('[data-role="refund-amount"]')).toHaveText('￥219')
  // Checks only that a quantity is shown for this kind of refund, not what it says.
  await expect(detail.locator('[data-role="refund-quantity"]')).toHaveCount(1)
  await detail.locator('[data-role="refund-withdraw"]').click()
  const ask = modal(page, '请确认是否撤销售后申请？')
  await expect(ask).toContainText('确认撤销')
  await ask.getByRole('button', { name: '确定' }).click()

  // Withdrawing leads back to the order, where the line offers "申请退款" once more. The application
  // therefore no longer blocks a new one.
  const back = shown(page, 'order/detail')
  await expect(back).toBeVisible()
  await expect(back.locator('[data-role="line-refund"]').first()).toHaveText('申请退款')

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('after-sales: a return awaiting its parcel counts down and takes the parcel', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/subpages/refund/detail?id=5020&orderItemId=1020', { visitor: false })
  const detail = shown(page, 'subpages/refund/detail')
  // The clock runs while the test does, so the minutes may be 00 or 01 and the seconds any two
  // digits. 请在1天01时00分42秒内 fits, while 1天00时59分 would fail.
  await expect(detail.locator('[data-role="refund-time"]')).toHaveText(
    /^请在1天01时0[01]分\d\d秒内填快递信息，超时售后将自动关闭$/,
  )
  await expect(detail.locator('[data-role="refund-address"]')).toContainText(
    '青岚钓品汇售后部, 0571-88001234',
  )
  await detail.getByRole('button', { name: '填写退货物流信息' }).click()

  const parcel = shown(page, 'subpages/refund/expressSend')
  await parcel.getByPlaceholder('必填，请输入物流公司').fill('顺丰速运')
  await parcel.getByPlaceholder('必填，请输入物流单号').fill('SF1234567890')
  await parcel.getByRole('button', { name: '确认' }).click()
  // The same detail locator matches again after the form closes, now with the next status in its
  // title.
  await expect(detail.locator('[data-role="refund-title"]')).toHaveText('待取货验收')
  // At this stage the member has nothing left to do, so the footer with its button must be gone
  // altogether.
  await expect(detail.locator('footer')).toHaveCount(0)

  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
