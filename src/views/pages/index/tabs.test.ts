/*
 * Runs links through the tab table and the two link readers as plain function calls, with no
 * screen mounted. The first group compares names and props but not the view, so a tab without a
 * component, such as Vote, still counts as drawn.
 */
import { describe, expect, it } from 'vitest'
import { linkId, pageIdAfterTap, tabViews } from './tabs'

describe('the component a tab link draws', () => {
  it.each([
    ['../index/home', 'Home', {}],
    ['../cart/cart', 'Cart', {}],
    ['../product/category', 'ProductCategory', {}],
    ['../card/list', 'CardList', {}],
    ['../integral/home', 'IntegralHome', {}],
    ['../topic/topic?id=12', 'Topic', { topicId: '12' }],
    ['../user/center', 'UserCenter', {}],
    ['../distribution/index', 'Distribution', {}],
    ['../vote/form?id=7', 'Vote', { voteId: '7' }],
  ])('%s draws %s', (link, name, props) => {
    expect(tabViews(link).map((tab) => [tab.name, tab.props])).toEqual([[name, props]])
  })

  it('draws nothing for a link that names no tab component', () => {
    expect(tabViews('../article/detail?id=3')).toEqual([])
  })
})

describe('the id in a topic or questionnaire link', () => {
  // In the shareid row the text after the first "id=" is cut at the second one, leaving
  // "12&share", and then at the "&", leaving "12".
  it.each([
    ['../topic/topic?id=12', '12'],
    ['../topic/topic?id=12&shareid=3', '12'],
    ['../topic/topic?id=12id=5', '12'],
    ['../vote/form?from=tab&id=40', '40'],
    ['../topic/topic', ''],
  ])('%s gives "%s"', (link, id) => {
    expect(linkId(link)).toBe(id)
  })
})

// The link must match exactly: the absolute path also contains "index/home", yet gives 0.
describe('the chat button screen after a tap on the bar', () => {
  it.each([
    ['../index/home', 1],
    ['../user/center', 8],
    ['../cart/cart', 0],
    ['/pages/index/home', 0],
  ])('%s gives %i', (link, pageId) => {
    expect(pageIdAfterTap(link)).toBe(pageId)
  })
})
