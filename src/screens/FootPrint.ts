/*
 * Defines the one `FootPrint` route, whose style adds pull-to-refresh settings of its own to the
 * title.
 */
import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'index',
    style: {
      navigationBarTitleText: '我的足迹',
      enablePullDownRefresh: true,
      pullToRefresh: { support: true, style: 'circle', color: '#1a8fd0', offset: '60px' },
    },
    component: () => import('@/views/FootPrint/index.vue'),
  },
]
