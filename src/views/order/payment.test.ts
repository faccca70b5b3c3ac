// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import { fakePicture, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import PayOffline from './payOffline.vue'
import Success from './success.vue'
import { isActivityOrder, orderShareInfo, parseProduct } from './success/rules'
import { held, ok, openScreen, refused, setUp, tearDown, uploaded, type ScreenTest } from '@/views/screenTest'

let platform: TestPlatform
let test: ScreenTest | undefined

const ORDER = 'D20260303090000010'
const stored = (n: number) => `upload/common/v${n}.jpg`

beforeEach(() => {
  platform = setUp()
})
afterEach(() => {
  // One test runs on a fake clock; restoring it here keeps a failure halfway through from leaving
  // that clock on for the next test.
  vi.useRealTimers()
  tearDown(test)
  // The query tests open no screen, so without this reset their teardown would be given the
  // previous test's screen again.
  test = undefined
})

describe('offline payment', () => {
  let uploads = 0
  beforeEach(() => {
    // The outer hook has already run and set up the platform. Starting again at 0 makes the first
    // upload of a test v1.jpg.
    uploads = 0
    // Reading and handing in share one route and differ by method, which is why the tests below
    // filter the calls for POST.
    platform.http.on('order/paymentVoucher', (call) => (call.method === 'GET' ? ok([]) : ok(true)))
    platform.http.on(
      'order/offline',
      ok({ enable: true, content: '<p>请转账</p><img src="images/pay.svg">' }),
    )
    platform.http.on('Common/UploadImage', () => uploaded(stored(++uploads)))
  })

  const open = async () =>
    (test = await openScreen(
      platform,
      { 'order/payOffline': PayOffline },
      `/order/payOffline?orderId=${ORDER}`,
    ))
  const page = () => test!.screen('order/payOffline')
  // Gives v100 to v113, clear of the low numbers handed out to uploads, and leaves one free place
  // below the limit of 15.
  const held14 = () =>
    platform.http.on('order/paymentVoucher', ok(Array.from({ length: 14 }, (_, i) => stored(100 + i))))
  const confirm = () => page().get('.pay-offline__confirm').trigger('click')

  it('shows the vouchers already handed in and the instructions, pictures on the object store', async () => {
    platform.http.on('order/paymentVoucher', ok([stored(1)]))
    await open()
    // The shop sends a relative path; the voucher picture gets the object store in front and a
    // width of 96, while the picture inside the instructions below gets the store alone.
    expect(
      page()
        .findAll('[data-role="voucher"] img')
        .map((i) => i.attributes('src')),
    ).toEqual(['http://oss.test/upload/common/v1.jpg?w=96'])
    const content = page().get('[data-role="offline-content"]')
    expect(content.text()).toBe('请转账')
    expect(content.get('img').attributes('src')).toBe('http://oss.test/images/pay.svg')
  })

  it('with 14 held and 15 chosen keeps exactly 15, whatever order the replies come in', async () => {
    held14()
    // 14 held plus 15 chosen would make 29, so 14 of the uploaded pictures must be dropped.
    platform.media.files = Array.from({ length: 15 }, (_, i) => fakePicture(`p${i}.jpg`))
    const gate = held<void>()
    // The number is taken before the wait. Read after the gate opens, the counter would already be
    // at 15 and all the files would get the same path.
    platform.http.on('Common/UploadImage', async () => {
      const n = ++uploads
      await gate.promise
      return uploaded(stored(n))
    })
    await open()
    await page().get('[data-role="voucher-add"]').trigger('click')
    await test!.mounted.settle()
    // Side by side: every chosen file is on its way before any reply.
    expect(test!.calls('Common/UploadImage')).toHaveLength(15)
    // The gate is still closed here, so the masked loading notice is observed while the uploads
    // are pending; after the release it must be gone.
    expect(platform.feedback.loading).toEqual({ title: '上传中...', mask: true })
    gate.release()
    await test!.mounted.settle()
    expect(page().findAll('[data-role="voucher"]')).toHaveLength(15)
    // At 15 vouchers the button for adding disappears.
    expect(page().find('[data-role="voucher-add"]').exists()).toBe(false)
    expect(platform.feedback.loading).toBeNull()
    const [first] = test!.calls('Common/UploadImage')
    expect(first.header.Authorization).toMatch(/^Bearer /)
    expect(first.data).toEqual({})
  })

  it('adds nothing for a refused or lost upload, and says why when the shop does', async () => {
    platform.media.files = [fakePicture('a.jpg'), fakePicture('b.jpg'), fakePicture('c.jpg')]
    let n = 0
    // The first upload succeeds, the second is refused by the shop and the third gets no reply. An
    // upload reply carries its body as text, hence the stringified refusal. One voucher and one
    // toast remain, since the lost upload stays silent.
    platform.http.on('Common/UploadImage', () =>
      ++n === 1
        ? uploaded(stored(1))
        : n === 2
          ? { data: JSON.stringify(refused('只能上传图片').data) }
          : { errMsg: 'uploadFile:fail' },
    )
    await open()
    await page().get('[data-role="voucher-add"]').trigger('click')
    await test!.mounted.settle()
    expect(page().findAll('[data-role="voucher"]')).toHaveLength(1)
    expect(platform.feedback.toasts).toEqual([{ title: '只能上传图片', icon: 'none' }])
    expect(platform.feedback.loading).toBeNull()
  })

  it('"确认" without vouchers says so and sends nothing', async () => {
    await open()
    await confirm()
    expect(platform.feedback.toasts).toEqual([{ title: '请上传付款凭证', icon: 'none' }])
    // Opening has already sent a GET to this route, so an unfiltered count would not be zero.
    expect(test!.calls('order/paymentVoucher').filter((c) => c.method === 'POST')).toEqual([])
  })

  it('"确认" hands in the whole list once, deletions included, and goes back 1500 ms later', async () => {
    platform.http.on('order/paymentVoucher', (call) =>
      call.method === 'GET' ? ok([stored(1), stored(2)]) : ok(true),
    )
    await open()
    // Deleting v1 changes the list on the phone only; no POST may appear before the confirmation.
    await page().findAll('[data-role="voucher-delete"]')[0].trigger('click')
    expect(test!.calls('order/paymentVoucher').filter((c) => c.method === 'POST')).toEqual([])
    // The clock is faked before the confirmation because a successful submit starts the leave
    // timer; a timer started on the real clock would not react to the advances below.
    vi.useFakeTimers()
    await confirm()
    // The second press falls while the submission is running or already accepted. The submitting
    // flag is set in both cases, so a single POST goes out.
    await confirm()
    await test!.mounted.settle()
    const posts = test!.calls('order/paymentVoucher').filter((c) => c.method === 'POST')
    expect(posts.map((c) => c.data)).toEqual([{ orderId: ORDER, vouchers: [stored(2)] }])
    expect(platform.feedback.toasts).toEqual([{ title: '提交成功', icon: 'success' }])
    // Stops 1 ms short of LEAVE_DELAY, where the screen must still be on the stack; the next
    // single millisecond reaches 1500 and starts the way back.
    vi.advanceTimersByTime(1499)
    expect(test!.routes()).toEqual(['pages/index/index', 'order/payOffline'])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('a refused submission shows why, keeps the list and may be sent again', async () => {
    // Counts submissions only, because the GET branch returns before the increment: the first POST
    // is refused and the second accepted.
    let posts = 0
    platform.http.on('order/paymentVoucher', (call) =>
      call.method === 'GET' ? ok([stored(1)]) : ++posts === 1 ? refused('订单已关闭') : ok(true),
    )
    await open()
    await confirm()
    await test!.mounted.settle()
    expect(platform.feedback.toasts).toEqual([{ title: '订单已关闭', icon: 'none' }])
    expect(page().findAll('[data-role="voucher"]')).toHaveLength(1)
    // Works because a refusal leaves sent false, and the finally block of submit then clears the
    // submitting flag.
    await confirm()
    await test!.mounted.settle()
    expect(posts).toBe(2)
  })
})

describe('the payment success query', () => {
  // The name holds a bare percent sign followed by "of", which is no valid escape. Decoding text
  // that is already plain JSON would throw, so the first row below guards against decoding without
  // need.
  const product = { productId: 5, productName: '碳素台钓竿 50%off', thumbnail: 'p5.svg', orderId: 'D1' }
  // A list and null are valid JSON but no product object; they give the same empty object as
  // broken or absent text.
  it.each([
    ['JSON text', JSON.stringify(product), product],
    ['JSON text encoded once more', encodeURIComponent(JSON.stringify(product)), product],
    ['text that is not JSON', '{productId:5', {}],
    ['a JSON list', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['nothing', undefined, {}],
  ])('reads %s as the product', (_case, text, expected) => {
    expect(parseProduct(text)).toEqual(expected)
  })

  // Bit 512 or bit 1024 is enough on its own, as is the text "true". 2048 | 16 is 2064, which
  // contains neither bit, so it gives false.
  it.each([
    [undefined, 0, false],
    ['true', 0, true],
    [undefined, 512, true],
    [undefined, 1024, true],
    [undefined, 2048 | 16, false],
  ])('isMarketing %s with flags %i is an activity order: %s', (isMarketing, flags, expected) => {
    expect(isActivityOrder(isMarketing, flags)).toBe(expected)
  })

  it('shares the order landing, with the referrer only for a distributor', () => {
    const distributor = { id: 7, roles: { isDistributor: true } }
    expect(orderShareInfo('D20260301100000001', product, distributor)).toEqual({
      title: '碳素台钓竿 50%off',
      imageUrl: 'p5.svg',
      path: 'pages/order/share?orderId=D20260301100000001&referrerId=7',
    })
    // Without a product the title and picture become empty strings, and without the distributor
    // role the path ends after the order id.
    expect(orderShareInfo('D20260301100000001', {}, { id: 8, roles: {} })).toEqual({
      title: '',
      imageUrl: '',
      path: 'pages/order/share?orderId=D20260301100000001',
    })
  })
})

describe('the payment success screen', () => {
  const PAID = 'D20260302153000002'
  // Encoded because it is placed inside a query string, where raw JSON could be cut or misread.
  const productText = encodeURIComponent(
    JSON.stringify({ productId: 5, productName: '浮漂', thumbnail: 'p5.svg' }),
  )
  const open = async (
    query = `orderId=${PAID}&payType=${encodeURIComponent('微信支付')}&product=${productText}`,
  ) => (test = await openScreen(platform, { 'order/success': Success }, `/order/success?${query}`))
  // Flags default to 0, which shows no packet; the packet tests pass 2048.
  const status = (s: number, flags = 0) =>
    platform.http.on('myOrder/GetOrderStatus', ok({ status: s, commentStatus: 0, flags }))
  const page = () => test!.screen('order/success')
  const buttons = () =>
    page()
      .findAll('.order-success__actions button')
      .map((b) => b.text())

  it('confirms a paid order and shows its packet, open at first, closed by the mask, opened again', async () => {
    status(2, 2048)
    await open(
      `orderId=${PAID}&payType=${encodeURIComponent('微信支付')}&product=${productText}&referrerId=12`,
    )
    // The url names the order orderId, but the status request sends it as id.
    expect(test!.calls('myOrder/GetOrderStatus').map((c) => c.data)).toEqual([{ id: PAID }])
    expect(page().get('h2').text()).toBe('订单支付成功')
    expect(page().get('[data-role="pay-type"]').text()).toBe('微信支付')
    expect(buttons()).toEqual(['再来一单', '分享一下'])
    // The referrer is kept as the text from the url, "12", not turned into a number.
    expect(store.state.referrer).toEqual({ referrerId: '12', url: `下单成功页，订单id：${PAID}` })
    // A click on the picture bubbles up to the mask around it, so the popup stays open only while
    // clicks from inside are kept from closing it.
    await page().get('[data-role="packet-popup"] img').trigger('click')
    expect(page().find('[data-role="packet-popup"]').exists()).toBe(true)
    await page().get('[data-role="packet-popup"]').trigger('click')
    expect(page().find('[data-role="packet-popup"]').exists()).toBe(false)
    await page().get('[data-role="packet-button"]').trigger('click')
    await page().get('[data-role="packet-open"]').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['User/packet', { orderId: PAID }])
  })

  // Each of these states counts as paid, including 99, and the screen stays on top instead of
  // giving way to the order detail.
  it.each([2, 11, 22, 25, 3, 32, 5, 99])('confirms the payment of an order in state %i', async (paid) => {
    status(paid)
    await open()
    expect(page().get('h2').text()).toBe('订单支付成功')
    expect(test!.top()[0]).toBe('order/success')
  })

  // State 1, -1, 0, a state that is not a number, a refusal and a lost request all end the same
  // way: nothing is confirmed as paid.
  it.each([
    ['still awaits payment', () => status(1)],
    ['says the order is closed', () => status(-1)],
    ['answers state 0', () => status(0)],
    [
      'names a state it does not know',
      () => platform.http.on('myOrder/GetOrderStatus', ok({ status: 'x', commentStatus: 0, flags: 0 })),
    ],
    ['is refused', () => platform.http.on('myOrder/GetOrderStatus', refused('订单不存在'))],
    ['gets no reply', () => platform.http.fail('myOrder/GetOrderStatus')],
  ])('shows the order detail in its place when the status request %s', async (_case, answer) => {
    answer()
    await open(`orderId=${PAID}&referrerId=12`)
    // The detail takes the place of the success screen rather than lying on top of it, so going
    // back leads to the index.
    expect(test!.routes()).toEqual(['pages/index/index', 'order/detail'])
    expect(test!.top()).toEqual(['order/detail', { orderId: PAID }])
    // The url carries referrerId 12, yet the store keeps 0: the referrer is not recorded when
    // payment is not confirmed.
    expect(store.state.referrer.referrerId).toBe(0)
  })

  it('draws nothing until the status is in', async () => {
    // Holding the reply back makes the moment between opening and answer observable.
    const reply = held<void>()
    platform.http.on('myOrder/GetOrderStatus', () =>
      reply.promise.then(() => ok({ status: 2, commentStatus: 0, flags: 0 })),
    )
    await open()
    expect(page().find('[data-role="order-success"]').exists()).toBe(false)
    reply.release()
    await test!.mounted.settle()
    expect(page().find('[data-role="order-success"]').exists()).toBe(true)
    expect(page().find('[data-role="packet-popup"]').exists()).toBe(false)
  })

  it('closes its packet on back before it leaves', async () => {
    status(2, 2048)
    await open()
    expect(page().find('[data-role="packet-popup"]').exists()).toBe(true)
    // The open packet takes the first back press and the screen stays; only the second press
    // removes the screen from the stack.
    await currentStack()!.backButton()
    await test!.mounted.settle()
    expect(page().find('[data-role="packet-popup"]').exists()).toBe(false)
    expect(test!.top()[0]).toBe('order/success')
    await currentStack()!.backButton()
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('"再来一单" asks the shop once until the cart is open', async () => {
    status(2)
    // The reply stays pending across both clicks, so the second one meets a request still running
    // and must not send another.
    const reply = held<{ data: unknown }>()
    platform.http.on('myOrder/buyAgain', () => reply.promise)
    await open()
    const again = page().findAll('.order-success__actions button')[0]
    await again.trigger('click')
    await again.trigger('click')
    await test!.mounted.settle()
    expect(test!.calls('myOrder/buyAgain')).toHaveLength(1)
    reply.release(ok([]))
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('pages/cart/cart')
  })

  it('offers no buying again for virtual goods, and no sharing for a product that is not JSON', async () => {
    // The product text decodes to "{broken", which is not JSON and costs the share button.
    // Together with state 25 and flag 512, which offer no second purchase, no button is left.
    status(25, 512)
    await open(`orderId=${PAID}&payType=x&product=%7Bbroken`)
    expect(buttons()).toEqual([])
  })

  it('shares the landing of the order for a distributor', async () => {
    status(2)
    store.state.userInfo = { id: 1, roles: { isDistributor: true } }
    await open()
    // Index 1 is the share button, next to the one for buying again.
    await page().findAll('.order-success__actions button')[1].trigger('click')
    await test!.mounted.settle()
    expect(platform.wechat.shares).toMatchObject([
      {
        title: '浮漂',
        href: expect.stringMatching(/m\/\?#\/pages\/order\/share\?orderId=D20260302153000002&referrerId=1$/),
      },
    ])
  })
})
