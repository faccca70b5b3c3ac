import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/store'
import type { State } from '@/store/state'

/** Prices and buy buttons before the shop's colour theme has arrived. */
export const PRICE_RED = '#fb1438'

/** The shop's chosen theme entry, or its first one. */
const themeEntry = (state: State) => state.themeColor[state.setting.theme] ?? state.themeColor[0]

/** The shop's theme colour for prices and buy buttons. */
export function useThemePrimary(): ComputedRef<string> {
  const store = useStore()
  return computed(() => themeEntry(store.state)?.primary?.color6 || PRICE_RED)
}

/** Whether the shop shows sold counts beside its selling points. */
export function useShowSales(): ComputedRef<boolean> {
  const store = useStore()
  return computed(() => Boolean(store.state.setting.isShowSales))
}

export interface ThemeColors {
  /** Emphasis, prices and primary buttons. */
  primary: string
  /** Text on a primary background. */
  primaryText: string
  secondary: string
  secondaryText: string
}

/** The shop's theme entry as colours of buttons and marks, with fallbacks until it arrives. */
export function useThemeColors(): ComputedRef<ThemeColors> {
  const store = useStore()
  return computed(() => {
    const entry = themeEntry(store.state)
    return {
      primary: entry?.primary?.color6 || PRICE_RED,
      primaryText: entry?.primaryTextColor || '#ffffff',
      secondary: entry?.secondary?.color6 || '#ff9c00',
      secondaryText: entry?.secondaryTextColor || '#ffffff',
    }
  })
}
