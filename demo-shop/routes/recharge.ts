import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { rechargeCards, rechargeRules, type SeedRechargeRule } from '../seed/recharge'
import { addCapitalMovement } from './capital'
import { field, memberRoute, perRun, type ShopContext } from './context'
import { cents, yuan } from './money'

/** The card numbers used in this run: a card pays once. */
const usedCards = perRun(() => new Set<string>())

/** The gift rule a recharge of `amount` yuan earns this member, if the member's gifts are on. */
export function giftRuleFor(
  ctx: ShopContext,
  memberId: number,
  amount: number,
): SeedRechargeRule | undefined {
  if (!ctx.store.account(memberId).enableGift) return undefined
  return rechargeRules.find((rule) => cents(rule.amount) === cents(amount))
}

/** The gift rules and the recharge cards. */
export function rechargeRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'

  app.get(
    `${api}member/capital/rule`,
    memberRoute(ctx, (_req, member) =>
      ok(ctx.store.account(member.id).enableGift ? structuredClone(rechargeRules) : []),
    ),
  )

  app.get(
    `${api}member/recharge/Exchange`,
    memberRoute(ctx, (req, member) => {
      const number = field(req.query, 'number').trim()
      const password = field(req.query, 'password').trim()
      const card = rechargeCards.find((c) => c.number === number && c.password === password)
      // Whether a number exists is told only with its password.
      if (!card) return fail('卡号或密码错误')
      const used = usedCards(ctx)
      if (used.has(card.number)) return fail('该充值卡已使用')
      used.add(card.number)
      const account = ctx.store.account(member.id)
      account.capital = yuan(cents(account.capital) + cents(card.amount))
      addCapitalMovement(ctx, member.id, '充值卡充值', card.amount)
      return ok({ amount: card.amount })
    }),
  )
}
