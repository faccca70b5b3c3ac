/**
 * Which component draws a tab of the entry screen. A tab's link names it: every component whose
 * text the link contains is drawn, in the order of the table. Components of tabs that are not
 * part of this build are absent; such a tab shows only the bar.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { AppletPageType } from '@/common/constant'
import { HOME_LINK, MEMBER_CENTRE_LINK } from '@/components/tabBar'
import Home from './components/Home.vue'

// Tabs other than home load when first chosen, so that the first screen stays small.
const Topic = defineAsyncComponent(() => import('../topic/topic.vue'))
const ProductCategory = defineAsyncComponent(() => import('../product/components/ProductCategory.vue'))
const Cart = defineAsyncComponent(() => import('../cart/components/Cart.vue'))
const UserCenter = defineAsyncComponent(() => import('../user/components/UserCenter.vue'))
const CardList = defineAsyncComponent(() => import('../card/components/CardList.vue'))
const IntegralHome = defineAsyncComponent(() => import('../integral/components/IntegralHome.vue'))
const Distribution = defineAsyncComponent(() => import('@/components/distribution/Distribution.vue'))

/** What the entry screen calls on the tab it shows; each tab also runs as a screen of its own. */
export interface TabComponent {
  /** Pull-down refresh: the tab reloads itself and stops the indicator. */
  refresh(): void
  reachBottom?(): void
  /** The entry screen went out of sight. */
  hidePage?(): void
}

export type TabName =
  | 'Home'
  | 'Cart'
  | 'ProductCategory'
  | 'CardList'
  | 'IntegralHome'
  | 'Topic'
  | 'UserCenter'
  | 'Distribution'
  | 'Vote'

interface TabEntry {
  contains: string
  name: TabName
  view?: Component
  props?: (link: string) => Record<string, string>
}

/**
 * The id a topic or questionnaire link carries: the text after its first "id=", up to a second
 * "id=" or the next query field.
 */
export function linkId(link: string): string {
  const start = link.indexOf('id=')
  if (start < 0) return ''
  const rest = link.slice(start + 3)
  return rest.split('id=')[0].split('&')[0]
}

export const TAB_TABLE: readonly TabEntry[] = [
  { contains: 'index/home', name: 'Home', view: Home },
  { contains: 'cart/cart', name: 'Cart', view: Cart },
  { contains: 'product/category', name: 'ProductCategory', view: ProductCategory },
  { contains: 'card/list', name: 'CardList', view: CardList },
  { contains: 'integral/home', name: 'IntegralHome', view: IntegralHome },
  { contains: 'topic/topic', name: 'Topic', view: Topic, props: (link) => ({ topicId: linkId(link) }) },
  { contains: 'user/center', name: 'UserCenter', view: UserCenter },
  { contains: 'distribution/index', name: 'Distribution', view: Distribution },
  { contains: 'vote/form', name: 'Vote', props: (link) => ({ voteId: linkId(link) }) },
]

export interface TabView {
  name: TabName
  props: Record<string, string>
  /** Absent while the tab's component is not part of this build. */
  view?: Component
}

/** The components a tab's link asks for, built or not. */
export function tabViews(link: string, table: readonly TabEntry[] = TAB_TABLE): TabView[] {
  return table
    .filter((entry) => link.includes(entry.contains))
    .map((entry) => ({ name: entry.name, props: entry.props?.(link) ?? {}, view: entry.view }))
}

/** The floating chat button's screen after a tap on the entry screen's own bar. */
export function pageIdAfterTap(link: string): number {
  if (link === HOME_LINK) return AppletPageType.home
  if (link === MEMBER_CENTRE_LINK) return AppletPageType.memberCenter
  return 0
}
