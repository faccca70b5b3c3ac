/**
 * A member's paged list screen: page 1 as its first load (failed → "重新加载"), pull-down, paging,
 * nothing asked while signed out, and a fresh start for a new tab or search.
 */
import type { PagedListState } from '@/common/usePagedList'
import { useFirstPage, useMemberListHooks } from '@/common/useFirstLoad'
import { useMemberGate } from '@/common/useMemberGate'
import { pageScrollTo } from '@/platform/shell'

export function useMemberPagedScreen(list: PagedListState<unknown>) {
  const firstLoad = useFirstPage(list, { hooks: false })

  /** Page 1 again; a first load that failed is run again instead. */
  function reload(): void {
    if (firstLoad.failed.value) void firstLoad.run()
    else void list.reload()
  }

  const { signedIn, signIn } = useMemberGate(() => void firstLoad.run())
  useMemberListHooks({
    signedIn,
    firstLoad,
    refresh: () => list.reload(),
    more: () => list.loadMore(),
  })

  /** Another tab or search: the rows shown belong to the old one. */
  function restart(): void {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    list.rows.value = []
    reload()
  }

  return { firstLoad, signedIn, signIn, reload, restart }
}
