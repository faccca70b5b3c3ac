// @vitest-environment node
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises'
import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startDemoShop, type DemoShop } from './server'

/**
 * Both variables are filled in by beforeAll, so they hold nothing while the describe bodies and
 * it.each tables are being evaluated. Read them inside a test or a hook. For the same reason the
 * tables below list paths and not full URLs.
 */
let shop: DemoShop
let dir: string

// The whole tree is on disk before the servers start, so it makes no difference to the tests
// whether a file is read at start or on request.
beforeAll(async () => {
  // dist/ is served; secret.txt beside it must never be.
  dir = await mkdtemp(join(tmpdir(), 'demo-shop-'))
  // The recursive option creates dist and assets in one call, so the writes into both folders that
  // follow can rely on them.
  await mkdir(join(dir, 'dist/assets'), { recursive: true })
  await writeFile(join(dir, 'dist/index.html'), '<!doctype html><title>app</title>')
  await writeFile(join(dir, 'dist/assets/main.js'), 'export {}')
  await mkdir(join(dir, 'dist/hybrid/html'), { recursive: true })
  await writeFile(join(dir, 'dist/hybrid/html/page.html'), '<!doctype html><title>page</title>')
  // This page has no entry in csp.json, which makes it the case of an HTML page without a policy.
  await writeFile(join(dir, 'dist/other.html'), '<!doctype html><title>other</title>')
  // The keys are paths relative to dist without a leading slash. The two policies differ in
  // frame-ancestors alone, so a reply carrying the wrong page's policy is noticed.
  await writeFile(
    join(dir, 'dist/csp.json'),
    JSON.stringify({
      'index.html': "default-src 'self'; frame-ancestors 'none'",
      'hybrid/html/page.html': "default-src 'self'; frame-ancestors 'self'",
    }),
  )
  await writeFile(join(dir, 'secret.txt'), 'secret')
  // The link's own path lies inside dist and has no dot segments. That it leads out of the folder
  // shows only once the link is resolved.
  await symlink(join(dir, 'secret.txt'), join(dir, 'dist/link.txt'))
  // Port 0 lets the system pick a free port for each server, so test runs do not collide. The
  // tests must therefore take addresses from shopUrl, ossUrl and chatUrl.
  shop = await startDemoShop({ shopPort: 0, ossPort: 0, chatPort: 0, appDir: join(dir, 'dist'), quiet: true })
})
// The servers are closed before their folder is deleted, so nothing is still serving from it when
// it disappears.
afterAll(async () => {
  await shop.close()
  await rm(dir, { recursive: true, force: true })
})

/**
 * A missing status becomes 0 and a missing content type an empty string, so tests can compare both
 * without checking for undefined. Node gives the header names in lower case.
 */
interface RawReply {
  status: number
  type: string
  headers: IncomingHttpHeaders
  body: string
}

/** The path goes out as written (fetch would resolve dot segments), and any header may be set. */
function raw(
  origin: string,
  path: string,
  method = 'GET',
  headers: OutgoingHttpHeaders = {},
): Promise<RawReply> {
  // Only the host name and port are taken from the origin. The connection goes there even when the
  // headers carry a different Host, which the loopback tests rely on.
  const { hostname, port } = new URL(origin)
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method, headers }, (res) => {
      let body = ''
      res.on('data', (chunk) => (body += chunk))
      // The promise settles at the end of the response, when the body is complete. A connection
      // error rejects it instead, and the closing end() call is what sends the request.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          headers: res.headers,
          body,
        }),
      )
    })
      .on('error', reject)
      .end()
  })
}

describe('object store', () => {
  it('serves the theme table the settings point to, ignoring the query', async () => {
    const setting = (await (await fetch(`${shop.shopUrl}/mobileApi/Common/GetSetting`)).json()).data
    const res = await fetch(`http://${setting.ossDomain}/static/common/theme.json?v=3&time=2027-1-1:5`)
    const { themes } = await res.json()
    // The setting's theme is a number compared with the table's length: a setting of 3 needs at
    // least three themes.
    expect(themes.length).toBeGreaterThanOrEqual(setting.style.theme)
    for (const theme of themes) {
      for (const scale of [theme.primary, theme.secondary]) {
        // The comparison of key lists covers their order too, so a scale with the same six colours
        // in another order fails.
        expect(Object.keys(scale)).toEqual(['color1', 'color2', 'color3', 'color4', 'color5', 'color6'])
        for (const colour of Object.values(scale)) expect(colour).toMatch(/^#[0-9a-f]{6}$/)
      }
    }
  })

  it('serves the home page document named by the home record, with products the shop knows', async () => {
    const topic = (await (await fetch(`${shop.shopUrl}/mobileApi/common/GetHomeTopic?platform=16`)).json())
      .data
    const page = await (await fetch(`${shop.ossUrl}/${topic.contentUrl}?t=1767225600000`)).json()
    expect(page).toMatchObject({ status: true, header: expect.any(Object), list: expect.any(Array) })
    const types = page.list.map((m: { type: string }) => m.type)
    // Other module types may appear and the order is free, but these three must be present.
    expect(types).toEqual(expect.arrayContaining(['image-ad', 'title-text', 'product']))

    // The ids of the product modules are flattened into one list. Put into the query string below,
    // the array joins with commas, so [3, 5] becomes "3,5".
    const ids: number[] = page.list
      .filter((m: { type: string }) => m.type === 'product')
      .flatMap((m: { data: { products: { id: number }[] } }) => m.data.products.map((p) => p.id))
    const cards = (
      await (await fetch(`${shop.shopUrl}/mobileApi/Product/GetProducts?ids=${ids}&Platform=16`)).json()
    ).data
    // Equality with the requested list means that an id the shop does not know, or a changed
    // order, fails the test.
    expect(cards.map((c: { id: number }) => c.id)).toEqual(ids)
    const picture = await fetch(`${shop.ossUrl}/${cards[0].thumbnail}?x-oss-process=image/resize,w_400`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toMatch(/^<svg /)
  })

  it('serves the topic document and the QR picture that the shop routes point to', async () => {
    // The body is parsed whatever the status, so a refusal can be checked through its success
    // field.
    const api = (path: string) => fetch(`${shop.shopUrl}/mobileApi/${path}`).then((r) => r.json())
    const topic = (await api('common/GetTopic?id=2')).data
    expect(topic.topicName).toBeTruthy()
    const page = await (await fetch(`${shop.ossUrl}/${topic.contentUrl}`)).json()
    expect(page).toMatchObject({ status: true, list: expect.any(Array) })
    expect((await api('common/GetTopic?id=999')).success).toBe(false)

    // Without the encoding, the & inside the path would end the url parameter and referrerId would
    // become a parameter of the API call.
    const path = encodeURIComponent('/product/detail?productId=1&referrerId=1')
    const qr = (await api(`common/GetCommonQRCode?url=${path}&showLoading=false`)).data
    expect(qr).toMatch(/^qrcode\/[0-9a-f]{16}\.svg$/)
    // Asking again without showLoading must give the same name, so the name may not depend on that
    // parameter or on the call.
    expect((await api(`common/GetCommonQRCode?url=${path}`)).data).toBe(qr)
    const picture = await fetch(`${shop.ossUrl}/${qr}?x-oss-process=image/resize,w_200`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it.each([
    ['an app picture', '/static/applet/img-paint.png', 200],
    ['a missing document', '/settings/nothing.json', 404],
    ['a missing product image', '/images/products/p999.svg', 404],
    ['a name that is no picture', '/static/applet/evil.html', 404],
  ])('answers %s with %i', async (_, path, status) => {
    const res = await fetch(shop.ossUrl + path)
    expect(res.status).toBe(status)
    // The content type matters for the picture that exists; the other rows are settled by their
    // 404.
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png')
  })
})

describe('built app beside the API', () => {
  it('serves index.html at "/" and assets with their types', async () => {
    const index = await raw(shop.shopUrl, '/')
    expect(index).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' })
    expect(index.body).toContain('<title>app</title>')
    expect((await raw(shop.shopUrl, '/assets/main.js')).type).toBe('text/javascript; charset=utf-8')
  })

  // "/" and "/index.html" must carry the same policy although csp.json has one key for both. An
  // undefined policy means that the header is absent, not empty.
  it.each([
    ['/', "default-src 'self'; frame-ancestors 'none'"],
    ['/index.html', "default-src 'self'; frame-ancestors 'none'"],
    ['/hybrid/html/page.html', "default-src 'self'; frame-ancestors 'self'"],
    ['/other.html', undefined],
    ['/assets/main.js', undefined],
  ])('sends %s with the policy its build wrote, and never to be sniffed', async (path, policy) => {
    const res = await raw(shop.shopUrl, path)
    expect(res.status).toBe(200)
    expect(res.headers['content-security-policy']).toBe(policy)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  // The rows cover plain dot segments, dot segments behind a real folder, encoded dots, an encoded
  // slash and a symbolic link.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/link.txt',
  ])('keeps %s outside the app folder out of reach', async (path) => {
    const res = await raw(shop.shopUrl, path)
    // The file's content is the word "secret", so a leak shows in the body. An error page that
    // repeated the path of secret.txt would fail here as well.
    expect(res.body).not.toContain('secret')
    expect(res.status).toBe(404)
  })
})

describe('loopback only', () => {
  // This is a function because shop is still unset when the describe body runs.
  const servers = () => [shop.shopUrl, shop.ossUrl, shop.chatUrl]

  // Two of the names merely begin with a loopback name, so comparing the start of the Host would
  // not be enough to pass.
  it.each(['evil.test', 'evil.test:8780', '127.0.0.1.evil.test', 'localhost.evil.test:80'])(
    'answers Host "%s" with 421 on every server',
    async (host) => {
      for (const origin of servers()) {
        const res = await raw(origin, '/', 'GET', { host })
        // The origin stands in both arrays so that a failure shows which server gave the wrong
        // status.
        expect([origin, res.status]).toEqual([origin, 421])
        expect(JSON.parse(res.body)).toMatchObject({ success: false, code: 'misdirected' })
      }
    },
  )

  // The port in the Host need not be the one listened on, and letter case does not count. Any
  // status but 421 passes, since this is about the host check and not about what "/" holds.
  it.each(['127.0.0.1', 'localhost:8780', 'LOCALHOST', '[::1]:8781'])('serves Host "%s"', async (host) => {
    for (const origin of servers()) expect((await raw(origin, '/', 'GET', { host })).status).not.toBe(421)
  })

  it('drops a hub connection that names another host', async () => {
    const ws = new WebSocket(`${shop.chatUrl.replace('http', 'ws')}/user?id=x`, {
      headers: { host: 'evil.test' },
    })
    // Whichever event comes first settles the outcome; later calls to resolve have no effect.
    const outcome = await new Promise<string>((resolve) => {
      ws.on('open', () => resolve('open'))
      ws.on('error', () => resolve('refused'))
    })
    ws.terminate()
    expect(outcome).toBe('refused')
  })
})

describe('chat server', () => {
  // A dev server origin is echoed with credentials allowed. Any other gets "*" without them,
  // because browsers refuse a wildcard for requests with credentials.
  it.each([
    ['a page of the dev server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173', 'true'],
    ['any other page', 'https://example.com', '*', undefined],
  ])('answers the preflight of %s', async (_, origin, allowed, credentials) => {
    const res = await raw(shop.chatUrl, '/user/negotiate', 'OPTIONS', {
      origin,
      'access-control-request-headers': 'x-signalr-user-agent, authorization',
    })
    expect(res.status).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe(allowed)
    expect(res.headers['access-control-allow-credentials']).toBe(credentials)
    expect(res.headers['access-control-allow-headers']).toContain('x-signalr-user-agent')
  })

  async function chatSession() {
    const login = await fetch(`${shop.shopUrl}/__demo/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberId: 1 }),
    })
    const { token, member } = (await login.json()).data
    // The overrides are spread last, so they replace the valid defaults. With { openId: 2 }, the
    // request still carries member 1's token but claims another member.
    return (body: Record<string, unknown>) =>
      fetch(`${shop.chatUrl}/clientApi/OAuth/GetSessionNew`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          openId: member.id,
          appKey: 'demo-chat-key',
          name: member.nickname,
          avatar: '',
          token: `Bearer ${token}`,
          ...body,
        }),
      }).then((r) => r.json())
  }

  it('opens a chat session for a signed-in member and counts the unread messages', async () => {
    const session = await (await chatSession())({})
    expect(session.data).toMatchObject({ token: expect.any(String), domain: shop.chatUrl })
    const unread = await fetch(`${shop.chatUrl}/clientApi/chat/unread`, {
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.data.token}` },
    })
    expect(await unread.json()).toMatchObject({ success: true, data: 2 })
  })

  // Each row spoils one field and leaves the others valid, so the refusal can be put down to that
  // field.
  it.each([
    ['a wrong app key', { appKey: 'other' }],
    ['a shop token that is not live', { token: 'Bearer forged' }],
    ['another member id', { openId: 2 }],
  ])('refuses a session with %s', async (_, body) => {
    expect(await (await chatSession())(body)).toMatchObject({ success: false })
  })

  it('negotiates with the chat token and answers the hub handshake', async () => {
    const session = await (await chatSession())({})
    const token = encodeURIComponent(session.data.token)
    // The connection token from this reply becomes the id in the WebSocket address, so negotiation
    // has to come first.
    const negotiated = await (
      await fetch(`${shop.chatUrl}/user/negotiate?negotiateVersion=1&access_token=${token}`, {
        method: 'POST',
      })
    ).json()
    const ws = new WebSocket(
      `${shop.chatUrl.replace('http', 'ws')}/user?id=${negotiated.connectionToken}&access_token=${token}`,
    )
    const reply = await new Promise<string>((resolve, reject) => {
      // SignalR ends each JSON message with the character U+001E. The handshake is sent once the
      // socket is open, and an empty object with the same ending means it was accepted.
      ws.on('open', () => ws.send('{"protocol":"json","version":1}\u001e'))
      ws.on('message', (data) => resolve(data.toString()))
      ws.on('error', reject)
    })
    ws.close()
    expect(reply).toBe('{}\u001e')
  })
})
