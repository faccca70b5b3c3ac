/*
 * Mounts the form of reserved fields and judges it from outside: by the result of its exposed
 * `validate`, the texts it draws, and the modals, toasts and uploads that the test platform
 * records. The host's fields go in as a prop, the component works on its own copy, and `validate`
 * hands that copy back with the values entered. The platform is installed anew before each test,
 * so the recorded lists start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ATTACHMENTS_TYPE } from '@/common/constant'
import { setImageSource } from '@/common/utils/url'
import { setStorageSync } from '@/platform/storage'
import { fakePicture, installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { AttachmentField } from '@/store/state'
import Attachments from './Attachments.vue'
import type { AttachmentValue } from './attachments'

const { TEXT, PHONE, DATE, IMAGE, CODE, NUMBER } = ATTACHMENTS_TYPE
const MiB = 1024 * 1024
let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  // Fixes the host and leaves out any processing suffix, so that a picture's shown address is
  // exactly host plus stored path.
  setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => '' })
})

const field = (seq: number, type: number, title: string, required = true): AttachmentField => ({
  seq,
  type,
  title,
  required,
})

async function form(attachments: AttachmentField[]) {
  const w = mount(Attachments, { props: { attachments } })
  await flushPromises()
  return w
}
type Form = Awaited<ReturnType<typeof form>>

/**
 * Relies on the callback running before `validate` returns; a callback run later would leave
 * `result` undefined here.
 */
function validate(w: Form): { ok: boolean; list: AttachmentValue[] } {
  let result: { ok: boolean; list: AttachmentValue[] } | undefined
  ;(w.vm as unknown as { validate(cb: (ok: boolean, list: AttachmentValue[]) => void): void }).validate(
    (ok, list) => (result = { ok, list }),
  )
  return result!
}
const row = (w: Form, seq: number) => w.get(`[data-seq="${seq}"]`)
const typeInto = (w: Form, seq: number, text: string) => row(w, seq).get('input').setValue(text)
/**
 * A failed check puts its message in the title and the size refusal puts it in the content, so the
 * title is read first and the content stands in for it.
 */
const modalTitles = () => platform.feedback.modals.map((m) => m.title ?? m.content)

describe('Attachments, checks', () => {
  // The failing values each probe one rule. 12345678901 is as long as a good phone number, while
  // 1380000111 is one digit short. For the ID numbers the last character is a check by weighted
  // sum modulo 11: the first gives 167, remainder 2, hence X, and the second differs from it only
  // there. The third gives 158, remainder 4, hence 8, which it has, so it must be refused for its
  // other digits.
  it.each([
    [PHONE, '16612345678', true],
    [PHONE, '13800001111', true],
    [PHONE, '12345678901', false],
    [PHONE, '1380000111', false],
    [CODE, '11010519491231002X', true],
    [CODE, '110105194912310021', false],
    [CODE, '100105194912310028', false],
    [NUMBER, '-1.5', true],
    [NUMBER, '42', true],
    [NUMBER, '-0', false],
    [NUMBER, '1.', false],
    [TEXT, '张三', true],
    [TEXT, '', false],
  ])('a required field of type %i holding %j passes: %s', async (type, text, pass) => {
    const w = await form([field(1, type, '预留项')])
    await typeInto(w, 1, text)
    const { ok, list } = validate(w)
    expect(ok).toBe(pass)
    // The list comes back with the text as typed even when the check fails, so a caller has to
    // look at `ok` before using it.
    expect(list).toEqual([{ seq: 1, type, title: '预留项', required: true, value: text }])
    expect(modalTitles()).toEqual(pass ? [] : ['预留信息[预留项]不正确'])
  })

  it('never tests an optional field and names the first failing required one', async () => {
    const w = await form([
      field(1, PHONE, '备用电话', false),
      field(2, DATE, '到店日期'),
      field(3, IMAGE, '证件照'),
    ])
    await typeInto(w, 1, 'not a phone')
    expect(validate(w).ok).toBe(false)
    // The optional phone number is wrong but is passed over. Of the two empty required fields only
    // the earlier one is named, in a single modal.
    expect(platform.feedback.modals).toEqual([{ title: '预留信息[到店日期]不正确', content: '' }])
  })

  it('shows the placeholders of required and optional fields', async () => {
    const w = await form([
      field(1, TEXT, '姓名'),
      field(2, NUMBER, '人数', false),
      field(3, DATE, '日期'),
      field(4, DATE, '备选日期', false),
      field(5, IMAGE, '照片'),
      field(6, IMAGE, '补充照片', false),
    ])
    expect(row(w, 1).get('input').attributes('placeholder')).toBe('请输入内容，必填')
    expect(row(w, 2).get('input').attributes('placeholder')).toBe('请输入内容')
    // For dates and pictures the hint is drawn as text, so the row reads as title and hint joined;
    // for inputs it is an attribute.
    expect(row(w, 3).text()).toBe('日期请选择时间，必选')
    expect(row(w, 4).text()).toBe('备选日期请选择时间')
    expect(row(w, 5).text()).toBe('照片jpg,png格式，仅1张,必选')
    expect(row(w, 6).text()).toBe('补充照片jpg,png格式，仅1张')
  })
})

describe('Attachments, its copy', () => {
  it('keeps what the buyer typed when the host hands new fields, and copies again after none', async () => {
    const first = [field(1, TEXT, '姓名')]
    const w = await form(first)
    await typeInto(w, 1, '李四')
    await w.setProps({ attachments: [field(1, TEXT, '姓名'), field(2, TEXT, '备注')] })
    // The new list has two fields, yet the copy still has one: a non-empty copy is kept whole, not
    // merged with what the host sends.
    expect(validate(w).list.map((f) => f.value)).toEqual(['李四'])
    // Typing has changed the copy alone; the host's own array still has no value.
    expect(first).toEqual([field(1, TEXT, '姓名')])
    // An empty list clears the copy, so the next list is taken over afresh: both fields appear and
    // 李四 is gone.
    await w.setProps({ attachments: [] })
    await w.setProps({ attachments: [field(1, TEXT, '姓名'), field(2, TEXT, '备注')] })
    expect(validate(w).list.map((f) => f.value)).toEqual(['', ''])
  })
})

describe('Attachments, dates', () => {
  it('sets the picked date as year-month-day', async () => {
    const w = await form([field(1, DATE, '到店日期')])
    await row(w, 1).get('[data-role=attachment-date]').trigger('click')
    await flushPromises()
    const picker = w.findComponent({ name: 'van-date-picker' })
    // Emits the picker's event directly instead of turning its wheels. The values are strings, so
    // joining them keeps the leading zeros of 03 and 08.
    picker.vm.$emit('confirm', { selectedValues: ['2027', '03', '08'] })
    await flushPromises()
    expect(row(w, 1).text()).toBe('到店日期2027-03-08')
    expect(validate(w).ok).toBe(true)
  })
})

describe('Attachments, pictures', () => {
  // The tests for a server answer pass JSON text rather than an object, so the reply has to be
  // parsed before its path or message can be read.
  const upload = (reply: unknown) => platform.http.on('Common/UploadImage', () => ({ data: reply }))
  const choose = async (w: Form) => {
    await row(w, 1).get('[data-role=attachment-upload]').trigger('click')
    await flushPromises()
  }

  it('uploads a picture of 3.5 MiB as an order picture without a token, behind "加载中"', async () => {
    // With a token in storage, the missing Authorization header below shows that this upload
    // leaves it out, not that there was none to send.
    setStorageSync('tokenMobile', 'secret-token')
    // 3.5 MiB is accepted here and exactly 4 MiB is refused in the next test, so the cut lies
    // between the two.
    platform.media.files = [fakePicture('id.png', 3.5 * MiB)]
    upload(JSON.stringify({ success: true, msg: '', data: 'order/id.png' }))
    const w = await form([field(1, IMAGE, '证件照')])
    await choose(w)
    expect(platform.media.choices).toEqual([
      { count: 1, sourceType: ['album'], sizeType: ['compressed'], extension: ['jpg', 'jpeg', 'png'] },
    ])
    const [call] = platform.http.calls
    expect(call).toMatchObject({ kind: 'upload', name: 'file', data: { source: 'order' } })
    expect(call.header.Authorization).toBeUndefined()
    expect(platform.feedback.loadingShown).toBe(1)
    expect(platform.feedback.loading).toBeNull()
    expect(row(w, 1).get('img').attributes('src')).toBe('http://oss.test/order/id.png')
    // The value handed on is the stored path; the host is added only for display.
    expect(validate(w).list[0].value).toBe('order/id.png')

    // Removing the picture empties the value, so the required field fails again.
    await row(w, 1).get('[data-role=attachment-remove]').trigger('click')
    expect(validate(w).ok).toBe(false)
  })

  it('refuses a picture of 4 MiB with the modal and uploads nothing', async () => {
    platform.media.files = [fakePicture('big.jpg', 4 * MiB)]
    const w = await form([field(1, IMAGE, '证件照')])
    await choose(w)
    expect(platform.feedback.modals).toEqual([{ content: '图片超出3M，请重新选择', showCancel: false }])
    // The size is checked before anything is sent.
    expect(platform.http.calls).toEqual([])
    expect(row(w, 1).find('img').exists()).toBe(false)
  })

  // The answers are wrapped in functions because this table is built before `beforeEach` has
  // installed a platform; they run inside the test.
  it.each([
    ['a refusal', () => upload(JSON.stringify({ success: false, msg: '图片格式不支持' })), '图片格式不支持'],
    [
      'no reply',
      () => platform.http.on('Common/UploadImage', () => ({ errMsg: 'uploadFile:fail' })),
      '网络不给力，请稍后再试',
    ],
  ])('leaves the field empty after %s and says why', async (_case, answer, toast) => {
    answer()
    const w = await form([field(1, IMAGE, '证件照')])
    await choose(w)
    expect(row(w, 1).find('img').exists()).toBe(false)
    expect(platform.feedback.loading).toBeNull()
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual([toast])
  })
})
