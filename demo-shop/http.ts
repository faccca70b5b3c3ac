import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import { POLICY_FILE } from '../build/csp'

export const HOST = '127.0.0.1'

/** The one reply envelope of the shop's REST server. */
export interface ApiResult<T = unknown> {
  success: boolean
  msg: string
  data: T | null
  code: string | number
}

export function ok<T>(data: T, msg = ''): ApiResult<T> {
  return { success: true, msg, data, code: '' }
}

export function fail(msg: string, code: string | number = ''): ApiResult<null> {
  return { success: false, msg, data: null, code }
}

export const UNAUTHORIZED = fail('登录已过期', 'unauthorized')

export function notFound(route: string): ApiResult<null> {
  return fail(`接口不存在: ${route.slice(0, 200)}`, 'not_found')
}

export function badRequest(reply: FastifyReply, msg: string) {
  return reply.code(400).send(fail(msg, 'bad_request'))
}

const ALLOWED_HEADERS = ['content-type', 'authorization', 'visitor']
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS'])

const isJson = (contentType: string | undefined) =>
  contentType?.split(';')[0].trim().toLowerCase() === 'application/json'

/**
 * Whether a request names this machine in its Host header. A page of another site whose name was
 * pointed at 127.0.0.1 (DNS rebinding) sends its own name there, and gets nothing.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host)
}

export interface ServerOptions {
  quiet?: boolean
  /**
   * Path prefixes that get no CORS headers and take changes only as JSON, so that no web page can
   * reach them: another origin can send a form or a no-cors fetch unasked, but JSON needs a
   * preflight, which these never answer.
   */
  privatePrefixes?: string[]
  /** Request headers allowed beyond the app's own three. */
  extraHeaders?: string[]
  /**
   * Name loopback origins instead of "*" and allow credentials: a hub client that sends its calls
   * with credentials is refused by the browser under "*".
   */
  loopbackCredentials?: boolean
}

/**
 * A Fastify instance as all three demo servers need it: no request log (requests carry tokens),
 * answers only to a loopback Host, CORS for the dev server's origin, no content sniffing, JSON
 * bodies that may be empty, and failures in the envelope.
 */
export function createServer({
  quiet = false,
  privatePrefixes = [],
  extraHeaders = [],
  loopbackCredentials = false,
}: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false })
  const corsHeaders = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': [...ALLOWED_HEADERS, ...extraHeaders].join(', '),
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-max-age': '600',
  }

  app.addHook('onRequest', async (req, reply) => {
    if (!isLoopbackHost(req.headers.host))
      return reply.code(421).send(fail('只接受本机地址的请求', 'misdirected'))
    reply.header('x-content-type-options', 'nosniff')
    if (privatePrefixes.some((prefix) => req.url.startsWith(prefix))) {
      if (SAFE_METHODS.has(req.method) || isJson(req.headers['content-type'])) return
      return reply.code(415).send(fail('测试控制只接受 application/json', 'unsupported_media_type'))
    }
    reply.headers(corsHeaders)
    const origin = req.headers.origin
    if (loopbackCredentials && origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.headers({
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        vary: 'origin',
      })
    }
    if (req.method === 'OPTIONS') return reply.code(204).send()
  })

  // The request layer posts "{}" for an empty record, but a bare empty body must not fail either.
  const parseJson = app.getDefaultJsonParser('remove', 'remove')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') return done(null, {})
    parseJson(req, body as string, done)
  })

  app.setErrorHandler((err: { statusCode?: number; message: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500 && !quiet)
      console.error(`[demo-shop] ${req.method} ${req.url.split('?')[0]}:`, err.message)
    reply
      .code(status)
      .send(
        status === 500 ? fail('服务器错误', 'server_error') : fail(`请求无效: ${err.message}`, 'bad_request'),
      )
  })

  return app
}

/** Listens on loopback; port 0 picks a free port. Returns the origin without a trailing slash. */
export async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host: HOST, port })
  return `http://${HOST}:${(app.server.address() as AddressInfo).port}`
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

function isInside(root: string, path: string): boolean {
  const rel = relative(root, path)
  return rel === '' || (rel !== '..' && !rel.startsWith('..' + sep) && !isAbsolute(rel))
}

async function pagePolicy(root: string, file: string): Promise<string | undefined> {
  const text = await readFile(join(root, POLICY_FILE), 'utf8').catch(() => null)
  if (text === null) return undefined
  const policies = JSON.parse(text) as Record<string, unknown>
  const policy = policies[relative(root, file).split(sep).join('/')]
  return typeof policy === 'string' ? policy : undefined
}

/** A build's hashed output: its name changes whenever its content does. */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i

export const LONG_CACHE = 'public, max-age=31536000, immutable'

/**
 * Hashed files may be kept for good; everything else (index.html, csp.json, the hybrid pages,
 * the icon) is asked about again each time, so a new build is seen at once.
 */
export function cacheControl(path: string): string {
  return HASHED_ASSET.test(path) ? LONG_CACHE : 'no-cache'
}

/** Text that shrinks; pictures other than SVG and fonts come compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.wasm'])
const MIN_COMPRESSED = 1024

export type Encoding = 'br' | 'gzip' | 'identity'

/** The encoding to answer with: brotli, else gzip, when the request accepts it. */
export function pickEncoding(accept: string | undefined): Encoding {
  const accepted = new Map<string, number>()
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name) accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (allows('br')) return 'br'
  if (allows('gzip')) return 'gzip'
  return 'identity'
}

const compressors = {
  br: (body: Buffer) =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body: Buffer) => promisify(gzip)(body, { level: 9 }),
}

/** Compressed bodies by encoding and key, kept while the body keeps its version. */
const compressedFiles = new Map<string, { version: string; body: Promise<Buffer>; size: number }>()
const MAX_KEPT_BYTES = 64 * 1024 * 1024
let keptBytes = 0

function compressed(path: string, version: string, body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const key = `${encoding}:${path}`
  const kept = compressedFiles.get(key)
  if (kept?.version === version) return kept.body
  if (keptBytes > MAX_KEPT_BYTES) {
    compressedFiles.clear()
    keptBytes = 0
  }
  const entry = { version, body: compressors[encoding](body), size: body.length }
  compressedFiles.set(key, entry)
  keptBytes += entry.size
  entry.body.catch(() => compressedFiles.delete(key))
  return entry.body
}

export interface VersionedBody {
  /** Names the body among all that are sent, for the kept compressed copies. */
  key: string
  /** Changes whenever the body does; the ETag is made of it. */
  version: string
  /** Its name's extension says whether it is worth compressing. */
  name: string
  body: () => Buffer | Promise<Buffer>
}

/**
 * Sends a body with its ETag, or 304 when the client holds that version already; text is
 * compressed with brotli or gzip when the client takes it. The caller sets the type.
 */
export async function sendVersioned(reply: FastifyReply, { key, version, name, body }: VersionedBody) {
  const etag = `W/"${version}"`
  reply.header('etag', etag)
  const known = reply.request.headers['if-none-match']?.split(',').map((tag) => tag.trim()) ?? []
  if (known.includes(etag) || known.includes('*')) return reply.code(304).send()
  const bytes = await body()
  if (!COMPRESSIBLE.has(extname(name).toLowerCase()) || bytes.length < MIN_COMPRESSED)
    return reply.send(bytes)
  reply.header('vary', 'accept-encoding')
  const encoding = pickEncoding(reply.request.headers['accept-encoding'])
  if (encoding === 'identity') return reply.send(bytes)
  return reply.header('content-encoding', encoding).send(await compressed(key, version, bytes, encoding))
}

/**
 * Sends the file at `urlPath` (already URL-decoded) below `root`, or an index.html for a folder,
 * as a production server would: compressed with brotli or gzip when the client takes it, hashed
 * files cached for good and the rest revalidated, a page with the content policy its build wrote
 * for it. Anything that resolves outside `root`, symbolic links included, counts as absent.
 */
export async function sendFile(reply: FastifyReply, root: string, urlPath: string): Promise<boolean> {
  if (urlPath.includes('\0')) return false
  const rootReal = await realpath(root)
  let path = resolve(rootReal, '.' + sep + urlPath)
  if (!isInside(rootReal, path)) return false
  const info = await stat(path).catch(() => null)
  if (info?.isDirectory()) path = join(path, 'index.html')
  const real = await realpath(path).catch(() => null)
  if (!real || !isInside(rootReal, real)) return false
  const file = await stat(real)
  if (!file.isFile()) return false
  const policy = extname(real).toLowerCase() === '.html' ? await pagePolicy(rootReal, real) : undefined
  if (policy) reply.header('content-security-policy', policy)
  reply
    .type(contentTypeOf(real))
    .header('cache-control', cacheControl(relative(rootReal, real).split(sep).join('/')))
  const version = `${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}`
  await sendVersioned(reply, { key: real, version, name: real, body: () => readFile(real) })
  return true
}
