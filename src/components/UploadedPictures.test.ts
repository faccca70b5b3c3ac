/*
 * Checks the picture grid with the drag library replaced by a recorder. Mounting with `sortable`
 * leaves the element and options in a shared list, and the tests then call the recorded `onEnd` by
 * hand to play a drop. That list and the store are reset before a test, so index 0 is the grid
 * just drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import UploadedPictures from './UploadedPictures.vue'

/**
 * `vi.mock` is moved above the imports and its factory may run before ordinary constants exist, so
 * the list it pushes to has to be hoisted as well.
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

const PICTURES = ['p/1.png', 'p/2.png', 'p/3.png']

function draw(props: Record<string, unknown> = {}) {
  return mount(UploadedPictures, {
    props: { pictures: PICTURES, cap: 9, label: '图片', ...props },
    global: { plugins: [[store, key]] },
  })
}

beforeEach(() => {
  // Empties the list in place, since the mock keeps pushing to this same array.
  sortables.length = 0
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
})

describe('the picture grid', () => {
  it('without `sortable` drags nothing and keeps its add and delete', async () => {
    const w = draw()
    expect(sortables).toHaveLength(0)
    await w.findAll('[data-role="voucher-delete"]')[1].trigger('click')
    await w.get('[data-role="voucher-add"]').trigger('click')
    expect(w.emitted('remove')).toEqual([[1]])
    expect(w.emitted('add')).toHaveLength(1)
  })

  it('with `sortable` a dropped tile reports the paths in their new order; the tiles wait for the host', () => {
    const w = draw({ sortable: true })
    const { el, options } = sortables[0]
    expect(options.draggable).toBe('[data-role="voucher"]')
    // The tile at 0 dropped after the last one: sortablejs has moved it already.
    const first = el.children[0]
    el.insertBefore(first, el.children[3])
    ;(options.onEnd as (e: unknown) => void)({
      item: first,
      from: el,
      oldIndex: 0,
      newIndex: 2,
      oldDraggableIndex: 0,
      newDraggableIndex: 2,
    })
    expect(w.emitted('reorder')).toEqual([[['p/2.png', 'p/3.png', 'p/1.png']]])
    // The drop moved the DOM node, yet the host has not changed `pictures`, so the tiles must be
    // back in the old order. Otherwise the DOM would disagree with what Vue believes it rendered.
    expect(w.findAll('[data-role="voucher"] img').map((i) => i.attributes('src'))).toEqual([
      expect.stringContaining('p/1.png'),
      expect.stringContaining('p/2.png'),
      expect.stringContaining('p/3.png'),
    ])
  })

  it('a tile dropped where it was reports nothing', () => {
    const w = draw({ sortable: true })
    const { el, options } = sortables[0]
    ;(options.onEnd as (e: unknown) => void)({
      item: el.children[1],
      from: el,
      oldIndex: 1,
      newIndex: 1,
      oldDraggableIndex: 1,
      newDraggableIndex: 1,
    })
    expect(w.emitted('reorder')).toBeUndefined()
  })
})
