/** The look of the search module's bar, in layout units. */
import { num } from '../modules/image/geometry'

export const DEFAULT_KEYWORD = '搜索商品'

export interface SearchData {
  bgColor?: string
  verticalMargin?: number
  Isborder?: boolean
  inputValue?: number
  frameColor?: string
  /** 1 corners of 8; anything else a pill. */
  radioValue?: number
  textColor?: string
  /** 1 icon and text at the left; anything else centred. */
  textValue?: number
  keyword?: string
  bottomColor?: string
  [field: string]: unknown
}

export interface SearchLook {
  keyword: string
  radius: number
  /** Height of the box and the button. */
  height: number
  align: 'flex-start' | 'center'
}

export function searchLook(data: SearchData): SearchLook {
  return {
    keyword: data.keyword || DEFAULT_KEYWORD,
    radius: num(data.radioValue) === 1 ? 8 : 40,
    height: 2 * num(data.inputValue),
    align: num(data.textValue) === 1 ? 'flex-start' : 'center',
  }
}
