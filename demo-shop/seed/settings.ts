// The module bits are wire format: the demo shop sends the app's own table.
import { AUTHORIZE } from '../../src/common/constant'
// The shop offers the version the app is built as, so a fresh run offers no update.
import { manifest } from '../../src/manifest'

export interface NavigationItem {
  link: string
  name: string
  icon: string
  iconActive: string
  bgColor: string
  color: string
  colorActive: string
}

const bar = { bgColor: '#ffffff', color: '#7a7e83', colorActive: '#1f8fa6' }

export const navigation: NavigationItem[] = [
  {
    link: '../index/home',
    name: '首页',
    icon: 'static/applet/tab-home.svg',
    iconActive: 'static/applet/tab-home-active.svg',
    ...bar,
  },
  {
    link: '../product/category',
    name: '分类',
    icon: 'static/applet/tab-category.svg',
    iconActive: 'static/applet/tab-category-active.svg',
    ...bar,
  },
  {
    link: '../cart/cart',
    name: '购物车',
    icon: 'static/applet/tab-cart.svg',
    iconActive: 'static/applet/tab-cart-active.svg',
    ...bar,
  },
  {
    link: '../user/center',
    name: '我的',
    icon: 'static/applet/tab-user.svg',
    iconActive: 'static/applet/tab-user-active.svg',
    ...bar,
  },
]

/** The shop's WeChat subscription-message templates; the app keeps them but shows none. */
export const subscribeTemplates = [
  { templateId: 'demo-tpl-order-shipped', title: '订单发货提醒', scene: 'order_shipped' },
  { templateId: 'demo-tpl-stock-arrived', title: '到货提醒', scene: 'stock_arrived' },
  { templateId: 'demo-tpl-activity-start', title: '活动开始提醒', scene: 'activity_start' },
]

/** The payment channels the shop offers in the app: WeChat app pay and Alipay. */
export const payChannels = [
  { channel: 13, name: '微信支付', provider: 'wxpay' },
  { channel: 21, name: '支付宝', provider: 'alipay' },
]

/** The note that "Common/AndroidRemark" gives the Android app. */
export const androidRemark =
  '青岚钓品汇 Android 版仅在您使用相应功能时申请相机、位置、存储等权限，拒绝后不影响浏览商品。'

/** The settings record except what depends on where the demo servers listen. */
export const shopSetting = {
  siteName: '青岚钓品汇',
  logo: 'images/logo.svg',
  // No mini-program front, so shares go out as web links.
  modules:
    AUTHORIZE.H5 |
    AUTHORIZE.APP |
    AUTHORIZE.LIVE |
    AUTHORIZE.SUPPLIER |
    AUTHORIZE.PICKUP_CENTER |
    AUTHORIZE.PARTNER,
  // The app puts the "?" in front itself.
  imageProcess: 'x-oss-process=image/resize,w_{width}',
  subscribeMessages: subscribeTemplates,
  isShowSales: true,
  integralName: '积分',
  zechatKey: 'demo-chat-key',
  // home 1 + product 2 + member centre 8
  chatPages: 11,
  // home 1 + product 2: where the new-member coupon pop-up is offered
  rookiePages: 3,
  advertisements: { id: 1, thumbnail: 'images/ad-poster.svg', url: '../product/category' },
  distributionEnable: true,
  distributionLevel: 2,
  copyright: 0,
  servicePhone: '400-820-1688',
  originalId: '',
  // The demo map service's stand-in answers this key alone.
  tencentMapKey: 'DEMOMAPKEY-QINGLAN-0001',
  appVersion: {
    version: manifest.versionName,
    lastForceVersion: '0.9.0',
    forceUpdate: false,
    description: '1. 新增钓场导航\n2. 优化商品详情加载速度',
  },
  style: {
    theme: 3,
    navigation: JSON.stringify(navigation),
    categoryStyle: '2',
    shareTitle: '商品分类',
  },
}

/** Main and secondary colour of each theme, in the order of the theme ids (from 1). */
export const themeColours: { primary: string; secondary: string }[] = [
  { primary: '#fb1438', secondary: '#ff9c00' },
  { primary: '#ff5000', secondary: '#ffb400' },
  { primary: '#1f8fa6', secondary: '#f5a623' },
  { primary: '#2f7d32', secondary: '#f9a825' },
  { primary: '#1565c0', secondary: '#00acc1' },
  { primary: '#6a1b9a', secondary: '#ec407a' },
  { primary: '#c62828', secondary: '#212121' },
  { primary: '#ef6c00', secondary: '#5d4037' },
  { primary: '#00897b', secondary: '#ffca28' },
  { primary: '#37474f', secondary: '#ff7043' },
]
