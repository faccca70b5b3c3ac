// @vitest-environment node
import { create, type Font } from 'fontkit'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  controlIcons,
  iconsToKeep,
  keptIconCss,
  kitFont,
  kitGlyphs,
  scanSource,
  staticSourceFiles,
  subsetIcons,
  type SourceIcons,
} from './icons'

/**
 * Resolving through Node finds the installed vant package, so the tests run against the kit's real
 * stylesheet and folders, not a copy that could drift from them.
 */
const kitCssPath = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
const kitCss = readFileSync(kitCssPath, 'utf8')
/**
 * Two steps up from es/icon/index.css is es, the folder to which controlIcons joins each control's
 * name.
 */
const esDir = dirname(dirname(kitCssPath))
const glyphs = kitGlyphs(kitCss)
const known = new Set(glyphs.keys())

/**
 * Each call starts with empty sets, so no case sees another's names. The path is only a label:
 * scanSource never opens it, but copies it into the entries of `unknown`.
 */
function scan(code: string): SourceIcons {
  const found: SourceIcons = { names: new Set(), unknown: [], controls: new Set() }
  scanSource('src/x.vue', code, known, found)
  return found
}

describe('icons the sources draw', () => {
  it.each([
    ['a static icon tag', '<van-icon name="arrow-left" class="nav" />', ['arrow-left']],
    ['an icon attribute of another control', '<van-search left-icon="search" :clearable="true">', ['search']],
    ['the kit under its other prefix', '<u-icon name="close"></u-icon>', ['close']],
    ['literals of a bound name', `<van-icon :name="agreed ? 'checked' : 'circle'" />`, ['checked', 'circle']],
    ['an icon field of a script record', "const buttons = [{ kind: 'icon', icon: 'cart-o' }]", ['cart-o']],
    [
      'toast kinds, which name no glyph',
      "showToast({ title: '好', icon: 'none' }); showToast({ icon: 'success' })",
      [],
    ],
    [
      'a picture given as the icon',
      '<van-icon name="https://oss.example.com/a.png" /> icon: \'static/tab.png\'',
      [],
    ],
    ['a slot named icon', '<template #icon="{ src }"><img :src="src" /></template>', []],
  ])('are found in %s', (_case, code, names) => {
    const found = scan(code)
    expect([...found.names].sort()).toEqual(names)
    // An empty list shows that pictures and toast kinds are skipped, not reported. The address
    // holds a slash, dot or colon, which no lookup gets past, and 'none' is dropped before the
    // lookup.
    expect(found.unknown).toEqual([])
  })

  it('report names the kit has no glyph for, but not a literal compared in a bound name', () => {
    // The bound name yields three literals: error, cross and add. The kit has no glyph called
    // error, but literals of a bound name are looked up leniently, so it is dropped without a
    // report.
    const found = scan(
      `<van-icon name="cart-0" /> <van-icon :name="kind === 'error' ? 'cross' : 'add'" />\nconst b = { icon: 'shoping-cart' }`,
    )
    // Tags are scanned before icon fields, so cart-0 comes first.
    expect(found.unknown).toEqual([
      { name: 'cart-0', file: 'src/x.vue' },
      { name: 'shoping-cart', file: 'src/x.vue' },
    ])
    expect([...found.names].sort()).toEqual(['add', 'cross'])
  })

  it('name the controls in use, by tag and by import', () => {
    // A renamed import counts under its exported name, so Icon as KitIcon gives icon, and
    // PullRefresh becomes the folder name pull-refresh. From the style path only the folder after
    // es/ is taken.
    const found = scan(
      "<van-swipe-item /><u-popup />\nimport { PullRefresh, Icon as KitIcon } from 'vant'\nimport 'vant/es/empty/style/index'",
    )
    expect([...found.controls].sort()).toEqual(['empty', 'icon', 'popup', 'pull-refresh', 'swipe-item'])
  })

  it("take in the icons the kit's controls draw by themselves", () => {
    expect([...controlIcons(['image'], esDir, known)].sort()).toEqual(['photo', 'photo-fail'])
    // The action sheet draws its close cross through the pop-up it is built on.
    expect(controlIcons(['action-sheet'], esDir, known).has('cross')).toBe(true)
    expect([...controlIcons(['loading'], esDir, known)]).toEqual([])
  })

  it('of the first screen are those of what the roots import without waiting, not of lazy or type-only imports', () => {
    const src = mkdtempSync(join(tmpdir(), 'icons-'))
    try {
      // '@/util' matches no file until '/index.ts' is appended, and './util/index' reaches the
      // same file by adding '.ts', so it must be listed once. Heavy.vue hangs on a type-only
      // import and Later.vue on a call of import().
      const files: Record<string, string> = {
        'main.ts':
          "import App from './App.vue'\nimport { a } from '@/util'\nimport type { T } from './types'",
        'App.vue':
          "<script setup lang=\"ts\">\nimport './util/index'\nconst Later = defineAsyncComponent(() => import('./Later.vue'))\n</script>",
        'util/index.ts': 'export const a = 1',
        'types.ts': "import './Heavy.vue'",
        'Later.vue': '<template><van-icon name="cart-o" /></template>',
        'Heavy.vue': '',
      }
      // writeFileSync creates no folders, so util has to exist before its index.ts is written.
      mkdirSync(join(src, 'util'))
      for (const [name, code] of Object.entries(files)) writeFileSync(join(src, name), code)
      // The order is part of the check: files are appended as they are found, so both imports of
      // main.ts follow it in turn. The slice cuts off the temporary folder and its separator.
      expect(staticSourceFiles([join(src, 'main.ts')], src).map((f) => f.slice(src.length + 1))).toEqual([
        'main.ts',
        'App.vue',
        'util/index.ts',
      ])
    } finally {
      rmSync(src, { recursive: true, force: true })
    }
  })

  it('fail the build on an unknown name, saying where', () => {
    const src = mkdtempSync(join(tmpdir(), 'icons-'))
    try {
      writeFileSync(join(src, 'Good.vue'), '<template><van-icon name="search" /></template>')
      // The exact match also shows that the icon control, which the tag adds to the controls in
      // use, brings no names of its own.
      expect([...iconsToKeep(src, kitCss, esDir)]).toEqual(['search'])
      writeFileSync(join(src, 'Bad.vue'), '<template><van-icon name="serach" /></template>')
      // The message gives the path relative to the working directory, which varies with the
      // temporary folder, so the pattern pins only its end.
      expect(() => iconsToKeep(src, kitCss, esDir)).toThrow(/no such icon in the kit: "serach" in .*Bad\.vue/)
    } finally {
      rmSync(src, { recursive: true, force: true })
    }
  })
})

describe('the shipped icon font', () => {
  it('holds the glyphs of the kept names alone, as woff2', async () => {
    const full = kitFont(kitCss)
    const subset = await subsetIcons(full, glyphs, ['success', 'cross', 'arrow-left'])
    // Every woff2 file opens with these four bytes; latin1 turns each byte into one character.
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(subset.length).toBeLessThan(full.length / 10)
    const font = create(subset) as Font
    const kept = ['success', 'cross', 'arrow-left'].map((name) => glyphs.get(name) as number)
    // The filter leaves out ordinary characters the font may also map. Both lists use the same
    // default sort, which compares numbers as text, so they line up.
    expect(font.characterSet.filter((cp) => cp > 0xe000).sort()).toEqual(kept.sort())
  })

  it('is named by a stylesheet with the kept rules alone, swapped in when it arrives', () => {
    const css = keptIconCss(kitCss, new Set(['success', 'cross']), '../fonts/vant-icon.woff2')
    // Reading the result back with kitGlyphs proves that the kept rules still have the form the
    // build parses.
    expect([...kitGlyphs(css).keys()].sort()).toEqual(['cross', 'success'])
    expect(css).toContain(
      '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url(../fonts/vant-icon.woff2) format("woff2")}',
    )
    expect(css).not.toMatch(/data:font|\/\/at\.|format\("woff"\)/)
    // The base rules of the icon control stay.
    expect(css).toContain('.van-icon__image{')
  })

  it('comes as two faces when later screens draw glyphs the first does not, each with its own range', () => {
    const css = keptIconCss(kitCss, new Set(['success', 'cross']), [
      { url: './vant-icon.woff2', codePoints: [0xe728] },
      { url: './vant-icon-later.woff2', codePoints: [0xe661, 0xe665] },
    ])
    // The expected text runs from the end of the first face into the second, so it fixes their
    // order as well as each range: 0xe661 and 0xe665 become U+E661,U+E665.
    expect(css).toContain(
      'src:url(./vant-icon.woff2) format("woff2");unicode-range:U+E728}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url(./vant-icon-later.woff2) format("woff2");unicode-range:U+E661,U+E665}',
    )
  })
})
