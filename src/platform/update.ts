import config from '@/config'
import { http, isHttpFailure, NETWORK_TIMEOUT } from './http'
import { getSystemInfoSync } from './system'

/**
 * The app's own package: which version is installed, downloading a new package with state
 * reports, installing it, restarting, opening an address outside the app and leaving the app.
 * The browser cannot install a package, so its install is the demo shop's stand-in, and says so
 * on screen; the native implementation comes with the native shell.
 */

/** 1 connecting, 2 headers received, 3 receiving, 4 finished (or failed, with its status). */
export type DownloadState = 1 | 2 | 3 | 4

export interface DownloadReport {
  state: DownloadState
  /** HTTP status once known; 0 when the download failed on the way. */
  status?: number
  downloadedSize: number
  /** 0 while the total is unknown. */
  totalSize: number
  /** Address of the downloaded file, in the finished report of a good download. */
  filename?: string
}

export interface DownloadTask {
  start(): void
  abort(): void
}

export interface InstallFailure {
  code: number | string
  message: string
}

export interface OutsideFailure {
  errMsg: string
}

export interface UpdateService {
  /** Shown beside the update on screen while installs are a stand-in; empty on the phone. */
  readonly standInNotice: string
  /** Version of the installed resource package. */
  installedVersion(): Promise<string>
  createDownload(url: string, onState: (report: DownloadReport) => void): DownloadTask
  /** Rejects with an `InstallFailure`. */
  install(file: string): Promise<void>
  /** Downloads and installs a resource package without any screen; takes effect at the next start. */
  installSilently(url: string): Promise<void>
  restart(): void
  /** Rejects with an `OutsideFailure`. */
  openOutside(url: string): Promise<void>
  exitApp(): void
}

export const INSTALL_STAND_IN_TEXT = '演示环境：浏览器不能安装更新包，安装由演示商店模拟'

const WEB_ADDRESS = /^https?:\/\//i

/** Only web addresses leave the app; any other scheme could start something on the device. */
export function isWebAddress(url: string): boolean {
  if (!WEB_ADDRESS.test(url)) return false
  try {
    new URL(url)
    return true
  } catch {
    return false
  }
}

// ---- The browser ----

const fileName = (url: string) => new URL(url, 'http://x/').pathname.split('/').pop() || 'package'

async function sha256(blob: Blob): Promise<string> {
  if (!globalThis.crypto?.subtle) return ''
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

function browserDownload(
  url: string,
  onState: (report: DownloadReport) => void,
  keep: (blob: Blob) => string,
): DownloadTask {
  const controller = new AbortController()
  let idle: ReturnType<typeof setTimeout> | undefined
  // A download may take long; only one that stops moving gives up.
  const stillMoving = () => {
    clearTimeout(idle)
    idle = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  }
  let received = 0
  let total = 0
  const report = (state: DownloadState, status?: number, filename?: string) =>
    onState({ state, status, downloadedSize: received, totalSize: total, filename })

  async function run(): Promise<void> {
    report(1)
    stillMoving()
    const res = await fetch(url, { signal: controller.signal })
    total = Number(res.headers.get('content-length')) || 0
    if (!res.ok || !res.body) return report(4, res.status)
    report(2, res.status)
    const chunks: BlobPart[] = []
    const reader = res.body.getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      stillMoving()
      chunks.push(value)
      received += value.byteLength
      report(3, res.status)
    }
    report(4, res.status, keep(new Blob(chunks)))
  }

  return {
    start() {
      void run()
        .catch(() => report(4, 0))
        .finally(() => clearTimeout(idle))
    },
    abort: () => controller.abort(),
  }
}

interface InstallReply {
  success?: boolean
  msg?: string
  code?: number | string
}

/** Asks the demo shop to play the phone's installer for a downloaded package. */
async function installStandIn(name: string, blob: Blob): Promise<void> {
  const record = { name, size: blob.size, sha256: await sha256(blob) }
  let reply: InstallReply
  try {
    const res = await http().request({
      url: `${config.baseUrl}${config.host}Demo/InstallPackage`,
      method: 'POST',
      data: record,
      header: { 'content-type': 'application/json' },
    })
    reply = typeof res.data === 'object' && res.data !== null ? (res.data as InstallReply) : {}
    if (res.statusCode !== 200 && !reply.msg) reply = { success: false, code: res.statusCode, msg: 'HTTP' }
  } catch (failure) {
    reply = { success: false, code: -1, msg: isHttpFailure(failure) ? failure.errMsg : '网络异常' }
  }
  if (reply.success === true) return
  throw { code: reply.code ?? -1, message: reply.msg ?? '' } satisfies InstallFailure
}

export function browserUpdate(): UpdateService {
  // Downloaded packages by the address handed out for them.
  const files = new Map<string, { name: string; blob: Blob }>()
  const service: UpdateService = {
    standInNotice: INSTALL_STAND_IN_TEXT,
    installedVersion: async () => getSystemInfoSync().appWgtVersion,
    createDownload(url, onState) {
      return browserDownload(url, onState, (blob) => {
        const address = URL.createObjectURL(blob)
        files.set(address, { name: fileName(url), blob })
        return address
      })
    },
    async install(file) {
      const found = files.get(file)
      if (!found) throw { code: -1, message: '安装包不存在' } satisfies InstallFailure
      await installStandIn(found.name, found.blob)
    },
    installSilently(url) {
      return new Promise((resolve, reject) => {
        service
          .createDownload(url, ({ state, status, filename }) => {
            if (state !== 4) return
            if (status === 200 && filename) service.install(filename).then(resolve, reject)
            else reject({ code: status ?? 0, message: '下载出错' } satisfies InstallFailure)
          })
          .start()
      })
    },
    restart: () => window.location.reload(),
    async openOutside(url) {
      // No handle comes back with "noopener", so a tab that could not open is not told apart.
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    exitApp() {
      // A page cannot close its own tab: it draws nothing more instead.
      document.body.replaceChildren()
    },
  }
  return service
}

let service: UpdateService | undefined

export function installUpdateService(next: UpdateService): void {
  service = next
}

function current(): UpdateService {
  service ??= browserUpdate()
  return service
}

export const updateStandInNotice = (): string => current().standInNotice
export const getInstalledVersion = (): Promise<string> => current().installedVersion()
export const createDownload = (url: string, onState: (report: DownloadReport) => void): DownloadTask =>
  current().createDownload(url, onState)
export const installPackage = (file: string): Promise<void> => current().install(file)
export const installPackageSilently = (url: string): Promise<void> => current().installSilently(url)
export const restartApp = (): void => current().restart()
export const exitApp = (): void => current().exitApp()

/** Opens a web address outside the app; anything else is refused before it reaches the shell. */
export function openOutside(url: string): Promise<void> {
  if (!isWebAddress(url))
    return Promise.reject({ errMsg: 'openURL:fail not a web address' } satisfies OutsideFailure)
  return current().openOutside(url)
}
