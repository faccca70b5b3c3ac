/*
 * Checks `isAllowedPicture` against two listed origins, one https and one http with a port, using
 * rows for accepted addresses, other hosts and refused schemes. A separate test lists the app's
 * own origin instead.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedPicture } from './pictureAddress'

const STORE = 'https://oss.example.com'
const CHAT = 'http://chat.example.com:8782'

describe('isAllowedPicture', () => {
  it('runs where the app origin is the one the rows name', () => {
    // The blob rows and the relative addresses below are decided against this origin, so another
    // test address would change their results.
    expect(location.origin).toBe('http://localhost:3000')
  })

  it.each([
    ['https of the store', 'https://oss.example.com/up/a.png', true],
    ['http of the chat server', 'http://chat.example.com:8782/files/b.jpg', true],
    ['the store over http, not https', 'http://oss.example.com/up/a.png', false],
    ['another host', 'https://evil.example/a.png', false],
    ['a blob of the app', 'blob:http://localhost:3000/3c1f7d2e-7f52-4a4e-9a55-2f1b1c0d9e11', true],
    ['a blob of another origin', 'blob:https://evil.example/3c1f7d2e', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript:, spaced and mixed case', '  JaVaScRiPt:alert(1)', false],
    ['data:', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['vbscript:', 'vbscript:msgbox(1)', false],
    ['host-relative to another host', '//evil.example/a.png', false],
    ['relative, on the app that is not listed', 'images/a.png', false],
    ['empty', '', false],
    ['no text', 42, false],
  ])('%s', (_what, address, allowed) => {
    expect(isAllowedPicture(address, [STORE, CHAT])).toBe(allowed)
  })

  it('takes a relative address for the app when the app is listed', () => {
    expect(isAllowedPicture('images/a.png', ['http://localhost:3000'])).toBe(true)
  })
})
