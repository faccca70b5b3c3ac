/*
 * Checks that a reply's message reaches the member only when it is text with something besides
 * spaces, and that the house text or the caller's own fallback takes its place otherwise.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { msgOrFallback, replyToast } from './replyToast'

describe('a reply message shown to the member', () => {
  // 40163 is a number, so it fails the text check and the fallback is shown instead of a bare
  // code.
  it.each([
    { msg: '库存不足', shown: '库存不足' },
    { msg: '', shown: '网络不给力，请稍后再试' },
    { msg: '  ', shown: '网络不给力，请稍后再试' },
    { msg: undefined, shown: '网络不给力，请稍后再试' },
    { msg: null, shown: '网络不给力，请稍后再试' },
    { msg: 40163, shown: '网络不给力，请稍后再试' },
  ])('of $msg reads "$shown"', ({ msg, shown }) => {
    expect(msgOrFallback(msg)).toBe(shown)
  })

  it('takes a fallback of the caller', () => {
    expect(msgOrFallback('', '登录失败')).toBe('登录失败')
    expect(msgOrFallback('验证码错误', '登录失败')).toBe('验证码错误')
  })

  it('is a plain toast, never an empty one', () => {
    const { feedback } = installTestPlatform()
    replyToast(undefined)
    replyToast('已售罄')
    expect(feedback.toasts).toEqual([
      { title: '网络不给力，请稍后再试', icon: 'none' },
      { title: '已售罄', icon: 'none' },
    ])
  })
})
