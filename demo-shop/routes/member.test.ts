// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { DemoStore } from '../store'
import { deliveryOf, memberRoutes } from './member'
import { testShop, type Method } from './testShop'
import { keepPicture } from './upload'

/**
 * These tests go through the member centre: summary, daily sign-in, barcode, profile and avatar.
 * Paths differ by the case of their first letter: Member/SetMember edits the profile while
 * member/SetMember completes it, and the two SetThumbnail routes differ likewise, so the spelling
 * in a call decides what is tested. Results are checked in the replies and in the store, whose
 * member records the routes change in place.
 */
const shop = testShop(memberRoutes)
let store: DemoStore
beforeEach(() => ({ store } = shop))
/**
 * A function, because the store is taken again before every test. Each call builds a new context
 * and still finds what the routes saved, so the run's state does not hang on the context object.
 */
const ctx = () => ({ store, ossDomain: 'oss.test' })

/**
 * A visitor is null, not undefined, since undefined would fall back to member 1.
 */
const call = (method: Method, url: string, payload?: unknown, memberId: number | null = 1) =>
  shop.call(method, url, { memberId, payload })

describe('member centre summary', () => {
  it('gives member 1 the 8.5 grade and order counts, member 2 none, and a visitor 401', async () => {
    const one = (await call('GET', 'Member/GetMember')).body.data
    expect(one).toMatchObject({
      nickName: '老周爱钓鱼',
      isSign: false,
      capitalAmount: 58.2,
      integrals: 5000,
      coupons: 14,
      enableGift: true,
      memberGrade: { gradeName: '金鳞会员', discount: 8.5, isDeliverFee: true, couponGift: true },
    })
    expect((await call('GET', 'MyOrder/summary')).body.data).toEqual({
      waitPayment: 3,
      waitDeliver: 6,
      waitComfirm: 5,
      waitComment: 6,
      refunding: 8,
      giftUnclaimed: 2,
      competitionWaitPay: 1,
    })
    expect((await call('GET', 'Member/GetMember', undefined, 2)).body.data.memberGrade).toBeNull()
    expect((await call('GET', 'Member/GetMember', undefined, null)).status).toBe(401)
  })

  it('grants 5 points for the first sign-in of the day only', async () => {
    expect((await call('GET', 'member/signIn')).body).toMatchObject({ success: true, data: 5 })
    const again = (await call('GET', 'member/signIn')).body
    expect(again).toMatchObject({ success: false, msg: '今天已经签到过了' })
    // 5000 + 5 = 5005: the refused second sign-in added nothing.
    expect((await call('GET', 'Member/GetMember')).body.data).toMatchObject({ isSign: true, integrals: 5005 })
    // The reset has to clear the sign-in day as well as the points, or the member would stay
    // marked as signed.
    store.reset()
    expect((await call('GET', 'Member/GetMember')).body.data).toMatchObject({
      isSign: false,
      integrals: 5000,
    })
  })
})

describe('member barcode and profile completion', () => {
  it('sends member 2 to complete the profile until the delivery details are whole', async () => {
    expect(
      (await call('GET', 'member/GetMemberCode?width=100&height=45&source=2', undefined, 2)).body,
    ).toMatchObject({
      success: true,
      needImproveMemberInfo: true,
    })
    // One of the three delivery details is given. None or all three pass that check, while one or
    // two are refused before anything is saved.
    const partial = await call('POST', 'member/SetMember', { shipTo: '林晓雨', source: 2 }, 2)
    expect(partial.body).toMatchObject({ success: false, msg: '请填写完整信息' })
    const whole = { shipTo: '林晓雨', regionId: 440305, addressDetail: '科技园一路 8 号', source: 2 }
    expect((await call('POST', 'member/SetMember', whole, 2)).body.success).toBe(true)
    // The phone was not sent: the route takes it from the member record.
    expect(deliveryOf(ctx(), 2)).toEqual({ ...whole, phone: '13900002222' })
    const code = (await call('GET', 'member/GetMemberCode?source=2', undefined, 2)).body
    expect(code.needImproveMemberInfo).toBe(false)
    // A PNG whose header says it is wider than tall.
    const png = Buffer.from(code.memberCodeBase64, 'base64')
    // Byte 0 of a PNG is not text; bytes 1 to 3 spell the name.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    // The PNG header holds the width at byte 16 and the height at byte 20, both big-endian.
    expect(png.readUInt32BE(16)).toBeGreaterThan(png.readUInt32BE(20))
  })

  it('keeps an edited nickname and refuses one that is too long', async () => {
    // Gender 0 is a valid code and must be stored, while regionId 0 means no region was chosen and
    // leaves the city as it was.
    const form = { nickName: '周师傅', name: '周建平', gender: 0, regionId: 0, DetailAddress: '' }
    expect((await call('POST', 'Member/SetMember', form)).body.success).toBe(true)
    expect(store.member(1)).toMatchObject({ nickname: '周师傅', gender: 0 })
    // One character over the limit of 30.
    const long = await call('POST', 'Member/SetMember', { ...form, nickName: '钓'.repeat(31) })
    expect(long.body).toMatchObject({ success: false, msg: '昵称须为1到30个字' })
    // The whole form is checked before any field is copied, so a refused edit leaves the earlier
    // name standing.
    expect(store.member(1)?.nickname).toBe('周师傅')
  })
})

describe('avatars', () => {
  it('takes a stock avatar or a received member picture, and nothing else', async () => {
    const list = (await call('GET', 'member/GetSystemThumbnailList')).body.data as string[]
    expect(list).toHaveLength(4)
    // The odd spelling is the one the stock paths carry, so it has to match as it stands.
    expect(list.every((path) => path.includes('deafault'))).toBe(true)
    // The lower-case route accepts stock paths alone. It never reads isSystemThumbnail; the path
    // itself decides.
    const stock = await call('GET', `member/SetThumbnail?thumbnail=${list[1]}&isSystemThumbnail=true`)
    expect(stock.body.success).toBe(true)
    expect(store.member(1)?.thumbnail).toBe(list[1])
    const foreign = await call(
      'GET',
      'member/SetThumbnail?thumbnail=images/avatar-2.svg&isSystemThumbnail=true',
    )
    expect(foreign.body).toMatchObject({ success: false, msg: '请选择默认头像' })

    // The eight-byte PNG signature, then 13, the length of a PNG's first chunk.
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])
    // Stores the picture directly, without an upload request, and gives back the path the avatar
    // route expects.
    const uploaded = keepPicture('member', signature)!
    expect((await call('GET', `Member/SetThumbnail?thumbnail=${uploaded}`)).body.success).toBe(true)
    expect(store.member(1)?.thumbnail).toBe(uploaded)
    // This path has the right prefix, so it is the look-up among received pictures that refuses
    // it.
    const missing = await call('GET', 'Member/SetThumbnail?thumbnail=upload/member/none.png')
    expect(missing.body).toMatchObject({ success: false, msg: '头像图片不存在' })
  })
})
