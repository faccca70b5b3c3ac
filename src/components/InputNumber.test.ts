/*
 * Mounts the number input and compares two separate things: the amount it emits as `update:value`
 * and the text its box shows. The `typed` helper enters a text and returns the payload of the
 * newest emission, so a case that types twice reads its own result.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import InputNumber from './InputNumber.vue'

describe('InputNumber', () => {
  const field = (props: object = {}) => mount(InputNumber, { props: { value: 10, ...props } })
  const typed = async (w: ReturnType<typeof field>, text: string) => {
    await w.find('input').setValue(text)
    return w.emitted('update:value')!.at(-1)![0]
  }

  // The third decimal is cut, not rounded: 12.345 gives 12.34. "1a2.5.6" loses the letter and the
  // second point, leaving 12.56.
  it.each([
    ['an emptied field as no amount', '', ''],
    ['0 as an amount', '0', 0],
    ['two decimals at most', '12.345', 12.34],
    ['letters and a second point dropped', '1a2.5.6', 12.56],
    ['more than the bound as the bound', '70', 66.66],
  ])('takes %s', async (_, text, expected) => {
    expect(await typed(field({ max: 66.66 }), text)).toBe(expected)
  })

  // Writing 12 back into the box would swallow the point before a decimal could follow it.
  it('keeps "12." while typed, and limits nothing with a bound that is no number', async () => {
    const w = field({ max: Number.NaN })
    expect(await typed(w, '12.')).toBe(12)
    expect((w.find('input').element as HTMLInputElement).value).toBe('12.')
    expect(await typed(w, '99999')).toBe(99999)
  })

  it('puts the value within the minimum when left, and follows the host', async () => {
    const w = field({ min: 1 })
    await typed(w, '0')
    await w.find('input').trigger('blur')
    expect(w.emitted('update:value')!.at(-1)).toEqual([1])
    await w.setProps({ value: 6.66 })
    expect((w.find('input').element as HTMLInputElement).value).toBe('6.66')
  })
})
