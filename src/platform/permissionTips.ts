/**
 * The native permission-tips plug-in of Android: while the system asks for a permission, it shows
 * the tip the app handed it for that permission, and reports how each request ended. The browser
 * asks for no such permissions, so its implementation does nothing.
 */

/** Tips keyed by Android permission name ("android.permission.CAMERA"), each a small HTML fragment. */
export type PermissionTipsRecord = Record<string, string>

/** How one permission of a request ended; "denied" means the person refused it. */
export type PermissionState = 'granted' | 'denied' | (string & {})

export interface PermissionTipsListener {
  onRequest(event: unknown): void
  onConfirm(event: unknown): void
  /** A request is over: each permission it asked for, with its state. */
  onComplete(states: Record<string, PermissionState>): void
}

export interface PermissionTipsService {
  /** Replaces the whole record; a permission without an entry gets no tip. */
  setRequestPermissionTips(tips: PermissionTipsRecord): void
  registerRequestPermissionTipsListener(listener: PermissionTipsListener): void
  unregisterRequestPermissionTipsListener(listener: null): void
}

export function browserPermissionTips(): PermissionTipsService {
  return {
    setRequestPermissionTips: () => undefined,
    registerRequestPermissionTipsListener: () => undefined,
    unregisterRequestPermissionTipsListener: () => undefined,
  }
}

let service: PermissionTipsService | undefined

export function installPermissionTips(next: PermissionTipsService): void {
  service = next
}

/** Whether a plug-in was installed: the browser's own stand-in shows no tips, so none need loading. */
export function hasPermissionTips(): boolean {
  return service !== undefined
}

function current(): PermissionTipsService {
  service ??= browserPermissionTips()
  return service
}

export const setRequestPermissionTips = (tips: PermissionTipsRecord): void =>
  current().setRequestPermissionTips(tips)
export const registerRequestPermissionTipsListener = (listener: PermissionTipsListener): void =>
  current().registerRequestPermissionTipsListener(listener)
export const unregisterRequestPermissionTipsListener = (listener: null): void =>
  current().unregisterRequestPermissionTipsListener(listener)
