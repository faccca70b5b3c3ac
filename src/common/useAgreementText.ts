import { computed, ref } from 'vue'
import { msgOrFallback } from '@/common/replyToast'
import { useFirstLoad } from '@/common/useFirstLoad'
import { onLoad } from '@/platform/shell'
import { isPlainRecord, type ApiResult } from '@/service/request'
import { useStore } from '@/store'

/**
 * The agreement text of a reply's `data`: the text itself, or a record carrying it as `content`.
 * Null when the data is neither; no data at all is an agreement with nothing in it yet.
 */
export function agreementTextOf(data: unknown): string | null {
  if (data === null || data === undefined) return ''
  if (typeof data === 'string') return data
  if (isPlainRecord(data) && typeof data.content === 'string') return data.content
  return null
}

/**
 * An agreement viewer's text: loaded on load by `load` with the route's query. `isInit` turns true
 * once any reply came; a viewer that offers "重新加载" draws `firstLoad` instead, whose failed state
 * tells the shop's message (`failedText`). A failed viewer loads again on its next show.
 */
export function useAgreementText(load: (query: Record<string, string>) => Promise<ApiResult<unknown>>) {
  const store = useStore()
  const isInit = ref(false)
  const dataset = ref('')
  const failedText = ref<string | undefined>()
  const base = computed(() => store.state.ossUrl)
  let query: Record<string, string> = {}

  const firstLoad = useFirstLoad(async () => {
    const res = await load(query)
    isInit.value = true
    const text = res.success ? agreementTextOf(res.data) : null
    if (text === null) {
      failedText.value = msgOrFallback(res.success ? '' : res.msg)
      return false
    }
    dataset.value = text
    return true
  })

  onLoad((loaded) => {
    query = loaded
    void firstLoad.run()
  })

  return { isInit, dataset, base, firstLoad, failedText }
}
