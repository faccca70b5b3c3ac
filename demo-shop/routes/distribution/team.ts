/** The partner tier: the team's orders and members, and the partner recruitment and application. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { atShopTime, timeText } from '../../clock'
import { fail, ok, type ApiResult } from '../../http'
import { products } from '../../seed/catalogue'
import {
  distributionReName,
  distributorGrades,
  partnerGrades,
  subordinates,
  type SeedDistributor,
} from '../../seed/distribution'
import {
  bookedSubordinates,
  PARTNER_REQUIREMENTS,
  teamMembers,
  teamOrders,
  type SeedTeamMember,
  type SeedTeamOrder,
} from '../../seed/distributionTeam'
import type { SeedMember } from '../../seed/members'
import { field, intField, memberRoute, type ShopContext } from '../context'
import { cents, yuan } from '../money'
import { NOT_DISTRIBUTOR } from './money'
import { applications, distributorOf } from './state'

const PAGE_SIZE_MAX = 50
/**
 * Only the shape is checked: a day, then optionally one blank and a full time. For a bare day the
 * second group is undefined, which timeBound relies on to choose the time itself.
 */
const TIME = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2}:\d{2}))?$/

const NOT_PARTNER = () => fail(`您还不是${distributionReName.teamName}`, 'not_found')

/** The time of a seeded moment: days before today at "HH:mm", or today that many minutes before now. */
function momentText(daysAgo: number, at: string | number): string {
  // A number means minutes before now, and `daysAgo` plays no part in this branch.
  if (typeof at === 'number') {
    // Kept within today, so that "today" is true of it at any hour.
    const startOfToday = atShopTime(0, 0).getTime()
    // At 00:10 a moment 30 minutes back would fall on yesterday; the later of the two times is
    // taken, so it reads as 00:00 today.
    return timeText(new Date(Math.max(startOfToday, Date.now() - at * 60_000)))
  }
  // Text such as "09:30" becomes the hour and minute of a fixed day; `daysAgo` is negated because
  // the shop clock counts days forward.
  const [hours, minutes] = at.split(':').map(Number)
  return timeText(atShopTime(-daysAgo, hours, minutes))
}

/**
 * Worked out at each call, so a member seeded in minutes before now moves along with the clock
 * from one request to the next.
 */
const joinTime = (t: SeedTeamMember) => momentText(t.joinedDaysAgo, t.joinedAt)
const orderTime = (o: SeedTeamOrder) => momentText(o.daysAgo, o.at)

/**
 * Keeps the first three and last four characters: 13800001111 becomes 138****1111.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/** A bound of "YYYY-MM-DD HH:mm:ss" (a bare day reads from its start or to its end), or "" when open. */
function timeBound(source: unknown, name: string, endOfDay: boolean): string {
  // Text that does not fit the pattern gives "", the same as no bound at all, so a malformed date
  // widens the list instead of failing the request.
  const match = TIME.exec(field(source, name).trim())
  if (!match) return ''
  // With `endOfDay`, "2026-03-01" becomes "2026-03-01 23:59:59", so the whole last day counts; a
  // time that was given is kept as it is.
  return `${match[1]} ${match[2] ?? (endOfDay ? '23:59:59' : '00:00:00')}`
}

/**
 * Comparing as text gives time order only because both sides are zero-padded and run from year
 * down to second. Both ends are inclusive.
 */
const within = (time: string, begin: string, end: string) =>
  (!begin || time >= begin) && (!end || time <= end)

/**
 * An empty key lets every row through; otherwise it is enough that one of the texts contains the
 * key, whatever the case.
 */
function matches(key: string, ...texts: string[]): boolean {
  if (!key) return true
  const lower = key.toLowerCase()
  return texts.some((t) => t.toLowerCase().includes(lower))
}

/**
 * `total` counts the rows before the cut, so callers must filter first. Page 2 of size 10 is
 * slice(10, 20); a size of 200 is held to 50, a page number of 0 to 1, and a page past the end
 * gives empty data with the true total.
 */
function paged<T>(rows: T[], source: unknown): { total: number; data: T[] } {
  const pageNo = Math.max(1, intField(source, 'pageNo') ?? 1)
  const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, intField(source, 'pageSize') ?? 10))
  return { total: rows.length, data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) }
}

/**
 * A product that is no longer in the catalogue counts as 0 instead of breaking the sum.
 */
const priceCents = (productId: number) => cents(products.find((p) => p.id === productId)?.salePrice ?? 0)

const orderCents = (o: SeedTeamOrder) =>
  o.items.reduce((sum, l) => sum + priceCents(l.productId) * l.quantity, 0)

/** The team rows of a leader, with their times as of now and the bonus of his partner grade. */
export function teamOf(leader: SeedDistributor) {
  // A star that matches no grade falls back to the first grade, so `grade.multiple` can be read
  // below, provided the table has a row.
  const grade = partnerGrades.find((g) => g.star === leader.team?.star) ?? partnerGrades[0]
  // The spread makes new rows, so the seed table is not changed. These rows still hold the full
  // phone number; whoever sends them out has to mask it.
  const members = teamMembers
    .filter((t) => t.leaderId === leader.memberId)
    .map((t) => ({ ...t, createTime: joinTime(t) }))
  const orders = teamOrders
    .filter((o) => o.leaderId === leader.memberId)
    .map((o) => {
      const amount = orderCents(o)
      // A refund is added once per line and not multiplied by the quantity, unlike the price. With
      // 10000 cents ordered, 2000 refunded and a multiple of 5, the team amount is 8000 * 5 / 100
      // = 400 cents.
      const refunded = o.items.reduce((sum, l) => sum + cents(l.refundAmount), 0)
      // Looked up among this leader's own members only; when none fits, the name and phone are
      // sent as empty text.
      const first = members.find((t) => t.distributorId === o.firstDistributorId)
      // The distributor's id stays outside `row` so that the routes can filter by it while sending
      // just `row`.
      return {
        firstDistributorId: o.firstDistributorId,
        row: {
          orderId: o.orderId,
          memberName: o.memberName,
          createTime: orderTime(o),
          amount: yuan(amount),
          // The grade's per cent of what the buyer kept.
          teamAmount: yuan(Math.round(((amount - refunded) * grade.multiple) / 100)),
          firstName: first?.nickname ?? '',
          firstPhone: first ? masked(first.phone) : '',
          items: o.items.map((l) => ({ ...l })),
        },
      }
    })
  return { members, orders }
}

/** The team figures the centre shows, from the same tables as the lists. */
export function teamFigures(leader: SeedDistributor) {
  const { members, orders } = teamOf(leader)
  // The first ten characters are the day, and the creation times come from the same formatter, so
  // a prefix test is enough to find today's rows.
  const today = timeText(new Date()).slice(0, 10)
  const todays = orders.filter((o) => o.row.createTime.startsWith(today))
  // Adds up the amounts as the rows show them, already rounded, so a total agrees with the listed
  // orders: two shares of 10.4 cents count as 10 + 10 = 20, not 21.
  const sum = (rows: typeof orders, key: 'amount' | 'teamAmount') =>
    yuan(rows.reduce((total, o) => total + cents(o.row[key]), 0))
  return {
    todayCount: todays.length,
    todayAmount: sum(todays, 'amount'),
    todayMembers: members.filter((t) => t.createTime.startsWith(today)).length,
    orderCount: orders.length,
    orderAmount: sum(orders, 'amount'),
    members: members.length,
    brokerage: sum(orders, 'teamAmount'),
  }
}

/** What the partner recruitment asks, and how far the member has come. */
function recruitment(ctx: ShopContext, m: SeedMember, d: SeedDistributor) {
  // A member without a booked entry starts from zero; the invited ones are then added to both the
  // direct and the overall count.
  const booked = bookedSubordinates[m.id] ?? { direct: 0, all: 0 }
  const invited = subordinates.filter((s) => s.distributorId === m.id).length
  const required = distributorGrades.find((g) => g.star === PARTNER_REQUIREMENTS.gradeRequire)
  const current = distributorGrades.find((g) => g.star === d.star)
  // Having a team outranks any stored application: 2 is a partner, 1 an application under review,
  // 0 none made.
  const status = d.team ? 2 : (applications(ctx).partner.get(m.id) ?? 0)
  return {
    status,
    subordinateRequire: PARTNER_REQUIREMENTS.subordinateRequire,
    currentSubordinate: invited + booked.direct,
    allSubordinateRequire: PARTNER_REQUIREMENTS.allSubordinateRequire,
    currentAllSubordinate: invited + booked.all,
    brokerageRequire: PARTNER_REQUIREMENTS.brokerageRequire,
    // Accumulated: settled and unsettled alike.
    currentBrokerage: yuan(cents(d.waitBrokerage) + cents(d.brokerage)),
    gradeRequire: PARTNER_REQUIREMENTS.gradeRequire,
    currentGrade: d.star,
    gradeNameRequire: required?.name ?? '',
    currentGradeName: current?.name ?? '',
  }
}

export function teamRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'

  /** A route of partners only. */
  const leaderRoute = (handler: (req: FastifyRequest, leader: SeedDistributor) => ApiResult) =>
    memberRoute(ctx, (req, m) => {
      // The role is checked before the distributor record is fetched, and the two refusals differ:
      // one for members who are no distributors, one for distributors without a team.
      if (!m.roles.isDistributor) return NOT_DISTRIBUTOR()
      const d = distributorOf(ctx, m)
      return d.team ? handler(req, d) : NOT_PARTNER()
    })

  // `distributorId` 0 or absent: the whole team.
  app.post(
    `${base}/Team/Orders`,
    leaderRoute((req, leader) => {
      const body = req.body
      const distributorId = intField(body, 'distributorId') ?? 0
      const begin = timeBound(body, 'beginTime', false)
      const end = timeBound(body, 'endTime', true)
      const key = field(body, 'searchKey').trim()
      const { members, orders } = teamOf(leader)
      // All filters run before paging, so the total counts the matches and not the whole team.
      const rows = orders
        .filter((o) => distributorId === 0 || o.firstDistributorId === distributorId)
        .filter((o) => within(o.row.createTime, begin, end))
        .filter((o) => {
          // The row carries only the masked phone, so the full one is fetched here for the search
          // alone: typing a whole number finds the order, yet the reply still shows it masked.
          const phone = members.find((t) => t.distributorId === o.firstDistributorId)?.phone ?? ''
          return matches(key, o.row.orderId, o.row.memberName, o.row.firstName, o.row.firstPhone, phone)
        })
        .map((o) => o.row)
      return ok(paged(rows, body))
    }),
  )

  app.post(
    `${base}/team/members`,
    leaderRoute((req, leader) => {
      const body = req.body
      const begin = timeBound(body, 'beginTime', false)
      const end = timeBound(body, 'endTime', true)
      const key = field(body, 'searchKey').trim()
      const { members, orders } = teamOf(leader)
      // The time bounds apply to the day of joining, not to the orders.
      const rows = members
        .filter((t) => within(t.createTime, begin, end))
        .filter((t) => matches(key, t.nickname, t.phone, masked(t.phone)))
        .map((t) => {
          // Taken from all the leader's orders, so a member's count and amount stay the same
          // whatever bounds were asked for.
          const theirs = orders.filter((o) => o.firstDistributorId === t.distributorId)
          return {
            distributorId: t.distributorId,
            thumbnail: t.thumbnail,
            nickname: t.nickname,
            createTime: t.createTime,
            phone: masked(t.phone),
            orderCount: theirs.length,
            orderAmount: yuan(theirs.reduce((sum, o) => sum + cents(o.row.amount), 0)),
          }
        })
      return ok(paged(rows, body))
    }),
  )

  // Uses memberRoute and not leaderRoute, because distributors who are not yet partners are the
  // ones who need this page.
  app.get(
    `${base}/team/recruitment`,
    memberRoute(ctx, (_req, m) =>
      m.roles.isDistributor ? ok(recruitment(ctx, m, distributorOf(ctx, m))) : NOT_DISTRIBUTOR(),
    ),
  )

  // The application waits for the shop's review; the conditions are the reviewer's to weigh.
  app.get(
    `${base}/team/apply`,
    memberRoute(ctx, (_req, m) => {
      if (!m.roles.isDistributor) return NOT_DISTRIBUTOR()
      // The same status the recruitment page shows decides here, so the two cannot disagree about
      // who may apply.
      const { status } = recruitment(ctx, m, distributorOf(ctx, m))
      if (status === 2) return fail(`您已经是${distributionReName.teamName}`)
      if (status === 1) return fail('您的申请正在审核中，请耐心等待')
      // recruitment reads this entry back as status 1, so a second request is answered with the
      // "under review" refusal above.
      applications(ctx).partner.set(m.id, 1)
      return ok(1, '申请已提交')
    }),
  )
}
