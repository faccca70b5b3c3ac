/**
 * What the service route tables share: a fresh test platform that answers every API call with one
 * envelope, and the check of one row — exactly one call with this method, route and data, the
 * loading indicator shown or not, and no toast.
 */
import { beforeEach, expect } from 'vitest'
import config from '@/config'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'

/** The API root every service route hangs under. */
export const API = config.baseUrl + config.host

/** The supplier portal's root, on the same origin. */
export const SUPPLIER_API = config.baseUrl + 'supplierApi/'

/** The route a call went to: its address after the API root, query included; any other address whole. */
export function sentRoute(url: string, root: string = API): string {
  return url.startsWith(root) ? url.slice(root.length) : url
}

/**
 * Installs a new test platform before each test whose HTTP answers the calls matching `route` with
 * `envelope`, and returns a getter for the current one.
 */
export function platformAnswering(envelope: unknown, route: string | RegExp = /./): () => TestPlatform {
  let platform: TestPlatform
  beforeEach(() => {
    platform = installTestPlatform()
    platform.http.on(route, { data: envelope })
  })
  return () => platform
}

export interface SentRow {
  method: string
  route: string
  data: unknown
  /** Whether the indicator was shown (once) or not; a number is how many times it was shown. */
  loading: boolean | number
  /** The root the route hangs under; the member API's when absent. */
  root?: string
}

/** Exactly one call with this method, route and data was sent, the indicator as `loading` says, no toast. */
export function expectSentOnce(
  platform: TestPlatform,
  { method, route, data, loading, root = API }: SentRow,
): void {
  expect(
    platform.http.calls.map((call) => ({
      method: call.method,
      route: sentRoute(call.url, root),
      data: call.data,
    })),
  ).toEqual([{ method, route, data }])
  expect(platform.feedback.loadingShown).toBe(typeof loading === 'number' ? loading : loading ? 1 : 0)
  expect(platform.feedback.toasts).toEqual([])
}
