/**
 * The first screen's size budget: gzip bytes of the scripts, stylesheets and fonts it loads.
 * `npx tsx build/budget.ts dist` checks a build, as index.html names its first wave; the
 * end-to-end size check holds to the same budget everything a browser loads for the demo home
 * until its pop-ups are drawn: the home document's modules and the pop-ups' code included, the
 * next screens' prefetched code left out.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { isLaterFont } from './icons.ts'

export type AssetKind = 'js' | 'css' | 'font'

export type Sizes = Record<AssetKind, number>

/**
 * One budget for all the first screen brings, however its code is split: what the shop puts on its
 * home page and the new-member pop-up drawn over it come with the first screen, so they fit in it.
 */
export const FIRST_SCREEN_BUDGET: Readonly<Sizes> = Object.freeze({
  js: 80 * 1024,
  css: 12 * 1024,
  font: 6 * 1024,
})

const LABELS: Record<AssetKind, string> = { js: 'JS', css: 'CSS', font: 'fonts' }

export interface SizedFile {
  path: string
  kind: AssetKind
  gzip: number
}

export function kindOf(path: string): AssetKind | null {
  const ext = /\.(\w+)(?:[?#].*)?$/.exec(path)?.[1]?.toLowerCase()
  if (ext === 'js' || ext === 'mjs') return 'js'
  if (ext === 'css') return 'css'
  if (ext === 'woff2' || ext === 'woff' || ext === 'ttf' || ext === 'otf') return 'font'
  return null
}

export const gzipSize = (body: Buffer | string): number => gzipSync(body, { level: 9 }).length

export function totals(files: readonly SizedFile[]): Sizes {
  const sizes: Sizes = { js: 0, css: 0, font: 0 }
  for (const file of files) sizes[file.kind] += file.gzip
  return sizes
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

export const describeSizes = (sizes: Sizes): string =>
  (Object.keys(LABELS) as AssetKind[]).map((kind) => `${kb(sizes[kind])} ${LABELS[kind]}`).join(', ')

/** One line for each kind over its budget, with the figure and the budget. */
export function overBudget(
  sizes: Sizes,
  budget: Readonly<Sizes> = FIRST_SCREEN_BUDGET,
  what = 'first screen',
): string[] {
  return (Object.keys(LABELS) as AssetKind[])
    .filter((kind) => sizes[kind] > budget[kind])
    .map((kind) => `${what} ${LABELS[kind]}: ${kb(sizes[kind])} gzip, over its budget of ${kb(budget[kind])}`)
}

const LINKED = /<(?:script\b[^>]*\bsrc|link\b[^>]*\bhref)=["']([^"']+)["'][^>]*>/g
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]+from\s*)?["'](\.{1,2}\/[^"']+)["']/g
const CSS_URL = /url\(\s*["']?([^"')]+)["']?\s*\)/g

/**
 * The scripts, stylesheets and fonts that a build's index.html makes the browser load before any
 * call of the app: what it links, what those scripts import, what those stylesheets use.
 */
export function firstScreenOfBuild(dir: string): SizedFile[] {
  const found = new Map<string, AssetKind>()
  const visit = (file: string) => {
    const kind = kindOf(file)
    // The later screens' icon font loads when one of its glyphs shows, never with the first screen.
    if (!kind || found.has(file) || !existsSync(file) || isLaterFont(file)) return
    found.set(file, kind)
    if (kind === 'font') return
    const text = readFileSync(file, 'utf8')
    const refs = kind === 'js' ? text.matchAll(STATIC_IMPORT) : text.matchAll(CSS_URL)
    for (const [, ref] of refs) if (!/^(data:|[a-z]+:|\/\/)/i.test(ref)) visit(join(dirname(file), ref))
  }
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  for (const tag of html.matchAll(LINKED)) {
    const [element, href] = tag
    // Icons and connections are no files of the app; prefetched files load once the screen is up.
    if (/^[a-z]+:|^\/\//i.test(href) || /rel=["']?(?:icon|preconnect|prefetch)/i.test(element)) continue
    visit(normalize(join(dir, href.split(/[?#]/)[0])))
  }
  return [...found].map(([file, kind]) => ({
    path: relative(dir, file).split(sep).join('/'),
    kind,
    gzip: gzipSize(readFileSync(file)),
  }))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist'
  const sizes = totals(firstScreenOfBuild(dir))
  console.log(`first screen of ${dir}: ${describeSizes(sizes)} (gzip)`)
  const over = overBudget(sizes)
  for (const line of over) console.error(line)
  process.exit(over.length > 0 ? 1 : 0)
}
