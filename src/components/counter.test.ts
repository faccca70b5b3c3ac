/*
 * Mounts the counter, types into its field or clicks its two buttons, and compares the emitted
 * quantities with the number left in the field. No host writes emitted values back into the props,
 * so successive steps build on the component's own state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Counter from './counter.vue'

function mountCounter(props: { value?: number | string; max?: number }) {
  return mount(Counter, { props })
}
type Wrapper = ReturnType<typeof mountCounter>

const field = (w: Wrapper) => w.get('input').element as HTMLInputElement
/**
 * Each recorded event is an argument list, from which the first argument is taken; an event that
 * never fired reads as an empty list.
 */
const emitted = (w: Wrapper) => (w.emitted('update:value') ?? []).map(([q]) => q)
const changes = (w: Wrapper) => (w.emitted('change') ?? []).map(([q]) => q)

/**
 * setValue fires the input event and blur follows separately, which lets a test stop between
 * typing and leaving.
 */
async function typeAndLeave(w: Wrapper, text: string, leave = true) {
  const input = w.get('input')
  await input.setValue(text)
  if (leave) await input.trigger('blur')
}

describe('counter', () => {
  // The expected lists hold the emission while typing, then the one on leaving: 12 is emitted as
  // typed, then as 5. An emptied field emits nothing until it is left, and with a maximum of 0 the
  // lower bound of 1 wins.
  it.each([
    ['typed 12 under a maximum of 5', { value: 1, max: 5 }, '12', [12, 5]],
    ['an emptied field', { value: 3, max: 5 }, '', [1]],
    ['a negative number', { value: 3, max: 5 }, '-2', [-2, 1]],
    ['leading digits of a text', { value: 1, max: 5 }, '4件', [4, 4]],
    ['a maximum of 0', { value: 1, max: 0 }, '7', [7, 1]],
    ['no maximum', { value: 1 }, '120', [120, 120]],
  ])('puts %s in bounds once the field is left', async (_name, props, text, expected) => {
    const w = mountCounter(props)
    await typeAndLeave(w, text)
    expect(emitted(w)).toEqual(expected)
    expect(changes(w)).toEqual(expected)
    expect(field(w).value).toBe(String(expected[expected.length - 1]))
  })

  it('keeps a typed number unclamped until the field is left', async () => {
    const w = mountCounter({ value: 1, max: 5 })
    await typeAndLeave(w, '12', false)
    expect(emitted(w)).toEqual([12])
    expect(field(w).value).toBe('12')
  })

  it('steps between 1 and the maximum', async () => {
    const w = mountCounter({ value: 1, max: 2 })
    const [minus, plus] = w.findAll('button')
    // Four clicks give two events: minus at 1 and plus at the maximum of 2 stay silent.
    await minus.trigger('click')
    await plus.trigger('click')
    await plus.trigger('click')
    await minus.trigger('click')
    expect(emitted(w)).toEqual([2, 1])
    expect(field(w).value).toBe('1')
  })

  // A maximum of 0 is a real limit, unlike an absent one, which lets 120 through.
  it('does not step up with a maximum of 0', async () => {
    const w = mountCounter({ value: 1, max: 0 })
    await w.findAll('button')[1].trigger('click')
    expect(emitted(w)).toEqual([])
    expect(field(w).value).toBe('1')
  })

  it('follows a new value from the host', async () => {
    const w = mountCounter({ value: 1, max: 9 })
    await w.setProps({ value: 4 })
    expect(field(w).value).toBe('4')
    await w.findAll('button')[1].trigger('click')
    // A single entry also proves that taking over the host's 4 emitted nothing.
    expect(emitted(w)).toEqual([5])
  })
})
