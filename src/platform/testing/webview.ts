import { installWebViews, type WebViewHandle, type WebViewOptions, type WebViewService } from '../webview'

/** One web view as the app opened it; `shown` and `open` follow the app's and the page's calls. */
export interface FakeWebView {
  readonly id: string
  readonly url: string
  readonly extras: Readonly<Record<string, string>>
  readonly transparent: boolean
  shown: boolean
  open: boolean
  /** The page hides its own web view, as the captcha page does after a solved slider. */
  hideFromPage(): void
}

/** Web views in memory: every opened view stays in `views`, closed ones with `open` false. */
export interface FakeWebViews extends WebViewService {
  views: FakeWebView[]
  /** The views with this id that are still open. */
  openWith(id: string): FakeWebView[]
}

export function createFakeWebViews(): FakeWebViews {
  let next = 1
  const fake: FakeWebViews = {
    views: [],
    openWith: (id) => fake.views.filter((v) => v.id === id && v.open),
    open({ url, id, extras = {}, transparent = false }: WebViewOptions): WebViewHandle {
      const view: FakeWebView = {
        id: id ?? `webview-${next++}`,
        url,
        extras: { ...extras },
        transparent,
        shown: true,
        open: true,
        hideFromPage: () => void (view.open && (view.shown = false)),
      }
      fake.views.push(view)
      return {
        id: view.id,
        get open() {
          return view.open
        },
        show: () => void (view.open && (view.shown = true)),
        hide: () => void (view.open && (view.shown = false)),
        close: () => void ((view.open = false), (view.shown = false)),
      }
    },
    closeById(id) {
      for (const view of fake.openWith(id)) {
        view.open = false
        view.shown = false
      }
    },
  }
  installWebViews(fake)
  return fake
}
