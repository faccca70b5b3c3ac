// @vitest-environment node
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { chunk } from './bundleFixture'
import { nextScreenFiles, prefetchTemplate } from './prefetch'

/**
 * The lookup compares ids as exact strings, so the fixture chunk and the call to nextScreenFiles
 * must carry the same absolute path.
 */
const DETAIL = '/app/src/views/product/detail.vue'
const CART = '/app/src/views/pages/cart/components/Cart.vue'
// The entry with the first screen; two next screens that share a chunk with each other and the entry.
const bundle: Rollup.OutputBundle = Object.fromEntries(
  [
    chunk('assets/first-screen-AAAA.js', [], ['assets/first-screen-BBBB.css']),
    chunk(
      'assets/detail-CCCC.js',
      ['assets/first-screen-AAAA.js', 'assets/price-DDDD.js'],
      ['assets/detail-EEEE.css'],
      DETAIL,
    ),
    chunk(
      'assets/price-DDDD.js',
      ['assets/first-screen-AAAA.js'],
      ['assets/price-FFFF.css', 'assets/first-screen-BBBB.css'],
    ),
    chunk('assets/Cart-GGGG.js', ['assets/price-DDDD.js'], ['assets/Cart-HHHH.css'], CART),
  ].map((f) => [f.fileName, f]),
)

describe('the next screens named for prefetching', () => {
  it('lists each screen with what it imports, once, leaving out what the first screen loaded', () => {
    // Detail brings itself and the price chunk; the entry's chunk is skipped as loaded. Cart then
    // adds only itself, because price is already listed. Of the stylesheets, first-screen-BBBB
    // drops out although price names it too, since the entry has it. toEqual also pins the order:
    // scripts before styles.
    expect(nextScreenFiles(bundle, 'assets/first-screen-AAAA.js', [DETAIL, CART])).toEqual([
      'assets/detail-CCCC.js',
      'assets/price-DDDD.js',
      'assets/Cart-GGGG.js',
      'assets/detail-EEEE.css',
      'assets/price-FFFF.css',
      'assets/Cart-HHHH.css',
    ])
  })

  it('fails the build when a screen has no chunk of its own', () => {
    // toThrow with a string looks for a substring, so the hint that ends the real message is not
    // repeated here.
    expect(() => nextScreenFiles(bundle, 'assets/first-screen-AAAA.js', ['/app/src/views/gone.vue'])).toThrow(
      '[prefetch] no chunk of /app/src/views/gone.vue',
    )
  })

  it('puts the links in an inert template, addressed from the page', () => {
    // The base "./" is put before each file name, and the ".css" ending alone decides between
    // "style" and "script".
    expect(prefetchTemplate(['assets/a.js', 'assets/b.css'], './')).toEqual({
      tag: 'template',
      attrs: { id: 'next-screens' },
      children: [
        { tag: 'link', attrs: { rel: 'prefetch', href: './assets/a.js', as: 'script', crossorigin: true } },
        { tag: 'link', attrs: { rel: 'prefetch', href: './assets/b.css', as: 'style', crossorigin: true } },
      ],
      injectTo: 'body',
    })
  })
})
