/*
 * Supplies the titles, window styles and lazy view imports for the routes under the `Competition`
 * root, read by the screen table when one of them is asked for.
 */
import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'Competitionlist',
    style: { navigationBarTitleText: '赛事列表', enablePullDownRefresh: true },
    component: () => import('@/views/Competition/Competitionlist.vue'),
  },
  {
    path: 'detail',
    style: { navigationBarTitleText: '赛事详情', enablePullDownRefresh: true },
    // Matched as `Competition/detail`, so it can't clash with `order/detail` or `product/detail`;
    // the comparison is case-sensitive.
    component: () => import('@/views/Competition/detail.vue'),
  },
  {
    path: 'applydetail',
    style: { navigationBarTitleText: '报名详情' },
    component: () => import('@/views/Competition/applydetail.vue'),
  },
  {
    path: 'Orderhistory',
    style: { navigationBarTitleText: '历史订单' },
    component: () => import('@/views/Competition/Orderhistory.vue'),
  },
  {
    path: 'notice',
    style: { navigationBarTitleText: '免责条款' },
    component: () => import('@/views/Competition/notice.vue'),
  },
]
