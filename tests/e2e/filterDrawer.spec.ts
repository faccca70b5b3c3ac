/*
 * Checks what the search's filter drawer asks of the shop when its sliders are dragged and its
 * chips pressed. Both tests open the drawer with `openDrawer`, then start recording count requests
 * with `counts`, so requests made while opening are not in the list. The array is filled by a
 * listener while the test goes on, and the tests compare its length, times and bodies with what
 * the handles and chips show.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { openOverEntry, pressPoint } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const search = (page: Page) => screen(page, 'product/search').filter({ visible: true })
const drawer = (page: Page) => page.locator('[data-role="filter-drawer"]')
const price = (page: Page) => drawer(page).locator('[data-role="price"]')
/**
 * The block names the handle, not its place: once the handles have crossed, "firstBlock" stands at
 * the higher price.
 */
const priceHandle = (page: Page, block: 'firstBlock' | 'secondBlock') =>
  price(page).locator(`[data-role="handle"][data-block="${block}"]`)
const tip = (handle: Locator) => handle.locator('.slider-range__tip')
/**
 * The anchored pattern keeps a group whose title merely contains `title` from matching. The title
 * goes into the pattern as it is, so signs with a meaning in regular expressions would need
 * escaping; the same holds for `chip`.
 */
const group = (page: Page, title: string) =>
  drawer(page)
    .locator('[data-role="attribute"]')
    .filter({ has: page.locator('.chips__title', { hasText: new RegExp(`^${title}$`) }) })
const chip = (scope: Locator, text: string) =>
  scope.locator('[data-role="chip"]').filter({ hasText: new RegExp(`^${text}$`) })

/**
 * `at` is read from the test's own clock, so it can be compared with a `Date.now()` taken in the
 * test.
 */
interface Sent {
  at: number
  body: { attributeValues?: unknown; attributeNames?: unknown; attributeValueNames?: unknown }
}

/** The count requests from now on, with the time each was sent. */
function counts(page: Page): Sent[] {
  const sent: Sent[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/mobileApi/Product/filtercount'))
      sent.push({ at: Date.now(), body: req.postDataJSON() })
  })
  return sent
}

/** Searches the whole catalogue and opens the drawer on its options. */
async function openDrawer(page: Page) {
  await openOverEntry(page, '/#/product/search')
  await search(page).locator('[data-role="search-button"]').click()
  await expect(search(page).locator('[data-role="product-row"]').first()).toBeVisible()
  await search(page).locator('[data-role="filter-open"]').click()
  await expect(drawer(page)).toBeVisible()
  // A number on the button means that a count has been shown.
  await expect(drawer(page).locator('[data-role="confirm"]')).toHaveText(/^完成\(\d+件商品\)$/)
}

/** Presses a handle and moves it to a share of its track in `steps`, `pause` ms apart. */
async function dragTo(page: Page, handle: Locator, track: Locator, share: number, steps: number, pause = 0) {
  // The mouse works in viewport coordinates, so the track has to be in view before the handle and
  // the box are measured.
  await track.scrollIntoViewIfNeeded()
  const from = await pressPoint(handle)
  const box = (await track.boundingBox())!
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let i = 1; i <= steps; i++) {
    // Even steps from the press point to the target. With a track from 40 to 240, a share of 0.3
    // aims at 100; from 240 in five steps the mouse passes 212, 184, 156, 128 and 100.
    await page.mouse.move(from.x + (box.x + box.width * share - from.x) * (i / steps), from.y)
    if (pause) await page.waitForTimeout(pause)
  }
  await page.mouse.up()
}

test('filter drawer: only the handles move, and a long price drag asks for one count', async ({
  page,
  watch,
}) => {
  await openDrawer(page)
  const sent = counts(page)
  const track = price(page).locator('[data-role="track"]')
  const [low, high] = await price(page).locator('.selectpro__ends span').allTextContents()
  await expect(tip(priceHandle(page, 'firstBlock'))).toHaveText(low)

  // A tap on the track between the handles moves neither.
  const box = (await track.boundingBox())!
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2)
  // Longer than the wait of at least 900 ms before a count, as checked below, so a count started
  // by the tap would have arrived by now.
  await page.waitForTimeout(1300)
  expect(sent).toEqual([])
  await expect(tip(priceHandle(page, 'firstBlock'))).toHaveText(low)
  await expect(tip(priceHandle(page, 'secondBlock'))).toHaveText(high)

  // The second handle goes left, then the first passes it in a drag of two seconds.
  await dragTo(page, priceHandle(page, 'secondBlock'), track, 0.3, 5)
  // Twenty steps of 100 ms outlast that wait. A count still pending from the first drag, or one
  // started in mid-drag, would be sent before the release and break the checks on length and time.
  await dragTo(page, priceHandle(page, 'firstBlock'), track, 0.7, 20, 100)
  const released = Date.now()
  const reply = await page.waitForResponse((res) => res.url().endsWith('/mobileApi/Product/filtercount'))
  const first = Number(await tip(priceHandle(page, 'firstBlock')).textContent())
  const second = Number(await tip(priceHandle(page, 'secondBlock')).textContent())
  expect(first).toBeGreaterThan(second)
  expect(sent).toHaveLength(1)
  expect(sent[0].at - released).toBeGreaterThanOrEqual(900)
  // The smaller price comes first whichever handle holds it. If the second handle reads 30 and the
  // first 70, the value is "30-70".
  expect(sent[0].body.attributeValues).toEqual([{ name: '价格', value: `${second}-${first}` }])
  const { data } = (await reply.json()) as { data: number }
  await expect(drawer(page).locator('[data-role="confirm"]')).toHaveText(`完成(${data}件商品)`)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('filter drawer: a bar slider sends the values under its handles, a shared text stays', async ({
  page,
  watch,
}) => {
  await openDrawer(page)
  const sent = counts(page)
  const bars = drawer(page)
    .locator('[data-role="bars"]')
    .filter({ has: page.locator('.selectpro__title', { hasText: /^长度$/ }) })
  expect(await bars.locator('.interval-slider__ends span').allTextContents()).toEqual(['2', '7'])

  // The right handle released a third of the way along stands in the middle bar (4 m).
  const right = bars.locator('[data-role="handle"][data-side="right"]')
  await dragTo(page, right, bars.locator('[data-role="track"]'), 0.33, 8)
  await expect(right).toHaveText('4')
  await expect.poll(() => sent.length).toBe(1)
  // Only the right handle was moved, so the lower end is still 2.
  expect(sent[0].body.attributeValues).toEqual([{ name: '长度', value: '2-4' }])

  // "碳纤维" is a text of "材质" and of "竿梢": dropping it from one group keeps it sent.
  const material = group(page, '材质')
  await material.locator('[data-role="toggle"]').click()
  await expect(material.locator('[data-role="toggle"]')).toHaveText('收起')
  await chip(material, '碳纤维').click()
  await chip(group(page, '竿梢'), '碳纤维').click()
  // One count came from the slider, and each chip adds its own: the two quick presses are not
  // merged into one.
  await expect.poll(() => sent.length).toBe(3)
  // The text chosen in both groups is sent once, while both group names are. `toMatchObject`
  // leaves the other fields of the body unchecked.
  expect(sent[2].body).toMatchObject({ attributeNames: ['材质', '竿梢'], attributeValueNames: ['碳纤维'] })
  // A second press takes the chip back. The text must stay in the request because "材质" still holds
  // it; only the name "竿梢" goes.
  await chip(group(page, '竿梢'), '碳纤维').click()
  await expect.poll(() => sent.length).toBe(4)
  expect(sent[3].body).toMatchObject({ attributeNames: ['材质'], attributeValueNames: ['碳纤维'] })
  await expect(chip(material, '碳纤维')).toHaveClass(/chips__chip--lit/)
  await expect(chip(group(page, '竿梢'), '碳纤维')).not.toHaveClass(/chips__chip--lit/)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
