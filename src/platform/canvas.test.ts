/*
 * Tests the poster composer against a fake canvas that logs drawing calls, so that positions,
 * styles and order are compared as data instead of pixels. Pictures come from a table of addresses
 * and sizes, and QR codes become addresses in that same table. Most tests pass a list of elements
 * through one helper and filter the resulting log by call name. The line-wrapping function is
 * tested separately with a simple measure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from './testing'
import { browserCanvas, wrapText, type Picture, type PosterCanvas, type PosterElement } from './canvas'
import { localFile } from './localFiles'

type Call = [string, ...unknown[]]

/** A 2D context that records what is drawn; each character measures one font size wide. */
function fakeContext() {
  const calls: Call[] = []
  // Starts from a canvas context's usual defaults. `Object.assign` below returns this same object,
  // so whatever the composer sets on the context is what the recorders read.
  const state = {
    font: '10px sans-serif',
    fillStyle: '#000' as unknown,
    strokeStyle: '#000' as unknown,
    globalAlpha: 1,
    lineWidth: 1,
    textAlign: 'start',
    textBaseline: 'alphabetic',
  }
  const saved: (typeof state)[] = []
  // Finds the size within the font text, 69 in "bold 69px sans-serif"; it expects whole pixels.
  const fontSize = () => Number(/(\d+)px/.exec(state.font)?.[1])
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  const ctx = Object.assign(state, {
    calls,
    // The copy also holds the reference to `calls`, so `restore` puts the same array back and the
    // log survives. That works as long as the array is appended to and never replaced.
    save: () => void saved.push({ ...state }),
    restore: () => void Object.assign(state, saved.pop()),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    arcTo: record('arcTo'),
    closePath: record('closePath'),
    clip: record('clip'),
    // The style is logged at the moment of drawing, since the composer may change it for the next
    // element.
    fill: () => void calls.push(['fill', state.fillStyle]),
    stroke: () => void calls.push(['stroke', state.strokeStyle, state.lineWidth]),
    fillRect: (...args: unknown[]) => void calls.push(['fillRect', ...args, state.fillStyle]),
    drawImage: (source: { name: string }, ...args: unknown[]) =>
      void calls.push(['drawImage', source.name, ...args, state.globalAlpha]),
    fillText: (text: string, x: number, y: number) =>
      void calls.push(['fillText', text, x, y, state.font, state.textAlign, state.fillStyle]),
    // Counts code points, so three characters at 40px measure 120.
    measureText: (text: string) => ({ width: Array.from(text).length * fontSize() }),
  })
  return ctx
}

type FakeContext = ReturnType<typeof fakeContext>

/**
 * Passing null for `ctx` imitates a canvas without a 2D context, and null for `blob` a failed
 * export; the default blob applies only when the argument is left out.
 */
function fakeCanvas(ctx: FakeContext | null, blob: Blob | null = new Blob(['png'], { type: 'image/png' })) {
  const canvas: PosterCanvas & { exported: number } = {
    width: 300,
    height: 150,
    exported: 0,
    getContext: () => ctx as unknown as CanvasRenderingContext2D,
    // Counts the export when it starts and answers synchronously, so `exported` tells whether the
    // delay has run out.
    toBlob(done) {
      canvas.exported++
      done(blob)
    },
  }
  return canvas
}

/** Pictures by address: their size, or absent when they cannot load. */
function pictures(sizes: Record<string, [number, number]>) {
  const asked: string[] = []
  const loadImage = async (url: string): Promise<Picture> => {
    asked.push(url)
    const size = sizes[url]
    // An address absent from the table rejects, as a picture that fails to load would.
    if (!size) throw new Error('404')
    return { source: { name: url } as unknown as CanvasImageSource, width: size[0], height: size[1] }
  }
  return { asked, loadImage }
}

const background = { width: 1080, height: 1921, backgroundColor: '#fff' }

async function compose(elements: PosterElement[], sizes: Record<string, [number, number]> = {}) {
  const ctx = fakeContext()
  const canvas = fakeCanvas(ctx)
  const { loadImage } = pictures(sizes)
  // The returned address carries text and size, so a test must list exactly that address in
  // `sizes` for the code to be drawn.
  const renderQrcode = vi.fn(async (text: string, size: number) => `data:qr/${text}@${size}`)
  const result = await browserCanvas({ loadImage }).drawPoster({
    canvas,
    background,
    elements,
    delay: 0,
    renderQrcode,
  })
  // Drops the first call, the background's `fillRect`, so that tests see the elements' drawing
  // alone.
  return { calls: ctx.calls.slice(1), result, renderQrcode }
}

const named = (calls: Call[], name: string) => calls.filter((c) => c[0] === name)

// Restores the clock even when a test fails before doing so itself; fake timers would otherwise
// stall the tests after it.
afterEach(() => vi.useRealTimers())

describe('the poster composer', () => {
  it('sizes the canvas, fills the background, exports after the delay and ends its loading either way', async () => {
    vi.useFakeTimers()
    const { feedback } = installTestPlatform()
    const ctx = fakeContext()
    const canvas = fakeCanvas(ctx)
    const setCanvasWH = vi.fn()
    const done = browserCanvas({ loadImage: pictures({}).loadImage }).drawPoster({
      canvas,
      background: { ...background, height: 1563 },
      elements: [],
      delay: 1500,
      setCanvasWH,
    })
    // Checked before anything is awaited: the loading notice is up as soon as `drawPoster` returns
    // its promise.
    expect(feedback.loading).toMatchObject({ title: '生成中' })
    // The async variant also lets pending promises run, so the drawing is done and the delay is
    // already counting. One millisecond short of 1500, nothing may be exported.
    await vi.advanceTimersByTimeAsync(1499)
    expect(canvas.exported).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    const { tempFilePath } = await done
    expect(setCanvasWH).toHaveBeenCalledWith({ width: 1080, height: 1563 })
    expect([canvas.width, canvas.height]).toEqual([1080, 1563])
    expect(ctx.calls).toEqual([['fillRect', 0, 0, 1080, 1563, '#fff']])
    expect(localFile(tempFilePath)?.type).toBe('image/png')
    expect(feedback.loading).toBeNull()

    // The failing runs wait for a delay of 0, which would never elapse on a fake clock that nobody
    // advances.
    vi.useRealTimers()
    const failing = browserCanvas().drawPoster({
      canvas: fakeCanvas(ctx, null),
      background,
      elements: [],
      delay: 0,
    })
    await expect(failing).rejects.toThrow()
    expect(feedback.loading).toBeNull()
    await expect(
      browserCanvas().drawPoster({ canvas: fakeCanvas(null), background, elements: [], delay: 0 }),
    ).rejects.toThrow()
  })

  it('draws pictures with their corner flags, opacity and the fields their callback returns', async () => {
    const { calls } = await compose(
      [
        { type: 'image', url: 'bg.png', dx: 0, dy: 0, dWidth: 1080, dHeight: 1921 },
        {
          type: 'image',
          url: 'wide.png',
          dx: 96,
          dy: 444,
          dWidth: 887,
          dHeight: 887,
          roundRectSet: { r: 35, radius: [1, 1, 0, 0] },
          alpha: 0.5,
          // The callback gets the picture's own size, 1000 by 500, so the height becomes 887 * 500
          // / 1000 = 443.5. A `dy` of 665.75 centres that in the 887-pixel square starting at 444.
          // Fields it does not return keep their values.
          infoCallBack: ({ width, height }) => ({ dHeight: (887 * height) / width, dy: 665.75 }),
        },
      ],
      { 'bg.png': [1080, 1921], 'wide.png': [1000, 500] },
    )
    expect(named(calls, 'drawImage')).toEqual([
      ['drawImage', 'bg.png', 0, 0, 1080, 1921, 1],
      ['drawImage', 'wide.png', 96, 665.75, 887, 443.5, 0.5],
    ])
    // Only the two top corners are arcs, and the picture is clipped to them.
    expect(named(calls, 'arcTo')).toEqual([
      ['arcTo', 983, 665.75, 983, 700.75, 35],
      ['arcTo', 96, 665.75, 131, 665.75, 35],
    ])
    // The full-size picture has no `roundRectSet` and is drawn without a clip.
    expect(named(calls, 'clip')).toHaveLength(1)
  })

  it('leaves out a picture that cannot load and still exports the rest', async () => {
    const { calls, result } = await compose(
      [
        { type: 'image', url: 'gone.png', dx: 0, dy: 0, dWidth: 10, dHeight: 10 },
        { type: 'image', url: undefined, dx: 0, dy: 0, dWidth: 10, dHeight: 10 },
        { type: 'image', url: 'ok.png', dx: 5, dy: 5, dWidth: 10, dHeight: 10 },
      ],
      { 'ok.png': [10, 10] },
    )
    // The unknown address and the undefined one are both passed over, and neither keeps the third
    // picture from being drawn.
    expect(named(calls, 'drawImage')).toEqual([['drawImage', 'ok.png', 5, 5, 10, 10, 1]])
    expect(result.tempFilePath).toMatch(/^blob:/)
  })

  it('draws texts: bold, centred, wrapped to their lines, struck through', async () => {
    const { calls } = await compose([
      { type: 'text', text: '', size: 30, color: '#000', dx: 0, dy: 0 },
      {
        type: 'text',
        text: 88,
        size: 69,
        fontWeight: 'bold',
        color: '#FF3D47',
        dx: 177,
        dy: 1368,
        lineFeed: { lineHeight: 82 },
      },
      { type: 'text', text: '居中', size: 20, color: '#333', dx: 540, dy: 100, textAlign: 'center' },
      {
        type: 'text',
        text: '一二三四五六七八',
        size: 40,
        color: '#000000',
        dx: 131,
        dy: 1537,
        lineFeed: { lineHeight: 58, maxWidth: 130, lineNum: 2 },
      },
      {
        type: 'text',
        text: '￥99',
        size: 37,
        color: '#BDBDBD',
        dx: 131,
        dy: 1460,
        lineThrough: {},
        lineFeed: { lineHeight: 53 },
      },
    ])
    // `y` is the middle of a line: `dy` plus half the line height, 1368 + 41 = 1409, or half the
    // font size without `lineFeed`, 100 + 10 = 110. At 40 per character a width of 130 holds
    // three, and the second line gives up its third for "…". The empty text draws nothing.
    expect(named(calls, 'fillText')).toEqual([
      ['fillText', '88', 177, 1409, 'bold 69px sans-serif', 'left', '#FF3D47'],
      ['fillText', '居中', 540, 110, '20px sans-serif', 'center', '#333'],
      ['fillText', '一二三', 131, 1566, '40px sans-serif', 'left', '#000000'],
      ['fillText', '四五…', 131, 1624, '40px sans-serif', 'left', '#000000'],
      ['fillText', '￥99', 131, 1486.5, '37px sans-serif', 'left', '#BDBDBD'],
    ])
    // Keeps the log from the price onwards, so lines belonging to earlier texts cannot satisfy the
    // checks.
    const strike = calls.slice(calls.findIndex((c) => c[1] === '￥99'))
    expect(strike).toContainEqual(['moveTo', 131, 1486.5])
    expect(strike).toContainEqual(['lineTo', 131 + 3 * 37, 1486.5])
    // The strike takes the text's colour, and its thickness follows the font size: 37 / 18, about
    // 2 pixels.
    expect(named(strike, 'stroke')).toEqual([['stroke', '#BDBDBD', 37 / 18]])
  })

  it('fills and strokes rounded rectangles, and skips an empty one', async () => {
    const { calls } = await compose([
      { type: 'roundFillRect', dx: 50, dy: 202, width: 979, height: 1544, r: 35, backgroundColor: '#F8F8F8' },
      { type: 'roundFillRect', dx: 148, dy: 1463, width: 0, height: 0, r: 23, backgroundColor: '#f00' },
      { type: 'roundStrokeRect', dx: 10, dy: 10, width: 40, height: 20, r: 30, color: '#ccc', lineWidth: 2 },
    ])
    expect(named(calls, 'fill')).toEqual([['fill', '#F8F8F8']])
    expect(named(calls, 'stroke')).toEqual([['stroke', '#ccc', 2]])
    // A radius past half the height rounds the ends fully.
    expect(named(calls, 'arcTo').slice(-1)).toEqual([['arcTo', 10, 10, 20, 10, 10]])
    // Four corners for each of the two drawn rectangles; the one of zero size adds none.
    expect(named(calls, 'arcTo')).toHaveLength(8)
  })

  it('draws a QR code of its text with the logo in the middle, and custom drawings with the context', async () => {
    const setDraw = vi.fn()
    const { calls, renderQrcode } = await compose(
      [
        {
          type: 'qrcode',
          text: 'https://shop/m/?#/product/detail?productId=5',
          size: 288,
          dx: 661,
          dy: 1365,
          image: 'logo.png',
          imageSize: 60,
        },
        { type: 'qrcode', text: 'plain', size: 100, dx: 0, dy: 0, image: 'gone.png', imageSize: 60 },
        { type: 'custom', setDraw },
      ],
      {
        'data:qr/https://shop/m/?#/product/detail?productId=5@288': [288, 288],
        'data:qr/plain@100': [100, 100],
        'logo.png': [60, 60],
      },
    )
    expect(renderQrcode.mock.calls).toEqual([
      ['https://shop/m/?#/product/detail?productId=5', 288],
      ['plain', 100],
    ])
    // The logo is centred: (288 - 60) / 2 = 114, added to 661 and 1365, gives 775 and 1479. The
    // second code's logo cannot load, and the code is drawn without it.
    expect(named(calls, 'drawImage')).toEqual([
      ['drawImage', 'data:qr/https://shop/m/?#/product/detail?productId=5@288', 661, 1365, 288, 288, 1],
      ['drawImage', 'logo.png', 775, 1479, 60, 60, 1],
      ['drawImage', 'data:qr/plain@100', 0, 0, 100, 100, 1],
    ])
    expect(setDraw).toHaveBeenCalledTimes(1)
    expect(setDraw.mock.calls[0][0]).toHaveProperty('fillText')
  })
})

// Every character is 10 wide, so a width of 20 holds two. With two lines allowed, "三四…" would
// measure 30, so the last line is cut to "三…". Text that fills the allowed lines exactly gets no
// "…".
describe('wrapText', () => {
  const measure = (text: string) => Array.from(text).length * 10
  it.each([
    ['no wrap width: one line', '一二三四五', undefined, undefined, ['一二三四五']],
    ['wraps by width', '一二三四五', 20, undefined, ['一二', '三四', '五']],
    ['fits the last line with "…"', '一二三四五', 20, 2, ['一二', '三…']],
    ['exactly the lines allowed', '一二三四', 20, 2, ['一二', '三四']],
  ])('%s', (_case, text, width, lines, expected) => {
    expect(wrapText(measure, text, width, lines)).toEqual(expected)
  })
})
