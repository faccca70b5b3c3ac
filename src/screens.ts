import type {
  ScreenDefinition,
  ScreenModule,
  ScreenTable,
  WindowDefaults,
  WindowStyle,
} from '@/platform/shell'

/**
 * The app's screen inventory: every route the screen stack can open, grouped by root folder, with
 * its title and window style. A route whose screen is not part of this build has no component;
 * the stack refuses to open it.
 */
export interface ScreenRoute {
  /** Path inside the group's root. */
  path: string
  style: WindowStyle
  meta?: { isQuit?: boolean }
  component?: () => Promise<ScreenModule>
}

export interface ScreenGroup {
  /** Root folder; empty for the main group. */
  root: string
  pages: ScreenRoute[]
}

export const APP_NAME = '青岚钓品汇'

export const globalStyle: WindowDefaults & { darkMode: false } = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: APP_NAME,
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
  darkMode: false,
}

/** The entry screen draws the server-configured tab bar itself. */
export const tabBar = { custom: true, list: [] as string[] }

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

export const screenGroups: ScreenGroup[] = [
  {
    root: '',
    pages: [
      {
        path: 'pages/index/index',
        style: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true },
        meta: { isQuit: true },
        component: () => import('./views/pages/index/index.vue'),
      },
      {
        path: 'pages/update/app-update',
        style: {
          navigationBarTitleText: 'APP更新',
          navigationStyle: 'custom',
          background: 'transparent',
          webviewBGTransparent: true,
          popGesture: 'none',
        },
        component: () => import('./views/pages/update/app-update.vue'),
      },
      {
        path: 'pages/index/home',
        style: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true },
        component: () => import('./views/pages/index/home.vue'),
      },
      {
        path: 'pages/distribution/index',
        style: {
          navigationBarTitleText: '分销中心',
          navigationStyle: 'custom',
          navigationBarTextStyle: 'white',
        },
      },
      {
        path: 'pages/product/category',
        style: { navigationBarTitleText: '商品分类', navigationStyle: 'custom', enablePullDownRefresh: true },
        component: () => import('./views/pages/product/category.vue'),
      },
      { path: 'pages/bargain/detail', style: { navigationBarTitleText: '砍价详情' } },
      { path: 'pages/bargain/teams', style: { navigationBarTitleText: '我的砍价' } },
      {
        path: 'pages/cart/cart',
        style: { navigationBarTitleText: '购物车', navigationStyle: 'custom' },
        component: () => import('./views/pages/cart/cart.vue'),
      },
      { path: 'pages/card/list', style: { navigationBarTitleText: '开通会员', navigationStyle: 'custom' } },
      { path: 'pages/card/myCard', style: { navigationBarTitleText: '我的卡包' } },
      {
        path: 'pages/card/detail',
        style: {
          navigationBarTitleText: '会员卡',
          navigationBarTextStyle: 'white',
          navigationBarBackgroundColor: '#434343',
        },
      },
      {
        path: 'pages/card/receipt',
        style: {
          navigationBarTitleText: '会员权益',
          navigationBarTextStyle: 'white',
          navigationBarBackgroundColor: '#434343',
        },
      },
      { path: 'pages/card/agreement', style: { navigationBarTitleText: '会员卡服务协议' } },
      {
        path: 'pages/login/login',
        style: { navigationBarTitleText: '登录' },
        component: () => import('./views/pages/login/login.vue'),
      },
      {
        path: 'pages/address/list',
        style: { navigationBarTitleText: '收货地址' },
        component: () => import('./views/pages/address/list.vue'),
      },
      {
        path: 'pages/address/detail',
        style: { navigationBarTitleText: '编辑收货地址' },
        component: () => import('./views/pages/address/detail.vue'),
      },
      {
        path: 'pages/user/center',
        style: { navigationBarTitleText: '我的', navigationStyle: 'custom', navigationBarTextStyle: 'white' },
        component: () => import('./views/pages/user/center.vue'),
      },
      {
        path: 'pages/user/info',
        style: { navigationBarTitleText: '个人信息' },
        component: () => import('./views/pages/user/info.vue'),
      },
      { path: 'pages/user/gift', style: { navigationBarTitleText: '我的礼品' } },
      { path: 'pages/balance/withdrawal', style: { navigationBarTitleText: '余额提现' } },
      { path: 'pages/balance/withdrawalNotes', style: { navigationBarTitleText: '提现记录' } },
      { path: 'pages/integral/coupon', style: { navigationBarTitleText: '兑换优惠券' } },
      {
        path: 'pages/integral/home',
        style: { navigationBarTitleText: '积分商城', navigationStyle: 'custom' },
      },
      { path: 'pages/integral/record', style: { navigationBarTitleText: '交易记录' } },
      {
        path: 'pages/topic/topic',
        style: { navigationBarTitleText: '微页面', navigationStyle: 'custom' },
        component: () => import('./views/pages/topic/topic.vue'),
      },
      { path: 'pages/groupBuy/product', style: { navigationBarTitleText: '待凑团' } },
      { path: 'pages/groupBuy/list', style: { navigationBarTitleText: '拼团商品' } },
      { path: 'pages/groupBuy/listNew', style: { navigationBarTitleText: '拼团列表' } },
      { path: 'pages/flashSale/listNew', style: { navigationBarTitleText: '秒杀列表' } },
      { path: 'pages/bargain/listNew', style: { navigationBarTitleText: '砍价列表' } },
      { path: 'pages/limitbuy/listNew', style: { navigationBarTitleText: '限时折扣列表' } },
      { path: 'pages/groupBuy/course', style: { navigationBarTitleText: '玩法详情' } },
      {
        path: 'pages/groupBuy/detail',
        style: {
          navigationBarTitleText: '拼团详情',
          navigationStyle: 'custom',
          navigationBarTextStyle: 'white',
        },
      },
      { path: 'pages/groupBuy/memberList', style: { navigationBarTitleText: '全部成员' } },
      {
        path: 'pages/partner/apply',
        style: { navigationBarTitleText: '合伙人申请', enablePullDownRefresh: true },
      },
      { path: 'pages/partner/member', style: { navigationBarTitleText: '团队成员' } },
      { path: 'pages/partner/order', style: { navigationBarTitleText: '订单' } },
      { path: 'pages/partner/grade', style: { navigationBarTitleText: '等级中心' } },
      {
        path: 'pages/chat/chat',
        style: { navigationBarTitleText: '在线客服' },
        component: () => import('./views/pages/chat/chat.vue'),
      },
      {
        path: 'pages/copyright/copyright',
        style: { navigationBarTitleText: '青岚钓品汇' },
        component: () => import('./views/pages/copyright/copyright.vue'),
      },
      {
        path: 'pages/webview/webview',
        style: { navigationBarTitleText: '' },
        component: () => import('./views/pages/webview/webview.vue'),
      },
      {
        path: 'pages/article/detail',
        style: { navigationBarTitleText: '文章详情' },
        component: () => import('./views/pages/article/detail.vue'),
      },
      { path: 'pages/vote/form', style: { navigationBarTitleText: '问卷调查', navigationStyle: 'custom' } },
      { path: 'pages/vote/detail', style: { navigationBarTitleText: '问卷调查' } },
      { path: 'pages/vote/success', style: { navigationBarTitleText: '提交成功' } },
    ],
  },
  {
    root: 'subpages',
    pages: [
      {
        path: 'scan/index',
        style: { navigationBarTitleText: '扫码查验' },
        component: () => import('./views/subpages/scan/index.vue'),
      },
      {
        path: 'scan/scancode',
        style: { navigationBarTitleText: '二维码', titleNView: false },
        component: () => import('./views/subpages/scan/scancode.vue'),
      },
      {
        path: 'refund/apply',
        style: { navigationBarTitleText: '申请退款' },
        component: () => import('./views/subpages/refund/apply.vue'),
      },
      {
        path: 'refund/detail',
        style: { navigationBarTitleText: '退款详情' },
        component: () => import('./views/subpages/refund/detail.vue'),
      },
      {
        path: 'refund/list',
        style: { navigationBarTitleText: '退款/售后' },
        component: () => import('./views/subpages/refund/list.vue'),
      },
      {
        path: 'refund/chooseMode',
        style: { navigationBarTitleText: '选择售后方式' },
        component: () => import('./views/subpages/refund/chooseMode.vue'),
      },
      {
        path: 'refund/chooseProduct',
        style: { navigationBarTitleText: '选择退款商品' },
        component: () => import('./views/subpages/refund/chooseProduct.vue'),
      },
      {
        path: 'refund/edit',
        style: { navigationBarTitleText: '退款总金额' },
        component: () => import('./views/subpages/refund/edit.vue'),
      },
      {
        path: 'refund/records',
        style: { navigationBarTitleText: '售后记录' },
        component: () => import('./views/subpages/refund/records.vue'),
      },
      {
        path: 'refund/expressSend',
        style: { navigationBarTitleText: '退货物流' },
        component: () => import('./views/subpages/refund/expressSend.vue'),
      },
    ],
  },
  {
    root: 'supplier',
    pages: [
      { path: 'index/index', style: { navigationBarTitleText: '供应商', enablePullDownRefresh: true } },
      { path: 'product/list', style: { navigationBarTitleText: '商品管理' } },
      { path: 'product/create', style: { navigationBarTitleText: '提交商品审核' } },
      { path: 'product/attachment', style: { navigationBarTitleText: '预留信息设置' } },
      { path: 'order/list', style: { navigationBarTitleText: '订单管理' } },
      { path: 'order/detail', style: { navigationBarTitleText: '订单详情' } },
      { path: 'refund/list', style: { navigationBarTitleText: '售后管理' } },
      { path: 'refund/detail', style: { navigationBarTitleText: '售后详情' } },
      { path: 'account/index', style: { navigationBarTitleText: '我的钱包' } },
      { path: 'account/withdraw', style: { navigationBarTitleText: '提现' } },
      { path: 'account/settlement', style: { navigationBarTitleText: '待结算订单' } },
      { path: 'account/settings', style: { navigationBarTitleText: '资料修改' } },
      { path: 'apply/index', style: { navigationBarTitleText: '供应商加盟' } },
      { path: 'order/verification', style: { navigationBarTitleText: '核销' } },
      { path: 'order/verificationList', style: { navigationBarTitleText: '核销' } },
      { path: 'apply/agreement', style: { navigationBarTitleText: '供应商加盟协议' } },
    ],
  },
  {
    root: 'marketing',
    pages: [
      { path: 'lottery/smashEggs', style: { navigationBarTitleText: '砸金蛋' } },
      { path: 'lottery/luckyDraw', style: { navigationBarTitleText: '幸运大抽奖' } },
      { path: 'lottery/turntable', style: { navigationBarTitleText: '幸运大转盘' } },
      { path: 'lottery/scratchCard', style: { navigationBarTitleText: '刮刮卡' } },
      { path: 'lottery/prizeRecord', style: { navigationBarTitleText: '我的中奖纪录' } },
    ],
  },
  {
    root: 'pickup',
    pages: [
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
    ],
  },
  {
    root: 'distribution',
    pages: [
      {
        path: 'index',
        style: {
          navigationBarTitleText: '分销中心',
          navigationStyle: 'custom',
          navigationBarTextStyle: 'white',
        },
      },
      { path: 'grade', style: { navigationBarTitleText: '等级中心' } },
      { path: 'viewpromotion', style: { navigationBarTitleText: '预览界面' } },
      { path: 'order', style: { navigationBarTitleText: '订单' } },
      { path: 'customer', style: { navigationBarTitleText: '客户' } },
      { path: 'promotionList', style: { navigationBarTitleText: '推广清单' } },
      { path: 'createinventory', style: { navigationBarTitleText: '添加清单' } },
      { path: 'product', style: { navigationBarTitleText: '推广商品' } },
      { path: 'profitIndex', style: { navigationBarTitleText: '佣金收益' } },
      { path: 'payments', style: { navigationBarTitleText: '收支明细' } },
      { path: 'withdrawal', style: { navigationBarTitleText: '佣金提现' } },
      { path: 'withdrawalNotes', style: { navigationBarTitleText: '提现记录' } },
      { path: 'subordinateShare', style: { navigationBarTitleText: '发展下级' } },
      { path: 'apply', style: { navigationBarTitleText: '俱乐部申请', enablePullDownRefresh: true } },
      { path: 'poster', style: { navigationBarTitleText: '推广海报' } },
      { path: 'resetPassword', style: { navigationBarTitleText: '重置提现密码' } },
      { path: 'cardQrCode', style: { navigationBarTitleText: '扫码领会员卡' } },
    ],
  },
  {
    root: 'order',
    pages: [
      {
        path: 'detail',
        style: { navigationBarTitleText: '订单详情' },
        component: () => import('./views/order/detail.vue'),
      },
      {
        path: 'payOffline',
        style: { navigationBarTitleText: '线下付款' },
        component: () => import('./views/order/payOffline.vue'),
      },
      {
        path: 'comment',
        style: { navigationBarTitleText: '订单评价' },
        component: () => import('./views/order/comment.vue'),
      },
      {
        path: 'submit',
        style: { navigationBarTitleText: '提交订单' },
        component: () => import('./views/order/submit.vue'),
      },
      {
        path: 'pickupList',
        style: { navigationBarTitleText: '选择自提点' },
        component: () => import('./views/order/pickupList.vue'),
      },
      {
        path: 'pickupCitys',
        style: { navigationBarTitleText: '选择自提城市' },
        component: () => import('./views/order/pickupCitys.vue'),
      },
      {
        path: 'success',
        style: { navigationBarTitleText: '支付成功' },
        component: () => import('./views/order/success.vue'),
      },
      {
        path: 'list',
        style: { navigationBarTitleText: '我的订单' },
        component: () => import('./views/order/list.vue'),
      },
      {
        path: 'share',
        style: { navigationBarTitleText: '好物推荐' },
        component: () => import('./views/order/share.vue'),
      },
      {
        path: 'logistics',
        style: { navigationBarTitleText: '物流详情' },
        component: () => import('./views/order/logistics.vue'),
      },
      {
        path: 'orbit',
        style: { navigationBarTitleText: '配送状态' },
        component: () => import('./views/order/orbit.vue'),
      },
    ],
  },
  {
    root: 'product',
    pages: [
      {
        path: 'detail',
        style: { navigationBarTitleText: '商品详情', navigationStyle: 'custom' },
        component: () => import('./views/product/detail.vue'),
      },
      {
        path: 'preview/previewDetail',
        style: { navigationBarTitleText: '商品预览', navigationStyle: 'custom' },
        component: () => import('./views/product/preview/previewDetail'),
      },
      {
        path: 'preview/previewSubmit',
        style: { navigationBarTitleText: '提交订单', navigationStyle: 'custom' },
        component: () => import('./views/product/preview/previewSubmit'),
      },
      { path: 'comment', style: { navigationBarTitleText: '商品评价' } },
      { path: 'course', style: { navigationBarTitleText: '玩法详情' } },
      {
        path: 'search',
        style: { navigationBarTitleText: '商品搜索' },
        component: () => import('./views/pages/product/search.vue'),
      },
      { path: 'reductionlist', style: { navigationBarTitleText: '活动商品' } },
      { path: 'rebatesList', style: { navigationBarTitleText: '活动商品' } },
      { path: 'addOnItem', style: { navigationBarTitleText: '优惠换购' } },
      { path: 'combination', style: { navigationBarTitleText: '组合详情' } },
    ],
  },
  {
    root: 'agreement',
    pages: [
      {
        path: 'index',
        style: { navigationBarTitleText: '设置' },
        component: () => import('./views/agreement/index.vue'),
      },
      {
        path: 'logout',
        style: { navigationBarTitleText: '账号安全' },
        component: () => import('./views/agreement/logout.vue'),
      },
      {
        path: 'cancellation/index',
        style: { navigationBarTitleText: '注销账号' },
        component: () => import('./views/agreement/cancellation/index.vue'),
      },
      {
        path: 'cancellation/notice',
        style: { navigationBarTitleText: '注销账号' },
        component: () => import('./views/agreement/cancellation/notice.vue'),
      },
    ],
  },
  {
    root: 'Competition',
    pages: [
      { path: 'Competitionlist', style: { navigationBarTitleText: '赛事列表', enablePullDownRefresh: true } },
      { path: 'detail', style: { navigationBarTitleText: '赛事详情', enablePullDownRefresh: true } },
      { path: 'applydetail', style: { navigationBarTitleText: '报名详情' } },
      { path: 'Orderhistory', style: { navigationBarTitleText: '历史订单' } },
      { path: 'notice', style: { navigationBarTitleText: '免责条款' } },
    ],
  },
  {
    root: 'User',
    pages: [
      { path: 'badge', style: { navigationBarTitleText: '金鳞满足冰箱贴', navigationStyle: 'custom' } },
      { path: 'balance', style: { navigationBarTitleText: '账户余额' } },
      { path: 'recharge', style: { navigationBarTitleText: '余额充值' } },
      { path: 'balanceRecharge', style: { navigationBarTitleText: '余额充值' } },
      { path: 'expandCoupon', style: { navigationBarTitleText: '膨胀券' } },
      { path: 'packet', style: { navigationBarTitleText: '裂变券' } },
      { path: 'rechargeGift', style: { navigationBarTitleText: '充值赠送' } },
      { path: 'integral', style: { navigationBarTitleText: '积分明细' } },
      { path: 'coupon', style: { navigationBarTitleText: '优惠券' } },
      { path: 'couponInvalid', style: { navigationBarTitleText: '失效优惠券' } },
      { path: 'couponRule', style: { navigationBarTitleText: '使用须知' } },
      { path: 'couponDetail', style: { navigationBarTitleText: '优惠券详情' } },
      { path: 'couponShare', style: { navigationBarTitleText: '优惠券' } },
      {
        path: 'agreement',
        style: { navigationBarTitleText: '用户协议' },
        component: () => import('./views/User/agreement.vue'),
      },
      { path: 'payPassword', style: { navigationBarTitleText: '重置交易密码' } },
    ],
  },
  {
    root: 'FootPrint',
    pages: [
      {
        path: 'index',
        style: {
          navigationBarTitleText: '我的足迹',
          enablePullDownRefresh: true,
          pullToRefresh: { support: true, style: 'circle', color: '#1a8fd0', offset: '60px' },
        },
        component: () => import('./views/FootPrint/index.vue'),
      },
    ],
  },
]

export const screens: ScreenDefinition[] = screenGroups.flatMap((group) =>
  group.pages.map((page) => ({ ...page, path: group.root ? `${group.root}/${page.path}` : page.path })),
)

const byRoute = new Map(screens.map((screen) => [screen.path, screen]))

export const screenTable: ScreenTable = {
  entry: screens[0].path,
  defaults: globalStyle,
  find: (route) => byRoute.get(route),
}
