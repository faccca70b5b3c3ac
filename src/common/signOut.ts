import { STORAGE_KEYS } from '@/common/storageKeys'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { SET_USERINFO } from '@/store/mutation-types'
import { signedOutMember } from '@/store/state'
import { saveToken } from './session'

/**
 * Ends the member's session on this device: the logout of the profile and the account
 * cancellation both end it so. The app root closes the chat client once `isLogin` turns false;
 * the caller adds its own toast and navigation.
 */
export function signOut(): void {
  saveToken({ token: '', refreshToken: '' })
  setStorageSync(STORAGE_KEYS.quitState, 1)
  store.commit(SET_USERINFO, signedOutMember())
  // A campaign the member came through belongs to that member, not to the next one.
  removeStorageSync(STORAGE_KEYS.source)
  removeStorageSync(STORAGE_KEYS.required)
}
