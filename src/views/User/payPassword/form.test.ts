/*
 * Runs the form's helpers on plain values, with no screen mounted. The submit cases start from one
 * valid form and change just what a case needs, so the text that comes back points to that change.
 * The rest pin down how typed text is cut to fit a field and how a server's reply becomes a
 * picture address or a phone, with empty text for a reply of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { captchaAddress, clipField, imageCodeProblem, phoneOf, submitProblem, type ResetForm } from './form'

const good: ResetForm = { password: '654321', newPassword: '654321', imageCode: 'QL7K', smsCode: '2468' }

describe('the checks before the new password is sent', () => {
  it.each<[string, Partial<ResetForm>, string | null]>([
    ['an empty password', { password: '' }, '请输入新的交易密码'],
    ['a password of 5 digits', { password: '65432' }, '请输入新的交易密码'],
    ['an empty second password', { newPassword: '' }, '请输入新的交易密码'],
    ['a second password of 5 digits', { newPassword: '65432' }, '请输入新的交易密码'],
    ['an empty image code', { imageCode: '' }, '点击右侧图片可更改'],
    ['an image code of 3 characters', { imageCode: 'QL7' }, '点击右侧图片可更改'],
    ['an empty SMS code', { smsCode: '' }, '请填写手机验证码'],
    ['an SMS code of 3 digits', { smsCode: '246' }, '请填写手机验证码'],
    ['a password not of digits', { password: '65432a', newPassword: '65432a' }, '密码必须为纯数字'],
    ['unequal passwords', { newPassword: '654320' }, '两次密码输入不一致！'],
    ['a whole form', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(submitProblem({ ...good, ...change })).toBe(expected)
  })

  it('asks for the fields in the order of the rows, and for equal passwords last', () => {
    // All four fields are short here, and the first in row order gives the text.
    expect(submitProblem({ password: '', newPassword: '1', imageCode: '', smsCode: '' })).toBe(
      '请输入新的交易密码',
    )
    // Both passwords have full length but differ, yet the missing SMS code is told first: lengths
    // are checked before equality.
    expect(submitProblem({ ...good, newPassword: '111111', smsCode: '' })).toBe('请填写手机验证码')
  })

  it.each([
    ['', '点击右侧图片可更改'],
    ['QL7', '点击右侧图片可更改'],
    ['QL7K', null],
  ])('lets the image code %j be checked: %s', (imageCode, expected) => {
    expect(imageCodeProblem({ ...good, imageCode })).toBe(expected)
  })
})

describe('what the fields take', () => {
  it.each<[keyof ResetForm, string, string]>([
    ['password', '1234567', '123456'],
    ['newPassword', '0123456789', '012345'],
    ['password', '12a3 4', '1234'],
    ['smsCode', '24680', '2468'],
    ['smsCode', '2a4b6', '246'],
    ['imageCode', 'QL7KX', 'QL7K'],
    ['imageCode', ' q l7', 'ql7'],
    ['imageCode', '验证码是谁', '验证码是'],
  ])('%s keeps %j as %j', (field, typed, kept) => {
    // Unwanted characters go before the cut to length: '2a4b6' becomes '246', while cutting to 4
    // first would leave '24'.
    expect(clipField(field, typed)).toBe(kept)
  })
})

describe('the captcha picture', () => {
  it('is drawn from Base64 text only', () => {
    expect(captchaAddress('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(captchaAddress('iVBORw0K\nGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=')
  })

  it.each([
    ['an address', 'https://elsewhere.example/captcha.png'],
    ['a data address of another type', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['markup', '"><img src=x onerror=alert(1)>'],
    ['text of a length Base64 never has', 'iVBORw0KGgo'],
    ['empty text', ''],
    ['a record', { url: 'https://elsewhere.example/captcha.png' }],
    ['nothing', null],
  ])('gives no picture for %s', (_case, data) => {
    // The Base64 pattern would match empty text, so that row rests on a check of its own; the 11
    // characters fail because the pattern wants groups of 4.
    expect(captchaAddress(data)).toBe('')
  })
})

describe('the bound phone', () => {
  it.each([
    ['13800001111', '13800001111'],
    [13800001111, '13800001111'],
    [null, ''],
    [{ phone: '13800001111' }, ''],
  ])('of %j is %j', (data, phone) => {
    expect(phoneOf(data)).toBe(phone)
  })
})
