// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { distributionRoutes } from '../distribution'
import { testShop } from '../testShop'

/**
 * The reset is a sequence kept per member: a picture is handed out, its code releases the SMS
 * code, and the SMS code permits one new password. Each test must walk these steps itself, and it
 * relies on no progress being left from the test before, or the wait between two sendings would
 * refuse it.
 */
const shop = testShop(distributionRoutes)

const get = (url: string, memberId?: number) => shop.call('GET', `Distribution/${url}`, { memberId })
const body = async (url: string, memberId = 1) => (await get(url, memberId)).body

const reset = (query: string) => body(`ResetPassword?${query}`)
/**
 * The codes are fixed ones, so a test can give the right answer without reading a picture or a
 * message.
 */
const GOOD = 'password=135790&imageCode=QL7K&smsCode=2468'

// Runs even when a test fails halfway, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the withdrawal-password reset', () => {
  it('draws the image code as a data address of a PNG', async () => {
    const { data } = await body('GetImageCode')
    expect(data).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/)
    const bytes = Buffer.from(String(data).split(',')[1], 'base64')
    // These are the eight bytes that begin every PNG file, so the data is a real picture and not
    // just base64 text.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
  })

  it('sends the code for the right image code, whatever its case, then sets the password', async () => {
    await body('GetImageCode')
    // The lower-case code is accepted because the route trims and upper-cases it before comparing.
    expect(await body('SendPhoneCode?imageCode=ql7k')).toMatchObject({ success: true })
    // Success deletes the member's progress, so the same request finds no sent code the second
    // time.
    expect(await reset(GOOD)).toMatchObject({ success: true })
    // The code proved one reset.
    expect(await reset(GOOD)).toMatchObject({ success: false })
  })

  // The steps in the second column run first. A picture is used up by one try, right or wrong, so
  // the last case has to fetch a second one: without it the refusal would be about the picture,
  // which is checked before the waiting time.
  it.each([
    ['without a picture', [], 'SendPhoneCode?imageCode=QL7K', '请先获取图片验证码'],
    ['with a wrong image code', ['GetImageCode'], 'SendPhoneCode?imageCode=AB12', '图片验证码错误'],
    [
      'twice on one picture',
      ['GetImageCode', 'SendPhoneCode?imageCode=AB12'],
      'SendPhoneCode?imageCode=QL7K',
      '请先获取图片验证码',
    ],
    [
      'again within the minute',
      ['GetImageCode', 'SendPhoneCode?imageCode=QL7K', 'GetImageCode'],
      'SendPhoneCode?imageCode=QL7K',
      '验证码发送过于频繁，请稍后再试',
    ],
  ])('refuses to send a code %s', async (_case, before, url, msg) => {
    for (const step of before) await body(step)
    expect(await body(url)).toMatchObject({ success: false, msg })
  })

  it.each([
    ['a password of five digits', 'password=13579&imageCode=QL7K&smsCode=2468', '提现密码须为6位数字'],
    ['a password of letters', 'password=abcdef&imageCode=QL7K&smsCode=2468', '提现密码须为6位数字'],
    ['a wrong image code', 'password=135790&imageCode=AB12&smsCode=2468', '图片验证码错误'],
    ['a wrong SMS code', 'password=135790&imageCode=QL7K&smsCode=1357', '验证码错误或已过期'],
  ])('refuses %s', async (_case, query, msg) => {
    await body('GetImageCode')
    // A code must really have been sent, because a missing one is refused with the same message as
    // a wrong one.
    await body('SendPhoneCode?imageCode=QL7K')
    expect(await reset(query)).toMatchObject({ success: false, msg })
  })

  it('voids the code after five wrong tries, and once five minutes have passed', async () => {
    await body('GetImageCode')
    await body('SendPhoneCode?imageCode=QL7K')
    // The last of these tries clears the time of sending, so even the right code is refused
    // afterwards.
    for (let i = 0; i < 5; i++) await reset('password=135790&imageCode=QL7K&smsCode=1111')
    expect(await reset(GOOD)).toMatchObject({ success: false })

    // Only Date is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] })
    await body('GetImageCode')
    await body('SendPhoneCode?imageCode=QL7K')
    // The faked clock stands still between the steps, so this is 301 seconds after the sending,
    // one past the five minutes.
    vi.setSystemTime(Date.now() + 301_000)
    expect(await reset(GOOD)).toMatchObject({ success: false, msg: '验证码错误或已过期' })
  })

  it('asks for a signed-in distributor and logs nothing of what was typed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    for (const url of ['GetImageCode', 'SendPhoneCode?imageCode=QL7K', `ResetPassword?${GOOD}`]) {
      expect((await get(url)).status).toBe(401)
      expect(await body(url, 2)).toMatchObject({ success: false, code: 'not_found' })
    }
    // Member 1 now completes the reset, so the check on the log also covers a request that
    // succeeds, not just refused ones.
    await body('GetImageCode')
    await body('SendPhoneCode?imageCode=QL7K')
    await reset(GOOD)
    expect(log).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
