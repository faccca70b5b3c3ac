import { isPlainRecord } from '@/service/request'

/**
 * A call that got no reply, and whether the member has heard of it already: the request layer heals
 * a 401 and toasts a 403 itself. Anything else went without a word, and the screen should say so.
 */
export function toldByRequestLayer(reason: unknown): boolean {
  return isPlainRecord(reason) && (reason.statusCode === 401 || reason.statusCode === 403)
}
