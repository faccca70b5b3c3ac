/**
 * Which activity owns a product's price, and the countdowns that go with it. The product screen
 * and its preview run the same rules on every load: the pure steps below turn a record into the
 * owner flags, and `createActivitys` keeps the screen's one activity countdown and its one second
 * timer (open groups or the member's bargain team).
 */
import { parseLocalDateTime } from '@/components/diy/modules/timers'
import { isplatforms } from '@/common/usePlatformLimit'
import { getTimeRemaining, numDivide, numFixed2, numMultiply, numRound, numSubtract } from '@/common/utils'
import type { TimeRemaining } from '@/common/utils'
import { GroupGetGathers } from '@/service/marketing'
import { hasText, num, present } from './fields'
import type {
  BargainTeam,
  GrouponGroup,
  GrouponInfo,
  MemberDayInfo,
  Money,
  ProductDetail,
  ProductMarketing,
} from './types'

export type * from './types'
export * from './display'

/** Who owns the price, as the screen, its footer and the SKU picker read it. */
export interface ActivityFlags {
  /** The platform subsidy group owns the price. */
  IsmillionsSubsidy: boolean
  /** The platform subsidy without a group owns the price. */
  isInGroupon: boolean
  /** The shop's group buy owns the price. */
  isGroupon: boolean
  isLimitBuy: boolean
  isFlashSale: boolean
  /** The owning flash sale, else 0. */
  flashSaleId: number | string
  isBargain: boolean
  isRedeem: boolean
  isMemberDay: boolean
  memberGrade: boolean
  /** The shop group price split for display: whole part, and "." with the decimals (0 when none). */
  grouponPrice: string
  grouponDecimal: string | 0
}

export function restingFlags(): ActivityFlags {
  return {
    IsmillionsSubsidy: false,
    isInGroupon: false,
    isGroupon: false,
    isLimitBuy: false,
    isFlashSale: false,
    flashSaleId: 0,
    isBargain: false,
    isRedeem: false,
    isMemberDay: false,
    memberGrade: false,
    grouponPrice: '',
    grouponDecimal: 0,
  }
}

/** Where the activity countdown starts: its seconds now, then the stages still to come. */
export interface CountdownPlan {
  second: number
  stages: number[]
}

const usableId = (id: unknown) => hasText(id) && String(id) !== '0'

/** `setCountdownInfo`: the countdown of a block with `beginSec`, `endSec` and periods of `unit` hours. */
export function countdownPlan(block: { beginSec?: number; endSec?: number; unit?: number }): CountdownPlan {
  const begin = num(block.beginSec) || 0
  const end = num(block.endSec) || 0
  const unit = num(block.unit) || 0
  if (!unit) return { second: begin > 0 ? begin : end, stages: [] }
  const elapsed = Math.abs(begin)
  const period = unit * 3600
  const left = (Math.floor(elapsed / period) + 1) * period - elapsed
  if (!(left < end)) return { second: end, stages: [] }
  const after = numSubtract(end, left)
  const stages: number[] = Array.from({ length: Math.floor(after / period) }, () => period)
  const restHours = numRound(numDivide(after, 3600) % unit, 2)
  if (restHours !== 0) stages.push(numMultiply(restHours, 3600))
  return { second: left, stages }
}

/** 48 hours, the length of a member-price day. */
const MEMBER_DAY_WINDOW = 172800
const DAY_MS = 86400000

/**
 * Seconds left of the member-price day that began at `memberDayTime`. Near its end the window
 * restarts at the same time of day, so between 24 and 48 hours then remain. Null for a time that
 * is no date.
 */
export function memberDayWindow(memberDayTime: unknown, now: number): number | null {
  let start = parseLocalDateTime(memberDayTime)
  if (start === null) return null
  let remaining = MEMBER_DAY_WINDOW - (now - start) / 1000
  if (remaining < 10) {
    start += Math.floor((now - start) / DAY_MS) * DAY_MS
    remaining = MEMBER_DAY_WINDOW - (now - start) / 1000
  }
  return remaining
}

/** What steps 1 to 4 decide: the platform subsidy, the member-price day and the member grade. */
export interface SubsidyStep {
  flags: Pick<ActivityFlags, 'IsmillionsSubsidy' | 'isInGroupon' | 'isMemberDay' | 'memberGrade'>
  /** The platform group whose open groups are shown. */
  platformGroup: GrouponInfo | null
  /** The member-price day with its window, when its step ran. */
  memberDay: MemberDayInfo | null
  countdown: CountdownPlan | null
}

export function subsidyStep(record: ProductDetail, now: number): SubsidyStep {
  const m: ProductMarketing = record.marketing ?? {}
  const group = present(m.groupon) ? m.groupon : null
  const platformGroup = group && num(group.source) === 2 ? group : null
  const shopGroup = group && num(group.source) === 1 ? group : null
  const subsidy = present(m.millionsSubsidy) ? m.millionsSubsidy : null
  const memberDay = present(m.memberDay) && !present(m.limitBuy) ? m.memberDay : null
  const discount = present(m.memberDiscount) && m.memberDiscount.isActive === true ? m.memberDiscount : null
  const platformAllowed = !!platformGroup && isplatforms(platformGroup.limitPlatform)
  const subsidyAllowed = !!subsidy && isplatforms(subsidy.limitPlatform)
  const out: SubsidyStep = {
    flags: { IsmillionsSubsidy: false, isInGroupon: false, isMemberDay: false, memberGrade: false },
    platformGroup: null,
    memberDay: null,
    countdown: null,
  }

  if (platformGroup && platformAllowed) {
    out.flags.IsmillionsSubsidy = true
    out.platformGroup = platformGroup
    out.countdown = { second: num(platformGroup.seconds) || 0, stages: [] }
  }
  if (!platformGroup && subsidyAllowed) out.flags.isInGroupon = true

  const others = [m.flashSale, shopGroup, m.bargain, m.redeem, platformGroup, subsidy].some(present)
  if (
    memberDay &&
    ((isplatforms(memberDay.limitPlatform) && !others) ||
      (platformGroup && !platformAllowed) ||
      (subsidy && !subsidyAllowed))
  ) {
    const ownPricesGiveNothing =
      hasText(m.markingPrice) && hasText(m.salePrice) && numSubtract(m.markingPrice, m.salePrice) <= 0
    out.flags.isMemberDay = num(memberDay.salePrice) !== num(memberDay.markingPrice) && !ownPricesGiveNothing
    const endSec = memberDayWindow(memberDay.memberDayTime, now) ?? 0
    out.memberDay = { ...memberDay, endSec, beginSec: -35, tag: '会员价开放日' }
    out.countdown = countdownPlan(out.memberDay)
  }

  const begunLimitBuy = present(m.limitBuy) && m.limitBuy.isBegined === true
  if (
    discount &&
    (!platformGroup ||
      (subsidy && !subsidyAllowed) ||
      (platformGroup &&
        !platformAllowed &&
        isplatforms(discount.limitPlatform) &&
        ![m.flashSale, shopGroup, m.bargain, m.redeem, memberDay, subsidy].some(present) &&
        !begunLimitBuy))
  ) {
    out.flags.memberGrade = num(discount.salePrice) !== num(discount.markingPrice)
  }
  return out
}

/** Step 5: a sale price with more than two decimals becomes its text rounded to two. */
export function roundedSalePrice(salePrice: Money | undefined): Money | undefined {
  if (salePrice === undefined || salePrice === null) return salePrice
  const decimals = String(salePrice).split('.')[1] ?? ''
  return /^\d{3,}$/.test(decimals) ? numFixed2(salePrice) : salePrice
}

/** The shop group price as the block shows it: "12" and ".5", or the visitor text and 0. */
export function splitGroupPrice(group: GrouponInfo): Pick<ActivityFlags, 'grouponPrice' | 'grouponDecimal'> {
  if (!hasText(group.price))
    return { grouponPrice: hasText(group.anonymPrice) ? String(group.anonymPrice) : '', grouponDecimal: 0 }
  const [whole, decimals] = String(group.price).split('.')
  return { grouponPrice: whole, grouponDecimal: decimals ? `.${decimals}` : 0 }
}

/** What steps 6 to 10 decide, after the subsidy step. */
export interface OwnerStep {
  flags: Omit<ActivityFlags, 'IsmillionsSubsidy' | 'isInGroupon' | 'isMemberDay' | 'memberGrade'>
  shopGroup: GrouponInfo | null
  /** The last countdown one of these steps starts, or none. */
  countdown: CountdownPlan | null
  /** The member's bargain team has time left. */
  bargainTeam: BargainTeam | null
}

export function ownerStep(record: ProductDetail, prior: SubsidyStep['flags']): OwnerStep {
  const m: ProductMarketing = record.marketing ?? {}
  const { IsmillionsSubsidy, isInGroupon } = prior
  const {
    IsmillionsSubsidy: _p,
    isInGroupon: _s,
    isMemberDay: _d,
    memberGrade: _g,
    ...resting
  } = restingFlags()
  const out: OwnerStep = {
    flags: resting,
    shopGroup: null,
    countdown: null,
    bargainTeam: null,
  }
  const group = m.groupon
  if (present(group) && num(group.source) === 1 && usableId(group.id) && !IsmillionsSubsidy && !isInGroupon) {
    out.flags.isGroupon = true
    Object.assign(out.flags, splitGroupPrice(group))
    out.shopGroup = group
    out.countdown = { second: num(group.seconds) || 0, stages: [] }
  }
  const limitBuy = m.limitBuy
  if (
    present(limitBuy) &&
    num(limitBuy.beginSec) < 0 &&
    num(limitBuy.endSec) > 0 &&
    !IsmillionsSubsidy &&
    !isInGroupon
  ) {
    out.flags.isLimitBuy = true
    out.countdown = countdownPlan(limitBuy)
  }
  const free = !out.flags.isLimitBuy && !out.flags.isGroupon && !IsmillionsSubsidy
  const flash = m.flashSale
  const bargain = m.bargain
  if (present(flash) && free && (!present(bargain) || num(flash.beginSec) < num(bargain.beginSec))) {
    out.flags.isFlashSale = true
    out.flags.flashSaleId = flash.id ?? 0
    out.countdown = countdownPlan(flash)
  }
  if (present(bargain) && free && (!present(flash) || num(bargain.beginSec) < num(flash.beginSec))) {
    out.flags.isBargain = true
    out.countdown = countdownPlan(bargain)
    if (present(bargain.myTeam) && num(bargain.myTeam.expireSec) > 0) out.bargainTeam = bargain.myTeam
  }
  if (present(m.redeem)) out.flags.isRedeem = true
  return out
}

/** Both halves at once, for the tables of tests and for a screen that needs no timers. */
export function resolveActivitys(record: ProductDetail, now: number): ActivityFlags {
  const first = subsidyStep(record, now)
  return { ...ownerStep(record, first.flags).flags, ...first.flags }
}

/** An open group's time left as text; a group that has run out reads "00:00:00". */
export function groupCountdown(seconds: unknown): string {
  const s = num(seconds)
  return s > 0 ? getTimeRemaining(s, true) : '00:00:00'
}

// ---- The resolver over the screen's state ----

export interface ActivityState extends ActivityFlags {
  grouponGroups: GrouponGroup[]
  countdownSecond: number
  countdownStage: number[]
  countdown: TimeRemaining
}

export function activityState(): ActivityState {
  return {
    ...restingFlags(),
    grouponGroups: [],
    countdownSecond: 0,
    countdownStage: [],
    countdown: { day: 0, hour: '00', min: '00', sec: '00' },
  }
}

export interface ActivitysHost {
  /** The screen's reactive state. */
  state: ActivityState
  /** Loads the record again: a countdown has run out. */
  reload(): void
  /** Whether the screen is on show; the activity countdown runs only then. */
  shown(): boolean
  now?: () => number
  /** The open groups are the record's own: never replaced by the server's current list. */
  recordGroupsOnly?: boolean
}

type Handle = ReturnType<typeof setInterval>

const TICK = 1000

/** The resolver of one screen: one activity countdown (`timers`) and one second timer (`activityTimer`). */
export function createActivitys(host: ActivitysHost) {
  const { state } = host
  const now = host.now ?? Date.now
  let timers: Handle | null = null
  let activityTimer: Handle | null = null
  let gathers = 0

  function stopCountdown(): void {
    if (timers !== null) clearInterval(timers)
    timers = null
  }
  function stopSecondTimer(): void {
    if (activityTimer !== null) clearInterval(activityTimer)
    activityTimer = null
  }

  /** Runs the activity countdown from `countdownSecond`; at its end the next stage, or one reload. */
  function setCountdown(): void {
    stopCountdown()
    let s = state.countdownSecond
    state.countdown = getTimeRemaining(s)
    // Nothing left to count down from: a record that is already over must not reload for ever.
    // Hidden, the screen counts again from its next load.
    if (!(s > 0) || !host.shown()) return
    timers = setInterval(() => {
      s -= 1
      state.countdown = getTimeRemaining(s)
      if (s > 0) return
      stopCountdown()
      const next = state.isLimitBuy ? state.countdownStage.shift() : undefined
      if (next !== undefined) {
        state.countdownSecond = next
        setCountdown()
      } else host.reload()
    }, TICK)
  }

  function startPlan(plan: CountdownPlan): void {
    state.countdownSecond = plan.second
    state.countdownStage = [...plan.stages]
    setCountdown()
  }

  function setCountdownInfo(block: { beginSec?: number; endSec?: number; unit?: number }): void {
    startPlan(countdownPlan(block))
  }

  function groupBuyClearList(expired: GrouponGroup[]): void {
    const gone = new Set(expired.map((g) => g.id))
    state.grouponGroups = state.grouponGroups.filter((g) => !gone.has(g.id))
  }

  function groupBuyListCountdown(): void {
    if (state.grouponGroups.length === 0) return
    for (const g of state.grouponGroups) if (num(g.seconds) > 0) g.countdown = groupCountdown(g.seconds)
    stopSecondTimer()
    activityTimer = setInterval(() => {
      if (state.grouponGroups.length === 0) return stopSecondTimer()
      for (const g of state.grouponGroups) {
        if (!(num(g.seconds) > 0)) continue
        g.seconds = num(g.seconds) - 1
        g.countdown = groupCountdown(g.seconds)
      }
      groupBuyClearList(state.grouponGroups.filter((g) => !(num(g.seconds) > 0)))
    }, TICK)
  }

  function bargainTeamCountdown(team: BargainTeam): void {
    team.time = getTimeRemaining(num(team.expireSec), true)
    stopSecondTimer()
    activityTimer = setInterval(() => {
      team.expireSec = num(team.expireSec) - 1
      team.time = getTimeRemaining(team.expireSec, true)
      if (team.expireSec < 0) stopSecondTimer()
    }, TICK)
  }

  const withCountdowns = (groups: GrouponGroup[]) =>
    groups.map((g) => ({ ...g, countdown: groupCountdown(g.seconds) }))

  /** Replaces the open groups with those the server lists now; a failed reply leaves none. */
  function getGroupOthersList(grouponId: unknown, productId: unknown): Promise<void> {
    const seq = ++gathers
    const settle = (rows: GrouponGroup[]) => {
      // A newer load asked again meanwhile; its answer counts.
      if (seq !== gathers) return
      state.grouponGroups = withCountdowns(rows)
      setCountdown()
      groupBuyListCountdown()
    }
    return GroupGetGathers({ grouponId, productId }).then(
      (res) => settle(res.success && Array.isArray(res.data) ? (res.data as GrouponGroup[]) : []),
      () => settle([]),
    )
  }

  /** The group rule: the member's own group, or the open groups, reloaded when there are two or more. */
  function fillGroups(group: GrouponInfo, productId: unknown, showAtOnce: boolean): boolean {
    if (group.myGroup) {
      state.grouponGroups = withCountdowns([group.myGroup])
      return false
    }
    const groups = withCountdowns(Array.isArray(group.groups) ? group.groups : [])
    if (host.recordGroupsOnly) {
      state.grouponGroups = groups
      return true
    }
    if (groups.length < 2 || showAtOnce) state.grouponGroups = groups
    if (groups.length >= 2) void getGroupOthersList(group.id, productId)
    return true
  }

  /** Steps 1 to 4, from the resting state. An error in them leaves the rest of the load going. */
  function isMemberDayiMix(record: ProductDetail): SubsidyStep['flags'] {
    Object.assign(state, restingFlags())
    state.countdownStage = []
    stopCountdown()
    stopSecondTimer()
    gathers++
    let step: SubsidyStep
    try {
      step = subsidyStep(record, now())
    } catch (error) {
      console.error('[product/activitys] subsidy and member-day steps failed', error)
      return { IsmillionsSubsidy: false, isInGroupon: false, isMemberDay: false, memberGrade: false }
    }
    Object.assign(state, step.flags)
    if (step.memberDay && record.marketing) record.marketing.memberDay = step.memberDay
    if (step.platformGroup) fillGroups(step.platformGroup, record.productId, true)
    if (step.countdown) startPlan(step.countdown)
    if (step.platformGroup) groupBuyListCountdown()
    return step.flags
  }

  /** Steps 6 to 10, after `isMemberDayiMix`; empties the open groups when no group step ran. */
  function applyOwners(record: ProductDetail): void {
    const step = ownerStep(record, state)
    Object.assign(state, step.flags)
    if (step.shopGroup) fillGroups(step.shopGroup, record.productId, false)
    else if (!state.IsmillionsSubsidy) state.grouponGroups = []
    if (step.countdown) startPlan(step.countdown)
    if (step.shopGroup) groupBuyListCountdown()
    if (step.bargainTeam) bargainTeamCountdown(step.bargainTeam)
  }

  return {
    isMemberDayiMix,
    applyOwners,
    getGroupOthersList,
    setCountdownInfo,
    setCountdown,
    groupBuyListCountdown,
    groupBuyClearList,
    bargainTeamCountdown,
    /** The screen is hidden: only the activity countdown stops. */
    stopCountdown,
    /** The screen goes: every timer stops and late replies are dropped. */
    stop(): void {
      stopCountdown()
      stopSecondTimer()
      gathers++
    },
  }
}

export type Activitys = ReturnType<typeof createActivitys>
