// @vitest-environment jsdom
// The sanitiser needs the parser of a real DOM.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import AgreementFold from './AgreementFold.vue'

let platform: TestPlatform
/**
 * Shared by the helpers below and unmounted after each test; it stays undefined if mounting
 * failed, which the optional call in afterEach allows for.
 */
let wrapper: ReturnType<typeof mount> | undefined
const DOCUMENT = 'settings/distributionAgreement.json'

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
})
afterEach(() => wrapper?.unmount())

/**
 * The update handler writes the new value back into the prop, as a parent with v-model would;
 * without it a click on "查看更多" would ask for unfolding but the block would stay folded. The flush
 * lets the agreement's reply arrive before anything is checked.
 */
async function render(folded = true) {
  wrapper = mount(AgreementFold, {
    props: { folded, 'onUpdate:folded': (value: boolean) => wrapper!.setProps({ folded: value }) },
    global: { plugins: [[store, key]] },
  })
  await flushPromises()
  return wrapper
}
const block = () => wrapper!.get('[data-role="agreement-fold"]')

describe('AgreementFold', () => {
  it('draws the sanitised agreement folded until "查看更多"', async () => {
    platform.http.on(DOCUMENT, {
      data: {
        bgColor: '#FFF8E1',
        margin: 10,
        content: '<p>条款</p><img src="a.png" onerror="alert(1)"><script>alert(2)</script>',
      },
    })
    await render()
    expect(platform.http.calls.map((c) => c.url)).toEqual([`http://oss.test/${DOCUMENT}`])
    const html = block().find('.rich-text').html()
    expect(html).toContain('src="http://oss.test/a.png"')
    expect(html).not.toMatch(/onerror|script/)
    const style = (block().element as HTMLElement).style
    // The DOM reads #FFF8E1 back as rgb(255, 248, 225), and a margin of 10 is drawn doubled, as 20
    // units of --rpx.
    expect([style.backgroundColor, style.marginLeft]).toEqual(['rgb(255, 248, 225)', 'calc(20 * var(--rpx))'])
    expect(block().attributes('data-folded')).toBe('1')

    await block().get('[data-role="agreement-more"]').trigger('click')
    expect(block().attributes('data-folded')).toBe('0')
    expect(block().find('[data-role="agreement-more"]').exists()).toBe(false)
  })

  // The 404 carries usable content on purpose, so the status alone must rule it out. In the last
  // case both fields are unusable: the colour falls back to grey and the margin "wide" to 0,
  // rather than reaching the style as they came.
  it.each([
    ['a 404', { statusCode: 404, data: { content: '<p>x</p>' } }],
    ['a body that is no document', { data: '<html>' }],
    ['a colour that is no colour', { data: { bgColor: 'red;position:fixed', margin: 'wide' } }],
  ])('keeps the grey block without text for %s', async (_case, reply) => {
    platform.http.on(DOCUMENT, reply)
    await render()
    const style = (block().element as HTMLElement).style
    expect([style.backgroundColor, style.marginLeft]).toEqual(['rgb(244, 245, 246)', 'calc(0 * var(--rpx))'])
    expect(block().find('.rich-text').exists()).toBe(false)
    expect(block().find('[data-role="agreement-more"]').exists()).toBe(false)
  })
})
