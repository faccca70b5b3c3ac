/** Members' withdrawal applications as the shop holds them at the start of a run. */
import { svg } from '../art'

/**
 * One application in full. The records are spread out from the compact rows below, which leave out
 * what is the same for all of them or follows from the type.
 */
export interface SeedWithdrawal {
  /**
   * Falls from 3020 to 3001 in step with the apply time, so both give the same newest-first order.
   */
  id: number
  memberId: number
  /** 1 waiting for review, 2 paid out, 3 refused, 4 failed, 5 paying out. */
  status: 1 | 2 | 3 | 4 | 5
  /** 1 offline, 2 WeChat, 3 Alipay. */
  type: 1 | 2 | 3
  /**
   * A decimal amount, not cents: 4.5 stands for 4.50.
   */
  amount: number
  /**
   * Fixed text in the form 2026-12-29 10:12:05, which sorts by time when compared as plain
   * strings.
   */
  applyTime: string
  /** Empty until the shop decided. */
  auditTime: string
  /**
   * The reason shown for some refused or failed applications. It can be empty even then, as in
   * 3013 and 3002, so the status alone tells the outcome.
   */
  auditRemark: string
  remark?: string
  /**
   * Present only on Alipay records (type 3); on the others the key is absent, not empty.
   */
  account?: string
  /**
   * Comes and goes together with the account.
   */
  realName?: string
}

/**
 * Values are matched by position, and the labels are not checked. Both times are strings, so
 * swapping them would still compile; a new column must be added here, in each row and in the
 * destructuring below.
 */
type Row = [
  id: number,
  status: SeedWithdrawal['status'],
  type: SeedWithdrawal['type'],
  amount: number,
  applyTime: string,
  auditTime: string,
  auditRemark: string,
]

// Member 1's frozen 30.00 is what waits for review (18.00 + 7.50) or is being paid out (4.50).
const memberOneRows: Row[] = [
  [3020, 1, 3, 18, '2026-12-29 10:12:05', '', ''],
  [3019, 5, 2, 4.5, '2026-12-27 21:40:18', '2026-12-28 09:05:00', ''],
  [3018, 3, 1, 50, '2026-12-24 15:22:41', '2026-12-25 11:30:12', '银行卡号有误，请核对后重新申请'],
  [3017, 2, 3, 12.5, '2026-12-20 08:51:33', '2026-12-20 16:02:47', ''],
  [3016, 1, 1, 7.5, '2026-12-18 19:07:09', '', ''],
  [3015, 4, 2, 20, '2026-12-15 12:30:00', '2026-12-15 18:44:21', '微信零钱账户未实名认证'],
  [3014, 2, 2, 20, '2026-12-11 09:15:26', '2026-12-11 14:20:03', ''],
  [3013, 3, 3, 100, '2026-12-08 22:03:54', '2026-12-09 10:16:38', ''],
  [3012, 2, 1, 66.6, '2026-12-03 13:48:12', '2026-12-04 09:31:55', ''],
  [3011, 2, 3, 30, '2026-11-28 17:26:40', '2026-11-29 10:08:19', ''],
  [3010, 3, 2, 15, '2026-11-24 11:11:11', '2026-11-24 15:47:30', '申请金额超出本月提现额度'],
  [3009, 2, 1, 45, '2026-11-19 20:36:02', '2026-11-20 09:58:44', ''],
  [3008, 4, 3, 10, '2026-11-15 07:59:48', '2026-11-15 13:12:09', '支付宝账号与真实姓名不一致'],
  [3007, 2, 2, 8.8, '2026-11-10 16:45:27', '2026-11-10 18:03:36', ''],
  [3006, 2, 3, 25, '2026-11-06 10:20:15', '2026-11-06 15:41:52', ''],
  [3005, 3, 1, 200, '2026-11-01 14:05:33', '2026-11-02 10:27:08', '线下打款请在备注中写明开户银行'],
  [3004, 2, 2, 5, '2026-10-27 09:32:46', '2026-10-27 11:55:14', ''],
  [3003, 2, 1, 88, '2026-10-22 18:14:59', '2026-10-23 09:40:21', ''],
  [3002, 4, 2, 12, '2026-10-18 12:48:37', '2026-10-18 17:09:02', ''],
  [3001, 2, 3, 50, '2026-10-13 08:27:14', '2026-10-13 14:36:45', ''],
]

/** Newest first. */
export const withdrawalRecords: SeedWithdrawal[] = memberOneRows.map(
  ([id, status, type, amount, applyTime, auditTime, auditRemark]) => ({
    id,
    memberId: 1,
    status,
    type,
    amount,
    applyTime,
    auditTime,
    auditRemark,
    ...(type === 3 ? { account: 'laozhou@example.com', realName: '周建国' } : {}),
  }),
)

/** The withdrawal records' empty-list picture: an empty purse beside a coin; 400 × 400. */
export const withdrawalArt: Record<string, string> = {
  'static/applet/distribution_empty4.png': svg(
    400,
    400,
    `<circle cx="200" cy="190" r="150" fill="#eef5f7"/>` +
      `<ellipse cx="200" cy="330" rx="120" ry="14" fill="#dde8ec"/>` +
      `<rect x="104" y="140" width="192" height="140" rx="22" fill="#ffffff" stroke="#8fb8c4" stroke-width="10"/>` +
      `<path d="M104 176 H296" stroke="#cfe2e8" stroke-width="10"/>` +
      `<rect x="236" y="198" width="60" height="44" rx="12" fill="#cfe2e8"/>` +
      `<circle cx="258" cy="220" r="8" fill="#8fb8c4"/>` +
      `<circle cx="150" cy="112" r="26" fill="#f2c14e"/>` +
      `<path d="M141 102 L150 112 L159 102 M150 112 V124 M141 114 H159" fill="none" stroke="#8a5a00" stroke-width="4" stroke-linecap="round"/>`,
  ),
}
