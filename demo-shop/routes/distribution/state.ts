import type { SeedMember } from '../../seed/members'
import { distributors, type SeedDistributor } from '../../seed/distribution'
import { perRun, type ShopContext } from '../context'

/** 0 none, 1 pending review, 2 approved, 3 rejected. */
export type ApplyStatus = 0 | 1 | 2 | 3

/** What the programme's applications change during a run. */
interface ApplicationState {
  status: Map<number, ApplyStatus>
  /** Distributors approved during the run. */
  approved: Map<number, SeedDistributor>
}

export const applications = perRun((): ApplicationState => ({ status: new Map(), approved: new Map() }))

/** A member approved during the run starts at the first grade with nothing earned. */
function newcomer(memberId: number): SeedDistributor {
  return {
    memberId,
    star: 1,
    balance: 0,
    waitBrokerage: 0,
    brokerage: 0,
    selfAmount: 0,
    dealAmount: 0,
    enable: true,
    isAllowSend: false,
    team: null,
  }
}

/** The distributor record of a member who holds the role. */
export function distributorOf(ctx: ShopContext, m: SeedMember): SeedDistributor {
  const seeded = distributors.find((d) => d.memberId === m.id)
  if (seeded) return seeded
  const { approved } = applications(ctx)
  let record = approved.get(m.id)
  if (!record) approved.set(m.id, (record = newcomer(m.id)))
  return record
}

export function applyStatusOf(ctx: ShopContext, m: SeedMember): ApplyStatus {
  return m.roles.isDistributor ? 2 : (applications(ctx).status.get(m.id) ?? 0)
}
