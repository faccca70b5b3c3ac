/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath } from 'node:url'
import { contentPolicy, resolveOrigins } from './build/csp.ts'
import { rpxPostcss, rpxTemplateTransform } from './build/rpx.ts'
import { pageFlipLibrary } from './build/pageFlip.ts'
import { firstWavePreload, connections } from './build/firstWave.ts'
import { nextScreensPrefetch } from './build/prefetch.ts'
import { iconSubset } from './build/icons.ts'
import { leanVendors } from './build/lean.ts'
import { ownHostsOnly } from './build/ownHosts.ts'
import { controlKitResolver } from './build/vant.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))
// The screen the app opens on; what it and the entry load make the first screen.
const ENTRY_SCREEN = 'src/views/pages/index/index.vue'
// With the modules the shop may put on its home page, which load as its document names them.
const FIRST_SCREEN = ['src/main.ts', ENTRY_SCREEN, 'src/components/diy/modules']
// What a shopper opens next from the home: fetched ahead once the home is up and the network rests.
const NEXT_SCREENS = [
  'src/screens/product.ts',
  'src/views/product/detail.vue',
  'src/screens/pages.ts',
  'src/views/pages/product/components/ProductCategory.vue',
  'src/views/pages/cart/components/Cart.vue',
  'src/views/pages/product/search.vue',
  'src/views/pages/login/login.vue',
]

export default defineConfig(({ mode, command }) => {
  const origins = resolveOrigins(loadEnv(mode, process.cwd(), 'VITE_'))
  return {
    base: './',
    resolve: { alias: { '@': srcDir } },
    plugins: [
      iconSubset({ srcDir, firstScreen: FIRST_SCREEN }),
      leanVendors(),
      pageFlipLibrary(),
      vue({
        template: { compilerOptions: { nodeTransforms: [rpxTemplateTransform] } },
        // The app and its kit are written with setup functions alone; tests may mount option components.
        features: { optionsAPI: command !== 'build', prodDevtools: false },
      }),
      Components({
        dirs: [],
        resolvers: [
          controlKitResolver({ lazy: command === 'build' }),
          // The distribution lists know their search bar by either tag, and share one date filter.
          (name) =>
            name === 'TSearch' || name === 'DSearch'
              ? { name: 'default', from: '@/components/distribution/tSearch.vue' }
              : name === 'DDatePicker'
                ? { name: 'default', from: '@/components/distribution/dDatePicker.vue' }
                : undefined,
        ],
        // Written by the dev server and tests; a build's stand-ins carry the same types.
        dts: command === 'build' ? false : 'components.d.ts',
      }),
      contentPolicy(origins),
      ownHostsOnly([origins.shop, origins.oss, origins.chat, origins.captchaScript]),
      firstWavePreload({
        screen: ENTRY_SCREEN,
        reach: connections(origins.shop, origins.oss),
      }),
      nextScreensPrefetch({ screens: NEXT_SCREENS }),
    ],
    css: { postcss: { plugins: [rpxPostcss()] } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      modulePreload: {
        // The web views the app runs in all know module preloading; no polyfill for it.
        polyfill: false,
        // Each lazy import names the scripts and stylesheets it needs, so that they are fetched at
        // once rather than one import after another; screens are imported from the chunks of
        // their groups (src/screens/), which carry those lists. The first-screen chunk names only
        // stylesheets for its own lazy imports (tabs, controls), whose lists would weigh on it,
        // except for the page renderer's modules (chunks diy-*, src/components/diy/modules.ts):
        // they are drawn as soon as their document arrives, all at once.
        resolveDependencies: (file, deps, { hostId }) =>
          !/(?:^|\/)first-screen-[^/]+\.js$/.test(hostId) || /(?:^|\/)diy-[^/]+\.js$/.test(file)
            ? deps
            : deps.filter((dep) => dep.endsWith('.css')),
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'demo-shop/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      // The kit's modules import their stylesheets; let Vite handle them instead of Node.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
