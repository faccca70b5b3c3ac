/**
 * The bargain teams members launched during a run. The product record shows a member's team in
 * its bargain block as soon as he has launched it.
 */
import type { Marketing } from '../../seed/productDetail'
import { perRun, type ShopContext } from '../context'
import { cents } from '../product'

/** A launched team lasts a day. */
const TEAM_LIFE_MS = 24 * 3600 * 1000

export interface LaunchedTeam {
  id: number
  bargainId: number
  memberId: number
  /** Yuan cut by the launch itself. */
  amount: number
  /** Yuan still to cut. */
  surplus: number
  launchedAt: number
}

const teams = perRun(() => ({ next: 9001, list: [] as LaunchedTeam[] }))

export function launchedTeam(
  ctx: ShopContext,
  memberId: number,
  bargainId: number,
): LaunchedTeam | undefined {
  return teams(ctx).list.find((t) => t.memberId === memberId && t.bargainId === bargainId)
}

/** Launches a team: the first cut is a tenth of what there is to cut. */
export function launchTeam(
  ctx: ShopContext,
  memberId: number,
  bargain: { id: number; salePrice: number; minPrice: number },
): LaunchedTeam {
  const run = teams(ctx)
  const span = cents(bargain.salePrice - bargain.minPrice)
  const amount = cents(span / 10)
  const team = {
    id: run.next++,
    bargainId: bargain.id,
    memberId,
    amount,
    surplus: cents(span - amount),
    launchedAt: Date.now(),
  }
  run.list.push(team)
  return team
}

/** The member's launched team goes into the record's bargain block when the seed gives him none. */
export function withLaunchedTeam(ctx: ShopContext, marketing: Marketing, memberId: number | null): Marketing {
  const bargain = marketing.bargain as { id?: unknown; myTeam?: unknown } | undefined
  if (!bargain || memberId === null || bargain.myTeam) return marketing
  const team = launchedTeam(ctx, memberId, Number(bargain.id))
  if (!team) return marketing
  bargain.myTeam = {
    id: team.id,
    amount: team.amount,
    surplus: team.surplus,
    expireSec: Math.round((team.launchedAt + TEAM_LIFE_MS - Date.now()) / 1000),
    status: 1,
    statusDesc: '砍价中',
  }
  return marketing
}
