import type { FastifyInstance } from 'fastify'
import { badRequest, ok } from '../../http'
import { distributionReName } from '../../seed/distribution'
import { navigation, type NavigationItem } from '../../seed/settings'
import { perRun, type ShopContext } from '../context'

/** Whether a test has put the centre into the tab bar during this run. */
const tab = perRun((): { shown: boolean } => ({ shown: false }))

export const distributionTab: NavigationItem = {
  ...navigation[0],
  link: '../distribution/index',
  name: distributionReName.center,
  icon: 'static/applet/tab-distribution.svg',
  iconActive: 'static/applet/tab-distribution-active.svg',
}

interface SettingRecord {
  style?: Record<string, unknown> & { navigation?: string }
}

/** The settings record with this run's centre tab just before the member centre's. */
export function withDistributionTab<T extends SettingRecord>(ctx: ShopContext, setting: T): T {
  if (!tab(ctx).shown || typeof setting.style?.navigation !== 'string') return setting
  const items = JSON.parse(setting.style.navigation) as NavigationItem[]
  items.splice(Math.max(0, items.length - 1), 0, distributionTab)
  return { ...setting, style: { ...setting.style, navigation: JSON.stringify(items) } }
}

export function distributionTabRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // The centre as a tab for the rest of this run, or not again with `shown` false.
  app.post('/__demo/distribution-tab', async (req, reply) => {
    const body = req.body as { shown?: unknown } | null
    const shown = body && typeof body === 'object' ? body.shown : undefined
    if (typeof shown !== 'boolean') return badRequest(reply, 'shown 须为 true 或 false')
    tab(ctx).shown = shown
    return ok(shown ? distributionTab : null)
  })
}
