/*
 * Defines the routes under the `subpages` root, in two folders, `scan` and `refund`, for the
 * screen table to load as one group.
 */
import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'scan/index',
    style: { navigationBarTitleText: '扫码查验' },
    component: () => import('@/views/subpages/scan/index.vue'),
  },
  {
    path: 'scan/scancode',
    style: { navigationBarTitleText: '二维码', titleNView: false },
    // The only entry here with a style key besides the title. The full route is
    // `subpages/scan/scancode`, which the test expects to be built.
    component: () => import('@/views/subpages/scan/scancode.vue'),
  },
  {
    path: 'refund/apply',
    style: { navigationBarTitleText: '申请退款' },
    component: () => import('@/views/subpages/refund/apply.vue'),
  },
  {
    path: 'refund/detail',
    style: { navigationBarTitleText: '退款详情' },
    component: () => import('@/views/subpages/refund/detail.vue'),
  },
  {
    path: 'refund/list',
    style: { navigationBarTitleText: '退款/售后' },
    // `supplier/refund/list` and `pickup/refund/list` are separate routes with views of their own.
    component: () => import('@/views/subpages/refund/list.vue'),
  },
  {
    path: 'refund/chooseMode',
    style: { navigationBarTitleText: '选择售后方式' },
    component: () => import('@/views/subpages/refund/chooseMode.vue'),
  },
  {
    path: 'refund/chooseProduct',
    style: { navigationBarTitleText: '选择退款商品' },
    component: () => import('@/views/subpages/refund/chooseProduct.vue'),
  },
  {
    path: 'refund/edit',
    style: { navigationBarTitleText: '退款总金额' },
    component: () => import('@/views/subpages/refund/edit.vue'),
  },
  {
    path: 'refund/records',
    style: { navigationBarTitleText: '售后记录' },
    component: () => import('@/views/subpages/refund/records.vue'),
  },
  {
    path: 'refund/expressSend',
    style: { navigationBarTitleText: '退货物流' },
    // The index string ends with this route as well; inserting an entry in the middle means
    // inserting its word at the same position there.
    component: () => import('@/views/subpages/refund/expressSend.vue'),
  },
]
