/*
 * Checks the preload links that end up in the document head, read back as raw attributes so that a
 * missing one shows as null.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPicture } from './preloadPicture'

const BANNER = 'https://oss.example.com/images/banner-1.svg?x-oss-process=image/resize,w_750'

const asked = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.getAttribute('rel'),
    as: link.getAttribute('as'),
    href: link.getAttribute('href'),
    fetchpriority: link.getAttribute('fetchpriority'),
    crossorigin: link.getAttribute('crossorigin'),
  }))

// Links in the head are the only record of what was asked, so one left behind would suppress the
// same address in a later test.
afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove()
})

describe('preloadPicture', () => {
  it('asks for the picture at high priority, without CORS, like the picture that draws it', () => {
    preloadPicture(BANNER)
    expect(asked()).toEqual([
      { rel: 'preload', as: 'image', href: BANNER, fetchpriority: 'high', crossorigin: null },
    ])
  })

  it('asks once for one address, and not at all for none', () => {
    preloadPicture(BANNER)
    preloadPicture(BANNER)
    // An empty address returns before any link is made.
    preloadPicture('')
    preloadPicture('https://oss.example.com/images/banner-2.svg')
    expect(asked().map((link) => link.href)).toEqual([BANNER, 'https://oss.example.com/images/banner-2.svg'])
  })
})
