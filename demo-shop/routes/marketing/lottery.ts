/**
 * The lottery games: the activity, the draw, the recent winners and the member's prizes. A draw
 * charges its points and pays its bonus into the member's one account, with a line in the points
 * ledger for each; a won prize reaches the member at once (points to the account, a coupon to the
 * wallet).
 */
import type { FastifyInstance } from 'fastify'
import { dayFromToday, timeText } from '../../clock'
import { fail, ok, type ApiResult } from '../../http'
import {
  lotteries,
  pastWinners,
  type LotteryGameKind,
  type SeedLottery,
  type SeedLotteryPrize,
  type SeedOutcome,
} from '../../seed/marketing'
import type { SeedMember } from '../../seed/members'
import { addPointsMovement } from '../capital'
import { intField, memberRoute, optionalMember, perRun, type ShopContext } from '../context'
import { grantCoupon } from './coupon'

const PAGE_SIZE = 10
const PAGE_SIZE_MAX = 50
const WINNERS_SHOWN = 20
const NOT_FOUND = '活动不存在或已结束'

/** How the points ledger names a draw's cost, by the game it was drawn in. */
const COST_LINE: Record<LotteryGameKind, string> = {
  luckyDraw: '九宫格抽奖',
  smashEggs: '砸金蛋抽奖',
  scratchCard: '刮刮卡抽奖',
  turntable: '大转盘抽奖',
}

/** A prize won, as both the winners list and the winner's prize record show it. */
interface Win {
  lotteryId: number
  /** A member of the shop; absent for the anglers the seed names only. */
  memberId?: number
  nickname: string
  message: string
  thumbnail: string
  type: number
  createTime: string
}

const masked = (nickname: string) =>
  nickname.length <= 1 ? `${nickname}**` : `${nickname[0]}**${nickname[nickname.length - 1]}`

const wonMessage = (prize: SeedLotteryPrize) => `抽中 ${prize.name}`

function seededWins(ctx: ShopContext): Win[] {
  return pastWinners
    .flatMap((w): Win[] => {
      const prize = lotteries.find((l) => l.id === w.lotteryId)?.prizes[w.sequence - 1]
      if (!prize) return []
      const member = typeof w.winner === 'number' ? ctx.store.member(w.winner) : undefined
      return [
        {
          lotteryId: w.lotteryId,
          ...(member ? { memberId: member.id } : {}),
          nickname: member ? masked(member.nickname) : String(w.winner),
          message: wonMessage(prize),
          thumbnail: prize.thumbnail,
          type: prize.type,
          createTime: `${dayFromToday(-w.daysAgo)} ${w.time}`,
        },
      ]
    })
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

/** What the games change during a run: the draws made and the prizes won, newest first. */
const lotteryState = perRun(() => ({
  draws: new Map<string, number>(),
  // Made at the first call, which has the members' names at hand.
  wins: null as Win[] | null,
}))

function winsOf(ctx: ShopContext): Win[] {
  const state = lotteryState(ctx)
  return (state.wins ??= seededWins(ctx))
}

/** A whole number above 0 from a field, or null. */
function positive(source: unknown, name: string): number | null {
  const n = intField(source, name)
  return n !== null && n > 0 ? n : null
}

function lotteryOf(source: unknown): SeedLottery | undefined {
  const id = positive(source, 'id')
  return lotteries.find((l) => l.id === id)
}

/** Why a game cannot be played today, or null while it runs. */
function closedReason(l: SeedLottery): string | null {
  const today = dayFromToday(0)
  if (today < dayFromToday(l.fromDay)) return '活动尚未开始'
  return today > dayFromToday(l.toDay) ? '活动已结束' : null
}

function drawsOf(ctx: ShopContext, memberId: number, l: SeedLottery): number {
  return lotteryState(ctx).draws.get(`${memberId}:${l.id}`) ?? l.drawnBefore?.[memberId] ?? 0
}

function lotteryRecord(ctx: ShopContext, l: SeedLottery, m: SeedMember | undefined) {
  const points = m ? ctx.store.account(m.id).integral : undefined
  return {
    id: l.id,
    name: l.name,
    beginTime: `${dayFromToday(l.fromDay)} 00:00:00`,
    endTime: `${dayFromToday(l.toDay)} 23:59:59`,
    remark: l.remark,
    prizes: l.prizes.map((p, i) => ({ sequence: i + 1, name: p.name, thumbnail: p.thumbnail })),
    lostTitle: l.lostTitle,
    lostThumbnail: l.lostThumbnail,
    lostMessage: l.lostMessage,
    ...(l.chances === null ? {} : { chance: Math.max(0, l.chances - (m ? drawsOf(ctx, m.id, l) : 0)) }),
    // Only a game that costs points tells them.
    ...(l.costIntegral > 0 && points !== undefined ? { integral: points, costIntegral: l.costIntegral } : {}),
    showWinning: l.showWinning,
  }
}

const outcomeOf = (o: SeedOutcome | undefined) =>
  typeof o === 'number' ? { sequence: o } : (o ?? { sequence: 0 })

/** The points a draw costs and gives, each with its line in the ledger. */
function settlePoints(ctx: ShopContext, memberId: number, l: SeedLottery, bonus: number): void {
  const account = ctx.store.account(memberId)
  if (l.costIntegral > 0) {
    account.integral -= l.costIntegral
    addPointsMovement(ctx, memberId, COST_LINE[l.game], -l.costIntegral)
  }
  if (bonus > 0) {
    account.integral += bonus
    addPointsMovement(ctx, memberId, '抽奖赠送', bonus)
  }
}

/** A won prize reaches the member: points into the account, a coupon into the wallet. */
function award(ctx: ShopContext, memberId: number, prize: SeedLotteryPrize): void {
  if (prize.type === 1 && prize.points) {
    ctx.store.account(memberId).integral += prize.points
    addPointsMovement(ctx, memberId, '抽奖奖品', prize.points)
  }
  if (prize.type === 2 && prize.couponId !== undefined) grantCoupon(ctx, memberId, prize.couponId)
}

function draw(ctx: ShopContext, l: SeedLottery, m: SeedMember): ApiResult {
  const closed = closedReason(l)
  if (closed) return fail(closed, 'closed')
  const done = drawsOf(ctx, m.id, l)
  if (l.chances !== null && done >= l.chances) return fail('剩余机会不足', 'no_chance')
  if (ctx.store.account(m.id).integral < l.costIntegral) return fail('积分不足', 'no_integral')
  lotteryState(ctx).draws.set(`${m.id}:${l.id}`, done + 1)

  const outcome = outcomeOf(l.outcomes[done % Math.max(1, l.outcomes.length)])
  const giftIntegral = outcome.giftIntegral ?? l.giftIntegral
  settlePoints(ctx, m.id, l, giftIntegral)
  const prize = outcome.sequence > 0 ? l.prizes[outcome.sequence - 1] : undefined
  if (!prize)
    return ok({
      success: false,
      message: outcome.message ?? '',
      giftIntegral,
      ...(outcome.toUrl ? { toUrl: outcome.toUrl } : {}),
    })

  award(ctx, m.id, prize)
  const message = wonMessage(prize)
  winsOf(ctx).unshift({
    lotteryId: l.id,
    memberId: m.id,
    nickname: masked(m.nickname),
    message,
    thumbnail: prize.thumbnail,
    type: prize.type,
    createTime: timeText(new Date()),
  })
  return ok({
    success: true,
    sequence: outcome.sequence,
    name: prize.name,
    thumbnail: prize.thumbnail,
    message,
    giftIntegral,
  })
}

export function lotteryRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/mobileApi/lottery/detail', async (req) => {
    const l = lotteryOf(req.query)
    if (!l) return fail(NOT_FOUND, 'not_found')
    const closed = closedReason(l)
    return closed ? fail(closed, 'closed') : ok(lotteryRecord(ctx, l, optionalMember(ctx, req)))
  })

  app.get(
    '/mobileApi/lottery/draw',
    memberRoute(ctx, (req, m) => {
      const l = lotteryOf(req.query)
      return l ? draw(ctx, l, m) : fail(NOT_FOUND, 'not_found')
    }),
  )

  app.get('/mobileApi/lottery/Winning', async (req) => {
    const l = lotteryOf(req.query)
    if (!l) return fail(NOT_FOUND, 'not_found')
    const rows = winsOf(ctx).filter((w) => w.lotteryId === l.id)
    return ok(rows.slice(0, WINNERS_SHOWN).map(({ nickname, message }) => ({ nickname, message })))
  })

  // The member's prizes, newest first; of one game when the query names it.
  app.get(
    '/mobileApi/lottery/myWinning',
    memberRoute(ctx, (req, m) => {
      const lotteryId = positive(req.query, 'id')
      const pageNo = positive(req.query, 'pageNo') ?? 1
      const size = Math.min(positive(req.query, 'pageSize') ?? PAGE_SIZE, PAGE_SIZE_MAX)
      const rows = winsOf(ctx)
        .filter((w) => w.memberId === m.id && (lotteryId === null || w.lotteryId === lotteryId))
        .slice((pageNo - 1) * size, pageNo * size)
      return ok(
        rows.map(({ thumbnail, message, type, createTime }) => ({ thumbnail, message, type, createTime })),
      )
    }),
  )
}
