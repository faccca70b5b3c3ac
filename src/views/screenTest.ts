/** Unit-test harness of the screens: the test platform, the store and a stack. */
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import { installScreenContext } from '@/common/screenContext'
import { setImageSource } from '@/common/utils/url'
import { currentStack, getCurrentPages } from '@/platform/shell'
import { installTestPlatform, type RecordedCall, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack, type TestScreen } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState, type State } from '@/store/state'

export const ok = (data: unknown) => ({ data: { success: true, msg: '', code: '', data } })
export const refused = (msg: string, code = '') => ({ data: { success: false, msg, code, data: null } })
/** The upload route answers with the envelope as JSON text. */
export const uploaded = (path: string) => ({
  data: JSON.stringify({ success: true, msg: '', code: '', data: path }),
})

/** A reply held back until the test lets it go. */
export function held<T>() {
  let release: (value: T) => void = () => undefined
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

export interface ScreenTest {
  platform: TestPlatform
  mounted: MountedStack
  /** The screen of `route`, drawn on the stack. */
  screen(route: string): ReturnType<MountedStack['wrapper']['get']>
  calls(route: string): RecordedCall[]
  routes(): string[]
  /** The top screen's route and query. */
  top(): [string, Readonly<Record<string, string>>]
  /** Leaves the top screen for another and comes back: its next show. */
  showAgain(): Promise<void>
}

/** Installs the platform and the store; call before registering replies. */
export function setUp(state: Partial<State> = {}): TestPlatform {
  const platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/', ...state })
  setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => 'w={width}' })
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
  platform.http.on('Product/hots', ok([]))
  return platform
}

const stub = { component: { render: () => null } }

/** A screen drawn with its own window style (e.g. a custom bar), not the default one. */
type StyledScreen = TestScreen & { component: Component }

/** Opens `url` over the entry screen; `screens` are drawn as given, the other routes as stubs. */
export async function openScreen(
  platform: TestPlatform,
  screens: Record<string, Component | StyledScreen>,
  url: string,
): Promise<ScreenTest> {
  const mounted = await mountStack({
    'pages/index/index': { ...stub, isQuit: true },
    'order/detail': stub,
    'order/list': stub,
    'User/packet': stub,
    'product/detail': stub,
    'pages/cart/cart': stub,
    elsewhere: stub,
    ...Object.fromEntries(
      Object.entries(screens).map(([route, s]) => [route, 'component' in s ? s : { component: s }]),
    ),
  })
  await currentStack()!.navigateTo(url)
  await mounted.settle()
  return {
    platform,
    mounted,
    screen: (route) => mounted.wrapper.get(`[data-route="${route}"]`),
    calls: (route) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route)),
    routes: () => getCurrentPages().map((p) => p.route),
    top: () => {
      const page = getCurrentPages().at(-1)!
      return [page.route, page.options]
    },
    showAgain: async () => {
      await currentStack()!.navigateTo('/elsewhere')
      await currentStack()!.navigateBack(1)
      await mounted.settle()
    },
  }
}

export function tearDown(test: ScreenTest | undefined): void {
  config.global.plugins = []
  test?.mounted.wrapper.unmount()
}
