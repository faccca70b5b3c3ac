/*
 * Checks that `installScreenContext` hands the same record to templates, through global
 * properties, and to setup code, through injection. `Probe` prints the values by their template
 * names and `SetupProbe` reads them with `useScreenContext`, so comparing the rendered text shows
 * whether both ways agree. The store is refilled before each test because the expected image
 * addresses depend on its `ossUrl` and `imageProcess`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, defineComponent, h } from 'vue'
import { checkLogin } from '@/common/session'
import { TrackData } from '@/common/track'
import { formatUrl, navigateTo, wxShare } from '@/common/utils'
import { store } from '@/store'
import { createState } from '@/store/state'
import { installScreenContext, useScreenContext } from './screenContext'

const GUID = /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/

const Probe = defineComponent({
  template: `<p>
    <span id="platform">{{ $platform }}</span>
    <span id="device">{{ $deviceId }}</span>
    <span id="h5">{{ $isWechatH5 }}</span>
    <span id="gid">{{ $getIdentity }}</span>
    <span id="image">{{ $formatUrl('static/applet/sold-out.png') }}</span>
    <span id="filter">{{ formatUrl('goods/5.jpg', 200) }}</span>
  </p>`,
})

// A `<script setup>` screen reaches the same record through the composable.
const SetupProbe = defineComponent({
  setup() {
    const { $getIdentity, $deviceId } = useScreenContext()
    return () => h('i', `${$deviceId} ${$getIdentity}`)
  },
})

beforeEach(() => {
  store.replaceState({ ...createState(), ossUrl: 'https://oss.example.com/', imageProcess: 'w={width}' })
})

describe('installScreenContext', () => {
  it('gives every template the values and helpers of the run', () => {
    // Vue calls a plain function given as a plugin with the app and the listed options, so 'DEV-7'
    // arrives as `deviceId`.
    const wrapper = mount(Probe, { global: { plugins: [[installScreenContext, 'DEV-7']] } })
    const text = (id: string) => wrapper.get(`#${id}`).text()

    expect(text('platform')).toBe('16')
    expect(text('device')).toBe('DEV-7')
    expect(text('h5')).toBe('false')
    expect(text('gid')).toMatch(GUID)
    expect(text('image')).toBe('https://oss.example.com/static/applet/sold-out.png')
    expect(text('filter')).toBe('https://oss.example.com/goods/5.jpg?w=200')
    // `toBe` compares references: the context must carry the shared helpers themselves, not
    // wrappers around them.
    expect(wrapper.vm.$TrackData).toBe(TrackData)
    expect(wrapper.vm.$checkLogin).toBe(checkLogin)
    expect(wrapper.vm.$navigateTo).toBe(navigateTo)
    expect(wrapper.vm.$wxShare).toBe(wxShare)
    expect(wrapper.vm.$formatUrl).toBe(formatUrl)
  })

  it('draws one identity per run, the same for templates and setup code', () => {
    // Both probes sit in one app, since the identity is drawn once per `installScreenContext` call
    // and two apps would show two values.
    const app = createApp({ render: () => [h(Probe), h(SetupProbe)] })
    const context = installScreenContext(app, 'DEV-7')
    const host = document.createElement('div')
    app.mount(host)

    expect(host.querySelector('#gid')?.textContent).toBe(context.$getIdentity)
    expect(host.querySelector('i')?.textContent).toBe(`DEV-7 ${context.$getIdentity}`)
    expect(app.config.globalProperties.$getIdentity).toBe(context.$getIdentity)
    app.unmount()

    // A new run (a new app) draws a new one.
    expect(installScreenContext(createApp({}), 'DEV-7').$getIdentity).not.toBe(context.$getIdentity)
  })
})
