import { inject } from 'vue'
import { fireAppExit, fireAppHide, fireAppLaunch, fireAppShow } from './app'
import { PAGE_KEY } from './lifecycle'
import { bindOverlayStack } from './overlays'
import { browserHistory, type HistoryAdapter } from './history'
import { NavigationError, ScreenStack, type PageEntry, type PageRecord } from './stack'
import type { ScreenTable } from './types'

export * from './lifecycle'
export { useScreenScroll, type ScreenScroll } from './scroll'
export { useBackCloses, pushOverlay, type CloseOverlay } from './overlays'
export { onLaunch, onAppShow, onAppHide, onAppExit, type LaunchOptions } from './app'
export { NavigationError, type PageRecord, type PageEntry, type WindowState } from './stack'
export type { ScreenDefinition, ScreenModule, ScreenTable, WindowStyle, WindowDefaults } from './types'

let stack: ScreenStack | null = null
bindOverlayStack(() => stack)

export function installStack(next: ScreenStack | null): void {
  stack?.stop()
  stack = next
}

export function currentStack(): ScreenStack | null {
  return stack
}

function need(api: string): ScreenStack {
  if (!stack) throw new NavigationError(api, 'the screen stack is not running')
  return stack
}

function call(api: string, run: (s: ScreenStack) => Promise<void>): Promise<void> {
  try {
    return run(need(api))
  } catch (error) {
    return Promise.reject(error)
  }
}

export interface UrlOptions {
  url: string
}

export const navigateTo = ({ url }: UrlOptions): Promise<void> => call('navigateTo', (s) => s.navigateTo(url))
export const redirectTo = ({ url }: UrlOptions): Promise<void> => call('redirectTo', (s) => s.redirectTo(url))
export const reLaunch = ({ url }: UrlOptions): Promise<void> => call('reLaunch', (s) => s.reLaunch(url))
export const navigateBack = ({ delta = 1 }: { delta?: number } = {}): Promise<void> =>
  call('navigateBack', (s) => s.navigateBack(delta))

export function getCurrentPages(): PageRecord[] {
  return stack?.records() ?? []
}

export interface NavigationBarColor {
  frontColor?: '#ffffff' | '#000000'
  backgroundColor?: string
}

function paintTitle(page: PageEntry | undefined, title: string): void {
  if (page) page.window.title = title
}

function paintColor(page: PageEntry | undefined, { frontColor, backgroundColor }: NavigationBarColor): void {
  if (!page) return
  if (frontColor) page.window.textStyle = frontColor === '#ffffff' ? 'white' : 'black'
  if (backgroundColor) page.window.barColor = backgroundColor
}

/** Sets the title of the top screen's bar. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  paintTitle(stack?.top, title)
}

export function setNavigationBarColor(color: NavigationBarColor): void {
  paintColor(stack?.top, color)
}

/**
 * The bar of the screen the calling component is drawn on, kept from setup on: a reply that
 * arrives after another screen has been opened on top still paints its own screen's bar.
 */
export function useNavigationBar() {
  const own = inject(PAGE_KEY, null)
  const page = () => own ?? stack?.top
  return {
    setNavigationBarTitle: ({ title }: { title: string }) => paintTitle(page(), title),
    setNavigationBarColor: (color: NavigationBarColor) => paintColor(page(), color),
  }
}

export function stopPullDownRefresh(): void {
  const top = stack?.top
  if (top) top.refreshing = false
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  stack?.top?.scrollTo?.(scrollTop, duration)
}

/** Creates the screen stack over the screen table; the app root mounts ScreenHost to draw it. */
export function createShell(table: ScreenTable, history: HistoryAdapter = browserHistory()): ScreenStack {
  const next = new ScreenStack(table, history)
  installStack(next)
  return next
}

/** Runs the app's launch and opens the first screen; page visibility drives show and hide. */
export async function startShell(target: ScreenStack = need('start')): Promise<void> {
  const options = { path: target.table.entry, query: {} }
  fireAppLaunch(options)
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      const visible = document.visibilityState === 'visible'
      if (visible) fireAppShow(options)
      else fireAppHide()
      target.setAppVisible(visible)
    })
    // A browser tab has no exit of its own: leaving the page (pagehide also covers unloading,
    // without the unload listener that keeps a page out of the back-forward cache) ends this run.
    window.addEventListener('pagehide', fireAppExit, { once: true })
  }
  await target.start()
}
