/*
 * Checks the poster of a reduction activity in two parts: the drawing list built from given texts,
 * and the request that fetches those texts from the shop. Building needs no network, so the first
 * group runs without a platform, while the second sets up a fresh one per test. `fetchPosterTexts`
 * yields either the full record or null, and the failure table holds it to null for each kind of
 * bad answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PosterImageElement } from '@/platform/canvas'
import type { TestPlatform } from '@/platform/testing'
import { ok, refused, setUp } from '@/views/screenTest'
import { fetchPosterTexts, reductionPoster, withQrCode } from './poster'

/**
 * Serves both as input for drawing and as the shop's reply in the fetch test, so both groups agree
 * on the record's shape.
 */
const texts = {
  name: '开竿节满减',
  limitText: '满100元减10元，满200元减30元',
  content: '部分商品参与 满额立减',
  beginTime: '2024-03-01 00:00:00',
  endTime: '2030-12-31 23:59:59',
}

/**
 * A function, so each call gets a newly built list and no test can affect another's.
 */
const poster = () =>
  reductionPoster({ ossUrl: 'http://oss.test/', logo: 'images/logo.svg', siteName: '青岚钓品汇', texts })

describe('the reduction poster', () => {
  it('draws the background, the shop, the activity’s texts and the prompt, centred', () => {
    // Background first, prompt last. The name, limit and content texts are drawn as they come,
    // while the two times are joined by `~` behind the label 活动时间：. The prompt is the one text in
    // black.
    expect(poster()).toEqual([
      {
        type: 'image',
        url: 'http://oss.test/static/applet/reductions_poster_bg.jpg',
        dx: 0,
        dy: 0,
        dWidth: 1080,
        dHeight: 1563,
      },
      { type: 'image', url: 'http://oss.test/images/logo.svg', dx: 457, dy: 64, dWidth: 165, dHeight: 165 },
      {
        type: 'text',
        text: '青岚钓品汇',
        size: 38,
        color: '#ffffff',
        dx: 540,
        dy: 219,
        textAlign: 'center',
        dWidth: 889,
        lineFeed: { lineHeight: 52 },
      },
      {
        type: 'text',
        text: '开竿节满减',
        size: 48,
        color: '#ffffff',
        dx: 540,
        dy: 459,
        textAlign: 'center',
        dWidth: 889,
        lineFeed: { lineHeight: 60 },
      },
      {
        type: 'text',
        text: '满100元减10元，满200元减30元',
        size: 38,
        color: '#ffffff',
        dx: 540,
        dy: 551,
        textAlign: 'center',
        dWidth: 889,
        lineFeed: { lineHeight: 52, maxWidth: 793, lineNum: 1 },
      },
      {
        type: 'text',
        text: '部分商品参与 满额立减',
        size: 48,
        color: '#ffffff',
        fontWeight: 'bold',
        dx: 540,
        dy: 616,
        textAlign: 'center',
        dWidth: 793,
        dHeight: 130,
        lineFeed: { lineHeight: 65, maxWidth: 793, lineNum: 2 },
      },
      {
        type: 'text',
        text: '活动时间：2024-03-01 00:00:00 ~ 2030-12-31 23:59:59',
        size: 38,
        color: '#ffffff',
        dx: 540,
        dy: 772,
        textAlign: 'center',
        dHeight: 48,
        lineFeed: { lineHeight: 48, maxWidth: 793, lineNum: 2 },
      },
      {
        type: 'text',
        text: '扫描或长按识别',
        size: 38,
        color: '#000000',
        dx: 540,
        dy: 1405,
        textAlign: 'center',
        dHeight: 52,
        lineFeed: { lineHeight: 52 },
      },
    ])
  })

  it('puts the QR code last, and goes without one the shop did not make', () => {
    const qr: PosterImageElement = {
      type: 'image',
      url: 'http://oss.test/qrcode/1.png?w=200',
      dx: 357,
      dy: 1007,
      dWidth: 366,
      dHeight: 366,
    }
    const list = withQrCode(poster(), qr)
    // Eight base elements plus the code: no white frame is added here. With null the list keeps
    // its eight.
    expect(list).toHaveLength(9)
    // `toBe` asks for the very same object, so the code's element has to be passed through, not
    // copied or adjusted.
    expect(list.at(-1)).toBe(qr)
    expect(withQrCode(poster(), null)).toHaveLength(8)
  })
})

describe('the poster texts', () => {
  let platform: TestPlatform
  beforeEach(() => (platform = setUp()))

  it('come from the shop for the activity', async () => {
    platform.http.on('reduction/GetPosterInfo', ok(texts))
    expect(await fetchPosterTexts(1)).toEqual(texts)
    // The activity id is the whole request; an extra field would fail this check.
    expect(platform.http.calls.find((c) => c.url.includes('reduction/GetPosterInfo'))?.data).toEqual({
      id: 1,
    })
  })

  // Four ways to get no texts: the shop says no, it agrees but sends null, the request itself
  // fails, or the body is plain markup. The last two are raw replies, deliberately not wrapped in
  // `ok`.
  it.each([
    ['a refusal', refused('活动不存在或已结束')],
    ['a reply without a record', ok(null)],
    ['no answer', { errMsg: 'request:fail timeout' }],
    ['a reply that is no envelope', { data: '<html>' }],
  ])('are none after %s', async (_, reply) => {
    platform.http.on('reduction/GetPosterInfo', reply)
    // The promise must resolve to null; a rejection would throw at this `await` and fail the test,
    // so callers can rely on a plain null check.
    expect(await fetchPosterTexts(1)).toBeNull()
  })
})
