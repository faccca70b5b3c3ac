import type { Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../../demo-shop/store'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openMemberCentreTab, openOverEntry, solveSlider, stored } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const centre = (page: Page) => page.locator('[data-role="user-center"]').filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
const cancellation = (page: Page) => screen(page, 'agreement/cancellation/index')

/** From the member centre through the profile's settings to the cancellation, consent given, "立即注销" tapped. */
async function confirmCancellation(page: Page, memberId: number) {
  // Member 2 is new to the shop.
  await openMemberCentreTab(page, memberId, { isNew: memberId === 2 })
  await centre(page).locator('[data-role="centre-who"]').click()
  await screen(page, 'pages/user/info').locator('[data-row="settings"]').click()
  const menu = screen(page, 'agreement/index')
  await expect(menu.getByRole('heading', { name: '设置' })).toBeVisible()
  await menu.getByRole('button', { name: '账号安全' }).click()
  await screen(page, 'agreement/logout')
    .getByRole('button', { name: /注销账号/ })
    .click()

  // Either member's number may show, masked to its first three and last four digits: 13800001111
  // becomes 138****1111. Waiting for it makes sure the screen has its data before the button is
  // tried.
  await expect(
    cancellation(page).getByText('138****1111').or(cancellation(page).getByText('139****2222')),
  ).toBeVisible()
  const go = cancellation(page).getByRole('button', { name: '已清楚风险,确认注销' })
  await go.click()
  // Without the consent the button does nothing.
  await expect(page.getByText('您是否确认注销吗？')).toHaveCount(0)
  // The same button is tapped again after the consent, so the box alone makes the difference.
  await cancellation(page).getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await go.click()
  // The dialog is picked by its question. Its button is the last common step; what follows differs
  // by member, so the callers check it.
  const modal = page.getByRole('dialog').filter({ hasText: '您是否确认注销吗？' })
  await modal.getByRole('button', { name: '立即注销' }).click()
}

test('account cancellation: member 1 gets the code behind the captcha and ends on the login screen alone', async ({
  page,
  watch,
}) => {
  await confirmCancellation(page, 1)
  const form = cancellation(page).locator('[data-step="code"]')
  // The form is prefilled with the whole number, although the step before showed it masked.
  await expect(form.getByLabel('手机号')).toHaveValue('13800001111')

  const send = form.locator('[data-role="send-code"]')
  await send.click()
  // The tap on send only brings up the slider, and the code is requested once that is solved. The
  // wait is set up before solving, as a quick answer could otherwise arrive unheard.
  const sent = page.waitForResponse((res) => res.url().includes('/mobileApi/oauth/phone/SendCodeByType'))
  await solveSlider(page)
  expect(await (await sent).json()).toMatchObject({ success: true })
  await expect(send).toHaveText('60秒后可重新发送')
  await expect(toast(page)).toHaveText('验证码发送成功')

  // Tapped with no code first: the form must ask for one and stay open, so the next lines can fill
  // it in.
  await form.getByRole('button', { name: '确认注销' }).click()
  await expect(toast(page)).toHaveText('请输入验证码')
  await form.getByLabel('验证码').fill(DEMO_SMS_CODE)
  await form.getByRole('button', { name: '确认注销' }).click()
  await expect(toast(page)).toHaveText('注销成功')
  // A single screen in the document means that the settings and member centre screens beneath were
  // dropped, not merely covered.
  await expect(page.locator('section.screen')).toHaveCount(1)
  await expect(screen(page, 'pages/login/login')).toBeVisible()
  expect(await stored(page, 'tokenMobile')).toBe('')
  expect(await stored(page, 'quitState')).toBe(1)
  // The account is gone on the shop too.
  const again = await page.request.post('/__demo/session', { data: { memberId: 1 } })
  // A new session for member 1 must be refused; `ok()` is false for a status outside 200 to 299.
  expect(again.ok()).toBe(false)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('account cancellation: member 2 is refused and goes back to the centre still signed in', async ({
  page,
  watch,
}) => {
  await confirmCancellation(page, 2)
  const refused = cancellation(page).locator('[data-step="refused"]')
  await expect(refused.getByRole('heading', { name: '无法注销' })).toBeVisible()
  await expect(refused).toContainText('您是供应商，请先联系平台解除供应商身份')
  // Accepting the refusal leads back to the member centre, and the token must survive: a refused
  // cancellation is no sign-out.
  await refused.getByRole('button', { name: '好的' }).click()
  await expect(centre(page).locator('[data-role="name-line"]')).toHaveText('溪边小林')
  expect(await stored(page, 'tokenMobile')).not.toBe('')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

/**
 * Raised before each use, so the three calls in the test below open visits 1, 2 and 3.
 * `hash.slice(1)` drops the leading slash, which turns "/#/pages/x" into "/?visit=1#/pages/x".
 */
let visits = 0

/** A fresh start of the app on another address, as a link from outside opens it. */
async function reopen(page: Page, hash: string) {
  // Another query makes it a new document rather than a move inside the running app.
  await openOverEntry(page, `/?visit=${++visits}${hash.slice(1)}`)
}

test('an article, a tracking page in the web view, and the copyright page that dials the hotline', async ({
  page,
  watch,
}, testInfo) => {
  // The dialler is the phone's: the test takes the "tel:" link instead of the browser.
  await page.addInitScript(() => {
    // An init script runs again in each new document, so the listener survives every `reopen`. As
    // a capturing listener on the document it sees the click before handlers on the link itself.
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target as HTMLAnchorElement
        // The click target may be any element; one without an `href` leaves here and behaves as
        // usual.
        if (!link.href?.startsWith('tel:')) return
        event.preventDefault()
        ;(window as { dialled?: string }).dialled = link.href
      },
      true,
    )
  })
  await openOverEntry(page, '/#/pages/article/detail?id=1')
  const article = screen(page, 'pages/article/detail')
  await expect(article.getByRole('heading', { name: '春季野钓鲫鱼实战' })).toBeVisible()
  await expect(article.locator('video')).toHaveAttribute('poster', /\/images\/article-cover\.svg$/)
  const picture = article.locator('.rich-text img')
  // The picture's address must be a full one on the local server, whose port is left open in the
  // pattern.
  await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/images\/article-knots\.svg$/)
  // Scrolling comes first because a picture outside the view may not load yet. `naturalWidth`
  // stays 0 until the picture has really arrived.
  await picture.scrollIntoViewIfNeeded()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await keepScreenshot(page, testInfo, 'article.png')

  // The page to show is on the app's own origin. It has a query of its own, so it must be encoded:
  // a bare "&rider=1" would be read as a parameter of the web view's route.
  const track = new URL('/__demo/delivery-track.html?orderId=5&rider=1', page.url()).href
  await reopen(page, `/#/pages/webview/webview?url=${encodeURIComponent(track)}`)
  const frame = page.frameLocator('section.screen[data-route="pages/webview/webview"] iframe')
  await expect(frame.getByRole('heading', { name: '配送实时位置' })).toBeVisible()
  // An address on another host gets a message instead of the frame. The empty list of foreign
  // requests at the end shows that it was not fetched either.
  await reopen(page, `/#/pages/webview/webview?url=${encodeURIComponent('https://evil.example/track')}`)
  await expect(screen(page, 'pages/webview/webview').getByText('无法打开该页面')).toBeVisible()

  await reopen(page, '/#/pages/copyright/copyright')
  const copyright = screen(page, 'pages/copyright/copyright')
  await copyright.getByRole('button', { name: /客服热线/ }).click()
  await expect
    .poll(() => page.evaluate(() => (window as { dialled?: string }).dialled))
    .toBe('tel:4008201688')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
