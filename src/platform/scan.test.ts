/*
 * Drives the scanning service through its public calls with the reader engine, the camera or the
 * picture reading replaced by fakes. The first group runs the real picture reader over a mocked
 * engine; the second opens the scanner layer in the document, taps its buttons and watches how the
 * promise settles; the third checks that the in-memory scanner keeps the same format rules. A
 * fresh test platform is installed before each test, while the mocked engine's state lasts for the
 * whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { localAddress } from './localFiles'
import {
  NO_CAMERA,
  NO_CODE,
  SCAN_CANCELLED,
  browserScan,
  scanCode,
  type CompressOptions,
  type ScanFormat,
  type ScanOptions,
  type ScannedCode,
} from './scan'
import { installTestPlatform, type TestPlatform } from './testing'
import { createFakeScan } from './testing/scan'
import { mountStack } from './testing/screens'

/**
 * The mock factory below is moved above the imports, so the state it shares with the tests has to
 * be created by vi.hoisted to exist in time. Nothing resets it: made keeps growing, and each test
 * that reads through the engine sets found itself.
 */
const engine = vi.hoisted(() => ({
  made: [] as unknown[],
  found: [] as { rawValue: string; format: string }[],
}))
vi.mock('barcode-detector/ponyfill', () => ({
  // Called before the detector is constructed, so the mock must offer it; doing nothing keeps the
  // wasm file from being loaded.
  prepareZXingModule: () => undefined,
  BarcodeDetector: class {
    constructor(options: unknown) {
      engine.made.push(options)
    }
    async detect() {
      return engine.found
    }
  },
}))

/**
 * Spelled out rather than taken from SCAN_FORMATS, so a format dropped or moved there fails a
 * test: toEqual compares arrays in order.
 */
const ALL = ['qr_code', 'ean_13', 'ean_8', 'code_128', 'aztec', 'upc_a', 'upc_e', 'code_39', 'code_93']

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
})

describe('reading a picture in the browser', () => {
  // The blob has to be registered as a local address, or the read fails before it reaches the
  // engine. Its content doesn't matter, because the mocked engine answers from found.
  const picture = () => localAddress(new Blob(['a picture']))

  it('reads every format by default and only those asked for, whichever read came first', async () => {
    const scan = browserScan()
    // The empty QR entry comes first to show that blank codes are skipped: the default read passes
    // over it and returns the ean_13 entry, the first with text, while a QR-only read goes on to
    // the third.
    engine.found = [
      { rawValue: '', format: 'qr_code' },
      { rawValue: '6920240000018', format: 'ean_13' },
      { rawValue: 'codeId=card-code-1001', format: 'qr_code' },
    ]
    await expect(scan.readCodeFromImage(picture(), { formats: ['qr_code'] })).resolves.toEqual({
      result: 'codeId=card-code-1001',
      scanType: 'qr_code',
    })
    await expect(scan.readCodeFromImage(picture())).resolves.toEqual({
      result: '6920240000018',
      scanType: 'ean_13',
    })
    await expect(scan.readCodeFromImage(picture(), { formats: ['ean_13'] })).resolves.toEqual({
      result: '6920240000018',
      scanType: 'ean_13',
    })
    // One engine for the app, made for every format although its first read asked for QR only.
    expect(engine.made).toEqual([{ formats: ALL }])
  })

  it('has no code to give when the picture only holds codes of other formats', async () => {
    // The engine does find something here, so the rejection comes from the format filter and not
    // from an empty result.
    engine.found = [{ rawValue: '6920240000018', format: 'ean_13' }]
    await expect(browserScan().readCodeFromImage(picture(), { formats: ['qr_code'] })).rejects.toEqual({
      errMsg: NO_CODE,
    })
  })
})

describe('the browser scanner screen', () => {
  const reads: { path: string; formats?: readonly ScanFormat[] }[] = []
  const compressions: { path: string; options: CompressOptions }[] = []
  /** The code each compressed picture carries. */
  let codes: Record<string, string> = {}
  let compressFails = false

  const scanner = () =>
    browserScan({
      async compressImage(path, options) {
        compressions.push({ path, options })
        if (compressFails) throw { errMsg: 'compressImage:fail' }
        // The prefix marks a compressed picture. Codes are keyed by it, so a read of the chosen
        // picture itself would find nothing.
        return `small:${path}`
      },
      async readCodeFromImage(path, options?: ScanOptions) {
        reads.push({ path, formats: options?.formats })
        const result = codes[path]
        if (!result) throw { errMsg: NO_CODE }
        return { result, scanType: 'qr_code' }
      },
    })

  const layer = () => document.querySelector<HTMLElement>('[data-role="scan-code"]')
  const tap = async (role: string) => {
    layer()!.querySelector<HTMLButtonElement>(`[data-role="${role}"]`)!.click()
    await flushPromises()
  }
  const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.duration])

  /** Opens the scanner and records how it settles. */
  async function open(options?: ScanOptions) {
    const outcome: { code?: ScannedCode; error?: unknown } = {}
    // Both handlers are attached at once, so a rejection is never unhandled. The same object is
    // returned and filled in later: while it equals {}, the scanner is still open.
    scanner()
      .scanCode(options)
      .then(
        (code) => (outcome.code = code),
        (error) => (outcome.error = error),
      )
    await flushPromises()
    return outcome
  }

  let camera: { stops: number } | null
  beforeEach(() => {
    // Emptied in place, since the scanner fakes push into these same arrays.
    reads.length = 0
    compressions.length = 0
    codes = {}
    compressFails = false
    camera = null
    // No camera in the test browser unless a test gives one.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // Some tests end with the scanner still open; its layer would otherwise be the first one
    // layer() finds in the next test.
    layer()?.remove()
  })

  // Must run before open(), because the view looks up mediaDevices as soon as scanning starts.
  function giveCamera() {
    camera = { stops: 0 }
    const track = { stop: () => camera!.stops++ }
    // Own properties shadow the stream's methods, so stopping its tracks reaches the counter.
    const stream = Object.assign(new MediaStream(), {
      getTracks: () => [track],
      getVideoTracks: () => [track],
    })
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: async () => stream } })
  }

  it('offers "取消" and "相册" and says so, staying open, when the camera cannot be had', async () => {
    const outcome = await open()
    expect(layer()!.textContent).toContain('无法打开相机')
    expect(layer()!.textContent).toContain('可点“相册”识别图片中的码')
    expect(layer()!.querySelector('[data-role="scan-code-cancel"]')!.textContent).toBe('取消')
    expect(layer()!.querySelector('[data-role="scan-code-album"]')!.textContent).toBe('相册')
    expect(outcome).toEqual({})
  })

  it.each([
    ['every format by default', undefined, ALL],
    ['QR only when asked', { formats: ['qr_code'] as const }, ['qr_code']],
  ])('reads a picture from the album, %s, and closes with its code', async (_case, options, formats) => {
    codes[`small:${platform.media.files[0].path}`] = 'codeId=card-code-1001&cardId=2&distributorId=1'
    const outcome = await open(options)
    await tap('scan-code-album')
    expect(platform.media.choices).toEqual([
      { count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] },
    ])
    expect(compressions).toEqual([{ path: 'memory://pictures/a.jpg', options: { width: 256, quality: 0.9 } }])
    expect(reads).toEqual([{ path: 'small:memory://pictures/a.jpg', formats }])
    expect(outcome).toEqual({
      code: { result: 'codeId=card-code-1001&cardId=2&distributorId=1', scanType: 'qr_code' },
    })
    expect(layer()).toBeNull()
  })

  it('says a picture without a code failed and stays open; a cancelled choice changes nothing', async () => {
    const outcome = await open()
    await tap('scan-code-album')
    // The codes map is empty, so compressing works and reading fails. The next tap fails a step
    // earlier, at compressing, and gets the shorter message.
    expect(toasts()).toEqual([['识别失败,请使用相机扫码', 2000]])
    compressFails = true
    await tap('scan-code-album')
    expect(toasts().at(-1)).toEqual(['识别失败', 2000])
    platform.media.cancels = true
    await tap('scan-code-album')
    // Still two toasts after three taps: a cancelled choice ends before compressing and tells
    // nothing.
    expect(toasts()).toHaveLength(2)
    expect(layer()).not.toBeNull()
    expect(outcome).toEqual({})
  })

  it.each([
    ['without a camera: NO_CAMERA, so the caller still knows why', false, NO_CAMERA],
    ['with the camera on: cancelled, the camera off', true, SCAN_CANCELLED],
  ])('gives up on "取消" %s', async (_case, withCamera, errMsg) => {
    if (withCamera) giveCamera()
    const outcome = await open()
    await tap('scan-code-cancel')
    expect(outcome).toEqual({ error: { errMsg } })
    expect(layer()).toBeNull()
    // Exactly one stop: the clean-up at the beginning of start() has no stream yet, and closing
    // drops the stream once its track is stopped.
    if (withCamera) expect(camera!.stops).toBe(1)
  })

  it('takes one album choice at a time', async () => {
    let pick: (value: { tempFilePaths: string[]; tempFiles: [] }) => void = () => undefined
    platform.media.chooseImage = (options) => {
      platform.media.choices.push(options ?? {})
      // Left pending until pick is called, which keeps the first choice under way during the
      // second tap.
      return new Promise((resolve) => (pick = resolve))
    }
    codes['small:memory://pictures/x.jpg'] = '6920240000018'
    const outcome = await open()
    await tap('scan-code-album')
    await tap('scan-code-album')
    expect(platform.media.choices).toHaveLength(1)
    pick({ tempFilePaths: ['memory://pictures/x.jpg'], tempFiles: [] })
    await flushPromises()
    expect(outcome.code?.result).toBe('6920240000018')
  })

  it('closes on back, as "取消" does, before the screen below is left', async () => {
    const Screen = defineComponent({ render: () => h('p') })
    const mounted = await mountStack({
      'pages/index/index': { component: Screen },
      'order/list': { component: Screen },
    })
    // A second screen gives back somewhere to go, so a press that got past the scanner would show
    // as a shorter stack.
    await mounted.stack.navigateTo('/order/list')
    await mounted.settle()
    const outcome = await open()
    mounted.history.back()
    await mounted.settle()
    // NO_CAMERA and not the cancelled message, because this test gives no camera and back takes
    // the same path as the cancel button.
    expect(outcome).toEqual({ error: { errMsg: NO_CAMERA } })
    expect(layer()).toBeNull()
    expect(mounted.stack.pages.map((p) => p.route)).toEqual(['pages/index/index', 'order/list'])
    mounted.wrapper.unmount()
  })
})

describe('the in-memory scanner', () => {
  it('records the formats of every scan: all nine by default, QR only when asked', async () => {
    const fake = createFakeScan()
    fake.nextScan = { result: 'codeId=card-code-1001', scanType: 'qr_code' }
    // The module's own scanCode, not a method of the fake: the scans recorded below show that
    // creating the fake also installed it.
    await scanCode()
    await scanCode({ formats: ['qr_code'] })
    expect(fake.scans).toEqual([{ formats: ALL }, { formats: ['qr_code'] }])
  })

  it('reads pictures and the barcode view only in the formats asked for', async () => {
    const fake = createFakeScan()
    fake.pictures['memory://pictures/code.png'] = 'codeId=card-code-1001'
    await expect(
      fake.readCodeFromImage('memory://pictures/code.png', { formats: ['ean_13'] }),
    ).rejects.toEqual({
      errMsg: NO_CODE,
    })
    const view = fake.createBarcodeView(document.body, { color: '#46B81E', formats: ['qr_code'] })
    const marked: string[] = []
    view.onMarked((code) => marked.push(code.result))
    await view.start()
    // A code in an unwanted format is dropped without ending the reading, so the QR code marked
    // next still arrives.
    fake.views[0].mark('6920240000018', 'ean_13')
    fake.views[0].mark('codeId=card-code-1001', 'qr_code')
    expect(marked).toEqual(['codeId=card-code-1001'])
  })
})
