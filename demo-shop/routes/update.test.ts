// @vitest-environment node
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createOssServer } from '../oss'
import { createShopServer } from '../shop'
import { DemoStore } from '../store'

/**
 * Two in-process servers, a shop and an object store, are exercised through `inject`, so no port
 * is opened. The tests change the update offer through the control route and read it back where
 * the app would: in the settings, in the update check and in the install reply. Install reports
 * are built from bytes fetched from the object store, which ties the two servers together. Every
 * test starts with a new store and new servers.
 */
let shop: FastifyInstance
let oss: FastifyInstance
let store: DemoStore

beforeEach(() => {
  store = new DemoStore()
  shop = createShopServer({ store, ossDomain: '127.0.0.1:8781', quiet: true })
  oss = createOssServer({ quiet: true })
})

/**
 * The shop builds the app-store address from the request's Host header, so the "outside" row below
 * gets its host and port from here.
 */
const headers = { host: '127.0.0.1:8780' }
const control = (payload: unknown) =>
  shop.inject({ method: 'POST', url: '/__demo/update', headers, payload: payload as object })
const check = async () =>
  (
    await shop.inject({
      method: 'POST',
      url: '/mobileApi/common/CheckForUpdate',
      headers,
      payload: { ClientVersion: '6.4.0' },
    })
  ).json()
const appVersion = async () =>
  (await shop.inject({ method: 'GET', url: '/mobileApi/Common/GetSetting', headers })).json().data.appVersion
const fromOss = (path: string) =>
  oss.inject({ method: 'GET', url: `/${path}`, headers: { host: '127.0.0.1:8781' } })

describe('the update offer', () => {
  it('offers the version the app is built as until a test changes it, and a reset restores it', async () => {
    expect(await appVersion()).toMatchObject({ version: '6.4.0', forceUpdate: false })
    // The control checks a note for type and length only, so markup has to come back in the
    // settings character for character.
    const note = '<p>新增钓点地图</p><img src=x onerror="alert(1)">'
    expect(
      (await control({ version: '6.5.0', force: true, lastForceVersion: '6.4.5', note })).statusCode,
    ).toBe(200)
    // `toEqual` pins the four fields exactly: the package kind and install state of the same offer
    // must not show up in the settings.
    expect(await appVersion()).toEqual({
      version: '6.5.0',
      lastForceVersion: '6.4.5',
      forceUpdate: true,
      description: note,
    })
    store.reset()
    expect(await appVersion()).toMatchObject({ version: '6.4.0', forceUpdate: false })
  })

  // Hot packages are offered as paths relative to the object store, full ones as whole addresses.
  // A reply carries both, and `toMatchObject` checks the one that matters for its kind.
  it.each([
    ['wgt', { forceUpdate: false, wgtPackageUrl: 'packages/qinglan-update.wgt' }],
    ['apk', { forceUpdate: true, fullPackageUrl: 'http://127.0.0.1:8781/packages/qinglan-full.apk' }],
    ['outside', { forceUpdate: true, fullPackageUrl: 'http://127.0.0.1:8780/__demo/app-store' }],
    ['missing', { forceUpdate: false, wgtPackageUrl: 'packages/qinglan-missing.wgt' }],
  ])('points a %s offer at its address', async (kind, reply) => {
    await control({ package: kind })
    expect((await check()).data).toMatchObject(reply)
  })

  // The first row is 6.5.0.0.0.0.0, seven groups where the pattern takes four at most. The last
  // has a code but lacks the message that must go with it.
  it.each([
    [{ version: '6.5' + '.0'.repeat(5) }],
    [{ version: '<b>6</b>' }],
    [{ force: 'yes' }],
    [{ package: 'exe' }],
    [{ note: 5 }],
    [{ installFailure: { code: 1 } }],
  ])('refuses a control of %j', async (payload) => {
    expect((await control(payload)).statusCode).toBe(400)
  })

  // Fastify answers 415 when it has no parser for a content type, before the handler runs, so the
  // offer is still the seeded one.
  it('takes the control only as JSON', async () => {
    const res = await shop.inject({
      method: 'POST',
      url: '/__demo/update',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'version=9.9.9',
    })
    expect(res.statusCode).toBe(415)
    expect(await appVersion()).toMatchObject({ version: '6.4.0' })
  })
})

describe('the packages and pictures on the object store', () => {
  it.each(['packages/qinglan-update.wgt', 'packages/qinglan-full.apk'])(
    'serves %s, about 300 KB, the same bytes at every start',
    async (path) => {
      const first = await fromOss(path)
      expect(first.statusCode).toBe(200)
      // 300 * 1024 is 307200 bytes; the header is compared as text.
      expect(first.headers['content-length']).toBe(String(300 * 1024))
      // Both package kinds are ZIP archives, which open with this signature; latin1 turns each
      // character into one byte.
      expect(first.rawPayload.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'))
      const again = await createOssServer({ quiet: true }).inject({
        method: 'GET',
        url: `/${path}`,
        headers: { host: '127.0.0.1:8781' },
      })
      expect(again.rawPayload.equals(first.rawPayload)).toBe(true)
    },
  )

  it('has no package where a missing one is offered, and draws the upgrade pictures', async () => {
    expect((await fromOss('packages/qinglan-missing.wgt')).statusCode).toBe(404)
    for (const name of ['upgrade_1.png', 'upgrade_2.png']) {
      // The eight bytes compared below are the PNG signature, so a wrong body under the right
      // content type would still fail.
      const picture = await fromOss(`static/upgrade/${name}`)
      expect(picture.headers['content-type']).toBe('image/png')
      expect(picture.rawPayload.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
    }
  })
})

describe('the install stand-in', () => {
  const install = (payload: object) =>
    shop.inject({ method: 'POST', url: '/mobileApi/Demo/InstallPackage', headers, payload })

  // Reports a package as the install route expects it: the last path segment as its name, with
  // size and digest taken from the bytes really served.
  async function record(path: string) {
    const { rawPayload } = await fromOss(path)
    return {
      name: path.split('/').pop(),
      size: rawPayload.length,
      sha256: createHash('sha256').update(rawPayload).digest('hex'),
    }
  }

  it('installs a package of the object store that arrived whole', async () => {
    expect((await install(await record('packages/qinglan-update.wgt'))).json()).toMatchObject({
      success: true,
    })
  })

  // Each row overrides one field of an otherwise correct report, so each of the three checks is
  // shown to refuse by itself.
  it.each([
    ['changed bytes', { sha256: '0'.repeat(64) }],
    ['a short download', { size: 10 }],
    ['a package of its own', { name: 'other.wgt' }],
  ])('refuses %s', async (_case, change) => {
    const res = await install({ ...(await record('packages/qinglan-full.apk')), ...change })
    expect(res.json()).toMatchObject({ success: false, msg: '安装包校验失败', code: -1205 })
  })

  it('fails as a test tells it to', async () => {
    // A set failure is answered before the report is looked at, so even the correct package below
    // is refused, with this code and message.
    await control({ installFailure: { code: -1203, message: '空间不足' } })
    const res = await install(await record('packages/qinglan-update.wgt'))
    expect(res.json()).toMatchObject({ success: false, msg: '空间不足', code: -1203 })
  })
})

it('serves the privacy page and the app-store page as plain pages', async () => {
  for (const url of ['/__demo/privacy.html', '/__demo/app-store']) {
    const res = await shop.inject({ method: 'GET', url, headers })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.headers['content-security-policy']).toContain("default-src 'none'")
    expect(res.body).not.toMatch(/<script/i)
  }
})
