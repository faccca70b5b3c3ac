/*
 * Drives the mounted competition list against canned HTTP replies and checks the requests sent,
 * what is drawn and which screens open. `start` builds the platform and must come first, because
 * `serve` and `open` work on the shared `platform`; `open` then mounts the list and fills the
 * shared `test` that the small readers use. Replies are normally registered before `open`, as the
 * list asks for page 1 on load. After a tap or a fired event, `settle` lets replies and redraws
 * finish before the screen is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import Search from '@/components/Search.vue'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from '../Competitionlist.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
// Clearing `test` keeps a case that fails before `open` from tearing down the previous case's
// screen a second time.
afterEach(() => {
  tearDown(test)
  test = undefined
})

const LIST = 'competition/GetList'
const PRE = 'competition/GetCompetitionPreData'
const ROUTE = 'Competition/Competitionlist'
const blank = { render: () => null }

const row = (id: number, extra: object = {}) => ({
  id,
  mainImage: `images/competition-${id}.svg`,
  title: `青岚杯第${id}站`,
  viewStatus: 2,
  viewStatusDesc: '报名中',
  competitionStart: '2025-06-14 08:00:00',
  entryFee: 88,
  totalParticipants: 30,
  ...extra,
})

/** `count` competitions, paged as the request asks. */
function serve(count: number) {
  // Registering again replaces the earlier answer, so a case can call `serve` midway to turn a
  // refused or held list back into a working one.
  platform.http.on(LIST, (call) => {
    const { pageNo, PageSize } = call.data as { pageNo: number; PageSize: number }
    // With 15 competitions, page 2 takes slice(10, 20) and so holds ids 11 to 15; a page past the
    // end is empty.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice(
      (pageNo - 1) * PageSize,
      pageNo * PageSize,
    )
    // `total` is the whole count, not the length of this page, so the list can tell that 15 rows
    // out of 15 leave nothing more to ask for.
    return ok({ data: ids.map((id) => row(id)), total: count })
  })
}

/**
 * `preData` decides the pre-fill flag: an object sets it, while null is a successful answer
 * meaning nothing is saved.
 */
function start(isLogin: boolean, preData: unknown = null) {
  platform = setUp({ isLogin })
  platform.http.on(PRE, ok(preData))
  platform.http.on('track/one', ok(true))
}

async function open(query = '') {
  test = await openScreen(
    platform,
    {
      [ROUTE]: List,
      'Competition/detail': blank,
      'Competition/applydetail': blank,
      'Competition/Orderhistory': blank,
      'pages/login/login': blank,
    },
    `/${ROUTE}${query}`,
  )
}

/**
 * Looked up afresh on each call, so it needs a finished `open`.
 */
const view = () => test!.screen(ROUTE)
const rows = () => view().findAll('[data-role="competition-row"]')
const bodies = () => test!.calls(LIST).map((c) => c.data as Record<string, unknown>)
const settle = () => test!.mounted.settle()
/**
 * There is no real scrolling here, so the event is fired by hand on the top screen; the list must
 * still be on top for it to arrive.
 */
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await settle()
}
/**
 * Returns without settling, so a case can hold the reply back and look at the list in between.
 */
const pickStatus = async (value: number) => {
  await view().get('[data-role="status-filter"]').trigger('click')
  await view().get(`[data-role="status-option"][data-value="${value}"]`).trigger('click')
}

describe('the competition list', () => {
  beforeEach(() => start(true))

  // The unfiltered request body without its page number. `id` is left out because `listBody` adds
  // it only when the screen was opened with a group.
  const wire = {
    PageSize: 10,
    platform: 16,
    hasTotal: '',
    hasNoPage: '',
    sortName: '',
    sortDesc: true,
    status: 0,
    name: '',
  }

  it('pages by 10 with the whole body, asks the pre-fill flag before every page, and tracks all rows so far', async () => {
    serve(15)
    await open('?grouponId=7')
    expect(rows()).toHaveLength(10)
    await reachBottom()
    expect(rows()).toHaveLength(15)
    // All 15 rows are loaded by now, so this second reach must not send a page 3.
    await reachBottom()
    expect(bodies()).toEqual([
      { pageNo: 1, ...wire, id: '7' },
      { pageNo: 2, ...wire, id: '7' },
    ])
    // One from the load and one from each reach of the bottom: `loadMore` asks for the flag before
    // the list decides whether a further page exists, hence three flags for two pages.
    expect(test!.calls(PRE)).toHaveLength(3)
    const tracks = test!.calls('track/one').map((c) => c.data as Record<string, unknown>)
    expect(tracks.map((t) => [t.otype, t.btype, t.pelement, t.dtype, t.proute])).toEqual([
      [201, 2001, 'refresh', 1, ROUTE],
      [201, 2001, 'refresh', 1, ROUTE],
    ])
    // The usage record covers the rows shown so far, so the second one has 15 entries rather than
    // the 5 just added, and its last entry is id 15.
    const second = tracks[1].dlist as unknown[]
    expect(second).toHaveLength(15)
    expect(second[14]).toEqual([{ k: 'cid', v: 15 }])
    expect(view().get('[data-role="list-footer"]').text()).toBe('没有更多了')
  })

  it('empties the list at once on a status change and keeps that status for the next page', async () => {
    serve(25)
    await open()
    // Holding the reply keeps the request pending, which makes the emptied list visible before new
    // rows replace it.
    const page = held<{ data: unknown }>()
    platform.http.on(LIST, () => page.promise)
    await pickStatus(2)
    await settle()
    // `restart` clears the rows before it asks, so rows of the old status are never shown under
    // the new one.
    expect(rows()).toHaveLength(0)
    expect(view().get('[data-role="status-filter"]').text()).toBe('报名中')
    page.release(ok({ data: Array.from({ length: 10 }, (_, i) => row(i + 1)) }))
    await settle()
    expect(rows()).toHaveLength(10)
    // Without this the handler would hand out the same released promise, and page 2 would repeat
    // ids 1 to 10.
    serve(25)
    await reachBottom()
    expect(
      bodies()
        .slice(1)
        .map((b) => [b.pageNo, b.status, b.name]),
    ).toEqual([
      [1, 2, ''],
      [2, 2, ''],
    ])
  })

  it('searches with status 0 and clears back to everything', async () => {
    serve(3)
    await open()
    await pickStatus(3)
    await settle()
    const search = view().findComponent(Search)
    search.vm.$emit('search', '路亚')
    await settle()
    // `search` turns a blank text into the `clear` move, so neither the old text nor a status
    // remains.
    view().findComponent(Search).vm.$emit('search', '')
    await settle()
    // Status 3 is gone in the third request: a search starts over with status 0 instead of
    // narrowing the chosen status.
    expect(bodies().map((b) => [b.status, b.name])).toEqual([
      [0, ''],
      [3, ''],
      [0, '路亚'],
      [0, ''],
    ])
    // The drop-down reads its value from the applied filter, so the search has set it back as
    // well.
    expect(view().get('[data-role="status-filter"]').text()).toBe('全部')
  })

  // Row 1 has a fee and a pending review, row 2 is free, closed and not selected, and row 3 has an
  // empty fee and no review status at all.
  it('draws a row’s status, review, date, fee and participants; a free row has two columns', async () => {
    platform.http.on(
      LIST,
      ok({
        data: [
          row(1, { selectionStatus: 0 }),
          row(2, { entryFee: 0, viewStatus: 3, viewStatusDesc: '已截止报名', selectionStatus: 2 }),
          row(3, { entryFee: '' }),
        ],
      }),
    )
    await open()
    const [first, second, third] = rows()
    expect(first.get('[data-role="row-selection"]').text()).toBe('待审核')
    // Only the date is drawn: "2025-06-14 08:00:00" is cut at its first blank.
    expect(first.get('[data-role="row-start"]').text()).toBe('比赛时间2025-06-14')
    expect(first.get('[data-role="row-fee"]').text()).toBe('报名费用￥88')
    expect(first.get('[data-role="row-participants"]').text()).toBe('参赛人数30')
    expect(first.find('img').attributes('src')).toBe('http://oss.test/images/competition-1.svg?w=690')
    expect(second.get('[data-role="row-view-status"]').classes()).toContain('competition-row__red')
    expect(second.get('[data-role="row-selection"]').text()).toBe('未入选')
    expect(second.find('[data-role="row-fee"]').exists()).toBe(false)
    // An empty fee hides the column just as a fee of 0 does.
    expect(third.find('[data-role="row-fee"]').exists()).toBe(false)
    // A missing review status gives an empty text, unlike 0, which reads as pending on row 1.
    expect(third.find('[data-role="row-selection"]').exists()).toBe(false)
  })

  it('opens a row’s detail with its id', async () => {
    serve(2)
    await open()
    await rows()[1].trigger('click')
    await settle()
    // The numeric id 2 has travelled through the URL and comes back as text.
    expect(test!.top()).toEqual(['Competition/detail', { id: '2' }])
  })

  it.each([
    ['no pre-filled data', null, 'false', true],
    ['pre-filled data', { name: '林晓雨' }, 'true', false],
  ])('with %s the pre-fill entry opens edit=%s; the banner shows: %s', async (_, pre, edit, banner) => {
    // `beforeEach` has already started a platform without saved data; this one replaces it, so it
    // must come before `serve` registers on it.
    start(true, pre)
    serve(1)
    await open()
    // The banner invites a member whose saved data is known to be missing, so it is the opposite
    // of the edit flag.
    expect(view().find('[data-role="prefill-banner"]').exists()).toBe(banner)
    await view().get('[data-role="list-menu"]').trigger('click')
    await view().get('[data-role="menu-prefill"]').trigger('click')
    await settle()
    expect(test!.top()).toEqual(['Competition/applydetail', { fill: 'true', edit }])
    // `fillForm` closes the menu before it opens the form.
    expect(view().find('[data-role="menu-prefill"]').exists()).toBe(false)
  })

  it('opens the order history without a competition', async () => {
    serve(1)
    await open()
    await view().get('[data-role="list-menu"]').trigger('click')
    await view().get('[data-role="menu-history"]').trigger('click')
    await settle()
    expect(test!.top()).toEqual(['Competition/Orderhistory', {}])
  })

  it('shows the failed state after a refused first page and loads again on 重新加载', async () => {
    platform.http.on(LIST, refused('系统繁忙'))
    await open()
    expect(view().find('[data-role="load-failed"]').exists()).toBe(true)
    // The refusal is told once as a toast, besides the failed state on the screen.
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    serve(12)
    await view().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(rows()).toHaveLength(10)
    // The failure now hits page 2, with ten rows on screen that have to survive it.
    platform.http.on(LIST, refused('系统繁忙'))
    await reachBottom()
    expect(rows()).toHaveLength(10)
    serve(12)
    await reachBottom()
    expect(rows()).toHaveLength(12)
    // A failed page does not move the list on: page 1 is asked twice and so is page 2, whose
    // second answer adds rows 11 and 12.
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 1, 2, 2])
  })

  it('shows the empty state for no competitions', async () => {
    serve(0)
    await open()
    expect(view().get('[data-role="competition-empty"]').text()).toBe('暂无赛事')
  })
})

describe('the competition list signed out', () => {
  beforeEach(() => start(false))

  it('lists without asking for pre-fill data, and a row opens only the login screen', async () => {
    serve(2)
    await open()
    expect(rows()).toHaveLength(2)
    // `refreshPreData` returns early when signed out, since the member route would answer 401 and
    // open the login screen over a list anyone may read. The flag therefore stays unknown and the
    // banner hidden.
    expect(test!.calls(PRE)).toHaveLength(0)
    expect(view().find('[data-role="prefill-banner"]').exists()).toBe(false)
    await rows()[0].trigger('click')
    await settle()
    // Login sits directly on the list, which shows that the detail was not opened underneath it.
    expect(test!.routes().slice(-2)).toEqual([ROUTE, 'pages/login/login'])
  })
})
