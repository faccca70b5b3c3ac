/**
 * The bargain teams of a run: the seeded ones and those members launch, with every friend's cut.
 * One table for every screen: the team page, "my bargains" and the product record's bargain block
 * (which shows a member's team as soon as he has one) all read a team from here, so a cut shows
 * everywhere at once.
 */
import { timeText } from '../../clock'
import { bargainTeams, type SeedBargainTeam, type SeedPerson } from '../../seed/activityProducts/bargain'
import type { Marketing } from '../../seed/productDetail'
import { detailSeeds } from '../../seed/productDetail'
import { sellableProduct } from '../../seed/skus'
import type { SeedProduct } from '../../seed/catalogue'
import { perRun, type ShopContext } from '../context'
import { cents } from '../product'
import { clockOf } from './detail'

/** A launched team lasts a day. */
const TEAM_LIFE_MS = 24 * 3600 * 1000
/** A cut takes a tenth of what is left, and the whole rest once that is this little. */
const LAST_CUT = 5

export type TeamStatus = 1 | 2 | 3 | 4

export const STATUS_DESC: Record<TeamStatus, string> = {
  1: '砍价中',
  2: '砍价成功',
  3: '已参与',
  4: '砍价失败',
}

export interface TeamCut {
  id: number
  /** A member of the shop, or a friend's own id (from 800). */
  memberId: number
  nickname: string
  thumbnail: string
  amount: number
  createTime: string
}

interface TeamRun {
  id: number
  bargainId: number
  leader: SeedPerson
  /** Seeded teams run out relative to the run's start, launched ones at a moment. */
  ends: { afterRunStart: number } | { at: number }
  bought: boolean
  /** Newest first. */
  cuts: TeamCut[]
  reward?: SeedBargainTeam['reward']
}

/** A bargain with its product, as the product record's bargain block tells it. */
export interface BargainOffer {
  id: number
  product: SeedProduct
  beginSec: number
  endSec: number
  minPrice: number
  salePrice: number
  stock: number
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Every bargain of the product records, as a visitor sees it now, in product order. */
export function bargainOffers(ctx: ShopContext): BargainOffer[] {
  const clock = clockOf(ctx)
  return Object.keys(detailSeeds)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((productId) => {
      const product = sellableProduct(productId)
      const block = detailSeeds[productId]?.marketing?.(clock, null).bargain as
        Record<string, unknown> | undefined
      if (!product || !block || typeof block !== 'object') return []
      return [
        {
          id: num(block.id),
          product,
          beginSec: num(block.beginSec),
          endSec: num(block.endSec),
          minPrice: num(block.minPrice),
          salePrice: num(block.salePrice),
          stock: num(block.stock),
        },
      ]
    })
}

export const bargainOffer = (ctx: ShopContext, bargainId: number): BargainOffer | undefined =>
  bargainOffers(ctx).find((b) => b.id === bargainId)

const runs = perRun(() => ({
  next: 9001,
  nextCut: 1,
  // Cut times are fixed when the run first shows a team.
  list: null as TeamRun[] | null,
}))

function teamList(ctx: ShopContext): TeamRun[] {
  const run = runs(ctx)
  if (run.list) return run.list
  const clock = clockOf(ctx)
  run.list = bargainTeams.map((seed) => ({
    id: seed.id,
    bargainId: seed.bargainId,
    leader: seed.leader,
    ends: { afterRunStart: seed.endsAt },
    bought: seed.bought === true,
    cuts: seed.cuts.map((cut) => ({
      id: run.nextCut++,
      ...person(ctx, cut.who),
      amount: cut.amount,
      createTime: clock.before(cut.minutesAgo * 60),
    })),
    reward: seed.reward,
  }))
  return run.list
}

function person(ctx: ShopContext, who: SeedPerson): Pick<TeamCut, 'memberId' | 'nickname' | 'thumbnail'> {
  if (typeof who !== 'number') return { memberId: who.id, nickname: who.nickname, thumbnail: who.thumbnail }
  const member = ctx.store.member(who)
  return { memberId: who, nickname: member?.nickname ?? '', thumbnail: member?.thumbnail ?? '' }
}

const leaderId = (team: TeamRun): number => (typeof team.leader === 'number' ? team.leader : team.leader.id)

export const findTeam = (ctx: ShopContext, teamId: number | null): TeamRun | undefined =>
  teamId === null ? undefined : teamList(ctx).find((t) => t.id === teamId)

/** The member's team of a bargain, seeded or launched. */
export function launchedTeam(ctx: ShopContext, memberId: number, bargainId: number): TeamRun | undefined {
  return teamList(ctx).find((t) => leaderId(t) === memberId && t.bargainId === bargainId)
}

/** Launches a team: the leader's own first cut is a tenth of what there is to cut. */
export function launchTeam(
  ctx: ShopContext,
  memberId: number,
  bargain: { id: number; salePrice: number; minPrice: number },
): TeamRun {
  const list = teamList(ctx)
  const run = runs(ctx)
  const span = cents(bargain.salePrice - bargain.minPrice)
  const now = Date.now()
  const team: TeamRun = {
    id: run.next++,
    bargainId: bargain.id,
    leader: memberId,
    ends: { at: now + TEAM_LIFE_MS },
    bought: false,
    cuts: [
      {
        id: run.nextCut++,
        ...person(ctx, memberId),
        amount: cents(span / 10),
        createTime: timeText(new Date(now)),
      },
    ],
  }
  list.push(team)
  return team
}

function secondsLeft(ctx: ShopContext, team: TeamRun): number {
  const left =
    'at' in team.ends
      ? Math.round((team.ends.at - Date.now()) / 1000)
      : clockOf(ctx).until(team.ends.afterRunStart)
  return Math.max(0, left)
}

/** The team's figures now: cut so far, what is left, its state and time left. */
export function teamState(
  ctx: ShopContext,
  team: TeamRun,
  offer: Pick<BargainOffer, 'salePrice' | 'minPrice'>,
) {
  const span = Math.max(0, cents(offer.salePrice - offer.minPrice))
  const amount = cents(team.cuts.reduce((sum, cut) => sum + cut.amount, 0))
  const surplus = Math.max(0, cents(span - amount))
  const expireSec = secondsLeft(ctx, team)
  let status: TeamStatus = 1
  if (team.bought) status = 3
  else if (surplus === 0) status = 2
  else if (expireSec === 0) status = 4
  return { amount, surplus, span, status, expireSec }
}

/** The team page's record. */
export function teamRecord(ctx: ShopContext, team: TeamRun, offer: BargainOffer) {
  const { amount, status, expireSec } = teamState(ctx, team, offer)
  const leader = person(ctx, team.leader)
  return {
    id: team.id,
    bargainId: team.bargainId,
    leaderId: leader.memberId,
    leaderNickname: leader.nickname,
    leaderThumbnail: leader.thumbnail,
    productId: offer.product.id,
    productName: offer.product.name,
    productThumbnail: offer.product.thumbnail,
    stock: offer.stock,
    minPrice: offer.minPrice,
    salePrice: offer.salePrice,
    amount,
    status,
    expireSec,
    items: team.cuts.map((cut) => ({ ...cut })),
  }
}

/** A row of "my bargains". */
export function myTeamRow(ctx: ShopContext, team: TeamRun, offer: BargainOffer) {
  const { amount, span, status, expireSec } = teamState(ctx, team, offer)
  return {
    id: team.id,
    productId: offer.product.id,
    productName: offer.product.name,
    productThumbnail: offer.product.thumbnail,
    status,
    expireSec,
    amount,
    maxAmount: span,
    // A team that reached its floor ended with the cut that got it there.
    expireTime:
      (status === 2 || status === 3) && team.cuts[0] ? team.cuts[0].createTime : deadlineText(ctx, team),
  }
}

function deadlineText(ctx: ShopContext, team: TeamRun): string {
  if ('at' in team.ends) return timeText(new Date(team.ends.at))
  const clock = clockOf(ctx)
  return clock.before(-team.ends.afterRunStart)
}

/** The member's teams, newest first. */
export const teamsOf = (ctx: ShopContext, memberId: number): TeamRun[] =>
  teamList(ctx)
    .filter((t) => leaderId(t) === memberId)
    .sort((a, b) => b.id - a.id)

export type JoinRefusal = 'leader' | 'joined' | 'finished' | 'ended'

/**
 * One friend's cut: a tenth of what is left, or the rest once little is left, so that the floor is
 * reached in the end. Nothing changes when the member may not cut.
 */
export function cutTeam(
  ctx: ShopContext,
  team: TeamRun,
  offer: BargainOffer,
  memberId: number,
): { refused: JoinRefusal } | { amount: number; reward?: SeedBargainTeam['reward'] } {
  if (leaderId(team) === memberId) return { refused: 'leader' }
  if (team.cuts.some((cut) => cut.memberId === memberId)) return { refused: 'joined' }
  const { surplus, status } = teamState(ctx, team, offer)
  if (status === 2 || status === 3) return { refused: 'finished' }
  if (status === 4) return { refused: 'ended' }
  const amount = surplus <= LAST_CUT ? surplus : cents(surplus / 10)
  team.cuts.unshift({
    id: runs(ctx).nextCut++,
    ...person(ctx, memberId),
    amount,
    createTime: timeText(new Date()),
  })
  return { amount, reward: team.reward }
}

/** The member's team goes into the record's bargain block, with its figures now. */
export function withLaunchedTeam(ctx: ShopContext, marketing: Marketing, memberId: number | null): Marketing {
  const bargain = marketing.bargain as Record<string, unknown> | undefined
  if (!bargain || memberId === null) return marketing
  const team = launchedTeam(ctx, memberId, num(bargain.id))
  if (!team) return marketing
  const { amount, surplus, status, expireSec } = teamState(ctx, team, {
    salePrice: num(bargain.salePrice),
    minPrice: num(bargain.minPrice),
  })
  bargain.myTeam = { id: team.id, amount, surplus, expireSec, status, statusDesc: STATUS_DESC[status] }
  return marketing
}
