/*
 * Mounts the centre menu by itself with fixed entries and checks its two layouts, its badges and
 * the events it emits for taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CentreMenu from './CentreMenu.vue'

const entries = [
  { icon: 'gift', name: '我的礼品', url: '../user/gift', display: true, badge: 2 },
  { icon: 'coupon', name: '领券中心', url: '/User/coupon', display: false },
  {
    icon: 'c-saishi',
    name: '我的赛事',
    url: '/Competition/Orderhistory',
    display: true,
    competitionWaitPay: 0,
  },
]
const custom = [
  { icon: 'images/centre/spot.svg', title: '钓场打卡', link: { url: '/pages/product/category' } },
]

describe('centre menu', () => {
  it.each([
    [2, true, 0],
    [1, false, 3],
    [undefined, false, 3],
  ])('style %s: grid %s, %s arrows', (styleCode, grid, arrows) => {
    const w = mount(CentreMenu, { props: { styleCode, entries, custom } })
    expect(w.find('[data-role="centre-menu"]').classes('centre-menu--grid')).toBe(grid)
    expect(w.findAll('.van-icon-arrow')).toHaveLength(arrows)
    expect(w.findAll('[data-role="menu-entry"]').map((e) => e.attributes('data-icon'))).toEqual([
      'gift',
      'c-saishi',
    ])
    // The gift count of 2 is the sole badge, since the competition entry's count of 0 draws none.
    expect(w.findAll('[data-role="menu-badge"]').map((b) => b.text())).toEqual(['2'])
  })

  it('reports the entry and the custom link tapped', async () => {
    const w = mount(CentreMenu, { props: { entries, custom } })
    await w.find('[data-role="menu-entry"]').trigger('click')
    await w.find('[data-role="custom-entry"]').trigger('click')
    // The whole entry object is emitted for a default entry, but just the link's url for a custom
    // one.
    expect(w.emitted('open')?.[0]).toEqual([entries[0]])
    expect(w.emitted('custom')?.[0]).toEqual(['/pages/product/category'])
  })
})
