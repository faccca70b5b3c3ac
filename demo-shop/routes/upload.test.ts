// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createOssServer } from '../oss'
import type { DemoStore } from '../store'
import { productRoutes } from './product'
import { testShop } from './testShop'
import { uploadRoutes } from './upload'

/**
 * Multipart forms are posted to the upload route, and the stored path it returns is then fetched
 * from an object-store server. Both sides share one process-wide map of pictures, which is why a
 * separately created object store can serve what the shop received. That map outlives a single
 * test, so the allowance tests upload enough to push out whatever earlier tests left behind. The
 * product routes are mounted as well because posting a review claims its pictures.
 */
const shop = testShop(uploadRoutes, productRoutes)
let store: DemoStore
let app: FastifyInstance
// Read again before each test, so the helpers below use the store and app that `shop` holds at
// that moment.
beforeEach(() => ({ store, app } = shop))

/**
 * The route judges a picture by its first 16 bytes, so a bare header is enough here and nothing
 * has to be decodable.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])

async function upload(parts: [string, string | Blob, string?][], header: Record<string, string> = {}) {
  const form = new FormData()
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') form.append(name, value)
    else form.append(name, value, fileName)
  }
  // The Request is never sent: it serialises the form and makes the content type with the matching
  // boundary, without which the payload could not be parsed.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form })
  const res = await app.inject({
    method: 'POST',
    url: '/mobileApi/Common/UploadImage',
    headers: { 'content-type': request.headers.get('content-type')!, ...header },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return { status: res.statusCode, body: res.json() }
}

describe('Common/UploadImage', () => {
  // A source outside the known folders falls back to "common", so "../../etc" never becomes part
  // of the path. The name is 8 random bytes as 16 hex digits, and the sent file name is ignored.
  it.each([
    ['member', /^upload\/member\/[0-9a-f]{16}\.jpg$/],
    ['comment', /^upload\/comment\/[0-9a-f]{16}\.jpg$/],
    ['../../etc', /^upload\/common\/[0-9a-f]{16}\.jpg$/],
    [undefined, /^upload\/common\/[0-9a-f]{16}\.jpg$/],
  ])('keeps a JPEG sent with source %s under a name of its own', async (source, path) => {
    const parts: [string, string | Blob, string?][] = source ? [['source', source]] : []
    const { status, body } = await upload([...parts, ['file', new Blob([JPEG]), '../../evil.html']])
    expect(status).toBe(200)
    expect(body).toMatchObject({ success: true, msg: '' })
    expect(body.data).toMatch(path)
  })

  it('serves the kept picture from the object store, with its type and CORS', async () => {
    // PNG bytes under a .jpg name: the extension and the served type follow the bytes. The resize
    // query leaves the bytes as they are.
    const { body } = await upload([['file', new Blob([PNG]), 'a.jpg']])
    expect(body.data).toMatch(/\.png$/)
    const oss = createOssServer({ quiet: true })
    const res = await oss.inject({ method: 'GET', url: `/${body.data}?x-oss-process=image/resize,w_160` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['access-control-allow-origin']).toBe('*')
    expect(new Uint8Array(res.rawPayload)).toEqual(PNG)
  })

  it.each([
    ['an HTML page named .jpg', new TextEncoder().encode('<html><script>alert(1)</script>')],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
  ])('refuses %s in the envelope', async (_what, content) => {
    // Content that is no picture is a business failure, so the HTTP status stays 200 and the
    // envelope carries the refusal.
    expect(await upload([['file', new Blob([content]), 'a.jpg']])).toEqual({
      status: 200,
      body: { success: false, msg: '只能上传图片', data: null, code: 'not_image' },
    })
  })

  // A file in a part not called "file" is drained and passed over, which ends like no file at all.
  // The large one is 5242880 bytes plus the 12 of the header, just over the limit.
  it.each([
    ['no file', [['source', 'member']], 400, '请选择要上传的图片'],
    ['a file in another part', [['image', new Blob([JPEG]), 'a.jpg']], 400, '请选择要上传的图片'],
    [
      'a picture over 5 MB',
      [['file', new Blob([JPEG, new Uint8Array(5 * 1024 * 1024)]), 'a.jpg']],
      413,
      '图片不能超过5MB',
    ],
  ] as [string, [string, string | Blob, string?][], number, string][])(
    'answers %s with a failure',
    async (_what, parts, status, msg) => {
      const res = await upload(parts)
      expect([res.status, res.body.success, res.body.msg]).toEqual([status, false, msg])
    },
  )

  // A token is optional, but one that is sent must belong to a member: a dead one is refused
  // rather than treated as a visitor's upload.
  it('takes a live token, and answers a dead one with 401', async () => {
    const { token } = store.signIn(store.state.members[0].id)
    const live = await upload([['file', new Blob([JPEG]), 'a.jpg']], { authorization: `Bearer ${token}` })
    expect(live.body.success).toBe(true)
    const dead = await upload([['file', new Blob([JPEG]), 'a.jpg']], { authorization: 'Bearer nope' })
    expect(dead).toEqual({
      status: 401,
      body: { success: false, msg: '登录已过期', data: null, code: 'unauthorized' },
    })
  })
})

describe('the pictures kept per uploader', () => {
  const oss = createOssServer({ quiet: true })
  const served = async (path: string) => (await oss.inject({ method: 'GET', url: `/${path}` })).statusCode
  const tokenOf = (memberId: number) => ({ authorization: `Bearer ${store.signIn(memberId).token}` })
  const send = async (header: Record<string, string> = {}, source?: string) => {
    const parts: [string, string | Blob, string?][] = source ? [['source', source]] : []
    const { body } = await upload([...parts, ['file', new Blob([JPEG]), 'a.jpg']], header)
    return body.data as string
  }
  // Uploads one after another, so the index in the result is the order of age that the eviction
  // goes by.
  const flood = async (times: number, header: Record<string, string> = {}) => {
    const paths: string[] = []
    for (let i = 0; i < times; i++) paths.push(await send(header))
    return paths
  }

  it("leave a member's voucher and review pictures served through a flood of uploads without a token", async () => {
    // This picture counts against member 1 from the start, while the review picture below begins
    // in the shared allowance.
    const voucher = await send(tokenOf(1))
    // The review screen uploads without a token; the posted review makes the picture the member's.
    const review = await send({}, 'comment')
    const line = { orderId: 9, orderItemId: 91, productId: 1, star: 5, content: '好用', thumbnails: [review] }
    const posted = await app.inject({
      method: 'POST',
      url: '/mobileApi/Product/ProductComment',
      headers: tokenOf(1),
      payload: [line],
    })
    expect(posted.json()).toMatchObject({ success: true })
    // One more than the 200 shared places, so exactly the first of these goes, along with any
    // older visitor pictures. An unclaimed review picture would go too.
    const visitors = await flood(201)

    expect(await served(voucher)).toBe(200)
    expect(await served(review)).toBe(200)
    // The flood pushed out its own oldest, and keeps its latest 200.
    expect(await served(visitors[0])).toBe(404)
    expect(await served(visitors[1])).toBe(200)
    expect(await served(visitors[200])).toBe(200)
  })

  it("let a member's own uploads push out only that member's oldest", async () => {
    // Uploaded before the flood and so older than all of it: it would be the first to go if
    // members shared an allowance.
    const other = await send(tokenOf(2))
    // With 100 places per member, the 101st upload pushes out own[0] and anything member 1 kept
    // earlier.
    const own = await flood(101, tokenOf(1))
    expect(await served(own[0])).toBe(404)
    expect(await served(own[1])).toBe(200)
    expect(await served(other)).toBe(200)
  })
})
