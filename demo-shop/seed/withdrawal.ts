/** Members' withdrawal applications as the shop holds them at the start of a run. */

export interface SeedWithdrawal {
  id: number
  memberId: number
  /** 1 waiting for review, 2 paid out, 3 refused, 4 failed, 5 paying out. */
  status: 1 | 2 | 3 | 4 | 5
  /** 1 offline, 2 WeChat, 3 Alipay. */
  type: 1 | 2 | 3
  amount: number
  applyTime: string
  /** Empty until the shop decided. */
  auditTime: string
  auditRemark: string
  remark?: string
  account?: string
  realName?: string
}

/** Newest first. */
export const withdrawalRecords: SeedWithdrawal[] = []
