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
 * the stack refuses to open it. Each group's definitions live in src/screens/ and load with the
 * group's first screen; the entry holds only the entry screen's definition and an index of the
 * routes, enough to refuse a route at once.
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
  /**
   * The group's routes inside the root, in the order of its page list, separated by white space;
   * a "+" before a route marks one whose screen this build has.
   */
  routes: string
  pages: () => Promise<{ pages: ScreenRoute[] }>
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

export const entryScreen: ScreenRoute = {
  path: 'pages/index/index',
  style: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true },
  meta: { isQuit: true },
  component: () => import('./views/pages/index/index.vue'),
}

export const screenGroups: ScreenGroup[] = [
  {
    root: '',
    routes: `
      +pages/index/index +pages/update/app-update +pages/index/home +pages/distribution/index
      +pages/product/category +pages/bargain/detail +pages/bargain/teams +pages/cart/cart +pages/card/list
      +pages/card/myCard +pages/card/detail +pages/card/receipt +pages/card/agreement +pages/login/login
      +pages/address/list +pages/address/detail +pages/user/center +pages/user/info +pages/user/gift
      +pages/balance/withdrawal +pages/balance/withdrawalNotes +pages/integral/coupon +pages/integral/home
      +pages/integral/record +pages/topic/topic +pages/groupBuy/product +pages/groupBuy/list
      +pages/groupBuy/listNew +pages/flashSale/listNew +pages/bargain/listNew +pages/limitbuy/listNew
      +pages/groupBuy/course +pages/groupBuy/detail +pages/groupBuy/memberList +pages/partner/apply
      +pages/partner/member +pages/partner/order +pages/partner/grade +pages/chat/chat
      +pages/copyright/copyright +pages/webview/webview +pages/article/detail pages/vote/form
      pages/vote/detail +pages/vote/success`,
    pages: () => import('./screens/pages'),
  },
  {
    root: 'subpages',
    routes: `
      +scan/index +scan/scancode +refund/apply +refund/detail +refund/list +refund/chooseMode
      +refund/chooseProduct +refund/edit +refund/records +refund/expressSend`,
    pages: () => import('./screens/subpages'),
  },
  {
    root: 'supplier',
    routes: `
      +index/index +product/list +product/create +product/attachment +order/list +order/detail +refund/list
      +refund/detail +account/index +account/withdraw +account/settlement +account/settings +apply/index
      +order/verification +order/verificationList +apply/agreement`,
    pages: () => import('./screens/supplier'),
  },
  {
    root: 'marketing',
    routes:
      '+lottery/smashEggs +lottery/luckyDraw +lottery/turntable +lottery/scratchCard +lottery/prizeRecord',
    pages: () => import('./screens/marketing'),
  },
  {
    root: 'pickup',
    routes: '+index/index +order/list +order/detail +order/check +refund/list +refund/detail',
    pages: () => import('./screens/pickup'),
  },
  {
    root: 'distribution',
    routes: `
      +index +grade +viewpromotion +order +customer +promotionList +createinventory +product +profitIndex
      +payments +withdrawal +withdrawalNotes +subordinateShare +apply +poster +resetPassword +cardQrCode`,
    pages: () => import('./screens/distribution'),
  },
  {
    root: 'order',
    routes:
      '+detail +payOffline +comment +submit +pickupList +pickupCitys +success +list +share +logistics +orbit',
    pages: () => import('./screens/order'),
  },
  {
    root: 'product',
    routes: `
      +detail +preview/previewDetail +preview/previewSubmit +comment +course +search +reductionlist
      +rebatesList +addOnItem +combination`,
    pages: () => import('./screens/product'),
  },
  {
    root: 'agreement',
    routes: '+index +logout +cancellation/index +cancellation/notice',
    pages: () => import('./screens/agreement'),
  },
  {
    root: 'Competition',
    routes: '+Competitionlist +detail +applydetail +Orderhistory +notice',
    pages: () => import('./screens/Competition'),
  },
  {
    root: 'User',
    routes: `
      +badge +balance +recharge +balanceRecharge +expandCoupon +packet +rechargeGift +integral +coupon
      +couponInvalid +couponRule +couponDetail +couponShare +agreement +payPassword`,
    pages: () => import('./screens/User'),
  },
  {
    root: 'FootPrint',
    routes: '+index',
    pages: () => import('./screens/FootPrint'),
  },
]

const fullPath = (group: ScreenGroup, path: string) => (group.root ? `${group.root}/${path}` : path)

const listed = new Map<string, { built: boolean; group: ScreenGroup }>()
for (const group of screenGroups)
  for (const word of group.routes.trim().split(/\s+/)) {
    const built = word.startsWith('+')
    listed.set(fullPath(group, built ? word.slice(1) : word), { built, group })
  }

async function definition(route: string): Promise<ScreenDefinition | undefined> {
  if (route === entryScreen.path) return entryScreen
  const group = listed.get(route)?.group
  if (!group) return undefined
  const { pages } = await group.pages()
  const page = pages.find((p) => fullPath(group, p.path) === route)
  return page && { ...page, path: route }
}

export const screenTable: ScreenTable = {
  entry: entryScreen.path,
  defaults: globalStyle,
  find: (route) => listed.get(route),
  definition,
}
