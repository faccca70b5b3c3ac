/*
 * Lists the supplier area's screens as route records, each pairing a relative path with its page
 * style and a loader for its view. Reading the list loads no view: the `import()` sits inside an
 * arrow function, so a view's module is fetched only once its `component` is called. In every
 * record the path equals the view's file path under `@/views/supplier/` without `.vue`, so moving
 * a view means changing both strings.
 */
import type { ScreenRoute } from '@/screens'

/**
 * No path occurs twice, and none has a leading slash or a `supplier/` prefix: `product/list`
 * stands for `@/views/supplier/product/list.vue`.
 */
export const pages: ScreenRoute[] = [
  {
    path: 'index/index',
    style: { navigationBarTitleText: '供应商', enablePullDownRefresh: true },
    // The path is written out in the `import()` so that the bundler can find the view at build
    // time; a string put together at run time could lose that.
    component: () => import('@/views/supplier/index/index.vue'),
  },
  {
    path: 'product/list',
    style: { navigationBarTitleText: '商品管理', enablePullDownRefresh: true },
    component: () => import('@/views/supplier/product/list.vue'),
  },
  {
    path: 'product/create',
    style: { navigationBarTitleText: '提交商品审核' },
    component: () => import('@/views/supplier/product/create.vue'),
  },
  {
    path: 'product/attachment',
    style: { navigationBarTitleText: '预留信息设置' },
    component: () => import('@/views/supplier/product/attachment.vue'),
  },
  {
    path: 'order/list',
    style: { navigationBarTitleText: '订单管理', enablePullDownRefresh: true },
    component: () => import('@/views/supplier/order/list.vue'),
  },
  {
    path: 'order/detail',
    style: { navigationBarTitleText: '订单详情' },
    component: () => import('@/views/supplier/order/detail.vue'),
  },
  {
    path: 'refund/list',
    style: { navigationBarTitleText: '售后管理', enablePullDownRefresh: true },
    component: () => import('@/views/supplier/refund/list.vue'),
  },
  {
    path: 'refund/detail',
    style: { navigationBarTitleText: '售后详情' },
    component: () => import('@/views/supplier/refund/detail.vue'),
  },
  {
    path: 'account/index',
    style: { navigationBarTitleText: '我的钱包', enablePullDownRefresh: true },
    component: () => import('@/views/supplier/account/index.vue'),
  },
  {
    path: 'account/withdraw',
    style: { navigationBarTitleText: '提现' },
    component: () => import('@/views/supplier/account/withdraw.vue'),
  },
  {
    path: 'account/settlement',
    style: { navigationBarTitleText: '待结算订单', enablePullDownRefresh: true },
    component: () => import('@/views/supplier/account/settlement.vue'),
  },
  {
    path: 'account/settings',
    style: { navigationBarTitleText: '资料修改' },
    component: () => import('@/views/supplier/account/settings.vue'),
  },
  {
    path: 'apply/index',
    style: { navigationBarTitleText: '供应商加盟' },
    component: () => import('@/views/supplier/apply/index.vue'),
  },
  {
    path: 'order/verification',
    style: { navigationBarTitleText: '核销', enablePullDownRefresh: true },
    component: () => import('@/views/supplier/order/verification.vue'),
  },
  {
    path: 'order/verificationList',
    style: { navigationBarTitleText: '核销' },
    // Shares its title with `order/verification`, so only the path tells the two records apart.
    component: () => import('@/views/supplier/order/verificationList.vue'),
  },
  {
    path: 'apply/agreement',
    style: { navigationBarTitleText: '供应商加盟协议' },
    component: () => import('@/views/supplier/apply/agreement.vue'),
  },
]
