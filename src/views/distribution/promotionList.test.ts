/*
 * Drives the screen of promotion lists through loading, adding, editing, previewing, deleting and
 * sharing. Before each test a new platform with a signed-in distributor is built; the test then
 * registers its replies and opens the screen, which sends the first list request. Deleting takes
 * two steps, a tap on the row and a confirmation in a dialog, and a success triggers a reload, so
 * the next list reply must be registered before confirming. The helpers turn rows and toasts into
 * plain objects so that whole states can be compared at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import PromotionList from './promotionList.vue'

const ROUTE = 'distribution/promotionList'
const LISTS = 'Distribution/GetPromotionList'
const DELETE = 'Distribution/DeletePromotion'
const stub = { render: () => null }

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => (platform = setUp({ isLogin: true, userInfo: { id: 34, roles: { isDistributor: true } } })))

/**
 * The owner id equals the signed-in member's id of 34, and it comes back as referrerId in the
 * share path.
 */
const list = (id: number, title = `清单${id}`) => ({
  id,
  distributorId: 34,
  title,
  mainPicture: `promotion/${id}.png`,
})
/**
 * The rows travel in an envelope with a total beside them. A reply without this shape is treated
 * as a failed load.
 */
const page = (rows: unknown[]) => ok({ data: rows, total: rows.length })
const lists = (n: number) => Array.from({ length: n }, (_, i) => list(i + 1))

/**
 * Opens the screen and returns its wrapper, which the tests go on using across reloads.
 */
async function open() {
  test = await openScreen(
    platform,
    {
      [ROUTE]: PromotionList,
      'distribution/createinventory': stub,
      'distribution/viewpromotion': stub,
      'pages/login/login': stub,
    },
    `/${ROUTE}`,
  )
  return test.screen(ROUTE)
}
type Screen = Awaited<ReturnType<typeof open>>

const settle = () => test!.mounted.settle()
const rows = (screen: Screen) =>
  screen.findAll('[data-role="promotion-row"]').map((row) => ({
    id: row.attributes('data-id'),
    title: row.find('.promotions__title').text(),
    cover: row.find('img').attributes('src'),
  }))
/**
 * A toast without an icon is read as a success toast, so the plain ones have to say none
 * explicitly.
 */
const toasts = () => platform.feedback.toasts.map((t) => ({ title: t.title, icon: t.icon ?? 'success' }))
const dialog = (screen: Screen) => screen.find('.van-dialog')
/**
 * Once opened, the dialog stays in the document and is merely hidden through its style, so its
 * existence alone does not tell whether it is showing.
 */
const dialogShown = (screen: Screen) =>
  dialog(screen).exists() && (dialog(screen).element as HTMLElement).style.display !== 'none'
/**
 * Fires the pull-down event on the top page directly, as there is no real gesture in the test
 * environment.
 */
const pullDown = async () => {
  currentStack()!.top!.ctx.fire('pullDownRefresh')
  await settle()
}

/**
 * Only taps delete on the given row. Confirming or cancelling is left to the caller, so both
 * outcomes can follow.
 */
async function askDelete(screen: Screen, id: number) {
  await screen
    .find(`[data-role="promotion-row"][data-id="${id}"] [data-role="promotion-delete"]`)
    .trigger('click')
  await settle()
}

describe('the promotion lists', () => {
  it('asks page 1 of 20 at every show and draws the rows in the order sent', async () => {
    // Id 12 comes before 3 on purpose: sorting the rows on the client would change the order and
    // fail the comparison.
    platform.http.on(LISTS, page([list(12, '夏季路亚清单'), list(3, '台钓入门')]))
    const screen = await open()
    expect(test!.calls(LISTS).map((c) => c.data)).toEqual([{ PageNode: 1, PageSize: 20 }])
    expect(rows(screen)).toEqual([
      { id: '12', title: '夏季路亚清单', cover: 'http://oss.test/promotion/12.png?w=360' },
      { id: '3', title: '台钓入门', cover: 'http://oss.test/promotion/3.png?w=360' },
    ])

    // Row 12 is missing from the second reply and must vanish, which shows that a reload replaces
    // the rows and does not append to them.
    platform.http.on(LISTS, page([list(3, '台钓入门')]))
    await test!.showAgain()
    expect(test!.calls(LISTS)).toHaveLength(2)
    expect(rows(screen).map((r) => r.id)).toEqual(['3'])

    platform.http.on(LISTS, page([list(5)]))
    await pullDown()
    expect(rows(screen).map((r) => r.id)).toEqual(['5'])
  })

  // The faults are functions because platform does not exist yet when this table is built. The
  // last one answers with markup where the envelope is expected.
  it.each([
    ['no network', () => platform.http.fail(LISTS)],
    ['a refusal', () => platform.http.on(LISTS, refused('系统繁忙'))],
    ['a reply that is not the envelope', () => platform.http.on(LISTS, { data: '<html>' })],
  ])('after %s first shows "重新加载", which then fills the rows', async (_case, fault) => {
    fault()
    const screen = await open()
    expect(screen.find('[data-role="load-failed"]').text()).toContain('重新加载')
    // A failed load must not look like an empty list, or the user would be told there are no lists
    // when that is unknown.
    expect(screen.find('[data-role="promotions-empty"]').exists()).toBe(false)

    platform.http.on(LISTS, page([list(1)]))
    await screen.find('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(rows(screen).map((r) => r.id)).toEqual(['1'])
  })

  it('keeps the rows without a word when a later load fails', async () => {
    platform.http.on(LISTS, page([list(1), list(2)]))
    const screen = await open()
    // The fault stays registered, so it hits both the reload on show and the pull-down after it.
    // With rows on screen neither may raise a toast.
    platform.http.fail(LISTS)
    await test!.showAgain()
    await pullDown()
    expect(rows(screen).map((r) => r.id)).toEqual(['1', '2'])
    expect(screen.find('[data-role="load-failed"]').exists()).toBe(false)
    expect(platform.feedback.toasts).toEqual([])
  })

  it('shows "暂无清单" with "添加清单" when there is none', async () => {
    platform.http.on(LISTS, page([]))
    const screen = await open()
    const empty = screen.find('[data-role="promotions-empty"]')
    expect(empty.text()).toContain('暂无清单')
    await screen.find('[data-role="promotion-add"]').trigger('click')
    await settle()
    // The editor is told how many lists exist. The number arrives as a string because it travels
    // in the query.
    expect(test!.top()).toEqual(['distribution/createinventory', { long: '0' }])
  })

  it('asks a signed-out visitor to sign in and asks nothing', async () => {
    // Replaces the signed-in platform from beforeEach, which has to happen before replies are
    // registered and the screen opens.
    platform = setUp({ isLogin: false })
    platform.http.on(LISTS, page([list(1)]))
    await open()
    await test!.mounted.settle()
    const screen = test!.screen(ROUTE)
    expect(screen.find('[data-role="signed-out"]').exists()).toBe(true)
    expect(test!.calls(LISTS)).toEqual([])
  })
})

describe('adding, editing and previewing', () => {
  // Nine is the highest count at which adding is allowed: the new list becomes the tenth, and with
  // ten present the next test expects a refusal.
  it('opens the editor with the count up to 9 lists', async () => {
    platform.http.on(LISTS, page(lists(9)))
    const screen = await open()
    await screen.find('[data-role="promotion-add"]').trigger('click')
    await settle()
    expect(test!.top()).toEqual(['distribution/createinventory', { long: '9' }])
  })

  it('refuses an eleventh list with a plain toast, while the rows still open', async () => {
    platform.http.on(LISTS, page(lists(10)))
    const screen = await open()
    await screen.find('[data-role="promotion-add"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([{ title: '最多只能创建10个清单', icon: 'none' }])
    expect(test!.top()[0]).toBe(ROUTE)

    // The limit applies to adding only, so the tenth row must still open its preview.
    await screen.find('[data-id="10"] [data-role="promotion-preview"]').trigger('click')
    await settle()
    expect(test!.top()).toEqual(['distribution/viewpromotion', { edit: '1', id: '10' }])
  })

  // Both routes receive the id of the list, under different names. The editor gets it as
  // distributorId, so 12 here is the list and not its owner, who is 34.
  it.each([
    ['promotion-edit', 'distribution/createinventory', { distributorId: '12' }],
    ['promotion-preview', 'distribution/viewpromotion', { edit: '1', id: '12' }],
  ])('%s opens %s for that list', async (role, route, query) => {
    platform.http.on(LISTS, page([list(12)]))
    const screen = await open()
    await screen.find(`[data-role="${role}"]`).trigger('click')
    await settle()
    expect(test!.top()).toEqual([route, query])
  })
})

describe('deleting a list', () => {
  it('asks first; cancel keeps it, and a confirm deletes the list tapped last, then reloads', async () => {
    platform.http.on(LISTS, page([list(1), list(2)])).on(DELETE, ok(true))
    const screen = await open()
    await askDelete(screen, 1)
    expect(dialog(screen).text()).toContain('删除后，将影响该分享过清单，确认删除吗')
    await dialog(screen).find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(dialogShown(screen)).toBe(false)
    // Cancelling must send nothing, although a delete reply stands ready.
    expect(test!.calls(DELETE)).toEqual([])

    // A different row is tapped after the cancel, so an id remembered from the first dialog would
    // delete list 1 instead of 2.
    await askDelete(screen, 2)
    // Registered before the confirmation, since the reload starts by itself as soon as the delete
    // has succeeded.
    platform.http.on(LISTS, page([list(1)]))
    await dialog(screen).find('.van-dialog__confirm').trigger('click')
    // Read after the confirming tap, so whatever indicator was shown by then is already counted
    // and only a later one would raise the number.
    const shownBefore = platform.feedback.loadingShown
    await settle()
    // The id travels in the address, not in the request data, so the last part of the path is
    // compared together with its query.
    expect(test!.calls(DELETE).map((c) => c.url.split('/').at(-1))).toEqual(['DeletePromotion?promotionId=2'])
    expect(toasts()).toEqual([{ title: '删除成功', icon: 'success' }])
    // The reload after it leaves the toast in place: no indicator takes it over.
    expect(platform.feedback.loadingShown).toBe(shownBefore)
    // One load on opening and one after the delete.
    expect(test!.calls(LISTS)).toHaveLength(2)
    expect(rows(screen).map((r) => r.id)).toEqual(['1'])
  })

  // Both ways of closing count as a cancel. The back button must use itself up on the dialog, so
  // the route below has to stay on top.
  it.each([
    ['a tap on the mask', (screen: Screen) => screen.find('.van-overlay').trigger('click')],
    ['back', () => currentStack()!.backButton()],
  ])('closes the dialog on %s, deleting nothing', async (_case, close) => {
    platform.http.on(LISTS, page([list(1)])).on(DELETE, ok(true))
    const screen = await open()
    await askDelete(screen, 1)
    expect(dialogShown(screen)).toBe(true)
    await close(screen)
    await settle()
    expect(dialogShown(screen)).toBe(false)
    expect(test!.calls(DELETE)).toEqual([])
    expect(test!.top()[0]).toBe(ROUTE)
  })

  it('shows the empty view once the only list is gone', async () => {
    platform.http.on(LISTS, page([list(1)])).on(DELETE, ok(true))
    const screen = await open()
    await askDelete(screen, 1)
    // The screen shows the empty view because the reload returns no rows, so this reply has to be
    // in place before the confirmation.
    platform.http.on(LISTS, page([]))
    await dialog(screen).find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(screen.find('[data-role="promotions-empty"]').text()).toContain('暂无清单')
  })

  // A reason given by the shop is shown word for word. An empty reason and a broken connection
  // both fall back to the same general text.
  it.each([
    ['a refusal', refused('清单不存在'), '清单不存在'],
    ['a refusal without a message', refused(''), '网络不给力，请稍后再试'],
    ['no network', { errMsg: 'request:fail' }, '网络不给力，请稍后再试'],
  ])('after %s tells it in a plain toast and keeps the rows', async (_case, reply, text) => {
    platform.http.on(LISTS, page([list(1)])).on(DELETE, reply)
    const screen = await open()
    await askDelete(screen, 1)
    await dialog(screen).find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    // A failed delete does not reload: the single call is the one made on opening.
    expect(test!.calls(LISTS)).toHaveLength(1)
    expect(rows(screen).map((r) => r.id)).toEqual(['1'])
  })

  it('sends one delete while one runs', async () => {
    const reply = held<unknown>()
    // The delete stays unanswered until released, which gives the second tap time to arrive while
    // it is running.
    platform.http.on(LISTS, page([list(1), list(2)])).on(DELETE, () => reply.promise as never)
    const screen = await open()
    await askDelete(screen, 1)
    await dialog(screen).find('.van-dialog__confirm').trigger('click')
    await settle()
    // The tap on the other row must not even open the dialog, so no second confirmation is
    // possible until the first delete has ended.
    await askDelete(screen, 2)
    expect(dialogShown(screen)).toBe(false)
    expect(test!.calls(DELETE)).toHaveLength(1)
    reply.release(ok(true))
    await settle()
    // One toast after the release confirms that the second tap was dropped and not queued.
    expect(toasts()).toEqual([{ title: '删除成功', icon: 'success' }])
  })
})

describe('sharing a list', () => {
  it('without WeChat says "请先安装微信" and opens no sheet', async () => {
    // Set before the tap, because a missing WeChat has to be noticed before any sheet appears.
    platform.wechat.installed = false
    platform.http.on(LISTS, page([list(1)]))
    const screen = await open()
    await screen.find('[data-role="promotion-share"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([{ title: '请先安装微信', icon: 'none' }])
    expect(screen.find('[data-role="share-friend"]').exists()).toBe(false)
  })

  it('shares the tapped list with its owner as the referrer', async () => {
    platform.http.on(LISTS, page([list(12, '夏季路亚清单')]))
    const screen = await open()
    await screen.find('[data-role="promotion-share"]').trigger('click')
    await settle()
    // Share data is read from the top page's instance. It describes the row tapped last with the
    // sheet closed, so a tap has to come first.
    const vm = currentStack()!.top!.vm as unknown as { initShare(sized?: boolean): unknown }
    expect(vm.initShare()).toEqual({
      title: '夏季路亚清单',
      path: '/distribution/viewpromotion?id=12&referrerId=34',
      desc: '',
      imageUrl: 'promotion/12.png',
    })
    // The plain call keeps the stored path, while this one gives the full address, here without a
    // width.
    expect(vm.initShare(true)).toMatchObject({ imageUrl: 'http://oss.test/promotion/12.png' })
  })

  it('opens the sheet without the poster and shares the tapped list to a conversation', async () => {
    platform.http.on(LISTS, page([list(12, '夏季路亚清单'), list(3, '台钓入门')]))
    const screen = await open()
    await screen.find('[data-id="12"] [data-role="promotion-share"]').trigger('click')
    await settle()
    // Searches the whole mounted tree and not just the screen, and does so anew on each call, so
    // the visibility is current.
    const sheet = () => test!.mounted.wrapper.find('[data-role="share-sheet"]')
    expect(sheet().isVisible()).toBe(true)
    expect(sheet().text()).toContain('分享给朋友')
    expect(sheet().text()).not.toContain('分享商品')

    // While the sheet is open another row's tap changes nothing.
    await screen.find('[data-id="3"] [data-role="promotion-share"]').trigger('click')
    // The button is found by its exact label, which fails the test if the sheet lacks it.
    const friend = sheet()
      .findAll('button')
      .find((b) => b.text() === '分享给朋友')!
    await friend.trigger('click')
    await settle()
    // Exactly one share, and it is list 12: the tap on row 3 while the sheet was open did not
    // change the target.
    expect(platform.wechat.shares.map((share) => [share.title, share.miniProgram?.path])).toEqual([
      ['夏季路亚清单', '/distribution/viewpromotion?id=12&referrerId=34'],
    ])
  })
})
