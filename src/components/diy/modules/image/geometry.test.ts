/*
 * Checks the size formulas of the picture modules against literal results, with no component
 * mounted. Expected numbers are in layout units of 750 per screen width, so a changed rounding or
 * margin rule shows up here as a wrong number.
 */
import { describe, expect, it } from 'vitest'
import {
  convertSize,
  cubeCell,
  cubeHeight,
  cubePictureWidth,
  drawingWidth,
  indicatorText,
  navEntryWidth,
  navSizes,
  peekWidth,
  rowCount,
} from './geometry'

describe('picture widths of a sideways image-ad row', () => {
  // Two a screen gives 750 / 2 + 750 / 4 = 562.5, floored to 562; a margin of 10 first cuts the
  // width to 710.
  it.each([
    ['two a screen, no margin', 3, 0, 0, 562],
    ['three a screen, no margin', 4, 0, 0, 333],
    ['two a screen, margin 10', 3, 0, 10, 532],
    ['line count 4', 5, 4, 0, 234],
  ])('%s', (_case, showType, lineCount, pageMargin, width) => {
    expect(peekWidth(drawingWidth(pageMargin), rowCount(showType, lineCount))).toBe(width)
  })
})

describe('image-ad hotspots and indicators', () => {
  it('maps a hotspot of the 500-wide picture onto the drawing width, unrounded', () => {
    expect(convertSize(250, drawingWidth(0))).toBe(375)
    expect(convertSize(33, drawingWidth(10))).toBeCloseTo(46.86, 10)
  })

  // The space before the slash is part of style 4's text and absent from style 3's.
  it.each([
    [3, 1, 5, ['2', '/ 5']],
    [4, 0, 3, ['1', ' / 3']],
    [1, 1, 5, null],
    [2, 1, 5, null],
  ])('indicator %i on slide %i of %i', (style, active, total, text) => {
    expect(indicatorText(style, active, total)).toEqual(text)
  })
})

describe('image-nav entries', () => {
  it.each([
    [4, 234],
    [5, 180],
  ])('a scrolling row of %i a screen has entries %i wide', (lineCount, width) => {
    expect(navEntryWidth(lineCount)).toBe(width)
  })

  // The margin of 12 comes off twice, except under a fixed height: 234 - 24 = 210, 2 * 40 = 80,
  // and (750 - 32) / 5 - 24 = 119.6.
  it.each([
    ['scrolling: the entry less its margins', { scroll: true, lineCount: 4, imgMargin: 12 }, 5, 234, 210],
    ['a fixed height', { scroll: false, heightType: true, height: 40, imgMargin: 12 }, 5, null, 80],
    ['a share of the drawing width', { scroll: false, pageMargin: 8, imgMargin: 12 }, 5, null, 119.6],
  ])('picture box: %s', (_case, data, count, entry, picture) => {
    const sizes = navSizes(data, count)
    expect(sizes.entry).toBe(entry)
    expect(sizes.picture).toBeCloseTo(picture, 10)
  })
})

describe('cube cells', () => {
  it('widens cells across by the margins and scales them down by the drawing width', () => {
    const cell = { left: 160, top: 0, width: 160, height: 160 }
    // Half the grid is 375 units: left gains 5, width loses 10 and regains 5, height only loses
    // 10, so the cell ends at 750.
    expect(cubeCell(cell, drawingWidth(0), 5)).toEqual({ left: 380, top: 0, width: 370, height: 365 })
    expect(cubePictureWidth(cell)).toBe(400)
  })

  it.each([
    ['below layout 4: the first cell decides', 1, { height: 80 }, 187.5],
    ['layout 4: square', 4, { height: 80 }, 750],
    ['no first cell', 2, undefined, 0],
  ])('box height, %s', (_case, showType, first, height) => {
    expect(cubeHeight(showType, first, 750)).toBe(height)
  })
})
