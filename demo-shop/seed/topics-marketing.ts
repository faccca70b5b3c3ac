/*
 * Turns the shop's seeded coupons, activities and products into designed pages, with the topic
 * records, documents and pictures that go with them. The pages hold copies of the kind a designer
 * would have saved, made by designed, stripProduct and activityModule from the seed lists while
 * the module loads. An id that the coupon or product lists lack therefore stops the load with an
 * error instead of leaving a gap in a page. Pictures go into a map of this module's own, apart
 * from the shared one in topics-parts.ts, and leave it as marketingArt.
 */
import { couponButtonArt, couponCardArt, offerDefaultArt, stripTileArt } from '../couponArt'
import { expandRecord } from '../routes/marketing/coupon'
import { couponRecord } from '../routes/rookie'
import { tileArt } from '../topicArt'
import { products } from './catalogue'
import { expandCoupons, flashSales, groupBuys, limitBuys, shopCoupons } from './promotions'
import { homeEntry, pic, titleDefaults } from './topics-parts'

/**
 * Two designed topics of the shop's activities: coupons and points, and the timed activities with
 * the rotating strip; with the pictures they use. Home links to both (see pages.ts).
 */

export const COUPON_TOPIC = 21
/**
 * Builds the page's header id, its record, its document address and the home link, so it must
 * differ from the other topic ids (2, 11, 12 and 21).
 */
export const ACTIVITY_TOPIC = 22

/**
 * Keys through pic are the paths that pages, records and homeEntry write for the same names; the
 * static ones are spelled out as the app asks for them. This constant hides nothing shared:
 * entries added here do not show up in contentArt.
 */
const art = new Map<string, string>([
  ['static/applet/coupon-home.png', couponCardArt(712, 264, 200)],
  ['static/applet/coupon-small.png', couponCardArt(320, 252, 0)],
  ['static/applet/coupon-btn.png', couponButtonArt()],
  ['static/common/coupon-default.png', offerDefaultArt()],
  [pic('home-coupons'), tileArt('领券中心', '好券 · 膨胀券 · 积分', '#c81d25', 400, 200)],
  [pic('home-activities'), tileArt('限时活动', '限时购 · 秒杀 · 拼团', '#d46b08', 400, 200)],
  [pic('strip-subsidy'), stripTileArt('百亿补贴', '每48小时上新', '#f5222d')],
])

/**
 * The fields after the spread win, so the size is 16 here and not the default 17. All headings
 * share the one empty link object of titleDefaults.
 */
const heading = (title: string, description: string) => ({
  type: 'title-text',
  data: { ...titleDefaults, showType: 1, title, description, titleSize: 16 },
})

/**
 * Spread first into the coupon and expand modules, so a module can still replace a value by naming
 * it later.
 */
const frame = { bgColor: '#ffffff', verticalMargin: 8, moduleRadius: false }

/** A coupon as the designer saved it into a module. */
const designed = (id: number) => {
  // Expand coupons are looked up first, so an id present in both lists would give the expand
  // record. The two kinds need different converters, and each is the one the shop's own routes
  // use, which keeps a saved coupon in the same shape as a served one.
  const expand = expandCoupons.find((c) => c.id === id)
  if (expand) return expandRecord(expand)
  const coupon = shopCoupons.find((c) => c.id === id)
  if (!coupon) throw new Error(`a topic names unknown coupon ${id}`)
  return couponRecord(coupon)
}

/**
 * Card settings common to the points modules and, through activityCards, to the timed ones. A
 * change here reaches both topics and the points mall, so a setting for one module belongs after
 * its spread.
 */
const cards = {
  showName: true,
  nameLine: 2,
  nameColor: '',
  showNameIcon: false,
  nameIcon: '',
  showPrice: true,
  priceColor: '#fb1438',
  showBtn: true,
  btnStyle: 1,
  btnText: '购买',
  btnImg: '',
  showTag: false,
  tagStyle: 1,
  textAlign: false,
  fontStyle: false,
  imgRatio: 1,
  imgFill: true,
  radius: true,
  moduleRadius: false,
  bgColor: '#F4F5F6',
  verticalMargin: 4,
  pageMargin: 4,
  productMargin: 8,
  showDesc: false,
  descColor: '',
}

/** Coupons, expand coupons and points offers. */
export const couponTopicPage = {
  status: true,
  header: {
    id: COUPON_TOPIC,
    title: '领券中心',
    barType: true,
    barColor: '#c81d25',
    colorType: 2,
    bgColor: '#F4F5F6',
  },
  top: {},
  list: [
    heading('今日好券', '领券下单更划算'),
    { type: 'coupon', data: { ...frame, showType: 1, coupons: [designed(202), designed(204)] } },
    {
      type: 'coupon',
      data: { ...frame, showType: 2, coupons: [designed(201), designed(203), designed(202)] },
    },
    heading('膨胀券', '邀好友助力，最高膨胀到上限'),
    {
      type: 'expand',
      data: { ...frame, showType: 1, couponType: false, coupons: [designed(301), designed(302)] },
    },
    { type: 'expand', data: { ...frame, showType: 2, couponType: true, count: 3, coupons: [] } },
    heading('积分兑换', '积分当钱花'),
    // The designer chose no offers yet: the module asks for none and stays empty.
    { type: 'integral', data: { ...cards, productType: 0, products: [], showType: 2, listStyle: 1 } },
    {
      type: 'integral',
      data: {
        ...cards,
        productType: 1,
        productCount: 4,
        sortType: { value: false },
        showType: 2,
        listStyle: 5,
      },
    },
  ],
}

/** The points mall: a red header over the points offers, coupons first. */
export const integralHomePage = {
  status: true,
  header: { title: '积分商城', barType: true, barColor: '#c81d25', colorType: 2, bgColor: '#F4F5F6' },
  top: { bgColor: 'linear-gradient(135deg, #c81d25, #ff6a4d)', color: '#ffffff', visibleBtn: true },
  list: [
    heading('积分兑券', '积分当钱花，好券带回家'),
    {
      type: 'integral',
      data: {
        ...cards,
        productType: 0,
        products: [{ id: 401 }, { id: 404 }, { id: 406 }],
        showType: 2,
        listStyle: 1,
      },
    },
    heading('积分好物', '钓具饵料 积分兑换'),
    {
      type: 'integral',
      data: {
        ...cards,
        productType: 1,
        productCount: 4,
        sortType: { value: false },
        showType: 2,
        listStyle: 5,
      },
    },
  ],
}

/**
 * Adds the four switches for timed activities, which the points modules do not carry.
 */
const activityCards = {
  ...cards,
  showTime: true,
  showProcess: true,
  showStock: true,
  showOldPrice: true,
}

/**
 * Only the activity's id and name are kept, and the products are listed by id. Since fields comes
 * last it overrides the shared cards: the first limited-time buy gets imgRatio 0.6 instead of 1,
 * and the first flash sale the button text 提醒我 instead of 购买. Callers pick activities by position,
 * so reordering the lists in promotions.ts would put them under the wrong heading.
 */
const activityModule = (
  type: string,
  activity: { id: number; name: string },
  productIds: number[],
  fields: Record<string, unknown>,
) => ({
  type,
  data: { ...activityCards, activity: { id: activity.id, name: activity.name }, productIds, ...fields },
})

/** A product as the designer saved it into the strip: what the first step shows. */
const stripProduct = (id: number) => {
  // Picks four fields and leaves the rest of the product out of the page; prices are those at load
  // time.
  const p = products.find((product) => product.id === id)
  // Reached while activityTopicPage is being built, for example if product 5 were dropped from the
  // catalogue.
  if (!p) throw new Error(`a topic names unknown product ${id}`)
  return { id, thumbnail: p.thumbnail, markingPrice: p.markingPrice, salePrice: p.salePrice }
}

/** The limited-time buys, flash sales and group buy, and the rotating strip of five products. */
export const activityTopicPage = {
  status: true,
  header: {
    id: ACTIVITY_TOPIC,
    title: '限时活动',
    barType: true,
    barColor: '#d46b08',
    colorType: 2,
    bgColor: '#F4F5F6',
  },
  top: {},
  list: [
    {
      type: 'huodong',
      data: {
        images: pic('strip-subsidy'),
        lineCount: 2,
        activityTime: 3,
        createTime: '2025-06-01 09:30:00',
        activity: '32800',
        products: [1, 2, 3, 4, 5].map(stripProduct),
        verticalMargin: 8,
        pageMargin: 8,
        productMargin: 6,
      },
    },
    heading('即将开抢', '90秒后开始'),
    activityModule('limitbuy', limitBuys[0], [1, 3], { showType: 1, imgRatio: 0.6, listStyle: 2 }),
    heading('正在抢购', '限时折扣进行中'),
    activityModule('limitbuy', limitBuys[1], [2, 4, 11, 12], { showType: 2, listStyle: 5 }),
    activityModule('limitbuy', limitBuys[2], [9, 10, 6], { showType: 3, listStyle: 1 }),
    heading('秒杀专场', '整点开抢 限量供应'),
    activityModule('flash-sale', flashSales[0], [5, 6], {
      showType: 2,
      listStyle: 1,
      btnStyle: 5,
      btnText: '提醒我',
    }),
    activityModule('flash-sale', flashSales[1], [7, 8], { showType: 4, listStyle: 3 }),
    heading('拼团', '邀好友一起买'),
    activityModule('groupon', groupBuys[0], [5, 1, 3, 4], { showType: 5, listStyle: 2 }),
  ],
}

/** Topic records as common/GetTopic gives them. */
export const marketingTopics = [
  {
    id: COUPON_TOPIC,
    topicName: '领券中心',
    contentUrl: `diy/topic-${COUPON_TOPIC}.json`,
    shareTile: '青岚钓品汇 · 领券中心',
    shareImg: pic('home-coupons'),
    shareRemark: '好券天天领，膨胀券邀友助力',
  },
  {
    id: ACTIVITY_TOPIC,
    topicName: '限时活动',
    contentUrl: `diy/topic-${ACTIVITY_TOPIC}.json`,
    shareTile: '青岚钓品汇 · 限时活动',
    shareImg: pic('home-activities'),
    shareRemark: '限时购、秒杀、拼团一站看',
  },
]

/**
 * Keys must equal the contentUrl of the records above. The points mall page has no topic id and is
 * exported on its own, not through this table.
 */
export const marketingDocuments: Record<string, unknown> = {
  [`diy/topic-${COUPON_TOPIC}.json`]: couponTopicPage,
  [`diy/topic-${ACTIVITY_TOPIC}.json`]: activityTopicPage,
}

/** Every picture of the two topics and the app's coupon pictures, by object-store path. */
export const marketingArt: ReadonlyMap<string, string> = art

/** Home's way into the two topics. */
export const marketingHomeEntry = homeEntry(
  ['home-coupons', COUPON_TOPIC],
  ['home-activities', ACTIVITY_TOPIC],
)
