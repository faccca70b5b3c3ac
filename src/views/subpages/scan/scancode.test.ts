/*
 * Drives the full scanner screen with a fake camera view, fake pictures and a fake server. A code
 * enters either through `view.mark`, as if the camera had read it, or through the album button,
 * which picks a picture, compresses it and decodes it. Both ways end in the same product lookup,
 * after which the camera either stays off or starts again. The tests follow this through `running`
 * and `starts` of the view, the toasts and the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/shell'
import { fakePicture, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { createFakeScan, type FakeScan } from '@/platform/testing/scan'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import ScanCode from './scancode.vue'

let platform: TestPlatform
let scan: FakeScan
let mounted: MountedStack
const Screen = defineComponent({ render: () => h('p') })

// The screen is not mounted here, because some tests must first make the camera fail or provide
// pictures; the camera starts as soon as the screen opens.
beforeEach(() => {
  platform = installTestPlatform()
  scan = createFakeScan()
})

async function openScanner() {
  mounted = await mountStack({
    'pages/index/index': { component: Screen },
    'subpages/scan/scancode': { component: ScanCode, style: { titleNView: false } },
    'product/detail': { component: Screen },
  })
  await navigateTo({ url: '/subpages/scan/scancode' })
  await mounted.settle()
  // The camera view the screen created on opening. Tests with a failing camera ignore this result.
  return scan.views[0]
}

const scanner = () => mounted.wrapper.find('[data-route="subpages/scan/scancode"]')
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Pairs of title and duration; an undefined duration means the caller set none.
 */
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.duration])

describe('the scanner screen', () => {
  it('reads with the camera at once, and reads on after a code that matches nothing', async () => {
    platform.http.on('Product/getbycode', { data: { success: false, msg: '未找到该商品', data: null } })
    const view = await openScanner()
    expect(view.options.color).toBe('#46B81E')
    expect(view.running).toBe(true)
    expect(scan.fullscreen).toEqual([false])
    view.mark('0000000000000', 'ean_13')
    // Checked before settling: the camera stops the moment a code is read, not when the answer
    // comes, so the same label is not read again meanwhile.
    expect(view.running).toBe(false)
    await mounted.settle()
    expect(toasts()).toEqual([['未找到扫码商品', undefined]])
    // One start on opening and one after the unknown code.
    expect(view.starts).toBe(2)
    expect(view.running).toBe(true)
  })

  it('keeps the camera off once a code opened its product', async () => {
    platform.http.on('Product/getbycode', { data: { success: true, msg: '', data: 3 } })
    const view = await openScanner()
    view.mark('6920240000032', 'ean_13')
    await mounted.settle()
    expect(routes()).toEqual(['pages/index/index', 'product/detail'])
    expect(view.running).toBe(false)
    // Still the single start from opening: a found product must not bring the camera back behind
    // the new screen.
    expect(view.starts).toBe(1)
  })

  it('says so when no camera can be had, and still reads pictures', async () => {
    scan.cameraFails = true
    // The fake decoder finds codes by picture path, so this entry makes the poster readable.
    scan.pictures[fakePicture('poster.png').path] = '6920240000032'
    platform.media.files = [fakePicture('poster.png')]
    platform.http.on('Product/getbycode', { data: { success: true, msg: '', data: 3 } })
    await openScanner()
    expect(scanner().get('[data-role="camera-failed"]').text()).toContain('无法打开相机')
    await scanner().get('[data-role="scan-album"]').trigger('click')
    await mounted.settle()
    // The picture is compressed to a width of 256 before it is decoded, and the chosen path is the
    // one handed over.
    expect(scan.compressions).toEqual([
      { path: 'memory://pictures/poster.png', options: { width: 256, quality: 0.9 } },
    ])
    expect(platform.media.choices).toEqual([
      { count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] },
    ])
    expect(routes()).toEqual(['pages/index/index', 'product/detail'])
  })

  it.each([
    ['a picture without a code', false, '识别失败,请使用相机扫码'],
    ['a picture that cannot be compressed', true, '识别失败'],
  ])('tells of %s for 2 s', async (_case, compressFails, toast) => {
    // No code is registered for any picture here, so decoding fails in the first case, while in
    // the second the failure already comes at compression and gets the shorter text.
    scan.compressFails = compressFails
    const view = await openScanner()
    await scanner().get('[data-role="scan-album"]').trigger('click')
    await mounted.settle()
    expect(toasts()).toEqual([[toast, 2000]])
    // A failed picture leaves the scanner usable: the camera runs and the stack is unchanged.
    expect(view.running).toBe(true)
    expect(routes()).toEqual(['pages/index/index', 'subpages/scan/scancode'])
  })

  it('has no torch button while the camera cannot be had, and shows it once the camera opens', async () => {
    scan.cameraFails = true
    scan.pictures[fakePicture('label.png').path] = '6920249999993'
    platform.media.files = [fakePicture('label.png')]
    platform.http.on('Product/getbycode', { data: { success: false, msg: '未找到该商品', data: null } })
    await openScanner()
    expect(scanner().get('[data-role="camera-failed"]').text()).toContain('无法打开相机')
    // The torch belongs to an open camera, so neither its button nor its label may appear beside
    // the failure message.
    expect(scanner().find('[data-role="scan-torch"]').exists()).toBe(false)
    expect(scanner().text()).not.toContain('轻触照亮')

    // After a code of no product the camera is asked again, and this time it opens.
    scan.cameraFails = false
    // The picture holds a code without a product, and reading on after it is what starts the
    // camera again.
    await scanner().get('[data-role="scan-album"]').trigger('click')
    await mounted.settle()
    expect(scan.views[0].running).toBe(true)
    expect(scanner().find('[data-role="camera-failed"]').exists()).toBe(false)
    expect(scanner().get('[data-role="scan-torch"]').text()).toBe('轻触照亮')
  })

  it('opens one code at a time: the album waits while a code is looked up', async () => {
    // Replaced once the lookup request arrives; until `answer` is called, the screen stays busy
    // with the first code.
    let answer = () => {}
    platform.http.on(
      'Product/getbycode',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { success: false, msg: '未找到该商品', data: null } })
        }),
    )
    platform.media.files = [fakePicture('poster.png')]
    const view = await openScanner()
    view.mark('6920249999993', 'ean_13')
    await scanner().get('[data-role="scan-album"]').trigger('click')
    await mounted.settle()
    // The album was tapped during the lookup, so not even the picture chooser may open.
    expect(platform.media.choices).toEqual([])
    expect(platform.http.calls.filter((c) => c.url.includes('Product/getbycode'))).toHaveLength(1)

    answer()
    await mounted.settle()
    expect(toasts()).toEqual([['未找到扫码商品', undefined]])
    // The same tap works again once the answer has come, which shows that the block is lifted
    // after an unknown code too.
    await scanner().get('[data-role="scan-album"]').trigger('click')
    await mounted.settle()
    expect(platform.media.choices).toHaveLength(1)
  })

  it('switches the torch and its label with each tap', async () => {
    const view = await openScanner()
    // Looked up anew on each use, so the label read is the one currently drawn.
    const torch = () => scanner().get('[data-role="scan-torch"]')
    expect(torch().text()).toBe('轻触照亮')
    await torch().trigger('click')
    expect(torch().text()).toBe('轻触关闭')
    expect(view.flash).toBe(true)
    await torch().trigger('click')
    expect(torch().text()).toBe('轻触照亮')
    expect(view.flash).toBe(false)
  })

  it('stops the camera when another screen covers it and on going back', async () => {
    const view = await openScanner()
    await navigateTo({ url: '/product/detail?productId=1' })
    await mounted.settle()
    // Being covered stops the camera although the scanner is still on the stack; returning to it
    // starts the camera again without a tap.
    expect(view.running).toBe(false)
    await mounted.stack.navigateBack(1)
    await mounted.settle()
    expect(view.running).toBe(true)
    await scanner().get('[data-role="scan-back"]').trigger('click')
    await mounted.settle()
    expect(view.running).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
    // Whatever happened in between, the last fullscreen request on leaving must be false.
    expect(scan.fullscreen.at(-1)).toBe(false)
  })
})
