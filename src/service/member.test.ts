import { describe, expect, it, vi } from 'vitest'
import * as member from './member'
import { API, expectSentOnce, platformAnswering } from './testing/routeTable'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: () => [] }))

const platform = platformAnswering({ success: true, msg: '' })

const loginForm = {
  phone: '13800001111',
  code: '123456',
  officialCode: '',
  platform: 16,
  imgCode: '',
  AppletCode: '',
}

describe('member service routes', () => {
  it.each([
    [
      'LoginByWechat',
      () => member.LoginByWechat({ code: 'c' }),
      'GET',
      'oauth/wechat/login',
      { code: 'c' },
      false,
    ],
    ['LoginByWechat, loading', () => member.LoginByWechat({}, true), 'GET', 'oauth/wechat/login', {}, true],
    ['Register', () => member.Register({ code: 'c' }), 'POST', 'oauth/wechat/register', { code: 'c' }, true],
    [
      'LoginImageCode',
      () => member.LoginImageCode({ phone: '1' }),
      'GET',
      'oauth/phone/LoginImageCode',
      { phone: '1' },
      false,
    ],
    [
      'LoginSendCode',
      () => member.LoginSendCode({ phone: '1', sig: 's', scene: 'x' }),
      'POST',
      'oauth/phone/sendCode',
      { phone: '1', sig: 's', scene: 'x' },
      false,
    ],
    ['PhoneLogin', () => member.PhoneLogin(loginForm), 'POST', 'oauth/phone/login', loginForm, true],
    [
      'PhoneLogin, official code',
      () => member.PhoneLogin({ ...loginForm, officialCode: 'oc' }),
      'POST',
      'oauth/official/register',
      { ...loginForm, officialCode: 'oc' },
      true,
    ],
    [
      'OfficialLogin',
      () => member.OfficialLogin({ code: 'c' }),
      'GET',
      'oauth/official/login',
      { code: 'c' },
      true,
    ],
    [
      'ZelmartLogin',
      () =>
        member.ZelmartLogin({
          token: 'zt',
          platform: 16,
          deviceUuid: 'd-1',
          deviceModel: 'Demo Phone',
          clientVersion: '1.0.0',
        }),
      'GET',
      'oauth/zelmart/login',
      { token: 'zt', platform: 16, deviceUuid: 'd-1', deviceModel: 'Demo Phone', clientVersion: '1.0.0' },
      true,
    ],
    [
      'RefreshToken',
      () => member.RefreshToken({ refreshToken: 'r' }),
      'GET',
      'oauth/Refresh',
      { refreshToken: 'r' },
      false,
    ],
    [
      'BindPhone',
      () => member.BindPhone({ code: 'c' }),
      'POST',
      'oauth/wechat/setPhone',
      { code: 'c' },
      true,
    ],
    ['GetMemberInfo', () => member.GetMemberInfo(), 'GET', 'Member/GetMemberInfo', {}, true],
    [
      'SaveMemberInfo',
      () => member.SaveMemberInfo({ name: 'n' }),
      'POST',
      'Member/SetMember',
      { name: 'n' },
      true,
    ],
    [
      'SetPaymentPassword',
      () => member.SetPaymentPassword({ a: 1 }),
      'GET',
      'Member/SetPaymentPassword',
      { a: 1 },
      true,
    ],
    [
      'SetPaymentPasswordOne',
      () => member.SetPaymentPasswordOne({ password: '135790' }),
      'GET',
      'Member/SetPaymentPasswordOne',
      { password: '135790' },
      true,
    ],
    [
      'CheckPaymentPassword',
      () => member.CheckPaymentPassword({ password: '135790' }),
      'GET',
      'Member/CheckPaymentPassword',
      { password: '135790' },
      true,
    ],
    ['GetPaymentPhone', () => member.GetPaymentPhone(), 'GET', 'Member/GetPaymentPhone', {}, true],
    ['GetMember', () => member.GetMember({}), 'GET', 'Member/GetMember', {}, true],
    [
      'GetMember, quiet',
      () => member.GetMember({ showLoading: false }),
      'GET',
      'Member/GetMember',
      { showLoading: false },
      false,
    ],
    ['GetMemberSignIn', () => member.GetMemberSignIn(), 'GET', 'member/signIn', {}, false],
    [
      'SetThumbnail',
      () => member.SetThumbnail({ thumbnail: 't' }),
      'GET',
      'Member/SetThumbnail',
      { thumbnail: 't' },
      true,
    ],
    [
      'LoadBalance',
      () => member.LoadBalance({ pageNo: 1 }),
      'POST',
      'member/capital/list',
      { pageNo: 1 },
      true,
    ],
    ['BalanceSummary', () => member.BalanceSummary(), 'GET', 'member/capital/summary', {}, true],
    [
      'LoadIntegral',
      () => member.LoadIntegral({ pageNo: 1 }),
      'POST',
      'member/integrals/list',
      { pageNo: 1 },
      true,
    ],
    [
      'GetRecharge',
      () => member.GetRecharge({ amount: 50, channel: 21 }),
      'GET',
      'payment/recharge',
      { amount: 50, channel: 21 },
      true,
    ],
    [
      'RechargeExchange',
      () => member.RechargeExchange({ code: 'x' }),
      'GET',
      'member/recharge/Exchange',
      { code: 'x' },
      true,
    ],
    ['GetMemberAgreement', () => member.GetMemberAgreement(), 'GET', 'member/agreement', {}, true],
    [
      'GetMemberAgreement, privacy',
      () => member.GetMemberAgreement('privacy'),
      'GET',
      'member/privacyAgreement',
      {},
      true,
    ],
    [
      'VerifyImageCode',
      () => member.VerifyImageCode({ code: 'x' }),
      'POST',
      'Member/VerifyImageCode',
      { code: 'x' },
      true,
    ],
    ['GiftList', () => member.GiftList({ orderId: 1 }), 'POST', 'myOrder/giftList', { orderId: 1 }, true],
    [
      'WithdrawalTypes',
      () => member.WithdrawalTypes({ channel: 4 }),
      'GET',
      'Payment/WithdrawalTypes',
      { channel: 4 },
      true,
    ],
    [
      'ExpandCouponDetail',
      () => member.ExpandCouponDetail(8),
      'GET',
      'coupon/expandDetail',
      { recordId: 8 },
      true,
    ],
    [
      'ExpandCoupon',
      () => member.ExpandCoupon(8),
      'GET',
      'coupon/expand',
      { recordId: 8, isNew: false },
      true,
    ],
    [
      'ExpandCoupon, new',
      () => member.ExpandCoupon(8, true),
      'GET',
      'coupon/expand',
      { recordId: 8, isNew: true },
      true,
    ],
    ['CouponPacket', () => member.CouponPacket({ orderId: 3 }), 'GET', 'coupon/packet', { orderId: 3 }, true],
    [
      'SetUserInfoMember',
      () => member.SetUserInfoMember({ gender: 1 }),
      'POST',
      'member/SetMember',
      { gender: 1 },
      true,
    ],
    [
      'getuserdefault',
      () => member.getuserdefault({ x: 1 }),
      'GET',
      'member/GetSystemThumbnailList',
      {},
      true,
    ],
    [
      'SetThumbnail1',
      () => member.SetThumbnail1({ thumbnail: 't', isSystemThumbnail: true }),
      'GET',
      'member/SetThumbnail',
      { thumbnail: 't', isSystemThumbnail: true },
      true,
    ],
    [
      'GetMemberCode',
      () => member.GetMemberCode({ width: 100 }),
      'GET',
      'member/GetMemberCode',
      { width: 100 },
      true,
    ],
    [
      'CheckForUpdate',
      () => member.CheckForUpdate({ ClientVersion: '1.0.0' }),
      'POST',
      'common/CheckForUpdate',
      { ClientVersion: '1.0.0' },
      true,
    ],
    [
      'GetMemberAgreement1',
      () => member.GetMemberAgreement1('buy'),
      'GET',
      'common/agreement?type=buy',
      {},
      true,
    ],
    ['Footprint', () => member.Footprint(), 'GET', 'member/footprint/mostview', {}, true],
    [
      'FootprintList',
      () => member.FootprintList({ pageNo: 1, pageSize: 40 }),
      'POST',
      'member/footprint/list',
      { pageNo: 1, pageSize: 40 },
      true,
    ],
    [
      'FootprintDelete',
      () => member.FootprintDelete({ ids: [1, 2] }),
      'POST',
      'member/footprint/delete',
      { ids: [1, 2] },
      true,
    ],
    ['ClearAll', () => member.ClearAll({ ids: [1] }), 'POST', 'member/footprint/clear', {}, true],
    ['GetMemberMedals', () => member.GetMemberMedals(), 'GET', 'member/GetMemberMedals', {}, true],
    [
      'RewardMemberMedal',
      () => member.RewardMemberMedal({ type: 2 }),
      'GET',
      'member/RewardMemberMedal',
      { type: 2 },
      false,
    ],
  ])('%s: %s %s', async (_name, call, method, path, fields, loading) => {
    await call()
    expectSentOnce(platform(), { method, route: path, data: fields, loading })
  })

  it('keeps an agreement type from outside one query value', async () => {
    await member.GetMemberAgreement1('buy&type=privacy/../../Member/Cancel#x')
    expect(platform().http.calls[0].url).toBe(
      `${API}common/agreement?type=buy%26type%3Dprivacy%2F..%2F..%2FMember%2FCancel%23x`,
    )
  })

  it('returns the envelope unchanged, failures included', async () => {
    const envelope = { success: false, msg: '验证码错误', code: 'invalid_code' }
    platform().http.on('oauth/phone/login', { data: envelope })
    await expect(member.PhoneLogin(loginForm)).resolves.toEqual(envelope)
  })
})
