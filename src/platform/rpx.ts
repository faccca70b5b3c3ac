/** Layout units for styles built in code: 750 units span the phone column. */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}
