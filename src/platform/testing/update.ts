import { installUpdateService, type DownloadReport, type InstallFailure, type UpdateService } from '../update'

/**
 * The app's package in memory. Downloads report only when the test plays them (`progress`,
 * `finish`, `fail`); installs, silent installs, restarts, outside openings and exits are recorded.
 */
export interface FakeDownload {
  url: string
  started: boolean
  aborted: boolean
  report(report: Partial<DownloadReport> & Pick<DownloadReport, 'state'>): void
  /** A receiving report with status 200. */
  progress(downloadedSize: number, totalSize: number): void
  /** The finished report of a good download. */
  finish(): void
  /** A report with this HTTP status. */
  fail(status: number): void
}

export interface FakeUpdate extends UpdateService {
  version: string
  downloads: FakeDownload[]
  installs: string[]
  silentInstalls: string[]
  opened: string[]
  restarts: number
  exits: number
  /** The next installs fail so. */
  installFailure: InstallFailure | null
  /** The next outside openings fail. */
  openFails: boolean
  standInNotice: string
}

export function createFakeUpdate(): FakeUpdate {
  const fake: FakeUpdate = {
    version: '1.0.0',
    downloads: [],
    installs: [],
    silentInstalls: [],
    opened: [],
    restarts: 0,
    exits: 0,
    installFailure: null,
    openFails: false,
    standInNotice: '',
    installedVersion: async () => fake.version,
    createDownload(url, onState) {
      let received = 0
      let total = 0
      const download: FakeDownload = {
        url,
        started: false,
        aborted: false,
        report: (r) => onState({ downloadedSize: received, totalSize: total, ...r }),
        progress(downloadedSize, totalSize) {
          received = downloadedSize
          total = totalSize
          download.report({ state: 3, status: 200 })
        },
        finish: () => download.report({ state: 4, status: 200, filename: `memory://${url}` }),
        fail: (status) => download.report({ state: 4, status }),
      }
      fake.downloads.push(download)
      return {
        start: () => void (download.started = true),
        abort: () => void (download.aborted = true),
      }
    },
    async install(file) {
      fake.installs.push(file)
      if (fake.installFailure) throw fake.installFailure
    },
    async installSilently(url) {
      fake.silentInstalls.push(url)
    },
    restart: () => void fake.restarts++,
    async openOutside(url) {
      fake.opened.push(url)
      if (fake.openFails) throw { errMsg: 'openURL:fail' }
    },
    exitApp: () => void fake.exits++,
  }
  installUpdateService(fake)
  return fake
}
