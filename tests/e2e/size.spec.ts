import { FIRST_SCREEN_BUDGET, overBudget } from '../../build/budget'
import { expect, test } from './fixtures'
import { measureFirstScreen } from './firstScreen'

// A ceiling, not a timing: what the first screen downloads must stay small on a phone network.
test('the home with its document and pop-ups stays within the budget of gzipped script, style and font', async ({
  page,
}, testInfo) => {
  const size = await measureFirstScreen(page)
  await testInfo.attach('first-screen-size.json', {
    body: JSON.stringify(size, null, 2),
    contentType: 'application/json',
  })
  // A count that closed before the new-member pop-up came would leave its code out.
  expect(size.popupsDrawn, 'the new-member pop-up was on screen when the count closed').toBe(true)
  expect(size.js).toBeGreaterThan(0)
  expect(size.css).toBeGreaterThan(0)
  // The icon font comes as a file of its own, never inside a stylesheet.
  expect(size.files.filter((f) => f.kind === 'font').map((f) => f.path)).toEqual([
    expect.stringMatching(/\/assets\/vant-icon-[\w-]{8}\.woff2$/),
  ])
  expect(
    overBudget(size, FIRST_SCREEN_BUDGET, 'home with its document and pop-ups'),
    `budget ${JSON.stringify(FIRST_SCREEN_BUDGET)}`,
  ).toEqual([])
})

// The next screens' code, fetched ahead once the home is up, is not the first screen's.
test('what is fetched ahead through prefetch links is left out of the count', async ({ page }) => {
  const probe = '/assets/next-screen-probe.js'
  await page.route(`**${probe}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `export const pad = "${'x'.repeat(200_000)}"` }),
  )
  await page.addInitScript((href) => {
    window.addEventListener('load', () => {
      const link = document.createElement('link')
      link.rel = 'prefetch'
      link.href = href
      document.head.append(link)
    })
  }, probe)
  const size = await measureFirstScreen(page)
  expect(size.popupsDrawn).toBe(true)
  // The app's own prefetch links may be in the page by then too.
  expect(size.prefetched).toContain(probe)
  expect(size.files.map((f) => f.path)).not.toContain(probe)
})
