/*
 * Reports the device, window and network state, by default from browser globals. The exported
 * functions at the end ask the one installed service, looked up on each call, so a service
 * installed later also serves modules that imported them earlier. If none has been installed by
 * the first call, the browser service is created then and kept.
 */
import { VERSION_NAME } from '@/manifestVersion'

/** System information and network status of the device the app runs on. */
export interface SystemInfo {
  /** Kept for the installation: the same id on every run until the app's data is cleared. */
  deviceId: string
  brand: string
  model: string
  platform: 'android' | 'ios' | 'web'
  /** Version name of the installed app. */
  appVersion: string
  /** Version of the app's resource package, which in-place updates replace. */
  appWgtVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  getNetworkType(): NetworkType
  onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void
}

/**
 * Written to local storage directly, without the "app:" prefix, so clearStorageSync leaves the id
 * in place.
 */
const DEVICE_KEY = 'platform:deviceId'
/** Widest column the app is drawn in on large screens; layout units follow it. */
export const COLUMN_MAX_WIDTH = 480

/**
 * Each byte gives two digits, so an odd length rounds up and is cut: 5 takes 3 bytes, makes 6
 * digits and drops the last. Padding keeps byte 7 as "07"; without it the text could come out
 * short.
 */
function randomHex(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(Math.ceil(length / 2)))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length)
}

function deviceId(): string {
  let id = window.localStorage.getItem(DEVICE_KEY)
  if (!id) {
    id = randomHex(32).toUpperCase()
    window.localStorage.setItem(DEVICE_KEY, id)
  }
  return id
}

function browserPlatform(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/**
 * Being offline outranks whatever the connection object says. The link type is asked before
 * effectiveType, which rates speed and can say "4g" on wifi. Browsers without navigator.connection
 * end at "unknown".
 */
function connectionType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })
    .connection
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  const effective = conn?.effectiveType
  if (effective === '4g' || effective === '3g' || effective === '2g') return effective
  return 'unknown'
}

export function browserSystem(version: string): SystemService {
  return {
    getSystemInfoSync() {
      // Everything is read anew on each call, so a resize shows in the next result. A 1280 pixel
      // wide window reports 480. On a phone the model is the first part inside the user agent's
      // parentheses: "(iPhone; CPU" gives "iPhone".
      const ua = navigator.userAgent
      return {
        deviceId: deviceId(),
        brand: browserPlatform(ua) === 'ios' ? 'apple' : 'browser',
        model: browserPlatform(ua) === 'web' ? 'web' : (/\(([^;)]+)/.exec(ua)?.[1] ?? 'unknown'),
        platform: browserPlatform(ua),
        appVersion: version,
        appWgtVersion: version,
        statusBarHeight: 0,
        windowWidth: Math.min(window.innerWidth, COLUMN_MAX_WIDTH),
        windowHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
      }
    },
    getNetworkType: connectionType,
    onNetworkStatusChange(listener) {
      // One function serves both events, so the returned cleanup can remove exactly what was
      // added. The listener is not called on subscribing, only on a change.
      const fire = () => listener({ isConnected: navigator.onLine, networkType: connectionType() })
      window.addEventListener('online', fire)
      window.addEventListener('offline', fire)
      return () => {
        window.removeEventListener('online', fire)
        window.removeEventListener('offline', fire)
      }
    },
  }
}

let service: SystemService | undefined

/**
 * Listeners registered with the previous service stay there; they are not moved to the new one.
 */
export function installSystem(next: SystemService): void {
  service = next
}

function current(): SystemService {
  service ??= browserSystem(VERSION_NAME)
  return service
}

export const getSystemInfoSync = (): SystemInfo => current().getSystemInfoSync()
export const getSystemInfo = async (): Promise<SystemInfo> => current().getSystemInfoSync()
export const getNetworkType = (): NetworkType => current().getNetworkType()
export const onNetworkStatusChange = (listener: (status: NetworkStatus) => void): (() => void) =>
  current().onNetworkStatusChange(listener)
