/**
 * The first pictures of a screen load at once with high priority, the rest only when they come
 * near the view. Lists ask here for each of their pictures, in the order they draw them.
 */
import { inject } from 'vue'
import { PAGE_KEY } from './shell/lifecycle'

/** About a phone screen's worth of product pictures. */
export const EAGER_PICTURES = 4

export interface PictureLoading {
  loading: 'eager' | 'lazy'
  fetchpriority: 'high' | 'auto'
}

const EAGER: PictureLoading = Object.freeze({ loading: 'eager', fetchpriority: 'high' })
const LAZY: PictureLoading = Object.freeze({ loading: 'lazy', fetchpriority: 'auto' })

/** Eager pictures each screen has left to give. */
const left = new WeakMap<object, { count: number }>()

/**
 * For a component with pictures: the loading of its picture number `index` (from 0), settled the
 * first time it is asked, taken from the screen's eager pictures while some are left. Outside a
 * screen every picture loads lazily.
 */
export function usePictureLoading(): (index: number) => PictureLoading {
  const screen = inject(PAGE_KEY, null)
  let budget = { count: 0 }
  if (screen) {
    budget = left.get(screen) ?? { count: EAGER_PICTURES }
    left.set(screen, budget)
  }
  const settled: PictureLoading[] = []
  return (index) => {
    while (settled.length <= index) {
      settled.push(budget.count > 0 ? EAGER : LAZY)
      if (budget.count > 0) budget.count--
    }
    return settled[index]
  }
}
