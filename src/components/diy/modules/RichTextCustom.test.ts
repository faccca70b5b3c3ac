// @vitest-environment jsdom
// The sanitiser needs a real DOM parser; see RichText.test.ts.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import RichTextCustom from './RichTextCustom.vue'

// The store is one shared instance, so each test starts from a fresh state. The ossUrl set here is
// the prefix expected on relative picture addresses.
beforeEach(() => {
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
})

const draw = (dataset: Record<string, unknown>) =>
  mount(RichTextCustom, { props: { dataset }, global: { plugins: [[store, key]] } })

describe('RichTextCustom', () => {
  // Vue leaves this comment node where a false v-if stands, so a background colour alone draws no
  // element.
  it('draws nothing at all, not even its background, without HTML', () => {
    expect(draw({ html: '', bgColor: '#fff' }).html()).toBe('<!--v-if-->')
  })

  it('shows the sanitised HTML, relative pictures from the object store', () => {
    const wrapper = draw({
      html: '<p>早春</p><script>alert(1)</script><img src="images/a.svg" onerror="alert(2)">',
      fullScreen: false,
      bgColor: '#fefefe',
    })
    // With fullScreen false the block keeps its side padding, and its script element and onerror
    // handler must both be gone.
    const block = wrapper.get('[data-role="rich-text-custom"]')
    expect((block.element as HTMLElement).style.padding).toBe('calc(24 * var(--rpx))')
    expect(block.find('script').exists()).toBe(false)
    const img = block.get('img')
    expect(img.attributes('src')).toBe('http://oss.test/images/a.svg')
    expect(img.attributes('onerror')).toBeUndefined()
  })
})
