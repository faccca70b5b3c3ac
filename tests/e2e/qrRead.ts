/**
 * Reads QR codes back in tests, so that a test checks what a code says rather than that some
 * picture is there. The reader runs in Node from the package's own wasm file.
 */
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

let prepared: Promise<void> | undefined

function prepare(): Promise<void> {
  prepared ??= (async () => {
    const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')
    const bytes = await readFile(file)
    const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
    await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true })
  })()
  return prepared
}

export interface Pixels {
  data: Uint8ClampedArray<ArrayBuffer>
  width: number
  height: number
}

/** The texts of the QR codes in a PNG or JPEG file, or in RGBA pixels. */
export async function readQrCodes(picture: Uint8Array | Pixels): Promise<string[]> {
  await prepare()
  // Node has no ImageData; the reader takes any record of its shape.
  const input = picture instanceof Uint8Array ? picture : ({ ...picture, colorSpace: 'srgb' } as ImageData)
  const found = await readBarcodes(input, { formats: ['QRCode'] })
  return found.map((code) => code.text)
}

/**
 * The pixels of a QR code drawn as an SVG of one stroked path, one unit per module (the form the
 * npm `qrcode` package writes), at `scale` pixels a module.
 */
export function svgQrPixels(svg: string, scale = 8): Pixels {
  const side = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1])
  const path = /<path[^>]*stroke="[^"]+"[^>]*\sd="([^"]+)"/.exec(svg)?.[1]
  if (!side || !path) throw new Error('not a one-path QR drawing')
  const width = side * scale
  const data = new Uint8ClampedArray(width * width * 4).fill(255)
  const dark = (col: number, row: number) => {
    for (let py = row * scale; py < (row + 1) * scale; py++)
      for (let px = col * scale; px < (col + 1) * scale; px++)
        data.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 3)
  }
  let x = 0
  let y = 0
  for (const [, op, a, b] of path.matchAll(/([Mmh])(-?[\d.]+)(?:[ ,](-?[\d.]+))?/g)) {
    if (op === 'M') [x, y] = [Number(a), Number(b)]
    else if (op === 'm') [x, y] = [x + Number(a), y + Number(b)]
    else {
      for (let col = x; col < x + Number(a); col++) dark(col, Math.floor(y))
      x += Number(a)
    }
  }
  return { data, width, height: width }
}
