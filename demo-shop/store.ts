import { randomBytes } from 'node:crypto'
import { couponRecords, spentCouponRecords, type SeedCouponRecord } from './seed/checkout'
import {
  accounts,
  members,
  NEW_ACCOUNT,
  platformTokens,
  type SeedAccount,
  type SeedMember,
} from './seed/members'

export const DEFAULT_TOKEN_LIFE = 3600
const REFRESH_TOKEN_LIFE = 30 * 24 * 3600

export const API_PREFIXES = ['mobileApi/', 'supplierApi/', 'pickupCenterApi/'] as const

/** How many usage records the shop keeps for tests to read; older ones are dropped. */
export const TRACK_LIMIT = 200

/** The one SMS code the demo shop accepts. */
export const DEMO_SMS_CODE = '123456'

/** A usage record as "track/one" received it. */
export interface TrackEntry {
  /** Milliseconds since the epoch. */
  receivedAt: number
  /** The `visitor` header, empty when absent. */
  visitor: string
  /** The signed-in member that sent it, or null. */
  memberId: number | null
  record: Record<string, unknown>
}

/** A booked arrival ("sku") or activity-start ("active") reminder. */
export interface Reminder {
  kind: 'sku' | 'active'
  productId: number
  skuId?: string
  activeId?: number
  activeType?: number
  memberId: number | null
}

interface Grant {
  memberId: number
  /** Milliseconds since the epoch. */
  expiresAt: number
}

/** A forced answer for the next `times` calls of a route. */
export interface FailRule {
  route: string
  status: 200 | 401 | 403 | 500
  code: string
  msg: string
  times: number
}

export interface LoginResult {
  token: string
  refreshToken: string
  member: ReturnType<typeof memberRecord>
}

/** A member's money, points, grade and coupons as this run holds them. */
export interface MemberAccount extends SeedAccount {
  coupons: SeedCouponRecord[]
  /** Coupons used in an order or lapsed, newest first. */
  spentCoupons: SeedCouponRecord[]
}

function seededAccount(memberId: number): MemberAccount {
  return {
    ...structuredClone(accounts[memberId] ?? NEW_ACCOUNT),
    coupons: structuredClone(couponRecords.filter((c) => c.memberId === memberId)),
    spentCoupons: structuredClone(spentCouponRecords.filter((c) => c.memberId === memberId)),
  }
}

function newToken(): string {
  return randomBytes(24).toString('base64url')
}

/** The member record of every sign-in reply. */
export function memberRecord(m: SeedMember) {
  return {
    id: m.id,
    nickname: m.nickname,
    thumbnail: m.thumbnail,
    phone: m.phone,
    isNew: m.isNew,
    needImproveMemberInfo: m.needImproveMemberInfo,
    roles: { ...m.roles },
  }
}

function freshState() {
  return {
    members: structuredClone(members),
    /** Made on first use, from the seed or empty for a member who signed up later. */
    accounts: new Map<number, MemberAccount>(),
    platformTokens: new Map(platformTokens.map(({ token, memberId }) => [token, memberId])),
    accessTokens: new Map<string, Grant>(),
    refreshTokens: new Map<string, Grant>(),
    chatTokens: new Map<string, number>(),
    failures: [] as FailRule[],
    tokenLife: DEFAULT_TOKEN_LIFE,
    tracks: [] as TrackEntry[],
    reminders: [] as Reminder[],
    subscriptions: [] as unknown[],
    /** Push client id of each member's device. */
    clientIds: new Map<number, string>(),
  }
}

/** Route of a request path below its API prefix ("mobileApi/Member/X" gives "Member/X"), or null. */
export function apiRoute(path: string): { prefix: string; route: string } | null {
  const bare = path.replace(/^\/+/, '').split('?')[0]
  const prefix = API_PREFIXES.find((p) => bare.startsWith(p))
  return prefix ? { prefix, route: bare.slice(prefix.length) } : null
}

/** The shop's in-memory state: members, sessions and the test controls' rules. */
export class DemoStore {
  state = freshState()

  reset(): void {
    this.state = freshState()
  }

  member(id: number): SeedMember | undefined {
    return this.state.members.find((m) => m.id === id)
  }

  /** The member's one account: whatever shows or spends the member's money, points or coupons uses it. */
  account(memberId: number): MemberAccount {
    let account = this.state.accounts.get(memberId)
    if (!account) this.state.accounts.set(memberId, (account = seededAccount(memberId)))
    return account
  }

  signIn(memberId: number, life = this.state.tokenLife): LoginResult {
    const member = this.member(memberId)
    if (!member) throw new Error(`no member ${memberId}`)
    const now = Date.now()
    const token = newToken()
    const refreshToken = newToken()
    this.state.accessTokens.set(token, { memberId, expiresAt: now + life * 1000 })
    this.state.refreshTokens.set(refreshToken, { memberId, expiresAt: now + REFRESH_TOKEN_LIFE * 1000 })
    return { token, refreshToken, member: memberRecord(member) }
  }

  signInWithPlatformToken(token: string): LoginResult | null {
    const memberId = this.state.platformTokens.get(token)
    return memberId === undefined ? null : this.signIn(memberId)
  }

  /** A refresh token buys one new pair; it is spent by doing so. */
  refresh(refreshToken: string): LoginResult | null {
    const grant = this.state.refreshTokens.get(refreshToken)
    if (!grant) return null
    this.state.refreshTokens.delete(refreshToken)
    return grant.expiresAt > Date.now() ? this.signIn(grant.memberId) : null
  }

  /** The member whose live access token this is. */
  memberOfToken(token: string): SeedMember | undefined {
    const grant = this.state.accessTokens.get(token)
    return grant && grant.expiresAt > Date.now() ? this.member(grant.memberId) : undefined
  }

  expire(token: string): boolean {
    const grant = this.state.accessTokens.get(token)
    if (grant) grant.expiresAt = 0
    return grant !== undefined
  }

  refusePlatformToken(token: string): boolean {
    return this.state.platformTokens.delete(token)
  }

  addTrack(entry: TrackEntry): void {
    const { tracks } = this.state
    tracks.push(entry)
    if (tracks.length > TRACK_LIMIT) tracks.splice(0, tracks.length - TRACK_LIMIT)
  }

  /** Ends the account: the member and every token that speaks for it are gone. */
  cancelAccount(memberId: number): void {
    const { state } = this
    state.members = state.members.filter((m) => m.id !== memberId)
    for (const grants of [state.accessTokens, state.refreshTokens]) {
      for (const [token, grant] of grants) if (grant.memberId === memberId) grants.delete(token)
    }
    for (const [token, id] of state.platformTokens) if (id === memberId) state.platformTokens.delete(token)
    state.clientIds.delete(memberId)
    state.accounts.delete(memberId)
  }

  addFailure(rule: FailRule): void {
    this.state.failures.push(rule)
  }

  /** Consumes one use of the first rule that names this request path. */
  takeFailure(path: string): FailRule | undefined {
    const target = apiRoute(path)
    if (!target) return undefined
    const rule = this.state.failures.find((r) => {
      const named = apiRoute(r.route)
      return named ? named.prefix === target.prefix && named.route === target.route : r.route === target.route
    })
    if (!rule) return undefined
    if (--rule.times <= 0) this.state.failures.splice(this.state.failures.indexOf(rule), 1)
    return rule
  }
}
