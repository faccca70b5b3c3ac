/**
 * One category button per screen: every navigation that asks for it takes a place in its screen's
 * queue, and the first in the queue draws it. A navigation that goes hands the button on.
 */
import { computed, inject, onBeforeUnmount, shallowReactive, watch, type ComputedRef } from 'vue'
import { PAGE_KEY } from '@/platform/shell'

const queues = new WeakMap<object, symbol[]>()

function queueOf(screen: object): symbol[] {
  let queue = queues.get(screen)
  if (!queue) queues.set(screen, (queue = shallowReactive<symbol[]>([])))
  return queue
}

/** Whether this navigation draws the button, given whether it asks for one; called in setup. */
export function useClassifyButton(asks: () => boolean): ComputedRef<boolean> {
  const screen = inject(PAGE_KEY, null)
  // Outside a stacked screen there is nobody to share with.
  const queue = screen ? queueOf(screen) : shallowReactive<symbol[]>([])
  const place = Symbol('image-nav')
  const leave = () => {
    const at = queue.indexOf(place)
    if (at >= 0) queue.splice(at, 1)
  }
  watch(
    asks,
    (wanted) => {
      if (!wanted) leave()
      else if (!queue.includes(place)) queue.push(place)
    },
    { immediate: true },
  )
  onBeforeUnmount(leave)
  return computed(() => queue[0] === place)
}
