/**
 * The competition detail's record: asked on load, on every show (back from the form it tells the
 * new registration), on pull-down and when a registration is cancelled elsewhere. Only the answer
 * to the newest request is taken, so a slow older reply cannot bring back a stale state.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useScreenContext } from '@/common/screenContext'
import { useFirstLoad } from '@/common/useFirstLoad'
import { msgOrFallback } from '@/common/replyToast'
import { $off, $on } from '@/platform/events'
import { onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh } from '@/platform/shell'
import { Getdetail, type CompetitionDetail } from '@/service/competition'
import { visitDetail } from './applyRoute'

export const CANCEL_APPLY_EVENT = 'cancelapply'

export function useCompetitionDetail() {
  const { $TrackData, $getIdentity, $deviceId } = useScreenContext()

  const competitionId = ref('')
  const detaildata = shallowRef<CompetitionDetail | null>(null)
  /** What the failed state says: the server's reason when it gave one. */
  const failedText = ref<string | undefined>(undefined)

  let asked = 0
  let closed = false

  function track(): void {
    void new $TrackData({
      type: 1,
      otype: 201,
      pelement: 'refresh',
      btype: 2002,
      gid: $getIdentity,
      did: $deviceId,
      detailData: visitDetail(competitionId.value),
    }).send()
  }

  /** True when a record arrived; a reply overtaken by a newer request counts as arrived and is dropped. */
  async function fetchDetail(quiet = false): Promise<boolean> {
    const mine = ++asked
    try {
      const reply = await Getdetail(competitionId.value, !quiet)
      if (mine !== asked || closed) return detaildata.value !== null
      const record = reply.data
      if (!reply.success || typeof record !== 'object' || record === null) {
        failedText.value = reply.success ? undefined : msgOrFallback(reply.msg)
        return false
      }
      detaildata.value = record
      track()
      return true
    } catch {
      if (mine === asked) failedText.value = undefined
      return false
    }
  }

  const firstLoad = useFirstLoad(() => fetchDetail(), { hooks: false })

  /** Once drawn, a reload keeps the record on screen and a failed one changes nothing. */
  function init(): Promise<unknown> {
    return firstLoad.ready.value ? fetchDetail() : firstLoad.run()
  }

  onLoad((query) => {
    competitionId.value = query.id ?? ''
    void init()
  })
  let shown = false
  onShow(() => {
    // The first show comes right after the load, which has asked already.
    if (shown) void init()
    shown = true
  })
  onPullDownRefresh(() => void init().finally(stopPullDownRefresh))

  // The registration screen above changed it: reloaded out of sight, without the indicator that
  // would take the place of that screen's toast.
  const onCancelApply = () => void (firstLoad.ready.value ? fetchDetail(true) : firstLoad.run())
  onMounted(() => $on(CANCEL_APPLY_EVENT, onCancelApply))
  function stop(): void {
    closed = true
    $off(CANCEL_APPLY_EVENT, onCancelApply)
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  return { competitionId, detaildata, firstLoad, failedText, init }
}
