/*
 * Checks how module settings turn into drawing values: the title's more link and alignment, the
 * notice's duration and the space block's box. Each case passes a small settings object or code
 * and compares the returned value, including settings that are absent.
 */
import { describe, expect, it } from 'vitest'
import { moreLink, noticeDuration, spaceBox, textAlign } from './layout'

describe('the title more link', () => {
  it.each([
    ['text and arrow', 1, { text: '更多', arrow: true, color: '#969799' }],
    ['blue text without an arrow', 2, { text: '更多', arrow: false, color: '#38f' }],
    ['the arrow alone', 3, { text: '', arrow: true, color: '#969799' }],
  ])('style %s', (_case, moreStyle, link) => {
    expect(moreLink({ showMore: true, moreStyle, moreText: '更多' })).toEqual(link)
  })

  it('is absent without showMore', () => {
    expect(moreLink({ showMore: false, moreStyle: 1, moreText: '更多' })).toBeNull()
  })

  it.each([
    [2, 'center'],
    [3, 'right'],
    [1, 'left'],
    [undefined, 'left'],
  ])('alignment %s reads %s', (value, align) => {
    expect(textAlign(value)).toBe(align)
  })
})

describe('notice and space', () => {
  // A speed of 0 falls back to 10 seconds just as a missing one does, while a notice without
  // animation gives null even when it names a speed.
  it.each([
    [{ isAnimation: true }, 10],
    [{ isAnimation: true, speed: 0 }, 10],
    [{ isAnimation: true, speed: 6 }, 6],
    [{ isAnimation: false, speed: 6 }, null],
  ])('a notice %j runs one pass in %s seconds', (data, seconds) => {
    expect(noticeDuration(data)).toBe(seconds)
  })

  // The height doubles, 10 to 20, but the corner radius of 16 is already in layout units. Corners
  // run top left, top right, bottom right, bottom left.
  it('draws a space doubled, with the corners asked for', () => {
    expect(spaceBox({ height: 10, radiusTop: true })).toEqual({ height: 20, radius: [16, 16, 0, 0] })
    expect(spaceBox({ height: 4, radiusBottom: true })).toEqual({ height: 8, radius: [0, 0, 16, 16] })
  })
})
