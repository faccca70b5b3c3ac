import type { Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../../demo-shop/store'
import { expect, resetShop, screen, test } from './fixtures'

const PHONE = '13800001111'

test.beforeEach(async ({ page }) => resetShop(page))

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`app:${k}`)
    return raw === null ? '' : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

/** Drags the stand-in slider from its handle to the end of its track, as a finger would. */
async function solveSlider(page: Page): Promise<void> {
  const captcha = page.frameLocator('iframe[data-webview="awscWebview"]')
  await expect(captcha.getByRole('heading', { name: '滑动验证' })).toBeVisible()
  await expect(captcha.getByText('通过验证自动发送验证码')).toBeVisible()
  const handle = captcha.getByRole('slider')
  await expect(handle).toBeVisible()
  const from = (await handle.boundingBox())!
  const track = (await captcha.locator('#ncContainer').boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  await page.mouse.move(track.x + track.width + 20, from.y + from.height / 2, { steps: 12 })
  await page.mouse.up()
}

async function signInByPhone(page: Page): Promise<void> {
  const login = screen(page, 'pages/login/login')
  await expect(login).toBeVisible()
  await expect(login.getByRole('button', { name: '同意协议 并 注册/登录' })).toBeVisible()
  // The screen below loads too; its loading indicator would hide the toasts read here.
  await page.waitForLoadState('networkidle')

  // A short number is refused before the captcha opens.
  await login.getByLabel('手机号').fill('1380000111')
  await login.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByRole('alert')).toHaveText('请填写11位手机号')
  await expect(page.locator('iframe[data-webview="awscWebview"]')).toHaveCount(0)

  await login.getByLabel('手机号').fill(PHONE)
  await login.getByRole('button', { name: '发送验证码' }).click()
  const sent = page.waitForResponse((res) => res.url().includes('/mobileApi/oauth/phone/sendCode'))
  await solveSlider(page)
  expect(await (await sent).json()).toMatchObject({ success: true })
  await expect(page.locator('iframe[data-webview="awscWebview"]')).toBeHidden()
  await expect(page.getByRole('alert')).toHaveText('验证码发送成功')
  await expect(login.locator('[data-role="send-code"]')).toHaveText(/^\d{1,2}秒后可重新发送$/)

  await login.getByLabel('验证码').fill(DEMO_SMS_CODE)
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
    await page.goto('/#/pages/login/login')
    await signInByPhone(page)

    await expect(screen(page, 'pages/login/login')).toHaveCount(0)
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await stored(page, 'tokenMobile')).not.toBe('')
    expect(await stored(page, 'zelmartToken')).toMatch(/^demo-zelmart-/)
    expect(watch.foreignRequests).toEqual([])
    expect(watch.errors).toEqual([])
  })

  test('opened from the floating chat button, it comes back to the shop front signed in, cart loaded', async ({
    page,
  }) => {
    // Member 1 (this phone) left three pieces in the cart on another device.
    const cart = await page.request.post('/__demo/cart', {
      data: {
        memberId: 1,
        lines: [
          { skuId: '1_101_0_0', quantity: 2 },
          { skuId: '2_201_211_0', quantity: 1 },
        ],
      },
    })
    expect(cart.ok()).toBe(true)
    await page.goto('/')
    const front = screen(page, 'pages/index/index')
    await expect(front).toBeVisible()
    await expect(front.locator('[data-role="cart-badge"]')).toHaveCount(0)
    await front.getByRole('button', { name: '联系客服' }).click()
    await signInByPhone(page)

    await expect(screen(page, 'pages/login/login')).toHaveCount(0)
    await expect(front).toBeVisible()
    expect(await stored(page, 'tokenMobile')).not.toBe('')
    await expect(front.locator('[data-role="cart-badge"]')).toHaveText('3')
  })

  test('a wrong code is refused and the visitor stays signed out on the form', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    const login = screen(page, 'pages/login/login')
    await expect(login).toBeVisible()
    await page.waitForLoadState('networkidle')
    await login.getByLabel('手机号').fill(PHONE)
    await login.getByLabel('验证码').fill('000000')
    await login.getByText('我已同意').click()
    await login.getByRole('button', { name: '同意协议 并 注册/登录' }).click()
    await expect(page.getByRole('alert')).toHaveText('验证码错误或已过期')
    await expect(login).toBeVisible()
    expect(await stored(page, 'tokenMobile')).toBe('')
  })
})
