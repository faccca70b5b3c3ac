/**
 * The payment-password reset: an image captcha, then an SMS code to the member's phone, then the
 * new password. The codes are fixed, so that tests and the README can name them; the SMS code goes
 * to the log, not to a phone. Passwords and codes are never logged.
 */
import { randomInt } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { field, memberRoute, perRun, type ShopContext } from './context'

/** The characters every captcha picture shows (checked without regard to case). */
export const RESET_IMAGE_CODE = 'QL7K'
/** The SMS code every reset sends. */
export const RESET_SMS_CODE = '2468'
/** How long a verified image code lets an SMS code go out. */
export const IMAGE_CODE_LIFE = 300
/** Seconds before the same member may get another code, and how long a code stays good. */
export const RESET_SMS_RESEND_SECONDS = 60
export const RESET_SMS_CODE_LIFE = 300
/** Wrong SMS codes after which the code sent is void. */
export const RESET_SMS_TRIES = 5

const PASSWORD = /^\d{6}$/

interface ResetProgress {
  pictureShown: boolean
  verifiedAt: number | null
  sentAt: number | null
  wrongTries: number
}

// A reset of the shop forgets every captcha and code.
const progressOf = perRun(() => new Map<number, ResetProgress>())

function progress(ctx: ShopContext, memberId: number): ResetProgress {
  const all = progressOf(ctx)
  let p = all.get(memberId)
  if (!p) all.set(memberId, (p = { pictureShown: false, verifiedAt: null, sentAt: null, wrongTries: 0 }))
  return p
}

const within = (since: number | null, seconds: number) =>
  since !== null && Date.now() - since < seconds * 1000

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

export interface PayPasswordRouteOptions {
  /** No log line for the codes sent. */
  quiet?: boolean
}

export function payPasswordRoutes(
  app: FastifyInstance,
  ctx: ShopContext,
  { quiet }: PayPasswordRouteOptions = {},
): void {
  const api = '/mobileApi/'

  app.get(
    `${api}Member/ResetPasswordImageCode`,
    memberRoute(ctx, (_req, member) => {
      progress(ctx, member.id).pictureShown = true
      return ok(captchaPicture(RESET_IMAGE_CODE).toString('base64'))
    }),
  )

  app.post(
    `${api}Member/VerifyImageCode`,
    memberRoute(ctx, (req, member) => {
      const p = progress(ctx, member.id)
      if (!p.pictureShown) return fail('请先获取图片验证码', 'image_code_required')
      if (field(req.body, 'imageCode').trim().toUpperCase() !== RESET_IMAGE_CODE)
        return fail('图片验证码错误', 'invalid_image_code')
      p.verifiedAt = Date.now()
      return ok(true)
    }),
  )

  app.get(
    `${api}Member/ResetPasswordSmsCode`,
    memberRoute(ctx, (_req, member) => {
      const p = progress(ctx, member.id)
      if (!within(p.verifiedAt, IMAGE_CODE_LIFE)) return fail('请先填写图片验证码', 'image_code_required')
      if (within(p.sentAt, RESET_SMS_RESEND_SECONDS))
        return fail('验证码发送过于频繁，请稍后再试', 'too_frequent')
      // One verified picture, one code.
      p.verifiedAt = null
      p.sentAt = Date.now()
      p.wrongTries = 0
      if (!quiet)
        console.log(`[demo-shop] payment-password SMS code for ${masked(member.phone)}: ${RESET_SMS_CODE}`)
      return ok(true, '验证码已发送')
    }),
  )

  // A GET with the password in its query, as the shop's server takes it.
  app.get(
    `${api}Member/SetPaymentPassword`,
    memberRoute(ctx, (req, member) => {
      const password = field(req.query, 'password')
      if (!PASSWORD.test(password)) return fail('交易密码须为6位数字', 'invalid_password')
      const p = progress(ctx, member.id)
      if (!within(p.sentAt, RESET_SMS_CODE_LIFE)) return fail('验证码错误或已过期', 'invalid_code')
      if (field(req.query, 'smsCode').trim() !== RESET_SMS_CODE) {
        if (++p.wrongTries >= RESET_SMS_TRIES) p.sentAt = null
        return fail('验证码错误或已过期', 'invalid_code')
      }
      progressOf(ctx).delete(member.id)
      ctx.store.account(member.id).paymentPassword = password
      return ok(true)
    }),
  )
}

/* ------------------------------------------------------------------------------------------------
 * The captcha picture: the code in a blocky 5 × 7 font, each glyph a little off its line and in a
 * colour of its own, crossed by noise lines and dots; a fresh picture on every request.
 */

const GLYPHS: Record<string, string[]> = {
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
}

export const CAPTCHA_WIDTH = 120
export const CAPTCHA_HEIGHT = 44
const SCALE = 4
const GLYPH_STEP = 26
const BACKGROUND: Rgb = [243, 246, 248]
const INKS: Rgb[] = [
  [31, 94, 140],
  [150, 48, 60],
  [40, 110, 70],
  [110, 60, 140],
  [160, 90, 20],
]

type Rgb = [number, number, number]

class Bitmap {
  readonly pixels: Uint8Array
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
  }
  fill([r, g, b]: Rgb): void {
    for (let i = 0; i < this.pixels.length; i += 3) this.pixels.set([r, g, b], i)
  }
  set(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    this.pixels.set(colour, (y * this.width + x) * 3)
  }
  line(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    const dx = Math.abs(x1 - x0)
    const dy = -Math.abs(y1 - y0)
    const sx = x0 < x1 ? 1 : -1
    const sy = y0 < y1 ? 1 : -1
    let err = dx + dy
    for (;;) {
      this.set(x0, y0, colour)
      if (x0 === x1 && y0 === y1) return
      const e2 = 2 * err
      if (e2 >= dy) {
        err += dy
        x0 += sx
      }
      if (e2 <= dx) {
        err += dx
        y0 += sy
      }
    }
  }
}

const pick = <T>(list: T[]): T => list[randomInt(list.length)]

/** A PNG picture of `code`, drawn afresh (jitter and noise differ on each call). */
export function captchaPicture(code: string): Buffer {
  const bitmap = new Bitmap(CAPTCHA_WIDTH, CAPTCHA_HEIGHT)
  bitmap.fill(BACKGROUND)
  for (let i = 0; i < 60; i++)
    bitmap.set(randomInt(CAPTCHA_WIDTH), randomInt(CAPTCHA_HEIGHT), [170, 180, 190])
  Array.from(code).forEach((char, n) => {
    const rows = GLYPHS[char]
    if (!rows) throw new Error(`no captcha glyph for "${char}"`)
    const left = 10 + n * GLYPH_STEP + randomInt(-2, 3)
    const top = 8 + randomInt(-3, 4)
    const ink = pick(INKS)
    rows.forEach((row, gy) =>
      Array.from(row).forEach((cell, gx) => {
        if (cell !== '#') return
        for (let y = 0; y < SCALE; y++)
          for (let x = 0; x < SCALE; x++) bitmap.set(left + gx * SCALE + x, top + gy * SCALE + y, ink)
      }),
    )
  })
  for (let i = 0; i < 4; i++) {
    const shade: Rgb = [randomInt(120, 200), randomInt(120, 200), randomInt(120, 200)]
    bitmap.line(0, randomInt(CAPTCHA_HEIGHT), CAPTCHA_WIDTH - 1, randomInt(CAPTCHA_HEIGHT), shade)
  }
  return encodePng(bitmap)
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit RGB PNG, every row unfiltered. */
function encodePng({ width, height, pixels }: Bitmap): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const stride = width * 3
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++)
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
