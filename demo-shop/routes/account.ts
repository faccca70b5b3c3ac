import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { agreementsByType, privacyPolicy, registrationAgreement } from '../seed/content'
import { field, perRun, type ShopContext } from './context'

// Phones a cancellation code went to this run.
const cancellationCodes = perRun(() => new Set<string>())

/** A cancellation code went to this phone, behind a solved slider. */
export function noteCancellationCode(ctx: ShopContext, phone: string): void {
  cancellationCodes(ctx).add(phone)
}

export function cancellationCodeSent(ctx: ShopContext, phone: string): boolean {
  return cancellationCodes(ctx).has(phone)
}

/** The agreements a member reads before registering and before cancelling the account. */
export function accountRoutes(app: FastifyInstance, _ctx: ShopContext): void {
  app.get('/mobileApi/member/agreement', async () => ok(registrationAgreement))

  app.get('/mobileApi/member/privacyAgreement', async () => ok(privacyPolicy))

  app.get('/mobileApi/common/agreement', async (req) => {
    const type = field(req.query, 'type')
    // Own names only: "constructor" or "__proto__" name no agreement.
    const text = Object.hasOwn(agreementsByType, type) ? agreementsByType[type] : undefined
    return text === undefined ? fail('协议不存在', 'not_found') : ok(text)
  })
}
