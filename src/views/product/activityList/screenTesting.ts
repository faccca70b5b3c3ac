/** What the screen tests of the activity lists share: the shop, a member, and the screen opened over the entry. */
import { afterEach, vi } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { createState, type State } from '@/store/state'
import { openScreen, tearDown, type ScreenTest } from '@/views/screenTest'

export const CART_TAB = { link: '../cart/cart', name: '购物车', icon: '', iconActive: '' }

/** A shop whose tab bar has the cart. */
export const shopSetting = () => ({
  ...createState().setting,
  logo: 'images/logo.svg',
  siteName: '青岚钓品汇',
  navigation: [CART_TAB],
})

export const memberState = (id: number, roles: Record<string, boolean> = {}): Partial<State> => ({
  isLogin: true,
  userInfo: { id, nickname: '老周', roles },
  setting: shopSetting(),
})

/** Opens `route` with a query and closes it after each test; the fake clock goes with it. */
export function activityScreenTest(route: string, component: Component) {
  let test: ScreenTest | undefined
  afterEach(() => {
    tearDown(test)
    test = undefined
    vi.useRealTimers()
  })
  const current = (): ScreenTest => {
    if (!test) throw new Error(`${route} is not open`)
    return test
  }
  const screen = () => current().screen(route)
  return {
    current,
    screen,
    open: async (platform: TestPlatform, query: string): Promise<void> => {
      test = await openScreen(platform, { [route]: component }, `/${route}?${query}`)
    },
    role: (name: string) => screen().find(`[data-role="${name}"]`),
    /** What the screen exposes to the share sheet. */
    exposed: () =>
      getCurrentPages().at(-1)!.$vm as unknown as { drawArr: unknown[]; initShare: () => unknown },
    /** Lets the fake clock run and the screen draw. */
    tick: async (ms: number): Promise<void> => {
      await vi.advanceTimersByTimeAsync(ms)
      await current().mounted.settle()
    },
  }
}
