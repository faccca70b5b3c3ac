/**
 * QR-code pictures the shop makes for in-app routes (common/GetCommonQRCode): real codes of the
 * route's link on the shop's web front, served by the object store under a name made from a
 * digest of the link, never from the link itself.
 */
import { createHash } from 'node:crypto'
import QRCode from 'qrcode'

// The shop's web front opens every route after this, as the app's own shared links do.
const WEB_FRONT = 'm/?#/'
// Enough for every route a run asks for; the oldest go first.
const KEPT = 500
const NAME = /^qrcode\/[0-9a-f]{16}\.svg$/

const links = new Map<string, string>()

/** The link a QR code of `route` encodes, on the shop at `origin` ("http://host:port/"). */
export function shopLink(origin: string, route: string): string {
  return origin + WEB_FRONT + route.replace(/^\/+/, '')
}

/** Makes the code for `link` and returns its stored path. */
export function registerQrCode(link: string): string {
  const name = `qrcode/${createHash('sha256').update(link).digest('hex').slice(0, 16)}.svg`
  links.delete(name)
  links.set(name, link)
  if (links.size > KEPT) links.delete(links.keys().next().value!)
  return name
}

export const isQrCodeName = (key: string): boolean => NAME.test(key)

/** The SVG picture stored under `name`, or undefined when no such code was made. */
export async function qrCodePicture(name: string): Promise<string | undefined> {
  const link = links.get(name)
  if (link === undefined) return undefined
  return QRCode.toString(link, { type: 'svg', width: 400, margin: 2, errorCorrectionLevel: 'M' })
}
