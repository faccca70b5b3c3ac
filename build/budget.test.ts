// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { firstScreenOfBuild, overBudget, totals } from './budget'

/**
 * Holds the directory of the latest fakeBuild call, which the cleanup below removes. A test should
 * make one build at most, since a second call overwrites the path and leaves the first directory
 * on disk.
 */
let dir = ''
// The font test makes no build, so after it this path may already be gone; `force` lets the
// removal pass over a missing directory.
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** A build whose files hold `bytes` of noise each, which gzip shrinks by a quarter at most. */
function fakeBuild(bytes: Record<string, number>, html: string): string {
  dir = mkdtempSync(join(tmpdir(), 'budget-'))
  mkdirSync(join(dir, 'assets'))
  for (const [name, size] of Object.entries(bytes)) {
    // Base64 carries 6 bits in each 8-bit character, so gzip cannot go much below three quarters
    // of `size`. Its alphabet has no asterisk, quote or parenthesis, so the noise can neither
    // close the comment around it nor look like an import or a url().
    const noise = randomBytes(size).toString('base64').slice(0, size)
    // The script has both static forms, with and without names, which are followed, and a call of
    // import(), which is not. The stylesheet adds a data: address, which names no file.
    const body = name.endsWith('main.js')
      ? `import{a}from"./vendor.js";import"./side.js";const l=()=>import("./later.js");/*${noise}*/`
      : name.endsWith('.css')
        ? `@font-face{src:url(./icons.woff2) format("woff2")}@font-face{src:url(./vant-icon-later-Ab12.woff2) format("woff2")}.a{background:url(data:image/png;base64,AA)}/*${noise}*/`
        : noise
    writeFileSync(join(dir, 'assets', name), body)
  }
  writeFileSync(join(dir, 'index.html'), html)
  return dir
}

const page =
  '<link rel="icon" href="./favicon.svg"><link rel="preconnect" href="https://shop.example.com">' +
  '<script type="module" crossorigin src="./assets/main.js"></script>' +
  '<link rel="stylesheet" href="./assets/main.css"><link rel="modulepreload" href="./assets/screen.js">'

describe('the first-screen budget', () => {
  it("counts what index.html links, what its scripts import and its styles use, and nothing loaded later (the later screens' icon font and the next screens' prefetched code included)", () => {
    const build = fakeBuild(
      {
        'main.js': 1000,
        'vendor.js': 1000,
        'side.js': 1000,
        'screen.js': 1000,
        'later.js': 50_000,
        'main.css': 1000,
        'icons.woff2': 3000,
        'vant-icon-later-Ab12.woff2': 9000,
        'next.js': 50_000,
      },
      page + '<template id="next-screens"><link rel="prefetch" href="./assets/next.js"></template>',
    )
    const files = firstScreenOfBuild(build)
    expect(files.map((f) => f.path).sort()).toEqual([
      'assets/icons.woff2',
      'assets/main.css',
      'assets/main.js',
      'assets/screen.js',
      'assets/side.js',
      'assets/vendor.js',
    ])
    // Both 50,000-byte scripts would still fit if counted, at about 77 KB of 80, so the list above
    // is what keeps them out. The later font would show here: about 9 KB of fonts against 6.
    expect(overBudget(totals(files))).toEqual([])
  })

  it('fails an oversized build with each figure and its budget', () => {
    const build = fakeBuild(
      {
        'main.js': 80_000,
        'vendor.js': 10,
        'side.js': 10,
        'screen.js': 40_000,
        'main.css': 20_000,
        'icons.woff2': 5000,
      },
      page,
    )
    const over = overBudget(totals(firstScreenOfBuild(build)))
    // Scripts come to about 120,000 × 0.75 bytes, or 88 KB, and styles to about 15 KB. The font,
    // near 3.7 KB, stays within its 6 KB and adds no line.
    expect(over).toHaveLength(2)
    expect(over[0]).toMatch(/^first screen JS: [89]\d\.\d KB gzip, over its budget of 80\.0 KB$/)
    expect(over[1]).toMatch(/^first screen CSS: 1[4-6]\.\d KB gzip, over its budget of 12\.0 KB$/)
  })

  it('holds fonts to their own budget', () => {
    // The sizes go in as gzip bytes, with no build behind them. The comparison is strict, so
    // exactly 6 * 1024 would pass.
    expect(overBudget({ js: 0, css: 0, font: 7 * 1024 })).toEqual([
      'first screen fonts: 7.0 KB gzip, over its budget of 6.0 KB',
    ])
  })
})
