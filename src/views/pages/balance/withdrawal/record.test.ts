/*
 * Checks how a withdrawal record from the server becomes the row on the screen, and when that row
 * can open the reason of a refusal. The dialog is built from the finished view, so its tests run
 * through `recordView` first.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawalRecord } from '@/service/withdrawal'
import { amountText, reasonModal, recordView } from './record'

/**
 * The remark is filled in for every status, so `refused` has to follow from the status and not
 * from the remark.
 */
const record = (status: number, more: Partial<WithdrawalRecord> = {}): WithdrawalRecord => ({
  id: 3018,
  status,
  statusDesc: '状态',
  amount: 50,
  typeDesc: '线下打款',
  applyTime: '2026-12-24 15:22:41',
  auditTime: '2026-12-25 11:30:12',
  auditRemark: '银行卡号有误',
  ...more,
})

describe('a withdrawal record', () => {
  // Statuses 2 and 3 show the audit time, the others the time of application. Only 3 offers the
  // reason.
  it.each([
    [1, '#ffa41f', '2026-12-24 15:22:41', false],
    [2, '#ff3d47', '2026-12-25 11:30:12', false],
    [3, '', '2026-12-25 11:30:12', true],
    [4, '#ff3d47', '2026-12-24 15:22:41', false],
    [5, '#ffa41f', '2026-12-24 15:22:41', false],
  ])('in status %i shows colour %j, time %j, "查看原因": %s', (status, colour, time, refused) => {
    const view = recordView(record(status), 0)
    expect(view).toMatchObject({ colour, time, refused })
  })

  it('shows the number, kind and amount with two decimals', () => {
    expect(recordView(record(1, { amount: 4.5 }), 0)).toMatchObject({
      id: '3018',
      key: '3018',
      typeDesc: '线下打款',
      amount: '4.50',
    })
  })

  it('draws a row the server sent half-filled without a crash', () => {
    // Without an id the key is built from the row's index, here 4, so that such rows still have
    // distinct keys.
    const view = recordView({ status: 3 } as unknown as WithdrawalRecord, 4)
    expect(view).toMatchObject({ key: 'row-4', id: '', statusDesc: '', time: '', refused: true, reason: '' })
  })

  // A text that is no number is shown unchanged, while null counts as zero.
  it.each([
    [18, '18.00'],
    ['58.2', '58.20'],
    [0.1, '0.10'],
    ['abc', 'abc'],
    [null, '0.00'],
  ])('gives %j as %j', (value, shown) => {
    expect(amountText(value)).toBe(shown)
  })
})

describe('the reason of a refusal', () => {
  it('opens with the remark, "我知道了" in #DD524D and no cancel', () => {
    expect(reasonModal(recordView(record(3), 0))).toEqual({
      title: '查看原因',
      content: '银行卡号有误',
      confirmText: '我知道了',
      confirmColor: '#DD524D',
      showCancel: false,
    })
  })

  // A remark of blanks counts as none, and null means that there is no dialog to open.
  it.each([[''], ['   '], [undefined]])('opens nothing for the remark %j', (auditRemark) => {
    expect(reasonModal(recordView(record(3, { auditRemark }), 0))).toBeNull()
  })
})
