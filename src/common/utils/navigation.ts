/**
 * Tab-aware navigation. The tabs are not screens: the entry screen hosts them and shows the one
 * named by the store's `tabSelect`, so a link equal to a tab's link selects that tab on the host.
 */
import {
  currentStack,
  getCurrentPages,
  navigateBack,
  navigateTo as openScreen,
  redirectTo,
  reLaunch,
} from '@/platform/shell'
import { store } from '@/store'
import { SET_TAB_SELECT } from '@/store/mutation-types'

/** Route of the entry screen, the host of the tabs. */
export const TAB_HOST = 'pages/index/index'
// Absolute: "../index/index" names the host only from a screen of the pages/ folder.
const TAB_HOST_LINK = `/${TAB_HOST}`

function isTabLink(link: string): boolean {
  const navigation: unknown = store.state.setting.navigation
  return Array.isArray(navigation) && navigation.some((item) => item?.link === link)
}

// The screen stack reports a refused link itself; a link never fails its caller.
function settled(navigation: Promise<void>): Promise<void> {
  return navigation.catch(() => undefined)
}

/** The product screen's link of a product id, the id encoded. */
export const productUrl = (productId: number | string): string =>
  `/product/detail?productId=${encodeURIComponent(String(productId))}`

/**
 * Opens a screen link, absolute ("/product/detail?productId=5") or relative to the current
 * screen ("../cart/cart"). A link that is exactly a tab's link selects the tab and brings the tab
 * host to the top instead. The promise settles when the move is done and never rejects.
 */
export function navigateTo(link: string): Promise<void> {
  if (!isTabLink(link)) return settled(openScreen({ url: link }))
  store.commit(SET_TAB_SELECT, link)
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === TAB_HOST) return Promise.resolve()
  // The app was started on another screen, so no host lies below: this screen becomes it.
  if (pages[0]?.route !== TAB_HOST) return settled(redirectTo({ url: TAB_HOST_LINK }))
  return settled(navigateBack({ delta: pages.length - 1 }))
}

/**
 * Whether the tab of `link` is the one on show. A tab component that runs as a screen of its own
 * is always on show.
 */
export function checkTabSelect(link: string): boolean {
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route !== TAB_HOST) return true
  return store.state.tabSelect.includes(link)
}

/**
 * One value of a query text ("a=1&b=2"), found by name in any case and left undecoded; a value
 * ends at its next "=". Without a query text, the current screen's query is read. "" when absent.
 */
export function getUrlQuery(name: string, query?: string): string {
  const text = query || (currentStack()?.top?.search ?? '')
  const wanted = name.toLowerCase()
  for (const piece of text.split('&')) {
    const [key, value = ''] = piece.split('=')
    if (key.toLowerCase() === wanted) return value
  }
  return ''
}

/**
 * Leaves a screen that has nothing to show: back to the screen below, or, opened on its own (a
 * shared link, a reload), to `fallback`, the entry screen unless said otherwise.
 */
export function backOr(fallback = TAB_HOST_LINK): Promise<void> {
  return settled(getCurrentPages().length > 1 ? navigateBack() : reLaunch({ url: fallback }))
}

/**
 * Back one screen; a screen alone on the stack (opened after a re-launch) goes to the entry screen
 * instead, since there is nothing to go back to. On the entry screen itself nothing happens.
 */
export function backOrHome(): Promise<void> {
  const pages = getCurrentPages()
  if (pages.length >= 2) return settled(navigateBack())
  if (pages[0]?.route === TAB_HOST) return Promise.resolve()
  return settled(reLaunch({ url: TAB_HOST_LINK }))
}
