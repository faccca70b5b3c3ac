/**
 * Money of an after-sales application: what part of a line's money a smaller quantity stands for,
 * the unit price shown on the line choice, the bound of a typed amount and the total. Shares are
 * cut down to the cent, never rounded up, so the buyer never asks for more than the line is worth.
 */
import { numAdd, numDivide, numMultiply } from '@/common/utils/money'

/** A typed amount; "" while the input is empty, which counts as missing (0 is an amount). */
export type AmountValue = number | ''

/** Quantity and money of an order line, as the server prepared it. */
export interface LineMoney {
  quantity: number
  amount: number
}

/** One line of the application as it is sent: the most allowed and what the buyer asks. */
export interface RefundLine {
  orderItemId: number | string
  /** Wire name as the server spells it: the most pieces that may go back. */
  maxQuantiy: number
  maxAmount: number
  quantity: number
  amount: AmountValue
}

const floorToCent = (value: number): number => numDivide(Math.floor(numMultiply(value, 100)), 100)

/** The money of `chosen` pieces of a line: all of it for the whole line, nothing for none. */
export function amountForQuantity(line: LineMoney, chosen: number): number {
  if (!(chosen > 0)) return 0
  if (chosen === line.quantity) return line.amount
  return floorToCent(numMultiply(numDivide(line.amount, line.quantity), chosen))
}

/** The price of one piece of a line (10 for 3 pieces: 3.33). */
export const unitPrice = (amount: number, quantity: number): number =>
  amountForQuantity({ amount, quantity }, 1)

/**
 * The most the buyer may type for a line: its allowed money shared over the chosen pieces. With
 * no pieces chosen (a refund without return) or none allowed, the whole allowed money.
 */
export function amountBound(line: Pick<RefundLine, 'maxQuantiy' | 'maxAmount' | 'quantity'>): number {
  if (!(line.maxQuantiy > 0) || !(line.quantity > 0)) return line.maxAmount
  return amountForQuantity({ quantity: line.maxQuantiy, amount: line.maxAmount }, line.quantity)
}

/** The sum of the lines' amounts; an empty amount adds nothing. */
export const totalAmount = (lines: readonly Pick<RefundLine, 'amount'>[]): number =>
  lines.reduce<number>((sum, line) => numAdd(sum, line.amount), 0)
