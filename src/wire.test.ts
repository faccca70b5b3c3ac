/**
 * Values the shop's server, the other fronts and earlier runs rely on. They are written out here
 * literally: a change to any of them is a change of the wire format, not a refactor.
 */
import { describe, expect, it } from 'vitest'
import { AppletPageType, PAY_CHANNEL, PLATFORM } from '@/common/constant'
import { AD_READ_PREFIX, STORAGE_KEYS } from '@/common/storageKeys'
import { globalStyle, screenGroups, screenTable } from '@/screens'

describe('wire constants', () => {
  // Whole objects are compared, so an added or removed code fails here just as a changed number
  // does.
  it('payment channels, platform codes and page bits', () => {
    expect(PAY_CHANNEL).toEqual({
      WECHAT_JS_API: 11,
      WECHAT_H5: 12,
      WECHAT_APP: 13,
      WECHAT_APPLET: 14,
      ALIPAY: 21,
    })
    // The values here and in the next check are distinct powers of two, so a sum names its members
    // without doubt: 5 can only be 1 + 4. A new entry has to take an unused power to keep that
    // true.
    expect(PLATFORM).toEqual({ PC: 1, WECHAT_APPLET: 2, ALI_APPLET: 4, H5: 8, APP: 16, WECHAT_H5: 32 })
    expect(AppletPageType).toEqual({ home: 1, product: 2, category: 4, memberCenter: 8, topic: 16 })
  })

  it('storage key names', () => {
    // Both sides are sorted, so the order of declaration is free while spelling and number of keys
    // are fixed. The mixed spelling has to stay: a renamed key would no longer find what an
    // earlier run saved under the old name. The names of the constants themselves are not checked,
    // just their values.
    expect(Object.values(STORAGE_KEYS).sort()).toEqual(
      [
        'tokenMobile',
        'refreshTokenMobile',
        'tokenExpireTime',
        'zelmartToken',
        'identity',
        'ossUrl',
        'previewTemporaryId',
        'themeId',
        'themeData',
        'ClientVersion',
        'update_ignore',
        'closeRookieTime',
        'topage',
        'setSusData',
        'ReceiptCard',
        'search_key',
        'source',
        'required',
        'showbarcode',
        'isrefresh',
        'quitState',
        'parentReferrerId',
        'codeExpireTime',
        'firstValueold',
        'secondValueold',
      ].sort(),
    )
    expect(AD_READ_PREFIX).toBe('adRead_')
  })
})

describe('screen table', () => {
  it('holds 145 distinct routes in twelve groups, the entry first', async () => {
    // The groups hand over their pages asynchronously. `Promise.all` keeps the order of
    // `screenGroups` whichever finishes first, and the checks of the first path and of the group
    // sizes rely on it.
    const groups = await Promise.all(
      screenGroups.map(async (g) => ({ root: g.root, pages: (await g.pages()).pages })),
    )
    // A page's route is its group's root and its own path, as in "supplier" and "index/index"
    // giving "supplier/index/index". The group with the empty root keeps the bare path, since
    // joining would put a slash in front.
    const screens = groups.flatMap((g) =>
      g.pages.map((page) => ({ ...page, path: g.root ? `${g.root}/${page.path}` : page.path })),
    )
    const paths = screens.map((s) => s.path)
    // The set's size and the list's length together rule out duplicates; either number alone would
    // let one through.
    expect(new Set(paths).size).toBe(145)
    expect(paths).toHaveLength(145)
    expect(paths[0]).toBe('pages/index/index')
    // The sizes add up to the 145 above, so adding a screen means changing its group's size as
    // well as both totals. The order of the groups is fixed too.
    expect(groups.map((g) => [g.root, g.pages.length])).toEqual([
      ['', 45],
      ['subpages', 10],
      ['supplier', 16],
      ['marketing', 5],
      ['pickup', 6],
      ['distribution', 17],
      ['order', 11],
      ['product', 10],
      ['agreement', 4],
      ['Competition', 5],
      ['User', 15],
      ['FootPrint', 1],
    ])
    expect(screenTable.entry).toBe('pages/index/index')
    // `isQuit` may be set on the entry screen and on no other; a second screen carrying it would
    // lengthen this list.
    expect(screens.filter((s) => s.meta?.isQuit).map((s) => s.path)).toEqual(['pages/index/index'])
  })

  it('window defaults', () => {
    expect(globalStyle).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '青岚钓品汇',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#F8F8F8',
      darkMode: false,
    })
  })

  // At least one route from each of the twelve groups, so every group's page list is loaded
  // through the table's own lookup.
  it.each([
    [
      'pages/index/index',
      { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true },
    ],
    [
      'pages/update/app-update',
      {
        navigationBarTitleText: 'APP更新',
        navigationStyle: 'custom',
        background: 'transparent',
        webviewBGTransparent: true,
        popGesture: 'none',
      },
    ],
    [
      'pages/card/detail',
      {
        navigationBarTitleText: '会员卡',
        navigationBarTextStyle: 'white',
        navigationBarBackgroundColor: '#434343',
      },
    ],
    ['pages/cart/cart', { navigationBarTitleText: '购物车', navigationStyle: 'custom' }],
    ['subpages/refund/apply', { navigationBarTitleText: '申请退款' }],
    ['subpages/scan/scancode', { navigationBarTitleText: '二维码', titleNView: false }],
    ['supplier/index/index', { navigationBarTitleText: '供应商', enablePullDownRefresh: true }],
    ['marketing/lottery/turntable', { navigationBarTitleText: '幸运大转盘' }],
    [
      'pickup/index/index',
      { navigationBarTitleText: '前置仓', navigationStyle: 'custom', navigationBarTextStyle: 'white' },
    ],
    ['distribution/apply', { navigationBarTitleText: '俱乐部申请', enablePullDownRefresh: true }],
    ['order/submit', { navigationBarTitleText: '提交订单' }],
    ['product/detail', { navigationBarTitleText: '商品详情', navigationStyle: 'custom' }],
    ['agreement/cancellation/notice', { navigationBarTitleText: '注销账号' }],
    ['Competition/Competitionlist', { navigationBarTitleText: '赛事列表', enablePullDownRefresh: true }],
    ['User/badge', { navigationBarTitleText: '金鳞满足冰箱贴', navigationStyle: 'custom' }],
    [
      'FootPrint/index',
      {
        navigationBarTitleText: '我的足迹',
        enablePullDownRefresh: true,
        pullToRefresh: { support: true, style: 'circle', color: '#1a8fd0', offset: '60px' },
      },
    ],
  ])('%s: title and window style', async (route, style) => {
    // The whole style is compared, so an extra option fails as well. An unknown route gives
    // undefined here and fails the comparison instead of throwing.
    expect((await screenTable.definition(route))?.style).toEqual(style)
  })
})
