/**
 * Content policies of the pages the app ships, built once from the origins the build talks to.
 * The same policies go into each page's <meta> element and into `csp.json` beside index.html,
 * from which the demo shop sends them as headers (frame-ancestors works only as a header).
 */
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { isSecureOrLoopback } from '../src/common/secureAddress.ts'

/** The build's VITE_* origins; see src/config.ts. */
export interface PolicyOrigins {
  shop: string
  oss: string
  /** The chat server's REST root; its hub is the same host over WebSocket. */
  chat: string
  /** Address of the captcha widget's script. */
  captchaScript: string
  /** Further hosts update packages may be downloaded from, reached over the asset scheme. */
  updateHosts: string[]
  assetScheme: string
  /** The map web service's root (reverse geocoding). */
  mapService: string
  /** The map tiles' address template. */
  mapTiles: string
  /** Further origins whose pages the web-view screen may show. */
  webPages: string[]
}

/** The demo shop on loopback, as src/config.ts falls back to without VITE_* variables. */
export const DEMO_ENV = {
  VITE_SHOP_ORIGIN: 'http://127.0.0.1:8780/',
  VITE_OSS_ORIGIN: 'http://127.0.0.1:8781/',
  VITE_CHAT_ORIGIN: 'http://127.0.0.1:8782/clientApi/',
  VITE_CAPTCHA_SCRIPT: 'http://127.0.0.1:8780/__demo/captcha.js',
} as const

export type OriginEnv = Partial<
  Record<
    | keyof typeof DEMO_ENV
    | 'VITE_UPDATE_HOSTS'
    | 'VITE_ASSET_SCHEME'
    | 'VITE_MAP_SERVICE'
    | 'VITE_MAP_TILES'
    | 'VITE_WEBVIEW_ORIGINS',
    string
  >
>

/** The build's origins: each VITE_* variable, or the demo shop's address when it is unset or empty. */
export function resolveOrigins(env: OriginEnv): PolicyOrigins {
  const pick = (name: keyof typeof DEMO_ENV) => env[name] || DEMO_ENV[name]
  const shop = pick('VITE_SHOP_ORIGIN')
  return {
    shop,
    oss: pick('VITE_OSS_ORIGIN'),
    chat: pick('VITE_CHAT_ORIGIN'),
    captchaScript: pick('VITE_CAPTCHA_SCRIPT'),
    updateHosts: (env.VITE_UPDATE_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    assetScheme: env.VITE_ASSET_SCHEME || 'https',
    // Without settings of their own, the map stand-ins of the shop (as src/config.ts falls back to).
    mapService: env.VITE_MAP_SERVICE || `${shop}map/`,
    mapTiles: env.VITE_MAP_TILES || `${shop}map/tiles/{z}/{x}/{y}.png`,
    webPages: (env.VITE_WEBVIEW_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  }
}

// The app checks the widget's address by the same rule before it opens the captcha page.
export { isSecureOrLoopback }

function originOf(name: string, address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new Error(`[csp] ${name} is not an address: ${address}`)
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`[csp] ${name} must be an http(s) address: ${address}`)
  return url.origin
}

const unique = (list: string[]) => [...new Set(list)]

export const CAPTCHA_PAGE = 'hybrid/html/awsc-verify.html'
/** The live room draws the shop's pictures of the object store. */
export const LIVE_PAGE = 'hybrid/html/live.html'

/** A page's policy, directive by directive; `frameAncestors` is left out of the <meta> form. */
export interface PagePolicy {
  directives: [string, ...string[]][]
  frameAncestors: string
}

/**
 * Policies of the app (index.html) and of its hybrid pages. Scripts come from the app alone, but
 * the captcha page also runs its vendor's widget. The app's own styles change through the style
 * object, which no policy governs; only sanitised rich text brings style attributes.
 */
export function pagePolicies(origins: PolicyOrigins): {
  app: PagePolicy
  hybrid: PagePolicy
  captcha: PagePolicy
  live: PagePolicy
} {
  if (!isSecureOrLoopback(origins.captchaScript))
    throw new Error(
      `[csp] VITE_CAPTCHA_SCRIPT must be https: (http: only on loopback): ${origins.captchaScript}`,
    )
  const shop = originOf('VITE_SHOP_ORIGIN', origins.shop)
  const oss = originOf('VITE_OSS_ORIGIN', origins.oss)
  const chat = originOf('VITE_CHAT_ORIGIN', origins.chat)
  const chatSocket = chat.replace(/^http/, 'ws')
  const widget = originOf('VITE_CAPTCHA_SCRIPT', origins.captchaScript)
  // The map key travels in the geocoder's query: never over plain http off this machine.
  if (!isSecureOrLoopback(origins.mapService))
    throw new Error(`[csp] VITE_MAP_SERVICE must be https: (http: only on loopback): ${origins.mapService}`)
  const mapService = originOf('VITE_MAP_SERVICE', origins.mapService)
  const mapTiles = originOf('VITE_MAP_TILES', origins.mapTiles)
  const webPages = origins.webPages.map((address) => originOf('VITE_WEBVIEW_ORIGINS', address))
  const updateSources = origins.updateHosts.map((host) =>
    originOf('VITE_UPDATE_HOSTS', `${origins.assetScheme}://${host}/`),
  )

  const common = (extra: string[] = []): [string, ...string[]][] => [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...extra],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  const hybridPage = (extra: string[] = [], pictures: string[] = []): PagePolicy => ({
    directives: [
      ...common(extra),
      ['style-src', "'self'", ...extra],
      ['img-src', "'self'", 'data:', ...unique([...extra, ...pictures])],
      ['connect-src', "'self'", ...extra],
    ],
    // Only the app itself hosts its hybrid pages.
    frameAncestors: "'self'",
  })
  return {
    app: {
      directives: [
        // The code scanner's reader is a wasm file of the build's own; compiling it needs this,
        // which allows no eval of script text.
        ...common(["'wasm-unsafe-eval'"]),
        ['style-src', "'self'"],
        // Shop-written rich text (descriptions, articles) carries style attributes; it has passed
        // the sanitiser, and CSS cannot run script. Style elements stay refused.
        ['style-src-attr', "'unsafe-inline'"],
        // Map tiles are pictures of their own host.
        ['img-src', "'self'", ...unique([oss, mapTiles]), 'data:', 'blob:'],
        // Product videos come from the object store, as pictures do.
        ['media-src', "'self'", oss],
        // The icon font is a file of the build's own.
        ['font-src', "'self'"],
        ['connect-src', "'self'", ...unique([shop, oss, chat, chatSocket, ...updateSources, mapService])],
        // The web-view screen's outside pages: the shop's, the object store's and the configured ones.
        ['frame-src', "'self'", ...unique([shop, oss, ...webPages])],
      ],
      frameAncestors: "'none'",
    },
    hybrid: hybridPage(),
    captcha: hybridPage(unique([widget])),
    live: hybridPage([], [oss]),
  }
}

const serialise = (directives: PagePolicy['directives']) =>
  directives.map((words) => words.join(' ')).join('; ')

/** The policy as a response header carries it. */
export const headerPolicy = (policy: PagePolicy): string =>
  serialise([...policy.directives, ['frame-ancestors', policy.frameAncestors]])

/** The policy as a <meta> element can carry it. */
export const metaPolicy = (policy: PagePolicy): string => serialise(policy.directives)

const CHARSET = /<meta\s+charset=["']?[\w-]+["']?\s*\/?>/i

/** The page with its policy right after its charset, before anything the policy governs. */
export function withPolicyMeta(html: string, policy: PagePolicy): string {
  const match = CHARSET.exec(html)
  if (!match) throw new Error('[csp] the page has no <meta charset> to put its policy after')
  if (/http-equiv=["']?content-security-policy/i.test(html))
    throw new Error('[csp] the page already carries a policy')
  const meta = `<meta http-equiv="Content-Security-Policy" content="${metaPolicy(policy)}" />`
  const end = match.index + match[0].length
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`
}

/** Where the built policies lie for the servers, beside index.html: page path → header value. */
export const POLICY_FILE = 'csp.json'

const HYBRID_DIR = 'hybrid/html'

/**
 * Puts the policies into the built pages: index.html as Vite writes it, the hybrid pages (copied
 * from public/) once the build is written. Only in a build: the dev server injects inline styles.
 */
export function contentPolicy(origins: PolicyOrigins): Plugin {
  const policies = pagePolicies(origins)
  let outDir = ''
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicyMeta(html, policies.app),
    },
    async closeBundle(error) {
      // A failed build wrote nothing to sign; its own error is the one to see.
      if (error) return
      const headers: Record<string, string> = { 'index.html': headerPolicy(policies.app) }
      const dir = join(outDir, HYBRID_DIR)
      const pages = (await readdir(dir).catch(() => [] as string[])).filter((f) => f.endsWith('.html'))
      for (const name of pages) {
        const path = `${HYBRID_DIR}/${name}`
        const policy =
          path === CAPTCHA_PAGE ? policies.captcha : path === LIVE_PAGE ? policies.live : policies.hybrid
        const file = join(outDir, path)
        await writeFile(file, withPolicyMeta(await readFile(file, 'utf8'), policy))
        headers[path] = headerPolicy(policy)
      }
      await writeFile(join(outDir, POLICY_FILE), JSON.stringify(headers, null, 2) + '\n')
    },
  }
}
