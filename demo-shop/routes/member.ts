import bwipjs from 'bwip-js/node'
import type { FastifyInstance } from 'fastify'
import { dayText } from '../clock'
import { fail, ok } from '../http'
import { SIGN_IN_POINTS, systemAvatars } from '../seed/memberCentre'
import type { SeedMember } from '../seed/members'
import { field, intField, memberRoute, perRun, type ShopContext } from './context'
import { unclaimedGifts } from './gifts'
import { competitionsToPay } from './marketing/competition'
import { tabCounts } from './memberOrders'
import { refundsUnderWay } from './refund'
import { uploadedPicture } from './upload'

const GENDER_CODES = new Set([0, 1, 2])
const NICKNAME_MAX = 30
const NAME_MAX = 10
const DETAIL_MAX = 120

interface Delivery {
  shipTo: string
  phone: string
  regionId: number
  addressDetail: string
  source: number
}

/** What members change this run beside their accounts: their last sign-in day and delivery details. */
const runState = perRun(() => ({
  signedOn: new Map<number, string>(),
  deliveries: new Map<number, Delivery>(),
}))

const bodyOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The profile fields of an edit, checked; the reason when one is not acceptable. */
function profileEdit(body: Record<string, unknown>): { fields: Partial<SeedMember> } | { refusal: string } {
  const fields: Partial<SeedMember> = {}
  if (body.nickName !== undefined) {
    const nickname = textOf(body.nickName)
    if (!nickname || nickname.length > NICKNAME_MAX) return { refusal: '昵称须为1到30个字' }
    fields.nickname = nickname
  }
  if (body.name !== undefined) {
    const name = textOf(body.name)
    if (name.length > NAME_MAX) return { refusal: '姓名不能超过10个字' }
    fields.name = name
  }
  if (body.gender !== undefined) {
    const gender = Number(body.gender)
    if (!GENDER_CODES.has(gender)) return { refusal: '性别不正确' }
    fields.gender = gender as SeedMember['gender']
  }
  if (body.regionId !== undefined && Number(body.regionId) > 0) {
    fields.city = Number(body.regionId)
    fields.regionName = textOf(body.regionName).slice(0, 60)
  }
  return { fields }
}

/** A Code 128 picture of the member's number, as Base64 PNG text. */
async function barcode(member: SeedMember): Promise<string> {
  const text = member.memberCode ?? `69010${String(member.id).padStart(8, '0')}`
  const png = await bwipjs.toBuffer({ bcid: 'code128', text, scale: 3, height: 12, includetext: true })
  return png.toString('base64')
}

/** The member centre and the profile: summary, order counts, sign-in, barcode, profile and avatar saves. */
export function memberRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'

  app.get(
    `${api}Member/GetMember`,
    memberRoute(ctx, (_req, member) => {
      const a = ctx.store.account(member.id)
      return ok({
        nickName: member.nickname,
        thumbnail: member.thumbnail,
        isSign: runState(ctx).signedOn.get(member.id) === dayText(new Date()),
        capitalAmount: a.capital,
        integrals: a.integral,
        coupons: a.coupons.length,
        growthValue: a.growthValue,
        enableGift: a.enableGift,
        memberGrade: a.grade,
      })
    }),
  )

  app.get(
    `${api}MyOrder/summary`,
    memberRoute(ctx, (_req, member) =>
      ok({
        ...tabCounts(ctx, member.id),
        refunding: refundsUnderWay(ctx, member.id),
        giftUnclaimed: unclaimedGifts(ctx, member.id),
        competitionWaitPay: competitionsToPay(ctx, member.id),
      }),
    ),
  )

  // Once a day; the day is the shop's local day.
  app.get(
    `${api}member/signIn`,
    memberRoute(ctx, (_req, member) => {
      const today = dayText(new Date())
      const signedOn = runState(ctx).signedOn
      if (signedOn.get(member.id) === today) return fail('今天已经签到过了', 'signed_today')
      signedOn.set(member.id, today)
      ctx.store.account(member.id).integral += SIGN_IN_POINTS
      return ok(SIGN_IN_POINTS)
    }),
  )

  // The code sits beside the envelope fields, not in `data`.
  app.get(
    `${api}member/GetMemberCode`,
    memberRoute(ctx, async (_req, member) => {
      if (member.needImproveMemberInfo) return { ...ok(null), needImproveMemberInfo: true }
      return { ...ok(null), needImproveMemberInfo: false, memberCodeBase64: await barcode(member) }
    }),
  )

  // Every edit of the profile sends the whole form.
  app.post(
    `${api}Member/SetMember`,
    memberRoute(ctx, (req, member) => {
      const edit = profileEdit(bodyOf(req.body))
      if ('refusal' in edit) return fail(edit.refusal, 'bad_request')
      Object.assign(member, edit.fields)
      return ok(true)
    }),
  )

  // The completion of a new member's profile: the delivery details whole, or none of them.
  app.post(
    `${api}member/SetMember`,
    memberRoute(ctx, (req, member) => {
      const body = bodyOf(req.body)
      const delivery: Delivery = {
        shipTo: textOf(body.shipTo).slice(0, NICKNAME_MAX),
        phone: member.phone,
        regionId: Math.max(0, intField(body, 'regionId') ?? 0),
        addressDetail: textOf(body.addressDetail).slice(0, DETAIL_MAX),
        source: Number(body.source) === 2 ? 2 : 1,
      }
      const given = [delivery.shipTo, delivery.regionId, delivery.addressDetail].filter(Boolean).length
      if (given > 0 && given < 3) return fail('请填写完整信息', 'bad_request')
      if (delivery.source === 2 && given === 0) return fail('请填写收货信息', 'bad_request')
      const { nickName, gender, thumbnail } = body
      const edit = profileEdit({ nickName: nickName || undefined, gender })
      if ('refusal' in edit) return fail(edit.refusal, 'bad_request')
      Object.assign(member, edit.fields)
      // An uploaded avatar was set by its own route already; here only a stock one may change it.
      if (systemAvatars.some((a) => a.path === thumbnail)) member.thumbnail = String(thumbnail)
      if (given === 3) {
        runState(ctx).deliveries.set(member.id, delivery)
        member.needImproveMemberInfo = false
      }
      return ok(true)
    }),
  )

  app.get(`${api}member/GetSystemThumbnailList`, async () => ok(systemAvatars.map((a) => a.path)))

  app.get(
    `${api}member/SetThumbnail`,
    memberRoute(ctx, (req, member) => {
      const path = field(req.query, 'thumbnail')
      if (!systemAvatars.some((a) => a.path === path)) return fail('请选择默认头像', 'bad_request')
      member.thumbnail = path
      return ok(true)
    }),
  )

  // Only a picture this shop received for a member avatar can become one.
  app.get(
    `${api}Member/SetThumbnail`,
    memberRoute(ctx, (req, member) => {
      const path = field(req.query, 'thumbnail')
      if (!path.startsWith('upload/member/') || !uploadedPicture(path))
        return fail('头像图片不存在', 'bad_request')
      member.thumbnail = path
      return ok(true)
    }),
  )
}

/** The delivery details a member completed this run, for tests. */
export function deliveryOf(ctx: ShopContext, memberId: number): Delivery | undefined {
  return runState(ctx).deliveries.get(memberId)
}
