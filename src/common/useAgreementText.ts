import { computed, ref } from 'vue'
import { onLoad } from '@/platform/shell'
import type { ApiResult } from '@/service/request'
import { useStore } from '@/store'

/**
 * An agreement viewer's text: loaded once, on load, by `load` with the route's query. A failed
 * reply leaves the page empty, without a message.
 */
export function useAgreementText(load: (query: Record<string, string>) => Promise<ApiResult<unknown>>) {
  const store = useStore()
  const isInit = ref(false)
  const dataset = ref('')
  const base = computed(() => store.state.ossUrl)

  onLoad((query) => {
    void load(query)
      .then((res) => {
        isInit.value = true
        if (res.success && typeof res.data === 'string') dataset.value = res.data
      })
      .catch(() => undefined)
  })

  return { isInit, dataset, base }
}
