/** The payment password's form and the texts that tell of a wrong one, for its box and its reset. */
export const PASSWORD_LENGTH = 6

export const PASSWORD_TEXT = {
  empty: '密码不能为空',
  notDigits: '密码必须为纯数字',
  mismatch: '两次密码输入不一致！',
  incomplete: '密码输入不正确',
} as const
