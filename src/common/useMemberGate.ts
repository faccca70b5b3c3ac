/**
 * A screen that only a member can use. Signed out it asks the shop nothing: the login gate opens at
 * its first show, and the screen's signed-out state (`SignedOut.vue`) offers it again. `enter` runs
 * at each show with a member, and once the member has signed in from the signed-out state.
 */
import { computed } from 'vue'
import { checkLogin } from '@/common/session'
import { onShow } from '@/platform/shell'
import { useStore } from '@/store'

export function useMemberGate(enter: () => void) {
  const store = useStore()
  const signedIn = computed(() => store.state.isLogin)
  // Going back from the login screen without signing in must not open it again at once.
  let gated = false

  onShow(() => {
    if (signedIn.value) enter()
    else if (!gated) {
      gated = true
      checkLogin()
    }
  })

  /** The signed-out state's button. */
  function signIn(): void {
    checkLogin(enter)
  }

  return { signedIn, signIn }
}
