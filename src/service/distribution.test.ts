/*
 * Runs the exported functions of the distribution service against a platform double that answers
 * every request, then compares what was recorded with the server's exact spelling of routes. Two
 * table-driven suites do most of the work: one covers routes that put the promotion id into the
 * URL, the other covers routes that hand a record to the transport. A single test between them
 * repeats a few irregular spellings and counts loading indicators. The last test ties both tables
 * to the module's exports, so a function added without a row here makes it fail.
 */
import { describe, expect, it } from 'vitest'
import * as distribution from './distribution'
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
import { API, expectSentOnce, platformAnswering, sentRoute } from './testing/routeTable'

/**
 * A successful reply without `data` is enough, because the service functions hand the reply back
 * as it came.
 */
const platform = platformAnswering({ success: true, msg: '' })

// These four build their own query string, so the full URL is compared, encoding included.
describe('routes that carry the promotion id', () => {
  it.each([
    [GetPromotionDetail, 'Distribution/GetPromotion'],
    [GetPromotionProducts, 'Distribution/GetPromotionProducts'],
    [DeletePromotion, 'Distribution/DeletePromotion'],
    [IncreasePromotionViewCount, 'Distribution/IncreasePromotionViewCount'],
  ])('%o keeps an id from outside one query value of %s', async (call, route) => {
    // A plain number first, then a text that tries to add a second parameter, climb the path and
    // start a fragment.
    await call(12)
    await call('7&promotionId=1/../../Member/Cancel#x')

    // Encoding turns & into %26, = into %3D, / into %2F and # into %23, so the whole text stays
    // the value of one promotionId. Unencoded, &promotionId=1 would be read as a second parameter.
    // The exact match also needs a call log that holds nothing but these two calls.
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
  // Four calls but three indicators: the binding passes without one.
  expect(platform().feedback.loadingShown).toBe(3)
})

// Method, route and whether the call shows the loading indicator, as the server and screens expect.
const RECORD_ROUTES: [name: string, method: string, route: string, loading: boolean][] = [
  ['Apply', 'GET', 'Distribution/Apply', true],
  ['GetRecruitment', 'GET', 'Distribution/GetRecruitment', true],
  ['GetRenameSettings', 'GET', 'Distribution/GetRenameSettings', false],
  ['Center', 'GET', 'Distribution/Center', true],
  ['ProductList', 'POST', 'Distribution/ProductList', true],
  ['MemberList', 'POST', 'Distribution/MemberList', true],
  ['OrderList', 'POST', 'Distribution/OrderList', true],
  ['SubordinateList', 'POST', 'Distribution/SubordinateList', true],
  ['RecordList', 'POST', 'Distribution/RecordList', true],
  ['WithdrawalList', 'POST', 'Distribution/WithdrawalList', true],
  ['GradeCenter', 'GET', 'Distribution/GradeCenter', true],
  ['GetBrokerage', 'GET', 'Distribution/GetBrokerage', true],
  ['WithdrawalSetting', 'GET', 'Distribution/WithdrawalSetting', true],
  ['WithdrawalApply', 'POST', 'Distribution/WithdrawalApply', true],
  ['InitPassword', 'GET', 'Distribution/InitPassword', true],
  ['CheckPassword', 'GET', 'Distribution/CheckPassword', true],
  ['ResetPassword', 'GET', 'Distribution/ResetPassword', true],
  ['GetImageCode', 'GET', 'Distribution/GetImageCode', true],
  ['SendPhoneCode', 'GET', 'Distribution/SendPhoneCode', true],
  ['Building', 'GET', 'Distribution/Building', false],
  ['ProductBrokerage', 'GET', 'Distribution/ProductBrokerage', false],
  ['MemberSummary', 'GET', 'Distribution/MemberSummary', false],
  ['TeamApply', 'GET', 'Distribution/team/apply', true],
  ['TeamRecruitment', 'GET', 'Distribution/team/recruitment', true],
  ['TeamGradeCenter', 'GET', 'Distribution/team/gradeCenter', true],
  ['TeamMembers', 'POST', 'Distribution/team/members', true],
  ['TeamOrders', 'POST', 'Distribution/Team/Orders', true],
  ['GetCardQRCode', 'GET', 'Distribution/GetCardQRCode', true],
  ['GetPromotionList', 'POST', 'Distribution/GetPromotionList', true],
  ['GetProductListV2', 'POST', 'Distribution/ProductListV2', true],
  ['SavePromotion', 'POST', 'Distribution/SavePromotion', true],
  ['GetPromotionSharePage', 'POST', 'Product/list', true],
]
/**
 * These take no parameter; the request is then expected to carry an empty record.
 */
const NO_ARGUMENT = ['GetRenameSettings', 'GetCardQRCode']
/**
 * Kept apart from RECORD_ROUTES because they take an id instead of a record; the export check
 * below adds them back.
 */
const PROMOTION_ID_ROUTES = [
  'GetPromotionDetail',
  'GetPromotionProducts',
  'DeletePromotion',
  'IncreasePromotionViewCount',
]

describe('distribution service', () => {
  it.each(RECORD_ROUTES)('%s: %s %s', async (name, method, route, loading) => {
    // One record serves every row, though it fits few of the declared types: the functions must
    // forward it untouched, whatever its fields.
    const record = { pageNo: 2, pageSize: 10, searchKey: '钓竿' }
    // Names in the table are plain strings, so the cast hides a misspelt one from the compiler; it
    // shows up at run time as a call on undefined.
    const call = distribution[name as keyof typeof distribution] as (record?: unknown) => Promise<unknown>
    await expect(call(NO_ARGUMENT.includes(name) ? undefined : record)).resolves.toEqual({
      success: true,
      msg: '',
    })
    expectSentOnce(platform(), {
      method,
      route,
      data: NO_ARGUMENT.includes(name) ? {} : record,
      loading,
    })
  })

  // Types leave no trace at run time, so the keys are the functions alone, re-exports included: 32
  // from the table plus the 4 promotion id routes.
  it('exports one function per route of the programme and nothing else', () => {
    expect(Object.keys(distribution).sort()).toEqual(
      [...RECORD_ROUTES.map(([name]) => name), ...PROMOTION_ID_ROUTES].sort(),
    )
  })
})
