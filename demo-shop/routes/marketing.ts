import type { FastifyInstance } from 'fastify'
import { atShopTime, dayFromToday, timeText } from '../clock'
import { fail, ok } from '../http'
import {
  CARD_BANNER,
  cardAgreement,
  cardCodes,
  cards,
  competitions,
  ownedCards,
  type SeedCard,
  type SeedCompetition,
} from '../seed/marketing'
import type { SeedMember } from '../seed/members'
import { DEMO_SMS_CODE } from '../store'
import { noteCancellationCode } from './account'
import { field, memberRoute, optionalMember, perRun, type ShopContext } from './context'
import { solvedSlider } from './login'
import { activityRoutes } from './marketing/activity'
import { couponRoutes } from './marketing/coupon'
import { lotteryRoutes } from './marketing/lottery'

const PAGE_SIZE = 10
const PAY_WINDOW_MINUTES = 30
const CLOTHING_SIZES = 10
// A 1×1 transparent PNG: the app never shows an image captcha, but the route answers as the server does.
const CAPTCHA_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

type Fields = Record<string, unknown>

interface Registration {
  id: number
  memberId: number
  competitionId: number
  form: Fields
  hasPayEntryFee: boolean
  isRefunding: boolean
  selectionStatus: number
  payEndTime: string
}

interface OwnedCard {
  id: number
  memberId: number
  cardId: number
  isDefault: boolean
  disabled: boolean
  effectiveTime: string
  expireTime: string
}

/** What the events change during a run; a reset of the shop starts them afresh. */
interface EventState {
  registrations: Registration[]
  preData: Map<number, Fields>
  smsPhones: Set<string>
  owned: OwnedCard[]
  nextId: number
}

const events = perRun((): EventState => {
  let nextId = 1
  return {
    registrations: [],
    preData: new Map(),
    smsPhones: new Set(),
    owned: ownedCards.map((o) => ({
      id: nextId++,
      memberId: o.memberId,
      cardId: o.cardId,
      isDefault: o.isDefault,
      disabled: o.disabled === true,
      effectiveTime: dateTime(o.fromDay, '00:00:00'),
      expireTime: o.toDay === undefined ? '' : dateTime(o.toDay, '23:59:59'),
    })),
    nextId: 100,
  }
})

function dateTime(daysFromToday: number, time: string): string {
  return `${dayFromToday(daysFromToday)} ${time}`
}

const nowText = () => timeText(new Date())

/** A whole number above 0 from a field, or null. */
function id(source: unknown, name: string): number | null {
  const text = field(source, name)
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null
}

function page<T>(rows: T[], pageNo: number | null, size = PAGE_SIZE): T[] {
  const n = pageNo ?? 1
  return rows.slice((n - 1) * size, n * size)
}

/* ---- competitions ---- */

const STATUS_TEXT = { 1: '未开始报名', 2: '报名中', 3: '已截止报名' } as const

function registerWindow(c: SeedCompetition) {
  return { start: atShopTime(c.registerFrom, 9), end: atShopTime(c.registerTo, 18) }
}

function viewStatus(c: SeedCompetition): 1 | 2 | 3 {
  const { start, end } = registerWindow(c)
  const now = Date.now()
  return now < start.getTime() ? 1 : now <= end.getTime() ? 2 : 3
}

function taken(ctx: ShopContext, c: SeedCompetition): number {
  return c.participants + events(ctx).registrations.filter((r) => r.competitionId === c.id).length
}

function registrationOf(ctx: ShopContext, memberId: number | undefined, competitionId: number | null) {
  return events(ctx).registrations.find((r) => r.memberId === memberId && r.competitionId === competitionId)
}

function competitionCard(ctx: ShopContext, c: SeedCompetition, m: SeedMember | undefined) {
  const status = viewStatus(c)
  const mine = registrationOf(ctx, m?.id, c.id)
  return {
    id: c.id,
    title: c.title,
    mainImage: c.mainImage,
    viewStatus: status,
    viewStatusDesc: STATUS_TEXT[status],
    ...(mine ? { selectionStatus: mine.selectionStatus } : {}),
    competitionStart: dateTime(c.startDay, '08:00:00'),
    entryFee: c.entryFee,
    totalParticipants: taken(ctx, c),
  }
}

function competitionDetail(ctx: ShopContext, c: SeedCompetition, m: SeedMember | undefined) {
  const status = viewStatus(c)
  const mine = registrationOf(ctx, m?.id, c.id)
  const full = taken(ctx, c) >= c.places
  return {
    id: c.id,
    title: c.title,
    contentUrl: c.contentUrl,
    // 0 open, 1 full, 3 not open yet, 4 closed.
    limitResultType: status === 1 ? 3 : status === 3 ? 4 : full ? 1 : 0,
    hasRegister: !!mine,
    entryFee: c.entryFee,
    competitionStart: dateTime(c.startDay, '08:00:00'),
    competitionEnd: dateTime(c.endDay, '17:00:00'),
    competitionLocation: c.location,
    registerStart: dateTime(c.registerFrom, '09:00:00'),
    registerEnd: dateTime(c.registerTo, '18:00:00'),
    viewStatus: status,
  }
}

function registrationRecord(ctx: ShopContext, r: Registration) {
  const c = competitions.find((x) => x.id === r.competitionId)
  const unpaid = !!c && c.entryFee > 0 && !r.hasPayEntryFee
  return {
    ...r.form,
    id: r.id,
    competitionId: r.competitionId,
    selectionStatus: r.selectionStatus,
    hasPayEntryFee: r.hasPayEntryFee,
    isRefunding: r.isRefunding,
    limitResultType: unpaid ? 5 : 0,
    payEndTime: unpaid ? r.payEndTime : '',
  }
}

/** The first form check that fails, or null. */
function formProblem(form: Fields): string | null {
  const text = (name: string) => field(form, name).trim()
  if (!text('name')) return '请填写姓名'
  if (!/^1\d{10}$/.test(text('phone'))) return '请填写11位手机号'
  if (!text('idCard')) return '请填写证件号码'
  const size = Number(text('clothingSize'))
  if (!Number.isInteger(size) || size < 1 || size > CLOTHING_SIZES) return '请选择您的比赛服码数'
  return null
}

function competitionRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/mobileApi/competition/GetList', async (req) => {
    const body = req.body
    const status = Number(field(body, 'status')) || 0
    const name = field(body, 'name').trim()
    const m = optionalMember(ctx, req)
    const rows = competitions
      .filter((c) => (status ? viewStatus(c) === status : true))
      .filter((c) => !name || c.title.includes(name))
      .map((c) => competitionCard(ctx, c, m))
    const size = Math.min(id(body, 'PageSize') ?? PAGE_SIZE, 50)
    return ok({ data: page(rows, id(body, 'pageNo'), size), total: rows.length })
  })

  app.get('/mobileApi/competition/Get', async (req) => {
    const c = competitions.find((x) => x.id === id(req.query, 'competitionId'))
    return c
      ? ok(competitionDetail(ctx, c, optionalMember(ctx, req)))
      : fail('赛事不存在或已下架', 'not_found')
  })

  app.get('/mobileApi/oauth/phone/ImageCode', async () => ok(CAPTCHA_PNG))

  app.post('/mobileApi/oauth/phone/SendCodeByType', async (req) => {
    const phone = field(req.body, 'phone').trim()
    if (!/^1\d{10}$/.test(phone)) return fail('请填写11位手机号', 'bad_phone')
    if (!['1', '2'].includes(field(req.body, 'smsType'))) return fail('短信类型无效', 'bad_request')
    // The cancellation's code comes behind the slider, and serves the cancellation alone.
    if (field(req.body, 'smsType') === '2') {
      if (!solvedSlider(req.body)) return fail('滑动验证未通过，请重试', 'captcha_failed')
      noteCancellationCode(ctx, phone)
    } else events(ctx).smsPhones.add(phone)
    return ok(true, '验证码发送成功')
  })

  app.post(
    '/mobileApi/competition/RegisterCompetition',
    memberRoute(ctx, (req, m) => {
      const form = (req.body ?? {}) as Fields
      const c = competitions.find((x) => x.id === id(form, 'competitionId'))
      if (!c) return fail('赛事不存在或已下架', 'not_found')
      if (viewStatus(c) !== 2) return fail(viewStatus(c) === 1 ? '报名尚未开始' : '报名已截止', 'closed')
      if (registrationOf(ctx, m.id, c.id)) return fail('您已报名该赛事', 'exist')
      if (taken(ctx, c) >= c.places) return fail('名额已满', 'full')
      const problem = formProblem(form)
      if (problem) return fail(problem, 'bad_request')
      const phone = field(form, 'phone').trim()
      if (!events(ctx).smsPhones.has(phone) || field(form, 'smsCode') !== DEMO_SMS_CODE)
        return fail('验证码错误', 'bad_code')
      const state = events(ctx)
      const payEnd = new Date(Date.now() + PAY_WINDOW_MINUTES * 60_000)
      state.registrations.push({
        id: state.nextId++,
        memberId: m.id,
        competitionId: c.id,
        form: { ...form, smsCode: '' },
        hasPayEntryFee: c.entryFee === 0,
        isRefunding: false,
        selectionStatus: 0,
        payEndTime: `${timeText(payEnd).slice(0, 16)}:00`,
      })
      return ok(true, '提交成功')
    }),
  )

  app.get(
    '/mobileApi/competition/GetRegisterInfo',
    memberRoute(ctx, (req, m) => {
      const r = registrationOf(ctx, m.id, id(req.query, 'competitionId'))
      return r ? ok(registrationRecord(ctx, r)) : fail('您尚未报名该赛事', 'not_found')
    }),
  )

  app.post(
    '/mobileApi/competition/UpdateRegisterInfo',
    memberRoute(ctx, (req, m) => {
      const r = registrationOf(ctx, m.id, id(req.body, 'competitionId'))
      if (!r) return fail('您尚未报名该赛事', 'not_found')
      for (const name of ['emergencyName', 'emergencyPhone', 'clothingSize']) {
        const value = field(req.body, name)
        if (value !== '') r.form[name] = name === 'clothingSize' ? Number(value) : value
      }
      return ok(true, '修改成功')
    }),
  )

  app.get(
    '/mobileApi/competition/OrderList',
    memberRoute(ctx, (req, m) => {
      const only = id(req.query, 'competitionId')
      const orders = events(ctx)
        .registrations.filter((r) => r.memberId === m.id && (only === null || r.competitionId === only))
        .flatMap((r) => {
          const c = competitions.find((x) => x.id === r.competitionId)
          if (!c || c.entryFee === 0) return []
          const pay = {
            isPayOrder: true,
            competitionName: c.title,
            orderId: `CP${String(r.id).padStart(8, '0')}`,
            paymentTime: r.hasPayEntryFee ? r.payEndTime : '',
            payAmount: c.entryFee,
            payStatus: r.hasPayEntryFee ? 2 : 1,
          }
          const refund = {
            isPayOrder: false,
            competitionName: c.title,
            orderId: `CR${String(r.id).padStart(8, '0')}`,
            refundTime: nowText(),
            refundAmount: c.entryFee,
            refundStatus: 1,
          }
          return r.isRefunding ? [pay, refund] : [pay]
        })
      return ok(orders)
    }),
  )

  app.get(
    '/mobileApi/competition/CancelRegister',
    memberRoute(ctx, (req, m) => {
      const state = events(ctx)
      const r = registrationOf(ctx, m.id, id(req.query, 'competitionId'))
      if (!r) return fail('您尚未报名该赛事', 'not_found')
      const c = competitions.find((x) => x.id === r.competitionId)
      // A paid fee goes back through a refund the organiser reviews; the place is kept until then.
      if (c && c.entryFee > 0 && r.hasPayEntryFee) r.isRefunding = true
      else state.registrations.splice(state.registrations.indexOf(r), 1)
      return ok(true)
    }),
  )

  app.get(
    '/mobileApi/competition/CancelRefund',
    memberRoute(ctx, (req, m) => {
      const r = registrationOf(ctx, m.id, id(req.query, 'competitionId'))
      if (!r?.isRefunding) return fail('没有待审核的退款申请', 'not_found')
      r.isRefunding = false
      return ok(true)
    }),
  )

  app.post(
    '/mobileApi/competition/SavePreRegistrationData',
    memberRoute(ctx, (req, m) => {
      const form = (req.body ?? {}) as Fields
      const problem = formProblem(form)
      if (problem) return fail(problem, 'bad_request')
      events(ctx).preData.set(m.id, { ...form, smsCode: '' })
      return ok(true, '保存成功')
    }),
  )

  app.get(
    '/mobileApi/competition/GetCompetitionPreData',
    memberRoute(ctx, (_req, m) => ok(events(ctx).preData.get(m.id) ?? null)),
  )
}

/* ---- member cards ---- */

function cardOnSale(c: SeedCard) {
  return {
    id: c.id,
    name: c.name,
    price: c.price,
    validity: c.validity,
    validityDay: c.validityDay,
    effectiveTime: c.validity === 3 ? dateTime(c.fromDay ?? 0, '00:00:00') : '',
    expireTime: c.validity === 3 ? dateTime(c.toDay ?? 0, '23:59:59') : '',
  }
}

function cardDetail(ctx: ShopContext, c: SeedCard, m: SeedMember | undefined) {
  return {
    ...cardOnSale(c),
    background: c.background,
    sendDay: c.sendDay,
    discount: c.discount,
    freeShipping: c.freeShipping,
    giftIntegral: c.giftIntegral,
    giftProduct: c.giftProduct,
    giftCouponAmount: c.giftCouponAmount,
    remark: c.remark,
    have: !!m && holds(ctx, m.id, c.id),
  }
}

const holds = (ctx: ShopContext, memberId: number, cardId: number) =>
  events(ctx).owned.some((o) => o.memberId === memberId && o.cardId === cardId)

/** 1 valid, 2 expired, 3 stopped by the shop. */
function ownedStatus(o: OwnedCard): 1 | 2 | 3 {
  if (o.disabled) return 3
  return o.expireTime !== '' && o.expireTime < nowText() ? 2 : 1
}

function grant(ctx: ShopContext, memberId: number, c: SeedCard, days: number | null): void {
  const state = events(ctx)
  const first = !state.owned.some((o) => o.memberId === memberId)
  const sale = cardOnSale(c)
  state.owned.push({
    id: state.nextId++,
    memberId,
    cardId: c.id,
    isDefault: first,
    disabled: false,
    effectiveTime: nowText(),
    expireTime:
      days !== null
        ? dateTime(days, '23:59:59')
        : c.validity === 2
          ? dateTime(c.validityDay, '23:59:59')
          : sale.expireTime,
  })
  ctx.store.account(memberId).integral += c.giftIntegral
}

/** Whether the member may buy the card: null when so, else why not. */
export function cardPurchaseRefusal(ctx: ShopContext, memberId: number, cardId: number): string | null {
  const c = cards.find((x) => x.id === cardId)
  if (!c) return '会员卡不存在或已下架'
  return holds(ctx, memberId, cardId) ? '您已拥有该会员卡' : null
}

/** A paid card goes to the member once the payment went through; refused when it is held already. */
export function grantBoughtCard(ctx: ShopContext, memberId: number, cardId: number): string | null {
  const refusal = cardPurchaseRefusal(ctx, memberId, cardId)
  if (refusal) return refusal
  grant(
    ctx,
    memberId,
    cards.find((x) => x.id === cardId)!,
    null,
  )
  return null
}

function cardRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const cardOf = (source: unknown, name: string) => cards.find((c) => c.id === id(source, name))

  app.get('/mobileApi/memberCard/setting', async () => ok({ banner: CARD_BANNER }))

  app.get('/mobileApi/memberCard/purchases', async (req) =>
    ok(page(cards.map(cardOnSale), id(req.query, 'pageNo'))),
  )

  app.get(
    '/mobileApi/MemberCard/list',
    memberRoute(ctx, (req, m) => {
      const rows = events(ctx)
        .owned.filter((o) => o.memberId === m.id)
        .flatMap((o) => {
          const c = cards.find((x) => x.id === o.cardId)
          if (!c) return []
          return [
            {
              id: o.id,
              name: c.name,
              background: c.background,
              status: ownedStatus(o),
              default: o.isDefault,
              effectiveTime: o.effectiveTime,
              expireTime: o.expireTime,
              discount: c.discount,
              freeShipping: c.freeShipping,
            },
          ]
        })
      return ok(page(rows, id(req.query, 'pageNo')))
    }),
  )

  app.get(
    '/mobileApi/MemberCard/default',
    memberRoute(ctx, (req, m) => {
      const mine = events(ctx).owned.filter((o) => o.memberId === m.id)
      const chosen = mine.find((o) => o.id === id(req.query, 'id'))
      if (!chosen) return fail('会员卡不存在', 'not_found')
      if (ownedStatus(chosen) !== 1) return fail('该会员卡已失效，不能设为默认', 'invalid')
      for (const o of mine) o.isDefault = o === chosen
      return ok(true, '设置成功')
    }),
  )

  app.get('/mobileApi/MemberCard/detail', async (req) => {
    const c = cardOf(req.query, 'id')
    return c ? ok(cardDetail(ctx, c, optionalMember(ctx, req))) : fail('会员卡不存在或已下架', 'not_found')
  })

  app.get(
    '/mobileApi/MemberCard/Receipt',
    memberRoute(ctx, (req, m) => {
      const c = cardOf(req.query, 'cardId')
      if (!c) return fail('会员卡不存在或已下架', 'not_found')
      if (c.price !== 0) return fail('该会员卡需付费开通', 'need_payment')
      if (holds(ctx, m.id, c.id)) return fail('您已拥有该会员卡', 'exist')
      grant(ctx, m.id, c, null)
      return ok(null, '领取成功')
    }),
  )

  app.get(
    '/mobileApi/MemberCard/ReceiptNew',
    memberRoute(ctx, (req, m) => {
      const c = cardOf(req.query, 'cardId')
      const distributorId = id(req.query, 'distributorId')
      if (!c) return fail('会员卡不存在或已下架', 'not_found')
      if (!ctx.store.member(distributorId ?? 0)?.roles.isDistributor)
        return fail('赠卡人不是分销员', 'bad_request')
      if (holds(ctx, m.id, c.id)) return fail('您已拥有该会员卡', 'exist')
      grant(ctx, m.id, c, c.sendDay)
      return ok(true, '领取成功')
    }),
  )

  app.get(
    '/mobileApi/MemberCard/exist',
    memberRoute(ctx, (req, m) => {
      const cardId = id(req.query, 'cardId')
      const mine = events(ctx).owned.find((o) => o.memberId === m.id && o.cardId === cardId)
      return ok(mine ? mine.id : '')
    }),
  )

  app.get('/mobileApi/MemberCard/agreement', async () => ok(cardAgreement))

  app.get('/mobileApi/memberCard/CheckValid', async (req) => {
    const code = cardCodes.find((c) => c.codeId === field(req.query, 'id'))
    return code?.valid ? ok(true) : fail('该会员卡二维码已失效', 'invalid')
  })
}

/**
 * Competitions with registration, the lottery games, the member cards, the activity modules'
 * products, coupons and points offers.
 */
export function marketingRoutes(app: FastifyInstance, ctx: ShopContext): void {
  competitionRoutes(app, ctx)
  lotteryRoutes(app, ctx)
  cardRoutes(app, ctx)
  activityRoutes(app, ctx)
  couponRoutes(app, ctx)
}
