/*
 * Pins down what the poster helpers return as plain data: the drawing elements, the QR code's
 * place and the path and share text of a game. Nothing is painted; the tests compare coordinates,
 * addresses and strings.
 */
import { describe, expect, it } from 'vitest'
import { lotteryPath, lotteryShareInfo, posterBase, qrElements } from './poster'

const OSS = 'https://oss.example/'
const game = { name: '开竿节九宫格抽奖', beginTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59' }
const shop = { logo: 'images/logo.svg', siteName: '青岚钓品汇' }
const distributor = { id: 1, roles: { isDistributor: true } }
const member = { id: 2, roles: {} }

describe('the lottery poster', () => {
  it('draws the background, logo, shop, name, band, dates and hint in that order', () => {
    const base = posterBase('turntable', game, shop, OSS)
    // The order matters because later elements are painted over earlier ones: the background must
    // come first, and the band before the dates.
    expect(base.map((e) => e.type)).toEqual(['image', 'image', 'text', 'text', 'custom', 'text', 'text'])
    expect(base[0]).toEqual({
      type: 'image',
      url: `${OSS}static/applet/turntable-poster-bg.jpg`,
      dx: 0,
      dy: 0,
      dWidth: 1080,
      dHeight: 1755,
    })
    expect(base[1]).toMatchObject({
      url: `${OSS}images/logo.svg`,
      dx: 435,
      dy: 230,
      dWidth: 216,
      dHeight: 216,
    })
    // The activity's times are cut down to their days for the poster.
    expect(base.filter((e) => e.type === 'text').map((e) => [e.text, e.dy, e.size])).toEqual([
      ['青岚钓品汇', 513, 54],
      ['“开竿节九宫格抽奖”', 640, 80],
      ['活动时间：2026-03-01 ~ 2026-03-31', 780, 48],
      ['扫描或长按识别', 1455, 40],
    ])
  })

  it.each([
    ['luckyDraw', 'static/applet/lucky-draw-poster-bg.jpg'],
    ['smashEggs', 'static/applet/scratch-card-poster-bg.jpg'],
    ['scratchCard', 'static/applet/scratch-card-poster-bg.jpg'],
  ] as const)('gives %s the background %s', (name, picture) => {
    expect(posterBase(name, game, shop, OSS)[0]).toMatchObject({ url: `${OSS}${picture}` })
  })

  // The radius is half of 414, which makes the rectangle a circle. It is centred on the 1080 wide
  // poster, 333 + 207 = 540, and the code sits 24 inside it on each side: 357 - 333 = 24 and 414 -
  // 2 × 24 = 366.
  it('puts the QR code in a white circle', () => {
    expect(qrElements('qrcode/7.png')).toEqual([
      { type: 'roundFillRect', dx: 333, dy: 983, width: 414, height: 414, r: 207, backgroundColor: '#fff' },
      expect.objectContaining({ type: 'image', dx: 357, dy: 1007, dWidth: 366, dHeight: 366 }),
    ])
  })

  // Only a distributor's id is added as referrer; a plain member gets none. The id is encoded, so
  // the `&` and `=` in `7&x=1` cannot add a parameter of their own.
  it("names a distributor as the referrer of the game's path and share", () => {
    expect(lotteryPath('luckyDraw', 7, distributor)).toBe('marketing/lottery/luckyDraw?id=7&referrerId=1')
    expect(lotteryPath('smashEggs', '7&x=1', member)).toBe('marketing/lottery/smashEggs?id=7%26x%3D1')
    expect(lotteryShareInfo('scratchCard', game, 7, member)).toEqual({
      title: '我正在参加“开竿节九宫格抽奖”，你也来试试运气吧~',
      path: 'marketing/lottery/scratchCard?id=7',
      imageUrl: 'static/applet/share-scratchCard.png',
    })
  })
})
