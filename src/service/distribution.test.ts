import { describe, expect, it } from 'vitest'
import {
  Building,
  DeletePromotion,
  GetPromotionDetail,
  GetPromotionProducts,
  GetPromotionSharePage,
  IncreasePromotionViewCount,
  TeamMembers,
  TeamOrders,
} from './distribution'
import { API, platformAnswering, sentRoute } from './testing/routeTable'

const platform = platformAnswering({ success: true, msg: '' })

describe('routes that carry the promotion id', () => {
  it.each([
    [GetPromotionDetail, 'Distribution/GetPromotion'],
    [GetPromotionProducts, 'Distribution/GetPromotionProducts'],
    [DeletePromotion, 'Distribution/DeletePromotion'],
    [IncreasePromotionViewCount, 'Distribution/IncreasePromotionViewCount'],
  ])('%o keeps an id from outside one query value of %s', async (call, route) => {
    await call(12)
    await call('7&promotionId=1/../../Member/Cancel#x')

    expect(platform().http.calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', `${API}${route}?promotionId=12`],
      ['GET', `${API}${route}?promotionId=7%26promotionId%3D1%2F..%2F..%2FMember%2FCancel%23x`],
    ])
  })
})

it('sends the routes as the server spells them, the binding without the loading indicator', async () => {
  await TeamMembers({ pageNo: 1 })
  await TeamOrders({ pageNo: 1, pageSize: 10 })
  await GetPromotionSharePage({ pageNo: 1, PageSize: 10, promotionID: 3 })
  await Building({ referrerId: '42', url: '首页' })

  expect(platform().http.calls.map((c) => [c.method, sentRoute(c.url)])).toEqual([
    ['POST', 'Distribution/team/members'],
    ['POST', 'Distribution/Team/Orders'],
    ['POST', 'Product/list'],
    ['GET', 'Distribution/Building'],
  ])
  expect(platform().feedback.loadingShown).toBe(3)
})
