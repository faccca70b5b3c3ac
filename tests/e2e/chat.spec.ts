import { crc32, deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { expect, resetShop, screen, test } from './fixtures'
import { closeShopPoster, keepScreenshot, openOverEntry, seedSession } from './steps'

/** The chat server of this worker's demo shop. */
let CHAT = ''
const chat = (page: Page) => screen(page, 'pages/chat/chat')
const home = (page: Page) => screen(page, 'pages/index/index')
const message = (page: Page, seq: number) =>
  chat(page).locator(`[data-role="chat-message"][data-seq="${seq}"]`)
const label = (page: Page, seq: number) => message(page, seq).locator('[data-role="chat-time"]')
const input = (page: Page) => chat(page).getByLabel('消息')
const toast = (page: Page) => page.locator('[data-role="toast"]')

// The phone is set to a zone far from the shop's; every time the chat shows is still the shop's.
test.use({ timezoneId: 'America/Los_Angeles' })

const two = (n: number) => String(n).padStart(2, '0')
/** The shop's clock (China, eight hours ahead of UTC) now, to be read with the UTC getters. */
const shopNow = () => new Date(Date.now() + 8 * 3600_000)
/** A day counted from the shop's today, as the chat labels write it: the year only when it is not this one. */
function dayLabel(days: number, clock: string, withYear: boolean): string {
  const day = shopNow()
  day.setUTCDate(day.getUTCDate() + days)
  const other = withYear && day.getUTCFullYear() !== shopNow().getUTCFullYear()
  return `${other ? `${day.getUTCFullYear()}年` : ''}${two(day.getUTCMonth() + 1)}月${two(day.getUTCDate())}日 ${clock}`
}

/** The hub calls the chat server logged for a member, as [method, ...arguments]. */
async function hubLog(page: Page, memberId = 1): Promise<unknown[][]> {
  const res = await page.request.get(`${CHAT}/__demo/hub-log?memberId=${memberId}`)
  const { data } = (await res.json()) as { data: { method: string; arguments: unknown[] }[] }
  return data.map((call) => [call.method, ...call.arguments])
}
const calls = async (page: Page, method: string) => (await hubLog(page)).filter(([m]) => m === method)

async function control(page: Page, route: string, data: object): Promise<void> {
  const res = await page.request.post(`${CHAT}/__demo/${route}`, { data })
  expect(res.ok()).toBe(true)
}

/** A small picture the chooser can be given: a PNG of one colour. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), body.length + 4)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([31, 143, 166]))])
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Opens the chat screen by its address, over the shop front, once the history has come. */
async function openChat(page: Page, query = '') {
  const history = page.waitForResponse((res) => res.url().startsWith(`${CHAT}/clientApi/chat/messages`))
  await openOverEntry(page, `/#/pages/chat/chat${query}`, { visitor: false })
  await history
  await expect(chat(page).locator('[data-role="chat-bar"]')).toBeVisible()
}

/**
 * Scrolls the list (which runs bottom up) to its top, again until message `seq` has come, as a
 * person would: older history is asked for only by a scroll that reaches the top.
 */
async function scrollUpTo(page: Page, seq: number) {
  const list = chat(page).locator('[data-role="chat-list"]')
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
    await expect(message(page, seq)).toHaveCount(1, { timeout: 1000 })
  }).toPass()
}

test.beforeAll(({ demoShop }) => {
  CHAT = `http://127.0.0.1:${demoShop.ports.chat}`
})
test.beforeEach(async ({ page }) => resetShop(page))

test('conversation', async ({ page, watch }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await seedSession(page, 1)
  await openOverEntry(page, '/', { visitor: false })
  // The poster comes up once the home has settled and would take the tap on the service button.
  await closeShopPoster(page)
  const serviceButton = home(page).locator('[data-role="work-bar"]')
  await expect(serviceButton.locator('.van-badge')).toHaveText('2')
  await control(page, 'push', { memberId: 1, data: '新到一批路亚饵，欢迎选购' })
  await expect(serviceButton.locator('.van-badge')).toHaveText('3')

  await serviceButton.click()
  await expect(message(page, 26)).toContainText('新到一批路亚饵，欢迎选购')
  await expect(label(page, 26)).toHaveText(/^\d{2}:\d{2}$/)
  await expect(label(page, 25)).toHaveCount(0)
  await expect(message(page, 25)).toContainText('小青')
  await expect
    .poll(() => calls(page, 'EnterChat'))
    .toEqual([
      ['EnterChat', 1],
      ['EnterChat', 2],
    ])

  // Let the pictures arrive before the picture is taken.
  await keepScreenshot(page, testInfo, 'chat.png')

  // Spaces send nothing and stay.
  await input(page).fill('   ')
  await input(page).press('Enter')
  await expect(input(page)).toHaveValue('   ')

  await input(page).fill('请问有适合新手的鱼竿吗')
  await input(page).press('Enter')
  await expect(input(page)).toHaveValue('')
  await expect(message(page, 27).locator('[data-role="chat-text"]')).toHaveText('请问有适合新手的鱼竿吗')
  await expect(message(page, 28)).toContainText('收到：“请问有适合新手的鱼竿吗”')
  const sent = (await hubLog(page)).filter(([m]) => m === 'send' || m === 'RealTimeInput')
  expect(sent.slice(-2)).toEqual([
    ['send', '请问有适合新手的鱼竿吗'],
    ['RealTimeInput', ''],
  ])
  expect(await calls(page, 'send')).toHaveLength(1)

  // Older history at the top; the first of the page is labelled against today, the year
  // included when it is another; the line of last year only by its day.
  await scrollUpTo(page, 16)
  await expect(label(page, 16)).toHaveText(dayLabel(-1, '14:12', true))
  await expect(message(page, 11)).toContainText('满100元可用')
  await expect(message(page, 12)).toContainText('无门槛使用')
  await expect(message(page, 10)).toContainText('客服')
  await scrollUpTo(page, 1)
  await expect(label(page, 1)).toHaveText(dayLabel(-2, '10:00', false))
  await expect(message(page, 1)).toContainText('去年买的路亚竿还在保修期吗？')

  const chooser = page.waitForEvent('filechooser')
  await chat(page).getByRole('button', { name: '发送图片' }).click()
  await (await chooser).setFiles({ name: 'bait.png', mimeType: 'image/png', buffer: png(64, 48) })
  const picture = message(page, 29).locator('[data-role="chat-picture"] img')
  await expect(picture).toHaveAttribute('src', /^blob:/)
  await expect(page.locator('[data-role="loading"]')).toHaveCount(0)

  await chat(page).getByRole('button', { name: '评价客服' }).click()
  const popup = page.locator('[data-role="feedback-popup"]')
  await expect(popup).toContainText('请对本次服务做出评价')
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请先给本次服务打分')
  await popup.getByRole('radio').nth(3).click()
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('评价成功,感谢您的评价')
  await expect(popup).toBeHidden()
  await expect(message(page, 30)).toContainText('已对小青服务做出评价')

  const request = message(page, 21).locator('[data-role="rating-request"]')
  await request.scrollIntoViewIfNeeded()
  await expect(request).toContainText('请对小青服务做出评价')
  await request.getByRole('radio').nth(4).click()
  await expect(request).toContainText('已对小青服务做出评价')

  await page.getByRole('button', { name: '返回' }).click()
  await expect(home(page)).toBeVisible()
  await expect(serviceButton.locator('.van-badge')).toHaveCount(0)
  expect(await calls(page, 'OutChat')).toHaveLength(1)
  expect(watch.errors).toEqual([])
  expect(watch.foreignRequests).toEqual([])
})

test('product card', async ({ page, watch }) => {
  await seedSession(page, 1)
  const product = { name: '碳素台钓竿 3.6米', price: '128.50', image: '', url: 1 }
  await openChat(page, `?product=${JSON.stringify(product)}`)
  const offer = chat(page).locator('[data-role="product-offer"]')
  await expect(offer).toContainText('碳素台钓竿 3.6米')
  await expect(offer).toContainText('￥128.50')
  await offer.getByRole('button', { name: '发给客服' }).click()
  await expect(offer).toHaveCount(0)
  await expect(message(page, 26).locator('[data-role="chat-product"]')).toContainText('碳素台钓竿 3.6米')
  await expect
    .poll(() => calls(page, 'sendProduct'))
    .toEqual([['sendProduct', '碳素台钓竿 3.6米', '128.50', '', '1']])
  expect(watch.errors).toEqual([])
})

test('pictures pushed with an address that is no web picture draw the placeholder', async ({
  page,
  watch,
}) => {
  await seedSession(page, 1)
  await openChat(page)
  await control(page, 'push', { memberId: 1, type: 2, data: 'javascript:alert(1)' })
  await control(page, 'push', { memberId: 1, type: 2, data: { url: 'javascript:alert(2)', ratio: 1 } })
  for (const seq of [26, 27])
    await expect(message(page, seq).locator('[data-role="broken-picture"]')).toBeVisible()
  await expect(chat(page).locator('img[src^="javascript:"]')).toHaveCount(0)
  expect(watch.errors).toEqual([])
})

test('empty', async ({ page, watch }) => {
  await seedSession(page, 2)
  await openChat(page)
  await expect(chat(page).locator('[data-role="chat-message"]')).toHaveCount(0)
  await input(page).fill('你好，想咨询鱼线')
  await input(page).press('Enter')
  const first = message(page, 1)
  await expect(first).toContainText('你好，想咨询鱼线')
  await expect(first.locator('[data-role="chat-time"]')).toHaveCount(0)
  await expect(message(page, 2)).toContainText('收到：“你好，想咨询鱼线”')
  expect(watch.errors).toEqual([])
})

test('reconnect', async ({ page, watch }) => {
  // The browser reports a refused negotiation itself; nothing else may reach the console.
  const refused: string[] = []
  page.on('console', (msg) => {
    const { url } = msg.location()
    if (msg.type() === 'error' && url.startsWith(`${CHAT}/user`)) refused.push(msg.text())
  })
  await seedSession(page, 1)
  // Opened by its address at launch, the screen waits for the client and enters once it has come.
  await openChat(page)
  await expect.poll(() => calls(page, 'EnterChat')).toEqual([['EnterChat', 1]])

  await control(page, 'drop', { memberId: 1, refuse: 1 })
  const loading = page.locator('[data-role="loading"]')
  await expect(loading).toHaveText('正在重连第 2/5 次')
  await expect(loading).toHaveCount(0)
  // Connected again, the screen initialises afresh and enters again.
  await expect
    .poll(() => calls(page, 'EnterChat'))
    .toEqual([
      ['EnterChat', 1],
      ['EnterChat', 1],
      ['EnterChat', 2],
    ])

  await control(page, 'drop', { memberId: 1, refuse: 5 })
  await expect(loading).toHaveText('正在重连第 5/5 次', { timeout: 8000 })
  await expect(toast(page)).toHaveText('聊天服务链接失败', { timeout: 4000 })
  await expect(loading).toHaveCount(0)

  expect(refused.length).toBeGreaterThan(0)
  expect(
    refused.every((line) => /^Failed to load resource: the server responded with a status of 503/.test(line)),
  ).toBe(true)
  expect(watch.errors.filter((line) => !refused.includes(line))).toEqual([])
})
