/*
 * Checks which script addresses the captcha widget accepts: https, or plain http from this
 * machine.
 */
import { describe, expect, it } from 'vitest'
import { isWidgetAddress } from './useSliderCaptcha'

describe('captcha widget address', () => {
  // Two rows start with a loopback name but belong to another host; matching the beginning of the
  // address would accept them.
  it.each([
    ['https://g.alicdn.example/AWSC/AWSC/awsc.js', true],
    ['http://127.0.0.1:8780/__demo/captcha.js', true],
    ['http://localhost:8780/__demo/captcha.js', true],
    ['http://[::1]:8780/__demo/captcha.js', true],
    ['http://cdn.example.com/awsc.js', false],
    ['http://127.0.0.1.evil.test/awsc.js', false],
    ['http://localhost.evil.test/awsc.js', false],
    ['//cdn.example.com/awsc.js', false],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isWidgetAddress(address)).toBe(allowed)
  })
})
