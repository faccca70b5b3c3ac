/*
 * Opens the kind-choice and line-choice screens on a test platform with canned replies, and checks
 * what they request, show and navigate to. Each test gets a new `platform`, registers the reply
 * for the order's lines, and only then opens the screen, because the lines are asked for on
 * opening. The mounted result goes into the shared `test`, where the lookup helpers and the
 * teardown find it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import ChooseMode from './chooseMode.vue'
import ChooseProduct from './chooseProduct.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => (platform = setUp()))

const ORDER = 'D20260212083000022'
/**
 * `amount` covers the whole quantity, so 3 pieces with an amount of 10 are shown at 10 / 3 = ￥3.33
 * each.
 */
const line = (id: number, refundStatus: number, quantity = 1, amount = 10) => ({
  id,
  refundStatus,
  quantity,
  amount,
  productName: `商品${id}`,
  skuDesc: '',
  thumbnail: 'images/products/p1.svg',
})

/**
 * The form is a stub that renders nothing: these tests read only the route and the query it is
 * opened with.
 */
const screens = {
  'subpages/refund/chooseMode': ChooseMode,
  'subpages/refund/chooseProduct': ChooseProduct,
  'subpages/refund/apply': { render: () => null },
}

describe('the line choice', () => {
  async function open(reply: object) {
    platform.http.on('myOrder/GetOrderItem', reply)
    test = await openScreen(platform, screens, `/subpages/refund/chooseProduct?type=1&orderId=${ORDER}`)
    return test.screen('subpages/refund/chooseProduct')
  }
  // Looked up again on each call, so an assertion after a click reads the current marks.
  const lines = () => test!.screen('subpages/refund/chooseProduct').findAll('[data-role="refund-line"]')
  const all = () => test!.screen('subpages/refund/chooseProduct').find('[data-role="refund-all"]')

  it('offers lines free of after-sales or closed, with the unit price, and marks them all', async () => {
    // Statuses 0 and 3 stay and 1 and 2 drop out, which leaves 215 and 217 of the four lines.
    const view = await open(ok([line(215, 0, 3, 10), line(216, 1), line(217, 3), line(218, 2)]))
    expect(test!.calls('myOrder/GetOrderItem')[0].data).toEqual({ orderId: ORDER })
    expect(lines().map((l) => l.text())).toEqual(['商品215￥3.33', '商品217￥10'])
    await lines()[0].trigger('click')
    expect(all().attributes('aria-checked')).toBe('false')
    await lines()[1].trigger('click')
    expect(all().attributes('aria-checked')).toBe('true')
    // Taking one mark away also clears the "all" mark, so the next tap on it has to mark both
    // lines again.
    await lines()[0].trigger('click')
    expect(all().attributes('aria-checked')).toBe('false')
    await all().trigger('click')
    expect(lines().map((l) => l.attributes('aria-checked'))).toEqual(['true', 'true'])
    await view.find('[data-role="refund-choose-confirm"]').trigger('click')
    await test!.mounted.settle()
    // The ids travel as one comma-separated text, and `type` stays the text it was in the query.
    expect(test!.top()).toEqual(['subpages/refund/apply', { type: '1', orderId: ORDER, items: '215,217' }])
    expect(test!.routes()).toContain('subpages/refund/chooseProduct')
  })

  // All three end in the same toast by different routes: a line left unmarked, a refusal, and a
  // sole line dropped for its status.
  it.each([
    ['nothing marked', ok([line(215, 0)])],
    ['a refused reply', refused('订单不存在')],
    ['no line left', ok([line(216, 1)])],
  ])('asks for a line with %s', async (_, reply) => {
    const view = await open(reply)
    await view.find('[data-role="refund-choose-confirm"]').trigger('click')
    expect(platform.feedback.toasts.at(-1)?.title).toBe('请选择退货商品')
    expect(test!.top()[0]).toBe('subpages/refund/chooseProduct')
  })
})

describe('the line choice, without an answer', () => {
  // Unlike a refusal, these two put the failed state in place of the confirm button.
  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['server trouble', { statusCode: 500, data: 'Internal Server Error' }],
  ])('shows the failed state after %s, and "重新加载" brings the lines', async (_case, reply) => {
    platform.http.on('myOrder/GetOrderItem', reply)
    test = await openScreen(platform, screens, `/subpages/refund/chooseProduct?type=1&orderId=${ORDER}`)
    const view = test.screen('subpages/refund/chooseProduct')
    expect(view.find('[data-role="refund-choose-confirm"]').exists()).toBe(false)
    // Replaces the failing reply before the tap, so the second request succeeds.
    platform.http.on('myOrder/GetOrderItem', ok([line(215, 0)]))
    await view.get('[data-role="load-failed"] button').trigger('click')
    await test.mounted.settle()
    expect(view.findAll('[data-role="refund-line"]')).toHaveLength(1)
    expect(view.find('[data-role="load-failed"]').exists()).toBe(false)
  })
})

describe('the kind choice', () => {
  // The index picks the tapped kind: 0 gives type 2 and 1 gives type 3. A query with `orderItemId`
  // skips the line choice.
  it.each([
    [
      'one line: the form',
      `orderId=${ORDER}&orderItemId=215`,
      0,
      ['subpages/refund/apply', { type: '2', orderId: ORDER, items: '215' }],
    ],
    [
      'one line, a return',
      `orderId=${ORDER}&orderItemId=215`,
      1,
      ['subpages/refund/apply', { type: '3', orderId: ORDER, items: '215' }],
    ],
    [
      'the whole order: the line choice',
      `orderId=${ORDER}`,
      1,
      ['subpages/refund/chooseProduct', { type: '3', orderId: ORDER }],
    ],
  ])('%s', async (_, query, index, expected) => {
    platform.http.on('myOrder/GetOrderItem', ok([]))
    test = await openScreen(platform, screens, `/subpages/refund/chooseMode?${query}`)
    const modes = test.screen('subpages/refund/chooseMode').findAll('[data-role="refund-mode"]')
    // Four characters take in the short name plus the first character of the description behind
    // it, hence the trailing 未.
    expect(modes.map((m) => m.text().slice(0, 4))).toEqual(['仅退款未', '退货退款'])
    await modes[index].trigger('click')
    await test.mounted.settle()
    expect(test.top()).toEqual(expected)
  })
})
