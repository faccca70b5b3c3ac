import type { Page, Request } from '@playwright/test'
import { gzipSize, kindOf, totals, type SizedFile, type Sizes } from '../../build/budget'

/** The home's new-member pop-up: the last part of the first screen, drawn about 800 ms in. */
export const ROOKIE_POPUP = '.rookie-popup'

/** As long as Playwright's own "network idle". */
const QUIET_MS = 500

export interface FirstScreenSize extends Sizes {
  /** Each of the app's own scripts, stylesheets and fonts that the first screen loads, gzipped. */
  files: SizedFile[]
  /** Files fetched ahead for the next screens while the count ran: left out of it. */
  prefetched: string[]
  /** Whether the new-member pop-up was on screen when the count closed. */
  popupsDrawn: boolean
}

export interface NetworkWatch {
  /** Resolves once no request of the page has been open for `ms`; fails, naming them, after `timeout`. */
  quiet(ms?: number, timeout?: number): Promise<void>
}

/** Follows the page's requests from now on: call it before the page navigates. */
export function watchNetwork(page: Page): NetworkWatch {
  const open = new Set<Request>()
  let changed = Date.now()
  const settle = (req: Request) => {
    if (open.delete(req)) changed = Date.now()
  }
  page.on('request', (req) => {
    open.add(req)
    changed = Date.now()
  })
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  return {
    async quiet(ms = QUIET_MS, timeout = 30_000) {
      const deadline = Date.now() + timeout
      while (open.size > 0 || Date.now() - changed < ms) {
        if (Date.now() > deadline)
          throw new Error(
            `the network stayed busy for ${timeout} ms: ${[...open].map((r) => r.url()).join(', ')}`,
          )
        await new Promise((resolve) => setTimeout(resolve, 25))
      }
    },
  }
}

/**
 * A fetch ahead for a later screen. Chromium marks those of `<link rel="prefetch">` with
 * `Sec-Purpose: prefetch` (older versions sent `Purpose`) and gives them no resource type of their
 * own; a link's href is the fallback, taken only for such untyped requests, so that a file the first
 * screen really imports still counts when it is also named for prefetching.
 */
export async function isPrefetch(
  req: Request,
  prefetchLinks: ReadonlySet<string> = new Set(),
): Promise<boolean> {
  const headers = await req.allHeaders().catch(() => req.headers())
  if (/prefetch/i.test(`${headers['sec-purpose'] ?? ''} ${headers['purpose'] ?? ''}`)) return true
  return req.resourceType() === 'other' && prefetchLinks.has(req.url())
}

/**
 * Opens the app and adds up, as it would travel gzipped, what the first screen loads until its
 * pop-ups are drawn (the new-member pop-up on screen, then the network quiet): the home document's
 * modules and the pop-ups' code included, the next screens' prefetched code left out.
 */
export async function measureFirstScreen(page: Page, path = '/'): Promise<FirstScreenSize> {
  const seen: { req: Request; body: Promise<Buffer | null> }[] = []
  page.on('response', (res) => {
    const { pathname } = new URL(res.url())
    if (!kindOf(pathname) || !pathname.includes('/assets/')) return
    seen.push({ req: res.request(), body: res.body().catch(() => null) })
  })
  const network = watchNetwork(page)
  await page.goto(path)
  await page
    .locator(ROOKIE_POPUP)
    .waitFor({ state: 'visible', timeout: 20_000 })
    .catch((err: Error) => {
      throw new Error(`the new-member pop-up (${ROOKIE_POPUP}) was never drawn: ${err.message}`)
    })
  await network.quiet()
  const popupsDrawn = await page.locator(ROOKIE_POPUP).isVisible()
  const prefetchLinks = new Set(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="prefetch" i]')).map((l) => l.href),
    ),
  )
  const files: SizedFile[] = []
  const prefetched: string[] = []
  for (const { req, body } of seen) {
    const { pathname } = new URL(req.url())
    if (await isPrefetch(req, prefetchLinks)) {
      prefetched.push(pathname)
      continue
    }
    const bytes = await body
    if (bytes) files.push({ path: pathname, kind: kindOf(pathname)!, gzip: gzipSize(bytes) })
  }
  return { ...totals(files), files, prefetched, popupsDrawn }
}
