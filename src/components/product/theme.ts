import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/store'

/** Prices and buy buttons before the shop's colour theme has arrived. */
export const PRICE_RED = '#fb1438'

/** The shop's theme colour for prices and buy buttons. */
export function useThemePrimary(): ComputedRef<string> {
  const store = useStore()
  return computed(() => {
    const entry = store.state.themeColor[store.state.setting.theme] ?? store.state.themeColor[0]
    return entry?.primary?.color6 || PRICE_RED
  })
}

/** Whether the shop shows sold counts beside its selling points. */
export function useShowSales(): ComputedRef<boolean> {
  const store = useStore()
  return computed(() => Boolean(store.state.setting.isShowSales))
}
