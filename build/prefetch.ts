/**
 * The code of the screens a shopper most likely opens next from the home, fetched ahead at low
 * priority. index.html carries their scripts and stylesheets as prefetch links inside an inert
 * <template>, which fetches nothing; the app moves them into the document once the home has been
 * drawn and the network is quiet (src/platform/prefetch.ts).
 */
import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { isChunk, staticImports, stylesOf } from './firstWave.ts'

/** The id of the <template> the app reads. */
export const NEXT_SCREENS_TEMPLATE = 'next-screens'

/**
 * Scripts and stylesheets that the modules `ids` need beyond what the entry `entry` has loaded
 * already: each module's chunk with every chunk it imports, and their stylesheets. Scripts first.
 */
export function nextScreenFiles(bundle: Rollup.OutputBundle, entry: string, ids: string[]): string[] {
  const loaded = new Set(staticImports(bundle, entry))
  const scripts: string[] = []
  for (const id of ids) {
    // A screen shared by several others may travel in a chunk with what they share.
    const chunk = Object.values(bundle).find(
      (f) => isChunk(f) && (f.facadeModuleId === id || f.moduleIds.includes(id)),
    )
    if (!chunk) throw new Error(`[prefetch] no chunk of ${id}: is it still a lazy import?`)
    for (const name of staticImports(bundle, chunk.fileName))
      if (!loaded.has(name) && !scripts.includes(name)) scripts.push(name)
  }
  const loadedStyles = new Set(stylesOf(bundle, [...loaded]))
  const styles = [...new Set(stylesOf(bundle, scripts))].filter((sheet) => !loadedStyles.has(sheet))
  return [...scripts, ...styles]
}

/** The inert <template> of prefetch links, for pages at `base`. */
export function prefetchTemplate(files: string[], base: string): HtmlTagDescriptor {
  const href = (file: string) => (base === './' || base === '' ? `./${file}` : `${base}${file}`)
  return {
    tag: 'template',
    attrs: { id: NEXT_SCREENS_TEMPLATE },
    children: files.map((file) => ({
      tag: 'link',
      attrs: {
        rel: 'prefetch',
        href: href(file),
        as: file.endsWith('.css') ? 'style' : 'script',
        crossorigin: true,
      },
    })),
    injectTo: 'body',
  }
}

/** Names the code of `screens` (source paths below the project root) in index.html. */
export function nextScreensPrefetch({ screens }: { screens: string[] }): Plugin {
  let ids: string[] = []
  let base = './'
  return {
    name: 'next-screens-prefetch',
    apply: 'build',
    configResolved(config) {
      ids = screens.map((screen) => resolve(config.root, screen))
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html
        return { html, tags: [prefetchTemplate(nextScreenFiles(ctx.bundle, ctx.chunk.fileName, ids), base)] }
      },
    },
  }
}
