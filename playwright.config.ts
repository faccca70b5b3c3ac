import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_FLAGS, findChromium } from './scripts/chromium.mjs'

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // Files spread over the workers, each with a demo shop of its own (tests/e2e/demoShop.ts); the
  // tests of one file run in order.
  fullyParallel: false,
  workers: '50%',
  retries: 0,
  reporter: 'list',
  use: {
    ...devices['Pixel 5'],
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
    },
  },
})
