import request, { type ApiResult } from './request'

export function GetSubscribeMessage(data?: Record<string, unknown>): Promise<ApiResult<unknown[]>> {
  return request<unknown[]>({ url: 'common/GetSubscribeMessage', method: 'get', data })
}

export function PaymentChannels(): Promise<ApiResult<unknown[]>> {
  return request<unknown[]>({ url: 'payment/channels', method: 'get' })
}
