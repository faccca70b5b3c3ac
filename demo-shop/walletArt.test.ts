// @vitest-environment node
import { Resvg } from '@resvg/resvg-js'
import { describe, expect, it } from 'vitest'
import { createOssServer } from './oss'
import { walletArt } from './walletArt'

/**
 * One server is shared by the tests. Requests are injected into it directly, so no port is opened
 * and there is nothing to close.
 */
const oss = createOssServer({ quiet: true })

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an eight-byte signature, followed by a four-byte chunk length and the chunk
  // type at byte 12. IHDR comes first, with the width at byte 16 and the height at byte 20, both
  // big-endian.
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

/** The RGBA pixels of a drawing, as the store renders it. */
function pixels(drawing: string): { at: (x: number, y: number) => number[]; all: Uint8Array } {
  // System fonts are left out so that the pixels do not depend on the machine. Checks on words
  // therefore read the SVG source and not the picture.
  const image = new Resvg(drawing, { font: { loadSystemFonts: false } }).render()
  const all = image.pixels
  // Pixels lie row by row, four bytes each. In a picture 100 wide, the pixel at (2, 1) starts at
  // (100 + 2) * 4 = 408 and ends before 412.
  return { all, at: (x, y) => [...all.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)] }
}

describe('the coupon and packet pictures', () => {
  // Laid over rows and cards, a picture must leave its corners clear; a background fills them.
  it.each([
    { name: 'static/applet/coupon-list-invalid.png', width: 690, height: 170, clearCorners: false },
    { name: 'static/applet/coupon-stamp-new.png', width: 100, height: 100, clearCorners: true },
    { name: 'static/applet/coupon-stamp-used.png', width: 140, height: 140, clearCorners: true },
    { name: 'static/applet/coupon-stamp-expired.png', width: 140, height: 140, clearCorners: true },
    { name: 'static/applet/coupon-empty.png', width: 400, height: 300, clearCorners: true },
    { name: 'static/applet/coupon-bg.png', width: 690, height: 300, clearCorners: true },
    { name: 'static/applet/coupon-gift.png', width: 400, height: 300, clearCorners: true },
    { name: 'static/applet/coupon-detail-bg.png', width: 750, height: 1334, clearCorners: false },
    { name: 'static/applet/coupon-detail-out.png', width: 750, height: 1334, clearCorners: false },
    { name: 'static/applet/logo.png', width: 200, height: 200, clearCorners: true },
    { name: 'static/applet/ecoupon-bg.png', width: 750, height: 1500, clearCorners: false },
    { name: 'static/applet/ecoupon-trapezia.png', width: 690, height: 300, clearCorners: true },
    { name: 'static/applet/ecoupon-redpacket.png', width: 200, height: 240, clearCorners: true },
    { name: 'static/applet/ecoupon-redpacket-c.png', width: 200, height: 240, clearCorners: true },
    { name: 'static/applet/ecoupon-indicator.png', width: 120, height: 48, clearCorners: true },
    { name: 'static/applet/ecoupon-button.png', width: 560, height: 100, clearCorners: true },
    { name: 'static/applet/ecoupon-title-bg.png', width: 400, height: 70, clearCorners: true },
    { name: 'static/applet/ecoupon-rules.png', width: 560, height: 90, clearCorners: true },
    { name: 'static/applet/ecoupon-share.png', width: 500, height: 400, clearCorners: false },
    { name: 'static/applet/packet-mask.png', width: 690, height: 1000, clearCorners: true },
    { name: 'static/applet/packet-bg.png', width: 600, height: 260, clearCorners: true },
    { name: 'static/applet/packet-frame.png', width: 120, height: 120, clearCorners: true },
    { name: 'static/applet/packet-frame-disabled.png', width: 120, height: 120, clearCorners: true },
  ])(
    'serves $name as a $width×$height PNG with something drawn on it',
    async ({ name, width, height, clearCorners }) => {
      const res = await oss.inject({ method: 'GET', url: `/${name}` })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe('image/png')
      expect(pngSize(res.rawPayload)).toEqual([width, height])
      // The pixels come from a fresh rendering of the table's SVG, while the size above is read
      // from the served bytes.
      const { at, all } = pixels(walletArt[name])
      // Each byte is compared with the same channel of the first pixel, so a picture of one flat
      // colour fails.
      expect(all.some((value, i) => value !== all[i % 4])).toBe(true)
      const corners = [at(0, 0), at(width - 1, 0), at(0, height - 1), at(width - 1, height - 1)]
      // The check works both ways: a row with clear corners needs alpha 0 in all four, and the
      // other rows must have some alpha in each.
      for (const [, , , alpha] of corners) expect(alpha === 0).toBe(clearCorners)
    },
  )

  it.each([
    ['static/applet/coupon-stamp-new.png', 'NEW'],
    ['static/applet/coupon-stamp-used.png', '已使用'],
    ['static/applet/coupon-stamp-expired.png', '已过期'],
  ])('writes its word on %s', (name, word) => {
    // The closing tag in the pattern ties the match to the end of a text element, so the word
    // appearing elsewhere in the source does not count.
    expect(walletArt[name]).toContain(`>${word}</text>`)
  })

  it('writes nothing on the pictures the app writes over, so no caption can disagree with it', () => {
    // The stamps are left out by name, and any other drawing with a text element is listed. Adding
    // a caption to one makes the list longer and fails the test.
    const written = Object.entries(walletArt)
      .filter(([name, drawing]) => drawing.includes('<text') && !name.includes('coupon-stamp-'))
      .map(([name]) => name)
    // The shop's mark carries its name, as its logo setting does.
    expect(written).toEqual(['static/applet/logo.png'])
  })

  it.each([
    'static/applet/coupon-list-invalid.png',
    'static/applet/coupon-stamp-expired.png',
    'static/applet/coupon-detail-out.png',
    'static/applet/packet-frame-disabled.png',
  ])('draws %s in greys only', (name) => {
    // When nothing matches, match returns null, which becomes an empty list here. The next line
    // rejects that, since the loop would otherwise pass without checking anything.
    const colours = walletArt[name].match(/#[0-9a-f]{6}\b/gi) ?? []
    expect(colours.length).toBeGreaterThan(0)
    for (const colour of colours) {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
      // The gap between the strongest and weakest channel measures how coloured a value is.
      // #eeeeee gives 0, while #ff6a4d gives 255 - 77 = 178 and fails.
      expect(Math.max(r, g, b) - Math.min(r, g, b), colour).toBeLessThanOrEqual(8)
    }
  })
})
