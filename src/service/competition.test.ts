/*
 * Checks the competition calls against a fake platform that refuses everything. The table pins
 * each call's method, route, data and loading flag and shows that the refusal comes back
 * unchanged. A second test covers the calls that write the competition id into the URL themselves,
 * where an odd id could otherwise change the address.
 */
import { describe, expect, it } from 'vitest'
import * as competition from './competition'
import { API, expectSentOnce, platformAnswering } from './testing/routeTable'

const platform = platformAnswering({ success: false, msg: '报名已截止', code: 'closed' })
/**
 * Sent unchanged by both `ApplyCompetition` and `SavePreRegistrationData`; the first hides the
 * loading indicator, the second shows it.
 */
const form = { competitionId: 7, name: '周建平', phone: '13800001111', smsCode: '123456', identityType: 0 }

describe('competition service', () => {
  // `PhoneLogin` picks its route by `officialCode`: with `oc-1` it goes to
  // `oauth/official/register`, in the other row to `oauth/phone/login`, and the field is sent both
  // times. `GetRegisterInfo` and `CancelRefund` carry the id in the route's query, so their data
  // is `{}`; the number 7 and the string '7' give the same `competitionId=7`. Field names count to
  // the letter, as in `pageNo` beside `PageSize`.
  it.each([
    [
      'GetList',
      () => competition.GetList({ pageNo: 1, PageSize: 10, status: 2, name: '' }),
      'POST',
      'competition/GetList',
      { pageNo: 1, PageSize: 10, status: 2, name: '' },
      true,
    ],
    ['Getdetail', () => competition.Getdetail(7), 'GET', 'competition/Get', { competitionId: 7 }, true],
    [
      'GetImageCode',
      () => competition.GetImageCode({ phone: '13800001111', smsType: 1 }),
      'GET',
      'oauth/phone/ImageCode',
      { phone: '13800001111', smsType: 1 },
      false,
    ],
    [
      'SendCode',
      () => competition.SendCode({ phone: '13800001111', smsType: 2, scene: 'nc_login_h5' }),
      'POST',
      'oauth/phone/SendCodeByType',
      { phone: '13800001111', smsType: 2, scene: 'nc_login_h5' },
      false,
    ],
    [
      'ApplyCompetition',
      () => competition.ApplyCompetition(form),
      'POST',
      'competition/RegisterCompetition',
      form,
      false,
    ],
    [
      'PhoneLogin',
      () => competition.PhoneLogin({ phone: '13800001111', officialCode: '' }),
      'POST',
      'oauth/phone/login',
      { phone: '13800001111', officialCode: '' },
      true,
    ],
    [
      'PhoneLogin with an official code',
      () => competition.PhoneLogin({ phone: '13800001111', officialCode: 'oc-1' }),
      'POST',
      'oauth/official/register',
      { phone: '13800001111', officialCode: 'oc-1' },
      true,
    ],
    [
      'GetRegisterInfo',
      () => competition.GetRegisterInfo(7),
      'GET',
      'competition/GetRegisterInfo?competitionId=7',
      {},
      true,
    ],
    [
      'UpdateRegisterInfo',
      () => competition.UpdateRegisterInfo({ competitionId: 7, emergencyName: '林', clothingSize: 3 }),
      'POST',
      'competition/UpdateRegisterInfo',
      { competitionId: 7, emergencyName: '林', clothingSize: 3 },
      true,
    ],
    [
      'CompetitionPayFee',
      () => competition.CompetitionPayFee({ competitionId: 7, channel: 13 }),
      'GET',
      'payment/CompetitionPayFee',
      { competitionId: 7, channel: 13 },
      true,
    ],
    [
      'OrderList',
      () => competition.OrderList({ competitionId: 7 }),
      'GET',
      'competition/OrderList',
      { competitionId: 7 },
      true,
    ],
    [
      'CancelRegister',
      () => competition.CancelRegister({ competitionId: 7 }),
      'GET',
      'competition/CancelRegister',
      { competitionId: 7 },
      true,
    ],
    [
      'CancelRefund',
      () => competition.CancelRefund('7'),
      'GET',
      'competition/CancelRefund?competitionId=7',
      {},
      true,
    ],
    [
      'SavePreRegistrationData',
      () => competition.SavePreRegistrationData(form),
      'POST',
      'competition/SavePreRegistrationData',
      form,
      true,
    ],
    [
      'GetCompetitionPreData',
      () => competition.GetCompetitionPreData(),
      'GET',
      'competition/GetCompetitionPreData',
      {},
      true,
    ],
  ] as const)('%s: %s %s', async (_name, send, method, route, data, loading) => {
    // The envelope comes back as it is, failures included, and nothing is shown.
    expect(await send()).toEqual({ success: false, msg: '报名已截止', code: 'closed' })
    // Read only after the reply, so the request is already recorded.
    expectSentOnce(platform(), { method, route, data, loading })
  })

  // Just the calls that build their query by hand need this.
  it.each([
    ['GetRegisterInfo', competition.GetRegisterInfo, 'competition/GetRegisterInfo'],
    ['CancelRefund', competition.CancelRefund, 'competition/CancelRefund'],
  ])('%s keeps an id from outside one query value', async (_name, send, route) => {
    // Unencoded, the `&` would start a second `competitionId` and the `#` would cut off the rest
    // as a fragment.
    await send('7&competitionId=1/../../Member/Cancel#x')
    // Compares the raw URL, since a decoded one would hide the difference. `&` becomes `%26`, `=`
    // `%3D`, `/` `%2F` and `#` `%23`; the dots stay as they are, harmless to the path once the
    // slashes around them are encoded. The whole input thus remains the value of one field.
    expect(platform().http.calls[0].url).toBe(
      `${API}${route}?competitionId=7%26competitionId%3D1%2F..%2F..%2FMember%2FCancel%23x`,
    )
  })
})
