/*
 * Takes member 2 through the supplier's daily work: shipping orders, withdrawing money and writing
 * off codes. Each test enters by a tap on the supplier home through openFromHome, and the shop is
 * reset beforehand because shipping, withdrawing and writing off all change what it holds. What
 * the screens show is checked with retrying expectations, while sent records the request bodies,
 * so a test can also prove how often and with what a request went out. The steps within a test
 * build on each other: the code left unused by the first write-off, for example, is the one
 * scanned later.
 */
import type { Page } from '@playwright/test'
import QRCode from 'qrcode'
import { STAND_IN_CAMERA } from './camera'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, scrollToEnd, seedSession } from './steps'

test.use(STAND_IN_CAMERA)
test.beforeEach(async ({ page }) => resetShop(page))

const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
const sheet = (page: Page) => page.locator('[data-role="delivery-sheet"]').filter({ visible: true })

/** Member 2 on the supplier home, and the entry of the menu named so tapped. */
async function openFromHome(page: Page, entry: string) {
  // The session has to be seeded before the page opens, since it is written by a script that runs
  // at load. The entry text is matched as a substring and click refuses several matches, so it
  // must occur in a single menu entry.
  await seedSession(page, 2)
  await openOverEntry(page, '/#/supplier/index/index', { visitor: false })
  await onShow(page, 'supplier/index/index')
    .locator('[data-role="supplier-entry"]', { hasText: entry })
    .click()
}

/** Every request to the supplier route that ends so, from now on. */
function sent(page: Page, route: string): string[] {
  // The array is returned empty and filled by the listener later. Call this before the tap that
  // sends the request, keep the reference, and read it after the result is on screen.
  const bodies: string[] = []
  page.on('request', (req) => {
    // Only the path is compared, so a query string makes no difference. A request without a body
    // still counts, as an empty string.
    if (new URL(req.url()).pathname.endsWith(`/supplierApi/${route}`)) bodies.push(req.postData() ?? '')
  })
  return bodies
}

const ORDER_14 = 'D27010210300000014'
const ORDER_13 = 'D27010210300000013'
const ORDER_12 = 'D27010210300000012'

test('orders: member 2 searches an order, ships one by express and one without logistics, and previews a reserved picture', async ({
  page,
  watch,
}, testInfo) => {
  await openFromHome(page, '订单管理')
  const list = onShow(page, 'supplier/order/list')
  // Cards are found by order number, not by position, so searching or a change of status does not
  // redirect a later step to another order.
  const card = (id: string) => list.locator(`[data-role="supplier-order"][data-order-id="${id}"]`)
  await expect(card(ORDER_14)).toBeVisible()
  await expect(list.locator('[data-role="orders-count"]')).toHaveText('共14个订单')
  await keepScreenshot(page, testInfo, 'supplier-orders.png')

  const search = list.locator('[data-role="orders-search"] input')
  // Typed as "d27…" while the number starts with "D27…": the search has to ignore case.
  await search.fill(ORDER_13.toLowerCase())
  await search.press('Enter')
  await expect(list.locator('[data-role="supplier-order"]')).toHaveCount(1)
  await expect(card(ORDER_13).locator('[data-role="order-total"]')).toHaveText('订单金额：￥99.90')
  // An emptied box has to be submitted too; the full count of 14 shows that the filter is gone.
  await search.fill('')
  await search.press('Enter')
  await expect(list.locator('[data-role="orders-count"]')).toHaveText('共14个订单')

  // By express: company and number, then the card reads as shipped.
  await card(ORDER_14).locator('[data-role="order-deliver"]').click()
  await sheet(page).locator('[data-role="delivery-company"]').click()
  await sheet(page).locator('[data-role="delivery-option"]', { hasText: '顺丰速运' }).click()
  await expect(sheet(page).locator('[data-role="delivery-company"]')).toContainText('顺丰速运')
  await sheet(page).locator('[data-role="delivery-number"]').fill('SF1402700001')
  await sheet(page).locator('[data-role="delivery-submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(sheet(page)).toHaveCount(0)
  // The test does not reload the list, so the card itself has to take up the new status.
  await expect(card(ORDER_14).locator('[data-role="order-status"]')).toHaveText('已发货')
  await expect(card(ORDER_14).locator('[data-role="order-logistics"]')).toBeVisible()

  // Without logistics; the sheet keeps that choice for the next order.
  await card(ORDER_12).locator('[data-role="order-deliver"]').click()
  await sheet(page).locator('[data-role="delivery-none"]').click()
  // Choosing no logistics removes the company field, so the sheet can be submitted without one.
  await expect(sheet(page).locator('[data-role="delivery-company"]')).toHaveCount(0)
  await sheet(page).locator('[data-role="delivery-submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(card(ORDER_12).locator('[data-role="order-status"]')).toHaveText('已发货')
  // Order 13 is opened just to see the remembered choice and then cancelled, so it goes on to the
  // detail check without having been shipped here.
  await card(ORDER_13).locator('[data-role="order-deliver"]').click()
  await expect(sheet(page).locator('[data-role="delivery-none"]')).toHaveAttribute('data-active', 'true')
  await sheet(page).locator('[data-role="delivery-cancel"]').click()
  await expect(sheet(page)).toHaveCount(0)

  await card(ORDER_13).click()
  const detail = onShow(page, 'supplier/order/detail')
  await expect(detail.locator('[data-role="detail-order-id"]')).toContainText(ORDER_13)
  // The order number above is awaited first, so zero here means an order drawn without a remark
  // and not a screen still loading.
  await expect(detail.locator('[data-role="detail-remark"]')).toHaveCount(0)
  await expect(detail.locator('[data-role="detail-total"]')).toContainText('￥99.90')
  await detail.locator('[data-role="detail-attachment-image"]').click()
  const preview = page.locator('.van-image-preview').filter({ visible: true })
  await expect(preview.locator('img').first()).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/images\/supplier\/orders\/engraving-reference\.svg$/,
  )
  expect(watch.errors).toEqual([])
})

test('wallet: member 2 reads 100.3, the orders awaiting settlement, and withdraws the whole available 80.2 once', async ({
  page,
  watch,
}, testInfo) => {
  await openFromHome(page, '我的钱包')
  const wallet = onShow(page, 'supplier/account/index')
  // The three amounts of this test belong together: 100.3 in the account is 80.2 available plus
  // 20.1 frozen.
  await expect(wallet.locator('[data-role="wallet-balance"]')).toHaveText('100.3')
  await expect(wallet.locator('[data-role="wallet-record"]').first()).toBeVisible()
  await keepScreenshot(page, testInfo, 'supplier-wallet.png')

  await wallet.locator('[data-role="wallet-settlement"]').click()
  const settlement = onShow(page, 'supplier/account/settlement')
  await expect(settlement.locator('[data-role="settlement-total"]')).toContainText('预计结算：￥1273.4')
  await expect(settlement.locator('[data-role="settlement-row"]').first()).toContainText('预计结算金额')
  await page.goBack()

  await wallet.locator('[data-role="wallet-withdraw"]').click()
  const form = onShow(page, 'supplier/account/withdraw')
  await expect(form.locator('[data-role="withdraw-amount"]')).toHaveAttribute(
    'placeholder',
    '最多可提现80.2元',
  )
  await expect(form.locator('[data-role="withdraw-tip"]')).toHaveText(
    '当前余额：100.3元，提现冻结金额：20.1元',
  )
  await form.locator('[data-role="withdraw-bank"]').fill('中国工商银行杭州文三路支行')
  await form.locator('[data-role="withdraw-account"]').fill('6222021202001234567')
  await form.locator('[data-role="withdraw-name"]').fill('林晓雨')
  await form.locator('[data-role="withdraw-all"]').click()
  await expect(form.locator('[data-role="withdraw-amount"]')).toHaveValue('80.2')
  // Registered after the form is filled and before the taps, so both taps fall within the
  // recording.
  const applications = sent(page, 'withdrawal/apply')
  // Both clicks run in one script call, with no pause in which a response could arrive between
  // them. Two Playwright clicks would leave time for the first to finish, and would not test the
  // guard against a double submit.
  await form.locator('[data-role="withdraw-submit"]').evaluate((button: HTMLButtonElement) => {
    button.click()
    button.click()
  })
  await expect(toast(page)).toHaveText('申请成功')
  await expect(wallet).toBeVisible()
  // Counted after the toast and the return to the wallet, by which time a second application would
  // have been recorded as well.
  expect(applications).toHaveLength(1)
  expect(JSON.parse(applications[0]!)).toMatchObject({ amount: 80.2, bankName: '中国工商银行杭州文三路支行' })
  // The money moved from available to frozen: the account is still 100.3.
  await expect(wallet.locator('[data-role="wallet-balance"]')).toHaveText('100.3')

  await wallet.locator('[data-role="wallet-withdraw"]').click()
  // The 80.2 joined the 20.1 already frozen, which makes 100.3, so of the 100.3 in the account
  // nothing is left to withdraw.
  await expect(
    onShow(page, 'supplier/account/withdraw').locator('[data-role="withdraw-amount"]'),
  ).toHaveAttribute('placeholder', '最多可提现0元')
  expect(watch.errors).toEqual([])
})

test('write-off: member 2 writes off a typed code, finds it under "核销记录", pages the records, and opens an order from a scanned picture', async ({
  page,
  watch,
}) => {
  await page.request.post('/__demo/modules', { data: { virtualSupplier: true } })
  await openFromHome(page, '核销')
  const writeOff = onShow(page, 'supplier/order/verification')
  // Seven digits are refused on the spot with a toast; the same code with its eighth digit is
  // accepted below.
  await writeOff.locator('[data-role="writeoff-code"]').fill('3026174')
  await writeOff.locator('[data-role="writeoff-ok"]').click()
  await expect(toast(page)).toHaveText('请输入有效的核销码或手机')
  await writeOff.locator('[data-role="writeoff-code"]').fill('30261748')
  await writeOff.locator('[data-role="writeoff-ok"]').click()

  const found = onShow(page, 'supplier/order/verificationList')
  const order = found.locator('[data-role="writeoff-order"][data-order-id="D27010210300000009"]')
  const tick = (code: string) => order.locator(`[data-role="writeoff-tick"][data-code="${code}"]`)
  await expect(tick('30261748')).toHaveAttribute('data-disabled', 'false')
  await tick('30261748').click()
  await expect(tick('30261748')).toHaveAttribute('aria-checked', 'true')
  // The route is matched letter for letter against the end of the request path, so its spelling
  // has to stay that of the request.
  const writeOffs = sent(page, 'Order/virutal/verification')
  await order.locator('[data-role="writeoff-submit"]').click()
  const modal = page.getByRole('dialog').filter({ hasText: '确认核销选中的核销码吗？' })
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('核销成功')
  await expect(tick('30261748')).toHaveAttribute('data-disabled', 'true')
  // The order's other code must stay open: ticking one code writes off that one alone, and the
  // scan further down needs this one unused.
  await expect(tick('30261749')).toHaveAttribute('data-disabled', 'false')
  expect(writeOffs.map((body) => JSON.parse(body))).toEqual([
    { orderId: 'D27010210300000009', codes: ['30261748'] },
  ])

  await page.goBack()
  await writeOff.locator('[data-role="writeoff-tab"][data-index="1"]').click()
  const records = writeOff.locator('[data-role="writeoff-record"]')
  // The code just written off is expected at the top of the records.
  await expect(records.first().locator('[data-role="writeoff-record-code"]')).toContainText('30261748')
  await expect(records.first().locator('[data-role="writeoff-record-status"]')).toHaveText('已核销')
  // Ten records come first and scrolling to the end brings two more, 12 in all, after which the
  // list says that there is no more.
  await expect(records).toHaveCount(10)
  await scrollToEnd(writeOff)
  await expect(records).toHaveCount(12)
  await expect(writeOff.locator('[data-role="list-end"]')).toHaveText('没有更多数据了')

  await writeOff.locator('[data-role="writeoff-tab"][data-index="0"]').click()
  await writeOff.locator('[data-role="writeoff-scan"]').click()
  const scanner = page.locator('[data-role="scan-code"]')
  await expect(scanner).toBeVisible()
  // The wait starts before the tap, as the chooser could otherwise open unnoticed. choosePictures
  // does not fit here, because it hands over a blank pixel and the scanner needs a readable code.
  const chooser = page.waitForEvent('filechooser')
  await scanner.getByRole('button', { name: '相册' }).click()
  await (
    await chooser
  ).setFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer('30261749', { width: 480 }),
  })
  // The scanned text opens its orders, and stays in the box behind them.
  await expect(page).toHaveURL(/#\/supplier\/order\/verificationList\?code=30261749$/)
  await expect(
    onShow(page, 'supplier/order/verificationList').locator(
      '[data-role="writeoff-tick"][data-code="30261749"]',
    ),
  ).toHaveAttribute('data-disabled', 'false')
  await page.goBack()
  await expect(writeOff.locator('[data-role="writeoff-code"]')).toHaveValue('30261749')
  expect(watch.errors).toEqual([])
})
