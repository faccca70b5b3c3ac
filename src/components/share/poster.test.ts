/*
 * Checks the drawing lists behind the share posters by building them from plain data, with no
 * canvas involved. Most cases go through `draw`, which merges a shared context into
 * `initDrawData`, and then pick elements out by place with `nth`; the group cases call
 * `groupDrawData` directly. Because the checks go by place, an element with nothing to show has to
 * stay in the list with an empty text or zero size. The remaining cases cover the fitting of a
 * loaded picture and the route and picture of the QR code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setImageSource } from '@/common/utils/url'
import type { Member } from '@/store/state'
import {
  fitPicture,
  groupDrawData,
  initDrawData,
  qrcodeElement,
  qrcodePath,
  type PosterContext,
  type PosterElement,
  type ShareDataset,
} from './poster'

const OSS = 'https://oss.example.com/'
const member: Member = { id: 7, nickname: '钓友阿彬', thumbnail: 'avatars/7.png', roles: {} }
/**
 * `more` is spread last, so a case overrides only the fields it is about. Every call returns a
 * fresh object, though `member` itself is shared between the cases.
 */
const context = (more: Partial<PosterContext> = {}): PosterContext => ({
  ossUrl: OSS,
  isLogin: true,
  member,
  logo: 'logo.png',
  siteName: '青岚钓品汇',
  primary: '#1f8fa6',
  ...more,
})

// `formatUrl` is not handed the context, so its address and resize pattern have to be set before a
// list is built. The width given to `formatUrl` takes the place of `{width}`: 138 for the avatar
// yields `w_138` in the expected addresses.
beforeEach(() =>
  setImageSource({ ossUrl: () => OSS, imageProcess: () => 'x-oss-process=image/resize,w_{width}' }),
)

// Elements by their place in the drawing list, counted from 1 as the layout table does.
const nth = (list: PosterElement[], n: number) => list[n - 1] as PosterElement & Record<string, unknown>
const draw = (dataset: ShareDataset, more?: Partial<PosterContext>) => initDrawData(dataset, context(more))

describe('the own product poster', () => {
  it('lays out a product with a price, a reference price and a tag', () => {
    const list = draw({
      productId: 5,
      productName: '碳素台钓竿 3.6米',
      price: 88,
      markingPrice: 99,
      shareTag: '3人团',
      thumbnail: 'products/p5.png',
    })
    // Five elements come from the head shared with the group poster and ten from the product part.
    // The QR code is not among them, as `initDrawData` leaves it out.
    expect(list).toHaveLength(15)
    expect(list.map((e) => e.type)).toEqual([
      'image',
      'roundFillRect',
      'image',
      'text',
      'text',
      'roundFillRect',
      'image',
      'text',
      'text',
      'text',
      'text',
      'roundFillRect',
      'text',
      'text',
      'image',
    ])
    // The background is built from the context's `ossUrl` alone, not through `formatUrl`, so its
    // address carries no resize query.
    expect(nth(list, 1)).toMatchObject({
      url: 'https://oss.example.com/static/applet/poster-img.jpg',
      dWidth: 1080,
      dHeight: 1921,
    })
    expect(nth(list, 3)).toMatchObject({
      url: 'https://oss.example.com/avatars/7.png?x-oss-process=image/resize,w_138',
      roundRectSet: { r: 138 },
    })
    expect(nth(list, 4)).toMatchObject({ text: '钓友阿彬', dx: 258, dy: 260 })
    expect(nth(list, 5)).toMatchObject({ text: '给你推荐了一个好东西', dx: 258, dy: 329 })
    expect(nth(list, 7)).toMatchObject({
      url: 'https://oss.example.com/products/p5.png?x-oss-process=image/resize,w_887',
      dx: 96,
      dy: 444,
      dWidth: 887,
      dHeight: 887,
    })
    expect(nth(list, 8)).toMatchObject({ text: '￥', dx: 131, dy: 1383 })
    expect(nth(list, 9)).toMatchObject({ text: '88', fontWeight: 'bold', dx: 177, dy: 1368 })
    // Without points the element stays as an empty text. Leaving it out would shift the struck
    // price, the pill and all that follow by one place.
    expect(nth(list, 10)).toMatchObject({ text: '' })
    expect(nth(list, 11)).toMatchObject({ text: '￥99', lineThrough: {}, dx: 131, dy: 1460 })
    // "￥99" at 37 measures 77.7; "3人团" at 30 measures 76.5.
    expect(nth(list, 12)).toMatchObject({
      dx: 237.7,
      dy: 1463,
      width: 112.5,
      height: 46,
      backgroundColor: '#1f8fa6',
    })
    // The label starts 18 after the pill's left edge: 178 + 77.7 = 255.7 against 160 + 77.7 =
    // 237.7. The pill's width adds 36 to the measured text, which leaves 18 on either side.
    expect(nth(list, 13)).toMatchObject({ text: '3人团', dx: 255.7, dy: 1460 })
    expect(nth(list, 14)).toMatchObject({
      text: '碳素台钓竿 3.6米',
      dx: 131,
      dy: 1537,
      lineFeed: { lineHeight: 58, maxWidth: 461, lineNum: 2 },
    })
    expect(nth(list, 15)).toMatchObject({
      url: 'https://oss.example.com/static/common/logo-white.png',
      alpha: 0.16,
    })
  })

  // Each row maps places in the list to the fields expected there. Without a reference price the
  // measured width is replaced by -12, so the pill stands at 160 - 12 = 148 and its text at 178 -
  // 12 = 166. Points stand at 131 when alone; behind a price they follow its measured width, 75.9
  // for "88" at size 69, which gives 75.9 + 200 = 275.9, and gain a leading "+ ".
  it.each<[string, ShareDataset, Record<number, Record<string, unknown>>]>([
    [
      'no reference price: the pill starts at 148, its text at 166',
      { price: 50, shareTag: '限时' },
      { 11: { text: '' }, 12: { dx: 148, width: 96, height: 46 }, 13: { dx: 166, text: '限时' } },
    ],
    [
      'no tag: an empty pill',
      { price: 50, markingPrice: 60 },
      { 12: { width: 0, height: 0 }, 13: { text: '' } },
    ],
    [
      'points only: no price, 500积分 at (131, 1376)',
      { price: '', integral: 500 },
      { 8: { text: '' }, 9: { text: '' }, 10: { text: '500积分', dx: 131, dy: 1376 } },
    ],
    [
      'price 88 with 100 points: after the measured price plus 200',
      { price: 88, integral: 100 },
      { 8: { text: '￥' }, 10: { text: '+ 100积分', dx: 275.9, dy: 1376 } },
    ],
  ])('%s', (_case, dataset, expected) => {
    const list = draw(dataset)
    // Object keys come back as strings, so the place is turned into a number again before `nth`
    // subtracts one.
    for (const [n, fields] of Object.entries(expected)) expect(nth(list, Number(n))).toMatchObject(fields)
  })

  it('shows a visitor the shop logo and name instead of a member', () => {
    const list = draw({}, { isLogin: false, member: { roles: {} } })
    expect(nth(list, 3)).toMatchObject({
      url: 'https://oss.example.com/logo.png?x-oss-process=image/resize,w_138',
    })
    expect(nth(list, 4)).toMatchObject({ text: '青岚钓品汇' })
  })
})

describe('the product picture fit', () => {
  const topCorners = { r: 35, radius: [1, 1, 0, 0] }
  // The longer side fills 887 and the shorter one is scaled and centred: 1000 × 500 gives a height
  // of 443.5 and a top of 444 + (887 - 443.5) / 2 = 665.75. Whether the corners stay round depends
  // on the difference of the source sides, not on their ratio: 30 is within the limit of 35, while
  // 36 is past it.
  it.each([
    ['a square picture', 800, 800, { dx: 96, dy: 444, dWidth: 887, dHeight: 887, roundRectSet: topCorners }],
    [
      'a wide picture',
      1000,
      500,
      { dx: 96, dy: 665.75, dWidth: 887, dHeight: 443.5, roundRectSet: { r: 0 } },
    ],
    [
      'a tall picture',
      500,
      1000,
      { dx: 317.75, dy: 444, dWidth: 443.5, dHeight: 887, roundRectSet: { r: 0 } },
    ],
    ['a nearly square picture', 1000, 970, { dx: 96, dWidth: 887, roundRectSet: topCorners }],
    ['a picture just past the limit', 1036, 1000, { dWidth: 887, roundRectSet: { r: 0 } }],
  ])('%s of %i × %i', (_case, width, height, fields) => {
    expect(fitPicture({ width, height })).toMatchObject({ alpha: 1, ...fields })
  })

  it('is what the picture element asks for once the picture has loaded', () => {
    // Until the size is known the element holds the values for a 1 × 1 picture, that is the full
    // square box. `infoCallBack` supplies the real fit later, so it must remain attached to the
    // element.
    const picture = nth(draw({ thumbnail: 'p.png' }), 7)
    expect((picture.infoCallBack as typeof fitPicture)({ width: 1000, height: 500 })).toMatchObject({
      dHeight: 443.5,
      dy: 665.75,
    })
  })
})

describe('the QR code', () => {
  const distributor: Member = { id: 42, roles: { isDistributor: true } }
  // A missing dataset still yields a route, with an empty id. Ids are percent-encoded, so the "&"
  // in "SO 1&2" becomes "%26" and cannot begin another parameter. The referrer is appended after
  // the id for both types.
  it.each<[string, ShareDataset | undefined, 'product' | 'order', Member, string]>([
    ['a product', { productId: 5 }, 'product', member, '/product/detail?productId=5'],
    [
      'a product, for a distributor',
      { productId: 5 },
      'product',
      distributor,
      '/product/detail?productId=5&referrerId=42',
    ],
    ['no dataset', undefined, 'product', member, '/product/detail?productId='],
    ['an order', { orderId: 'SO 1&2' }, 'order', member, '/order/share?orderId=SO%201%262'],
    [
      'an order, for a distributor',
      { orderId: '9' },
      'order',
      distributor,
      '/order/share?orderId=9&referrerId=42',
    ],
  ])('opens %s', (_case, dataset, type, who, path) => {
    expect(qrcodePath(dataset, type, who)).toBe(path)
  })

  it('places the shop picture at (661, 1365), 288 square, asked at width 200', () => {
    // `toEqual` compares the whole element, so an extra field such as `alpha` or `roundRectSet`
    // would fail here, which `toMatchObject` would let through. The width of 200 is only what is
    // requested; the box drawn is 288.
    expect(qrcodeElement('qrcode/ab.svg')).toEqual({
      type: 'image',
      url: 'https://oss.example.com/qrcode/ab.svg?x-oss-process=image/resize,w_200',
      dx: 661,
      dy: 1365,
      dWidth: 288,
      dHeight: 288,
    })
  })
})

describe('the poster of a group', () => {
  const group = {
    productName: '路亚饵 百亿补贴拼团',
    thumbnail: 'images/products/p109.svg',
    price: 45.5,
    salePrice: 59,
  }

  it('lays out the group price, the struck-through price and the QR code last', () => {
    // The group list has no points, pill or tag elements, so from the struck price on its places
    // differ from those of the product poster: the name is 11th here and 14th there.
    const list = groupDrawData(group, context(), 'qrcode/ab.svg')
    expect(list.map((e) => e.type)).toEqual([
      'image',
      'roundFillRect',
      'image',
      'text',
      'text',
      'roundFillRect',
      'image',
      'text',
      'text',
      'text',
      'text',
      'image',
      'image',
    ])
    expect(nth(list, 1)).toMatchObject({
      url: 'https://oss.example.com/static/applet/poster-img.jpg',
      dx: 0,
      dy: 0,
      dWidth: 1080,
      dHeight: 1921,
    })
    expect(nth(list, 2)).toMatchObject({
      dx: 50,
      dy: 202,
      width: 979,
      height: 1544,
      r: 35,
      backgroundColor: '#F8F8F8',
    })
    expect(nth(list, 3)).toMatchObject({
      url: 'https://oss.example.com/avatars/7.png?x-oss-process=image/resize,w_138',
      dx: 96,
      dy: 260,
      roundRectSet: { r: 138 },
    })
    expect(nth(list, 4)).toMatchObject({ text: '钓友阿彬', size: 43, color: '#212121', dx: 258, dy: 260 })
    expect(nth(list, 5)).toMatchObject({ text: '给你推荐了一个好东西', size: 37, dx: 258, dy: 329 })
    expect(nth(list, 6)).toMatchObject({
      dx: 96,
      dy: 444,
      width: 887,
      height: 1256,
      backgroundColor: '#F8F8F8',
    })
    // The picture is requested at width 600 but drawn in the same 887 box, whereas the product
    // poster requests it at 887.
    expect(nth(list, 7)).toMatchObject({
      url: 'https://oss.example.com/images/products/p109.svg?x-oss-process=image/resize,w_600',
      dx: 96,
      dy: 444,
      dWidth: 887,
      dHeight: 887,
    })
    expect(nth(list, 8)).toMatchObject({ text: '拼团价￥', size: 46, color: '#FF3D47', dx: 131, dy: 1383 })
    // The label before the price is longer than the lone "￥" of the product poster, so the amount
    // starts at 315 instead of 177.
    expect(nth(list, 9)).toMatchObject({ text: '45.5', size: 69, fontWeight: 'bold', dx: 315, dy: 1368 })
    expect(nth(list, 10)).toMatchObject({ text: '￥59', lineThrough: {}, dx: 131, dy: 1460 })
    expect(nth(list, 11)).toMatchObject({
      text: '路亚饵 百亿补贴拼团',
      dx: 131,
      dy: 1537,
      lineFeed: { lineHeight: 58, maxWidth: 461, lineNum: 2 },
    })
    expect(nth(list, 12)).toMatchObject({
      url: 'https://oss.example.com/static/common/logo-white.png',
      dx: 425,
      dy: 1790,
      alpha: 0.16,
    })
    expect(nth(list, 13)).toEqual({
      type: 'image',
      url: 'https://oss.example.com/qrcode/ab.svg?x-oss-process=image/resize,w_200',
      dx: 661,
      dy: 1365,
      dWidth: 288,
      dHeight: 288,
    })
  })

  it.each<[string, string | null | undefined]>([
    ['the shop made no code', null],
    ['the code has not come', undefined],
  ])('goes without the QR code when %s', (_case, picture) => {
    // Both null and undefined are falsy, so nothing is appended and the shop's mark remains last,
    // at 12 elements.
    const list = groupDrawData(group, context(), picture)
    expect(list).toHaveLength(12)
    expect(nth(list, 12)).toMatchObject({ url: 'https://oss.example.com/static/common/logo-white.png' })
  })

  it('shows a visitor the shop, and no struck-through price when there is none', () => {
    // An empty `salePrice` counts as no price, and the tenth element stays in place with an empty
    // text, without a bare "￥".
    const list = groupDrawData(
      { ...group, salePrice: '' },
      context({ isLogin: false, member: { roles: {} } }),
    )
    expect(nth(list, 3)).toMatchObject({
      url: 'https://oss.example.com/logo.png?x-oss-process=image/resize,w_138',
    })
    expect(nth(list, 4)).toMatchObject({ text: '青岚钓品汇' })
    expect(nth(list, 10)).toMatchObject({ text: '' })
  })

  it('fits a wide product picture into its box once it has loaded', () => {
    const picture = nth(groupDrawData(group, context()), 7)
    expect((picture.infoCallBack as typeof fitPicture)({ width: 1000, height: 500 })).toMatchObject({
      dx: 96,
      dy: 665.75,
      dWidth: 887,
      dHeight: 443.5,
      roundRectSet: { r: 0 },
    })
  })
})
