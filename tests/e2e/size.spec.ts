import { expect, test } from './fixtures'
import { measureFirstScreen } from './firstScreen'

// A ceiling, not a timing: what the first screen downloads must stay small on a phone network.
const MAX_FIRST_SCREEN_JS = 200 * 1024

test('the first screen loads at most 200 KB of gzipped script', async ({ page }, testInfo) => {
  const size = await measureFirstScreen(page)
  await testInfo.attach('first-screen-size.json', {
    body: JSON.stringify(size, null, 2),
    contentType: 'application/json',
  })
  expect(size.js).toBeGreaterThan(0)
  expect(size.js).toBeLessThanOrEqual(MAX_FIRST_SCREEN_JS)
})
