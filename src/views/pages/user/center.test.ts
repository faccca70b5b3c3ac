/*
 * Opens the member centre as a routed screen on the test platform, with a signed-in member, and
 * checks when it loads the account again. Each case gets a new platform, and the screen it opened
 * is torn down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import CentreScreen from './center.vue'

let platform: TestPlatform
let test: ScreenTest | undefined

beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 1, nickname: '老周爱钓鱼', roles: {} } })
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

describe('the member centre screen', () => {
  it('asks for the account again on its next show after it failed, and not once it is drawn', async () => {
    platform.http.fail('Member/GetMember')
    test = await openScreen(
      platform,
      { 'pages/user/center': { component: CentreScreen, style: { navigationStyle: 'custom' } } },
      '/pages/user/center',
    )
    const screen = () => test!.screen('pages/user/center')
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)

    platform.http.on('Member/GetMember', { data: { success: true, msg: '', data: { capitalAmount: 12.5 } } })
    await test.showAgain()
    await test.showAgain()
    expect(screen().find('[data-role="balance"] strong').text()).toBe('12.5')
    // Two requests: the failed one on opening and the retry on the first show. The second show
    // adds none, because the account is drawn by then.
    expect(test.calls('Member/GetMember')).toHaveLength(2)
  })
})
