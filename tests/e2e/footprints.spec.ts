/*
 * Walks member 1 through the list of footprints: loading further pages by scrolling, deleting a
 * selection, refusing to clear the list, and deleting one entry by a long press. The list is made
 * of titled blocks, so the helpers narrow from the screen to a block and then to its cells.
 * Listeners on the page's requests are set before the screen opens, which lets the tests check
 * what was asked of the shop as well as what is shown.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, screenSettled, scrollToEnd, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
// Two of the tests delete footprints, and all of them count on the full list, so the shop is reset
// each time. The session is seeded here because every test opens the screen as a signed-in member.
test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await seedSession(page, 1)
})

const footprints = (page: Page) => screen(page, 'FootPrint/index')
const block = (page: Page, title: string) =>
  footprints(page).locator(`[data-role="footprint-block"][data-title="${title}"]`)
const cells = (scope: Locator) => scope.locator('[data-role="footprint"]')

test('footprints: day by day over two pages, then a selection deleted in manage mode', async ({
  page,
  watch,
}, testInfo) => {
  // The page numbers asked for, in order. A page loaded twice or skipped would show in this list
  // even if the blocks looked right.
  const pages: number[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/member/footprint/list'))
      pages.push((req.postDataJSON() as { pageNo: number }).pageNo)
  })
  await openOverEntry(page, '/#/FootPrint/index', { visitor: false })
  // Given an array, `toHaveText` checks number and order too, so "2026-12-28" must not be there
  // before the scroll.
  await expect(footprints(page).locator('[data-role="block-title"]')).toHaveText([
    '经常浏览',
    '2026-12-31',
    '2026-12-30',
    '2026-12-29',
  ])
  await expect(cells(block(page, '经常浏览'))).toHaveCount(6)
  await expect(cells(block(page, '2026-12-29'))).toHaveCount(5)
  await expect(block(page, '2026-12-30').locator('[data-role="invalid"]')).toHaveText('无效商品')
  await expect(cells(block(page, '2026-12-31')).first().locator('[data-role="price"]')).toHaveText('￥128.5')
  await keepScreenshot(page, testInfo, 'footprints.png')

  // The third day goes on over the second page; the page after it is empty.
  await scrollToEnd(footprints(page))
  // The second page adds seven cells to the five already in this block. Had it opened another
  // block with the same title, the lookup would still count both, so this proves the sum and not
  // the single title.
  await expect(cells(block(page, '2026-12-29'))).toHaveCount(12)
  await expect(cells(block(page, '2026-12-28'))).toHaveCount(5)
  await scrollToEnd(footprints(page))
  await expect(footprints(page).locator('[data-role="end"]')).toHaveText('到底啦，只能帮您找回一年的记录哦')
  // The third request is the empty page that brings up the closing text.
  expect(pages).toEqual([1, 2, 3])

  await footprints(page).getByRole('button', { name: '管理' }).click()
  await expect(footprints(page).getByRole('button', { name: '完成' })).toBeVisible()
  const day = block(page, '2026-12-31')
  // The day's own box selects all its 15 cells at once.
  await day.getByRole('checkbox', { name: '2026-12-31' }).click()
  await expect(day.locator('[data-role="footprint-check"][aria-checked="true"]')).toHaveCount(15)
  // In manage mode a press on a cell changes its selection. Taking one out leaves 15 − 1 = 14, and
  // the day's box must no longer be checked.
  await cells(day).nth(1).click()
  await expect(day.getByRole('checkbox', { name: '2026-12-31' })).toHaveAttribute('aria-checked', 'false')
  // The number is part of the button's name, so finding the button also checks the count.
  const remove = footprints(page).getByRole('button', { name: '删除已选 ( 14 )' })
  await expect(remove).toBeVisible()
  await remove.click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('该足迹已删除')
  // 1.5 s later the list comes again from its first page, out of manage mode.
  await expect(footprints(page).getByRole('button', { name: '管理' })).toBeVisible({ timeout: 4000 })
  // The one cell taken out of the selection is what remains of the day.
  await expect(cells(block(page, '2026-12-31'))).toHaveCount(1)
  await expect(footprints(page).locator('[data-role="footprint-check"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('footprints: "清空" asks first, and "再想想" keeps them all', async ({ page, watch }) => {
  // Counts the requests themselves, since the cells on screen could still stand although a clear
  // had been sent.
  let cleared = 0
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/member/footprint/clear')) cleared++
  })
  await openOverEntry(page, '/#/FootPrint/index', { visitor: false })
  await expect(cells(block(page, '2026-12-31'))).toHaveCount(15)
  await footprints(page).getByRole('button', { name: '清空' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定清空浏览足迹吗' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '再想想' }).click()
  await expect(dialog).toBeHidden()
  await expect(cells(block(page, '2026-12-31'))).toHaveCount(15)
  expect(cleared).toBe(0)
  expect(watch.errors).toEqual([])
})

test('footprints: a long press deletes one footprint, and a removed product opens nothing', async ({
  page,
  watch,
}) => {
  await openOverEntry(page, '/#/FootPrint/index', { visitor: false })
  const day = block(page, '2026-12-30')
  await expect(cells(day)).toHaveCount(20)
  // The removed product is still one of the day's 20 cells; it is found by the mark inside it.
  const invalid = cells(day).filter({ has: page.locator('[data-role="invalid"]') })
  await invalid.click()
  await expect(screen(page, 'product/detail')).toHaveCount(0)

  const box = (await cells(day).first().boundingBox())!
  // Looked for within the day only, so the button must appear in the block whose cell is being
  // held.
  const remove = day.getByRole('button', { name: '删除' })
  await screenSettled(page)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3)
  // Held until the press has been long enough for the screen to offer "删除".
  await page.mouse.down()
  await expect(remove).toBeVisible()
  await page.mouse.up()
  await remove.click()
  await expect(page.locator('[data-role="toast"]')).toHaveText('该足迹已删除')
  await expect(remove).toHaveCount(0)
  // 1.5 s later the screen loads its list again.
  await expect(cells(day)).toHaveCount(19, { timeout: 4000 })
  expect(watch.errors).toEqual([])
})
