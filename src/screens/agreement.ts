/*
 * Defines the routes under the `agreement` root, two of them one folder deeper.
 */
import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'index',
    style: { navigationBarTitleText: '设置' },
    component: () => import('@/views/agreement/index.vue'),
  },
  {
    path: 'logout',
    style: { navigationBarTitleText: '账号安全' },
    component: () => import('@/views/agreement/logout.vue'),
  },
  {
    path: 'cancellation/index',
    style: { navigationBarTitleText: '注销账号' },
    component: () => import('@/views/agreement/cancellation/index.vue'),
  },
  {
    path: 'cancellation/notice',
    style: { navigationBarTitleText: '注销账号' },
    // The inner folder is part of the path: this one is matched as
    // `agreement/cancellation/notice`, and shares its title with `agreement/cancellation/index`.
    component: () => import('@/views/agreement/cancellation/notice.vue'),
  },
]
