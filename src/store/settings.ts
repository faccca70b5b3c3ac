/**
 * The shop's settings record and its colour theme: fetched once per run, reshaped for the store,
 * and the theme table kept in storage until the shop's theme changes.
 */
import type { ActionContext } from 'vuex'
import config from '@/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getThemeColor } from '@/common/utils/color'
import { http } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { GetSetting } from '@/service/launch'
import * as T from './mutation-types'
import type { State } from './state'

export interface NavigationItem {
  /** Screen link of the tab, e.g. "../index/home"; also the tab's identity in `tabSelect`. */
  link: string
  name: string
  icon: string
  iconActive: string
  /** Only the first entry's colours are used, for the whole bar. */
  bgColor?: string
  color?: string
  colorActive?: string
}

export interface AppVersion {
  version: string
  /** Installed versions below it must update. */
  lastForceVersion: string
  forceUpdate: boolean
  description: string
}

export interface Advertisement {
  id?: number | string
  [field: string]: unknown
}

/** The shop's settings record as the store keeps it: the reply with its `style` reshaped. */
export interface ShopSetting {
  /** Sum of `AUTHORIZE` bits; anything but 0 also marks the settings as loaded. */
  modules?: number
  siteName?: string
  logo?: string
  /** Index into `themeColor`. */
  theme: number
  navigation: NavigationItem[]
  category: { style?: number; title?: string }
  /** Host name of the object store, without scheme or slash. */
  ossDomain?: string
  /** Resize query with the marker "{width}". */
  imageProcess?: string
  subscribeMessages?: unknown[]
  isShowSales?: boolean
  integralName?: string
  zechatKey?: string
  /** `AppletPageType` bits of the screens with the floating chat button. */
  chatPages?: number
  /** `AppletPageType` bits of the screens that offer the new-member coupon pop-up. */
  rookiePages?: number
  advertisements?: Advertisement
  distributionEnable?: boolean
  distributionLevel?: number
  copyright?: number
  originalId?: string
  tencentMapKey?: string
  appVersion?: AppVersion
  /** The shop's service hotline. */
  servicePhone?: string
  [field: string]: unknown
}

/** What the server sends in place of `theme`, `navigation` and `category`. */
export interface SettingStyle {
  /** The shop's theme id, from 1; 0 or absent when the shop has none. */
  theme?: number
  /** JSON text of the list of tab entries. */
  navigation?: string
  /** Text holding a whole number: the category screen's layout. */
  categoryStyle?: string
  /** The category screen's title. */
  shareTitle?: string
}

/** The `data` of "Common/GetSetting". */
export type SettingReply = Omit<ShopSetting, 'theme' | 'navigation' | 'category'> & { style?: SettingStyle }

export type ColorScale = Partial<
  Record<'color1' | 'color2' | 'color3' | 'color4' | 'color5' | 'color6', string>
>

/** One entry of the colour-theme table. */
export interface ThemeEntry {
  /** `color6` is the theme colour of buttons and prices, `color1` a light tint. */
  primary: ColorScale
  secondary: ColorScale
  /** Legible text colours on `color6` of each scale, computed when the table is loaded. */
  primaryTextColor?: string
  secondaryTextColor?: string
}

export interface GetSettingPayload {
  /** Runs once, after a successful settings reply, before the theme table arrives. */
  callback?: () => void
  /** Resource-package version; empty text when absent. */
  clientVersion?: string
}

type Context = ActionContext<State, State>

export const THEME_TABLE_PATH = 'static/common/theme.json'

/**
 * App-wide event by which a screen asks for the settings again after they failed (its retry
 * button); the app root answers with its launch step, so the session steps still follow.
 */
export const RELOAD_SETTINGS_EVENT = 'reloadSettings'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// A bare host with an optional port: the server's text goes into addresses the app builds.
const HOST_NAME =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/

export function isHostName(value: unknown): value is string {
  return typeof value === 'string' && HOST_NAME.test(value)
}

/** The tab entries from their JSON text; text that is empty or no list gives no tabs. */
export function parseNavigation(text: unknown): NavigationItem[] {
  let list: unknown = text
  if (typeof text === 'string') {
    if (!text.trim()) return []
    try {
      list = JSON.parse(text)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((item): item is NavigationItem => isRecord(item)) : []
}

/** The theme id the reply names, from 1; 0 when it names none usable. */
export function themeIdOf(style: SettingStyle | undefined): number {
  const id = Number(style?.theme)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** The reply's record as the store keeps it. */
export function reshapeSetting(data: SettingReply): ShopSetting {
  const { style, ...rest } = data
  const layout = parseInt(String(style?.categoryStyle ?? ''), 10)
  const id = themeIdOf(style)
  return {
    ...rest,
    navigation: parseNavigation(style?.navigation),
    category: { style: Number.isNaN(layout) ? undefined : layout, title: style?.shareTitle },
    // Without a theme the index stays on the first entry, which always exists.
    theme: id > 0 ? id - 1 : 0,
  }
}

/** The table's address; the hour stamp makes it change every hour, past any cache. */
export function themeTableUrl(ossDomain: string, themeId: number, now = new Date()): string {
  const hour = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}:${now.getHours()}`
  return `${config.assetScheme}://${ossDomain}/${THEME_TABLE_PATH}?v=${themeId}&time=${hour}`
}

function readThemes(value: unknown): ThemeEntry[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((entry) => ({
    ...entry,
    primary: (isRecord(entry.primary) ? entry.primary : {}) as ColorScale,
    secondary: (isRecord(entry.secondary) ? entry.secondary : {}) as ColorScale,
  }))
}

function storedThemes(): ThemeEntry[] {
  const text = getStorageSync(STORAGE_KEYS.themeData)
  if (typeof text !== 'string' || !text) return []
  try {
    return readThemes(JSON.parse(text))
  } catch {
    return []
  }
}

async function downloadThemes(ossDomain: string, themeId: number): Promise<ThemeEntry[]> {
  try {
    const res = await http().request({ url: themeTableUrl(ossDomain, themeId), method: 'GET' })
    if (res.statusCode < 200 || res.statusCode >= 300) return []
    const body: unknown = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    return isRecord(body) ? readThemes(body.themes) : []
  } catch {
    return []
  }
}

/**
 * Puts the shop's theme table in the store: from storage while the stored one is of the same theme,
 * else from the object store, with the text colours worked out. A stored table that is empty or
 * unreadable is fetched again rather than handed to screens that index into it.
 */
export async function loadThemeTable(
  { commit }: Pick<Context, 'commit'>,
  themeId: number,
  ossDomain: string,
) {
  if (String(getStorageSync(STORAGE_KEYS.themeId)) === String(themeId)) {
    const stored = storedThemes()
    if (stored.length > 0) {
      commit(T.GET_THEME, stored)
      return
    }
  }
  const themes = await downloadThemes(ossDomain, themeId)
  if (themes.length === 0) return
  for (const entry of themes) {
    entry.primaryTextColor = getThemeColor.get(entry.primary.color6)
    entry.secondaryTextColor = getThemeColor.get(entry.secondary.color6)
  }
  setStorageSync(STORAGE_KEYS.themeData, JSON.stringify(themes))
  setStorageSync(STORAGE_KEYS.themeId, themeId)
  commit(T.GET_THEME, themes)
}

/**
 * Loads the settings once per run. Dispatches that come before the first reply each send their own
 * call and, on success, commit again and run their own callback.
 */
export async function getSettingAction(
  { commit, state }: Context,
  { callback, clientVersion = '' }: GetSettingPayload = {},
): Promise<void> {
  if (state.setting.modules) return
  commit(T.SET_SETTING_LOAD, 'loading')
  // Settings that another dispatch brought meanwhile are not undone by this one's failure.
  const failed = () => {
    if (!state.setting.modules) commit(T.SET_SETTING_LOAD, 'failed')
  }
  let data: SettingReply
  try {
    const res = await GetSetting({ clientVersion })
    // A "success" without a record has nothing to keep; it counts as a failure.
    if (!res.success || !isRecord(res.data)) return failed()
    data = res.data
  } catch {
    return failed()
  }
  const setting = reshapeSetting(data)
  const themeId = themeIdOf(data.style)
  const ossDomain = isHostName(setting.ossDomain) ? setting.ossDomain : ''

  commit(T.GET_SETTING, setting)
  commit(T.SET_SETTING_LOAD, 'ready')
  // A missing or malformed host keeps the base of the last good settings.
  if (ossDomain) commit(T.SET_OSSURL, ossDomain)
  commit(T.SET_IMAGE_PROCESS, typeof setting.imageProcess === 'string' ? setting.imageProcess : '')
  commit(
    T.SET_WECHAT_SUBSCRIBE_MESSAGE,
    Array.isArray(setting.subscribeMessages) ? setting.subscribeMessages : [],
  )
  callback?.()

  if (themeId && ossDomain) await loadThemeTable({ commit }, themeId, ossDomain)
}
