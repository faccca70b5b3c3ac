/*
 * Signs members in by phone number and SMS code, with a slider captcha in front. The slider script
 * served here hands a signature and token to its page, sendCode checks them and notes the time
 * under the phone, and login takes the fixed code while that note is fresh, then removes it. Both
 * routes share the notes through a map kept per run, while members and platform tokens live in the
 * store. A login with no sendCode before it is refused.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import type { SeedMember } from '../seed/members'
import { DEMO_SMS_CODE, type DemoStore } from '../store'
import { field, perRun, type ShopContext } from './context'

/** What the stand-in slider signs a solved slider with; the code route accepts nothing else. */
export const DEMO_CAPTCHA_SIG = 'demo-slider-solved'
/**
 * The widget's success result has no scene, so the caller has to add this value to the code
 * request itself.
 */
export const CAPTCHA_SCENE = 'nc_login_h5'
/** Seconds before the same phone may get another code, and how long a code stays good. */
export const SMS_RESEND_SECONDS = 60
/**
 * Longer than the resend wait, so from second 60 to second 300 a phone may ask again while its
 * earlier code still works. A new request starts both periods over.
 */
export const SMS_CODE_LIFE = 300

/**
 * A 1 and ten more digits: 13800001111 passes, 1380000111 is one short. The routes trim the input
 * first, as the anchors let no blanks through.
 */
const PHONE = /^1\d{10}$/
/**
 * Has to match what random() in the widget below produces, which is lower-case letters and digits.
 * Change the two together, or solved sliders are refused.
 */
const STAND_IN_TOKEN = /^demo-nc-[0-9a-z]{8,}$/

/**
 * Only the time is kept, because every phone gets the same code.
 */
interface SentCode {
  sentAt: number
}

// A reset forgets every code sent.
const codesOf = perRun(() => new Map<string, SentCode>())

/**
 * Keeps the first three and last four digits for the log: 13800001111 becomes 138****1111.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/**
 * Takes the highest id in use plus one, so ids 1, 2 and 5 give 6, and an empty list gives 1. The
 * caller must have made sure that no member has the phone yet, since nothing here checks it.
 */
function newMember(store: DemoStore, phone: string): SeedMember {
  const { members } = store.state
  const member: SeedMember = {
    id: members.reduce((max, m) => Math.max(max, m.id), 0) + 1,
    nickname: `钓友${phone.slice(-4)}`,
    name: '',
    thumbnail: '',
    phone,
    gender: 0,
    regionName: '',
    province: 0,
    city: 0,
    isNew: true,
    needImproveMemberInfo: true,
    roles: { isDistributor: false, isSupplier: false, isPickupCenter: false, isAnchor: false },
    chatUnread: 0,
  }
  // The stored object and the returned one are the same, so the login route's later change to
  // isNew reaches the store.
  members.push(member)
  return member
}

/** Whether a code request carries what the stand-in slider hands over once solved. */
export function solvedSlider(body: unknown): boolean {
  // All four must hold. The signature is constant, so the token's form and a non-empty sessionId
  // are checked beside it.
  return (
    field(body, 'scene') === CAPTCHA_SCENE &&
    field(body, 'sig') === DEMO_CAPTCHA_SIG &&
    STAND_IN_TOKEN.test(field(body, 'token')) &&
    field(body, 'sessionId') !== ''
  )
}

export interface LoginRouteOptions {
  /** No log line for the codes sent. */
  quiet?: boolean
}

/** Phone login behind the stand-in slider captcha: the SMS code goes to the log, not to a phone. */
export function loginRoutes(app: FastifyInstance, ctx: ShopContext, { quiet }: LoginRouteOptions = {}): void {
  // Only the store is held on to; its state is read anew in each request, so a state replaced by a
  // reset is picked up.
  const { store } = ctx

  app.post('/mobileApi/oauth/phone/sendCode', async (req) => {
    const phone = field(req.body, 'phone').trim()
    if (!PHONE.test(phone)) return fail('请输入正确的手机号', 'invalid_phone')
    if (!solvedSlider(req.body)) return fail('滑动验证未通过，请重试', 'captcha_failed')
    // Fetched inside the request, since a map kept from registration would outlive a reset.
    const codes = codesOf(ctx)
    const last = codes.get(phone)
    // Refused up to 59,999 ms after the last code and allowed from 60,000 ms. A refusal leaves the
    // noted time alone, so asking too early does not lengthen the wait.
    if (last && Date.now() - last.sentAt < SMS_RESEND_SECONDS * 1000)
      return fail('验证码发送过于频繁，请稍后再试', 'too_frequent')
    codes.set(phone, { sentAt: Date.now() })
    if (!quiet) console.log(`[demo-shop] SMS code for ${masked(phone)}: ${DEMO_SMS_CODE}`)
    return ok(true, '验证码已发送')
  })

  // Registration and login are one step: an unknown phone becomes a new member.
  app.post('/mobileApi/oauth/phone/login', async (req) => {
    const phone = field(req.body, 'phone').trim()
    const code = field(req.body, 'code').trim()
    if (!PHONE.test(phone)) return fail('请输入正确的手机号', 'invalid_phone')
    const codes = codesOf(ctx)
    const sent = codes.get(phone)
    // The undefined check must come first, as sentAt is read after it. A code is good at 299,999
    // ms and stale at 300,000 ms.
    const live = sent !== undefined && Date.now() - sent.sentAt < SMS_CODE_LIFE * 1000
    // A missing, a stale and a wrong code get one answer. The note stays, so a mistyped code can
    // be corrected without asking for a new one.
    if (!live || code !== DEMO_SMS_CODE) return fail('验证码错误或已过期', 'invalid_code')
    // Makes the code good for one login. The resend wait is read from the same entry, so it ends
    // here too.
    codes.delete(phone)

    const existing = store.state.members.find((m) => m.phone === phone)
    const member = existing ?? newMember(store, phone)
    // Runs before isNew is cleared, so that the reply to a first login still shows the member as
    // new.
    const result = store.signIn(member.id)
    // Only the first login of a member made here is new.
    if (!existing) member.isNew = false
    const body = (req.body ?? {}) as Record<string, unknown>
    // Only the boolean true counts; the text 'true' gets the plain result.
    if (body.requireZelmartToken !== true) return ok(result)
    const zelmartToken = `demo-zelmart-${randomBytes(12).toString('hex')}`
    // The token is stored with the member's id, because another route has to find the member by it
    // later.
    store.state.platformTokens.set(zelmartToken, member.id)
    return ok({ ...result, zelmartToken })
  })

  // The widget resolves captcha.css against its own script address, so the two routes must stay
  // side by side under these names.
  app.get('/__demo/captcha.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(STAND_IN_WIDGET),
  )
  app.get('/__demo/captcha.css', async (_req, reply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', 'no-cache').send(STAND_IN_STYLE),
  )
}

// A stylesheet from the widget's host, as a content policy without inline styles lets it in.
const STAND_IN_STYLE = `.dnc-track{position:relative;height:40px;border-radius:4px;background:#eef0f2;overflow:hidden;user-select:none;-webkit-user-select:none;touch-action:none}
.dnc-fill{position:absolute;left:0;top:0;bottom:0;width:0;background:#7ac23c}
.dnc-text{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#8a949a;font-size:13px;pointer-events:none}
.dnc-done .dnc-text{color:#fff}
.dnc-handle{position:absolute;left:0;top:0;width:44px;height:40px;box-sizing:border-box;border:1px solid #dfe3e6;border-radius:4px;background:#fff;color:#7a8489;font-size:16px;line-height:38px;text-align:center;cursor:grab;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.dnc-handle:focus-visible{outline:2px solid #7ac23c;outline-offset:1px}
.dnc-done .dnc-handle{color:#7ac23c;cursor:default}
`

/**
 * Stands in for the vendor's slider widget: the same `AWSC.use("nc", cb)` entry and `init` options,
 * a slider drawn in `renderTo`, and `success({sessionId, sig, token})` once it reaches the end.
 */
const STAND_IN_WIDGET = `(function () {
  'use strict'
  var SIG = ${JSON.stringify(DEMO_CAPTCHA_SIG)}
  // The slider is drawn once its stylesheet is in, so that it has its size from the start.
  var styled = new Promise(function (resolve) {
    var link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = new URL('captcha.css', document.currentScript.src).href
    link.onload = link.onerror = resolve
    document.head.appendChild(link)
  })

  function random() {
    return Math.random().toString(36).slice(2, 12) + Date.now().toString(36)
  }

  function init(options) {
    var box = document.getElementById(options.renderTo)
    if (!box) throw new Error('nc: no element #' + options.renderTo)
    box.innerHTML =
      '<div class="dnc-track"><div class="dnc-fill"></div><div class="dnc-text"></div>' +
      '<div class="dnc-handle" role="slider" tabindex="0" aria-label="滑块" aria-valuemin="0" aria-valuemax="100"></div></div>'
    var track = box.querySelector('.dnc-track')
    var fill = box.querySelector('.dnc-fill')
    var text = box.querySelector('.dnc-text')
    var handle = box.querySelector('.dnc-handle')
    var x = 0
    var start = null
    var done = false

    function max() {
      return track.clientWidth - handle.offsetWidth
    }
    function place(to) {
      x = Math.max(0, Math.min(max(), to))
      handle.style.left = x + 'px'
      fill.style.width = x + handle.offsetWidth / 2 + 'px'
      handle.setAttribute('aria-valuenow', String(Math.round((x / Math.max(1, max())) * 100)))
    }
    function reset() {
      done = false
      start = null
      track.classList.remove('dnc-done')
      text.textContent = '请按住滑块，拖动到最右边'
      handle.textContent = '\\u00bb'
      place(0)
      fill.style.width = '0'
    }
    function finish() {
      if (x < max() - 1) return place(0)
      done = true
      track.classList.add('dnc-done')
      fill.style.width = '100%'
      text.textContent = '验证通过'
      handle.textContent = '\\u2713'
      if (typeof options.success === 'function') {
        options.success({ sessionId: 'demo-session-' + random(), sig: SIG, token: 'demo-nc-' + random() })
      }
    }

    handle.addEventListener('pointerdown', function (event) {
      if (done) return
      start = event.clientX - x
      handle.setPointerCapture(event.pointerId)
      event.preventDefault()
    })
    handle.addEventListener('pointermove', function (event) {
      if (start !== null && !done) place(event.clientX - start)
    })
    function release() {
      if (start === null || done) return
      start = null
      finish()
    }
    handle.addEventListener('pointerup', release)
    handle.addEventListener('pointercancel', function () {
      start = null
      if (!done) place(0)
    })
    handle.addEventListener('keydown', function (event) {
      if (done) return
      if (event.key === 'ArrowRight') place(x + 24)
      else if (event.key === 'End') place(max())
      else return
      event.preventDefault()
      if (x >= max() - 1) finish()
    })

    reset()
    return { reset: reset }
  }

  window.AWSC = {
    use: function (name, callback) {
      if (name !== 'nc') throw new Error('AWSC: only "nc" is offered by the demo shop')
      styled.then(function () {
        callback('loaded', { init: init })
      })
    },
  }
})()
`
