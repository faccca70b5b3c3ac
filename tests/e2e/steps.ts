import { mkdir, writeFile } from 'node:fs/promises'
import type { Locator, Page, Response, TestInfo } from '@playwright/test'
import { expect } from './fixtures'

const answered = (route: RegExp) => (res: Response) => route.test(new URL(res.url()).pathname)

/**
 * Opens an address over the entry screen, which starts below it, and waits until that screen is
 * done starting: its requests show the app's one loading indicator, masked, which would swallow a
 * toast of the screen on top or take the pointer from the captcha; and for a visitor it asks for
 * the new-member coupons 800 ms after it loads, past any quiet spell "networkidle" would wait for.
 */
export async function openOverEntry(page: Page, address: string, { visitor = true } = {}): Promise<void> {
  const drawn = page.waitForResponse(answered(/\/diy\/home\.json$/))
  const coupons = visitor ? page.waitForResponse(answered(/\/mobileApi\/rookie\/coupons$/)) : null
  await page.goto(address)
  await drawn
  await coupons
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
}

/** A visitor meets the new-member coupons first and the shop's poster after them; both are closed. */
export async function closeHomePopups(page: Page): Promise<void> {
  const coupons = page.locator('[data-role="rookie-coupon"]')
  await expect(coupons).toBeVisible()
  await coupons.getByRole('button', { name: '关闭' }).click()
  const poster = page.locator('[data-role="ad-poster"]')
  await expect(poster).toBeVisible()
  await poster.getByRole('button', { name: '关闭海报' }).click()
  await expect(poster).toHaveCount(0)
  await expect(coupons).toBeHidden()
}

/** A member who is not new meets only the shop's poster on the home; it is closed. */
export async function closeShopPoster(page: Page): Promise<void> {
  const poster = page.locator('[data-role="ad-poster"]')
  await expect(poster).toBeVisible()
  await poster.getByRole('button', { name: '关闭海报' }).click()
  await expect(poster).toHaveCount(0)
}

const CAPTCHA_FRAME = 'iframe[data-webview="awscWebview"]'

export const captchaFrame = (page: Page) => page.locator(CAPTCHA_FRAME)

/** Drags the stand-in slider from its handle to the end of its track, as a finger would. */
export async function solveSlider(page: Page): Promise<void> {
  const captcha = page.frameLocator(CAPTCHA_FRAME)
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

/**
 * Puts these values into the app's storage before the app first starts, as the app writes them;
 * a reload finds them as the app left them. Once per page.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((seed) => {
    // Init scripts run in every frame; the app's storage is the top window's.
    if (window.top !== window || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(seed))
      localStorage.setItem(`app:${key}`, JSON.stringify({ v: value }))
  }, values)
}

/**
 * Puts a session of this member, with any `more` values, into the app's storage before the app
 * starts; returns the session.
 */
export async function seedSession(page: Page, memberId = 1, more: Record<string, unknown> = {}) {
  const res = await page.request.post('/__demo/session', { data: { memberId } })
  expect(res.ok()).toBe(true)
  const { data } = (await res.json()) as { data: { token: string; refreshToken: string } }
  await seedStorage(page, {
    tokenMobile: data.token,
    refreshTokenMobile: data.refreshToken,
    tokenExpireTime: Date.now() + 3_600_000,
    ...more,
  })
  return data
}

/** A value the app keeps in its storage, as the app reads it ('' when absent). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`app:${k}`)
    return raw === null ? '' : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

/** A cart line as the demo shop seeds it. */
export interface SeededCartLine {
  skuId: string
  quantity: number
  minutesAgo?: number
  status?: number
}

/** Member 1 left these lines (by default three pieces) in the cart on another device. */
export async function seedMemberCart(
  page: Page,
  lines: SeededCartLine[] = [
    { skuId: '1_101_0_0', quantity: 2 },
    { skuId: '2_201_211_0', quantity: 1 },
  ],
): Promise<void> {
  const cart = await page.request.post('/__demo/cart', { data: { memberId: 1, lines } })
  expect(cart.ok()).toBe(true)
}

/**
 * A screenshot to look at, kept with the test's results and under its own name at the top of
 * test-results/. By default it waits for the network to be quiet, so that the pictures are in.
 */
export async function keepScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { settle = true } = {},
): Promise<void> {
  if (settle) await page.waitForLoadState('networkidle')
  const picture = await page.screenshot({ path: testInfo.outputPath(name) })
  // Written, not copied: another run may clear its own output folders meanwhile.
  await mkdir('test-results', { recursive: true })
  await writeFile(`test-results/${name}`, picture)
}

/** What the shop holds in a member's cart, asked with the member's token: SKU key to quantity. */
export async function serverCart(page: Page, token: string): Promise<Record<string, number>> {
  const res = await page.request.get('/mobileApi/cart/get?Platform=16', {
    headers: { authorization: `Bearer ${token}` },
  })
  const { data } = (await res.json()) as { data: Record<string, { items?: unknown[] }[]> }
  const lines = Object.values(data).flatMap((list) =>
    list.flatMap((entry) => (entry.items ?? [entry]) as { skuId: string; quantity: number }[]),
  )
  return Object.fromEntries(lines.map((line) => [line.skuId, line.quantity]))
}

/**
 * Member `memberId` signed in on the entry screen, its pop-ups closed (a new member meets the
 * new-member coupons before the shop's poster), then the "我的" tab drawn.
 */
export async function openMemberCentreTab(
  page: Page,
  memberId: number,
  { isNew = false } = {},
): Promise<void> {
  await seedSession(page, memberId)
  await openOverEntry(page, '/', { visitor: false })
  const host = page.locator('section.screen[data-route="pages/index/index"]')
  if (isNew) await closeHomePopups(page)
  else await closeShopPoster(page)
  await host.locator('[data-role="tab-bar"]').getByRole('button', { name: '我的' }).click()
  const centre = page.locator('[data-role="user-center"]').filter({ visible: true })
  await expect(centre.locator('[data-role="centre-orders"]')).toBeVisible()
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
}

/**
 * The centre of `target`, scrolled into view, once a finger put there would press it: no animation
 * is moving it or what holds it (a drawer sliding in), and nothing lies over that point.
 */
export async function pressPoint(target: Locator): Promise<{ x: number; y: number }> {
  let point = { x: 0, y: 0 }
  await expect(async () => {
    await target.scrollIntoViewIfNeeded()
    const box = (await target.boundingBox())!
    point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const found = await target.evaluate((el, { x, y }) => {
      const moving = document.getAnimations().some((animation) => {
        const moved = (animation.effect as KeyframeEffect | null)?.target
        return animation.playState === 'running' && moved instanceof Element && moved.contains(el)
      })
      if (moving) return 'moving'
      const hit = document.elementFromPoint(x, y)
      return el.contains(hit) ? 'pressed' : `covered by ${hit?.outerHTML.slice(0, 120)}`
    }, point)
    expect(found).toBe('pressed')
  }).toPass()
  return point
}

/**
 * Waits out the moment after a screen change in which the screen takes no taps; needed only before
 * a press that skips Playwright's own check that the target receives it (`force`, raw mouse moves).
 */
export async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-role="screen-host"]')).not.toHaveClass(/screen-host--settling/)
}

/**
 * Every toast text the page shows from its next load on, in order: a short toast may be gone
 * (or replaced by the loading indicator, which shares its place) before a look would find it.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window.top !== window) return
    const seen: string[] = []
    ;(window as { __toasts?: string[] }).__toasts = seen
    new MutationObserver(() => {
      const text = document.querySelector('[data-role="toast"]')?.textContent?.trim()
      if (text && seen.at(-1) !== text) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as { __toasts?: string[] }).__toasts ?? [])
}

/** The screen in `scope` scrolled to its end as a finger would: through the middle, then down. */
export async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.locator('.screen-body').evaluate(async (el) => {
    for (const top of [(el.scrollHeight - el.clientHeight) / 2, el.scrollHeight - el.clientHeight]) {
      if (Math.abs(el.scrollTop - top) < 1) continue
      const scrolled = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }))
      el.scrollTop = top
      await scrolled
    }
  })
}

// A picture the chooser can be given: one pixel of PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Taps `tile` and gives the file chooser it opens one-pixel pictures under these names. */
export async function choosePictures(page: Page, tile: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PIXEL })))
}
