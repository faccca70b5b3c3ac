/**
 * The record the filter drawer hands to the search screen, in a module of its own so the screen
 * can make one before the drawer's code has loaded.
 */

/** A range entry of `attributeValues`: `value` is the low end, "-" and the high end. */
export interface RangeEntry {
  name: string
  value: string
}

/** The drawer's part of a product query (a type, so hosts may read it as a plain record). */
export type FilterRecord = {
  pageNo: number
  pageSize: number
  sortName: string
  sortDesc: boolean
  /** Id of the chosen first-level category; "" when none. */
  firstCategory: number | string
  /** Id of the chosen sub-category; one at most. */
  secondCategoryArr: (number | string)[]
  attributeValues: RangeEntry[]
  /** Activity codes, in the order chosen. */
  activitys: (number | string)[]
  /** Id of the chosen brand; one at most. */
  brandIds: number[]
  /** Attribute groups with at least one chosen chip, each once. */
  attributeNames: string[]
  /** Texts of the chosen attribute values, each once. */
  attributeValueNames: string[]
  Platform: number
  filterItemFromQueryResult: boolean
  /** True in every record made by a reset. */
  allItem?: boolean
}

export function startRecord(): FilterRecord {
  return {
    pageNo: 1,
    pageSize: 10,
    sortName: 'Sequence',
    sortDesc: true,
    firstCategory: '',
    secondCategoryArr: [],
    attributeValues: [],
    activitys: [],
    brandIds: [],
    attributeNames: [],
    attributeValueNames: [],
    Platform: 16,
    filterItemFromQueryResult: true,
  }
}

/** The record of a reset drawer. */
export const resetRecord = (): FilterRecord => ({ ...startRecord(), allItem: true })
