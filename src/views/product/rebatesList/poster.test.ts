/*
 * Pins the drawing list of the n-th-item poster, first without and then with its QR code. One
 * poster, built once at the top, serves all the tests, so nothing may change it in place;
 * `withQrCode` returns a new list when there is a code and the given one when there is none. The
 * order of the list counts as much as the coordinates, because `toEqual` compares arrays position
 * by position.
 */
import { describe, expect, it } from 'vitest'
import type { PosterImageElement } from '@/platform/canvas'
import { rebatePoster, withQrCode } from './poster'

const poster = rebatePoster({
  ossUrl: 'http://oss.test/',
  logo: 'images/logo.svg',
  siteName: '青岚钓品汇',
  activity: { quantity: 2, unit: '半价', beginTime: '2024-03-01 00:00:00', endTime: '2030-12-31 23:59:59' },
})

/**
 * The code spans 357 to 723 across; the white frame runs from 347 to 743, so it shows on both
 * sides.
 */
const qr: PosterImageElement = {
  type: 'image',
  url: 'http://oss.test/qrcode/r1.png',
  dx: 357,
  dy: 1007,
  dWidth: 366,
  dHeight: 366,
}

describe('the n-th-item poster', () => {
  it('lays out background, logo, shop name, offer, rule, time and the scan note', () => {
    // The background comes first so that it doesn't cover the rest. Texts are centred on x 540,
    // half of the 1080 width, and the logo at 457 with width 165 has its middle there too, at
    // 539.5.
    expect(poster).toEqual([
      {
        type: 'image',
        url: 'http://oss.test/static/applet/rebates_poster_bg.png',
        dx: 0,
        dy: 0,
        dWidth: 1080,
        dHeight: 1563,
      },
      { type: 'image', url: 'http://oss.test/images/logo.svg', dx: 457, dy: 102, dWidth: 165, dHeight: 165 },
      {
        type: 'text',
        text: '青岚钓品汇',
        size: 44,
        color: '#ffffff',
        dx: 540,
        dy: 330,
        textAlign: 'center',
        dWidth: 889,
        lineFeed: { lineHeight: 52 },
      },
      {
        type: 'text',
        text: '第2件半价',
        size: 64,
        color: '#FB4319',
        dx: 540,
        dy: 534,
        textAlign: 'center',
        fontWeight: 'bold',
        dWidth: 889,
        lineFeed: { lineHeight: 89 },
      },
      {
        type: 'text',
        text: '每满2件，第2件半价',
        size: 51,
        color: '#FB4319',
        dx: 540,
        dy: 699,
        textAlign: 'center',
        fontWeight: 'bold',
        dWidth: 889,
        dHeight: 130,
        lineFeed: { lineHeight: 76, maxWidth: 889, lineNum: 1 },
      },
      {
        type: 'text',
        text: '2024-03-01 00:00:00 ~ 2030-12-31 23:59:59',
        size: 38,
        color: '#ffffff',
        dx: 540,
        dy: 883,
        textAlign: 'center',
        dHeight: 48,
        lineFeed: { lineHeight: 48, maxWidth: 889, lineNum: 2 },
      },
      {
        type: 'text',
        text: '扫描或长按识别',
        size: 38,
        color: '#ffffff',
        dx: 540,
        dy: 1405,
        textAlign: 'center',
        dHeight: 52,
        lineFeed: { lineHeight: 52 },
      },
    ])
  })

  it('frames the QR code in white and draws it last', () => {
    // Seven base elements plus the frame and the code make nine. The frame must precede the code,
    // or its white fill would hide it.
    const full = withQrCode(poster, qr)
    expect(full).toHaveLength(9)
    expect(full.slice(0, 7)).toEqual(poster)
    expect(full.slice(7)).toEqual([
      {
        type: 'roundFillRect',
        dx: 347,
        dy: 997,
        width: 396,
        height: 396,
        r: 193,
        backgroundColor: '#ffffff',
      },
      qr,
    ])
  })

  // A null code also drops the frame, so no empty white shape is left on the poster.
  it('goes without frame and code when the shop made no code', () => {
    expect(withQrCode(poster, null)).toEqual(poster)
  })
})
