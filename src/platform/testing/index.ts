/**
 * The in-memory platform for unit tests: storage in a map, HTTP answered by handlers, feedback
 * recorded instead of drawn, a fixed device and a network switch, and history kept in a list.
 */
import { installStorageArea, memoryStorageArea, type StorageArea } from '../storage'
import {
  installHttpClient,
  type DownloadResult,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
} from '../http'
import {
  installFeedback,
  type ActionSheetOptions,
  type Feedback,
  type LoadingOptions,
  type ModalOptions,
  type ToastOptions,
} from '../ui'
import { installSystem, type NetworkStatus, type NetworkType, type SystemInfo } from '../system'
import { resetEvents } from '../events'
import { installHybridBridge, type HybridMessage } from '../webview'
import { resetAppHooks } from '../shell/app'
import { installStack } from '../shell'
import { createFakeWechat, type FakeWechat } from './wechat'
import { createFakePay, type FakePay } from './pay'
import { createFakeWebViews, type FakeWebViews } from './webview'
import { createFakePermissionTips, type FakePermissionTips } from './permissionTips'
import { createFakeMedia, type FakeMedia } from './media'
import { createFakeUpdate, type FakeUpdate } from './update'
import { createFakeHubs, type FakeHubs } from './hub'

export { memoryHistory, type MemoryHistory } from '../shell/history'
export type { FakeWechat } from './wechat'
export type { FakePay, FakePayOutcome } from './pay'
export type { FakeWebView, FakeWebViews } from './webview'
export type { FakePermissionTips } from './permissionTips'
export { fakePicture, type FakeMedia } from './media'
export type { FakeDownload, FakeUpdate } from './update'
export { FakeHubConnection, type FakeHubs } from './hub'

// ---- HTTP ----

export interface RecordedCall {
  kind: 'request' | 'upload' | 'download'
  method: string
  url: string
  data?: unknown
  header: Record<string, string>
  timeout?: number
  /** Uploads: the file's field name and the file (an address, or "blob" for a picked file). */
  name?: string
  file?: string
}

/**
 * A plain reply may leave out any field; an object with errMsg makes the call reject instead.
 */
type Reply = { statusCode?: number; data?: unknown; header?: Record<string, string> } | HttpFailure
type Handler = (call: RecordedCall) => Reply | Promise<Reply>

export interface FakeHttp extends HttpClient {
  calls: RecordedCall[]
  /** Answers calls whose address (without query) ends with `route`; later handlers win. */
  on(route: string | RegExp, handler: Handler | Reply): FakeHttp
  /** A failure on the way, as when the network is down. */
  fail(route: string | RegExp, errMsg?: string): FakeHttp
}

/**
 * Only the reply's own top level counts: an errMsg inside data is still an ordinary response.
 */
function isFailure(reply: Reply): reply is HttpFailure {
  return 'errMsg' in reply
}

/**
 * Requests, uploads and downloads are all turned into a RecordedCall and go through answer, so one
 * list of handlers serves the three; a handler that must tell them apart looks at kind.
 */
export function createFakeHttp(): FakeHttp {
  const handlers: { route: string | RegExp; handler: Handler }[] = []
  const find = (url: string) => {
    const path = url.split('?')[0]
    // Searched from the newest back, so a test can override a route that its setup has already
    // registered.
    for (let i = handlers.length - 1; i >= 0; i--) {
      const { route, handler } = handlers[i]
      // Text is compared with the address cut at "?", a pattern with the whole address. For
      // "/api/user/info?id=3", the route "user/info" matches, while a pattern can also look at
      // id=3.
      if (typeof route === 'string' ? path.endsWith(route) : route.test(url)) return handler
    }
    return null
  }
  async function answer(call: RecordedCall): Promise<HttpResponse> {
    // Recorded before a handler is sought, so calls that fail or find no handler are in the list
    // too.
    fake.calls.push(call)
    const handler = find(call.url)
    const reply: Reply = handler
      ? await handler(call)
      : { statusCode: 404, data: { success: false, msg: `no fake for ${call.url}` } }
    // Only failures reject. A reply with status 404 or 500, including the default for an unknown
    // route, resolves, and the caller has to check the status.
    if (isFailure(reply)) throw reply
    // An empty reply {} becomes status 200 with empty text and no headers. Data of 0 or false is
    // kept, but null turns into empty text.
    return { statusCode: reply.statusCode ?? 200, data: reply.data ?? '', header: reply.header ?? {} }
  }
  const fake: FakeHttp = {
    calls: [],
    on(route, handler) {
      // A fixed reply is wrapped so that every entry is a function. The same data object is handed
      // out on each call, so code that changes a response changes later answers as well; pass a
      // function to get a fresh one.
      handlers.push({ route, handler: typeof handler === 'function' ? handler : () => handler })
      return fake
    },
    // Registered like any other handler, so a later on() for the same route brings the route back.
    fail(route, errMsg = 'request:fail') {
      return fake.on(route, { errMsg })
    },
    request: (req: HttpRequest) =>
      answer({
        kind: 'request',
        method: (req.method ?? 'GET').toUpperCase(),
        url: req.url,
        data: req.data,
        header: req.header ?? {},
        timeout: req.timeout,
      }),
    upload: (req: UploadRequest) =>
      answer({
        kind: 'upload',
        method: 'POST',
        url: req.url,
        data: req.formData,
        header: req.header ?? {},
        timeout: req.timeout,
        name: req.name,
        file: typeof req.file === 'string' ? req.file : 'blob',
      }),
    // The reply's data is ignored and nothing is stored under the returned path; it only carries
    // the address, so a test can recognise it. A status such as 404 still comes with a path.
    async download(req): Promise<DownloadResult> {
      const res = await answer({ kind: 'download', method: 'GET', url: req.url, header: req.header ?? {} })
      return { statusCode: res.statusCode, tempFilePath: `memory://${req.url}` }
    },
  }
  return fake
}

// ---- Feedback ----

export interface RecordingFeedback extends Feedback {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: ActionSheetOptions[]
  /** The loading indicator as it is now: its options while shown, null while hidden. */
  loading: LoadingOptions | null
  /**
   * Counts calls of showLoading and is not lowered on hiding, so a test can tell that the
   * indicator was shown even after it has gone.
   */
  loadingShown: number
  /** How the next modals are answered (confirm by default). */
  modalAnswer: boolean
  sheetAnswer: number
}

/**
 * Answers are read at the moment a modal or sheet opens, so a test sets modalAnswer or sheetAnswer
 * beforehand and may change them between two dialogs. Without a change, modals are confirmed and
 * sheets give index 0.
 */
export function createRecordingFeedback(): RecordingFeedback {
  const fb: RecordingFeedback = {
    toasts: [],
    modals: [],
    sheets: [],
    loading: null,
    loadingShown: 0,
    modalAnswer: true,
    sheetAnswer: 0,
    showToast: (options) => void fb.toasts.push(options),
    hideToast: () => undefined,
    // The default {} keeps loading from being undefined when called without options; a test can
    // then rely on null meaning hidden.
    showLoading(options = {}) {
      fb.loading = options
      fb.loadingShown++
    },
    hideLoading: () => void (fb.loading = null),
    async showModal(options) {
      fb.modals.push(options)
      // Exactly one of the two flags is true, as modalAnswer decides.
      return { confirm: fb.modalAnswer, cancel: !fb.modalAnswer }
    },
    async showActionSheet(options) {
      fb.sheets.push(options)
      return { tapIndex: fb.sheetAnswer }
    },
  }
  return fb
}

// ---- System ----

export interface FakeSystem {
  info: SystemInfo
  network: NetworkStatus
  setNetwork(status: Partial<NetworkStatus>): void
}

/**
 * The installed service reads the returned object on each call, so a test can assign to info or
 * network midway. Assigning network directly tells no listener; setNetwork does.
 */
export function createFakeSystem(info: Partial<SystemInfo> = {}): FakeSystem {
  const listeners = new Set<(status: NetworkStatus) => void>()
  const fake: FakeSystem = {
    info: {
      deviceId: 'TEST-DEVICE-0001',
      brand: 'testbrand',
      model: 'T1',
      platform: 'android',
      appVersion: '1.0.0',
      appWgtVersion: '1.0.0',
      statusBarHeight: 24,
      windowWidth: 375,
      windowHeight: 812,
      pixelRatio: 2,
      ...info,
    },
    network: { isConnected: true, networkType: 'wifi' as NetworkType },
    setNetwork(status) {
      // Fields left out keep their value: { isConnected: false } alone leaves networkType at
      // "wifi", so pass both to change both. A new object is made, so a status that a listener
      // kept from before does not change.
      fake.network = { ...fake.network, ...status }
      // Listeners run before setNetwork returns, and also when the status is the same as before.
      for (const fn of listeners) fn(fake.network)
    },
  }
  installSystem({
    // A copy, so code under test cannot alter the fake's own record.
    getSystemInfoSync: () => ({ ...fake.info }),
    getNetworkType: () => fake.network.networkType,
    onNetworkStatusChange(listener) {
      // Being a set, it holds a listener added twice only once, and one removal ends it.
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  })
  return fake
}

// ---- Hybrid pages ----

export interface FakeHybridBridge {
  /** A message as one of the app's own hybrid pages posts it; `page` is that page's path. */
  post(data: unknown, page?: string): void
}

/**
 * Takes the place of the real bridge: listeners subscribed through it receive what post sends,
 * synchronously. A message posted before anyone listens is lost, since nothing is queued.
 */
export function createFakeHybridBridge(): FakeHybridBridge {
  const listeners = new Set<(message: HybridMessage) => void>()
  installHybridBridge({
    onMessage(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  })
  return {
    // Without a page the key is left out altogether, not set to undefined.
    post: (data, page) => listeners.forEach((fn) => fn(page === undefined ? { data } : { data, page })),
  }
}

// ---- All together ----

export interface TestPlatform {
  storage: StorageArea
  http: FakeHttp
  feedback: RecordingFeedback
  system: FakeSystem
  hybrid: FakeHybridBridge
  wechat: FakeWechat
  webviews: FakeWebViews
  pay: FakePay
  update: FakeUpdate
  permissionTips: FakePermissionTips
  media: FakeMedia
  hubs: FakeHubs
}

/** Installs a fresh in-memory platform; the global test setup does this before every test. */
export function installTestPlatform(): TestPlatform {
  // Storage, HTTP and feedback are created first and installed here, while createFakeSystem,
  // createFakeHybridBridge and createFakeHubs install what they make themselves. Calling one of
  // those again inside a test therefore puts a new fake in place, and the one in the returned
  // record no longer gets the calls.
  const storage = memoryStorageArea()
  installStorageArea(storage)
  const http = createFakeHttp()
  installHttpClient(http)
  const feedback = createRecordingFeedback()
  installFeedback(feedback)
  const system = createFakeSystem()
  const hybrid = createFakeHybridBridge()
  const wechat = createFakeWechat()
  const pay = createFakePay()
  const webviews = createFakeWebViews()
  const update = createFakeUpdate()
  const permissionTips = createFakePermissionTips()
  const media = createFakeMedia()
  const hubs = createFakeHubs()
  resetEvents()
  resetAppHooks()
  installStack(null)
  return {
    storage,
    http,
    feedback,
    system,
    hybrid,
    wechat,
    webviews,
    pay,
    update,
    permissionTips,
    media,
    hubs,
  }
}
