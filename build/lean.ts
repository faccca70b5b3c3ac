/**
 * Vendor code that a production build never runs. Vuex decides at run time whether to hook into
 * the browser's devtools, so the minifier keeps that code and the devtools client with it; the
 * build settles the question instead.
 */
import type { Plugin } from 'vite'

const VUEX = /[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/
const DEVTOOLS_CHOICE =
  /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/

/** Vuex's source with its devtools hook switched off for good. */
export function withoutVuexDevtools(code: string): string {
  const next = code.replace(DEVTOOLS_CHOICE, 'var useDevtools = false;')
  if (next === code) throw new Error('[lean] the devtools switch of vuex is no longer where it was')
  return next
}

export function leanVendors(): Plugin {
  return {
    name: 'lean-vendors',
    apply: 'build',
    transform(code, id) {
      if (VUEX.test(id.split('?')[0])) return { code: withoutVuexDevtools(code), map: null }
    },
  }
}
