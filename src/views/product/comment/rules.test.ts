/*
 * Tests the pure rules of the reviews screen with plain values, without mounting anything. They
 * cover the praise rate and tag counts, the change of filter on a tap, the footer state, the
 * normalising of a review, and the product card for the chat. The one piece of shared state is the
 * image source, set before each test because the preview and the card turn picture paths into full
 * addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setImageSource } from '@/common/utils/url'
import {
  ALL_REVIEWS,
  chatCard,
  chatUrl,
  chooseTag,
  footerState,
  isChosen,
  praiseRate,
  previewOf,
  reviewOf,
  statisticsOf,
  tagsOf,
  type CommentFilter,
  type CommentTag,
} from './rules'

beforeEach(() =>
  setImageSource({
    ossUrl: () => 'http://oss.test/',
    imageProcess: () => 'x-oss-process=image/resize,w_{width}',
  }),
)

describe('the praise rate', () => {
  // 2 of 3 is 200 / 3, rounded to 66.67. With no reviews there is nothing to divide by and the
  // rate stands at 100%, while an unreadable praise count among 4 reviews counts as 0 and gives
  // 0%.
  it.each([
    [0, 0, '100.00%'],
    [2, 3, '66.67%'],
    [1, 3, '33.33%'],
    [18, 25, '72.00%'],
    [3, 3, '100.00%'],
    [0, 7, '0.00%'],
    [1, 8, '12.50%'],
    [undefined, undefined, '100.00%'],
    ['x', 4, '0.00%'],
  ])('%j good of %j reads %s', (praise, all, text) => {
    expect(praiseRate(praise, all)).toBe(text)
  })

  // `appendCount` is left out of the summary and reads 0. A null summary gives five zero counts
  // rather than an error.
  it('draws the five tags with the summary counts, absent counts as 0', () => {
    const s = statisticsOf({
      praiseCount: 18,
      mediumCount: 4,
      disappoinCount: 3,
      figureCount: 7,
      commentCount: 25,
    })
    expect(s.favorableRate).toBe('72.00%')
    expect(tagsOf(s).map((t) => t.text)).toEqual(['好评(18)', '中评(4)', '差评(3)', '有图(7)', '追加(0)'])
    expect(tagsOf(statisticsOf(null)).map((t) => t.text)).toEqual([
      '好评(0)',
      '中评(0)',
      '差评(0)',
      '有图(0)',
      '追加(0)',
    ])
  })
})

describe('the filter tags', () => {
  const POOR: CommentFilter = { star: 3, isThumbnail: false, IsAppend: false }
  const PICTURES: CommentFilter = { star: 0, isThumbnail: true, IsAppend: false }
  const FOLLOW_UPS: CommentFilter = { star: 0, isThumbnail: false, IsAppend: true }

  // Each row has a starting filter, the tags tapped in order and the filter expected at the end. A
  // tap builds on `ALL_REVIEWS`, so whatever was set before is cleared and two filters never add
  // up.
  it.each<[string, CommentFilter, CommentTag[], CommentFilter]>([
    ['"好评" once', ALL_REVIEWS, ['good'], { star: 1, isThumbnail: false, IsAppend: false }],
    ['"好评" twice goes back to all', ALL_REVIEWS, ['good', 'good'], ALL_REVIEWS],
    ['"差评" after "好评"', ALL_REVIEWS, ['good', 'poor'], POOR],
    ['"有图" while "差评" clears the star', POOR, ['picture'], PICTURES],
    ['"有图" again clears it', PICTURES, ['picture'], ALL_REVIEWS],
    ['"追加" toggles on', ALL_REVIEWS, ['append'], FOLLOW_UPS],
    ['"追加" toggles off', FOLLOW_UPS, ['append'], ALL_REVIEWS],
    ['"追加" while "有图" clears the pictures', PICTURES, ['append'], FOLLOW_UPS],
    ['"中评" while "追加" clears the follow-ups', FOLLOW_UPS, ['medium'], { ...ALL_REVIEWS, star: 2 }],
  ])('%s', (_case, start, taps, expected) => {
    // Feeds each result into the next tap: "good" twice goes from star 0 to 1 and back to 0.
    expect(taps.reduce(chooseTag, start)).toEqual(expected)
  })

  it('highlights only the chosen tag', () => {
    const tags: CommentTag[] = ['good', 'medium', 'poor', 'picture', 'append']
    expect(tags.filter((t) => isChosen(POOR, t))).toEqual(['poor'])
    expect(tags.filter((t) => isChosen(PICTURES, t))).toEqual(['picture'])
    expect(tags.filter((t) => isChosen(ALL_REVIEWS, t))).toEqual([])
  })
})

describe('the footer', () => {
  // Status 2 is decided before the stock is looked at. The stock is text from the address: ''
  // becomes 0 and 'abc' becomes NaN, and both mean sold out, as does a negative number.
  it.each([
    [2, '5', 'offShelf'],
    [2, '0', 'offShelf'],
    [1, '0', 'soldOut'],
    [1, '', 'soldOut'],
    [1, '-3', 'soldOut'],
    [1, 'abc', 'soldOut'],
    [1, '12', 'buy'],
  ])('status %s with the stock %j: %s', (status, stock, state) => {
    expect(footerState(status, stock)).toBe(state)
  })
})

describe('a review as drawn', () => {
  // The numeric id becomes text. Null and empty entries are dropped from the pictures, and a bare
  // string in place of a list gives no pictures at all.
  it('fills what the server left out, and keeps only picture paths', () => {
    expect(reviewOf({ id: 8, star: 4, thumbnails: ['a.svg', null, ''], appendThumbnails: 'b.svg' })).toEqual({
      id: '8',
      memberThumbnail: '',
      memberName: '',
      commentTime: '',
      star: 4,
      comment: '',
      thumbnails: ['a.svg'],
      skuDesc: '',
      reply: '',
      append: '',
      dayStr: '',
      appendThumbnails: [],
      appendReply: '',
    })
  })

  it('previews every picture of the review as a full address, from the tapped one', () => {
    expect(previewOf(['images/a.svg', 'images/b.svg', 'images/c.svg'], 1)).toEqual({
      urls: ['http://oss.test/images/a.svg', 'http://oss.test/images/b.svg', 'http://oss.test/images/c.svg'],
      current: 1,
    })
  })
})

describe('the chat card', () => {
  // The instance holds product 4 whatever `productId` is passed, so the cases prove that the
  // screen's route and options decide whether its data is used.
  const productScreen = (productId: string, route = 'product/detail') => ({
    route,
    options: { productId },
    $vm: {
      product: { productId: 4, productName: '水滴轮 高速比 7.2:1' },
      share: { sharePrice: 329 },
      productBanner: [
        { path: 'images/products/p4.svg', kind: 'picture', previewIndex: 0 },
        { path: 'images/products/p4-2.svg', kind: 'picture', previewIndex: 1 },
      ],
    },
  })

  // A match needs both the product route and the same product id. Otherwise the card has just the
  // name that came with the reviews and the id, which is a number when made of digits.
  it.each([
    [
      'the product screen below with the same product',
      productScreen('4'),
      { name: '水滴轮 高速比 7.2:1', price: 329, image: 'http://oss.test/images/products/p4.svg', url: 4 },
    ],
    ['the product screen below with another product', productScreen('5'), { name: '评价里的名字', url: 4 }],
    ['another screen below', productScreen('4', 'pages/index/index'), { name: '评价里的名字', url: 4 }],
    ['no screen below', undefined, { name: '评价里的名字', url: 4 }],
  ])('%s', (_case, below, card) => {
    expect(chatCard(below, '4', '评价里的名字')).toEqual(card)
  })

  // The name contains `&`, `?`, `=` and `#`, which would cut the query short or split it if left
  // unencoded.
  it('travels as one encoded query value', () => {
    const url = chatUrl({ name: '竿 & 轮?=#', url: 4 })
    expect(url).toBe(
      '/pages/chat/chat?product=%7B%22name%22%3A%22%E7%AB%BF%20%26%20%E8%BD%AE%3F%3D%23%22%2C%22url%22%3A4%7D',
    )
    expect(JSON.parse(decodeURIComponent(url.split('product=')[1]))).toEqual({ name: '竿 & 轮?=#', url: 4 })
  })
})
