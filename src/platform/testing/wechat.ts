import {
  installWechat,
  type LaunchMiniProgramOptions,
  type ShareService,
  type WechatService,
  type WechatShareOptions,
} from '../wechat'

/** WeChat in memory: shares and mini-program launches are recorded; the test says how they end. */
export interface FakeWechat extends WechatService {
  shares: WechatShareOptions[]
  launches: LaunchMiniProgramOptions[]
  installed: boolean
  /** How the next shares end; false as when the person cancels in WeChat. */
  shareSucceeds: boolean
  /** The share services cannot be listed. */
  servicesFail: boolean
}

export function createFakeWechat(): FakeWechat {
  const weixin: ShareService = {
    id: 'weixin',
    async launchMiniProgram(options) {
      fake.launches.push(options)
      if (!fake.installed) throw { errMsg: 'launchMiniProgram:fail WeChat is not installed' }
    },
  }
  const fake: FakeWechat = {
    shares: [],
    launches: [],
    installed: true,
    shareSucceeds: true,
    servicesFail: false,
    async share(options) {
      fake.shares.push(options)
      if (!fake.installed || !fake.shareSucceeds) throw { errMsg: 'share:fail' }
    },
    async getShareServices() {
      if (fake.servicesFail) throw { errMsg: 'getProvider:fail' }
      return [{ id: 'qq', launchMiniProgram: async () => undefined }, weixin]
    },
    isWechatInstalled: () => fake.installed,
  }
  installWechat(fake)
  return fake
}
