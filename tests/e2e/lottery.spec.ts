/*
 * Plays four lottery games as member 1 and checks the result shown against the chances, points or
 * record that should follow from it. openGame signs in, opens the game by its id and hands back
 * the visible screen, on which the test then presses start and waits for the outcome. The grid and
 * the wheel share one result popup, while the eggs and the scratch card are read from elements of
 * their own. Every test ends by checking that no errors were collected.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, recordToasts, seedSession } from './steps'

test.beforeEach(async ({ page }) => resetShop(page))

/**
 * Keeps only a visible match, so a screen still in the page behind the current one cannot answer
 * for it.
 */
const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const popup = (page: Page) => page.locator('[data-role="result-popup"]').filter({ visible: true })

async function openGame(page: Page, game: string, id: number) {
  await seedSession(page, 1)
  await openOverEntry(page, `/#/marketing/lottery/${game}?id=${id}`, { visitor: false })
  return onShow(page, `marketing/lottery/${game}`)
}

test('the grid: a draw spins to its result and counts the chance, a won prize is in the record', async ({
  page,
  watch,
}, testInfo) => {
  const grid = await openGame(page, 'luckyDraw', 1)
  const label = grid.locator('[data-role="chance-label"]')
  await expect(label).toHaveText('剩余3次机会')
  await expect(grid.locator('[data-role="grid-cell"]')).toHaveCount(12)
  await keepScreenshot(page, testInfo, 'lottery-grid.png')

  // The first draw of the game loses, the second wins 200积分.
  await grid.locator('[data-role="grid-start"]').click()
  // The spin takes four seconds.
  await expect(popup(page)).toHaveAttribute('data-won', 'false', { timeout: 15_000 })
  await expect(label).toHaveText('剩余2次机会')
  await popup(page).locator('[data-role="result-ok"]').click()
  await grid.locator('[data-role="grid-start"]').click()
  // The first draw had to lose and this one has to win, so a popup left over from the first cannot
  // pass for the second.
  await expect(popup(page)).toHaveAttribute('data-won', 'true', { timeout: 15_000 })
  await expect(popup(page).locator('[data-role="result-prize"]')).toContainText('200积分')
  await popup(page).locator('[data-role="result-view"]').click()
  const record = onShow(page, 'marketing/lottery/prizeRecord')
  await expect(record.locator('[data-role="prize-row"]').first()).toContainText('200积分')
  expect(watch.errors).toEqual([])
})

test('the eggs: an egg before the start is refused; started, the struck egg tells the result', async ({
  page,
  watch,
}) => {
  // Recording starts before the game opens, so the poll can still find a toast that has already
  // faded.
  const toasts = await recordToasts(page)
  const eggs = await openGame(page, 'smashEggs', 4)
  await eggs.locator('[data-role="egg"]').first().click()
  await expect.poll(toasts).toContain('请先点击开始按钮，再进行砸蛋')
  await eggs.locator('[data-role="egg-start"]').click()
  await eggs.locator('[data-role="egg"]').nth(2).click()
  await expect(page.locator('[data-role="egg-popup"]').filter({ visible: true })).toBeVisible()
  await expect(eggs.locator('[data-role="egg"]').nth(2)).toHaveAttribute('data-open', 'true')
  expect(watch.errors).toEqual([])
})

test('the scratch card: drawn, rubbed off by a drag, the chance counted', async ({ page, watch }) => {
  const card = await openGame(page, 'scratchCard', 3)
  await card.locator('[data-role="scratch-start"]').click()
  await expect(card.locator('[data-role="scratch-cover"]')).toHaveCount(0)
  const layer = card.locator('[data-role="scratch-layer"]')
  const box = (await layer.boundingBox())!
  await page.mouse.move(box.x + 4, box.y + 6)
  await page.mouse.down()
  // Rubs in a zigzag: a level stroke to the right, then a slanting one back to the left. On a
  // layer 112 high the level strokes run 6, 26, 46, 66, 86 and 106 below the top, and each way
  // back drops by 10, which leaves no wide band untouched. The button stays down throughout, so it
  // is all one drag.
  for (let row = 0; row < 6; row++) {
    const y = box.y + 6 + (row * (box.height - 12)) / 5
    // The steps break the stroke into 12 move events; a single jump would give the page just the
    // end point.
    await page.mouse.move(box.x + box.width - 4, y, { steps: 12 })
    await page.mouse.move(box.x + 4, y + (box.height - 12) / 10, { steps: 12 })
  }
  await page.mouse.up()
  await expect(card.locator('[data-role="scratch-chance"]')).toHaveText('今日还剩2次机会')
  await expect(card.locator('[data-role="scratch-lines"]')).toContainText('很遗憾，没有中奖')
  expect(watch.errors).toEqual([])
})

test('the wheel: spins to the result, leaving is refused meanwhile, the points fall by the cost less the bonus', async ({
  page,
  watch,
}, testInfo) => {
  const toasts = await recordToasts(page)
  const wheel = await openGame(page, 'turntable', 2)
  // Waits for the wheel to be painted, or the screenshot below could catch it blank.
  await expect(wheel.locator('[data-role="turntable"]')).toHaveAttribute('data-painted', 'true')
  const points = wheel.locator('[data-role="wheel-points"]')
  await expect(points).toContainText('5000')
  await keepScreenshot(page, testInfo, 'lottery-wheel.png')
  await wheel.locator('[data-role="wheel-start"]').click()
  await expect(wheel.locator('[data-role="wheel"]')).toHaveAttribute('data-spinning', 'true')
  // Tapped only once the wheel is known to spin, so the tap falls inside the draw. The turntable
  // still showing at the end proves that it led nowhere.
  await wheel.locator('[data-role="wheel-record"]').click()
  await expect.poll(toasts).toContain('正在抽奖，请勿离开')
  await expect(popup(page)).toBeVisible({ timeout: 15_000 })
  // 5000 less 5, the net of what the draw cost and what it gave back.
  await expect(points).toContainText('4995')
  await expect(onShow(page, 'marketing/lottery/turntable')).toBeVisible()
  expect(watch.errors).toEqual([])
})
