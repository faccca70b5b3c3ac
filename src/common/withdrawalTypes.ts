/** Names of the withdrawal type codes, shared by the balance, distribution and supplier withdrawals. */
export const withdrawalTypes: Readonly<Record<number, string>> = {
  1: '线下打款',
  2: '微信零钱',
  3: '支付宝',
}
