/*
 * Drives the phone sign-in form in the browser, from a refused short number through the slider
 * captcha and the sent code to a stored token. signInByPhone walks that path and returns right
 * after the last tap, so its callers wait for the login screen to go before they read what was
 * stored. Two tests share it and differ in where the form is opened from; the third fills the form
 * itself with a code that is refused. The shop is reset before each test.
 */
import type { Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../../demo-shop/store'
import { expect, resetShop, screen, test } from './fixtures'
import { captchaFrame, closeHomePopups, openOverEntry, seedMemberCart, solveSlider, stored } from './steps'

const PHONE = '13800001111'

test.beforeEach(async ({ page }) => resetShop(page))

async function signInByPhone(page: Page): Promise<void> {
  const login = screen(page, 'pages/login/login')
  await expect(login).toBeVisible()
  await expect(login.getByRole('button', { name: '同意协议 并 注册/登录' })).toBeVisible()

  // A short number is refused before the captcha opens.
  await login.getByLabel('手机号').fill('1380000111')
  await login.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByRole('alert')).toHaveText('请填写11位手机号')
  await expect(captchaFrame(page)).toHaveCount(0)

  await login.getByLabel('手机号').fill(PHONE)
  await login.getByRole('button', { name: '发送验证码' }).click()
  // The wait is registered before the slider is solved, because solving it leads to the request; a
  // wait set up afterwards could miss a quick answer.
  const sent = page.waitForResponse((res) => res.url().includes('/mobileApi/oauth/phone/sendCode'))
  await solveSlider(page)
  expect(await (await sent).json()).toMatchObject({ success: true })
  await expect(captchaFrame(page)).toBeHidden()
  await expect(page.getByRole('alert')).toHaveText('验证码发送成功')
  // The seconds left at the moment of reading are not known, so one or two digits pass.
  await expect(login.locator('[data-role="send-code"]')).toHaveText(/^\d{1,2}秒后可重新发送$/)

  await login.getByLabel('验证码').fill(DEMO_SMS_CODE)
  // Pressed once with the agreement unticked to see it refused, then again after the tick with
  // nothing else changed.
  await login.getByRole('button', { name: '同意协议 并 注册/登录' }).click()
  await expect(page.getByRole('alert')).toHaveText('请先勾选同意协议')
  await login.getByText('我已同意').click()
  await login.getByRole('button', { name: '同意协议 并 注册/登录' }).click()
}

test.describe('phone login behind the slider captcha', () => {
  test('opened by its address, it signs the visitor in and goes back to the screen below', async ({
    page,
    watch,
  }) => {
    await openOverEntry(page, '/#/pages/login/login')
    await signInByPhone(page)

    await expect(screen(page, 'pages/login/login')).toHaveCount(0)
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // An expect on an awaited value reads once and does not retry, so the checks above must first
    // have seen the login screen leave.
    expect(await stored(page, 'tokenMobile')).not.toBe('')
    expect(await stored(page, 'zelmartToken')).toMatch(/^demo-zelmart-/)
    expect(watch.foreignRequests).toEqual([])
    expect(watch.errors).toEqual([])
  })

  test('opened from the floating chat button, it comes back to the shop front signed in, cart loaded', async ({
    page,
  }) => {
    // Member 1 (this phone) left three pieces in the cart on another device.
    await seedMemberCart(page)
    await openOverEntry(page, '/')
    const front = screen(page, 'pages/index/index')
    await expect(front).toBeVisible()
    // No badge while signed out, so the 3 checked at the end must have come with the sign-in.
    await expect(front.locator('[data-role="cart-badge"]')).toHaveCount(0)
    // A visitor closes the pop-ups first: their overlay lies over the chat button.
    await closeHomePopups(page)
    await front.getByRole('button', { name: '联系客服' }).click()
    await signInByPhone(page)

    await expect(screen(page, 'pages/login/login')).toHaveCount(0)
    await expect(front).toBeVisible()
    expect(await stored(page, 'tokenMobile')).not.toBe('')
    await expect(front.locator('[data-role="cart-badge"]')).toHaveText('3')
  })

  test('a wrong code is refused and the visitor stays signed out on the form', async ({ page }) => {
    await openOverEntry(page, '/#/pages/login/login')
    const login = screen(page, 'pages/login/login')
    await expect(login).toBeVisible()
    await login.getByLabel('手机号').fill(PHONE)
    await login.getByLabel('验证码').fill('000000')
    await login.getByText('我已同意').click()
    await login.getByRole('button', { name: '同意协议 并 注册/登录' }).click()
    await expect(page.getByRole('alert')).toHaveText('验证码错误或已过期')
    await expect(login).toBeVisible()
    expect(await stored(page, 'tokenMobile')).toBe('')
  })
})
