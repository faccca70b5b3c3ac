/*
 * Drives the browser's media service with small handmade files whose first bytes decide what they
 * are. Most tests inject a picker that returns fixed files and records what it was asked for; two
 * use the real file input and answer it with events. The preview kit and the compression library
 * are mocked, and the toasts shown to the person are read from a test platform installed afresh
 * for each group's tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import imageCompression from 'browser-image-compression'
import { showImagePreview } from 'vant/es/image-preview/function-call'
import { installTestPlatform, type TestPlatform } from './testing'
import { imageTypeOf } from './imageType'
import { browserMedia, type FilePicker, type PickRequest } from './media'

vi.mock('vant/es/image-preview/function-call', () => ({ showImagePreview: vi.fn() }))
// Whatever goes in, a PNG of 16 + 10 = 26 bytes comes out, which makes a compressed picture easy
// to tell from its source. `PNG` is declared further down; that works because the function reads
// it only when called.
vi.mock('browser-image-compression', () => ({
  default: vi.fn(async (file: File) => new File([PNG, new Uint8Array(10)], file.name, { type: 'image/png' })),
}))

/**
 * Strings give one byte per character and lists are taken as they are, so signatures can mix
 * readable and raw parts.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)))

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF')
const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR')
const GIF = bytes('GIF89a', [1, 0, 1, 0])
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')
const BMP = bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, 0x28, 0])

describe('imageTypeOf', () => {
  // The refused rows include near misses: a RIFF sound opens like a WebP, and a text may start
  // with the two letters of a BMP, so the opening letters alone must not decide.
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF87a', bytes('GIF87a', [1, 0]), 'image/gif'],
    ['GIF89a', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
    ['BMP', BMP, 'image/bmp'],
    ['HTML', bytes('<!doctype html><h1>'), null],
    ['SVG', bytes('<svg xmlns="http://'), null],
    ['PDF', bytes('%PDF-1.7\n%'), null],
    ['a RIFF sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['text starting "BM"', bytes('BMW 320i notes\n'), null],
    ['a PNG cut short', PNG.slice(0, 5), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_name, input, type) => {
    expect(imageTypeOf(input)).toBe(type)
  })
})

/**
 * The 40 zero bytes of padding give the expected sizes: the 10-byte JPEG sample becomes 50 and the
 * 16-byte PNG sample 56. They also leave every file longer than the 16 bytes that are sniffed.
 */
const file = (name: string, content: Uint8Array<ArrayBuffer>, type = '') =>
  new File([content, new Uint8Array(40)], name, { type })

describe('browser chooseImage', () => {
  let platform: TestPlatform
  let requests: PickRequest[]
  // All files are returned even if the request allows only one, so cutting the choice down to
  // `count` is left to `chooseImage`.
  const pickerOf = (...files: File[]): FilePicker => {
    return async (request) => {
      requests.push(request)
      return files
    }
  }

  beforeEach(() => {
    platform = installTestPlatform()
    requests = []
  })

  // Two of the four files are refused, yet one toast is expected, because refusals are counted in
  // the loop and told after it. The page claims to be a JPEG by name and by type; the PNG has
  // neither an extension nor a type.
  it('keeps pictures by their bytes, whatever their names say, and tells of the rest once', async () => {
    const media = browserMedia({
      pickFiles: pickerOf(
        file('photo.jpg', JPEG, 'image/jpeg'),
        file('page.jpg', bytes('<html><script>'), 'image/jpeg'),
        file('shot', PNG),
        file('notes.txt', bytes('hello')),
      ),
    })
    const result = await media.chooseImage({ count: 3 })
    expect(result.tempFiles.map((f) => [f.type, f.size])).toEqual([
      ['image/jpeg', 50],
      ['image/png', 56],
    ])
    // Both lists must keep the same order, so that a path and its details can be matched by index.
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((f) => f.path))
    expect(result.tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(platform.feedback.toasts).toEqual([{ title: '只能选择图片文件', icon: 'none' }])
  })

  it('refuses a choice without any picture', async () => {
    const media = browserMedia({ pickFiles: pickerOf(file('fake.png', bytes('<svg onload=alert(1)>'))) })
    await expect(media.chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail not a picture' })
  })

  // An empty pick is thrown before any file is judged, so cancelling must not show the toast about
  // wrong files.
  it('rejects as cancelled when nothing is picked', async () => {
    await expect(browserMedia({ pickFiles: pickerOf() }).chooseImage()).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    })
    expect(platform.feedback.toasts).toEqual([])
  })

  // The camera is opened directly only when the album is not among the sources; leaving
  // `sourceType` out means both. Without a count the limit is 9, so several files may be picked
  // and all three are kept, while a count of 2 drops the third.
  it.each([
    [{ count: 1 }, { accept: 'image/*', multiple: false, capture: false }, 1],
    [{ count: 2, sourceType: ['album' as const] }, { accept: 'image/*', multiple: true, capture: false }, 2],
    [{ sourceType: ['camera' as const] }, { accept: 'image/*', multiple: true, capture: true }, 3],
  ])('%o asks the picker for %o and keeps %i', async (options, request, kept) => {
    const media = browserMedia({
      pickFiles: pickerOf(file('1.jpg', JPEG), file('2.gif', GIF), file('3.webp', WEBP)),
    })
    expect((await media.chooseImage(options)).tempFiles).toHaveLength(kept)
    expect(requests).toEqual([request])
  })

  it('keeps only the types the extensions allow', async () => {
    const media = browserMedia({
      pickFiles: pickerOf(file('1.jpg', JPEG), file('2.gif', GIF), file('3.bmp', BMP)),
    })
    // The filter ignores a leading dot and letter case, so ".JPEG" admits the JPEG. The GIF is a
    // real picture but counts as refused, hence the one toast.
    const result = await media.chooseImage({ extension: ['.JPEG', 'bmp'] })
    expect(result.tempFiles.map((f) => f.type)).toEqual(['image/jpeg', 'image/bmp'])
    expect(platform.feedback.toasts).toHaveLength(1)
  })

  it('compresses only when asked, to a long side of 1280 without a worker, and never a GIF', async () => {
    const compress = vi.mocked(imageCompression)
    const pick = pickerOf(file('1.bmp', BMP), file('2.gif', GIF))
    // Naming "original" as well leaves the pictures untouched; compression needs "compressed"
    // alone.
    await browserMedia({ pickFiles: pick }).chooseImage({ sizeType: ['original', 'compressed'] })
    expect(compress).not.toHaveBeenCalled()

    const result = await browserMedia({ pickFiles: pick }).chooseImage({ sizeType: ['compressed'] })
    // Two files were picked but the library ran once, since a GIF is returned before the
    // compressor is reached.
    expect(compress).toHaveBeenCalledTimes(1)
    expect(compress.mock.calls[0][1]).toMatchObject({ maxWidthOrHeight: 1280, useWebWorker: false })
    // The canvas wrote the BMP as PNG; the GIF went as it was.
    expect(result.tempFiles.map((f) => [f.type, f.size])).toEqual([
      ['image/png', 26],
      ['image/gif', 50],
    ])
  })

  it('sends the picture as it was when compressing fails', async () => {
    const media = browserMedia({
      pickFiles: pickerOf(file('1.jpg', JPEG)),
      // A failing compressor is caught for each picture, and the source file goes on with the type
      // already sniffed from it, so the person's choice is not lost.
      compress: () => Promise.reject(new Error('no canvas')),
    })
    const result = await media.chooseImage({ sizeType: ['compressed'] })
    expect(result.tempFiles.map((f) => [f.type, f.size])).toEqual([['image/jpeg', 50]])
  })
})

describe('the browser file input', () => {
  it('asks for pictures from the camera, resolves with the picked files and leaves no input behind', async () => {
    const choosing = browserMedia().chooseImage({ count: 1, sourceType: ['camera'] })
    // `chooseImage` is now waiting on the picker, whose hidden input stays in the page until a
    // change or cancel event settles it.
    await Promise.resolve()
    const input = document.body.querySelector('input[type=file]') as HTMLInputElement
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'image/*',
      false,
      'environment',
    ])
    // A script cannot put a plain array into an input's `files`, so an own property hides the
    // built-in one. It must be set before the change event, whose handler reads it.
    Object.defineProperty(input, 'files', { value: [file('1.jpg', JPEG)] })
    input.dispatchEvent(new Event('change'))
    expect((await choosing).tempFiles.map((f) => f.type)).toEqual(['image/jpeg'])
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('rejects as cancelled when the person closes the chooser', async () => {
    const choosing = browserMedia().chooseImage()
    await Promise.resolve()
    // The cancel event makes the picker resolve with no files, and `chooseImage` turns that into
    // the rejection.
    document.body.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'))
    await expect(choosing).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('browser previewImage', () => {
  // A missing `current` starts at 0, an address is looked up in the list, and a number is used as
  // a position. Position 9 is beyond three pictures and is held to the last, 3 - 1 = 2.
  it.each([
    [undefined, 0],
    ['http://oss/b.jpg', 1],
    [2, 2],
    [9, 2],
  ])('current %s opens the preview at %i', async (current, startPosition) => {
    const urls = ['http://oss/a.jpg', 'http://oss/b.jpg', 'http://oss/c.jpg']
    await browserMedia().previewImage({ urls, current })
    // Only part of the options is compared, because the call also carries an `onClose` function.
    expect(showImagePreview).toHaveBeenLastCalledWith(
      expect.objectContaining({ images: urls, startPosition, teleport: '#app' }),
    )
  })
})

describe('browser chooseVideo', () => {
  const MP4 = bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 2, 0])
  const MOV = bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 0, 0])
  const WEBM = bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])
  let platform: TestPlatform
  beforeEach(() => {
    platform = installTestPlatform()
  })

  // The first row has a name and a declared type that both say QuickTime over MP4 bytes, and the
  // bytes win. The second declares no type at all.
  it.each([
    ['an MP4 named .mov', file('clip.mov', MP4, 'video/quicktime'), 'video/mp4'],
    ['a QuickTime file', file('clip.mov', MOV), 'video/quicktime'],
    ['a WebM file', file('clip.webm', WEBM, 'video/webm'), 'video/webm'],
  ])('takes %s by its bytes', async (_name, picked, type) => {
    const requests: PickRequest[] = []
    const media = browserMedia({
      pickFiles: async (request) => {
        requests.push(request)
        return [picked]
      },
    })
    const video = await media.chooseVideo({ sourceType: ['camera'] })
    expect(video.type).toBe(type)
    expect(video.tempFilePath).toMatch(/^blob:/)
    // One video is asked for at a time, and a source list without the album goes straight to the
    // camera.
    expect(requests).toEqual([{ accept: 'video/*', multiple: false, capture: true }])
  })

  it('refuses what is no video with a word, and a cancel without one', async () => {
    const html = browserMedia({
      pickFiles: async () => [file('clip.mp4', bytes('<!doctype html>'), 'video/mp4')],
    })
    await expect(html.chooseVideo()).rejects.toEqual({ errMsg: 'chooseVideo:fail not a video' })
    expect(platform.feedback.toasts).toEqual([{ title: '只能选择视频文件', icon: 'none' }])
    await expect(browserMedia({ pickFiles: async () => [] }).chooseVideo()).rejects.toEqual({
      errMsg: 'chooseVideo:fail cancel',
    })
    // The count is still 1 from the refused page above, so the cancelled choice added no toast.
    expect(platform.feedback.toasts).toHaveLength(1)
  })
})
