/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath } from 'node:url'
import { contentPolicy, resolveOrigins } from './build/csp.ts'
import { rpxPostcss, rpxTemplateTransform } from './build/rpx.ts'
import { pageFlipLibrary } from './build/pageFlip.ts'
import { firstWavePreload, connections } from './build/firstWave.ts'
import { iconSubset } from './build/icons.ts'
import { leanVendors } from './build/lean.ts'
import { ownHostsOnly } from './build/ownHosts.ts'
import { controlKitResolver } from './build/vant.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))
// The screen the app opens on; what it and the entry load make the first screen.
const ENTRY_SCREEN = 'src/views/pages/index/index.vue'
// With the modules the shop may put on its home page, which load as its document names them.
const FIRST_SCREEN = ['src/main.ts', ENTRY_SCREEN, 'src/components/diy/modules']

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
        resolvers: [controlKitResolver({ lazy: command === 'build' })],
        // Written by the dev server and tests; a build's stand-ins carry the same types.
        dts: command === 'build' ? false : 'components.d.ts',
      }),
      contentPolicy(origins),
      ownHostsOnly([origins.shop, origins.oss, origins.chat, origins.captchaScript]),
      firstWavePreload({
        screen: ENTRY_SCREEN,
        reach: connections(origins.shop, origins.oss),
      }),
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
        // A lazy screen fetches its scripts through its own imports, from the app's package; only
        // its stylesheets need naming ahead. Lists of every script would weigh on the first screen.
        resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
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
