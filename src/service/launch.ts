/**
 * The calls the launch and the first screen make. They live apart from the service modules, which
 * re-export them, so that the first screen's bundle carries these and not every call that the
 * other screens use from those modules.
 */
import type { LoginResult, ZelmartLoginRecord } from '@/common/session'
import type { ProductCard } from '@/components/product/types'
import type { SettingReply } from '@/store/settings'
import type { BargainSetting, DistributionReName } from '@/store/state'
import type { PagedRecord, ProductQuery, TopicRecord } from './common'
import type { CheckForUpdateReply } from './member'
import type { IdsQuery } from './product'
import request, { get, type ApiResult } from './request'

/**
 * Loose argument type for `GetSubscribeMessage`, the one call here whose fields aren't spelt out.
 */
type Fields = Record<string, unknown>

// Only false turns the indicator off; an absent argument leaves it on.
export const loadingUnless = (flag: unknown): boolean => flag !== false

/**
 * Leaves `showLoading` out, which lets the indicator appear; calls that must stay quiet have to
 * pass false themselves.
 */
export function ZelmartLogin(data: ZelmartLoginRecord): Promise<ApiResult<LoginResult>> {
  return request<LoginResult>({ url: 'oauth/zelmart/login', method: 'get', data })
}

/**
 * Runs without the indicator, so renewing the token doesn't cover the screen the member is on.
 */
export function RefreshToken(data: { refreshToken: string }): Promise<ApiResult<LoginResult>> {
  return request<LoginResult>({ url: 'oauth/Refresh', method: 'get', data, showLoading: false })
}

/**
 * The version field starts with a capital C here, while `GetSetting` below sends `clientVersion`;
 * the two records can't be swapped.
 */
export function CheckForUpdate(data: { ClientVersion: string }): Promise<ApiResult<CheckForUpdateReply>> {
  return request<CheckForUpdateReply>({ url: 'common/CheckForUpdate', method: 'post', data })
}

/**
 * The one request in this module that sets the `uuid` flag; keep it when changing the options.
 */
export function GetSetting(data: { clientVersion: string }): Promise<ApiResult<SettingReply>> {
  return request<SettingReply>({
    url: 'Common/GetSetting',
    method: 'get',
    data,
    showLoading: false,
    uuid: true,
  })
}

/**
 * The elements stay unknown, so a caller must check their shape before reading a field.
 * `PaymentChannels` leaves its reply open in the same way.
 */
export function GetSubscribeMessage(data?: Fields): Promise<ApiResult<unknown[]>> {
  return request<unknown[]>({ url: 'common/GetSubscribeMessage', method: 'get', data })
}

export function PaymentChannels(): Promise<ApiResult<unknown[]>> {
  return request<unknown[]>({ url: 'payment/channels', method: 'get' })
}

/**
 * `showLoading` goes through `loadingUnless`, so the request gets a definite boolean: left out it
 * becomes true, and false stays false. `GetHomeTopic` follows the same rule.
 */
export function GetProductList(
  data: ProductQuery,
  showLoading?: boolean,
): Promise<ApiResult<PagedRecord<ProductCard>>> {
  return request<PagedRecord<ProductCard>>({
    url: 'Product/List',
    method: 'post',
    data,
    showLoading: loadingUnless(showLoading),
  })
}

export function GetHomeTopic(
  data: { platform: number },
  showLoading?: boolean,
): Promise<ApiResult<TopicRecord>> {
  return request<TopicRecord>({
    url: 'common/GetHomeTopic',
    method: 'get',
    data,
    showLoading: loadingUnless(showLoading),
  })
}

/**
 * Always quiet: unlike `GetProductList`, it offers the caller no flag to turn the indicator on.
 */
export function GetProducts(data: IdsQuery): Promise<ApiResult<ProductCard[]>> {
  return request<ProductCard[]>({ url: 'Product/GetProducts', method: 'get', data, showLoading: false })
}

/**
 * The undefined holds the place of the data argument so that false lands on the indicator. The
 * marketing tests expect an empty record to be sent.
 */
export function BargainSettings(): Promise<ApiResult<BargainSetting>> {
  return get<BargainSetting>('Bargain/Settings', undefined, false)
}

/**
 * Re-exported by the distribution service, whose tests pin both this route and the hidden
 * indicator.
 */
export function GetRenameSettings(): Promise<ApiResult<DistributionReName>> {
  return get<DistributionReName>('Distribution/GetRenameSettings', undefined, false)
}
