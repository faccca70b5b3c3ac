/** How module components follow a link that the page designer set. */
import { launchWxApplet } from '@/common/utils/share'
import { navigateTo, TAB_HOST } from '@/common/utils/navigation'
import { resolveUrl, routeUrl } from '@/platform/shell/route'
import { screenTable } from '@/screens'
import { store } from '@/store'
import type { DiyLink } from './types'

export type LinkTarget =
  /** The shop's mini program, at this path. */
  | { kind: 'applet'; path: string }
  /** A tab of the entry screen, by its link. */
  | { kind: 'tab'; link: string }
  /** A screen of the app, by its absolute address. */
  | { kind: 'screen'; url: string }
  /** Nothing to open: no address, or one of the mobile-web front. */
  | { kind: 'none' }
  /** An address that names no screen of the app. */
  | { kind: 'refused'; url: string }

export interface LinkOptions {
  /** Follow `url` even when the designer also gave a mobile-web address (cube cells do). */
  ignoreWebFront?: boolean
}

function isTabLink(url: string): boolean {
  const navigation: unknown = store.state.setting.navigation
  return Array.isArray(navigation) && navigation.some((tab) => tab?.link === url)
}

/**
 * Where `link` leads. The designer picks routes relative to the entry screen, so they are read
 * from there whichever screen draws the document; only routes of the screen table are opened.
 */
export function linkTarget(link: DiyLink | null | undefined, options: LinkOptions = {}): LinkTarget {
  const item = link?.item
  if (item?.appId) return { kind: 'applet', path: typeof item.url === 'string' ? item.url : '' }
  if (item?.h5url && !options.ignoreWebFront) return { kind: 'none' }
  const url = typeof link?.url === 'string' ? link.url : ''
  if (!url.trim()) return { kind: 'none' }
  if (isTabLink(url)) return { kind: 'tab', link: url }
  const { route, search } = resolveUrl(url, TAB_HOST)
  if (!route || !screenTable.find(route)) return { kind: 'refused', url }
  return { kind: 'screen', url: routeUrl(route, search) }
}

/**
 * Follows `link`: into the mini program, to a tab, or to a screen. An empty link does nothing;
 * modules that want a fallback put it in the link's `url` first. Never rejects.
 */
export function followLink(link: DiyLink | null | undefined, options?: LinkOptions): Promise<void> {
  const target = linkTarget(link, options)
  switch (target.kind) {
    case 'applet':
      launchWxApplet(target.path)
      return Promise.resolve()
    case 'tab':
      return navigateTo(target.link)
    case 'screen':
      return navigateTo(target.url)
    case 'refused':
      console.warn(`[components/diy/link] "${target.url}" is no screen of the app; the link is ignored`)
      return Promise.resolve()
    case 'none':
      return Promise.resolve()
  }
}

/** Where a navigation cell without a route leads. */
export const CATEGORY_LINK = '../product/category'

/**
 * Link rule A (advertising pictures, navigation cells, titles): a mini-program pick launches the
 * mini program whatever the route, a pick of the mobile-web front opens nothing, anything else
 * opens its route, or `fallback` when it has none.
 */
export function followLinkA(link: DiyLink | null | undefined, fallback = ''): Promise<void> {
  const url = typeof link?.url === 'string' && link.url.trim() ? link.url : fallback
  return followLink({ ...link, url })
}

/**
 * Link rule B (cube cells): nothing without a route, mini-program pick or not; with one, a
 * mini-program pick launches the mini program, else the route opens, whatever web address the
 * designer also gave.
 */
export function followLinkB(link: DiyLink | null | undefined): Promise<void> {
  if (typeof link?.url !== 'string' || !link.url.trim()) return Promise.resolve()
  return followLink(link, { ignoreWebFront: true })
}
