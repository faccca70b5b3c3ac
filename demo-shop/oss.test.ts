// @vitest-environment node
import jpeg from 'jpeg-js'
import { readdirSync, readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib'
import { beforeAll, describe, expect, it } from 'vitest'
import type { LightMyRequestResponse } from 'fastify'
import { createOssServer } from './oss'
import { categories } from './seed/catalogue'
import { MISSING_PROMOTION_PICTURE } from './seed/distribution'
import { pic } from './seed/topics-parts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * One server serves the whole file. Requests go in through `inject`, so no port is opened, and
 * `get` takes paths without their leading slash because it adds one.
 */
const oss = createOssServer({ quiet: true })
const get = (path: string, headers: Record<string, string> = {}) =>
  oss.inject({ method: 'GET', url: `/${path}`, headers })

/**
 * Leaves out mp4, so a clip the seed names is checked for its status but not decoded as a picture.
 */
const PICTURE = /\.(png|jpe?g|gif|svg|webp)$/

/** The source files of the app, its tests left out (they name pictures of made-up stores). */
function appSources(): { file: string; text: string }[] {
  const dir = join(ROOT, 'src')
  // The recursive listing gives paths relative to `dir`, which is why each is joined to it again
  // before reading.
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => ({ file, text: readFileSync(join(dir, file), 'utf8') }))
}

/**
 * Every object-store picture the app's source names: whole names in its strings, and the names a
 * template such as `static/applet/${name}@3x.png` makes from the texts its slot can take (the
 * quoted texts in the slot, or those the file gives the variable). A template whose names cannot
 * be told that way is returned as it stands, so that it fails to load rather than go unchecked.
 */
function picturesTheAppNames(): string[] {
  const names = new Set<string>()
  const NAME = /static\/[\w@./-]*\.(?:png|jpe?g|gif|svg|webp)\b/g
  // Takes one slot per name and captures what stands between its braces. NAME cannot match such
  // text, as its character class has no `$` or braces.
  const TEMPLATE = /static\/[\w@./-]*\$\{([^}]*)\}[\w@./-]*\.(?:png|jpe?g|gif|svg|webp)\b/g
  for (const { text } of appSources()) {
    for (const [name] of text.matchAll(NAME)) names.add(name)
    for (const match of text.matchAll(TEMPLATE)) {
      const [template, slot] = match
      // A slot such as `ok ? 'a' : 'b'` gives both a and b, so both branches are requested.
      const quoted = [...slot.matchAll(/'([^']*)'/g)].map((m) => m[1])
      // Set only when the slot is a bare identifier. For something like `item.icon` it stays
      // undefined, and without quoted texts the template itself goes into the list.
      const variable = /^\s*(\w+)\s*$/.exec(slot)?.[1]
      const given = variable
        ? [...text.matchAll(new RegExp(`\\b${variable}\\s*=\\s*'([^']*)'`, 'g'))].map((m) => m[1])
        : []
      const values = [...quoted, ...given]
      if (values.length === 0) names.add(template)
      for (const value of values) names.add(template.replace(`\${${slot}}`, value))
    }
  }
  return [...names].sort()
}

/** Relative object-store paths of pictures and clips in any text of the seed. */
async function pathsTheSeedNames(): Promise<Set<string>> {
  const dir = join(ROOT, 'demo-shop/seed')
  // Every module kept here is imported below, which runs it, so test files must stay out.
  const modules = readdirSync(dir).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  const paths = new Set<string>()
  const seen = new Set<unknown>()
  const PATH = /(?<![\w/.:@%-])[\w-]+(?:\/[\w@.-]+)+\.(?:png|jpe?g|gif|svg|webp|mp4)(?![\w/])/g
  const walk = (value: unknown): void => {
    if (typeof value === 'string') for (const [path] of value.matchAll(PATH)) paths.add(path)
    // Objects already visited are skipped, so shared values are walked once and a cycle cannot
    // recurse for ever. Functions are not entered.
    if (!value || typeof value !== 'object' || seen.has(value)) return
    seen.add(value)
    // `Object.values` of a Map is empty, so its entries are walked as key and value pairs, which
    // scans the keys too.
    if (value instanceof Map) for (const entry of value) walk(entry)
    else Object.values(value).forEach(walk)
  }
  // The module object itself is walked, so a path is found when it can be reached from an export.
  for (const file of modules) walk(await import(join(dir, file)))
  return paths
}

interface Drawn {
  width: number
  height: number
  /** All of one colour, or with no shape at all. */
  blank: boolean
}

/** Width, height and colours of an 8-bit PNG, as a browser would decode it. */
function decodePng(bytes: Buffer): Drawn {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
  const chunks: Buffer[] = []
  let header: Buffer | undefined
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum. The length
  // counts the data alone, hence the 12 added at each step; the checksum is not verified.
  for (let at = 8; at < bytes.length;) {
    const size = bytes.readUInt32BE(at)
    const type = bytes.toString('latin1', at + 4, at + 8)
    const data = bytes.subarray(at + 8, at + 8 + size)
    if (type === 'IHDR') header = data
    // The pixel data is one zlib stream that may be split over several IDAT chunks, so the pieces
    // are kept in file order and joined before inflating.
    if (type === 'IDAT') chunks.push(data)
    at += size + 12
  }
  expect(header).toBeDefined()
  const [width, height, depth, colourType] = [
    header!.readUInt32BE(0),
    header!.readUInt32BE(4),
    header![8],
    header![9],
  ]
  // Eight bits per sample means one byte per sample, which the stride and the loops below rely on.
  expect(depth).toBe(8)
  // Samples per pixel for grey, RGB, grey with alpha and RGBA. A palette image, type 3, has no
  // entry and fails the next check.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType as 0 | 2 | 4 | 6]
  expect(channels).toBeDefined()
  const raw = inflateSync(Buffer.concat(chunks))
  // Bytes of pixels in a row, without the filter byte that precedes them. A 10 pixel wide RGBA
  // picture has a stride of 40 and 41 bytes per row in `raw`: row 1 has its filter at 41 and its
  // pixels at 42 to 81.
  const stride = width * channels!
  const rows: Buffer[] = []
  // PNG treats the row above the first one as zeros.
  let previous = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    // The row is restored in place from left to right, because `left` has to be a byte that is
    // already restored, just as `previous` is a finished row.
    for (let x = 0; x < stride; x++) {
      const left = x >= channels! ? row[x - channels!] : 0
      const up = previous[x]
      const upLeft = x >= channels! ? previous[x - channels!] : 0
      // The Paeth predictor picks the neighbour closest to `p`, with ties going to left, then up.
      // For left 10, up 20 and upLeft 12, `p` is 18, the distances are 8, 2 and 6, and up is
      // taken.
      const p = left + up - upLeft
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft
      // The filter byte is the index here: 0 none, 1 left, 2 up, 3 the average rounded down, 4
      // Paeth.
      const add = [0, left, up, (left + up) >> 1, paeth][filter]
      // Sums wrap at 256, as the format requires: 250 + 10 is stored as 4.
      row[x] = (row[x] + add) & 0xff
    }
    rows.push(row)
    previous = row
  }
  return { width, height, blank: oneColour(Buffer.concat(rows), channels!) }
}

function oneColour(pixels: Uint8Array, channels: number): boolean {
  // Starts at the second pixel and compares each with the first, sample by sample, alpha included.
  // A picture of one pixel or none therefore counts as one colour.
  for (let i = channels; i < pixels.length; i += channels)
    for (let c = 0; c < channels; c++) if (pixels[i + c] !== pixels[c]) return false
  return true
}

/** What the store answers for a picture name, checked against the format the name says. */
function drawnAs(name: string, res: LightMyRequestResponse): Drawn {
  const kind = extname(name).toLowerCase()
  const body = res.rawPayload
  if (kind === '.png') {
    expect(res.headers['content-type']).toBe('image/png')
    return decodePng(body)
  }
  if (kind === '.jpg' || kind === '.jpeg') {
    expect(res.headers['content-type']).toBe('image/jpeg')
    // The decoded data has four samples per pixel, although a JPEG holds no alpha, hence the 4
    // passed to `oneColour`.
    const image = jpeg.decode(body, { useTArray: true })
    return { width: image.width, height: image.height, blank: oneColour(image.data, 4) }
  }
  // Whatever is not PNG or JPEG must be SVG, so a .gif or .webp name fails here even though
  // PICTURE accepts it.
  expect(kind).toBe('.svg')
  expect(res.headers['content-type']).toBe('image/svg+xml')
  const text = body.toString()
  // The `svg` tag must open the body and give whole numbers for width, directly followed by
  // height.
  const size = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(text)
  expect(size).not.toBeNull()
  // An SVG is not rendered: one element of these kinds is enough for it not to be blank.
  const shapes = /<(path|rect|circle|ellipse|line|polyline|polygon|text)\b/.test(text)
  return { width: Number(size![1]), height: Number(size![2]), blank: !shapes }
}

describe('the pictures of the object store', () => {
  // Every picture is drawn, encoded and decoded here, so the time grows with the app's pictures.
  it('answers every picture the app names with a drawing in the format of its name', async () => {
    const names = picturesTheAppNames()
    // The app's names of every kind are found, those made by templates too.
    expect(names).toEqual(
      expect.arrayContaining([
        'static/applet/coupon-list.png',
        'static/applet/empty-cart.png',
        'static/applet/icon-payment@3x.png',
        'static/applet/icon-cancel@3x.png',
        'static/applet/coupon-small.png',
        'static/applet/poster-img.jpg',
        'static/common/page-cart.png',
      ]),
    )
    // Failures are gathered so that one run lists every missing or blank picture. A wrong content
    // type still stops the test at once, inside `drawnAs`.
    const failures: string[] = []
    for (const name of names) {
      const res = await get(name.replace(/^\//, ''))
      if (res.statusCode !== 200) {
        failures.push(`${name}: ${res.statusCode}`)
        continue
      }
      const drawn = drawnAs(name, res)
      if (drawn.width === 0 || drawn.height === 0 || drawn.blank) failures.push(`${name}: blank`)
    }
    expect(failures).toEqual([])
  }, 30_000)

  it('has no stand-in for a name it holds no drawing of', async () => {
    for (const name of [
      'static/applet/no-such-picture.png',
      'static/common/no-such-picture.png',
      MISSING_PROMOTION_PICTURE,
    ])
      expect((await get(name)).statusCode).toBe(404)
  })

  it('answers every picture and clip the seed names, but the deliberately broken ones', async () => {
    const paths = await pathsTheSeedNames()
    // Without these known names, a scan that found nothing would let the loop below pass
    // unchecked.
    expect([...paths]).toEqual(
      expect.arrayContaining(['images/agreement-seal.svg', 'video/p1.mp4', 'static/common/card-gold.png']),
    )
    const failures: string[] = []
    for (const path of [...paths].sort()) {
      // The topic's broken picture, and the one a promotion list names after the store lost it:
      // both are there so that the screens show how they leave out a picture that does not load.
      if (path === pic('broken') || path === MISSING_PROMOTION_PICTURE) continue
      const res = await get(path)
      if (res.statusCode !== 200) failures.push(`${path}: ${res.statusCode}`)
      else if (PICTURE.test(path) && drawnAs(path, res).blank) failures.push(`${path}: blank`)
    }
    expect(failures).toEqual([])
  })

  it('draws each sub-category as its tackle, with no caption that could disagree with the label', async () => {
    const icons = categories.flatMap((c) => c.subs.map((s) => s.icon))
    const bodies = new Set<string>()
    for (const icon of icons) {
      const res = await get(icon)
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe('image/svg+xml')
      expect(res.body).not.toContain('<text')
      bodies.add(res.body)
    }
    // Equal counts mean that no two sub-categories get the same drawing; an icon path used twice
    // would fail here as well.
    expect(bodies.size).toBe(icons.length)
  })
})

/** The boxes at the top level of an MP4 file, or inside one box's content. */
function boxes(bytes: Buffer): Map<string, Buffer> {
  // Keyed by type in file order. When a type occurs twice, the later box's content replaces the
  // earlier one.
  const found = new Map<string, Buffer>()
  for (let at = 0; at + 8 <= bytes.length;) {
    const size = bytes.readUInt32BE(at)
    // The size includes the eight-byte header, so a smaller value cannot describe a plain box, and
    // a size of 0 would keep the loop at the same place for ever.
    if (size < 8) break
    found.set(bytes.toString('latin1', at + 4, at + 8), bytes.subarray(at + 8, at + size))
    at += size
  }
  return found
}

describe('the product and article clip', () => {
  const CLIP = 'video/p1.mp4'
  let whole: Buffer

  beforeAll(async () => {
    const res = await get(CLIP)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('video/mp4')
    expect(res.headers['accept-ranges']).toBe('bytes')
    whole = res.rawPayload
  })

  it('is a short H.264 clip whose index comes before its frames', () => {
    expect(whole.length).toBeGreaterThan(2000)
    expect(whole.length).toBeLessThan(64 * 1024)
    // A Map keeps insertion order, so the keys show the order of the boxes in the file. With
    // `moov` ahead of `mdat`, a player can start before it has the whole clip.
    const top = [...boxes(whole).keys()]
    expect(top[0]).toBe('ftyp')
    expect(top.indexOf('moov')).toBeLessThan(top.indexOf('mdat'))
    // The content opens with four bytes of version and flags, which puts the time scale at 12 and
    // the duration at 16. A scale of 1000 and a duration of 4000 make 4 seconds.
    const header = boxes(boxes(whole).get('moov')!).get('mvhd')!
    // Version 0: creation, modification, then the time scale and the duration in its units.
    const seconds = header.readUInt32BE(16) / header.readUInt32BE(12)
    expect(seconds).toBeGreaterThanOrEqual(2)
    expect(seconds).toBeLessThanOrEqual(10)
    expect(whole.includes(Buffer.from('avc1'))).toBe(true)
  })

  // A negative `from` counts back from the end, and a `to` of -1 stands for the last byte. The
  // last case shows that an end beyond the clip is cut to its length, not refused.
  it.each([
    { range: 'bytes=0-99', from: 0, to: 99 },
    { range: 'bytes=100-', from: 100, to: -1 },
    { range: 'bytes=-10', from: -10, to: -1 },
    { range: 'bytes=0-99999999', from: 0, to: -1 },
  ])('answers $range with 206 and those bytes', async ({ range, from, to }) => {
    const res = await get(CLIP, { range })
    // For a clip of 5000 bytes, `bytes=-10` gives start 4990 and end 4999. That end is inclusive,
    // as in the header, so `subarray` needs `end + 1`.
    const start = from < 0 ? whole.length + from : from
    const end = to < 0 ? whole.length - 1 : to
    expect(res.statusCode).toBe(206)
    expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/${whole.length}`)
    expect(res.rawPayload.equals(whole.subarray(start, end + 1))).toBe(true)
  })

  it('refuses a range past its end with 416, and answers a malformed one with the whole clip', async () => {
    // Positions run from 0 to length - 1, so this is the first start that lies outside the clip.
    const past = await get(CLIP, { range: `bytes=${whole.length}-` })
    expect(past.statusCode).toBe(416)
    expect(past.headers['content-range']).toBe(`bytes */${whole.length}`)
    const malformed = await get(CLIP, { range: 'pages=1-2' })
    expect(malformed.statusCode).toBe(200)
    expect(malformed.rawPayload.equals(whole)).toBe(true)
  })
})

describe('the documents of the object store', () => {
  it.each([
    {
      doc: 'settings/distributionPoster.json',
      fields: { showUser: true },
      background: { width: 375, height: 500 },
    },
    {
      doc: 'settings/distributionInvitation.json',
      fields: { showUser: false, width: 150 },
      background: { width: 375, height: 603 },
    },
  ])('lays out $doc on a drawn background', async ({ doc, fields, background }) => {
    const settings = JSON.parse((await get(doc)).body)
    expect(settings).toMatchObject({
      ...fields,
      fontSize: 14,
      userPos: expect.any(Object),
      codePos: expect.any(Object),
    })
    // `toMatchObject` ignores extra properties, so the absence of a width has to be checked
    // separately.
    if (!('width' in fields)) expect(settings).not.toHaveProperty('width')
    const res = await get(settings.backgroundImage)
    expect(res.statusCode).toBe(200)
    expect(drawnAs(settings.backgroundImage, res)).toMatchObject({ ...background, blank: false })
    // `filter(Boolean)` drops `shareImage` when the document has none; the invitation picture is
    // requested either way.
    for (const picture of [settings.shareImage, 'static/applet/share-invite.png'].filter(Boolean))
      expect((await get(picture)).statusCode).toBe(200)
  })

  // Keyed by the `content-encoding` value, so each case below finds its decoder by the encoding it
  // expects.
  const decoders = { br: brotliDecompressSync, gzip: gunzipSync }

  it.each([
    { path: 'diy/home.json', accept: 'gzip, deflate, br', encoding: 'br' },
    { path: 'diy/home.json', accept: 'gzip', encoding: 'gzip' },
    { path: 'settings/userCenter.json', accept: 'br;q=1, gzip;q=0.5', encoding: 'br' },
    { path: 'static/common/theme.json', accept: 'gzip', encoding: 'gzip' },
  ] as const)('sends $path compressed as $encoding for "$accept"', async ({ path, accept, encoding }) => {
    // The uncompressed answer is the reference for the size and the bytes of the packed one.
    const plain = await get(path, { 'accept-encoding': 'identity' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.headers['content-type']).toBe('application/json; charset=utf-8')
    const packed = await get(path, { 'accept-encoding': accept })
    expect(packed.statusCode).toBe(200)
    expect(packed.headers['content-encoding']).toBe(encoding)
    // Tells caches to keep the answers for different `accept-encoding` values apart.
    expect(packed.headers.vary).toBe('accept-encoding')
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length)
    expect(decoders[encoding](packed.rawPayload).equals(plain.rawPayload)).toBe(true)
    expect(JSON.parse(plain.body)).toBeTruthy()
  })

  it('answers 304 to the ETag it sent, and the document again to another', async () => {
    const first = await get('diy/home.json', { 'accept-encoding': 'br' })
    const etag = first.headers.etag as string
    // The `W/` prefix marks a weak tag, which promises an equivalent document rather than
    // identical bytes.
    expect(etag).toMatch(/^W\/".+"$/)
    const again = await get('diy/home.json', { 'accept-encoding': 'br', 'if-none-match': etag })
    expect(again.statusCode).toBe(304)
    expect(again.rawPayload.length).toBe(0)
    const other = await get('diy/home.json', { 'if-none-match': 'W/"another"' })
    expect(other.statusCode).toBe(200)
    // This request names no encoding while the first asked for br, so an equal tag shows that it
    // follows the document and not its compression.
    expect(other.headers.etag).toBe(etag)
    // Another document must have another tag, which a constant one would fail.
    expect((await get('settings/userCenter.json')).headers.etag).not.toBe(etag)
  })
})
