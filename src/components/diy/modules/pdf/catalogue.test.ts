/*
 * Exercises the catalogue's rules as plain functions, with no component mounted and no page-flip
 * library loaded. Documents, hotspots and stored positions go in as literals, and the returned
 * values are compared directly. The zoom case is the one that carries state, feeding each returned
 * state into the next call.
 */
import { describe, expect, it } from 'vitest'
import type { DiyPage } from '../../types'
import { cataloguePages, countText, hotspotBox, resumeOffer, resumeText, zoomReport } from './catalogue'

describe('the pages of a catalogue', () => {
  it('are the images of every module in document order, a module without images adding none', () => {
    const doc = {
      header: { id: 7 },
      list: [
        { type: 'pdf-page', data: { images: [{ imgSrc: 'a' }, { imgSrc: 'b' }, { imgSrc: 'c' }] } },
        { type: 'pdf-page', data: {} },
        { type: 'pdf-page', data: { images: [{ imgSrc: 'd' }, { imgSrc: 'e' }] } },
      ],
    } as DiyPage
    expect(cataloguePages(doc).map((page) => page.imgSrc)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(cataloguePages({ header: {} })).toEqual([])
    expect(countText(0, 0)).toBe('1/0')
  })

  // Lengths scale by 702 / 500 = 1.404. The stored top of 50 first gains the 10 editor units, so
  // it becomes 60 * 1.404 = 84.24, while left is simply 100 * 1.404 = 140.4.
  it('places a hotspot 10 editor units lower than stored, in layout units', () => {
    const box = hotspotBox({ left: 100, top: 50, width: 40, height: 40 })
    expect(box.left).toBeCloseTo(140.4, 10)
    expect(box.top).toBeCloseTo(84.24, 10)
    expect(box.width).toBeCloseTo(56.16, 10)
    expect(box.height).toBeCloseTo(56.16, 10)
  })
})

describe('the reading position', () => {
  it('names the page from 1 in both places', () => {
    expect(resumeText(3)).toBe('检测到您上次阅读到第4页,是否从第4页开始阅读?')
  })

  // The catalogue has 5 pages here, so indexes 1 to 4 can be resumed: 4 is the last page, and 5 is
  // already out of range.
  it.each([
    ['this catalogue, page 4', { page: 3, id: 7 }, 7, { kind: 'resume', page: 3 }],
    ['the id as text', { page: 3, id: '7' }, 7, { kind: 'resume', page: 3 }],
    ['the last page', { page: 4, id: 7 }, 7, { kind: 'resume', page: 4 }],
    ['the first page', { page: 0, id: 7 }, 7, { kind: 'hint' }],
    ['another catalogue', { page: 3, id: 8 }, 7, { kind: 'hint' }],
    ['past the pages it has now', { page: 5, id: 7 }, 7, { kind: 'hint' }],
    ['a catalogue without id', { page: 3 }, undefined, { kind: 'hint' }],
    ['something else stored', 'page 3', 7, { kind: 'hint' }],
  ])('%s', (_case, stored, id, offer) => {
    expect(resumeOffer(stored, id, 5)).toEqual(offer)
  })
})

describe('zoom reports', () => {
  // The step from 2 to 1.4 zooms out but not fully, so turning stays suspended. Reaching exactly 1
  // allows it, and 1.2 suspends it again because it exceeds the previous 1.
  it('suspend turning while zooming in and allow it again once fully out', () => {
    const steps = [1.5, 2, 1.4, 1, 1.2]
    let state = { isActiveppage: true, prevScale: 1 }
    const turning = steps.map((scale) => (state = zoomReport(state, scale)).isActiveppage)
    expect(turning).toEqual([false, false, false, true, false])
    expect(state.prevScale).toBe(1.2)
  })
})
