import { inject, type App, type InjectionKey } from 'vue'
import config from '@/config'
import { checkLogin, getRandomGuid } from '@/common/session'
import { TrackData } from '@/common/track'
import { formatUrl } from '@/common/utils/url'
import { navigateTo } from '@/common/utils/navigation'
import { wxShare } from '@/common/utils/share'

/**
 * What every screen and component reaches by name: in templates and options code as `this.$…`,
 * in `<script setup>` through `useScreenContext()`.
 */
export interface ScreenContext {
  /** Device id of the system information, read once at start. */
  readonly $deviceId: string
  readonly $TrackData: typeof TrackData
  /** One random GUID for the whole run: a value, not a function. Usage records send it as `gid`. */
  readonly $getIdentity: string
  readonly $platform: typeof config.platform
  readonly $isWechatH5: typeof config.isWechatH5
  /** Tab-aware: a tab's link selects the tab on the entry screen. */
  readonly $navigateTo: typeof navigateTo
  readonly $wxShare: typeof wxShare
  readonly $checkLogin: typeof checkLogin
  readonly $formatUrl: typeof formatUrl
}

const SCREEN_CONTEXT: InjectionKey<ScreenContext> = Symbol('screenContext')

/** Puts the screen context on every component of `app`; the entry calls it once, before mounting. */
export function installScreenContext(app: App, deviceId: string): ScreenContext {
  const context: ScreenContext = {
    $deviceId: deviceId,
    $TrackData: TrackData,
    $getIdentity: getRandomGuid(),
    $platform: config.platform,
    $isWechatH5: config.isWechatH5,
    $navigateTo: navigateTo,
    $wxShare: wxShare,
    $checkLogin: checkLogin,
    $formatUrl: formatUrl,
  }
  // Templates also know the image-address filter by its own name: `formatUrl(item.image, 200)`.
  Object.assign(app.config.globalProperties, context, { formatUrl })
  app.provide(SCREEN_CONTEXT, context)
  return context
}

/** The screen context inside `setup`; the app must have been given it by `installScreenContext`. */
export function useScreenContext(): ScreenContext {
  const context = inject(SCREEN_CONTEXT, null)
  if (!context) throw new Error('[common/screenContext] the screen context is not installed on this app')
  return context
}

declare module 'vue' {
  interface ComponentCustomProperties extends ScreenContext {
    readonly formatUrl: typeof formatUrl
  }
}
