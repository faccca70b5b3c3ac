import type { Component } from 'vue'

/** Window style keys a screen may set; unset keys take the window defaults. */
export interface WindowStyle {
  navigationBarTitleText?: string
  /** "custom": no platform navigation bar; the screen draws its own. */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /** "transparent" with `webviewBGTransparent`: the screen lies over the one below it. */
  background?: 'transparent'
  webviewBGTransparent?: boolean
  popGesture?: 'none' | 'close'
  /** false: no platform title bar at all; the screen fills the window. */
  titleNView?: boolean
  pullToRefresh?: { support: boolean; style: 'circle' | 'default'; color: string; offset: string }
}

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
}

export type ScreenModule = { default: Component } | Component

export interface ScreenDefinition {
  /** Full route without leading slash, e.g. "order/submit". */
  path: string
  style: WindowStyle
  meta?: { isQuit?: boolean }
  /** Lazy import of the screen's view; absent while no build of the screen exists. */
  component?: () => Promise<ScreenModule>
}

/** What the table tells of a route at once, before the code of its definition has loaded. */
export interface ScreenListing {
  /** This build has the route's screen. */
  built: boolean
}

export interface ScreenTable {
  entry: string
  defaults: WindowDefaults
  /** Whether `route` is in the table, and whether it is built; nothing loads for it. */
  find(route: string): ScreenListing | undefined
  /**
   * The full definition of `route`, once the part of the table that holds it has loaded; rejects
   * when that part could not be fetched. The entry's resolves without loading anything.
   */
  definition(route: string): Promise<ScreenDefinition | undefined>
}
