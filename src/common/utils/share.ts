/** Sharing to WeChat and opening the shop's mini program. */
import config from '@/config'
import { AUTHORIZE } from '@/common/constant'
import { store } from '@/store'
import type { Member } from '@/store/state'
import { formatUrl } from './url'

// WeChat's bridge is needed only once something is shared: the first screen goes without it.
const wechat = () => import('@/platform/wechat')

/** What a screen's `initShare` hands to the share sheet. */
export interface ShareInfo {
  title?: string
  /** Route with its query, as a rule without a leading "/": "pages/topic/topic?id=12". */
  path: string
  /** Image address already passed through `formatUrl`, or empty for the shop logo. */
  imageUrl?: string
  desc?: string
  /** The query part of `path` alone, for the platform's own share hooks. */
  query?: string
}

// The shop's web front opens every route after this, so shared links work outside the app.
const WEB_FRONT = 'm/?#/'

/** The shop's web address of a route with its query; a route written with its leading "/" too. */
export function webLink(path: string): string {
  return config.baseUrl + WEB_FRONT + path.replace(/^\//, '')
}

/**
 * Shares `info` to a WeChat conversation: as a mini-program card when the shop has its mini
 * program, else as a web link. `success` runs once WeChat reports the share done; a failure,
 * cancelling included, is not reported.
 */
export function wxShare(info: ShareInfo, success?: () => void): void {
  const setting = store.state.setting
  const card = ((setting.modules ?? 0) & AUTHORIZE.WECHAT_APPLET) !== 0
  const siteName = setting.siteName ?? ''
  const href = webLink(info.path)
  const options = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: card ? 5 : 0,
    imageUrl: formatUrl(info.imageUrl || setting.logo, card ? 750 : 100),
    title: info.title || siteName,
    summary: info.desc || siteName,
    href,
    miniProgram: { id: setting.originalId ?? '', path: info.path, webUrl: href },
  } as const
  wechat()
    .then(({ share }) => share(options))
    .then(
      () => success?.(),
      () => undefined,
    )
}

/** Opens the shop's WeChat mini program at `path`; without WeChat nothing happens. */
export function launchWxApplet(path: string): void {
  wechat()
    .then(({ getShareServices }) => getShareServices())
    .then((services) =>
      services
        .find((service) => service.id === 'weixin')
        ?.launchMiniProgram({ id: store.state.setting.originalId ?? '', path }),
    )
    .catch(() => undefined)
}

/** The suffix of a distributor's shared links that names him as the referrer; empty for anyone else. */
export function referrerQuery(member: Pick<Member, 'id' | 'roles'>): string {
  const id: unknown = member.id
  if (!member.roles?.isDistributor || id === undefined || id === null || id === '') return ''
  return `&referrerId=${encodeURIComponent(String(id))}`
}
