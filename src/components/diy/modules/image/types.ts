/** Settings of the picture modules as the page designer saves them. */
import type { DiyLink } from '../../types'

export interface Hotspot {
  id?: string | number
  left?: number
  top?: number
  width?: number
  height?: number
  link?: DiyLink
}

export interface AdPicture {
  imgSrc?: string
  link?: DiyLink
  /** Layout 6: the tappable areas, measured on a picture 500 wide. */
  rects?: Hotspot[]
}

export interface ImageAdData {
  /** 1 stacked, 2 carousel, 3 to 5 a sideways row of 2, 3 or `lineCount`, 6 stacked with hotspots. */
  showType?: number
  images?: AdPicture[]
  lineCount?: number
  pageMargin?: number
  imgMargin?: number
  verticalMarginTop?: number
  verticalMarginBottom?: number
  bgColor?: string
  bgImage?: string
  moduleRadius?: boolean
  imgStyle?: boolean
  imgRadius?: boolean
  heightType?: boolean
  height?: number
  fill?: boolean
  /** 1 dots, 2 bars, 3 a large number, 4 a pill; anything else none. */
  indicatorStyle?: number
  [field: string]: unknown
}

export interface NavEntry {
  imgSrc?: string
  title?: string
  link?: DiyLink
}

export interface ImageNavData {
  /** 1 pictures; anything else text. */
  showType?: number
  images?: NavEntry[]
  scroll?: boolean
  lineCount?: number
  pageMargin?: number
  imgMargin?: number
  verticalMargin?: number
  outerBgColor?: string
  bgColor?: string
  textColor?: string
  moduleRadius?: boolean
  heightType?: boolean
  height?: number
  classify?: boolean
  [field: string]: unknown
}

export interface CubeEntry {
  imgSrc?: string
  left?: number
  top?: number
  width?: number
  height?: number
  link?: DiyLink
}

export interface CubeData {
  showType?: number
  images?: (CubeEntry | null)[]
  pageMargin?: number
  imgMargin?: number
  verticalMargin?: number
  bgColor?: string
  [field: string]: unknown
}
