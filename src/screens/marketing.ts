/*
 * Defines the routes under the `marketing` root, each with its title and a view that is imported
 * on demand.
 */
import type { ScreenRoute } from '@/screens'

/**
 * `lottery/` stays in each path because the group's root is just `marketing`: the first entry is
 * opened as `marketing/lottery/smashEggs`.
 */
export const pages: ScreenRoute[] = [
  {
    path: 'lottery/smashEggs',
    style: { navigationBarTitleText: '砸金蛋' },
    component: () => import('@/views/marketing/lottery/smashEggs.vue'),
  },
  {
    path: 'lottery/luckyDraw',
    style: { navigationBarTitleText: '幸运大抽奖' },
    component: () => import('@/views/marketing/lottery/luckyDraw.vue'),
  },
  {
    path: 'lottery/turntable',
    style: { navigationBarTitleText: '幸运大转盘' },
    component: () => import('@/views/marketing/lottery/turntable.vue'),
  },
  {
    path: 'lottery/scratchCard',
    style: { navigationBarTitleText: '刮刮卡' },
    component: () => import('@/views/marketing/lottery/scratchCard.vue'),
  },
  {
    path: 'lottery/prizeRecord',
    style: { navigationBarTitleText: '我的中奖纪录', enablePullDownRefresh: true },
    // The only entry of this group with pull-down refresh.
    component: () => import('@/views/marketing/lottery/prizeRecord.vue'),
  },
]
