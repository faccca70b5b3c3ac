/*
 * Checks the carousel's helper functions with plain values and no mounted screen; the picture
 * sizes come from a small table behind a stubbed reader.
 */
import { describe, expect, it } from 'vitest'
import { boxHeight, buildCarousel, fillMode, positionMark } from './carousel'

describe('how a picture sits in the 16:9 box', () => {
  // The tolerance is 0.01 around 1.7778: 1608 / 900 is 1.7867, off by 0.0089, and fills; 1610 /
  // 900 is 1.7889, off by 0.0111, and fits. A zero height gives Infinity or NaN, which counts as
  // fit.
  it.each([
    [1600, 900, 'fill'],
    [1920, 1080, 'fill'],
    [1608, 900, 'fill'],
    [1610, 900, 'fit'],
    [800, 800, 'fit'],
    [900, 1600, 'fit'],
    [1600, 0, 'fit'],
    [0, 0, 'fit'],
  ])('%i × %i: %s', (width, height, fill) => {
    expect(fillMode({ width, height })).toBe(fill)
  })

  it('is 9/16 of the column wide', () => {
    expect(boxHeight(375)).toBe(211)
    expect(boxHeight(480)).toBe(270)
  })
})

describe('the position mark', () => {
  it.each([
    [0, 3, '1/ 3'],
    [2, 3, '3/ 3'],
    [1, 2, '2/ 2'],
    [0, 1, ''],
    [0, 0, ''],
  ])('picture %i of %i: "%s"', (current, count, text) => {
    expect(positionMark(current, count)).toBe(text)
  })
})

describe('the carousel entries', () => {
  const sizes: Record<string, { width: number; height: number }> = {
    'promotion/wide.png': { width: 1600, height: 900 },
    'promotion/square.png': { width: 800, height: 800 },
  }
  const readSize = async (path: string) => {
    const size = sizes[path]
    if (!size) throw { errMsg: 'getImageInfo:fail' }
    return size
  }

  it('keeps the order, leaves out a picture whose size cannot be read and skips non-paths', async () => {
    // The empty string and 7 are dropped before `readSize` is called, while the missing picture is
    // dropped when its read rejects.
    await expect(
      buildCarousel(['promotion/square.png', 'promotion/missing.png', 'promotion/wide.png', '', 7], readSize),
    ).resolves.toEqual([
      { path: 'promotion/square.png', fill: 'fit' },
      { path: 'promotion/wide.png', fill: 'fill' },
    ])
  })

  it('is empty when no picture can be read', async () => {
    await expect(buildCarousel(['promotion/missing.png'], readSize)).resolves.toEqual([])
  })
})
