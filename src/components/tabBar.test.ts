/*
 * Checks the tab bar's rules as plain functions, with tables of inputs and expected results and no
 * component mounted. The rules are independent of each other and keep no state, so rows can be
 * added or reordered freely. Many rows sit on a boundary or take a fallback, which is where a
 * changed condition would show first.
 */
import { describe, expect, it } from 'vitest'
import { cartBadge, showsWorkBar, tabBarLook, tabBarMove } from './tabBar'

// 99 and 100 pin the limit of the "99+" text. The link is compared as a whole string, so the
// absolute form of the cart path gets no badge.
describe('the cart badge', () => {
  it.each([
    ['../cart/cart', true, 100, '99+'],
    ['../cart/cart', true, 99, '99'],
    ['../cart/cart', true, 1, '1'],
    ['../cart/cart', true, 0, ''],
    ['../cart/cart', false, 5, ''],
    ['/pages/cart/cart', true, 5, ''],
    ['../index/home', true, 5, ''],
  ])('on %s, signed in %s, with %i pieces reads "%s"', (link, isLogin, quantity, text) => {
    expect(cartBadge(link, isLogin, quantity)).toBe(text)
  })
})

// Home leads to a path that differs from its link; other links only have their leading ".."
// replaced, which keeps a query such as `?id=12`.
describe('a tap on a copy of the tab bar', () => {
  it.each([
    ['../index/home', 'reLaunch', '/pages/index/index'],
    ['../user/center', 'reLaunch', '/pages/user/center'],
    ['../cart/cart', 'navigateTo', '/pages/cart/cart'],
    ['../topic/topic?id=12', 'navigateTo', '/pages/topic/topic?id=12'],
    ['../product/category', 'navigateTo', '/pages/product/category'],
  ])('on %s: %s %s', (link, kind, url) => {
    expect(tabBarMove(link)).toEqual({ kind, url })
  })
})

// `chatPages` is a bit mask: 9 is 8 + 1, so bits 1 and 8 show the button and 2 does not. The text
// '11' is converted first and contains bit 2; `undefined` becomes NaN and shows nothing.
describe('the floating chat button', () => {
  it.each([
    [9, 1, true],
    [9, 8, true],
    [9, 0, false],
    [9, 2, false],
    [0, 1, false],
    [undefined, 1, false],
    ['11', 2, true],
  ])('with chatPages %s on screen bit %i shows: %s', (chatPages, frompage, shown) => {
    expect(showsWorkBar(chatPages, frompage)).toBe(shown)
  })
})

describe('the look of the bar', () => {
  it('comes from the first entry, and is plain white without entries', () => {
    const entry = { link: 'a', name: 'A', icon: '', iconActive: '' }
    expect(
      tabBarLook([
        { ...entry, bgColor: '#111111', color: '#222222', colorActive: '#333333' },
        { ...entry, bgColor: '#999999', color: '#999999', colorActive: '#999999' },
      ]),
    ).toEqual({ background: '#111111', color: '#222222', colorActive: '#333333' })
    expect(tabBarLook([]).background).toBe('#fff')
  })

  it.each([
    [
      { bgColor: 'url(https://evil.example/x.png)', color: '#222', colorActive: 'red' },
      '#fff',
      '#222',
      'red',
    ],
    [{ bgColor: '#0a0a0a', color: 'expression(alert(1))', colorActive: '' }, '#0a0a0a', '#7a7e83', '#333333'],
    [
      { bgColor: 'rgb(1, 2, 3)', color: '#222222', colorActive: 'var(--x)' },
      'rgb(1, 2, 3)',
      '#222222',
      '#222222',
    ],
    [{ bgColor: '#fff;background:url(//x)', color: 'blue', colorActive: undefined }, '#fff', 'blue', 'blue'],
  ])('takes only colours from the shop: %o', (colours, background, color, colorActive) => {
    // Each rejected colour falls back separately. The active colour tries its own value, then the
    // accepted `color`, then '#333333', so `var(--x)` beside '#222222' yields '#222222'.
    const entry = { link: 'a', name: 'A', icon: '', iconActive: '' }
    expect(tabBarLook([{ ...entry, ...colours }])).toEqual({ background, color, colorActive })
  })
})
