declare module 'subset-font' {
  /** A copy of `font` with the glyphs of the characters of `text` alone. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' },
  ): Promise<Buffer>
}
