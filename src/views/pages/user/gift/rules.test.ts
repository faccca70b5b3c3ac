/*
 * Checks how a status picks its colour and when a gift can be claimed, on typed values and on raw
 * replies read through `giftRow`.
 */
import { describe, expect, it } from 'vitest'
import { canClaim, giftRow, statusColor } from './rules'

const PRIMARY = '#1f8fa6'

describe('a gift’s status', () => {
  it.each([
    [1, PRIMARY, true],
    [2, PRIMARY, false],
    [5, '#bcbcbc', false],
    [3, undefined, false],
    [0, undefined, false],
  ])('status %i: text colour %s, "领取礼品" %s', (status, colour, button) => {
    expect(statusColor(status, PRIMARY)).toBe(colour)
    expect(canClaim({ status, id: 804, productId: 7 })).toBe(button)
  })

  it('offers no claim for a waiting gift without its id or product', () => {
    // `giftRow` turns the missing id into 0, which fails the `> 0` check.
    expect(canClaim(giftRow({ status: 1, productId: 7 }))).toBe(false)
    expect(canClaim(giftRow({ status: 1, id: 804 }))).toBe(false)
    expect(canClaim(giftRow({ status: '1', id: '804', productId: '7' }))).toBe(true)
  })
})
