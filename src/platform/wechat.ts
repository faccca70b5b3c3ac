import { showToast } from './ui'

/**
 * WeChat on the phone: sharing to a conversation as a web link or a mini-program card, opening a
 * mini program, and whether WeChat is installed. The browser has no WeChat, so its implementation
 * hands the link to the system share sheet or copies it, and says on screen which it did.
 */

/** 0: a web page; 5: a mini-program card, with the web page as its fallback. */
export type WechatShareType = 0 | 5

export interface WechatMiniProgram {
  /** Original id of the mini program ("gh_…"). */
  id: string
  /** Route inside the mini program, with its query. */
  path: string
  /** Page opened where the card cannot be. */
  webUrl: string
}

export interface WechatShareOptions {
  provider: 'weixin'
  /** A conversation. */
  scene: 'WXSceneSession'
  type: WechatShareType
  title: string
  summary: string
  /** The web link the share carries. */
  href: string
  imageUrl?: string
  miniProgram?: WechatMiniProgram
}

export interface LaunchMiniProgramOptions {
  id: string
  path: string
}

/** One of the phone's share services. */
export interface ShareService {
  id: string
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void>
}

export interface WechatFailure {
  errMsg: string
}

export interface WechatService {
  /** Resolves once the share is done; rejects with a `WechatFailure` otherwise, cancelling included. */
  share(options: WechatShareOptions): Promise<void>
  getShareServices(): Promise<ShareService[]>
  isWechatInstalled(): boolean
}

const failure = (errMsg: string): WechatFailure => ({ errMsg })

export const BROWSER_SHARE_TEXT = {
  shared: '已通过系统分享发出链接',
  copied: '链接已复制，可粘贴到微信发送',
  none: '当前环境无法分享',
  applet: '浏览器中无法打开微信小程序',
} as const

function linkOf(options: WechatShareOptions): string {
  return options.type === 5 ? options.miniProgram?.webUrl || options.href : options.href
}

async function copyText(text: string): Promise<boolean> {
  if (typeof navigator.clipboard?.writeText !== 'function') return false
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

export function browserWechat(): WechatService {
  return {
    async share(options) {
      const url = linkOf(options)
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: options.title, text: options.summary, url })
        } catch {
          throw failure('share:fail cancelled')
        }
        showToast({ title: BROWSER_SHARE_TEXT.shared, icon: 'none' })
        return
      }
      // A copied link is only handed over, not shared: the caller is not told it is done.
      if (await copyText(url)) {
        showToast({ title: BROWSER_SHARE_TEXT.copied, icon: 'none' })
        throw failure('share:fail no share service, the link was copied')
      }
      showToast({ title: BROWSER_SHARE_TEXT.none, icon: 'none' })
      throw failure('share:fail no share service')
    },
    async getShareServices() {
      return [
        {
          id: 'weixin',
          async launchMiniProgram() {
            showToast({ title: BROWSER_SHARE_TEXT.applet, icon: 'none' })
            throw failure('launchMiniProgram:fail no WeChat in the browser')
          },
        },
      ]
    },
    isWechatInstalled: () => false,
  }
}

let service: WechatService | undefined

export function installWechat(next: WechatService): void {
  service = next
}

function current(): WechatService {
  service ??= browserWechat()
  return service
}

export const share = (options: WechatShareOptions): Promise<void> => current().share(options)
export const getShareServices = (): Promise<ShareService[]> => current().getShareServices()
export const isWechatInstalled = (): boolean => current().isWechatInstalled()
