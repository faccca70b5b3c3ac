/*
 * Mounts the real product list against the shared store and checks what it draws in both layouts
 * and what it emits. The cards are built from one set of defaults with a few fields overridden per
 * case, and elements are found by their `data-role`, not by class or position in the markup. The
 * picture host and the sales switch come from store state, not from props.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import ProductList from './ProductList.vue'
import type { ProductCard } from './types'

const card = (id: number, fields: Partial<ProductCard> = {}): ProductCard => ({
  id,
  name: `商品${id}`,
  thumbnail: `images/products/p${id}.svg`,
  salePrice: 12.8,
  markingPrice: 19.9,
  count: 36,
  stock: 8,
  unit: '件',
  sellingPoint: '超轻高碳',
  tag: '',
  ...fields,
})

function mountList(productList: ProductCard[], props: Record<string, unknown> = {}) {
  return mount(ProductList, { props: { productList, ...props }, global: { plugins: [[store, key]] } })
}

const role = (name: string) => `[data-role="${name}"]`

// The store is one instance for the whole file and a case below switches `isShowSales` off in
// place, so each case starts from a freshly built state.
beforeEach(() => {
  store.replaceState({
    ...createState(),
    ossUrl: 'http://oss.test/',
    setting: { theme: 1, navigation: [], category: {}, isShowSales: true },
  })
})

describe('ProductList', () => {
  it.each([
    ['rows', false],
    ['two a row', true],
  ])('draws %s with the price as sent, the stamp, badges and the member price', (_form, big) => {
    const wrapper = mountList(
      [
        card(1, { isMemberPrice: true, isMemberDay: true }),
        card(2, { stock: 0, tag: '限时折扣', salePrice: 78.5, markingPrice: 99 }),
        card(3, { grouponId: 5, grouponMode: 2, anonymPrice: '登录查看' }),
        card(4, { isMillionsSubsidy: true }),
      ],
      { big },
    )
    const rows = wrapper.findAll(role('product-row'))
    const seen = rows.map((row) => ({
      price: row.find(role('price')).text(),
      stamp: row.find(role('sold-out')).exists(),
      badge: row.find(role('badge')).exists() ? row.find(role('badge')).text() : '',
      banner: row.find(role('subsidy-banner')).exists(),
      member: row.find(role('member-price')).exists() ? row.find(role('member-price')).text() : '',
      marked: row.find(role('marked-price')).exists() ? row.find(role('marked-price')).text() : '',
    }))
    // Card 1 gets the member line because it is member day, it has no tag, and 12.8 differs from
    // 19.9; the amount shown there is the marking price. Card 3 has an empty tag, yet group-buy
    // mode 2 gives it a badge.
    expect(seen).toEqual([
      { price: '￥12.8', stamp: false, badge: '', banner: false, member: '会员价￥19.9', marked: '' },
      { price: '￥78.5', stamp: true, badge: '限时折扣', banner: false, member: '', marked: '￥99' },
      { price: '￥登录查看', stamp: false, badge: '老带新', banner: false, member: '', marked: '' },
      { price: '￥12.8', stamp: false, badge: '', banner: true, member: '', marked: '' },
    ])
    expect(rows[1].find('img').attributes('src')).toBe('http://oss.test/images/products/p2.svg')
    expect(rows[0].find(role('sales')).text()).toBe('已售36件|超轻高碳')
  })

  it('leaves the sold count out when the shop hides sales', () => {
    store.state.setting.isShowSales = false
    const wrapper = mountList([card(1)])
    expect(wrapper.find(role('sales')).text()).toBe('超轻高碳')
  })

  it('reports the cart icon with the flags, and any other tap as a view of the product', async () => {
    const wrapper = mountList([card(1), card(2)], { ismillionsSubsidy: true })
    await wrapper.findAll(role('cart'))[1].trigger('click')
    await wrapper.findAll(role('product-row'))[0].trigger('click')
    // The two taps must stay apart: the cart of card 2 yields one `clicklist`, and the row of card
    // 1 one `viewproduct`. If a cart tap also counted as a view, an extra [2] would appear below.
    expect(wrapper.emitted('clicklist')).toEqual([[card(2), true, false]])
    expect(wrapper.emitted('viewproduct')).toEqual([[1]])
  })
})
