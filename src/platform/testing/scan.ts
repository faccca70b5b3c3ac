import {
  COMPRESS_FAILED,
  NO_CAMERA,
  NO_CODE,
  SCAN_CANCELLED,
  formatsOf,
  installScan,
  type BarcodeView,
  type BarcodeViewOptions,
  type CompressOptions,
  type ScanFailure,
  type ScanFormat,
  type ScanService,
  type ScannedCode,
} from '../scan'

export interface FakeBarcodeView extends BarcodeView {
  options: BarcodeViewOptions
  /** The camera is reading now. */
  running: boolean
  starts: number
  flash: boolean
  /** The camera reads this code, as if it were held in front of it. */
  mark(result: string, scanType?: string): void
}

/** Codes in memory: the camera scanner answers with a preset, pictures carry preset codes. */
export interface FakeScan extends ScanService {
  /** What the next camera scan gives; cancelling when absent. */
  nextScan: ScannedCode | ScanFailure | null
  /** Every scanner screen opened, with the formats it read (all of them when none were asked). */
  scans: { formats: readonly ScanFormat[] }[]
  views: FakeBarcodeView[]
  /** Code text carried by a picture, by the picture's address; read as a QR code. */
  pictures: Record<string, string>
  compressions: { path: string; options: CompressOptions }[]
  compressFails: boolean
  /** No camera can be had. */
  cameraFails: boolean
  /** The camera offers a torch. */
  torch: boolean
  fullscreen: boolean[]
}

const COMPRESSED = '_doc/a'

/** A code of another format than those asked for goes unread, as on the phone. */
const reads = (formats: readonly ScanFormat[] | undefined, scanType: string): boolean =>
  (formatsOf(formats) as readonly string[]).includes(scanType)

/** Installs the double; call it in `beforeEach` of a test that scans. */
export function createFakeScan(): FakeScan {
  const fake: FakeScan = {
    nextScan: null,
    scans: [],
    views: [],
    pictures: {},
    compressions: [],
    compressFails: false,
    cameraFails: false,
    torch: true,
    fullscreen: [],
    async scanCode(options) {
      fake.scans.push({ formats: formatsOf(options?.formats) })
      const next = fake.nextScan
      if (!next) throw { errMsg: SCAN_CANCELLED }
      if ('errMsg' in next) throw next
      return next
    },
    createBarcodeView(_host, options) {
      const listeners: ((code: ScannedCode) => void)[] = []
      const view: FakeBarcodeView = {
        options,
        running: false,
        starts: 0,
        flash: false,
        async start() {
          view.starts++
          if (fake.cameraFails) throw { errMsg: NO_CAMERA }
          view.running = true
        },
        close() {
          view.running = false
        },
        async setFlash(on) {
          if (!fake.torch || !view.running) return false
          view.flash = on
          return true
        },
        onMarked: (listener) => void listeners.push(listener),
        mark(result, scanType = 'qr_code') {
          if (!view.running || !reads(options.formats, scanType)) return
          view.running = false
          listeners.forEach((fn) => fn({ result, scanType }))
        },
      }
      fake.views.push(view)
      return view
    },
    async readCodeFromImage(path, options) {
      const original = path.startsWith(COMPRESSED) ? path.slice(COMPRESSED.length) : path
      const result = fake.pictures[original]
      if (result === undefined || !reads(options?.formats, 'qr_code')) throw { errMsg: NO_CODE }
      return { result, scanType: 'qr_code' }
    },
    async compressImage(path, options) {
      fake.compressions.push({ path, options })
      if (fake.compressFails) throw { errMsg: COMPRESS_FAILED }
      return COMPRESSED + path
    },
    setFullscreen: (on) => void fake.fullscreen.push(on),
  }
  installScan(fake)
  return fake
}
