/*
 * Exercises the drawer rules as plain state changes, with no component mounted. Most cases build a
 * `DrawerState` through `drawer`, which feeds taps to `chooseChip`, and then compare the record
 * with the hints and marks kept beside it. The state is changed in place, so later taps in a case
 * build on earlier ones and their order matters. The slider, starting-choice and paging cases call
 * their own functions on a fresh state or on plain lists.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBars,
  applyPrice,
  barSections,
  brandPage,
  chooseChip,
  createDrawer,
  isAttributeLit,
  isCategoryLit,
  lastBrandPage,
  marksOf,
  resetDrawer,
  startChoices,
  type ChipTap,
  type DrawerState,
} from './rules'

/**
 * Empty ids light nothing, because `sameId` refuses '' as its first argument, so with this screen
 * the record alone decides whether a tap chooses or un-chooses.
 */
const noScreen = { categoryid: '', childid: '' }
/**
 * The two subs come in the two shapes `subOf` accepts, plain and wrapped in `data`; both must end
 * up as flat {id, name} pairs in `childsku`.
 */
const rods = {
  data: {
    id: 1,
    name: '鱼竿',
    subs: [{ id: 11, name: '台钓竿' }, { data: { id: 12, name: '路亚竿' } }],
  },
}
const reels = { data: { id: 2, name: '渔轮', subs: [] } }

/**
 * Taps run in the order given, which matters because a category or sub-category tap wipes the
 * attribute choices made before it.
 */
function drawer(...taps: ChipTap[]): DrawerState {
  const s = createDrawer()
  for (const t of taps) chooseChip(s, t, noScreen)
  return s
}

describe('chip choices', () => {
  it('toggles a category, showing its sub-categories only while chosen', () => {
    const s = drawer({ group: '分类', entry: rods })
    expect([s.record.firstCategory, s.classifyname, s.childsku]).toEqual([
      1,
      '鱼竿',
      [
        { id: 11, name: '台钓竿' },
        { id: 12, name: '路亚竿' },
      ],
    ])
    // The category is lit by now, so the same tap counts as un-choosing and empties the name and
    // the sub-category list along with the id.
    chooseChip(s, { group: '分类', entry: rods }, noScreen)
    expect([s.record.firstCategory, s.classifyname, s.childsku]).toEqual(['', '', []])
  })

  it('toggles a sub-category, one at most', () => {
    const s = drawer({ group: '分类', entry: rods }, { group: 'child', sub: { id: 11, name: '台钓竿' } })
    expect([s.record.secondCategoryArr, s.childName]).toEqual([[11], '台钓竿'])
    // Another sub-category replaces the chosen one: `chooseChild` writes a new one-element list
    // instead of appending.
    chooseChip(s, { group: 'child', sub: { id: 12, name: '路亚竿' } }, noScreen)
    expect([s.record.secondCategoryArr, s.childName]).toEqual([[12], '路亚竿'])
    chooseChip(s, { group: 'child', sub: { id: 12, name: '路亚竿' } }, noScreen)
    expect([s.record.secondCategoryArr, s.childName]).toEqual([[], ''])
  })

  it('keeps activities in the order chosen', () => {
    const s = drawer({ group: 'activity', code: 16 }, { group: 'activity', code: 2 })
    expect(s.record.activitys).toEqual([16, 2])
    chooseChip(s, { group: 'activity', code: 16 }, noScreen)
    expect(s.record.activitys).toEqual([2])
  })

  it('chooses one brand, back on the first page, and un-chooses it on a second tap', () => {
    const s = createDrawer()
    // A fresh drawer is already on page 0, so the page is moved first to show that the brand tap
    // itself brings it back.
    s.currentPage = 1
    chooseChip(s, { group: 'brand', id: 14, name: '海钓王' }, noScreen)
    expect([s.currentPage, s.record.brandIds, s.brandName, marksOf(s).brand]).toEqual([
      0,
      [14],
      '海钓王',
      [14],
    ])
    chooseChip(s, { group: 'brand', id: 3, name: '渔鹰' }, noScreen)
    expect(s.record.brandIds).toEqual([3])
    chooseChip(s, { group: 'brand', id: 3, name: '渔鹰' }, noScreen)
    expect([s.record.brandIds, s.brandName, marksOf(s).brand]).toEqual([[], '', []])
  })

  it('sends the groups and texts of the chosen values, each once', () => {
    const s = drawer({ group: '材质', text: '碳素' }, { group: '颜色', text: '黑色' })
    expect([s.record.attributeNames, s.record.attributeValueNames]).toEqual([
      ['材质', '颜色'],
      ['碳素', '黑色'],
    ])
    chooseChip(s, { group: '材质', text: '碳素' }, noScreen)
    expect([s.record.attributeNames, s.record.attributeValueNames]).toEqual([['颜色'], ['黑色']])
  })

  it('keeps a text shared by two groups while either group has it chosen', () => {
    const s = drawer({ group: '竿身颜色', text: '黑色' }, { group: '线组颜色', text: '黑色' })
    expect([s.record.attributeNames, s.record.attributeValueNames]).toEqual([
      ['竿身颜色', '线组颜色'],
      ['黑色'],
    ])
    // Picks are stored as group and text pairs, so this tap removes one pair only. The text list
    // is rebuilt from the pairs that remain, and the other group still supplies 黑色.
    chooseChip(s, { group: '线组颜色', text: '黑色' }, noScreen)
    expect([s.record.attributeNames, s.record.attributeValueNames]).toEqual([['竿身颜色'], ['黑色']])
    expect(isAttributeLit(s, '竿身颜色', '黑色')).toBe(true)
    expect(isAttributeLit(s, '线组颜色', '黑色')).toBe(false)
    chooseChip(s, { group: '竿身颜色', text: '黑色' }, noScreen)
    expect([s.record.attributeNames, s.record.attributeValueNames]).toEqual([[], []])
  })

  it('turns a range chip into a range entry, low end first, one per group', () => {
    // `rangeChips` keeps the chip's own text "500-100", which is what lights it, while the record
    // gets the ordered "100-500".
    const s = drawer({ group: '重量', text: '500-100' })
    expect(s.record.attributeValues).toEqual([{ name: '重量', value: '100-500' }])
    // A different text in the same range group replaces the entry; only a repeat of the stored
    // text, as in the last tap below, removes it.
    chooseChip(s, { group: '重量', text: '50-80' }, noScreen)
    expect(s.record.attributeValues).toEqual([{ name: '重量', value: '50-80' }])
    // Range chips never reach `picks`, so their group must not show up among the plain attribute
    // names.
    expect(s.record.attributeNames).toEqual([])
    chooseChip(s, { group: '重量', text: '50-80' }, noScreen)
    expect(s.record.attributeValues).toEqual([])
  })

  it('filters a chip of a range group that is no range as a plain value', () => {
    // 长度 is a range group, but "3.6米" has no "-" to split at, so `chipRange` gives null and the
    // tap falls through to the plain picks.
    const s = drawer({ group: '长度', text: '3.6米' })
    expect(s.record).toMatchObject({
      attributeValues: [],
      attributeNames: ['长度'],
      attributeValueNames: ['3.6米'],
    })
    expect(isAttributeLit(s, '长度', '3.6米')).toBe(true)
  })

  it('clears the values, their marks and the ranges on a category choice', () => {
    // Leaves one plain pick and one range entry; the price applied below adds a second range, so
    // the category tap has all three to clear.
    const s = drawer({ group: '材质', text: '碳素' }, { group: '长度', text: '3.6-4.5' })
    s.price = { under: 100, tall: 500 }
    applyPrice(s)
    chooseChip(s, { group: '分类', entry: reels }, noScreen)
    expect(s.record).toMatchObject({ attributeNames: [], attributeValueNames: [], attributeValues: [] })
    expect([isAttributeLit(s, '材质', '碳素'), isAttributeLit(s, '长度', '3.6-4.5'), s.barsHidden]).toEqual([
      false,
      false,
      true,
    ])
  })

  it("lights the screen's category until the member picks, and a tap on it un-chooses it", () => {
    const screen = { categoryid: '1', childid: '' }
    const s = createDrawer()
    expect(isCategoryLit(s, 1, screen)).toBe(true)
    // The record holds no category yet, but the screen's '1' equals id 1 once both are compared as
    // strings. The chip therefore counts as lit and the tap un-chooses it instead of storing 1.
    chooseChip(s, { group: '分类', entry: rods }, screen)
    expect(s.record.firstCategory).toBe('')
  })

  it('drops empty texts from the record and notes the group', () => {
    // Both taps are first stored as '' and then removed by the filters at the end of `chooseChip`.
    // `type` is set after those filters, so it names the last group tapped even when its text was
    // dropped.
    const s = drawer({ group: 'activity', code: '' }, { group: '材质', text: '' })
    expect([s.record.activitys, s.record.attributeValueNames, s.type]).toEqual([[], [], '材质'])
  })
})

describe('slider ranges', () => {
  it('names the price low end first, whichever handle holds it', () => {
    const s = createDrawer()
    // The handles have crossed, with `under` above `tall`; `rangeText` compares them as numbers
    // and writes "100-500".
    s.price = { under: 500, tall: 100 }
    expect(applyPrice(s)).toBe(true)
    // The second pick must overwrite the first 价格 entry, not add another beside it.
    s.price = { under: 20, tall: 800 }
    applyPrice(s)
    expect(s.record.attributeValues).toEqual([{ name: '价格', value: '20-800' }])
  })

  it('takes a bar pick only when both sides hold a value', () => {
    const s = createDrawer()
    // A side at 0 is falsy and counts as having no value, so the call returns false and leaves the
    // record alone.
    expect(applyBars(s, '线号', { left: 0, right: 4 })).toBe(false)
    expect(s.record.attributeValues).toEqual([])
    expect(applyBars(s, '线号', { left: 3, right: 4 })).toBe(true)
    expect(s.record.attributeValues).toEqual([{ name: '线号', value: '3-4' }])
  })

  it('draws bar sliders only for attributes of more than one bar, over whole numbers', () => {
    // The span takes the lowest `min` and the highest `max` over the bars and rounds outwards: 0.5
    // goes down to 0 and 134.2 up to 135. 钩号 has a single bar and gets no slider.
    const sections = barSections({
      线号: [
        { min: 0.5, max: 35, num: 3 },
        { min: 40, max: 134.2, num: 4 },
      ],
      钩号: [{ min: 0, max: 10, num: 1 }],
    })
    expect(sections.map(({ name, low, high }) => [name, low, high])).toEqual([['线号', 0, 135]])
  })
})

describe('reset', () => {
  it('sends the starting record with allItem and keeps the expand state and page', () => {
    // The category comes before its sub-category and the attribute last, because either of the
    // first two would clear the attribute pick. The activity and brand survive a category tap, so
    // all five choices are present when the reset runs.
    const s = drawer(
      { group: 'activity', code: 16 },
      { group: 'brand', id: 3, name: '渔鹰' },
      { group: '分类', entry: rods },
      { group: 'child', sub: { id: 11, name: '台钓竿' } },
      { group: '材质', text: '碳素' },
    )
    // Set after the taps, since the brand and category taps put the page back to 0; the reset must
    // leave this 1 as it is.
    s.currentPage = 1
    resetDrawer(s)
    expect(s.record).toEqual({
      pageNo: 1,
      pageSize: 10,
      sortName: 'Sequence',
      sortDesc: true,
      firstCategory: '',
      secondCategoryArr: [],
      attributeValues: [],
      activitys: [],
      brandIds: [],
      attributeNames: [],
      attributeValueNames: [],
      Platform: 16,
      filterItemFromQueryResult: true,
      allItem: true,
    })
    expect([s.classifyname, s.childName, s.brandName, s.currentPage, marksOf(s).brand]).toEqual([
      '',
      '',
      '',
      1,
      [],
    ])
    expect(isAttributeLit(s, '材质', '碳素')).toBe(false)
  })
})

describe('starting choices and brand pages', () => {
  it("starts with the handed-over category, the screen's sub-category and the opening brand", () => {
    const s = createDrawer()
    const node = {
      id: 1,
      name: '鱼竿',
      subs: [
        { id: 11, name: '台钓竿' },
        { id: 12, name: '路亚竿' },
      ],
    }
    // The screen passes ids as strings: '12' finds the sub-category whose id is the number 12, and
    // the record keeps that number. `expand` is true because the handed-over category has a name.
    expect(startChoices(s, [node], '12', '7')).toEqual({ expand: true })
    expect([s.record.firstCategory, s.record.secondCategoryArr, s.childName, s.record.brandIds]).toEqual([
      1,
      [12],
      '路亚竿',
      [7],
    ])
  })

  it('ignores an opening brand that is no id', () => {
    const s = createDrawer()
    // Only digits are accepted as a brand, so "7;x" is refused whole and not read as 7. With no
    // category handed over, `expand` stays false.
    expect(startChoices(s, [], '', '7;x')).toEqual({ expand: false })
    expect(s.record.brandIds).toEqual([])
  })

  it('pages brands by nine and shows the last page when the list shrinks', () => {
    const list = Array.from({ length: 12 }, (_, i) => i + 1)
    // Pages count from 0: 12 brands need two pages, so the last is 1; 9 fill exactly one, so it is
    // 0; an empty list would give -1 and is held at 0.
    expect([lastBrandPage(12), lastBrandPage(9), lastBrandPage(0)]).toEqual([1, 0, 0])
    expect(brandPage(list, 1)).toEqual([10, 11, 12])
    // Page 1 no longer exists for five brands, so the page is lowered to 0 and all five show.
    expect(brandPage(list.slice(0, 5), 1)).toEqual([1, 2, 3, 4, 5])
  })
})
