/**
 * The bargain screens' routes: a team's page, a friend's cut, the show-off rows, the other running
 * bargains, the member's own teams, the shop's bargain texts and the coupon a cut may bring.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { bargainSettings, showOffs } from '../seed/activityProducts/bargain'
import { intField, memberRoute, type ShopContext } from './context'
import { cents, pageOf } from './product'
import {
  bargainOffer,
  bargainOffers,
  cutTeam,
  findTeam,
  myTeamRow,
  teamRecord,
  teamsOf,
  type JoinRefusal,
} from './product/bargainTeams'

/**
 * The size for both paged lists. Their handlers pass on only pageNo from the query, so a client
 * cannot ask for another size.
 */
const PAGE = 10

/**
 * Keyed by JoinRefusal, so a new reason does not compile until it has a text here. The key itself
 * goes out as the reply's code.
 */
const REFUSALS: Record<JoinRefusal, string> = {
  leader: '不能给自己砍价哦',
  joined: '你已经帮好友砍过了',
  finished: '好友已砍价成功，无需再砍',
  ended: '该砍价已结束',
}

/**
 * Built once and shared by the replies of Detail and Join, so a handler must not change it.
 */
const TEAM_MISSING = fail('砍价不存在或已删除', 'not_found')

export function bargainRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/mobileApi/Bargain/Detail', async (req) => {
    const team = findTeam(ctx, intField(req.query, 'teamId'))
    // A team whose bargain is gone cannot be priced, so it is answered like a missing team.
    const offer = team && bargainOffer(ctx, team.bargainId)
    return team && offer ? ok(teamRecord(ctx, team, offer)) : TEAM_MISSING
  })

  app.get(
    '/mobileApi/Bargain/Join',
    memberRoute(ctx, (req, member) => {
      const team = findTeam(ctx, intField(req.query, 'teamId'))
      const offer = team && bargainOffer(ctx, team.bargainId)
      if (!team || !offer) return TEAM_MISSING
      // Must come before cutTeam, which changes the team: a link that pairs team 71 with bargain 3
      // is turned away without a cut.
      if (intField(req.query, 'bargainId') !== team.bargainId) return fail('砍价活动不存在', 'not_found')
      const cut = cutTeam(ctx, team, offer, member.id)
      if ('refused' in cut) return fail(REFUSALS[cut.refused], cut.refused)
      // The reward's fields lie flat beside the amount, as in amount 23.75, couponId 203, number
      // 2. Without a reward those keys are left out.
      return ok(cut.reward ? { amount: cut.amount, ...cut.reward } : { amount: cut.amount })
    }),
  )

  app.get('/mobileApi/Bargain/history', async () =>
    ok(
      showOffs.flatMap(({ who, productId }) => {
        // Rows are matched by product id. One whose product has no bargain offer is dropped, since
        // there would be no name or price to show.
        const offer = bargainOffers(ctx).find((b) => b.product.id === productId)
        if (!offer) return []
        return [
          {
            nickname: who.nickname,
            thumbnail: who.thumbnail,
            productId,
            productName: offer.product.name,
            productThumbnail: offer.product.thumbnail,
            minPrice: offer.minPrice,
            amount: cents(offer.salePrice - offer.minPrice),
          },
        ]
      }),
    ),
  )

  app.get('/mobileApi/Bargain/Other', async (req) => {
    // Both times are compared with 0 as the present moment: a bargain counts from the second it
    // begins and no longer in the second it ends.
    const running = bargainOffers(ctx).filter((b) => b.beginSec <= 0 && b.endSec > 0)
    const rows = running.map((b) => ({
      productId: b.product.id,
      productName: b.product.name,
      productThumbnail: b.product.thumbnail,
      minPrice: b.minPrice,
      salePrice: b.salePrice,
    }))
    return ok(pageOf(rows, { pageNo: intField(req.query, 'pageNo') }, PAGE, PAGE))
  })

  app.get(
    '/mobileApi/Bargain/myTeams',
    memberRoute(ctx, (req, member) => {
      // Teams without an offer are dropped before the paging, so they leave no gaps in a page.
      const rows = teamsOf(ctx, member.id).flatMap((team) => {
        const offer = bargainOffer(ctx, team.bargainId)
        return offer ? [myTeamRow(ctx, team, offer)] : []
      })
      return ok(pageOf(rows, { pageNo: intField(req.query, 'pageNo') }, PAGE, PAGE))
    }),
  )

  // Hands out a copy, so the seed object itself does not leave this handler.
  app.get('/mobileApi/Bargain/Settings', async () => ok({ ...bargainSettings }))
}
