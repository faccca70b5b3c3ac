/*
 * Mounts an order card with a fixed order and varying lines, and checks its texts, its pictures
 * and the folding of longer orders. The lines come from a small builder, and both slots are filled
 * so that content supplied by the parent is seen in place. State and image source are set anew
 * before each test, since both live outside the component and shape the picture addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { setImageSource } from '@/common/utils/url'
import { installTestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import OrderCard from './OrderCard.vue'
import type { OrderLine } from './orders'

let wrapper: ReturnType<typeof mount> | undefined

beforeEach(() => {
  installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
  // The template's {width} is filled in by the card's image request; with a width of 128 the
  // address ends in "?w=128".
  setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => 'w={width}' })
})
afterEach(() => wrapper?.unmount())

/**
 * A refund amount of 0 is the ordinary line; a test passes a second argument to make a refunded
 * one.
 */
const line = (id: number, refundAmount = 0): OrderLine => ({
  productId: id,
  productName: `鱼线${id}号`,
  thumbnail: `images/line-${id}.png`,
  quantity: 1,
  refundAmount,
})

function render(items: OrderLine[]) {
  wrapper = mount(OrderCard, {
    props: {
      orderId: '20240302001',
      buyer: '钓友阿明',
      status: '已完成',
      createTime: '2024-03-02 10:00:00',
      items,
    },
    slots: {
      // The slot receives the line being drawn, so its "x1" proves that the card hands the line
      // on.
      line: ({ line: shown }: { line: OrderLine }) =>
        h('span', { class: 'qty' }, `x${String(shown.quantity)}`),
      default: () => h('p', { 'data-role': 'order-total' }, '订单总价：¥ 88'),
    },
    global: { plugins: [[store, key]] },
  })
  return wrapper
}

const names = () => wrapper!.findAll('[data-role="order-line"]').map((l) => l.text().replace(/x\d+$/, ''))

describe('OrderCard', () => {
  it('draws the buyer, status, time, number and the lines with their pictures', () => {
    // Even 0.01 marks a line as refunded.
    render([line(1), line(2, 0.01)])
    const card = wrapper!.get('[data-role="order-card"]')
    expect(card.attributes('data-order-id')).toBe('20240302001')
    expect(card.get('[data-role="order-buyer"]').text()).toBe('买家：钓友阿明')
    expect(card.get('[data-role="order-status"]').text()).toBe('已完成')
    expect(card.get('[data-role="order-time"]').text()).toBe('下单时间：2024-03-02 10:00:00')
    expect(card.get('[data-role="order-id"]').text()).toBe('订单编号：20240302001')
    expect(names()).toEqual(['鱼线1号', '退鱼线2号'])
    expect(card.findAll('[data-role="refund-tag"]')).toHaveLength(1)
    expect(card.get('img').attributes('src')).toBe('http://oss.test/images/line-1.png?w=128')
    // Two lines are still drawn in full; folding starts with the third.
    expect(card.find('[data-role="more-lines"]').exists()).toBe(false)
    expect(card.get('[data-role="order-total"]').text()).toBe('订单总价：¥ 88')
  })

  it('folds three lines to two until "查看更多", which then goes away', async () => {
    render([line(1), line(2), line(3)])
    expect(names()).toEqual(['鱼线1号', '鱼线2号'])
    const more = wrapper!.get('[data-role="more-lines"]')
    expect(more.text()).toBe('查看更多')
    await more.trigger('click')
    expect(names()).toEqual(['鱼线1号', '鱼线2号', '鱼线3号'])
    expect(wrapper!.find('[data-role="more-lines"]').exists()).toBe(false)
  })

  it('folds again when the order comes back from a reload', async () => {
    render([line(1), line(2), line(3)])
    await wrapper!.get('[data-role="more-lines"]').trigger('click')
    // The array is new although its contents are equal, as after a reload, and that alone must
    // fold the card again.
    await wrapper!.setProps({ items: [line(1), line(2), line(3)] })
    expect(names()).toHaveLength(2)
    expect(wrapper!.find('[data-role="more-lines"]').exists()).toBe(true)
  })
})
