/*
 * Opens the competition detail screen on a faked platform and checks it from outside: the requests
 * it sends, the toasts it shows and the route its button leads to. Each test first sets the answer
 * for the competition request, opens the screen through open, acts on it and lets pending work
 * settle before looking. Answers can be swapped in the middle of a test, which is how reloads,
 * late replies and recovery after a failure are played through. The last group calls applyRoute
 * directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import Diy from '@/components/diy/Diy.vue'
import { $emit } from '@/platform/events'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from '../detail.vue'
import { applyRoute } from './applyRoute'

/**
 * Both are shared by the helpers below. platform is new for each test, while test stays undefined
 * until open has run, so the helpers that read it work only after that.
 */
let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
})

const GET = 'competition/Get'
const DOC = 'diy/competition-12.json'
const ROUTE = 'Competition/detail'
/**
 * Renders nothing. It lets the routes for the form and the login exist, so navigation can be
 * checked without their real screens.
 */
const blank = { render: () => null }

/**
 * A registration that is open and not yet taken. The fields in extra come last and win. The title
 * carries spaces and "&" so that the route tests prove it survives encoding.
 */
const record = (extra: object = {}) => ({
  id: 12,
  title: '青岚杯 & 春季赛',
  contentUrl: 'diy/competition-12.json',
  limitResultType: 0,
  hasRegister: false,
  entryFee: 88,
  competitionStart: '2025-06-14 08:00:00',
  competitionEnd: '2025-06-15 17:00:00',
  competitionLocation: '青岚湖钓场',
  registerStart: '2025-05-01 00:00:00',
  registerEnd: '2025-06-10 23:59:59',
  viewStatus: 2,
  ...extra,
})

beforeEach(() => {
  platform = setUp({ isLogin: true })
  platform.http.on('track/one', ok(true))
  platform.http.on(DOC, { data: { header: {}, status: 1, list: [] } })
})

/**
 * The answer has to be in place before the screen opens, because opening already sends the
 * request.
 */
async function open(reply: unknown = ok(record())) {
  platform.http.on(GET, reply as never)
  test = await openScreen(
    platform,
    { [ROUTE]: Detail, 'Competition/applydetail': blank, 'pages/login/login': blank },
    `/${ROUTE}?id=12`,
  )
}

const view = () => test!.mounted.wrapper.get(`[data-route="${ROUTE}"]`)
/**
 * The whole mounted tree rather than the screen's own element. The apply and share buttons are
 * looked up from here.
 */
const layer = () => test!.mounted.wrapper
const applyButton = () => layer().find('[data-role="detail-apply"]')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const settle = () => test!.mounted.settle()

describe('the competition detail', () => {
  it('draws the page document with the record, tracks the visit and asks the document once over reloads', async () => {
    await open()
    expect(test!.calls(GET)[0].data).toEqual({ competitionId: '12' })
    const diy = view().findComponent(Diy)
    expect(diy.props('url')).toBe('diy/competition-12.json')
    expect(diy.props('detaildata')).toMatchObject({ competitionLocation: '青岚湖钓场' })
    const [visit] = test!.calls('track/one').map((c) => c.data as Record<string, unknown>)
    expect(visit).toMatchObject({
      otype: 201,
      btype: 2002,
      pelement: 'refresh',
      ddetail: [{ k: 'cid', v: '12' }],
    })

    platform.http.on(GET, ok(record({ competitionLocation: '西岸钓场', hasRegister: true })))
    await test!.showAgain()
    currentStack()!.top!.ctx.fire('pullDownRefresh')
    await settle()
    $emit('cancelapply')
    await settle()
    // Four requests: the opening, the second show, the pull-down and the cancellation event. The
    // page document is still asked for only once.
    expect(test!.calls(GET)).toHaveLength(4)
    expect(test!.calls(DOC)).toHaveLength(1)
    expect(view().findComponent(Diy).props('detaildata')).toMatchObject({ competitionLocation: '西岸钓场' })
    expect(applyButton().attributes('data-kind')).toBe('view')
  })

  it('takes only the newest reply', async () => {
    await open()
    const older = held<unknown>()
    const newer = held<unknown>()
    const replies = [older, newer]
    // Hands out the held replies in the order of the requests, so the first event waits on older
    // and the second on newer.
    platform.http.on(GET, () => replies.shift()!.promise as never)
    $emit('cancelapply')
    $emit('cancelapply')
    // Released in reverse order: the newer reply says registered, then the older one says not
    // registered. The button must stay on "view".
    newer.release(ok(record({ hasRegister: true })))
    await settle()
    older.release(ok(record({ hasRegister: false })))
    await settle()
    expect(applyButton().attributes('data-kind')).toBe('view')
  })

  it.each([
    ['a free place', { limitResultType: 0 }, 'apply', 'false'],
    ['a registration', { limitResultType: 3, hasRegister: true }, 'view', 'true'],
    ['limit 2', { limitResultType: 2 }, 'view', 'true'],
  ])('with %s the button (%s) opens the form with state=%s', async (_, extra, kind, state) => {
    await open(ok(record(extra)))
    expect(applyButton().attributes('data-kind')).toBe(kind)
    await applyButton().trigger('click')
    await settle()
    // Only the registration row sets hasRegister. The "limit 2" row therefore expects state=true
    // together with hasRegister=false, which shows that the two values are independent.
    const hasRegister = 'hasRegister' in extra ? 'true' : 'false'
    expect(test!.top()).toEqual([
      'Competition/applydetail',
      { id: '12', state, pay: '88', hasRegister, title: '青岚杯 & 春季赛' },
    ])
  })

  it('says "名额已满" for a full competition and stays', async () => {
    await open(ok(record({ limitResultType: 1 })))
    expect(applyButton().text()).toBe('报名')
    await applyButton().trigger('click')
    await settle()
    expect(toasts()).toEqual(['名额已满'])
    expect(test!.top()[0]).toBe(ROUTE)
  })

  it.each([3, 4])('shows no button for limit %s without a registration', async (limitResultType) => {
    // The record says hasRegister false here. With a registration, limit 3 does show the button,
    // as the table above checks.
    await open(ok(record({ limitResultType })))
    expect(applyButton().exists()).toBe(false)
    expect(layer().find('[data-role="detail-share"]').exists()).toBe(true)
  })

  it('answers a share tap with the hint', async () => {
    await open()
    await layer().get('[data-role="detail-share"]').trigger('click')
    expect(toasts()).toEqual(['请使用小程序分享'])
  })

  it('shows the failed state with the share button, and the record after 重新加载', async () => {
    await open(refused('赛事不存在'))
    expect(view().get('[data-role="load-failed"]').text()).toContain('赛事不存在')
    expect(applyButton().exists()).toBe(false)
    expect(layer().find('[data-role="detail-share"]').exists()).toBe(true)
    // Swapped only after the failed state was seen, so the tap on the reload button gets the good
    // record.
    platform.http.on(GET, ok(record()))
    await view().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(applyButton().attributes('data-kind')).toBe('apply')
  })

  it('stops listening for cancellations once closed', async () => {
    await open()
    await currentStack()!.navigateBack(1)
    await settle()
    $emit('cancelapply')
    await settle()
    // Only the opening's request is counted. A listener left behind after going back would have
    // made it two.
    expect(test!.calls(GET)).toHaveLength(1)
  })
})

describe('the form route', () => {
  it('keeps every value one query value', () => {
    // A null fee becomes an empty value instead of the word "null", and "&" and "#" turn into %26
    // and %23, so the title cannot start a new parameter or a fragment.
    expect(applyRoute('12', { title: 'A&B#1', entryFee: null, hasRegister: true } as never, true)).toBe(
      '/Competition/applydetail?id=12&state=true&pay=&hasRegister=true&title=A%26B%231',
    )
  })
})
