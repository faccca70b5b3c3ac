/*
 * Checks the plain rules behind the promotion lists: brokerage wording, the picked selection, sort
 * tabs, share paths and the cap on lists. The sort cases chain taps, each result being the state
 * for the next, while the others are single calls compared with literal results.
 */
import { describe, expect, it } from 'vitest'
import {
  brokerageText,
  FIRST_SORT,
  listCapReached,
  productSharePath,
  promotionSharePath,
  tapSortTab,
  togglePicked,
  type SortTab,
} from './promotion'

describe('brokerageText', () => {
  // A single figure keeps its decimals at 99.5 and loses them at 100.8, while the upper end of a
  // range loses them already at 10.5 and keeps them at 9.8. Decimals are cut, not rounded. A
  // maximum equal to the minimum makes no range, and '7.50' keeps its final zero.
  it.each([
    { brokerage: 99.5, maxBrokerage: undefined, text: '预计可赚￥99.5' },
    { brokerage: 100.8, maxBrokerage: undefined, text: '预计可赚￥100' },
    { brokerage: 100, maxBrokerage: null, text: '预计可赚￥100' },
    { brokerage: 5, maxBrokerage: 10, text: '预计可赚￥5~￥10' },
    { brokerage: 5, maxBrokerage: 10.5, text: '预计可赚￥5~￥10' },
    { brokerage: 5, maxBrokerage: 12.34, text: '预计可赚￥5~￥12' },
    { brokerage: 3.2, maxBrokerage: 3.2, text: '预计可赚￥3.2' },
    { brokerage: '7.50', maxBrokerage: '9.8', text: '预计可赚￥7.50~￥9.8' },
  ])('$brokerage up to $maxBrokerage reads "$text"', ({ brokerage, maxBrokerage, text }) => {
    expect(brokerageText({ brokerage, maxBrokerage })).toBe(text)
  })
})

describe('togglePicked', () => {
  it('appends new products at the end and takes a chosen one out, in the one array', () => {
    const [a, b, c] = [{ productId: 1 }, { productId: 2 }, { productId: 3 }]
    const selection: { productId: number }[] = []
    for (const row of [a, b, c]) togglePicked(selection, row)
    // A fresh object with the same productId takes the row out, so the match is by id and not by
    // identity.
    const after = togglePicked(selection, { productId: 2 })

    expect(after).toBe(selection)
    expect(selection).toEqual([a, c])
  })
})

describe('tapSortTab', () => {
  // Every chain starts from the one FIRST_SORT object, so `tapSortTab` must return a new state;
  // changing the given one would spoil the cases that follow.
  const taps = (tabs: SortTab[]) => tabs.reduce(tapSortTab, FIRST_SORT)

  it('starts with no tab and the server order', () => {
    expect(FIRST_SORT).toEqual({ tab: null, direction: 'none', sortName: '', sortDesc: true })
  })

  // Repeated taps flip the price direction. In the last case tab 2 comes between, so the earlier
  // ascending order is forgotten and price starts at descending again.
  it.each([
    { tabs: [3], sortDesc: true, direction: 'desc' },
    { tabs: [3, 3], sortDesc: false, direction: 'asc' },
    { tabs: [3, 3, 3], sortDesc: true, direction: 'desc' },
    { tabs: [3, 3, 2, 3], sortDesc: true, direction: 'desc' },
  ] as const)('"价格" after $tabs sorts desc=$sortDesc', ({ tabs, sortDesc, direction }) => {
    expect(taps([...tabs])).toEqual({ tab: 3, direction, sortName: 'saleprice', sortDesc })
  })

  it.each([
    { tab: 0, sortName: 'brokerage' },
    { tab: 1, sortName: 'createtime' },
    { tab: 2, sortName: 'salecount' },
  ] as const)(
    'tab $tab sorts by $sortName, highest first, and forgets the price direction',
    ({ tab, sortName }) => {
      // The tap on 3 comes first so that there is a price direction to forget.
      expect(taps([3, tab])).toEqual({ tab, direction: 'none', sortName, sortDesc: true })
    },
  )
})

describe('share paths', () => {
  // Only a distributor's share carries referrerId; without the role the parameter is left out
  // altogether.
  it.each([
    { roles: { isDistributor: true }, path: '/product/detail?productId=7&referrerId=1' },
    { roles: {}, path: '/product/detail?productId=7' },
  ])('a product shared by $roles', ({ roles, path }) => {
    expect(productSharePath(7, { id: 1, roles })).toBe(path)
  })

  it('a list carries its owner as the referrer', () => {
    // The referrer is the distributorId, 34, and not the list's own id, 12.
    expect(promotionSharePath({ id: 12, distributorId: 34 })).toBe(
      '/distribution/viewpromotion?id=12&referrerId=34',
    )
  })
})

describe('listCapReached', () => {
  // Ten lists held already count as the cap. The number may come as text, and an absent or empty
  // one does not block.
  it.each([
    { long: '9', reached: false },
    { long: '10', reached: true },
    { long: 11, reached: true },
    { long: undefined, reached: false },
    { long: '', reached: false },
  ])('with $long lists held: $reached', ({ long, reached }) => {
    expect(listCapReached(long)).toBe(reached)
  })
})
