/*
 * Answers the member card requests and registers the other marketing routes beside them. The cards
 * on sale are fixed seed data, while the cards members own are rows in a state kept per run. Free,
 * gifted and paid cards all pass through grant, which adds the row, once the caller has checked
 * that the member does not hold the card. Payment code comes in through cardPurchaseRefusal before
 * the purchase and grantBoughtCard after it.
 */
import type { FastifyInstance } from 'fastify'
import { dayFromToday, timeText } from '../clock'
import { fail, ok } from '../http'
import { CARD_BANNER, cardAgreement, cardCodes, cards, ownedCards, type SeedCard } from '../seed/marketing'
import type { SeedMember } from '../seed/members'
import { field, memberRoute, optionalMember, perRun, type ShopContext } from './context'
import { activityRoutes } from './marketing/activity'
import { competitionRoutes, type CompetitionRouteOptions } from './marketing/competition'
import { couponRoutes } from './marketing/coupon'
import { lotteryRoutes } from './marketing/lottery'
import { medalRoutes } from './marketing/medal'

const PAGE_SIZE = 10

/**
 * One card in a member's hands: id names this row and cardId the card on sale. The times are text,
 * and an empty expireTime means the card has no end.
 */
interface OwnedCard {
  id: number
  memberId: number
  cardId: number
  isDefault: boolean
  disabled: boolean
  effectiveTime: string
  expireTime: string
}

/** What the events change during a run; a reset of the shop starts them afresh. */
interface EventState {
  owned: OwnedCard[]
  nextId: number
}

/**
 * Seed rows are numbered from 1 and granted ones from 100, so the seed list must stay below 100
 * rows or ids would repeat. The day offsets become dates when the state is built.
 */
const events = perRun((): EventState => {
  let nextId = 1
  return {
    owned: ownedCards.map((o) => ({
      id: nextId++,
      memberId: o.memberId,
      cardId: o.cardId,
      isDefault: o.isDefault,
      disabled: o.disabled === true,
      effectiveTime: dateTime(o.fromDay, '00:00:00'),
      expireTime: o.toDay === undefined ? '' : dateTime(o.toDay, '23:59:59'),
    })),
    nextId: 100,
  }
})

function dateTime(daysFromToday: number, time: string): string {
  return `${dayFromToday(daysFromToday)} ${time}`
}

/**
 * ownedStatus compares this with expireTime as text, so both must keep the same year-first,
 * zero-padded form.
 */
const nowText = () => timeText(new Date())

/** A whole number above 0 from a field, or null. */
function id(source: unknown, name: string): number | null {
  const text = field(source, name)
  // Takes one to nine digits without a leading zero, so '12' gives 12, while '0', '012', '1.5' and
  // an empty text give null.
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null
}

/**
 * A missing or malformed page number means page 1. Page 2 of 12 rows is slice(10, 20), which holds
 * 2 rows, and page 3 is empty.
 */
function page<T>(rows: T[], pageNo: number | null, size = PAGE_SIZE): T[] {
  const n = pageNo ?? 1
  return rows.slice((n - 1) * size, n * size)
}

/* ---- member cards ---- */

function cardOnSale(c: SeedCard) {
  // Only validity 3 has fixed dates. For the others the times stay empty, and grant relies on that
  // for cards without an end.
  return {
    id: c.id,
    name: c.name,
    price: c.price,
    validity: c.validity,
    validityDay: c.validityDay,
    effectiveTime: c.validity === 3 ? dateTime(c.fromDay ?? 0, '00:00:00') : '',
    expireTime: c.validity === 3 ? dateTime(c.toDay ?? 0, '23:59:59') : '',
  }
}

/**
 * The have flag is false for a visitor, so the detail can be shown without signing in.
 */
function cardDetail(ctx: ShopContext, c: SeedCard, m: SeedMember | undefined) {
  return {
    ...cardOnSale(c),
    background: c.background,
    sendDay: c.sendDay,
    discount: c.discount,
    freeShipping: c.freeShipping,
    giftIntegral: c.giftIntegral,
    giftProduct: c.giftProduct,
    giftCouponAmount: c.giftCouponAmount,
    remark: c.remark,
    have: !!m && holds(ctx, m.id, c.id),
  }
}

/**
 * Expired and stopped cards count as held too, so a member cannot get the same card a second time
 * after it ran out.
 */
const holds = (ctx: ShopContext, memberId: number, cardId: number) =>
  events(ctx).owned.some((o) => o.memberId === memberId && o.cardId === cardId)

/** 1 valid, 2 expired, 3 stopped by the shop. */
function ownedStatus(o: OwnedCard): 1 | 2 | 3 {
  // Stopped comes before expired, so a card that is both reports 3.
  if (o.disabled) return 3
  // The empty check is needed because an empty text sorts before any time and would make an
  // endless card look expired.
  return o.expireTime !== '' && o.expireTime < nowText() ? 2 : 1
}

/**
 * Does not check whether the card is held; callers do that first. Given days replace the card's
 * own validity: 7 ends the card at 23:59:59 on the seventh day after today. With null, validity 2
 * counts its validityDay and the others take the sale's end.
 */
function grant(ctx: ShopContext, memberId: number, c: SeedCard, days: number | null): void {
  const state = events(ctx)
  // Must be worked out before the push, or the new row would be found and no card would ever start
  // as the default.
  const first = !state.owned.some((o) => o.memberId === memberId)
  const sale = cardOnSale(c)
  state.owned.push({
    id: state.nextId++,
    memberId,
    cardId: c.id,
    isDefault: first,
    disabled: false,
    effectiveTime: nowText(),
    expireTime:
      days !== null
        ? dateTime(days, '23:59:59')
        : c.validity === 2
          ? dateTime(c.validityDay, '23:59:59')
          : sale.expireTime,
  })
  // The card's points are added on each grant, whether the card was bought, free or a gift.
  ctx.store.account(memberId).integral += c.giftIntegral
}

/** Whether the member may buy the card: null when so, else why not. */
export function cardPurchaseRefusal(ctx: ShopContext, memberId: number, cardId: number): string | null {
  const c = cards.find((x) => x.id === cardId)
  if (!c) return '会员卡不存在或已下架'
  return holds(ctx, memberId, cardId) ? '您已拥有该会员卡' : null
}

/** A paid card goes to the member once the payment went through; refused when it is held already. */
export function grantBoughtCard(ctx: ShopContext, memberId: number, cardId: number): string | null {
  // Asked again although the purchase may have asked before, since the member can have got the
  // card while the payment was open.
  const refusal = cardPurchaseRefusal(ctx, memberId, cardId)
  if (refusal) return refusal
  // The refusal check has shown that the card exists, so the lookup cannot come back empty. Null
  // keeps the card's own validity.
  grant(
    ctx,
    memberId,
    cards.find((x) => x.id === cardId)!,
    null,
  )
  return null
}

function cardRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // A malformed id is null, which equals no card's id, so the routes treat it as an unknown card.
  const cardOf = (source: unknown, name: string) => cards.find((c) => c.id === id(source, name))

  app.get('/mobileApi/memberCard/setting', async () => ok({ banner: CARD_BANNER }))

  app.get('/mobileApi/memberCard/purchases', async (req) =>
    ok(page(cards.map(cardOnSale), id(req.query, 'pageNo'))),
  )

  app.get(
    '/mobileApi/MemberCard/list',
    memberRoute(ctx, (req, m) => {
      const rows = events(ctx)
        .owned.filter((o) => o.memberId === m.id)
        .flatMap((o) => {
          const c = cards.find((x) => x.id === o.cardId)
          // Rows whose card is not in the seed list drop out before paging, so they leave no gaps
          // in a page.
          if (!c) return []
          return [
            {
              id: o.id,
              name: c.name,
              background: c.background,
              status: ownedStatus(o),
              default: o.isDefault,
              effectiveTime: o.effectiveTime,
              expireTime: o.expireTime,
              discount: c.discount,
              freeShipping: c.freeShipping,
            },
          ]
        })
      return ok(page(rows, id(req.query, 'pageNo')))
    }),
  )

  app.get(
    '/mobileApi/MemberCard/default',
    memberRoute(ctx, (req, m) => {
      // The search covers the member's own rows only, so another member's row id is answered as
      // not found.
      const mine = events(ctx).owned.filter((o) => o.memberId === m.id)
      const chosen = mine.find((o) => o.id === id(req.query, 'id'))
      if (!chosen) return fail('会员卡不存在', 'not_found')
      if (ownedStatus(chosen) !== 1) return fail('该会员卡已失效，不能设为默认', 'invalid')
      // One pass sets the chosen row and clears the others, so the member has a single default.
      // The filter hands over the stored rows themselves, so this changes the state.
      for (const o of mine) o.isDefault = o === chosen
      return ok(true, '设置成功')
    }),
  )

  app.get('/mobileApi/MemberCard/detail', async (req) => {
    const c = cardOf(req.query, 'id')
    return c ? ok(cardDetail(ctx, c, optionalMember(ctx, req))) : fail('会员卡不存在或已下架', 'not_found')
  })

  app.get(
    '/mobileApi/MemberCard/Receipt',
    memberRoute(ctx, (req, m) => {
      const c = cardOf(req.query, 'cardId')
      if (!c) return fail('会员卡不存在或已下架', 'not_found')
      if (c.price !== 0) return fail('该会员卡需付费开通', 'need_payment')
      if (holds(ctx, m.id, c.id)) return fail('您已拥有该会员卡', 'exist')
      grant(ctx, m.id, c, null)
      return ok(null, '领取成功')
    }),
  )

  app.get(
    '/mobileApi/MemberCard/ReceiptNew',
    memberRoute(ctx, (req, m) => {
      const c = cardOf(req.query, 'cardId')
      const distributorId = id(req.query, 'distributorId')
      if (!c) return fail('会员卡不存在或已下架', 'not_found')
      // A missing distributorId is looked up as 0. An unknown member and one without the role get
      // the same refusal.
      if (!ctx.store.member(distributorId ?? 0)?.roles.isDistributor)
        return fail('赠卡人不是分销员', 'bad_request')
      if (holds(ctx, m.id, c.id)) return fail('您已拥有该会员卡', 'exist')
      // A gift lasts for the card's sendDay, whatever validity it is sold with.
      grant(ctx, m.id, c, c.sendDay)
      return ok(true, '领取成功')
    }),
  )

  app.get(
    '/mobileApi/MemberCard/exist',
    memberRoute(ctx, (req, m) => {
      const cardId = id(req.query, 'cardId')
      const mine = events(ctx).owned.find((o) => o.memberId === m.id && o.cardId === cardId)
      return ok(mine ? mine.id : '')
    }),
  )

  app.get('/mobileApi/MemberCard/agreement', async () => ok(cardAgreement))

  app.get('/mobileApi/memberCard/CheckValid', async (req) => {
    const code = cardCodes.find((c) => c.codeId === field(req.query, 'id'))
    return code?.valid ? ok(true) : fail('该会员卡二维码已失效', 'invalid')
  })
}

/**
 * Competitions with registration, the medal campaign, the lottery games, the member cards, the
 * activity modules' products, coupons and points offers.
 */
export function marketingRoutes(
  app: FastifyInstance,
  ctx: ShopContext,
  options: CompetitionRouteOptions = {},
): void {
  // The options go to the competition routes alone.
  competitionRoutes(app, ctx, options)
  medalRoutes(app, ctx)
  lotteryRoutes(app, ctx)
  cardRoutes(app, ctx)
  activityRoutes(app, ctx)
  couponRoutes(app, ctx)
}
