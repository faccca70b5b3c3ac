/** What a submitted questionnaire granted, read from the query the questionnaire opens this screen with. */

export type RewardKind = 'coupon' | 'integral'

export interface RewardRow {
  kind: RewardKind
  /** Object-store path of the row's picture. */
  picture: string
  text: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** Points granted: a positive whole or decimal number; 0, absent or garbage grant nothing. */
export function grantedPoints(value: unknown): string {
  const raw = text(value)
  if (!/^\d+(\.\d+)?$/.test(raw)) return ''
  return Number(raw) > 0 ? raw.replace(/^0+(?=\d)/, '') : ''
}

/** A coupon was granted when its id is there and is not 0. */
export function grantsCoupon(value: unknown): boolean {
  const raw = text(value)
  return raw !== '' && !/^0+$/.test(raw)
}

/** The rows under "恭喜你获得", the coupon first; none when nothing was granted. */
export function rewardRows(query: { integral?: unknown; couponId?: unknown }): RewardRow[] {
  const rows: RewardRow[] = []
  if (grantsCoupon(query.couponId)) {
    rows.push({ kind: 'coupon', picture: 'static/applet/icon_form_coupon.png', text: '1 张优惠券' })
  }
  const points = grantedPoints(query.integral)
  if (points)
    rows.push({ kind: 'integral', picture: 'static/applet/icon_form_integral.png', text: `${points}积分` })
  return rows
}
