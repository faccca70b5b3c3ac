/** What the activity screens' own products share: when an activity runs, and their plain rows. */
import type { Plain } from '../productDetailStates'

export const HOUR = 3600
export const DAY = 24 * HOUR

/** When an activity runs, in seconds after the run began. */
export interface Window {
  begin: number
  end: number
}

/** A product row; `stock` pieces left and `soldBase` plus its id sold. */
export const plainItem =
  (stock: number, soldBase: number) =>
  (
    id: number,
    name: string,
    sub: number,
    kind: Plain['kind'],
    color: string,
    [price, marked]: [number, number],
    sellingPoint: string,
  ): Plain => ({ id, name, sub, kind, color, price, marked, stock, count: soldBase + id, sellingPoint })
