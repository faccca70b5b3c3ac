/*
 * Pins the list editor's pure rules by direct calls with literal inputs and results, so no screen
 * or network takes part. The rules meet in the saved body: clipped text, picture paths and chosen
 * products all end up there, which is why order and id types are checked exactly.
 */
import { describe, expect, it } from 'vitest'
import { chosenRows, clip, moved, picturesOf, saveBody, withoutProduct } from './form'

describe('typed limits', () => {
  it.each([
    ['青岚钓品汇路亚竿推荐清单', 10, '青岚钓品汇路亚竿推荐'],
    ['短标题', 10, '短标题'],
    ['一二三四五六七八九😀😀', 10, '一二三四五六七八九😀'],
    ['', 10, ''],
  ])('%s cut to %d is %s', (text, max, kept) => {
    // The emoji row holds 11 characters but 13 UTF-16 units. A plain string slice at 10 would end
    // inside the first emoji, while counting code points keeps it whole and drops the second.
    expect(clip(text, max)).toBe(kept)
  })
})

describe('the chosen products', () => {
  it('take productId, else the card id, and leave out rows naming no product', () => {
    expect(
      chosenRows([{ productId: 3, productName: 'A' }, { id: '7', name: 'B' }, { name: 'C' }, null, 'x']),
    ).toEqual([
      { productId: 3, productName: 'A' },
      { id: '7', name: 'B', productId: 7 },
    ])
    // A reply that is an object rather than an array yields no rows, even if it wraps a `data`
    // list.
    expect(chosenRows({ data: [] })).toEqual([])
  })

  it('lose every row of a removed product', () => {
    const list = [{ productId: 1 }, { productId: 2 }, { productId: 1 }]
    expect(withoutProduct(list, 1)).toEqual([{ productId: 2 }])
  })

  it.each([
    [2, 0, ['C', 'A', 'B']],
    [0, 2, ['B', 'C', 'A']],
    [1, 1, ['A', 'B', 'C']],
    [5, 0, ['A', 'B', 'C']],
  ])('moved from %d to %d: %j', (from, to, expected) => {
    const list = ['A', 'B', 'C']
    expect(moved(list, from, to)).toEqual(expected)
    // The input must stay untouched, since the move works on a copy.
    expect(list).toEqual(['A', 'B', 'C'])
  })
})

describe('the save body', () => {
  it('a new list goes with a null id and everything in order', () => {
    expect(
      saveBody(
        { id: null, title: '路亚', introduction: '好用' },
        '',
        ['p/2.png', 'p/1.png'],
        [{ productId: 9 }, { productId: 4 }],
      ),
    ).toEqual({
      id: null,
      title: '路亚',
      introduction: '好用',
      pictures: ['p/2.png', 'p/1.png'],
      ProductIds: [9, 4],
    })
  })

  it('an edited list goes back whole, and keeps its id when its record did not come', () => {
    const record = {
      id: 12,
      distributorId: 1,
      title: '旧',
      introduction: '',
      pictureArr: ['a.png'],
      viewCount: 3,
    }
    expect(saveBody(record, '12', ['b.png'], [])).toMatchObject({
      id: 12,
      distributorId: 1,
      viewCount: 3,
      pictures: ['b.png'],
      ProductIds: [],
    })
    // With no id in the form, the text '12' is used and becomes the number 12.
    expect(saveBody({}, '12', [], []).id).toBe(12)
  })

  it('pictures start from the stored paths', () => {
    expect(picturesOf({ pictureArr: ['a.png', '', 3, 'b.png'] })).toEqual(['a.png', 'b.png'])
    expect(picturesOf({})).toEqual([])
  })
})
