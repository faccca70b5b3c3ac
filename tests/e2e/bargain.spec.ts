/*
 * Plays a bargain from three sides: the member who launches it, a friend who helps, and the owner
 * looking over his list of teams. The tests do not build on each other, since the shop is reset
 * before each; the second and third both start from team 71 with 61.5 yuan cut. teamPage and
 * actions find the visible team screen and its buttons, and those buttons are how the tests tell
 * an owner from a helper.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const teamPage = (page: Page) => screen(page, 'pages/bargain/detail').filter({ visible: true })
/**
 * Compared with an array, these must match in number and order as well as text, so an extra button
 * fails the check.
 */
const actions = (page: Page) => teamPage(page).locator('[data-role="team-actions"] button')

test('bargain: member 1 launches a bargain on a product and lands on his team', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/detail?productId=118', { visitor: false })
  const product = screen(page, 'product/detail').filter({ visible: true })
  await expect(product.locator('[data-role="title-row"] h2')).toContainText('碳素筏竿 1.8米 砍价进行中')
  await product.locator('[data-role="detail-footer"]').getByRole('button', { name: '我要砍价' }).click()

  const team = teamPage(page)
  await expect(team.locator('[data-role="team-amount"]')).toHaveText('已砍7元')
  await expect(page).toHaveURL(/#\/pages\/bargain\/detail\?teamId=9001$/)
  await expect(team.locator('[data-role="team-leader"]')).toHaveText('老周爱钓鱼')
  await expect(team.locator('[data-role="team-line"]')).toHaveText('邀请好友帮你砍一刀，底价带走心仪渔具')
  // The countdown starts at a full day, so this passes only within the first minute after the
  // launch. The seconds are left open.
  await expect(team.locator('[data-role="team-time"]')).toHaveText(/^\s*砍价还剩23:59:\d\d结束\s*$/)
  await expect(actions(page)).toHaveText(['邀请好友砍价'])
  // His own first cut is the first in the record.
  await expect(team.locator('[data-role="supporter"]')).toHaveCount(1)
  await expect(team.locator('[data-role="supporter"]')).toContainText('帮砍￥7')
  await expect(team.locator('[data-role="recommendation"]').first()).toContainText('99元砍价')
  expect(watch.errors).toEqual([])
})

test('bargain: member 2 helps member 1 and is given two 5-yuan coupons', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 2)
  await openOverEntry(page, '/#/pages/bargain/detail?teamId=71', { visitor: false })
  const team = teamPage(page)
  await expect(team.locator('[data-role="team-amount"]')).toHaveText('已砍61.5元')
  await expect(team.locator('[data-role="team-leader"]')).toHaveText('老周爱钓鱼')
  await expect(team.locator('[data-role="team-line"]')).toHaveText('我正在砍价，帮我砍一刀吧！')
  // A helper gets two buttons, one to start a bargain of his own and one to cut for his friend.
  // The owner of this team sees only the invitation.
  await expect(actions(page)).toHaveText(['我也要砍价', '帮好友砍一刀'])
  await expect(team.locator('[data-role="supporter"]')).toHaveCount(3)
  await expect(team.locator('[data-role="recommendation"]')).toHaveCount(7)
  await expect(team.locator('[data-role="list-end"]')).toHaveText('没有更多了')
  await keepScreenshot(page, testInfo, 'bargain-detail.png')

  await team.getByRole('tab', { name: '砍成晒单' }).click()
  await expect(team.locator('[data-role="show-off"]')).toHaveCount(2)
  await expect(team.locator('[data-role="show-off"]').nth(1)).toContainText('已免费拿')
  // The tab shows two entries at first, and the toggle brings out the third and then changes its
  // label to "收起".
  await team.locator('[data-role="team-tabs-toggle"]').click()
  await expect(team.locator('[data-role="show-off"]')).toHaveCount(3)
  await expect(team.locator('[data-role="team-tabs-toggle"]')).toHaveText('收起')
  await team.getByRole('tab', { name: '帮砍记录' }).click()
  await expect(team.locator('[data-role="supporter"]')).toHaveCount(3)

  // The wait begins before the tap, so a quick answer cannot be missed.
  const joined = page.waitForResponse((res) => res.url().includes('/Bargain/Join'))
  await actions(page).getByText('帮好友砍一刀').click()
  // The server's answer is checked apart from the dialog, so a failure shows which of the two is
  // wrong. The number 2 is the count of coupons: two of 5 yuan make the 10 yuan in the thanks
  // below.
  expect((await (await joined).json()).data).toEqual({ amount: 23.75, couponId: 203, number: 2 })
  const dialog = team.locator('[data-role="join-dialog"]')
  await expect(dialog.locator('[data-role="join-amount"]')).toHaveText('成功帮砍23.75元')
  await expect(dialog.locator('[data-role="join-coupon"]')).toContainText('满39元可用')
  await expect(dialog.locator('[data-role="join-coupon"]')).toContainText('饵料专享券')
  await expect(dialog.locator('[data-role="join-thanks"]')).toHaveText(
    '为感谢你的仗义相助，送你 10 元优惠券，赶紧去使用享受优惠吧～',
  )
  await expect(dialog.getByRole('button', { name: '立即使用' })).toBeVisible()

  // Back closes the dialog first; under it the team has been asked for again.
  await page.goBack()
  // The address still names team 71 afterwards, so going back used up only the dialog and did not
  // leave the team.
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/bargain\/detail\?teamId=71$/)
  // The new total is the old one plus this cut: 61.5 + 23.75 = 85.25.
  await expect(team.locator('[data-role="team-amount"]')).toHaveText('已砍85.25元')
  // The helping button has gone after one cut, and only the way to a bargain of his own remains.
  await expect(actions(page)).toHaveText(['我也要砍价'])
  // The newest cut is listed first, so the helper now stands above the three earlier supporters.
  await expect(team.locator('[data-role="supporter"]').first()).toContainText('溪边小林')
  await expect(team.locator('[data-role="supporter"]').first()).toContainText('帮砍￥23.75')

  await actions(page).getByText('我也要砍价').click()
  await expect(page).toHaveURL(/#\/product\/detail\?productId=17$/)
  expect(watch.errors).toEqual([])
})

test('bargain: "我的砍价" shows member 1 what is missing and how his other bargains ended', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/bargain/teams', { visitor: false })
  const teams = screen(page, 'pages/bargain/teams').filter({ visible: true })
  const rows = teams.locator('[data-role="bargain-team-row"]')
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(0)).toContainText('矶钓竿 5.4米 砍价款')
  await expect(rows.nth(0).locator('[data-role="team-ended"]')).toHaveText(/结束$/)
  await expect(rows.nth(1).locator('[data-role="team-ended"]')).toHaveText(/砍成$/)
  await expect(rows.nth(2).locator('[data-role="team-ended"]')).toHaveText(/砍成$/)
  // The rows come in a fixed order, with the running bargain last, after the three that have
  // ended.
  const running = rows.nth(3)
  await expect(running).toContainText('碳素长节台钓杆 6.3米')
  // The missing sum and the amount already cut add up to the full reduction: 237.5 + 61.5 = 299.
  await expect(running.locator('[data-role="team-missing"]')).toHaveText('仅差237.5元')
  await expect(running.locator('[data-role="team-clock"]')).toContainText('后结束')
  // Either 19 or 20 hours is accepted, since the hour may turn over during the run. The last colon
  // requires another field after the seconds, as in 19:59:58:3.
  await expect(running.locator('[data-role="team-clock"]')).toHaveText(/^\s*(19|20):\d\d:\d\d:/)
  await expect(teams.locator('[data-role="list-end"]')).toHaveText('没有更多了')

  await running.click()
  const team = teamPage(page)
  await expect(page).toHaveURL(/#\/pages\/bargain\/detail\?teamId=71$/)
  await expect(team.locator('[data-role="team-amount"]')).toHaveText('已砍61.5元')
  // The same team that offers a friend two buttons gives its owner just one, because he cannot cut
  // for himself again here.
  await expect(actions(page)).toHaveText(['邀请好友砍价'])
  expect(watch.errors).toEqual([])
})
