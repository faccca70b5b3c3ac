/*
 * Checks the prompt that stands before the app's first start: refusing, agreeing, and reading the
 * policy from it. Consent is switched off for all the tests here, so each begins with the prompt.
 * The refusal test records requests from before the first page load, which lets it show that
 * nothing was asked for at any point.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot } from './steps'

// A first start: the phone-sized browser counts as Android, and nothing has been agreed yet.
test.use({ privacyConsent: false })

test.beforeEach(async ({ page }) => resetShop(page))

/** Requests to the shop's API, and any to the object store or the chat server, from the start. */
function shopCalls(page: Page, baseURL: string): string[] {
  // The app's own files come from this port. A request counts when it goes to another port, or to
  // /mobileApi/ on this one.
  const shopPort = new URL(baseURL).port
  const calls: string[] = []
  page.on('request', (request) => {
    const { pathname, port } = new URL(request.url())
    if (pathname.startsWith('/mobileApi/') || port !== shopPort) calls.push(request.url())
  })
  return calls
}

/**
 * Both prompts appear in this place, so the tests tell them apart by their accessible names.
 */
const prompt = (page: Page) => page.locator('[data-role="privacy-prompt"]').getByRole('dialog')

test('refused twice, the app leaves without a screen and without asking the shop anything', async ({
  page,
  watch,
  baseURL,
}, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // The listener has to be in place before the page opens, or early calls would be missed.
  const calls = shopCalls(page, baseURL!)
  await page.goto('/')
  const first = prompt(page)
  await expect(first).toHaveAccessibleName('隐私政策')
  await expect(first).toContainText(
    '为了向您提供更好的服务，我们需要收集您的信息包括但不限于设备标识、操作日志等信息用于分析、优化应用性能。请你务必审慎阅读并充分理解《隐私政策》条款。',
  )
  await expect(first).toContainText('点击"同意"按钮代表你已同意前述协议。')

  await keepScreenshot(page, testInfo, 'privacy-prompt.png', { settle: false })

  await first.getByRole('button', { name: '暂不同意' }).click()
  const second = prompt(page)
  await expect(second).toHaveAccessibleName('确认提示')
  await expect(second).toContainText('进入应用前，你需先同意《隐私政策》，否则将退出应用。')
  await second.getByRole('button', { name: '退出应用' }).click()

  await expect(page.locator('[data-role="privacy-prompt"]')).toHaveCount(0)
  // Leaving a second gives a late request or screen the time to show up before the checks below.
  await page.waitForTimeout(1000)
  // Leaving the app empties the body: not even its root element stays.
  await expect(page.locator('body > *')).toHaveCount(0)
  await expect(page.locator('section.screen')).toHaveCount(0)
  expect(calls).toEqual([])
  expect(watch.errors).toEqual([])
})

test('agreed, the app starts on its entry screen, and does not ask again', async ({ page, watch }) => {
  await page.goto('/')
  // Without exact, the name would also match 暂不同意, which contains it.
  await prompt(page).getByRole('button', { name: '同意', exact: true }).click()
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)

  // A reload starts the app afresh, so the agreement must have been kept outside the running page.
  await page.reload()
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  await expect(page.locator('[data-role="privacy-prompt"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('the privacy policy opens outside the app, and the prompt stays', async ({ page, context }) => {
  await page.goto('/')
  // The wait is set up before the click, since the new tab could open before a later one began.
  const opened = context.waitForEvent('page')
  await prompt(page).getByRole('link', { name: '《隐私政策》' }).click()
  const tab = await opened
  await tab.waitForLoadState()
  expect(new URL(tab.url()).pathname).toBe('/__demo/privacy.html')
  await expect(tab.getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await expect(prompt(page)).toHaveAccessibleName('隐私政策')
  // Reading the policy is not agreeing to it: no screen has started behind the prompt.
  await expect(page.locator('section.screen')).toHaveCount(0)
})
