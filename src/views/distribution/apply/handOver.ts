/**
 * An approved application makes the member a distributor on the device and hands over to the
 * centre, once per run: a centre that still turns the member away sends him back here, and the
 * application must then stay put rather than bounce between the two.
 */
import { getRefreshToken } from '@/common/session'
import { redirectTo } from '@/platform/shell'
import { store } from '@/store'
import { SET_USERINFO } from '@/store/mutation-types'

export const CENTRE_LINK = '../distribution/index'

type Stage = 'idle' | 'running' | 'done'
let stage: Stage = 'idle'

/** True while the screen is being replaced by the centre; false once the hand-over is used up. */
export function handOver(): boolean {
  if (stage === 'done') return false
  if (stage === 'running') return true
  stage = 'running'
  const member = store.state.userInfo
  store.commit(SET_USERINFO, { ...member, roles: { ...member.roles, isDistributor: true } })
  // The new token carries the role; without a renewal the centre would refuse the member.
  void getRefreshToken(() => {
    stage = 'done'
    void redirectTo({ url: CENTRE_LINK }).catch(() => undefined)
  }).finally(() => {
    // A failed renewal may be tried again at the next load.
    if (stage === 'running') stage = 'idle'
  })
  return true
}

/** For tests: a new run. */
export function resetHandOver(): void {
  stage = 'idle'
}
