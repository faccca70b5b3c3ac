/*
 * Guards the numeric tables shared with the server. Flag values must be distinct single bits,
 * activity labels must sit under the filter's codes, and a summed flag set must still answer for
 * each of its members.
 */
import { describe, expect, it } from 'vitest'
import { AUTHORIZE, MARKETING, MARKETING_TYPE, ORDER_FLAG } from './constant'

describe('wire enumerations', () => {
  it.each([
    ['MARKETING_TYPE', MARKETING_TYPE],
    ['ORDER_FLAG', ORDER_FLAG],
    ['AUTHORIZE', AUTHORIZE],
  ])('%s holds distinct single bits, so flag sets can be tested by intersection', (_, table) => {
    const bits = Object.values(table).filter((v) => v !== 0)
    // Clearing the lowest set bit leaves 0 only for a single bit: 512 & 511 is 0, but 516 & 515 is
    // 512.
    for (const bit of bits) expect(bit & (bit - 1)).toBe(0)
    expect(new Set(bits).size).toBe(bits.length)
  })

  it('labels points deduction and the member-price offer under the server filter codes', () => {
    const labels = MARKETING as Record<number, string | undefined>
    expect(labels[516]).toBe('积分抵扣')
    expect(labels[16388]).toBe('会员价优惠')
    expect(labels[MARKETING_TYPE.INTEGRAL]).toBeUndefined()
    expect(labels[MARKETING_TYPE.MemberDay]).toBeUndefined()
    // Every other code is the activity's own bit.
    const others = Object.keys(MARKETING)
      .map(Number)
      .filter((code) => code !== 516 && code !== 16388)
    // Integer keys are listed in ascending order wherever they are written, so this match also
    // needs MARKETING_TYPE declared in ascending order.
    expect(others).toEqual(
      Object.values(MARKETING_TYPE).filter(
        (v) => v !== MARKETING_TYPE.INTEGRAL && v !== MARKETING_TYPE.MemberDay,
      ),
    )
  })

  it('reads combined order flags by intersection', () => {
    const flags = ORDER_FLAG.VIRTUAL + ORDER_FLAG.ATTACHMENT
    expect(flags).toBe(1536)
    expect(flags & ORDER_FLAG.VIRTUAL).not.toBe(0)
    expect(flags & ORDER_FLAG.ATTACHMENT).not.toBe(0)
    expect(flags & ORDER_FLAG.PICKUP).toBe(0)
  })
})
