import { timeText } from '../../clock'
import type { SeedMember } from '../../seed/members'
import { distributors, type SeedDistributor } from '../../seed/distribution'
import {
  commissionWithdrawals,
  customers,
  type SeedCommissionWithdrawal,
  type SeedCustomer,
} from '../../seed/distributionMoney'
import { perRun, type ShopContext } from '../context'

/** 0 none, 1 pending review, 2 approved, 3 rejected. */
export type ApplyStatus = 0 | 1 | 2 | 3

/** What the programme's applications change during a run. */
interface ApplicationState {
  status: Map<number, ApplyStatus>
  /** Distributors approved during the run. */
  approved: Map<number, SeedDistributor>
  /** Partner applications: 1 pending review. */
  partner: Map<number, 1>
}

export const applications = perRun((): ApplicationState => ({
  status: new Map(),
  approved: new Map(),
  partner: new Map(),
}))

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

export interface Binding {
  referrerId: number
  url: string
  bindTime: string
}

/** Member id to the distributor the member was bound to during the run. */
export const bindings = perRun(() => new Map<number, Binding>())

/** Days of protection a newly bound customer has. */
export const PROTECTION_DAYS = 30

/** The distributor's customers: the seeded ones, then those bound during the run, newest first. */
export function customersOf(ctx: ShopContext, distributorId: number): SeedCustomer[] {
  const bound: SeedCustomer[] = []
  for (const [memberId, b] of bindings(ctx)) {
    const member = b.referrerId === distributorId ? ctx.store.member(memberId) : undefined
    if (!member) continue
    bound.unshift({
      distributorId,
      id: member.id,
      name: member.nickname,
      thumbnail: member.thumbnail,
      phone: member.phone,
      bindTime: b.bindTime,
      protectionDay: PROTECTION_DAYS,
      orderAmount: 0,
      orderCount: 0,
      enable: true,
    })
  }
  return [...bound, ...customers.filter((c) => c.distributorId === distributorId)]
}

/** The commission money of a distributor during a run: one balance for every screen that shows it. */
export interface Ledger {
  balance: number
  /** Newest first. */
  withdrawals: SeedCommissionWithdrawal[]
}

const ledgers = perRun(() => new Map<number, Ledger>())

export function ledgerOf(ctx: ShopContext, m: SeedMember): Ledger {
  const all = ledgers(ctx)
  let ledger = all.get(m.id)
  if (!ledger)
    all.set(
      m.id,
      (ledger = {
        balance: distributorOf(ctx, m).balance,
        withdrawals: commissionWithdrawals.filter((w) => w.distributorId === m.id).map((w) => ({ ...w })),
      }),
    )
  return ledger
}

export const nowText = (): string => timeText(new Date())
