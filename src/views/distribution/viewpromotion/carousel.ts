/** The picture carousel of a shared promotion list: how each picture sits in its 16:9 box. */

export type FillMode = 'fill' | 'fit'

export interface CarouselEntry {
  path: string
  fill: FillMode
}

export interface PictureSize {
  width: number
  height: number
}

const WIDE = 16 / 9
// Pictures this close to the box's own shape are cropped to fill it; a visible crop needs more.
const FILL_TOLERANCE = 0.01

/** A picture of (nearly) the box's shape fills it; any other is shown whole inside it. */
export function fillMode({ width, height }: PictureSize): FillMode {
  const ratio = width / height
  return Number.isFinite(ratio) && Math.abs(ratio - WIDE) < FILL_TOLERANCE ? 'fill' : 'fit'
}

/** The box height in pixels for a column `width` pixels wide. */
export const boxHeight = (width: number): number => Math.round((width * 9) / 16)

/** "2/ 3" on the second of three; nothing when there is at most one picture. */
export function positionMark(current: number, count: number): string {
  return count > 1 ? `${current + 1}/ ${count}` : ''
}

/**
 * The entries of `paths` in their order; a picture whose size cannot be read is left out, so one
 * missing picture never keeps the others away.
 */
export async function buildCarousel(
  paths: readonly unknown[],
  readSize: (path: string) => Promise<PictureSize>,
): Promise<CarouselEntry[]> {
  const entries = await Promise.all(
    paths.map(async (path): Promise<CarouselEntry | null> => {
      if (typeof path !== 'string' || !path) return null
      try {
        return { path, fill: fillMode(await readSize(path)) }
      } catch {
        return null
      }
    }),
  )
  return entries.filter((entry): entry is CarouselEntry => entry !== null)
}
