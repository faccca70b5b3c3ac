/*
 * Tests the live-room page from its shipped sources, read as raw text and run as plain scripts.
 * The first groups call the rules directly: merging pushes into the state, and forming texts,
 * picture addresses, coupon views and messages. The last group builds the page's body afresh for
 * each test, pushes JSON through getData or a window message, and checks both the drawn elements
 * and what is posted to the stubbed parent. The parent and the body must be in place before the
 * page script runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import rulesSource from '../../public/hybrid/html/live-rules.js?raw'
import pageSource from '../../public/hybrid/html/live.js?raw'
import pageHtml from '../../public/hybrid/html/live.html?raw'

type State = Record<string, unknown>
interface Coupon {
  couponId?: number
  name?: string
  amount?: number | string
  limitAmount?: number | string
  type?: number
  isReceived?: boolean
  fillCount?: number
  limit?: number
}
/**
 * Typed by hand, because the raw script brings no types; a change to a rule's signature must be
 * repeated here.
 */
interface Rules {
  initialState(): State
  applyData(state: State, text: unknown): string[]
  likeText(value: unknown): string
  imageUrl(ossUrl: string, imageProcess: string, path: unknown, width?: unknown): string
  couponView(
    coupon: Coupon,
    roomFollowed: unknown,
  ): { requirement: string; button: string; disabled: boolean; action: string; threshold: string }
  actionMessage(action: string, param?: unknown, paramExtra?: unknown): Record<string, unknown>
}

// The page's scripts are plain scripts of the shipped page, run here as the page runs them.
function runScript(source: string) {
  // Top-level declarations of the source stay local to this function, so a script can share
  // something only by putting it on the global object, where loadRules picks it up.
  new Function(source)()
}

function loadRules(): Rules {
  runScript(rulesSource)
  return (globalThis as unknown as { LiveRoomRules: Rules }).LiveRoomRules
}

const rules = loadRules()

describe('live-room state pushes', () => {
  it('changes only the fields a push names', () => {
    const state = rules.initialState()
    // The result names the fields that were taken, and the state itself is changed in place.
    expect(rules.applyData(state, '{"watchNumber": 12}')).toEqual(['watchNumber'])
    expect(state).toEqual({ ...rules.initialState(), watchNumber: 12 })
  })

  // Only text that parses to a JSON object counts as a push. The last case has the right content
  // but is already an object, and it is refused as well.
  it.each([
    ['text that is not JSON', 'watchNumber=12'],
    ['a JSON list', '[{"watchNumber": 12}]'],
    ['JSON null', 'null'],
    ['a JSON text', '"{\\"watchNumber\\": 12}"'],
    ['a JSON number', '12'],
    ['no text at all', undefined],
    ['an object instead of its text', { watchNumber: 12 }],
  ])('ignores %s', (_case, text) => {
    const state = rules.initialState()
    expect(rules.applyData(state, text)).toEqual([])
    expect(state).toEqual(rules.initialState())
  })

  it('leaves out fields of an unknown shape and keeps the rest of the push', () => {
    const state = rules.initialState()
    // Each field is checked by itself, so one bad value does not cost the whole push. Here
    // giveNumber is the only known field with a fitting value; the text for msgList, the list for
    // sceneInfo and the object for couponList are dropped.
    const push = {
      msgList: 'hello',
      sceneInfo: ['room'],
      sendCoupon: null,
      statusBarHeight: '40px',
      ossUrl: 5,
      couponList: {},
      giveNumber: 3,
      unknownField: 'x',
    }
    expect(rules.applyData(state, JSON.stringify(push))).toEqual(['giveNumber'])
    expect(state).toEqual({ ...rules.initialState(), giveNumber: 3 })
  })

  it('cannot reach the prototype of the state', () => {
    const state = rules.initialState()
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it onto the state would swap
    // the state's prototype. A deep merge through "constructor" could reach Object.prototype and
    // so every object, which is why both are checked.
    rules.applyData(
      state,
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}',
    )
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype)
  })
})

describe('live-room texts', () => {
  // Above 10000 the count is given in ten-thousands with one decimal: 12345 is 1.2345 and shows as
  // 1.2, while 19960 is 1.996 and rounds up to 2.0. Exactly 10000 is still written out, and
  // numeric text is treated as a number.
  it.each([
    [15000, '1.5'],
    [10000, '10000'],
    [9999, '9999'],
    [12345, '1.2'],
    [19960, '2.0'],
    [125000, '12.5'],
    ['15000', '1.5'],
  ])('shows %s likes as "%s"', (likes, text) => {
    expect(rules.likeText(likes)).toBe(text)
  })

  // A stored path needs a base and gives "" without one, whereas a full address passes unchanged.
  // The width fills the {width} placeholder, and without a usable number the whole query is left
  // off. That keeps "8&x=1" from adding a parameter of its own to the address.
  it.each([
    ['no base yet', '', 'x-oss-process=image/resize,w_{width}', 'room/logo.png', 80, ''],
    ['an empty path', 'https://oss.test/', 'p={width}', '', 80, ''],
    ['a full address', '', 'p={width}', 'https://cdn.test/a.png', 80, 'https://cdn.test/a.png'],
    [
      'a stored path, resized',
      'https://oss.test/',
      'x-oss-process=image/resize,w_{width}',
      'room/logo.png',
      80,
      'https://oss.test/room/logo.png?x-oss-process=image/resize,w_80',
    ],
    ['a leading slash', 'https://oss.test/', '', '/room/logo.png', 80, 'https://oss.test/room/logo.png'],
    ['no width', 'https://oss.test/', 'p={width}', 'a.png', undefined, 'https://oss.test/a.png'],
    [
      'a width that is no number',
      'https://oss.test/',
      'p={width}',
      'a.png',
      '8&x=1',
      'https://oss.test/a.png',
    ],
  ])('draws a picture address for %s', (_case, ossUrl, process, path, width, address) => {
    expect(rules.imageUrl(ossUrl, process, path, width)).toBe(address)
  })

  // A button is disabled once the coupon is received or while its count is short: 3 of 10 disables
  // it, 10 of 10 does not. Counts are shown as they come, so 9/2 is not capped. For type 7 the
  // follow state picks the action instead: 0 offers setFollow, 1 offers the coupon.
  it.each([
    ['first come', { type: 3 }, false, '先到先得', '领取', false, 'handleGetCoupon'],
    [
      'first come, received',
      { type: 3, isReceived: true },
      false,
      '先到先得',
      '已领取',
      true,
      'handleGetCoupon',
    ],
    [
      'likes short',
      { type: 4, fillCount: 3, limit: 10 },
      false,
      '累计点赞3/10次',
      '领取',
      true,
      'handleGetCoupon',
    ],
    [
      'likes reached',
      { type: 4, fillCount: 10, limit: 10 },
      false,
      '累计点赞10/10次',
      '领取',
      false,
      'handleGetCoupon',
    ],
    [
      'watching',
      { type: 5, fillCount: 5, limit: 5 },
      false,
      '连续观看5/5分钟',
      '领取',
      false,
      'handleGetCoupon',
    ],
    [
      'comments, received',
      { type: 6, fillCount: 9, limit: 2, isReceived: true },
      false,
      '累计评论9/2条',
      '已领取',
      true,
      'handleGetCoupon',
    ],
    ['follow, not followed', { type: 7 }, 0, '关注直播间', '关注', false, 'setFollow'],
    ['follow, followed', { type: 7 }, 1, '关注直播间', '领取', false, 'handleGetCoupon'],
  ])('draws a %s coupon', (_case, coupon, followed, requirement, button, disabled, action) => {
    expect(rules.couponView(coupon, followed)).toMatchObject({ requirement, button, disabled, action })
  })

  // The text "0.00" is truthy, so the limit has to be compared as a number to be recognised as no
  // threshold.
  it.each([
    [{ limitAmount: 0 }, '无使用门槛'],
    [{ limitAmount: '0.00' }, '无使用门槛'],
    [{ limitAmount: 99 }, '满99元可用'],
  ])('states the threshold of %o as "%s"', (coupon, text) => {
    expect(rules.couponView(coupon, false).threshold).toBe(text)
  })

  it('sends an absent or empty value as ""', () => {
    // Zero counts as empty here, so an id of 0 reaches the host as "".
    expect(rules.actionMessage('handleOpen', 0)).toEqual({ action: 'handleOpen', param: '', paramExtra: '' })
    expect(rules.actionMessage('handleGetCoupon', { couponId: 3 }, 'send')).toEqual({
      action: 'handleGetCoupon',
      param: { couponId: 3 },
      paramExtra: 'send',
    })
  })
})

describe('live-room page', () => {
  const ORIGIN = window.location.origin
  let posted: ReturnType<typeof vi.fn>
  let host: { postMessage: ReturnType<typeof vi.fn> }

  // Looks the element up anew on each call, so a redraw between two checks cannot leave a test
  // holding a replaced node.
  const role = (name: string) => document.querySelector<HTMLElement>(`[data-role="${name}"]`)!
  const roles = (name: string) => [...document.querySelectorAll<HTMLElement>(`[data-role="${name}"]`)]
  const push = (data: unknown) =>
    (window as unknown as { getData(text: string): void }).getData(JSON.stringify(data))
  const sent = () => posted.mock.calls.map(([message, origin]) => ({ message, origin }))

  beforeEach(() => {
    posted = vi.fn()
    host = { postMessage: posted }
    // The page posts to its parent, and in a top-level window that would be the window itself. The
    // same object later serves as the source of accepted messages.
    vi.stubGlobal('parent', host)
    // Keeps only the markup between the body tag and the first script after it; markup set through
    // innerHTML would not run scripts, so they are run by hand below.
    document.body.innerHTML = pageHtml.replace(/^[\s\S]*<body>|<script[\s\S]*$/g, '')
    runScript(rulesSource)
    runScript(pageSource)
  })

  it('tells the host once that it is ready, to the app origin only', () => {
    // Comparing the whole list proves that there is a single message, and that it is addressed to
    // the app's origin and not to "*".
    expect(sent()).toEqual([
      { message: { channel: 'app-bridge', data: { webviewLoaded: 1 } }, origin: ORIGIN },
    ])
  })

  it('stays invisible until the room has a name, then draws the pushed room', () => {
    expect(role('live-room').hidden).toBe(true)
    push({
      sceneInfo: { id: 8, roomName: '青岚夜钓直播间', roomLogo: 'room/8.png', isFollow: 0 },
      watchNumber: 128,
      giveNumber: 15000,
      publishStatus: 1,
      publishLoading: false,
      liveProduct: [
        { productId: 1, sequence: 1, price: '9.90', image: 'p/1.png' },
        { productId: 2, sequence: 2, price: '19.90', image: 'p/2.png' },
        { productId: 3, sequence: 3, price: '29.90', image: 'p/3.png' },
      ],
    })
    expect(role('live-room').hidden).toBe(false)
    expect(role('live-room-name').textContent).toBe('青岚夜钓直播间')
    expect(role('live-watch').textContent).toBe('128观看')
    expect(role('live-follow').textContent).toBe('关注')
    expect(role('live-like-count').textContent).toBe('1.5')
    expect(role('live-away').hidden).toBe(true)
    // Three products are pushed, but the strip shows only the last two, with sequences 2 and 3.
    expect(roles('live-product').map((p) => p.dataset.id)).toEqual(['2', '3'])
    expect(roles('live-product')[1].textContent).toContain('￥29.90')
    // No base yet: no picture has an address.
    expect(document.querySelectorAll('img[src]')).toHaveLength(0)

    // This push names one field, so the room name and products must survive from the push before.
    push({ watchNumber: 12 })
    expect(role('live-watch').textContent).toBe('12观看')
    expect(role('live-room-name').textContent).toBe('青岚夜钓直播间')
    expect(roles('live-product')).toHaveLength(2)
  })

  it('draws chat names and messages as text', () => {
    push({
      sceneInfo: { id: 8, roomName: '直播间' },
      msgList: [
        { name: '<img src=x onerror=alert(1)>', msg: '<b>你好</b>' },
        { name: '钓友', msg: '今天鱼情如何' },
      ],
      newMsgCount: 2,
    })
    const messages = roles('live-msg')
    expect(messages.map((m) => m.id)).toEqual(['msg1', 'msg2'])
    // The markup has to come back as literal characters; the next check makes sure that no element
    // was built from it.
    expect(roles('live-name').map((n) => n.textContent)).toEqual(['<img src=x onerror=alert(1)>', '钓友'])
    expect(role('live-chat').querySelector('img, b')).toBeNull()
    expect(role('live-new-msg').textContent).toBe('2条新消息')
  })

  it('reports a product tap to the host and opens its own product list', () => {
    push({
      sceneInfo: { id: 8, roomName: '直播间' },
      liveProduct: [{ productId: 7, sequence: 1, price: '9.90' }],
      productList: [{ productId: 0, sequence: 1, productName: '路亚竿', price: '199.00' }],
      total: 1,
    })
    // Drops the ready message posted during setup, so that only the tap is compared.
    posted.mockClear()
    role('live-product').click()
    expect(sent()).toEqual([
      {
        message: { channel: 'app-bridge', data: { action: 'handleOpen', param: 7, paramExtra: '' } },
        origin: ORIGIN,
      },
    ])

    role('live-open-products').click()
    expect(role('live-products').classList.contains('is-open')).toBe(true)
    expect(role('live-products-title').textContent).toBe('全部商品（1）')
    expect(role('live-cover').hidden).toBe(false)
    role('live-list-product').click()
    // This product's id is 0, which the message rule turns into "".
    expect(sent().at(-1)?.message).toEqual({
      channel: 'app-bridge',
      data: { action: 'handleOpen', param: '', paramExtra: '' },
    })
    role('live-products-close').click()
    expect(role('live-products').classList.contains('is-open')).toBe(false)
  })

  it('takes pushes posted by its host window at the app origin only', () => {
    const post = (data: unknown, origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    const room = JSON.stringify({ sceneInfo: { id: 1, roomName: '直播间' } })
    // Each refused message differs from the accepted one in a single point: first the origin, then
    // the source window, then the channel. The room staying hidden shows that all three are
    // checked.
    post({ channel: 'app-bridge', data: room }, 'https://evil.test', host)
    post({ channel: 'app-bridge', data: room }, ORIGIN, {})
    post({ channel: 'other', data: room }, ORIGIN, host)
    expect(role('live-room').hidden).toBe(true)
    post({ channel: 'app-bridge', data: room }, ORIGIN, host)
    expect(role('live-room').hidden).toBe(false)
  })

  it('sends the typed message, and a coupon from the dialog with "send"', () => {
    push({ sceneInfo: { id: 8, roomName: '直播间' }, focus: true })
    expect(role('live-input-bar').hidden).toBe(false)
    const input = role('live-input') as HTMLInputElement
    input.value = '有货吗'
    // Setting value from code fires no event, so the page is told of the typing explicitly.
    input.dispatchEvent(new Event('input'))
    posted.mockClear()
    role('live-input-bar').dispatchEvent(new Event('submit', { cancelable: true }))
    expect(sent().map(({ message }) => message)).toEqual([
      { channel: 'app-bridge', data: { action: 'handleSendMsg', param: '有货吗', paramExtra: '' } },
    ])

    const coupon = { couponId: 5, name: '直播专享券', amount: 10, limitAmount: 99, type: 3 }
    // The coupon goes back to the host whole, not just its id, and "send" sets the dialog's
    // request apart from one made in the coupon list.
    push({ isShowDialog: true, sendCoupon: coupon, secondCoupon: 9 })
    expect(role('live-dialog-threshold').textContent).toBe('满99元可用')
    expect(role('live-dialog-seconds').textContent).toBe('9秒后自动关闭')
    posted.mockClear()
    role('live-dialog-get').click()
    expect(sent()[0].message).toEqual({
      channel: 'app-bridge',
      data: { action: 'handleGetCoupon', param: coupon, paramExtra: 'send' },
    })
  })

  it('still reports a coupon button drawn disabled', () => {
    push({
      sceneInfo: { id: 8, roomName: '直播间', isFollow: false },
      couponList: [
        { couponId: 1, name: '点赞券', amount: 5, limitAmount: 0, type: 4, fillCount: 1, limit: 10 },
        { couponId: 2, name: '关注券', amount: 3, limitAmount: 0, type: 7 },
      ],
    })
    role('live-coupon-icon').click()
    expect(role('live-coupons').hidden).toBe(false)
    const [likes, follow] = roles('live-coupon-button')
    // The button is marked through aria-disabled because a natively disabled one would swallow the
    // click. With 1 of 10 likes it looks disabled, yet its tap must still be reported.
    expect(likes.getAttribute('aria-disabled')).toBe('true')
    expect(follow.textContent).toBe('关注')
    posted.mockClear()
    likes.click()
    follow.click()
    expect(sent().map(({ message }) => (message as { data: { action: string } }).data.action)).toEqual([
      'handleGetCoupon',
      'setFollow',
    ])
    role('live-coupons-mask').click()
    expect(role('live-coupons').hidden).toBe(true)
  })
})
