/*
 * Drives the order confirmation screen in preview mode through a simulated platform and checks
 * what it sends, shows and refuses to do. The setup hook registers default replies, a test may
 * replace them or set the stored preview id, and then `open` mounts the screen, whose first
 * preparation request goes out during opening. That order matters, because a reply or id set after
 * `open` comes too late for that request. The helpers below read the mounted stack and the
 * recorded requests, so they are usable once `open` has finished.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import ZePassword from '@/components/ZePassword.vue'
import { currentStack, getCurrentPages } from '@/platform/shell'
import type { RecordedCall, TestPlatform } from '@/platform/testing'
import type { MountedStack } from '@/platform/testing/screens'
import { store } from '@/store'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import PreviewSubmit from './previewSubmit'

/**
 * Rebuilt or refilled per test: `platform` by the setup hook, `test` and `mounted` by `open`.
 */
let platform: TestPlatform
let test: ScreenTest | undefined
let mounted: MountedStack

/**
 * The cart lines as the route query carries them, with the key spelled `skuid`; the prepared reply
 * below spells it `skuId`.
 */
const ITEMS = [{ productId: 8, skuid: '8_0_0_0', quantity: 1, price: 29.9 }]
/**
 * One product line of the prepared reply. The overrides are spread last, so `line({
 * exceptionMessage: '库存不足' })` keeps all defaults and adds the message.
 */
const line = (more: object = {}) => ({
  productId: 8,
  skuId: '8_0_0_0',
  name: '纳米浮漂 立式 夜光款（待发布）',
  salePrice: 29.9,
  quantity: 1,
  ...more,
})
/**
 * The preparation reply. It has no address by default, which the "no address" case relies on, and
 * it offers pickup, city delivery, invoice, points and balance, so their absence on screen can't
 * be blamed on the data.
 */
const prepared = (more: object = {}) => ({
  items: [line()],
  marketings: [],
  allowSelf: true,
  allowCity: true,
  allowInvoice: true,
  hasPaymentPassword: true,
  integralRate: 10,
  integralRule: 100,
  integral: 5000,
  capital: 58.2,
  freight: 8,
  flags: 0,
  ...more,
})

/**
 * Stands in for the screens that can follow, so navigation can be checked by route without
 * mounting them.
 */
const Stub = defineComponent({ setup: () => () => h('p', 'next') })
const ROUTE = 'product/preview/previewSubmit'

beforeEach(() => {
  platform = setUp()
  // The shop takes offline payment: the preview still neither asks nor offers it.
  platform.http.on('order/offline', ok({ enable: true, content: '转账' }))
  // The default reply; a test that needs another one registers the same route again before calling
  // `open`.
  platform.http.on('order/preSubmit', ok(prepared()))
})
// Clearing `test` keeps a later test that fails before opening its screen from handing this
// already closed screen to `tearDown` again.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * The items travel as JSON in the query and must be URL-encoded. `query` is appended after them,
 * so it has to start with `&`.
 */
async function open(query = '') {
  test = await openScreen(
    platform,
    {
      [ROUTE]: { component: PreviewSubmit, style: { navigationStyle: 'custom' } },
      'pages/address/list': Stub,
      'order/detail': Stub,
      'order/success': Stub,
    },
    `/${ROUTE}?items=${encodeURIComponent(JSON.stringify(ITEMS))}${query}`,
  )
  mounted = test.mounted
}

/**
 * Scoped to this route's element, since the mounted wrapper covers the whole page stack.
 */
const page = () => mounted.wrapper.get(`[data-route="${ROUTE}"]`)
const callsTo = (route: string): RecordedCall[] => platform.http.calls.filter((c) => c.url.endsWith(route))
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The `!` only quiets the type check: without such a button this yields undefined, and the next
 * call on it throws and fails the test.
 */
const payButton = () => mounted.wrapper.findAll('button').find((b) => b.text() === '去支付')!

describe('the preview order confirmation', () => {
  it.each([
    ['', ''],
    ['QLP-2027-A', 'QLP-2027-A'],
  ])('prepares with the stored preview id %j between combinationId and deliverType', async (stored, sent) => {
    store.state.previewTemporaryId = stored
    await open('&grouponId=1&groupId=0')
    const body = callsTo('order/preSubmit')[0].data as Record<string, unknown>
    // Comparing the key list as an array pins the order of the fields as well as their presence;
    // `toMatchObject` below would accept any order.
    expect(Object.keys(body)).toEqual([
      'items',
      'giftId',
      'addressId',
      'grouponId',
      'grouponGroupId',
      'flashSaleId',
      'bargainTeamId',
      'redeemId',
      'combinationId',
      'memberPreviewId',
      'deliverType',
      'platform',
    ])
    // `grouponId` comes in as query text and must go out as the number 1, since the match doesn't
    // convert types.
    expect(body).toMatchObject({ memberPreviewId: sent, grouponId: 1, deliverType: 2, platform: 16 })
  })

  it('takes the id in force at each preparation, also after the address list', async () => {
    store.state.previewTemporaryId = 'QLP-2027-A'
    // One line out of delivery range beside a normal one is enough to bring up the button that
    // asks for another address.
    platform.http.on(
      'order/preSubmit',
      ok(
        prepared({ items: [line({ exceptionMessage: '商品未在可配送范围内' }), line({ skuId: '8_1_0_0' })] }),
      ),
    )
    await open()
    await mounted.wrapper
      .findAll('button')
      .find((b) => b.text().startsWith('当前地址超出配送范围，请重新选择收货地址'))!
      .trigger('click')
    await mounted.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/address/list',
      options: { type: '2', city: '0' },
    })

    // The id and the address change while the address list is on top. Both must be in place before
    // going back, because the return triggers the second preparation, which should carry B and
    // address 3.
    store.state.previewTemporaryId = 'QLP-2027-B'
    await store.dispatch('setCacheAddressAction', {
      id: 3,
      name: '陈海',
      phone: '13912345678',
      address: '福华三路88号',
    })
    await currentStack()!.navigateBack(1)
    await mounted.settle()
    // Two entries prove both things at once: the return prepared exactly once more, and the id was
    // read anew, not kept from the opening.
    expect(
      callsTo('order/preSubmit').map((c) => (c.data as Record<string, unknown>).memberPreviewId),
    ).toEqual(['QLP-2027-A', 'QLP-2027-B'])
    expect((callsTo('order/preSubmit')[1].data as Record<string, unknown>).addressId).toBe(3)
  })

  it('stays on express with no delivery choice, no address card and no payment type', async () => {
    await open()
    // The offline route would answer `enable: true`, so an empty call list shows that the preview
    // skips the question, not that the shop declined.
    expect(callsTo('order/offline')).toEqual([])
    expect(page().find('[data-role="deliver-types"]').exists()).toBe(false)
    expect(page().find('[data-role="address-block"]').exists()).toBe(false)
    expect(page().find('[data-role="payment-type"]').exists()).toBe(false)
    expect(page().text()).not.toContain('支付方式')
    expect(page().get('[data-role="deliver-summary"]').text()).toContain('快递发货')
    expect(payButton().exists()).toBe(true)
  })

  // Three states in which an order can't go ahead: a line out of stock beside a good one, a
  // missing address, and a required attachment left blank. In each the preview must stay silent.
  it.each([
    [
      'an unavailable item',
      prepared({ items: [line(), line({ skuId: '8_1_0_0', exceptionMessage: '库存不足' })] }),
    ],
    ['no address', prepared()],
    [
      'an unfilled required field',
      prepared({ items: [line({ attachments: [{ seq: 1, type: 1, title: '刻字内容', required: true }] })] }),
    ],
  ])('"去支付" with %s does nothing', async (_, reply) => {
    platform.http.on('order/preSubmit', ok(reply))
    await open()
    // Counted after opening, so the slice below holds just the requests caused by the click, not
    // those of the preparation.
    const before = platform.http.calls.length
    await payButton().trigger('click')
    await mounted.settle()
    // No request, toast, modal, password box or page change: checking every outlet is what makes
    // "does nothing" meaningful.
    expect(platform.http.calls.slice(before)).toEqual([])
    expect(platform.feedback.toasts).toEqual([])
    expect(platform.feedback.modals).toEqual([])
    expect(mounted.wrapper.findComponent(ZePassword).props('display')).toBe(false)
    expect(routes()).toEqual(['pages/index/index', ROUTE])
  })

  // The prepared reply has a balance of 58.2 and a payment password set, so the switch has
  // something to unlock. Unlike the pay button, this control still reacts in the preview.
  it('switching the balance on still opens the payment-password box', async () => {
    await open()
    await page().get('[data-role="balance-row"] .van-switch').trigger('click')
    await mounted.settle()
    expect(mounted.wrapper.findComponent(ZePassword).props('display')).toBe(true)
  })
})
