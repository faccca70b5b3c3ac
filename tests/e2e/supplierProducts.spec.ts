/*
 * Covers the supplier's product list and the product editor for member 2, on a phone-sized page
 * and a shop reset before each test. The editor tests share three helpers: fillBasics fills in
 * what a new product needs, pickSku makes one choice in the specification picker, and rowOf finds
 * the table row of one combination. Entered values travel from the specification sheet to the
 * editor, from there into a save, and in the publishing test on to the product list, with checks
 * at each stage. Helpers wait for their picker to close before returning, so calls can follow one
 * another directly.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { choosePictures, keepScreenshot, openOverEntry, seedSession } from './steps'

test.use({ viewport: { width: 375, height: 812 } })
test.beforeEach(async ({ page }) => resetShop(page))

const onShow = (page: Page, route: string) => screen(page, route).filter({ visible: true })
const toast = (page: Page) => page.locator('[data-role="toast"]')

test('products: member 2 searches, switches tabs, takes one off sale, deletes one and reads a reason', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 2)
  await openOverEntry(page, '/#/supplier/product/list', { visitor: false })
  const list = onShow(page, 'supplier/product/list')
  const rows = list.locator('[data-role="supplier-product"]')
  await expect(rows.first()).toBeVisible()
  await keepScreenshot(page, testInfo, 'supplier-products.png')

  // count() reads once without waiting, so it has to come after the first row is visible; the
  // checks that follow are relative to this number.
  const count = await rows.count()
  await rows.first().locator('[data-role="product-off"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(rows).toHaveCount(count - 1)

  // The first row is looked up again here, so this deletes the product that moved up, not the one
  // just taken off sale.
  await rows.first().locator('[data-role="product-delete"]').click()
  const modal = page.locator('.van-dialog').filter({ visible: true })
  await expect(modal).toContainText('确认删除商品吗？')
  await modal.getByRole('button', { name: '确认删除' }).click()
  await expect(toast(page)).toHaveText('删除成功')

  const search = list.locator('[data-role="products-search"] input')
  await search.fill('竿')
  await search.press('Enter')
  await expect(rows.first()).toContainText('竿')
  // allTextContents also reads once, hence the retrying check of the first row before it. The loop
  // then covers the remaining names.
  for (const name of await rows.locator('[data-role="product-name"]').allTextContents())
    expect(name).toContain('竿')
  await list.locator('[data-role="tab"]', { hasText: '已驳回' }).click()
  // The search word survives the change of tab, so the single row left satisfies both the tab and
  // the word.
  await expect(search).toHaveValue('竿')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('海竿套装 2.7米')
  await rows.first().locator('[data-role="product-reason"]').click()
  const reason = page.locator('[data-role="ze-dialog"]').filter({ visible: true })
  await expect(reason).toContainText('驳回原因')
  await expect(reason).toContainText('商品图片含有其他平台水印，请更换图片后重新提交')
  await reason.getByRole('button', { name: '知道了' }).click()
  await expect(reason).toBeHidden()
  expect(watch.errors).toEqual([])
})

/** Opens the right-side picker from `opener` and chooses `text` in it. */
async function pickSku(page: Page, opener: Locator, text: string) {
  // The text is matched as a substring, ignoring case, and click refuses several matches: "S"
  // would fail if the picker also offered "XS".
  await opener.click()
  const picker = page.locator('[data-role="sku-picker"]').filter({ visible: true })
  await picker
    .locator('[data-role="sku-picker-item"]', { hasText: text })
    .locator('[data-role="sku-picker-choose"]')
    .click()
  // A picker still closing would be found by the next call, which looks for whichever one is
  // visible.
  await expect(picker).toBeHidden()
}

/** Name, the first category the picker offers and pictures: what every new product needs. */
async function fillBasics(page: Page, editor: Locator, name: string, pictures: string[]) {
  await editor.locator('[data-role="editor-name"]').fill(name)
  await editor.locator('[data-role="editor-category"]').click()
  const categoryPicker = page.locator('[data-role="editor-category-picker"]').filter({ visible: true })
  // Confirms without moving the wheel, so the category is the one offered first; its name is not
  // checked, just that the placeholder has gone.
  await categoryPicker.getByRole('button', { name: '确认' }).click()
  await expect(categoryPicker).toBeHidden()
  await expect(editor.locator('[data-role="editor-category"]')).not.toContainText('请选择')
  await choosePictures(
    page,
    editor.locator('[data-role="editor-pictures"] [data-role="voucher-add"]'),
    pictures,
  )
  // The expected count is that of the pictures added now, so this helper suits an editor that
  // holds none yet.
  await expect(editor.locator('[data-role="editor-pictures"] [data-role="voucher"]')).toHaveCount(
    pictures.length,
  )
}

/**
 * The key joins the value ids in the order of the groups: 101 and 102 are 红 and 蓝, 201 to 203 are
 * S, M and L, so "102_201" is 蓝 with S.
 */
const rowOf = (sheet: Locator, key: string) => sheet.locator(`[data-role="sku-row"][data-key="${key}"]`)

test('editor: member 2 publishes a product with two specifications and a reserved field, one save for two taps', async ({
  page,
  watch,
}, testInfo) => {
  await seedSession(page, 2)
  await openOverEntry(page, '/#/supplier/index/index', { visitor: false })
  await onShow(page, 'supplier/index/index')
    .locator('[data-role="supplier-entry"]', { hasText: '发布商品' })
    .click()
  const editor = onShow(page, 'supplier/product/create')
  await fillBasics(page, editor, '溪畔碳素路亚竿 2.1米', ['a.png', 'b.png'])

  await editor.locator('[data-role="editor-multi-spec"]').click()
  const sheet = page.locator('[data-role="sku-sheet"]').filter({ visible: true })
  // Colour is added before size, which puts the colour id first in the row keys used below.
  await pickSku(page, sheet.locator('[data-role="sku-add-group"]'), '颜色')
  const colour = sheet.locator('[data-role="sku-group"][data-name="颜色"]')
  await pickSku(page, colour.locator('[data-role="sku-add-value"]'), '红')
  await pickSku(page, colour.locator('[data-role="sku-add-value"]'), '蓝')
  await pickSku(page, sheet.locator('[data-role="sku-add-group"]'), '尺码')
  const size = sheet.locator('[data-role="sku-group"][data-name="尺码"]')
  await pickSku(page, size.locator('[data-role="sku-add-value"]'), 'S')
  await pickSku(page, size.locator('[data-role="sku-add-value"]'), 'M')
  // Two colours times two sizes give four rows.
  await expect(sheet.locator('[data-role="sku-row"]')).toHaveCount(4)
  await expect(rowOf(sheet, '101_201')).toContainText('“红”+“S”')
  // Four different prices, so a price that slipped to another combination would be noticed.
  const prices: Record<string, string> = {
    '101_201': '88.5',
    '101_202': '89',
    '102_201': '90.25',
    '102_202': '91',
  }
  for (const [key, price] of Object.entries(prices))
    await rowOf(sheet, key).locator('[data-role="sku-row-price"]').fill(price)

  // A third size rebuilds the table to 2 × 3 = 6 rows, and the prices typed before must stay on
  // their own combinations.
  await pickSku(page, size.locator('[data-role="sku-add-value"]'), 'L')
  await expect(sheet.locator('[data-role="sku-row"]')).toHaveCount(6)
  for (const [key, price] of Object.entries(prices))
    await expect(rowOf(sheet, key).locator('[data-role="sku-row-price"]')).toHaveValue(price)
  await rowOf(sheet, '101_203').locator('[data-role="sku-row-price"]').fill('95')
  await rowOf(sheet, '102_203').locator('[data-role="sku-row-price"]').fill('96')

  await sheet.locator('[data-role="sku-batch"]').click()
  const batch = page.locator('[data-role="sku-batch-dialog"]')
  // Only the stock is filled in the batch dialog: it has to reach the rows, down to the last one,
  // while the prices left blank there stay as they were.
  await batch.locator('[data-role="sku-batch-stock"]').fill('30')
  await page.locator('.ze-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  await expect(rowOf(sheet, '102_203').locator('[data-role="sku-row-stock"]')).toHaveValue('30')
  await expect(rowOf(sheet, '101_201').locator('[data-role="sku-row-price"]')).toHaveValue('88.5')
  await expect(page.locator('[data-role="ze-dialog"]').filter({ visible: true })).toHaveCount(0)
  await keepScreenshot(page, testInfo, 'supplier-product-sheet.png')
  await sheet.locator('[data-role="sku-save"]').click()
  await expect(sheet).toBeHidden()
  // Of 88.5, 89, 90.25, 91, 95 and 96 the editor shows the lowest price. The stock is the sum over
  // the rows, 6 × 30 = 180.
  await expect(editor.locator('[data-role="editor-price"] input')).toHaveValue('88.5')
  await expect(editor.locator('[data-role="editor-stock"] input')).toHaveValue('180')

  await editor.locator('[data-role="editor-attachment"]').click()
  const attachment = onShow(page, 'supplier/product/attachment')
  await attachment.locator('[data-role="attachment-switch"]').click()
  await attachment.locator('[data-role="attachment-title"]').first().fill('刻字内容')
  await attachment.locator('[data-role="attachment-confirm"]').click()
  // Confirming has to return to the same unfinished editor, which is submitted below without
  // filling anything in again.
  await expect(editor).toBeVisible()

  // Counting starts just before the two taps and is read once the home is back, when a second save
  // would already have been seen.
  let saves = 0
  page.on('request', (request) => {
    if (request.url().includes('/supplierApi/product/Save')) saves += 1
  })
  const submit = editor.locator('[data-role="editor-submit"]')
  // Both clicks happen within one script call, before the page can react to an answer to the
  // first.
  await submit.evaluate((button: HTMLButtonElement) => {
    button.click()
    button.click()
  })
  await expect(toast(page)).toHaveText('提交成功')
  const home = onShow(page, 'supplier/index/index')
  await expect(home).toBeVisible()
  expect(saves).toBe(1)

  await home.locator('[data-role="supplier-entry"]', { hasText: '商品管理' }).click()
  const products = onShow(page, 'supplier/product/list')
  await products.locator('[data-role="tab"]', { hasText: '审核中' }).click()
  await expect(products.locator('[data-role="supplier-product"]').first()).toContainText(
    '溪畔碳素路亚竿 2.1米',
  )
  expect(watch.errors).toEqual([])
})

test('editor: the two-group product opens with each stored price on its own combination', async ({
  page,
  watch,
}) => {
  await seedSession(page, 2)
  await openOverEntry(page, '/#/supplier/product/create?id=801', { visitor: false })
  const editor = onShow(page, 'supplier/product/create')
  await expect(editor.locator('[data-role="editor-name"]')).toHaveValue('溪畔防晒钓鱼帽')
  // 39.9 is the lowest of the four stored prices listed below.
  await expect(editor.locator('[data-role="editor-price"] input')).toHaveValue('39.9')
  await editor.locator('[data-role="editor-multi-spec"]').click()
  const sheet = page.locator('[data-role="sku-sheet"]').filter({ visible: true })
  // Stored 蓝+M, 红+S, 蓝+S, 红+M; the table lists 红 before 蓝 and S before M.
  const expected: [string, string, string, string][] = [
    ['101_201', '“红”+“S”', '39.9', '12'],
    ['101_202', '“红”+“M”', '41', '10'],
    ['102_201', '“蓝”+“S”', '40.5', '6'],
    ['102_202', '“蓝”+“M”', '42', '8'],
  ]
  await expect(sheet.locator('[data-role="sku-row"]')).toHaveCount(4)
  for (const [key, label, price, stock] of expected) {
    const row = rowOf(sheet, key)
    await expect(row).toContainText(label)
    // Prices and stocks differ in each row, so filling by stored position would show: the first
    // stored entry is 蓝+M, and its 42 would then stand on "101_201" in place of 39.9.
    await expect(row.locator('[data-role="sku-row-price"]')).toHaveValue(price)
    await expect(row.locator('[data-role="sku-row-stock"]')).toHaveValue(stock)
  }
  expect(watch.errors).toEqual([])
})

test('editor: a save answered 401 and healed by the platform token keeps what was typed', async ({
  page,
  watch,
}) => {
  // The extra value is stored next to the session and gives the app a second way to sign in once
  // renewal is refused.
  await seedSession(page, 2, { zelmartToken: 'demo-zelmart-token-2' })
  await openOverEntry(page, '/#/supplier/product/create', { visitor: false })
  const editor = onShow(page, 'supplier/product/create')
  await fillBasics(page, editor, '夜钓电子漂 两支装', ['c.png'])
  await editor.locator('[data-role="editor-price"] input').fill('26.8')
  await editor.locator('[data-role="editor-stock"] input').fill('40')

  // The save meets 401, and so does the renewal: the platform token signs member 2 in again.
  await page.request.post('/__demo/fail', { data: { route: 'supplierApi/product/Save', status: 401 } })
  // Both failures are set after the editor is open and filled, so that they meet the save and not
  // the loading of the page.
  await page.request.post('/__demo/fail', { data: { route: 'mobileApi/oauth/Refresh', status: 401 } })
  // Both waits are created before the tap and awaited after it; created later, they could miss a
  // quick response.
  const healed = page.waitForResponse(/\/mobileApi\/oauth\/zelmart\/login/)
  // Signed in again, the screen is built anew and asks its lists again.
  const rebuilt = page.waitForResponse(/\/supplierApi\/product\/Templates/)
  await editor.locator('[data-role="editor-submit"]').click()
  expect((await (await healed).json()).success).toBe(true)
  // Without this wait the checks below could pass on the old screen, which still holds the typed
  // values, before it is replaced.
  await rebuilt

  await expect(editor.locator('[data-role="editor-name"]')).toHaveValue('夜钓电子漂 两支装')
  await expect(editor.locator('[data-role="editor-price"] input')).toHaveValue('26.8')
  await expect(editor.locator('[data-role="editor-stock"] input')).toHaveValue('40')
  await expect(editor.locator('[data-role="editor-pictures"] [data-role="voucher"]')).toHaveCount(1)
  // The test submits again by hand, and this time the save has to go through with the values and
  // the picture that were kept.
  await editor.locator('[data-role="editor-submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  // The browser reports the provoked 401 answers as errors, so those are set aside and anything
  // else still fails the test.
  expect(watch.errors.filter((text) => !text.includes('status of 401'))).toEqual([])
})
