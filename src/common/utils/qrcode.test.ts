/*
 * Checks the poster's QR element for members with and without the distributor role, and that the
 * code itself is drawn as a PNG. The element depends on the shared store for the member, the logo
 * and the image base, so these must be set before createQrcode is called.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import config from '@/config'
import { store } from '@/store'
import { SET_USERINFO } from '@/store/mutation-types'
import { createState, type Member } from '@/store/state'
import { createQrcode, qrcodeImage } from './qrcode'

const WEB = `${config.baseUrl}m/?#/`
const distributor: Member = { id: 42, roles: { isDistributor: true } }
const member: Member = { id: 43, roles: {} }

// Starts from a fresh state so that the member committed by one case does not carry over into the
// next.
beforeEach(() => {
  const state = createState()
  store.replaceState({
    ...state,
    ossUrl: 'https://oss.example.com/',
    setting: { ...state.setting, logo: 'logo.png' },
  })
})

describe('createQrcode', () => {
  it.each([
    ['a distributor', distributor, 'product/detail?productId=5', 'product/detail?productId=5&referrerId=42'],
    [
      'a distributor, path without a query',
      distributor,
      'pages/index/index',
      'pages/index/index?referrerId=42',
    ],
    ['a distributor, path naming a referrer', distributor, 'x/y?referrerId=7', 'x/y?referrerId=7'],
    ['a member who is no distributor', member, 'product/detail?productId=5', 'product/detail?productId=5'],
  ])('for %s encodes %s as %s', (_who, userInfo, path, encoded) => {
    store.commit(SET_USERINFO, userInfo)
    // The size of 60 is the fixed logo side and does not follow the requested 220.
    expect(createQrcode({ path, size: 220, x: 30, y: 900 })).toEqual({
      type: 'qrcode',
      text: WEB + encoded,
      size: 220,
      dx: 30,
      dy: 900,
      image: 'https://oss.example.com/logo.png',
      imageSize: 60,
    })
  })
})

describe('qrcodeImage', () => {
  it('draws the code as a PNG', async () => {
    // Awaited because the QR library is loaded on demand.
    const image = await qrcodeImage(`${WEB}pages/index/index`, 220)
    expect(image).toMatch(/^data:image\/png;base64,/)
  })
})
