import { expect, it } from 'vitest'
import { BargainSettings } from './marketing'
import { LiveFollow, LiveSubscribe, LiveUnfollow } from './live'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

const platform = platformAnswering({ success: true, msg: '', data: { invitation: '' } })

it.each([
  ['BargainSettings', () => BargainSettings(), 'Bargain/Settings', {}, false],
  ['LiveFollow', () => LiveFollow({ roomId: 8 }), 'live/follow', { roomId: 8 }, true],
  ['LiveUnfollow', () => LiveUnfollow({ room: 8 }), 'live/unfollow', { room: 8 }, true],
  [
    'LiveSubscribe',
    () => LiveSubscribe({ sceneId: 3, room: 8 }),
    'live/subscribe',
    { sceneId: 3, room: 8 },
    true,
  ],
] as const)('%s: GET %s', async (_name, send, route, data, loading) => {
  await expect(send()).resolves.toEqual({ success: true, msg: '', data: { invitation: '' } })
  expectSentOnce(platform(), { method: 'GET', route, data, loading })
})
