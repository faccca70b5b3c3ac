/*
 * Pins which replies count as a page of team members and how a member's id becomes a link. A reply
 * without a `data` array gives null, which keeps a broken reply apart from an empty team.
 */
import { describe, expect, it } from 'vitest'
import { memberOrdersUrl, membersPage } from './rules'

describe('the team members page', () => {
  // Missing and null totals become 0, while numeric text such as '3' is converted.
  it.each([
    ['a page', { total: 12, data: [{ distributorId: 1 }] }, 12],
    ['a page without total', { data: [] }, 0],
    ['a page with total null', { total: null, data: [] }, 0],
    ['a page with total as text', { total: '3', data: [] }, 3],
  ])('%s gives the total %s', (_, data, total) => {
    expect(membersPage(data)?.total).toBe(total)
  })

  // Dropping bad rows leaves the total alone, since that comes from the reply and not from the
  // rows kept.
  it('keeps only record rows', () => {
    expect(membersPage({ total: 2, data: [{ distributorId: 1 }, null, 'x'] })?.data).toEqual([
      { distributorId: 1 },
    ])
  })

  it.each([[null], [[]], [{ total: 3 }], [{ total: 3, data: {} }]])('%o is no page', (data) => {
    expect(membersPage(data)).toBeNull()
  })
})

describe("a member's orders link", () => {
  // An id holding `&` must be encoded, or its tail would be read as a separate `today` parameter.
  // A missing id leaves the value empty.
  it.each([
    [12, '/pages/partner/order?distributorId=12'],
    ['12', '/pages/partner/order?distributorId=12'],
    ['1&today=1', '/pages/partner/order?distributorId=1%26today%3D1'],
    [undefined, '/pages/partner/order?distributorId='],
  ])('%o → %s', (id, url) => {
    expect(memberOrdersUrl(id)).toBe(url)
  })
})
