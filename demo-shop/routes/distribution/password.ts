/**
 * The withdrawal-password reset: an image code, then an SMS code to the member's phone, then the
 * new password, all as GET queries as the shop's server takes them. The codes are the fixed ones of
 * the payment-password reset, so that tests and the README can name them. Nothing of a request is
 * logged: neither the codes nor the password.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../http'
import { field, memberRoute, perRun, type ShopContext } from '../context'
import {
  captchaPicture,
  IMAGE_CODE_LIFE,
  RESET_IMAGE_CODE,
  RESET_SMS_CODE,
  RESET_SMS_CODE_LIFE,
  RESET_SMS_RESEND_SECONDS,
  RESET_SMS_TRIES,
} from '../payPassword'
import { NOT_DISTRIBUTOR } from './money'

const PASSWORD = /^\d{6}$/

interface Progress {
  /** When the last picture was handed out, or null once it was used. */
  pictureAt: number | null
  sentAt: number | null
  wrongTries: number
}

interface PasswordState {
  progress: Map<number, Progress>
  /** The withdrawal passwords set during the run, by member id. */
  passwords: Map<number, string>
}

const passwordState = perRun((): PasswordState => ({ progress: new Map(), passwords: new Map() }))

function progressOf(ctx: ShopContext, memberId: number): Progress {
  const { progress } = passwordState(ctx)
  let p = progress.get(memberId)
  if (!p) progress.set(memberId, (p = { pictureAt: null, sentAt: null, wrongTries: 0 }))
  return p
}

const within = (since: number | null, seconds: number) =>
  since !== null && Date.now() - since < seconds * 1000

const imageCodeRight = (query: unknown) => field(query, 'imageCode').trim().toUpperCase() === RESET_IMAGE_CODE

export function passwordRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'

  // A data address of a PNG, drawn afresh on every request.
  app.get(
    `${base}/GetImageCode`,
    memberRoute(ctx, (_req, m) => {
      if (!m.roles.isDistributor) return NOT_DISTRIBUTOR()
      progressOf(ctx, m.id).pictureAt = Date.now()
      return ok(`data:image/png;base64,${captchaPicture(RESET_IMAGE_CODE).toString('base64')}`)
    }),
  )

  app.get(
    `${base}/SendPhoneCode`,
    memberRoute(ctx, (req, m) => {
      if (!m.roles.isDistributor) return NOT_DISTRIBUTOR()
      if (!m.phone) return fail('请先绑定手机号', 'no_phone')
      const p = progressOf(ctx, m.id)
      if (!within(p.pictureAt, IMAGE_CODE_LIFE)) return fail('请先获取图片验证码', 'image_code_required')
      // One picture, one try: a wrong code asks for a new picture.
      p.pictureAt = null
      if (!imageCodeRight(req.query)) return fail('图片验证码错误', 'invalid_image_code')
      if (within(p.sentAt, RESET_SMS_RESEND_SECONDS))
        return fail('验证码发送过于频繁，请稍后再试', 'too_frequent')
      p.sentAt = Date.now()
      p.wrongTries = 0
      return ok(true, '验证码已发送')
    }),
  )

  app.get(
    `${base}/ResetPassword`,
    memberRoute(ctx, (req, m) => {
      if (!m.roles.isDistributor) return NOT_DISTRIBUTOR()
      const password = field(req.query, 'password')
      if (!PASSWORD.test(password)) return fail('提现密码须为6位数字', 'invalid_password')
      if (!imageCodeRight(req.query)) return fail('图片验证码错误', 'invalid_image_code')
      const p = progressOf(ctx, m.id)
      if (!within(p.sentAt, RESET_SMS_CODE_LIFE)) return fail('验证码错误或已过期', 'invalid_code')
      if (field(req.query, 'smsCode').trim() !== RESET_SMS_CODE) {
        if (++p.wrongTries >= RESET_SMS_TRIES) p.sentAt = null
        return fail('验证码错误或已过期', 'invalid_code')
      }
      const state = passwordState(ctx)
      state.progress.delete(m.id)
      state.passwords.set(m.id, password)
      return ok(true, '设置成功')
    }),
  )
}
