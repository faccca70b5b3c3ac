/**
 * Sizes of the picture modules. The designer's lengths are on a 375-wide canvas; the modules draw
 * them doubled, in layout units of 750 per screen width, unless a formula uses a field as it is.
 */

/** The screen width in layout units. */
export const SCREEN = 750

/** The page width that hotspots are measured on in the designer. */
const HOTSPOT_CANVAS = 500

/** The grid that cube cells are placed on. */
const CUBE_GRID = 320

/** A designer's number; anything else counts as `fallback`. */
export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** The drawing width of a module: the screen less its side margins. */
export function drawingWidth(pageMargin: unknown): number {
  return SCREEN - 4 * num(pageMargin)
}

/** How many pictures one screen width holds in a sideways row (`ImageAd` layouts 3 to 5). */
export function rowCount(showType: unknown, lineCount: unknown): number {
  const type = num(showType)
  if (type === 3) return 2
  if (type === 4) return 3
  return Math.max(1, num(lineCount, 1))
}

/** Width of a picture in a sideways row: a share of `width`, plus a share of that for the peek. */
export function peekWidth(width: number, count: number): number {
  const n = Math.max(1, count)
  return Math.floor(width / n + width / n / n)
}

/** A hotspot length of the designer's 500-wide picture on a module `width` wide, not rounded. */
export function convertSize(value: unknown, width: number): number {
  return (width * num(value)) / HOTSPOT_CANVAS
}

/** The texts of the carousel's own indicators 3 and 4: the current slide from 1, and the count. */
export function indicatorText(style: unknown, active: number, total: number): [string, string] | null {
  const current = String(active + 1)
  if (num(style) === 3) return [current, `/ ${total}`]
  if (num(style) === 4) return [current, ` / ${total}`]
  return null
}

export interface NavSizes {
  /** Width of one entry in a scrolling row; null when entries share the row. */
  entry: number | null
  /** Height of a picture box. */
  picture: number
}

export interface NavData {
  scroll?: unknown
  lineCount?: unknown
  pageMargin?: unknown
  imgMargin?: unknown
  heightType?: unknown
  height?: unknown
}

/** Width of a navigation entry in a scrolling row, from the full screen width. */
export function navEntryWidth(lineCount: unknown): number {
  return peekWidth(SCREEN, num(lineCount, 1))
}

/** Sizes of a picture navigation row of `count` entries. */
export function navSizes(data: NavData, count: number): NavSizes {
  const margin = num(data.imgMargin)
  if (data.scroll) {
    const entry = navEntryWidth(data.lineCount)
    return { entry, picture: entry - 2 * margin }
  }
  const picture = data.heightType
    ? 2 * num(data.height)
    : drawingWidth(data.pageMargin) / Math.max(1, count) - 2 * margin
  return { entry: null, picture }
}

export interface CubeCell {
  left?: unknown
  top?: unknown
  width?: unknown
  height?: unknown
}

export interface CellBox {
  left: number
  top: number
  width: number
  height: number
}

/**
 * A cube cell in its box. Across, the cells share the box widened by the margins on both sides;
 * down they are scaled by the drawing width alone.
 */
export function cubeCell(cell: CubeCell, width: number, margin: number): CellBox {
  const scale = width / CUBE_GRID
  const w = num(cell.width)
  const l = num(cell.left)
  return {
    left: l * scale + (l / CUBE_GRID) * 2 * margin,
    top: num(cell.top) * scale,
    width: w * scale - 2 * margin + (w / CUBE_GRID) * 2 * margin,
    height: num(cell.height) * scale - 2 * margin,
  }
}

/** Height of the cube's box: as high as its first cell below layout 4, else square. */
export function cubeHeight(showType: unknown, first: CubeCell | undefined, width: number): number {
  if (num(showType) >= 4) return width
  return (num(first?.height) * width) / CUBE_GRID
}

/** The width a cube cell's picture is asked for at. */
export function cubePictureWidth(cell: CubeCell): number {
  return Math.floor(2.5 * Math.max(num(cell.width), num(cell.height)))
}
