/**
 * Every local-storage key of the app. Code reads and writes storage only through these names, so a
 * key is spelled once; the values are what earlier runs and the other fronts of the shop left behind.
 */
export const STORAGE_KEYS = {
  /** Access token; empty text when signed out. */
  tokenMobile: 'tokenMobile',
  /** Refresh token; empty text when signed out. */
  refreshTokenMobile: 'refreshTokenMobile',
  /** Milliseconds since the epoch when the access token runs out, or empty text. */
  tokenExpireTime: 'tokenExpireTime',
  /** Platform token, kept until a sign-in with it is refused. */
  zelmartToken: 'zelmartToken',
  /** Visitor GUID of this installation. */
  identity: 'identity',
  /** Object-store base address built from the settings' `ossDomain`. */
  ossUrl: 'ossUrl',
  previewTemporaryId: 'previewTemporaryId',
  /** Theme id of the cached theme table, and the table as JSON text. */
  themeId: 'themeId',
  themeData: 'themeData',
  /** Installed resource-package version. */
  clientVersion: 'ClientVersion',
  /** Version of the update the member chose to skip. */
  updateIgnore: 'update_ignore',
  /** JSON text: day keys on which the new-member pop-up was dismissed. */
  closeRookieTime: 'closeRookieTime',
  /** Last page read of a page-flip catalogue; written with the asynchronous calls. */
  topage: 'topage',
  /** JSON text: the category handed from the category screen to search. */
  setSusData: 'setSusData',
  /** Link of a pending member-card receipt. */
  receiptCard: 'ReceiptCard',
  /** Recent search words, newest first. */
  searchKey: 'search_key',
  /** Campaign source the profile screen was opened with. */
  source: 'source',
  required: 'required',
  showbarcode: 'showbarcode',
  isrefresh: 'isrefresh',
  quitState: 'quitState',
  parentReferrerId: 'parentReferrerId',
  codeExpireTime: 'codeExpireTime',
  /** Start values of the two handles of the range slider. */
  firstValueold: 'firstValueold',
  secondValueold: 'secondValueold',
} as const

/** Prefix of the per-advertisement "opened" flags: `adRead_` followed by the advertisement id. */
export const AD_READ_PREFIX = 'adRead_'

export type AdReadKey = `${typeof AD_READ_PREFIX}${string}`

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS] | AdReadKey

export function adReadKey(id: number | string): AdReadKey {
  return `${AD_READ_PREFIX}${id}`
}
