import type { FastifyInstance } from 'fastify'
import { badRequest, ok } from '../http'
import { topics } from '../seed/pages'
import { navigation, type NavigationItem } from '../seed/settings'
import { contentTopics } from '../seed/topics-content'
import { marketingTopics } from '../seed/topics-marketing'
import { topicLink } from '../seed/topics-parts'
import { perRun, type ShopContext } from './context'

/** Every designed topic, as common/GetTopic looks them up. */
export const allTopics = () => [...topics, ...contentTopics, ...marketingTopics]

/** The topic a test has put into the tab bar during this run, if any. */
const tab = perRun((): { topicId: number | null } => ({ topicId: null }))

/** Where a topic's tab goes: after the category tab. */
const TAB_POSITION = 2

export function topicTab(topicId: number): NavigationItem {
  return {
    ...navigation[0],
    link: topicLink(topicId).url,
    name: '专题',
    icon: 'static/applet/tab-topic.svg',
    iconActive: 'static/applet/tab-topic-active.svg',
  }
}

interface SettingRecord {
  style?: Record<string, unknown> & { navigation?: string }
}

/** The settings record with this run's topic tab in its tab bar. */
export function withTopicTab<T extends SettingRecord>(ctx: ShopContext, setting: T): T {
  const { topicId } = tab(ctx)
  if (topicId === null || typeof setting.style?.navigation !== 'string') return setting
  const items = JSON.parse(setting.style.navigation) as NavigationItem[]
  items.splice(TAB_POSITION, 0, topicTab(topicId))
  return { ...setting, style: { ...setting.style, navigation: JSON.stringify(items) } }
}

export function topicRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // A topic of the shop as a tab for the rest of this run, or none again with `topicId` null.
  app.post('/__demo/topic-tab', async (req, reply) => {
    const body = req.body as { topicId?: unknown } | null
    const topicId = body && typeof body === 'object' ? body.topicId : undefined
    if (topicId === null) {
      tab(ctx).topicId = null
      return ok(null)
    }
    if (typeof topicId !== 'number' || !allTopics().some((topic) => topic.id === topicId))
      return badRequest(reply, 'topicId 须为已有专题的 id，或 null')
    tab(ctx).topicId = topicId
    return ok(topicTab(topicId))
  })
}
