/*
 * Drives the update screen from the query it opens with to the restart after an install. load
 * turns the query into an offer or sends the user back, decline stores the offered version under
 * the ignore key, and upgrade either downloads in the app or opens the address outside. During a
 * download, onReport feeds the size refs behind percent and hands the finished file to install.
 * Both decline and upgrade do nothing until load has accepted an offer into update_info.
 */
import { computed, ref } from 'vue'
import { mayDownloadInApp, offerOfQuery, packageKind, type UpdateInfo } from '@/common/appUpdate'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { navigateBack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { getNetworkType } from '@/platform/system'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import {
  createDownload,
  installPackage,
  openOutside,
  restartApp,
  type DownloadReport,
  type InstallFailure,
} from '@/platform/update'

export const UPDATE_TEXT = {
  missing: '参数出错',
  title: '发现新版本V',
  quick: '预计更新大约需要5秒',
  start: '立即升级',
  progress: '下载进度: ',
  netTitle: '提示',
  netAsk: '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？',
  downloading: '下载更新文件...',
  downloadFailed: '下载出错',
  openFailed: '打开错误',
  installing: '安装更新文件...',
  installed: '更新完成,请重启APP！',
} as const

/** How long "参数出错" stays before the screen goes back. */
export const MISSING_BACK_DELAY = 500

/** Received share of the download in percent; 0 while the total is unknown. */
export function downloadPercent(downSize: number, fileSize: number): number {
  // 50 of 200 gives 25. With no total, 0 / 0 is NaN and 5 / 0 is Infinity, which isFinite turns
  // into 0.
  const percent = (downSize / fileSize) * 100
  return Number.isFinite(percent) ? percent : 0
}

const toast = (title: string) => showToast({ title, icon: 'none' })
const alert = (content: string) => showModal({ content, showCancel: false })

/** The update screen's state and steps: offered, downloading, installing, or opened outside. */
export function useAppUpdate() {
  const popup_show = ref(true)
  const update_info = ref<UpdateInfo | null>(null)
  const fileSize = ref(0)
  const downSize = ref(0)
  const downing = ref(false)
  const downstatus = ref(0)

  const percent = computed(() => downloadPercent(downSize.value, fileSize.value).toFixed(2))

  function load(query: Record<string, string>): void {
    const offer = offerOfQuery(query.updata_info)
    if (offer) {
      update_info.value = offer
      return
    }
    // No record, or one this run did not offer (a link, say): nothing to install from it.
    popup_show.value = false
    toast(UPDATE_TEXT.missing)
    setTimeout(() => void navigateBack().catch(() => undefined), MISSING_BACK_DELAY)
  }

  function decline(): void {
    const info = update_info.value
    // A forced offer cannot be declined: no ignore mark is written and the screen stays.
    if (!info || info.force) return
    setStorageSync(STORAGE_KEYS.updateIgnore, info.version)
    void navigateBack().catch(() => undefined)
  }

  function install(file: string): void {
    showLoading({ title: UPDATE_TEXT.installing, mask: true })
    installPackage(file).then(
      () => {
        hideLoading()
        // The restart waits for the dialog's promise, so the message is shown before the app goes
        // down.
        void alert(UPDATE_TEXT.installed).then(() => restartApp())
      },
      (error: InstallFailure) => {
        hideLoading()
        void alert(`安装更新文件失败[${error?.code}]：${error?.message}`)
      },
    )
  }

  function downloadFailed(): void {
    hideLoading()
    toast(UPDATE_TEXT.downloadFailed)
    downing.value = false
    downstatus.value = 0
  }

  function onReport(report: DownloadReport): void {
    // Reports without a status carry no outcome yet and change nothing; any status other than 200
    // ends the download as failed.
    if (report.status === undefined) return
    if (report.status !== 200) return downloadFailed()
    downstatus.value = report.state
    if (report.state === 3) {
      hideLoading()
      downSize.value = report.downloadedSize
      // A report with a total of 0 keeps the last known size, so percent does not drop back to 0.
      if (report.totalSize > 0) fileSize.value = report.totalSize
    } else if (report.state === 4) {
      if (report.filename) install(report.filename)
      else downloadFailed()
    }
  }

  async function upgrade(): Promise<void> {
    const info = update_info.value
    if (!info) return
    if (info.net_check === 1 && getNetworkType() !== 'wifi') {
      const { confirm } = await showModal({ title: UPDATE_TEXT.netTitle, content: UPDATE_TEXT.netAsk })
      if (!confirm) return
    }
    // Tested after the network dialog because two taps can both be waiting on it. No await stands
    // between this test and the assignment, so the first to resume sets the flag and the second
    // stops here.
    if (downing.value) return
    downing.value = true
    const url = info.now_url
    if (packageKind(url) !== 'outside' && mayDownloadInApp(url)) {
      showLoading({ title: UPDATE_TEXT.downloading, mask: true })
      createDownload(url, onReport).start()
      return
    }
    openOutside(encodeURI(url)).catch(() => toast(UPDATE_TEXT.openFailed))
  }

  return { popup_show, update_info, fileSize, downSize, downing, downstatus, percent, load, decline, upgrade }
}
