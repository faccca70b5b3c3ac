/*
 * Checks how the eager pictures of a screen are shared out, through real product lists rather than
 * the composable alone. Two lists of three pictures are mounted under one provided screen object,
 * and the loading attributes of their images are read in document order.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import ProductList from '@/components/product/ProductList.vue'
import type { ProductCard } from '@/components/product/types'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import { PAGE_KEY } from './shell/lifecycle'
import type { PageEntry } from './shell/stack'

const cards = (ids: number[]) =>
  ids.map(
    (id) => ({ id, name: `商品${id}`, thumbnail: `images/products/p${id}.svg`, salePrice: 9 }) as ProductCard,
  )

/** Two product lists on one screen, or outside any screen. */
function mountLists(screen: object | null) {
  const Page = defineComponent({
    setup() {
      // The eager budget is keyed by the identity of this object, so a bare {} is enough for a
      // screen; with null nothing is provided.
      if (screen) provide(PAGE_KEY, screen as PageEntry)
      return () => [
        h(ProductList, { productList: cards([1, 2, 3]) }),
        h(ProductList, { productList: cards([4, 5, 6]) }),
      ]
    },
  })
  return mount(Page, { global: { plugins: [[store, key]] } })
}

const loading = (w: ReturnType<typeof mountLists>) =>
  w.findAll('img.plist__image').map((img) => [img.attributes('loading'), img.attributes('fetchpriority')])

beforeEach(() => {
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
})

describe('pictures of a screen', () => {
  it('load the first four at once with high priority, and the rest lazily', () => {
    const eager = ['eager', 'high']
    const lazy = ['lazy', 'auto']
    // The first list takes three of the four eager pictures, the second gets the one left, and its
    // other two are lazy.
    expect(loading(mountLists({}))).toEqual([eager, eager, eager, eager, lazy, lazy])
  })

  it('count per screen: another screen has four of its own, a drawing again keeps its own', () => {
    const screen = {}
    mountLists(screen)
    // The first mount used up all four for this object, so a second mount under it finds none.
    expect(loading(mountLists(screen)).every(([l]) => l === 'lazy')).toBe(true)
    expect(loading(mountLists({})).filter(([l]) => l === 'eager')).toHaveLength(4)
  })

  it('load lazily outside a screen', () => {
    expect(loading(mountLists(null)).every(([l, p]) => l === 'lazy' && p === 'auto')).toBe(true)
  })
})
