/*
 * Checks which routes the screen table lists and marks as built, and which group modules get
 * loaded when a definition is asked for. Each index string is compared with the real group module,
 * so the two can't drift apart unnoticed. The loading tests wrap each group's `pages` in a spy
 * that still calls through, then look at which spies were called.
 */
import { describe, expect, it, vi } from 'vitest'
import { screenGroups, screenTable } from '@/screens'

/**
 * The `!` only quiets the compiler; an unknown root would give undefined, and spying on that would
 * throw.
 */
const group = (root: string) => screenGroups.find((g) => g.root === root)!
const offline = () => new TypeError('Failed to fetch dynamically imported module')

describe('the screen table', () => {
  it.each([
    ['pages/index/index', true],
    ['pages/cart/cart', true],
    ['subpages/scan/scancode', true],
    ['order/submit', true],
    ['FootPrint/index', true],
    ['pages/vote/form', false],
    ['supplier/refund/list', true],
    ['pickup/index/index', true],
    ['admin/users', undefined],
    ['order', undefined],
    ['', undefined],
  ])('tells at once whether %s is in it and built', (route, built) => {
    // undefined means unlisted and false means listed without a screen; `toBe` keeps the two
    // apart.
    expect(screenTable.find(route)?.built).toBe(built)
  })

  it("indexes each group module's routes in its order, marking those with a screen", async () => {
    for (const g of screenGroups) {
      const { pages } = await g.pages()
      // A page without a component gets no plus, so `pages/vote/form` must stand bare in the index
      // too.
      expect(g.routes.trim().split(/\s+/), g.root).toEqual(
        pages.map((p) => (p.component ? '+' : '') + p.path),
      )
    }
  })

  it('defines the entry screen without loading any group', async () => {
    const loads = screenGroups.map((g) => vi.spyOn(g, 'pages'))
    const entry = await screenTable.definition('pages/index/index')
    expect(entry).toMatchObject({
      path: 'pages/index/index',
      style: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true },
      meta: { isQuit: true },
    })
    expect(entry?.component).toBeTypeOf('function')
    expect(loads.filter((load) => load.mock.calls.length > 0)).toEqual([])
  })

  it('loads only the group of the route asked for, and gives the route in full', async () => {
    const loads = screenGroups.map((g) => [g.root, vi.spyOn(g, 'pages')] as const)
    const detail = await screenTable.definition('order/detail')
    expect(detail).toMatchObject({ path: 'order/detail', style: { navigationBarTitleText: '订单详情' } })
    expect(detail?.component).toBeTypeOf('function')
    expect(loads.filter(([, load]) => load.mock.calls.length > 0).map(([root]) => root)).toEqual(['order'])
  })

  it('asks again for a group whose code did not arrive', async () => {
    // Only the first call rejects. `definition` keeps no promise of its own, so asking again calls
    // the real `pages`.
    vi.spyOn(group('product'), 'pages').mockRejectedValueOnce(offline())
    await expect(screenTable.definition('product/detail')).rejects.toThrow('Failed to fetch')
    expect((await screenTable.definition('product/detail'))?.style).toEqual({
      navigationBarTitleText: '商品详情',
      navigationStyle: 'custom',
    })
  })

  it('defines no route outside it, loading nothing for one', async () => {
    const loads = screenGroups.map((g) => vi.spyOn(g, 'pages'))
    expect(await screenTable.definition('admin/users')).toBeUndefined()
    expect(loads.filter((load) => load.mock.calls.length > 0)).toEqual([])
  })
})
