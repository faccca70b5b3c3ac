/** Rules of the server-configured tab bar, shared by the entry screen and the screens that copy it. */
import { colorText } from '@/common/utils/color'
import type { NavigationItem } from '@/store/state'

export const CART_LINK = '../cart/cart'
export const HOME_LINK = '../index/home'
export const MEMBER_CENTRE_LINK = '../user/center'

export interface TabBarLook {
  background: string
  color: string
  colorActive: string
}

/**
 * The first entry styles the whole bar; without entries the bar is plain white. The shop's colours
 * land in styles, so anything that is not a colour falls back as if absent.
 */
export function tabBarLook(navigation: readonly NavigationItem[]): TabBarLook {
  const first = navigation[0]
  const color = colorText(first?.color)
  return {
    background: colorText(first?.bgColor) || '#fff',
    color: color || '#7a7e83',
    colorActive: colorText(first?.colorActive) || color || '#333333',
  }
}

/** The cart cell's badge: the quantity, "99+" above 99, nothing for a visitor or an empty cart. */
export function cartBadge(link: string, isLogin: boolean, quantity: number): string {
  if (link !== CART_LINK || !isLogin || !quantity || quantity < 0) return ''
  return quantity > 99 ? '99+' : String(quantity)
}

export type TabBarMove = { kind: 'reLaunch' | 'navigateTo'; url: string }

/**
 * Where a tap on a copy of the bar leads, which leaves the screen it is on: home and the member
 * centre start the app afresh there, any other tab opens as a screen of its own.
 */
export function tabBarMove(link: string): TabBarMove {
  if (link === HOME_LINK) return { kind: 'reLaunch', url: '/pages/index/index' }
  if (link === MEMBER_CENTRE_LINK) return { kind: 'reLaunch', url: '/pages/user/center' }
  return { kind: 'navigateTo', url: link.replace('..', '/pages') }
}

/** Whether the floating chat button shows on a screen: the shop names its screens in `chatPages`. */
export function showsWorkBar(chatPages: unknown, frompage: number): boolean {
  const pages = Number(chatPages)
  return Number.isInteger(pages) && (pages & frompage) !== 0
}
