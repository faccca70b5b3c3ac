/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The shop origin, ending in "/": REST API root and shared web links. */
  readonly VITE_SHOP_ORIGIN?: string
  /** The chat server's REST root, ending in "clientApi/". */
  readonly VITE_CHAT_ORIGIN?: string
  /** The object-store origin, ending in "/". */
  readonly VITE_OSS_ORIGIN?: string
  /** Scheme of addresses built from server host names: "https" in a shop's build. */
  readonly VITE_ASSET_SCHEME?: 'http' | 'https'
  readonly VITE_CAPTCHA_SCRIPT?: string
  readonly VITE_CAPTCHA_APP_KEY?: string
  readonly VITE_MAP_KEY?: string
  /** The map web service (reverse geocoding), ending in "/"; the shop's map stand-in by default. */
  readonly VITE_MAP_SERVICE?: string
  /** Map tile addresses, a template with {z}, {x} and {y}. */
  readonly VITE_MAP_TILES?: string
  /** Extra hosts that update packages may come from, comma-separated. */
  readonly VITE_UPDATE_HOSTS?: string
  /** Origins besides the shop and the object store whose pages the web-view screen may show, comma-separated. */
  readonly VITE_WEBVIEW_ORIGINS?: string
  /** The shop's privacy page, linked from the privacy prompt. */
  readonly VITE_PRIVACY_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
