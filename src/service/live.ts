import request, { type ApiResult } from './request'

// The live service's room calls. No screen follows rooms yet, so these routes have not met a
// live server; check them before a screen relies on them.

export function LiveFollow(data: { roomId: number | string }): Promise<ApiResult<unknown>> {
  return request({ url: 'live/follow', method: 'get', data })
}

export function LiveUnfollow(data: { room: number | string }): Promise<ApiResult<unknown>> {
  return request({ url: 'live/unfollow', method: 'get', data })
}

export function LiveSubscribe(data: {
  sceneId: number | string
  room: number | string
}): Promise<ApiResult<unknown>> {
  return request({ url: 'live/subscribe', method: 'get', data })
}
