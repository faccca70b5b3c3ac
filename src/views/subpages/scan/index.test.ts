/*
 * Taps the scan button of the landing page with a fake scanner and follows the result to the stack
 * of screens. Each test puts the outcome of the next scan into `scan.nextScan` before tapping,
 * since the tap consumes it at once. What was read then goes either straight to a screen or
 * through a product lookup on the fake server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import config from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/shell'
import { NO_CAMERA } from '@/platform/scan'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { createFakeScan, type FakeScan } from '@/platform/testing/scan'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import Landing from './index.vue'

let platform: TestPlatform
let scan: FakeScan
let mounted: MountedStack
const Screen = defineComponent({ render: () => h('p') })

beforeEach(async () => {
  platform = installTestPlatform()
  scan = createFakeScan()
  mounted = await mountStack({
    'pages/index/index': { component: Screen },
    'subpages/scan/index': { component: Landing },
    'product/detail': { component: Screen },
  })
  await navigateTo({ url: '/subpages/scan/index' })
  await mounted.settle()
})

const tapScan = async () => {
  await mounted.wrapper.get('[data-role="scan-start"]').trigger('click')
  await mounted.settle()
}
const routes = () => getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options).toString()}`)

describe('the scan landing page', () => {
  it('opens what the camera scanner read', async () => {
    scan.nextScan = { result: `${config.baseUrl}m/?#/product/detail?productId=8`, scanType: 'qr_code' }
    await tapScan()
    expect(routes()).toEqual(['pages/index/index?', 'subpages/scan/index?', 'product/detail?productId=8'])
  })

  // A null outcome is a cancelled scan and stays silent; only the missing camera is told to the
  // user.
  it.each([
    ['cancelled', null, []],
    ['without a camera', { errMsg: NO_CAMERA }, ['无法打开相机']],
  ])('stays where it is when the scan was %s', async (_case, next, toasts) => {
    scan.nextScan = next
    await tapScan()
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(routes()).toEqual(['pages/index/index?', 'subpages/scan/index?'])
  })

  it('scans once at a time: a second tap while a code is looked up asks nothing', async () => {
    // A placeholder until the lookup request arrives and swaps in the function that resolves its
    // reply. It therefore has to be called after the first tap, and it keeps the lookup pending
    // for as long as the test needs.
    let answer = () => {}
    platform.http.on(
      'Product/getbycode',
      () => new Promise((resolve) => (answer = () => resolve({ data: { success: true, msg: '', data: 3 } }))),
    )
    scan.nextScan = { result: '6920240000032', scanType: 'ean_13' }
    await tapScan()
    // The first code is still waiting for its answer, so this tap must lead to no second lookup.
    await tapScan()
    expect(platform.http.calls.filter((c) => c.url.includes('Product/getbycode'))).toHaveLength(1)
    answer()
    await mounted.settle()
    // A looked-up product takes the landing page's place, whereas the shop link in the first test
    // opens on top of it.
    expect(routes()).toEqual(['pages/index/index?', 'product/detail?productId=3'])
  })
})
