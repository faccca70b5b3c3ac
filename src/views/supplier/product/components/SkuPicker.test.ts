/*
 * Mounts the SKU picker alone on a test platform whose HTTP replies are fixed, and checks what it
 * lists, requests and emits. Each test mounts through `picker`, which waits for the first listing
 * to load. A choice or a creation must end in one `choose` event and a close through
 * `update:show`; a refusal must leave only a toast. Replies that differ from the defaults have to
 * be registered before the tap that sends the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { held, ok, refused } from '@/views/screenTest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import SkuPicker from './SkuPicker.vue'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  platform.http.on(
    'product/GetSkuNames',
    ok([
      { id: 1, name: '颜色' },
      { id: 2, name: '尺码' },
      { id: 3, name: 'a.b' },
    ]),
  )
  platform.http.on(
    'product/GetSkuValueByName',
    ok([
      { id: 10, name: 'S' },
      { id: 11, name: 'M' },
    ]),
  )
})

/**
 * The given props are spread last, so they override the defaults of an open picker in name mode.
 */
async function picker(props: Record<string, unknown>) {
  const w = mount(SkuPicker, {
    props: { show: true, mode: 'name', ...props },
    global: { plugins: [[store, key]] },
  })
  await flushPromises()
  return w
}
type Picker = Awaited<ReturnType<typeof picker>>

const listed = (w: Picker) => w.findAll('[data-role=sku-picker-item]').map((item) => item.get('span').text())
/**
 * The query string is cut off first, so a route is matched by the end of its path.
 */
const sent = (route: string) => platform.http.calls.filter((call) => call.url.split('?')[0].endsWith(route))
const toasts = () => platform.feedback.toasts.map((t) => t.title)

describe('SkuPicker listing', () => {
  it('lists the names without those taken, filtered as plain text', async () => {
    const w = await picker({ taken: [2] })
    expect(w.get('h3').text()).toBe('添加规格名')
    expect(w.get('[data-role=sku-picker-create]').text()).toBe('添加新规格名')
    expect(listed(w)).toEqual(['颜色', 'a.b'])
    // The dot must match itself: read as a regular expression it would match all the names, not
    // just 'a.b'.
    await w.get('[data-role=sku-picker-filter]').setValue('.')
    expect(listed(w)).toEqual(['a.b'])
  })

  it("lists one name's values and hands the chosen one over", async () => {
    // The taken key is the string '10' while the listed id is the number 10; the value must be
    // left out all the same.
    const w = await picker({ mode: 'value', nameKey: 2, taken: ['10'] })
    expect(w.get('h3').text()).toBe('添加规格值')
    expect(sent('product/GetSkuValueByName')[0].data).toEqual({ nameKey: 2 })
    expect(listed(w)).toEqual(['M'])
    await w.get('[data-role=sku-picker-choose]').trigger('click')
    // The second argument tells a listed entry (false) from one just created (true).
    expect(w.emitted('choose')).toEqual([[{ id: 11, name: 'M' }, false]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('empties the filter at each opening', async () => {
    const w = await picker({})
    await w.get('[data-role=sku-picker-filter]').setValue('颜')
    // Closing and reopening the same instance is what tests the reset; a fresh mount would start
    // empty anyway.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect((w.get('[data-role=sku-picker-filter]').element as HTMLInputElement).value).toBe('')
    expect(listed(w)).toEqual(['颜色', '尺码', 'a.b'])
  })
})

describe('SkuPicker creating', () => {
  // Names may have up to 5 characters and values up to 20, so the texts of 6 and 21 characters are
  // each one too long. Spaces alone count as nothing typed.
  it.each([
    ['name', '', '请在文本框内输入规格名，再点击添加按钮'],
    ['name', '   ', '请在文本框内输入规格名，再点击添加按钮'],
    ['value', '', '请在文本框内输入规格值，再点击添加按钮'],
    ['name', '六个字的名字', '规格名不可超过5个字'],
    ['value', '这是一个正好二十一个字的规格值文本内容啊啊', '规格值不可超过20个字'],
  ])('refuses a %s of %j before any request', async (mode, typed, toast) => {
    const w = await picker({ mode, nameKey: 2 })
    await w.get('[data-role=sku-picker-filter]').setValue(typed)
    await w.get('[data-role=sku-picker-create]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(sent('product/CreateSkuName').length + sent('product/CreateSkuValue').length).toBe(0)
    expect(w.emitted('choose')).toBeUndefined()
  })

  // The upper limit itself is allowed. The server answers with the bare id, 77, and the picker
  // joins it with the typed text to make the entry it hands over.
  it('creates a value of exactly 20 characters as typed and hands it over', async () => {
    const text = '二十个字的规格值文本内容正好二十个字啊啊'
    expect(text.length).toBe(20)
    platform.http.on('product/CreateSkuValue', ok(77))
    const w = await picker({ mode: 'value', nameKey: 2 })
    await w.get('[data-role=sku-picker-filter]').setValue(text)
    await w.get('[data-role=sku-picker-create]').trigger('click')
    await flushPromises()
    expect(sent('product/CreateSkuValue').map((c) => c.data)).toEqual([{ nameKey: 2, value: text }])
    expect(w.emitted('choose')).toEqual([[{ id: 77, name: text }, true]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('creates a name once however often the button is tapped', async () => {
    // The reply is held back so that the second tap falls while the first request is still under
    // way; with an instant reply the test would not prove the guard.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('product/CreateSkuName', () => reply.promise)
    const w = await picker({})
    await w.get('[data-role=sku-picker-filter]').setValue('材质')
    await w.get('[data-role=sku-picker-create]').trigger('click')
    await w.get('[data-role=sku-picker-create]').trigger('click')
    reply.release(ok(9))
    await flushPromises()
    expect(sent('product/CreateSkuName').map((c) => c.data)).toEqual([{ name: '材质' }])
    expect(w.emitted('choose')).toEqual([[{ id: 9, name: '材质' }, true]])
  })

  // A refusal shows the server's own message, while a failed request and a successful reply
  // without an id both show the general network toast.
  it.each([
    ['refused', () => platform.http.on('product/CreateSkuName', refused('规格名已停用')), '规格名已停用'],
    ['unanswered', () => platform.http.fail('product/CreateSkuName'), '网络不给力，请稍后再试'],
    [
      'answered without an id',
      () => platform.http.on('product/CreateSkuName', ok(null)),
      '网络不给力，请稍后再试',
    ],
  ])('stays open and adds nothing when the creation is %s', async (_case, answer, toast) => {
    answer()
    const w = await picker({})
    await w.get('[data-role=sku-picker-filter]').setValue('材质')
    await w.get('[data-role=sku-picker-create]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(w.emitted('choose')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
    // The button has to be usable again after a failure, or the supplier could not retry.
    expect((w.get('[data-role=sku-picker-create]').element as HTMLButtonElement).disabled).toBe(false)
  })
})
