/*
 * Mounts the search box and checks its two texts, then that the button and the form submit each
 * raise an event of their own with the typed text, blur the input and leave the text in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TSearch from './tSearch.vue'

/**
 * The box is attached to the document because a detached input cannot hold focus. The spy goes on
 * after the text is set, so it counts only calls made by the later action.
 */
async function typed(text: string) {
  const w = mount(TSearch, { props: { placeholder: '搜索客户' }, attachTo: document.body })
  await w.get('[data-role="t-search-input"]').setValue(text)
  const input = w.get('[data-role="t-search-input"]').element as HTMLInputElement
  const blur = vi.spyOn(input, 'blur')
  return { w, input, blur }
}

describe('t-search', () => {
  it('shows the placeholder and the button', () => {
    const w = mount(TSearch, { props: { placeholder: '搜索客户' } })
    expect(w.get('[data-role="t-search-input"]').attributes('placeholder')).toBe('搜索客户')
    expect(w.get('[data-role="t-search-button"]').text()).toBe('搜索')
  })

  it.each([
    [
      'a tap on "搜索"',
      'search',
      (w: Awaited<ReturnType<typeof typed>>['w']) => w.get('[data-role="t-search-button"]').trigger('click'),
    ],
    [
      'the keyboard key',
      'confirm',
      (w: Awaited<ReturnType<typeof typed>>['w']) => w.get('[data-role="t-search"]').trigger('submit'),
    ],
  ] as const)(
    '%s emits %s with the text, puts the keyboard away and keeps the text',
    async (_case, event, act) => {
      const { w, input, blur } = await typed('abc')
      await act(w)
      expect(w.emitted(event)).toEqual([['abc']])
      expect(w.emitted(event === 'search' ? 'confirm' : 'search')).toBeUndefined()
      expect(blur).toHaveBeenCalled()
      expect(input.value).toBe('abc')
      // An attached box stays in `document.body` until it is unmounted.
      w.unmount()
    },
  )
})
