import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

const asRoot = process.getuid?.() === 0
// Set by the line the run's own demo shop prints once it is up (see webServer.wait), before any
// worker starts; or given by the person, who then gets those ports or a clear failure.
const shopPort = process.env.DEMO_SHOP_PORT

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  use: {
    ...devices['Pixel 5'],
    baseURL: shopPort ? `http://127.0.0.1:${shopPort}/` : undefined,
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  // Never a server someone else started: this one builds the app for its own ports and serves it.
  webServer: {
    command: 'npx tsx scripts/e2e-server.ts',
    wait: {
      stdout:
        /demo shop ready: shop (?<demo_shop_port>\d+) oss (?<demo_oss_port>\d+) chat (?<demo_chat_port>\d+)/,
    },
    timeout: 120_000,
    stdout: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
})
