import { describe, expect, it } from 'vitest'
import { galleryItems } from './gallery'
import { carouselAutoplay, carouselHeight, carouselPages } from './groups'
import { commentData, countText, emptyComments } from './reviews'
import { activeSection, sectionOffset, typeNav } from './sectionTabs'

const PICTURES = ['images/a.png', 'images/b.png', 'images/c.png']

describe('gallery order', () => {
  const order = (videoPosition: number, video = 'video/p.mp4') =>
    galleryItems({ thumbnails: PICTURES, video, videoCover: 'video/cover.png', videoPosition }).map((i) => [
      i.path,
      i.kind,
      i.previewIndex,
    ])

  it('puts the video cover first for position 1; the pictures keep their preview places', () => {
    expect(order(1)).toEqual([
      ['video/cover.png', 'video', -1],
      ['images/a.png', 'picture', 0],
      ['images/b.png', 'picture', 1],
      ['images/c.png', 'picture', 2],
    ])
  })

  it.each([
    [-1, 3],
    [2, 1],
    [3, 2],
    [9, 3],
    [0, 0],
  ])('position %s puts the cover at index %s', (position, index) => {
    expect(order(position).findIndex(([path]) => path === 'video/cover.png')).toBe(index)
  })

  it('has no cover without a video, and draws nothing for a path that is neither', () => {
    expect(order(1, '')).toHaveLength(3)
    expect(galleryItems({ thumbnails: ['static/x.png'] })[0].kind).toBe('none')
    expect(galleryItems({ thumbnails: null })).toEqual([])
  })
})

describe('carousel of open groups', () => {
  it.each([
    [
      [1, 2, 3],
      [
        [1, 2],
        [3, 1],
      ],
      250,
      3000,
    ],
    [[1, 2], [[1, 2]], 250, 0],
    [[1], [[1]], 150, 0],
    [
      [1, 2, 3, 4, 5],
      [
        [1, 2],
        [3, 4],
        [5, 1],
      ],
      250,
      3000,
    ],
    [[], [], 150, 0],
  ])('%j: pages %j, %s units high, autoplay %s', (groups, pages, height, autoplay) => {
    expect(carouselPages(groups)).toEqual(pages)
    expect(carouselHeight(groups.length)).toBe(height)
    expect(carouselAutoplay(groups.length)).toBe(autoplay)
  })
})

describe('reviews', () => {
  it.each([
    [9999, '9999'],
    [10000, '9999+'],
    [0, '0'],
  ])('a count of %s shows as %s', (n, text) => {
    expect(countText(n)).toBe(text)
  })

  it('sums the counts when the record has them, and keeps them when it has none', () => {
    const first = commentData(emptyComments(), { praiseCount: 10210, mediumCount: 86, disappoinCount: 4 }, [
      { comment: '好' },
    ])
    expect(first).toMatchObject({ totalNumber: 10300, praiseCount: 10210, list: [{ comment: '好' }] })
    expect(commentData(first, null, null)).toMatchObject({ totalNumber: 10300, list: [] })
  })
})

describe('section tabs', () => {
  it.each([
    [5, { show: false, opacity: 0 }],
    [10, { show: true, opacity: 10 / 187.5 }],
    [187.5, { show: true, opacity: 1 }],
    [400, null],
  ])('at offset %s of a 375 wide window: %j', (y, nav) => {
    expect(typeNav(y, 375)).toEqual(nav)
  })

  const sections = [
    { id: 'product' as const, top: 0 },
    { id: 'commentList' as const, top: 900 },
    { id: 'detail' as const, top: 1500 },
  ]
  it.each([
    [0, 'product'],
    [846, 'commentList'],
    [845, 'product'],
    [2000, 'detail'],
  ])('at offset %s the active section is %s', (y, id) => {
    expect(activeSection(sections, y, 0)).toBe(id)
  })

  it('scrolls a tapped section to just below the bar', () => {
    expect(sectionOffset(900, 20)).toBe(828)
  })
})
