/**
 * The first load of a screen whose content comes from the server: while it runs the screen shows
 * that it is loading, once it arrived the content, and when it failed (a refused or troubled
 * reply, no network, the request layer's time-out) the shared failed state with "重新加载".
 * A screen that failed loads again on its next show and on pull-down.
 */
import { computed, ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/shell'
import type { ApiResult } from '@/service/request'

export type FirstLoadState = 'loading' | 'ready' | 'failed'

export interface FirstLoadOptions {
  /**
   * Reload on the screen's next show and on pull-down while failed (the default). A tab of the entry
   * screen gets no screen hooks: it passes false and calls `retryIfFailed` from its `refresh()`;
   * so does a screen that loads on every show anyway.
   */
  hooks?: boolean
}

/** What `load` says, false for a rejection or a throw. */
async function attempt(load: () => Promise<boolean>): Promise<boolean> {
  try {
    return await load()
  } catch {
    return false
  }
}

/** A reply the screen can draw from. */
export const arrived = (reply: ApiResult<unknown> | null | undefined): boolean => reply?.success === true

/**
 * `load` resolves true when the content arrived and false when it did not; a rejection counts as
 * not arrived. One run at a time: a second call while one runs gets the same run.
 */
export function useFirstLoad(load: () => Promise<boolean>, options: FirstLoadOptions = {}) {
  const state = ref<FirstLoadState>('loading')
  let running: Promise<boolean> | null = null

  function run(): Promise<boolean> {
    if (running) return running
    // Once drawn, a later load keeps the content on screen while it runs.
    if (state.value !== 'ready') state.value = 'loading'
    const work = (async () => {
      const ok = await attempt(load)
      // A reload that failed after the content arrived once keeps the content; its own toast tells.
      if (ok) state.value = 'ready'
      else if (state.value !== 'ready') state.value = 'failed'
      return ok
    })().finally(() => {
      running = null
    })
    running = work
    return work
  }

  /** Loads again only when the last first load failed; true when the content is there. */
  function retryIfFailed(): Promise<boolean> {
    return state.value === 'failed' ? run() : Promise.resolve(state.value === 'ready')
  }

  if (options.hooks !== false) {
    onShow(() => void retryIfFailed())
    onPullDownRefresh(() => {
      if (state.value === 'failed') void run().finally(stopPullDownRefresh)
    })
  }

  return {
    state,
    loading: computed(() => state.value === 'loading'),
    failed: computed(() => state.value === 'failed'),
    ready: computed(() => state.value === 'ready'),
    run,
    retryIfFailed,
  }
}

export type FirstLoad = ReturnType<typeof useFirstLoad>

/** What a first page needs of a paged list. */
interface FirstPageList {
  reload(): Promise<void>
  error: { value: unknown }
}

/** The first load of a paged list: page 1 again, arrived when its request went through. */
export function useFirstPage(list: FirstPageList, options: FirstLoadOptions = {}) {
  return useFirstLoad(async () => {
    await list.reload()
    return list.error.value === null
  }, options)
}

/** What the hooks of a member's paged screen drive. */
export interface MemberListHooks {
  signedIn: { readonly value: boolean }
  firstLoad: Pick<FirstLoad, 'ready' | 'run'>
  /** Pull-down once the list is drawn: page 1 again, and whatever else the screen shows. */
  refresh: () => Promise<unknown>
  /** Reaching the bottom once the list is drawn; the screen's own guard decides whether to ask. */
  more: () => unknown
}

/**
 * The screen hooks of a member's paged list: pull-down asks page 1 again, or the first load while
 * it failed; reaching the bottom asks the next page once the first is drawn. Signed out, neither
 * asks anything. Such a screen passes `hooks: false` to its first load.
 */
export function useMemberListHooks({ signedIn, firstLoad, refresh, more }: MemberListHooks): void {
  onReachBottom(() => {
    if (signedIn.value && firstLoad.ready.value) void more()
  })
  onPullDownRefresh(() => {
    if (!signedIn.value) return stopPullDownRefresh()
    const work = firstLoad.ready.value ? refresh() : firstLoad.run()
    void work.finally(stopPullDownRefresh)
  })
}
