/*
 * Guards the app manifest: its identity must agree with the demo shop's settings, and its build
 * settings must stay empty in the source until they are resolved from an environment.
 */
import { describe, expect, it } from 'vitest'
import { shopSetting } from '../demo-shop/seed/settings'
import { manifest, resolveManifest } from './manifest'

describe('the manifest', () => {
  it('names the app and its version, which the demo shop offers as its newest', () => {
    expect(manifest).toMatchObject({
      name: '青岚钓品汇',
      versionName: '6.4.0',
      versionCode: 38,
      appid: '__UNI__B48AC2D',
    })
    expect(shopSetting.appVersion.version).toBe('6.4.0')
  })

  it('holds no value of any build setting, and fills each from its own variable when packaging', () => {
    const settings = [
      ['MANIFEST_ANDROID_KEYSTORE', (m: typeof manifest) => m.android.signing.keystore.value],
      ['MANIFEST_ANDROID_KEYSTORE_PASSWORD', (m: typeof manifest) => m.android.signing.password.value],
      ['MANIFEST_AMAP_KEY_ANDROID', (m: typeof manifest) => m.services.amap.android.value],
      ['MANIFEST_AMAP_KEY_IOS', (m: typeof manifest) => m.services.amap.ios.value],
      ['MANIFEST_WECHAT_APP_ID', (m: typeof manifest) => m.services.wechat.appId.value],
      ['MANIFEST_UNIVERSAL_LINK', (m: typeof manifest) => m.services.wechat.universalLink.value],
      ['VITE_PRIVACY_URL', (m: typeof manifest) => m.privacy.first.link!.href.value],
    ] as const
    // Each value contains its variable's name, so two settings mapped to each other's variables
    // would fail.
    const env = Object.fromEntries(settings.map(([name]) => [name, `value of ${name}`]))
    const resolved = resolveManifest(env)
    for (const [name, read] of settings) {
      // Read after resolving, this also shows that `resolveManifest` fills a copy and leaves the
      // shared manifest untouched.
      expect(read(manifest)).toBe('')
      expect(read(resolved)).toBe(`value of ${name}`)
      expect(read(resolveManifest({}))).toBe('')
    }
    // The alias is a plain string, not a build setting, so it passes through unchanged.
    expect(resolved.android.signing.alias).toBe('zelmart')
  })
})
