/*
 * Checks the renaming of event-handler attributes on plain strings, without parsing any HTML. One
 * table pairs markup with its exact rewritten text, a second holds input that must come back
 * unchanged, and the last case bounds the running time on markup whose tags overlap heavily.
 */
import { describe, expect, it } from 'vitest'
import { disarmHandlers } from './richTextHandlers'

describe('disarmHandlers', () => {
  // Only the "on" is replaced, so the rest of a name keeps its case: ONERROR becomes
  // data-off-ERROR. In the comment case the first tag's quoted value swallows the second tag,
  // whose handler is found only because reading starts afresh at its own "<".
  it.each([
    ['a handler', '<img src="a.svg" onerror="alert(1)">', '<img src="a.svg" data-off-error="alert(1)">'],
    ['upper case, unquoted', '<IMG SRC=x ONERROR=alert(1)>', '<IMG SRC=x data-off-ERROR=alert(1)>'],
    ['after a slash', '<img/onerror=alert(1) src=x>', '<img/data-off-error=alert(1) src=x>'],
    ['right after a quoted value', '<a href="x"onclick="y()">a</a>', '<a href="x"data-off-click="y()">a</a>'],
    ['a value holding ">"', '<img alt=">" onload="y()">', '<img alt=">" data-off-load="y()">'],
    [
      'two in one tag',
      '<p onclick="a()" onmouseover = "b()">x</p>',
      '<p data-off-click="a()" data-off-mouseover = "b()">x</p>',
    ],
    [
      'a tag a comment seems to hold',
      '<!--<img src="--><img src=x onerror=alert(1)//">',
      '<!--<img src="--><img src=x data-off-error=alert(1)//">',
    ],
    ['a tag name run into another tag', '<a<img onerror=alert(1)>', '<a<img data-off-error=alert(1)>'],
    [
      'a quote inside an unquoted value',
      '<img src=x"y onerror=alert(1)>',
      '<img src=x"y data-off-error=alert(1)>',
    ],
    ['a tag the input ends in', '<svg onload=alert(1)', '<svg data-off-load=alert(1)'],
    [
      'inside foreign content',
      '<svg><style><img src=x onerror=alert(1)></style></svg>',
      '<svg><style><img src=x data-off-error=alert(1)></style></svg>',
    ],
  ])('renames %s', (_case, html, renamed) => {
    expect(disarmHandlers(html)).toBe(renamed)
  })

  it.each([
    ['text that reads like a handler', '<p>开竿 onclick=1 on=2</p>'],
    ['a value that mentions a handler', '<img src="x" title="mention onerror=x" alt=\'on=1\'>'],
    ['no tags at all', 'onerror=alert(1)'],
    ['an end tag', '</p onclick=x>'],
  ])('leaves %s alone', (_case, html) => {
    expect(disarmHandlers(html)).toBe(html)
  })

  it('reads a hostile run of unclosed tags and quotes in linear time', () => {
    // These 480,000 characters hold 160,000 tag starts. If places already read were not
    // remembered, reads from so many starts would cover the same text again and again, and the
    // time would grow with the square of the length.
    const hostile = '<a x="'.repeat(40000) + '<a<a<a'.repeat(40000)
    const started = performance.now()
    expect(disarmHandlers(hostile)).toBe(hostile)
    expect(performance.now() - started).toBeLessThan(2000)
  })
})
