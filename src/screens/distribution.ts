/*
 * Gives the screen table the titles, window styles and lazy view imports of the routes under the
 * `distribution` root.
 */
import type { ScreenRoute } from '@/screens'

/**
 * Paths leave out the root, because `fullPath` puts `distribution/` in front before comparing.
 * Writing the root here as well would make the lookup search for a doubled prefix and find
 * nothing.
 */
export const pages: ScreenRoute[] = [
  {
    path: 'index',
    style: {
      navigationBarTitleText: '分销中心',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    },
    // Matched as `distribution/index`. The main group has `pages/distribution/index` with the same
    // title and style, but it loads another view, so a change to one doesn't reach the other.
    component: () => import('@/views/distribution/index.vue'),
  },
  {
    path: 'grade',
    style: { navigationBarTitleText: '等级中心' },
    component: () => import('@/views/distribution/grade.vue'),
  },
  {
    path: 'viewpromotion',
    style: { navigationBarTitleText: '预览界面' },
    component: () => import('@/views/distribution/viewpromotion.vue'),
  },
  {
    path: 'order',
    style: { navigationBarTitleText: '订单', enablePullDownRefresh: true },
    // Becomes `distribution/order`, which is unrelated to the group whose root is `order`; a bare
    // `order` is no route at all.
    component: () => import('@/views/distribution/order.vue'),
  },
  {
    path: 'customer',
    style: { navigationBarTitleText: '客户', enablePullDownRefresh: true },
    component: () => import('@/views/distribution/customer.vue'),
  },
  {
    path: 'promotionList',
    style: { navigationBarTitleText: '推广清单', enablePullDownRefresh: true },
    component: () => import('@/views/distribution/promotionList.vue'),
  },
  {
    path: 'createinventory',
    style: { navigationBarTitleText: '添加清单' },
    component: () => import('@/views/distribution/createinventory.vue'),
  },
  {
    path: 'product',
    style: { navigationBarTitleText: '推广商品', enablePullDownRefresh: true },
    component: () => import('@/views/distribution/product.vue'),
  },
  {
    path: 'profitIndex',
    style: { navigationBarTitleText: '佣金收益' },
    component: () => import('@/views/distribution/profitIndex.vue'),
  },
  {
    path: 'payments',
    style: { navigationBarTitleText: '收支明细', enablePullDownRefresh: true },
    component: () => import('@/views/distribution/payments.vue'),
  },
  {
    path: 'withdrawal',
    style: { navigationBarTitleText: '佣金提现' },
    // Separate from `pages/balance/withdrawal` in the main group, which has its own title and
    // view.
    component: () => import('@/views/distribution/withdrawal.vue'),
  },
  {
    path: 'withdrawalNotes',
    style: { navigationBarTitleText: '提现记录', enablePullDownRefresh: true },
    // Pull-down refresh is set here but not on `pages/balance/withdrawalNotes`, which carries the
    // same title.
    component: () => import('@/views/distribution/withdrawalNotes.vue'),
  },
  {
    path: 'subordinateShare',
    style: { navigationBarTitleText: '发展下级' },
    component: () => import('@/views/distribution/subordinateShare.vue'),
  },
  {
    path: 'apply',
    style: { navigationBarTitleText: '俱乐部申请', enablePullDownRefresh: true },
    component: () => import('@/views/distribution/apply.vue'),
  },
  {
    path: 'poster',
    style: { navigationBarTitleText: '推广海报' },
    component: () => import('@/views/distribution/poster.vue'),
  },
  {
    path: 'resetPassword',
    style: { navigationBarTitleText: '重置提现密码' },
    component: () => import('@/views/distribution/resetPassword.vue'),
  },
  {
    path: 'cardQrCode',
    style: { navigationBarTitleText: '扫码领会员卡' },
    // Last in the index string too; a route added after it belongs at the end of both lists.
    component: () => import('@/views/distribution/cardQrCode.vue'),
  },
]
