import type { ActionContext } from 'vuex'
import { GetSubscribeMessage, PaymentChannels } from '@/service/common'
import { GetRenameSettings } from '@/service/distribution'
import { BargainSettings } from '@/service/marketing'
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
      if (res?.success && res.data !== undefined && res.data !== null) keep(res.data)
    },
    () => undefined,
  )
}

export const actions = {
  getSettingAction,
  setCartQuantity(
    { commit }: Context,
    quantity: MutationPayloads[typeof T.SET_CART_QUANTITY],
  ): Promise<void> {
    commit(T.SET_CART_QUANTITY, quantity)
    return Promise.resolve()
  },
  setCartDataAction({ commit }: Context, lines: MutationPayloads[typeof T.SET_CARTDATA]): Promise<void> {
    commit(T.SET_CARTDATA, lines)
    return Promise.resolve()
  },
  setCacheAddressAction(
    { commit }: Context,
    address: MutationPayloads[typeof T.SET_CACHE_ADDRESS],
  ): Promise<void> {
    commit(T.SET_CACHE_ADDRESS, address)
    return Promise.resolve()
  },
  setAgainBuyListAction(
    { commit }: Context,
    list: MutationPayloads[typeof T.SET_AGAIN_BUY_LIST],
  ): Promise<void> {
    commit(T.SET_AGAIN_BUY_LIST, list)
    return Promise.resolve()
  },
  setPasswordAction({ commit }: Context, password: MutationPayloads[typeof T.SET_PASSWORD]): Promise<void> {
    commit(T.SET_PASSWORD, password)
    return Promise.resolve()
  },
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
