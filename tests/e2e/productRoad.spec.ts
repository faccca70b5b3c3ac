/*
 * Checks how the product and search screens behave when loading fails, when the user goes back,
 * and while the page scrolls under a floating button. Network failures are staged by intercepting
 * one API address and lifting the interception later, so recovery is tested inside the same
 * running app. The product tests start through startOn as member 1, and drawn is their shared sign
 * that a record has arrived. The order around each interception matters: it must stand before the
 * request it spoils and be gone before the one that should succeed.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const detail = (page: Page) => screen(page, 'product/detail').filter({ visible: true })
const host = (page: Page) => screen(page, 'pages/index/index')
const search = (page: Page) => screen(page, 'product/search').filter({ visible: true })
/**
 * Takes the screen as its scope, so a failure notice elsewhere in the page is not mistaken for
 * this one.
 */
const failed = (scope: ReturnType<typeof detail>) => scope.locator('[data-role="load-failed"]')
/**
 * The trailing ** lets the pattern match with a query attached. The same constant goes to route
 * and unroute, as unroute finds the handler by its pattern.
 */
const DETAILS = '**/mobileApi/Product/GetDetails**'

/** Member 1 (no new member, so no coupon pop-up) starts the app on this address, over the entry screen. */
async function startOn(page: Page, address: string) {
  await seedSession(page, 1)
  await openOverEntry(page, address, { visitor: false })
}

async function drawn(page: Page, name: string) {
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText(name)
  await expect(detail(page).locator('.product-detail--init')).toBeVisible()
}

test('product screen: a failed first load keeps the way back and loads again on "重新加载"', async ({
  page,
  watch,
}, testInfo) => {
  // Registered before the app starts; set any later, the first load could get through.
  await page.route(DETAILS, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
  )
  await startOn(page, '/#/product/detail?productId=1')
  await expect(failed(detail(page))).toContainText('网络不给力，请稍后再试')
  await expect(failed(detail(page)).getByRole('button', { name: '重新加载' })).toBeVisible()
  await expect(
    detail(page).locator('[data-role="custom-nav"]').getByRole('button', { name: '返回' }),
  ).toBeVisible()
  // No price, footer or buying button is drawn from a record that never came.
  await expect(detail(page).locator('[data-role="detail-footer"]')).toHaveCount(0)
  // Absence means something here only because the failure notice was awaited above; on a screen
  // still loading these checks would pass as well.
  await expect(detail(page).locator('[data-role="title-row"]')).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'product-detail-failed.png')

  await page.unroute(DETAILS)
  await failed(detail(page)).getByRole('button', { name: '重新加载' }).click()
  await drawn(page, '碳素台钓竿 3.6米')
  await expect(failed(detail(page))).toHaveCount(0)
  await expect(detail(page).locator('[data-role="detail-footer"]')).toBeVisible()
  // The browser itself logs the staged 500 as an error, so just that message is filtered out and
  // anything else still fails the test.
  expect(watch.errors.filter((e) => !/status of 500/.test(e))).toEqual([])
})

test('product screen: without network it is the failed state, and the next show loads it again', async ({
  page,
}) => {
  await page.route(DETAILS, (route) => route.abort('internetdisconnected'))
  await startOn(page, '/#/product/detail?productId=1')
  await expect(failed(detail(page))).toContainText('网络不给力，请稍后再试')
  // The product screen is still in its failed state at this point and nobody presses reload, so
  // the record seen later can only come from returning to the screen.
  await page.unroute(DETAILS)
  // The address of another screen, typed into the running app, opens it on top; back shows the product screen.
  await page.goto('/#/product/search')
  await expect(search(page)).toBeVisible()
  await page.goBack()
  await drawn(page, '碳素台钓竿 3.6米')
  await expect(failed(detail(page))).toHaveCount(0)
})

test('SKU picker on the product screen: back closes it first, then leaves the screen', async ({
  page,
  watch,
}) => {
  await startOn(page, '/#/product/detail?productId=116')
  await drawn(page, '防晒钓鱼服 两规格可选')
  await detail(page).locator('[data-role="detail-footer"]').getByRole('button', { name: '立即购买' }).click()
  const picker = detail(page).locator('[data-role="sku-picker"]')
  await expect(picker).toBeVisible()

  // The open picker uses up this first step back; the title is checked afterwards to show that the
  // product is still there.
  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(detail(page)).toBeVisible()
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText('防晒钓鱼服 两规格可选')

  await page.goBack()
  // Counts without the visible filter, so the product screen must be gone from the page, not just
  // hidden.
  await expect(screen(page, 'product/detail')).toHaveCount(0)
  await expect(host(page)).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('product screen: the commission float lies over no control, wherever the page rests', async ({
  page,
}) => {
  await startOn(page, '/#/product/detail?productId=5')
  await drawn(page, '米诺硬饵 9厘米')
  const float = detail(page).locator('[data-role="distribution-share"]')
  await expect(float).toBeVisible()
  // The lower blocks are awaited because the scroll height is read once below; measured too early,
  // the loop would stop short of the real end.
  await expect(detail(page).locator('[data-role="open-group"]').first()).toBeVisible()
  await expect(
    detail(page).locator('[data-role="recommend"], [data-role="more-groups"]').first(),
  ).toBeVisible()

  // Rests the page at every 20 px from top to bottom and looks under the float's corners and centre.
  const covered = await detail(page)
    .locator('.screen-body')
    .evaluate(async (body) => {
      const floatEl = body.querySelector('[data-role="distribution-share"]')!
      const found = new Set<string>()
      const end = body.scrollHeight - body.clientHeight
      // Runs 20 past the end and clamps, so the last stop is exactly the bottom: with end at 50
      // the stops are 0, 20, 40 and 50.
      for (let top = 0; top <= end + 20; top += 20) {
        body.scrollTop = Math.min(top, end)
        // The screen hears of the scroll and draws what goes with it (the tab bar) before the look.
        body.dispatchEvent(new Event('scroll'))
        await new Promise(requestAnimationFrame)
        // Measured anew at each stop, as the float may move with the scroll. The points lie 2 px
        // inside the box because its outer edges no longer belong to it.
        const box = floatEl.getBoundingClientRect()
        const points = [
          [box.left + 2, box.top + 2],
          [box.right - 2, box.top + 2],
          [box.left + 2, box.bottom - 2],
          [box.right - 2, box.bottom - 2],
          [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
        ]
        for (const [x, y] of points) {
          // What a finger would press there if the float were not: the first thing under it.
          const under = document.elementsFromPoint(x, y).find((el) => !floatEl.contains(el))
          const control = under?.closest('button, a, input, [role="button"], [role="tab"]')
          // The see-through bar lies over the top of the gallery, its back arrow too.
          if (!control || control.matches('[data-role="gallery-picture"]')) continue
          // A control is reported by its text, or by the start of its markup if it has none, so a
          // failure names what was covered. The set drops repeats from neighbouring stops.
          found.add(control.textContent?.trim() || control.outerHTML.slice(0, 80))
        }
      }
      body.scrollTop = 0
      return [...found]
    })
  expect(covered).toEqual([])

  await float.click()
  const sheet = detail(page)
    .locator('[data-role="share-sheet"]')
    .filter({ has: page.locator('[data-role="share-brokerage"]') })
  await expect(sheet).toContainText('分享后预计最高可赚取')
  // Back closes the sheet, and only the sheet.
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(detail(page).locator('[data-role="title-row"] h2')).toContainText('米诺硬饵 9厘米')
})

test('search: a list that does not come is the failed state until "重新加载" brings it', async ({ page }) => {
  await startOn(page, '/')
  // Set only after the start, and without a trailing wildcard, so it matches the list address
  // without a query.
  await page.route('**/mobileApi/Product/List', (route) => route.abort('internetdisconnected'))
  await page.goto('/#/product/search?couponId=203')
  const state = search(page).locator('[data-role="load-failed"]')
  await expect(state).toContainText('网络不给力，请稍后再试')
  await page.unroute('**/mobileApi/Product/List')
  await state.getByRole('button', { name: '重新加载' }).click()
  await expect(search(page).locator('[data-role="product-row"]').first()).toBeVisible()
  await expect(state).toHaveCount(0)
})
