/*
 * Drives the address book, the pickup list and the same-city address form in a phone-sized browser
 * that has a fixed position. Before each test the shop is reset and a session seeded, and then the
 * test opens a single route and works on from there. The small locator helpers are resolved again
 * at each use, so they follow the page as the list and the form take turns. pickRegion drives the
 * region sheet for both tests that fill in an address. The checks on watch come last because they
 * read its lists once, without retrying.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { keepScreenshot, openOverEntry, seedSession } from './steps'

// The phone stands in 深圳, by its browser's position (WGS-84).
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
  permissions: ['geolocation'],
})
// Row counts such as 2, then 3, then 2 again hold only from reset data, and the session has to be
// seeded before a test opens its route.
test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await seedSession(page, 1)
})

/**
 * The visible filter drops a matching screen that is in the DOM but hidden, so a check on the list
 * also waits until the list is on show.
 */
const list = (page: Page) => screen(page, 'pages/address/list').filter({ visible: true })
const form = (page: Page) => screen(page, 'pages/address/detail').filter({ visible: true })
const rows = (page: Page) => list(page).locator('[data-role="address"]')
/**
 * Looked up on the page and not inside a screen, so a message can still be read after the form has
 * given way to the list.
 */
const toast = (page: Page) => page.locator('[data-role="toast"]')

/**
 * Picks one option per level, from province down to district, and expects the sheet to close by
 * itself after the last. The names must all differ, because indexOf finds the first match and a
 * repeated name would be judged by the wrong level.
 */
async function pickRegion(page: Page, names: string[]) {
  await form(page).locator('[data-role="region"]').click()
  const sheet = page.locator('[data-role="address-select"]')
  await expect(sheet.getByText('请选择所在地区')).toBeVisible()
  for (const name of names) {
    await sheet.locator('[data-role="region-option"]', { hasText: name }).click()
    // Waiting for the selected tab keeps the next click from landing on the old level's options.
    // With three names, the first two clicks must leave "请选择" selected for the level still open,
    // and the third must show its own name. toHaveText does not need a visible element, so the
    // last check also works while the sheet is closing.
    await expect(sheet.locator('[data-role="region-tab"][aria-selected="true"]')).toHaveText(
      names.indexOf(name) === names.length - 1 ? name : '请选择',
    )
  }
  await expect(sheet).toBeHidden()
}

test('addresses: a new one through the region picker, edited, then deleted', async ({
  page,
  watch,
}, testInfo) => {
  await openOverEntry(page, '/#/pages/address/list', { visitor: false })
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).first()).toContainText('默认周建平, 13800001111')
  await expect(rows(page).first().locator('[data-role="address-line"]')).toHaveText(
    '浙江省杭州市西湖区文三路90号',
  )
  await expect(list(page).locator('[data-role="end"]')).toHaveText('没有更多数据了')

  await list(page).getByRole('button', { name: '新增地址' }).click()
  await expect(form(page)).toBeVisible()
  await expect(form(page).locator('[data-role="delete"]')).toHaveCount(0)
  await form(page).getByPlaceholder('收货人姓名').fill('陈海')
  // This value has eleven characters counting the hyphen, so a test of length alone would let it
  // through. The toast shows that the form refuses it.
  await form(page).getByPlaceholder('收货人手机号').fill('0755-123456')
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请填写11位收货人电话')
  await form(page).getByPlaceholder('收货人手机号').fill('13912345678')
  await pickRegion(page, ['广东省', '深圳市', '福田区'])
  await expect(form(page).locator('[data-role="region"]')).toContainText('广东省 深圳市 福田区')
  await form(page).getByPlaceholder('街道门牌、楼层房间号等信息').fill('福华三路88号')
  await keepScreenshot(page, testInfo, 'address-form.png')
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('保存成功')

  await expect(rows(page)).toHaveCount(3)
  // The locator is resolved anew on each use, so it still finds the row after the edit below, as
  // long as the name stays 陈海.
  const added = rows(page).filter({ hasText: '陈海' })
  await expect(added.locator('[data-role="address-line"]')).toHaveText('广东省深圳市福田区福华三路88号')

  // Editing opens the picker on the saved chain.
  await added.locator('[data-role="edit"]').click()
  await expect(form(page).getByPlaceholder('收货人姓名')).toHaveValue('陈海')
  await expect(form(page).locator('[data-role="default-row"]')).toBeVisible()
  await form(page).locator('[data-role="region"]').click()
  const sheet = page.locator('[data-role="address-select"]')
  await expect(sheet.locator('[data-role="region-tab"]')).toHaveText(['广东省', '深圳市', '福田区'])
  await expect(sheet.locator('[data-role="region-option"][aria-selected="true"]')).toHaveText('福田区')
  // Only the last level is tapped. The sheet closes at once and the province and city stay, which
  // gives 广东省深圳市南山区 in the saved line.
  await sheet.locator('[data-role="region-option"]', { hasText: '南山区' }).click()
  await expect(sheet).toBeHidden()
  await form(page).getByPlaceholder('街道门牌、楼层房间号等信息').fill('科苑路15号')
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(added.locator('[data-role="address-line"]')).toHaveText('广东省深圳市南山区科苑路15号')

  await added.locator('[data-role="edit"]').click()
  await expect(form(page).getByPlaceholder('街道门牌、楼层房间号等信息')).toHaveValue('科苑路15号')
  await form(page).getByRole('button', { name: '删除' }).click()
  // The count of 2 has to come before the check for no 陈海 row, since a count of zero would also
  // hold while the list is still hidden.
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).filter({ hasText: '陈海' })).toHaveCount(0)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('pickup points: located in 深圳, a tapped point goes back to the product', async ({ page, watch }) => {
  const geocoding: string[] = []
  // The listener is attached before the route opens, so a lookup made early in the visit is
  // counted too.
  page.on('request', (req) => {
    if (req.url().includes('/map/ws/geocoder/')) geocoding.push(req.url())
  })
  await openOverEntry(page, '/#/product/detail?productId=113', { visitor: false })
  const product = screen(page, 'product/detail').filter({ visible: true })
  await product.locator('[data-role="pickup-cell"]').click()

  const pickup = screen(page, 'order/pickupList').filter({ visible: true })
  // The retried checks on the city and the points give the lookup time to happen before the list
  // of requests is read, which is done once.
  await expect(pickup.locator('[data-role="city"]')).toHaveText('深圳市')
  const points = pickup.locator('[data-role="pickup-point"]')
  await expect(points).toHaveCount(10)
  await expect(points.first()).toContainText('青岚钓品汇 福田会展店')
  await expect(points.first()).toContainText('深圳市福田区福华三路88号')
  // The key went to the map service, and only there.
  expect(geocoding).toHaveLength(1)
  expect(new URL(geocoding[0]).searchParams.get('key')).toBe('DEMOMAPKEY-QINGLAN-0001')

  await pickup.getByPlaceholder('输入相关信息进行搜索').fill('渔港')
  await pickup.getByPlaceholder('输入相关信息进行搜索').press('Enter')
  await expect(points).toHaveCount(1)
  await points.first().click()
  // The product locator was made before leaving the screen. It matches again once that screen is
  // visible, which proves both the return and the chosen point.
  await expect(product.locator('[data-role="pickup-cell"]')).toContainText('青岚钓品汇 蛇口渔港店')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('same-city address: the landmark is picked on the map, and the region comes with it', async ({
  page,
  watch,
}) => {
  await openOverEntry(page, '/#/pages/address/detail?type=&city=1', { visitor: false })
  await form(page).getByPlaceholder('收货人姓名').fill('陈海')
  await form(page).getByPlaceholder('收货人手机号').fill('13912345678')
  // 南山区 differs from the district the map gives later, so the final region check can tell a
  // replaced value from one left over.
  await pickRegion(page, ['广东省', '深圳市', '南山区'])
  await form(page).getByPlaceholder('请输入楼号/门牌号').fill('3栋1201')
  // All the fields filled so far are not enough: a same-city address is refused until a landmark
  // supplies its coordinates.
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请定位获取经纬度')

  await form(page).locator('[data-role="landmark"]').click()
  const picker = page.locator('[data-role="map-picker"]')
  await expect(picker).toBeVisible()
  // Leaflet adds this class once a tile image has loaded, so the check covers the map picture and
  // not just its frame.
  await expect(picker.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  // Only the place name is typed. The map is not moved, so the position stays the one the picker
  // opened with.
  await picker.getByRole('textbox', { name: '地点名称' }).fill('会展中心')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toHaveCount(0)
  // The phone's place lies in 福田区: the map's region replaces the one chosen by hand.
  await expect(form(page).locator('[data-role="landmark"]')).toContainText('会展中心')
  await expect(form(page).locator('[data-role="region"]')).toContainText('广东省 深圳市 福田区')
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})
