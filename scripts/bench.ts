// `npm run bench`: four figures of the built app on the demo shop in headless Chromium, each the
// median of several runs: (a) navigation to the first contentful paint and (b) to the first
// product picture drawn, both on a cold cache; (c) the page renderer's own time for a document of
// 100 mixed modules, from the document's reply to the last module mounted, with the document and
// the shop's replies answered from memory and the app's files from the browser's cache; (d) what
// the first screen loads, gzipped.
import { chromium, type Browser, type Page } from '@playwright/test'
import { describeSizes } from '../build/budget'
import { startDemoShop } from '../demo-shop/server'
import { homePage, lureTopicPage } from '../demo-shop/seed/pages'
import { contentDocuments } from '../demo-shop/seed/topics-content'
import { marketingDocuments } from '../demo-shop/seed/topics-marketing'
import { findChromium } from './chromium.mjs'
import { buildIfStale } from './serve.mjs'
import { measureFirstScreen } from '../tests/e2e/firstScreen'

const RUNS = 7
const MODULES = 100
// A phone-sized window; a desktop browser, so the first start asks no privacy consent.
const VIEWPORT = { width: 375, height: 812 }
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
  `${label}: ${median(values).toFixed(0)} ${unit} (median of ${values.length}; runs ${values.map((v) => v.toFixed(0)).join(', ')})`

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
  console.log(`(d) first screen: ${describeSizes(size)} (gzip, ${size.files.length} files)`)
} finally {
  await browser.close()
  await shop.close()
}
