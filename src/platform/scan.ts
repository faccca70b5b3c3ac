/**
 * Reading bar codes and QR codes: the camera scanner with its own interface, the barcode view
 * that a screen lays over part of itself (with a torch), and reading a code from a picture.
 *
 * The browser implementation reads with the `barcode-detector` ponyfill over the camera of
 * `getUserMedia`; its reader engine is a wasm file of the app's own build, never a CDN's. The
 * library loads on first use, so only the scan screens carry it.
 */
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { localAddress, localFile } from './localFiles'
import { chooseImage } from './media'
import { pushOverlay } from './shell/overlays'
import { showToast } from './ui'

/** The symbologies the app reads. */
export const SCAN_FORMATS = [
  'qr_code',
  'ean_13',
  'ean_8',
  'code_128',
  'aztec',
  'upc_a',
  'upc_e',
  'code_39',
  'code_93',
] as const

export type ScanFormat = (typeof SCAN_FORMATS)[number]

export interface ScanOptions {
  /** The symbologies to read; all of `SCAN_FORMATS` when absent or empty. */
  formats?: readonly ScanFormat[]
}

/** The symbologies a read takes. */
export const formatsOf = (formats?: readonly ScanFormat[]): readonly ScanFormat[] =>
  formats?.length ? formats : SCAN_FORMATS

export interface ScannedCode {
  /** The code's text. */
  result: string
  /** The symbology it was read in. */
  scanType: string
}

export interface ScanFailure {
  errMsg: string
}

export const SCAN_CANCELLED = 'scanCode:fail cancel'
export const NO_CAMERA = 'barcode:fail no camera'
export const NO_CODE = 'readCode:fail no code'
export const COMPRESS_FAILED = 'compressImage:fail'

export interface BarcodeViewOptions {
  /** Colour of the scan bar, the frame and the background. */
  color: string
  formats?: readonly ScanFormat[]
}

/** A live camera view over part of a screen that reports each code it reads. */
export interface BarcodeView {
  /** Opens the camera and reads; rejects with a `ScanFailure` when no camera can be had. */
  start(): Promise<void>
  /** Stops the camera and removes the view; it can be started again. */
  close(): void
  /** Switches the torch; false when the camera offers none. */
  setFlash(on: boolean): Promise<boolean>
  /** The code read; reading pauses after each code until `start` is called again. */
  onMarked(listener: (code: ScannedCode) => void): void
}

export interface CompressOptions {
  /** Width in pixels; the height follows the picture. */
  width: number
  /** JPEG quality, 0 to 1. */
  quality: number
}

export interface ScanService {
  /**
   * The platform's own scanner screen, with the camera and the album; resolves with the first code
   * of the formats asked for. Rejects with `SCAN_CANCELLED` when the person gives up, or with
   * `NO_CAMERA` when they give up after the camera could not be had.
   */
  scanCode(options?: ScanOptions): Promise<ScannedCode>
  /** A barcode view drawn inside `host`, which the caller places and sizes. */
  createBarcodeView(host: HTMLElement, options: BarcodeViewOptions): BarcodeView
  /** Reads one code from a picture at a local address; rejects with `NO_CODE` when it has none. */
  readCodeFromImage(path: string, options?: ScanOptions): Promise<ScannedCode>
  /** The picture re-encoded as a JPEG of `width` pixels; resolves with its local address. */
  compressImage(path: string, options: CompressOptions): Promise<string>
  /** Full-screen mode of the window. */
  setFullscreen(on: boolean): void
}

const failure = (errMsg: string): ScanFailure => ({ errMsg })

// ---- The browser ----

type Detector = { detect(source: ImageBitmapSourceLike): Promise<{ rawValue: string; format: string }[]> }
type ImageBitmapSourceLike = HTMLVideoElement | Blob | ImageBitmap

let detecting: Promise<Detector> | null = null

/**
 * The detector, with its engine loaded from the build's own wasm file. One for the app, made for
 * every format: each read keeps only the formats its caller asked for.
 */
function detector(): Promise<Detector> {
  detecting ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? new URL(readerWasm, document.baseURI).href : prefix + path,
      },
    })
    return new BarcodeDetector({ formats: [...SCAN_FORMATS] }) as Detector
  })
  return detecting.catch((error) => {
    detecting = null
    throw error
  })
}

async function readFrom(source: ImageBitmapSourceLike, formats?: readonly ScanFormat[]) {
  const wanted: readonly string[] = formatsOf(formats)
  const found = (await (await detector()).detect(source)).find(
    (code) => code.rawValue !== '' && wanted.includes(code.format),
  )
  return found ? { result: found.rawValue, scanType: found.format } : null
}

/** How often the camera picture is read, in ms: often enough to feel at once, light on the phone. */
const READ_EVERY = 250

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  Object.assign(el.style, style)
  return el
}

function browserBarcodeView(host: HTMLElement, options: BarcodeViewOptions): BarcodeView {
  const listeners: ((code: ScannedCode) => void)[] = []
  let stream: MediaStream | null = null
  let box: HTMLElement | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let run = 0
  let warned = false

  function draw(): HTMLVideoElement {
    box = styled('div', {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background: options.color,
    })
    box.dataset.role = 'barcode-view'
    const video = styled('video', { width: '100%', height: '100%', objectFit: 'cover', display: 'block' })
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const frame = styled('div', {
      position: 'absolute',
      inset: '12% 20%',
      border: `2px solid ${options.color}`,
      pointerEvents: 'none',
    })
    const bar = styled('div', {
      position: 'absolute',
      left: '0',
      right: '0',
      top: '50%',
      height: '2px',
      background: options.color,
      boxShadow: `0 0 6px ${options.color}`,
    })
    frame.appendChild(bar)
    box.append(video, frame)
    host.appendChild(box)
    return video
  }

  function stop(): void {
    run++
    if (timer !== null) clearTimeout(timer)
    timer = null
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
    box?.remove()
    box = null
  }

  function loop(video: HTMLVideoElement, mine: number): void {
    timer = setTimeout(async () => {
      if (mine !== run) return
      let code: ScannedCode | null = null
      try {
        if (video.readyState >= 2) code = await readFrom(video, options.formats)
      } catch (error) {
        // Once per start: the camera is read four times a second.
        if (!warned) console.error('[platform/scan] reading the camera failed', error)
        warned = true
      }
      if (mine !== run) return
      if (code) {
        // One code per start: the screen decides whether to read on.
        if (timer !== null) clearTimeout(timer)
        timer = null
        run++
        listeners.forEach((fn) => fn(code))
      } else loop(video, mine)
    }, READ_EVERY)
  }

  return {
    async start() {
      stop()
      const mine = run
      warned = false
      const video = draw()
      try {
        const media = navigator.mediaDevices
        if (!media?.getUserMedia) throw new Error('no media devices')
        const next = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        if (mine !== run) {
          next.getTracks().forEach((track) => track.stop())
          return
        }
        stream = next
        video.srcObject = next
        await video.play().catch(() => undefined)
      } catch {
        if (mine === run) stop()
        throw failure(NO_CAMERA)
      }
      // The engine loads while the camera warms up.
      void detector().catch(() => undefined)
      loop(video, mine)
    },
    close: stop,
    async setFlash(on) {
      const track = stream?.getVideoTracks()[0]
      const offered = track?.getCapabilities?.() as { torch?: boolean } | undefined
      if (!track || !offered?.torch) return false
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
        return true
      } catch {
        return false
      }
    },
    onMarked(listener) {
      listeners.push(listener)
    },
  }
}

const SCANNER_COLOR = '#46B81E'
/** A chosen picture is read small: quick, and a code fills enough of it. */
const ALBUM_PICTURE: CompressOptions = { width: 256, quality: 0.9 }
const SCANNER_TOAST = 2000

export const SCANNER_TEXT = {
  cancel: '取消',
  album: '相册',
  noCamera: '无法打开相机',
  noCameraHint: '可点“相册”识别图片中的码',
  noCode: '识别失败,请使用相机扫码',
  compressFailed: '识别失败',
} as const

type PictureReader = Pick<ScanService, 'compressImage' | 'readCodeFromImage'>

/** A code of a picture from the album; null, the reason told, when there is none to read. */
async function albumCode(
  pictures: PictureReader,
  formats: readonly ScanFormat[],
): Promise<ScannedCode | null> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] }))
      .tempFilePaths[0]
  } catch {
    // Cancelled, or not a picture (the chooser said so).
    return null
  }
  if (!path) return null
  let small: string
  try {
    small = await pictures.compressImage(path, ALBUM_PICTURE)
  } catch {
    showToast({ title: SCANNER_TEXT.compressFailed, icon: 'none', duration: SCANNER_TOAST })
    return null
  }
  try {
    return await pictures.readCodeFromImage(small, { formats })
  } catch {
    showToast({ title: SCANNER_TEXT.noCode, icon: 'none', duration: SCANNER_TOAST })
    return null
  }
}

function scannerButton(text: string, role: string, side: 'left' | 'right'): HTMLButtonElement {
  const button = styled('button', {
    position: 'absolute',
    [side]: '16px',
    top: '16px',
    zIndex: '1',
    padding: '6px 12px',
    border: '0',
    background: 'transparent',
    color: '#fff',
    fontSize: '14px',
  })
  button.type = 'button'
  button.textContent = text
  button.dataset.role = role
  return button
}

function cameraNotice(): HTMLElement {
  // Above the middle, where the toasts of the album's reads are told.
  const notice = styled('div', {
    position: 'absolute',
    top: '30%',
    left: '0',
    right: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
  })
  notice.dataset.role = 'scan-code-no-camera'
  notice.setAttribute('role', 'status')
  const hint = styled('p', { margin: '6px 0 0', fontSize: '12px', opacity: '0.85' })
  hint.textContent = SCANNER_TEXT.noCameraHint
  const text = styled('p', { margin: '0' })
  text.textContent = SCANNER_TEXT.noCamera
  notice.append(text, hint)
  return notice
}

/**
 * The scanner screen of its own, over the app's column and under its toasts: the camera across
 * it, "取消" and "相册". Without a camera it says so and the album still reads.
 */
function browserScanCode(pictures: PictureReader, options: ScanOptions = {}): Promise<ScannedCode> {
  const formats = formatsOf(options.formats)
  return new Promise((resolve, reject) => {
    const layer = styled('div', { position: 'absolute', inset: '0', zIndex: '2900', background: '#000' })
    layer.dataset.role = 'scan-code'
    ;(document.getElementById('app') ?? document.body).appendChild(layer)
    const view = browserBarcodeView(layer, { color: SCANNER_COLOR, formats })
    const cancel = scannerButton(SCANNER_TEXT.cancel, 'scan-code-cancel', 'left')
    const album = scannerButton(SCANNER_TEXT.album, 'scan-code-album', 'right')
    layer.append(cancel, album)

    let settled = false
    let cameraFailed = false
    let picking = false
    let release: () => void = () => undefined
    const finish = (): boolean => {
      if (settled) return false
      settled = true
      release()
      view.close()
      layer.remove()
      return true
    }
    const giveUp = () => {
      if (finish()) reject(failure(cameraFailed ? NO_CAMERA : SCAN_CANCELLED))
    }
    // Back closes the scanner, as "取消" does, before it leaves the screen below.
    release = pushOverlay(giveUp)

    cancel.addEventListener('click', giveUp)
    album.addEventListener('click', () => {
      if (picking || settled) return
      picking = true
      // The chooser opens within the tap: a browser opens it on a person's gesture only.
      void albumCode(pictures, formats)
        .then((code) => {
          if (code && finish()) resolve(code)
        })
        .finally(() => (picking = false))
    })
    view.onMarked((code) => {
      if (finish()) resolve(code)
    })
    view.start().catch(() => {
      if (settled) return
      cameraFailed = true
      layer.insertBefore(cameraNotice(), cancel)
    })
  })
}

/** Only pictures the app itself holds: a chosen or compressed picture. */
function pictureOf(path: string): Blob {
  const blob = localFile(path)
  if (!blob) throw failure(NO_CODE)
  return blob
}

async function browserCompress(path: string, { width, quality }: CompressOptions): Promise<string> {
  try {
    const bitmap = await createImageBitmap(pictureOf(path))
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    // A JPEG has no transparency: a code printed on nothing would turn black on black.
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, width, height)
    ctx.drawImage(bitmap, 0, 0, width, height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality))
    if (!blob) throw new Error('no picture')
    return localAddress(blob)
  } catch {
    throw failure(COMPRESS_FAILED)
  }
}

/**
 * `pictures` stands in for the browser's own picture reading (its engine needs a real browser), in
 * the scanner screen's album as everywhere else.
 */
export function browserScan(pictures: Partial<PictureReader> = {}): ScanService {
  const reader: PictureReader = {
    async readCodeFromImage(path, options) {
      let code: ScannedCode | null = null
      try {
        code = await readFrom(pictureOf(path), options?.formats)
      } catch (error) {
        console.error('[platform/scan] reading the picture failed', error)
      }
      if (!code) throw failure(NO_CODE)
      return code
    },
    compressImage: browserCompress,
    ...pictures,
  }
  return {
    scanCode: (options) => browserScanCode(reader, options),
    createBarcodeView: browserBarcodeView,
    ...reader,
    setFullscreen(on) {
      // The browser enters full screen only on a person's gesture; leaving it is always allowed.
      if (!on && document.fullscreenElement) void document.exitFullscreen().catch(() => undefined)
    },
  }
}

let service: ScanService | undefined

export function installScan(next: ScanService): void {
  service = next
}

function current(): ScanService {
  service ??= browserScan()
  return service
}

export const scanCode = (options?: ScanOptions): Promise<ScannedCode> => current().scanCode(options)
export const createBarcodeView = (host: HTMLElement, options: BarcodeViewOptions): BarcodeView =>
  current().createBarcodeView(host, options)
export const readCodeFromImage = (path: string, options?: ScanOptions): Promise<ScannedCode> =>
  current().readCodeFromImage(path, options)
export const compressImage = (path: string, options: CompressOptions): Promise<string> =>
  current().compressImage(path, options)
export const setFullscreen = (on: boolean): void => current().setFullscreen(on)
/** A code of a picture the person picks from the album, read small; null, the reason told, when none. */
export const readAlbumCode = (options?: ScanOptions): Promise<ScannedCode | null> =>
  albumCode(current(), formatsOf(options?.formats))
