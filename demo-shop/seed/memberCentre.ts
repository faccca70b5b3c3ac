import { heading } from './pages'

/**
 * What the member centre shows beyond the member's account and orders: the daily sign-in's points,
 * the shop's stock avatars and the centre document the shop designs.
 */

/** Points a member gets for the first sign-in of a day. */
export const SIGN_IN_POINTS = 5

/** The shop's stock avatars; their paths carry the server's marker "deafault", spelt so. */
export const systemAvatars = [
  { path: 'images/avatars/deafault-1.svg', color: '#1f8fa6' },
  { path: 'images/avatars/deafault-2.svg', color: '#f5a623' },
  { path: 'images/avatars/deafault-3.svg', color: '#2f7d32' },
  { path: 'images/avatars/deafault-4.svg', color: '#6a1b9a' },
]

const entry = (icon: string, name: string, url: string, display = true) => ({ icon, name, url, display })

/** The centre document "settings/userCenter.json": every entry key, one switched off, two custom ones. */
export const userCentrePage = {
  status: true,
  header: { id: 9, title: '个人中心', barType: false, barColor: '', colorType: 1, bgColor: '#F4F5F6' },
  top: { bgColor: '#1f8fa6' },
  menu: {
    style: 1,
    default: [
      entry('address', '收货地址', '/pages/address/list'),
      entry('footprint', '我的足迹', '/FootPrint/index'),
      entry('gift', '我的礼品', '../user/gift'),
      entry('c-saishi', '我的赛事', '/Competition/Orderhistory'),
      entry('card', '我的卡包', '../card/myCard'),
      entry('distribution', '分销中心', '/distribution/index'),
      entry('supplier', '供应商', '/supplier/apply/index'),
      entry('live-anchor', '主播', '/pages/appletLive/apply'),
      entry('pickup', '前置仓', '/pickup/index/index'),
      entry('info', '个人资料', '../user/info'),
      entry('coupon', '领券中心', '/User/coupon', false),
      entry('service', '联系客服', '../chat/chat'),
    ],
    custom: [
      {
        icon: 'images/centre/spot.svg',
        title: '钓场打卡',
        link: { url: '/product/search?name=%E9%92%93%E5%9C%BA' },
      },
      { icon: 'images/centre/class.svg', title: '新手课堂', link: { url: '/pages/product/category' } },
    ],
  },
  list: [heading('钓友都在逛', '新品与热卖一站看全')],
}
