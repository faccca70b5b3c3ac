/** A member-card receive link left pending for the entry screen to open. */

// The one form such a link takes; anything else in storage is not followed.
const RECEIPT_LINK = /^\.\.\/card\/receipt\?[\w%.~=&-]*$/

export function pendingReceipt(stored: unknown): string {
  return typeof stored === 'string' && RECEIPT_LINK.test(stored) ? stored : ''
}
