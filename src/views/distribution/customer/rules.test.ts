/*
 * Checks the customers screen's display rules as plain functions, with tables of inputs and exact
 * texts. The cases centre on telling similar inputs apart: no customers at all against an empty
 * result, and a count of 0 against a count not known.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_TABS, isEmpty, paymentText, protectionText, tabLabel } from './rules'

describe('the customers empty state', () => {
  it.each([
    ['an empty first page, plain', { pageNo: 1, searchKey: '', beginDate: '' }, [], true],
    ['a first page with rows', { pageNo: 1, searchKey: '', beginDate: '' }, [{}], false],
    ['an empty later page', { pageNo: 2, searchKey: '', beginDate: '' }, [], false],
    ['an empty search', { pageNo: 1, searchKey: '小林', beginDate: '' }, [], false],
    ['an empty range', { pageNo: 1, searchKey: '', beginDate: '2024-03-01' }, [], false],
  ])('%s → %s', (_, query, rows, expected) => {
    // Each false row breaks just one of the conditions, so a dropped condition shows up as its own
    // failing case.
    expect(isEmpty(query, rows)).toBe(expected)
  })
})

describe('the customer tabs', () => {
  // Taken by position, so the order of the tabs matters here as well as on the screen.
  const [all, valid, lapsed] = CUSTOMER_TABS

  it('send "" for all, true for valid and false for lapsed', () => {
    expect(CUSTOMER_TABS.map((t) => t.enable)).toEqual(['', true, false])
  })

  it.each([
    [all, { total: 14, valid: 10, invalid: 4 }, false, '全部客户（14）'],
    [valid, { total: 14, valid: 0, invalid: 4 }, false, '有效客户（0）'],
    [lapsed, { total: '14', valid: '10', invalid: '4' }, false, '失效客户（4）'],
    [all, {}, false, '全部客户（）'],
    [valid, { total: 14, valid: 10, invalid: 4 }, true, '有效客户'],
  ])('%o with %o, searching %s, reads %s', (tab, totals, searching, label) => {
    // A count of 0 is drawn as "（0）", while missing totals leave the brackets empty. Searching
    // removes the brackets even when the totals are known.
    expect(tabLabel(tab, '客户', totals, searching)).toBe(label)
  })
})

describe('the customer row texts', () => {
  it.each([
    ['2024-03-02 10:00:00', '2024-03-02 10:00:00'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('last order %o reads %s', (time, text) => {
    expect(paymentText(time)).toBe(text)
  })

  it.each([
    [30, '30'],
    [0, '0'],
    ['7', '7'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('protection %o reads %s days', (days, text) => {
    // A missing period reads as 0 days, unlike a missing order time, which reads "-".
    expect(protectionText(days)).toBe(text)
  })
})
