import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  { path: 'Competitionlist', style: { navigationBarTitleText: '赛事列表', enablePullDownRefresh: true } },
  { path: 'detail', style: { navigationBarTitleText: '赛事详情', enablePullDownRefresh: true } },
  { path: 'applydetail', style: { navigationBarTitleText: '报名详情' } },
  { path: 'Orderhistory', style: { navigationBarTitleText: '历史订单' } },
  { path: 'notice', style: { navigationBarTitleText: '免责条款' } },
]
