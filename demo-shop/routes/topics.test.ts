// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createOssServer } from '../oss'
import { createShopServer } from '../shop'
import { DemoStore } from '../store'

/**
 * Replaced before each test; the helpers read it when called, so they reach the running test's
 * server.
 */
let app: FastifyInstance

beforeEach(() => {
  // A fresh store keeps a tab added by one test out of the next one's tab bar.
  app = createShopServer({ store: new DemoStore(), ossDomain: 'oss.test', quiet: true })
})

/**
 * The payload is JSON text whatever the content type says, so the form case differs from a valid
 * request in its header alone.
 */
async function post(url: string, payload: unknown, contentType = 'application/json') {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': contentType },
    payload: JSON.stringify(payload),
  })
  return { status: res.statusCode, body: res.json() }
}

const get = async (url: string) => (await app.inject({ method: 'GET', url })).json()
/**
 * The navigation is JSON text inside the JSON answer, hence the second parse. Name and link are
 * joined so that one string checks both.
 */
const tabLinks = async () =>
  (
    JSON.parse((await get('/mobileApi/Common/GetSetting')).data.style.navigation) as {
      link: string
      name: string
    }[]
  ).map((tab) => `${tab.name} ${tab.link}`)

describe('the topic tab control', () => {
  it('puts a topic into the tab bar after the category tab until it is taken out or the shop resets', async () => {
    expect(await tabLinks()).toEqual([
      '首页 ../index/home',
      '分类 ../product/category',
      '购物车 ../cart/cart',
      '我的 ../user/center',
    ])
    expect((await post('/__demo/topic-tab', { topicId: 11 })).status).toBe(200)
    // Index 2 is the place right after the category tab, which moves the cart to index 3.
    expect((await tabLinks())[2]).toBe('专题 ../topic/topic?id=11')
    await post('/__demo/topic-tab', { topicId: null })
    expect(await tabLinks()).toHaveLength(4)
    // A tab has to be in place again, or the reset below would have nothing to remove.
    await post('/__demo/topic-tab', { topicId: 12 })
    await post('/__demo/reset', {})
    expect(await tabLinks()).toHaveLength(4)
  })

  // Topic 11 exists, so the second case shows that an id sent as text is not converted to a
  // number.
  it.each([
    ['an unknown topic', { topicId: 999 }, 'application/json', 400],
    ['an id as text', { topicId: '11' }, 'application/json', 400],
    ['a form post', { topicId: 11 }, 'application/x-www-form-urlencoded', 415],
  ])('refuses %s', async (_case, body, contentType, status) => {
    expect((await post('/__demo/topic-tab', body, contentType)).status).toBe(status)
    // A refused request must also leave the four standard tabs unchanged.
    expect(await tabLinks()).toHaveLength(4)
  })
})

describe('the content topics', () => {
  it('are served as records and documents with their pictures', async () => {
    const record = (await get('/mobileApi/common/GetTopic?id=12')).data
    expect(record).toMatchObject({ topicName: '春夏电子画册', contentUrl: 'diy/topic-12.json' })
    // The topic record comes from the shop server, but the document named by its contentUrl is
    // served by this second server.
    const oss = createOssServer({ quiet: true })
    const doc = (await oss.inject({ method: 'GET', url: '/diy/topic-12.json?t=1' })).json()
    // Counts the pictures of each module: three in the first, two in the second.
    expect(doc.list.map((module: { data: { images: unknown[] } }) => module.data.images.length)).toEqual([
      3, 2,
    ])
    // imgSrc has no leading slash, so one is added to form the path.
    const sheet = await oss.inject({ method: 'GET', url: `/${doc.list[1].data.images[1].imgSrc}` })
    expect(sheet.statusCode).toBe(200)
    expect(sheet.headers['content-type']).toContain('image/svg+xml')
    // SVG is plain text, so the caption can be looked for in the body.
    expect(sheet.body).toContain('野钓必备')
  })
})
