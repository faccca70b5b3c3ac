// Vuex 4.1's package exports hide its types from bundler resolution; this points the module at them
// and gives every component a `$store` typed with the app's state.
declare module 'vuex' {
  import type { Store } from 'vuex/types/index.d.ts'
  import type { State } from '@/store/state'

  export * from 'vuex/types/index.d.ts'

  module 'vue' {
    interface ComponentCustomProperties {
      $store: Store<State>
    }
  }
}
