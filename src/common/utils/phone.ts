/**
 * A phone number as the app shows it where others may look on: the first run of 11 digits keeps
 * its first 3 and last 4 digits. Text without such a run shows as it is.
 */
export function maskPhone(phone: string | number | null | undefined): string {
  const text = phone === null || phone === undefined ? '' : String(phone)
  return text.replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`)
}
