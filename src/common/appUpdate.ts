/**
 * The update checker: whether a newer package is offered, declined before or to be installed
 * silently; when the member is to be asked, it opens the update screen with this run's offer.
 */
import config from '@/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { getInstalledVersion, installPackageSilently } from '@/platform/update'
import { store } from '@/store'
import { compareVersion } from './version'

/** The update record of the check at start and of the update screen. */
export interface UpdateInfo {
  /** The offered version, numbers joined by dots. */
  version: string
  /** The package address. */
  now_url: string
  /** 1: install a resource package without asking. */
  silent: 0 | 1
  /** The update may not be declined. */
  force: boolean
  /** 1: ask before downloading on a mobile network. */
  net_check: 0 | 1
  /** What is new, as HTML from the server. */
  note: string
}

/** 0 the check at start, 1 a check the member asked for. */
export type UpdateCheckType = 0 | 1

export interface UpdateCheckResult {
  msg: string
}

export const UPDATE_SCREEN = '/pages/update/app-update'
/** What `update_ignore` stands for while it is empty. */
const NOTHING_DECLINED = '0.0.0'

export type PackageKind = 'wgt' | 'apk' | 'outside'

export function packageKind(url: string): PackageKind {
  if (url.endsWith('.wgt')) return 'wgt'
  if (url.endsWith('.apk')) return 'apk'
  return 'outside'
}

function hostOf(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address.includes('://') ? address : `http://${address}`).host.toLowerCase()
  } catch {
    return ''
  }
}

/**
 * Whether a package may be downloaded into the app: over the build's asset scheme, from the shop,
 * the object store or a host the build names. Code from anywhere else is never installed.
 */
export function mayDownloadInApp(url: string): boolean {
  let target: URL
  try {
    target = new URL(url)
  } catch {
    return false
  }
  if (target.protocol !== `${config.assetScheme}:` || target.username || target.password) return false
  const trusted = [
    hostOf(config.baseUrl),
    hostOf(config.ossImgUrl),
    hostOf(store.state.setting.ossDomain),
    ...config.updateHosts,
  ].filter(Boolean)
  return trusted.includes(target.host.toLowerCase())
}

// The offer this run made; the update screen shows nothing else, whatever its address says.
let offered: UpdateInfo | null = null

export function currentOffer(): UpdateInfo | null {
  return offered
}

/** Forgets this run's offer; for tests. */
export function resetOffer(): void {
  offered = null
}

const FIELDS = ['version', 'now_url', 'silent', 'force', 'net_check', 'note'] as const

/** The offer the update screen's query names, or null when it names none or another one. */
export function offerOfQuery(text: string | undefined): UpdateInfo | null {
  if (!text || !offered) return null
  let asked: unknown
  try {
    asked = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof asked !== 'object' || asked === null) return null
  const record = asked as Record<string, unknown>
  const offer = offered
  return FIELDS.every((field) => record[field] === offer[field]) ? offer : null
}

const quiet = (): UpdateCheckResult => ({ msg: '' })

/**
 * Resolves with an empty `msg` when nothing is to be shown; never settles once it has opened the
 * update screen.
 */
export async function checkUpdate(info: UpdateInfo, type: UpdateCheckType = 0): Promise<UpdateCheckResult> {
  const installed = await getInstalledVersion()
  if (compareVersion(info.version, installed) <= 0) return quiet()
  if (packageKind(info.now_url) === 'wgt' && info.silent === 1) {
    if (type === 1) return quiet()
    if (mayDownloadInApp(info.now_url))
      installPackageSilently(info.now_url).catch((error: unknown) =>
        console.error('[appUpdate] silent install failed', error),
      )
    return quiet()
  }
  const declined = getStorageSync(STORAGE_KEYS.updateIgnore) || NOTHING_DECLINED
  if (type === 0 && declined === info.version && !info.force) return quiet()
  offered = { ...info }
  const record = Object.fromEntries(FIELDS.map((field) => [field, info[field]]))
  navigateTo({ url: `${UPDATE_SCREEN}?updata_info=${encodeURIComponent(JSON.stringify(record))}` }).catch(
    (error: unknown) => console.error('[appUpdate] the update screen did not open', error),
  )
  return new Promise<UpdateCheckResult>(() => undefined)
}
