// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { distributionRoutes } from './distribution'
import { testShop, type Method } from './testShop'

const shop = testShop(distributionRoutes)

const call = (method: Method, url: string, memberId?: number, payload?: unknown) =>
  shop.call(method, url, { memberId, payload })

const building = (query: string, memberId?: number) => call('GET', `Distribution/Building?${query}`, memberId)

describe('Distribution/Building', () => {
  it('binds a member to a distributor once; the same binding again is no error', async () => {
    const url = encodeURIComponent('商品详情页，商品id:5')
    expect((await building(`referrerId=1&url=${url}`, 2)).body).toMatchObject({ success: true })
    expect((await building('referrerId=1&url=', 2)).body).toMatchObject({ success: true })
    expect((await call('GET', 'Distribution/MemberSummary', 1)).body.data).toMatchObject({ newly: 1 })
  })

  it.each([
    ['no member is signed in', 'referrerId=1', undefined, 401],
    ['the referrer is no distributor', 'referrerId=2', 1, 200],
    ['the referrer is the member himself', 'referrerId=1', 1, 200],
    ['the referrer id is no id', 'referrerId=1%26x', 2, 200],
  ])('refuses when %s', async (_case, query, memberId, status) => {
    const { status: got, body } = await building(query, memberId)
    expect(got).toBe(status)
    expect(body.success).toBe(false)
  })
})

describe('promotion lists', () => {
  it('saves lists up to the limit, shows them to visitors and answers a deleted one without data', async () => {
    const save = (title: string) => call('POST', 'Distribution/SavePromotion', 1, { title, ProductIds: [3] })
    for (let i = 2; i <= 10; i++) expect((await save(`清单${i}`)).body.success).toBe(true)
    expect((await save('第十一个')).body).toMatchObject({ success: false, msg: '最多只能创建10个清单' })

    const list = await call('POST', 'Distribution/GetPromotionList', 1, { PageNode: 1, PageSize: 20 })
    expect(list.body.data.total).toBe(10)
    const detail = await call('GET', 'Distribution/GetPromotion?promotionId=1')
    expect(detail.body.data).toMatchObject({ title: '春季台钓装备清单', pictureArr: expect.any(Array) })

    expect((await call('GET', 'Distribution/DeletePromotion?promotionId=1', 2)).body.success).toBe(false)
    expect((await call('GET', 'Distribution/DeletePromotion?promotionId=1', 1)).body.success).toBe(true)
    expect((await call('GET', 'Distribution/GetPromotion?promotionId=1')).body).toMatchObject({
      success: true,
      data: null,
    })
  })

  it('pages the products of a list on its share page', async () => {
    const page = await call('POST', 'Product/list', undefined, { pageNo: 1, PageSize: 10, promotionID: 1 })
    expect(page.body.data.total).toBe(2)
    expect(page.body.data.data.map((p: { id: number }) => p.id)).toEqual([1, 2])
  })
})

it('tells a member who is no distributor so at the centre', async () => {
  expect((await call('GET', 'Distribution/Center', 2)).body).toMatchObject({
    success: false,
    code: 'not_found',
  })
  expect((await call('GET', 'Distribution/Center', 1)).body).toMatchObject({
    success: true,
    data: { enable: true },
  })
})
