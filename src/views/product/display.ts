/**
 * What the product screen shows for the activity that owns the price: the blocks of the price
 * area, the footer variant, the values a share carries, the commission and the stock left.
 */
import { numDivide, numFixed2, numMultiply, numRound, numSubtract } from '@/common/utils'
import type { ActivityFlags } from './activitys'
import { hasText, num, present } from './fields'
import type { BargainTeam, BrokerageInfo, Money, ProductDetail } from './types'

type Flags = ActivityFlags

/** The blocks of the price area, top to bottom; each is drawn only while its entry is true. */
export interface PriceBlocks {
  plainPrice: boolean
  limitBuyPrice: boolean
  memberGradeBanner: boolean
  redeemPrice: boolean
  subsidy: boolean
  memberDayBanner: boolean
  limitBuyBanner: boolean
  limitBuyNotice: boolean
  subsidyGroup: boolean
  shopGroup: boolean
  flashSale: boolean
  bargain: boolean
  memberCard: boolean
}

export function priceBlocks(record: ProductDetail, f: Flags): PriceBlocks {
  const m = record.marketing ?? {}
  const anyOwner =
    f.isGroupon ||
    f.isFlashSale ||
    f.isBargain ||
    f.isRedeem ||
    f.IsmillionsSubsidy ||
    f.isInGroupon ||
    f.isLimitBuy
  const memberGradeBanner = f.memberGrade && !anyOwner && !f.isMemberDay
  return {
    plainPrice: !anyOwner,
    limitBuyPrice: anyOwner && f.isLimitBuy,
    memberGradeBanner,
    redeemPrice: !memberGradeBanner && f.isRedeem,
    subsidy: f.isInGroupon,
    memberDayBanner:
      f.isMemberDay &&
      !f.isGroupon &&
      !f.isFlashSale &&
      !f.isLimitBuy &&
      !f.isInGroupon &&
      !f.IsmillionsSubsidy,
    limitBuyBanner: f.isLimitBuy && !f.isMemberDay && !f.isGroupon && !f.isFlashSale,
    limitBuyNotice: present(m.limitBuy) && num(m.limitBuy.beginSec) > 0 && !f.isGroupon,
    subsidyGroup: f.IsmillionsSubsidy,
    shopGroup: f.isGroupon,
    flashSale: f.isFlashSale && !f.isGroupon,
    bargain: f.isBargain,
    memberCard:
      record.isShowExpectMoney === true &&
      present(m.optimalCard) &&
      !f.memberGrade &&
      !anyOwner &&
      !f.isMemberDay,
  }
}

export type FooterVariant =
  'offShelf' | 'activityRemind' | 'arrivalRemind' | 'group' | 'flashSale' | 'bargain' | 'redeem' | 'normal'

/** The footer takes the first variant whose condition holds. */
export function footerVariant(record: ProductDetail, f: Flags, isStartRemind: boolean): FooterVariant {
  if (record.status !== 1) return 'offShelf'
  if (isStartRemind) return 'activityRemind'
  if (num(record.stock) <= 0) return 'arrivalRemind'
  if (f.isGroupon || f.IsmillionsSubsidy) return 'group'
  if (f.isFlashSale) return 'flashSale'
  if (f.isBargain) return 'bargain'
  if (f.isRedeem) return 'redeem'
  return 'normal'
}

/** What a share of the product carries: the poster's prices and tag. */
export interface ShareValues {
  sharePrice: Money | ''
  shareMarkingPrice: Money | ''
  shareIntegral: number | ''
  shareTag: string
}

const moneyOrEmpty = (value: Money | undefined | null): Money | '' => (hasText(value) ? (value as Money) : '')

export function shareValues(record: ProductDetail, f: Flags): ShareValues {
  const m = record.marketing ?? {}
  let sharePrice = moneyOrEmpty(record.salePrice)
  if (record.isMemberPrice) sharePrice = moneyOrEmpty(record.markingPrice)
  // The whole group price: the block splits it for display only, a share must not cut it.
  if (f.isGroupon) sharePrice = hasText(m.groupon?.price) ? (m.groupon!.price as Money) : f.grouponPrice
  if (f.isRedeem) sharePrice = moneyOrEmpty(m.redeem?.price)

  let shareMarkingPrice = moneyOrEmpty(record.markingPrice)
  if ((f.isGroupon || f.isRedeem) && !record.isMemberPrice) shareMarkingPrice = moneyOrEmpty(record.salePrice)
  if (record.cardName) shareMarkingPrice = ''

  let shareTag = ''
  if (f.isFlashSale) shareTag = m.flashSale?.tag ?? ''
  if (f.isLimitBuy) shareTag = m.limitBuy?.tag ?? ''
  if (f.isRedeem) shareTag = '积分兑换'
  if (f.isBargain) {
    const minPrice = m.bargain?.minPrice
    shareTag = num(minPrice) !== 0 && hasText(minPrice) ? `${minPrice}元砍价` : '0元免费拿'
  }
  if (f.isGroupon) shareTag = `${m.groupon?.number ?? ''}人团`

  const integral = m.redeem?.integral
  return {
    sharePrice,
    shareMarkingPrice,
    shareIntegral: f.isRedeem && typeof integral === 'number' ? integral : '',
    shareTag,
  }
}

/** The distributor's commission: NaN (none) until the terms arrive, 0 for redemptions and bargains. */
export function brokerage(record: ProductDetail, f: Flags, info: BrokerageInfo | null | undefined): number {
  if (f.isRedeem || f.isBargain) return 0
  if (!info || !hasText(info.multiple) || !hasText(info.rate)) return NaN
  return numRound(numDivide(numMultiply(numMultiply(record.maxSalePrice, info.multiple), info.rate), 100), 2)
}

/** `calculate_inventory`: what is left to buy in the owning activity. */
export function calculateInventory(record: ProductDetail, f: Flags): number {
  const m = record.marketing ?? {}
  if (f.isRedeem) return num(m.redeem?.normalBuy ? record.stock : m.redeem?.surplus)
  if (f.isFlashSale) return numSubtract(m.flashSale?.number, m.flashSale?.sales)
  return num(record.stock)
}

/** A saving as shown: whole yuan from 1 on, else with two decimals (12.4 reads "12", 0.5 "0.50"). */
export function checkPriceDifference(amount: unknown): string {
  const n = num(amount)
  if (!Number.isFinite(n)) return ''
  return n >= 1 ? String(numRound(n, 0)) : numFixed2(n)
}

/** "已省" of the member-grade banner: the whole yuan of the exact difference, 4.35 − 0.35 gives 4. */
export function savedYuan(markingPrice: unknown, salePrice: unknown): number {
  return Math.floor(numSubtract(markingPrice as Money, salePrice as Money))
}

/**
 * The bargain's progress in per cent: the share cut of what there is to cut. When nothing is to
 * be cut (floor at or above the start price) it is full once the team has reached the floor.
 */
export function bargainProgress(bargain: {
  salePrice?: Money
  minPrice?: Money
  myTeam?: BargainTeam | null
}): number {
  const team = bargain.myTeam
  if (!team) return 0
  const span = numSubtract(bargain.salePrice, bargain.minPrice)
  if (!(span > 0)) return num(team.surplus) === 0 ? 100 : 0
  const share = numMultiply(numDivide(team.amount, span), 100)
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0
}

/**
 * A bargain team's bar in per cent: `amount` of `span` (what can be cut in all), kept within
 * 0–100. Without anything to cut the bar is full once the team reached its floor (status 2 or 3)
 * and empty otherwise.
 */
export function teamProgress(amount: unknown, span: unknown, status: unknown): number {
  const whole = Number(span)
  if (!(whole > 0)) return Number(status) === 2 || Number(status) === 3 ? 100 : 0
  const share = numMultiply(numDivide(amount as Money, span as Money), 100)
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0
}
