// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, sendFile } from './http'

let dir: string
let app: FastifyInstance
// Big enough to be worth compressing, and shrinks well.
const script = 'export const rows = [' + '"鱼竿", '.repeat(800) + ']\n'

// The tests share one directory and one server and only read from them, so they don't depend on
// each other's order.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'demo-static-'))
  await mkdir(join(dir, 'assets'), { recursive: true })
  await mkdir(join(dir, 'hybrid/html'), { recursive: true })
  // The padding makes the page large enough to be compressed, which the content policy test relies
  // on.
  await writeFile(join(dir, 'index.html'), `<!doctype html><title>app</title><!-- ${'x'.repeat(2000)} -->`)
  // Maps a page's file name to its policy; the test further down expects this value back as the
  // content-security-policy header of "/".
  await writeFile(join(dir, 'csp.json'), JSON.stringify({ 'index.html': "default-src 'self'" }))
  await writeFile(join(dir, 'hybrid/html/page.html'), '<!doctype html><title>page</title>')
  await writeFile(join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  await writeFile(join(dir, 'assets/index-Dbyed1jO.js'), script)
  await writeFile(join(dir, 'assets/time-Bt2hGbmI.js'), 'export const t = 1\n')
  // 3000 equal bytes would shrink very well, so if this file arrives uncompressed, its type is the
  // reason and not its size.
  await writeFile(join(dir, 'assets/vant-icon-B1VVMzpk.woff2'), Buffer.alloc(3000, 7))
  app = createServer({ quiet: true })
  // For "/" the wildcard is empty, and sendFile is expected to answer with index.html. A false
  // result means nothing was sent, hence the 404; otherwise returning reply tells Fastify that the
  // response is already taken care of.
  app.get('/*', async (req, reply) => {
    if (!(await sendFile(reply, dir, (req.params as { '*': string })['*']))) return reply.code(404).send()
    return reply
  })
})
afterAll(async () => {
  await app.close()
  await rm(dir, { recursive: true, force: true })
})

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8780', ...headers } })

describe('the built app served as production would', () => {
  // Names under assets carry a content hash, so they may be cached for a year (365 × 86,400 =
  // 31,536,000 seconds). The other files keep their name when their content changes and must be
  // revalidated.
  it.each([
    ['/assets/index-Dbyed1jO.js', 'public, max-age=31536000, immutable'],
    ['/assets/vant-icon-B1VVMzpk.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/csp.json', 'no-cache'],
    ['/hybrid/html/page.html', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
  ])('caches %s with "%s"', async (url, cache) => {
    const res = await get(url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe(cache)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  // A weight of q=0 refuses an encoding, so the second case falls to gzip although br is listed
  // first. With equal weights or "*", br wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('answers "accept-encoding: %s" with %s', async (accept, encoding) => {
    // The empty case sends no accept-encoding header at all, rather than an empty one.
    const res = await get('/assets/index-Dbyed1jO.js', accept ? { 'accept-encoding': accept } : {})
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on the uncompressed answers too, so that a cache never hands one client's encoding
    // to another.
    expect(res.headers['vary']).toBe('accept-encoding')
    const body = res.rawPayload
    const text =
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    expect(text.toString()).toBe(script)
    // The script is 4823 characters long, so the compressed body has to stay under about 1205
    // bytes.
    if (encoding) expect(body.length).toBeLessThan(script.length / 4)
  })

  it('keeps the content policy on a compressed page', async () => {
    const res = await get('/', { 'accept-encoding': 'br' })
    expect(res.headers['content-encoding']).toBe('br')
    expect(res.headers['content-security-policy']).toBe("default-src 'self'")
    expect(brotliDecompressSync(res.rawPayload).toString()).toContain('<title>app</title>')
  })

  it.each(['/assets/time-Bt2hGbmI.js', '/assets/vant-icon-B1VVMzpk.woff2'])(
    'sends %s as it is: too small to gain, or compressed already',
    async (url) => {
      const res = await get(url, { 'accept-encoding': 'br, gzip' })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-encoding']).toBeUndefined()
    },
  )

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await get('/index.html')
    const tag = String(first.headers['etag'])
    // The header may list several tags; the match has to be found even when it isn't the first.
    const again = await get('/index.html', { 'if-none-match': `W/"other", ${tag}` })
    expect(again.statusCode).toBe(304)
    expect(again.rawPayload.length).toBe(0)
    expect((await get('/index.html', { 'if-none-match': 'W/"other"' })).statusCode).toBe(200)
  })
})
