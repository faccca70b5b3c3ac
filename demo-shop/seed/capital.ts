/** The movements of members' balances and points as the shop holds them at the start of a run. */

export interface SeedCapitalMovement {
  sourceTypeDesc: string
  createTime: string
  /** Yuan, signed: positive adds to the balance. */
  amount: number
}

export interface SeedPointsMovement {
  integralTypeDesc: string
  recordDate: string
  /** Signed points. */
  integralValue: number
}

/** Newest first: 25 movements a day or two apart, going back from late December 2026. */
function dated<R>(rows: [string, number][], make: (kind: string, time: string, value: number) => R): R[] {
  return rows.map(([kind, value], i) => {
    const day = new Date(Date.UTC(2026, 11, 30 - i * 2, 9 + (i % 9), (i * 17) % 60, (i * 23) % 60))
    const time = day.toISOString().slice(0, 19).replace('T', ' ')
    return make(kind, time, value)
  })
}

const capitalRows: [string, number][] = [
  ['订单支付', -26.8],
  ['充值赠送', 50],
  ['在线充值', 500],
  ['订单支付', -512.4],
  ['订单退款', 39.9],
  ['余额提现', -12.5],
  ['订单支付', -88],
  ['系统调整', 0],
  ['在线充值', 100],
  ['订单支付', -45.6],
  ['提现退回', 20],
  ['余额提现', -20],
  ['订单支付', -19.9],
  ['充值卡充值', 100],
  ['订单支付', -128.5],
  ['订单退款', 15],
  ['订单支付', -36],
  ['在线充值', 50],
  ['订单支付', -66.6],
  ['充值赠送', 10],
  ['在线充值', 200],
  ['订单支付', -150.2],
  ['订单退款', 8.8],
  ['订单支付', -29.9],
  ['在线充值', 100],
]

const pointsRows: [string, number][] = [
  ['每日签到', 5],
  ['订单抵扣', -2669],
  ['购物赠送', 276],
  ['每日签到', 5],
  ['积分兑换', -500],
  ['大转盘抽奖', -100],
  ['抽奖赠送', 50],
  ['每日签到', 5],
  ['购物赠送', 128],
  ['订单退回', 300],
  ['砸金蛋抽奖', 0],
  ['每日签到', 5],
  ['充值赠送', 1000],
  ['购物赠送', 512],
  ['积分兑换', -300],
  ['每日签到', 5],
  ['评价奖励', 20],
  ['购物赠送', 88],
  ['订单抵扣', -1200],
  ['每日签到', 5],
  ['新人奖励', 2000],
  ['购物赠送', 150],
  ['评价奖励', 20],
  ['会员升级奖励', 2000],
  ['注册赠送', 2000],
]

export const capitalMovements: Record<number, SeedCapitalMovement[]> = {
  1: dated(capitalRows, (sourceTypeDesc, createTime, amount) => ({ sourceTypeDesc, createTime, amount })),
}

export const pointsMovements: Record<number, SeedPointsMovement[]> = {
  1: dated(pointsRows, (integralTypeDesc, recordDate, integralValue) => ({
    integralTypeDesc,
    recordDate,
    integralValue,
  })),
}
