/*
 * Runs the permission tips against a test platform whose plug-in records its calls, holds the
 * current tips and can be told to fail. Most cases set a brand, install the listener and then play
 * a permission request, whose return value is the list of tips shown. What the listener did is
 * read afterwards from the plug-in's tips and calls, the recorded modals and the console spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { PermissionTips, removePermissionListener, setPermissionListener } from './permissionTips'

const CAMERA = 'android.permission.CAMERA'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
/**
 * Written out in full rather than taken from PermissionTips, so a change to the markup or the
 * wording shows up as a failure.
 */
const CAMERA_TIP =
  '<h4 style="font-size:40px;">正在请求相机权限</h4><font color="#cccccc">相机权限用于拍照或扫描二维码，不会获取其他信息。</font>'
const DENIED = { content: '权限已经被拒绝，请前往设置中开启' }

let platform: TestPlatform

// Each test gets its own platform, so tips, calls and modals do not carry over. The console is
// stubbed both to keep the output quiet and to let tests inspect what was logged.
beforeEach(() => {
  platform = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('PermissionTips', () => {
  it('holds the 31 permissions in order', () => {
    // Object.keys keeps the order in which the names were inserted, so this comparison covers the
    // order of the table as well as its contents.
    expect(Object.keys(PermissionTips).map((k) => k.replace('android.permission.', ''))).toEqual([
      'CAMERA',
      'READ_PHONE_STATE',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
      'READ_CONTACTS',
      'WRITE_CONTACTS',
      'SEND_SMS',
      'RECEIVE_SMS',
      'READ_SMS',
      'CALL_PHONE',
      'READ_CALENDAR',
      'WRITE_CALENDAR',
      'BODY_SENSORS',
      'ACCESS_WIFI_STATE',
      'CHANGE_WIFI_STATE',
      'BLUETOOTH',
      'BLUETOOTH_ADMIN',
      'NFC',
      'VIBRATE',
      'WAKE_LOCK',
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'GET_ACCOUNTS',
      'USE_FINGERPRINT',
      'USE_BIOMETRIC',
      'REQUEST_INSTALL_PACKAGES',
      'SYSTEM_ALERT_WINDOW',
      'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    ])
  })

  it.each([
    [CAMERA, CAMERA_TIP],
    [
      'android.permission.ACCESS_WIFI_STATE',
      '<h4 style="font-size:40px;">正在请求访问Wi-Fi状态权限</h4><font color="#cccccc">此权限用于获取Wi-Fi连接状态，以优化网络体验。</font>',
    ],
    [
      'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
      '<h4 style="font-size:40px;">正在请求忽略电池优化权限</h4><font color="#cccccc">此权限用于确保应用在后台正常运行，以避免被系统限制。</font>',
    ],
  ])('%s has its heading and explanation', (permission, tip) => {
    expect(PermissionTips[permission]).toBe(tip)
  })
})

describe('setPermissionListener', () => {
  const launchOn = (brand: string, os: 'android' | 'ios' = 'android') => {
    // The system information must be in place before the listener is installed, because the brand
    // and platform are read once, at that moment.
    platform.system.info = { ...platform.system.info, brand, platform: os }
    setPermissionListener()
    return platform.permissionTips
  }

  it('on iOS installs nothing', () => {
    const plugin = launchOn('apple', 'ios')
    expect(plugin.calls).toEqual([])
    // With no tips handed over, even a granted request shows nothing.
    expect(plugin.request({ [CAMERA]: 'granted' })).toEqual([])
  })

  it('on Huawei a denied camera loses its tip until a later request grants it, with one modal', () => {
    const plugin = launchOn('HUAWEI')
    expect(plugin.tips).toEqual(PermissionTips)
    // The tips shown are those in force when the request starts. The camera tip therefore still
    // appears here, and the denial only takes it out afterwards.
    expect(plugin.request({ [CAMERA]: 'denied', [LOCATION]: 'granted' })).toEqual([
      CAMERA_TIP,
      PermissionTips[LOCATION],
    ])
    expect(platform.feedback.modals).toEqual([DENIED])
    expect(plugin.tips?.[CAMERA]).toBeUndefined()
    // 31 permissions less the denied camera leaves 30; the granted location keeps its tip.
    expect(Object.keys(plugin.tips ?? {})).toHaveLength(30)

    // The next camera request shows no tip; granting it brings the whole table back, no modal.
    expect(plugin.request({ [CAMERA]: 'granted' })).toEqual([])
    // The new table is built from the full list and not from the reduced one, which is why the
    // camera tip can return.
    expect(plugin.tips).toEqual(PermissionTips)
    expect(platform.feedback.modals).toHaveLength(1)
  })

  it('on Huawei a request granted in full resets the tips without a modal', () => {
    // Lower case here and upper case in the test above: the brand is compared without regard to
    // case.
    const plugin = launchOn('huawei')
    plugin.request({ [CAMERA]: 'granted', [LOCATION]: 'granted' })
    // The first two calls come from the launch, and the third from the completed request, which
    // sets the tips again even though nothing was denied.
    expect(plugin.calls.map((c) => c.name)).toEqual([
      'setRequestPermissionTips',
      'registerRequestPermissionTipsListener',
      'setRequestPermissionTips',
    ])
    expect(plugin.tips).toEqual(PermissionTips)
    expect(platform.feedback.modals).toEqual([])
  })

  it('on any other brand a denied permission keeps its tip and shows no modal', () => {
    const plugin = launchOn('Xiaomi')
    plugin.request({ [CAMERA]: 'denied' })
    expect(plugin.request({ [CAMERA]: 'denied' })).toEqual([CAMERA_TIP])
    // The single call is the one at launch; completed requests on this brand do not touch the
    // tips.
    expect(plugin.calls.filter((c) => c.name === 'setRequestPermissionTips')).toHaveLength(1)
    expect(platform.feedback.modals).toEqual([])
  })

  it('writes request and confirm events to the console only', () => {
    launchOn('huawei').request({ [CAMERA]: 'granted' })
    expect(console.log).toHaveBeenCalledWith('[permissionTips] request', { permissions: [CAMERA] })
    expect(console.log).toHaveBeenCalledWith('[permissionTips] confirm', { permissions: [CAMERA] })
  })

  it('goes on without tips when the plug-in fails, and removes the listener with null at exit', () => {
    // The tips are set before the listener is registered, so a failure there ends the installation
    // and leaves the listener null.
    platform.permissionTips.failing = 'setRequestPermissionTips'
    expect(() => launchOn('huawei')).not.toThrow()
    expect(platform.permissionTips.listener).toBeNull()
    expect(console.error).toHaveBeenCalledTimes(1)

    platform.permissionTips.failing = null
    launchOn('huawei')
    removePermissionListener()
    expect(platform.permissionTips.calls.at(-1)).toEqual({
      name: 'unregisterRequestPermissionTipsListener',
      arg: null,
    })
    expect(platform.permissionTips.listener).toBeNull()

    // A failing plug-in must not disturb the exit either, so the removal swallows the error.
    platform.permissionTips.failing = 'unregisterRequestPermissionTipsListener'
    expect(() => removePermissionListener()).not.toThrow()
  })
})
