/*
 * Breaks the first load of the chat and article screens and checks that each shows the same failed
 * state and recovers through its reload button. Each test intercepts one request before opening
 * the screen, checks the failure, lifts the interception, and only then taps reload. The shared
 * check hands back the failed state's locator, which the tests use for that tap. The errors
 * collected from the page are compared last, leaving out only what the browser logs for the faked
 * status.
 */
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { openOverEntry, recordToasts, seedSession } from './steps'

/** The chat server of this worker's demo shop. */
let CHAT = ''
const chat = (page: Page) => screen(page, 'pages/chat/chat')
const article = (page: Page) => screen(page, 'pages/article/detail')

test.use({ viewport: { width: 375, height: 812 } })
// The port belongs to the worker's shop and is known only once that fixture exists, so addresses
// built from CHAT are put together inside the tests and not at the top.
test.beforeAll(({ demoShop }) => {
  CHAT = `http://127.0.0.1:${demoShop.ports.chat}`
})
test.beforeEach(async ({ page }) => resetShop(page))

/** The failed state under the screen's own bar, whose back arrow stays in reach. */
async function expectFailed(page: Page, host: ReturnType<typeof screen>, title: string) {
  const failed = host.locator('[data-role="load-failed"]')
  await expect(failed).toBeVisible()
  await expect(failed).toContainText('网络不给力，请稍后再试')
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
  await expect(host.locator('[data-role="nav-bar"]')).toContainText(title)
  await expect(host.getByRole('button', { name: '返回' })).toBeVisible()
  return failed
}

test('chat: a history that fails shows the failed state, and "重新加载" draws the conversation', async ({
  page,
  watch,
}) => {
  // The closing stars cover the query string, so the request is caught whatever parameters it
  // carries.
  const history = `${CHAT}/clientApi/chat/messages**`
  await page.route(history, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }))
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/chat/chat', { visitor: false })
  const failed = await expectFailed(page, chat(page), '在线客服')
  await expect(chat(page).locator('[data-role="chat-bar"]')).toHaveCount(0)

  await page.unroute(history)
  // Waiting starts before the tap, so a fast reply cannot slip past.
  const answered = page.waitForResponse((res) => res.url().startsWith(`${CHAT}/clientApi/chat/messages`))
  await failed.getByRole('button', { name: '重新加载' }).click()
  await answered
  await expect(chat(page).locator('[data-role="chat-message"][data-seq="25"]')).toContainText(
    '有需要随时找我哦～',
  )
  await expect(chat(page).locator('[data-role="load-failed"]')).toHaveCount(0)
  await expect(chat(page).getByLabel('消息')).toBeVisible()
  // The browser reports the faulted reply itself; nothing else reaches the console.
  expect(watch.errors.filter((line) => !/status of 500/.test(line))).toEqual([])
})

test('chat: a chat sign-in that fails says so, and "重新加载" signs in and draws the conversation', async ({
  page,
  watch,
}) => {
  const signIn = `${CHAT}/clientApi/OAuth/GetSessionNew`
  // The reply succeeds by status but carries a page of HTML where session data is due, so it is
  // the content that makes the sign-in fail.
  await page.route(signIn, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  )
  const toasts = await recordToasts(page)
  await seedSession(page, 1)
  await openOverEntry(page, '/#/pages/chat/chat', { visitor: false })
  const failed = await expectFailed(page, chat(page), '在线客服')
  // The chat client's own word for it stays as it was.
  await expect.poll(toasts).toContain('聊天服务链接失败')

  // Lifted before the tap, otherwise the new sign-in would get the same HTML again.
  await page.unroute(signIn)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(chat(page).locator('[data-role="chat-message"][data-seq="25"]')).toContainText(
    '有需要随时找我哦～',
  )
  await expect(chat(page).getByLabel('消息')).toBeVisible()
  // No line is filtered out here: a reply with status 200 gives the browser nothing to log, so the
  // list must be empty.
  expect(watch.errors).toEqual([])
})

test('article: a failed first load shows the failed state, and "重新加载" draws the article', async ({
  page,
  watch,
}) => {
  // Held in a constant so that the same pattern is later given to unroute. The escaped question
  // mark limits it to article requests with a query.
  const route = /\/mobileApi\/article\?/
  await page.route(route, (r) =>
    r.fulfill({ status: 502, contentType: 'text/html', body: '<html>502</html>' }),
  )
  await openOverEntry(page, '/#/pages/article/detail?id=1')
  const failed = await expectFailed(page, article(page), '文章详情')
  await expect(article(page).locator('[data-role="article"]')).toHaveCount(0)

  await page.unroute(route)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(article(page).locator('.article__title')).toHaveText('春季野钓鲫鱼实战')
  await expect(article(page).locator('[data-role="load-failed"]')).toHaveCount(0)
  expect(watch.errors.filter((line) => !/status of 502/.test(line))).toEqual([])
})
