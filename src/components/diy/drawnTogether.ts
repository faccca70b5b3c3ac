/**
 * A document's modules are drawn together, once the code of each has arrived, with the lazy parts
 * it draws (`parts`): a module drawn at once (the product module ships with the renderer) would
 * otherwise be pushed down the screen by each module above it that arrives later. Until then the
 * modules drawn before stay.
 */
import { shallowRef, watch, type Component, type ShallowRef } from 'vue'

/** What Vue keeps on a component made by defineAsyncComponent. */
interface LoadedOnUse {
  __asyncLoader?: () => Promise<unknown>
  __asyncResolved?: unknown
}

/** Starts loading the code of `views` that has not arrived yet. */
function stillToCome(views: readonly Component[]): Promise<unknown>[] {
  return [...new Set(views)].flatMap((view) => {
    const lazy = view as LoadedOnUse
    return lazy.__asyncLoader && !lazy.__asyncResolved ? [lazy.__asyncLoader()] : []
  })
}

export function drawnTogether<T extends { view: Component; parts?: readonly Component[] }>(
  modules: () => readonly T[],
): ShallowRef<readonly T[]> {
  const drawn = shallowRef<readonly T[]>([])
  let latest = 0
  watch(
    modules,
    (next) => {
      const run = ++latest
      const loading = stillToCome(next.flatMap((m) => [m.view, ...(m.parts ?? [])]))
      if (loading.length === 0) drawn.value = next
      // A module whose code failed to come tries again when drawn, as on its own.
      else
        void Promise.allSettled(loading).then(() => {
          if (run === latest) drawn.value = next
        })
    },
    { immediate: true },
  )
  return drawn
}
