// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readQrCodes, svgQrPixels } from '../tests/e2e/qrRead'
import { startDemoShop, type DemoShop } from './server'

let shop: DemoShop
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests build their addresses from shopUrl and
  // ossUrl.
  shop = await startDemoShop({ shopPort: 0, ossPort: 0, chatPort: 0, quiet: true })
})
afterAll(() => shop.close())

/**
 * The route must be encoded: left raw, the "&referrerId=2" of the order link would become a
 * parameter of this request and drop out of the code.
 */
const qrcodeOf = async (route: string) => {
  const reply = await fetch(
    `${shop.shopUrl}/mobileApi/common/GetCommonQRCode?url=${encodeURIComponent(route)}`,
  )
  return (await reply.json()).data as string
}

describe('QR-code pictures of the demo shop', () => {
  // The last route has no leading slash. shopLink strips leading slashes, so both forms end up
  // with one slash after the "#".
  it.each([
    ['/product/detail?productId=5', 'm/?#/product/detail?productId=5'],
    ['/order/share?orderId=SO1&referrerId=2', 'm/?#/order/share?orderId=SO1&referrerId=2'],
    ['pages/topic/topic?id=2', 'm/?#/pages/topic/topic?id=2'],
  ])('encode the shop link of %s', async (route, link) => {
    const path = await qrcodeOf(route)
    expect(path).toMatch(/^qrcode\/[0-9a-f]{16}\.svg$/)
    // The name is a digest of the link, so asking again gives the same path.
    expect(await qrcodeOf(route)).toBe(path)
    const picture = await fetch(`${shop.ossUrl}/${path}?x-oss-process=image/resize,w_200`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    // Decodes the drawn picture itself, which proves the link can be read and not just that some
    // SVG came back.
    expect(await readQrCodes(svgQrPixels(await picture.text()))).toEqual([`${shop.shopUrl}/${link}`])
  })

  it('has no picture under a name it never made', async () => {
    // This name has the right form, so the 404 comes from the missing link, not from the name
    // check.
    expect((await fetch(`${shop.ossUrl}/qrcode/0123456789abcdef.svg`)).status).toBe(404)
  })
})

// The poster composer draws these on a canvas that it exports; without CORS it could not.
describe('pictures for the poster canvas', () => {
  it.each([
    ['a product picture', 'images/products/p1.svg'],
    ['an avatar', 'images/avatar-1.svg'],
    ['the shop logo', 'images/logo.svg'],
    ['the poster background', 'static/applet/poster-img.jpg'],
    ['the white logo', 'static/common/logo-white.png'],
  ])('%s is served to any origin', async (_case, path) => {
    const res = await fetch(`${shop.ossUrl}/${path}?x-oss-process=image/resize,w_887`, {
      headers: { origin: 'http://127.0.0.1:9' },
    })
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })

  // This picture is drawn from a registered link instead of the fixed art, so it is checked
  // separately.
  it('a QR-code picture is served to any origin', async () => {
    const res = await fetch(`${shop.ossUrl}/${await qrcodeOf('/product/detail?productId=1')}`, {
      headers: { origin: 'http://127.0.0.1:9' },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
