/*
 * Sends each lottery and new-member coupon call once through a platform double and checks the
 * method, route, data and loading indicator. The double answers with a refusal, so the table also
 * shows that a reply with `success` false is handed back to the caller.
 */
import { describe, expect, it } from 'vitest'
import * as lottery from './lottery'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

const platform = platformAnswering({ success: false, msg: '活动已结束', code: '' })

describe('lottery service', () => {
  // Each call is wrapped in a function so that nothing is sent until its own case runs. Calls
  // without an argument are expected to send an empty record.
  it.each([
    ['LotteryDetail', () => lottery.LotteryDetail({ id: 3 }), 'lottery/detail', { id: 3 }, true],
    // The game's own animation is the only feedback while a draw runs.
    ['LotteryDraw', () => lottery.LotteryDraw({ id: 3 }), 'lottery/draw', { id: 3 }, false],
    ['LotteryWinning', () => lottery.LotteryWinning({ id: 3 }), 'lottery/Winning', { id: 3 }, false],
    [
      'LotteryMyWinning',
      () => lottery.LotteryMyWinning({ id: 3, pageNo: 2, pageSize: 10 }),
      'lottery/myWinning',
      { id: 3, pageNo: 2, pageSize: 10 },
      true,
    ],
    ['ExistRookieCoupons', () => lottery.ExistRookieCoupons(), 'rookie/exist', {}, false],
    ['RookieCoupons', () => lottery.RookieCoupons(), 'rookie/coupons', {}, true],
    ['ReceiveRookieCoupons', () => lottery.ReceiveRookieCoupons(), 'rookie/receive', {}, true],
  ] as const)('%s: GET %s', async (_name, send, route, data, loading) => {
    // The promise resolves even for a refusal, so callers have to look at `success` rather than
    // rely on a catch.
    expect(await send()).toEqual({ success: false, msg: '活动已结束', code: '' })
    expectSentOnce(platform(), { method: 'GET', route, data, loading })
  })
})
