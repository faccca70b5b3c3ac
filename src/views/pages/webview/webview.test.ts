// @vitest-environment jsdom
// jsdom draws the frame without loading the page in it.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { webPageAddress, webPageOrigins } from './address'
import WebView from './webview.vue'

/**
 * Shop and object store share a host and differ only in the port, which makes them two origins; an
 * address on port 9999 therefore belongs to neither.
 */
const SHOP = 'http://127.0.0.1:8780'
const OSS = 'http://127.0.0.1:8781'
/**
 * Given to `webPageAddress` directly, so the cases do not depend on the configured list, which
 * holds no third origin in this build.
 */
const ALLOWED = [SHOP, OSS, 'https://track.example.com']

describe('web page allow-list', () => {
  it('holds the shop and the object store of the build', () => {
    // Compares the whole list in order: the shop first, then the object store, with nothing added
    // by the configuration.
    expect(webPageOrigins()).toEqual([SHOP, OSS])
  })

  it.each([
    [
      'a shop page',
      `${SHOP}/__demo/delivery-track.html?orderId=5`,
      `${SHOP}/__demo/delivery-track.html?orderId=5`,
    ],
    ['an object-store page', `${OSS}/pages/a.html`, `${OSS}/pages/a.html`],
    ['a configured origin', 'https://track.example.com/o/5#map', 'https://track.example.com/o/5#map'],
    // The stack has decoded the query once; an escape meant for the page's own query stays.
    [
      'an escape of its own',
      'https://track.example.com/o?next=%2Fa%26b',
      'https://track.example.com/o?next=%2Fa%26b',
    ],
    ['blanks around it', '  https://track.example.com/o  ', 'https://track.example.com/o'],
    ['another site', 'https://evil.example/track', null],
    ['a look-alike host', 'https://track.example.com.evil.example/', null],
    ['the right host on another port', 'http://127.0.0.1:9999/', null],
    ['the right host over another scheme', 'http://track.example.com/o', null],
    ['credentials in the address', `http://user:pw@127.0.0.1:8780/`, null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data page', 'data:text/html,<script>alert(1)</script>', null],
    ['a file', 'file:///etc/passwd', null],
    ['a relative path', '/pages/user/center', null],
    ['a scheme-relative address', '//track.example.com/o', null],
    ['an address still encoded', 'https%3A%2F%2Ftrack.example.com%2Fo', null],
    ['nothing', '', null],
    ['no text', undefined, null],
  ])('%s', (_case, url, expected) => {
    // The refusals come from different steps. Empty and missing values stop before parsing,
    // relative and still encoded ones fail to parse, script, data and file addresses fail on the
    // scheme, and the credentials case fails although its origin is allowed. The look-alike host
    // falls because origins are compared whole, not by their beginning.
    expect(webPageAddress(url, ALLOWED)).toBe(expected)
  })
})

describe('web page screen', () => {
  let app: MountedStack
  // The allow-list tests mount nothing; in this group the optional call covers a mount that failed
  // before `app` was set.
  afterEach(() => app?.wrapper.unmount())

  async function open(query: string) {
    installTestPlatform()
    app = await mountStack(
      {
        'pages/index/index': { component: defineComponent({ render: () => h('p') }) },
        'pages/webview/webview': { component: WebView },
      },
      `/pages/webview/webview${query}`,
    )
    return app.wrapper.find('section[data-route="pages/webview/webview"]')
  }

  it('loads an allowed page, encoded as one query value, in a sandboxed frame without the app origin', async () => {
    // The inner address must be encoded as a whole, or its `&x=1` would be read as a second
    // parameter of the route and be lost to the page.
    const page = await open(`?url=${encodeURIComponent(`${SHOP}/__demo/delivery-track.html?orderId=5&x=1`)}`)
    const frame = page.find('iframe')
    // The sandbox value is matched exactly, so adding `allow-same-origin` would fail here. Without
    // that token the framed page gets an opaque origin and cannot reach the app's storage or
    // document.
    expect(frame.attributes()).toMatchObject({
      src: `${SHOP}/__demo/delivery-track.html?orderId=5&x=1`,
      sandbox: 'allow-scripts',
      referrerpolicy: 'no-referrer',
    })
    expect(page.find('[data-role="cannot-open"]').exists()).toBe(false)
  })

  it.each(['', '?url=', `?url=${encodeURIComponent('https://evil.example/')}`, '?url=javascript:alert(1)'])(
    'route %s shows that the page cannot be opened',
    async (query) => {
      // The four routes stand for no parameter, an empty one, a foreign origin and a script
      // address. All must end in the same message with no frame drawn at all.
      const page = await open(query)
      expect(page.find('iframe').exists()).toBe(false)
      expect(page.find('[data-role="cannot-open"]').text()).toBe('无法打开该页面')
    },
  )
})
