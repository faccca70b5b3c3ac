/*
 * Plays one long story: a member who has forgotten the payment password resets it from the
 * checkout, returns to the same payment box and pays with the new one. Each step depends on the
 * one before, so the order cannot be changed. Server replies are caught with answered, which must
 * be called before the tap that causes the request and awaited after it. The image and SMS codes
 * are imported from the demo shop's own route, so test and shop cannot drift apart.
 */
import type { Page } from '@playwright/test'
import { RESET_IMAGE_CODE, RESET_SMS_CODE } from '../../demo-shop/routes/payPassword'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const submit = (page: Page) => screen(page, 'order/submit').filter({ visible: true })
const reset = (page: Page) => screen(page, 'User/payPassword').filter({ visible: true })
const box = (page: Page) => page.locator('[data-role="password-box"]')
const toast = (page: Page) => page.locator('[data-role="toast"]')
/**
 * Compares the whole path, so query parameters do not matter and a route whose name merely starts
 * the same way is not taken for it.
 */
const answered = (page: Page, route: string) =>
  page.waitForResponse((res) => new URL(res.url()).pathname === `/mobileApi/${route}`)

/**
 * Types into the box as it stands, without clearing it. The second call at the end therefore
 * relies on the refused password having been removed first.
 */
async function typePassword(page: Page, digits: string) {
  await expect(box(page)).toBeVisible()
  await box(page).locator('.van-password-input__security').tap()
  for (const digit of digits)
    await page.locator('.van-number-keyboard .van-key', { hasText: digit }).first().tap()
  await box(page).locator('[data-role="password-confirm"]').click()
}

test('password reset: from the payment box to a new password, which pays where the old one is refused', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 1)
  const items = [{ productId: 1, skuid: '1_101_0_0', quantity: 1 }]
  await openOverEntry(page, `/#/order/submit?items=${encodeURIComponent(JSON.stringify(items))}`, {
    visitor: false,
  })
  await expect(submit(page).locator('[data-role="order-submit"]')).toBeVisible()

  // The balance asks for the password; the member has forgotten it.
  await submit(page).locator('[data-role="balance-row"]').getByRole('switch').click()
  await expect(box(page)).toBeVisible()
  await box(page).locator('[data-role="password-forgot"]').click()

  const form = reset(page)
  await expect(page.locator('[data-role="nav-bar"]').filter({ visible: true })).toContainText('重置交易密码')
  await expect(form.locator('[data-role="bound-phone"]')).toHaveText('13800001111')
  const picture = form.locator('[data-role="captcha"] img')
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/)
  // The width is 0 until the picture has been decoded, so it is polled and not read just once.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120)

  // A tap gives a fresh picture of the same code.
  const first = await picture.getAttribute('src')
  const renewed = answered(page, 'Member/ResetPasswordImageCode')
  await form.locator('[data-role="captcha"]').click()
  await renewed
  await expect(picture).not.toHaveAttribute('src', first!)

  // Any letters of the code are typed in lower case, and the success reply below shows that the
  // shop accepts them that way.
  await form.getByPlaceholder('点击右侧图片可更改').fill(RESET_IMAGE_CODE.toLowerCase())
  const sent = answered(page, 'Member/ResetPasswordSmsCode')
  await form.locator('[data-role="send-code"]').click()
  // The inner await gets the response and the outer one its parsed body. toMatchObject looks only
  // at success and ignores other fields.
  expect(await (await sent).json()).toMatchObject({ success: true })
  await expect(toast(page)).toHaveText('验证码发送成功')
  // One or two digits followed by S, so the check holds at whatever second of the countdown it
  // looks.
  await expect(form.locator('[data-role="send-code"]')).toHaveText(/^\d{1,2}S$/)

  // Both fields have the same placeholder and are told apart by their order in the page: first the
  // new password, then its repetition.
  const [password, again] = await form.getByPlaceholder('请输入新的交易密码').all()
  // Seven digits go in and six remain: 6543210 is cut to 654321, which the repetition has to
  // equal.
  await password.fill('6543210')
  await expect(password).toHaveValue('654321')
  await again.fill('654321')
  await form.getByPlaceholder('请填写手机验证码').fill(RESET_SMS_CODE)
  // Lets the toast about the sent code go away, so it is not in the screenshot.
  await expect(toast(page)).toBeHidden()
  await keepScreenshot(page, testInfo, 'payPassword.png', { settle: false })

  const set = answered(page, 'Member/SetPaymentPassword')
  await form.getByRole('button', { name: '确认' }).click()
  expect(await (await set).json()).toMatchObject({ success: true })
  await expect(toast(page)).toHaveText('设置成功')
  // The reset screen must be gone from the page altogether, not just hidden, before the payment
  // box is used again.
  await expect(screen(page, 'User/payPassword')).toHaveCount(0)

  // Back at the payment box: the old password is refused, the new one is taken and pays.
  await typePassword(page, '012345')
  await expect(toast(page)).toHaveText('交易密码错误')
  await typePassword(page, '654321')
  await expect(box(page)).toBeHidden()
  await expect(submit(page).locator('[data-role="balance-row"]')).toContainText('余额抵扣')
  const placed = answered(page, 'order/submit')
  await submit(page).getByRole('button', { name: '去支付' }).click()
  expect(await (await placed).json()).toMatchObject({ success: true })

  // Only messages about the refused "order/success" route are tolerated. With no errors at all the
  // loop does nothing and the test passes too.
  for (const line of watch.errors) expect(line).toContain('refused "order/success"')
  expect(watch.foreignRequests).toEqual([])
})
