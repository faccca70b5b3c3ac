/*
 * Walks through the member's balance, points and gifts, comparing figures, signs and statuses with
 * the demo data. Balance and gifts are reached from the member centre, points straight through
 * their route with a seeded session. The gift test goes on through the picker to the order screen
 * and follows the gift's id into both the address and the request body. Locators are narrowed to
 * visible elements, so screens that stay mounted underneath do not interfere.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openMemberCentreTab, openOverEntry, scrollToEnd, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const centre = (page: Page) => page.locator('[data-role="user-center"]').filter({ visible: true })
const balance = (page: Page) => screen(page, 'User/balance').filter({ visible: true })
const points = (page: Page) => screen(page, 'User/integral').filter({ visible: true })
const gifts = (page: Page) => screen(page, 'pages/user/gift').filter({ visible: true })
/**
 * Compares the end of the path, leaving out host and query, and accepts POST only, so another kind
 * of request to the same address does not end the wait early.
 */
const listed = (page: Page, route: string) =>
  page.waitForResponse(
    (res) => new URL(res.url()).pathname.endsWith(route) && res.request().method() === 'POST',
  )

test('balance from the centre’s counter: the figures, signed movements page after page, the footer', async ({
  page,
  watch,
}, testInfo) => {
  await openMemberCentreTab(page, 1)
  await centre(page).locator('[data-role="balance"]').click()
  const screenBalance = balance(page)
  await expect(screenBalance.locator('[data-role="capital-amount"]')).toHaveText('￥58.2')
  await expect(screenBalance.locator('[data-role="frozen"]')).toHaveText('冻结金额¥30')
  await expect(screenBalance.getByRole('link', { name: '提现记录' })).toBeVisible()
  const rows = screenBalance.locator('[data-role="ledger-row"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('订单支付')
  await expect(rows.locator('[data-role="ledger-value"]').first()).toHaveText('-26.8')
  await expect(rows.nth(1).locator('[data-role="ledger-value"]')).toHaveText('+50')
  const footer = screenBalance.locator('[data-role="balance-footer"]')
  await expect(footer.getByRole('button')).toHaveText(['提现', '充值赠送'])
  // The page must be settled before the screenshot, or a loading mark could end up in the picture.
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'balance.png')

  // The bottom of the list brings the next pages, then the end.
  for (const count of [20, 25]) {
    const next = listed(page, 'member/capital/list')
    await scrollToEnd(screenBalance)
    await next
    await expect(rows).toHaveCount(count)
  }
  // One more scroll after the last row has to bring the closing line into being, not further rows.
  await scrollToEnd(screenBalance)
  await expect(screenBalance.locator('[data-role="ledger-end"]')).toHaveText('没有更多数据了')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('points: the figure under the shop’s name for them, and the movements with their signs', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/User/integral', { visitor: false })
  const screenPoints = points(page)
  await expect(screenPoints.locator('[data-role="points-label"]')).toHaveText('当前积分')
  await expect(screenPoints.locator('[data-role="integrals"]')).toHaveText('5000')
  await expect(screenPoints.getByRole('button', { name: '积分商城' })).toBeVisible()
  const rows = screenPoints.locator('[data-role="ledger-row"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('每日签到')
  await expect(rows.first().locator('[data-role="ledger-value"]')).toHaveText('+5')
  await expect(rows.nth(1).locator('[data-role="ledger-value"]')).toHaveText('-2669')
  expect(watch.errors).toEqual([])
})

test('gifts: "领取礼品" opens the picker without a counter, and its confirm the gift order', async ({
  page,
  watch,
}) => {
  await openMemberCentreTab(page, 1)
  await centre(page).locator('[data-role="menu-entry"]', { hasText: '我的礼品' }).click()
  const list = gifts(page)
  const cards = list.locator('[data-role="gift"]')
  await expect(cards).toHaveCount(4)
  await expect(cards.locator('[data-role="gift-status"]')).toHaveText([
    '待领取',
    '待领取',
    '已领取',
    '已过期',
  ])
  await expect(cards.first()).toContainText('伊势尼鱼钩 50枚')
  await expect(cards.first()).toContainText('x 1')
  // Two of the four gifts are still waiting to be claimed, so exactly two cards carry the button;
  // the claimed and the expired one have none.
  await expect(list.getByRole('button', { name: '领取礼品' })).toHaveCount(2)
  await expect(list.locator('[data-role="gift-end"]')).toHaveText('没有更多数据了')

  await cards.first().getByRole('button', { name: '领取礼品' }).click()
  const picker = list.locator('[data-role="sku-picker"]')
  await expect(picker).toBeVisible()
  await expect(picker.locator('[data-role="sku-dimension"]')).toHaveCount(1)
  // The quantity of a gift is not the member's to choose, and the order below accordingly carries
  // quantity 1.
  await expect(picker.locator('[data-role="sku-quantity"]')).toHaveCount(0)
  await picker.getByRole('button', { name: '4号' }).click()
  // Registered before the purchase click, because the order screen may send this request as soon
  // as it opens.
  const prepared = page.waitForRequest((req) => req.url().includes('/mobileApi/order/preSubmit'))
  await picker.getByRole('button', { name: '购买' }).click()

  const submit = screen(page, 'order/submit').filter({ visible: true })
  await expect(submit.locator('[data-role="order-submit"]')).toBeVisible()
  // The app routes by hash, so the query sits behind the # and would be missing from the URL's own
  // searchParams. It is cut out of the hash at the question mark and parsed separately.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(query.get('giftId')).toBe('804')
  // The items travel as JSON text inside the query. objectContaining checks the three named fields
  // and tolerates others beside them, while the array must hold exactly one entry.
  expect(JSON.parse(query.get('items')!)).toEqual([
    expect.objectContaining({ productId: 7, skuid: '7_402_0_0', quantity: 1 }),
  ])
  // The same id is the text '804' in the address but has to be the number 804 in the request body.
  expect((await prepared).postDataJSON()).toMatchObject({ giftId: 804 })
  await expect(submit).toContainText('伊势尼鱼钩 50枚')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
