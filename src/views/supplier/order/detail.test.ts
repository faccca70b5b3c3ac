/*
 * Opens the supplier's order detail on a test stack and checks what it draws for different orders,
 * which action its footer offers, and how it behaves when a load fails. open() registers the first
 * reply and then mounts the screen; a reply set on the same route later answers the next load,
 * which is how the reload after a shipment and the retry are told apart from the first one. The
 * shipping sheet is replaced by a stub through the global mount settings, so these have to be in
 * place before open() and are cleared after each test.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './detail.vue'

const ROUTE = 'supplier/order/detail'
const DETAIL = 'supplierApi/order/detail'

/** The shipping sheet as far as the screen sees it: its binding, and a submit that went through. */
const DeliveryStub = defineComponent({
  name: 'Delivery',
  props: { display: Boolean, order: { type: Object, default: null }, type: { type: String, default: '' } },
  emits: ['update:display', 'finish'],
  // The returned function reads the props anew at each render, so the two data attributes follow
  // the screen's binding and let a test see whether the sheet is open and for which action.
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        { 'data-role': 'delivery-stub', 'data-display': String(props.display), 'data-type': props.type },
        [
          h('button', {
            'data-role': 'delivery-stub-finish',
            // Stands for a submit the server accepted: no request is made, and the screen gets the
            // logistics first, then the wish to close.
            onClick: () => {
              emit('finish', { logisticsName: '顺丰速运', logisticsNumber: 'SF100200300' })
              emit('update:display', false)
            },
          }),
        ],
      )
  },
})

/**
 * An order waiting for shipment, with no special flags. `over` is spread last and replaces whole
 * top-level fields: a test that changes one item has to pass the full `items` list, and a field
 * given as undefined overrides the default.
 */
const order = (over: Record<string, unknown> = {}) => ({
  orderId: 'D20240601000000001',
  shippingId: 'FH20240601000000001',
  status: 1,
  flags: 0,
  statusDesc: '待发货',
  amount: 99.9,
  freight: 10,
  receiverName: '王小明',
  receiverPhone: '13900002222',
  receiverAddress: '浙江省杭州市西湖区湖畔路1号',
  memberName: '钓鱼达人',
  remark: '请用防水袋包装',
  createTime: '2024-06-01 10:00:00',
  paymentTime: '2024-06-01 10:01:00',
  items: [
    {
      thumbnail: 'upload/product/7.svg',
      productName: '碳素海竿',
      costPrice: 88.5,
      quantity: 2,
      skuDesc: '3.6米',
    },
  ],
  attachments: [],
  ...over,
})

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isSupplier: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  config.global.stubs = { Delivery: DeliveryStub }
})
afterEach(() => {
  // The mount settings are shared by all mounts and outlive a test, so the stub is taken out again
  // here.
  config.global.stubs = {}
  tearDown(test)
  test = undefined
})

/**
 * The reply has to be registered first, as the screen asks for its order on opening. The login
 * route gets a component that renders nothing, just so that the route has one.
 */
async function open(reply: unknown = ok(order()), url = `/${ROUTE}?orderId=D20240601000000001`) {
  platform.http.on(DETAIL, reply as never)
  test = await openScreen(platform, { [ROUTE]: Detail, 'pages/login/login': { render: () => null } }, url)
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
const has = (role: string) => screen().find(`[data-role="${role}"]`).exists()
const labels = () =>
  screen()
    .findAll('.order-detail__label')
    .map((l) => l.text())

describe('the order', () => {
  it('asks for the order of the query and draws its blocks', async () => {
    await open()
    expect(test!.calls(DETAIL).map((c) => c.data)).toEqual([{ orderId: 'D20240601000000001' }])
    expect(screen().get('[data-role="detail-order-id"]').text()).toBe('D20240601000000001')
    const item = screen().get('[data-role="detail-item"]')
    // The server sends a relative path; the screen puts the picture host in front and asks for a
    // width that suits the small picture.
    expect(item.get('img').attributes('src')).toBe('http://oss.test/upload/product/7.svg?w=168')
    // The item's price uses the half-width sign ¥, while freight and total below use the
    // full-width ￥. They are different characters, so the expected texts cannot be swapped.
    expect(item.text()).toContain('¥88.5')
    expect(item.text()).toContain('×2')
    expect(item.text()).toContain('3.6米')
    expect(screen().text()).toContain('王小明，13900002222')
    expect(screen().get('[data-role="detail-remark"]').text()).toContain('请用防水袋包装')
    expect(screen().get('[data-role="detail-status"]').text()).toBe('待发货')
    expect(screen().get('[data-role="detail-shipping-id"]').text()).toContain('FH20240601000000001')
    expect(screen().get('[data-role="detail-freight"]').text()).toContain('￥10')
    // Goods plus freight, 99.9 + 10, drawn with two decimals as 109.90, whereas the freight alone
    // appears as sent.
    expect(screen().get('[data-role="detail-total"]').text()).toBe('￥109.90')
    expect(has('detail-deliver')).toBe(true)
    expect(has('detail-attachments')).toBe(false)
  })

  it('shows a virtual order in status 1 without shipping number, freight or footer', async () => {
    // Status 1 is kept on purpose: with flags 0 it offers the shipping button, so the flags alone
    // account for everything missing here.
    await open(ok(order({ flags: 512, status: 1 })))
    expect(labels()).not.toContain('发货单号')
    expect(labels()).not.toContain('运费')
    expect(has('detail-shipping-id')).toBe(false)
    expect(has('detail-freight')).toBe(false)
    expect(has('detail-deliver')).toBe(false)
    expect(has('detail-logistics')).toBe(false)
  })

  // A remark of spaces counts as none, and the label has to go with it, or an empty row would
  // remain.
  it.each([
    ['no remark', { remark: '' }],
    ['a remark of spaces', { remark: '  ' }],
    ['a remark left out', { remark: undefined }],
  ])('draws no "留言" row for %s', async (_, over) => {
    await open(ok(order(over)))
    expect(has('detail-remark')).toBe(false)
    expect(labels()).not.toContain('留言')
  })

  it.each([
    ['closed (3)', 3],
    ['not set', undefined],
    ['none (0)', 0],
  ])('shows no after-sales text for a case %s', async (_, refundStatus) => {
    // The text is sent in all three cases, so it is the status number, not a missing text, that
    // keeps it off the screen.
    const items = [{ ...order().items[0], refundStatus, refundStatusDesc: '售后关闭' }]
    await open(ok(order({ items })))
    expect(has('detail-refund')).toBe(false)
  })

  it('shows the after-sales text of an open case', async () => {
    const items = [{ ...order().items[0], refundStatus: 1, refundStatusDesc: '退款中' }]
    await open(ok(order({ items })))
    expect(screen().get('[data-role="detail-refund"]').text()).toBe('退款中')
  })

  // The footer's button also settles what the sheet will do: status 1 opens it for a first
  // shipment, status 3 for changing the logistics of an order already shipped.
  it.each([
    [1, 'detail-deliver', 'deliver'],
    [3, 'detail-logistics', 'setLogistics'],
  ])('opens the sheet from the footer of status %s', async (status, role, type) => {
    await open(ok(order({ status })))
    await screen().get(`[data-role="${role}"]`).trigger('click')
    await settle()
    const sheet = screen().get('[data-role="delivery-stub"]')
    expect(sheet.attributes('data-display')).toBe('true')
    expect(sheet.attributes('data-type')).toBe(type)
  })

  it.each([2, 5, -1])('offers no footer in status %s', async (status) => {
    await open(ok(order({ status })))
    expect(has('detail-deliver')).toBe(false)
    expect(has('detail-logistics')).toBe(false)
  })
})

describe('the reserved information', () => {
  // Type 4 marks a picture. The last entry is one without a value, which must not become a broken
  // image and falls back to a plain row.
  const entries = [
    { title: '身份证号', type: 1, value: '330100199001010011' },
    { title: '证件照', type: 4, value: 'upload/attach/photo.png' },
    { title: '补充照片', type: 4, value: '' },
  ]

  it('draws pictures for image entries with a value and text for the rest', async () => {
    await open(ok(order({ attachments: entries })))
    const block = screen().get('[data-role="detail-attachments"]')
    const pictures = block.findAll('[data-role="detail-attachment-image"]')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([
      'http://oss.test/upload/attach/photo.png?w=144',
    ])
    const rows = block.findAll('.order-detail__row').map((r) => r.text())
    // Each row's text is title and value run together. The second shows its title only, because
    // its value is drawn as a picture, the third because it has no value.
    expect(rows).toEqual(['身份证号330100199001010011', '证件照', '补充照片'])
  })

  it('previews a picture full screen at its full address', async () => {
    await open(ok(order({ attachments: entries })))
    await screen().get('[data-role="detail-attachment-image"]').trigger('click')
    await settle()
    // The preview gets the address without the width that the small picture carries, and the list
    // holds just the tapped picture.
    expect(platform.media.previews).toEqual([
      {
        urls: ['http://oss.test/upload/attach/photo.png'],
        current: 'http://oss.test/upload/attach/photo.png',
      },
    ])
  })
})

describe('shipping', () => {
  it('asks for the order again after a shipment, keeping it on screen meanwhile', async () => {
    await open()
    // Holding back the second reply gives a look at the screen between the shipment and the
    // reloaded order.
    const again = held<unknown>()
    platform.http.on(DETAIL, () => again.promise as never)
    await screen().get('[data-role="detail-deliver"]').trigger('click')
    await screen().get('[data-role="delivery-stub-finish"]').trigger('click')
    await settle()
    expect(test!.calls(DETAIL)).toHaveLength(2)
    expect(has('load-failed')).toBe(false)
    // The reload has not answered yet, but the footer has already moved from shipping to changing
    // the logistics: the screen takes the shipment over from `finish` without waiting. The new
    // status text comes only with the reply.
    expect(has('detail-deliver')).toBe(false)
    expect(has('detail-logistics')).toBe(true)
    again.release(ok(order({ status: 3, statusDesc: '已发货' })))
    await settle()
    expect(screen().get('[data-role="detail-status"]').text()).toBe('已发货')
    expect(screen().get('[data-role="delivery-stub"]').attributes('data-display')).toBe('false')
  })

  it('keeps the order when the reload after a shipment is refused, and says why', async () => {
    await open()
    platform.http.on(DETAIL, refused('系统繁忙'))
    await screen().get('[data-role="detail-deliver"]').trigger('click')
    await screen().get('[data-role="delivery-stub-finish"]').trigger('click')
    await settle()
    // With an order already drawn, a refusal costs only a toast. The failed state is for a first
    // load, where there is nothing to keep.
    expect(has('load-failed')).toBe(false)
    expect(screen().get('[data-role="detail-order-id"]').text()).toBe('D20240601000000001')
    expect(platform.feedback.toasts.map((t) => t.title)).toContain('系统繁忙')
  })
})

describe('a failed load', () => {
  it('toasts a refusal and offers "重新加载", which asks again', async () => {
    await open(refused('订单不存在'))
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['订单不存在'])
    expect(screen().get('[data-role="load-failed"]').text()).toContain('重新加载')
    expect(has('detail-order-id')).toBe(false)
    platform.http.on(DETAIL, ok(order()))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(screen().get('[data-role="detail-order-id"]').text()).toBe('D20240601000000001')
  })

  // Neither reply carries a message of its own, so both end in the general network text. The
  // second is accepted by the server but has no orderId, and counts as a failed load rather than
  // an empty order.
  it.each([
    ['a reply that is not the envelope', { data: '<html>oops</html>' }],
    ['an order without its number', ok({ items: [] })],
  ])('shows the failed state for %s', async (_, reply) => {
    await open(reply)
    expect(has('load-failed')).toBe(true)
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试'])
  })
})

it('asks nothing signed out and offers the sign-in', async () => {
  // Replaces the signed-in platform made in beforeEach. It has to come before open(), which
  // registers the reply on whatever `platform` holds; that reply is then expected to stay unused.
  platform = setUp({ isLogin: false })
  config.global.stubs = { Delivery: DeliveryStub }
  await open()
  expect(test!.calls(DETAIL)).toHaveLength(0)
  expect(has('signed-out')).toBe(true)
})
