/**
 * The life of a member's ledger screen: everything is loaded again on each show (the member comes
 * back from a withdrawal, a recharge or a gift order) and on pull-down, the next page at the
 * bottom once the screen is drawn; only for a member.
 */
import { useFirstLoad } from '@/common/useFirstLoad'
import { useMemberGate } from '@/common/useMemberGate'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/shell'

export interface LedgerScreenLoad {
  /** Everything the screen draws; true when all of it arrived. */
  load(): Promise<boolean>
  /** The next page of the list. */
  loadMore(): Promise<void>
}

export function useLedgerScreen({ load, loadMore }: LedgerScreenLoad) {
  const firstLoad = useFirstLoad(load, { hooks: false })
  const { signedIn, signIn } = useMemberGate(() => void firstLoad.run())
  onPullDownRefresh(() => {
    if (signedIn.value) void firstLoad.run().finally(stopPullDownRefresh)
    else stopPullDownRefresh()
  })
  onReachBottom(() => {
    if (signedIn.value && firstLoad.ready.value) void loadMore()
  })

  return { firstLoad, signedIn, signIn }
}
