/*
 * Drives the mounted footprint screen on a test platform with canned replies, and judges it by the
 * blocks drawn, the requests recorded and the toasts shown. The shared set-up answers the
 * most-viewed strip with one row; a test registers its own list reply before calling `open`,
 * because the screen asks for page 1 as it opens. `open` fills the shared `mounted`, so the lookup
 * helpers work only after it, and they query afresh at each call to see the current drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import type { MountedStack } from '@/platform/testing/screens'
import { screenTable } from '@/screens'
import { store } from '@/store'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import FootPrint from './index.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
let mounted: MountedStack

const row = (id: number, productId = id) => ({
  id,
  productId,
  productThumbnail: `p${productId}.svg`,
  productPrice: 9.9,
})
const LIST = 'member/footprint/list'

beforeEach(() => {
  platform = setUp()
  platform.http.on('member/footprint/mostview', ok([row(1)]))
})
afterEach(() => {
  tearDown(test)
  test = undefined
  // Placed here rather than only in the test that fakes time, so a failure halfway through cannot
  // leave fake timers to the next test.
  vi.useRealTimers()
})

async function open() {
  test = await openScreen(
    platform,
    {
      'FootPrint/index': {
        component: FootPrint,
        style: (await screenTable.definition('FootPrint/index'))!.style,
      },
    },
    '/FootPrint/index',
  )
  mounted = test.mounted
}

const screen = () => mounted.wrapper.find('[data-route="FootPrint/index"]')
const blocks = () =>
  screen()
    .findAll('[data-role="footprint-block"]')
    .map((b) => [
      b.attributes('data-title'),
      b.findAll('[data-role="footprint"]').map((c) => c.attributes('data-id')),
    ])
const listPages = () =>
  platform.http.calls.filter((c) => c.url.endsWith(LIST)).map((c) => (c.data as { pageNo: number }).pageNo)
const bottom = () => currentStack()!.top!.ctx.fire('reachBottom')

describe('the footprint screen', () => {
  it('pages one request at a time, joining a day split over pages, up to the empty page', async () => {
    const pages: Record<number, unknown> = {
      1: { data: { '12-31': [row(1), row(2)] } },
      2: { data: { '12-31': [row(3)], '12-30': [row(4, 0)] } },
      3: { data: {} },
    }
    // Does nothing until page 2 is asked; the handler then stores that promise's resolver here, so
    // the test decides when page 2 answers.
    let release: () => void = () => undefined
    platform.http.on(LIST, async (call) => {
      const no = (call.data as { pageNo: number }).pageNo
      if (no === 2) await new Promise<void>((resolve) => (release = resolve))
      return ok(pages[no])
    })
    await open()
    // The first bottom moves on to page 2, whose reply is held back. The second finds a request in
    // flight, and `nextPage` returns without counting up, so the pages asked are 1 and 2.
    bottom()
    bottom()
    await mounted.settle()
    expect(listPages()).toEqual([1, 2])
    release()
    await mounted.settle()
    expect(blocks()).toEqual([
      ['经常浏览', ['1']],
      ['12-31', ['1', '2', '3']],
      ['12-30', ['4']],
    ])
    // Row 4 carries productId 0, which `isValidProduct` turns down because a valid id starts with
    // a digit from 1 to 9.
    expect(screen().find('[data-role="invalid"]').text()).toBe('无效商品')
    expect(screen().find('[data-role="end"]').exists()).toBe(false)
    // Page 3 comes back without days, which clears `isNext`; the next bottom therefore asks for
    // nothing.
    bottom()
    await mounted.settle()
    bottom()
    await mounted.settle()
    expect(listPages()).toEqual([1, 2, 3])
    expect(screen().get('[data-role="end"]').text()).toBe('到底啦，只能帮您找回一年的记录哦')
    // An empty page returns before the merge, so the blocks already drawn stay.
    expect(blocks()).toHaveLength(3)
  })

  it('counts the selection over blocks and sends it once', async () => {
    platform.http.on(LIST, ok({ data: { '12-31': [row(1), row(2), row(3)] } }))
    platform.http.on('member/footprint/delete', ok(true))
    await open()
    await screen().get('[data-role="manage"]').trigger('click')
    const day = screen().findAll('[data-role="footprint-block"]')[1]
    await day.get('[data-role="select-all"]').trigger('click')
    await screen()
      .findAll('[data-role="footprint-block"]')[0]
      .get('[data-role="select-all"]')
      .trigger('click')
    // The day held 1, 2 and 3 and the strip held 1. Taking 2 out leaves 1 and 3 in the day, and
    // the 1 in the strip is the same footprint, so the bar counts 2 and not 3.
    await day.findAll('[data-role="footprint"]')[1].trigger('click')
    expect(day.get('[data-role="select-all"]').attributes('aria-checked')).toBe('false')
    const bar = mounted.wrapper.get('[data-role="delete-selected"]')
    expect(bar.text()).toBe('删除已选 ( 2 )')
    await bar.trigger('click')
    // A second tap before the first deletion has settled; one request and one toast are expected
    // for both.
    await bar.trigger('click')
    await mounted.settle()
    const sent = platform.http.calls
      .filter((c) => c.url.endsWith('member/footprint/delete'))
      .map((c) => c.data)
    expect(sent).toEqual([{ ids: [1, 3] }])
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['该足迹已删除'])
  })

  it('tells of a single deletion that failed, and keeps the footprint', async () => {
    platform.http.on(LIST, ok({ data: { '12-31': [row(1), row(2)] } }))
    // The call itself is answered here; it is `success: false` in the reply that makes the
    // deletion fail.
    platform.http.on('member/footprint/delete', { data: { success: false, msg: '', code: '', data: null } })
    await open()
    vi.useFakeTimers()
    const cell = () =>
      screen().findAll('[data-role="footprint-block"]')[1].findAll('[data-role="footprint"]')[1]
    await cell().trigger('pointerdown')
    // The press is held for 600 ms of fake time, without a pointerup, before the cell's delete
    // control is looked up.
    await vi.advanceTimersByTimeAsync(600)
    await cell().get('[data-role="footprint-delete"]').trigger('click')
    vi.useRealTimers()
    await mounted.settle()
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['删除失败'])
    // After the failure the delete control is gone again, while both rows of the day are still
    // drawn.
    expect(screen().find('[data-role="footprint-delete"]').exists()).toBe(false)
    expect(blocks()[1]).toEqual(['12-31', ['1', '2']])
  })

  it('reloads at once on a pull, with the indicator in its colour 60 px down', async () => {
    platform.http.on(LIST, ok({ data: { '12-31': [row(1)] } }))
    await open()
    const pull = screen().get('.van-pull-refresh')
    expect(pull.attributes('style')).toContain('--van-pull-refresh-head-text-color: #1a8fd0')
    expect(pull.get('.van-pull-refresh__head').attributes('style')).toContain('height: 60px')
    // Set by hand as a real pull would leave it. It must be false right after the event, before
    // anything settles, so the page's pull state does not wait for the reply.
    currentStack()!.top!.refreshing = true
    currentStack()!.top!.ctx.fire('pullDownRefresh')
    expect(currentStack()!.top!.refreshing).toBe(false)
    await mounted.settle()
    // Page 1 twice: a reload goes back to the first page instead of on to page 2.
    expect(listPages()).toEqual([1, 1])
  })

  it('shows the empty state with a way to the shop front', async () => {
    // Takes over from the one-row strip of the shared set-up, since a filled strip would be drawn
    // as a block of its own.
    platform.http.on('member/footprint/mostview', ok([]))
    platform.http.on(LIST, ok({ data: {} }))
    await open()
    expect(screen().get('[data-role="empty"]').text()).toContain('暂无相关记录')
    await screen().get('[data-role="go-shopping"]').trigger('click')
    await mounted.settle()
    expect(store.state.tabSelect).toBe('../index/home')
    expect(currentStack()!.pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
