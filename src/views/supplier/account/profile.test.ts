/*
 * Checks the pure functions behind the supplier's profile form, without mounting a screen. A
 * loaded reply becomes a form, the form is tested for its first problem before a save, and an
 * upload reply is reduced to a stored path.
 */
import { describe, expect, it } from 'vitest'
import { profileProblem, readProfile, uploadedPath } from './profile'

/**
 * A form that passes every check; cases override single fields, so a message can only come from
 * the changed one.
 */
const filled = {
  name: '青岚渔具',
  person: '周师傅',
  phone: '13900002222',
  address: '江苏省苏州市吴中区太湖路88号',
  logo: 'upload/supplier/logo.png',
}

describe('the checks before a save', () => {
  it.each([
    ['a name of spaces only', { name: '   ' }, '请输入供应商名称'],
    ['no contact', { person: '' }, '请输入联系人名称'],
    ['a contact of spaces only', { person: '  ' }, '请输入联系人名称'],
    ['a phone of 10 characters', { phone: '1390000222' }, '请输入正确的手机号码'],
    ['a phone of 12 characters', { phone: '139000022221' }, '请输入正确的手机号码'],
    ['a phone of 11 spaces', { phone: '           ' }, '请输入正确的手机号码'],
    ['an address of spaces only', { address: ' ' }, '请输入详细地址'],
    ['no logo, all texts filled', { logo: '' }, '请上传logo'],
  ])('%s: "%s"', (_case, change, message) => {
    expect(profileProblem({ ...filled, ...change })).toBe(message)
  })

  it('stops at the first problem, in the order of the form', () => {
    expect(profileProblem({ name: '', person: '', phone: '', address: '', logo: '' })).toBe(
      '请输入供应商名称',
    )
    // The phone "1" is wrong too, but the contact is checked before it.
    expect(profileProblem({ ...filled, person: '', phone: '1' })).toBe('请输入联系人名称')
  })

  it.each([
    ['a full form', filled],
    ['an 11-digit phone with a space before and after', { ...filled, phone: ' 13900002222 ' }],
  ])('passes %s', (_case, form) => {
    expect(profileProblem(form)).toBeNull()
  })
})

describe('the loaded record', () => {
  it('keeps the fields the form does not show and makes missing texts empty', () => {
    // `id` and `balance` survive because the record is spread first; the null phone and the absent
    // texts become ''.
    expect(readProfile({ id: 9, name: '青岚渔具', phone: null, balance: 80.2 })).toEqual({
      id: 9,
      name: '青岚渔具',
      person: '',
      phone: '',
      address: '',
      returnAddress: '',
      logo: '',
      balance: 80.2,
    })
  })

  it('is an empty form for a reply without a record', () => {
    expect(readProfile(null).name).toBe('')
    // A text is no record, so the result is the empty form, whose first problem is the name.
    expect(profileProblem(readProfile('oops'))).toBe('请输入供应商名称')
  })
})

describe('the uploaded logo path', () => {
  it.each([
    ['upload/supplier/a.png', 'upload/supplier/a.png'],
    [{ path: 'upload/supplier/b.png' }, 'upload/supplier/b.png'],
    [null, ''],
    [42, ''],
  ])('%j gives "%s"', (data, path) => {
    expect(uploadedPath(data)).toBe(path)
  })
})
