import type { Plugin } from 'vite'
import type { ComponentResolver } from 'unplugin-vue-components'

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * Ready-made controls are used by tag without registering them: `van-popup` or `u-popup` both
 * resolve to the kit's Popup, imported with its own stylesheet so only what is used is bundled.
 */
export function controlKitResolver(): ComponentResolver {
  return {
    type: 'component',
    resolve(name) {
      const match = /^(Van|U)([A-Z]\w*)$/.exec(name)
      if (!match) return
      const component = match[2]
      return {
        name: component,
        from: 'vant/es',
        sideEffects: `vant/es/${kebab(component)}/style/index`,
      }
    },
  }
}

/** The icon font ships inline as woff2; drop its fallback address on a third-party host. */
export function bundledIconFont(): Plugin {
  return {
    name: 'bundled-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return
      return { code: code.replace(/,\s*url\(\/\/[^)]*\)\s*format\("woff"\)/g, ''), map: null }
    },
  }
}
