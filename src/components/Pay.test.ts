/*
 * Drives the payment sheet through its taps and checks what it tells its host: `pay` with the
 * chosen method, or `update:display` and `cancel` when it is closed. `sheet` mounts it against a
 * platform renewed before each case, and `slidIn` must follow each opening before the sheet is
 * expected to close by a tap. The helpers `labels` and `confirm` read the choices and press the
 * confirm button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setImageSource } from '@/common/utils/url'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import Pay from './Pay.vue'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => '' })
})

/** The sheet has finished sliding in (component tests draw no transitions). */
async function slidIn(w: VueWrapper) {
  w.findComponent({ name: 'van-popup' }).vm.$emit('opened')
  await flushPromises()
}

/**
 * A sheet mounted hidden gets no `opened` event here, so such a case must call `slidIn` itself
 * after showing it.
 */
async function sheet(display = true) {
  const w = mount(Pay, { props: { display }, global: { plugins: [[store, key]] } })
  await flushPromises()
  if (display) await slidIn(w)
  return w
}
type Sheet = Awaited<ReturnType<typeof sheet>>
/**
 * Pairs each label with its `aria-checked` value, which is the text 'true' or 'false', not a
 * boolean.
 */
const labels = (w: Sheet) => w.findAll('[role=radio]').map((r) => [r.text(), r.attributes('aria-checked')])
const confirm = async (w: Sheet) => {
  await w.get('[data-role=pay-confirm]').trigger('click')
  await flushPromises()
}

describe('Pay', () => {
  it('offers both methods with WeChat chosen, and reports the method picked', async () => {
    const w = await sheet()
    expect(labels(w)).toEqual([
      ['微信支付', 'true'],
      ['支付宝支付', 'false'],
    ])
    expect(w.findAll('.pay__icon').map((i) => i.attributes('src'))).toEqual([
      'http://oss.test/static/applet/wechat.png',
      'http://oss.test/static/applet/alipay.png',
    ])
    await w.get('[data-method=alipay]').trigger('click')
    await confirm(w)
    expect(w.emitted('pay')).toEqual([['alipay']])
  })

  it('without WeChat offers only Alipay, already chosen', async () => {
    // Set before the mount so the sheet finds WeChat absent from the start; `beforeEach` installs
    // a fresh platform, so the flag does not reach the next case.
    platform.wechat.installed = false
    const w = await sheet()
    expect(labels(w)).toEqual([['支付宝支付', 'true']])
    await confirm(w)
    expect(w.emitted('pay')).toEqual([['alipay']])
  })

  it('reports one choice per opening', async () => {
    const w = await sheet()
    await confirm(w)
    // The second press in the same opening must add nothing; only hiding and showing the sheet
    // again allows another report.
    await confirm(w)
    expect(w.emitted('pay')).toEqual([['wxpay']])
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    await slidIn(w)
    await confirm(w)
    expect(w.emitted('pay')).toEqual([['wxpay'], ['wxpay']])
  })

  // Covers a host that needs another choice without closing the sheet. The last press shows that
  // rearming grants one further choice, not an unlimited number.
  it('takes one more choice in the same opening once its host rearms it', async () => {
    const w = await sheet()
    await confirm(w)
    ;(w.vm as unknown as { rearm(): void }).rearm()
    await w.get('[data-method=alipay]').trigger('click')
    await confirm(w)
    await confirm(w)
    expect(w.emitted('pay')).toEqual([['wxpay'], ['alipay']])
  })

  it('is not closed by a tap on its mask or cross while it slides in, each time it opens', async () => {
    const w = await sheet(false)
    // The second pass proves that the guard is set again for each opening and is not used up by
    // the first one.
    for (let opening = 0; opening < 2; opening++) {
      await w.setProps({ display: true })
      for (const selector of ['.van-overlay', '.van-popup__close-icon'])
        await w.get(selector).trigger('click')
      await flushPromises()
      expect(w.emitted('cancel')).toBeUndefined()
      expect(w.emitted('update:display')).toBeUndefined()
      expect(w.get('[data-role=pay-sheet]').isVisible()).toBe(true)
      await slidIn(w)
      await w.setProps({ display: false })
    }
    await w.setProps({ display: true })
    await slidIn(w)
    await w.get('.van-overlay').trigger('click')
    // One emission without arguments: the outer array holds the emissions, the inner one the
    // arguments.
    expect(w.emitted('cancel')).toEqual([[]])
  })

  it.each([
    ['the mask', '.van-overlay'],
    ['the cross', '.van-popup__close-icon'],
  ])('closes on %s: update:display false, then cancel', async (_case, selector) => {
    // Both handlers push into one array because `emitted` groups by event name and could not show
    // which of the two came first.
    const events: unknown[][] = []
    const w = mount(Pay, {
      props: {
        display: true,
        'onUpdate:display': (shown: boolean) => events.push(['update:display', shown]),
        onCancel: () => events.push(['cancel']),
      },
      global: { plugins: [[store, key]] },
    })
    await flushPromises()
    await slidIn(w)
    await w.get(selector).trigger('click')
    await flushPromises()
    expect(events).toEqual([['update:display', false], ['cancel']])
    // The host handler leaves the `display` prop at true, so the sheet has to hide itself.
    expect((w.get('.van-popup').element as HTMLElement).style.display).toBe('none')
    expect(w.emitted('pay')).toBeUndefined()
  })
})
