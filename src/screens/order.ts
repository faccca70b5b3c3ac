/*
 * Defines the routes under the `order` root for the screen table, which loads them as one group
 * and leaves each view's code until its component is called.
 */
import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'detail',
    style: { navigationBarTitleText: '订单详情' },
    // For `order/detail` the table picks this group from its index, finds this entry by its
    // prefixed path, and returns a copy whose `path` is the full route.
    component: () => import('@/views/order/detail.vue'),
  },
  {
    path: 'payOffline',
    style: { navigationBarTitleText: '线下付款' },
    component: () => import('@/views/order/payOffline.vue'),
  },
  {
    path: 'comment',
    style: { navigationBarTitleText: '订单评价' },
    component: () => import('@/views/order/comment.vue'),
  },
  {
    path: 'submit',
    style: { navigationBarTitleText: '提交订单' },
    component: () => import('@/views/order/submit.vue'),
  },
  {
    path: 'pickupList',
    style: { navigationBarTitleText: '选择自提点' },
    component: () => import('@/views/order/pickupList.vue'),
  },
  {
    path: 'pickupCitys',
    style: { navigationBarTitleText: '选择自提城市' },
    component: () => import('@/views/order/pickupCitys.vue'),
  },
  {
    path: 'success',
    style: { navigationBarTitleText: '支付成功' },
    component: () => import('@/views/order/success.vue'),
  },
  {
    path: 'list',
    style: { navigationBarTitleText: '我的订单' },
    // Matched as `order/list`; the `supplier` and `pickup` groups have an `order/list` inside
    // their own roots, so the full routes stay distinct.
    component: () => import('@/views/order/list.vue'),
  },
  {
    path: 'share',
    style: { navigationBarTitleText: '好物推荐' },
    component: () => import('@/views/order/share.vue'),
  },
  {
    path: 'logistics',
    style: { navigationBarTitleText: '物流详情' },
    component: () => import('@/views/order/logistics.vue'),
  },
  {
    path: 'orbit',
    style: { navigationBarTitleText: '配送状态' },
    component: () => import('@/views/order/orbit.vue'),
  },
]
