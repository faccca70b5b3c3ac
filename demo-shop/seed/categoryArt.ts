/** The icons of the sub-categories: the kind of tackle each holds, with no caption of its own. */
import { productArt, svg } from '../art'
import { categories, type ArtKind } from './catalogue'

/** What each sub-category's icon shows, by its id; the screen writes the name under it. */
const drawings: Record<number, [ArtKind, string]> = {
  11: ['pole', '#2e8b57'],
  12: ['rod', '#1f6f8b'],
  13: ['rod', '#6a3d1f'],
  21: ['reel', '#1f8fa6'],
  22: ['baitcast', '#8b2f1f'],
  31: ['lure', '#e4572e'],
  32: ['hook', '#3a3f47'],
  33: ['float', '#e4572e'],
  41: ['line', '#1f8fa6'],
  42: ['line', '#f2a900'],
  51: ['chair', '#2f4f4f'],
  52: ['bag', '#3d5a80'],
}

/** The tackle drawn in a round tile. */
function iconArt(kind: ArtKind, color: string): string {
  const tackle = productArt(kind, color)
    .replace(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="400" height="400"/,
      '<svg x="0" y="0" width="200" height="200"',
    )
    // Not even the words on a box: the label under the icon is the only text.
    .replace(/<text\b[^>]*>[^<]*<\/text>/g, '')
  return svg(
    200,
    200,
    `<defs><clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath></defs>` +
      `<g clip-path="url(#round)">${tackle}</g>`,
  )
}

/** Every sub-category icon that has a drawing, by object-store path. */
export function categoryArt(): Map<string, string> {
  const art = new Map<string, string>()
  for (const sub of categories.flatMap((c) => c.subs)) {
    const drawing = drawings[sub.id]
    if (drawing) art.set(sub.icon, iconArt(...drawing))
  }
  return art
}
