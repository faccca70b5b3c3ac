/*
 * Defines the routes under the `product` root, each with its window style and a view imported on
 * demand.
 */
import type { ScreenRoute } from '@/screens'

export const pages: ScreenRoute[] = [
  {
    path: 'detail',
    style: { navigationBarTitleText: '商品详情', navigationStyle: 'custom' },
    component: () => import('@/views/product/detail.vue'),
  },
  {
    path: 'preview/previewDetail',
    style: { navigationBarTitleText: '商品预览', navigationStyle: 'custom' },
    // No extension is written here or on the next import, so the bundler's resolver picks the
    // file, unlike the `.vue` imports further down.
    component: () => import('@/views/product/preview/previewDetail'),
  },
  {
    path: 'preview/previewSubmit',
    style: { navigationBarTitleText: '提交订单', navigationStyle: 'custom' },
    component: () => import('@/views/product/preview/previewSubmit'),
  },
  {
    path: 'comment',
    style: { navigationBarTitleText: '商品评价' },
    component: () => import('@/views/product/comment.vue'),
  },
  {
    path: 'course',
    style: { navigationBarTitleText: '玩法详情' },
    component: () => import('@/views/product/course.vue'),
  },
  {
    path: 'search',
    style: { navigationBarTitleText: '商品搜索' },
    // The route is `product/search`, but its view sits under `views/pages/product`, so the path
    // can't be worked out from the route as it can for its neighbours.
    component: () => import('@/views/pages/product/search.vue'),
  },
  {
    path: 'reductionlist',
    style: { navigationBarTitleText: '活动商品' },
    component: () => import('@/views/product/reductionlist.vue'),
  },
  {
    path: 'rebatesList',
    style: { navigationBarTitleText: '活动商品' },
    // Has the same title as `reductionlist`, with a view of its own.
    component: () => import('@/views/product/rebatesList.vue'),
  },
  {
    path: 'addOnItem',
    style: { navigationBarTitleText: '优惠换购' },
    component: () => import('@/views/product/addOnItem.vue'),
  },
  {
    path: 'combination',
    style: { navigationBarTitleText: '组合详情' },
    component: () => import('@/views/product/combination.vue'),
  },
]
