/*
 * Trades a shop login for a chat token and serves the parts of the chat that work by request and
 * reply: unread count, history, ratings and pictures. chatRoute turns the chat token into the
 * member's Conversation, so handlers never take a member id from the request. That Conversation is
 * the one the hub works on, so a picture posted here and a text sent there share one sequence of
 * ids and one history.
 */
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { fail, notFound, ok, type ApiResult } from '../http'
import { bearerToken, field, intField } from '../routes/context'
import { keepPicture, PICTURE_FORM_LIMITS, readPictureForm } from '../routes/upload'
import { shopSetting } from '../seed/settings'
import {
  addMessage,
  conversation,
  DEFAULT_WORKER,
  memberOfChatToken,
  WORKERS,
  type ChatContext,
  type Conversation,
} from './conversation'

/** Messages in one page of history. */
export const PAGE_SIZE = 10
/**
 * Upper bound for the width and height a client declares with a picture; they come from the form,
 * not from the image bytes.
 */
const MAX_SIDE = 20000

type ChatHandler = (req: FastifyRequest, chat: Conversation) => ApiResult | Promise<ApiResult>

/** A route for a member signed in to chat: the chat token as the bearer, else 401. */
function chatRoute(ctx: ChatContext, handler: ChatHandler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const memberId = memberOfChatToken(ctx, bearerToken(req.headers.authorization))
    if (memberId === undefined) return reply.code(401).send(fail('会话已失效', 'unauthorized'))
    return handler(req, conversation(ctx, memberId))
  }
}

/** The names of the agents, as the history gives them; the second agent is left out on purpose. */
const workerItems = () => ({ [`worker.${DEFAULT_WORKER}`]: { name: WORKERS[DEFAULT_WORKER] } })

function history(req: FastifyRequest, chat: Conversation): ApiResult {
  const query = req.query
  const start = intField(query, 'start')
  if (intField(query, 'direction') !== 1 || start === null || start < 0)
    return fail('direction 须为 1，start 须为非负整数', 'bad_request')
  // A start of 0 asks for the newest page, any other for messages before that id. With ids 1 to
  // 25, start 0 gives 25 down to 16, start 16 gives 15 down to 6, start 6 gives 5 down to 1, and
  // start 1 gives the empty reply.
  const older = chat.messages.filter((m) => start === 0 || m.sequenceId < start)
  const page = older.slice(-PAGE_SIZE).reverse()
  // The end of the history: a reply without a list.
  return ok(page.length ? { data: page, items: workerItems() } : {})
}

function lastAgent(chat: Conversation): number {
  // Copied before reversing, since reverse() works in place and would turn the stored history
  // around.
  const id = [...chat.messages].reverse().find((m) => m.role === 2 && m.workerId !== undefined)?.workerId
  return id !== undefined && WORKERS[id] ? id : DEFAULT_WORKER
}

function feedback(req: FastifyRequest, chat: Conversation): ApiResult {
  const body = req.body
  const rating = intField(body, 'rating')
  const workerId = intField(body, 'workerId')
  if (rating === null || rating < 1 || rating > 5) return fail('请给出1到5星的评价', 'bad_request')
  if (workerId === null || !WORKERS[workerId]) return fail('没有这位客服', 'bad_request')
  // A rating without a sequenceId belongs to no request message: it is acknowledged, and nothing
  // is stored.
  if (field(body, 'sequenceId') === '') return ok(true, '评价成功')
  const sequenceId = intField(body, 'sequenceId')
  const request = chat.messages.find((m) => m.sequenceId === sequenceId && m.type === 6)
  const data = request ? (JSON.parse(request.data) as Record<string, unknown>) : null
  if (!request || !data || data.feedbackId !== intField(body, 'feedbackId'))
    return fail('评价不存在', 'not_found')
  // A request not yet rated has no rating or 0, and neither passes this test (a missing one
  // becomes NaN). Once 5 is written into the data below, a second try ends here.
  if (Number(data.rating) > 0) return fail('已评价过了', 'rated')
  request.data = JSON.stringify({ ...data, rating })
  return ok(true, '评价成功')
}

async function sendImage(req: FastifyRequest, chat: Conversation, ossUrl: string): Promise<ApiResult> {
  if (!req.isMultipart()) return fail('请以表单上传图片', 'bad_request')
  const form = await readPictureForm(req, ['width', 'height'])
  if (!form) return fail('图片不能超过5MB', 'too_large')
  const width = intField(form.fields, 'width')
  const height = intField(form.fields, 'height')
  if (!form.bytes?.length) return fail('请选择要上传的图片', 'bad_request')
  if (!width || !height || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE)
    return fail('图片尺寸无效', 'bad_request')
  // Kept only after the size and form checks, so a request they turn down leaves no picture
  // behind.
  const path = keepPicture('chat', form.bytes)
  if (!path) return fail('只能上传图片', 'not_image')
  addMessage(chat, {
    role: 1,
    type: 2,
    data: JSON.stringify({ url: `${ossUrl}/${path}`, width, height }),
    noCount: 0,
  })
  return ok(path)
}

/** The chat server's REST interface under "clientApi/". */
export function restRoutes(app: FastifyInstance, ctx: ChatContext): void {
  // Takes the links object, not its strings: the addresses are filled in once the servers listen,
  // so they must be read during a request.
  const { store, links } = ctx

  app.post('/clientApi/OAuth/GetSessionNew', async (req) => {
    const memberId = Number(field(req.body, 'openId'))
    if (field(req.body, 'appKey') !== shopSetting.zechatKey) return fail('客服应用不存在')
    const member = store.memberOfToken(bearerToken(field(req.body, 'token')))
    if (!member || member.id !== memberId) return fail('登录已过期，请重新登录')
    const token = randomBytes(24).toString('base64url')
    store.state.chatTokens.set(token, member.id)
    return ok({ token, domain: links.chatUrl, avatar: `${links.ossUrl}/images/service-agent.svg` })
  })

  app.get(
    '/clientApi/chat/unread',
    chatRoute(ctx, (_req, chat) => ok(chat.unread.size)),
  )
  app.get('/clientApi/chat/messages', chatRoute(ctx, history))
  app.post(
    '/clientApi/chat/GetFeedbackPreData',
    chatRoute(ctx, (_req, chat) => {
      const workerId = lastAgent(chat)
      return ok({ workerId, workerName: WORKERS[workerId] })
    }),
  )
  app.post('/clientApi/chat/Feedback', chatRoute(ctx, feedback))

  // The multipart parser is registered in a scope of its own, so it applies to sendImage and not
  // to the other routes.
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: PICTURE_FORM_LIMITS })
    scope.post(
      '/clientApi/chat/sendImage',
      chatRoute(ctx, (req, chat) => sendImage(req, chat, links.ossUrl)),
    )
  })

  // Fastify prefers an exact path to a wildcard, so this gets only what no route above matches.
  // "/clientApi/x?a=1" is reported as "clientApi/x".
  app.all('/clientApi/*', async (req) => notFound(req.url.split('?')[0].slice(1)))
}
