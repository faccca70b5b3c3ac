/*
 * Checks the member centre and the profile behind it as one flow: figures are read on the centre,
 * changed through a sign-in or an edit, and read again after going back. Member 1 serves the full
 * account, the failed load and the layout; member 2 serves the campaign link, which holds back a
 * barcode until the delivery details are complete. Helpers look up the visible centre or profile
 * each time, so they can be used across navigation and after signing out. The last test measures
 * the page and compares rectangles to show that the floating button covers no control.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openMemberCentreTab, openOverEntry, pressPoint, seedSession, stored } from './steps'

// A phone-sized window; the layout test at the end measures positions, which depend on this size.
test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const centre = (page: Page) => page.locator('[data-role="user-center"]').filter({ visible: true })
const profile = (page: Page) => screen(page, 'pages/user/info').filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
/**
 * The figure sits in a strong element, apart from its caption, so it can be compared as a whole
 * text.
 */
const counter = (page: Page, role: string) => centre(page).locator(`[data-role="${role}"] strong`)

/**
 * Opens the dialog from its row, replaces the whole text, since fill clears the input first, and
 * confirms. It returns only once the dialog is hidden, so the caller's next tap cannot land on it;
 * whether the row shows the new text is left to the caller.
 */
async function editInDialog(page: Page, row: string, text: string) {
  await profile(page).locator(`[data-row="${row}"]`).click()
  const dialog = page.locator('[data-role="ze-dialog"]').filter({ visible: true })
  await dialog.locator('input').fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/** One red pixel, as a phone's album would hand it over. */
const PICTURE = {
  name: 'avatar.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWO4o6HxHwAFPAIs/LSsNwAAAABJRU5ErkJggg==',
    'base64',
  ),
}

test('member centre: counters, grade, badges and sign-in; then the profile edited', async ({
  page,
  watch,
}, testInfo) => {
  await openMemberCentreTab(page, 1)
  await expect(centre(page).locator('[data-role="name-line"]')).toHaveText('老周爱钓鱼')
  await expect(counter(page, 'balance')).toHaveText('58.2')
  await expect(counter(page, 'integral')).toHaveText('5000')
  await expect(counter(page, 'coupons')).toHaveText('14')
  // A list given to toHaveText checks number, order and text together, so a missing or extra badge
  // fails too.
  await expect(centre(page).locator('[data-role="order-badge"]')).toHaveText(['3', '6', '5', '6', '8'])
  await expect(centre(page).locator('[data-role="grade"]')).toContainText('金鳞会员')
  // The designed menu: an entry switched off and the live-anchor entry are not drawn.
  const entries = centre(page).locator('[data-role="menu-entry"]')
  // Plain strings must equal the entry's whole text. The two entries that carry a count use
  // patterns, because the spacing between name and number may vary.
  await expect(entries).toHaveText([
    '收货地址',
    '我的足迹',
    /我的礼品\s*2/,
    /我的赛事\s*1/,
    '我的卡包',
    '分销中心',
    '申请供应商',
    '个人资料',
    '联系客服',
  ])
  await expect(centre(page).locator('[data-role="custom-entry"]')).toHaveText(['钓场打卡', '新手课堂'])
  await centre(page).getByRole('button', { name: '会员权益' }).click()
  await expect(centre(page).locator('[data-role="chip"]')).toHaveText([
    '包邮',
    '8.5折',
    '200分',
    '礼品',
    '优惠券',
  ])
  await keepScreenshot(page, testInfo, 'member-centre.png')

  // Five quick taps are one sign-in.
  const signIns: string[] = []
  // Collects the sign-in requests from here on, so it has to be in place before the taps.
  page.on('request', (request) => {
    if (request.url().includes('/mobileApi/member/signIn')) signIns.push(request.url())
  })
  await centre(page).locator('[data-role="sign-in"]').click({ clickCount: 5 })
  await expect(toast(page)).toHaveText('成功获得5积分')
  // 5000 points plus the 5 from the toast.
  await expect(counter(page, 'integral')).toHaveText('5005')
  await expect(centre(page).getByRole('button', { name: '已签到' })).toBeDisabled()
  // Counted last, after the answer has been drawn and the button disabled, so that a second
  // request from the later taps would already be in the list.
  expect(signIns).toHaveLength(1)

  await centre(page).locator('[data-role="centre-who"]').click()
  await expect(profile(page).locator('[data-row="nickName"]')).toContainText('老周爱钓鱼')
  await expect(profile(page).locator('[data-row="settings"]')).toBeVisible()
  await editInDialog(page, 'nickName', '周师傅')
  await expect(profile(page).locator('[data-row="nickName"]')).toContainText('周师傅')

  await profile(page).locator('[data-row="avatar"]').click()
  const popup = page.locator('[data-role="avatar-popup"]')
  await expect(popup.locator('[data-role="system-avatar"]')).toHaveCount(4)
  // Set up before the button is pressed, or the chooser could open unheard.
  const chooser = page.waitForEvent('filechooser')
  await popup.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles(PICTURE)
  await expect(toast(page)).toHaveText('设置成功')
  await expect(popup).toBeHidden()
  // The uploaded file gets a name the test cannot know, so only the folder and the hex form are
  // checked.
  await expect(profile(page).locator('img[alt="头像"]')).toHaveAttribute(
    'src',
    /\/upload\/member\/[0-9a-f]+\.\w+/,
  )
  // Waits for the toast to fade, which keeps it out of the screenshot.
  await expect(toast(page)).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'member-profile.png')

  // Back on the centre, the header shows what was saved.
  await page.goBack()
  await expect(centre(page).locator('[data-role="name-line"]')).toHaveText('周师傅')
  await expect(centre(page).locator('img[alt="头像"]')).toHaveAttribute('src', /\/upload\/member\//)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('campaign profile: member 2 completes the delivery details, gets the barcode, then signs out', async ({
  page,
  watch,
}) => {
  await seedSession(page, 2)
  // The link goes on to the centre at once, so the entry screen never draws home below it.
  await page.goto('/#/pages/user/info?source=2')
  // The centre asks for the barcode, and the shop wants the profile completed first.
  await expect(profile(page).getByRole('heading', { name: '收货信息' })).toBeVisible()
  // The value below is read once, so the loading cover has to be gone first.
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)
  // The campaign mark stays stored while the profile is unfinished; it is cleared once the barcode
  // has been shown, as checked further down.
  expect(await stored(page, 'source')).toBe('2')

  // Confirming with nothing filled in must name the missing recipient and leave the form open for
  // the edits that follow.
  await profile(page).getByRole('button', { name: '确认' }).click()
  const modal = page.getByRole('dialog').filter({ hasText: '请填写收件人姓名' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()

  await editInDialog(page, 'shipTo', '林晓雨')
  await expect(profile(page).locator('[data-row="shipTo"]')).toContainText('林晓雨')
  await profile(page).locator('[data-row="region"]').click()
  const sheet = page.locator('[data-role="address-select"]')
  await expect(sheet.getByText('请选择所在地区')).toBeVisible()
  // Goes down province, city and district in that order. Each click waits for an option of that
  // name to appear, so a level that comes up late does no harm.
  for (const name of ['广东省', '深圳市', '南山区'])
    await sheet.locator('[data-role="region-option"]', { hasText: name }).click()
  await expect(sheet).toBeHidden()
  await expect(profile(page).locator('[data-row="region"]')).toContainText('广东省 深圳市 南山区')
  await profile(page).getByPlaceholder('街道门牌、楼层房间号等信息').fill('科技园一路 8 号')
  await profile(page).getByRole('button', { name: '确认' }).click()

  const barcode = page.locator('[data-role="barcode"]')
  await expect(barcode.locator('img')).toBeVisible()
  // The natural size is that of the decoded picture, not of the box it is drawn in. A barcode is
  // wider than high, and a picture that failed to load gives 0 and 0, which fails the check as
  // well.
  const size = await barcode
    .locator('img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size[0]).toBeGreaterThan(size[1])
  expect(await stored(page, 'source')).toBe('')
  // Compared strictly with the boolean, so an empty string or a missing value would not pass.
  expect(await stored(page, 'showbarcode')).toBe(false)
  await barcode.click()
  await expect(barcode).toHaveCount(0)
  await expect(counter(page, 'integral')).toHaveText('60')

  await centre(page).locator('[data-role="centre-who"]').click()
  await expect(profile(page).getByRole('button', { name: '退出登录' })).toBeVisible()
  await profile(page).getByRole('button', { name: '退出登录' }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '是否确认退出当前账号？' })
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('退出成功')
  expect(await stored(page, 'quitState')).toBe(1)
  await expect(centre(page).locator('[data-role="name-line"]')).toHaveText('请登录')
  // Signed out, the figures fall to 0; the dashes in the next test mean something else, namely
  // that the account could not be loaded.
  await expect(counter(page, 'integral')).toHaveText('0')
  await expect(counter(page, 'balance')).toHaveText('0')
  await expect(centre(page).locator('[data-role="order-badge"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('an account that did not come: the bar, no figures and "重新加载", which draws the centre', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/', { visitor: false })
  const host = screen(page, 'pages/index/index')
  const poster = host.locator('[data-role="ad-poster"]')
  await poster.getByRole('button', { name: '关闭海报' }).click()
  await expect(poster).toHaveCount(0)

  // Put in place after the shop front is up, so that it catches the request made for the centre.
  // The trailing star lets the pattern match whatever query follows.
  await page.route('**/mobileApi/Member/GetMember*', (route) =>
    route.fulfill({ status: 502, body: 'Bad Gateway' }),
  )
  await host.locator('[data-role="tab-bar"]').getByRole('button', { name: '我的' }).click()
  const failed = centre(page).locator('[data-role="load-failed"]')
  await expect(failed).toContainText('网络不给力，请稍后再试')
  await expect(centre(page).locator('[data-role="custom-nav"]')).toContainText('个人中心')
  for (const role of ['balance', 'integral', 'coupons']) await expect(counter(page, role)).toHaveText('--')
  await expect(centre(page).locator('[data-role="centre-orders"]')).toHaveCount(0)

  // The pattern must be the same text as the one routed above for the handler to be removed; only
  // then can the reload reach the shop.
  await page.unroute('**/mobileApi/Member/GetMember*')
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(counter(page, 'balance')).toHaveText('58.2')
  await expect(counter(page, 'integral')).toHaveText('5000')
  await expect(centre(page).locator('[data-role="centre-orders"]')).toBeVisible()
  await expect(failed).toHaveCount(0)
  // The browser reports the forced 502 as an error of its own, so messages that mention it are set
  // aside and anything else still fails the test.
  expect(watch.errors.filter((text) => !text.includes('502'))).toEqual([])
})

/** The controls of `scope` that lie under the "客服" float as the screen is now. */
async function underTheFloat(page: Page, scope: Locator): Promise<string[]> {
  // Both this box and getBoundingClientRect below are measured from the viewport, so they compare
  // directly as long as nothing scrolls in between.
  const float = (await page.locator('[data-role="work-bar"]').filter({ visible: true }).boundingBox())!
  // The callback runs inside the page and cannot see the test's variables, which is why the box is
  // passed in as f.
  return scope.evaluate((root, f) => {
    const covered: string[] = []
    for (const el of Array.from(root.querySelectorAll('button, a, [data-role="title-more"]'))) {
      const r = el.getBoundingClientRect()
      // A control without size is not drawn and cannot be covered.
      if (r.width === 0 || r.height === 0) continue
      // Touching edges count as apart. With a float from 300 to 360 across, a button ending at 300
      // is clear, while one ending at 301 is covered if their heights overlap too.
      const apart = r.right <= f.x || r.left >= f.x + f.width || r.bottom <= f.y || r.top >= f.y + f.height
      // An icon without text is named by the start of its markup, so a failure still tells which
      // control it was.
      if (!apart) covered.push(el.textContent?.trim() || el.outerHTML.slice(0, 80))
    }
    return covered
  }, float)
}

test('the "客服" float rests clear of "查看更多" on home, and the lists end with room for it', async ({
  page,
}) => {
  await openMemberCentreTab(page, 1)
  const host = screen(page, 'pages/index/index')
  const float = host.locator('[data-role="work-bar"]')
  await expect(float).toBeVisible()
  // The centre's end comes into view: its last rows and the module below them are clear of it.
  const room = host.locator('[data-role="work-bar-room"]')
  await expect(room).toBeAttached()
  // Brings the end of the list on screen, since the rectangles describe only the current scroll
  // position.
  await room.scrollIntoViewIfNeeded()
  await expect(room).toBeInViewport()
  await expect(centre(page).locator('[data-role="custom-entry"]').last()).toBeInViewport()
  expect(await underTheFloat(page, centre(page))).toEqual([])

  await host.locator('[data-role="tab-bar"]').getByRole('button', { name: '首页' }).click()
  const home = host.locator('[data-role="diy-page"]')
  const more = home.locator('[data-role="title-more"]').first()
  await expect(more).toBeVisible()
  await expect(float).toBeVisible()
  await pressPoint(more)
  // The same locator serves both tabs: it is looked up again at each use, so here it finds the
  // room at the end of home.
  await room.scrollIntoViewIfNeeded()
  await expect(room).toBeInViewport()
  expect(await underTheFloat(page, home)).toEqual([])
})
