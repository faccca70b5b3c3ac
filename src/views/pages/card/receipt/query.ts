/** The ids a receipt link carries; a link that names them otherwise asks the shop nothing. */
import { isPlainId } from '../cardText'

export interface ReceiptQuery {
  id: string
  distributorId: string
  /** Empty when the scan already checked the card code. */
  codeId: string
}

/** The link's ids, or null when the card or the distributor is missing or any id is not plain. */
export function receiptQuery(options: Readonly<Record<string, string | undefined>>): ReceiptQuery | null {
  const query = {
    id: options.id ?? '',
    distributorId: options.distributorId ?? '',
    codeId: options.codeId ?? '',
  }
  const plain = isPlainId(query.id) && isPlainId(query.distributorId)
  return plain && (query.codeId === '' || isPlainId(query.codeId)) ? query : null
}
