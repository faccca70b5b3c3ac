/*
 * Drives the refund application through its drawn screen, from the prepared data to the submitted
 * body. Each test installs a fresh platform, registers replies by route, opens the form with a
 * query and then acts by clicks and inputs found through data-role. Results are read from the
 * drawn text, the recorded requests, the toasts and the screen stack. The platform and the opened
 * screen are shared through two module variables, so the helpers work only after a test has opened
 * the form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { fakePicture, type TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, uploaded, type ScreenTest } from '@/views/screenTest'
import Apply from './apply.vue'
import Edit from './edit.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))

const ORDER = 'D20260222103000012'
const PREPARE = 'refund/preApply'

/**
 * Ten for three pieces does not divide evenly, so a smaller quantity shows the cut to the cent:
 * two pieces give 6.66.
 */
const item = (more: object = {}) => ({
  orderItemId: 204,
  thumbnail: 'images/products/p2.svg',
  productName: '碳素台钓竿 3.6米',
  skuDesc: '3.6米',
  marketTypes: 0,
  allowQuantity: 3,
  allowAmount: 10,
  quantity: 3,
  amount: 10,
  ...more,
})

const prepared = (more: object = {}) => ({
  items: [item()],
  typeDesc: '退货退款',
  receiverPhone: '13800001111',
  flags: 0,
  amount: 10,
  reason: ['质量问题', '尺寸/规格不合适'],
  ...more,
})

/**
 * The preparation reply must be registered before the screen opens, because the form requests it
 * on its way in. `answer` wraps the reply, so a test can pass a refusal or a raw transport result
 * instead of a success. Submission succeeds by default; a test that needs another outcome
 * registers the route again afterwards.
 */
async function open(query: string, reply: object = prepared(), answer = ok) {
  platform = setUp()
  platform.http.on(PREPARE, answer(reply))
  platform.http.on('refund/apply', ok(null))
  test = await openScreen(
    platform,
    {
      'subpages/refund/apply': Apply,
      'subpages/refund/edit': Edit,
      'subpages/refund/list': { render: () => null },
    },
    `/subpages/refund/apply?${query}`,
  )
  return test
}

/**
 * Looked up anew on each call, so a check after a redraw or a return from another screen sees the
 * current elements. `role` uses `find`, which lets a test assert that an element is absent.
 */
const form = () => test!.screen('subpages/refund/apply')
const role = (name: string) => form().find(`[data-role="${name}"]`)
const settle = () => test!.mounted.settle()
const toasts = () => platform.feedback.toasts.map((t) => t.title)

async function chooseReason(text: string) {
  await role('refund-reason').trigger('click')
  // The row is matched by its whole text; a reason missing from the prepared list makes the
  // following click throw instead of passing silently.
  const row = form()
    .findAll('[data-role="action-sheet-item"]')
    .find((r) => r.text() === text)!
  await row.trigger('click')
  await settle()
}

describe('the form by kind', () => {
  it('asks the server with the query as texts and draws nothing before the reply', async () => {
    platform = setUp()
    // Holding the reply keeps the request pending, so the absence of the form can be checked
    // before the answer arrives.
    const reply = held<{ data: unknown }>()
    platform.http.on(PREPARE, () => reply.promise)
    test = await openScreen(
      platform,
      { 'subpages/refund/apply': Apply },
      `/subpages/refund/apply?type=3&orderId=${ORDER}&items=204,205`,
    )
    // The type stays text and the comma list becomes an array of texts; nothing is turned into a
    // number.
    expect(test.calls(PREPARE)[0].data).toEqual({ type: '3', orderId: ORDER, items: ['204', '205'] })
    expect(role('refund-apply').exists()).toBe(false)
    reply.release(ok(prepared()))
    await settle()
    expect(role('refund-apply').exists()).toBe(true)
    expect(role('refund-type').text()).toBe('退货退款')
  })

  it('leaves the screen empty on a refused preparation', async () => {
    await open(`type=1&orderId=${ORDER}&items=204`, {}, () => refused('订单不存在'))
    expect(role('refund-apply').exists()).toBe(false)
  })

  // The last column lists the expected toasts. Only the refusal brings one, because the loader
  // shows a reply's message only when the failure is not server trouble; the failed state itself
  // appears in all three cases.
  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }, []],
    ['server trouble', { statusCode: 502, data: '<html></html>' }, []],
    ['a refusal', refused('订单不存在'), ['订单不存在']],
  ])(
    'shows the failed state after %s, and "重新加载" asks again and draws the form',
    async (_case, reply, told) => {
      await open(`type=3&orderId=${ORDER}&items=204`, {}, () => reply as never)
      const failed = role('load-failed')
      expect(failed.text()).toContain('网络不给力，请稍后再试')
      expect(form().text()).not.toContain('最多可退')
      expect(toasts()).toEqual(told)
      // The good reply has to be in place before the retry is clicked. The two counted calls are
      // the failed first request and this one.
      platform.http.on(PREPARE, ok(prepared()))
      await failed.get('button').trigger('click')
      await settle()
      expect(test!.calls(PREPARE)).toHaveLength(2)
      expect(role('refund-type').text()).toBe('退货退款')
    },
  )

  it('a return: the counter starts at every piece and the amount follows it', async () => {
    await open(`type=3&orderId=${ORDER}&items=204`)
    expect(role('goods-state').exists()).toBe(false)
    const counter = role('refund-quantity').find('[data-role="counter"]')
    const amount = () => (role('refund-amount').find('input').element as HTMLInputElement).value
    expect((counter.find('input').element as HTMLInputElement).value).toBe('3')
    expect(amount()).toBe('10')
    // Going from 3 pieces to 2 gives 10 / 3 × 2 = 6.666, cut to 6.66. The way back yields 10 again
    // because the amount is computed from the prepared line each time, not from the amount now
    // shown.
    await counter.find('[aria-label="减少"]').trigger('click')
    expect(amount()).toBe('6.66')
    await counter.find('[aria-label="增加"]').trigger('click')
    expect(amount()).toBe('10')
    expect(role('refund-max').text()).toBe('最多可退¥10（运费不包含在此内，审核通过运费自动退回）')
  })

  it('before shipment: a fixed amount, no pieces, no goods state; only a reason is needed', async () => {
    await open(`type=1&orderId=${ORDER}&items=204`, prepared({ typeDesc: '未发货退款' }))
    expect(role('refund-quantity').exists()).toBe(false)
    expect(role('goods-state').exists()).toBe(false)
    expect(role('refund-amount').text()).toBe('退款金额￥10')
    // Submitting with nothing entered shows which entry is asked for; the reason is the only one,
    // since the amount is fixed for type 1.
    await role('refund-submit').trigger('click')
    expect(toasts()).toEqual(['请选择退款原因'])
    await chooseReason('质量问题')
    await role('refund-submit').trigger('click')
    await settle()
    expect(test!.calls('refund/apply')[0].data).toMatchObject({
      reason: '质量问题',
      type: '1',
      typeGoods: '',
    })
  })

  it('a refund only of virtual goods: pieces from the start, the amount free, no goods state', async () => {
    // Type 2 alone shows no counter, so here it can only come from the flags marking the goods as
    // virtual. The same flags keep the goods state from being asked.
    await open(`type=2&orderId=${ORDER}&items=204`, prepared({ flags: 512 }))
    expect(role('goods-state').exists()).toBe(false)
    expect(role('refund-quantity').find('[data-role="counter"]').exists()).toBe(true)
    expect(role('refund-amount').find('input').exists()).toBe(true)
  })

  it('a points line: pieces and amount as plain values, and no freight note at a pickup order', async () => {
    // Type 3 would normally give a counter and an input. The first item's redeem check fixes the
    // amount even so, and the 0 shown matches `allowAmount`, not the item's `amount` of 10.
    await open(
      `type=3&orderId=${ORDER}&items=218`,
      prepared({ flags: 16, items: [item({ marketTypes: 128, allowAmount: 0 })] }),
    )
    expect(role('refund-quantity').text()).toBe('退货数量3')
    expect(role('refund-quantity').find('[data-role="counter"]').exists()).toBe(false)
    expect(role('refund-amount').text()).toBe('退款金额￥0')
    expect(role('refund-max').text()).toBe('最多可退¥10')
  })

  it('a refund only of goods: the goods state comes first, from the platform sheet', async () => {
    await open(`type=2&orderId=${ORDER}&items=204`)
    // No reason has been chosen either, so the single toast also proves that the goods state is
    // checked first.
    await role('refund-submit').trigger('click')
    expect(toasts()).toEqual(['请选择货物状态'])
    // The answer is a zero-based index into the offered list, so 1 picks the second entry. It is
    // set before the click because the sheet is answered without further input from the test.
    platform.feedback.sheetAnswer = 1
    await role('goods-state').trigger('click')
    await settle()
    expect(platform.feedback.sheets[0].itemList).toEqual(['未收到货', '已收到货'])
    expect(role('goods-state').text()).toContain('已收到货')
  })
})

describe('the reason sheet', () => {
  it('hides the remark and the button while open, marks the reason and closes itself', async () => {
    await open(`type=3&orderId=${ORDER}&items=204`)
    expect(role('refund-remark').exists()).toBe(true)
    // Unlike the goods state, which goes through the platform's sheet, this one is drawn inside
    // the form and can be queried there.
    await role('refund-reason').trigger('click')
    expect(role('refund-remark').exists()).toBe(false)
    expect(role('refund-submit').exists()).toBe(false)
    expect(role('action-sheet').text()).toContain('申请原因')
    await chooseReason('尺寸/规格不合适')
    expect(role('refund-reason').text()).toContain('尺寸/规格不合适')
    expect(role('refund-submit').exists()).toBe(true)
    await role('refund-reason').trigger('click')
    const marked = form().find('[data-role="action-sheet-item"][aria-selected="true"]')
    expect(marked.text()).toBe('尺寸/规格不合适')
  })
})

describe('submitting', () => {
  async function ready() {
    await open(`type=3&orderId=${ORDER}&items=204`)
    await chooseReason('质量问题')
  }

  it('sends once, then replaces the form with the list', async () => {
    await ready()
    // With the reply held, the second click falls into the pending submission and must be dropped
    // by the form's submitting flag.
    const reply = held<{ data: unknown }>()
    platform.http.on('refund/apply', () => reply.promise)
    await role('refund-submit').trigger('click')
    await role('refund-submit').trigger('click')
    expect(test!.calls('refund/apply')).toHaveLength(1)
    expect(test!.calls('refund/apply')[0].data).toMatchObject({
      phone: '13800001111',
      items: [{ orderItemId: 204, maxQuantiy: 3, maxAmount: 10, quantity: 3, amount: 10 }],
      orderId: ORDER,
      type: '3',
    })
    reply.release(ok(null))
    await settle()
    // The form is gone from the stack because the list replaces it, so going back from the list
    // cannot reach a form already sent.
    expect(test!.routes()).toEqual(['pages/index/index', 'subpages/refund/list'])
  })

  it('keeps every entry on a refused application and sends again', async () => {
    await ready()
    platform.http.on('refund/apply', refused('退款金额不正确'))
    await role('refund-remark').setValue('<b>竿梢断了</b>')
    await role('refund-submit').trigger('click')
    await settle()
    expect(toasts()).toEqual(['退款金额不正确'])
    expect((role('refund-remark').element as HTMLTextAreaElement).value).toBe('<b>竿梢断了</b>')
    // No entry is made again before this click: a refusal releases the submitting flag and leaves
    // the reason in place, so the same form goes out a second time.
    await role('refund-submit').trigger('click')
    await settle()
    expect(test!.calls('refund/apply')).toHaveLength(2)
    expect(test!.top()[0]).toBe('subpages/refund/apply')
  })

  it('asks for an amount once the input is emptied, and takes 0', async () => {
    await ready()
    const input = role('refund-amount').find('input')
    // An emptied input counts as missing and stops the submission, while 0 is a real amount and is
    // sent. A plain truthiness check would treat the two alike.
    await input.setValue('')
    await role('refund-submit').trigger('click')
    expect(toasts()).toEqual(['请输入退款金额'])
    await input.setValue('0')
    await role('refund-submit').trigger('click')
    await settle()
    expect(test!.calls('refund/apply')[0].data).toMatchObject({ items: [{ amount: 0 }] })
  })
})

describe('vouchers', () => {
  it('keeps six of seven chosen pictures, uploaded with the token and no source', async () => {
    await open(`type=3&orderId=${ORDER}&items=204`)
    setStorageSync('tokenMobile', 'T-1')
    platform.media.files = Array.from({ length: 7 }, (_, i) => fakePicture(`${i}.jpg`))
    // The counter gives each upload its own path, so the kept pictures stay distinguishable.
    let n = 0
    platform.http.on('Common/UploadImage', () => uploaded(`u/${n++}.jpg`))
    await role('voucher-add').trigger('click')
    await settle()
    expect(form().findAll('[data-role="voucher"]')).toHaveLength(6)
    expect(role('voucher-add').exists()).toBe(false)
    const uploads = platform.http.calls.filter((c) => c.kind === 'upload')
    expect(uploads[0].header.Authorization).toBe('Bearer T-1')
    expect(uploads[0].data).toEqual({})
    // Deleting one picture drops the count below the cap of six, which brings the add button back.
    await form().findAll('[data-role="voucher-delete"]')[0].trigger('click')
    expect(form().findAll('[data-role="voucher"]')).toHaveLength(5)
    expect(role('voucher-add').exists()).toBe(true)
  })
  it('tests the cap on each reply: four held and four more chosen keep six', async () => {
    await open(`type=3&orderId=${ORDER}&items=204`)
    let n = 0
    platform.http.on('Common/UploadImage', () => uploaded(`u/${n++}.jpg`))
    await role('voucher-add').trigger('click')
    await settle()
    expect(form().findAll('[data-role="voucher"]')).toHaveLength(4)
    await role('voucher-add').trigger('click')
    await settle()
    // The picker is offered six both times, not the two places left. All eight pictures are
    // uploaded, and the cap is applied as the replies come in: 4 + 4 leaves six kept and two
    // dropped.
    expect(platform.media.choices.map((c) => c.count)).toEqual([6, 6])
    expect(form().findAll('[data-role="voucher"]')).toHaveLength(6)
    expect(platform.http.calls.filter((c) => c.kind === 'upload')).toHaveLength(8)
  })

  it('adds nothing for a refused upload and shows its message', async () => {
    await open(`type=3&orderId=${ORDER}&items=204`)
    platform.media.files = [fakePicture('a.jpg')]
    // The request itself succeeds here; the refusal sits in the JSON text of the body, so it is
    // noticed only after parsing. The loading sign must be gone in this case too.
    platform.http.on('Common/UploadImage', {
      data: JSON.stringify({ success: false, msg: '图片格式不正确' }),
    })
    await role('voucher-add').trigger('click')
    await settle()
    expect(form().findAll('[data-role="voucher"]')).toHaveLength(0)
    expect(toasts()).toEqual(['图片格式不正确'])
    expect(platform.feedback.loading).toBeNull()
  })
})

describe('several lines', () => {
  // The second line has a quantity of 2 but allows only 1 back, and the body sent below carries 1.
  const two = prepared({
    amount: 50,
    items: [item(), item({ orderItemId: 205, allowQuantity: 1, allowAmount: 40, quantity: 2, amount: 40 })],
  })

  it('shows the total, and the edit screen hands changed lines back', async () => {
    await open(`type=3&orderId=${ORDER}&items=204,205`, two)
    expect(form().findAll('[data-role="refund-thumbs"] img')).toHaveLength(2)
    expect(role('refund-quantity').exists()).toBe(false)
    expect(role('refund-total').text()).toContain('￥50')
    await role('refund-total').trigger('click')
    await settle()
    expect(test!.top()).toEqual(['subpages/refund/edit', { type: '3', items: '204,205' }])
    const edit = test!.screen('subpages/refund/edit')
    // The first line drops from 3 pieces to 2, so its 10 becomes 6.66, and with the untouched 40
    // the total is 46.66. Confirming hands the lines back, where the form matches them by order
    // item id.
    await edit.findAll('[aria-label="减少"]')[0].trigger('click')
    expect(edit.find('[data-role="refund-edit-total"]').text()).toBe('￥46.66')
    await edit.find('[data-role="refund-edit-confirm"]').trigger('click')
    await settle()
    expect(role('refund-total').text()).toContain('￥46.66')
    await chooseReason('质量问题')
    await role('refund-submit').trigger('click')
    await settle()
    const sent = test!.calls('refund/apply')[0].data as { items: object[] }
    // `toEqual` compares whole objects, so the thumbnail, names and prepared values the form keeps
    // for display must not leak into the request.
    expect(sent.items).toEqual([
      { orderItemId: 204, maxQuantiy: 3, maxAmount: 10, quantity: 2, amount: 6.66 },
      { orderItemId: 205, maxQuantiy: 1, maxAmount: 40, quantity: 1, amount: 40 },
    ])
  })

  it('before shipment the total is fixed', async () => {
    await open(`type=1&orderId=${ORDER}&items=204,205`, two)
    // The click is made but leads nowhere: only types 2 and 3 are editable, so the form stays on
    // top.
    await role('refund-total').trigger('click')
    await settle()
    expect(test!.top()[0]).toBe('subpages/refund/apply')
  })
})
