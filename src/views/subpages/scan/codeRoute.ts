/**
 * What a scanned code opens. The app's own shared links and poster codes are the shop's web
 * address, "m/?#/" and a route; such a code opens that screen. Anything else is a product code,
 * looked up on the server. A code is outside input: it opens a screen only when it is exactly
 * such a link to a screen of this app with digits in its id fields, and its query goes on
 * re-encoded, so no code can reach another address or slip text into a route.
 */
import config from '@/config'
import { NETWORK_TROUBLE_TEXT } from '@/common/replyToast'
import { webLink } from '@/common/utils/share'
import { navigateTo, redirectTo, type ScreenTable } from '@/platform/shell'
import { showToast } from '@/platform/ui'
import { screenTable } from '@/screens'
import { GetByCode } from '@/service/product'
import { isServerTrouble, type ApiResult } from '@/service/request'

export const SCAN_TEXT = { notFound: '未找到扫码商品' } as const

const ROUTE_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/
const ID_FIELD = /id$/i
const DIGITS = /^\d+$/

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return null
  }
}

/**
 * The screen link a code carries ("/product/detail?productId=5"), or null when the code is no
 * link of this shop to a screen of this app.
 */
export function codeRoute(text: string, shopBase: string = config.baseUrl, table: ScreenTable = screenTable) {
  const prefix = shopBase + webLink('').slice(config.baseUrl.length)
  const code = text.trim()
  if (!code.startsWith(prefix)) return null
  const rest = code.slice(prefix.length)
  if (rest.includes('#')) return null
  const q = rest.indexOf('?')
  const path = q < 0 ? rest : rest.slice(0, q)
  if (!ROUTE_PATH.test(path) || !table.find(path)?.built) return null
  const fields: string[] = []
  for (const pair of q < 0 ? [] : rest.slice(q + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decoded(eq < 0 ? pair : pair.slice(0, eq))
    const value = decoded(eq < 0 ? '' : pair.slice(eq + 1))
    if (!name || value === null) return null
    if (ID_FIELD.test(name) && !DIGITS.test(value)) return null
    fields.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
  }
  return `/${path}${fields.length ? `?${fields.join('&')}` : ''}`
}

/** The product id of a lookup reply, when it is one. */
export function productIdOf(reply: ApiResult<unknown>): string | null {
  if (!reply.success) return null
  const id = String(reply.data ?? '').trim()
  return DIGITS.test(id) && Number(id) > 0 ? id : null
}

export interface OpenCodeOptions {
  /** The scanning screen is still the one on show; a late answer replaces nothing else. */
  onShow: () => boolean
  /** After a code that opens nothing (the scanner reads on). */
  notFound?: () => void
}

/**
 * Opens what `text` carries: its screen on top, or the product it is printed on in place of
 * the scanning screen, or says that nothing carries it.
 */
export async function openCode(text: string, { onShow, notFound }: OpenCodeOptions): Promise<void> {
  const route = codeRoute(text)
  if (route) {
    try {
      await navigateTo({ url: route })
      return
    } catch {
      // Refused by the stack: looked up like any other code.
    }
  }
  let reply: ApiResult<unknown> | null = null
  try {
    reply = await GetByCode(text)
  } catch (error) {
    // The request layer has told of a refused session itself.
    const handled = typeof error === 'object' && error !== null && 'statusCode' in error
    if (!handled && onShow()) showToast({ title: NETWORK_TROUBLE_TEXT, icon: 'none' })
  }
  if (!onShow()) return
  const productId = reply ? productIdOf(reply) : null
  if (productId) {
    await redirectTo({ url: `/product/detail?productId=${productId}` }).catch(() => undefined)
    return
  }
  if (reply)
    showToast({ title: isServerTrouble(reply) ? NETWORK_TROUBLE_TEXT : SCAN_TEXT.notFound, icon: 'none' })
  notFound?.()
}
