import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { navigateTo } from '@/common/utils/navigation'
import type { CartGroup } from '@/static/js/cart'
import { key, store } from '@/store'
import CustomActivity from './CustomActivity.vue'

vi.mock('@/common/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/common/utils/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.mocked(navigateTo).mockClear())

const reductions = (): CartGroup =>
  reactive({
    customType: 'reductions',
    reductionId: 12,
    mode: 1,
    type: 1,
    beginTime: '2027-01-01',
    endTime: '2027-02-01',
    rules: [
      { limit: 100, amount: 10 },
      { limit: 200, amount: 30 },
    ],
    items: [{ skuId: '5_0_0_0', productId: 5, price: '75', quantity: 2 }],
  })

function banner(groupData: CartGroup) {
  return mount(CustomActivity, { props: { groupData }, global: { plugins: [[store, key]] } })
}
type Banner = ReturnType<typeof banner>
const sheetOpen = (w: Banner) => {
  const popup = w.find('.van-popup')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}

describe('CustomActivity', () => {
  it('follows the quantities of its lines', async () => {
    const group = reductions()
    const w = banner(group)
    expect(w.get('[data-role=banner-text]').text()).toBe('再购50元可减30元且享更多优惠')
    group.items[0].quantity = 3
    await flushPromises()
    expect(w.get('[data-role=banner-text]').text()).toBe('恭喜您已满足当前最大优惠档位')
    expect(w.find('[data-role=banner-rules]').exists()).toBe(false)
    expect(w.get('[data-role=banner-link]').text()).toBe('再逛逛')
  })

  it('opens the rule sheet from the question mark and closes it with "我知道了"', async () => {
    const w = banner(reductions())
    await w.get('[data-role=banner-rules]').trigger('click')
    await flushPromises()
    expect(sheetOpen(w)).toBe(true)
    const sheet = w.get('[data-role=banner-rule-sheet]')
    expect(sheet.text()).toContain('活动详细规则')
    expect(sheet.text()).toContain('2027-01-01 至 2027-02-01')
    expect(w.get('[data-role=rule-current]').text()).toBe('满减已满100元减10元')
    expect(w.get('[data-role=rule-next]').text()).toBe('再购50元减30元')
    await w
      .findAll('button')
      .find((b) => b.text() === '我知道了')!
      .trigger('click')
    await flushPromises()
    expect(sheetOpen(w)).toBe(false)
  })

  it('opens the activity products from its link', async () => {
    const w = banner(reductions())
    await w.get('[data-role=banner-link]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/product/reductionlist?reductionId=12')
  })

  it('draws nothing for a group without a promotion', () => {
    const w = banner({ customType: 'valid', items: [] })
    expect(w.find('[data-role=group-banner]').exists()).toBe(false)
  })
})
