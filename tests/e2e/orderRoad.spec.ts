/*
 * Follows an order along its whole way, from list and detail to checkout, and concentrates on what
 * happens when something goes wrong or comes too early. Requests are made to fail with Playwright
 * routes and then let through again, and each failure has to leave the member a way on. The
 * checkout tests share openConfirmation, which needs a seeded session first. Errors that a test
 * causes itself are filtered out of watch.errors, and anything else fails it.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { openOverEntry, screenSettled, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * Looks only at the visible copy of a screen. Where a test must prove that a screen does not exist
 * at all, it uses the unfiltered locator with a count of 0.
 */
const shown = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const failedState = (page: Page, route: string) => shown(page, route).locator('[data-role="load-failed"]')
const backArrow = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')

test('orders: a list the shop fails shows the failed state under its bar, and "重新加载" brings it', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  // The route handler reads this flag on every request, so setting it to false further down lets
  // the list through without removing the route.
  let failing = true
  await page.route('**/mobileApi/myOrder/list*', (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' })
      : route.fallback(),
  )
  await openOverEntry(page, '/#/order/list', { visitor: false })
  const failed = failedState(page, 'order/list')
  await expect(failed).toContainText('网络不给力，请稍后再试')
  await expect(backArrow(page)).toBeVisible()
  // The tabs must be absent in the failed state, and the text for an empty list must not appear,
  // since a failed load says nothing about whether orders exist.
  await expect(shown(page, 'order/list').getByRole('tab')).toHaveCount(0)
  await expect(shown(page, 'order/list')).not.toContainText('您还没有相关的订单')

  failing = false
  // Set up before the tap so that a quick reply is not missed. Requiring ok() keeps an answer with
  // status 500 from counting as the reload.
  const listed = page.waitForResponse((res) => res.url().includes('/mobileApi/myOrder/list') && res.ok())
  await failed.getByRole('button', { name: '重新加载' }).click()
  await listed
  await expect(failed).toHaveCount(0)
  await expect(shown(page, 'order/list').locator('[data-role="order-card"]')).toHaveCount(10)
  await expect(shown(page, 'order/list').getByRole('tab', { selected: true })).toHaveText('全部')
  // The browser may report the status 500 that this test produced, so lines containing it are
  // dropped. Any other error still fails the test.
  expect(watch.errors.filter((line) => !line.includes('500'))).toEqual([])
})

test('order detail: no reply keeps the way back, and "重新加载" draws the order once the network is back', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  // The list is opened first so that the arrow on the failed detail has a screen to go back to.
  await openOverEntry(page, '/#/order/list', { visitor: false })
  const list = shown(page, 'order/list')
  await expect(list.locator('[data-role="order-card"]').first()).toBeVisible()

  // Added only after the list has loaded, so just the request for the single order is cut off. The
  // abort gives no reply at all, unlike the status 500 in the test before.
  await page.route('**/mobileApi/myOrder/GetOrder*', (route) => route.abort('internetdisconnected'))
  await list.locator('[data-role="order-card"][data-order-id="D20260301100000001"]').click()
  const failed = failedState(page, 'order/detail')
  await expect(failed).toContainText('网络不给力，请稍后再试')
  await expect(backArrow(page)).toBeVisible()
  await expect(shown(page, 'order/detail')).not.toContainText('合计')

  // The pattern must be the same as the one given to page.route, or the handler would stay in
  // place and the reload would fail again.
  await page.unroute('**/mobileApi/myOrder/GetOrder*')
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(failed).toHaveCount(0)
  const detail = shown(page, 'order/detail')
  await expect(detail.locator('[data-role="order-detail"]')).toBeVisible()
  await expect(detail.locator('[data-role="footer-pay"]')).toHaveText('去支付')

  // Going back after the reload must still reach the list, so the failed attempt may not have
  // changed the way back.
  await backArrow(page).click()
  await expect(list.locator('[data-role="order-card"]').first()).toBeVisible()
  expect(watch.errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([])
})

/** Order confirmation of two rods to the member's first address. */
async function openConfirmation(page: Page) {
  // The items travel as JSON inside the address. Its quotes, braces and commas are percent-encoded
  // so that they arrive as one parameter.
  const items = [{ productId: 1, skuid: '1_101_0_0', quantity: 2 }]
  await openOverEntry(page, `/#/order/submit?items=${encodeURIComponent(JSON.stringify(items))}`, {
    visitor: false,
  })
  const submit = shown(page, 'order/submit')
  await submit.locator('[data-role="address-block"]').click()
  await shown(page, 'pages/address/list').locator('[data-role="address"]').first().click()
  await expect(submit.locator('[data-role="address-block"]')).toContainText('周建平')
  // Callers tap the balance switch or the pay button next, so the helper returns only once no
  // loading element is left on the page.
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
  return submit
}

test('checkout: a refused payment password empties the box, and its error goes once a digit is typed', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  const submit = await openConfirmation(page)
  await submit.locator('[data-role="balance-row"]').getByRole('switch').click()

  const box = page.locator('[data-role="password-box"]')
  await expect(box).toBeVisible()
  // Counts the digits entered: each of the six cells has an "i" dot that is visible only when the
  // cell is filled. Six means complete and 0 means emptied.
  const filled = box.locator('.van-password-input__item i:visible')
  // Taps the digits one at a time on the on-screen keyboard. It adds to what the box already holds
  // and clears nothing.
  const typeDigits = async (digits: string) => {
    await box.locator('.van-password-input__security').tap()
    for (const digit of digits)
      await page.locator('.van-number-keyboard .van-key', { hasText: digit }).first().tap()
  }
  await typeDigits('111111')
  await expect(filled).toHaveCount(6)
  const checked = page.waitForResponse((res) => res.url().includes('/mobileApi/Member/CheckPaymentPassword'))
  await box.locator('[data-role="password-confirm"]').click()
  await checked
  await expect(toast(page)).toHaveText('交易密码错误')
  await expect(box).toBeVisible()
  await expect(filled).toHaveCount(0)

  // Confirming the emptied box gives an error inside the box, whereas the refused password was
  // reported by a toast.
  await box.locator('[data-role="password-confirm"]').click()
  await expect(box.locator('[data-role="password-error"]')).toHaveText('密码不能为空')
  await typeDigits('0')
  await expect(box.locator('[data-role="password-error"]')).toHaveCount(0)
  // The 0 typed above stays in the box, so these five digits complete it to 012345. Typing all six
  // again would not fit.
  await typeDigits('12345')
  await expect(filled).toHaveCount(6)
  await box.locator('[data-role="password-confirm"]').click()
  await expect(box).toBeHidden()
  await expect(submit.locator('[data-role="balance-row"]')).toContainText('余额抵扣￥58.2')
  expect(watch.errors).toEqual([])
})

test('checkout: a tap on the mask while the payment sheet slides in does not leave for the order', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  const submit = await openConfirmation(page)
  await screenSettled(page)
  // The second tap of a double tap on "去支付" lands on the sheet's mask the moment the sheet appears.
  const tappedEarly = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Runs on each change of the page and gives up early until the sheet exists, its popup is
        // displayed and the element just before the popup is there to be tapped as the mask.
        const watcher = new MutationObserver(() => {
          const sheet = document.querySelector<HTMLElement>('[data-role="pay-sheet"]')
          const popup = sheet?.closest<HTMLElement>('.van-popup')
          const overlay = popup?.previousElementSibling
          if (!sheet || !popup || popup.style.display === 'none' || !(overlay instanceof HTMLElement)) return
          // Disconnected before the click, so changes caused by the click cannot run the callback
          // and tap again.
          watcher.disconnect()
          overlay.click()
          resolve(sheet.getAttribute('data-settled') ?? '')
        })
        // Attributes are watched as well as nodes, because a popup already in the page can appear
        // through a change of its style alone.
        watcher.observe(document.body, { subtree: true, childList: true, attributes: true })
      }),
  )
  await submit.getByRole('button', { name: '去支付' }).click()
  // Proves that the tap really came during the slide. With "true" here, the checks below would say
  // nothing about an early tap.
  expect(await tappedEarly).toBe('false')

  const sheet = page.locator('[data-role="pay-sheet"]')
  await expect(sheet).toHaveAttribute('data-settled', 'true')
  await expect(sheet).toBeVisible()
  await expect(submit).toBeVisible()

  // Slid in, its mask closes it and the unpaid order takes over.
  await page
    .locator('.van-overlay')
    .filter({ visible: true })
    .click({ position: { x: 10, y: 10 } })
  const detail = shown(page, 'order/detail')
  await expect(detail.locator('[data-role="footer-pay"]')).toHaveText('去支付')
  expect(watch.errors).toEqual([])
})

test('orders: the success link of a closed order opens its detail, never "订单支付成功"', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/order/success?orderId=D20260128080000006', { visitor: false })
  const detail = shown(page, 'order/detail').locator('[data-role="order-detail"]')
  await expect(detail.getByRole('heading', { name: '交易关闭' })).toBeVisible()
  // Uses the unfiltered locator, so even a hidden success screen left in the page would fail the
  // test.
  await expect(screen(page, 'order/success')).toHaveCount(0)
  await expect(page.getByText('订单支付成功')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})
