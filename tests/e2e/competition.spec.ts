/*
 * Covers competition registration by its paid, free and pre-filled roads, along with questionnaire
 * rewards, the live room page, an overdue registration and the medal ring. The registration tests
 * share `openForm` and `fillForm`, which expect the competition list and the form to be on show.
 * Toasts vanish, so tests that depend on one start a recorder before opening the screen and poll
 * what it has gathered. Sessions are likewise seeded before navigation, and the shop is reset
 * before each test because registrations and claimed medals persist in it.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, recordToasts, seedSession, solveSlider } from './steps'

test.beforeEach(async ({ page }) => resetShop(page))

const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const form = (page: Page) => onShow(page, 'Competition/applydetail')
/**
 * `name` is the suffix of the field's role: "phone" finds the input inside "field-phone".
 */
const field = (page: Page, name: string) => form(page).locator(`[data-role="field-${name}"] input`)

/** Member 2's details, and the code the demo shop texts once the slider is solved. */
async function fillForm(page: Page, { code = true } = {}) {
  await field(page, 'name').fill('林晓雨')
  await field(page, 'idCard').fill('330106199203154321')
  await field(page, 'phone').fill('13900002222')
  await form(page).locator('[data-role="field-size"] button').first().click()
  // The option is looked up on the whole page and not inside the form, as the picker may be drawn
  // outside it; the filter skips options of a closed picker.
  await page.locator('[data-role="picker-option"][data-value="L"]').filter({ visible: true }).click()
  // The order is fixed: asking for the code brings up the slider, solving it starts the countdown,
  // and then the code is typed. Saving details for pre-fill needs none of this.
  if (code) {
    await form(page).locator('[data-role="send-code"]').click()
    await solveSlider(page)
    await expect(form(page).locator('[data-role="send-code"]')).toContainText('秒后可重新发送')
    await field(page, 'code').fill('123456')
  }
}

/**
 * Goes from the list through the detail to the form, so the competition list must be on show when
 * it is called.
 */
async function openForm(page: Page, id: number) {
  await onShow(page, 'Competition/Competitionlist')
    .locator(`[data-role="competition-row"][data-id="${id}"]`)
    .click()
  const apply = onShow(page, 'Competition/detail').locator('[data-role="detail-apply"]')
  // The same button has the kind "view" for a member who is already registered. Waiting for
  // "apply" avoids a click that would open the old registration.
  await expect(apply).toHaveAttribute('data-kind', 'apply')
  await apply.click()
  await expect(form(page)).toBeVisible()
}

test('questionnaire success: the coupon first, then the points', async ({ page, watch }) => {
  await seedSession(page, 1)
  // The query names the points before the coupon while the rows are expected the other way round,
  // so the order has to come from the page and not from the query.
  await openOverEntry(page, '/#/pages/vote/success?integral=30&couponId=5', { visitor: false })
  const rows = onShow(page, 'pages/vote/success').locator('[data-role="reward-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('1 张优惠券')
  await expect(rows.nth(1)).toContainText('30积分')
  expect(watch.errors).toEqual([])
})

test('live room: in an app-origin frame the page draws the pushed room, and a product tap posts "handleOpen"', async ({
  page,
}) => {
  await openOverEntry(page, '/')
  await page.evaluate(() => {
    // The window keeps a reference to this same array, so messages pushed later are seen when the
    // test reads it back.
    const messages: unknown[] = []
    ;(window as unknown as { liveMessages: unknown[] }).liveMessages = messages
    // Listening starts before the frame is added, so a message sent while it loads is not lost.
    window.addEventListener('message', (event) => messages.push(event.data))
    const frame = document.createElement('iframe')
    frame.id = 'live-frame'
    frame.src = '/hybrid/html/live.html'
    frame.style.cssText = 'position:fixed;inset:0;width:375px;height:812px;border:0;z-index:9999'
    document.body.appendChild(frame)
  })
  const live = page.frameLocator('#live-frame')
  // Attached and not visible is asked for, since no room has been pushed yet and the bar may have
  // nothing to show.
  await expect(live.locator('[data-role="live-bar"]')).toBeAttached()
  // The bar is in the page's markup; its script, which takes the pushed room, runs after it.
  await expect
    .poll(() =>
      live.locator('body').evaluate(() => typeof (window as unknown as { getData?: unknown }).getData),
    )
    .toBe('function')
  // The chat line carries markup on purpose, to show that it comes out as plain characters. The
  // product's id, 2, is what the tap must post back.
  const room = {
    sceneInfo: { id: 8, roomName: '青岚直播间：春季新竿试用' },
    watchNumber: 15000,
    liveProduct: [{ productId: 2, productName: '碳素台钓竿 4.5米', price: 199, sequence: 1, image: '' }],
    msgList: [{ name: '<b>钓友</b>', msg: '<img src=x onerror=alert(1)>好竿' }],
  }
  // `getData` takes text, so the room is passed as a JSON string. The first argument of the
  // callback is the body element, which is not needed.
  await page
    .frameLocator('#live-frame')
    .locator('body')
    .evaluate(
      (_, json) => (window as unknown as { getData: (text: string) => void }).getData(json),
      JSON.stringify(room),
    )
  await expect(live.locator('[data-role="live-room-name"]')).toHaveText('青岚直播间：春季新竿试用')
  // Chat arrives as text, never as markup.
  await expect(live.locator('[data-role="live-name"]').first()).toContainText('<b>钓友</b>')
  await expect(live.locator('[data-role="live-text"]').first()).toContainText(
    '<img src=x onerror=alert(1)>好竿',
  )
  await live.locator('[data-role="live-product"][data-id="2"]').click()
  // A posted message arrives later than the click, hence the poll. `toContainEqual` accepts other
  // messages in the list beside this one.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { liveMessages: unknown[] }).liveMessages))
    .toContainEqual({ channel: 'app-bridge', data: { action: 'handleOpen', param: 2, paramExtra: '' } })
})

test('cancel: member 1 opening his overdue registration sees it cancelled and is taken back', async ({
  page,
  watch,
}) => {
  // The recorder is set up before the screen opens, because the cancelling toast could be gone
  // before an ordinary check looks for it.
  const toasts = await recordToasts(page)
  await seedSession(page, 1)
  await openOverEntry(page, '/#/Competition/detail?id=6', { visitor: false })
  const detail = onShow(page, 'Competition/detail')
  // The kind "view" shows that the registration still exists at this point; the cancelling happens
  // when it is opened.
  await expect(detail.locator('[data-role="detail-apply"]')).toHaveAttribute('data-kind', 'view')
  await detail.locator('[data-role="detail-apply"]').click()
  await expect.poll(toasts).toContain('未支付报名费用,已自动取消')
  await expect(onShow(page, 'Competition/detail')).toBeVisible()
  // There is no visible filter here, so the form must have left the page altogether and not just
  // be hidden under the detail.
  await expect(screen(page, 'Competition/applydetail')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('medals: a drag round the ring claims a medal the member did not hold', async ({ page, watch }) => {
  await seedSession(page, 1)
  // Started before the navigation, as the medals may be answered before `goto` returns.
  const medals = page.waitForResponse((res) => res.url().includes('/mobileApi/') && /medal/i.test(res.url()))
  await page.goto('/#/User/badge')
  await medals
  const badge = onShow(page, 'User/badge')
  const cell = badge.locator('[data-role="badge-cell"][data-owned="false"]').first()
  await cell.click()
  const ring = page.locator('[data-role="ring-popup"]').filter({ visible: true })
  await expect(ring).toBeVisible()
  // The box is null for an element that is not shown, so the popup is awaited first. Its
  // coordinates are relative to the viewport, as the mouse calls expect.
  const box = (await ring.locator('[data-role="ring-canvas"]').boundingBox())!
  // The radius stays 10 pixels inside the canvas edge: a canvas 200 wide gives 90.
  const [cx, cy, r] = [box.x + box.width / 2, box.y + box.height / 2, box.width / 2 - 10]
  // Turns a share of a full circle into a point, starting at the top. As y grows downwards, it
  // runs clockwise: `at(0)` is (cx, cy - r) and `at(0.25)` is (cx + r, cy).
  const at = (turn: number) => [
    cx + r * Math.cos(-Math.PI / 2 + turn * 2 * Math.PI),
    cy + r * Math.sin(-Math.PI / 2 + turn * 2 * Math.PI),
  ]
  await page.mouse.move(...(at(0) as [number, number]))
  await page.mouse.down()
  // Moves in hundredths of a turn, small enough for the ring to follow, and goes on to 1.2 turns
  // so that the drag does not stop short of a full circle.
  for (let i = 1; i <= 120; i++) await page.mouse.move(...(at(i / 100) as [number, number]))
  await page.mouse.up()
  // Accepts a progress from 95 up, because the drag need not land on exactly 100. The pattern is
  // open at its end, so "99.7" passes as well.
  await expect(ring.locator('[data-role="ring-progress"]')).toHaveAttribute('data-progress', /^(9[5-9]|100)/)
  await expect(badge.locator('[data-role="badge-cell"][data-owned="true"]')).toHaveCount(3)
  expect(watch.errors).toEqual([])
})

test('paid road: member 2 registers for an open competition, pays the fee, and the detail and the orders show it', async ({
  page,
  watch,
}, testInfo) => {
  const toasts = await recordToasts(page)
  await seedSession(page, 2)
  await openOverEntry(page, '/#/Competition/Competitionlist', { visitor: false })
  const list = onShow(page, 'Competition/Competitionlist')
  await list.locator('[data-role="status-filter"]').click()
  await list.locator('[data-role="status-option"][data-value="2"]').click()
  // Competition 3 leaving the list shows that the filter has taken effect before a row is opened.
  await expect(list.locator('[data-role="competition-row"][data-id="3"]')).toHaveCount(0)
  await list.locator('[data-role="competition-row"][data-id="1"]').click()
  await expect(onShow(page, 'Competition/detail').locator('[data-role="detail-apply"]')).toHaveText('报名')
  await keepScreenshot(page, testInfo, 'competition-detail.png')
  await onShow(page, 'Competition/detail').locator('[data-role="detail-apply"]').click()
  await expect(form(page)).toBeVisible()

  await fillForm(page)
  await expect.poll(toasts).toContain('验证码发送成功')
  // The agreement opens over the half-finished form. Nothing is typed again after going back, so
  // the entered details have to survive the visit.
  await form(page).locator('[data-role="agree-link"]').click()
  await expect(onShow(page, 'Competition/notice').locator('[data-role="agreement"]')).toContainText('免责')
  await page.goBack()
  await form(page).locator('[data-role="agree-box"]').click()
  await keepScreenshot(page, testInfo, 'competition-form.png')
  const submit = form(page).locator('[data-role="apply-submit"]')
  // The label tells the two roads apart: with a fee the button also announces the payment, on a
  // free competition it reads just "确定".
  await expect(submit).toHaveText('确定并支付')
  await submit.click()
  await page.locator('[data-role="pay-sheet"] [data-role="pay-confirm"]').filter({ visible: true }).click()
  await page.locator('[data-role="pay-stand-in-pay"]').click()
  // Paying and the return from it pass through several steps, so this wait gets 15 seconds.
  await expect.poll(toasts, { timeout: 15_000 }).toContain('支付成功!待主办方审核')
  const apply = onShow(page, 'Competition/detail').locator('[data-role="detail-apply"]')
  // The button that said "报名" before must now lead to the registration, which shows that the
  // detail was brought up to date after the payment.
  await expect(apply).toHaveAttribute('data-kind', 'view', { timeout: 15_000 })
  await expect(apply).toHaveText('查看')

  await page.goBack()
  await list.locator('[data-role="list-menu"]').click()
  await list.locator('[data-role="menu-history"]').click()
  await expect(
    onShow(page, 'Competition/Orderhistory').locator('[data-role="fee-order"]').first(),
  ).toContainText('80')
  expect(watch.errors).toEqual([])
})

// Same form and same details as on the paid road, but the submit goes straight to the review
// message with no payment sheet between.
test('free road: "确定" on a free competition sends the registration for review', async ({ page, watch }) => {
  const toasts = await recordToasts(page)
  await seedSession(page, 2)
  await openOverEntry(page, '/#/Competition/Competitionlist', { visitor: false })
  await openForm(page, 5)
  await fillForm(page)
  await form(page).locator('[data-role="agree-box"]').click()
  const submit = form(page).locator('[data-role="apply-submit"]')
  await expect(submit).toHaveText('确定')
  await submit.click()
  await expect.poll(toasts).toContain('提交成功,待主办方审核')
  expect(watch.errors).toEqual([])
})

test('pre-fill road: the details kept under "报名信息预填" fill the next form', async ({ page, watch }) => {
  const toasts = await recordToasts(page)
  await seedSession(page, 2)
  await openOverEntry(page, '/#/Competition/Competitionlist', { visitor: false })
  const list = onShow(page, 'Competition/Competitionlist')
  await list.locator('[data-role="list-menu"]').click()
  await list.locator('[data-role="menu-prefill"]').click()
  // Pre-fill uses the same route as a registration, so the mode attribute is what shows that this
  // form saves details and registers for nothing.
  await expect(form(page).locator('[data-role="apply-form"]')).toHaveAttribute('data-mode', 'prefill')
  await fillForm(page, { code: false })
  await form(page).locator('[data-role="agree-box"]').click()
  await form(page).locator('[data-role="apply-submit"]').click()
  await expect.poll(toasts).toContain('保存成功')
  // Saving leads back to the list by itself, and `openForm` needs the list on show.
  await expect(list).toBeVisible()
  await openForm(page, 5)
  // Nothing has been typed into this second form, so the values can come just from the saved
  // details.
  await expect(field(page, 'name')).toHaveValue('林晓雨')
  await expect(field(page, 'idCard')).toHaveValue('330106199203154321')
  expect(watch.errors).toEqual([])
})
