// @vitest-environment node
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { asset, chunk } from './bundleFixture'
import { connections, firstWave, waveTags, staticModules } from './firstWave'

/**
 * The entry screen is found by this module id, not by its file name: the entry and the screen both
 * yield a chunk called `index-` with a hash. It must equal the chunk's `facadeModuleId` exactly.
 */
const SCREEN = '/app/src/views/pages/index/index.vue'
// The entry and its vendor code; the entry screen with the shared renderer chunk and the home tab.
const bundle: Rollup.OutputBundle = Object.fromEntries(
  [
    chunk('assets/index-AAAAAAAA.js', ['assets/vendor-BBBBBBBB.js'], ['assets/index-CCCCCCCC.css']),
    chunk('assets/vendor-BBBBBBBB.js', []),
    chunk('assets/index-DDDDDDDD.js', ['assets/share-EEEEEEEE.js', 'assets/Home-FFFFFFFF.js'], [], SCREEN),
    chunk('assets/share-EEEEEEEE.js', ['assets/vendor-BBBBBBBB.js'], ['assets/share-GGGGGGGG.css']),
    chunk(
      'assets/Home-FFFFFFFF.js',
      ['assets/share-EEEEEEEE.js'],
      ['assets/Home-HHHHHHHH.css', 'assets/share-GGGGGGGG.css'],
    ),
    chunk(
      'assets/login-IIIIIIII.js',
      ['assets/vendor-BBBBBBBB.js'],
      [],
      '/app/src/views/pages/login/login.vue',
    ),
    asset(
      'assets/index-CCCCCCCC.css',
      '.van-icon{}@font-face{src:url(./vant-icon-JJJJJJJJ.woff2) format("woff2")}',
    ),
    asset('assets/vant-icon-JJJJJJJJ.woff2', 'wOF2'),
    asset('assets/share-GGGGGGGG.css', '.diy{}'),
    asset('assets/Home-HHHHHHHH.css', '.home{background:url(data:image/png;base64,AAAA)}'),
  ].map((f) => [f.fileName, f]),
)

describe('the first wave of loads', () => {
  it("is the entry screen's chunks and styles beyond the entry's own, and the fonts of all", () => {
    // The entry brings its own chunk and the vendor's, so the vendor is left out although the
    // shared chunk imports it. The shared stylesheet is named by two chunks and listed once. The
    // entry's stylesheet is not in `styles`, yet its font is in `fonts`: nothing else has asked
    // for that file early. The login chunk is never reached.
    expect(firstWave(bundle, 'assets/index-AAAAAAAA.js', SCREEN)).toEqual({
      chunks: ['assets/index-DDDDDDDD.js', 'assets/share-EEEEEEEE.js', 'assets/Home-FFFFFFFF.js'],
      styles: ['assets/share-GGGGGGGG.css', 'assets/Home-HHHHHHHH.css'],
      fonts: ['assets/vant-icon-JJJJJJJJ.woff2'],
    })
  })

  it('fails the build when the entry screen has no chunk of its own', () => {
    // A screen that was moved or renamed must stop the build here; an empty wave would quietly
    // lose the preloads.
    expect(() =>
      firstWave(bundle, 'assets/index-AAAAAAAA.js', '/app/src/views/pages/index/gone.vue'),
    ).toThrow(/\[first-wave\] no chunk of the entry screen/)
  })

  it('goes into index.html as preconnects, preloads and module preloads', () => {
    const wave = firstWave(bundle, 'assets/index-AAAAAAAA.js', SCREEN)
    // The object store gets two preconnects, since requests with and without CORS do not share a
    // connection. Tags keep a fixed order: connections, fonts, styles, then modules.
    const tags = waveTags(wave, connections('https://shop.example.com/', 'https://oss.example.com/'), './')
    expect(tags.map((t) => t.attrs)).toEqual([
      { rel: 'preconnect', href: 'https://shop.example.com', crossorigin: true },
      { rel: 'preconnect', href: 'https://oss.example.com' },
      { rel: 'preconnect', href: 'https://oss.example.com', crossorigin: true },
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: './assets/vant-icon-JJJJJJJJ.woff2',
      },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/share-GGGGGGGG.css' },
      { rel: 'preload', as: 'style', crossorigin: true, href: './assets/Home-HHHHHHHH.css' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/index-DDDDDDDD.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/share-EEEEEEEE.js' },
      { rel: 'modulepreload', crossorigin: true, href: './assets/Home-FFFFFFFF.js' },
    ])
    expect(tags.every((t) => t.tag === 'link' && t.injectTo === 'head')).toBe(true)
    // With no connections the font comes first, hence index 0. A base other than `./` or an empty
    // one is put straight before the file name, so it has to end in a slash.
    expect(waveTags(wave, [], '/app/')[0].attrs?.href).toBe('/app/assets/vant-icon-JJJJJJJJ.woff2')
  })

  it('opens one connection of each kind when the shop and its store share a host', () => {
    // Three connections are wanted, but once the path is dropped the store's anonymous one equals
    // the shop's. The remaining two differ in `anonymous` and both stay.
    expect(connections('http://127.0.0.1:8780/', 'http://127.0.0.1:8780/oss/')).toEqual([
      { origin: 'http://127.0.0.1:8780', anonymous: true },
      { origin: 'http://127.0.0.1:8780', anonymous: false },
    ])
  })
})

describe('the modules of the first screen', () => {
  it('are the roots and what they import, each once, however deep or circular', () => {
    // `home` imports `screen` back, which would never end if modules already listed were queued
    // again. `lazy` imports a listed module, but no listed module imports it, so it stays out.
    const graph: Record<string, string[]> = {
      main: ['store', 'shell'],
      screen: ['home', 'store'],
      home: ['card', 'screen'],
      card: ['store'],
      lazy: ['card'],
    }
    // Both roots come first, then the imports of `main`, then `home` from `screen`, and `card`
    // last, from `home`. Modules without an entry in the graph, such as `store`, count as
    // importing nothing.
    expect(staticModules(['main', 'screen'], (id) => graph[id] ?? [])).toEqual([
      'main',
      'screen',
      'store',
      'shell',
      'home',
      'card',
    ])
  })
})
