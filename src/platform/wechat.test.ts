/*
 * Tests what sharing and opening a mini program do in a browser, where WeChat is missing. Each
 * test swaps in a navigator with only the abilities it needs, then checks two results: whether the
 * promise settles as done, and which toast the test platform recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from './testing'
import { BROWSER_SHARE_TEXT, browserWechat, type WechatShareOptions } from './wechat'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
})

/**
 * href and webUrl differ on purpose: type 5 shares webUrl, while type 0 shares href, so the
 * assertions can tell which link was chosen.
 */
const card: WechatShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '春季路亚竿',
  summary: '轻量碳素',
  href: 'http://shop.example/m/?#/product/detail?productId=5',
  miniProgram: {
    id: 'gh_1',
    path: 'product/detail?productId=5',
    webUrl: 'http://shop.example/m/?#/fallback',
  },
}

/**
 * Replaces the whole navigator, so an ability not passed in is undefined and the service moves on
 * to its next choice.
 */
function browserWith(nav: { share?: unknown; clipboard?: unknown }) {
  vi.stubGlobal('navigator', { ...nav })
  return browserWechat()
}

describe('the browser stand-in for WeChat', () => {
  it('hands the card fallback page to the system share sheet and says so', async () => {
    const share = vi.fn(async () => undefined)
    await expect(browserWith({ share }).share(card)).resolves.toBeUndefined()
    expect(share).toHaveBeenCalledWith({
      title: '春季路亚竿',
      text: '轻量碳素',
      url: card.miniProgram!.webUrl,
    })
    expect(platform.feedback.toasts).toEqual([{ title: BROWSER_SHARE_TEXT.shared, icon: 'none' }])
  })

  // Cancelling shows no toast and does not fall back to copying. A copied link shows its toast yet
  // still rejects, since nothing has been sent.
  it.each([
    {
      case: 'a cancelled share sheet',
      nav: { share: async () => Promise.reject(new DOMException('', 'AbortError')) },
      toasts: [],
    },
    {
      case: 'no share sheet: the link is copied',
      nav: { clipboard: { writeText: vi.fn(async () => undefined) } },
      toasts: [BROWSER_SHARE_TEXT.copied],
    },
    {
      case: 'neither share sheet nor clipboard',
      nav: { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } },
      toasts: [BROWSER_SHARE_TEXT.none],
    },
  ])('does not report $case as a share done', async ({ nav, toasts }) => {
    await expect(browserWith(nav).share({ ...card, type: 0 })).rejects.toHaveProperty('errMsg')
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    const writeText = (nav as { clipboard?: { writeText: unknown } }).clipboard?.writeText
    // Only the copying case uses a mock; the others have a plain function or no clipboard.
    if (vi.isMockFunction(writeText)) expect(writeText).toHaveBeenCalledWith(card.href)
  })

  it('cannot open a mini program and says so', async () => {
    const wechat = browserWith({})
    const weixin = (await wechat.getShareServices()).find((s) => s.id === 'weixin')
    await expect(weixin!.launchMiniProgram({ id: 'gh_1', path: 'pages/index/index' })).rejects.toHaveProperty(
      'errMsg',
    )
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual([BROWSER_SHARE_TEXT.applet])
    expect(wechat.isWechatInstalled()).toBe(false)
  })
})
