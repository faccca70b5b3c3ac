import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'

export interface FirstScreenSize {
  /** Gzipped bytes of the app's own scripts and stylesheets that the first screen loads. */
  js: number
  css: number
  files: { url: string; kind: 'js' | 'css'; gzip: number }[]
}

/** Opens the app and adds up what the first screen loads, as it would travel gzipped. */
export async function measureFirstScreen(page: Page, path = '/'): Promise<FirstScreenSize> {
  const pending: Promise<FirstScreenSize['files'][number] | null>[] = []
  page.on('response', (res) => {
    const url = new URL(res.url())
    const kind: 'js' | 'css' | null = url.pathname.endsWith('.js')
      ? 'js'
      : url.pathname.endsWith('.css')
        ? 'css'
        : null
    if (!kind || !url.pathname.includes('/assets/')) return
    pending.push(
      res
        .body()
        .then((body) => ({ url: url.pathname, kind, gzip: gzipSync(body, { level: 9 }).length }))
        .catch(() => null),
    )
  })
  await page.goto(path)
  await page.waitForLoadState('networkidle')
  const files = (await Promise.all(pending)).filter((f) => f !== null)
  const sum = (kind: 'js' | 'css') => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0)
  return { js: sum('js'), css: sum('css'), files }
}
