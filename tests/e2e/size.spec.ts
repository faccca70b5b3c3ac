import { HOME_WITH_DOCUMENT_BUDGET, overBudget } from '../../build/budget'
import { expect, test } from './fixtures'
import { measureFirstScreen } from './firstScreen'

// A ceiling, not a timing: what the first screen downloads must stay small on a phone network.
test('the home with its document stays within its budget of gzipped script, style and font', async ({
  page,
}, testInfo) => {
  const size = await measureFirstScreen(page)
  await testInfo.attach('first-screen-size.json', {
    body: JSON.stringify(size, null, 2),
    contentType: 'application/json',
  })
  expect(size.js).toBeGreaterThan(0)
  expect(size.css).toBeGreaterThan(0)
  // The icon font comes as a file of its own, never inside a stylesheet.
  expect(size.files.filter((f) => f.kind === 'font').map((f) => f.path)).toEqual([
    expect.stringMatching(/\/assets\/vant-icon-[\w-]{8}\.woff2$/),
  ])
  expect(
    overBudget(size, HOME_WITH_DOCUMENT_BUDGET, 'home with its document'),
    `budget ${JSON.stringify(HOME_WITH_DOCUMENT_BUDGET)}`,
  ).toEqual([])
})
