/*
 * Drives a member's way to becoming a supplier and the supplier home in a real browser, against a
 * demo shop that is reset before each test. Each test first puts a session of a chosen member into
 * storage, then opens the app, then acts through locators that look the page up afresh at every
 * use. The member number selects the starting state: 1 is no supplier yet, 5 was rejected, 2 is a
 * working supplier and 4 is frozen. The check of watch.errors stands last, so it covers whatever
 * the whole test caused.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { choosePictures, keepScreenshot, openMemberCentreTab, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

/**
 * The visibility filter matters because a screen opened earlier can stay in the document under the
 * current one. It is evaluated at each use, so a locator made before another screen opened works
 * again after the return.
 */
const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')
const centre = (page: Page) => page.locator('[data-role="user-center"]').filter({ visible: true })

test('application: member 1 applies with a logo, a credential and the agreement, and waits for review', async ({
  page,
  watch,
}, testInfo) => {
  await openMemberCentreTab(page, 1)
  await centre(page).locator('[data-role="menu-entry"]', { hasText: '申请供应商' }).click()
  const apply = onShow(page, 'supplier/apply/index')
  await apply.locator('[data-role="apply-name"]').fill('青岚渔具批发')
  await apply.locator('[data-role="apply-person"]').fill('周建平')
  await apply.locator('[data-role="apply-phone"]').fill('13800001111')
  await apply.locator('[data-role="apply-address"]').fill('杭州市西湖区文三路 88 号')
  await apply.locator('[data-role="apply-return-address"]').fill('杭州市西湖区文三路 88 号仓库')
  await choosePictures(page, apply.locator('[data-role="apply-logo"]'), ['logo.png'])
  // choosePictures returns once the files are handed over, so the drawn picture is awaited before
  // going on.
  await expect(apply.locator('[data-role="apply-logo"] img')).toBeVisible()
  await choosePictures(page, apply.locator('[data-role="apply-credential-add"]'), ['licence.png'])
  await expect(apply.locator('[data-role="apply-credential"]')).toHaveCount(1)

  await apply.locator('[data-role="apply-agreement-link"]').click()
  const agreement = onShow(page, 'supplier/apply/agreement')
  await expect(agreement.locator('[data-role="supplier-agreement"]')).toBeVisible()
  // The shop's rich text: its relative picture is read at the object store, and no handler of it runs.
  const picture = agreement.locator('[data-role="supplier-agreement"] img').first()
  // The attribute is compared as written, not as the browser resolves it, so a relative path left
  // in the markup would fail here.
  await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\//)
  await expect(agreement.locator('[onerror]')).toHaveCount(0)
  await agreement.locator('[data-role="agreement-accept"]').click()
  // The box is never tapped in this test: accepting on the agreement screen has to come back to
  // the form and tick it.
  await expect(apply.locator('[data-role="apply-agree"]')).toBeChecked()
  await keepScreenshot(page, testInfo, 'supplier-apply.png')

  await apply.locator('[data-role="apply-submit"]').click()
  await expect(toast(page)).toHaveText('申请成功')
  await expect(apply).toContainText('已成功为您提交审核')
  expect(watch.errors).toEqual([])
})

test('application: the rejected applicant reads the reason and applies again with the old values', async ({
  page,
  watch,
}) => {
  await seedSession(page, 5)
  await openOverEntry(page, '/#/supplier/apply/index', { visitor: false })
  const apply = onShow(page, 'supplier/apply/index')
  await expect(apply.locator('[data-role="apply-reason"]')).toContainText('拒绝原因：')
  await apply.locator('[data-role="apply-again"]').click()
  // This retries until the old values have been filled in, so the form may draw empty first.
  await expect(apply.locator('[data-role="apply-name"]')).not.toHaveValue('')
  await expect(apply.locator('[data-role="apply-credential"]')).toHaveCount(2)
  expect(watch.errors).toEqual([])
})

test('home: member 2 reads his figures, opens the settings and saves a new contact', async ({
  page,
  watch,
}, testInfo) => {
  // Posted before the app opens, so that the home counted below is drawn with this module on.
  await page.request.post('/__demo/modules', { data: { virtualSupplier: true } })
  await openMemberCentreTab(page, 2, { isNew: true })
  await centre(page).locator('[data-role="menu-entry"]', { hasText: '供应商中心' }).click()
  const home = onShow(page, 'supplier/index/index')
  await expect(home.locator('[data-role="supplier-account"]')).toContainText('100.3')
  const entries = home.locator('[data-role="supplier-entry"]')
  await expect(entries).toHaveCount(7)
  await expect(entries.filter({ hasText: '订单管理' })).toHaveAttribute('data-dot', 'true')
  await keepScreenshot(page, testInfo, 'supplier-home.png')

  await entries.filter({ hasText: '账户设置' }).click()
  const settings = onShow(page, 'supplier/account/settings')
  const person = settings.locator('[data-role="settings-person"]')
  // Waits for the stored contact to arrive; typing earlier could be overwritten when it loads.
  await expect(person).not.toHaveValue('')
  await person.fill('林小溪')
  await settings.locator('[data-role="settings-save"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(home).toBeVisible()

  // Asking for the application form as a member who already is a supplier has to end on the
  // supplier home.
  await page.goto('/#/supplier/apply/index')
  await expect(onShow(page, 'supplier/index/index')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('home: the frozen supplier is told and sent back', async ({ page, watch }) => {
  await seedSession(page, 4)
  await openOverEntry(page, '/#/supplier/index/index', { visitor: false })
  await expect(toast(page)).toHaveText('供应商已冻结')
  await expect(onShow(page, 'pages/index/index')).toBeVisible()
  expect(watch.errors).toEqual([])
})

test('settings: a member who is no supplier sees no profile', async ({ page, watch }) => {
  await seedSession(page, 1)
  await openOverEntry(page, '/#/supplier/account/settings', { visitor: false })
  await expect(toast(page)).toHaveText('当前用户无权访问此页面')
  // A count of zero would also hold before anything is drawn, so the refusal toast is awaited
  // first.
  await expect(
    onShow(page, 'supplier/account/settings').locator('[data-role="settings-person"]'),
  ).toHaveCount(0)
  // The refusal itself is the browser's only complaint.
  expect(watch.errors.filter((text) => !text.includes('status of 403'))).toEqual([])
})
