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
  /** The platform's own scanner screen; resolves with the first code, rejects on cancel or failure. */
  scanCode(): Promise<ScannedCode>
  /** A barcode view drawn inside `host`, which the caller places and sizes. */
  createBarcodeView(host: HTMLElement, options: BarcodeViewOptions): BarcodeView
  /** Reads one code from a picture at a local address; rejects with `NO_CODE` when it has none. */
  readCodeFromImage(path: string): Promise<ScannedCode>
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

/** The detector, with its engine loaded from the build's own wasm file. */
function detector(formats: readonly ScanFormat[] = SCAN_FORMATS): Promise<Detector> {
  detecting ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? new URL(readerWasm, document.baseURI).href : prefix + path,
      },
    })
    return new BarcodeDetector({ formats: [...formats] }) as Detector
  })
  return detecting.catch((error) => {
    detecting = null
    throw error
  })
}

async function readFrom(source: ImageBitmapSourceLike, formats?: readonly ScanFormat[]) {
  const found = (await (await detector(formats)).detect(source)).find((code) => code.rawValue !== '')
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
      void detector(options.formats).catch(() => undefined)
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

/** The scanner screen of its own: the camera across the window, and a button to give up. */
function browserScanCode(): Promise<ScannedCode> {
  return new Promise((resolve, reject) => {
    const layer = styled('div', { position: 'fixed', inset: '0', zIndex: '4000', background: '#000' })
    layer.dataset.role = 'scan-code'
    const cancel = styled('button', {
      position: 'absolute',
      left: '16px',
      top: '16px',
      zIndex: '1',
      padding: '6px 12px',
      border: '0',
      background: 'transparent',
      color: '#fff',
      fontSize: '14px',
    })
    cancel.type = 'button'
    cancel.textContent = '取消'
    document.body.appendChild(layer)
    const view = browserBarcodeView(layer, { color: '#46B81E' })
    layer.appendChild(cancel)
    const done = () => {
      view.close()
      layer.remove()
    }
    cancel.addEventListener('click', () => {
      done()
      reject(failure(SCAN_CANCELLED))
    })
    view.onMarked((code) => {
      done()
      resolve(code)
    })
    view.start().catch((error: ScanFailure) => {
      done()
      reject(error)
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

export function browserScan(): ScanService {
  return {
    scanCode: browserScanCode,
    createBarcodeView: browserBarcodeView,
    async readCodeFromImage(path) {
      let code: ScannedCode | null = null
      try {
        code = await readFrom(pictureOf(path))
      } catch (error) {
        console.error('[platform/scan] reading the picture failed', error)
      }
      if (!code) throw failure(NO_CODE)
      return code
    },
    compressImage: browserCompress,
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

export const scanCode = (): Promise<ScannedCode> => current().scanCode()
export const createBarcodeView = (host: HTMLElement, options: BarcodeViewOptions): BarcodeView =>
  current().createBarcodeView(host, options)
export const readCodeFromImage = (path: string): Promise<ScannedCode> => current().readCodeFromImage(path)
export const compressImage = (path: string, options: CompressOptions): Promise<string> =>
  current().compressImage(path, options)
export const setFullscreen = (on: boolean): void => current().setFullscreen(on)
