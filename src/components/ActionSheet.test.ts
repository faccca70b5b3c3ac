/*
 * Mounts the sheet into the document body and finds its items through `document`, while the
 * emitted events are read from the wrapper. Each test unmounts its sheet at the end, because one
 * left behind would be found first by the next document query.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { key, store } from '@/store'
import ActionSheet from './ActionSheet.vue'

describe('ActionSheet', () => {
  const sheet = () =>
    mount(ActionSheet, {
      props: { display: true, title: '申请原因', list: ['质量问题', '<b>其他</b>'], checked: '质量问题' },
      attachTo: document.body,
      global: { plugins: [[store, key]] },
    })

  it('marks the current text, and closes itself after a choice', async () => {
    const w = sheet()
    const items = document.querySelectorAll('[data-role="action-sheet-item"]')
    expect([...items].map((i) => i.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    // The text equals the literal tags when it is escaped; inserted as HTML, it would read just
    // 其他.
    expect(items[1].textContent).toBe('<b>其他</b>')
    ;(items[1] as HTMLElement).click()
    expect(w.emitted('select')).toEqual([['<b>其他</b>']])
    expect(w.emitted('update:display')).toEqual([[false]])
    w.unmount()
  })

  it('closes on its cross', async () => {
    const w = sheet()
    ;(document.querySelector('[data-role="action-sheet"] [aria-label="关闭"]') as HTMLElement).click()
    expect(w.emitted('update:display')).toEqual([[false]])
    expect(w.emitted('select')).toBeUndefined()
    w.unmount()
  })
})
