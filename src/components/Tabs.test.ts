/*
 * Mounts the tab strip under a small host that owns the selected value, then checks which tab is
 * marked and in what order events reach the host. A tap travels from the strip to the host's ref
 * through the update event, and the new value comes back down as `modelValue`. The host logs
 * `change` together with the ref's content, which makes the event order visible.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Tabs from './Tabs.vue'

/**
 * The first option's value is null, so null has to work as a real selection and not as "nothing
 * selected".
 */
const ORDER_TABS = [
  { name: '全部', value: null },
  { name: '待发货', value: 2 },
  { name: '已发货', value: 3 },
  { name: '已完成', value: 5 },
]

/** A host binding its own field, recording what the field held when `change` came. */
function host(start: number | null | undefined) {
  const status = ref(start)
  const seen: { value: unknown; field: unknown }[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(Tabs<number | null | undefined>, {
        options: ORDER_TABS,
        modelValue: status.value,
        'onUpdate:modelValue': (value: number | null | undefined) => (status.value = value),
        // Reads the ref at the moment `change` arrives, so `field` equals `value` only if the
        // update event ran first. Starting from null, a tap on the last tab logs 5 and 5; with the
        // events the other way round `field` would still be null.
        onChange: (value: number | null | undefined) => seen.push({ value, field: status.value }),
      }),
  })
  return { wrapper: mount(Host), status, seen }
}

/**
 * Reports the attribute and the bar element separately, so a tab that carries only one of the two
 * signs fails the comparison.
 */
const marks = (w: ReturnType<typeof mount>) =>
  w
    .findAll('[data-role="tab"]')
    .map((tab) => [tab.text(), tab.attributes('data-active'), tab.find('.tabs__bar').exists()])

describe('Tabs', () => {
  it.each([
    {
      case: 'null selects the "all" option only',
      start: null,
      marked: '全部',
    },
    { case: 'a number selects its option', start: 3, marked: '已发货' },
    { case: 'a value no option has marks none', start: 99, marked: null },
    // Strict equality: undefined is not null, nor is the text "2" the number 2.
    { case: 'undefined marks none', start: undefined, marked: null },
  ])('$case', ({ start, marked }) => {
    const { wrapper } = host(start)
    expect(marks(wrapper)).toEqual(
      ORDER_TABS.map((o) => [o.name, o.name === marked ? 'true' : 'false', o.name === marked]),
    )
  })

  it('paints the selected label bold in the strip red and the others grey', () => {
    const { wrapper } = host(2)
    const [all, pending] = wrapper.findAll('.tabs__label')
    expect(pending.attributes('style')).toContain('color: #f52440')
    expect(pending.element.closest('.tabs__item--active')).not.toBeNull()
    expect(all.attributes('style')).toBeUndefined()
    expect(wrapper.get('.tabs__bar').attributes('style')).toContain('#f52440')
  })

  it('hands the tapped value back before raising change, and moves the mark', async () => {
    const { wrapper, status, seen } = host(null)
    await wrapper.findAll('[data-role="tab"]')[3].trigger('click')
    expect(status.value).toBe(5)
    expect(seen).toEqual([{ value: 5, field: 5 }])
    expect(wrapper.findAll('[data-active="true"]').map((t) => t.text())).toEqual(['已完成'])

    await wrapper.findAll('[data-role="tab"]')[0].trigger('click')
    expect(seen.at(-1)).toEqual({ value: null, field: null })
    expect(wrapper.findAll('[data-active="true"]').map((t) => t.text())).toEqual(['全部'])
  })

  it('follows the host when it changes the field itself', async () => {
    const { wrapper, status } = host(null)
    status.value = 2
    // Vue renders the changed ref asynchronously; without this wait the old mark would still be in
    // the DOM.
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-active="true"]').map((t) => t.text())).toEqual(['待发货'])
  })
})
