import { test as base, expect, type Page } from '@playwright/test'
import { startShop, type RunningShop } from './demoShop'

/** Console errors and requests that leave loopback, gathered for every test to check. */
export interface Watch {
  errors: string[]
  foreignRequests: string[]
}

/** What Chromium logs for a content-policy violation, or for a policy it cannot apply. */
const POLICY_MESSAGE = /Content[- ]Security[- ]Policy/i

/** Where the shell keeps the privacy consent of a first Android start (src/platform/privacy.ts). */
export const PRIVACY_CONSENT_KEY = 'platform:privacyConsent'

export const test = base.extend<
  {
    watch: Watch
    contentPolicy: void
    /** The phone-sized browser counts as Android: the prompt is agreed before the app starts, unless false. */
    privacyConsent: boolean
    presetConsent: void
  },
  {
    /** This worker's demo shop, started once for all its tests. */
    demoShop: RunningShop
  }
>({
  demoShop: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const shop = await startShop()
      await use(shop)
      await shop.stop()
    },
    // Starting includes building the app for the shop's ports.
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ demoShop }, use) => use(demoShop.url),
  privacyConsent: [true, { option: true }],
  presetConsent: [
    async ({ page, privacyConsent }, use) => {
      if (privacyConsent)
        // Init scripts run in every frame; the consent is the top window's (sandboxed frames have no storage).
        await page.addInitScript((key) => {
          if (window.top === window) window.localStorage.setItem(key, '1')
        }, PRIVACY_CONSENT_KEY)
      await use()
    },
    { auto: true },
  ],

  watch: async ({ page }, use) => {
    const watch: Watch = { errors: [], foreignRequests: [] }
    page.on('console', (msg) => {
      if (msg.type() === 'error') watch.errors.push(msg.text())
    })
    page.on('pageerror', (error) => watch.errors.push(error.message))
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http')) {
        watch.foreignRequests.push(request.url())
      }
    })
    await use(watch)
  },

  // Every test fails on a content-policy violation, in the app or in any frame it opens.
  contentPolicy: [
    async ({ page }, use) => {
      const violations: string[] = []
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(
            `Content Security Policy violation: ${event.effectiveDirective} ${event.blockedURI} in ${event.documentURI}`,
          ),
        )
      })
      page.on('console', (msg) => {
        if (POLICY_MESSAGE.test(msg.text())) violations.push(msg.text())
      })
      await use()
      expect(violations, 'content-policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

export async function resetShop(page: Page): Promise<void> {
  const res = await page.request.post('/__demo/reset', { data: {} })
  expect(res.ok()).toBe(true)
}

export const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
