/*
 * Drives the mounted chat screen against a test platform that scripts HTTP answers and records hub
 * calls, requests and toasts, on a fake clock. Before each test the store is reset and a sign-in,
 * an unread count and a queue of history pages are scripted; a test may replace an answer before
 * the request goes out. It then brings up the chat client with clientReady and the screen with
 * openChat, in either order, since the order itself is part of what is tested. The finders read
 * the page, while invoked and historyCalls read the traffic. The variables platform, app and pages
 * are shared by the tests, so they depend on the hooks around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config as testConfig, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createGlobalChat } from '@/common/globalChat'
import { $emit } from '@/platform/events'
import { HubConnectionState } from '@/platform/hub'
import { installTestPlatform, type RecordedCall, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Chat from './chat.vue'

// Set once for the module, so that components mounted later find the store under its key without a
// plugin list at each mount.
testConfig.global.plugins = [[store, key]]

const Plain = defineComponent({ render: () => h('p', 'screen') })
/**
 * History requests are matched against this base in full. It differs from the domain in the
 * sign-in reply, so a request sent to that domain would not be counted.
 */
const CHAT = 'http://127.0.0.1:8782/clientApi/'
const reply = (body: unknown) => ({ data: body })
const ok = (data?: unknown) => reply({ success: true, msg: '', data })
/** The chat server's stamp of a time today in the shop: its clock counted as if it were UTC. */
const at = (hours: number, minutes: number) => Date.UTC(2027, 0, 1, hours, minutes) / 1000

let platform: TestPlatform
let app: MountedStack
/**
 * History replies still to be given, first one next. Tests replace or extend it before the screen
 * opens.
 */
let pages: unknown[][]

beforeEach(() => {
  // Only timeouts and Date are faked, so a screen timeout fires when a test advances the clock,
  // while promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Noon in the shop; the phone runs on UTC, eight hours behind the shop's clock.
  vi.stubEnv('TZ', 'UTC')
  // This instant is 04:00 in UTC. Read as a plain UTC time, the stamp at(11, 30) would lie seven
  // and a half hours ahead of the phone, so the labels come out right only when stamps are taken
  // as shop time.
  vi.setSystemTime(new Date('2027-01-01T12:00:00+08:00'))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  platform = installTestPlatform()
  // The store is one object for the whole module, so its state is rebuilt for each test. The
  // unread count starts at 2 to make its drop to 0 visible.
  store.replaceState({
    ...createState(),
    isLogin: true,
    userUnRead: 2,
    ossUrl: 'http://oss.test/',
    userInfo: { id: 1, nickname: '老周', thumbnail: 'images/avatar-1.svg', roles: {} },
  })
  // Newest first. Messages 12 and 11 are 60 s apart and 10 is 149 minutes older, which gives one
  // pair without a label and one with. Worker 1 has a name in the reply below, worker 9 has none.
  pages = [
    [
      { sequenceId: 12, role: 2, type: 1, time: at(11, 30), data: '<b>好的</b>', workerId: 1, noCount: 0 },
      { sequenceId: 11, role: 1, type: 1, time: at(11, 29), data: '在吗', noCount: 0 },
      { sequenceId: 10, role: 2, type: 1, time: at(9, 0), data: '您好', workerId: 9, noCount: 0 },
    ],
  ]
  platform.http
    .on(
      'OAuth/GetSessionNew',
      ok({ token: 'chat-1', domain: 'http://chat.test', avatar: 'http://oss.test/agent.svg' }),
    )
    .on('chat/unread', ok(2))
    .on('chat/messages', () => {
      // Each request uses up one page. Once the queue is empty the reply has no data list at all,
      // which the screen treats differently from an empty list.
      const page = pages.shift()
      return ok(page ? { data: page, items: { 'worker.1': { name: '小青' } } } : {})
    })
})

afterEach(() => {
  // Optional because a first test that fails before openChat leaves app unset.
  app?.wrapper.unmount()
  createGlobalChat(false)
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

/**
 * With answers that come at once, the 10 ms are enough for sign-in and connection; the async
 * advance also lets promise callbacks run between timers. A test that holds back the sign-in
 * returns from here still unconnected.
 */
async function clientReady() {
  createGlobalChat(true)
  await vi.advanceTimersByTimeAsync(10)
}

/**
 * The query is appended as it stands, including its question mark, so the caller decides how it is
 * encoded.
 */
async function openChat(query = '') {
  app = await mountStack(
    {
      'pages/index/index': { component: Plain },
      'pages/chat/chat': { component: Chat, style: { navigationBarTitleText: '在线客服' } },
    },
    `/pages/chat/chat${query}`,
  )
  // The fake clock does not move by itself: timeouts set while the screen opens fire during this
  // advance, and settle then waits for what they started.
  await vi.advanceTimersByTimeAsync(400)
  await app.settle()
}

/**
 * A function, like the finders below, so that each use searches the current page and does not hold
 * on to an element from before a redraw.
 */
const view = () => app.wrapper.find('section[data-route="pages/chat/chat"]')
const input = () => view().find('input[aria-label="消息"]') as DOMWrapper<HTMLInputElement>
/**
 * The latest hub only. When connecting again creates another one, invoked reports the calls of
 * that one and not those of its predecessors.
 */
const hub = () => platform.hubs.last!
const invoked = () => hub().invoked.map(({ method, args }) => [method, ...args])
const historyCalls = () => platform.http.calls.filter((c: RecordedCall) => c.url === `${CHAT}chat/messages`)
const drawn = () => view().findAll('[data-role="chat-message"]')
/**
 * In page order, which is newest first.
 */
const seqs = () => drawn().map((m) => m.attributes('data-seq'))
const failedState = () => view().find('[data-role="load-failed"]')
const toasts = () => platform.feedback.toasts.map((t) => t.title)

/**
 * Setting the value already fires an input event, so this also counts as typing. Enter follows
 * with no fake time in between, before a typing pause can elapse.
 */
async function type(text: string) {
  await input().setValue(text)
  await input().trigger('keydown', { key: 'Enter' })
  await app.settle()
}

describe('opening the chat', () => {
  it('enters with 1, then 2 at the show, and draws the history newest at the bottom, as text', async () => {
    await clientReady()
    await openChat()
    expect(invoked()).toEqual([
      ['EnterChat', 1],
      ['EnterChat', 2],
    ])
    // Start 0 asks for the newest page, and the token is the one handed out by the scripted
    // sign-in.
    expect(historyCalls()[0]).toMatchObject({
      data: { direction: 1, start: 0 },
      header: { Authorization: 'Bearer chat-1' },
    })
    expect(store.state.userUnRead).toBe(0)
    // The list runs bottom up, so the first drawn is the newest.
    expect(drawn().map((m) => m.attributes('data-seq'))).toEqual(['12', '11', '10'])
    // The markup must come out as literal characters: the text still shows the tags, and no b
    // element exists.
    expect(drawn()[0].find('[data-role="chat-text"]').text()).toBe('<b>好的</b>')
    expect(drawn()[0].find('b').exists()).toBe(false)
    expect(drawn()[0].text()).toContain('小青')
    // Message 10 comes from worker 9, who is missing from the reply's items, so the general name
    // stands in.
    expect(drawn()[2].text()).toContain('客服')
    const labels = drawn().map((m) => m.find('[data-role="chat-time"]'))
    // Message 12 opens the reply and gets a label, 11 is 60 s from 12 and gets none, and 10 is
    // 8940 s from 11 and gets one.
    expect(labels.map((label) => (label.exists() ? label.text() : ''))).toEqual(['11:30', '', '09:00'])
  })

  it('draws nothing until the client has connected, then enters', async () => {
    await openChat()
    // The 400 ms of openChat have passed without a client, and the screen has still asked for
    // nothing.
    expect(historyCalls()).toEqual([])
    await clientReady()
    await app.settle()
    expect(historyCalls()).toHaveLength(1)
    // The show happened before there was a connection, so the entry with 2 is not sent afterwards.
    expect(invoked()).toEqual([['EnterChat', 1]])
  })

  it('asks for a client itself when none has come after 5 s', async () => {
    await openChat()
    // openChat has already spent 400 ms, so this ends at 5400 ms, past the 5 s the screen waits.
    await vi.advanceTimersByTimeAsync(5000)
    await app.settle()
    expect(platform.http.calls.filter((c) => c.url.endsWith('OAuth/GetSessionNew'))).toHaveLength(1)
    expect(historyCalls()).toHaveLength(1)
    expect(invoked()).toEqual([['EnterChat', 1]])
  })

  it('enters again after a reconnection, and leaves when it is hidden or closed', async () => {
    await clientReady()
    await openChat()
    $emit('reconnectSuccess')
    app.stack.setAppVisible(false)
    app.stack.setAppVisible(true)
    await app.stack.navigateBack(1)
    await app.settle()
    // The two entries of the opening are cut off. The reconnection sends 1 and 2, hiding sends
    // OutChat, showing again sends only 2, and going back sends OutChat once more.
    expect(invoked().slice(2)).toEqual([
      ['EnterChat', 1],
      ['EnterChat', 2],
      ['OutChat'],
      ['EnterChat', 2],
      ['OutChat'],
    ])
  })
})

describe('a first load that fails', () => {
  const bar = () => view().find('[data-role="chat-bar"]')
  const signIns = () => platform.http.calls.filter((c) => c.url.endsWith('OAuth/GetSessionNew'))

  /** Under the screen's own bar, the house text and its button; no conversation, no input. */
  function expectFailed() {
    expect(failedState().text()).toContain('网络不给力，请稍后再试')
    expect(failedState().find('button').text()).toBe('重新加载')
    expect(view().find('[data-role="nav-bar"]').text()).toContain('在线客服')
    expect(view().find('[data-role="chat-list"]').exists()).toBe(false)
    expect(bar().exists()).toBe(false)
  }

  async function reload() {
    await failedState().find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(1100)
    await app.settle()
  }

  // Three shapes of failure: an envelope that says no, a body that is a plain string, and a
  // transport error without any data. They must all lead to the same failed state.
  it.each([
    ['is refused', reply({ success: false, msg: '会话已失效' })],
    ['is answered by no envelope', reply('<html>502</html>')],
    ['gets no answer', { errMsg: 'request:fail' }],
  ])('when the history %s, and "重新加载" asks for it again', async (_case, answer) => {
    // This takes the place of the queue handler, so no page is used up and pages[0] is still there
    // for the second attempt.
    platform.http.on('chat/messages', answer)
    await clientReady()
    await openChat()
    expectFailed()

    platform.http.on('chat/messages', ok({ data: pages[0], items: {} }))
    await reload()
    expect(failedState().exists()).toBe(false)
    expect(seqs()).toEqual(['12', '11', '10'])
    expect(bar().exists()).toBe(true)
    // Nothing was loaded by the failed attempt, so the second one starts from 0 as well.
    expect(historyCalls().map((c) => (c.data as { start: number }).start)).toEqual([0, 0])
    // Entered once on this connection; the reload only fetched what was missing.
    expect(invoked()).toEqual([
      ['EnterChat', 1],
      ['EnterChat', 2],
    ])
  })

  it('loads again at its next show', async () => {
    platform.http.on('chat/messages', { errMsg: 'request:fail' })
    await clientReady()
    await openChat()
    expectFailed()
    platform.http.on('chat/messages', ok({ data: pages[0], items: {} }))
    // Hiding and showing is the only trigger here; the reload button is not touched.
    app.stack.setAppVisible(false)
    app.stack.setAppVisible(true)
    await app.settle()
    expect(seqs()).toEqual(['12', '11', '10'])
  })

  it.each([
    ['before the screen opened', true],
    ['while the screen waits for it', false],
  ])('when the chat sign-in failed %s, and "重新加载" signs in again', async (_case, early) => {
    const refusal = reply({ success: false, msg: '' })
    // Does nothing until the held-back sign-in is requested; the promise then puts its own
    // resolver here, so the test can decide when the refusal arrives.
    let answer = () => {}
    platform.http.on('OAuth/GetSessionNew', () =>
      early ? refusal : new Promise((resolve) => (answer = () => resolve(refusal))),
    )
    await clientReady()
    await openChat()
    if (!early) {
      // Still signing in: the screen waits, and draws no failure yet.
      expect(failedState().exists()).toBe(false)
      answer()
      await app.settle()
    }
    expectFailed()
    expect(toasts()).toContain('聊天服务链接失败')

    platform.http.on(
      'OAuth/GetSessionNew',
      ok({ token: 'chat-1', domain: 'http://chat.test', avatar: 'http://oss.test/agent.svg' }),
    )
    await reload()
    expect(seqs()).toEqual(['12', '11', '10'])
    // Opened after a failed sign-in, the screen asked for one at once.
    expect(signIns()).toHaveLength(early ? 3 : 2)
    // The connection came only after the show, so the entry with 2 is absent, as when the client
    // connects late.
    expect(invoked()).toEqual([['EnterChat', 1]])
  })

  it('when the hub gave up connecting: its message, then "重新加载" connects and enters', async () => {
    // Six refusals are queued for the connection attempts. With the queue used up, the attempt
    // made by the reload succeeds.
    platform.hubs.outcomes.push(...Array.from({ length: 6 }, () => new Error('refused')))
    // Called directly because clientReady stands for a client that connects, which this one does
    // not.
    createGlobalChat(true)
    await openChat()
    // Six steps of 1010 ms, 6060 ms in all, take the client through its refusals to the point
    // where it gives up.
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(1010)
    await app.settle()
    expectFailed()
    // One toast for the whole series of attempts, not one for each refusal.
    expect(toasts()).toEqual(['聊天服务链接失败'])
    expect(historyCalls()).toEqual([])

    await reload()
    expect(hub().state).toBe(HubConnectionState.Connected)
    expect(seqs()).toEqual(['12', '11', '10'])
    // Unlike after a failed sign-in, both entries follow here.
    expect(invoked()).toEqual([
      ['EnterChat', 1],
      ['EnterChat', 2],
    ])
  })
})

describe('the history', () => {
  it('that has no list ends: nothing drawn, nothing asked again, and a first text has no label', async () => {
    // The envelope is a success but carries no data list, which means the end of the history and
    // not a failure.
    platform.http.on('chat/messages', ok({ items: {} }))
    await clientReady()
    await openChat()
    // A bare scroll event counts as reaching the top in these tests; the cases below get their
    // older pages the same way.
    await view().find('[data-role="chat-list"]').trigger('scroll')
    expect(historyCalls()).toHaveLength(1)
    expect(drawn()).toEqual([])

    await type('你好')
    const first = drawn().map((m) => [m.attributes('data-seq'), m.find('[data-role="chat-time"]').exists()])
    // With no message before it the own copy is numbered 1. After the usual page, whose newest is
    // 12, it would be 13.
    expect(first).toEqual([['1', false]])
  })

  it('an older page that fails is asked for again at the next reach of the top', async () => {
    await clientReady()
    await openChat()
    const list = view().find('[data-role="chat-list"]')
    // A refusal and a missing answer in turn. Neither may move the start or mark the history as
    // ended, or the later scroll would not bring message 9.
    for (const answer of [reply({ success: false, msg: '会话已失效' }), { errMsg: 'request:fail' }]) {
      platform.http.on('chat/messages', answer)
      await list.trigger('scroll')
      await app.settle()
    }
    // The failed state belongs to the first load only; with messages on the page the conversation
    // stays.
    expect(failedState().exists()).toBe(false)
    const older = { sequenceId: 9, role: 1, type: 1, time: at(8, 0), data: '早', noCount: 0 }
    platform.http.on('chat/messages', ok({ data: [older], items: {} }))
    await list.trigger('scroll')
    await app.settle()
    // The start is the oldest number loaded, 10, and it stays there through both failures until
    // the third request succeeds.
    expect(historyCalls().map((c) => (c.data as { start: number }).start)).toEqual([0, 10, 10, 10])
    expect(seqs()).toEqual(['12', '11', '10', '9'])
  })

  it('asks for the same start again after an empty list, and for older ones after a page', async () => {
    // The first scroll receives this empty list; the second finds the queue used up and receives a
    // reply without a list.
    pages.push([])
    await clientReady()
    await openChat()
    const list = view().find('[data-role="chat-list"]')
    await list.trigger('scroll')
    await app.settle()
    await list.trigger('scroll')
    await app.settle()
    // An empty list leaves the history open, so the second scroll asks from 10 again. A reply
    // without a list would have ended it.
    expect(historyCalls().map((c) => (c.data as { start: number }).start)).toEqual([0, 10, 10])
  })
})

describe('sending', () => {
  it('sends a text as typed, empties the input, and tells the typing once it has paused', async () => {
    await clientReady()
    await openChat()
    await input().setValue('鱼竿')
    await input().trigger('input')
    // The pause after typing: the two input events before it result in a single RealTimeInput.
    await vi.advanceTimersByTimeAsync(500)
    await type('  有货吗 ')
    // The second text is sent before its typing pause is over, so it is not announced as typing.
    // What follows the send is the empty text of the cleared input. The spaces around the text are
    // kept.
    expect(invoked().slice(2)).toEqual([
      ['RealTimeInput', '鱼竿'],
      ['send', '  有货吗 '],
      ['RealTimeInput', ''],
    ])
    expect(input().element.value).toBe('')
    expect(drawn()[0].attributes('data-seq')).toBe('13')
  })

  it.each([
    ['blank text', '   ', true, []],
    ['text without a connection', '在吗', false, ['聊天服务链接失败']],
  ])('keeps %s in the input and sends nothing', async (_case, text, open, toast) => {
    await clientReady()
    await openChat()
    // Only the state is changed and no event is raised, so the screen has to look at the state
    // when it sends.
    if (!open) hub().state = HubConnectionState.Disconnected
    await type(text)
    // Filtered to send, because typing may be announced for a text that is not sent.
    expect(invoked().filter(([m]) => m === 'send')).toEqual([])
    expect(input().element.value).toBe(text)
    expect(toasts()).toEqual(toast)
  })

  // The same record twice, once raw and once encoded two times over; both must give the same
  // offer.
  it.each([
    ['as it comes', '{"name":"碳素路亚竿","price":199,"image":"http://oss.test/p.png","url":5}'],
    [
      'encoded',
      encodeURIComponent(
        encodeURIComponent('{"name":"碳素路亚竿","price":199,"image":"http://oss.test/p.png","url":5}'),
      ),
    ],
  ])('offers the product of the query %s once', async (_case, product) => {
    await clientReady()
    await openChat(`?product=${product}`)
    const offer = view().find('[data-role="product-offer"]')
    expect(offer.text()).toContain('碳素路亚竿')
    expect(offer.text()).toContain('￥199')
    await offer.find('button').trigger('click')
    await app.settle()
    // The hub gets strings only: price 199 and url 5 are numbers in the record and leave as text.
    expect(invoked().slice(2)).toEqual([['sendProduct', '碳素路亚竿', '199', 'http://oss.test/p.png', '5']])
    expect(view().find('[data-role="product-offer"]').exists()).toBe(false)
    expect(drawn()[0].find('[data-role="chat-product"]').text()).toContain('碳素路亚竿')
  })

  it('offers nothing for a query that is no record', async () => {
    await clientReady()
    // Text that does not parse as JSON must not keep the screen from opening; it only leaves out
    // the offer.
    await openChat('?product={name:')
    expect(view().find('[data-role="product-offer"]').exists()).toBe(false)
  })

  it.each([
    ['sends a picture with its size and shows it as chosen', ok('chat/1.png'), [], true],
    ['toasts the refusal of a picture', reply({ success: false, msg: '图片过大' }), ['图片过大'], false],
    ['toasts a picture whose upload got no answer', { errMsg: 'uploadFile:fail' }, ['上传失败'], false],
  ])('%s', async (_case, answer, toast, shown) => {
    platform.http.on('chat/sendImage', answer)
    await clientReady()
    await openChat()
    await view().find('button[aria-label="发送图片"]').trigger('click')
    await app.settle()
    const upload = platform.http.calls.find((c) => c.kind === 'upload')
    // The picture and its size come from the test platform's picker; the sides are sent as
    // strings.
    expect(upload).toMatchObject({
      name: 'file',
      file: 'memory://pictures/a.jpg',
      data: { width: '800', height: '600' },
    })
    // The loading sign has to be gone in each of the three outcomes, failures included.
    expect(platform.feedback.loading).toBeNull()
    expect(toasts()).toEqual(toast)
    const picture = drawn()[0].find('[data-role="chat-picture"] img')
    // Both sides become false when no picture is expected, so one comparison covers presence and
    // address. The address is that of the chosen file, not the path the server returned.
    expect(picture.exists() && picture.attributes('src')).toBe(shown && 'memory://pictures/a.jpg')
  })
})

describe('received messages', () => {
  it('marks one read at once in the foreground, and those of the background together at the next show', async () => {
    await clientReady()
    await openChat()
    hub().deliver('receive', { sequenceId: 13, role: 2, type: 1, time: at(11, 40), data: '在的', noCount: 0 })
    // The store's flag and the stack's visibility are separate. The flag is changed first, here
    // and on the way back, so that the hide and show handlers already see the new value.
    store.state.appStatusShow = false
    app.stack.setAppVisible(false)
    hub().deliver('receive', {
      sequenceId: 14,
      role: 2,
      type: 1,
      time: at(11, 41),
      data: '还在吗',
      noCount: 0,
    })
    hub().deliver('receive', {
      sequenceId: 15,
      role: 2,
      type: 4,
      time: at(11, 42),
      data: '{"amount":10}',
      noCount: 0,
    })
    store.state.appStatusShow = true
    app.stack.setAppVisible(true)
    await app.settle()
    // Message 13 is marked on its own on arrival. Messages 14 and 15 wait while hidden and go out
    // in one call, ahead of the new entry.
    expect(invoked().slice(2)).toEqual([
      ['MarkRead', [13]],
      ['OutChat'],
      ['MarkRead', [14, 15]],
      ['EnterChat', 2],
    ])
    expect(
      drawn()
        .map((m) => m.attributes('data-seq'))
        .slice(0, 3),
    ).toEqual(['15', '14', '13'])
    expect(drawn()[0].find('[data-role="chat-coupon"]').text()).toContain('10元')
  })
})

describe('rating', () => {
  // Called without a rating, the record has no rating key at all, because JSON.stringify drops
  // undefined values. That is an unrated request.
  const request = (rating?: number) => ({
    sequenceId: 13,
    role: 2,
    type: 6,
    time: at(11, 50),
    workerId: 1,
    data: JSON.stringify({ feedbackId: 77, workerName: '小青', createTime: '', rating }),
  })

  it('rates from the bar: stars first, then the agent the server names', async () => {
    platform.http
      .on('chat/GetFeedbackPreData', ok({ workerId: 1, workerName: '小青' }))
      .on('chat/Feedback', ok())
    await clientReady()
    await openChat()
    await view().find('.chat-bar__rate').trigger('click')
    await app.settle()
    const popup = app.wrapper.find('[data-role="feedback-popup"]')
    // Submitting without stars must only toast; the request found further down is the one sent
    // with four.
    await popup.find('.feedback__submit').trigger('click')
    expect(toasts()).toEqual(['请先给本次服务打分'])
    // The index counts from 0, so item 3 is the fourth star and gives a rating of 4.
    await popup.findAll('.van-rate__item').at(3)!.trigger('click')
    await popup.find('.feedback__submit').trigger('click')
    await app.settle()
    const sent = platform.http.calls.find((c) => c.url.endsWith('chat/Feedback'))
    // A rating from the bar answers no request, so it carries neither sequenceId nor feedbackId.
    expect(sent?.data).toEqual({ workerId: 1, rating: 4 })
    expect(toasts()).toEqual(['请先给本次服务打分', '评价成功,感谢您的评价'])
    expect(platform.feedback.loading).toBeNull()
    expect(drawn()[0].find('[data-role="rating-request"]').text()).toContain('已对小青服务做出评价')
  })

  it.each([
    ['is rated in place', ok(), '已对小青服务做出评价', ['评价成功,感谢您的评价']],
    [
      'stays open when the rating is refused',
      reply({ success: false, msg: '已评价过了' }),
      '请对小青服务做出评价',
      ['已评价过了'],
    ],
  ])('a rating request %s', async (_case, answer, title, toast) => {
    pages = [[request()]]
    platform.http.on('chat/Feedback', answer)
    await clientReady()
    await openChat()
    const block = () => drawn()[0].find('[data-role="rating-request"]')
    expect(block().text()).toContain('请对小青服务做出评价')
    // In the message itself a tap on a star sends the rating at once, with no submit button.
    await block().findAll('.van-rate__item').at(4)!.trigger('click')
    await app.settle()
    // The two ids come from the request being answered: 13 from the message, 77 from the record
    // inside its data.
    expect(platform.http.calls.find((c) => c.url.endsWith('chat/Feedback'))?.data).toEqual({
      workerId: 1,
      rating: 5,
      sequenceId: 13,
      feedbackId: 77,
    })
    expect(block().text()).toContain(title)
    expect(toasts()).toEqual(toast)
  })

  it('sends one request per tap that waits for the chat server, however often it is tapped', async () => {
    pages = [[request()]]
    // Resolvers of requests that have been made but not answered, in order of arrival.
    const later: (() => void)[] = []
    const pending = (body: unknown) => () =>
      new Promise<{ data: unknown }>((resolve) => later.push(() => resolve(reply(body))))
    platform.http
      .on(
        'chat/GetFeedbackPreData',
        pending({ success: true, msg: '', data: { workerId: 1, workerName: '小青' } }),
      )
      .on('chat/Feedback', pending({ success: true, msg: '', data: null }))
      .on('chat/sendImage', pending({ success: true, msg: '', data: 'chat/1.png' }))
    await clientReady()
    await openChat()
    const count = (route: string) => platform.http.calls.filter((c) => c.url.endsWith(route)).length
    const answerAll = async () => {
      // The list is emptied before the answers run, so a request made in response to one waits for
      // the next round.
      for (const answer of later.splice(0)) answer()
      await app.settle()
    }

    const rate = view().find('.chat-bar__rate')
    await rate.trigger('click')
    await rate.trigger('click')
    expect(count('chat/GetFeedbackPreData')).toBe(1)
    await answerAll()

    const popup = app.wrapper.find('[data-role="feedback-popup"]')
    await popup.findAll('.van-rate__item').at(3)!.trigger('click')
    await popup.find('.feedback__submit').trigger('click')
    await popup.find('.feedback__submit').trigger('click')
    // Found by number and not by position, so a message added above it does not matter.
    const stars = () =>
      drawn()
        .find((m) => m.attributes('data-seq') === '13')!
        .findAll('.van-rate__item')
    await stars().at(4)!.trigger('click')
    await stars().at(3)!.trigger('click')
    // The popup and the message wait independently: one rating from each may be open together,
    // while the second tap on either is dropped. The dropped tap in the message was the one for 4
    // stars.
    expect(platform.http.calls.filter((c) => c.url.endsWith('chat/Feedback')).map((c) => c.data)).toEqual([
      { workerId: 1, rating: 4 },
      { workerId: 1, rating: 5, sequenceId: 13, feedbackId: 77 },
    ])

    const picture = view().find('button[aria-label="发送图片"]')
    await picture.trigger('click')
    await picture.trigger('click')
    await app.settle()
    expect(count('chat/sendImage')).toBe(1)
    // The second tap does not even open the picker again.
    expect(platform.media.choices).toHaveLength(1)
    await answerAll()
    // One toast for each of the two ratings; the picture adds none.
    expect(toasts()).toEqual(['评价成功,感谢您的评价', '评价成功,感谢您的评价'])

    // Answered, each can be tapped again.
    await rate.trigger('click')
    await picture.trigger('click')
    await app.settle()
    // Each count goes from 1 to 2, so the answers released both guards. These last two requests
    // stay open.
    expect([count('chat/GetFeedbackPreData'), count('chat/sendImage')]).toEqual([2, 2])
  })

  it('shows a rated request with its stars, read-only', async () => {
    pages = [[request(3)]]
    await clientReady()
    await openChat()
    const block = drawn()[0].find('[data-role="rating-request"]')
    expect(block.text()).toContain('已对小青服务做出评价')
    expect(block.findAll('.van-rate__icon--full')).toHaveLength(3)
    expect(block.find('.van-rate--readonly').exists()).toBe(true)
  })
})
