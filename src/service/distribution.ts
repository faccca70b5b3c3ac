import type { DistributionReName } from '@/store/state'
import request, { type ApiResult } from './request'

export function GetRenameSettings(): Promise<ApiResult<DistributionReName>> {
  return request<DistributionReName>({
    url: 'Distribution/GetRenameSettings',
    method: 'get',
    showLoading: false,
  })
}
