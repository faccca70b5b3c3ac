/*
 * Answers a distributor's centre page and the two grade ladders, one for distributors and one for
 * team partners. Each route checks the role first, then reads the member's record through
 * distributorOf and joins it with figures counted from the seed tables and the run's state. The
 * centre and the distributor ladder share gradeFigures, so they show the same numbers. A star
 * serves both to find the current grade and as an index to the next one.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../http'
import {
  distributionReName,
  distributorGrades,
  GRADE_RULE,
  partnerGrades,
  subordinates,
  TEAM_ENABLE,
  type SeedDistributor,
  type SeedTeam,
} from '../../seed/distribution'
import { commissionOrders } from '../../seed/distributionMoney'
import type { SeedMember } from '../../seed/members'
import { memberRoute, type ShopContext } from '../context'
import { cents, yuan } from '../money'
import { customersOf, distributorOf, ledgerOf } from './state'
import { teamFigures } from './team'

const NOT_DISTRIBUTOR = () => fail(`您还不是${distributionReName.distributor}`, 'not_found')

/**
 * Subtracts in whole cents because decimals drift in floating point: 100 and 99.9 become 10000 and
 * 9990, and the difference of 10 comes back as 0.1.
 */
const minus = (a: number, b: number) => yuan(cents(a) - cents(b))

/** The member's figures that the distributor grades ask for. */
function gradeFigures(ctx: ShopContext, m: SeedMember, d: SeedDistributor) {
  // Invited members and customers are counted on every call, while the two amounts are read from
  // the distributor's record.
  return {
    subordinate: subordinates.filter((s) => s.distributorId === m.id).length,
    members: customersOf(ctx, m.id).length,
    selfAmount: d.selfAmount,
    dealAmount: d.dealAmount,
    // Accumulated: settled and unsettled alike.
    brokerage: yuan(cents(d.waitBrokerage) + cents(d.brokerage)),
  }
}

/**
 * A star without a grade falls back to the first entry, so callers can read the name without a
 * check.
 */
const gradeOf = (star: number) => distributorGrades.find((g) => g.star === star) ?? distributorGrades[0]
const partnerGradeOf = (star: number) => partnerGrades.find((g) => g.star === star) ?? partnerGrades[0]

/** What is still missing for the next grade: requirement minus reached, 0 past the top grade. */
function nextRequirements(ctx: ShopContext, m: SeedMember, d: SeedDistributor) {
  // Stars count from 1 and the array from 0, so star 1 picks the second grade and the top star
  // gives undefined. This holds only while the grades stay in star order without gaps. Remainders
  // are not cut off at 0, so a negative one tells how far a requirement is exceeded.
  const next = distributorGrades[d.star]
  const f = gradeFigures(ctx, m, d)
  return {
    nextGradeName: next?.name ?? '',
    nextDealAmountRequire: next ? minus(next.dealAmountRequire, f.dealAmount) : 0,
    nextSubordinateRequire: next ? next.subordinateRequire - f.subordinate : 0,
    nextSelfAmountRequire: next ? minus(next.selfAmountRequire, f.selfAmount) : 0,
    nextMemberRequire: next ? next.memberRequire - f.members : 0,
    nextBrokerageRequire: next ? minus(next.brokerageRequire, f.brokerage) : 0,
  }
}

/** The figures come from the team's order and member tables, as the team screens list them. */
function teamSummary(d: SeedDistributor, team: SeedTeam) {
  const grade = partnerGradeOf(team.star)
  // Order matters in this object: if a key occurs twice, the later one wins, so teamFigures
  // overrides the shortfall and both override the names above.
  return {
    gradeName: grade.name,
    gradeRule: GRADE_RULE,
    upgradeGradeName: partnerGrades[team.star]?.name ?? '',
    ...team.shortfall,
    ...teamFigures(d),
    award: team.award,
  }
}

export function centreRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'

  app.get(
    `${base}/Center`,
    memberRoute(ctx, (_req, m) => {
      // Comes before distributorOf, so a record is only asked for when the member has the role.
      if (!m.roles.isDistributor) return NOT_DISTRIBUTOR()
      const d = distributorOf(ctx, m)
      const figures = gradeFigures(ctx, m, d)
      // teamSummary is spread in only when there is a team; otherwise the key is missing
      // altogether, so clients should go by teamLeader.
      return ok({
        enable: d.enable,
        nickname: m.nickname,
        thumbnail: m.thumbnail,
        gradeName: gradeOf(d.star).name,
        gradeRule: GRADE_RULE,
        ...nextRequirements(ctx, m, d),
        balance: ledgerOf(ctx, m).balance,
        waitBrokerage: d.waitBrokerage,
        brokerage: d.brokerage,
        members: figures.members,
        customerCount: figures.members,
        orderCount: commissionOrders.filter((o) => o.distributorId === m.id).length,
        subordinate: figures.subordinate,
        isAllowSend: d.isAllowSend,
        teamLeader: d.team !== null,
        teamEnable: TEAM_ENABLE,
        ...(d.team ? { teamSummary: teamSummary(d, d.team) } : {}),
      })
    }),
  )

  app.get(
    `${base}/GradeCenter`,
    memberRoute(ctx, (_req, m) => {
      if (!m.roles.isDistributor) return NOT_DISTRIBUTOR()
      const d = distributorOf(ctx, m)
      const current = gradeOf(d.star)
      // nextGrade is null at the top, where the centre gives an empty name instead.
      return ok({
        gradeRule: GRADE_RULE,
        grade: current.star,
        gradeName: current.name,
        grades: distributorGrades,
        nextGrade: distributorGrades[d.star] ?? null,
        firstMultiple: current.firstMultiple,
        secondMultiple: current.secondMultiple,
        thirdMultiple: current.thirdMultiple,
        ...gradeFigures(ctx, m, d),
      })
    }),
  )

  app.get(
    `${base}/team/gradeCenter`,
    memberRoute(ctx, (_req, m) => {
      // A member without the role and a distributor without a team both end up with null and share
      // one refusal.
      const team = m.roles.isDistributor ? distributorOf(ctx, m).team : null
      if (!team) return fail(`您还不是${distributionReName.teamName}`, 'not_found')
      // The shortfall comes last and brings only the keys its record holds, so a requirement that
      // does not apply can be absent.
      return ok({
        currentGrade: partnerGradeOf(team.star),
        gradeRule: GRADE_RULE,
        grades: partnerGrades,
        nextGrade: partnerGrades[team.star] ?? null,
        ...team.shortfall,
      })
    }),
  )
}
