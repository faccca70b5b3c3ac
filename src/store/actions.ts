import type { ActionContext } from 'vuex'
import { BargainSettings, GetRenameSettings, GetSubscribeMessage, PaymentChannels } from '@/service/launch'
import type { ApiResult } from '@/service/request'
import * as T from './mutation-types'
import type { MutationPayloads } from './mutations'
import { getSettingAction } from './settings'
import type { State } from './state'

export type { GetSettingPayload } from './settings'

type Context = ActionContext<State, State>

// The loaders commit only a successful reply that carries data; anything else leaves the record as it
// was, so the next dispatch asks again, and a later guard never meets a missing record.
function load<D>(call: () => Promise<ApiResult<D>>, keep: (data: D) => void): Promise<void> {
  return call().then(
    (res) => {
      if (res.success && res.data !== undefined && res.data !== null) keep(res.data)
    },
    () => undefined,
  )
}

// A setter: commits its payload as it is, for screens that dispatch rather than commit.
function committing<K extends keyof MutationPayloads>(type: K) {
  return ({ commit }: Context, payload: MutationPayloads[K]): Promise<void> => {
    commit(type, payload)
    return Promise.resolve()
  }
}

export const actions = {
  getSettingAction,
  setCartQuantity: committing(T.SET_CART_QUANTITY),
  setCartDataAction: committing(T.SET_CARTDATA),
  setCacheAddressAction: committing(T.SET_CACHE_ADDRESS),
  setAgainBuyListAction: committing(T.SET_AGAIN_BUY_LIST),
  setPasswordAction: committing(T.SET_PASSWORD),
  getWechatSubscribeMessageAction({ commit }: Context): Promise<void> {
    return load(
      () => GetSubscribeMessage(),
      (data) => commit(T.SET_WECHAT_SUBSCRIBE_MESSAGE, data),
    )
  },
  getBargainSetting({ commit, state }: Context): Promise<void> {
    if (state.bargainSetting.invitation) return Promise.resolve()
    return load(BargainSettings, (data) => commit(T.SET_BARGAIN_SETTING, data))
  },
  getDistributionReName({ commit, state }: Context): Promise<void> {
    if (state.distributionReName.center) return Promise.resolve()
    return load(GetRenameSettings, (data) => commit(T.SET_DISTRIBUTION_NAME, data))
  },
  getPayChannel({ commit, state }: Context): Promise<void> {
    if (state.payChannel.length > 0) return Promise.resolve()
    return load(PaymentChannels, (data) => commit(T.SET_PAY_CHANNEL, data))
  },
}

export type ActionName = keyof typeof actions

export default actions
