import { getCurrentInstance, inject, type InjectionKey, type Ref } from 'vue'
import type { PageEntry, PageHookName } from './stack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('stacked screen')
/** The element over a screen's scrolling content where its fixed bars and pop-ups are drawn. */
export const SCREEN_LAYER_KEY: InjectionKey<Ref<HTMLElement | null>> = Symbol('screen layer')

export interface ShareInfo {
  title?: string
  path?: string
  imageUrl?: string
  desc?: string
}

export interface ShareOptions {
  from: 'menu' | 'button'
  target?: unknown
}

function pageHook<F extends (...args: never[]) => unknown>(name: PageHookName) {
  return (fn: F): void => {
    const instance = getCurrentInstance()
    const entry = inject(PAGE_KEY, null)
    // Only the screen itself gets screen hooks; a component inside it (a tab of the entry screen,
    // say) is driven by its host instead.
    if (!instance || !entry || instance.vnode.type !== entry.component) return
    entry.ctx.add(name, fn)
  }
}

export const onLoad = pageHook<(query: Record<string, string>) => void>('load')
export const onShow = pageHook<() => void>('show')
export const onReady = pageHook<() => void>('ready')
export const onHide = pageHook<() => void>('hide')
export const onUnload = pageHook<() => void>('unload')
export const onPullDownRefresh = pageHook<() => void>('pullDownRefresh')
export const onReachBottom = pageHook<() => void>('reachBottom')
export const onPageScroll = pageHook<(event: { scrollTop: number }) => void>('pageScroll')
export const onShareAppMessage = pageHook<(options: ShareOptions) => ShareInfo | undefined>('shareAppMessage')
/** The back key or the bar's back arrow; returning true keeps the screen where it is. */
export const onBackPress = pageHook<(event: { from: 'backbutton' }) => boolean | void>('backPress')
