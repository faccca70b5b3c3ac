import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import ZePassword from './ZePassword.vue'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.reject(new Error('refused'))),
}))

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  vi.mocked(navigateTo).mockClear()
})

async function box(props: Record<string, unknown> = {}) {
  const w = mount(ZePassword, {
    props: { display: true, title: '输入交易密码', ...props },
    global: { plugins: [[store, key]] },
  })
  await flushPromises()
  return w
}
type Box = Awaited<ReturnType<typeof box>>

/** Taps the cells, then the keys of the number keyboard. */
async function type(w: Box, digits: string) {
  await w.get('.van-password-input__security').trigger('touchstart')
  await flushPromises()
  for (const digit of digits) {
    const keyCap = w.findAll('.van-key').find((k) => k.text() === digit)!
    await keyCap.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await keyCap.trigger('touchend')
  }
  await flushPromises()
}
const tap = async (w: Box, role: string) => {
  await w.get(`[data-role=${role}]`).trigger('click')
  await flushPromises()
}
const error = (w: Box) => {
  const line = w.find('[data-role=password-error]')
  return line.exists() ? line.text() : ''
}
const filledCells = (w: Box) =>
  w.findAll('.van-password-input__item i').filter((dot) => dot.attributes('style')?.includes('visible;'))
    .length
const heading = (w: Box) => w.find('.ze-password__title').text()

describe('ZePassword, verify mode', () => {
  it.each(['012345', '000000', '987654'])('reports %s as typed, leading zeros kept', async (digits) => {
    const w = await box()
    await type(w, digits)
    await tap(w, 'password-confirm')
    expect(w.emitted('ok')).toEqual([[digits]])
    expect(error(w)).toBe('')
  })

  it.each([
    ['', '密码不能为空'],
    ['01234', '密码输入不正确'],
  ])('refuses %j with %s in its error line, no event, no toast', async (digits, text) => {
    const w = await box()
    await type(w, digits)
    await tap(w, 'password-confirm')
    expect(error(w)).toBe(text)
    expect(w.emitted('ok')).toBeUndefined()
    expect(platform.feedback.toasts).toEqual([])
  })

  it.each([
    ['', '密码不能为空', '012345'],
    ['01234', '密码输入不正确', '5'],
  ])('after refusing %j drops %s at the next digit typed', async (first, text, more) => {
    const w = await box()
    await type(w, first)
    await tap(w, 'password-confirm')
    expect(error(w)).toBe(text)
    await type(w, more[0])
    expect(error(w)).toBe('')
    await type(w, more.slice(1))
    expect(filledCells(w)).toBe(6)
    await tap(w, 'password-confirm')
    expect(w.emitted('ok')).toEqual([['012345']])
  })

  it('refuses a password a host put in that is not all digits', async () => {
    const w = await box()
    ;(w.vm as unknown as { password: string }).password = '12a456'
    await tap(w, 'password-confirm')
    expect(error(w)).toBe('密码必须为纯数字')
  })

  it('takes no seventh digit', async () => {
    const w = await box()
    await type(w, '1234567')
    await tap(w, 'password-confirm')
    expect(w.emitted('ok')).toEqual([['123456']])
  })

  it('opens the reset screen from "忘记密码?" and stays when the stack refuses it', async () => {
    const w = await box()
    await tap(w, 'password-forgot')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/User/payPassword' })
    expect(w.find('[data-role=password-box]').exists()).toBe(true)
  })

  it('ignores a tap on its mask', async () => {
    const w = await box()
    await w.get('[data-role=password-box]').trigger('click')
    expect(w.find('[data-role=password-box]').exists()).toBe(true)
    expect(w.emitted('update:display')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })
})

describe('ZePassword, set mode', () => {
  const setMode = () => box({ type: 1, title: '设置交易密码', title1: '再次确认交易密码' })

  it('asks twice under the two headings and reports the six digits when both agree', async () => {
    const w = await setMode()
    expect(heading(w)).toBe('设置交易密码')
    expect(w.find('[data-role=password-forgot]').exists()).toBe(false)
    await type(w, '001200')
    expect(heading(w)).toBe('再次确认交易密码')
    expect(filledCells(w)).toBe(0)
    await type(w, '001200')
    await tap(w, 'password-confirm')
    expect(w.emitted('ok')).toEqual([['001200']])
  })

  it.each([
    ['an incomplete first entry', '12345', '', '密码不能为空'],
    ['an incomplete second entry', '123456', '12345', '两次密码输入不一致！'],
    ['a different second entry', '123456', '654321', '两次密码输入不一致！'],
  ])('refuses %s', async (_case, first, second, text) => {
    const w = await setMode()
    await type(w, first)
    if (second) await type(w, second)
    await tap(w, 'password-confirm')
    expect(error(w)).toBe(text)
    expect(w.emitted('ok')).toBeUndefined()
  })
})

describe('ZePassword, closing', () => {
  it('"取消" empties every entry and the error line before it reports', async () => {
    let entryOnCancel: string | null = null
    const w: Box = await box({
      type: 1,
      title: '设置交易密码',
      onCancel: () => (entryOnCancel = (w.vm as unknown as { password: string }).password),
    })
    await type(w, '123456')
    await type(w, '1')
    await tap(w, 'password-confirm')
    await tap(w, 'password-cancel')
    expect(entryOnCancel).toBe('')
    expect(w.emitted('cancel')).toEqual([[]])
    expect(error(w)).toBe('')
    expect(heading(w)).toBe('设置交易密码')
    expect(filledCells(w)).toBe(0)
  })

  it.each([
    ['after "取消"', true],
    ['after ok, closed by the host', false],
  ])('opens again empty %s', async (_case, cancel) => {
    const w = await box()
    await type(w, '012345')
    await tap(w, cancel ? 'password-cancel' : 'password-confirm')
    await w.setProps({ display: false })
    expect(w.find('[data-role=password-box]').exists()).toBe(false)
    await w.setProps({ display: true })
    expect(filledCells(w)).toBe(0)
    expect(error(w)).toBe('')
    await tap(w, 'password-confirm')
    expect(error(w)).toBe('密码不能为空')
  })
})
