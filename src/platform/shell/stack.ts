import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { HistoryAdapter, HistoryState } from './history'
import { closeTopOverlay } from './overlays'
import { resolveUrl, routeUrl, type ResolvedUrl } from './route'
import type { ScreenDefinition, ScreenModule, ScreenTable, WindowDefaults, WindowStyle } from './types'

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'backPress'

type Hook = (...args: never[]) => unknown

/** The hooks one rendering of a screen registered; a reload starts a fresh set. */
export class PageContext {
  private hooks = new Map<PageHookName, Hook[]>()

  add(name: PageHookName, fn: Hook): void {
    const list = this.hooks.get(name) ?? []
    list.push(fn)
    this.hooks.set(name, list)
  }

  has(name: PageHookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  fire(name: PageHookName, ...args: unknown[]): unknown[] {
    return (this.hooks.get(name) ?? []).map((fn) => (fn as (...a: unknown[]) => unknown)(...args))
  }
}

/** The window of a stacked screen, as the navigation bar and frame draw it. */
export interface WindowState {
  title: string
  textStyle: 'black' | 'white'
  barColor: string
  pageColor: string
  /** The screen draws its own bar (custom style, or no title bar at all). */
  ownBar: boolean
  pullDownRefresh: boolean
  transparent: boolean
  refreshColor: string | null
  /** Height in px at which the pull-down indicator stands; the kit's own when null. */
  refreshOffset: number | null
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly options: Record<string, string>
  readonly search: string
  readonly component: Component
  readonly isQuit: boolean
  window: WindowState
  renderKey: number
  ctx: PageContext
  vm: Record<string, unknown> | null
  refreshing: boolean
  loaded: boolean
  shown: boolean
  scrollTo: ((top: number, duration: number) => void) | null
  /** Sheets and pop-ups open over the screen, newest last; back closes the newest first. */
  overlays: (() => void)[]
}

/** What `getCurrentPages()` hands a screen about each stacked screen. */
export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly options: Readonly<Record<string, string>>
  /** What the screen exposes; a screen hands values to the one below it through this. */
  readonly $vm: Record<string, unknown>
  /** Re-creates the screen in place with the same query: unload, then load and show again. */
  reload(): void
}

/** How long a history move may take to report back before navigation goes on without it. */
const HISTORY_MOVE_WAIT = 400

export class NavigationError extends Error {
  readonly errMsg: string
  constructor(api: string, reason: string) {
    super(`${api}:fail ${reason}`)
    this.errMsg = this.message
  }
}

export function windowFor(style: WindowStyle, defaults: WindowDefaults): WindowState {
  return {
    title: style.navigationBarTitleText ?? defaults.navigationBarTitleText,
    textStyle: style.navigationBarTextStyle ?? defaults.navigationBarTextStyle,
    barColor: style.navigationBarBackgroundColor ?? defaults.navigationBarBackgroundColor,
    pageColor: style.backgroundColor ?? defaults.backgroundColor,
    ownBar: style.navigationStyle === 'custom' || style.titleNView === false,
    pullDownRefresh: style.enablePullDownRefresh === true,
    transparent: style.background === 'transparent' || style.webviewBGTransparent === true,
    refreshColor: style.pullToRefresh?.support ? style.pullToRefresh.color : null,
    refreshOffset: (style.pullToRefresh?.support && parseFloat(style.pullToRefresh.offset)) || null,
  }
}

interface Target extends ResolvedUrl {
  definition: ScreenDefinition
  component: Component
}

function moduleComponent(mod: ScreenModule): Component {
  return (mod as { default?: Component }).default ?? (mod as Component)
}

export class ScreenStack {
  readonly pages = shallowReactive<PageEntry[]>([])
  private nextId = 1
  private epoch = Date.now()
  private appVisible = true
  private queue: Promise<unknown> = Promise.resolve()
  private unlisten: (() => void) | null = null
  /** Our own history.go() moves whose address event has not come back yet. */
  private ownMoves: (() => void)[] = []
  /** Screen id and route of each navigateTo not done yet. */
  private readonly opening = new Set<string>()
  /** Told when a screen's code could not be fetched (offline, say): the app tells the member. */
  onLoadFailure: ((route: string) => void) | null = null

  constructor(
    readonly table: ScreenTable,
    private readonly history: HistoryAdapter,
  ) {}

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Opens the entry screen, and over it the screen that the address names. */
  start(): Promise<void> {
    this.unlisten = this.history.listen((url, state) => {
      const own = this.ownMoves.shift()
      if (own) own()
      else void this.serial(() => this.onAddress(url, state))
    })
    return this.serial(async () => {
      const { url } = this.history.current()
      const asked = url ? resolveUrl(url, undefined) : null
      const deepLink = asked !== null && asked.route !== this.table.entry
      const entry = await this.target('reLaunch', deepLink || !url ? routeUrl(this.table.entry, '') : url)
      // Diagnosed by target(); a refused address leaves the entry screen alone.
      const deep = deepLink ? await this.target('navigateTo', url).catch(() => null) : null
      this.pages.push(this.create(entry))
      this.history.replace(routeUrl(entry.route, entry.search), this.state(0))
      if (!deep) return
      this.pages.push(this.create(deep))
      this.history.push(routeUrl(deep.route, deep.search), this.state(1))
    })
  }

  stop(): void {
    this.unlisten?.()
    this.unlisten = null
  }

  navigateTo(url: string): Promise<void> {
    // A second opening of a route the same screen is opening already (a double tap) is dropped.
    const opening = `${this.top?.id ?? 0} ${resolveUrl(url, this.top?.route).route}`
    if (this.opening.has(opening)) return Promise.resolve()
    this.opening.add(opening)
    return this.serial(async () => {
      const target = await this.target('navigateTo', url)
      this.pushScreen(target)
      this.history.push(routeUrl(target.route, target.search), this.state(this.pages.length - 1))
    }).finally(() => this.opening.delete(opening))
  }

  redirectTo(url: string): Promise<void> {
    return this.serial(async () => {
      const target = await this.target('redirectTo', url)
      const top = this.top
      if (top) this.remove(top)
      this.pages.push(this.create(target))
      this.history.replace(routeUrl(target.route, target.search), this.state(this.pages.length - 1))
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.serial(async () => {
      const target = await this.target('reLaunch', url)
      while (this.top) this.remove(this.top)
      this.epoch++
      this.pages.push(this.create(target))
      this.history.replace(routeUrl(target.route, target.search), this.state(0))
    })
  }

  /** The back key or the bar's back arrow: back, unless the top screen keeps it. */
  backButton(): Promise<void> {
    if (this.keepsBack()) return Promise.resolve()
    return this.navigateBack(1)
  }

  /** The top screen keeps the back: it closes its newest sheet, or its own handler keeps it. */
  private keepsBack(): boolean {
    const top = this.top
    if (!top?.loaded) return false
    return closeTopOverlay(top) || top.ctx.fire('backPress', { from: 'backbutton' }).includes(true)
  }

  navigateBack(delta = 1): Promise<void> {
    return this.serial(async () => {
      const steps = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
      if (steps < 1) throw new NavigationError('navigateBack', 'cannot navigate back at first page')
      this.popTo(this.pages.length - 1 - steps)
      await this.moveHistory(-steps)
    })
  }

  /**
   * Browsers move through history later, on their own; the next navigation waits for it, or a
   * screen opened meanwhile would get its address entry taken away by the move.
   */
  private moveHistory(delta: number): Promise<void> {
    return new Promise((resolve) => {
      let done = false
      const arrived = () => {
        if (done) return
        done = true
        resolve()
      }
      this.ownMoves.push(arrived)
      this.history.go(delta)
      setTimeout(() => {
        // No event came (the entry was missing): stop waiting and forget the move.
        if (done) return
        this.ownMoves = this.ownMoves.filter((fn) => fn !== arrived)
        arrived()
      }, HISTORY_MOVE_WAIT)
    })
  }

  reload(entry: PageEntry): void {
    if (!this.pages.includes(entry)) return
    if (entry.loaded) entry.ctx.fire('unload')
    entry.ctx = markRaw(new PageContext())
    entry.loaded = false
    entry.shown = false
    entry.vm = null
    entry.refreshing = false
    entry.overlays.length = 0
    entry.renderKey++
  }

  records(): PageRecord[] {
    return this.pages.map((entry) => ({
      id: entry.id,
      route: entry.route,
      options: entry.options,
      get $vm() {
        return entry.vm ?? {}
      },
      reload: () => this.reload(entry),
    }))
  }

  bindScreen(entry: PageEntry, vm: Record<string, unknown> | null): void {
    entry.vm = vm ? markRaw(vm) : null
  }

  bindScroller(entry: PageEntry, scrollTo: PageEntry['scrollTo']): void {
    entry.scrollTo = scrollTo ? markRaw(scrollTo) : null
  }

  setRefreshing(entry: PageEntry, refreshing: boolean): void {
    entry.refreshing = refreshing
  }

  /** Called by the frame once the screen's setup has registered its hooks. */
  screenCreated(entry: PageEntry): void {
    entry.loaded = true
    entry.ctx.fire('load', { ...entry.options })
    if (entry === this.top) this.setShown(entry, this.appVisible)
  }

  setAppVisible(visible: boolean): void {
    this.appVisible = visible
    const top = this.top
    if (top) this.setShown(top, visible)
  }

  private setShown(entry: PageEntry, shown: boolean): void {
    if (!entry.loaded || entry.shown === shown) return
    entry.shown = shown
    entry.ctx.fire(shown ? 'show' : 'hide')
  }

  private pushScreen(target: Target): void {
    const top = this.top
    if (top) this.setShown(top, false)
    this.pages.push(this.create(target))
  }

  private remove(entry: PageEntry): void {
    if (entry.loaded) entry.ctx.fire('unload')
    entry.loaded = false
    this.pages.splice(this.pages.indexOf(entry), 1)
  }

  private popTo(depth: number): void {
    while (this.pages.length - 1 > depth) this.remove(this.top!)
    const top = this.top
    if (top) this.setShown(top, this.appVisible)
  }

  private async onAddress(url: string, state: HistoryState | null): Promise<void> {
    const depth = this.pages.length - 1
    if (state && state.epoch === this.epoch) {
      if (state.depth < depth) {
        // The browser has gone back already; a screen that keeps the back key gets its entry again.
        const top = this.top!
        if (this.keepsBack()) this.history.push(routeUrl(top.route, top.search), this.state(depth))
        else this.popTo(state.depth)
      } else if (state.depth > depth) await this.openFromAddress(url)
      return
    }
    if (state) {
      // An entry from before the last relaunch: treat it as going back to the bottom.
      if (depth > 0) this.popTo(0)
      const bottom = this.pages[0]
      this.history.replace(routeUrl(bottom.route, bottom.search), this.state(0))
      return
    }
    await this.openFromAddress(url)
  }

  /** An address typed into the bar, or forward: open it on top, or step back if it is refused. */
  private async openFromAddress(url: string): Promise<void> {
    try {
      const target = await this.target('navigateTo', url)
      this.pushScreen(target)
      this.history.replace(routeUrl(target.route, target.search), this.state(this.pages.length - 1))
    } catch {
      await this.moveHistory(-1)
    }
  }

  private async target(api: string, url: string): Promise<Target> {
    const resolved = resolveUrl(url, this.top?.route)
    const refuse = (reason: string) => {
      console.error(`[screen stack] ${api} refused "${resolved.route}": ${reason}`)
      return new NavigationError(api, `page "${resolved.route}" ${reason}`)
    }
    const failed = (error: unknown) => {
      console.error(`[screen stack] ${api}: loading "${resolved.route}" failed`, error)
      this.onLoadFailure?.(resolved.route)
      return new NavigationError(api, `page "${resolved.route}" failed to load`)
    }
    const listing = this.table.find(resolved.route)
    if (!listing) throw refuse('is not in the screen table')
    if (!listing.built) throw refuse('has no screen in this build')
    // The window style comes with the rest of the route's definition, in its group's code.
    const definition = await this.table.definition(resolved.route).catch((error) => {
      throw failed(error)
    })
    if (!definition) throw refuse('is not in the screen table')
    if (!definition.component) throw refuse('has no screen in this build')
    let component: Component
    try {
      component = moduleComponent(await definition.component())
    } catch (error) {
      throw failed(error)
    }
    return { ...resolved, definition, component }
  }

  private create(target: Target): PageEntry {
    return reactive({
      id: this.nextId++,
      route: target.route,
      options: target.query,
      search: target.search,
      component: markRaw(target.component),
      isQuit: target.definition.meta?.isQuit === true,
      window: windowFor(target.definition.style, this.table.defaults),
      renderKey: 0,
      ctx: markRaw(new PageContext()),
      vm: null,
      refreshing: false,
      loaded: false,
      shown: false,
      scrollTo: null,
      overlays: markRaw([]),
    }) as PageEntry
  }

  private state(depth: number): HistoryState {
    return { depth, epoch: this.epoch }
  }

  /** Navigation calls apply one after another, in the order they were made. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work)
    this.queue = run.catch(() => undefined)
    return run
  }
}
