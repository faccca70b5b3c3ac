/*
 * Checks the shared calls in two ways. A table covers one request per call, with its route, data
 * and loading flag, and separate tests cover what a single row can't show: the visitor header, the
 * optional loading argument, the refusal of unfit routes and a failed network. All of them read
 * what the fake platform recorded, and the exact counts they expect need a record that starts
 * empty for each test.
 */
import { describe, expect, it, vi } from 'vitest'
import * as common from './common'
import { expectSentOnce, platformAnswering, sentRoute } from './testing/routeTable'

// Hoisted by Vitest above the imports, so that the request code never meets the real shell.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: () => [] }))

const platform = platformAnswering({ success: false, msg: '不行', code: 'x' }, /mobileApi\//)

describe('common service', () => {
  // Some rows differ from their input on purpose. `CheckBeforeCancellation` ignores its argument,
  // so `{ SmsCode: '1' }` goes out as `{}`; `GetQRCode` uses `url` as the route and sends it as a
  // field too; `GetWxJssdk` takes the page address from the environment, so the row only demands
  // that the part from "#" on is gone.
  it.each([
    [
      'GetHomeTopic',
      () => common.GetHomeTopic({ platform: 16 }),
      'GET',
      'common/GetHomeTopic',
      { platform: 16 },
      true,
    ],
    ['GetTopic', () => common.GetTopic({ id: 5 }), 'GET', 'common/GetTopic', { id: 5 }, true],
    ['GetCategory', () => common.GetCategory(), 'GET', 'Product/GetCategory', {}, false],
    ['GetThemeColor', () => common.GetThemeColor(), 'GET', 'Static/Common/theme.json', {}, false],
    [
      'SaveSubscribeMessage',
      () => common.SaveSubscribeMessage({ ids: [1] }),
      'POST',
      'common/SaveSubscribeMessage',
      { ids: [1] },
      true,
    ],
    [
      'GetSetting',
      () => common.GetSetting({ clientVersion: '' }),
      'GET',
      'Common/GetSetting',
      { clientVersion: '' },
      false,
    ],
    ['GetAndroidRemark', () => common.GetAndroidRemark(), 'GET', 'Common/AndroidRemark', {}, false],
    [
      'GetQRCode',
      () => common.GetQRCode({ url: 'Distribution/QRCode', id: 2 }),
      'GET',
      'Distribution/QRCode',
      { url: 'Distribution/QRCode', id: 2 },
      false,
    ],
    [
      'GetWxJssdk',
      () => common.GetWxJssdk(),
      'GET',
      'common/GetWeiXinShareArgs',
      { url: expect.not.stringContaining('#') },
      false,
    ],
    [
      'SkuRemind',
      () => common.SkuRemind({ ProductId: 3, SkuId: '3_0_0_0' }),
      'POST',
      'Product/SkuRemind',
      { ProductId: 3, SkuId: '3_0_0_0' },
      true,
    ],
    [
      'BindClientId',
      () => common.BindClientId('cid-9'),
      'POST',
      'member/BindClientId',
      { ClientId: 'cid-9' },
      true,
    ],
    [
      'ActiveRemind',
      () => common.ActiveRemind({ ProductId: 3, ActiveId: 4, ActiveType: 1 }),
      'POST',
      'Product/ActiveRemind',
      { ProductId: 3, ActiveId: 4, ActiveType: 1 },
      true,
    ],
    [
      'GetSubscribeMessage',
      () => common.GetSubscribeMessage(),
      'GET',
      'common/GetSubscribeMessage',
      {},
      true,
    ],
    [
      'UploadImage',
      () => common.UploadImage({ source: 'avatar' }),
      'POST',
      'Common/UploadImage',
      { source: 'avatar' },
      true,
    ],
    [
      'ResetPasswordImageCode',
      () => common.ResetPasswordImageCode({ phone: '13800001111' }),
      'GET',
      'Member/ResetPasswordImageCode',
      { phone: '13800001111' },
      true,
    ],
    [
      'ResetPasswordSmsCode',
      () => common.ResetPasswordSmsCode({ phone: '13800001111', code: 'ab12' }),
      'GET',
      'Member/ResetPasswordSmsCode',
      { phone: '13800001111', code: 'ab12' },
      true,
    ],
    [
      'CheckBeforeCancellation',
      () => common.CheckBeforeCancellation({ SmsCode: '1' }),
      'POST',
      'oauth/other/CheckBeforeCancellation',
      {},
      true,
    ],
    [
      'Cancellation',
      () => common.Cancellation({ SmsCode: '123456' }),
      'POST',
      'oauth/other/Cancellation',
      { SmsCode: '123456' },
      true,
    ],
  ] as const)('%s: %s %s', async (_name, send, method, path, data, loading) => {
    const res = await send()
    // The envelope comes back as it is, failures included.
    expect(res).toEqual({ success: false, msg: '不行', code: 'x' })
    expectSentOnce(platform(), { method, route: path, data, loading })
  })

  it('sends the visitor identity with the settings call only', async () => {
    await common.GetSetting({ clientVersion: '1.0.0' })
    await common.GetTopic({ id: 1 })
    // The calls were awaited one after the other, so the record's order is fixed: first the
    // settings call with the header, then the topic call without it.
    expect(platform().http.calls.map((c) => 'visitor' in c.header)).toEqual([true, false])
  })

  // Both functions take the same filter record and optional flag, so one body serves them and only
  // the route differs.
  it.each([
    ['GetProductList', 'Product/List', common.GetProductList],
    ['GetProductsByKeyword', 'Product/kwlist', common.GetProductsByKeyword],
  ] as const)('%s posts the filter record and hides the indicator only for false', async (_n, path, send) => {
    const query = {
      pageNo: 1,
      pageSize: 10,
      Platform: 16,
      name: '路亚',
      sortName: 'Sequence',
      sortDesc: true,
    }
    // The flag is left out, then true, then false; the first two must show the indicator, which
    // makes 2 for three requests.
    await send(query)
    await send(query, true)
    await send(query, false)
    // All three requests must go to the same route by POST: the flag steers the indicator and
    // nothing else.
    expect(platform().http.calls.map((c) => [c.method, sentRoute(c.url)])).toEqual(
      Array(3).fill(['POST', path]),
    )
    expect(platform().http.calls[0].data).toEqual(query)
    expect(platform().feedback.loadingShown).toBe(2)
  })

  it('GetHomeTopic hides the indicator only for false', async () => {
    await common.GetHomeTopic({ platform: 16 })
    await common.GetHomeTopic({ platform: 16 }, false)
    expect(platform().feedback.loadingShown).toBe(1)
  })

  // Here the flag is a field of the record, not an argument: missing or true gives 1, false gives
  // 0.
  it.each([
    [{ url: '/product/detail?productId=5' }, 1],
    [{ url: '/product/detail?productId=5', showLoading: true }, 1],
    [{ url: '/product/detail?productId=5', showLoading: false }, 0],
  ])(
    'GetCommonQRCode with %o shows the indicator %i times and sends the whole record',
    async (record, shown) => {
      await common.GetCommonQRCode(record)
      // `showLoading` is not stripped before sending, so the data must equal the record with the
      // flag still in it.
      expect(platform().http.calls[0].data).toEqual(record)
      expect(platform().feedback.loadingShown).toBe(shown)
    },
  )

  // Most of these fail the route pattern at once, through a colon, a leading slash, a blank or a
  // dot in the first segment. `a/../../b` passes it, since later segments may hold dots, and is
  // stopped only by the separate dot-segment check; dropping that check would let it through.
  it.each([
    'https://evil.example/qr',
    '//evil.example/qr',
    '../supplierApi/x',
    'a/../../b',
    '',
    'Product List',
  ])('GetQRCode sends nothing for the route %o', async (url) => {
    // The refusal comes as a rejected promise with an `errMsg`, the shape of a failed request, so
    // callers need one error path. The wording is left open.
    await expect(common.GetQRCode({ url })).rejects.toMatchObject({ errMsg: expect.any(String) })
    // The route is checked before the request layer is called, so nothing may be on record.
    expect(platform().http.calls).toEqual([])
  })

  it('rejects, as the request layer does, when the network fails', async () => {
    // Has to be set before the call, which then gets no reply at all.
    platform().http.fail('payment/channels')
    // A refusal by the server resolves with `success: false`, while a lost connection rejects;
    // callers have to handle both.
    await expect(common.PaymentChannels()).rejects.toEqual({ errMsg: 'request:fail' })
  })
})
