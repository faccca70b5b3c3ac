/*
 * Defines the routes under the `pickup` root, with the titles, window styles and lazy view imports
 * the screen table hands out.
 */
import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'index/index',
    style: {
      navigationBarTitleText: '前置仓',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    },
    // The root is added in front of the folder, so the full route is `pickup/index/index`.
    component: () => import('@/views/pickup/index/index.vue'),
  },
  {
    path: 'order/list',
    style: { navigationBarTitleText: '订单管理', enablePullDownRefresh: true },
    component: () => import('@/views/pickup/order/list.vue'),
  },
  {
    path: 'order/detail',
    style: { navigationBarTitleText: '订单详情' },
    component: () => import('@/views/pickup/order/detail.vue'),
  },
  {
    path: 'order/check',
    style: { navigationBarTitleText: '核销' },
    component: () => import('@/views/pickup/order/check.vue'),
  },
  {
    path: 'refund/list',
    style: { navigationBarTitleText: '售后管理', enablePullDownRefresh: true },
    component: () => import('@/views/pickup/refund/list.vue'),
  },
  {
    path: 'refund/detail',
    style: { navigationBarTitleText: '售后详情' },
    // `supplier` and `subpages` also have a `refund/detail`; the root keeps the three routes
    // apart.
    component: () => import('@/views/pickup/refund/detail.vue'),
  },
]
