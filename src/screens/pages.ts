// The entry screen's definition comes with the entry itself, so the first screen waits for no group.
import { entryScreen, type ScreenRoute } from '@/screens'

/**
 * This group's root is empty, so `fullPath` returns each path unchanged and the leading `pages/`
 * has to be written out. The order must match the first index string in screens.ts. `entryScreen`
 * is the same object the table returns directly: a request for it ends before this module is
 * loaded, so its place here keeps the list complete and in step with the index. Importing it as a
 * value works because screens.ts reaches this module only through a dynamic import, by which time
 * `entryScreen` is set.
 */
export const pages: ScreenRoute[] = [
  entryScreen,
  {
    path: 'pages/update/app-update',
    style: {
      navigationBarTitleText: 'APP更新',
      navigationStyle: 'custom',
      background: 'transparent',
      webviewBGTransparent: true,
      popGesture: 'none',
    },
    // `definition` makes a shallow copy of the entry, so the extra style keys pass through
    // untouched. The `style` object itself is shared between lookups; changing it on a returned
    // definition would change later ones.
    component: () => import('@/views/pages/update/app-update.vue'),
  },
  {
    path: 'pages/index/home',
    style: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true },
    // Has custom navigation and pull-down refresh like the entry screen, but no `meta`: `isQuit`
    // is set on `pages/index/index` alone.
    component: () => import('@/views/pages/index/home.vue'),
  },
  {
    path: 'pages/distribution/index',
    style: {
      navigationBarTitleText: '分销中心',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    },
    // Not the same as `distribution/index`, which lives in the `distribution` group. Title and
    // style are repeated in both places and have to be kept equal by hand.
    component: () => import('@/views/pages/distribution/index.vue'),
  },
  {
    path: 'pages/product/category',
    style: { navigationBarTitleText: '商品分类', navigationStyle: 'custom', enablePullDownRefresh: true },
    component: () => import('@/views/pages/product/category.vue'),
  },
  {
    path: 'pages/bargain/detail',
    style: { navigationBarTitleText: '砍价详情' },
    // The import path is the route behind `@/views/` with `.vue` at the end, so renaming a route
    // here normally means moving its view, and changing the index string as well.
    component: () => import('@/views/pages/bargain/detail.vue'),
  },
  {
    path: 'pages/bargain/teams',
    style: { navigationBarTitleText: '我的砍价' },
    component: () => import('@/views/pages/bargain/teams.vue'),
  },
  {
    path: 'pages/cart/cart',
    style: { navigationBarTitleText: '购物车', navigationStyle: 'custom' },
    component: () => import('@/views/pages/cart/cart.vue'),
  },
  {
    path: 'pages/card/list',
    style: { navigationBarTitleText: '开通会员', navigationStyle: 'custom', enablePullDownRefresh: true },
    component: () => import('@/views/pages/card/list.vue'),
  },
  {
    path: 'pages/card/myCard',
    style: { navigationBarTitleText: '我的卡包', enablePullDownRefresh: true },
    component: () => import('@/views/pages/card/myCard.vue'),
  },
  {
    path: 'pages/card/detail',
    style: {
      navigationBarTitleText: '会员卡',
      navigationBarTextStyle: 'white',
      navigationBarBackgroundColor: '#434343',
    },
    // Text and background colour are overridden together. `globalStyle` pairs black text with
    // `#FFFFFF`, and white text on that background could not be read.
    component: () => import('@/views/pages/card/detail.vue'),
  },
  {
    path: 'pages/card/receipt',
    style: {
      navigationBarTitleText: '会员权益',
      navigationBarTextStyle: 'white',
      navigationBarBackgroundColor: '#434343',
    },
    // Repeats the two colours of `pages/card/detail`; there is no shared constant, so a new shade
    // has to be entered in both.
    component: () => import('@/views/pages/card/receipt.vue'),
  },
  {
    path: 'pages/card/agreement',
    style: { navigationBarTitleText: '会员卡服务协议' },
    component: () => import('@/views/pages/card/agreement.vue'),
  },
  {
    path: 'pages/login/login',
    style: { navigationBarTitleText: '登录' },
    component: () => import('@/views/pages/login/login.vue'),
  },
  {
    path: 'pages/address/list',
    style: { navigationBarTitleText: '收货地址' },
    component: () => import('@/views/pages/address/list.vue'),
  },
  {
    path: 'pages/address/detail',
    style: { navigationBarTitleText: '编辑收货地址' },
    component: () => import('@/views/pages/address/detail.vue'),
  },
  {
    path: 'pages/user/center',
    style: { navigationBarTitleText: '我的', navigationStyle: 'custom', navigationBarTextStyle: 'white' },
    // Sets white text without a background colour, unlike the two card entries above, and combines
    // it with custom navigation.
    component: () => import('@/views/pages/user/center.vue'),
  },
  {
    path: 'pages/user/info',
    style: { navigationBarTitleText: '个人信息' },
    component: () => import('@/views/pages/user/info.vue'),
  },
  {
    path: 'pages/user/gift',
    style: { navigationBarTitleText: '我的礼品', enablePullDownRefresh: true },
    component: () => import('@/views/pages/user/gift.vue'),
  },
  {
    path: 'pages/balance/withdrawal',
    style: { navigationBarTitleText: '余额提现' },
    component: () => import('@/views/pages/balance/withdrawal.vue'),
  },
  {
    path: 'pages/balance/withdrawalNotes',
    style: { navigationBarTitleText: '提现记录' },
    // `distribution/withdrawalNotes` has the same title but another view, and adds pull-down
    // refresh.
    component: () => import('@/views/pages/balance/withdrawalNotes.vue'),
  },
  {
    path: 'pages/integral/coupon',
    style: { navigationBarTitleText: '兑换优惠券' },
    // A different route from `User/coupon`; that one belongs to the `User` group and loads with
    // it.
    component: () => import('@/views/pages/integral/coupon.vue'),
  },
  {
    path: 'pages/integral/home',
    style: { navigationBarTitleText: '积分商城', navigationStyle: 'custom', enablePullDownRefresh: true },
    component: () => import('@/views/pages/integral/home.vue'),
  },
  {
    path: 'pages/integral/record',
    style: { navigationBarTitleText: '交易记录', enablePullDownRefresh: true },
    component: () => import('@/views/pages/integral/record.vue'),
  },
  {
    path: 'pages/topic/topic',
    style: { navigationBarTitleText: '微页面', navigationStyle: 'custom' },
    component: () => import('@/views/pages/topic/topic.vue'),
  },
  {
    path: 'pages/groupBuy/product',
    style: { navigationBarTitleText: '待凑团' },
    component: () => import('@/views/pages/groupBuy/product.vue'),
  },
  {
    path: 'pages/groupBuy/list',
    style: { navigationBarTitleText: '拼团商品' },
    component: () => import('@/views/pages/groupBuy/list.vue'),
  },
  {
    path: 'pages/groupBuy/listNew',
    style: { navigationBarTitleText: '拼团列表' },
    // `pages/groupBuy/list` and this route are both listed, with different titles and views, so a
    // link has to name the right one.
    component: () => import('@/views/pages/groupBuy/listNew.vue'),
  },
  {
    path: 'pages/flashSale/listNew',
    style: { navigationBarTitleText: '秒杀列表' },
    component: () => import('@/views/pages/flashSale/listNew.vue'),
  },
  {
    path: 'pages/bargain/listNew',
    style: { navigationBarTitleText: '砍价列表' },
    component: () => import('@/views/pages/bargain/listNew.vue'),
  },
  {
    path: 'pages/limitbuy/listNew',
    style: { navigationBarTitleText: '限时折扣列表' },
    // Four folders in this group have a `listNew` view. They stand in a row here, apart from the
    // other routes of their folders, because the sequence follows the index string and not the
    // folder.
    component: () => import('@/views/pages/limitbuy/listNew.vue'),
  },
  {
    path: 'pages/groupBuy/course',
    style: { navigationBarTitleText: '玩法详情' },
    // `product/course` has the same title but its own view under `@/views/product`.
    component: () => import('@/views/pages/groupBuy/course.vue'),
  },
  {
    path: 'pages/groupBuy/detail',
    style: {
      navigationBarTitleText: '拼团详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    },
    component: () => import('@/views/pages/groupBuy/detail.vue'),
  },
  {
    path: 'pages/groupBuy/memberList',
    style: { navigationBarTitleText: '全部成员' },
    component: () => import('@/views/pages/groupBuy/memberList.vue'),
  },
  {
    path: 'pages/partner/apply',
    style: { navigationBarTitleText: '合伙人申请', enablePullDownRefresh: true },
    component: () => import('@/views/pages/partner/apply.vue'),
  },
  {
    path: 'pages/partner/member',
    style: { navigationBarTitleText: '团队成员', enablePullDownRefresh: true },
    component: () => import('@/views/pages/partner/member.vue'),
  },
  {
    path: 'pages/partner/order',
    style: { navigationBarTitleText: '订单', enablePullDownRefresh: true },
    component: () => import('@/views/pages/partner/order.vue'),
  },
  {
    path: 'pages/partner/grade',
    style: { navigationBarTitleText: '等级中心' },
    // Shares its title with `distribution/grade`, which is defined and loaded separately.
    component: () => import('@/views/pages/partner/grade.vue'),
  },
  {
    path: 'pages/chat/chat',
    style: { navigationBarTitleText: '在线客服' },
    component: () => import('@/views/pages/chat/chat.vue'),
  },
  {
    path: 'pages/copyright/copyright',
    style: { navigationBarTitleText: '青岚钓品汇' },
    // The title is the same text as `APP_NAME` in screens.ts but is written out here, so changing
    // the constant leaves this one as it was.
    component: () => import('@/views/pages/copyright/copyright.vue'),
  },
  {
    path: 'pages/webview/webview',
    style: { navigationBarTitleText: '' },
    component: () => import('@/views/pages/webview/webview.vue'),
  },
  {
    path: 'pages/article/detail',
    style: { navigationBarTitleText: '文章详情' },
    // The next two entries differ from this one in having no component, so their words in the
    // index carry no plus and `find` reports `built: false`. `definition` would still return their
    // title and style, with `component` undefined. Giving one of them a screen takes both steps:
    // the component here and the plus in the index.
    component: () => import('@/views/pages/article/detail.vue'),
  },
  { path: 'pages/vote/form', style: { navigationBarTitleText: '问卷调查', navigationStyle: 'custom' } },
  { path: 'pages/vote/detail', style: { navigationBarTitleText: '问卷调查' } },
  {
    path: 'pages/vote/success',
    style: { navigationBarTitleText: '提交成功' },
    // Being built is decided per route: this one has a screen although `pages/vote/form` and
    // `pages/vote/detail` have none.
    component: () => import('@/views/pages/vote/success.vue'),
  },
]
