import { afterEach, describe, expect, it } from 'vitest'
import {
  WEBVIEW_CONTROL_CHANNEL,
  bindWebViewFrame,
  browserWebViews,
  webViewState,
  type WebViewService,
} from './webview'

const CAPTCHA = '/hybrid/html/awsc-verify.html'

afterEach(() => {
  webViewState.views.splice(0)
})

/** A frame as WebViewHost binds it; the page inside posts through its own window. */
function frameOf(service: WebViewService, url = CAPTCHA) {
  const handle = service.open({ url, id: 'v' })
  const key = webViewState.views.at(-1)!.key
  const pageWindow = {} as Window
  bindWebViewFrame(key, { contentWindow: pageWindow } as HTMLIFrameElement)
  const post = (data: unknown, source: unknown = pageWindow, origin = window.location.origin) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { handle, post, view: () => webViewState.views.find((v) => v.key === key) }
}

describe('browser web views', () => {
  it('draws a page of the app with its host values, shown at once, until closed', () => {
    const service = browserWebViews()
    const handle = service.open({
      url: CAPTCHA,
      id: 'awscWebview',
      extras: { appkey: 'K' },
      transparent: true,
    })
    expect(webViewState.views).toMatchObject([
      {
        id: 'awscWebview',
        src: new URL(CAPTCHA, window.location.origin).href,
        extras: { appkey: 'K' },
        shown: true,
      },
    ])
    handle.hide()
    expect(webViewState.views[0].shown).toBe(false)
    handle.show()
    expect(webViewState.views[0].shown).toBe(true)

    service.open({ url: CAPTCHA, id: 'awscWebview' })
    service.closeById('awscWebview')
    expect(webViewState.views).toEqual([])
    expect(handle.open).toBe(false)
    handle.show()
    expect(webViewState.views).toEqual([])
  })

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

    post({ channel: WEBVIEW_CONTROL_CHANNEL, action: 'hide' }, {})
    post({ channel: WEBVIEW_CONTROL_CHANNEL, action: 'hide' }, undefined, 'http://evil.test')
    expect(view()?.shown).toBe(true)

    post({ channel: WEBVIEW_CONTROL_CHANNEL, action: 'hide' })
    expect(view()?.shown).toBe(false)
    post({ channel: WEBVIEW_CONTROL_CHANNEL, action: 'close' })
    expect(handle.open).toBe(false)
  })
})
