/** Checks of the reserved buyer information that some products ask for at checkout. */
import { ATTACHMENTS_TYPE, type AttachmentsType } from '@/common/constant'

export const IDENTITY_CODE_TIPS = {
  format: '身份证号格式错误',
  region: '地址编码错误',
  checkDigit: '校验位错误',
} as const

export interface IdentityCodeResult {
  pass: boolean
  /** "" when it passes, else one of `IDENTITY_CODE_TIPS`. */
  tip: string
}

// Region, century 18 to 20, year, month, day, sequence, check character. The date is not checked
// further: 31 February passes here.
const IDENTITY_PATTERN = /^\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

// First two digits of the provinces, autonomous regions, municipalities, Taiwan, Hong Kong, Macau
// and the code for Chinese citizens abroad.
const REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
])

// GB 11643-1999, ISO 7064 MOD 11-2.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

/**
 * Checks an 18-character resident identity number of the People's Republic of China: its form,
 * its region and its check character, in this order; the first failure gives the tip.
 */
export function IdentityCodeValid(code: string): IdentityCodeResult {
  const text = typeof code === 'string' ? code : ''
  if (!IDENTITY_PATTERN.test(text)) return { pass: false, tip: IDENTITY_CODE_TIPS.format }
  if (!REGIONS.has(Number(text.slice(0, 2)))) return { pass: false, tip: IDENTITY_CODE_TIPS.region }
  let sum = 0
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(text[i]) * WEIGHTS[i]
  if (CHECK_CHARACTERS[sum % 11] !== text[17].toUpperCase()) {
    return { pass: false, tip: IDENTITY_CODE_TIPS.checkDigit }
  }
  return { pass: true, tip: '' }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

const filled = (value: unknown): boolean => textOf(value) !== ''

// Mainland mobile numbers: 13x to 19x, 16x included.
const PHONE = /^1[3-9]\d{9}$/
const UNSIGNED = /^\d+(?:\.\d+)?$/
// A negative number that is not zero: -0, -0.0, -.5 and -5. do not pass.
const NEGATIVE = /^-(?:\d+\.\d*[1-9]\d*|\d*[1-9]\d*\.\d+|\d*[1-9]\d*)$/

/** One check per field type; an absent value fails every one. */
export const verificationReg: Record<AttachmentsType, (value: unknown) => boolean> = {
  [ATTACHMENTS_TYPE.TEXT]: filled,
  [ATTACHMENTS_TYPE.PHONE]: (value) => PHONE.test(textOf(value)),
  [ATTACHMENTS_TYPE.DATE]: filled,
  // The stored path of the uploaded picture.
  [ATTACHMENTS_TYPE.IMAGE]: filled,
  [ATTACHMENTS_TYPE.CODE]: (value) => IdentityCodeValid(textOf(value)).pass,
  [ATTACHMENTS_TYPE.NUMBER]: (value) => {
    const text = textOf(value)
    return UNSIGNED.test(text) || NEGATIVE.test(text)
  },
}
