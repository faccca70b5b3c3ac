import type { Page, TestInfo } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { openOverEntry } from './steps'

// The phone the first screen is tuned for.
test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ page }) => resetShop(page))

interface DrawnIcon {
  name: string
  width: number
}

/**
 * The kit's icons in sight, once the icon font has arrived. An icon whose glyph the build did not
 * keep has no rule for its name, so it draws nothing and has no width.
 */
async function iconsInSight(page: Page): Promise<DrawnIcon[]> {
  await page.evaluate(() => document.fonts.ready)
  return page.locator('.van-icon').evaluateAll((elements) =>
    elements
      .filter((el) => el.checkVisibility() && !el.classList.contains('van-icon__image'))
      .map((el) => ({
        name:
          Array.from(el.classList)
            .find((c) => c.startsWith('van-icon-'))
            ?.slice('van-icon-'.length) ?? '',
        width: el.getBoundingClientRect().width,
      })),
  )
}

/** A screenshot to compare by eye, kept with the test's results. */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(name)
  await page.screenshot({ path, animations: 'disabled' })
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

async function expectDrawn(page: Page, testInfo: TestInfo, name: string, least: string[]): Promise<void> {
  const icons = await iconsInSight(page)
  await snap(page, testInfo, `${name}.png`)
  expect(icons.filter((icon) => icon.width === 0)).toEqual([])
  expect(icons.map((icon) => icon.name)).toEqual(expect.arrayContaining(least))
}

test('every icon of home, the cart tab and login still draws, from the font files of the build', async ({
  page,
  watch,
}, testInfo) => {
  const fonts: string[] = []
  page.on('request', (req) => {
    if (req.resourceType() === 'font') fonts.push(new URL(req.url()).pathname)
  })
  await openOverEntry(page, '/')
  // The new-member pop-up, then the poster with its close icon, then home itself.
  await expect(page.locator('[data-role="rookie-coupon"]')).toBeVisible()
  await expectDrawn(page, testInfo, 'home-rookie', [])
  await page.locator('[data-role="rookie-coupon"]').getByRole('button', { name: '关闭' }).click()
  const poster = page.locator('[data-role="ad-poster"]')
  await expect(poster).toBeVisible()
  await expectDrawn(page, testInfo, 'home-poster', ['close'])
  await poster.getByRole('button', { name: '关闭海报' }).click()
  await expect(poster).toHaveCount(0)
  await expectDrawn(page, testInfo, 'home', ['search', 'scan', 'volume-o'])
  // The home draws from the first screen's font alone; later screens' glyphs come with their own.
  expect([...new Set(fonts)]).toEqual([expect.stringMatching(/^\/assets\/vant-icon-[\w-]{8}\.woff2$/)])

  await page.locator('[data-role="tab-bar"] [data-link="../cart/cart"]').last().click()
  await expect(page.locator('[data-role="tab-bar"] [aria-current="page"]').last()).toHaveAttribute(
    'data-link',
    '../cart/cart',
  )
  await expectDrawn(page, testInfo, 'cart-tab', [])

  // Typed into the address bar over the running app.
  await page.goto('/#/pages/login/login')
  await expect(screen(page, 'pages/login/login')).toBeVisible()
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
  await expectDrawn(page, testInfo, 'login', ['phone-o', 'shield-o', 'circle'])

  expect([...new Set(fonts)]).toEqual([
    expect.stringMatching(/^\/assets\/vant-icon-[\w-]{8}\.woff2$/),
    expect.stringMatching(/^\/assets\/vant-icon-later-[\w-]{8}\.woff2$/),
  ])
  expect(watch.errors).toEqual([])
})
