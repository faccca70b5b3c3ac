/*
 * Checks the pure functions behind the registration form with tables of cases; no screen is
 * mounted and no request is made. The validation cases start from one complete record and change
 * only what they are about. The others feed in raw records, modes, statuses or typed text and
 * compare the result, in full or only in the parts a row names.
 */
import { describe, expect, it } from 'vitest'
import type { FormMode } from '../rules'
import {
  editability,
  emptyForm,
  fieldProblem,
  firstGroupProblems,
  fitInput,
  formFrom,
  screenParts,
  NO_STATUS,
  type RegistrationForm,
} from './form'

/**
 * Passes each first-group check. The contact stays empty on purpose: the emergency phone cases
 * below need it to fail in pre-fill.
 */
const filled: RegistrationForm = {
  ...emptyForm('11'),
  name: '林渔',
  phone: '13900002222',
  idCard: '110101199001011234',
  idpassport: '110101199001011234',
  clothingSize: 3,
  clothingSizeValue: 'M',
}

describe('the first group on submit', () => {
  // Spaces alone count as empty, and 19 characters exceed the limit of 18. The wording of the
  // number's problem follows `identityTypeDesc`, not `identityType`, so the passport row changes
  // both. The contact row passes because submitting leaves that group out.
  it.each<[string, FormMode, Partial<RegistrationForm>, Record<string, string>]>([
    ['a complete form', 'register', {}, {}],
    ['an empty name', 'register', { name: '  ' }, { name: '请填写姓名' }],
    ['an empty number', 'register', { idCard: '', idpassport: '' }, { number: '请填写身份证号码' }],
    [
      'an empty passport number',
      'register',
      { identityType: 1, identityTypeDesc: '护照', idCard: '', idpassport: '' },
      { number: '请填写护照号码' },
    ],
    [
      'a number of 19',
      'register',
      { idCard: '1'.repeat(19), idpassport: '1'.repeat(19) },
      { number: '请填写身份证号码' },
    ],
    ['a phone of 12', 'register', { phone: '139000022221' }, { phone: '请填写手机号' }],
    ['no size outside pre-fill', 'register', { clothingSize: '', clothingSizeValue: '' }, {}],
    [
      'no size in pre-fill',
      'prefill',
      { clothingSize: '', clothingSizeValue: '' },
      { clothingSizeValue: '请选择您的比赛服码数' },
    ],
    ['no contact in pre-fill', 'prefillEdit', { emergencyName: '', emergencyPhone: '' }, {}],
  ])('%s', (_case, mode, change, problems) => {
    // The whole record is compared, so an unexpected extra problem fails the case too.
    expect(firstGroupProblems({ ...filled, ...change }, mode)).toEqual(problems)
  })

  it.each<[FormMode, string | null]>([
    ['prefill', '请填写紧急联系人手机'],
    ['prefillEdit', '请填写紧急联系人手机'],
    ['register', null],
    ['view', null],
  ])('checks the emergency phone on leaving it in %s', (mode, problem) => {
    expect(fieldProblem(filled, 'emergencyPhone', mode)).toBe(problem)
  })
})

describe('formFrom', () => {
  it('replaces the whole form, the size label following its number', () => {
    // The size arrives as the text "10", becomes the number 10 and takes the tenth label, "6XL".
    expect(formFrom({ name: '林渔', identityType: 1, idCard: 'E1234567', clothingSize: '10' }, '11')).toEqual(
      {
        ...emptyForm('11'),
        name: '林渔',
        identityType: 1,
        identityTypeDesc: '护照',
        idCard: 'E1234567',
        idpassport: 'E1234567',
        clothingSize: 10,
        clothingSizeValue: '6XL',
      },
    )
  })

  // 0 and 11 lie just outside the range 1 to 10. A label such as "L" is not a position and is
  // dropped as well.
  it.each([[0], [11], [''], [null], ['L']])('drops a size %o that is none of the list', (clothingSize) => {
    expect(formFrom({ clothingSize } as never, '')).toMatchObject({ clothingSize: '', clothingSizeValue: '' })
  })
})

describe('editability', () => {
  // The columns after the mode are typing, pencil codes, identity picker and size text. Codes 0
  // and 1 are the emergency contact, all that keeps a text pencil in view mode.
  it.each<[FormMode, boolean, number[], boolean, boolean]>([
    ['register', true, [], true, true],
    ['prefill', true, [], true, true],
    ['prefillEdit', false, [0, 1, 2, 3, 4], true, true],
    ['view', false, [0, 1], false, false],
  ])('%s', (mode, typing, pencils, identityPicker, sizeText) => {
    expect(editability(mode)).toMatchObject({ typing, pencils, identityPicker, sizeText })
  })
})

describe('screenParts', () => {
  const unpaid = { ...NO_STATUS, selectionStatus: 0, limitResultType: 5 }
  // After the name come the mode, the status, `free`, the time left, `hasRegister` and the
  // expected parts. An empty time left hides the unpaid banner, and a `selectionStatus` other than
  // 0 removes the pay footer.
  it.each([
    [
      'view, unpaid with time left',
      'view',
      unpaid,
      false,
      '1小时 0分钟 0秒',
      true,
      { footer: 'unpaid', unpaidBanner: true, moreIcon: false },
    ],
    [
      'view, unpaid once the time is up',
      'view',
      unpaid,
      false,
      '',
      true,
      { unpaidBanner: false, doneBanner: false },
    ],
    ['view, free', 'view', NO_STATUS, true, '', true, { doneBanner: true, moreIcon: true, footer: null }],
    [
      'view, refunding',
      'view',
      { ...unpaid, hasPayEntryFee: true, isRefunding: true },
      false,
      '',
      true,
      { footer: 'refund', moreIcon: false },
    ],
    [
      'view, unpaid but reviewed',
      'view',
      { ...unpaid, selectionStatus: 2 },
      false,
      '',
      true,
      { footer: null },
    ],
    [
      'register',
      'register',
      NO_STATUS,
      false,
      '',
      false,
      { footer: 'form', codeRow: true, disclaimerLink: true, titleRow: false },
    ],
    [
      'pre-fill',
      'prefill',
      NO_STATUS,
      true,
      '',
      false,
      { footer: 'form', codeRow: false, disclaimerLink: false, prefillNote: true },
    ],
  ] as const)('%s', (_case, mode, status, free, timeLeft, hasRegister, parts) => {
    // Only the parts a row names are compared; the rest may take any value.
    expect(screenParts(mode, status, free, timeLeft, hasRegister)).toMatchObject(parts)
  })
})

describe('fitInput', () => {
  // Non-digits go before the cut: the first value becomes 139000022229, then its first 11 digits.
  // Cutting first would leave only 139000022. A maximum of 0 means no limit.
  it.each([
    ['139-0000-2222-9', 11, true, '13900002222'],
    ['E12345678901234567890', 18, false, 'E12345678901234567'],
    ['林渔', 0, false, '林渔'],
  ])('%s', (value, max, digits, kept) => {
    expect(fitInput(value, max, digits)).toBe(kept)
  })
})
