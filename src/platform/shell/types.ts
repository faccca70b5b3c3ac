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

export interface ScreenTable {
  entry: string
  defaults: WindowDefaults
  find(route: string): ScreenDefinition | undefined
}
