/*
 * Checks that the search box emits `search` with its text on Enter, and with an empty string when
 * cleared, so the host's list never stays filtered by a text no longer shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Search from './Search.vue'

describe('Search', () => {
  it('shows its hint and hands the submitted text to the screen, an empty box as ""', async () => {
    const w = mount(Search, { props: { placeholder: '请输入商品名称或订单号' } })
    const input = w.get('input')
    expect(input.attributes('placeholder')).toBe('请输入商品名称或订单号')
    await input.trigger('keypress', { keyCode: 13 })
    await input.setValue('碳素竿')
    await input.trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')).toEqual([[''], ['碳素竿']])
  })

  it('clears the box and the search together', async () => {
    const w = mount(Search)
    await w.get('input').setValue('浮漂')
    // Vant draws the clear icon only for a focused field with text, so both steps come before the
    // tap.
    await w.get('input').trigger('focus')
    await w.get('.van-field__clear').trigger('touchstart')
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('search')).toEqual([['']])
  })
})
