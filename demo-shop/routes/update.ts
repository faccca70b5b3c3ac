import type { FastifyInstance } from 'fastify'
import { badRequest, fail, ok } from '../http'
import { shopSetting } from '../seed/settings'
import { APK_PATH, MISSING_PATH, updatePackages, WGT_PATH } from '../seed/update'
import { perRun, type ShopContext } from './context'

/** Which address the next update reply makes the app take. */
export const PACKAGE_KINDS = ['wgt', 'apk', 'outside', 'missing'] as const
export type PackageKind = (typeof PACKAGE_KINDS)[number]

export interface InstallFailure {
  code: number | string
  message: string
}

/** The offered update of this run: what the settings and "common/CheckForUpdate" say. */
export interface UpdateOffer {
  version: string
  /** The settings' `appVersion.forceUpdate`. */
  force: boolean
  lastForceVersion: string
  note: string
  package: PackageKind
  /** The install stand-in refuses so while set. */
  installFailure: InstallFailure | null
  /** Packages the stand-in installed, by object-store path. */
  installed: string[]
}

const offerOf = perRun<UpdateOffer>(() => ({
  version: shopSetting.appVersion.version,
  force: shopSetting.appVersion.forceUpdate,
  lastForceVersion: shopSetting.appVersion.lastForceVersion,
  note: shopSetting.appVersion.description,
  package: 'wgt',
  installFailure: null,
  installed: [],
}))

/** The settings' `appVersion` as this run offers it. */
export function appVersionOf(ctx: ShopContext) {
  const offer = offerOf(ctx)
  return {
    version: offer.version,
    lastForceVersion: offer.lastForceVersion,
    forceUpdate: offer.force,
    description: offer.note,
  }
}

/** Where an app store's page would be: a page of the demo shop itself. */
export const APP_STORE_PAGE = '__demo/app-store'

function checkReply(kind: PackageKind, ossDomain: string, shopHost: string) {
  const full = `http://${ossDomain}/${APK_PATH}`
  switch (kind) {
    case 'wgt':
      return { forceUpdate: false, wgtPackageUrl: WGT_PATH, fullPackageUrl: full }
    case 'apk':
      return { forceUpdate: true, wgtPackageUrl: WGT_PATH, fullPackageUrl: full }
    case 'outside':
      return {
        forceUpdate: true,
        wgtPackageUrl: WGT_PATH,
        fullPackageUrl: `http://${shopHost}/${APP_STORE_PAGE}`,
      }
    case 'missing':
      return { forceUpdate: false, wgtPackageUrl: MISSING_PATH, fullPackageUrl: full }
  }
}

const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/
const NOTE_LIMIT = 5000

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Reads the control's body into changes of the offer, or says what is wrong with it. */
function changesOf(body: Record<string, unknown>): Partial<UpdateOffer> | string {
  const changes: Partial<UpdateOffer> = {}
  const { version, force, lastForceVersion, note, installFailure } = body
  if (version !== undefined) {
    if (typeof version !== 'string' || !VERSION.test(version)) return 'version 须为点分数字版本'
    changes.version = version
  }
  if (lastForceVersion !== undefined) {
    if (typeof lastForceVersion !== 'string' || !VERSION.test(lastForceVersion))
      return 'lastForceVersion 须为点分数字版本'
    changes.lastForceVersion = lastForceVersion
  }
  if (force !== undefined) {
    if (typeof force !== 'boolean') return 'force 须为布尔值'
    changes.force = force
  }
  if (body.package !== undefined) {
    if (!PACKAGE_KINDS.includes(body.package as PackageKind))
      return `package 须为 ${PACKAGE_KINDS.join('、')}`
    changes.package = body.package as PackageKind
  }
  if (note !== undefined) {
    if (typeof note !== 'string' || note.length > NOTE_LIMIT) return `note 须为不超过 ${NOTE_LIMIT} 字的文本`
    changes.note = note
  }
  if (installFailure !== undefined) {
    const valid =
      installFailure === null ||
      (isRecord(installFailure) &&
        ['number', 'string'].includes(typeof installFailure.code) &&
        typeof installFailure.message === 'string')
    if (!valid) return 'installFailure 须为 null 或 {code, message}'
    changes.installFailure = installFailure as InstallFailure | null
  }
  return changes
}

function page(title: string, paragraphs: string[]): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />` +
    `<meta name="viewport" content="width=device-width, initial-scale=1" /><title>${title}</title></head>` +
    `<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`
  )
}

// Fixed texts only, so a page with no script, style or picture of its own is all it needs.
const PAGE_POLICY = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'"

export function updateRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/mobileApi/common/CheckForUpdate', async (req) =>
    ok(checkReply(offerOf(ctx).package, ctx.ossDomain, req.headers.host ?? '')),
  )

  // The phone's installer, played by the shop: a package counts when it is one of the object
  // store's, whole and unchanged.
  app.post('/mobileApi/Demo/InstallPackage', async (req) => {
    const offer = offerOf(ctx)
    if (offer.installFailure) return fail(offer.installFailure.message, offer.installFailure.code)
    const body = isRecord(req.body) ? req.body : {}
    const name = typeof body.name === 'string' ? body.name : ''
    const found = [...updatePackages()].find(([path]) => path.split('/').pop() === name)
    if (!found || body.size !== found[1].bytes.length || body.sha256 !== found[1].sha256)
      return fail('安装包校验失败', -1205)
    offer.installed.push(found[0])
    return ok(true)
  })

  app.post('/__demo/update', async (req, reply) => {
    if (!isRecord(req.body)) return badRequest(reply, '请求体须为 JSON 对象')
    const changes = changesOf(req.body)
    if (typeof changes === 'string') return badRequest(reply, changes)
    const offer = Object.assign(offerOf(ctx), changes)
    return ok({ ...offer })
  })

  app.get(`/${APP_STORE_PAGE}`, async (_req, reply) =>
    reply
      .header('content-security-policy', PAGE_POLICY)
      .type('text/html; charset=utf-8')
      .send(page('青岚钓品汇 · 应用商店', ['演示商店的应用商店页：新版本请在此下载安装。'])),
  )

  app.get('/__demo/privacy.html', async (_req, reply) =>
    reply
      .header('content-security-policy', PAGE_POLICY)
      .type('text/html; charset=utf-8')
      .send(
        page('隐私政策', [
          '本政策说明青岚钓品汇（演示）如何收集、使用和保护您的个人信息。',
          '我们收集设备标识、操作日志等信息，仅用于分析和优化应用性能，不会出售给任何第三方。',
          '您可以随时在系统设置中撤回授权。',
        ]),
      ),
  )
}
