/*
 * Holds the window styles and lazy view imports for the routes under the `User` root, which the
 * screen table loads together as one group while each view waits for its own import.
 */
import type { ScreenRoute } from '@/screens'

/**
 * The order must match the `User` index string in screens.ts, and each entry with a component
 * needs a plus there. Adding, moving or renaming an entry on one side only fails the index test.
 */
export const pages: ScreenRoute[] = [
  {
    path: 'badge',
    style: { navigationBarTitleText: '金鳞满足冰箱贴', navigationStyle: 'custom' },
    component: () => import('@/views/User/badge.vue'),
  },
  {
    path: 'balance',
    style: { navigationBarTitleText: '账户余额', enablePullDownRefresh: true },
    component: () => import('@/views/User/balance.vue'),
  },
  {
    path: 'recharge',
    style: { navigationBarTitleText: '余额充值' },
    component: () => import('@/views/User/recharge.vue'),
  },
  {
    path: 'balanceRecharge',
    style: { navigationBarTitleText: '余额充值' },
    // Shares its title with `recharge` above, but is a separate route with a separate view; the
    // path is what tells them apart, never the title.
    component: () => import('@/views/User/balanceRecharge.vue'),
  },
  {
    path: 'expandCoupon',
    style: { navigationBarTitleText: '膨胀券' },
    component: () => import('@/views/User/expandCoupon.vue'),
  },
  {
    path: 'packet',
    style: { navigationBarTitleText: '裂变券' },
    component: () => import('@/views/User/packet.vue'),
  },
  {
    path: 'rechargeGift',
    style: { navigationBarTitleText: '充值赠送' },
    component: () => import('@/views/User/rechargeGift.vue'),
  },
  {
    path: 'integral',
    style: { navigationBarTitleText: '积分明细', enablePullDownRefresh: true },
    component: () => import('@/views/User/integral.vue'),
  },
  {
    path: 'coupon',
    style: { navigationBarTitleText: '优惠券', enablePullDownRefresh: true },
    component: () => import('@/views/User/coupon.vue'),
  },
  {
    path: 'couponInvalid',
    style: { navigationBarTitleText: '失效优惠券', enablePullDownRefresh: true },
    component: () => import('@/views/User/couponInvalid.vue'),
  },
  {
    path: 'couponRule',
    style: { navigationBarTitleText: '使用须知' },
    component: () => import('@/views/User/couponRule.vue'),
  },
  {
    path: 'couponDetail',
    style: { navigationBarTitleText: '优惠券详情' },
    component: () => import('@/views/User/couponDetail.vue'),
  },
  {
    path: 'couponShare',
    style: { navigationBarTitleText: '优惠券' },
    // Titled like `coupon`, yet without pull-down refresh, which in this group is set just for
    // `balance`, `integral`, `coupon` and `couponInvalid`.
    component: () => import('@/views/User/couponShare.vue'),
  },
  {
    path: 'agreement',
    style: { navigationBarTitleText: '用户协议' },
    component: () => import('@/views/User/agreement.vue'),
  },
  {
    path: 'payPassword',
    style: { navigationBarTitleText: '重置交易密码' },
    component: () => import('@/views/User/payPassword.vue'),
  },
]
