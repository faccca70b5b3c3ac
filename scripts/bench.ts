// `npm run bench`: how fast the built app draws a page document of 100 mixed modules in headless
// Chromium (median of several runs), and how much gzipped script and style the first screen loads.
import { readFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { startDemoShop } from '../demo-shop/server'
import { findChromium } from './chromium.mjs'
import { buildIfStale } from './serve.mjs'
import { measureFirstScreen } from '../tests/e2e/firstScreen'

const RUNS = 7
const MODULES = 100

const productStyles = [
  { listStyle: 1, rowNumber: 2 },
  { listStyle: 2, rowNumber: 1 },
  { listStyle: 3, rowNumber: 3 },
]

function benchDocument(kinds: string[]) {
  const list = Array.from({ length: MODULES }, (_, i) => {
    const type = kinds[i % kinds.length]
    if (type === 'product') {
      const style = productStyles[((i / kinds.length) % productStyles.length) | 0]
      return {
        type,
        data: { ...style, goodsSource: 1, goods: [1, 2, 3, 4, 5, 6].map((id) => ({ id })), count: 6 },
      }
    }
    return { type, data: { title: `模块 ${i + 1}`, text: '钓具特惠进行中', height: 20 } }
  })
  return { status: true, header: { id: 'bench', title: '性能测试', colorType: 1 }, top: {}, list }
}

/** Module types this build draws; the others in the document are skipped by the renderer. */
function drawnTypes(): Set<string> {
  const table = readFileSync(new URL('../src/components/diy/modules.ts', import.meta.url), 'utf8')
  return new Set([...table.matchAll(/^\s+'?([\w-]+)'?: defineAsyncComponent/gm)].map((m) => m[1]))
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

buildIfStale()
const shop = await startDemoShop({ appDir: 'dist', quiet: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
})
try {
  // Every module is of a type this build draws, cycling through them and the product layouts.
  const benchDoc = benchDocument([...drawnTypes()])
  const drawable = benchDoc.list.filter((m) => drawnTypes().has(m.type)).length
  const doc = JSON.stringify(benchDoc)
  const times: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    // Every home document request gets the bench document instead.
    await page.route('**/diy/**', (route) => route.fulfill({ contentType: 'application/json', body: doc }))
    await page.goto(shop.shopUrl)
    const drawn = await page.waitForFunction(
      (count) => {
        const nodes = document.querySelectorAll('[data-diy-type]')
        return nodes.length >= count ? performance.now() : 0
      },
      drawable,
      { timeout: 30_000, polling: 'raf' },
    )
    times.push((await drawn.jsonValue()) as number)
    await page.close()
  }
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  const size = await measureFirstScreen(page, shop.shopUrl)
  console.log(
    `page document of ${MODULES} modules (${drawable} of types this build draws) drawn after ${median(times).toFixed(0)} ms (median of ${RUNS})`,
  )
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
  console.log(
    `first screen: ${(size.js / 1024).toFixed(1)} KB JS, ${(size.css / 1024).toFixed(1)} KB CSS (gzip)`,
  )
} finally {
  await browser.close()
  await shop.close()
}
