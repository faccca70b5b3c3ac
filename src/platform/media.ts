import { IMAGE_EXTENSIONS, imageTypeOf, type ImageMimeType } from './imageType'
import { localAddress } from './localFiles'
import { pushOverlay } from './shell/overlays'
import { showToast } from './ui'

/**
 * Pictures from the phone: choosing them from the album or the camera, and the full-screen
 * preview. The browser implementation chooses through a file input and previews with the kit's
 * image preview. A browser lets the person pick any file, so only pictures are kept, judged by
 * their first bytes rather than by name or by what the browser claims.
 */

export type ImageSourceType = 'album' | 'camera'
export type ImageSizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** At most this many pictures; 9 when absent. */
  count?: number
  /** Where from; both when absent. */
  sourceType?: ImageSourceType[]
  /** Only "compressed": the pictures come scaled down (long side at most 1280 px) and re-encoded. */
  sizeType?: ImageSizeType[]
  /** File extensions allowed, e.g. ["jpg", "png"]; any picture when absent. */
  extension?: string[]
}

export interface ChosenImage {
  /** Local address of the picture, for the upload and for showing it. */
  path: string
  /** Bytes. */
  size: number
  /** The type read from the file's first bytes. */
  type: ImageMimeType
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface MediaFailure {
  errMsg: string
}

export const CHOOSE_CANCELLED = 'chooseImage:fail cancel'
export const NOT_A_PICTURE = 'chooseImage:fail not a picture'

export const MEDIA_TEXT = { notPicture: '只能选择图片文件' } as const

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its position; the first when absent. */
  current?: string | number
}

export interface ImageInfo {
  /** Pixels. */
  width: number
  height: number
}

export interface MediaService {
  /** Resolves with the chosen pictures; rejects with a `MediaFailure`, cancelling included. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  previewImage(options: PreviewImageOptions): Promise<void>
  /** The size of a picture at a local or web address; rejects with a `MediaFailure`. */
  getImageInfo(src: string): Promise<ImageInfo>
  /** Keeps a drawn picture (a data or local address) in the album; rejects with a `MediaFailure`. */
  saveImageToPhotosAlbum(options: SaveImageOptions): Promise<void>
  /** Resolves with one chosen video; rejects with a `MediaFailure`, cancelling included. */
  chooseVideo(options?: ChooseVideoOptions): Promise<ChosenVideo>
}

export interface ChooseVideoOptions {
  /** Where from; both when absent. */
  sourceType?: ImageSourceType[]
}

export interface ChosenVideo {
  /** Local address of the video, for the upload and for showing it. */
  tempFilePath: string
  /** Bytes. */
  size: number
  type: VideoMimeType
}

export type VideoMimeType = 'video/mp4' | 'video/quicktime' | 'video/webm'

export interface SaveImageOptions {
  filePath: string
}

/** Only pictures the app drew itself are saved: a data address of a picture or a local address. */
export function savablePicture(path: string): boolean {
  return /^data:image\/(png|jpeg);base64,/.test(path) || path.startsWith('blob:')
}

/** The browser has no album: the picture is downloaded as a PNG file. */
function downloadPicture({ filePath }: SaveImageOptions): Promise<void> {
  if (!savablePicture(filePath)) return Promise.reject(failure('saveImageToPhotosAlbum:fail invalid file'))
  const link = document.createElement('a')
  link.href = filePath
  link.download = `qinglan-${Date.now()}.png`
  link.hidden = true
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve()
}

export const MAX_COMPRESSED_SIDE = 1280
const DEFAULT_COUNT = 9

/** Whether a picture of `type` passes the `extension` filter of a choice. */
export function allowedByExtension(type: ImageMimeType, extension?: string[]): boolean {
  if (!extension?.length) return true
  const wanted = extension.map((e) => e.replace(/^\./, '').toLowerCase())
  return IMAGE_EXTENSIONS[type].some((e) => wanted.includes(e))
}

async function sniff(file: Blob): Promise<ImageMimeType | null> {
  try {
    return imageTypeOf(new Uint8Array(await file.slice(0, 16).arrayBuffer()))
  } catch {
    return null
  }
}

// ---- The browser ----

export interface PickRequest {
  accept: string
  multiple: boolean
  /** Straight to the camera. */
  capture: boolean
}

/** Lets the person pick files; resolves with none when they cancel. */
export type FilePicker = (request: PickRequest) => Promise<File[]>

/** Scales a picture down and re-encodes it. */
export type Compressor = (file: File) => Promise<Blob>

function inputPicker({ accept, multiple, capture }: PickRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.hidden = true
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

async function compressWithLibrary(file: File): Promise<Blob> {
  const { default: imageCompression } = await import('browser-image-compression')
  // No web worker: the library would load its worker script from a public CDN.
  return imageCompression(file, {
    maxWidthOrHeight: MAX_COMPRESSED_SIDE,
    useWebWorker: false,
    initialQuality: 0.8,
  })
}

const failure = (errMsg: string): MediaFailure => ({ errMsg })

function imageSize(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () =>
      img.naturalWidth > 0 && img.naturalHeight > 0
        ? resolve({ width: img.naturalWidth, height: img.naturalHeight })
        : reject(failure('getImageInfo:fail no size'))
    img.onerror = () => reject(failure('getImageInfo:fail'))
    img.src = src
  })
}

function countOf(count: number | undefined): number {
  const n = Math.floor(Number(count ?? DEFAULT_COUNT))
  return Number.isFinite(n) ? n : DEFAULT_COUNT
}

interface Accepted {
  file: File
  type: ImageMimeType
}

export function browserMedia(options: { pickFiles?: FilePicker; compress?: Compressor } = {}): MediaService {
  const pickFiles = options.pickFiles ?? inputPicker
  const compress = options.compress ?? compressWithLibrary

  async function shrink({ file, type }: Accepted): Promise<{ blob: Blob; type: ImageMimeType }> {
    // Re-encoding a GIF would lose its animation.
    if (type === 'image/gif') return { blob: file, type }
    try {
      const blob = await compress(file)
      // The canvas may write another format (a BMP comes back as PNG); the bytes say which.
      return { blob, type: (await sniff(blob)) ?? type }
    } catch {
      return { blob: file, type }
    }
  }

  return {
    async chooseImage({ count, sourceType = ['album', 'camera'], sizeType, extension } = {}) {
      const limit = countOf(count)
      if (limit < 1) throw failure('chooseImage:fail count')
      const picked = await pickFiles({
        accept: 'image/*',
        multiple: limit > 1,
        capture: !sourceType.includes('album'),
      })
      if (!picked.length) throw failure(CHOOSE_CANCELLED)

      const accepted: Accepted[] = []
      let refused = 0
      for (const file of picked) {
        const type = await sniff(file)
        if (type && allowedByExtension(type, extension)) accepted.push({ file, type })
        else refused++
      }
      if (refused) showToast({ title: MEDIA_TEXT.notPicture, icon: 'none' })
      if (!accepted.length) throw failure(NOT_A_PICTURE)

      const compressed = !!sizeType?.includes('compressed') && !sizeType.includes('original')
      const tempFiles: ChosenImage[] = []
      for (const item of accepted.slice(0, limit)) {
        const { blob, type } = compressed ? await shrink(item) : { blob: item.file, type: item.type }
        tempFiles.push({ path: localAddress(blob), size: blob.size, type })
      }
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },

    async previewImage({ urls, current }) {
      if (!urls.length) return
      const index = typeof current === 'number' ? current : current ? urls.indexOf(current) : 0
      const [{ showImagePreview }] = await Promise.all([
        import('vant/es/image-preview/function-call'),
        import('vant/es/image-preview/style/index'),
      ])
      // In the app's column, under its toasts ("长按图片保存至相册" is told over the picture).
      let release = () => undefined as void
      const preview = showImagePreview({
        images: urls,
        startPosition: Math.max(0, Math.min(index, urls.length - 1)),
        teleport: '#app',
        onClose: () => release(),
      })
      // Back closes the preview before it leaves the screen.
      release = pushOverlay(() => preview?.close())
    },

    getImageInfo: imageSize,
    saveImageToPhotosAlbum: downloadPicture,

    // Rarely used (the supplier's product video): its code loads with the first choice.
    async chooseVideo(choice) {
      const { pickVideo } = await import('./videoFile')
      return pickVideo(pickFiles, choice)
    },
  }
}

let service: MediaService | undefined

export function installMedia(next: MediaService): void {
  service = next
}

function current(): MediaService {
  service ??= browserMedia()
  return service
}

export const chooseImage = (options?: ChooseImageOptions): Promise<ChooseImageResult> =>
  current().chooseImage(options)
export const previewImage = (options: PreviewImageOptions): Promise<void> => current().previewImage(options)
export const getImageInfo = (src: string): Promise<ImageInfo> => current().getImageInfo(src)
export const saveImageToPhotosAlbum = (options: SaveImageOptions): Promise<void> =>
  current().saveImageToPhotosAlbum(options)
export const chooseVideo = (options?: ChooseVideoOptions): Promise<ChosenVideo> =>
  current().chooseVideo(options)
