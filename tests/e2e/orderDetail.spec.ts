/*
 * Drives the order detail page in a real browser at phone size, together with the places it leads
 * to: parcels, poster, write-off codes, delivery map and coupon packet. Each test opens one order
 * by its hash route after the shop has been reset and member 1 signed in, then finds elements by
 * their data-role and compares the texts shown. The locators are lazy, so one constant can be
 * checked before and after a tap. Network listeners and waits are set up before the action that
 * triggers them. Each test ends by requiring an empty watch.errors.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
// Both steps are awaited in this order before each test, so the expectations below can name exact
// counts and texts. The map test, for one, expects 15 minutes before its own refresh and 10 after
// it.
test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await seedSession(page, 1)
})

const detail = (page: Page) => screen(page, 'order/detail')
const toast = (page: Page) => page.locator('[data-role="toast"]')

test('a shipped order: its detail, then its parcels opened one by one', async ({
  page,
  context,
  watch,
}, testInfo) => {
  // The test reads the clipboard back from inside the page, which the browser allows only with
  // this permission. It is granted before the page opens, so no prompt can stand in the way.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openOverEntry(page, '/#/order/detail?orderId=D20260222103000012', { visitor: false })
  const screenOf = detail(page)
  await expect(screenOf.locator('[data-role="status-desc"]')).toHaveText('商家已发货')
  await expect(screenOf.locator('[data-role="tracking-row"]')).toHaveText('查看物流信息')
  await expect(screenOf.locator('[data-role="tracking-arrow"]')).toBeVisible()
  const lines = screenOf.locator('[data-role="order-line"]')
  // Waiting for the count first means nth(1) below points at a real second line and not at a list
  // still being drawn.
  await expect(lines).toHaveCount(2)
  // The second line's earlier application was closed: it may apply again.
  await expect(lines.nth(1).locator('[data-role="line-refund"]')).toHaveText('申请退款')
  await expect(screenOf.locator('[data-role="deliver-kind"]')).toHaveText('快递发货')
  await expect(screenOf.locator('[data-role="paid"]')).toHaveText('￥251.8')
  // Given an array, toHaveText checks the number of buttons and their order as well as each label,
  // so an extra or moved button fails here.
  await expect(screenOf.locator('[data-role="detail-footer"] button')).toHaveText([
    '我要晒单',
    '确认收货',
    '再来一单',
  ])
  await keepScreenshot(page, testInfo, 'order-detail.png')

  await screenOf.locator('[data-role="copy-order-id"]').click()
  // The toast is awaited before the clipboard is read, because the read on the next step happens
  // once and is not retried.
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('D20260222103000012')

  await screenOf.locator('[data-role="tracking-row"]').click()
  const logistics = screen(page, 'order/logistics')
  const parcels = logistics.locator('[data-role="parcel"]')
  await expect(parcels).toHaveCount(2)
  await expect(parcels.nth(0).locator('[data-role="carrier"]')).toHaveText('物流公司：顺丰速运')
  await expect(parcels.nth(0).locator('[data-role="tracking-number"]')).toHaveText(
    '快递单号：SF1402668835012',
  )
  // Both helpers return a fresh lazy locator for the parcel at that index, counted from 0, so they
  // give the current state each time, folded or unfolded.
  const steps = (n: number) => parcels.nth(n).locator('[data-role="trace-step"]')
  const toggle = (n: number) => parcels.nth(n).locator('[data-role="trace-toggle"]')
  // A folded parcel still shows one step. For parcel 0 the count goes from 1 to 4 when unfolded
  // and back to 1 at the end of the test.
  await expect(steps(0)).toHaveCount(1)
  await expect(steps(0)).toContainText('正在派送')
  await expect(toggle(0)).toHaveText('展开物流信息')

  await toggle(0).click()
  await expect(steps(0)).toHaveCount(4)
  await expect(toggle(0)).toHaveText('折叠物流信息')
  // The other parcel stays as it was.
  await expect(steps(1)).toHaveCount(1)
  await expect(toggle(1)).toHaveText('展开物流信息')
  await keepScreenshot(page, testInfo, 'order-logistics.png')

  await parcels.nth(1).locator('[data-role="copy-number"]').click()
  await expect(toast(page)).toHaveText('复制成功')
  // The clipboard held the order id until now, so finding the number of the second parcel proves
  // that this button copied its own parcel's value.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('75130882461930')
  await toggle(0).click()
  await expect(steps(0)).toHaveCount(1)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('a parcel without steps shows no timeline and no toggle', async ({ page, watch }) => {
  // The parcels screen is opened directly by its route, so it has to load the order from the id in
  // the address without the detail page before it.
  await openOverEntry(page, '/#/order/logistics?orderId=D20260212083000022', { visitor: false })
  const parcel = screen(page, 'order/logistics').locator('[data-role="parcel"]')
  await expect(parcel).toHaveCount(1)
  await expect(parcel.locator('img')).toHaveCount(2)
  await expect(parcel.locator('[data-role="copy-number"]')).toBeVisible()
  // A count of 0 means the element is absent from the page. A check for being hidden would also
  // pass for an empty timeline that is still rendered.
  await expect(parcel.locator('[data-role="trace"]')).toHaveCount(0)
  await expect(parcel.locator('[data-role="trace-toggle"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('"我要晒单" makes the order\'s poster, whose code opens the shared order', async ({ page, watch }) => {
  const asked: string[] = []
  // The listener is attached before the page opens, so no request for a code can slip past it.
  page.on('request', (req) => {
    const url = new URL(req.url())
    // searchParams.get already undoes the percent-encoding, so the list holds the plain route. A
    // request without the parameter is recorded as an empty string and would still fail the
    // comparison below.
    if (url.pathname.endsWith('/common/GetCommonQRCode')) asked.push(url.searchParams.get('url') ?? '')
  })
  await openOverEntry(page, '/#/order/detail?orderId=D20260222103000012', { visitor: false })
  await detail(page).locator('[data-role="detail-footer"]').getByRole('button', { name: '我要晒单' }).click()
  // A locator that matches several elements makes a click fail, so a hidden sheet elsewhere on the
  // page is filtered out first.
  const sheet = page.locator('[data-role="share-sheet"]').filter({ visible: true })
  await sheet.getByRole('button', { name: '分享商品' }).click()
  // The preview gets up to ten seconds to appear. It also has to come before the check of the
  // recorded requests, since that check looks once and does not wait.
  await expect(page.locator('.van-image-preview').filter({ visible: true })).toBeVisible({ timeout: 10_000 })
  // Member 1 is a distributor: the code names him as the referrer.
  expect(asked).toEqual(['/order/share?orderId=D20260222103000012&referrerId=1'])
  expect(watch.errors).toEqual([])
})

test("a virtual order's write-off codes and the 核销码 sheet", async ({ page, watch }) => {
  await openOverEntry(page, '/#/order/detail?orderId=D20260228100000018', { visitor: false })
  const screenOf = detail(page)
  await expect(screenOf.locator('[data-role="codes-head"]')).toHaveText('待使用（3张）')
  await expect(screenOf.locator('[data-role="codes-validity"]')).toHaveText(
    '有效期：2026-02-28 至 2026-03-30',
  )
  // The order of the states matters: the middle one of the three codes is used, which agrees with
  // the two show buttons counted below.
  await expect(screenOf.locator('[data-role="code-state"]')).toHaveText(['未核销', '已核销', '未核销'])
  await expect(screenOf.locator('[data-role="contact"]')).toBeVisible()
  await expect(screenOf.locator('[data-role="tracking-row"]')).toHaveCount(0)
  const show = screenOf.locator('[data-role="show-code"]')
  await expect(show).toHaveCount(2)

  // The index counts buttons, not codes. Button 1 opens the code ending in 0420 and button 0,
  // tapped later, the one ending in 0418.
  await show.nth(1).click()
  const sheet = page.locator('[data-role="code-sheet"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-role="code-sheet-code"]')).toHaveText('7301 5526 0420')
  await expect(sheet.locator('img')).toHaveAttribute('src', /^data:image\/png/)
  await expect(sheet).toContainText('为保障您的权益，未核销之前请不要将二维码提供给商家')
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download')
  await sheet.locator('[data-role="save-code"]').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toHaveText('保存成功')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()

  // The same sheet is opened a second time to show that its content follows the tapped button and
  // does not keep the code from before.
  await show.nth(0).click()
  await expect(sheet.locator('[data-role="code-sheet-code"]')).toHaveText('7301 5526 0418')
  expect(watch.errors).toEqual([])
})

test('an unpaid order counts down its time to pay', async ({ page, watch }) => {
  await openOverEntry(page, '/#/order/detail?orderId=D20260301100000001', { visitor: false })
  const screenOf = detail(page)
  await expect(screenOf.locator('[data-role="status-desc"]')).toHaveText('等待买家付款')
  const countdown = screenOf.locator('[data-role="countdown"]')
  // Two values are accepted because a second may pass while the page loads: 02分04秒 or 02分03秒.
  await expect(countdown).toHaveText(/请于02分0[34]秒内支付，超时订单将自动关闭/)
  // The text is read once as a fixed value, and the next check retries until the page shows
  // something else. If 04 was read, it passes as soon as 03 appears.
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first!)
  await expect(screenOf.locator('[data-role="footer-total"]')).toHaveText('合计：¥128.5')
  await expect(screenOf.locator('[data-role="footer-pay"]')).toHaveText('去支付')
  expect(watch.errors).toEqual([])
})

test('the delivery map: rider, store and receiver, the rider card and a fresh position', async ({
  page,
  watch,
}, testInfo) => {
  const asked: string[] = []
  // Attached before the page opens, so the position request of the first load is recorded along
  // with the one from the refresh button.
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith('/myOrder/position')) asked.push(url.searchParams.get('refresh') ?? '')
  })
  await openOverEntry(page, '/#/order/orbit?orderId=D20260301183000013', { visitor: false })
  const orbit = screen(page, 'order/orbit')
  await expect(orbit.locator('[data-role="delivery-status"]')).toHaveText('配送中，预计15分钟送达')
  const map = orbit.locator('[data-role="orbit-map"]')
  await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(3)
  // The three markers share one class, so the rider's is picked by its alt text before its picture
  // is checked.
  await expect(map.locator('img.leaflet-marker-icon[alt="配送员"]')).toHaveAttribute(
    'src',
    /static\/applet\/orbit_deliver\.png$/,
  )
  await expect(orbit.locator('[data-role="rider-name"]')).toHaveText('陈立军')
  await keepScreenshot(page, testInfo, 'order-orbit.png')
  // The call goes to the dialler as a "tel:" link.
  const dialled = page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        document.addEventListener(
          'click',
          (event) => {
            // The listener sits on the document in the capture phase, so it sees the click before
            // handlers on the link itself. The cast is not a check: the target may be any element,
            // which is why href is read with "?." below.
            const link = event.target as HTMLAnchorElement
            if (link.href?.startsWith('tel:')) {
              // Stops the browser from following the "tel:" link, while the promise still hands
              // its address to the test.
              event.preventDefault()
              resolve(link.href)
            }
          },
          { capture: true },
        ),
      ),
  )
  // The evaluate call above must not be awaited before this click, because its promise resolves
  // only when the click arrives.
  await orbit.locator('[data-role="rider-call"]').click()
  expect(await dialled).toBe('tel:13900002222')

  await orbit.locator('[data-role="orbit-refresh"]').click()
  await expect(orbit.locator('[data-role="delivery-status"]')).toHaveText('配送中，预计10分钟送达')
  // Still three after the refresh: a new position must not leave the old markers behind on the
  // map.
  await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(3)
  // Compares the whole list, so the order counts too: the first load asks with "false", the button
  // with "true", and a further request before this point would fail the test.
  expect(asked).toEqual(['false', 'true'])
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('a member-price saving opens on its items, beside the ordinary invoice', async ({ page, watch }) => {
  await openOverEntry(page, '/#/order/detail?orderId=D20260227140000011', { visitor: false })
  const screenOf = detail(page)
  const saving = screenOf.locator('[data-role="saving"]')
  await expect(saving).toContainText('会员价优惠')
  await expect(saving).toContainText('-￥5.2')
  // The saving starts folded. The tap on its title below is what brings the items into view.
  await expect(saving.locator('[data-role="saving-item"]')).toBeHidden()
  await saving.getByText('会员价优惠').click()
  await expect(saving.locator('[data-role="saving-item"]')).toContainText('纳米浮漂 立式')
  await expect(saving.locator('[data-role="saving-item"]')).toContainText('-￥2.6')
  await expect(screenOf.locator('[data-role="invoice"]')).toContainText('普通发票')
  await expect(screenOf.locator('[data-role="invoice"]')).toContainText('zhou@example.com')
  expect(watch.errors).toEqual([])
})

test('reserved information, its picture opening full screen', async ({ page, watch }) => {
  await openOverEntry(page, '/#/order/detail?orderId=D20260225200000025', { visitor: false })
  const fields = detail(page).locator('[data-role="reserved-field"]')
  await expect(fields).toHaveCount(3)
  // The pattern allows any white space, or none, between the label and its value, so the layout of
  // the two does not matter.
  await expect(fields.nth(0)).toHaveText(/刻字内容\s*钓遍山河/)
  await fields.nth(2).getByRole('button').click()
  const preview = page.locator('.van-image-preview').filter({ visible: true })
  await expect(preview.locator('img')).toHaveAttribute('src', /images\/products\/p1\.svg/)
  expect(watch.errors).toEqual([])
})

test('the packet entry of an order that granted coupons', async ({ page, watch }) => {
  await openOverEntry(page, '/#/order/detail?orderId=D20260208170000023', { visitor: false })
  const entry = screen(page, 'order/detail').locator('[data-role="packet-entry"]')
  await entry.click()
  await expect(page.locator('[data-role="packet-pop"]')).toBeVisible()
  // A click goes to the centre of an element by default, where the popup could lie over the mask.
  // The point near the top left corner aims at the mask itself.
  await page
    .locator('.van-overlay')
    .filter({ visible: true })
    .click({ position: { x: 10, y: 10 } })
  await expect(page.locator('[data-role="packet-pop"]')).toBeHidden()
  await expect(screen(page, 'order/detail').locator('[data-role="invoice"]')).toContainText('专用发票')
  expect(watch.errors).toEqual([])
})
