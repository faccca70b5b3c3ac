// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { accountRoutes } from './account'
import { articleRoutes } from './article'
import { testShop } from './testShop'

const shop = testShop(accountRoutes, articleRoutes)
let app: FastifyInstance
// The app is read off the shop before each test, not once at load. The outer parentheses let the
// destructuring assign to the existing variable.
beforeEach(() => ({ app } = shop))

/**
 * Parses every reply as JSON, so the test of the HTML tracking page calls inject itself.
 */
const get = async (url: string) => (await app.inject({ method: 'GET', url })).json()

describe('agreements', () => {
  it.each([
    ['member/agreement', '青岚钓品汇用户注册协议'],
    ['member/privacyAgreement', '青岚钓品汇隐私政策'],
    ['common/agreement?type=membercancelpolicy', '青岚钓品汇账号注销须知'],
  ])('%s answers its text', async (route, heading) => {
    const reply = await get(`/mobileApi/${route}`)
    expect(reply.success).toBe(true)
    expect(reply.data).toContain(`<h2>${heading}</h2>`)
  })

  it('keep the script and the relative picture an editor left in the registration agreement', async () => {
    const { data } = await get('/mobileApi/member/agreement')
    // The text must arrive as stored: neither the script stripped nor the picture's relative path
    // rewritten.
    expect(data).toContain('<script>')
    expect(data).toContain('<img src="images/agreement-seal.svg"')
  })

  // Apart from "nothing", these names are inherited by every plain object, so a bare lookup by
  // type would find a value where no agreement exists.
  it.each(['nothing', 'constructor', '__proto__', 'toString'])(
    'an unknown type (%s) is refused',
    async (type) => {
      expect(await get(`/mobileApi/common/agreement?type=${type}`)).toMatchObject({
        success: false,
        msg: '协议不存在',
      })
    },
  )
})

describe('articles', () => {
  // Article 1 carries two paths in one string, parted by a space; a missing path or author is
  // expected as an empty string, not as an absent field.
  it.each([
    [1, 3, 'video/p1.mp4 images/article-cover.svg', '老周'],
    [2, 3, 'video/p1.mp4', ''],
    [3, 1, '', '青岚钓品汇'],
    [4, 2, '', '溪边小林'],
  ])('article %i has resource %i, path "%s" and author "%s"', async (id, resource, resourcePath, author) => {
    const { success, data } = await get(`/mobileApi/article?id=${id}`)
    expect(success).toBe(true)
    expect(data).toMatchObject({ id, resource, resourcePath, author })
  })

  // The empty id matters because Number('') is 0, a valid number, and must still find nothing.
  it.each(['99', 'abc', ''])('id "%s" finds no article', async (id) => {
    expect(await get(`/mobileApi/article?id=${id}`)).toMatchObject({ success: false, code: 'not_found' })
  })
})

it('the tracking page may be framed by the app on loopback, and runs nothing', async () => {
  const res = await app.inject({ method: 'GET', url: '/__demo/delivery-track.html?orderId=5' })
  expect(res.statusCode).toBe(200)
  expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
  expect(res.headers['content-security-policy']).toContain("default-src 'none'; style-src 'unsafe-inline';")
  // frame-ancestors does not fall back to default-src, so it has to be checked by itself.
  expect(res.headers['content-security-policy']).toContain(
    'frame-ancestors http://127.0.0.1:* http://localhost:*',
  )
  expect(res.body).toContain('<h1 style="font-size:20px">配送实时位置</h1>')
})
