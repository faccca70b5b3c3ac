import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import ProductSort from './productSort.vue'

/**
 * vi.mock is lifted above the imports, so the array its factory pushes to has to be created by
 * vi.hoisted to exist in time.
 */
const sortables = vi.hoisted(
  () => [] as { el: HTMLElement; options: Record<string, unknown>; destroy: () => void }[],
)
vi.mock('sortablejs', () => ({
  default: {
    create: (el: HTMLElement, options: Record<string, unknown>) => {
      const made = { el, options, destroy: vi.fn() }
      sortables.push(made)
      return made
    },
  },
}))

const A = {
  productId: 1,
  productName: '碳素路亚竿',
  thumbnail: 'p/1.png',
  minDisplayPrice: 299,
  rate: 10,
  brokerage: 29.9,
}
/**
 * An activity product: `minDisplayPrice` is drawn as the activity price and `price` as the
 * original one, and the two brokerage figures make a range.
 */
const B = {
  productId: 2,
  productName: '纺车轮',
  thumbnail: 'p/2.png',
  minDisplayPrice: 199,
  activityType: 2,
  activityTypeDesc: '限时购',
  price: 259,
  brokerage: 12,
  maxBrokerage: 18,
}
/**
 * Has neither `productName` nor `minDisplayPrice`, so the row must take `name` and `salePrice`
 * instead.
 */
const C = { productId: 3, name: '鱼线', thumbnail: 'p/3.png', salePrice: 39 }

function draw(list = [A, B, C]) {
  return mount(ProductSort, { props: { list }, global: { plugins: [[store, key]] } })
}
const ids = (w: ReturnType<typeof draw>) =>
  w.findAll('[data-role="sort-row"]').map((r) => r.attributes('data-product-id'))

/** What sortablejs reports when the row at `from` was dropped at `to`. */
function drop(from: number, to: number) {
  const { el, options } = sortables.at(-1)!
  // sortablejs has moved the row already when it reports the drop.
  const item = el.children[from] as HTMLElement
  item.remove()
  // With the row taken out first, the child now at `to` is the one it goes before; when there is
  // none, null appends it at the end.
  el.insertBefore(item, el.children[to] ?? null)
  ;(options.onStart as () => void)()
  ;(options.onEnd as (e: unknown) => void)({
    item,
    from: el,
    oldIndex: from,
    newIndex: to,
    oldDraggableIndex: from,
    newDraggableIndex: to,
  })
}

beforeEach(() => {
  // Emptied in place because the mock holds this same array; index 0 is then the first instance of
  // the current test.
  sortables.length = 0
  store.replaceState({
    ...createState(),
    ossUrl: 'http://oss.test/',
    distributionReName: { brokerageName: '佣金' },
  } as never)
})
afterEach(() => vi.clearAllMocks())

describe('the chosen products', () => {
  it('draw like ticked picker rows, each with a handle and a remove control', () => {
    const w = draw()
    expect(ids(w)).toEqual(['1', '2', '3'])
    const [a, b, c] = w.findAll('[data-role="sort-row"]')
    expect(a.text()).toContain('碳素路亚竿')
    expect(a.text()).toContain('￥299')
    expect(a.text()).toContain('佣金比例:10%')
    expect(a.text()).toContain('预计可赚￥29.9')
    expect(b.text()).toContain('活动价: 199')
    expect(b.text()).toContain('原价: 259')
    expect(b.text()).toContain('预计可赚￥12~￥18')
    expect(c.text()).toContain('鱼线')
    expect(c.text()).toContain('￥39')
    expect(w.findAll('[data-role="sort-handle"]')).toHaveLength(3)
    expect(sortables[0].options.handle).toBe('[data-role="sort-handle"]')
  })

  it('a drop reports the whole list in its new order, and leaves the rows to the host', () => {
    const w = draw()
    drop(2, 0)
    expect(w.emitted('confirm')).toEqual([[{ list: [C, A, B] }]])
    // `drop` has moved the DOM row itself, so reading 1, 2, 3 again shows that the component put
    // it back while its prop was unchanged.
    expect(ids(w)).toEqual(['1', '2', '3'])
    // Same start and end index: the order has not changed, so the count of events stays at one.
    drop(1, 1)
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('remove names the product', async () => {
    const w = draw()
    await w.findAll('[data-role="sort-remove"]')[1].trigger('click')
    expect(w.emitted('handledelete')).toEqual([[B]])
  })

  it('after clear() it draws the list it is given next, and forgets a drag begun before', async () => {
    const w = draw()
    // These callbacks belong to the drag begun before clear(). Its end arrives after the new list
    // and must emit nothing, as its indexes refer to the old rows.
    const { options } = sortables[0]
    ;(options.onStart as () => void)()
    ;(w.vm as unknown as { clear(): void }).clear()
    await w.setProps({ list: [B, A] })
    expect(ids(w)).toEqual(['2', '1'])
    const el = sortables[0].el
    ;(options.onEnd as (e: unknown) => void)({
      item: el.children[0],
      from: el,
      oldIndex: 1,
      newIndex: 0,
      oldDraggableIndex: 1,
      newDraggableIndex: 0,
    })
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('lets go of sortablejs when it goes', () => {
    draw().unmount()
    expect(sortables[0].destroy).toHaveBeenCalled()
  })
})
