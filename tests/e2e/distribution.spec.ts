/*
 * Checks the distribution screens as three members see them: member 1 reads his grades and
 * invitations, member 2 has to apply before the centre opens, and member 3 has invited nobody.
 * Each test starts from a reset shop and opens its screen through the shared steps. The
 * application test goes furthest: it applies in the page, approves through a demo request to the
 * shop, then pulls the screen down with `pullDown` so that the app moves on.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openMemberCentreTab, openOverEntry, seedSession } from './steps'

// The application test leaves member 2 approved in the worker's shop. The next test needs him as
// he was at first, with a product still to buy.
test.beforeEach(async ({ page }) => resetShop(page))

const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })

/** A finger pulling the screen of `route` down from its top, as the touch screen sends it. */
async function pullDown(page: Page, route: string) {
  await onShow(page, route)
    .locator('.screen-body')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  // Playwright's own touch screen only taps, so the drag goes through Chromium's DevTools
  // protocol. This ties the helper to Chromium.
  const session = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger lifts, so the `y` given with
  // "touchEnd" is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 240, y }],
    })
  await touch('touchStart', 240)
  // Eleven moves of 20 px take the finger from 240 to 460, 220 px in all. Each is awaited, which
  // keeps the events in order.
  for (let y = 260; y <= 460; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 460)
}

test('centre: member 1 reads his grade, figures and both grade ladders', async ({
  page,
  watch,
}, testInfo) => {
  await openMemberCentreTab(page, 1)
  await page
    .locator('[data-role="user-center"]')
    .filter({ visible: true })
    .locator('[data-role="menu-entry"]')
    .filter({ hasText: '分销中心' })
    .click()
  const centre = onShow(page, 'distribution/index')
  await expect(centre.locator('[data-role="centre-grade"]')).toContainText('铜牌')
  await expect(centre).toContainText('客户人数再增加2人即可升级为银牌')
  await expect(centre).toContainText('团队订单数再增加-3单')
  await expect(centre.locator('[data-role="centre-total"]')).toContainText('￥80.3')
  await expect(centre.locator('[data-role="third-entry"]')).toContainText('推广清单')
  await keepScreenshot(page, testInfo, 'distribution-centre.png')

  await centre.locator('[data-role="centre-grade-link"]').click()
  const grade = onShow(page, 'distribution/grade')
  await expect(grade).toContainText('（还差0.1元）')
  await expect(grade.locator('[data-role="grade-row-state"]').first()).toBeVisible()
  await expect(grade).toContainText('已达标')
  await keepScreenshot(page, testInfo, 'distribution-grade.png')
  // The link to the partner grade stands on the centre, so the grade screen has to be left first.
  await page.goBack()

  await centre.locator('[data-role="partner-grade-link"]').click()
  const partner = onShow(page, 'pages/partner/grade')
  await expect(partner).toContainText('团队奖金系数：5%')
  await expect(partner).toContainText('伯乐奖：100元')
  expect(watch.errors).toEqual([])
})

test('application: member 2 is sent to the application, reads it, applies once and, approved, lands in the centre', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 2)
  await openOverEntry(page, '/#/distribution/index', { visitor: false })
  await expect(onShow(page, 'distribution/apply')).toBeVisible()
  // The unfiltered lookup shows that the centre was not merely covered by the application: no copy
  // of it is in the DOM.
  await expect(screen(page, 'distribution/index')).toHaveCount(0)

  // The same screen again, now with a referrer in its address, which the line of invitation below
  // needs.
  await page.goto('/#/distribution/apply?referrerId=1')
  const apply = onShow(page, 'distribution/apply')
  await expect(apply.locator('[data-role="apply-invite"]')).toContainText('邀请你成为分销员')
  await apply.locator('[data-role="agreement-more"]').click()
  await expect(apply.locator('[data-role="agreement-fold"]')).toHaveAttribute('data-folded', '0')
  // The agreement's script and onerror stay inert.
  expect(await page.evaluate(() => (window as { __agreementRan?: boolean }).__agreementRan)).toBeUndefined()
  await expect(apply).toContainText('还需购买0.1元')
  await keepScreenshot(page, testInfo, 'distribution-apply.png')

  // The listener is set before the click, so no application can slip by uncounted. It compares the
  // path alone and ignores upper and lower case.
  const applied: string[] = []
  page.on('request', (req) => {
    if (/\/distribution\/Apply/i.test(new URL(req.url()).pathname)) applied.push(req.url())
  })
  const button = apply.locator('[data-role="apply-button"]')
  // Two quick clicks must make one application. The length is checked only after the button says
  // it is waiting, when the first click has taken effect.
  await button.dblclick()
  await expect(button).toContainText('等待审核')
  expect(applied).toHaveLength(1)

  // The shop approves: pulled down, the application hands over to the centre.
  expect(
    (await page.request.post('/__demo/distribution-application', { data: { memberId: 2, status: 2 } })).ok(),
  ).toBe(true)
  await pullDown(page, 'distribution/apply')
  await expect(onShow(page, 'distribution/index').locator('[data-role="distribution-centre"]')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('application: "去消费" looks for the product still to buy', async ({ page, watch }) => {
  await seedSession(page, 2)
  await openOverEntry(page, '/#/distribution/apply?referrerId=1', { visitor: false })
  await onShow(page, 'distribution/apply').locator('[data-role="apply-go"]').first().click()
  await expect(onShow(page, 'product/search')).toBeVisible()
  // `page.url()` is read once and does not wait, so the search screen must be visible first.
  // Decoding lets the check hold whether or not the brackets are percent-encoded.
  expect(decodeURIComponent(page.url())).toContain('products=[5]')
  expect(watch.errors).toEqual([])
})

test('invitation: member 1 has invited fifteen, ten of them listed', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/distribution/subordinateShare', { visitor: false })
  const invitation = onShow(page, 'distribution/subordinateShare')
  // The count covers everybody invited, while the list shows ten of the fifteen.
  await expect(invitation.locator('[data-role="invited-count"]')).toContainText('我已邀请15人')
  await expect(invitation.locator('[data-role="invited-row"]')).toHaveCount(10)

  expect(watch.errors).toEqual([])
})

test('invitation: member 3 has invited nobody yet, and is offered the invitations', async ({
  page,
  watch,
}) => {
  await seedSession(page, 3)
  await openOverEntry(page, '/#/distribution/subordinateShare', { visitor: false })
  const invitation = onShow(page, 'distribution/subordinateShare')
  // Waiting for this button comes first on purpose: the two checks for zero below would pass at
  // once on a screen that has not been drawn yet.
  await expect(invitation.locator('[data-role="invite-wechat"]')).toBeVisible()
  await expect(invitation.locator('[data-role="invited-row"]')).toHaveCount(0)
  await expect(invitation.locator('[data-role="invited-count"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})
