import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import { existsSync } from 'node:fs'
import { extname } from 'node:path'

/** A picture as the object store keeps it: the bytes of the format its name says. */
export interface PictureFile {
  type: string
  bytes: Buffer
}

// The drawings write Chinese; these are where Debian puts the font the screenshots use too.
const CJK_FONTS = [
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
]
let fontFiles: string[] | undefined

function renderOptions(drawing: string, background?: string): ResvgRenderOptions {
  // Fonts cost a read per picture; most drawings have no text.
  if (!drawing.includes('<text')) return { font: { loadSystemFonts: false }, background }
  fontFiles ??= CJK_FONTS.filter((path) => existsSync(path)).slice(0, 1)
  const family = fontFiles.length ? 'WenQuanYi Micro Hei' : undefined
  return {
    background,
    font: {
      loadSystemFonts: fontFiles.length === 0,
      fontFiles,
      defaultFontFamily: family,
      sansSerifFamily: family,
    },
  }
}

const JPEG_QUALITY = 85
const KINDS = new Set(['.svg', '.png', '.jpg', '.jpeg'])

/** Whether a drawing can be kept under this name. */
export const encodes = (name: string): boolean => KINDS.has(extname(name).toLowerCase())

/**
 * The file of `name` drawn from an SVG `drawing`: the SVG itself for ".svg", a PNG for ".png" and
 * a JPEG (on white, having no transparency) for ".jpg"/".jpeg".
 */
export function pictureFile(name: string, drawing: string): PictureFile {
  const kind = extname(name).toLowerCase()
  if (kind === '.svg') return { type: 'image/svg+xml', bytes: Buffer.from(drawing) }
  if (kind === '.png')
    return { type: 'image/png', bytes: new Resvg(drawing, renderOptions(drawing)).render().asPng() }
  if (kind === '.jpg' || kind === '.jpeg') {
    const image = new Resvg(drawing, renderOptions(drawing, '#ffffff')).render()
    const data = { width: image.width, height: image.height, data: image.pixels }
    return { type: 'image/jpeg', bytes: jpeg.encode(data, JPEG_QUALITY).data }
  }
  throw new Error(`no encoder for the picture ${name}`)
}
