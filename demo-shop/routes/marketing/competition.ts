/**
 * Competitions: the list and detail, registration behind an SMS code sent after the slider, the
 * entry fee and its orders, cancellation with a refund the organiser reviews, and the member's
 * pre-filled registration data.
 */
import type { FastifyInstance } from 'fastify'
import { atShopTime, dayFromToday, timeText } from '../../clock'
import { fail, ok, type ApiResult } from '../../http'
import {
  competitions,
  seedFeeHistory,
  seedPreData,
  seedRegistrationForm,
  seedRegistrations,
  type RegistrationForm,
  type SeedCompetition,
} from '../../seed/competitions'
import type { SeedMember } from '../../seed/members'
import { DEMO_SMS_CODE } from '../../store'
import { noteCancellationCode } from '../account'
import { field, memberRoute, optionalMember, perRun, type ShopContext } from '../context'
import { SMS_CODE_LIFE, SMS_RESEND_SECONDS, solvedSlider } from '../login'

const PAGE_SIZE = 10
/**
 * Upper bound for a page size asked for by the client: a request for 80 rows gets 50.
 */
const PAGE_SIZE_MAX = 50
const PAY_WINDOW_MINUTES = 30
/**
 * Sizes run from 1 to this number; a form stores 0 while none is chosen.
 */
const CLOTHING_SIZES = 10
const DAY_MS = 86_400_000
// A 1×1 transparent PNG: the app never shows an image captcha, but the route answers as the server does.
const CAPTCHA_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

const PHONE = /^1\d{10}$/
/**
 * Checks the shape alone, seventeen digits and then a digit or X. The check digit is not computed.
 */
const ID_CARD = /^\d{17}[\dXx]$/
const PASSPORT = /^[A-Za-z0-9]{5,18}$/

/**
 * Registrations are changed in place and told apart by object identity: a pending payment holds on
 * to this very object. Replacing one with a copy would make its payment fail to settle.
 */
interface Registration {
  id: number
  memberId: number
  competitionId: number
  form: RegistrationForm
  /**
   * Also true from the start when the competition is free, so this flag alone does not prove that
   * money was paid.
   */
  hasPayEntryFee: boolean
  /**
   * True while a refund awaits review. The registration stays in the list meanwhile and keeps its
   * place.
   */
  isRefunding: boolean
  /** 0 pending review, 1 selected, 2 not selected. */
  selectionStatus: number
  /** End of the payment window, in ms; 0 when nothing is to be paid. */
  payEnd: number
}

interface FeeOrder {
  memberId: number
  competitionId: number
  /** The registration a pay order or refund belongs to; 0 for one before the run. */
  registrationId: number
  isPayOrder: boolean
  orderId: string
  /**
   * Text from timeText rather than a number; the order list sorts by it. Paying a fee overwrites
   * it with the time of payment.
   */
  time: string
  amount: number
  /** Pay orders: 1 awaiting payment, 2 paid, -1 closed. Refunds: 1 pending, 2 refunded, 3 refused, 4 withdrawn. */
  status: number
}

/** What members change during a run; a reset of the shop starts it afresh. */
interface CompetitionState {
  registrations: Registration[]
  orders: FeeOrder[]
  preData: Map<number, RegistrationForm>
  /** When a registration code last went to a phone, in ms. */
  codes: Map<string, number>
  /**
   * Starts at 1, which keeps 0 free for orders that belong to no registration of this run.
   */
  nextId: number
  /**
   * Shared by pay orders and refunds, so their numbers run on in one sequence.
   */
  nextOrder: number
}

const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS)

/**
 * Joins the prefix, the date without its dashes and the counter padded to four digits, so a
 * counter of 7 ends the number as 0007. Each call uses up a number. Past 9999 the number grows
 * longer instead of wrapping.
 */
function orderNumber(state: CompetitionState, prefix: 'CP' | 'CR', at: Date): string {
  return `${prefix}${timeText(at).slice(0, 10).replace(/-/g, '')}${String(state.nextOrder++).padStart(4, '0')}`
}

/**
 * Records a pay order or a refund. It takes just the ids rather than a whole Registration so that
 * the seeded history can pass 0 as the registration. The amount is copied from the competition's
 * fee at this moment, or is 0 when the competition is unknown.
 */
function addOrder(
  state: CompetitionState,
  r: Pick<Registration, 'memberId' | 'competitionId'> & { id: number },
  isPayOrder: boolean,
  at: Date,
  status: number,
): FeeOrder {
  const c = competitionOf(r.competitionId)
  const order: FeeOrder = {
    memberId: r.memberId,
    competitionId: r.competitionId,
    registrationId: r.id,
    isPayOrder,
    orderId: orderNumber(state, isPayOrder ? 'CP' : 'CR', at),
    time: timeText(at),
    amount: c?.entryFee ?? 0,
    status,
  }
  state.orders.push(order)
  return order
}

/**
 * Builds the state from the seeds. The history goes in before the registrations and so takes the
 * lower order numbers. Forms are copied, which keeps a run's state apart from the shared seed
 * objects.
 */
const state = perRun((): CompetitionState => {
  const s: CompetitionState = {
    registrations: [],
    orders: [],
    preData: new Map(Object.entries(seedPreData).map(([id, form]) => [Number(id), { ...form }])),
    codes: new Map(),
    nextId: 1,
    nextOrder: 1,
  }
  for (const old of seedFeeHistory) {
    const at = daysAgo(old.daysAgo)
    addOrder(
      s,
      { id: 0, memberId: old.memberId, competitionId: old.competitionId },
      old.isPayOrder,
      at,
      old.status,
    )
  }
  for (const seed of seedRegistrations) {
    const c = competitionOf(seed.competitionId)
    const form = seedRegistrationForm(seed.memberId)
    // A seed that names an unknown competition or a member without a form is skipped before it can
    // use up an id.
    if (!c || !form) continue
    // The payment window counts from the moment the state is built, not from the seeded
    // registration day. A negative payWindowMinutes therefore gives a window that has already
    // passed, and a missing one ends at once.
    const r: Registration = {
      id: s.nextId++,
      memberId: seed.memberId,
      competitionId: c.id,
      form: { ...form },
      hasPayEntryFee: c.entryFee === 0 || seed.paid,
      isRefunding: seed.isRefunding,
      selectionStatus: seed.selectionStatus,
      payEnd: seed.paid || c.entryFee === 0 ? 0 : Date.now() + (seed.payWindowMinutes ?? 0) * 60_000,
    }
    s.registrations.push(r)
    // Free registrations have no fee orders, so the steps below are for paid competitions.
    if (c.entryFee === 0) continue
    const registered = daysAgo(seed.registeredDaysAgo)
    addOrder(s, r, true, registered, seed.paid ? 2 : 1)
    // The refund is dated one day after the registration, so that it sorts as the newer order:
    // registered 5 days ago gives a refund 4 days ago. The floor of 0 keeps it out of the future
    // for one registered today.
    if (seed.isRefunding) addOrder(s, r, false, daysAgo(Math.max(0, seed.registeredDaysAgo - 1)), 1)
  }
  return s
})

/**
 * Accepts null so that a failed id() can be passed straight in and simply finds nothing. The state
 * builder above reads this constant, so it must not run before the module has loaded.
 */
const competitionOf = (id: number | null) => competitions.find((c) => c.id === id)

function dateTime(daysFromToday: number, time: string): string {
  return `${dayFromToday(daysFromToday)} ${time}`
}

/** A whole number above 0 from a field, or null. */
function id(source: unknown, name: string): number | null {
  const text = field(source, name)
  // Rejects signs, decimals, leading zeros and 0 itself, so "007" and "-1" give null. Nine digits
  // at most keep the number exact.
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null
}

/* ---- what members see of a competition ---- */

const STATUS_TEXT = { 1: '未开始报名', 2: '报名中', 3: '已截止报名' } as const

/**
 * Worked out from the clock on each call, so a competition can change state during a run.
 * Registration opens at 9:00 and closes at 18:00 shop time, and the closing instant still counts
 * as open. The hours must agree with registerStart and registerEnd in competitionDetail.
 */
function viewStatus(c: SeedCompetition): 1 | 2 | 3 {
  const start = atShopTime(c.registerFrom, 9).getTime()
  const end = atShopTime(c.registerTo, 18).getTime()
  const now = Date.now()
  return now < start ? 1 : now <= end ? 2 : 3
}

/**
 * Adds this run's registrations to the seeded participants. Unpaid and refunding ones count as
 * well until they are removed: 99 participants and one unpaid registration fill 100 places.
 */
function taken(ctx: ShopContext, c: SeedCompetition): number {
  return c.participants + state(ctx).registrations.filter((r) => r.competitionId === c.id).length
}

/**
 * A visitor's undefined id or a null competition matches nothing. One result is enough because
 * registering refuses a second entry for the same member and competition.
 */
function registrationOf(ctx: ShopContext, memberId: number | undefined, competitionId: number | null) {
  return state(ctx).registrations.find((r) => r.memberId === memberId && r.competitionId === competitionId)
}

/**
 * Looks at the fee alone. A registration whose payment window has passed is still unpaid, so
 * callers that care about the window compare payEnd themselves.
 */
const unpaid = (r: Registration) => !r.hasPayEntryFee

function competitionCard(ctx: ShopContext, c: SeedCompetition, m: SeedMember | undefined) {
  // Read once, so that the number and its text can't disagree when the clock crosses a limit
  // between them.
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

/** 0 open, 1 full, 3 not open yet, 4 closed; 5 for the member's registration whose fee is unpaid. */
function limitResultType(ctx: ShopContext, c: SeedCompetition, mine: Registration | undefined): number {
  // Comes first so that a member who owes a fee sees that state even after the registration has
  // closed or filled up.
  if (mine && unpaid(mine)) return 5
  const status = viewStatus(c)
  if (status === 1) return 3
  if (status === 3) return 4
  // A full competition is reported as 1 only while its registration is open; before and after, the
  // period decides.
  return taken(ctx, c) >= c.places ? 1 : 0
}

function competitionDetail(ctx: ShopContext, c: SeedCompetition, m: SeedMember | undefined) {
  const mine = registrationOf(ctx, m?.id, c.id)
  return {
    id: c.id,
    title: c.title,
    contentUrl: c.contentUrl,
    limitResultType: limitResultType(ctx, c, mine),
    hasRegister: !!mine,
    entryFee: c.entryFee,
    competitionStart: dateTime(c.startDay, '08:00:00'),
    competitionEnd: dateTime(c.endDay, '17:00:00'),
    competitionLocation: c.location,
    registerStart: dateTime(c.registerFrom, '09:00:00'),
    registerEnd: dateTime(c.registerTo, '18:00:00'),
    viewStatus: viewStatus(c),
  }
}

/** The form as the app reads it back: an unchosen size is empty. */
const formRecord = (form: RegistrationForm) => ({
  ...form,
  clothingSize: form.clothingSize || '',
  smsCode: '',
})

/**
 * The form is spread first, so the registration's own fields win over a form field of the same
 * name. Unlike the detail, limitResultType here is just 5 or 0 and says nothing about places or
 * dates.
 */
function registrationRecord(r: Registration) {
  return {
    ...formRecord(r.form),
    id: r.id,
    competitionId: r.competitionId,
    selectionStatus: r.selectionStatus,
    hasPayEntryFee: r.hasPayEntryFee,
    isRefunding: r.isRefunding,
    limitResultType: unpaid(r) ? 5 : 0,
    payEndTime: unpaid(r) ? timeText(new Date(r.payEnd)) : '',
  }
}

/* ---- the form ---- */

/** The fields of a registration form in a request body; anything else it carries is dropped. */
function formOf(body: unknown): RegistrationForm {
  const text = (name: string) => field(body, name).trim()
  // Anything other than "1", a missing field included, counts as an identity card.
  const identityType = text('identityType') === '1' ? 1 : 0
  // An empty size becomes 0 and text becomes NaN. Both fail the range check below and are stored
  // as 0, not chosen.
  const size = Number(text('clothingSize'))
  // idpassport mirrors idCard whatever the body says, so the two can't drift apart and checking
  // idCard covers both.
  return {
    name: text('name'),
    phone: text('phone'),
    identityType,
    identityTypeDesc: identityType === 1 ? '护照' : '身份证',
    idCard: text('idCard'),
    idpassport: text('idCard'),
    clothingSize: Number.isInteger(size) && size >= 1 && size <= CLOTHING_SIZES ? size : 0,
    emergencyName: text('emergencyName'),
    emergencyPhone: text('emergencyPhone'),
  }
}

/** The first check of a form that fails, or null. */
function formProblem(form: RegistrationForm): string | null {
  if (!form.name) return '请填写姓名'
  if (!PHONE.test(form.phone)) return '请填写11位手机号'
  if (!form.idCard) return '请填写证件号码'
  // The document is checked by its type, so a passport number sent as an identity card is refused.
  if (form.identityType === 0 && !ID_CARD.test(form.idCard)) return '请填写正确的身份证号码'
  if (form.identityType === 1 && !PASSPORT.test(form.idCard)) return '请填写正确的护照号码'
  if (!form.clothingSize) return '请选择您的比赛服码数'
  // The emergency phone may be left empty, but one that is given must be valid.
  if (form.emergencyPhone && !PHONE.test(form.emergencyPhone)) return '请填写11位紧急联系人手机号'
  return null
}

/** A code sent to the phone for registration, still good; it serves one registration. */
function takeCode(ctx: ShopContext, phone: string, code: string): boolean {
  const sentAt = state(ctx).codes.get(phone)
  // A code equal in age to its life counts as expired. A wrong code leaves the entry in place, so
  // the member can try again with the right one.
  if (sentAt === undefined || Date.now() - sentAt >= SMS_CODE_LIFE * 1000 || code !== DEMO_SMS_CODE)
    return false
  // The same entry also times the resend wait, so using a code lets a new one be sent to that
  // phone straight away.
  state(ctx).codes.delete(phone)
  return true
}

/* ---- the fee ---- */

export interface FeePayment {
  amount: number
  subject: string
  /** Marks the fee paid when the payment goes through; the refusal when the registration moved on. */
  settle: () => string | null
}

/** The fee the member is to pay for a competition now, or why there is none. */
export function competitionFeeToPay(
  ctx: ShopContext,
  memberId: number,
  competitionId: number | null,
): FeePayment | { refusal: string; code?: string } {
  const c = competitionOf(competitionId)
  if (!c) return { refusal: '赛事不存在', code: 'not_found' }
  if (c.entryFee <= 0) return { refusal: '该赛事无需缴费' }
  const r = registrationOf(ctx, memberId, c.id)
  if (!r) return { refusal: '您尚未报名该赛事', code: 'not_found' }
  if (r.hasPayEntryFee) return { refusal: '报名费已支付，请勿重复支付', code: 'paid' }
  // The last instant of the window can still be paid. competitionsToPay and the order list draw
  // the line at the same point, so a fee is not payable in one and closed in another.
  if (Date.now() > r.payEnd) return { refusal: '支付已超时，请重新报名', code: 'expired' }
  return {
    amount: c.entryFee,
    subject: `${c.title} 报名费`,
    // Repeats the checks on the registration because it may have been cancelled or paid since the
    // payment was issued. The window is not checked again, so a payment issued in time still
    // settles after its end.
    settle() {
      const s = state(ctx)
      // Compares the object itself, not the ids. A member who cancelled and registered again has a
      // new registration, which the old payment can't settle.
      if (!s.registrations.includes(r)) return '报名已取消'
      if (r.hasPayEntryFee) return '报名费已支付'
      r.hasPayEntryFee = true
      r.payEnd = 0
      // The status is part of the search so that a closed or already paid order is left alone.
      const order = s.orders.find((o) => o.registrationId === r.id && o.isPayOrder && o.status === 1)
      // Moving the time to now makes the order sort by when it was paid rather than when it was
      // created.
      if (order) Object.assign(order, { status: 2, time: timeText(new Date()) })
      return null
    },
  }
}

/** Registrations of the member whose fee is still to be paid within its window. */
export function competitionsToPay(ctx: ShopContext, memberId: number): number {
  const now = Date.now()
  return state(ctx).registrations.filter((r) => r.memberId === memberId && unpaid(r) && r.payEnd >= now)
    .length
}

function feeOrderRecord(o: FeeOrder) {
  const c = competitionOf(o.competitionId)
  const base = { isPayOrder: o.isPayOrder, competitionName: c?.title ?? '', orderId: o.orderId }
  // Refunds and pay orders send the same data under different field names, which the app tells
  // apart by isPayOrder.
  if (!o.isPayOrder) return { ...base, refundTime: o.time, refundAmount: o.amount, refundStatus: o.status }
  return { ...base, paymentTime: o.time, payAmount: o.amount, payStatus: o.status }
}

/* ---- the routes ---- */

export interface CompetitionRouteOptions {
  /** No log line for the codes sent. */
  quiet?: boolean
}

export function competitionRoutes(
  app: FastifyInstance,
  ctx: ShopContext,
  { quiet }: CompetitionRouteOptions = {},
): void {
  app.post('/mobileApi/competition/GetList', async (req) => {
    const body = req.body
    // A missing or non-numeric status becomes 0, which turns the filter off. A number outside 1 to
    // 3 matches no competition.
    const status = Number(field(body, 'status')) || 0
    const name = field(body, 'name').trim()
    const m = optionalMember(ctx, req)
    const rows = competitions
      .filter((c) => (status ? viewStatus(c) === status : true))
      .filter((c) => !name || c.title.includes(name))
      .map((c) => competitionCard(ctx, c, m))
    const size = Math.min(id(body, 'PageSize') ?? PAGE_SIZE, PAGE_SIZE_MAX)
    const pageNo = id(body, 'pageNo') ?? 1
    // Page 2 of size 10 takes rows 10 to 19 counted from 0, so 12 matches leave two. A page past
    // the end is empty but still carries the full total.
    return ok({ data: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length })
  })

  app.get('/mobileApi/competition/Get', async (req) => {
    const c = competitionOf(id(req.query, 'competitionId'))
    return c
      ? ok(competitionDetail(ctx, c, optionalMember(ctx, req)))
      : fail('赛事不存在或已下架', 'not_found')
  })

  app.get('/mobileApi/oauth/phone/ImageCode', async () => ok(CAPTCHA_PNG))

  // Both codes come behind the slider: 1 for a registration, 2 for the account's cancellation alone.
  app.post('/mobileApi/oauth/phone/SendCodeByType', async (req) => {
    const phone = field(req.body, 'phone').trim()
    const type = field(req.body, 'smsType')
    if (!PHONE.test(phone)) return fail('请填写11位手机号', 'bad_phone')
    if (!['1', '2'].includes(type)) return fail('短信类型无效', 'bad_request')
    // Checked before the branch on type, so neither kind of code is noted without a solved slider.
    if (!solvedSlider(req.body)) return fail('滑动验证未通过，请重试', 'captcha_failed')
    if (type === '2') noteCancellationCode(ctx, phone)
    else {
      const codes = state(ctx).codes
      const last = codes.get(phone)
      // The wait is measured from the last send that succeeded; a refused request does not extend
      // it.
      if (last !== undefined && Date.now() - last < SMS_RESEND_SECONDS * 1000)
        return fail('验证码发送过于频繁，请稍后再试', 'too_frequent')
      // Replaces an earlier time, so a resend renews the code's life as well.
      codes.set(phone, Date.now())
    }
    if (!quiet)
      console.log(`[demo-shop] SMS code for ${phone.slice(0, 3)}****${phone.slice(-4)}: ${DEMO_SMS_CODE}`)
    return ok(true, '验证码发送成功')
  })

  app.post(
    '/mobileApi/competition/RegisterCompetition',
    memberRoute(ctx, (req, m) => {
      const c = competitionOf(id(req.body, 'competitionId'))
      if (!c) return fail('赛事不存在或已下架', 'not_found')
      const status = viewStatus(c)
      // Told apart for the message alone: both cases answer with the code closed.
      if (status !== 2) return fail(status === 1 ? '报名尚未开始' : '报名已截止', 'closed')
      // Stands before the check for places so that a registered member hears that he is
      // registered, not that the competition is full.
      if (registrationOf(ctx, m.id, c.id)) return fail('您已报名该赛事', 'exist')
      // From here to the push nothing awaits, so two requests can't both pass this check for the
      // last place. An await added in between would open that gap.
      if (taken(ctx, c) >= c.places) return fail('名额已满', 'full')
      const form = formOf(req.body)
      const problem = formProblem(form)
      if (problem) return fail(problem, 'bad_request')
      // The last check, because it uses the code up: a mistake in the form can be corrected and
      // sent again with the same code.
      if (!takeCode(ctx, form.phone, field(req.body, 'smsCode').trim()))
        return fail('验证码错误或已过期', 'bad_code')
      const s = state(ctx)
      const free = c.entryFee === 0
      // A free registration is complete at once, with its fee marked paid and no payment window.
      // Otherwise the window opens now and the waiting pay order is added below.
      const r: Registration = {
        id: s.nextId++,
        memberId: m.id,
        competitionId: c.id,
        form,
        hasPayEntryFee: free,
        isRefunding: false,
        selectionStatus: 0,
        payEnd: free ? 0 : Date.now() + PAY_WINDOW_MINUTES * 60_000,
      }
      s.registrations.push(r)
      if (!free) addOrder(s, r, true, new Date(), 1)
      return ok(true, free ? '提交成功' : '提交成功，请在30分钟内支付报名费')
    }),
  )

  app.get(
    '/mobileApi/competition/GetRegisterInfo',
    memberRoute(ctx, (req, m) => {
      const r = registrationOf(ctx, m.id, id(req.query, 'competitionId'))
      return r ? ok(registrationRecord(r)) : fail('您尚未报名该赛事', 'not_found')
    }),
  )

  app.post(
    '/mobileApi/competition/UpdateRegisterInfo',
    memberRoute(ctx, (req, m): ApiResult => {
      const r = registrationOf(ctx, m.id, id(req.body, 'competitionId'))
      if (!r) return fail('您尚未报名该赛事', 'not_found')
      const body = (req.body ?? {}) as Record<string, unknown>
      // Edits go to a copy, so a refusal further down leaves the stored form untouched.
      const next = { ...r.form }
      // Testing for the key separates a field that was not sent, which keeps its value, from an
      // empty one, which clears the contact.
      if ('emergencyName' in body) next.emergencyName = field(body, 'emergencyName').trim()
      if ('emergencyPhone' in body) next.emergencyPhone = field(body, 'emergencyPhone').trim()
      if (next.emergencyPhone && !PHONE.test(next.emergencyPhone))
        return fail('请填写11位紧急联系人手机号', 'bad_request')
      const size = field(body, 'clothingSize').trim()
      // Unlike the contact, an empty size means no change, since a registration can't go without
      // one.
      if (size !== '') {
        const n = Number(size)
        if (!Number.isInteger(n) || n < 1 || n > CLOTHING_SIZES)
          return fail('请选择您的比赛服码数', 'bad_request')
        next.clothingSize = n
      }
      r.form = next
      return ok(true, '修改成功')
    }),
  )

  app.get(
    '/mobileApi/competition/OrderList',
    memberRoute(ctx, (req, m) => {
      // A missing or malformed id gives null, which lists the orders of every competition.
      const only = id(req.query, 'competitionId')
      const now = Date.now()
      const s = state(ctx)
      // filter returns a new array, so sorting does not disturb the order of the stored list.
      // Orders with the same time keep the sequence in which they were added.
      const rows = s.orders
        .filter((o) => o.memberId === m.id && (only === null || o.competitionId === only))
        .sort((a, b) => b.time.localeCompare(a.time))
        .map((o) => {
          // A fee left unpaid past its window is closed, although the registration awaits its cancel.
          const r = s.registrations.find((x) => x.id === o.registrationId)
          // Orders from before the run have registration 0, find no registration and keep their
          // stored status.
          const lapsed = o.isPayOrder && o.status === 1 && r !== undefined && r.payEnd < now
          // The -1 goes into a copy. The stored order must stay at 1, because settling a payment
          // and cancelling both look for that status.
          return feeOrderRecord(lapsed ? { ...o, status: -1 } : o)
        })
      return ok(rows)
    }),
  )

  app.get(
    '/mobileApi/competition/CancelRegister',
    memberRoute(ctx, (req, m) => {
      const s = state(ctx)
      const r = registrationOf(ctx, m.id, id(req.query, 'competitionId'))
      if (!r) return fail('您尚未报名该赛事', 'not_found')
      // Without this check, a paid registration would get a second refund order with each repeated
      // cancel.
      if (r.isRefunding) return fail('退款申请审核中，请勿重复提交', 'refunding')
      const c = competitionOf(r.competitionId)
      // The hour matches the 08:00 start shown in the list and detail. From then on neither
      // removal nor refund is possible here.
      if (c && Date.now() >= atShopTime(c.startDay, 8).getTime())
        return fail('比赛已开始，不能取消报名', 'started')
      // A paid fee goes back through a refund the organiser reviews; the place is kept until then.
      if (c && c.entryFee > 0 && r.hasPayEntryFee) {
        r.isRefunding = true
        addOrder(s, r, false, new Date(), 1)
        return ok(true, '已提交退款申请，待主办方审核')
      }
      // Reached by free and unpaid registrations. Removing the entry gives the place back and lets
      // the member register again under a new id.
      s.registrations.splice(s.registrations.indexOf(r), 1)
      // Closes the order that was waiting for payment. A free registration has none, so the loop
      // changes nothing for it.
      for (const o of s.orders) if (o.registrationId === r.id && o.isPayOrder && o.status === 1) o.status = -1
      return ok(true, '取消报名成功')
    }),
  )

  app.get(
    '/mobileApi/competition/CancelRefund',
    memberRoute(ctx, (req, m) => {
      const r = registrationOf(ctx, m.id, id(req.query, 'competitionId'))
      // Covers both a missing registration and one without a pending refund.
      if (!r?.isRefunding) return fail('没有待审核的退款申请', 'not_found')
      r.isRefunding = false
      // The status test limits this to the pending refund; one withdrawn earlier stays as it is.
      // The registration remains paid, so a later cancel starts a new refund order.
      for (const o of state(ctx).orders)
        if (o.registrationId === r.id && !o.isPayOrder && o.status === 1) o.status = 4
      return ok(true, '已撤销申请')
    }),
  )

  app.post(
    '/mobileApi/competition/SavePreRegistrationData',
    memberRoute(ctx, (req, m) => {
      const form = formOf(req.body)
      const problem = formProblem(form)
      if (problem) return fail(problem, 'bad_request')
      // Replaces what was saved before as a whole, so nothing from the older form survives.
      state(ctx).preData.set(m.id, form)
      return ok(true, '保存成功')
    }),
  )

  app.get(
    '/mobileApi/competition/GetCompetitionPreData',
    memberRoute(ctx, (_req, m) => {
      const form = state(ctx).preData.get(m.id)
      return ok(form ? formRecord(form) : null)
    }),
  )
}
