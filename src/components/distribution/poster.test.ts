/*
 * Checks the poster from settings document to drawing list and share data, without painting a
 * canvas. The `settings` helper passes a partial document through `readPosterSettings`, and `draw`
 * hands the result to `posterDrawList`, so the layout cases cover the reading step too. The tests
 * compare the order of the drawn elements first and then selected fields of single ones. Picture
 * addresses depend on the image source set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PosterElement, PosterImageElement } from '@/platform/canvas'
import { setImageSource } from '@/common/utils/url'
import {
  posterDrawList,
  posterShare,
  posterSharePath,
  posterTitle,
  readPosterSettings,
  type PosterSettings,
} from './poster'

const OSS = 'http://oss.test/'
const QRCODE = 'http://oss.test/qrcode/member-1.png?w=224'
const member = { id: 1, nickname: '老周爱钓鱼', thumbnail: 'images/avatar-1.svg' }

beforeEach(() => {
  // `formatUrl` builds the avatar's address from this source, which is why AVATAR ends in
  // "?w=120". The background is the root joined to its path and carries no width.
  setImageSource({ ossUrl: () => OSS, imageProcess: () => 'w={width}' })
})

/**
 * The case's own fields are spread last and win over the defaults. The assertion at the end holds
 * because an object literal is never rejected as a settings document.
 */
const settings = (document: Record<string, unknown>): PosterSettings =>
  readPosterSettings({
    backgroundImage: 'images/poster-bg.jpg',
    fontSize: 14,
    fontColor: '#222',
    ...document,
  })!

const draw = (document: Record<string, unknown>, invitation = false) =>
  posterDrawList(settings(document), member, { ossUrl: OSS, qrcode: QRCODE, invitation })

/**
 * Reduces the list to one word per element, with the address for pictures, so that a wrong order
 * or a swapped picture shows in one comparison.
 */
const kinds = (list: PosterElement[]) => list.map((el) => (el.type === 'image' ? `image:${el.url}` : el.type))

describe('posterDrawList', () => {
  const AT = { userPos: { left: 50, top: 100 }, codePos: { left: 250, top: 400 } }
  const BACKGROUND = 'image:http://oss.test/images/poster-bg.jpg'
  const AVATAR = 'image:http://oss.test/images/avatar-1.svg?w=120'
  const CODE = `image:${QRCODE}`

  // Positions double on the canvas: userPos {50, 100} is X = 100, Y = 200. Without a width the
  // avatar starts at 100 + (400 - 120) / 2 = 240; width 150 makes a block of 300 and gives 100 +
  // (300 - 120) / 2 = 190. Font size 14 gives texts of 28 and a line height of 39.2, so the name
  // stands at 200 + 136 = 336 and the remark at 336 + 39.2 + 8 = 383.2.
  it.each([
    {
      case: 'a poster with showUser false holds the background, the circle and the code only',
      document: { ...AT, showUser: false },
      invitation: false,
      kinds: [BACKGROUND, 'roundFillRect', CODE],
      parts: {},
    },
    {
      case: 'an invitation with showUser false draws the member block all the same',
      document: { ...AT, showUser: false, width: 150 },
      invitation: true,
      kinds: [BACKGROUND, AVATAR, 'text', 'text', 'roundFillRect', CODE],
      parts: { 2: { text: '老周爱钓鱼' } },
    },
    {
      case: 'without width the block is 400 wide: the avatar at X + 140',
      document: { ...AT, showUser: true },
      invitation: false,
      kinds: [BACKGROUND, AVATAR, 'text', 'text', 'roundFillRect', CODE],
      parts: {
        1: { dx: 240, dy: 200, dWidth: 120, dHeight: 120, roundRectSet: { r: 60 } },
        2: { dx: 300, dy: 336, size: 28, color: '#222', textAlign: 'center', lineFeed: { lineHeight: 39.2 } },
        3: { dx: 300, dy: 383.2, lineFeed: { lineHeight: 39.2, maxWidth: 400 } },
      },
    },
    {
      case: 'width 150 moves the avatar to X + 90, the texts stay centred on X + 200',
      document: { ...AT, showUser: true, width: 150, remark: '邀您一起来钓鱼' },
      invitation: false,
      kinds: [BACKGROUND, AVATAR, 'text', 'text', 'roundFillRect', CODE],
      parts: { 1: { dx: 190 }, 2: { dx: 300 }, 3: { dx: 300, text: '邀您一起来钓鱼' } },
    },
    {
      case: 'codePos {10, 20}: the circle corner at (5, 25), the code at (20, 40)',
      document: { userPos: { left: 0, top: 0 }, codePos: { left: 10, top: 20 }, showUser: false },
      invitation: false,
      kinds: [BACKGROUND, 'roundFillRect', CODE],
      parts: {
        1: { dx: 5, dy: 25, width: 254, height: 254, r: 127, backgroundColor: '#fff' },
        2: { dx: 20, dy: 40, dWidth: 224, dHeight: 224 },
      },
    },
  ])('$case', ({ document, invitation, kinds: expected, parts }) => {
    const list = draw(document, invitation)
    expect(kinds(list)).toEqual(expected)
    // The keys of `parts` are indexes into the drawing list, so they shift when the member block
    // is left out: index 1 is then the circle, not the avatar. Only the fields named are compared.
    for (const [index, part] of Object.entries(parts)) expect(list[Number(index)]).toMatchObject(part)
  })

  it.each([
    { picture: { width: 375, height: 500 }, height: 1000 },
    { picture: { width: 750, height: 1500 }, height: 1500 },
  ])('a background of $picture.width × $picture.height is drawn 750 × $height', ({ picture, height }) => {
    const background = draw({ ...{ codePos: { left: 0, top: 0 } } })[0] as PosterImageElement
    expect(background).toMatchObject({ dx: 0, dy: 0, dWidth: 750 })
    // The height is known only once the picture's own size is, so the callback is called by hand:
    // 750 × 500 / 375 = 1000. Its result replaces the canvas height of 1206 the element starts
    // with.
    expect(background.infoCallBack!(picture)).toEqual({ dHeight: height })
  })
})

describe('readPosterSettings', () => {
  // An array is an object to `typeof`, so it needs a check of its own beside the one for null and
  // plain values.
  it.each([null, 'text', [1, 2], 12])('%j is no settings document', (document) => {
    expect(readPosterSettings(document)).toBeNull()
  })

  // 'wide' is no number and falls back to 0, as does the absent `top`. The text 'true' does not
  // count as true.
  it('reads numbers written as text, and keeps showUser to a real true', () => {
    expect(
      readPosterSettings({ fontSize: '15', width: 'wide', showUser: 'true', userPos: { left: '8' } }),
    ).toMatchObject({
      fontSize: 15,
      width: 0,
      showUser: false,
      userPos: { left: 8, top: 0 },
      backgroundImage: '',
    })
  })
})

describe('the poster share', () => {
  // The id is escaped, so an "&" or "=" inside it stays part of referrerId and cannot start
  // another parameter.
  it.each([
    [false, 7, '/pages/index/index?referrerId=7'],
    [true, 7, '/pages/distribution/apply?referrerId=7'],
    [false, 'a&b=1', '/pages/index/index?referrerId=a%26b%3D1'],
  ])('invitation %s, member %j: %s', (invitation, id, path) => {
    expect(posterSharePath(id, invitation)).toBe(path)
  })

  // An empty `shareImage` falls back to the built-in picture of the poster or the invitation; the
  // last case shows that the shop's own picture goes first.
  it.each([
    {
      invitation: false,
      shareImage: '',
      share: {
        title: '【青岚钓品汇】,【老周爱钓鱼】邀请你一起来看看',
        path: '/pages/index/index?referrerId=1',
        imageUrl: 'static/applet/share-shop.png',
      },
    },
    {
      invitation: true,
      shareImage: '',
      share: {
        title: '【老周爱钓鱼】邀请你一起加入，推广赢奖励',
        path: '/pages/distribution/apply?referrerId=1',
        imageUrl: 'static/applet/share-invite.png',
      },
    },
    {
      invitation: true,
      shareImage: 'images/invite-card.png',
      share: { imageUrl: 'images/invite-card.png' },
    },
  ])('invitation $invitation, share picture "$shareImage"', ({ invitation, shareImage, share }) => {
    expect(posterShare({ shareImage }, member, '青岚钓品汇', invitation)).toMatchObject(share)
  })

  // An invitation ignores the term; a poster whose term is not known yet gets an empty title.
  it.each([
    ['推广海报', false, '推广海报'],
    [undefined, false, ''],
    ['推广海报', true, '邀请卡'],
  ])('the title with the term %j, invitation %s, is "%s"', (term, invitation, title) => {
    expect(posterTitle(term, invitation)).toBe(title)
  })
})
