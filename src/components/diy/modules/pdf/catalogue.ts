/** The page-flip catalogue's rules: its pages, hotspot geometry, reading position and zoom. */
import type { DiyLink, DiyPage } from '../../types'
import { num } from '../image/geometry'

/** The page width of the designer's page editor, and the width a page is drawn at. */
const EDITOR_WIDTH = 500
const PAGE_WIDTH = 702
/** The editor stores hotspots this far too high. */
const TOP_SHIFT = 10

export const LAST_PAGE_TOAST = '当前已是最后一页'
export const ZOOM_HINT = '双指缩放，点击恢复'

export interface CatalogueHotspot {
  left?: number
  top?: number
  width?: number
  height?: number
  link?: DiyLink
}

export interface CataloguePage {
  imgSrc?: string
  rects?: CatalogueHotspot[]
}

/** The last page read: its index from 0, and the id of the catalogue it belongs to. */
export interface ReadingPosition {
  page: number
  id: number | string | undefined
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** All pages of the document: every module's `images`, in document order. */
export function cataloguePages(doc: DiyPage | undefined): CataloguePage[] {
  const list: unknown = doc?.list
  if (!Array.isArray(list)) return []
  return list.flatMap((module: unknown) => {
    const images = isRecord(module) && isRecord(module.data) ? module.data.images : undefined
    return Array.isArray(images) ? images.filter(isRecord).map((page) => page as CataloguePage) : []
  })
}

/** An editor length in layout units. */
export function convertSize(value: unknown): number {
  return (PAGE_WIDTH * num(value)) / EDITOR_WIDTH
}

/** Where a hotspot lies on its page, in layout units. */
export function hotspotBox(rect: CatalogueHotspot): {
  left: number
  top: number
  width: number
  height: number
} {
  return {
    left: convertSize(rect.left),
    top: convertSize(num(rect.top) + TOP_SHIFT),
    width: convertSize(rect.width),
    height: convertSize(rect.height),
  }
}

export function resumeText(pageIndex: number): string {
  const n = pageIndex + 1
  return `检测到您上次阅读到第${n}页,是否从第${n}页开始阅读?`
}

/** The text of the page count box: the page shown, from 1, and the number of pages. */
export function countText(page: number, total: number): string {
  return `${page + 1}/${total}`
}

/**
 * What the stored reading position offers this catalogue: to resume at a page, or only the zoom
 * hint. A position of another catalogue, at its first page, or past the pages this catalogue
 * has now (it was shortened since), is not offered.
 */
export function resumeOffer(
  stored: unknown,
  id: unknown,
  pageCount: number,
): { kind: 'resume'; page: number } | { kind: 'hint' } {
  if (!isRecord(stored) || stored.id === undefined || stored.id === null || id === undefined || id === null)
    return { kind: 'hint' }
  const page = Number(stored.page)
  // Ids compare as values: 12 and "12" are the same catalogue.
  if (String(stored.id) !== String(id) || !Number.isInteger(page) || page <= 0 || page >= pageCount)
    return { kind: 'hint' }
  return { kind: 'resume', page }
}

export interface ZoomState {
  /** Page turning is allowed; suspended while a page is zoomed in. */
  isActiveppage: boolean
  /** The zoom of the previous report. */
  prevScale: number
}

/** A zoom report of `scale`: zooming in suspends turning, zooming fully out allows it again. */
export function zoomReport(state: ZoomState, scale: number): ZoomState {
  let isActiveppage = state.isActiveppage
  if (scale > state.prevScale) isActiveppage = false
  if (scale === 1) isActiveppage = true
  return { isActiveppage, prevScale: scale }
}
