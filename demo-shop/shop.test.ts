// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startDemoShop, type DemoShop } from './server'

/**
 * One set of servers lasts for the whole file. Tests are kept apart by the reset before each of
 * them, not by a restart.
 */
let shop: DemoShop

beforeAll(async () => {
  shop = await startDemoShop({ shopPort: 0, ossPort: 0, chatPort: 0, quiet: true })
})
afterAll(() => shop.close())
// Swaps the store's state for a fresh copy of the seed, which drops sessions, forced failures and
// usage records. The promise is returned so that the test waits for it. A test that changes state
// therefore needs no cleanup of its own.
beforeEach(() => post('/__demo/reset'))

/**
 * Parses every reply as JSON, so it suits only routes that answer with the envelope. Tests that
 * need reply headers, a bodiless 204 or the raw text use fetch directly.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(shop.shopUrl + path, init)
  return { status: res.status, body: await res.json() }
}

/**
 * Sends JSON even when no body is given, because the test controls refuse other content types with
 * 415. Headers passed in are spread last, so they win over the default type.
 */
function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  return call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
}

/**
 * Gives a whole request init rather than bare headers, so it can be passed straight to call as the
 * second argument.
 */
const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } })

/**
 * Each successful call issues a new access and refresh token pair, so two logins of the same
 * member give sessions that can be expired separately.
 */
async function zelmartLogin(token: string) {
  const query = new URLSearchParams({
    token,
    platform: '16',
    deviceUuid: 'dev-1',
    deviceModel: 'Demo 1',
    clientVersion: '1.0.0',
  })
  return call(`/mobileApi/oauth/zelmart/login?${query}`)
}

describe('routing and envelope', () => {
  // The third column is the path without its leading slash and query:
  // "/pickupCenterApi/order/list?x=1" is reported as "pickupCenterApi/order/list". The prefix
  // stays in the message, which tells apart equal routes of different APIs.
  it.each([
    ['GET', '/mobileApi/Nope/Route', 'mobileApi/Nope/Route'],
    ['POST', '/supplierApi/Nope/Route', 'supplierApi/Nope/Route'],
    ['GET', '/pickupCenterApi/order/list?x=1', 'pickupCenterApi/order/list'],
    // Routes are matched as the app spells them, capitals included.
    ['GET', '/mobileApi/common/GetSetting', 'mobileApi/common/GetSetting'],
    ['POST', '/mobileApi/Common/GetSetting', 'mobileApi/Common/GetSetting'],
  ])('%s %s is an unknown route in the envelope', async (method, path, route) => {
    const { status, body } = await call(path, { method })
    // An unknown API route is not an HTTP failure. The caller learns of it from success and code
    // in the body.
    expect(status).toBe(200)
    expect(body).toEqual({ success: false, msg: `接口不存在: ${route}`, data: null, code: 'not_found' })
  })

  it('answers preflights with the CORS headers, but not for the test controls', async () => {
    const api = await fetch(`${shop.shopUrl}/mobileApi/Member/GetMemberInfo`, { method: 'OPTIONS' })
    expect(api.status).toBe(204)
    expect(api.headers.get('access-control-allow-origin')).toBe('*')
    expect(api.headers.get('access-control-allow-headers')).toBe('content-type, authorization, visitor')
    // The controls lie under the prefix that createShopServer marks as private. Without the
    // allow-origin header a browser does not let a page of another origin send them JSON.
    const control = await fetch(`${shop.shopUrl}/__demo/reset`, { method: 'OPTIONS' })
    expect(control.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('accepts an empty JSON body and refuses a malformed one in the envelope', async () => {
    // The JSON content type is sent with no body at all, which must reach the route as an empty
    // object and not as a parse error.
    const empty = await call('/mobileApi/Demo/Echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    })
    expect(empty.body.data.body).toEqual({})
    const bad = await call('/mobileApi/Demo/Echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":',
    })
    expect(bad.status).toBe(400)
    expect(bad.body).toMatchObject({ success: false, code: 'bad_request' })
  })
})

describe('Common/GetSetting', () => {
  it('gives a loaded settings record whose style the app can reshape', async () => {
    const { body } = await call('/mobileApi/Common/GetSetting?clientVersion=1.0.0')
    const setting = body.data
    expect(body.success).toBe(true)
    expect(setting.modules).toBeGreaterThan(0)
    // Tests the lowest bit of the modules bit set: any even number above zero passes both this
    // check and the one before it.
    expect(setting.modules & 1).toBe(0) // no mini-program: shares go out as web links
    expect(setting).toMatchObject({
      siteName: '青岚钓品汇',
      integralName: '积分',
      zechatKey: 'demo-chat-key',
      rookiePages: 3,
      subscribeMessages: expect.arrayContaining([
        expect.objectContaining({ templateId: expect.any(String) }),
      ]),
    })
    // The object store listens on a port chosen at start, so the expected host, port included, is
    // taken from its running address.
    expect(setting.ossDomain).toBe(new URL(shop.ossUrl).host)
    // A query text: the app adds the "?" itself.
    expect(setting.imageProcess).toMatch(/^[^?].*\{width\}/)
    expect(setting.appVersion).toEqual({
      version: expect.any(String),
      lastForceVersion: expect.any(String),
      forceUpdate: false,
      description: expect.any(String),
    })

    const { style } = setting
    expect(style).toMatchObject({ theme: 3, categoryStyle: '2', shareTitle: '商品分类' })
    // The navigation is JSON text inside the JSON reply, so it has to be parsed a second time.
    const tabs = JSON.parse(style.navigation)
    expect(tabs.map((t: { link: string; name: string }) => [t.link, t.name])).toEqual([
      ['../index/home', '首页'],
      ['../product/category', '分类'],
      ['../cart/cart', '购物车'],
      ['../user/center', '我的'],
    ])
    // The icon paths are relative to the object store. Fetching them proves that ossDomain and the
    // stored paths fit together.
    for (const tab of tabs) {
      const icon = await fetch(`http://${setting.ossDomain}/${tab.iconActive}`)
      expect(icon.headers.get('content-type')).toBe('image/svg+xml')
    }
  })
})

describe('Product/List and Product/kwlist', () => {
  // Returns the page object, whose own data field holds the cards and whose total counts all
  // matches. Platform comes first in the spread, so a test may override it.
  const list = async (route: string, body: Record<string, unknown>) =>
    (await post(`/mobileApi/Product/${route}`, { Platform: 16, ...body })).body.data

  it('pages the catalogue: full pages, then a short one, then none', async () => {
    const pages = []
    for (const pageNo of [1, 2, 3]) pages.push(await list('List', { pageNo, pageSize: 15 }))
    // The seed holds 33 products: 15 + 15 + 3. A product added to or taken from the seed changes
    // these numbers and the totals below.
    expect(pages.map((p) => p.data.length)).toEqual([15, 15, 3])
    expect(pages.map((p) => p.total)).toEqual([33, 33, 33])
    const ids = pages.flatMap((p) => p.data.map((c: { id: number }) => c.id))
    // Lengths alone would not notice a card repeated on two pages; 33 distinct ids show that the
    // pages neither overlap nor leave a product out.
    expect(new Set(ids).size).toBe(33)
    expect((await list('List', { pageNo: 4, pageSize: 15 })).data).toEqual([])
    // With no page number or size the route falls back to ten cards.
    expect((await list('List', {})).data).toHaveLength(10)
  })

  // The ids are those of seed products and their order counts, because the lists are compared with
  // toEqual. Category 2 gives 2, 4 by default but 4, 2 when sorted by price from the top.
  it.each([
    { case: 'a name', body: { name: '米诺' }, ids: [5] },
    { case: 'a main category', body: { category: 2 }, ids: [2, 4] },
    { case: 'a sub-category', body: { category: 31 }, ids: [5, 6] },
    { case: 'a price range', body: { minPrice: 20, maxPrice: 60 }, ids: [8, 9, 10] },
    {
      case: 'price, highest first',
      body: { category: 2, sortName: 'salePrice', sortDesc: true },
      ids: [4, 2],
    },
    {
      case: 'sales, lowest first',
      body: { category: 3, sortName: 'count', sortDesc: false },
      ids: [8, 6, 5, 7],
    },
  ])('filters by $case', async ({ body, ids }) => {
    // The case's fields are spread last, so a case that sorts replaces the default Sequence order
    // and the others keep it.
    const page = await list('List', {
      pageNo: 1,
      pageSize: 10,
      sortName: 'Sequence',
      sortDesc: true,
      ...body,
    })
    expect(page.data.map((c: { id: number }) => c.id)).toEqual(ids)
    // Every expected list is shorter than the page size of 10, so the total must equal the number
    // of ids.
    expect(page.total).toBe(ids.length)
  })

  it('finds by keyword the products the plain list does not', async () => {
    const page = await list('kwlist', { pageNo: 1, pageSize: 10, name: '远投' })
    expect(page.data.map((c: { id: number }) => c.id)).toEqual([6, 10, 29])
  })

  it('sends product cards', async () => {
    const [card] = (await list('List', { pageNo: 1, pageSize: 1 })).data
    expect(card).toMatchObject({
      id: 1,
      name: expect.any(String),
      thumbnail: expect.stringMatching(/^images\//),
      salePrice: expect.any(Number),
      markingPrice: expect.any(Number),
      stock: 65,
      keyWordsArr: expect.any(Array),
    })
  })
})

describe('track/one', () => {
  // The otype serves as a marker by which the tests recognise a record when they read it back.
  const record = (otype: number) => ({ did: 'dev-1', otype, ttime: new Date().toISOString(), btype: 1001 })

  it('takes usage records from visitors and members alike and shows them to tests', async () => {
    expect((await post('/mobileApi/track/one', record(200), { visitor: 'guid-1' })).body).toMatchObject({
      success: true,
    })
    const { token } = (await zelmartLogin('demo-zelmart-token-1')).body.data
    await post('/mobileApi/track/one', record(202), { authorization: `Bearer ${token}` })
    // An array is refused as a whole. The list read next has just two entries, which shows that
    // nothing of it was stored.
    expect((await post('/mobileApi/track/one', [record(1)])).status).toBe(400)

    const tracks = (await call('/__demo/tracks')).body.data
    // toMatchObject also compares the length of arrays, so an extra record would fail here. The
    // entries come in the order of arrival.
    expect(tracks).toMatchObject([
      { visitor: 'guid-1', memberId: null, record: { otype: 200, did: 'dev-1' } },
      { visitor: '', memberId: 1, record: { otype: 202 } },
    ])
    await post('/__demo/reset')
    expect((await call('/__demo/tracks')).body.data).toEqual([])
  })

  it('keeps only the latest records', async () => {
    // The calls run one after another to keep the order of arrival. Of the 205 records, numbered 0
    // to 204, the store drops the oldest five, so the first one left is number 5.
    for (let i = 0; i < 205; i++) await post('/mobileApi/track/one', record(i))
    const tracks = (await call('/__demo/tracks')).body.data
    expect(tracks).toHaveLength(200)
    expect(tracks[0].record.otype).toBe(5)
  })
})

describe('session', () => {
  it('signs in with a platform token, and the access token opens member routes', async () => {
    const { body } = await zelmartLogin('demo-zelmart-token-1')
    expect(body.success).toBe(true)
    expect(body.data.member).toMatchObject({ id: 1, roles: { isDistributor: true, isSupplier: false } })

    const info = await call('/mobileApi/Member/GetMemberInfo', bearer(body.data.token))
    expect(info.status).toBe(200)
    expect(info.body.data).toMatchObject({ id: 1, nickname: '老周爱钓鱼', phone: '13800001111' })
  })

  it.each([
    ['an unknown token', 'no-such-token'],
    ['an empty token', ''],
  ])('refuses %s without HTTP failure', async (_, token) => {
    // A refused login is a 200 with success false, unlike a member route, which answers 401 when
    // the access token does not hold.
    const { status, body } = await zelmartLogin(token)
    expect(status).toBe(200)
    expect(body).toMatchObject({ success: false, data: null })
    expect(body.msg).not.toBe('')
  })

  it('refuses a platform token that a test has revoked', async () => {
    // This deletes the platform token from the store's map, and the reset before the next test
    // brings it back. The other member's token must go on working.
    await post('/__demo/refuse', { token: 'demo-zelmart-token-2' })
    expect((await zelmartLogin('demo-zelmart-token-2')).body.success).toBe(false)
    expect((await zelmartLogin('demo-zelmart-token-1')).body.success).toBe(true)
  })

  it.each([
    ['no header', {}],
    ['an unknown token', bearer('forged')],
    ['an empty bearer', bearer('')],
  ])('answers a member route with 401 for %s', async (_, init) => {
    const { status, body } = await call('/mobileApi/Member/GetMemberInfo', init)
    expect(status).toBe(401)
    expect(body).toEqual({ success: false, msg: '登录已过期', data: null, code: 'unauthorized' })
  })

  it('lets an access token run out after its life, or at once on demand', async () => {
    // Two sessions of the same member: one is expired on demand, the other lives on to show that
    // expiry strikes a single token and not the member.
    const life = (await zelmartLogin('demo-zelmart-token-1')).body.data.token
    const expired = (await zelmartLogin('demo-zelmart-token-1')).body.data.token

    await post('/__demo/expire', { token: expired })
    expect((await call('/mobileApi/Member/GetMemberInfo', bearer(expired))).status).toBe(401)
    expect((await call('/mobileApi/Member/GetMemberInfo', bearer(life))).status).toBe(200)

    // The default life is 3600 seconds, so 3601 is just past it. The server runs in this same
    // process and sees the moved clock. Only Date is faked, because fetch and the server still
    // need real timers.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3601 * 1000 })
    try {
      expect((await call('/mobileApi/Member/GetMemberInfo', bearer(life))).status).toBe(401)
    } finally {
      // Restores the clock even when the assertion fails; otherwise later tests would run an hour
      // ahead.
      vi.useRealTimers()
    }
  })

  it('renews with a refresh token once; the spent refresh token is refused', async () => {
    const first = (await zelmartLogin('demo-zelmart-token-1')).body.data
    // The access token is ended first, because renewal has to work for an app whose token has
    // already run out. The dead token is still sent along below and must not cause a 401.
    await post('/__demo/expire', { token: first.token })

    const renewed = await call(
      `/mobileApi/oauth/Refresh?refreshToken=${first.refreshToken}`,
      bearer(first.token),
    )
    expect(renewed.status).toBe(200)
    expect(renewed.body.data).toMatchObject({ member: { id: 1 } })
    expect(renewed.body.data.refreshToken).not.toBe(first.refreshToken)
    expect((await call('/mobileApi/Member/GetMemberInfo', bearer(renewed.body.data.token))).status).toBe(200)

    // The store deletes a refresh token on its first use, so the second attempt finds no grant.
    // The failure shows in the envelope.
    const again = await call(`/mobileApi/oauth/Refresh?refreshToken=${first.refreshToken}`)
    expect(again.body.success).toBe(false)
  })

  it('issues test sessions whose life a test chooses', async () => {
    // Life is in seconds. The first call happens within that second and passes; moving the clock
    // on by 1500 ms puts the next one past the expiry.
    const { body } = await post('/__demo/session', { memberId: 2, life: 1 })
    expect(body.data.member.roles).toMatchObject({ isSupplier: true, isPickupCenter: true })
    expect((await call('/mobileApi/Member/GetMemberInfo', bearer(body.data.token))).body.data.id).toBe(2)
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 1500 })
    try {
      expect((await call('/mobileApi/Member/GetMemberInfo', bearer(body.data.token))).status).toBe(401)
    } finally {
      vi.useRealTimers()
    }
  })

  it('forgets sessions on reset', async () => {
    const { token } = (await zelmartLogin('demo-zelmart-token-1')).body.data
    await post('/__demo/reset')
    expect((await call('/mobileApi/Member/GetMemberInfo', bearer(token))).status).toBe(401)
  })
})

describe('test controls', () => {
  // Sends the body as it stands and adds no JSON type, unlike post, so that a case can choose its
  // own content type.
  const send = (path: string, body: string, headers: Record<string, string>) =>
    call(path, { method: 'POST', headers, body })

  it.each([
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'memberId=1'],
    ['a text body', { 'content-type': 'text/plain;charset=UTF-8' }, '{}'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=b' }, '--b--'],
    ['no type at all', {}, ''],
    ['a look-alike type', { 'content-type': 'application/jsonp' }, '{}'],
  ])('refuse %s with 415 and change nothing', async (_case, headers, body) => {
    // This session is the witness: had the reset gone through, its token would be unknown and the
    // last call would give 401.
    const { token } = (await zelmartLogin('demo-zelmart-token-1')).body.data
    for (const path of ['/__demo/reset', '/__demo/expire', '/__demo/cart', '/__demo/session']) {
      const res = await send(path, body, headers)
      // The path is part of the compared array so that a failure names the control that let the
      // request in.
      expect([path, res.status, res.body.code]).toEqual([path, 415, 'unsupported_media_type'])
    }
    expect((await call('/mobileApi/Member/GetMemberInfo', bearer(token))).status).toBe(200)
  })

  it('take JSON with a charset, and reads without a body', async () => {
    const { token } = (await zelmartLogin('demo-zelmart-token-1')).body.data
    // Media types ignore case and may carry parameters, so this spelling must pass the same check
    // that refuses "application/jsonp".
    const res = await send('/__demo/expire', JSON.stringify({ token }), {
      'content-type': 'Application/JSON; charset=utf-8',
    })
    expect(res).toMatchObject({ status: 200, body: { success: true } })
    expect((await call('/__demo/tracks')).status).toBe(200)
  })
})

describe('fail on demand', () => {
  // A rule with only a code answers with HTTP 200 and a failed envelope; a rule with a status gets
  // its code filled in.
  it.each([
    [{ status: 401 }, 401, { code: 'unauthorized', msg: '登录已过期' }],
    [{ status: 403 }, 403, { code: 'forbidden' }],
    [{ code: 'member_frozen' }, 200, { code: 'member_frozen' }],
  ])('forces %o for as many calls as asked, then answers normally', async (rule, status, body) => {
    // Each matching call takes one from times, and the rule is removed when it reaches zero. With
    // times 2 the third call therefore gets the real answer.
    await post('/__demo/fail', { route: 'Common/GetSetting', times: 2, ...rule })
    for (let i = 0; i < 2; i++) {
      const forced = await call('/mobileApi/Common/GetSetting')
      expect(forced.status).toBe(status)
      expect(forced.body).toMatchObject({ success: false, data: null, ...body })
    }
    expect((await call('/mobileApi/Common/GetSetting')).body.success).toBe(true)
  })

  it('matches a route under a named prefix only there', async () => {
    // With a prefix in the rule, both prefix and route must match. A rule without one, such as
    // "Common/GetSetting", matches the route under any API prefix.
    await post('/__demo/fail', { route: 'supplierApi/order/list', status: 403 })
    expect((await call('/pickupCenterApi/order/list')).status).toBe(200)
    expect((await call('/supplierApi/order/list')).status).toBe(403)
  })

  // Each rule has one field missing or out of range, and the second column is the field name that
  // the message must mention.
  it.each([
    [{ status: 401 }, 'route'],
    [{ route: 'Common/GetSetting', status: 418 }, 'status'],
    [{ route: 'Common/GetSetting' }, 'code'],
    [{ route: 'Common/GetSetting', status: 401, times: 0 }, 'times'],
  ])('refuses the rule %o', async (rule, word) => {
    const { status, body } = await post('/__demo/fail', rule)
    expect(status).toBe(400)
    expect(body.msg).toContain(word)
  })
})

describe('Demo/Echo', () => {
  it('echoes query, body and how the credentials came, never their values', async () => {
    const { token } = (await zelmartLogin('demo-zelmart-token-1')).body.data
    const res = await fetch(`${shop.shopUrl}/mobileApi/Demo/Echo?a=1&b=`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, visitor: 'guid-1' },
      body: JSON.stringify({ list: [1, null], zero: 0 }),
    })
    // Reads the raw text before parsing, so the search for the token covers the whole reply and
    // not just the fields compared below.
    const text = await res.text()
    expect(text).not.toContain(token)
    expect(JSON.parse(text).data).toMatchObject({
      query: { a: '1', b: '' },
      body: { list: [1, null], zero: 0 },
      headers: { authorization: 'bearer', session: 'live', visitor: true },
    })

    // A bearer header without a token is reported apart from a live session, so a test can see
    // that the app sent an empty credential.
    const bare = await call('/mobileApi/Demo/Echo', { headers: { authorization: 'Bearer ' } })
    expect(bare.body.data.headers).toMatchObject({
      authorization: 'bearer-empty',
      session: 'none',
      visitor: false,
    })
  })
})
