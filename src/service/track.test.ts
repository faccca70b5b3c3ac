/*
 * Runs `trackOne` against a test platform whose HTTP answers `track/one`, then reads the recorded
 * call and the feedback state. The visitor header, the bearer token and the loading behaviour come
 * from the request layer beneath it, so the tests cover that layer too. Each test begins with a
 * new platform and a reset store state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import config from '@/config'
import { getIdentity } from '@/common/session'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { setStorageSync } from '@/platform/storage'
import { showLoading } from '@/platform/ui'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SET_ISLOGIN } from '@/store/mutation-types'
import { createState } from '@/store/state'
import { trackOne, type TrackRecord } from './track'

let platform: TestPlatform

const record: TrackRecord = {
  did: 'DEV-1',
  otype: 202,
  ttime: '2026-03-01T08:00:00.000Z',
  tfreq: 1,
  dmsec: 1000,
  gid: 'run-gid',
  seq: 1,
  proute: 'product/detail',
  pelement: 'slide',
  psource: '',
  btype: 4002,
  dtype: 2,
  ddetail: [{ k: 'pid', v: 5 }],
}

const ok = { data: { success: true, msg: '' } }

beforeEach(() => {
  platform = installTestPlatform()
  // `store` is one instance for the whole file, so the login flag committed in the first test
  // would otherwise carry over to the second.
  store.replaceState(createState())
})

describe('trackOne', () => {
  it('posts the record as the JSON body with the visitor header and the member token', async () => {
    setStorageSync(STORAGE_KEYS.tokenMobile, 'tok-1')
    store.commit(SET_ISLOGIN, true)
    platform.http.on('track/one', ok)

    await expect(trackOne(record)).resolves.toEqual({ success: true, msg: '' })

    const [call] = platform.http.calls
    expect(call.method).toBe('POST')
    expect(call.url).toBe(`${config.baseUrl}mobileApi/track/one`)
    expect(call.data).toEqual(record)
    expect(call.header.visitor).toBe(getIdentity())
    expect(call.header.Authorization).toBe('Bearer tok-1')
  })

  it('never shows the loading indicator, though its reply ends one that another call put up', async () => {
    platform.http.on('track/one', ok)
    await trackOne(record)
    expect(platform.feedback.loadingShown).toBe(0)

    // The first call had no indicator to end, so one is put up by hand before the second.
    showLoading({ title: '加载中...', mask: true })
    await trackOne(record)
    expect(platform.feedback.loading).toBeNull()
  })
})
