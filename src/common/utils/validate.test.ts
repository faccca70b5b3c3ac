/*
 * Runs identity numbers and reserved checkout fields through their checks, one row for a value and
 * its verdict. Identity rows also fix the tip, and with it the order of the checks, since the
 * first failure names it. Field rows pick their check from `verificationReg` by type.
 */
import { describe, expect, it } from 'vitest'
import { ATTACHMENTS_TYPE } from '@/common/constant'
import { IdentityCodeValid, verificationReg } from './validate'

describe('IdentityCodeValid', () => {
  // In the first row the weighted digits add up to 167; 167 % 11 is 2, and position 2 of
  // "10X98765432" is "X".
  it.each([
    ['11010519491231002X', true, ''],
    ['11010519491231002x', true, ''],
    ['440301199003071230', true, ''],
    ['330106200002290010', true, ''],
    // Only the form judges the date: 31 February passes.
    ['110105194902310026', true, ''],
    ['110105194912310021', false, '校验位错误'],
    ['100105194912310028', false, '地址编码错误'],
    ['110105194913310021', false, '身份证号格式错误'],
    ['110105491231002', false, '身份证号格式错误'],
    ['11010517491231002X', false, '身份证号格式错误'],
    ['', false, '身份证号格式错误'],
  ])('%s: pass %s, tip "%s"', (code, pass, tip) => {
    expect(IdentityCodeValid(code)).toEqual({ pass, tip })
  })
})

describe('verificationReg', () => {
  const { TEXT, PHONE, DATE, IMAGE, CODE, NUMBER } = ATTACHMENTS_TYPE
  // Values are turned into text first, so the number 12 passes like "12", while null and undefined
  // count as empty. "-05" and "-1.0" pass because they hold a digit other than 0; "-0.0" has none.
  it.each([
    [TEXT, '张三', true],
    [TEXT, '', false],
    [TEXT, undefined, false],
    [PHONE, '13800001111', true],
    [PHONE, '19912345678', true],
    [PHONE, '12800001111', false],
    [PHONE, '16800001111', true],
    [PHONE, '12345678901', false],
    [PHONE, '138000011112', false],
    [DATE, '2026-03-01', true],
    [DATE, null, false],
    [IMAGE, 'upload/a.jpg', true],
    [IMAGE, '', false],
    [CODE, '11010519491231002X', true],
    [CODE, '110105194912310021', false],
    [CODE, undefined, false],
    [NUMBER, '0', true],
    [NUMBER, 12, true],
    [NUMBER, '3.14', true],
    [NUMBER, '-2', true],
    [NUMBER, '-05', true],
    [NUMBER, '-0.5', true],
    [NUMBER, '-1.0', true],
    [NUMBER, '-0', false],
    [NUMBER, '-0.0', false],
    [NUMBER, '-.5', false],
    [NUMBER, '-5.', false],
    [NUMBER, '.5', false],
    [NUMBER, '5.', false],
    [NUMBER, '+5', false],
    [NUMBER, '', false],
  ])('type %i with %o passes: %s', (type, value, pass) => {
    expect(verificationReg[type](value)).toBe(pass)
  })
})
