/** The local day of `date`, as "2024-05-09". Apart from the clock helpers: the first screen needs only this. */
export function localDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
