import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'index/index',
    style: {
      navigationBarTitleText: '前置仓',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    },
  },
  { path: 'order/list', style: { navigationBarTitleText: '订单管理' } },
  { path: 'order/detail', style: { navigationBarTitleText: '订单详情' } },
  { path: 'order/check', style: { navigationBarTitleText: '核销' } },
  { path: 'refund/list', style: { navigationBarTitleText: '售后管理' } },
  { path: 'refund/detail', style: { navigationBarTitleText: '售后详情' } },
]
