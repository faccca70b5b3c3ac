/**
 * Order confirmation's arithmetic and checks, free of the screen: the split of the lines, the
 * classification of the marketing entries and the coupon choice, points, balance and the total to
 * pay, the same-city hint, the checks before a submit and the texts of the gift rows.
 */
import { DELIVER_TYPE, MARKETING_TYPE, ORDER_FLAG } from '@/common/constant'
import { numAdd, numDivide, numFixed2, numMultiply, numRound, numSubtract } from '@/common/utils/money'
import type {
  InvoiceInfo,
  OrderMarketing,
  OrderPrepareInfo,
  OrderPrepareItem,
  ReceiverAddress,
  SelectItem,
} from './types'

/** The reason a line carries when the address lies outside the delivery area. */
export const OUT_OF_AREA = '商品未在可配送范围内'

const has = (bits: number | undefined, bit: number) => ((bits ?? 0) & bit) !== 0
const groupOf = (entry: OrderMarketing) => Number(entry.group) || 0

// ---- Lines ----

export interface LineSplit {
  productList: OrderPrepareItem[]
  abnormalList: OrderPrepareItem[]
  /** Some line is outside the delivery area. */
  outOfArea: boolean
}

export function splitLines(items: readonly OrderPrepareItem[]): LineSplit {
  const productList: OrderPrepareItem[] = []
  const abnormalList: OrderPrepareItem[] = []
  for (const line of items) (line.exceptionMessage ? abnormalList : productList).push(line)
  return {
    productList,
    abnormalList,
    outOfArea: abnormalList.some((l) => l.exceptionMessage === OUT_OF_AREA),
  }
}

export function productMoney(productList: readonly OrderPrepareItem[]): {
  productAmount: number
  selectData: SelectItem[]
} {
  let productAmount = 0
  const selectData = productList.map((line) => {
    productAmount = numAdd(productAmount, numMultiply(line.salePrice, line.quantity))
    const item: SelectItem = { productId: line.productId, skuId: line.skuId, quantity: line.quantity }
    if (line.liveId !== undefined) item.liveId = line.liveId
    return item
  })
  return { productAmount, selectData }
}

// ---- Marketing entries ----

export interface MarketingLists {
  couponNormal: OrderMarketing[]
  couponAbnormal: OrderMarketing[]
  reductions: OrderMarketing[]
  rebates: OrderMarketing[]
  addOnItems: OrderMarketing[]
  freeShip: OrderMarketing[]
  isFreeFreight: boolean
  markingGive: OrderMarketing[]
  markingGiveList: OrderMarketing[]
  redeem: OrderMarketing | null
  /** The goods amount, the redemption's cash part on a redemption order. */
  productAmount: number
  /** The automatic choice; null without a usable coupon. */
  couponCurrent: OrderMarketing | null
}

const byAmountDown = (list: OrderMarketing[]) =>
  [...list].sort((a, b) => (Number(b.amount) || 0) - (Number(a.amount) || 0))

/** Sorts the entries of a preparation into the screen's lists and chooses the coupon. */
export function classifyMarketing(
  entries: readonly OrderMarketing[] | undefined,
  { redeemId, productAmount }: { redeemId: number; productAmount: number },
): MarketingLists {
  const { COUPON, MEMBER_DISCOUNT, REDUCTION, GROUPON, REDEEM, REBATES, ADD_ON_ITEM } = MARKETING_TYPE
  const lists: MarketingLists = {
    couponNormal: [],
    couponAbnormal: [],
    reductions: [],
    rebates: [],
    addOnItems: [],
    freeShip: [],
    isFreeFreight: false,
    markingGive: [],
    markingGiveList: [],
    redeem: null,
    productAmount,
    couponCurrent: null,
  }
  const all = (entries ?? []).map((e) => ({ ...e }))
  const memberFree = all.some((e) => groupOf(e) === 2 && has(e.type, MEMBER_DISCOUNT))
  if (memberFree) lists.isFreeFreight = true
  let orderFree = false
  const firstGift: Record<number, boolean> = {}

  for (const entry of all) {
    const group = groupOf(entry)
    if (has(entry.type, COUPON)) {
      entry.effectiveTime = String(entry.effectiveTime ?? '').slice(0, 10)
      entry.expireTime = String(entry.expireTime ?? '').slice(0, 10)
      entry.checked = false
      ;(entry.usable ? lists.couponNormal : lists.couponAbnormal).push(entry)
    }
    if (group === 10 || group === 11) {
      if (!firstGift[group]) lists.markingGive.push(entry)
      firstGift[group] = true
      lists.markingGiveList.push(entry)
    }
    if (group === 2) {
      if (has(entry.type, MEMBER_DISCOUNT)) {
        Object.assign(entry, { tag: '会员权益', content: '订单包邮' })
        lists.freeShip.push(entry)
      }
      if (has(entry.type, REDUCTION) && !memberFree) {
        if (entry.freeShipping === 2) {
          lists.isFreeFreight = orderFree = true
          Object.assign(entry, { tag: '满减送', content: '订单包邮' })
          lists.freeShip.push(entry)
        }
        if (entry.freeShipping === 1 && !orderFree) {
          Object.assign(entry, { tag: '满减送', content: '单品包邮' })
          lists.freeShip.push(entry)
        }
      }
      if (has(entry.type, GROUPON) && !memberFree) {
        Object.assign(entry, { tag: '拼团', content: '拼团包邮' })
        lists.isFreeFreight = true
        lists.freeShip.push(entry)
      }
    }
    if (group === 1) {
      if (has(entry.type, GROUPON)) entry.tag = '拼团'
      if (has(entry.type, REDUCTION)) entry.tag = '满减送'
      lists.reductions.push(entry)
    }
    if (has(entry.type, REDEEM)) {
      entry.tag = '积分'
      lists.redeem = entry
      if (redeemId !== 0) lists.productAmount = Number(entry.amount) || 0
    }
    if (has(entry.type, REBATES)) lists.rebates.push(entry)
    if (has(entry.type, ADD_ON_ITEM)) lists.addOnItems.push(entry)
  }

  lists.couponCurrent = getGoodCoupon(lists.couponNormal, lists.productAmount)
  if (lists.couponCurrent) lists.couponCurrent.checked = true
  lists.couponNormal = byAmountDown(lists.couponNormal)
  lists.couponAbnormal = byAmountDown(lists.couponAbnormal)
  return lists
}

/**
 * The coupon chosen for the buyer: of those that cover the goods amount the smallest, else the
 * largest; the first in reply order between equal amounts. null without a usable coupon.
 */
export function getGoodCoupon(
  usable: readonly OrderMarketing[],
  productAmount: number,
): OrderMarketing | null {
  const amount = (c: OrderMarketing) => Number(c.amount) || 0
  const covering = usable.filter((c) => (Number(c.threshold) || 0) >= productAmount)
  const pool = covering.length ? covering : usable
  let best: OrderMarketing | null = null
  for (const c of pool) {
    if (!best || (covering.length ? amount(c) < amount(best) : amount(c) > amount(best))) best = c
  }
  return best
}

// ---- Amounts ----

/** The coupon's deduction and the further discount. */
export const markingReduceMoney = (coupon: OrderMarketing | null, discount?: number): number =>
  numAdd(coupon?.threshold ?? 0, discount ?? 0)

/** The activity savings of every entry, to two decimals. */
export const allPrice = (entries: readonly OrderMarketing[] | undefined): number =>
  numRound(
    (entries ?? []).reduce((sum, e) => numAdd(sum, e.savedAmount ?? 0), 0),
    2,
  )

export interface PointsInput {
  productAmount: number
  reduceMoney: number
  integralRate?: number
  integralRule?: number
  integral?: number
}

/** [points, money]: the points the member may spend and what they are worth, in yuan. */
export function integralMax({
  productAmount,
  reduceMoney,
  integralRate = 0,
  integralRule = 0,
  integral = 0,
}: PointsInput): [number, number] {
  // Discounts beyond the goods leave nothing for points to pay.
  const base = Math.max(0, numSubtract(productAmount, reduceMoney))
  let money = numDivide(Math.floor(numMultiply(base, integralRate)), 100)
  let points = Math.ceil(numMultiply(money, integralRule))
  if (points > integral) {
    points = Math.max(0, Math.floor(integral))
    money = numDivide(Math.floor(numMultiply(numDivide(points, integralRule), 100)), 100)
  }
  return [points, money]
}

/** Flash sale, group buy, bargain and points redemption withhold the points deduction. */
const NO_POINTS_BITS =
  MARKETING_TYPE.FLASH_SALE | MARKETING_TYPE.GROUPON | MARKETING_TYPE.BARGAIN | MARKETING_TYPE.REDEEM

export const isCanUseIntegral = (points: number, flags?: number): boolean =>
  points > 0 && !has(flags, NO_POINTS_BITS)

export const isVirtualOrder = (flags?: number): boolean => has(flags, ORDER_FLAG.VIRTUAL)

export interface AmountInput {
  info: Pick<OrderPrepareInfo, 'freight' | 'capital'>
  giftId: number
  deliverType: number
  isFreeFreight: boolean
  productAmount: number
  reduceMoney: number
  savings: number
  /** The money of the points while the points switch is on, else 0. */
  pointsMoney: number
  useBalance: boolean
}

export interface OrderAmounts {
  freight: number
  due: number
  balanceDeduct: number
  balanceSurplus: number
  totalMoney: number
}

export function orderAmounts(a: AmountInput): OrderAmounts {
  const freight = a.isFreeFreight || a.deliverType === DELIVER_TYPE.PICKUP ? 0 : (a.info.freight ?? 0)
  const due =
    a.giftId !== 0
      ? freight
      : numAdd(
          numSubtract(numSubtract(numSubtract(a.productAmount, a.reduceMoney), a.savings), a.pointsMoney),
          freight,
        )
  const capital = a.info.capital ?? 0
  // Never below 0: a balance "deduction" of a negative amount would add to the member's balance.
  const balanceDeduct = a.useBalance ? Math.max(0, Math.min(due, capital)) : 0
  const balanceSurplus = a.useBalance ? numSubtract(capital, balanceDeduct) : capital
  const left = numSubtract(due, balanceDeduct)
  return { freight, due, balanceDeduct, balanceSurplus, totalMoney: left > 0 ? left : 0 }
}

/** The footer's total, always two decimals. */
export const footerTotal = (totalMoney: number): string => `¥${numFixed2(totalMoney)}`

// ---- Hints and checks ----

const startPriceText = (startPrice?: number) => `商品金额不足起送价，起送价${startPrice ?? 0}元`

export interface DeliveryState {
  deliverType: number
  address: ReceiverAddress
  info: Pick<OrderPrepareInfo, 'overDistance' | 'startPrice'>
  productAmount: number
}

/** The same-city hint above the footer; empty unless same-city delivery has a problem. */
export function errorMsg({ deliverType, address, info, productAmount }: DeliveryState): string {
  if (deliverType !== DELIVER_TYPE.CITY) return ''
  if (!address.latitude) return '点击此处升级收货地址，定位获取坐标'
  if (info.overDistance) return '超出配送距离，请切换收货地址'
  if (productAmount < (info.startPrice ?? 0)) return startPriceText(info.startPrice)
  return ''
}

export interface CheckState extends DeliveryState {
  abnormalCount: number
  abnormalAll: boolean
  useBalance: boolean
  passwordSuccess: boolean
  isVirtual: boolean
  pickupCenterId?: number
}

/** What stops a submit first: a toast text, or the password box; null when the order may go. */
export type CheckStop = { toast: string } | { password: true } | null

export function checkBeforeSubmit(s: CheckState): CheckStop {
  if (s.abnormalAll || s.abnormalCount > 0) return { toast: '订单含有部分商品无法购买' }
  if (s.useBalance && !s.passwordSuccess) return { password: true }
  if (s.isVirtual) return null
  const noAddress = !s.address.name
  if (s.deliverType === DELIVER_TYPE.CITY) {
    if (noAddress) return { toast: '请选择收货地址' }
    if (!s.address.latitude) return { toast: '请先升级收货地址' }
    if (s.productAmount < (s.info.startPrice ?? 0)) return { toast: startPriceText(s.info.startPrice) }
    if (s.info.overDistance) return { toast: '收货地址超出配送距离' }
  }
  if (s.deliverType === DELIVER_TYPE.LOGISTICS && noAddress) return { toast: '请选择收货地址' }
  if (s.deliverType === DELIVER_TYPE.PICKUP && !s.pickupCenterId) return { toast: '请选择自提点' }
  return null
}

/** The invoice popup's "确定": the first missing field's text, or '' when it may close. */
export function invoiceSaveError(invoice: InvoiceInfo): string {
  if (!(invoice.type > 0)) return ''
  if (!invoice.title) return '请填写单位名称'
  if (!invoice.taxNumber) return '请填写纳税人识别号'
  if (invoice.type === 1 && !invoice.email) return '请填写收票人邮箱'
  if (invoice.type === 2) {
    if (!invoice.address) return '请填写注册地址'
    if (!invoice.contact) return '请填写注册电话'
    if (!invoice.bankName) return '请填写开户银行'
    if (!invoice.bankAccount) return '请填写银行账号'
  }
  return ''
}

/** The submit's own invoice check, for an invoice the popup was closed on without "确定". */
export function invoiceSubmitError(invoice: InvoiceInfo): string {
  if (!(invoice.type > 0)) return ''
  if (!invoice.title) return '请填写发票单位名称'
  if (!invoice.taxNumber) return '请填写发票纳税人识别号'
  if (invoice.type === 1 && !invoice.email) return '请填写收票人邮箱'
  return ''
}

/** The invoice row's text. */
export function invoiceRowText(invoice: InvoiceInfo): string {
  if (invoice.type > 0 && invoice.title)
    return `${invoice.type === 1 ? '普通发票' : '专用发票'}(${invoice.title})`
  return '不开发票'
}

// ---- Gift texts ----

/** The gift's title and text; the sheet words a coupon's minimum spend as "元使用减". */
export function giftText(entry: OrderMarketing, inSheet = false): { title: string; text: string } {
  if (groupOf(entry) === 11) return { title: '送积分', text: `送${entry.integral ?? 0}积分` }
  const text = entry.limit
    ? `送${entry.number ?? 0}张满${entry.limit}${inSheet ? '元使用减' : '元减'}${entry.amount ?? 0}元优惠券`
    : `送${entry.number ?? 0}张无门槛减${entry.amount ?? 0}元优惠券`
  return { title: '送优惠券', text }
}
