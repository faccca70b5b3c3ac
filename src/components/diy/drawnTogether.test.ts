import { flushPromises, mount } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h, nextTick, shallowRef, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { drawnTogether } from './drawnTogether'

const named = (name: string) => defineComponent({ render: () => h('section', { 'data-name': name }) })

/** A module whose code arrives when the test says so. */
function later(name: string) {
  // Vue calls the loader only when the code is first asked for, and that call replaces this empty
  // function with the real release.
  let arrive = () => {}
  const view = defineAsyncComponent(
    () => new Promise<Component>((resolve) => (arrive = () => resolve(named(name)))),
  )
  // The wrapper reads `arrive` at call time; handing out the variable itself would fix the empty
  // function from before the load.
  return { view, arrive: () => arrive() }
}

function mountPage(list: { view: Component; parts?: Component[] }[]) {
  const modules = shallowRef(list)
  const Page = defineComponent({
    setup() {
      const drawn = drawnTogether(() => modules.value)
      return () =>
        h(
          'div',
          drawn.value.map((m, i) => h(m.view, { key: i })),
        )
    },
  })
  return { wrapper: mount(Page), modules }
}

const names = (w: ReturnType<typeof mountPage>['wrapper']) =>
  w.findAll('[data-name]').map((n) => n.attributes('data-name'))

describe('modules of a document', () => {
  it('draw at once when their code is in', () => {
    const { wrapper } = mountPage([{ view: named('product') }, { view: named('space') }])
    expect(names(wrapper)).toEqual(['product', 'space'])
  })

  it('wait for the code that is still to come, so none is pushed down by a later one', async () => {
    const banner = later('banner')
    const { wrapper, modules } = mountPage([{ view: banner.view }, { view: named('product') }])
    await flushPromises()
    expect(names(wrapper)).toEqual([])
    banner.arrive()
    await flushPromises()
    expect(names(wrapper)).toEqual(['banner', 'product'])

    // A later document with new code keeps the drawn modules until its code is in.
    const notice = later('notice')
    // `banner` has already resolved, so only `notice` is waited for.
    modules.value = [{ view: notice.view }, { view: banner.view }]
    await nextTick()
    expect(names(wrapper)).toEqual(['banner', 'product'])
    notice.arrive()
    await flushPromises()
    expect(names(wrapper)).toEqual(['notice', 'banner'])
  })

  it('draw the newest document when an older one is still waiting for its code', async () => {
    const slow = later('slow')
    const { wrapper, modules } = mountPage([{ view: slow.view }])
    modules.value = [{ view: named('product') }]
    await nextTick()
    expect(names(wrapper)).toEqual(['product'])
    // The first document was run 1 and the second made `latest` 2, so this late arrival fails the
    // `run === latest` check and changes nothing.
    slow.arrive()
    await flushPromises()
    expect(names(wrapper)).toEqual(['product'])
  })

  it('wait for the lazy parts a module draws with its settings, so it is not drawn hollow', async () => {
    const rows = later('rows')
    // Only `view` is rendered here, so `rows` holds the page back without ever showing its own
    // name.
    const { wrapper } = mountPage([{ view: named('product'), parts: [rows.view] }, { view: named('space') }])
    await flushPromises()
    expect(names(wrapper)).toEqual([])
    rows.arrive()
    await flushPromises()
    expect(names(wrapper)).toEqual(['product', 'space'])
  })
})
