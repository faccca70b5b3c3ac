import { localAddress } from './localFiles'
import { hideLoading, showLoading } from './ui'

/**
 * The poster composer: draws a list of poster elements over a plain background on a canvas and
 * exports the result as a local picture address. Pictures load with CORS, and one that cannot
 * load is left out, so the exported canvas is never tainted by a foreign picture.
 */

/** Size of a loaded picture in pixels. */
export interface PosterImageInfo {
  width: number
  height: number
}

/** Corner rounding; `radius` flags which corners round: top-left, top-right, bottom-right, bottom-left. */
export interface RoundRectSet {
  r: number
  radius?: readonly [number, number, number, number]
}

export interface PosterImageFields {
  dx: number
  dy: number
  dWidth: number
  dHeight: number
  roundRectSet?: RoundRectSet
  /** Opacity, 0 to 1. */
  alpha?: number
}

export interface PosterImageElement extends PosterImageFields {
  type: 'image'
  /** Full picture address; an empty one is left out. */
  url: string | undefined
  /** Given the loaded picture's size, the fields that replace the element's own. */
  infoCallBack?: (info: PosterImageInfo) => Partial<PosterImageFields>
}

export interface PosterLineFeed {
  lineHeight: number
  /** Wrap width; one line when absent. */
  maxWidth?: number
  /** Most lines; the last one ends in "…" when the text goes on. */
  lineNum?: number
}

export interface PosterTextElement {
  type: 'text'
  text: string | number
  /** Font pixels. */
  size: number
  color: string
  /** Top-left corner, or with "center" the centre line and the top. */
  dx: number
  dy: number
  textAlign?: 'left' | 'center'
  fontWeight?: 'normal' | 'bold'
  /** Present (an empty record): the text is struck through. */
  lineThrough?: Record<string, never>
  lineFeed?: PosterLineFeed
  dWidth?: number
  dHeight?: number
}

export interface PosterFillRectElement {
  type: 'roundFillRect'
  dx: number
  dy: number
  width: number
  height: number
  r: number
  backgroundColor: string
}

export interface PosterStrokeRectElement {
  type: 'roundStrokeRect'
  dx: number
  dy: number
  width: number
  height: number
  r: number
  /** Stroke colour. */
  color: string
  lineWidth?: number
}

export interface PosterQrcodeElement {
  type: 'qrcode'
  /** What the code encodes. */
  text: string
  size: number
  dx: number
  dy: number
  /** Picture drawn in the middle of the code; none when absent or when it cannot load. */
  image?: string
  imageSize?: number
}

export interface PosterCustomElement {
  type: 'custom'
  setDraw: (ctx: CanvasRenderingContext2D) => void
}

/** One entry of a drawing list, on a canvas 1080 wide; later entries cover earlier ones. */
export type PosterElement =
  | PosterImageElement
  | PosterTextElement
  | PosterFillRectElement
  | PosterStrokeRectElement
  | PosterQrcodeElement
  | PosterCustomElement

export interface PosterBackground {
  width: number
  height: number
  backgroundColor: string
}

/** What the composer draws on: a canvas element, or a stand-in of one in tests. */
export interface PosterCanvas {
  width: number
  height: number
  getContext(kind: '2d'): CanvasRenderingContext2D | null
  toBlob(done: (blob: Blob | null) => void, type?: string): void
}

export interface DrawPosterOptions {
  canvas: PosterCanvas
  background: PosterBackground
  elements: readonly PosterElement[]
  /** Milliseconds between drawing and export. */
  delay: number
  /** A PNG data address of a QR code for `text`, `size` pixels wide; needed by "qrcode" elements. */
  renderQrcode?: (text: string, size: number) => Promise<string>
  /** Told the canvas size before drawing starts. */
  setCanvasWH?: (size: PosterImageInfo) => void
}

export interface PosterResult {
  /** Local address of the exported PNG. */
  tempFilePath: string
}

export interface CanvasService {
  /** Resolves with the picture; rejects when the canvas cannot be drawn or exported. */
  drawPoster(options: DrawPosterOptions): Promise<PosterResult>
}

export const CANVAS_TEXT = { drawing: '生成中' } as const

/** A loaded picture and its size in pixels. */
export interface Picture extends PosterImageInfo {
  source: CanvasImageSource
}

/** A picture loaded with CORS; rejects when it cannot load. */
export function loadPicture(url: string): Promise<Picture> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject(new Error(`picture did not load: ${url}`))
    img.src = url
  })
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A rounded rectangle path; `r` shrinks to fit, corners flagged 0 stay square. */
function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  flags: readonly number[] = [1, 1, 1, 1],
): void {
  const full = Math.max(0, Math.min(r, w / 2, h / 2))
  const [tl, tr, br, bl] = [0, 1, 2, 3].map((i) => (flags[i] ? full : 0))
  ctx.beginPath()
  ctx.moveTo(x + tl, y)
  ctx.lineTo(x + w - tr, y)
  if (tr) ctx.arcTo(x + w, y, x + w, y + tr, tr)
  ctx.lineTo(x + w, y + h - br)
  if (br) ctx.arcTo(x + w, y + h, x + w - br, y + h, br)
  ctx.lineTo(x + bl, y + h)
  if (bl) ctx.arcTo(x, y + h, x, y + h - bl, bl)
  ctx.lineTo(x, y + tl)
  if (tl) ctx.arcTo(x, y, x + tl, y, tl)
  ctx.closePath()
}

/** The lines of a text within `maxWidth`, at most `lineNum` of them, the last cut with "…". */
export function wrapText(
  measure: (text: string) => number,
  text: string,
  maxWidth?: number,
  lineNum?: number,
): string[] {
  if (!maxWidth || maxWidth <= 0) return [text]
  const lines: string[] = []
  let line = ''
  for (const char of Array.from(text)) {
    if (line && measure(line + char) > maxWidth) {
      lines.push(line)
      line = ''
    }
    line += char
  }
  if (line) lines.push(line)
  if (!lineNum || lineNum <= 0 || lines.length <= lineNum) return lines
  const kept = lines.slice(0, lineNum)
  let last = kept[lineNum - 1]
  while (last && measure(last + '…') > maxWidth) last = Array.from(last).slice(0, -1).join('')
  kept[lineNum - 1] = last + '…'
  return kept
}

function drawText(ctx: CanvasRenderingContext2D, el: PosterTextElement): void {
  const text = el.text === null || el.text === undefined ? '' : String(el.text)
  if (!text) return
  ctx.save()
  ctx.font = `${el.fontWeight === 'bold' ? 'bold ' : ''}${el.size}px sans-serif`
  ctx.fillStyle = el.color
  ctx.textAlign = el.textAlign === 'center' ? 'center' : 'left'
  ctx.textBaseline = 'middle'
  const lineHeight = el.lineFeed?.lineHeight ?? el.size
  const lines = wrapText((t) => ctx.measureText(t).width, text, el.lineFeed?.maxWidth, el.lineFeed?.lineNum)
  lines.forEach((line, i) => {
    const y = el.dy + i * lineHeight + lineHeight / 2
    ctx.fillText(line, el.dx, y)
    if (!el.lineThrough) return
    const width = ctx.measureText(line).width
    const left = el.textAlign === 'center' ? el.dx - width / 2 : el.dx
    ctx.strokeStyle = el.color
    ctx.lineWidth = Math.max(1, el.size / 18)
    ctx.beginPath()
    ctx.moveTo(left, y)
    ctx.lineTo(left + width, y)
    ctx.stroke()
  })
  ctx.restore()
}

function drawPicture(ctx: CanvasRenderingContext2D, picture: Picture, fields: PosterImageFields): void {
  const { dx, dy, dWidth, dHeight, roundRectSet, alpha } = fields
  ctx.save()
  ctx.globalAlpha = alpha ?? 1
  if (roundRectSet && roundRectSet.r > 0) {
    roundRectPath(ctx, dx, dy, dWidth, dHeight, roundRectSet.r, roundRectSet.radius)
    ctx.clip()
  }
  ctx.drawImage(picture.source, dx, dy, dWidth, dHeight)
  ctx.restore()
}

function drawRect(ctx: CanvasRenderingContext2D, el: PosterFillRectElement | PosterStrokeRectElement): void {
  if (el.width <= 0 || el.height <= 0) return
  ctx.save()
  roundRectPath(ctx, el.dx, el.dy, el.width, el.height, el.r)
  if (el.type === 'roundFillRect') {
    ctx.fillStyle = el.backgroundColor
    ctx.fill()
  } else {
    ctx.strokeStyle = el.color
    ctx.lineWidth = el.lineWidth ?? 1
    ctx.stroke()
  }
  ctx.restore()
}

interface QrcodePictures {
  code: Picture
  logo?: Picture
}

function drawQrcode(ctx: CanvasRenderingContext2D, el: PosterQrcodeElement, pictures: QrcodePictures): void {
  ctx.drawImage(pictures.code.source, el.dx, el.dy, el.size, el.size)
  const side = el.imageSize ?? 0
  if (!pictures.logo || side <= 0) return
  const x = el.dx + (el.size - side) / 2
  const y = el.dy + (el.size - side) / 2
  // A white margin keeps the modules next to the logo readable.
  const pad = side / 10
  ctx.save()
  roundRectPath(ctx, x - pad, y - pad, side + 2 * pad, side + 2 * pad, pad)
  ctx.fillStyle = '#ffffff'
  ctx.fill()
  ctx.restore()
  ctx.drawImage(pictures.logo.source, x, y, side, side)
}

type Loaded = Picture | QrcodePictures | undefined

export interface BrowserCanvasOptions {
  loadImage?: (url: string) => Promise<Picture>
}

export function browserCanvas({ loadImage = loadPicture }: BrowserCanvasOptions = {}): CanvasService {
  const tryLoad = (url: string | undefined) => (url ? loadImage(url).catch(() => undefined) : undefined)

  async function load(el: PosterElement, renderQrcode: DrawPosterOptions['renderQrcode']): Promise<Loaded> {
    if (el.type === 'image') return tryLoad(el.url)
    if (el.type !== 'qrcode') return undefined
    if (!renderQrcode) throw new Error('a QR element needs renderQrcode')
    const [code, logo] = await Promise.all([
      renderQrcode(el.text, el.size).then((address) => loadImage(address)),
      tryLoad(el.image),
    ])
    return { code, logo }
  }

  return {
    async drawPoster({ canvas, background, elements, delay, renderQrcode, setCanvasWH }) {
      showLoading({ title: CANVAS_TEXT.drawing, mask: true })
      try {
        const { width, height } = background
        setCanvasWH?.({ width, height })
        canvas.width = width
        canvas.height = height
        const ctx = canvas.getContext('2d')
        if (!ctx) throw new Error('no 2D context')
        const loaded = await Promise.all(elements.map((el) => load(el, renderQrcode)))

        ctx.fillStyle = background.backgroundColor
        ctx.fillRect(0, 0, width, height)
        elements.forEach((el, i) => {
          const item = loaded[i]
          if (el.type === 'image') {
            if (!item) return
            const picture = item as Picture
            const { type: _type, url: _url, infoCallBack, ...own } = el
            const info = { width: picture.width, height: picture.height }
            drawPicture(ctx, picture, { ...own, ...infoCallBack?.(info) })
          } else if (el.type === 'text') drawText(ctx, el)
          else if (el.type === 'qrcode') drawQrcode(ctx, el, item as QrcodePictures)
          else if (el.type === 'custom') {
            ctx.save()
            el.setDraw(ctx)
            ctx.restore()
          } else drawRect(ctx, el)
        })

        await wait(delay)
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
        if (!blob) throw new Error('the canvas gave no picture')
        return { tempFilePath: localAddress(blob) }
      } finally {
        hideLoading()
      }
    },
  }
}

let service: CanvasService | undefined

export function installCanvas(next: CanvasService): void {
  service = next
}

export const drawPoster = (options: DrawPosterOptions): Promise<PosterResult> =>
  (service ??= browserCanvas()).drawPoster(options)
