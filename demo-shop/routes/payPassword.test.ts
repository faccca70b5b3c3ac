// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../http'
import { DemoStore } from '../store'
import { payPasswordRoutes } from './payPassword'
import { testShop, type Method } from './testShop'

/**
 * The wrapper passes `quiet`, which keeps the SMS log line out of the test output; the logging
 * test also counts on this shop staying silent.
 */
const shop = testShop((app, ctx) => payPasswordRoutes(app, ctx, { quiet: true }))

/**
 * Gives the parsed body only, so the test that needs the HTTP status goes through `shop.call`
 * instead.
 */
const ask = (method: Method, url: string, payload?: unknown, memberId: number | null = 1) =>
  shop.json(method, url, { memberId, payload })
const picture = (memberId = 1) => ask('GET', 'Member/ResetPasswordImageCode', undefined, memberId)
const verify = (imageCode: string, memberId = 1) =>
  ask('POST', 'Member/VerifyImageCode', { imageCode }, memberId)
const sendSms = (memberId = 1) => ask('GET', 'Member/ResetPasswordSmsCode', undefined, memberId)
const setPassword = (password: string, smsCode: string, memberId = 1) =>
  ask(
    'GET',
    `Member/SetPaymentPassword?password=${encodeURIComponent(password)}&smsCode=${encodeURIComponent(smsCode)}`,
    undefined,
    memberId,
  )

/** Picture, image code and SMS code, as the reset screen asks for them. */
async function codeSent(memberId = 1) {
  // The order matters: showing the picture permits the check, a passed check permits one SMS, and
  // sending the SMS uses that check up.
  await picture(memberId)
  expect((await verify('QL7K', memberId)).success).toBe(true)
  expect(await sendSms(memberId)).toMatchObject({ success: true, msg: '验证码已发送' })
}

beforeEach(() => {
  // Only `Date` is faked, because the routes measure ages with `Date.now()`; real timers keep
  // running, so awaited requests can still finish. The clock stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-01T02:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The chunks of a PNG file. */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer }[] = []
  // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, hence the step of 12 plus the length: the 13-byte IHDR at 8 puts the next
  // chunk at 33. The checksum is not verified here.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    found.push({ type, data: png.subarray(at + 8, at + 8 + length) })
    at += 12 + length
  }
  return found
}

describe('captcha picture', () => {
  it('is the Base64 text of a 120 × 44 RGB PNG, drawn afresh on every request', async () => {
    const first = (await picture()).data as string
    const second = (await picture()).data as string
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    expect(first).not.toBe(second)

    const png = Buffer.from(first, 'base64')
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    const parts = chunks(png)
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    const header = parts[0].data
    // After width and height come the bit depth, 8, and the colour type, 2, which means RGB
    // without a palette or alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([120, 44, 8, 2])
    const rows = inflateSync(parts[1].data)
    // Each row is preceded by one filter byte, so it takes 361 bytes and the whole picture 15,884.
    expect(rows.length).toBe((120 * 3 + 1) * 44)
    // The glyphs' ink (darker than the noise) covers 53 cells of 4 × 4 pixels, less what lines cross.
    let ink = 0
    for (let y = 0; y < 44; y++)
      for (let x = 0; x < 120; x++) {
        // The extra 1 skips the row's filter byte, so the first pixel of row 1 starts at 362.
        // Reading the bytes as colours works only because the encoder leaves the rows unfiltered.
        const at = y * (120 * 3 + 1) + 1 + x * 3
        // The threshold lies between the two groups: the brightest ink adds up to 310, while the
        // darkest noise line gives 360 and the dots and background far more.
        if (rows[at] + rows[at + 1] + rows[at + 2] < 330) ink++
      }
    expect(ink).toBeGreaterThan(500)
    // The upper bound is 848 pixels, with no line touching a glyph. Dots are drawn before the
    // glyphs and cannot cover them, so only the four lines take ink away.
    expect(ink).toBeLessThanOrEqual(53 * 16)
  })

  it('answers a visitor with 401 on every reset route', async () => {
    // `as const` keeps the methods as literal types, which `shop.call` needs. No member is given,
    // so each request arrives signed out.
    for (const [method, url] of [
      ['GET', 'Member/ResetPasswordImageCode'],
      ['POST', 'Member/VerifyImageCode'],
      ['GET', 'Member/ResetPasswordSmsCode'],
      ['GET', 'Member/SetPaymentPassword?password=654321&smsCode=2468'],
    ] as const)
      expect((await shop.call(method, url, { payload: { imageCode: 'QL7K' } })).status).toBe(401)
  })
})

describe('image code', () => {
  it('is checked only once a picture was shown, and without regard to case', async () => {
    expect(await verify('QL7K')).toMatchObject({ success: false, msg: '请先获取图片验证码' })
    await picture()
    expect(await verify('QL7X')).toMatchObject({ success: false, msg: '图片验证码错误' })
    // A wrong or empty answer leaves the picture marked as shown, so the right code below passes
    // without fetching another.
    expect(await verify('')).toMatchObject({ success: false, msg: '图片验证码错误' })
    expect(await verify('ql7k')).toMatchObject({ success: true })
  })
})

describe('SMS code', () => {
  it('goes out only after a verified image code, one code per verification', async () => {
    expect(await sendSms()).toMatchObject({ success: false, code: 'image_code_required' })
    await codeSent()
    // The clock has not moved, so the one-minute limit would apply too; the image check comes
    // first and decides the error code.
    expect(await sendSms()).toMatchObject({ success: false, code: 'image_code_required' })
  })

  it('goes out once a minute per member', async () => {
    await codeSent()
    // No new picture is needed for a second check. It gets the request past the image check, so
    // that the refusal comes from the time limit.
    await verify('QL7K')
    expect(await sendSms()).toMatchObject({ success: false, code: 'too_frequent' })
    await codeSent(2)
    // Exactly 60 seconds is already enough, since the limit compares with a strict "less than".
    // The refused request did not use up the image check, which is now 60 of its 300 seconds old.
    vi.setSystemTime(Date.now() + 60_000)
    expect((await sendSms()).success).toBe(true)
  })

  it('lets a verified image code go stale after five minutes', async () => {
    await picture()
    await verify('QL7K')
    // At exactly 300 seconds the check no longer counts: 300,000 ms is not less than 300,000 ms.
    vi.setSystemTime(Date.now() + 300_000)
    expect(await sendSms()).toMatchObject({ success: false, code: 'image_code_required' })
  })

  it('logs the code with the phone masked, and nothing when quiet', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await codeSent()
    expect(log).not.toHaveBeenCalled()

    // Same flow on routes registered without `quiet`, so the spy, untouched until now, sees what
    // they print.
    const loud = testShopOnce()
    await loud.inject('GET', 'Member/ResetPasswordImageCode')
    await loud.inject('POST', 'Member/VerifyImageCode', { imageCode: 'QL7K' })
    await loud.inject('GET', 'Member/ResetPasswordSmsCode')
    await loud.inject('GET', 'Member/SetPaymentPassword?password=654321&smsCode=2468')
    // Comparing the whole list proves there is one line only: setting the password afterwards
    // printed nothing.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      '[demo-shop] payment-password SMS code for 138****1111: 2468',
    ])
  })
})

describe('setting the password', () => {
  it('takes six digits with the code sent, sets the password and spends the code', async () => {
    await codeSent()
    expect(await setPassword('654321', '2468')).toMatchObject({ success: true })
    expect(shop.store.account(1).paymentPassword).toBe('654321')
    // Success deletes the member's progress, so the same code now counts as never sent, although
    // it is still the right text.
    expect(await setPassword('111111', '2468')).toMatchObject({ success: false, code: 'invalid_code' })
    expect(shop.store.account(1).paymentPassword).toBe('654321')
  })

  it.each([
    ['five digits', '65432'],
    ['seven digits', '6543210'],
    ['letters', '65432a'],
    ['nothing', ''],
  ])('refuses a password of %s', async (_case, password) => {
    await codeSent()
    // The format is checked before the SMS code, so a bad password is reported as such even with
    // the right code.
    expect(await setPassword(password, '2468')).toMatchObject({
      success: false,
      msg: '交易密码须为6位数字',
    })
    // This is the password the member is seeded with, so it shows that nothing was written.
    expect(shop.store.account(1).paymentPassword).toBe('012345')
  })

  it('refuses a code never sent, a wrong one and an expired one', async () => {
    expect(await setPassword('654321', '2468')).toMatchObject({ success: false, code: 'invalid_code' })
    await codeSent()
    expect(await setPassword('654321', '1357')).toMatchObject({ success: false, msg: '验证码错误或已过期' })
    // Progress is kept per member: the code sent to member 1 does nothing for member 2, who never
    // asked for one.
    expect(await setPassword('654321', '2468', 2)).toMatchObject({ success: false, code: 'invalid_code' })
    vi.setSystemTime(Date.now() + 300_000)
    expect(await setPassword('654321', '2468')).toMatchObject({ success: false, code: 'invalid_code' })
    expect(shop.store.account(1).paymentPassword).toBe('012345')
  })

  it('voids the code after five wrong tries', async () => {
    await codeSent()
    // The fifth wrong try clears the time of sending, so the correct code that follows is refused
    // as if none had been sent.
    for (let i = 0; i < 5; i++) await setPassword('654321', '0000')
    expect(await setPassword('654321', '2468')).toMatchObject({ success: false, code: 'invalid_code' })
  })

  it('forgets every code with a reset of the shop', async () => {
    await codeSent()
    // Progress lives in a per-run map beside the routes rather than in the account, so this checks
    // that resetting the store drops that map too.
    shop.store.reset()
    expect(await setPassword('654321', '2468')).toMatchObject({ success: false, code: 'invalid_code' })
  })
})

/** The routes without `quiet`, on a server of their own, as member 1. */
function testShopOnce() {
  const app = createServer({})
  const store = new DemoStore()
  // Leaving out the options leaves `quiet` undefined, which turns the log line on.
  payPasswordRoutes(app, { store, ossDomain: 'oss.test' })
  // With no test shop to sign the member in, the token is taken from the store and sent as a
  // header by hand.
  const headers = { authorization: `Bearer ${store.signIn(1).token}` }
  return {
    inject: (method: Method, url: string, payload?: object) =>
      app.inject({ method, url: `/mobileApi/${url}`, headers, payload }),
  }
}
