/*
 * Drives the group-buying detail screen in a phone-sized viewport and compares its texts, avatars
 * and URLs with the shop's demo data. Before each test the shop is reset; a test that needs a
 * member then seeds a session and only afterwards opens the group through its hash route. The
 * small helpers build locators scoped to the detail screen, so a part of the same role on another
 * screen is not picked up. Navigation goes out to the rules, member list, picker, product or order
 * and often returns with the browser's back. Each test closes by requiring an empty error list
 * from the watch fixture.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const detail = (page: Page) => screen(page, 'pages/groupBuy/detail')
const part = (page: Page, role: string) => detail(page).locator(`[data-role="${role}"]`)
/**
 * Looked up on the whole page and narrowed to visible elements, so a count of 0 means that no
 * picker is in sight, even if a hidden one is still in the DOM.
 */
const picker = (page: Page) => page.locator('[data-role="sku-picker"]').filter({ visible: true })
/**
 * Reads the pictures in DOM order, once and without retrying, so callers first wait for other
 * parts of the group to appear. The src property is already resolved to an absolute URL, and
 * taking its pathname keeps the expectations free of the server's origin.
 */
const avatars = (page: Page, role: string) =>
  detail(page)
    .locator(`[data-role="${role}"] img`)
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
/**
 * Covers the loading marks of the whole page, not just the detail screen. It is awaited after a
 * return so that the next click meets a settled screen.
 */
const loadingGone = (page: Page) => expect(page.locator('[data-role="loading"]')).toHaveCount(0)

test('the group road: a shared group counts down, shows its rules and members, and joins through the picker', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 2)
  await openOverEntry(page, '/#/pages/groupBuy/detail?groupId=1101&referrerId=1', { visitor: false })

  await expect(part(page, 'group-product-name')).toHaveText('路亚饵 百亿补贴拼团')
  await expect(part(page, 'group-tag')).toHaveText('5人团')
  await expect(part(page, 'group-price')).toHaveText('￥45.5')
  await expect(part(page, 'group-rules-title')).toHaveText('拼团玩法')
  await expect(part(page, 'group-rules-line')).toHaveText('支付开团邀请4人参团，人数不足自动退款')
  // The numbers hang together: a group of 5 needs 4 invited friends, and the 3 members in the
  // strip below leave 5 - 3 = 2 places.
  await expect(part(page, 'group-lack')).toHaveText('还差2人，即可拼团成功')
  const countdown = part(page, 'group-countdown')
  // Accepts 02 or 03 as the hour, so a clock that starts at 03:00:00 and has dropped to 02:59:58
  // by the time it is read still passes.
  await expect(countdown).toHaveText(/^距结束仅剩0[23]:\d\d:\d\d$/)
  // The text is taken once as a snapshot, and the next line retries until the clock shows
  // something else. A countdown that was drawn but never ticked would pass the pattern above and
  // fail there.
  const shown = await countdown.textContent()
  await expect(countdown).not.toHaveText(shown!)
  await expect(part(page, 'strip-leader')).toHaveText('团长')
  expect(await avatars(page, 'strip-member')).toEqual([
    '/images/avatar-1.svg',
    '/images/avatar-2.svg',
    '/static/applet/default-avatar.png',
  ])
  await expect(part(page, 'strip-more')).toHaveCount(0)
  await expect(detail(page).locator('.group-actions__button')).toHaveText(['立即参团'])
  await keepScreenshot(page, testInfo, 'group-detail.png')

  await part(page, 'group-rules').click()
  await expect(page).toHaveURL(/#\/pages\/groupBuy\/course\?mode=1$/)
  const course = screen(page, 'pages/groupBuy/course')
  await expect(course.locator('[data-role="course-step"]')).toHaveCount(5)
  await expect(course.locator('[data-role="course-step"]').nth(2)).toContainText('分享给好友')
  await expect(course.locator('[data-role="course-step"]').nth(2)).toContainText('等待好友参团')
  // Coming back fetches the group again. The wait is registered before goBack because a reply that
  // came earlier than the wait would be missed and the test would hang until its timeout.
  const again = page.waitForResponse((res) => res.url().includes('/mobileApi/groupon/getGroupDetail'))
  await page.goBack()
  await again
  await loadingGone(page)

  await part(page, 'group-all-members').click()
  await expect(page).toHaveURL(/#\/pages\/groupBuy\/memberList\?groupId=1101$/)
  const members = screen(page, 'pages/groupBuy/memberList')
  await expect(members.locator('[data-role="member-name"]')).toHaveText(['海钓老张', '矶钓阿强', '浮漂控'])
  await expect(members.locator('[data-role="member-leader"]')).toHaveCount(1)
  await expect(members.locator('[data-role="member-row"]').first()).toContainText('团长')
  const back = page.waitForResponse((res) => res.url().includes('/mobileApi/groupon/getGroupDetail'))
  await page.goBack()
  await back
  await loadingGone(page)

  // Also registered ahead of the click that triggers it. The request must name the product (109)
  // and the groupon (11), which are different numbers from the group's own id, 1101, in the route.
  const skus = page.waitForResponse((res) => res.url().includes('/mobileApi/Product/GetSkus'))
  await part(page, 'group-join').click()
  const asked = new URL((await skus).url())
  expect(asked.searchParams.get('productId')).toBe('109')
  expect(asked.searchParams.get('grouponId')).toBe('11')
  await expect(picker(page)).toBeVisible()
  await expect(picker(page).getByRole('button', { name: '购买' })).toBeVisible()
  // Back takes away the picker alone: the join button of the group screen has to be visible
  // afterwards.
  await page.goBack()
  await expect(picker(page)).toHaveCount(0)
  await expect(part(page, 'group-join')).toBeVisible()
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('an old customer meets the old-brings-new rule and may open a new group', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/groupBuy/detail?groupId=1802', { visitor: false })
  await expect(part(page, 'group-rules-title')).toHaveText('拼团玩法-老带新拼团')
  await expect(part(page, 'group-tag')).toHaveText('老带新2人团')
  await part(page, 'group-join').click()
  // A locator is evaluated anew at each use, so this one serves both openings of the dialog. The
  // count of 0 after the first closing makes sure that the later visibility check sees a second
  // opening and not the first dialog lingering.
  const modal = page.getByRole('dialog').filter({ hasText: '您是我们的老客户了，可以开个新团，立享优惠哦' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '知道了' }).click()
  await expect(modal).toHaveCount(0)
  await expect(picker(page)).toHaveCount(0)

  await part(page, 'group-join').click()
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '开新团' }).click()
  // The pattern ends right after the product id, so a group id carried along in the address would
  // fail it.
  await expect(page).toHaveURL(/#\/product\/detail\?productId=18$/)
  await expect(screen(page, 'product/detail').locator('[data-role="title-row"] h2')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('a first load that failed shows the group after the silent retry, without a word', async ({
  page,
  watch,
}) => {
  // Whatever shows between the two tries is written down, even if it went again.
  await page.addInitScript(() => {
    // Installed before the page's own scripts run, so the observer is in place before the app
    // draws anything. Each role is noted once, at its first sighting, and the array hangs on
    // window for the test to read at the end.
    const seen: string[] = []
    ;(window as unknown as { seen: string[] }).seen = seen
    // The callback runs after a batch of DOM changes and looks at the document as it is then.
    // Observing the document itself with subtree covers elements wherever they are added.
    new MutationObserver(() => {
      for (const role of ['toast', 'load-failed'])
        if (document.querySelector(`[data-role="${role}"]`) && !seen.includes(role)) seen.push(role)
    }).observe(document, { childList: true, subtree: true })
  })
  // Has to be posted before the page opens, as it makes a single call of this route fail. The HTTP
  // status stays 200 and the failure is carried in the body, so the replies are told apart below
  // by their success field, not by status.
  const fail = await page.request.post('/__demo/fail', {
    data: { route: 'groupon/getGroupDetail', status: 200, code: 'server_busy', msg: '服务器繁忙', times: 1 },
  })
  expect(fail.ok()).toBe(true)
  const replies: boolean[] = []
  // The body is read asynchronously, so a reply may be recorded a little after the screen has
  // changed. That is why the list is polled further down; exactly one failure followed by one
  // success is accepted.
  page.on('response', async (res) => {
    if (res.url().includes('/mobileApi/groupon/getGroupDetail'))
      replies.push(((await res.json()) as { success: boolean }).success)
  })

  await openOverEntry(page, '/#/pages/groupBuy/detail?groupId=1101')
  await expect(part(page, 'group-loading')).toBeVisible()
  // The longer timeout leaves room for the failed try, the pause and the second try.
  await expect(part(page, 'group-product-name')).toHaveText('路亚饵 百亿补贴拼团', { timeout: 15_000 })
  await expect.poll(() => replies).toEqual([false, true])
  expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([])
  expect(watch.errors).toEqual([])
})

test("a member's own group: he invites and opens his order", async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/groupBuy/detail?groupId=1801', { visitor: false })
  await expect(detail(page).locator('.group-actions__button')).toHaveText(['邀请好友参团', '查看订单详情'])
  await expect(part(page, 'group-lack')).toHaveText('还差1人，即可拼团成功')

  await part(page, 'group-invite').click()
  const sheet = page.locator('[data-role="share-sheet"]').filter({ visible: true })
  await expect(sheet.getByRole('button', { name: '分享商品' })).toBeVisible()
  // Back closes the sheet before it leaves the group.
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/groupBuy\/detail\?groupId=1801$/)

  await part(page, 'group-order').click()
  await expect(page).toHaveURL(/#\/order\/detail\?orderId=D20260302120000016$/)
  expect(watch.errors).toEqual([])
})

test('a group of seven: four avatars, the mark, the virtual sixth, and every member listed', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/groupBuy/detail?groupId=1901', { visitor: false })
  await expect(part(page, 'group-product-name')).toHaveText('八编PE线 150米 七人团')
  await expect(part(page, 'group-tag')).toHaveText('7人团')
  await expect(part(page, 'group-result-title')).toHaveText('拼团成功')
  await expect(part(page, 'group-result-note')).toHaveText('请耐心等待商家发货')
  await expect(part(page, 'group-countdown')).toHaveCount(0)
  await expect(part(page, 'strip-more')).toBeVisible()
  // Seven members do not all fit: the strip draws four avatars, the mark for more, and one last
  // avatar, whose picture is the one row six of the member list shows.
  expect(await avatars(page, 'strip-member')).toEqual([
    '/images/avatar-1.svg',
    '/images/avatar-2.svg',
    '/static/applet/default-avatar.png',
    '/images/avatar-1.svg',
  ])
  expect(await avatars(page, 'strip-last')).toEqual(['/images/avatar-virtual.svg'])
  // Member 1 is not in this group: nothing to do but look at the members.
  await expect(detail(page).locator('.group-actions__button')).toHaveCount(0)

  await part(page, 'group-all-members').click()
  const members = screen(page, 'pages/groupBuy/memberList')
  await expect(members.locator('[data-role="member-name"]')).toHaveText([
    '钓鱼协会老杨',
    '台钓小能手',
    '飞蝇钓客',
    '岸边等鱼',
    '溪钓少年',
    '热心钓友',
    '夜钓阿明',
  ])
  // Read once without retrying, which works because the seven names were awaited just before.
  // Indexes count from 0, so pictures[2] belongs to 飞蝇钓客, the third avatar of the strip too, and
  // pictures[5] to 热心钓友.
  const pictures = await members
    .locator('[data-role="member-row"] img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
  expect(pictures[2]).toBe('/static/applet/default-avatar.png')
  expect(pictures[5]).toBe('/images/avatar-virtual.svg')
  expect(watch.errors).toEqual([])
})
