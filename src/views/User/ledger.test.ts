/*
 * Checks the pure functions behind the balance and points screens by value, with no screen or
 * platform mounted. `summary` supplies a baseline with the switches off and 30 frozen, and the
 * footer cases override just the fields they are about. The last group feeds raw replies to
 * `summaryOf` and compares them with that same baseline.
 */
import { describe, expect, it } from 'vitest'
import { footerButtons, hasFooter, hasFrozen, signedAmount, summaryOf, type CapitalSummary } from './ledger'

/**
 * The overrides are spread last, so they win over the defaults.
 */
const summary = (switches: Partial<CapitalSummary>): CapitalSummary => ({
  frozen: 30,
  enableRecharge: false,
  enableGift: false,
  enableWithdrawal: false,
  hasWithdrawal: false,
  ...switches,
})

describe('a movement’s figure', () => {
  // String figures keep their digits: '18.50' becomes '+18.50', not '+18.5', because the number is
  // used only to test the sign. '+7' already has its plus and must not get a second.
  it.each([
    [5, '+5'],
    [0, '0'],
    [-12.5, '-12.5'],
    [0.01, '+0.01'],
    ['18.50', '+18.50'],
    ['-3', '-3'],
    ['+7', '+7'],
  ])('%j shows as %s', (value, shown) => {
    expect(signedAmount(value)).toBe(shown)
  })
})

describe('the frozen line', () => {
  // '0.00' is hidden because it is compared as a number, not as text.
  it.each([
    [30, true],
    ['4.50', true],
    [0, false],
    ['0.00', false],
    ['', false],
  ])('frozen %j: shown %s', (frozen, shown) => {
    expect(hasFrozen(frozen)).toBe(shown)
  })
})

describe('the footer', () => {
  const texts = (s: CapitalSummary) => footerButtons(s, 58.2).map((b) => b.text)

  // Gift takes the place of plain recharge, so all three switches on give two buttons, not three.
  it.each([
    [
      'every switch on',
      { enableWithdrawal: true, enableGift: true, enableRecharge: true },
      ['提现', '充值赠送'],
    ],
    ['gift and recharge on', { enableGift: true, enableRecharge: true }, ['充值赠送']],
    ['recharge only', { enableRecharge: true }, ['充值']],
    ['withdrawal only', { enableWithdrawal: true }, ['提现']],
    ['withdrawal and recharge', { enableWithdrawal: true, enableRecharge: true }, ['提现', '充值']],
  ])('%s: %j', (_case, switches, shown) => {
    expect(texts(summary(switches))).toEqual(shown)
    expect(hasFooter(summary(switches), false)).toBe(true)
  })

  it('is not there with every switch off, unless the account is a member balance', () => {
    expect(footerButtons(summary({}), 58.2)).toEqual([])
    expect(hasFooter(summary({}), false)).toBe(false)
    expect(hasFooter(summary({}), true)).toBe(true)
  })

  it('opens the withdrawal with the balance and the frozen amount, and each recharge tab', () => {
    const all = footerButtons(summary({ enableWithdrawal: true, enableGift: true, frozen: 30 }), 58.2)
    expect(all.map((b) => [b.url, b.primary])).toEqual([
      ['/pages/balance/withdrawal?amount=58.2&frozen=30', false],
      ['/User/recharge?index=1', true],
    ])
    expect(footerButtons(summary({ enableRecharge: true }), 0)[0].url).toBe('/User/recharge?index=0')
    // Figures travel as one query value each, whatever the shop sent.
    expect(footerButtons(summary({ enableWithdrawal: true, frozen: '1&x=2' }), '5 0')[0].url).toBe(
      '/pages/balance/withdrawal?amount=5%200&frozen=1%26x%3D2',
    )
  })
})

describe('the summary as the shop sends it', () => {
  it('takes only true switches as on, and no summary as all off', () => {
    // Switches are compared with `=== true`, so the string 'true' and the number 1 both count as
    // off.
    expect(summaryOf({ frozen: 30, enableGift: 'true', enableRecharge: true, hasWithdrawal: 1 })).toEqual(
      summary({ enableRecharge: true }),
    )
    expect(summaryOf(null)).toEqual(summary({ frozen: 0 }))
  })
})
