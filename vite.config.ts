/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath } from 'node:url'
import { contentPolicy, resolveOrigins } from './build/csp.ts'
import { rpxPostcss, rpxTemplateTransform } from './build/rpx.ts'
import { pageFlipLibrary } from './build/pageFlip.ts'
import { bundledIconFont, controlKitResolver } from './build/vant.ts'

export default defineConfig(({ mode }) => ({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    bundledIconFont(),
    pageFlipLibrary(),
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateTransform] } } }),
    Components({ dirs: [], resolvers: [controlKitResolver()], dts: 'components.d.ts' }),
    contentPolicy(resolveOrigins(loadEnv(mode, process.cwd(), 'VITE_'))),
  ],
  css: { postcss: { plugins: [rpxPostcss()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'demo-shop/**/*.test.ts'],
    setupFiles: ['src/platform/testing/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    // The kit's modules import their stylesheets; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
}))
