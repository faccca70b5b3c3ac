import { rpx } from '@/platform/rpx'

/** A size as given ("80%", "500px"), else layout units: "1200" is 1200 units. */
export function withUnit(value: string | number): string {
  const text = String(value).trim()
  if (text.includes('px') || text.includes('%')) return text
  const units = Number(text)
  return Number.isFinite(units) ? rpx(units) : '0'
}

/** Layout units of the title bar, in pixels of a window `windowWidth` wide. */
export const unitsToPixels = (units: number, windowWidth: number): number => (units * windowWidth) / 750
