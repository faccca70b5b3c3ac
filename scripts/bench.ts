// `npm run bench`: figures of the built app on the demo shop in headless Chromium, each timing the
// median of 7 runs with its spread: (a) navigation to the first contentful paint and (b) to the
// first product picture drawn, both on a cold cache; (c) the page renderer's own time for a
// document of 100 mixed modules, from the document's reply to the last module mounted, with the
// document and the shop's replies answered from memory and the app's files from the browser's
// cache; (d) what the first screen loads, gzipped, until its pop-ups are drawn (the next screens'
// prefetched code left out); (e) at 4x CPU slowdown, on a cold cache, with the home's pop-ups
// closed, a tap on a product card to the frame in which the product screen's content is drawn, by
// the page's own clock: once with the next screens' code not fetched ahead (its prefetch requests
// aborted, so the tap fetches the product screen's code) and once with every prefetch link of the
// page loaded before the tap; (f) the home's largest contentful paint at 4x CPU slowdown on a
// cold cache, read once the pop-ups are drawn, and which element it was.
import { chromium, type Browser, type Page, type Response } from '@playwright/test'
import { describeSizes } from '../build/budget'
import { startDemoShop } from '../demo-shop/server'
import { homePage, lureTopicPage } from '../demo-shop/seed/pages'
import { contentDocuments } from '../demo-shop/seed/topics-content'
import { marketingDocuments } from '../demo-shop/seed/topics-marketing'
import { findChromium } from './chromium.mjs'
import { buildIfStale } from './serve.mjs'
import {
  isPrefetch,
  measureFirstScreen,
  ROOKIE_POPUP,
  watchNetwork,
  type NetworkWatch,
} from '../tests/e2e/firstScreen'

const RUNS = 7
const MODULES = 100
// A phone-sized window; a desktop browser, so the first start asks no privacy consent.
const VIEWPORT = { width: 375, height: 812 }
const CPU_SLOWDOWN = 4
const HOME = 'section.screen[data-route="pages/index/index"]'
/** The product screen's title: its body stays transparent until the product's record is in. */
const PRODUCT_DRAWN =
  'section.screen[data-route="product/detail"] .product-detail--init [data-role="title-row"] h2'
/** A class of the product screen's template: it marks that screen's own script. */
const PRODUCT_CODE_MARK = 'product-detail--init'
/** The inert template in which index.html carries the next screens' prefetch links. */
const NEXT_SCREENS = 'next-screens'
const PRODUCT_PICTURE =
  '[data-role="product-card"] img.gcard__image, [data-role="product-row"] img.plist__image'

interface Module {
  type: string
}

/** 100 modules taken in turn from the demo shop's designed pages; a catalogue would take over. */
function benchDocument(): unknown {
  const pages = [
    homePage,
    lureTopicPage,
    ...Object.values(contentDocuments),
    ...Object.values(marketingDocuments),
  ]
  const pool = pages
    .flatMap((p) => ((p as { list?: Module[] }).list ?? []) as Module[])
    .filter((m) => m.type !== 'pdf-page')
  const list = Array.from({ length: MODULES }, (_, i) => pool[i % pool.length])
  return { status: true, header: { id: 'bench', title: '性能测试', colorType: 1 }, top: {}, list }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const line = (label: string, values: number[], unit = 'ms') =>
  `${label}: median ${median(values).toFixed(0)} ${unit} (min ${Math.min(...values).toFixed(0)}, ` +
  `max ${Math.max(...values).toFixed(0)}; runs ${values.map((v) => v.toFixed(0)).join(', ')})`

async function coldPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  return context.newPage()
}

/** (a) and (b), on a cold cache: milliseconds after navigation. */
async function startUp(browser: Browser, url: string): Promise<{ paint: number; picture: number }> {
  const page = await coldPage(browser)
  try {
    await page.goto(url)
    const picture = await page.waitForFunction(
      (selector) => {
        const img = document.querySelector<HTMLImageElement>(selector)
        return img?.complete && img.naturalWidth > 0 ? performance.now() : 0
      },
      PRODUCT_PICTURE,
      { timeout: 30_000, polling: 'raf' },
    )
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    )
    return { paint, picture: (await picture.jsonValue()) as number }
  } finally {
    await page.context().close()
  }
}

type Replies = Record<string, string>

declare global {
  interface Window {
    __bench: { reply: number; count: number; last: number }
    /** Milliseconds from the tap to the frame that draws the product screen's content. */
    __tap: Promise<number>
  }
}

/**
 * In the page, before the app: answers the page document and the recorded shop replies from
 * memory, and notes when the document was answered and when the count of drawn modules last grew.
 * Runs as page source, so it names no helpers of its own (the bundler would wrap them).
 */
function instrument({ doc, replies }: { doc: string; replies: Replies }): void {
  const bench = (window.__bench = { reply: 0, count: 0, last: 0 })
  const network = window.fetch.bind(window)
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const url = new URL(address, location.href)
    let body: string | undefined
    if (url.pathname.includes('/diy/')) {
      bench.reply = performance.now()
      body = doc
    } else {
      const sent = typeof init?.body === 'string' ? init.body : ''
      body = replies[`${init?.method ?? 'GET'} ${url.pathname}${url.search} ${sent}`]
    }
    if (body === undefined) return network(input, init)
    return new Response(body, { headers: { 'content-type': 'application/json' } })
  }
  new MutationObserver(() => {
    const count = document.querySelectorAll('[data-diy-type]').length
    if (count === bench.count) return
    bench.count = count
    bench.last = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

/** A tap on a tab of the bar, under whatever pop-up the home screen has opened. */
const tapTab = (page: Page, link: string) =>
  page.locator(`[data-role="tab-bar"] [data-link="${link}"]`).last().dispatchEvent('click')

/**
 * (c): the renderer's time in ms for each run, and how many of the modules it draws. The page
 * draws the document once, which brings in every module's code; each run then leaves the home
 * tab and comes back to it, so that a new renderer draws the document again.
 */
async function renderer(browser: Browser, url: string): Promise<{ times: number[]; drawn: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  const doc = JSON.stringify(benchDocument())
  try {
    // A first page records the shop's replies.
    const replies: Replies = {}
    const warm = await context.newPage()
    warm.on('response', async (res) => {
      const req = res.request()
      const target = new URL(req.url())
      if (!target.pathname.includes('/mobileApi/') || !res.ok()) return
      const body = await res.text().catch(() => undefined)
      if (body !== undefined)
        replies[`${req.method()} ${target.pathname}${target.search} ${req.postData() ?? ''}`] = body
    })
    await warm.addInitScript(instrument, { doc, replies: {} })
    await warm.goto(url)
    await warm.waitForLoadState('networkidle')
    await warm.waitForTimeout(500)
    const drawn = await warm.evaluate(() => window.__bench.count)
    await warm.close()

    const page = await context.newPage()
    await page.addInitScript(instrument, { doc, replies })
    await page.goto(url)
    await page.waitForFunction((count) => window.__bench.count >= count, drawn, { timeout: 30_000 })
    const times: number[] = []
    for (let run = 0; run < RUNS; run++) {
      await tapTab(page, '../cart/cart')
      await page.waitForFunction(() => window.__bench.count === 0)
      const before = await page.evaluate(() => window.__bench.reply)
      await tapTab(page, '../index/home')
      await page.waitForFunction(
        ({ count, before }) => window.__bench.reply > before && window.__bench.count >= count,
        { count: drawn, before },
        { timeout: 30_000 },
      )
      // Whatever is still to come within a moment belongs to this drawing too.
      await page.waitForTimeout(300)
      times.push(await page.evaluate(() => window.__bench.last - window.__bench.reply))
    }
    return { times, drawn }
  } finally {
    await context.close()
  }
}

/** A cold page whose main thread runs `CPU_SLOWDOWN` times slower, as on a mid-range phone. */
async function slowPage(browser: Browser): Promise<{ page: Page; network: NetworkWatch }> {
  const page = await coldPage(browser)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // The home alone fills the default buffer of 250 entries with its pictures.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000))
  return { page, network: watchNetwork(page) }
}

/** Closes the new-member coupons, then the poster that rises after them, as a visitor would. */
async function closePopups(page: Page, network: NetworkWatch): Promise<void> {
  const coupons = page.locator(ROOKIE_POPUP)
  await coupons.waitFor({ state: 'visible', timeout: 30_000 })
  await coupons.getByRole('button', { name: '关闭' }).click()
  await coupons.waitFor({ state: 'hidden' })
  await network.quiet()
  const poster = page.locator('[data-role="ad-poster"]')
  if (await poster.isVisible()) {
    await poster.getByRole('button', { name: '关闭海报' }).click()
    await poster.waitFor({ state: 'detached' })
  }
  await network.quiet()
}

/**
 * Waits until the app has put its prefetch links in the page (as many as index.html carries for
 * it) and each has been answered, or has failed when `loaded` is false; returns how many there are.
 */
async function settlePrefetchLinks(page: Page, loaded: boolean): Promise<number> {
  const expected = await page.evaluate(
    (id) =>
      document
        .querySelector<HTMLTemplateElement>(`template#${id}`)
        ?.content.querySelectorAll('link[rel~="prefetch" i]').length ?? 0,
    NEXT_SCREENS,
  )
  const links = await page.waitForFunction(
    ({ expected, loaded }) => {
      const hrefs = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="prefetch" i]')).map(
        (l) => l.href,
      )
      const done = hrefs.every((href) =>
        performance
          .getEntriesByName(href)
          .some((e) => !loaded || (e as PerformanceResourceTiming).decodedBodySize > 0),
      )
      // An object, so that "no links" is an answer too.
      return hrefs.length >= expected && done && { count: hrefs.length }
    },
    { expected, loaded },
    { timeout: 30_000, polling: 100 },
  )
  return ((await links.jsonValue()) as { count: number }).count
}

interface TapRun {
  ms: number
  links: number
  /** Prefetch requests aborted before the tap. */
  aborted: number
  /** The product screen's script, fetched after the tap: its name, and its bytes over the network (0: from the cache). */
  code: { file: string; transferred: number } | null
}

/**
 * (e), one run: the home on a cold cache, its pop-ups closed, then a tap on its first product
 * card; milliseconds from the tap to the frame that draws the product screen's content.
 */
async function tapToProduct(browser: Browser, url: string, prefetched: boolean): Promise<TapRun> {
  const { page, network } = await slowPage(browser)
  try {
    let aborted = 0
    if (!prefetched)
      await page.route('**/*', async (route) => {
        if (!(await isPrefetch(route.request()))) return route.fallback()
        aborted++
        return route.abort()
      })
    await page.goto(url)
    await closePopups(page, network)
    const links = await settlePrefetchLinks(page, prefetched)
    // Interception holds every request and turns the browser's cache off: it ends before the tap.
    if (!prefetched) await page.unrouteAll({ behavior: 'wait' })
    const card = page.locator(`${HOME} [data-role="product-card"]`).first()
    await card.scrollIntoViewIfNeeded()
    await network.quiet()

    const scripts: Response[] = []
    const onResponse = (res: Response) => {
      if (res.request().resourceType() === 'script') scripts.push(res)
    }
    page.on('response', onResponse)
    await page.evaluate((selector) => {
      window.__tap = new Promise((resolve, reject) => {
        // The tap begins with the finger down; the page notes that on its own clock.
        window.addEventListener(
          'pointerdown',
          async (event) => {
            const start = event.timeStamp
            for (;;) {
              const frame = await new Promise<number>((next) => requestAnimationFrame(next))
              const title = document.querySelector(selector)
              const box = title?.getBoundingClientRect()
              if (
                title?.textContent?.trim() &&
                box &&
                box.height > 0 &&
                box.top < innerHeight &&
                box.bottom > 0
              )
                return resolve(frame - start)
              if (frame - start > 60_000) return reject(new Error('the product screen was not drawn'))
            }
          },
          { capture: true, once: true },
        )
      })
    }, PRODUCT_DRAWN)
    await card.click()
    const ms = await page.evaluate(() => window.__tap)
    page.off('response', onResponse)

    let code: TapRun['code'] = null
    for (const res of scripts) {
      const body = await res.body().catch(() => null)
      if (!body?.includes(PRODUCT_CODE_MARK)) continue
      const transferred = await page.evaluate(
        (name) =>
          Math.max(
            0,
            ...performance
              .getEntriesByName(name)
              .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
              .map((e) => (e as PerformanceResourceTiming).transferSize),
          ),
        res.url(),
      )
      code = { file: new URL(res.url()).pathname.split('/').pop()!, transferred }
    }
    return { ms, links, aborted, code }
  } finally {
    await page.context().close()
  }
}

/** What the runs of one variant of (e) say about the product screen's code. */
function tapNotes(runs: TapRun[], prefetched: boolean): string {
  const links = Math.max(...runs.map((r) => r.links))
  const network = runs.filter((r) => r.code && r.code.transferred > 0)
  const cached = runs.filter((r) => r.code && r.code.transferred === 0)
  const files = [...new Set(runs.flatMap((r) => (r.code ? [r.code.file] : [])))].join(', ') || 'none seen'
  const head =
    links === 0
      ? 'no prefetch links'
      : prefetched
        ? `${links} prefetch links loaded before the tap`
        : `${Math.max(...runs.map((r) => r.aborted))} prefetch requests aborted`
  return (
    `${head}; the product screen's code (${files}) came after the tap over the network in ` +
    `${network.length} of ${runs.length} runs, from the cache in ${cached.length}`
  )
}

/** (f), one run: the home's largest contentful paint, on a cold cache, once the pop-ups are drawn. */
async function homeLcp(browser: Browser, url: string): Promise<{ ms: number; element: string }> {
  const { page, network } = await slowPage(browser)
  try {
    await page.goto(url)
    await page.locator(ROOKIE_POPUP).waitFor({ state: 'visible', timeout: 30_000 })
    await network.quiet()
    return await page.evaluate(
      () =>
        new Promise<{ ms: number; element: string }>((resolve) => {
          const observer = new PerformanceObserver((list) => {
            const last = list.getEntries().at(-1) as LargestContentfulPaint | undefined
            if (!last) return
            observer.disconnect()
            const el = last.element
            resolve({
              ms: last.startTime,
              element: el
                ? `${el.tagName.toLowerCase()}${Array.from(el.classList)
                    .map((c) => `.${c}`)
                    .join('')}`
                : `(an element since removed) ${last.url}`,
            })
          })
          observer.observe({ type: 'largest-contentful-paint', buffered: true })
          setTimeout(() => resolve({ ms: Number.NaN, element: '(no entry)' }), 10_000)
        }),
    )
  } finally {
    await page.context().close()
  }
}

/** Each distinct value with how many runs gave it. */
const tally = (values: string[]) =>
  [...new Set(values)]
    .map((v) => `${v} (${values.filter((x) => x === v).length} of ${values.length})`)
    .join(', ')

buildIfStale()
const shop = await startDemoShop({ appDir: 'dist', quiet: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
})
try {
  const starts = []
  for (let run = 0; run < RUNS; run++) starts.push(await startUp(browser, shop.shopUrl))
  const render = await renderer(browser, shop.shopUrl)
  const page = await coldPage(browser)
  const size = await measureFirstScreen(page, shop.shopUrl)
  await page.context().close()
  // The two variants take turns, so that a busy moment of the machine weighs on both alike.
  const cold: TapRun[] = []
  const ahead: TapRun[] = []
  for (let run = 0; run < RUNS; run++) {
    cold.push(await tapToProduct(browser, shop.shopUrl, false))
    ahead.push(await tapToProduct(browser, shop.shopUrl, true))
  }
  const lcp = []
  for (let run = 0; run < RUNS; run++) lcp.push(await homeLcp(browser, shop.shopUrl))

  console.log(
    line(
      '(a) navigation to first contentful paint',
      starts.map((s) => s.paint),
    ),
  )
  console.log(
    line(
      '(b) navigation to the first product picture drawn',
      starts.map((s) => s.picture),
    ),
  )
  console.log(
    line(
      `(c) renderer, ${MODULES} mixed modules (${render.drawn} drawn), document reply to last module mounted`,
      render.times,
    ),
  )
  console.log(
    `(d) first screen until its pop-ups are drawn: ${describeSizes(size)} (gzip, ${size.files.length} files` +
      `${size.prefetched.length ? `; ${size.prefetched.length} prefetched files left out` : ''})` +
      `${size.popupsDrawn ? '' : ' — the new-member pop-up was not on screen at the end!'}`,
  )
  console.log(
    line(
      `(e) tap on a product card to the product screen drawn, ${CPU_SLOWDOWN}x CPU, cold (prefetch aborted)`,
      cold.map((r) => r.ms),
    ),
  )
  console.log(`    ${tapNotes(cold, false)}`)
  console.log(
    line(
      `(e) tap on a product card to the product screen drawn, ${CPU_SLOWDOWN}x CPU, prefetched`,
      ahead.map((r) => r.ms),
    ),
  )
  console.log(`    ${tapNotes(ahead, true)}`)
  console.log(
    line(
      `(f) home's largest contentful paint, ${CPU_SLOWDOWN}x CPU, cold cache`,
      lcp.map((r) => r.ms),
    ),
  )
  console.log(`    element: ${tally(lcp.map((r) => r.element))}`)
} finally {
  await browser.close()
  await shop.close()
}
