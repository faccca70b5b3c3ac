import type { Page } from '@playwright/test'
import { gzipSize, kindOf, totals, type SizedFile, type Sizes } from '../../build/budget'

export interface FirstScreenSize extends Sizes {
  /** Each of the app's own scripts, stylesheets and fonts that the first screen loads, gzipped. */
  files: SizedFile[]
}

/**
 * Opens the app and adds up what the first screen loads until the network is quiet, as it would
 * travel gzipped: the home document's modules included.
 */
export async function measureFirstScreen(page: Page, path = '/'): Promise<FirstScreenSize> {
  const pending: Promise<SizedFile | null>[] = []
  page.on('response', (res) => {
    const url = new URL(res.url())
    const kind = kindOf(url.pathname)
    if (!kind || !url.pathname.includes('/assets/')) return
    pending.push(
      res
        .body()
        .then((body) => ({ path: url.pathname, kind, gzip: gzipSize(body) }))
        .catch(() => null),
    )
  })
  await page.goto(path)
  await page.waitForLoadState('networkidle')
  const files = (await Promise.all(pending)).filter((f) => f !== null)
  return { ...totals(files), files }
}
