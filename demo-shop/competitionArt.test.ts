// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createOssServer } from './oss'

const oss = createOssServer({ quiet: true })

describe('the pictures of the competition screens, the questionnaire and the live page', () => {
  // The like bubbles are drawn in a loop from 1 to 12, so pop1 and pop12 check both its ends.
  it.each([
    'static/common/competition-1.png',
    'static/common/competition-12.png',
    'static/common/logo-whitepic.png',
    'static/applet/icon_form_coupon.png',
    'static/applet/icon_form_integral.png',
    'static/applet/pop1.png',
    'static/applet/pop12.png',
    'static/applet/product.png',
  ])('serves %s as a PNG', async (path) => {
    const res = await oss.inject({ method: 'GET', url: `/${path}` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // Status and content type could both be right on an empty body, so the length is checked as
    // well.
    expect(res.rawPayload.length).toBeGreaterThan(200)
  })
})
