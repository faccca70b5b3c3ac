import type { Page } from '@playwright/test'
import { expect, resetShop, test } from './fixtures'

test.beforeEach(async ({ page }) => resetShop(page))

/** Member 1's cart lines as the shop keeps them, read with a session of member 1. */
async function cartOf(page: Page, token: string): Promise<string[]> {
  const res = await page.request.get('/mobileApi/cart/get?showLoading=false&Platform=16', {
    headers: { authorization: `Bearer ${token}` },
  })
  const body = (await res.json()) as { success: boolean; data: unknown }
  expect(body.success).toBe(true)
  return [...JSON.stringify(body.data).matchAll(/"skuId":"([^"]+)"/g)].map((m) => m[1]).sort()
}

test('a page of another origin cannot reset the demo shop: its posts are not JSON', async ({
  page,
  baseURL,
}) => {
  const cart = await page.request.post('/__demo/cart', {
    data: { memberId: 1, lines: [{ skuId: '1_101_0_0', quantity: 2 }] },
  })
  expect(cart.ok()).toBe(true)
  const session = await page.request.post('/__demo/session', { data: { memberId: 1 } })
  const { token } = ((await session.json()) as { data: { token: string } }).data
  expect(await cartOf(page, token)).toEqual(['1_101_0_0'])

  // A document of another origin on this machine: the same shop by another name.
  const shop = new URL(baseURL!)
  const elsewhere = `http://localhost:${shop.port}/favicon.svg`
  await page.goto(elsewhere)
  const reset = new URL('/__demo/reset', shop).href
  // The page cannot read the answers; the browser can (and logs each refusal as a failed load).
  const statuses: number[] = []
  page.on('response', (res) => void (res.url() === reset && statuses.push(res.status())))
  const answers = await page.evaluate(async (target) => {
    const opaque = async (init: RequestInit) => (await fetch(target, { ...init, mode: 'no-cors' })).type
    return [
      await opaque({ method: 'POST', body: 'x' }),
      // A no-cors request may not claim JSON: the browser drops the header.
      await opaque({ method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }),
      await opaque({ method: 'POST', body: new URLSearchParams({ a: '1' }) }),
    ]
  }, reset)
  expect(answers).toEqual(['opaque', 'opaque', 'opaque'])
  expect(statuses).toEqual([415, 415, 415])

  expect(await cartOf(page, token)).toEqual(['1_101_0_0'])
})
