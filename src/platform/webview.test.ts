/*
 * Checks which pages may be drawn as web views and which window messages the app listens to. Views
 * and their iframes live in state shared by the whole module, while the message listeners sit on
 * the window, so tests clean up after themselves. A helper opens a view, binds a fake frame to it
 * and posts messages as the page inside would. The same frame lookup decides both for control
 * messages, which hide or close a view, and for bridge messages, which reach a listener.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  HYBRID_CHANNEL,
  WEBVIEW_CONTROL_CHANNEL,
  bindWebViewFrame,
  browserHybridBridge,
  browserWebViews,
  frameAddress,
  webViewState,
  type HybridMessage,
  type WebViewService,
} from './webview'

const CAPTCHA = '/hybrid/html/awsc-verify.html'
/** What a sandboxed frame's messages carry as their origin. */
const SANDBOXED = 'null'

const stops: (() => void)[] = []

afterEach(() => {
  // Emptied in place, because the module keeps using this same reactive array; the bridge
  // listeners left by a test go next.
  webViewState.views.splice(0)
  stops.splice(0).forEach((stop) => stop())
})

/** A frame as WebViewHost binds it; the page inside posts through its own window. */
function frameOf(service: WebViewService, url = CAPTCHA) {
  const handle = service.open({ url, id: 'v' })
  const key = webViewState.views.at(-1)!.key
  // The sender is matched by identity with the frame's contentWindow, so an empty object will do.
  const pageWindow = {} as Window
  bindWebViewFrame(key, { contentWindow: pageWindow } as HTMLIFrameElement)
  // An undefined source falls back to the page's window, while null stays null. Dispatch is
  // synchronous, so a test can assert right after posting.
  const post = (data: unknown, source: unknown = pageWindow, origin = SANDBOXED) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { handle, post, pageWindow, view: () => webViewState.views.find((v) => v.key === key) }
}

describe('browser web views', () => {
  it('draws a page of the app with its host values, shown at once, until closed', () => {
    const service = browserWebViews()
    const handle = service.open({
      url: CAPTCHA,
      id: 'awscWebview',
      extras: { appkey: 'K', script: 'https://cdn.example.com/nc.js?v=1&x' },
      transparent: true,
    })
    const page = new URL(CAPTCHA, window.location.origin).href
    expect(webViewState.views).toMatchObject([{ id: 'awscWebview', src: page, shown: true }])
    // The host values travel in the fragment, encoded, and never to a server.
    expect(frameAddress(webViewState.views[0])).toBe(
      `${page}#appkey=K&script=https%3A%2F%2Fcdn.example.com%2Fnc.js%3Fv%3D1%26x`,
    )
    handle.hide()
    expect(webViewState.views[0].shown).toBe(false)
    handle.show()
    expect(webViewState.views[0].shown).toBe(true)

    // A second view with the same id but no extras gets no fragment, and closeById must remove
    // both.
    service.open({ url: CAPTCHA, id: 'awscWebview' })
    expect(frameAddress(webViewState.views[1])).toBe(page)
    service.closeById('awscWebview')
    expect(webViewState.views).toEqual([])
    expect(handle.open).toBe(false)
    // The handle looks its view up by key at each call, so showing a closed one finds nothing and
    // does not bring it back.
    handle.show()
    expect(webViewState.views).toEqual([])
  })

  // The first three resolve to an origin other than the app's, even where the path looks right;
  // the last has the app's origin but not the hybrid folder in its path.
  it.each([
    ['another site', 'https://captcha.example.com/hybrid/html/awsc-verify.html'],
    ['a protocol-relative address', '//evil.test/hybrid/html/awsc-verify.html'],
    ['a script address', 'javascript:alert(1)'],
    ['an app address outside the hybrid pages', '/index.html'],
  ])('refuses %s', (_case, url) => {
    expect(() => browserWebViews().open({ url })).toThrow(/not a page of the app/)
    expect(webViewState.views).toEqual([])
  })

  it('lets a page hide or close its own web view, and no other window do so', () => {
    const service = browserWebViews()
    const { post, view, handle } = frameOf(service)
    const hide = { channel: WEBVIEW_CONTROL_CHANNEL, action: 'hide' }

    post(hide, {})
    post(hide, window)
    // The frame's window, but not sandboxed: not a page the app hosts that way.
    post(hide, undefined, window.location.origin)
    expect(view()?.shown).toBe(true)

    post(hide)
    expect(view()?.shown).toBe(false)
    post({ channel: WEBVIEW_CONTROL_CHANNEL, action: 'close' })
    expect(handle.open).toBe(false)
  })
})

describe('hybrid bridge', () => {
  function listen() {
    const got: HybridMessage[] = []
    const stop = browserHybridBridge().onMessage((m) => got.push(m))
    // Registered for afterEach, so a failing test leaves no listener behind; stopping twice does
    // no harm.
    stops.push(stop)
    return { got, stop }
  }
  const solved = { channel: HYBRID_CHANNEL, data: { token: 't' } }

  it("hands on a frame's message with the page the app loaded there", () => {
    const { got, stop } = listen()
    const { post } = frameOf(browserWebViews())
    post(solved)
    // The page comes from the address the app opened, not from anything in the message.
    expect(got).toEqual([{ data: { token: 't' }, page: CAPTCHA }])
    stop()
    post(solved)
    expect(got).toHaveLength(1)
  })

  // Each case breaks one link of the match: the source window, the "null" origin, the channel, or
  // the frame's binding, which closing the view deletes.
  it.each([
    ['another window', (p: ReturnType<typeof frameOf>) => p.post(solved, {})],
    ['the app itself', (p: ReturnType<typeof frameOf>) => p.post(solved, window, window.location.origin)],
    ['a sender without a window', (p: ReturnType<typeof frameOf>) => p.post(solved, null)],
    [
      "the frame's window with a real origin",
      (p: ReturnType<typeof frameOf>) => p.post(solved, p.pageWindow, 'https://evil.test'),
    ],
    ['another channel', (p: ReturnType<typeof frameOf>) => p.post({ ...solved, channel: 'other' })],
    [
      'a frame that was closed',
      (p: ReturnType<typeof frameOf>) => {
        p.handle.close()
        p.post(solved)
      },
    ],
  ])('drops a message from %s', (_case, send) => {
    const { got } = listen()
    send(frameOf(browserWebViews()))
    expect(got).toEqual([])
  })
})
