/*
 * Drives the order confirmation screen in a phone-sized browser and compares what it shows with
 * what the demo shop receives. Each test starts from a reset shop and a seeded session, reaches
 * confirmation from the cart or straight by its route, and changes the order through the screen's
 * own rows. Waits for a response are started before the tap that causes the request and awaited
 * after it. In two tests the order id from the submit reply leads on to the order the shop holds,
 * so the checks reach past the page.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedMemberCart, seedSession, serverCart } from './steps'

// The phone stands in 深圳, by its browser's position (WGS-84).
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
  permissions: ['geolocation'],
})
// These tests fill a cart, place orders and script a refusal on the shop's side, so leftovers from
// one could change the totals or replies of the next.
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * A locator is resolved afresh on each use, so this keeps finding the confirmation screen after a
 * detour to the address or pickup list. The filter leaves out a hidden match.
 */
const submit = (page: Page) => screen(page, 'order/submit').filter({ visible: true })
const total = (page: Page) => submit(page).locator('[data-role="order-total"]')
/**
 * The match is by substring, and "order/preSubmit" does not contain "order/submit", so a prepare
 * call cannot satisfy this wait. Call it before the tap: a response that lands before the wait
 * begins is missed and the wait times out.
 */
const submitted = (page: Page) => page.waitForResponse((res) => res.url().includes('/mobileApi/order/submit'))
const prepared = (page: Page) =>
  page.waitForResponse((res) => res.url().includes('/mobileApi/order/preSubmit'))

/** What the demo shop holds of an order and what its submit carried. */
async function heldOrder(page: Page, token: string, orderId: string) {
  // This request is made outside the page's own scripts, so the session token has to be put in the
  // header here. The relative path resolves against the configured base URL.
  const res = await page.request.get(`/mobileApi/Demo/CheckoutOrder?orderId=${orderId}`, {
    headers: { authorization: `Bearer ${token}` },
  })
  // The cast checks nothing at run time; an answer of another shape surfaces later, as a failed
  // expectation or a TypeError.
  const body = (await res.json()) as {
    data: {
      order: Record<string, unknown>
      submitted: Record<string, unknown> & { items: Record<string, unknown>[] }
    }
  }
  return body.data
}

/** Opens order confirmation for these items straight by its route, over the entry screen. */
async function openSubmit(page: Page, items: object[], query = '') {
  // Encoding keeps the JSON, with its quotes and braces, as one query value. `query` is appended
  // as it stands, so it has to bring its own leading "&".
  const route = `/#/order/submit?items=${encodeURIComponent(JSON.stringify(items))}${query}`
  await openOverEntry(page, route, { visitor: false })
  await expect(submit(page).locator('[data-role="order-submit"]')).toBeVisible()
}

/**
 * Enters the payment password by the on-screen keyboard: a tap on the field, one tap per digit,
 * then the confirm button. `tap()` needs a browser context with touch enabled. The digits come as
 * a string, so a leading zero such as in "012345" is kept.
 */
async function typePassword(page: Page, digits: string) {
  const box = page.locator('[data-role="password-box"]')
  await expect(box).toBeVisible()
  await box.locator('.van-password-input__security').tap()
  // `hasText` matches part of a key's text, so `first()` narrows the result to one element; a tap
  // on several matches would throw.
  for (const digit of digits)
    await page.locator('.van-number-keyboard .van-key', { hasText: digit }).first().tap()
  await box.locator('[data-role="password-confirm"]').click()
}

// The totals form one chain: 274.90 less 26.69 for points gives 248.21, and less 58.20 from the
// balance gives 190.01 to pay online. Each total is checked right after the switch that changes
// it, so a wrong step shows where it happened.
test('checkout: from the cart with coupon, points, a new address, balance and the rest paid online', async ({
  page,
  watch,
}, testInfo) => {
  // The token is kept so that the end of the test can read the order and the cart from the shop
  // itself.
  const { token } = await seedSession(page, 1)
  await seedMemberCart(page, [
    { skuId: '1_101_0_0', quantity: 2, minutesAgo: 1 },
    { skuId: '5_301_0_0', quantity: 1, minutesAgo: 1 },
  ])
  await openOverEntry(page, '/', { visitor: false })
  const host = screen(page, 'pages/index/index')
  await host.locator('[data-role="tab-bar"]').getByRole('button', { name: '购物车' }).click()
  await expect(host.locator('[data-role="cart-footer"]')).toBeVisible()
  await host.getByRole('button', { name: '结算' }).click()

  // The two lines, the coupon chosen for the buyer, and the points to turn on.
  await expect(submit(page).locator('[data-role="order-line"]')).toHaveCount(2)
  // The test never touches this row, so the coupon has to be chosen already; its record id is
  // expected in the submit body later.
  await expect(submit(page).locator('[data-role="coupon-row"]')).toContainText('满100减10元券')
  const points = submit(page).locator('[data-role="points-row"]')
  await expect(points).toContainText('可用积分抵扣￥26.69')
  // The two texts must agree: 2669 points for ￥26.69 is 100 points to the yuan, and 2669 is within
  // the 5000 held.
  await expect(points).toContainText('需要2669积分，当前积分：5000')
  await expect(total(page)).toHaveText('合计：¥274.90')
  await points.getByRole('switch').click()
  await expect(total(page)).toHaveText('合计：¥248.21')

  // The default address comes first; the buyer sends the order elsewhere.
  const address = submit(page).locator('[data-role="address-block"]')
  await expect(address).toContainText('浙江省杭州市西湖区文三路90号')
  await expect(address).toContainText('周建平, 13800001111')

  // A new address through the region picker, handed back by the save.
  await address.click()
  const list = screen(page, 'pages/address/list').filter({ visible: true })
  await list.getByRole('button', { name: '新增地址' }).click()
  const form = screen(page, 'pages/address/detail').filter({ visible: true })
  await form.getByPlaceholder('收货人姓名').fill('陈海')
  await form.getByPlaceholder('收货人手机号').fill('13912345678')
  await form.locator('[data-role="region"]').click()
  const regions = page.locator('[data-role="address-select"]')
  // Province, city and district are picked in that order. Each click waits until its option
  // exists, so no pause is needed between levels.
  for (const name of ['广东省', '深圳市', '福田区'])
    await regions.locator('[data-role="region-option"]', { hasText: name }).click()
  // Nothing is pressed to close the picker, so this also proves that choosing the district closes
  // it.
  await expect(regions).toBeHidden()
  await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('福华三路88号')
  // Saving the address prepares the order again, so the wait must already be running when "确定" is
  // clicked.
  const again = prepared(page)
  await form.getByRole('button', { name: '确定' }).click()
  // The new address gets its id on saving, so just the type is pinned; `toMatchObject` lets the
  // other fields of the body pass.
  expect((await again).request().postDataJSON()).toMatchObject({ addressId: expect.any(Number) })
  await expect(address).toContainText('广东省深圳市福田区福华三路88号')
  await expect(address).toContainText('陈海, 13912345678')

  // The balance needs the payment password first.
  await submit(page).locator('[data-role="balance-row"]').getByRole('switch').click()
  await typePassword(page, '012345')
  await expect(page.locator('[data-role="password-box"]')).toBeHidden()
  await expect(submit(page).locator('[data-role="balance-row"]')).toContainText('余额抵扣￥58.2')
  await expect(total(page)).toHaveText('合计：¥190.01')
  await address.scrollIntoViewIfNeeded()
  await keepScreenshot(page, testInfo, 'order-submit.png')

  const placed = submitted(page)
  await submit(page).getByRole('button', { name: '去支付' }).click()
  const reply = await placed
  const sent = reply.request().postDataJSON() as Record<string, unknown>
  // The body must repeat what the screen showed: 2669 points, 58.2 from the balance and 190.01
  // left to pay, as numbers and not as text.
  expect(sent).toMatchObject({
    couponRecordId: 9001,
    useIntegral: 2669,
    useCapital: 58.2,
    waitPayAmount: 190.01,
  })
  const { orderId } = ((await reply.json()) as { data: { orderId: string } }).data

  // Without WeChat on this phone the sheet offers Alipay; the stand-in pays the rest.
  const sheet = page.locator('[data-role="pay-sheet"]')
  await expect(sheet).toContainText('支付宝支付')
  await sheet.locator('[data-role="pay-confirm"]').click()
  const standIn = page.locator('[data-role="pay-stand-in"]')
  // The payment step must ask for the remainder, not for the order's full 274.90.
  await expect(standIn.locator('[data-role="pay-stand-in-amount"]')).toHaveText('¥190.01')
  await standIn.locator('[data-role="pay-stand-in-pay"]').click()
  // Paid: the success screen opens, or the stack refuses it while the build has none.
  const success = screen(page, 'order/success').filter({ visible: true })
  // A function and not a value, because `watch.errors` may gain the line later and the poll has to
  // look again each time.
  const refusedSuccess = () => watch.errors.some((line) => line.includes('refused "order/success"'))
  await expect.poll(async () => refusedSuccess() || (await success.isVisible())).toBe(true)
  // Once the poll has passed, one of the two outcomes holds, so the screen's text is checked when
  // no refusal was logged.
  if (!refusedSuccess()) await expect(success).toContainText('支付宝支付')

  const held = await heldOrder(page, token, orderId)
  expect(held.order).toMatchObject({
    status: 2,
    waitPayAmount: 190.01,
    capitalAmount: 58.2,
    paymentIntegral: 2669,
  })
  expect(held.submitted).toMatchObject({ receiverName: '陈海', receiverPhone: '13912345678' })
  // Both lines were ordered from the cart, so neither is left in it.
  expect(await serverCart(page, token)).toEqual({})
  // With no errors the loop does nothing and passes; an error other than the refused success
  // screen fails the test.
  for (const line of watch.errors) expect(line).toContain('refused "order/success"')
  expect(watch.foreignRequests).toEqual([])
})

test('checkout: a price change is confirmed with "更新" and prepared again', async ({ page, watch }) => {
  await seedSession(page, 1)
  // Scripts the shop's answer to the submit before the buyer gets there. The dialog is later found
  // by this same message, so the two texts must stay equal.
  await page.request.post('/__demo/fail', {
    data: { route: 'order/submit', code: 'payment_change', msg: '商品价格已变动，请确认' },
  })
  await openSubmit(page, [{ productId: 113, skuid: '113_0_0_0', quantity: 1 }])
  await submit(page).getByText('到店自提').click()
  await submit(page).locator('[data-role="pickup-block"]').click()
  const pickup = screen(page, 'order/pickupList').filter({ visible: true })
  await pickup.locator('[data-role="pickup-point"]').first().click()
  await expect(submit(page).locator('[data-role="pickup-block"]')).toContainText('青岚钓品汇 福田会展店')

  // Items 1 and 2 are filled so that the submit gets past the check of reserved information. The
  // picture, item 3, is left out here and does not hold it back.
  const form = submit(page).locator('[data-role="attachments"]')
  await form.locator('[data-seq="1"] input').fill('青岚')
  await form.locator('[data-seq="2"] input').fill('13912345678')
  await submit(page).getByRole('button', { name: '去支付' }).click()
  const modal = page.getByRole('dialog').filter({ hasText: '商品价格已变动，请确认' })
  await expect(modal).toBeVisible()
  const again = prepared(page)
  await modal.getByRole('button', { name: '更新' }).click()
  // `ok()` means a status from 200 to 299, so this shows that "更新" sent a prepare call and that it
  // was answered with success.
  expect((await again).ok()).toBe(true)
  await expect(submit(page).locator('[data-role="order-line"]')).toHaveCount(1)
  expect(watch.errors).toEqual([])
})

test('checkout: reserved information is checked, then travels on the first item with its picture', async ({
  page,
  watch,
}) => {
  const { token } = await seedSession(page, 1)
  await openSubmit(page, [{ productId: 113, skuid: '113_0_0_0', quantity: 1 }])
  // Picked up in the located city: "到店自提" → "选择自提点" → a tapped point comes back.
  await submit(page).getByText('到店自提').click()
  await expect(submit(page).locator('[data-role="pickup-block"]')).toContainText('选择自提点')
  await submit(page).locator('[data-role="pickup-block"]').click()
  const pickup = screen(page, 'order/pickupList').filter({ visible: true })
  // The city follows from the geolocation and permission set in `test.use`; changing those
  // coordinates means revisiting this name and the pickup point below.
  await expect(pickup.locator('[data-role="city"]')).toHaveText('深圳市')
  await pickup.locator('[data-role="pickup-point"]').first().click()
  await expect(submit(page).locator('[data-role="pickup-block"]')).toContainText('青岚钓品汇 福田会展店')

  const form = submit(page).locator('[data-role="attachments"]')
  // Item 1 is left empty on purpose, so that the dialog names "刻字内容" as the wrong one.
  await form.locator('[data-seq="2"] input').fill('13912345678')
  await submit(page).getByRole('button', { name: '去支付' }).click()
  const modal = page.getByRole('dialog').filter({ hasText: '预留信息[刻字内容]不正确' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()

  await form.locator('[data-seq="1"] input').fill('青岚')
  // The event fires on the click that follows, so the wait comes first. The file is then handed
  // over from memory, with nothing read from disk.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-role="attachment-upload"]').click()
  await (
    await chooser
  ).setFiles({
    name: 'engraving.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  // Waits for the upload to show its picture; submitting sooner could send the order without it.
  await expect(form.locator('[data-role="attachment-picture"]')).toBeVisible()

  const placed = submitted(page)
  await submit(page).getByRole('button', { name: '去支付' }).click()
  const reply = await placed
  const { orderId } = ((await reply.json()) as { data: { orderId: string } }).data
  const held = await heldOrder(page, token, orderId)
  const [first] = held.submitted.items
  // `toEqual` pins the order, the sequence numbers and the two typed values exactly. The picture's
  // value is matched by its ".png" ending alone.
  expect(first.attachments).toEqual([
    { seq: 1, value: '青岚' },
    { seq: 2, value: '13912345678' },
    { seq: 3, value: expect.stringMatching(/\.png$/) },
  ])
  expect(held.submitted.pickupCenterId).toEqual(expect.any(Number))
  await expect(page.locator('[data-role="pay-sheet"]')).toBeVisible()
  expect(watch.foreignRequests).toEqual([])
})
