/**
 * The first screen's loads in one wave. Besides the entry, index.html names the entry screen's
 * chunk with every chunk it imports, their stylesheets and the fonts those use, and opens the
 * connections to the shop and the object store, so that none of it waits for the script that
 * asks for it.
 */
import { posix, resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { isLaterFont } from './icons.ts'

export interface Connection {
  origin: string
  /** Anonymous (CORS) requests go over connections of their own. */
  anonymous: boolean
}

/** Connections for the shop's calls (CORS) and the object store's documents (CORS) and pictures. */
export function connections(shop: string, oss: string): Connection[] {
  const wanted = [
    { origin: new URL(shop).origin, anonymous: true },
    { origin: new URL(oss).origin, anonymous: false },
    { origin: new URL(oss).origin, anonymous: true },
  ]
  return wanted.filter(
    (c, i) => wanted.findIndex((d) => d.origin === c.origin && d.anonymous === c.anonymous) === i,
  )
}

export const isChunk = (
  file: Rollup.OutputChunk | Rollup.OutputAsset | undefined,
): file is Rollup.OutputChunk => file?.type === 'chunk'

/** `roots` and every module they import, without waiting for a call: breadth first. */
export function staticModules(roots: string[], importsOf: (id: string) => readonly string[]): string[] {
  const order = [...new Set(roots)]
  for (let i = 0; i < order.length; i++)
    for (const next of importsOf(order[i])) if (!order.includes(next)) order.push(next)
  return order
}

/** `start` and every chunk it imports, without waiting for a call: breadth first. */
export function staticImports(bundle: Rollup.OutputBundle, start: string): string[] {
  return staticModules([start], (name) => {
    const chunk = bundle[name]
    return isChunk(chunk) ? chunk.imports : []
  })
}

/** The stylesheets that `chunks` import, in their order (a sheet shared by two appears twice). */
export const stylesOf = (bundle: Rollup.OutputBundle, chunks: string[]) =>
  chunks.flatMap((name) => {
    const chunk = bundle[name]
    return isChunk(chunk) ? [...(chunk.viteMetadata?.importedCss ?? [])] : []
  })

/** Font files that the stylesheets `styles` point at. */
export function fontsOf(bundle: Rollup.OutputBundle, styles: string[]): string[] {
  const fonts = styles.flatMap((name) => {
    const sheet = bundle[name]
    if (sheet?.type !== 'asset' || typeof sheet.source !== 'string') return []
    return [...sheet.source.matchAll(/url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/g)].map((m) =>
      posix.normalize(posix.join(posix.dirname(name), m[1])),
    )
  })
  // The later screens' icon font loads when one of its glyphs shows, never with the first screen.
  return [...new Set(fonts)].filter((file) => file in bundle && !isLaterFont(file))
}

export interface FirstWave {
  chunks: string[]
  styles: string[]
  fonts: string[]
}

/** What the entry screen `screenId` loads beyond what the entry `entry` loads already. */
export function firstWave(bundle: Rollup.OutputBundle, entry: string, screenId: string): FirstWave {
  const screen = Object.values(bundle).find((f) => isChunk(f) && f.facadeModuleId === screenId)
  if (!screen) throw new Error(`[first-wave] no chunk of the entry screen ${screenId}`)
  const before = staticImports(bundle, entry)
  const chunks = staticImports(bundle, screen.fileName).filter((f) => !before.includes(f))
  const linked = new Set(stylesOf(bundle, before))
  const styles = [...new Set(stylesOf(bundle, chunks))].filter((f) => !linked.has(f))
  return { chunks, styles, fonts: fontsOf(bundle, [...linked, ...styles]) }
}

/** The <link> elements of a wave, for pages at `base`. */
export function waveTags(wave: FirstWave, reach: Connection[], base: string): HtmlTagDescriptor[] {
  const href = (file: string) => (base === './' || base === '' ? `./${file}` : `${base}${file}`)
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  })
  return [
    ...reach.map((c) =>
      link(
        c.anonymous
          ? { rel: 'preconnect', href: c.origin, crossorigin: true }
          : { rel: 'preconnect', href: c.origin },
      ),
    ),
    ...wave.fonts.map((f) =>
      link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: href(f) }),
    ),
    ...wave.styles.map((f) => link({ rel: 'preload', as: 'style', crossorigin: true, href: href(f) })),
    ...wave.chunks.map((f) => link({ rel: 'modulepreload', crossorigin: true, href: href(f) })),
  ]
}

/** Puts the wave of the entry screen at `screen` (a path below the project root) into index.html. */
export function firstWavePreload({ screen, reach }: { screen: string; reach: Connection[] }): Plugin {
  let screenId = ''
  let base = './'
  // The app's own modules that the entry and the entry screen import, known once the graph is read.
  const firstScreen = new Set<string>()
  return {
    name: 'first-wave',
    apply: 'build',
    config() {
      // They travel as one chunk: lazy screens that share a few of them would otherwise cut them
      // into many small chunks, and each cut weighs on the first screen. Packages keep the usual
      // splitting, so a library that only lazy screens run stays out.
      const group = { name: 'first-screen', test: (id: string) => firstScreen.has(id) }
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [group] } } } } }
    },
    configResolved(config) {
      screenId = resolve(config.root, screen)
      base = config.base
    },
    buildEnd() {
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const roots = [...entries, screenId]
      firstScreen.clear()
      for (const id of staticModules(roots, (m) => this.getModuleInfo(m)?.importedIds ?? []))
        if (!roots.includes(id) && !id.includes('/node_modules/')) firstScreen.add(id)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html
        return { html, tags: waveTags(firstWave(ctx.bundle, ctx.chunk.fileName, screenId), reach, base) }
      },
    },
  }
}
