/*
 * Checks the text colour chosen for a background, then the conversion steps behind it.
 */
import { describe, expect, it } from 'vitest'
import { getThemeColor } from './color'

describe('getThemeColor.get', () => {
  // #ffd700 is bright but has lightness 0.5, not above 0.6, so it gets black; #ffc0cb has about
  // 0.88, loses 0.6 and keeps its hue.
  it.each([
    ['#ff5000', '#ffffff'], // dark enough for white
    ['#e4e4e4', '#212121'], // a light grey
    ['#ffd700', '#000000'], // middle lightness
    ['#ffc0cb', '#8d0018'], // light: a deep shade of its own hue
    ['#a6d9ff', '#004172'],
    ['#FFC0CB', '#8d0018'],
    ['#ffffff', '#212121'],
    ['#000000', '#ffffff'],
  ])('%s takes text in %s', (background, text) => {
    expect(getThemeColor.get(background)).toBe(text)
  })

  it('reads channels given as a record, whole numbers only', () => {
    // Floored, the channels are 255, 192 and 203, the same as #ffc0cb above.
    expect(getThemeColor.get({ r: 255.9, g: 192.2, b: 203 })).toBe('#8d0018')
  })

  // '#fff' falls to black because the pattern needs six digits.
  it.each([undefined, '', 'red', '#fff'])('takes %o, which holds no colour, as black', (colour) => {
    expect(getThemeColor.get(colour)).toBe('#ffffff')
  })
})

describe('getThemeColor steps', () => {
  it('writes channels as two lower-case hex digits each, cutting fractions', () => {
    expect(getThemeColor.rgb2hex({ r: 10.9, g: 0, b: 255 })).toBe('#0a00ff')
  })

  it('keeps hex2rgb as the text helpers define it', () => {
    expect(getThemeColor.hex2rgb('#1f8fa6', 0.5)).toBe('rgba(31,143,166,0.5)')
  })
})
