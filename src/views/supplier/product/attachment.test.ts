import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SET_ATTACHMENT } from '@/store/mutation-types'
import { openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Attachment from './attachment.vue'

const ROUTE = 'supplier/product/attachment'
const EDITOR = 'supplier/product/create'

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true })
})
// `test` is cleared after the teardown, so a helper called before the next `open` fails instead of
// reading the previous test's screen.
afterEach(() => {
  tearDown(test)
  test = undefined
})

// The editor below, then this screen over it, so that "确定" has somewhere to go back to.
async function open(query = 'isAttachment=0&id=0') {
  test = await openScreen(platform, { [ROUTE]: Attachment, [EDITOR]: { render: () => null } }, `/${EDITOR}`)
  await currentStack()!.navigateTo(`/${ROUTE}?${query}`)
  await test.mounted.settle()
  return test
}

/**
 * These are functions, not stored elements, so every call looks at the screen as it is after the
 * latest change.
 */
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
const fields = () => screen().findAll('[data-role="attachment-field"]')
const seqs = () => fields().map((f) => Number(f.attributes('data-seq')))
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * `at` counts the elements having that role, not the fields. The first field of a fresh list has
 * no bin, so bin 0 belongs to the second field.
 */
const tap = async (role: string, at = 0) => {
  await screen().findAll(`[data-role="${role}"]`)[at].trigger('click')
  await settle()
}
const switchOn = async () => {
  await screen().get('[data-role="attachment-switch"]').trigger('click')
  await settle()
}
const title = async (at: number, text: string) => {
  await fields()[at].get('[data-role="attachment-title"]').setValue(text)
}

describe('a new product', () => {
  it('starts switched off and enabled; on, it shows one required text field without a bin', async () => {
    await open()
    const toggle = screen().get('[data-role="attachment-switch"]')
    expect(toggle.attributes('data-checked')).toBe('false')
    expect(toggle.classes()).not.toContain('van-switch--disabled')
    expect(fields()).toHaveLength(0)
    await switchOn()
    expect(seqs()).toEqual([1])
    expect(fields()[0].get('[data-role="attachment-type"]').text()).toContain('文本')
    expect(fields()[0].get('[data-role="attachment-required"]').attributes('data-checked')).toBe('true')
    expect(fields()[0].find('[data-role="attachment-delete"]').exists()).toBe(false)
  })

  it('refuses a seventh field with "最多添加6个"', async () => {
    await open()
    await switchOn()
    // One field is there already, so five taps bring the list to six and the sixth tap is the
    // refused one, which gives a single toast.
    for (let i = 0; i < 6; i++) await tap('attachment-add')
    expect(seqs()).toEqual([1, 2, 3, 4, 5, 6])
    expect(toasts()).toEqual(['最多添加6个'])
  })

  it('numbers a field added after a middle one was removed above every seq in use', async () => {
    await open()
    await switchOn()
    await tap('attachment-add')
    await tap('attachment-add')
    // Removes seq 2 out of 1, 2, 3. Numbering by count would then give 3 again; the highest seq
    // plus one gives 4.
    await tap('attachment-delete', 0)
    expect(seqs()).toEqual([1, 3])
    await tap('attachment-add')
    expect(seqs()).toEqual([1, 3, 4])
  })

  // Indexes count from 0 and types from 1, so index 4 has to give type 5.
  it.each([
    [4, 5, '身份证'],
    [5, 6, '数字'],
  ])('the picker name at %i sets type %i', async (index, type, name) => {
    await open()
    await switchOn()
    await tap('attachment-type')
    // The options are searched for in the whole mounted tree, not inside the attachment screen's
    // own element.
    await test!.mounted.wrapper.findAll('[data-role="attachment-type-option"]')[index].trigger('click')
    await settle()
    const row = fields()[0].get('[data-role="attachment-type"]')
    expect(row.attributes('data-type')).toBe(String(type))
    expect(row.text()).toContain(name)
  })
})

describe('"确定"', () => {
  it('refuses a field without a caption and stays', async () => {
    await open()
    await switchOn()
    await tap('attachment-confirm')
    expect(toasts()).toEqual(['预留信息“字段标题”不能为空'])
    expect(test!.top()[0]).toBe(ROUTE)
  })

  it('hands the fields to the editor and goes back', async () => {
    await open()
    await switchOn()
    await title(0, '收件人')
    // A new field is required, so one tap turns this to false; the second field is left at true to
    // show that the flag belongs to each field.
    await tap('attachment-required')
    await tap('attachment-add')
    // Two spaces pass, since only an empty caption is refused, and they reach the store untrimmed.
    await title(1, '  ')
    await tap('attachment-confirm')
    expect(store.state.attachment).toEqual([
      { seq: 1, type: 1, title: '收件人', required: false },
      { seq: 2, type: 1, title: '  ', required: true },
    ])
    expect(test!.top()[0]).toBe(EDITOR)
  })

  it('switched off hands over no fields, even typed ones', async () => {
    store.commit(SET_ATTACHMENT, [{ seq: 1, type: 2, title: '手机', required: true }])
    await open('isAttachment=1&id=0')
    // The screen opens switched on because of `isAttachment=1`, and the helper merely clicks the
    // switch, so here it turns it off.
    await switchOn()
    await tap('attachment-confirm')
    expect(store.state.attachment).toEqual([])
    expect(test!.top()[0]).toBe(EDITOR)
  })
})

describe('an existing product', () => {
  it('opens with its stored fields, the switch on and locked', async () => {
    store.commit(SET_ATTACHMENT, [
      { seq: 1, type: 2, title: '手机', required: true },
      { seq: 3, type: 5, title: '身份证号', required: false },
    ])
    // The id other than 0 marks an existing product, which is what locks the switch;
    // `isAttachment=1` is what has it on.
    await open('isAttachment=1&id=12')
    const toggle = screen().get('[data-role="attachment-switch"]')
    expect(toggle.attributes('data-checked')).toBe('true')
    expect(toggle.classes()).toContain('van-switch--disabled')
    // A click on the locked switch must change nothing, neither its state nor the fields below it.
    await switchOn()
    expect(toggle.attributes('data-checked')).toBe('true')
    expect(seqs()).toEqual([1, 3])
    expect(fields()[0].get<HTMLInputElement>('[data-role="attachment-title"]').element.value).toBe('手机')
  })

  it('without reserved information shows no fields and cannot start asking', async () => {
    await open('isAttachment=0&id=12')
    await switchOn()
    expect(screen().get('[data-role="attachment-switch"]').attributes('data-checked')).toBe('false')
    expect(fields()).toHaveLength(0)
  })
})
