import type { BargainSetting } from '@/store/state'
import request, { type ApiResult } from './request'

export function BargainSettings(): Promise<ApiResult<BargainSetting>> {
  return request<BargainSetting>({ url: 'Bargain/Settings', method: 'get', showLoading: false })
}
