import { test as base, expect, type Page } from '@playwright/test'

/** Console errors and requests that leave loopback, gathered for every test to check. */
export interface Watch {
  errors: string[]
  foreignRequests: string[]
}

export const test = base.extend<{ watch: Watch }>({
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
})

export { expect }

export async function resetShop(page: Page): Promise<void> {
  const res = await page.request.post('/__demo/reset')
  expect(res.ok()).toBe(true)
}

export const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
