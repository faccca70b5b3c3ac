/** Texts of the price area that several blocks share. */
import type { Money, ProductDetail } from '../types'

const filled = (value: unknown): value is Money =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')

/** `salePrice`, or the visitor text when there is no sale price. */
export function priceText(record: ProductDetail): string {
  if (filled(record.salePrice)) return String(record.salePrice)
  return filled(record.anonymPrice) ? String(record.anonymPrice) : ''
}

/** An amount, or the visitor text standing in for it. */
export function orVisitor(amount: unknown, visitor: unknown): string {
  if (filled(amount)) return String(amount)
  return filled(visitor) ? String(visitor) : ''
}

/** The record was sent to a visitor: savings become login prompts. */
export const isVisitorRecord = (record: ProductDetail): boolean => filled(record.anonymPrice)

/** A reference price worth showing: set and above 0. */
export const positive = (value: unknown): boolean => filled(value) && Number(value) > 0
