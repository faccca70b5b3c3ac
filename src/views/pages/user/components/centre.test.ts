/*
 * Checks the member centre's rules as plain functions, without mounting a screen. Most menu cases
 * build a MenuContext through context, overriding the parts under test, and compare what
 * menuDefault returns; drawn reduces that to the visible entries. The remaining tables pin down
 * the grade chips, header line and route, sign-in toast, entry routes and the hand-over to the tab
 * host.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '@/store/state'
import type { ShopSetting } from '@/store/state'
import {
  entryBadge,
  entryRoute,
  gradeChips,
  gradeOf,
  handsOver,
  headerRoute,
  menuDefault,
  nameLine,
  signInToast,
  emptyGrade,
  type CentreMenuItem,
  type MenuContext,
} from './centre'

const entry = (icon: string, name = icon, url = `/${icon}`, display = true): CentreMenuItem => ({
  icon,
  name,
  url,
  display,
})

/**
 * Built anew on each call, so a case that altered its entries could not affect another. Coupon is
 * the one entry switched off by design.
 */
const designed = (): CentreMenuItem[] => [
  entry('supplier', '供应商', '/supplier/apply/index'),
  entry('live-anchor', '主播', '/pages/appletLive/apply'),
  entry('distribution', '分销中心', '/distribution/index'),
  entry('pickup', '前置仓', '/pickup/index/index'),
  entry('gift', '我的礼品', '../user/gift'),
  entry('c-saishi', '我的赛事', '/Competition/Orderhistory'),
  entry('address', '收货地址', '/pages/address/list'),
  entry('coupon', '领券中心', '/User/coupon', false),
]

/**
 * Having no id is what makes menuDefault treat a member as signed out; roles play no part in that.
 */
const signedOut: Member = { roles: {} }
const member = (roles: Member['roles']): Member => ({ id: 1, nickname: '老周', roles })
const setting = (modules: number, distributionEnable = true) =>
  ({ modules, distributionEnable, theme: 0, navigation: [], category: {} }) as ShopSetting

function context(over: Partial<MenuContext> = {}): MenuContext {
  return {
    menu: { style: 1, default: designed() },
    member: signedOut,
    setting: setting(16 | 32),
    distributionReName: { center: '推广中心' },
    giftUnclaimed: 0,
    competitionWaitPay: 0,
    ...over,
  }
}

/** Icon, name, url of each entry that is drawn. */
const drawn = (ctx: MenuContext) =>
  menuDefault(ctx)
    .filter((e) => e.display)
    .map((e) => [e.icon, e.name, e.url])

describe('menuDefault', () => {
  // Signed out, the distribution entry keeps its designed name and url, while supplier,
  // live-anchor and pickup are hidden. Once signed in, the role picks between the apply page and
  // the working page, and the shop's own name replaces the distribution title.
  it.each([
    [
      'signed out',
      context(),
      [
        ['distribution', '分销中心', '/distribution/index'],
        ['gift', '我的礼品', '../user/gift'],
        ['c-saishi', '我的赛事', '/Competition/Orderhistory'],
        ['address', '收货地址', '/pages/address/list'],
      ],
    ],
    [
      'a member without roles, modules 16 and 32',
      context({ member: member({}) }),
      [
        ['supplier', '申请供应商', '/supplier/apply/index'],
        ['distribution', '推广中心', '/distribution/apply'],
        ['gift', '我的礼品', '../user/gift'],
        ['c-saishi', '我的赛事', '/Competition/Orderhistory'],
        ['address', '收货地址', '/pages/address/list'],
      ],
    ],
    [
      'a supplier, distributor and pickup centre',
      context({ member: member({ isSupplier: true, isDistributor: true, isPickupCenter: true }) }),
      [
        ['supplier', '供应商中心', '/supplier/index/index'],
        ['distribution', '推广中心', '/distribution/index'],
        ['pickup', '前置仓', '/pickup/index/index'],
        ['gift', '我的礼品', '../user/gift'],
        ['c-saishi', '我的赛事', '/Competition/Orderhistory'],
        ['address', '收货地址', '/pages/address/list'],
      ],
    ],
    [
      'a supplier under the virtual-supplier module 4096 alone, pickup role without module 32',
      context({ member: member({ isSupplier: true, isPickupCenter: true }), setting: setting(4096, false) }),
      [
        ['supplier', '供应商中心', '/supplier/index/index'],
        ['gift', '我的礼品', '../user/gift'],
        ['c-saishi', '我的赛事', '/Competition/Orderhistory'],
        ['address', '收货地址', '/pages/address/list'],
      ],
    ],
  ])('%s', (_name, ctx, expected) => {
    expect(drawn(ctx)).toEqual(expected)
  })

  it('never shows a live-anchor entry, whatever the role, since there is no live-room screen here', () => {
    for (const roles of [{}, { isAnchor: true }]) {
      const anchor = menuDefault(context({ member: member(roles) })).find((e) => e.icon === 'live-anchor')
      expect(anchor?.display).toBe(false)
    }
    const renamed = menuDefault(context({ member: member({ isAnchor: true }) })).find(
      (e) => e.icon === 'live-anchor',
    )
    // The role still renames and reroutes the entry; it is hidden afterwards because its url
    // begins with /pages/appletLive/.
    expect([renamed?.name, renamed?.url]).toEqual(['主播中心', '/pages/appletLive/index'])
  })

  it('keeps switched-off entries in place, hidden, and hides an entry the shop switched off even for a role', () => {
    const list = menuDefault(context({ member: member({ isSupplier: true }) }))
    // Hidden entries stay in the returned list, so positions match the design and the index-based
    // checks below hold.
    expect(list.map((e) => e.icon)).toEqual(designed().map((e) => e.icon))
    expect(list.find((e) => e.icon === 'coupon')?.display).toBe(false)
    const off = designed().map((e) => (e.icon === 'supplier' ? { ...e, display: false } : e))
    const supplier = menuDefault(context({ menu: { default: off }, member: member({ isSupplier: true }) }))
    expect(supplier[0].display).toBe(false)
  })

  it('puts the badges on the gift and competition entries and leaves the document untouched', () => {
    const doc = { default: designed() }
    // A deep snapshot, so that a write to a nested entry in either menuDefault call would show up
    // in the last comparison.
    const before = structuredClone(doc)
    const list = menuDefault(
      context({ menu: doc, member: member({}), giftUnclaimed: 0, competitionWaitPay: 3 }),
    )
    // Index 4 is the gift entry and index 5 the competition entry. With 0 gifts and 3 unpaid
    // registrations, 3 appears at index 5 alone; entries without a count give 0.
    expect(list.map(entryBadge)).toEqual([0, 0, 0, 0, 0, 3, 0, 0])
    expect(menuDefault(context({ menu: doc, giftUnclaimed: 2 })).map(entryBadge)[4]).toBe(2)
    expect(doc).toEqual(before)
  })

  it('has no entries while the document has no default list', () => {
    expect(menuDefault(context({ menu: null }))).toEqual([])
    expect(menuDefault(context({ menu: { style: 2 } }))).toEqual([])
  })
})

describe('grade block and chips', () => {
  const grade = (discount: number) =>
    gradeOf(
      {
        memberGrade: {
          gradeName: '金鳞会员',
          discount,
          productId: 3,
          integral: 200,
          isDeliverFee: true,
          couponGift: true,
        },
      },
      emptyGrade(),
    )

  // The discount chip needs a value above 0 and below 10: 8.5 reads "8.5折", while 10 and 0 both
  // drop the chip and leave the other four in order.
  it.each([
    [8.5, ['包邮', '8.5折', '200分', '礼品', '优惠券']],
    [10, ['包邮', '200分', '礼品', '优惠券']],
    [0, ['包邮', '200分', '礼品', '优惠券']],
  ])('discount %s gives the chips %j', (discount, texts) => {
    expect(gradeChips(grade(discount)).map((c) => c.text)).toEqual(texts)
  })

  it('draws each chip over its own picture, and none for a member with nothing', () => {
    expect(gradeChips(grade(8.5)).map((c) => c.image)).toEqual([
      'static/applet/profile_1.png',
      'static/applet/profile_2.png',
      'static/applet/profile_3.png',
      'static/applet/profile_4.png',
      'static/applet/profile_6.png',
    ])
    expect(gradeChips(emptyGrade())).toEqual([])
  })

  it('leaves the grade block as it was when the reply has no grade', () => {
    const before = grade(8.5)
    // toBe asks for the very same object, not an equal copy: a reply without a grade returns the
    // previous block itself.
    expect(gradeOf({ memberGrade: null }, before)).toBe(before)
    expect(gradeOf({}, before)).toBe(before)
  })
})

describe('header', () => {
  // An empty nickname counts as not signed in for both the text and the route. The default "微信用户"
  // is a non-empty name, so it changes the text but still opens the profile.
  it.each([
    [true, '老周爱钓鱼', '老周爱钓鱼', '../user/info?settings=true'],
    [true, '微信用户', '点击设置昵称', '../user/info?settings=true'],
    [true, '', '请登录', '/pages/login/login'],
    [false, '老周爱钓鱼', '请登录', '/pages/login/login'],
  ])('signed in %s with nickname "%s" reads "%s" and opens %s', (isLogin, nickname, line, route) => {
    expect(nameLine(isLogin, nickname)).toBe(line)
    expect(headerRoute(isLogin, nickname)).toBe(route)
  })
})

describe('sign-in toast', () => {
  // An empty integral name falls back to "积分". Null points convert to 0, so they give the same
  // plain success toast as a grant of 0.
  it.each([
    [5, '', { title: '成功获得5积分', icon: 'none' }],
    [5, '鱼币', { title: '成功获得5鱼币', icon: 'none' }],
    [0, '鱼币', { title: '签到成功', icon: 'success' }],
    [null, undefined, { title: '签到成功', icon: 'success' }],
  ])('%s points with the name "%s"', (points, name, toast) => {
    expect(signInToast(points, name)).toEqual(toast)
  })
})

describe('entry routes and hand-over', () => {
  // The suffix is added when the url equals the profile link exactly and the caller is not the
  // header, marked by 1. A url that already has a query is not equal, so it passes unchanged.
  it.each([
    ['../user/info', undefined, '../user/info?info=true'],
    ['../user/info', entry('info'), '../user/info?info=true'],
    ['../user/info', 1, '../user/info'],
    ['../user/info?settings=true', 1, '../user/info?settings=true'],
    ['/User/coupon', undefined, '/User/coupon'],
  ])('%s from %j opens %s', (url, from, route) => {
    expect(entryRoute(url, from)).toBe(route)
  })

  // The first page of the stack decides. An empty stack has no first route, which differs from the
  // host and therefore hands over as well.
  it.each([
    [['pages/index/index'], false],
    [['pages/index/index', 'pages/user/center'], false],
    [['pages/user/center'], true],
    [['pages/product/detail', 'pages/user/center'], true],
    [[], true],
  ])('a stack of %j hands over: %s', (routes, expected) => {
    expect(handsOver(routes.map((route) => ({ route })))).toBe(expected)
  })
})
