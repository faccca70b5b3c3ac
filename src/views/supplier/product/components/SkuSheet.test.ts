/*
 * Mounts the SKU sheet together with its real picker and dialogs, and checks how groups of names
 * and values turn into rows of price, stock and weight. A row's key joins one value key per group,
 * such as '1_10', and typed figures follow that key when the groups change. Every test mounts
 * through `sheet`, types into the rows through small helpers, and reads the outcome from the drawn
 * rows, the toasts and the `save` event. Heights are faked because the sheet draws only the rows
 * that fit its window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ok } from '@/views/screenTest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import SkuSheet from './SkuSheet.vue'
import { createTableData, type SkuGroup, type SkuRow } from './skuTable'

let platform: TestPlatform

beforeEach(() => {
  // The page has no layout here: the sheet's body is given a phone's height, each row its own.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('sku-sheet__body') ? 600 : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('sku-row') ? 64 : 0
  })
  platform = installTestPlatform()
  platform.http.on(
    'product/GetSkuNames',
    ok([
      { id: 100, name: '颜色' },
      { id: 200, name: '尺码' },
      { id: 300, name: '材质' },
    ]),
  )
  // The same three values come back for whichever name is asked, so a new third group also offers
  // the value with id 10.
  platform.http.on(
    'product/GetSkuValueByName',
    ok([
      { id: 10, name: 'S' },
      { id: 11, name: 'M' },
      { id: 12, name: 'L' },
    ]),
  )
})

/**
 * Returns new objects at each call, so a test that changes its groups cannot affect the next one.
 * Two colours by two sizes make four rows.
 */
const colourAndSize = (): SkuGroup[] => [
  {
    name: { key: 100, value: '颜色' },
    values: [
      { key: 1, value: '红' },
      { key: 2, value: '蓝' },
    ],
    nameValues: [],
  },
  {
    name: { key: 200, value: '尺码' },
    values: [
      { key: 10, value: 'S' },
      { key: 11, value: 'M' },
    ],
    nameValues: [],
  },
]

interface SheetProps {
  groups?: SkuGroup[]
  weightPerSku?: boolean
  sharedWeight?: number | ''
  weightRequired?: boolean
}

/**
 * The rows are built from the same groups with no earlier rows to carry over, so every figure
 * starts empty.
 */
async function sheet({ groups = colourAndSize(), ...rest }: SheetProps = {}) {
  const w = mount(SkuSheet, {
    props: { show: true, groups, rows: createTableData(groups, []), ...rest },
    global: { plugins: [[store, key]] },
  })
  await flushPromises()
  return w
}
type Sheet = Awaited<ReturnType<typeof sheet>>

/**
 * The keys come in drawing order and cover only the rows drawn at the moment, which is all of them
 * in the small tables.
 */
const keys = (w: Sheet) => w.findAll('[data-role=sku-row]').map((row) => row.attributes('data-key'))
const row = (w: Sheet, key: string) => w.get(`[data-role=sku-row][data-key="${key}"]`)
const type = async (w: Sheet, key: string, field: 'price' | 'stock' | 'weight', text: string) =>
  row(w, key).get(`[data-role=sku-row-${field}]`).setValue(text)
const typed = (w: Sheet, key: string, field: 'price' | 'stock' | 'weight') =>
  (row(w, key).get(`[data-role=sku-row-${field}]`).element as HTMLInputElement).value
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * One entry per `save` event, each an array of arguments, so `saved(w)[0][0]` is the payload of
 * the first save. Without a save the list is empty, not undefined.
 */
const saved = (w: Sheet) => w.emitted<[{ groups: SkuGroup[]; rows: SkuRow[] }]>('save') ?? []

/**
 * Fills every drawn row with valid figures. Weight is left out by default, as its input exists
 * only when each SKU is weighed by itself.
 */
async function fillAll(w: Sheet, weight = false) {
  for (const key of keys(w)) {
    await type(w, key!, 'price', '12.5')
    await type(w, key!, 'stock', '3')
    if (weight) await type(w, key!, 'weight', '0.25')
  }
}

describe('SkuSheet groups and rows', () => {
  it('draws one labelled row per combination, first group slowest', async () => {
    const w = await sheet()
    expect(w.findAll('[data-role=sku-group]').map((g) => g.attributes('data-name'))).toEqual(['颜色', '尺码'])
    expect(keys(w)).toEqual(['1_10', '1_11', '2_10', '2_11'])
    expect(row(w, '1_11').get('.sku-row__label').text()).toBe('“红”+“M”')
    expect(w.find('[data-role=sku-row-weight]').exists()).toBe(false)
  })

  it('adds a value from the pop-up and keeps what was typed', async () => {
    const w = await sheet()
    await type(w, '1_10', 'price', '20')
    await type(w, '2_11', 'stock', '7')
    // Index 1 is the size group. It holds 10 and 11 already, so the picker can offer only 12.
    await w.findAll('[data-role=sku-add-value]')[1].trigger('click')
    await flushPromises()
    const picker = w.get('[data-role=sku-picker]')
    expect(picker.findAll('[data-role=sku-picker-item]').map((i) => i.attributes('data-id'))).toEqual(['12'])
    await picker.get('[data-role=sku-picker-choose]').trigger('click')
    await flushPromises()
    // The new value lands in the middle of the table, as '1_12' comes before '2_10'; figures kept
    // by position instead of by key would slip to other rows here.
    expect(keys(w)).toEqual(['1_10', '1_11', '1_12', '2_10', '2_11', '2_12'])
    expect(typed(w, '1_10', 'price')).toBe('20')
    expect(typed(w, '2_11', 'stock')).toBe('7')
    expect(typed(w, '1_12', 'price')).toBe('')
  })

  // The server answers the creation with id 1, which the colour group already has as '红'. A second
  // copy would give two rows with the same key.
  it('does not add a created value twice when its id is already chosen', async () => {
    platform.http.on('product/CreateSkuValue', ok(1))
    const w = await sheet()
    await w.findAll('[data-role=sku-add-value]')[0].trigger('click')
    await flushPromises()
    await w.get('[data-role=sku-picker-filter]').setValue('红')
    await w.get('[data-role=sku-picker-create]').trigger('click')
    await flushPromises()
    expect(
      w
        .findAll('[data-role=sku-group]')[0]
        .findAll('[data-role=sku-value]')
        .map((v) => v.attributes('data-id')),
    ).toEqual(['1', '2'])
    expect(keys(w)).toEqual(['1_10', '1_11', '2_10', '2_11'])
  })

  // The created name comes back with id 100, the key of the existing colour group, so no group may
  // be added.
  it('does not add a created name twice when a group has it already', async () => {
    platform.http.on('product/CreateSkuName', ok(100))
    const w = await sheet()
    await w.get('[data-role=sku-add-group]').trigger('click')
    await flushPromises()
    await w.get('[data-role=sku-picker-filter]').setValue('颜色')
    await w.get('[data-role=sku-picker-create]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-role=sku-group]').map((g) => g.attributes('data-name'))).toEqual(['颜色', '尺码'])
  })

  // A group without values takes no part in the combinations; multiplying by its zero values would
  // empty the table. Its first value changes every key, from '1_10' to '1_10_10', so the typed
  // price no longer matches a row and is gone.
  it('leaves the rows alone when a third group comes, until its first value', async () => {
    const w = await sheet()
    await type(w, '1_10', 'price', '20')
    await w.get('[data-role=sku-add-group]').trigger('click')
    await flushPromises()
    const picker = w.get('[data-role=sku-picker]')
    expect(picker.findAll('[data-role=sku-picker-item]').map((i) => i.attributes('data-id'))).toEqual(['300'])
    await picker.get('[data-role=sku-picker-choose]').trigger('click')
    await flushPromises()
    // Three groups are the maximum, so the button for another one disappears.
    expect(w.find('[data-role=sku-add-group]').exists()).toBe(false)
    expect(keys(w)).toEqual(['1_10', '1_11', '2_10', '2_11'])
    expect(typed(w, '1_10', 'price')).toBe('20')
    await w.findAll('[data-role=sku-add-value]')[2].trigger('click')
    await flushPromises()
    await w.get('[data-role=sku-picker-choose]').trigger('click')
    await flushPromises()
    expect(keys(w)).toEqual(['1_10_10', '1_11_10', '2_10_10', '2_11_10'])
    expect(typed(w, '1_10_10', 'price')).toBe('')
  })

  // The delete buttons count through all groups: 0 and 1 are the colours, 2 is S and 3 is M.
  // Deleting M leaves '1_10' and '2_10'.
  it.each([
    ['no', false, ['1_10', '1_11', '2_10', '2_11']],
    ['yes', true, ['1_10', '2_10']],
  ])('asks before deleting a value; answered %s', async (_answer, confirm, left) => {
    // The answer has to be set before the tap that opens the question.
    platform.feedback.modalAnswer = confirm
    const w = await sheet()
    await w.findAll('[data-role=sku-value-delete]')[3].trigger('click')
    await flushPromises()
    expect(platform.feedback.modals).toMatchObject([
      { content: '确认删除该规格值?', confirmText: '是', cancelText: '否' },
    ])
    expect(keys(w)).toEqual(left)
  })

  it('empties the table when the last group is deleted, after asking', async () => {
    const w = await sheet()
    // The size group goes first, which shortens the keys to the colour alone; deleting the colour
    // group then leaves nothing to combine, and the batch button goes with the rows.
    await w.findAll('[data-role=sku-group-delete]')[1].trigger('click')
    await flushPromises()
    expect(keys(w)).toEqual(['1', '2'])
    await w.get('[data-role=sku-group-delete]').trigger('click')
    await flushPromises()
    expect(platform.feedback.modals).toMatchObject([
      { content: '确认删除该规格?', confirmText: '是', cancelText: '否' },
      { content: '确认删除该规格?' },
    ])
    expect(keys(w)).toEqual([])
    expect(w.find('[data-role=sku-batch]').exists()).toBe(false)
  })

  // The first group is full with 20 values and loses its button, while the second with one value
  // and the third with none keep theirs.
  it('offers no more values after 20 and no more groups after 3', async () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ key: 1000 + i, value: `v${i}` }))
    const groups: SkuGroup[] = [
      { name: { key: 1, value: 'A' }, values: many, nameValues: [] },
      { name: { key: 2, value: 'B' }, values: [{ key: 5, value: 'x' }], nameValues: [] },
      { name: { key: 3, value: 'C' }, values: [], nameValues: [] },
    ]
    const w = await sheet({ groups })
    expect(
      w.findAll('[data-role=sku-group]').map((g) => g.findAll('[data-role=sku-add-value]').length),
    ).toEqual([0, 1, 1])
    expect(w.find('[data-role=sku-add-group]').exists()).toBe(false)
  })

  // Three groups of 20 values make 20 × 20 × 20 = 8000 rows. The bound of 60 leaves room for rows
  // drawn beyond the visible ones without fixing their number, and the first key shows that the
  // window starts at the top.
  it('draws only a window of 8000 rows', async () => {
    const values = (base: number) =>
      Array.from({ length: 20 }, (_, i) => ({ key: base + i, value: `${base + i}` }))
    const groups: SkuGroup[] = [
      { name: { key: 1, value: 'A' }, values: values(100), nameValues: [] },
      { name: { key: 2, value: 'B' }, values: values(200), nameValues: [] },
      { name: { key: 3, value: 'C' }, values: values(300), nameValues: [] },
    ]
    const w = await sheet({ groups })
    const drawn = keys(w)
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn[0]).toBe('100_200_300')
  })
})

describe('SkuSheet batch and save', () => {
  // The price in the batch dialog stays empty, so it must neither erase the 9.9 already typed nor
  // fill the other rows.
  it('sets only the filled batch fields into every row', async () => {
    const w = await sheet()
    await type(w, '1_10', 'price', '9.9')
    await w.get('[data-role=sku-batch]').trigger('click')
    await w.get('[data-role=sku-batch-stock]').setValue('5')
    await w.get('[data-role=ze-dialog] .ze-dialog__button--ok').trigger('click')
    await flushPromises()
    expect(keys(w).map((k) => typed(w, k!, 'stock'))).toEqual(['5', '5', '5', '5'])
    expect(keys(w).map((k) => typed(w, k!, 'price'))).toEqual(['9.9', '', '', ''])
  })

  // The first case lacks both a price and a stock, and only the price is reported: one toast per
  // attempt, price before stock. A stock of 0 counts as missing.
  it.each([
    ['a missing price first', { price: true, stock: true }, '请输入多规格价格'],
    ['a missing stock', { price: false, stock: true }, '请输入多规格库存'],
  ])('refuses %s', async (_case, missing, toast) => {
    const w = await sheet()
    await fillAll(w)
    if (missing.price) await type(w, '2_10', 'price', '')
    if (missing.stock) await type(w, '2_11', 'stock', '0')
    await w.get('[data-role=sku-save]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(saved(w)).toEqual([])
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('asks each row for its weight when freight goes by the weight of each SKU', async () => {
    const w = await sheet({ weightPerSku: true })
    // Prices and stocks are complete here, so the missing weight is the only thing left to stop
    // the save.
    await fillAll(w)
    await w.get('[data-role=sku-save]').trigger('click')
    expect(toasts()).toEqual(['请输入运费设置商品重量'])
    await fillAll(w, true)
    await w.get('[data-role=sku-save]').trigger('click')
    // The inputs hold text, but the saved figures are numbers.
    expect(saved(w)[0][0].rows.map((r) => [r.skuId, r.costPrice, r.stock, r.weight])).toEqual([
      ['1_10', 12.5, 3, 0.25],
      ['1_11', 12.5, 3, 0.25],
      ['2_10', 12.5, 3, 0.25],
      ['2_11', 12.5, 3, 0.25],
    ])
  })

  // The one weight comes from the form, so the rows show no weight input. An empty one blocks the
  // save, and with no payload the optional chaining gives undefined; 1.5 is copied into all four
  // rows.
  it.each([
    ['blocks without a weight', '' as const, ['请输入运费设置商品重量'], undefined],
    ['writes it into every row', 1.5 as const, [], [1.5, 1.5, 1.5, 1.5]],
  ])(
    "takes the form's one weight under a weight-charged template: %s",
    async (_case, weight, toast, rows) => {
      const w = await sheet({ sharedWeight: weight, weightRequired: true })
      expect(w.find('[data-role=sku-row-weight]').exists()).toBe(false)
      await fillAll(w)
      await w.get('[data-role=sku-save]').trigger('click')
      expect(toasts()).toEqual(toast)
      expect(saved(w)[0]?.[0].rows.map((r) => r.weight)).toEqual(rows)
    },
  )

  it('hands groups and rows over on save and closes', async () => {
    const w = await sheet()
    await fillAll(w)
    await w.get('[data-role=sku-save]').trigger('click')
    expect(toasts()).toEqual([])
    expect(w.emitted('update:show')).toEqual([[false]])
    const [{ groups, rows }] = saved(w)[0]
    expect(groups.map((g) => g.name.value)).toEqual(['颜色', '尺码'])
    // `skuValues` holds the value keys in group order, the same ones that are joined into `skuId`.
    expect(rows.map((r) => [r.skuId, r.skuValues, r.costPrice, r.stock])).toEqual([
      ['1_10', [1, 10], 12.5, 3],
      ['1_11', [1, 11], 12.5, 3],
      ['2_10', [2, 10], 12.5, 3],
      ['2_11', [2, 11], 12.5, 3],
    ])
  })

  // The cross also emits `save`, but without the checks, so a half-filled table is kept. Only the
  // save button insists on complete rows.
  it('keeps what was typed when closed by the cross, unchecked', async () => {
    const w = await sheet()
    await type(w, '1_10', 'price', '8')
    await w.get('.sheet-head__close').trigger('click')
    expect(toasts()).toEqual([])
    expect(w.emitted('update:show')).toEqual([[false]])
    // Rows never typed into may have no price at all, so a missing one is read as an empty string
    // for the comparison.
    expect(saved(w)[0][0].rows.map((r) => r.costPrice ?? '')).toEqual([8, '', '', ''])
  })
})
