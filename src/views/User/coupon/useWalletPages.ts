/**
 * The paged rows of a wallet screen, ten a page of the kind `type` names (coupons or expand
 * coupons), usable (`enable`) or used and expired; only for a member. Loaded once, pull-down
 * loads page 1 again, the bottom the next page. Later pages fail quietly: the footer offers them
 * again.
 */
import type { Ref } from 'vue'
import { useFirstPage, useMemberListHooks } from '@/common/useFirstLoad'
import { useMemberGate } from '@/common/useMemberGate'
import { usePagedList } from '@/common/usePagedList'
import { GetExpandRecords, GetSummaryByMember } from '@/service/marketing'
import { WALLET_PAGE_SIZE, walletPage, type WalletRow, type WalletType } from './wallet'

export function useWalletPages(
  type: Ref<WalletType>,
  enable: boolean,
  { onPage }: { onPage?: () => void } = {},
) {
  const list = usePagedList<WalletRow, { type: WalletType }>(
    ({ type: tab, pageNo, pageSize }) => {
      const query = { pageNo, pageSize, enable }
      return (tab === 1 ? GetExpandRecords(query) : GetSummaryByMember(query)).then(walletPage)
    },
    { pageSize: WALLET_PAGE_SIZE, filters: () => ({ type: type.value }), quiet: true, onPage },
  )
  const firstLoad = useFirstPage(list, { hooks: false })

  // Shown again (back from a coupon), the rows stay as they are; only a failed first load is retried.
  const { signedIn, signIn } = useMemberGate(() => {
    if (!firstLoad.ready.value) void firstLoad.run()
  })

  useMemberListHooks({
    signedIn,
    firstLoad,
    refresh: () => list.reload(),
    more: () => list.rows.value.length > 0 && list.loadMore(),
  })

  return { list, firstLoad, signedIn, signIn }
}
