/**
 * The app package's manifest: name and version, what the phone must grant, the URL scheme, the
 * iOS usage texts, the linked native services and the Android privacy prompt. The native shell's
 * packaging reads it; the web build takes only the version and the prompt from it.
 *
 * Signing, service keys and shop addresses are build settings read by name when packaging
 * (`resolveManifest`); none of their values lives in the source. They are not VITE_* variables:
 * those go into the app's scripts, and the signing password must never ship.
 */

import { VERSION_CODE, VERSION_NAME } from './manifestVersion'

/** Names of the build settings the manifest needs. */
export const MANIFEST_SETTINGS = {
  keystore: 'MANIFEST_ANDROID_KEYSTORE',
  keystorePassword: 'MANIFEST_ANDROID_KEYSTORE_PASSWORD',
  amapKeyAndroid: 'MANIFEST_AMAP_KEY_ANDROID',
  amapKeyIos: 'MANIFEST_AMAP_KEY_IOS',
  wechatAppId: 'MANIFEST_WECHAT_APP_ID',
  universalLink: 'MANIFEST_UNIVERSAL_LINK',
  /** The same address the app's prompt links to (src/config.ts reads it for the web build). */
  privacyUrl: 'VITE_PRIVACY_URL',
} as const

export type ManifestSetting = keyof typeof MANIFEST_SETTINGS

/** A value the build supplies; `resolveManifest` fills it in. */
export interface BuildSetting {
  setting: ManifestSetting
  value: string
}

const setting = (name: ManifestSetting): BuildSetting => ({ setting: name, value: '' })

export interface PrivacyStage {
  title: string
  /** Text before the link, the link's title, and the text after it. */
  message: string
  link?: { title: string; href: BuildSetting }
  after?: string
  accept: string
  refuse: string
}

export interface PrivacyPrompt {
  first: PrivacyStage
  second: PrivacyStage
  style: {
    backgroundColor: string
    borderRadius: string
    titleColor: string
    acceptColor: string
    refuseColor: string
  }
}

export interface AppManifest {
  name: string
  versionName: string
  versionCode: number
  appid: string
  deviceFamily: 'universal'
  orientation: ['portrait-primary']
  splash: { waiting: true; autoclose: false; closeWhen: 'first-screen-drawn' }
  statusBar: { immersed: true; style: 'dark'; background: string }
  iosPopGesture: 'close'
  modules: readonly string[]
  maps: { coordType: 'gcj02' }
  android: {
    scheme: string
    abiFilters: readonly string[]
    features: readonly string[]
    permissions: readonly string[]
    signing: { keystore: BuildSetting; alias: string; password: BuildSetting }
  }
  ios: {
    urlType: string
    idfa: false
    uploadDebugSymbols: false
    usage: Record<
      | 'camera'
      | 'locationAlwaysAndWhenInUse'
      | 'locationWhenInUse'
      | 'microphone'
      | 'photoLibraryAdd'
      | 'photoLibrary',
      string
    >
  }
  services: {
    amap: { android: BuildSetting; ios: BuildSetting }
    alipay: { android: true; ios: true }
    wechat: { pay: true; share: true; appId: BuildSetting; universalLink: BuildSetting }
    record: { android: 'mp3' }
    statistics: false
  }
  privacy: PrivacyPrompt
}

/** Ideographic space, which begins both paragraphs of the privacy prompt. */
const INDENT = '\u3000\u3000'

export const manifest: AppManifest = {
  name: '青岚钓品汇',
  versionName: VERSION_NAME,
  versionCode: VERSION_CODE,
  appid: '__UNI__B48AC2D',
  deviceFamily: 'universal',
  orientation: ['portrait-primary'],
  splash: { waiting: true, autoclose: false, closeWhen: 'first-screen-drawn' },
  statusBar: { immersed: true, style: 'dark', background: '#FFFFFF' },
  iosPopGesture: 'close',
  modules: ['Payment', 'VideoPlayer', 'Maps', 'Geolocation', 'Camera', 'Barcode', 'Share', 'NativeViews'],
  maps: { coordType: 'gcj02' },
  android: {
    scheme: 'morvanta',
    abiFilters: ['arm64-v8a', 'x86'],
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'CALL_PHONE',
      'CAMERA',
      'CHANGE_NETWORK_STATE',
      'CHANGE_WIFI_STATE',
      'FLASHLIGHT',
      'INTERNET',
      'MODIFY_AUDIO_SETTINGS',
      'MOUNT_UNMOUNT_FILESYSTEMS',
      'READ_LOGS',
      'READ_PHONE_STATE',
      'RECORD_AUDIO',
      'VIBRATE',
      'WAKE_LOCK',
      'WRITE_EXTERNAL_STORAGE',
      'WRITE_SETTINGS',
    ].map((name) => `android.permission.${name}`),
    signing: { keystore: setting('keystore'), alias: 'zelmart', password: setting('keystorePassword') },
  },
  ios: {
    urlType: 'morvanta',
    idfa: false,
    uploadDebugSymbols: false,
    usage: {
      camera: '拍照上传图片',
      locationAlwaysAndWhenInUse: '获取当前位置匹配最近同城配送门店',
      locationWhenInUse: '获取当前位置匹配最近同城配送门店',
      microphone: '客服聊天发送语音',
      photoLibraryAdd: '保存海报图片到相册',
      photoLibrary: '获取相册图片用于上传图片',
    },
  },
  services: {
    amap: { android: setting('amapKeyAndroid'), ios: setting('amapKeyIos') },
    alipay: { android: true, ios: true },
    wechat: {
      pay: true,
      share: true,
      appId: setting('wechatAppId'),
      universalLink: setting('universalLink'),
    },
    record: { android: 'mp3' },
    statistics: false,
  },
  privacy: {
    first: {
      title: '隐私政策',
      message: `${INDENT}为了向您提供更好的服务，我们需要收集您的信息包括但不限于设备标识、操作日志等信息用于分析、优化应用性能。请你务必审慎阅读并充分理解`,
      link: { title: '《隐私政策》', href: setting('privacyUrl') },
      after: `条款。\n${INDENT}点击"同意"按钮代表你已同意前述协议。`,
      accept: '同意',
      refuse: '暂不同意',
    },
    second: {
      title: '确认提示',
      message: '进入应用前，你需先同意《隐私政策》，否则将退出应用。',
      accept: '同意并继续',
      refuse: '退出应用',
    },
    style: {
      backgroundColor: '#FFFFFF',
      borderRadius: '16px',
      titleColor: '#000000',
      acceptColor: '#000000',
      refuseColor: '#777777',
    },
  },
}

/** The manifest with every build setting filled from `env`; an unset one stays empty. */
export function resolveManifest(env: Readonly<Record<string, string | undefined>>): AppManifest {
  return JSON.parse(JSON.stringify(manifest), (_key, value: unknown) => {
    if (value && typeof value === 'object' && 'setting' in value && 'value' in value) {
      const name = (value as BuildSetting).setting
      return { setting: name, value: env[MANIFEST_SETTINGS[name]] ?? '' }
    }
    return value
  }) as AppManifest
}
