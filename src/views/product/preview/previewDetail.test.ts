/*
 * Runs the preview screen inside a mounted screen stack, with a test platform recording its
 * requests, toasts and modals. Each test sets the reply to `Product/GetDetails`, opens the screen
 * by a link and then checks what was drawn and what was requested. Between them they cover how the
 * preview id is kept, when the record is loaded again, and that the screen's controls lead
 * nowhere. Platform, store and stack are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { installScreenContext } from '@/common/screenContext'
import { currentStack, getCurrentPages } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import type { ProductDetail } from '../types'
import PreviewDetail from './previewDetail'
// Loaded up front, so a sheet that a control opened would be drawn within the test's wait.
import '@/components/Addcart.vue'
import '@/components/Share.vue'

const ok = (data: unknown) => ({ data: { success: true, msg: '', data } })
/**
 * `marketing` comes after the spread so that it is an object even when a test passes none.
 */
const record = (fields: Partial<ProductDetail> = {}): ProductDetail => ({
  productId: 8,
  productName: '纳米浮漂 立式 夜光款（待发布）',
  salePrice: 29.9,
  markingPrice: 36,
  stock: 40,
  status: 1,
  isShowComment: true,
  thumbnails: ['images/products/p8.svg'],
  attributes: [],
  commentSummary: { praiseCount: 3, mediumCount: 0, disappoinCount: 0 },
  comments: [],
  ...fields,
  marketing: fields.marketing ?? {},
})

let platform: TestPlatform
let mounted: MountedStack

/**
 * Matches the end of the URL without its query and keeps call order, so `.at(-1)` is the latest
 * request.
 */
const calls = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
const screen = () => mounted.wrapper.find('[data-route="product/preview/previewDetail"]')
const routes = () => getCurrentPages().map((p) => p.route)

const stub = { component: { render: () => null } }
// Every screen the product screen's controls lead to, so that a control that opens one shows.
const LEADS_TO = ['pages/cart/cart', 'pages/card/list', 'pages/groupBuy/course', 'product/comment']

async function mountScreens() {
  mounted = await mountStack({
    'pages/index/index': { ...stub, isQuit: true },
    'product/preview/previewDetail': { component: PreviewDetail, style: { navigationStyle: 'custom' } },
    'pages/other': stub,
    'pages/login/login': stub,
    'pages/chat/chat': stub,
    ...Object.fromEntries(LEADS_TO.map((route) => [route, stub])),
  })
}
/**
 * Needs `mountScreens` to have run, as the link is opened on the current stack.
 */
async function open(query: string) {
  await currentStack()!.navigateTo(`/product/preview/previewDetail?${query}`)
  await mounted.settle()
}
/** A new run: the store starts again from local storage. */
function restart() {
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
}

// The order counts: the store restarts after the platform is installed because it reads local
// storage, and the plugins and the default reply must be in place before the screens mount.
beforeEach(async () => {
  platform = installTestPlatform()
  restart()
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
  platform.http.on('Product/GetDetails', ok(record()))
  await mountScreens()
})
afterEach(() => {
  config.global.plugins = []
  // The optional call covers a setup that failed before anything was mounted.
  mounted?.wrapper.unmount()
  // Restores real timers here, so that a failing countdown test cannot leave fake ones to the next
  // test.
  vi.useRealTimers()
})

describe('the preview id in force', () => {
  it('is stored from a link, kept without one, also after a restart, and replaced by another', async () => {
    // Each row builds on the state left by the rows before it, so their order matters. In the
    // fourth, the store has just been restarted and the link carries no id, so QLP-A can only come
    // from storage.
    const steps: [query: string, restartFirst: boolean, sent: string][] = [
      ['productId=8', false, ''],
      ['productId=8&previewId=QLP-A', false, 'QLP-A'],
      ['productId=8', false, 'QLP-A'],
      ['productId=8', true, 'QLP-A'],
      ['productId=8&previewId=QLP-B', false, 'QLP-B'],
      ['productId=8', true, 'QLP-B'],
    ]
    for (const [query, restartFirst, sent] of steps) {
      if (restartFirst) restart()
      await open(query)
      expect(calls('Product/GetDetails').at(-1)!.data).toEqual({
        productId: 8,
        Platform: 16,
        memberPreviewId: sent,
      })
      // Leaves the screen so that the next row opens a new one, which loads again and sends the id
      // then in force.
      await currentStack()!.navigateBack(1)
    }
    expect(store.state.previewTemporaryId).toBe('QLP-B')
    expect(getStorageSync('previewTemporaryId')).toBe('QLP-B')
  })

  it.each(['', 'productId=0', 'productId=abc'])(
    'a link without a usable product (%j) asks for nothing and draws nothing, but keeps its id',
    async (query) => {
      // The `&` is added only after a non-empty query, so the first case opens with
      // `previewId=QLP-C` alone.
      await open(`${query}${query ? '&' : ''}previewId=QLP-C`)
      expect(calls('Product/GetDetails')).toEqual([])
      expect(store.state.previewTemporaryId).toBe('QLP-C')
      expect(screen().find('.product-detail--init').exists()).toBe(false)
      expect(platform.feedback.modals).toEqual([])
      expect(routes()).toEqual(['pages/index/index', 'product/preview/previewDetail'])
    },
  )
})

describe('the preview screen', () => {
  it('loads once per opening: coming back asks again for nothing', async () => {
    await open('productId=8&previewId=QLP-A')
    expect(screen().get('[data-role="title-row"] h2').text()).toBe('纳米浮漂 立式 夜光款（待发布）')
    await currentStack()!.navigateTo('/pages/other')
    await currentStack()!.navigateBack(1)
    await mounted.settle()
    expect(calls('Product/GetDetails')).toHaveLength(1)
  })

  it('loads a failed preview again on the next show, and then no more', async () => {
    platform.http.fail('Product/GetDetails', 'request:fail timeout')
    await open('productId=8&previewId=QLP-A')
    expect(screen().find('[data-role="load-failed"]').text()).toContain('网络不给力，请稍后再试')
    platform.http.on('Product/GetDetails', ok(record()))
    // The first return retries the failed load and succeeds; the second must ask for nothing,
    // which makes two requests in all, the failed one included.
    for (let i = 0; i < 2; i++) {
      await currentStack()!.navigateTo('/pages/other')
      await currentStack()!.navigateBack(1)
      await mounted.settle()
    }
    expect(calls('Product/GetDetails')).toHaveLength(2)
    expect(screen().get('[data-role="title-row"] h2').text()).toBe('纳米浮漂 立式 夜光款（待发布）')
  })

  it("shares the product screen's payload, without the preview id", async () => {
    await open('productId=8&previewId=QLP-A')
    const share = (currentStack()!.top!.vm!.initShare as () => { path: string })()
    // The path is that of the public product screen, so whoever opens the share does not land on
    // the preview.
    expect(share.path).toMatch(/^\/product\/detail\?productId=8/)
    expect(share.path).not.toContain('QLP-A')
    expect(share.path).not.toContain('preview')
  })

  it('lists the three open groups of the record in one column, without asking for more', async () => {
    // The seconds are 600, 1200 and 1800, which the rows below show as 00:10:00, 00:20:00 and
    // 00:30:00.
    const groups = [1, 2, 3].map((id) => ({ id, nickname: `团长${id}`, surplus: 1, seconds: 600 * id }))
    const groupon = { id: 1, source: 1, mode: 1, number: 2, price: 15.92, seconds: 3600, groups }
    platform.http.on('Product/GetDetails', ok(record({ marketing: { groupon } })))
    await open('productId=5&previewId=QLP-A')
    expect(calls('groupon/getGathers')).toEqual([])
    expect(calls('groupon/getOther')).toEqual([])
    const column = screen().get('[data-role="open-groups-column"]')
    expect(column.findAll('[data-role="open-group"]').map((r) => r.text())).toEqual([
      '团长1 还差1人成团，剩余00:10:00去凑团',
      '团长2 还差1人成团，剩余00:20:00去凑团',
      '团长3 还差1人成团，剩余00:30:00去凑团',
    ])
    expect(screen().find('[data-role="more-groups"]').exists()).toBe(false)
    expect(screen().find('[data-role="recommend"]').exists()).toBe(false)
  })

  it('reloads when the countdown runs out; after a hide it stays stopped while the groups count on', async () => {
    // Only the interval functions are faked; `setTimeout` stays real, so waits built on it still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const groups = [{ id: 1, nickname: '团长1', surplus: 1, seconds: 600 }]
    // The group buy has 3 seconds left and its open group 600, so advancing 3 seconds ends the
    // first countdown only.
    const groupon = { id: 1, source: 1, mode: 1, number: 2, price: 15.92, seconds: 3, groups }
    platform.http.on('Product/GetDetails', ok(record({ marketing: { groupon } })))
    await open('productId=5')
    vi.advanceTimersByTime(3000)
    await mounted.settle()
    // The group buy's time ran out: one reload, and its countdown starts again from the new record.
    expect(calls('Product/GetDetails')).toHaveLength(2)

    await currentStack()!.navigateTo('/pages/other')
    await currentStack()!.navigateBack(1)
    await mounted.settle()
    // Ten seconds would run out the 3-second countdown again if it were still going, and cause a
    // third request. The open group, back at 600 seconds after the reload, falls to 590, shown as
    // 00:09:50.
    vi.advanceTimersByTime(10000)
    await mounted.settle()
    expect(calls('Product/GetDetails')).toHaveLength(2)
    expect(screen().get('[data-role="open-group"]').text()).toContain('剩余00:09:50')

    await currentStack()!.navigateBack(1)
    // Going back closes the screen, which must clear its intervals, the groups' countdown
    // included.
    expect(vi.getTimerCount()).toBe(0)
  })

  const card = { optimalCard: { name: '钓友金卡', price: 20 } }
  const subsidy = { millionsSubsidy: { salePrice: 25, markingPrice: 36, limitPlatform: 0 } }
  // Each row pairs a control with a record that makes it appear. Stock 0 turns the footer into the
  // arrival reminder, and the card offer needs both `isShowExpectMoney` and an `optimalCard`, with
  // no activity owning the price.
  it.each([
    ['首页', record()],
    ['购物车', record()],
    ['客服', record()],
    ['加入购物车', record()],
    ['到货提醒', record({ stock: 0 })],
    ['立即开卡', record({ isShowExpectMoney: true, marketing: card })],
    ['[data-role="title-share"]', record()],
    ['[data-role="subsidy-row"]', record({ marketing: subsidy })],
    ['.reviews__title', record()],
    ['.reviews__all', record()],
  ])('%s is shown and does nothing', async (control, shown) => {
    platform.http.on('Product/GetDetails', ok(shown))
    store.state.setting = { ...store.state.setting, zechatKey: 'chat-key' }
    await open('productId=8&previewId=QLP-A')
    const page = screen()
    // Entries starting with `[` or `.` are selectors; the others are button labels, matched at the
    // end so that other text may come before them.
    const target =
      control.startsWith('[') || control.startsWith('.')
        ? page.get(control)
        : page.findAll('button').find((b) => b.text().endsWith(control))
    // Without this check a missing button would fail at the click with an error that does not name
    // the control.
    expect(target, control).toBeTruthy()
    // Counted after the screen has loaded, so that only requests caused by the click are compared
    // below.
    const before = platform.http.calls.length
    await target!.trigger('click')
    // Time for a sheet's lazy component to arrive and draw, had the control opened one.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await mounted.settle()
    expect(routes()).toEqual(['pages/index/index', 'product/preview/previewDetail'])
    expect(platform.http.calls.slice(before).map((c) => c.url)).toEqual([])
    expect(platform.feedback.toasts).toEqual([])
    expect(mounted.wrapper.find('[data-role="sku-picker"]').exists()).toBe(false)
    expect(mounted.wrapper.find('[data-role="share-sheet"]').exists()).toBe(false)
  })
})
