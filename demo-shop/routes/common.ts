/*
 * Answers the shop's general requests: settings, topics, subscriptions, QR codes, payment channels
 * and the closing of an account. Several routes only wrap a seed record in ok, while the settings
 * are put together anew on each request. Writes go to store.state or through store.cancelAccount,
 * and the routes wrapped in memberRoute run only with a live token. The two cancellation routes
 * share cancellationBlockers, so the check and the final step judge by the same conditions.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { registerQrCode, shopLink } from '../qrcodes'
import { homeTopic } from '../seed/pages'
import { androidRemark, payChannels, shopSetting, subscribeTemplates } from '../seed/settings'
import { DEMO_SMS_CODE } from '../store'
import type { SeedMember } from '../seed/members'
import { cancellationCodeSent } from './account'
import { withCategorySettings } from './category'
import { field, intField, memberRoute, type ShopContext } from './context'
import { withRunModules } from './controls'
import { withDistributionTab } from './distribution/tab'
import { allTopics, withTopicTab } from './topics'
import { appVersionOf } from './update'

/** What stands between a member and the end of the account; empty when nothing does. */
function cancellationBlockers(m: SeedMember): string[] {
  // Reasons are collected rather than returned at the first hit, so a member with both roles reads
  // both in one message.
  const blockers: string[] = []
  if (m.roles.isSupplier) blockers.push('您是供应商，请先联系平台解除供应商身份')
  if (m.roles.isPickupCenter) blockers.push('您是自提点负责人，请先联系平台解除自提点身份')
  return blockers
}

export function commonRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { store } = ctx

  // The calls run from the inside out: the spread makes a new record, so the seed stays as it is,
  // then each wrapper receives what the one inside it returned.
  app.get('/mobileApi/Common/GetSetting', async () =>
    ok(
      withDistributionTab(
        ctx,
        withTopicTab(
          ctx,
          withCategorySettings(
            ctx,
            withRunModules(ctx, {
              ...shopSetting,
              ossDomain: ctx.ossDomain,
              appVersion: appVersionOf(ctx),
            }),
          ),
        ),
      ),
    ),
  )

  app.get('/mobileApi/common/GetHomeTopic', async () => ok(homeTopic))

  app.get('/mobileApi/common/GetTopic', async (req) => {
    // A missing or non-numeric id becomes null, which equals no numeric topic id and so ends in
    // not_found.
    const topic = allTopics().find((t) => t.id === intField(req.query, 'id'))
    return topic ? ok(topic) : fail('专题不存在或已下架', 'not_found')
  })

  app.get('/mobileApi/Common/AndroidRemark', async () => ok(androidRemark))

  app.get('/mobileApi/common/GetSubscribeMessage', async () => ok(subscribeTemplates))

  app.post('/mobileApi/common/SaveSubscribeMessage', async (req, reply) => {
    if (!req.body || typeof req.body !== 'object')
      return reply.code(400).send(fail('订阅内容无效', 'bad_request'))
    store.state.subscriptions.push(req.body)
    return ok(true)
  })

  // A real code of the route's link on this shop; the server answers only to a loopback Host.
  app.get('/mobileApi/common/GetCommonQRCode', async (req) => {
    const url = field(req.query, 'url')
    if (!url) return fail('url 不能为空', 'bad_request')
    return ok(registerQrCode(shopLink(`http://${req.headers.host}/`, url)))
  })

  app.get('/mobileApi/payment/channels', async () => ok(payChannels))

  app.post(
    '/mobileApi/member/BindClientId',
    memberRoute(ctx, (req, m) => {
      const clientId = field(req.body, 'ClientId').trim()
      if (!clientId) return fail('ClientId 不能为空', 'bad_request')
      // Keyed by member, so a later client id replaces the earlier one.
      store.state.clientIds.set(m.id, clientId)
      return ok(true)
    }),
  )

  app.post(
    '/mobileApi/oauth/other/CheckBeforeCancellation',
    memberRoute(ctx, (_req, m) => {
      const blockers = cancellationBlockers(m)
      return ok({
        canCancel: blockers.length === 0,
        message: blockers.length ? blockers.join('；') : '注销后账号信息、积分与优惠券将被清空且无法恢复',
      })
    }),
  )

  app.post(
    '/mobileApi/oauth/other/Cancellation',
    memberRoute(ctx, (req, m) => {
      const code = field(req.body, 'SmsCode').trim()
      if (!code) return fail('请输入验证码')
      // A right code counts only if a cancellation code was sent to this member's phone first;
      // both failures give the same answer.
      if (code !== DEMO_SMS_CODE || !cancellationCodeSent(ctx, m.phone))
        return fail('验证码错误', 'invalid_code')
      // Checked again because a client can call this route without CheckBeforeCancellation, and it
      // must happen before the account is cancelled.
      const blockers = cancellationBlockers(m)
      if (blockers.length) return fail(blockers.join('；'), 'cannot_cancel')
      store.cancelAccount(m.id)
      return ok(true)
    }),
  )
}
