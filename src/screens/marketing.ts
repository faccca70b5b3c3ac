import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  { path: 'lottery/smashEggs', style: { navigationBarTitleText: '砸金蛋' } },
  { path: 'lottery/luckyDraw', style: { navigationBarTitleText: '幸运大抽奖' } },
  { path: 'lottery/turntable', style: { navigationBarTitleText: '幸运大转盘' } },
  { path: 'lottery/scratchCard', style: { navigationBarTitleText: '刮刮卡' } },
  { path: 'lottery/prizeRecord', style: { navigationBarTitleText: '我的中奖纪录' } },
]
