import { getSystemInfoSync } from './system'

/** Where the shell keeps the privacy consent of a first Android start, apart from the app's own storage. */
export const PRIVACY_CONSENT_KEY = 'platform:privacyConsent'

export function consentStored(): boolean {
  try {
    return window.localStorage.getItem(PRIVACY_CONSENT_KEY) === '1'
  } catch {
    return false
  }
}

export function storeConsent(): void {
  window.localStorage.setItem(PRIVACY_CONSENT_KEY, '1')
}

/** Whether the app may start without the privacy prompt: not Android, or agreed at an earlier start. */
export function privacyAgreed(): boolean {
  return getSystemInfoSync().platform !== 'android' || consentStored()
}
