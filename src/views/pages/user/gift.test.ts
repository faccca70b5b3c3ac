/*
 * Mounts the gift list screen on a test platform and checks its rows, paging, claim button and its
 * empty and failed states. `beforeEach` makes a new signed-in platform, and each test sets the
 * list reply on it before `open()`, because opening the screen already requests page 1. The opened
 * screen is kept in `test`, which the query helpers read and `afterEach` tears down. The purchase
 * picker is replaced by a stub that writes its inputs into the DOM as JSON, so a test can read
 * what the screen passed down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Gift from './gift.vue'

// The picker's own work is its own tests'; here only what the list hands it.
vi.mock('@/components/Addcart.vue', () => ({
  default: defineComponent({
    props: {
      display: Boolean,
      productId: { type: [Number, String], default: 0 },
      type: { type: Number, default: 1 },
      showCounter: { type: Boolean, default: true },
      giftId: { type: Number, default: 0 },
    },
    emits: ['update:display'],
    // The props are read inside the inner render function, so the stub redraws when the screen
    // changes them. It draws nothing while `display` is false, so finding the picker also proves
    // it is open.
    setup:
      (props, { emit }) =>
      () =>
        props.display
          ? h(
              'div',
              {
                'data-role': 'picker',
                'data-inputs': JSON.stringify([props.productId, props.type, props.showCounter, props.giftId]),
              },
              [h('button', { onClick: () => emit('update:display', false) }, '关闭')],
            )
          : null,
  }),
}))

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => (platform = setUp({ isLogin: true })))

const LIST = 'myOrder/giftList'
/**
 * `productId` also goes into the thumbnail path, so the default 7 gives `p7.svg`, the image the
 * first test expects.
 */
const gift = (id: number, status: number, statusDesc: string, productId = 7) => ({
  id,
  typeDesc: status === 1 ? '充值赠送' : '抽奖奖品',
  status,
  statusDesc,
  thumbnail: `images/products/p${productId}.svg`,
  productName: '伊势尼鱼钩 50枚',
  skuDesc: '4号',
  productId,
})
/**
 * The two waiting gifts have different products, 7 and 8, so the picker's inputs show which one
 * was tapped.
 */
const GIFTS = [
  gift(804, 1, '待领取'),
  gift(803, 1, '待领取', 8),
  gift(802, 2, '已领取'),
  gift(801, 5, '已过期'),
  gift(800, 3, '处理中'),
]

/**
 * Answers by the requested page while `total` stays the full length: of 13 gifts, page 1 gets ten
 * and page 2 the last three. Calling it again in a test changes what later loads receive.
 */
function serve(list: object[] = GIFTS) {
  platform.http.on(LIST, (call) => {
    const { pageNo, pageSize } = call.data as { pageNo: number; pageSize: number }
    return ok({ data: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: list.length })
  })
}

async function open() {
  test = await openScreen(platform, { 'pages/user/gift': Gift }, '/pages/user/gift')
}

const view = () => test!.screen('pages/user/gift')
const cards = () => view().findAll('[data-role="gift"]')
/**
 * Gives undefined when the card has no such button, which is how the tests prove that a claim is
 * not offered.
 */
const claim = (i: number) =>
  cards()
    [i].findAll('button')
    .find((b) => b.text() === '领取礼品')

describe('the gift list', () => {
  it('draws each gift with its status colour, "x 1", and "领取礼品" only while it waits', async () => {
    serve()
    await open()
    expect(test!.calls(LIST)[0].data).toEqual({ pageNo: 1, pageSize: 10 })
    expect(cards()).toHaveLength(5)
    const first = cards()[0]
    expect(first.text()).toContain('充值赠送')
    expect(first.text()).toContain('伊势尼鱼钩 50枚')
    expect(first.text()).toContain('x 1')
    expect(first.get('img').attributes('src')).toBe('http://oss.test/images/products/p7.svg?w=136')
    const colours = cards().map((c) => c.get('[data-role="gift-status"]').attributes('style') ?? '')
    // Accepts both notations because the DOM may turn a hex colour into `rgb()`.
    expect(colours[0]).toMatch(/#fb1438|rgb\(251, 20, 56\)/)
    expect(colours[2]).toMatch(/#fb1438|rgb\(251, 20, 56\)/)
    expect(colours[3]).toMatch(/#bcbcbc|rgb\(188, 188, 188\)/)
    // Status 3 has no colour of its own, so no inline style is set.
    expect(colours[4]).toBe('')
    expect(cards().map((_, i) => Boolean(claim(i)))).toEqual([true, true, false, false, false])
    expect(view().get('[data-role="gift-end"]').text()).toBe('没有更多数据了')
  })

  it('opens the picker for the gift’s product as a gift purchase of one piece', async () => {
    serve()
    await open()
    await claim(1)!.trigger('click')
    await test!.mounted.settle()
    // The order is that of the stub's JSON: product, type, counter shown, gift id.
    expect(JSON.parse(view().get('[data-role="picker"]').attributes('data-inputs')!)).toEqual([
      8,
      2,
      false,
      803,
    ])
    // A second tap while the sheet is open changes nothing.
    await claim(0)!.trigger('click')
    await test!.mounted.settle()
    expect(JSON.parse(view().get('[data-role="picker"]').attributes('data-inputs')!)).toEqual([
      8,
      2,
      false,
      803,
    ])
    // Closing emits `update:display`, after which a tap on another gift is taken up again.
    await view().get('[data-role="picker"] button').trigger('click')
    await claim(0)!.trigger('click')
    await test!.mounted.settle()
    expect(JSON.parse(view().get('[data-role="picker"]').attributes('data-inputs')!)).toEqual([
      7,
      2,
      false,
      804,
    ])
  })

  it('opens the gift’s product from its body', async () => {
    serve()
    await open()
    await cards()[3].get('[data-role="gift-body"]').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['product/detail', { productId: '7' }])
  })

  it('pages at the bottom and loads page 1 again on its next show, where a claimed gift has changed', async () => {
    const many = Array.from({ length: 13 }, (_, i) => gift(900 - i, 1, '待领取'))
    serve(many)
    await open()
    // Ten of 13 gifts are loaded, so the end line must not show yet.
    expect(view().find('[data-role="gift-end"]').exists()).toBe(false)
    currentStack()!.top!.ctx.fire('reachBottom')
    await test!.mounted.settle()
    expect(cards()).toHaveLength(13)
    serve([gift(900, 2, '已领取'), ...many.slice(1)])
    await test!.showAgain()
    // Ten cards, not 23, prove that the reload replaced the list instead of adding to it.
    expect(cards()).toHaveLength(10)
    expect(cards()[0].text()).toContain('已领取')
    expect(claim(0)).toBeUndefined()
  })

  it('shows "暂无礼品" for no gifts, and "重新加载" for a list that did not come', async () => {
    platform.http.fail(LIST)
    await open()
    expect(view().get('[data-role="load-failed"]').text()).toContain('重新加载')
    // A failed load must not look like an empty list, so the two states exclude each other.
    expect(view().find('[data-role="gift-empty"]').exists()).toBe(false)
    serve([])
    await view().get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(view().get('[data-role="gift-empty"]').text()).toBe('暂无礼品')
    expect(view().find('[data-role="gift-end"]').exists()).toBe(false)
  })
})
