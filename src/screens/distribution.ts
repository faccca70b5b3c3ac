import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'index',
    style: {
      navigationBarTitleText: '分销中心',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    },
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
  { path: 'order', style: { navigationBarTitleText: '订单' } },
  { path: 'customer', style: { navigationBarTitleText: '客户' } },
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
  { path: 'profitIndex', style: { navigationBarTitleText: '佣金收益' } },
  { path: 'payments', style: { navigationBarTitleText: '收支明细' } },
  { path: 'withdrawal', style: { navigationBarTitleText: '佣金提现' } },
  { path: 'withdrawalNotes', style: { navigationBarTitleText: '提现记录' } },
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
  { path: 'resetPassword', style: { navigationBarTitleText: '重置提现密码' } },
  {
    path: 'cardQrCode',
    style: { navigationBarTitleText: '扫码领会员卡' },
    component: () => import('@/views/distribution/cardQrCode.vue'),
  },
]
