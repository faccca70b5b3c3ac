/**
 * The life of a grade centre: for a member only, loaded at the first show with a member and again
 * while it failed; a refusal is told by its own message.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { replyToast } from '@/common/replyToast'
import { arrived, useFirstLoad } from '@/common/useFirstLoad'
import { useMemberGate } from '@/common/useMemberGate'
import type { ApiResult } from '@/service/request'

export function useGradeCentre<T>(
  fetch: () => Promise<ApiResult<unknown>>,
  read: (data: unknown) => T | null,
): { info: ShallowRef<T | null> } & ReturnType<typeof useMemberGate> & {
    firstLoad: ReturnType<typeof useFirstLoad>
  } {
  const info = shallowRef<T | null>(null)
  const firstLoad = useFirstLoad(
    async () => {
      const reply = await fetch()
      const record = arrived(reply) ? read(reply.data) : null
      if (record === null) {
        // A frozen member has been told already by the request layer.
        if (reply?.code !== 'member_frozen') replyToast(arrived(reply) ? undefined : reply?.msg)
        return false
      }
      info.value = record
      return true
    },
    { hooks: false },
  )
  const gate = useMemberGate(() => {
    if (!firstLoad.ready.value) void firstLoad.run()
  })
  return { info, firstLoad, ...gate }
}
