/*
 * Checks the list's pure rules with plain values, without a screen or a platform. Filter moves are
 * run through `filterFor` and then `listBody`, so the cases pin the body that is really sent; the
 * rest covers row texts, routes and usage entries.
 */
import { describe, expect, it } from 'vitest'
import {
  detailRoute,
  filterFor,
  listBody,
  prefillRoute,
  selectionText,
  startDate,
  trackRows,
} from './listQuery'

/**
 * The part of the body that no move changes; a case adds its page, status and name, and `id` only
 * for a group.
 */
const base = {
  PageSize: 10,
  platform: 16,
  hasTotal: '',
  hasNoPage: '',
  sortName: '',
  sortDesc: true,
}

describe('the list bodies', () => {
  it.each([
    ['opening', { kind: 'load' } as const, 1, null, { pageNo: 1, status: 0, name: '' }],
    [
      'a search',
      { kind: 'search', name: ' 路亚 ' } as const,
      1,
      null,
      { pageNo: 1, status: 0, name: '路亚' },
    ],
    ['a status change', { kind: 'change', status: 2 } as const, 1, null, { pageNo: 1, status: 2, name: '' }],
    ['clearing the search', { kind: 'clear' } as const, 1, null, { pageNo: 1, status: 0, name: '' }],
    [
      'page 3 of a group',
      { kind: 'change', status: 3 } as const,
      3,
      '7',
      { pageNo: 3, status: 3, name: '', id: '7' },
    ],
  ])('%s', (_, move, pageNo, grouponId, expected) => {
    expect(listBody(pageNo, filterFor(move), grouponId)).toEqual({ ...base, ...expected })
  })
})

describe('the row texts', () => {
  // 0 must not be taken for a missing status: it means pending. An unlisted number such as 5 falls
  // through to the same text as 2.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '待审核'],
    [1, '已入选'],
    [2, '未入选'],
    [5, '未入选'],
  ])('selection %s reads "%s"', (status, text) => {
    expect(selectionText(status)).toBe(text)
  })

  it.each([
    ['2025-06-14 08:00:00', '2025-06-14'],
    ['2025-06-14', '2025-06-14'],
    [undefined, ''],
  ])('start %s shows %s', (start, date) => {
    expect(startDate(start)).toBe(date)
  })
})

describe('the routes and the usage detail', () => {
  it('encodes the row id and tells the pre-fill mode', () => {
    // Unencoded, this id would add a `state` parameter of its own to the detail's query.
    expect(detailRoute('5&state=true')).toBe('/Competition/detail?id=5%26state%3Dtrue')
    expect(prefillRoute(true)).toBe('/Competition/applydetail?fill=true&edit=true')
    expect(prefillRoute(false)).toBe('/Competition/applydetail?fill=true&edit=false')
  })

  it('lists one entry per row', () => {
    expect(trackRows([{ id: 11 }, { id: 12 }])).toEqual([[{ k: 'cid', v: 11 }], [{ k: 'cid', v: 12 }]])
  })
})
