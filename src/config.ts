/**
 * Build settings. The three origins come from VITE_* variables so that one source builds for any
 * shop; without them the app talks to the demo shop on loopback.
 */
import { PAY_CHANNEL, PLATFORM } from './common/constant'

const env = import.meta.env

const DEMO_HOST = '127.0.0.1'
const SHOP_ORIGIN = env.VITE_SHOP_ORIGIN || `http://${DEMO_HOST}:8780/`

export const config = {
  /** Shop origin, ending in "/". */
  baseUrl: SHOP_ORIGIN,
  /** Chat server REST root: the shop's host on its own port, path "clientApi/". */
  chatApiUrl: env.VITE_CHAT_ORIGIN || `http://${DEMO_HOST}:8782/clientApi/`,
  /** Object-store origin, ending in "/", for the app's fixed images. */
  ossImgUrl: env.VITE_OSS_ORIGIN || `http://${DEMO_HOST}:8781/`,
  /** Scheme for addresses the app builds from a host name (object-store base, theme table, packages). */
  assetScheme: env.VITE_ASSET_SCHEME || 'https',
  isWechatH5: false,
  /** The code this client sends as `platform`. */
  platform: PLATFORM.APP,
  /** Payment channel unless the buyer chooses Alipay. */
  payChannelDefault: PAY_CHANNEL.WECHAT_APP,
  /** Seconds an access token lives, and the period of its refresh. */
  autoLoginTime: 3600,
  /** API prefix after `baseUrl`. */
  host: 'mobileApi/',
  /** Slider captcha widget: script address and the app key it is given (a public key, 20 characters). */
  captchaScript: env.VITE_CAPTCHA_SCRIPT || `http://${DEMO_HOST}:8780/__demo/captcha.js`,
  captchaAppKey: env.VITE_CAPTCHA_APP_KEY || 'DEMO0CAPTCHA0APPKEY1',
  /** Map web-service key used when the shop's settings carry none. */
  mapKey: env.VITE_MAP_KEY || '',
  /** Map web service root, ending in "/": reverse geocoding, the only place the map key goes. */
  mapServiceUrl: env.VITE_MAP_SERVICE || `${SHOP_ORIGIN}map/`,
  /** Map tiles, an address template with {z}, {x} and {y} (GCJ-02 tiles, as the map works in). */
  mapTiles: env.VITE_MAP_TILES || `${SHOP_ORIGIN}map/tiles/{z}/{x}/{y}.png`,
  /**
   * Hosts besides the shop and the object store from which update packages may be downloaded into
   * the app, comma-separated ("cdn.example.com,dl.example.com"); packages elsewhere open outside.
   */
  updateHosts: (env.VITE_UPDATE_HOSTS || '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
  /**
   * Origins besides the shop and the object store whose pages the web-view screen may show (a
   * delivery service's tracking page), comma-separated ("https://track.example.com").
   */
  webPageOrigins: (env.VITE_WEBVIEW_ORIGINS || '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean),
  /** The shop's privacy page, linked from the first-start privacy prompt. */
  privacyUrl: env.VITE_PRIVACY_URL || `${SHOP_ORIGIN}__demo/privacy.html`,
} as const

export type AppConfig = typeof config

export default config
