// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { withoutVuexDevtools } from './lean'

describe('vuex in a production build', () => {
  it('never hooks into the devtools, so their code can go', () => {
    const file = createRequire(import.meta.url).resolve('vuex/dist/vuex.esm-bundler.js')
    const code = withoutVuexDevtools(readFileSync(file, 'utf8'))
    // The patch is tried on the installed vuex, so an upgrade that rewrites this choice fails here
    // too.
    expect(code).toContain('var useDevtools = false;')
    expect(code).not.toContain('__VUE_PROD_DEVTOOLS__;')
  })

  it('fails the build when vuex no longer decides where it did', () => {
    // This line declares the same variable without the expected condition, so nothing is replaced
    // and the unchanged text makes the function throw.
    expect(() => withoutVuexDevtools('var useDevtools = options.devtools;')).toThrow(/\[lean\]/)
  })
})
