/*
 * Runs patchPageFlip on the installed page-flip module and looks for the text each replacement
 * leaves behind, so a release that no longer holds the expected fragments fails here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { patchPageFlip } from './pageFlip'

const require = createRequire(import.meta.url)
const published = readFileSync(require.resolve('page-flip/dist/js/page-flip.module.js'), 'utf8')

describe('patchPageFlip', () => {
  it('takes the stylesheet out of the page, imports it as a file and leaves nothing running', () => {
    const code = patchPageFlip(published)
    expect(code.startsWith("import 'page-flip/src/Style/stPageFlip.css';\n")).toBe(true)
    expect(code).toContain('if(!1){')
    expect(code).toContain('this.stopped||(this.render(e),requestAnimationFrame(t))')
    expect(code).toContain('this.render&&(this.render.stopped=!0)')
    expect(code).toContain('destroy(){this.removeHandlers(),')
  })

  it('refuses a library that has changed rather than let it inject styles', () => {
    // Patches apply in list order and the stylesheet one is first, so its name is the one in the
    // error.
    expect(() => patchPageFlip('export class PageFlip {}')).toThrow(/inline stylesheet/)
  })
})
