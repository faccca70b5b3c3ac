import { beforeEach, describe, expect, it } from 'vitest'
import config from '@/config'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import * as lottery from './lottery'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  platform.http.on(/./, { data: { success: false, msg: '活动已结束', code: '' } })
})

const API = config.baseUrl + config.host

describe('lottery service', () => {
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
    expect(await send()).toEqual({ success: false, msg: '活动已结束', code: '' })
    const [call] = platform.http.calls
    expect({ method: call.method, url: call.url, data: call.data }).toEqual({
      method: 'GET',
      url: API + route,
      data,
    })
    expect(platform.feedback.loadingShown).toBe(loading ? 1 : 0)
    expect(platform.feedback.toasts).toEqual([])
  })
})
