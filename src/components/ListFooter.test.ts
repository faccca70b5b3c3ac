/*
 * Checks which line the footer draws for a row count and its paging flags, and that its button
 * emits `retry`. The cases fix the precedence: a page being loaded hides an earlier failure, and a
 * list without rows stays blank while it loads.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFooter from './ListFooter.vue'

describe('ListFooter', () => {
  it.each([
    ['rows, a page on its way', { count: 10, loading: true, finished: false }, '加载中...'],
    ['rows, more to come', { count: 10, loading: false, finished: false }, '上滑加载更多'],
    ['the last page', { count: 12, loading: false, finished: true }, '没有更多了'],
    ['an empty list that ended', { count: 0, loading: false, finished: true }, '没有更多了'],
    ['an empty list still loading', { count: 0, loading: true, finished: false }, ''],
    ['a failed page', { count: 10, loading: false, finished: false, failed: true }, '加载失败重新加载'],
    ['a failed page asked again', { count: 10, loading: true, finished: false, failed: true }, '加载中...'],
  ])('%s', (_, props, text) => {
    expect(mount(ListFooter, { props }).text()).toBe(text)
  })

  // With a count of 0 the button must still be there, since `get` throws when nothing matches.
  it('asks again from its retry button', async () => {
    const w = mount(ListFooter, { props: { count: 0, loading: false, finished: false, failed: true } })
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
