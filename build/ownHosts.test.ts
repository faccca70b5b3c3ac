// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { foreignAddresses } from './ownHosts'

/**
 * The trailing slashes do not matter: each entry is cut down to its origin, so the preconnect link
 * without a slash still matches the first one.
 */
const allowed = ['https://shop.example.com/', 'https://oss.example.com/']

describe('addresses outside the hosts the app configures', () => {
  it.each([
    [
      'a kit font on a vendor network',
      'css',
      '@font-face{src:url(//at.alicdn.com/t/font.woff) format("woff")}',
      ['//at.alicdn.com/t/font.woff'],
    ],
    [
      'an imported remote stylesheet',
      'css',
      '@import "https://fonts.example.net/css";',
      ['https://fonts.example.net/css'],
    ],
    [
      'files of the build and inline data',
      'css',
      '.a{background:url(./bg-AAAAAAAA.png)}.b{background:url("data:image/png;base64,AA")}',
      [],
    ],
    ['a picture of the object store', 'css', '.c{background:url(https://oss.example.com/static/a.png)}', []],
    [
      'a script of a third party',
      'html',
      '<script type="module" src="https://cdn.example.net/x.js"></script>',
      ['https://cdn.example.net/x.js'],
    ],
    [
      "the build's own links and the shop preconnect",
      'html',
      '<link rel="modulepreload" href="./assets/a.js"><link rel="preconnect" href="https://shop.example.com">',
      [],
    ],
  ] as const)('are found in %s', (_case, kind, text, foreign) => {
    expect(foreignAddresses(text, kind, allowed)).toEqual(foreign)
  })
})
