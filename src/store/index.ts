import type { InjectionKey } from 'vue'
import { createStore, useStore as useVuexStore, type Store } from 'vuex'
import { setImageSource } from '@/common/utils/url'
import actions from './actions'
import getters from './getters'
import mutations from './mutations'
import { createState, type State } from './state'

export type { State } from './state'
export type { Getters } from './getters'
export type { MutationName, MutationPayloads } from './mutations'

export const key: InjectionKey<Store<State>> = Symbol('store')

/** A store of its own, with defaults read from storage now; the app uses the one `store`. */
export function createAppStore(): Store<State> {
  // No devtools hook in a production build (the build leaves its code out, too).
  return createStore<State>({
    state: createState,
    mutations,
    actions,
    getters,
    devtools: !import.meta.env.PROD,
  })
}

export const store = createAppStore()

export function useStore(): Store<State> {
  return useVuexStore(key)
}

setImageSource({
  ossUrl: () => store.state.ossUrl,
  imageProcess: () => store.state.imageProcess,
})

export default store
