/*
 * Follows member cards from the list of cards on sale to the member's own cards, by buying, by
 * taking a free one, by being offered one already held and by scanning a code. The helpers at the
 * top find the visible screen, sheet or dialog afresh at each use, so they stay valid while the
 * tests move between screens. Where a request matters, the test starts waiting for it, then taps,
 * then reads the price or id from its address. Seeding the session comes before opening a screen,
 * so that the first load is already signed in.
 */
import type { Page } from '@playwright/test'
import { STAND_IN_CAMERA } from './camera'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, recordToasts, seedSession } from './steps'

// Holds for every test in the file, though the scanner is opened only in the last one.
test.use(STAND_IN_CAMERA)
test.beforeEach(async ({ page }) => resetShop(page))

const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const cardList = (page: Page) => onShow(page, 'pages/card/list')
const detail = (page: Page) => onShow(page, 'pages/card/detail')
const myCards = (page: Page) => onShow(page, 'pages/card/myCard')
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
const sheet = (page: Page) => page.locator('[data-role="pay-sheet"]').filter({ visible: true })
const standIn = (page: Page) => page.locator('[data-role="pay-stand-in"]')
const toast = (page: Page) => page.locator('[data-role="toast"]')
/**
 * Returns the pending wait, so call it before the tap that sends the request and await it after.
 * The query is left out of the comparison, but letter case counts: the route must be spelled as
 * the page sends it.
 */
const asked = (page: Page, route: string) =>
  page.waitForRequest((req) => new URL(req.url()).pathname.endsWith(`/mobileApi/${route}`))
const cardRow = (page: Page, name: string) =>
  cardList(page).locator('[data-role="card-row"]').filter({ hasText: name })

/** The cards on sale as a screen of its own, signed in as `memberId`. */
async function openCardList(page: Page, memberId: number) {
  await seedSession(page, memberId)
  await openOverEntry(page, '/#/pages/card/list', { visitor: false })
  // Ten rows mean the list has loaded, so callers can pick a row straight away.
  await expect(cardList(page).locator('[data-role="card-row"]')).toHaveCount(10)
}

async function openDetailOf(page: Page, name: string) {
  await cardRow(page, name).getByText('了解详情').click()
  // The name is the proof that the right card opened; without this wait a caller could act on a
  // detail still loading.
  await expect(detail(page).locator('[data-role="card-name"]')).toHaveText(name)
}

test('member cards: bought from the product screen, the agreement first, paid, then in my cards', async ({
  page,
  watch,
}, testInfo) => {
  const toasts = await recordToasts(page)
  await seedSession(page, 1)
  await openOverEntry(page, '/#/product/detail?productId=1', { visitor: false })
  const product = onShow(page, 'product/detail')
  await expect(product.locator('[data-role="member-card-row"]')).toContainText('钓友黑金卡')
  await product.getByRole('button', { name: '立即开卡' }).click()

  const rows = cardList(page).locator('[data-role="card-row"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('青岚银卡')
  await expect(rows.first()).toContainText('¥0')
  await expect(rows.first()).toContainText('有效期 永久')
  await expect(cardRow(page, '青岚金卡')).toContainText('有效期 365天')
  await keepScreenshot(page, testInfo, 'card-list.png')

  await openDetailOf(page, '青岚金卡')
  const card = detail(page)
  await expect(card.locator('[data-role="card-validity"]')).toHaveText('有效期 365天')
  await expect(card).toContainText('- 领卡礼包 -')
  await expect(card).toContainText('赠送50元优惠券')
  await expect(card).toContainText(
    '会员卡有效期是领卡365天内有效：此卡有效期为365天，自购买之日起往后延长365天，付款成功后将获得领卡礼包。',
  )
  await keepScreenshot(page, testInfo, 'card-detail.png')

  await card.getByRole('button', { name: '我要购买' }).click()
  await expect(toast(page)).toHaveText('请先同意会员卡服务协议')
  // The toast alone would not show that the purchase stopped; the missing sheet does.
  await expect(sheet(page)).toHaveCount(0)

  await card.getByText('《会员卡服务协议》').click()
  await expect(onShow(page, 'pages/card/agreement')).toContainText('会员卡权益仅限本人使用，不可转让。')
  await page.goBack()
  // The test never taps the checkbox itself: once the agreement has been opened and left, the box
  // must be found ticked, and the next press on buy relies on that.
  await expect(card.getByRole('checkbox')).toBeChecked()

  await card.getByRole('button', { name: '我要购买' }).click()
  // Waits until the sheet reports itself settled before confirming, so the tap does not land on a
  // sheet still changing.
  await expect(sheet(page)).toHaveAttribute('data-settled', 'true')
  const bought = asked(page, 'Payment/BuyCard')
  await sheet(page).locator('[data-role="pay-confirm"]').click()
  // The price travels as a query parameter, hence the string; the pay step then shows the same 99
  // as ¥99.00.
  expect(new URL((await bought).url()).searchParams.get('price')).toBe('99')
  await expect(standIn(page).locator('[data-role="pay-stand-in-amount"]')).toHaveText('¥99.00')
  await standIn(page).locator('[data-role="pay-stand-in-pay"]').click()

  const mine = myCards(page).locator('[data-role="owned-card"]')
  await expect(mine.filter({ hasText: '青岚金卡' })).toHaveCount(1)
  // Read from the recording, because the toast may be gone by the time the new screen has been
  // checked.
  expect(await toasts()).toContain('购买成功')
  // The detail was replaced: back goes to the list.
  await page.goBack()
  await expect(cardList(page).locator('[data-role="card-row"]').first()).toBeVisible()
  await expect(detail(page)).toHaveCount(0)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('member cards: a new member gets the free card through one pass of the sheet', async ({
  page,
  watch,
}) => {
  const toasts = await recordToasts(page)
  await openCardList(page, 2)
  await openDetailOf(page, '青岚银卡')
  const card = detail(page)
  await expect(card).toContainText('会员卡有效期是永久有效时：此卡永久有效，付款成功后将获得领卡礼包。')
  // Consent is given here by tapping the words beside the box, without opening the agreement as
  // the paid purchase does.
  await card.getByText('我已阅读并同意').click()
  await expect(card.getByRole('checkbox')).toBeChecked()
  await card.getByRole('button', { name: '我要购买' }).click()
  await expect(sheet(page)).toHaveAttribute('data-settled', 'true')
  const receipt = asked(page, 'MemberCard/Receipt')
  await sheet(page).locator('[data-role="pay-confirm"]').click()
  // At price 0 the confirm button sends MemberCard/Receipt where the paid card sent
  // Payment/BuyCard, and the test goes straight on to the owned cards with no pay step between.
  expect(new URL((await receipt).url()).searchParams.get('price')).toBe('0')
  const mine = myCards(page).locator('[data-role="owned-card"]')
  await expect(mine).toHaveCount(1)
  await expect(mine).toContainText('青岚银卡')
  await expect(mine).toContainText('有效期 永久有效')
  // A member's first card is in use by default without being set.
  await expect(mine.getByRole('button', { name: '默认使用' })).toBeVisible()
  expect(await toasts()).toContain('购买成功')
  expect(watch.errors).toEqual([])
})

test('member cards: a held card offers to become the default, "否" returns to the list', async ({
  page,
  watch,
}) => {
  await openCardList(page, 1)
  // Tapped directly instead of through openDetailOf, as this test looks for the offer and not for
  // the card's name.
  await cardRow(page, '青岚银卡').getByText('了解详情').click()
  const offer = modal(page, '您已拥有此会员卡，是否立即设为默认去使用？')
  await expect(offer).toContainText('优惠提醒')
  await expect(detail(page).getByRole('button', { name: '我要购买' })).toHaveCount(0)
  await offer.getByRole('button', { name: '否' }).click()
  await expect(detail(page)).toHaveCount(0)
  await expect(cardList(page).locator('[data-role="card-row"]')).toHaveCount(10)
  expect(watch.errors).toEqual([])
})

test('member cards: a distributor’s code from the album, five seconds to consent, then the default', async ({
  page,
  watch,
  demoShop,
}, testInfo) => {
  const toasts = await recordToasts(page)
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/card/myCard', { visitor: false })
  const mine = myCards(page).locator('[data-role="owned-card"]')
  // The three cards stand for three states in a fixed order: in use, expired and disabled. The
  // expired one must have no button at all.
  await expect(mine).toHaveCount(3)
  await expect(mine.nth(0).getByRole('button', { name: '默认使用' })).toBeVisible()
  await expect(mine.nth(1)).toContainText('已过期')
  await expect(mine.nth(2)).toContainText('已停用')
  await expect(mine.nth(1).getByRole('button')).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'my-cards.png')

  // The picture is fetched from the demo shop's own image port and passed on as bytes in memory,
  // so no file is needed on disk.
  const picture = await page.request.get(
    `http://127.0.0.1:${demoShop.ports.oss}/static/common/card-code-1001.png`,
  )
  expect(picture.ok()).toBe(true)
  const checked = asked(page, 'memberCard/CheckValid')
  await myCards(page).getByRole('button', { name: '扫码领会员卡' }).click()
  const scanner = page.locator('[data-role="scan-code"]')
  await expect(scanner).toBeVisible()
  // The chooser event fires during the tap, so the wait for it has to exist before.
  const chooser = page.waitForEvent('filechooser')
  await scanner.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: await picture.body() })
  // The id asked about has to come out of the chosen picture, as the test types it nowhere.
  expect(new URL((await checked).url()).searchParams.get('id')).toBe('card-code-1001')

  const receipt = onShow(page, 'pages/card/receipt')
  await expect(receipt.locator('[data-role="card-validity"]')).toHaveText('有效期 30 天')
  // Matches by the start of the name, since the label changes from 同意（5s） to plain 同意 while the
  // locator stays in use.
  const consent = page.getByRole('button', { name: /^同意/ })
  await expect(consent).toHaveText('同意（5s）')
  // The countdown lasts about as long as Playwright's default wait, so this check gets more time.
  await expect(consent).toHaveText('同意', { timeout: 15_000 })
  await keepScreenshot(page, testInfo, 'card-receipt.png')
  await consent.click()
  await expect(mine.filter({ hasText: '青岚金卡' })).toHaveCount(1)
  expect(await toasts()).toContain('领取成功')

  await mine.filter({ hasText: '青岚金卡' }).getByRole('button', { name: '设为默认' }).click()
  await expect(toast(page)).toHaveText('设置成功')
  await expect(mine.filter({ hasText: '青岚金卡' }).getByRole('button', { name: '默认使用' })).toBeVisible()
  // Only one card is the default at a time: when the gold card takes over, the silver one gets its
  // 设为默认 button back.
  await expect(mine.filter({ hasText: '青岚银卡' }).getByRole('button', { name: '设为默认' })).toBeVisible()
  expect(watch.errors).toEqual([])
})
