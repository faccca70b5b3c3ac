/*
 * Tests figuresOf by itself, with no screen mounted: a table compares its three texts for usable
 * and unusable summaries, and a last case covers the flags behind the dots.
 */
import { describe, expect, it } from 'vitest'
import { figuresOf } from './home'

describe('figuresOf', () => {
  it.each([
    {
      case: 'numbers',
      summary: { paymentOrder: 0, paymentAmount: 12.5, balance: 0.1, frozenAmount: 0.2 },
      shown: ['0', '12.5', '0.3'],
    },
    {
      case: 'numeric texts',
      summary: { paymentOrder: '2', paymentAmount: '9.90', balance: '80.2', frozenAmount: '20.1' },
      shown: ['2', '9.90', '100.3'],
    },
    {
      case: 'no frozen amount',
      summary: { paymentOrder: 1, paymentAmount: 0, balance: 5 },
      shown: ['1', '0', '5'],
    },
    {
      case: 'garbage',
      summary: { paymentOrder: null, paymentAmount: {}, balance: 'abc', frozenAmount: 1 },
      shown: ['', '', ''],
    },
  ])('$case', ({ summary, shown }) => {
    const f = figuresOf(summary)
    // Order count and sales pass through as sent, so '9.90' keeps its zero; the account is a sum,
    // 80.2 + 20.1 = 100.3.
    expect([f.orderCount, f.sales, f.account]).toEqual(shown)
  })

  it('lights a dot only for a true flag', () => {
    expect(figuresOf({ newOrderNotify: 'true', newRefundNotify: true })).toMatchObject({
      newOrderNotify: false,
      newRefundNotify: true,
    })
  })
})
