/*
 * Checks the choice of a region at two levels: the functions that turn a chain of regions into
 * tabs and a tapped option into the next levels or a finished chain, and the mounted picker that
 * asks for the regions of one parent at a time. Both levels draw on one small table keyed by
 * parent id, so the fake server's reply is also the list expected on screen. After a click the
 * picker tests flush promises, since the options change only once the reply has arrived.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { RegionNode } from '@/service/address'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import AddressSelect from './AddressSelect.vue'
import { chooseOption, openLevels, optionsOf } from './addressSelect/regionTabs'

const 广东 = { parentId: 0, id: 440000, name: '广东省' }
const 深圳 = { parentId: 440000, id: 440300, name: '深圳市' }
const 福田 = { parentId: 440300, id: 440304, name: '福田区' }
const CHAIN: RegionNode[] = [广东, 深圳, 福田]

/**
 * The key is the parent id, with 0 for the provinces. `final` is true on the districts, whose
 * choice ends the chain; a region with `final` false needs its own key here, or the picker gets an
 * empty list for it.
 */
const REGIONS: Record<number, { id: number; name: string; final: boolean }[]> = {
  0: [
    { id: 330000, name: '浙江省', final: false },
    { id: 440000, name: '广东省', final: false },
  ],
  330000: [{ id: 330100, name: '杭州市', final: false }],
  440000: [{ id: 440300, name: '深圳市', final: false }],
  330100: [{ id: 330106, name: '西湖区', final: true }],
  440300: [
    { id: 440303, name: '罗湖区', final: true },
    { id: 440304, name: '福田区', final: true },
  ],
}

describe('region tabs', () => {
  it.each([
    {
      case: 'no chain: one tab for the provinces',
      chain: [],
      tabs: [{ parentId: 0, name: '请选择', hasSub: true, default: '请选择' }],
      current: 0,
      parentId: 0,
    },
    {
      case: 'a chain: a tab per node, the last one current, its siblings listed',
      chain: CHAIN,
      tabs: [
        { ...广东, hasSub: true, default: '请选择' },
        { ...深圳, hasSub: true, default: '请选择' },
        { ...福田, hasSub: false, default: '请选择' },
      ],
      current: 2,
      parentId: 440300,
    },
  ])('open with $case', ({ chain, tabs, current, parentId }) => {
    // `parentId` names whose children to list. For the full chain it is 440300, the parent of the
    // last node, so 福田区 shows among its siblings.
    expect(openLevels(chain)).toEqual({ tabs, current, parentId })
  })

  it('marks the option of the current tab', () => {
    const { tabs } = openLevels(CHAIN)
    // The check mark comes from the tab's id: tabs[2] holds 440304, which matches the second
    // option. `hasSubs` is the reverse of `final`.
    expect(optionsOf(REGIONS[440300], tabs[2]).map((o) => [o.name, o.hasSubs, o.checked])).toEqual([
      ['罗湖区', false, false],
      ['福田区', false, true],
    ])
  })

  it('a new province drops the city and district and opens its cities; a final region ends the chain', () => {
    // Setting `current` to 0 stands for a tap on the province tab. The choice then replaces tab 0
    // and drops the tabs after it, so three tabs become two, the second one still without an id.
    const levels = { ...openLevels(CHAIN), current: 0 }
    const next = chooseOption(levels, {
      id: 330000,
      name: '浙江省',
      final: false,
      hasSubs: true,
      checked: false,
    })
    expect(next).toEqual({
      kind: 'next',
      parentId: 330000,
      levels: {
        current: 1,
        tabs: [
          { parentId: 0, id: 330000, name: '浙江省', hasSub: true, default: '请选择' },
          { parentId: 330000, hasSub: true, default: '请选择' },
        ],
      },
    })
    // The last tab has no id yet, as it is right after a city was chosen; the final district fills
    // it and completes the chain.
    const done = chooseOption(
      {
        tabs: [
          ...CHAIN.slice(0, 2).map((n) => ({ ...n, hasSub: true, default: '请选择' })),
          { parentId: 440300, hasSub: true, default: '请选择' },
        ],
        current: 2,
      },
      { id: 440303, name: '罗湖区', final: true, hasSubs: false, checked: false },
    )
    // toMatchObject tolerates further properties on the chain's nodes. Their exact shape is
    // checked by the `ok` event of the mounted picker.
    expect(done).toMatchObject({
      kind: 'done',
      chain: [广东, 深圳, { parentId: 440300, id: 440303, name: '罗湖区' }],
    })
  })
})

describe('the region picker', () => {
  let platform: TestPlatform
  beforeEach(() => {
    platform = installTestPlatform()
    // The store is one shared object, so it is reset to keep state from leaking between tests.
    store.replaceState(createState())
    platform.http.on('address/regions', (call) => ({
      data: { success: true, msg: '', data: REGIONS[(call.data as { parentId: number }).parentId] ?? [] },
    }))
  })

  const open = async (activeList: RegionNode[]) => {
    const wrapper = mount(AddressSelect, {
      props: { display: true, activeList },
      global: { plugins: [[store, key]] },
    })
    await flushPromises()
    return wrapper
  }
  const tabs = (w: Awaited<ReturnType<typeof open>>) =>
    w.findAll('[data-role="region-tab"]').map((t) => [t.text(), t.attributes('aria-selected')])
  const options = (w: Awaited<ReturnType<typeof open>>) =>
    w.findAll('[data-role="region-option"]').map((o) => [o.text(), o.attributes('aria-selected')])
  // One parent id per request, in the order sent.
  const parents = () => platform.http.calls.map((c) => (c.data as { parentId: number }).parentId)

  it('opens on a chain at the district, among its siblings; a new province asks again for the city', async () => {
    const w = await open(CHAIN)
    expect(w.text()).toContain('请选择所在地区')
    expect(tabs(w)).toEqual([
      ['广东省', 'false'],
      ['深圳市', 'false'],
      ['福田区', 'true'],
    ])
    expect(options(w)).toEqual([
      ['罗湖区', 'false'],
      ['福田区', 'true'],
    ])
    await w.findAll('[data-role="region-tab"]')[0].trigger('click')
    await flushPromises()
    // Going back to the province tab changes no choice by itself: 广东省 stays marked until another
    // province is tapped.
    expect(options(w)).toEqual([
      ['浙江省', 'false'],
      ['广东省', 'true'],
    ])
    await w.findAll('[data-role="region-option"]')[0].trigger('click')
    await flushPromises()
    expect(tabs(w)).toEqual([
      ['浙江省', 'false'],
      ['请选择', 'true'],
    ])
    expect(options(w)).toEqual([['杭州市', 'false']])
    // 440300 lists the districts on opening, 0 the provinces after the tap on the first tab,
    // 330000 the cities of the new province. The levels of the chain that are not on view are not
    // requested.
    expect(parents()).toEqual([440300, 0, 330000])
  })

  it('closes with the chain once a district is tapped, and without one by the cross', async () => {
    const w = await open([])
    // The names must be tapped in this order with a flush after each, because the next name is on
    // screen only after its parent's list has come.
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      await w
        .findAll('[data-role="region-option"]')
        .find((o) => o.text() === name)!
        .trigger('click')
      await flushPromises()
    }
    expect(w.emitted('update:display')).toEqual([[false]])
    // The outer array holds the emissions, the next one the arguments of that emission, and the
    // innermost the chain itself.
    expect(w.emitted('ok')).toEqual([
      [
        [
          { parentId: 0, id: 330000, name: '浙江省' },
          { parentId: 330000, id: 330100, name: '杭州市' },
          { parentId: 330100, id: 330106, name: '西湖区' },
        ],
      ],
    ])
    const again = await open(CHAIN)
    await again.find('[data-role="close"]').trigger('click')
    expect(again.emitted('update:display')).toEqual([[false]])
    expect(again.emitted('ok')).toBeUndefined()
  })

  it('lists only the level asked last when an earlier reply comes late', async () => {
    // Starts as an empty function so that it can be called by type; the handler puts the real
    // release in its place when the districts are requested.
    let releaseDistricts: () => void = () => undefined
    platform.http.on('address/regions', async (call) => {
      const parentId = (call.data as { parentId: number }).parentId
      // Holds back the reply for 440300 alone, so the later request for the provinces overtakes
      // it.
      if (parentId === 440300) await new Promise<void>((resolve) => (releaseDistricts = resolve))
      return { data: { success: true, msg: '', data: REGIONS[parentId] ?? [] } }
    })
    const w = mount(AddressSelect, {
      props: { display: true, activeList: CHAIN },
      global: { plugins: [[store, key]] },
    })
    await flushPromises()
    await w.findAll('[data-role="region-tab"]')[0].trigger('click')
    await flushPromises()
    // The districts arrive when the provinces are already listed. A picker that showed each reply
    // as it came would now replace the provinces with 罗湖区 and 福田区.
    releaseDistricts()
    await flushPromises()
    expect(options(w).map(([name]) => name)).toEqual(['浙江省', '广东省'])
  })
})
