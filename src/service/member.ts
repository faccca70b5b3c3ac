import type { LoginResult, ZelmartLoginRecord } from '@/common/session'
import request, { type ApiResult } from './request'

export function ZelmartLogin(data: ZelmartLoginRecord): Promise<ApiResult<LoginResult>> {
  return request<LoginResult>({ url: 'oauth/zelmart/login', method: 'get', data })
}

export function RefreshToken(data: { refreshToken: string }): Promise<ApiResult<LoginResult>> {
  return request<LoginResult>({ url: 'oauth/Refresh', method: 'get', data, showLoading: false })
}
