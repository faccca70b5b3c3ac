/** Texts and sizes of the text and layout modules; lengths as in the picture modules. */
import type { DiyLink } from '../../types'
import { num } from '../image/geometry'

export const DEFAULT_TITLE_BACKGROUND = '#F4F5F6'
/** Seconds for one pass of a notice that names no speed. */
export const DEFAULT_NOTICE_SPEED = 10

export interface TitleTextData {
  /** 1 title style; anything else article style. */
  showType?: number
  title?: string
  titleSize?: number
  titleWeight?: boolean
  titleColor?: string
  description?: string
  descSize?: number
  descWeight?: boolean
  descColor?: string
  showMore?: boolean
  /** 1 text and arrow, 2 blue text, 3 the arrow alone. */
  moreStyle?: number
  moreText?: string
  link?: DiyLink
  showBorder?: boolean
  /** 2 centred, 3 right; anything else left. */
  textAlign?: number
  bgColor?: string
  date?: string
  author?: string
  linkText?: string
  [field: string]: unknown
}

export interface MoreLink {
  text: string
  arrow: boolean
  color: string
}

/** The title's more link, or null when the title has none. */
export function moreLink(data: TitleTextData): MoreLink | null {
  if (!data.showMore) return null
  const style = num(data.moreStyle, 1)
  return {
    text: style === 3 ? '' : (data.moreText ?? ''),
    arrow: style !== 2,
    color: style === 2 ? '#38f' : '#969799',
  }
}

export function textAlign(value: unknown): 'left' | 'center' | 'right' {
  const n = num(value)
  if (n === 2) return 'center'
  if (n === 3) return 'right'
  return 'left'
}

export interface NoticeData {
  content?: string
  bgColor?: string
  textColor?: string
  textSize?: number
  isAnimation?: boolean
  speed?: number
  [field: string]: unknown
}

/** Seconds for one pass of the marquee; null when the text stands still. */
export function noticeDuration(data: NoticeData): number | null {
  if (!data.isAnimation) return null
  const speed = num(data.speed)
  return speed > 0 ? speed : DEFAULT_NOTICE_SPEED
}

export interface SpaceData {
  height?: number
  bgColor?: string
  radiusTop?: boolean
  radiusBottom?: boolean
  [field: string]: unknown
}

/** The block's height and corners, in layout units. */
export function spaceBox(data: SpaceData): { height: number; radius: [number, number, number, number] } {
  const top = data.radiusTop ? 16 : 0
  const bottom = data.radiusBottom ? 16 : 0
  return { height: 2 * num(data.height), radius: [top, top, bottom, bottom] }
}
