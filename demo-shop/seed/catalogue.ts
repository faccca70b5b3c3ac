/*
 * Keeps the shop's goods as plain tables: categories, brands, products with their SKUs, and
 * reviews, along with the types that describe them. The tables refer to each other by number: a
 * product names a sub-category and a brand, and a review names a product. SKU keys are built from
 * the product id and the ids of the chosen specification values, and other seed tables such as the
 * bundles look prices up by those keys. Lists imported from two neighbouring modules are spread in
 * while this module loads, so those modules must not read these tables during their own loading.
 */
import { emptyCategories, rodProducts } from './category'
import { moreReviews } from './reviews'

/** What a generated picture shows; the object store draws it (see ../art.ts). */
export type ArtKind =
  'pole' | 'rod' | 'reel' | 'baitcast' | 'lure' | 'spoon' | 'hook' | 'float' | 'line' | 'bag' | 'chair'

/**
 * A two-level tree: the top level groups, and products hang on the entries in subs. An empty
 * brandIds differs from an absent one: empty recommends no brand at all, absent falls back to the
 * brands of the category's products.
 */
export interface SeedCategory {
  id: number
  name: string
  /**
   * The ids here are what a product's categoryId refers to, so renumbering one means changing its
   * products too.
   */
  subs: { id: number; name: string; icon: string }[]
  /** The brands the shop recommends for it; absent: the brands of its products. */
  brandIds?: number[]
}

export interface SeedBrand {
  id: number
  name: string
  logo: string
}

/**
 * One choice the buyer makes, such as length or size. The value ids, not their names, go into the
 * SKU keys, so a name can be reworded freely but an id can't change without its SKUs.
 */
export interface SpecDimension {
  name: string
  values: { id: number; name: string }[]
}

/**
 * One buyable combination with its own prices and stock. The key has four parts: the product id
 * and three value slots. 2_201_212_0 is product 2 in size 201 and hand 212, with no third
 * dimension.
 */
export interface SeedSku {
  /** productId and one value id per dimension, "_" joined, 0 where a dimension is absent. */
  skuId: string
  /**
   * In yuan. Bundle savings are worked out from this price and not from the product's: SKU
   * 1_101_0_0 at 128.5 plus two of 8_0_0_0 at 26 make 180.5, so the bundle at 168 saves 12.5. A
   * change here moves that saving.
   */
  salePrice: number
  markingPrice: number
  /**
   * 0 marks a sold-out SKU, which stays in the table so that its combination can still be found.
   */
  stock: number
}

/** The activity a product takes part in, as its cards and detail record show it. */
export type SeedActivity =
  | {
      /**
       * The kind decides which other fields exist, so code must check it before reading the
       * rebate, the group size or the rate.
       */
      kind: 'limitBuy'
      /**
       * Numbered within its kind: the limited-time discount of product 2 and the group buy of
       * product 5 both have id 1, so an id means nothing without the kind.
       */
      id: number
      /**
       * Product 2 carries the same words in its own tag field. They are two separate strings, so
       * change both together.
       */
      tag: string
      /** Lowest discount, in tenths (折). */
      rebate: number
      /** Per-buyer limit. */
      limit: number
    }
  | {
      /**
       * The group price isn't stored but follows from the rate: product 5 at 19.9 with a rate of
       * 0.8 comes to 15.92.
       */
      kind: 'groupon'
      id: number
      /** 1 ordinary, 2 an old member brings a new one. */
      mode: 1 | 2
      /** Group size. */
      number: number
      /** Share of the sale price a group pays. */
      priceRate: number
    }
  | { kind: 'flashSale' | 'bargain' | 'redeem'; id: number }

/**
 * The id is also the first part of each of the product's SKU keys, and the bundles, cart price
 * activities and seeded orders refer to it as a bare number, so changing it means changing those
 * tables as well.
 */
export interface SeedProduct {
  id: number
  name: string
  /**
   * The id of a sub-category, not of a top-level one: 11 for 台钓竿, never 1 for 鱼竿.
   */
  categoryId: number
  brandId: number
  thumbnail: string
  /** EAN-13 printed on the package; the scan screen looks products up by it. */
  barcode: string
  /**
   * Descriptive pairs that play no part in choosing a SKU. Product 1 lists 3.6米 here although its
   * length dimension offers three lengths.
   */
  attributes: { name: string; value: string }[]
  art: { kind: ArtKind; color: string }
  /**
   * For the products written out below, this is the lowest price among the SKUs: product 1 says
   * 128.5, and its SKUs cost 128.5, 158 and 188. Nothing derives it, so a change to the SKU prices
   * has to be repeated here.
   */
  salePrice: number
  markingPrice: number
  /** Units sold. */
  count: number
  unit: string
  sellingPoint: string
  tag: string
  keyWords: string[]
  /**
   * The order matters: the first dimension fills the first value slot of the SKU key, the second
   * the next. An empty list means there is nothing to choose.
   */
  specs: SpecDimension[]
  /**
   * Never empty in the entries below: a product without dimensions still has one SKU with zeros in
   * all three slots, such as 3_0_0_0, and that SKU carries its stock.
   */
  skus: SeedSku[]
  /**
   * A product holds one activity at most, and none when this is absent.
   */
  activity?: SeedActivity
  /** The member-day price is open for it. */
  memberDay?: boolean
}

/**
 * The optional fields tell two stages apart: reply answers the first comment, while the append
 * fields belong to a later follow-up by the same buyer and its own answer.
 */
export interface SeedReview {
  id: number
  productId: number
  memberName: string
  memberThumbnail: string
  star: number
  comment: string
  thumbnails: string[]
  /**
   * Finished text, with a full-width semicolon between dimensions. It isn't looked up from the
   * specs, so renaming a value leaves old reviews as they were.
   */
  skuDesc: string
  /** As the reviews screen shows it. */
  commentTime: string
  reply?: string
  /**
   * When the follow-up is present, dayStr and the follow-up pictures go with it, as in review 1,
   * where the picture list is there but empty.
   */
  append?: string
  dayStr?: string
  appendThumbnails?: string[]
  appendReply?: string
}

/**
 * A sub-category id starts with its parent's digit: 11 to 13 lie under 1, 21 and 22 under 2. The
 * categories from the neighbouring module come last, so their ids must not repeat any used here.
 */
export const categories: SeedCategory[] = [
  {
    id: 1,
    name: '鱼竿',
    // The shop recommends its own three, whoever makes the other rods.
    brandIds: [1, 2, 3],
    subs: [
      { id: 11, name: '台钓竿', icon: 'images/category/taidiao.svg' },
      { id: 12, name: '路亚竿', icon: 'images/category/luya-rod.svg' },
      { id: 13, name: '海竿', icon: 'images/category/sea-rod.svg' },
    ],
  },
  {
    id: 2,
    name: '渔轮',
    subs: [
      { id: 21, name: '纺车轮', icon: 'images/category/spinning.svg' },
      { id: 22, name: '水滴轮', icon: 'images/category/baitcast.svg' },
    ],
  },
  {
    id: 3,
    name: '饵与钩',
    subs: [
      { id: 31, name: '路亚饵', icon: 'images/category/lure.svg' },
      { id: 32, name: '鱼钩', icon: 'images/category/hook.svg' },
      { id: 33, name: '浮漂', icon: 'images/category/float.svg' },
    ],
  },
  {
    id: 4,
    name: '鱼线',
    brandIds: [],
    subs: [
      { id: 41, name: '主线', icon: 'images/category/main-line.svg' },
      { id: 42, name: 'PE线', icon: 'images/category/pe-line.svg' },
    ],
  },
  {
    id: 5,
    name: '装备配件',
    subs: [
      { id: 51, name: '钓箱钓椅', icon: 'images/category/chair.svg' },
      { id: 52, name: '竿包', icon: 'images/category/bag.svg' },
    ],
  },
  ...emptyCategories,
]

/**
 * The products written out in this module use only the first three brands. Ids are referred to
 * from products and from the categories' brandIds.
 */
export const brands: SeedBrand[] = [
  { id: 1, name: '青岚', logo: 'images/brand/qinglan.svg' },
  { id: 2, name: '远川', logo: 'images/brand/yuanchuan.svg' },
  { id: 3, name: '渔鹰', logo: 'images/brand/yuying.svg' },
  // Makers of a few rods each; the last two have nothing on sale.
  { id: 4, name: '江畔', logo: 'images/brand/jiangpan.svg' },
  { id: 5, name: '银鳞', logo: 'images/brand/yinlin.svg' },
  { id: 6, name: '野狼', logo: 'images/brand/yelang.svg' },
  { id: 7, name: '钓翁', logo: 'images/brand/diaoweng.svg' },
  { id: 8, name: '北岸', logo: 'images/brand/beian.svg' },
  { id: 9, name: '湖光', logo: 'images/brand/huguang.svg' },
  { id: 10, name: '潮汐', logo: 'images/brand/chaoxi.svg' },
  { id: 11, name: '鲤跃', logo: 'images/brand/liyue.svg' },
  { id: 12, name: '沧浪', logo: 'images/brand/canglang.svg' },
]

/**
 * The dimensions are shared constants, so one edit reaches every product that uses them. Their
 * value ids come in separate ranges, 101 to 103 here, and no two dimensions share one.
 */
const length: SpecDimension = {
  name: '长度',
  values: [
    { id: 101, name: '3.6米' },
    { id: 102, name: '4.5米' },
    { id: 103, name: '5.4米' },
  ],
}

const reelSize: SpecDimension = {
  name: '型号',
  values: [
    { id: 201, name: '2000型' },
    { id: 202, name: '3000型' },
  ],
}

/**
 * Its ids start at 211, clear of the reel sizes at 201 and 202, because product 2 uses both. The
 * slot depends on the product: 212 stands second in 2_201_212_0 but first in 4_212_0_0.
 */
const handed: SpecDimension = {
  name: '手向',
  values: [
    { id: 211, name: '左手' },
    { id: 212, name: '右手' },
  ],
}

const lureColour: SpecDimension = {
  name: '颜色',
  values: [
    { id: 301, name: '银白' },
    { id: 302, name: '金黄' },
    { id: 303, name: '荧光绿' },
  ],
}

const hookSize: SpecDimension = {
  name: '号数',
  values: [
    { id: 401, name: '2号' },
    { id: 402, name: '4号' },
    { id: 403, name: '6号' },
  ],
}

/**
 * Used by both the carbon line and the braided line. The value ids repeat between them, and the
 * product id in front keeps 9_501_0_0 and 10_501_0_0 apart.
 */
const lineSize: SpecDimension = {
  name: '线号',
  values: [
    { id: 501, name: '1.0号' },
    { id: 502, name: '1.5号' },
    { id: 503, name: '2.0号' },
  ],
}

/**
 * Every combination of a product's values has its SKU: product 2 has two sizes and two hands,
 * hence four. The barcode's last digit is the EAN-13 check digit: for 692024000001 the digits in
 * odd places sum to 10 and those in even places to 14, and 10 + 3 × 14 = 52 needs 8 to reach 60. A
 * new product needs a valid one too.
 */
export const products: SeedProduct[] = [
  {
    id: 1,
    name: '碳素台钓竿 3.6米',
    categoryId: 11,
    brandId: 1,
    thumbnail: 'images/products/p1.svg',
    barcode: '6920240000018',
    attributes: [
      { name: '材质', value: '高碳素' },
      { name: '调性', value: '19调' },
      { name: '长度', value: '3.6米' },
    ],
    art: { kind: 'pole', color: '#1f6f8b' },
    salePrice: 128.5,
    markingPrice: 168,
    count: 326,
    unit: '支',
    sellingPoint: '超轻高碳 19调',
    tag: '',
    keyWords: ['台钓', '超轻'],
    specs: [length],
    skus: [
      { skuId: '1_101_0_0', salePrice: 128.5, markingPrice: 168, stock: 40 },
      { skuId: '1_102_0_0', salePrice: 158, markingPrice: 198, stock: 25 },
      { skuId: '1_103_0_0', salePrice: 188, markingPrice: 238, stock: 0 },
    ],
  },
  {
    id: 2,
    name: '纺车轮 2000型',
    categoryId: 21,
    brandId: 2,
    thumbnail: 'images/products/p2.svg',
    barcode: '6920240000025',
    attributes: [
      { name: '材质', value: '金属线杯' },
      { name: '轴承', value: '5+1' },
      { name: '速比', value: '5.2:1' },
    ],
    art: { kind: 'reel', color: '#3a3f47' },
    salePrice: 199,
    markingPrice: 259,
    count: 187,
    unit: '个',
    sellingPoint: '金属线杯 5+1轴承',
    tag: '限时折扣',
    keyWords: ['纺车轮'],
    activity: { kind: 'limitBuy', id: 1, tag: '限时折扣', rebate: 7.7, limit: 2 },
    specs: [reelSize, handed],
    skus: [
      { skuId: '2_201_211_0', salePrice: 199, markingPrice: 259, stock: 12 },
      { skuId: '2_201_212_0', salePrice: 199, markingPrice: 259, stock: 18 },
      { skuId: '2_202_211_0', salePrice: 219, markingPrice: 279, stock: 6 },
      { skuId: '2_202_212_0', salePrice: 219, markingPrice: 279, stock: 9 },
    ],
  },
  {
    id: 3,
    name: '路亚竿 直柄 2.1米',
    categoryId: 12,
    brandId: 3,
    thumbnail: 'images/products/p3.svg',
    barcode: '6920240000032',
    attributes: [
      { name: '材质', value: '高碳素' },
      { name: '调性', value: 'ML' },
      { name: '长度', value: '2.1米' },
    ],
    art: { kind: 'rod', color: '#8b2f1f' },
    salePrice: 239,
    markingPrice: 299,
    count: 95,
    unit: '支',
    sellingPoint: 'ML调 富士导环',
    tag: '',
    keyWords: ['路亚', '淡水'],
    specs: [],
    skus: [{ skuId: '3_0_0_0', salePrice: 239, markingPrice: 299, stock: 30 }],
  },
  {
    id: 4,
    name: '水滴轮 高速比 7.2:1',
    categoryId: 22,
    brandId: 3,
    thumbnail: 'images/products/p4.svg',
    barcode: '6920240000049',
    attributes: [
      { name: '材质', value: '铝合金' },
      { name: '轴承', value: '9+1' },
      { name: '速比', value: '7.2:1' },
    ],
    art: { kind: 'baitcast', color: '#b5651d' },
    salePrice: 329,
    markingPrice: 399,
    count: 64,
    unit: '个',
    sellingPoint: '防炸线磁力刹车',
    tag: '',
    keyWords: ['水滴轮', '路亚'],
    specs: [handed],
    skus: [
      { skuId: '4_211_0_0', salePrice: 329, markingPrice: 399, stock: 7 },
      { skuId: '4_212_0_0', salePrice: 329, markingPrice: 399, stock: 11 },
    ],
  },
  {
    id: 5,
    name: '米诺硬饵 9厘米',
    categoryId: 31,
    brandId: 2,
    thumbnail: 'images/products/p5.svg',
    barcode: '6920240000056',
    attributes: [
      { name: '材质', value: 'ABS' },
      { name: '长度', value: '9厘米' },
      { name: '泳层', value: '0.5-1.2米' },
    ],
    art: { kind: 'lure', color: '#2e8b57' },
    salePrice: 19.9,
    markingPrice: 29,
    count: 1240,
    unit: '枚',
    sellingPoint: '悬浮泳姿 翘嘴克星',
    tag: '拼团',
    keyWords: ['米诺', '硬饵'],
    activity: { kind: 'groupon', id: 1, mode: 1, number: 2, priceRate: 0.8 },
    specs: [lureColour],
    skus: [
      { skuId: '5_301_0_0', salePrice: 19.9, markingPrice: 29, stock: 120 },
      { skuId: '5_302_0_0', salePrice: 19.9, markingPrice: 29, stock: 80 },
      { skuId: '5_303_0_0', salePrice: 21.5, markingPrice: 31, stock: 45 },
    ],
  },
  {
    id: 6,
    name: '亮片勺饵 三枚装',
    categoryId: 31,
    brandId: 1,
    thumbnail: 'images/products/p6.svg',
    barcode: '6920240000063',
    attributes: [
      { name: '材质', value: '黄铜' },
      { name: '重量', value: '7克' },
    ],
    art: { kind: 'spoon', color: '#c9a227' },
    salePrice: 15.8,
    markingPrice: 22,
    count: 860,
    unit: '盒',
    sellingPoint: '远投 闪光诱鱼',
    tag: '',
    keyWords: ['亮片', '路亚'],
    specs: [],
    skus: [{ skuId: '6_0_0_0', salePrice: 15.8, markingPrice: 22, stock: 200 }],
  },
  {
    id: 7,
    name: '伊势尼鱼钩 50枚',
    categoryId: 32,
    brandId: 1,
    thumbnail: 'images/products/p7.svg',
    barcode: '6920240000070',
    attributes: [
      { name: '材质', value: '高碳钢' },
      { name: '规格', value: '50枚' },
    ],
    art: { kind: 'hook', color: '#8b2f1f' },
    salePrice: 9.9,
    markingPrice: 12.5,
    count: 2310,
    unit: '盒',
    sellingPoint: '高碳钢 锋利耐用',
    tag: '',
    keyWords: ['鱼钩', '伊势尼'],
    specs: [hookSize],
    skus: [
      { skuId: '7_401_0_0', salePrice: 9.9, markingPrice: 12.5, stock: 300 },
      { skuId: '7_402_0_0', salePrice: 9.9, markingPrice: 12.5, stock: 260 },
      { skuId: '7_403_0_0', salePrice: 10.5, markingPrice: 13, stock: 180 },
    ],
  },
  {
    id: 8,
    name: '纳米浮漂 立式',
    categoryId: 33,
    brandId: 2,
    thumbnail: 'images/products/p8.svg',
    barcode: '6920240000087',
    attributes: [
      { name: '材质', value: '纳米' },
      { name: '吃铅', value: '1.5克' },
    ],
    art: { kind: 'float', color: '#e4572e' },
    salePrice: 26,
    markingPrice: 36,
    count: 410,
    unit: '支',
    sellingPoint: '醒目漂尾 灵敏',
    tag: '',
    keyWords: ['浮漂'],
    specs: [],
    skus: [{ skuId: '8_0_0_0', salePrice: 26, markingPrice: 36, stock: 90 }],
  },
  {
    id: 9,
    name: '碳素主线 100米',
    categoryId: 41,
    brandId: 1,
    thumbnail: 'images/products/p9.svg',
    barcode: '6920240000094',
    attributes: [
      { name: '材质', value: '碳素' },
      { name: '长度', value: '100米' },
    ],
    art: { kind: 'line', color: '#4a90c2' },
    salePrice: 32.8,
    markingPrice: 45,
    count: 675,
    unit: '卷',
    sellingPoint: '耐磨低延展',
    tag: '',
    keyWords: ['主线', '碳线'],
    specs: [lineSize],
    skus: [
      { skuId: '9_501_0_0', salePrice: 32.8, markingPrice: 45, stock: 70 },
      { skuId: '9_502_0_0', salePrice: 32.8, markingPrice: 45, stock: 64 },
      { skuId: '9_503_0_0', salePrice: 34.8, markingPrice: 48, stock: 52 },
    ],
  },
  {
    id: 10,
    name: 'PE编织线 8编 150米',
    categoryId: 42,
    brandId: 3,
    thumbnail: 'images/products/p10.svg',
    barcode: '6920240000100',
    attributes: [
      { name: '材质', value: 'PE' },
      { name: '长度', value: '150米' },
    ],
    art: { kind: 'line', color: '#6aa84f' },
    salePrice: 58,
    markingPrice: 79,
    count: 302,
    unit: '卷',
    sellingPoint: '8编顺滑 远投',
    tag: '',
    keyWords: ['PE线', '路亚'],
    specs: [lineSize],
    skus: [
      { skuId: '10_501_0_0', salePrice: 58, markingPrice: 79, stock: 40 },
      { skuId: '10_502_0_0', salePrice: 62, markingPrice: 85, stock: 33 },
      { skuId: '10_503_0_0', salePrice: 66, markingPrice: 89, stock: 0 },
    ],
  },
  {
    id: 11,
    name: '折叠钓椅 多功能',
    categoryId: 51,
    brandId: 2,
    thumbnail: 'images/products/p11.svg',
    barcode: '6920240000117',
    attributes: [
      { name: '材质', value: '铝合金' },
      { name: '承重', value: '150公斤' },
    ],
    art: { kind: 'chair', color: '#556b2f' },
    salePrice: 168,
    markingPrice: 228,
    count: 143,
    unit: '把',
    sellingPoint: '铝合金支架 可调腿',
    tag: '',
    keyWords: ['钓椅', '野钓', '钓场'],
    specs: [],
    skus: [{ skuId: '11_0_0_0', salePrice: 168, markingPrice: 228, stock: 15 }],
  },
  {
    id: 12,
    name: '双层竿包 1.25米',
    categoryId: 52,
    brandId: 1,
    thumbnail: 'images/products/p12.svg',
    barcode: '6920240000124',
    attributes: [
      { name: '材质', value: '牛津布' },
      { name: '长度', value: '1.25米' },
    ],
    art: { kind: 'bag', color: '#2f4f4f' },
    salePrice: 89,
    markingPrice: 119,
    count: 258,
    unit: '个',
    sellingPoint: '防水牛津布 大容量',
    tag: '',
    keyWords: ['竿包', '钓场'],
    specs: [],
    skus: [{ skuId: '12_0_0_0', salePrice: 89, markingPrice: 119, stock: 0 }],
  },
  ...rodProducts,
]

/**
 * Several reviews may share a product: the first three belong to product 1, with 5, 4 and 3 stars.
 * The ids must stay unique across the imported reviews appended at the end.
 */
export const reviews: SeedReview[] = [
  {
    id: 1,
    productId: 1,
    memberName: '老周爱钓鱼',
    memberThumbnail: 'images/avatar-1.svg',
    star: 5,
    comment: '竿子很轻，腰力足，遛了一条两斤的鲫鱼毫无压力。',
    thumbnails: ['images/products/p1.svg'],
    skuDesc: '长度：3.6米',
    commentTime: '2024-03-18 09:12',
    reply: '感谢支持，祝您连竿爆护！',
    append: '用了一个月，接口依旧顺滑。',
    dayStr: '使用30天后追评',
    appendThumbnails: [],
  },
  {
    id: 2,
    productId: 1,
    memberName: '水库小林',
    memberThumbnail: 'images/avatar-2.svg',
    star: 4,
    comment: '做工不错，就是竿梢稍软。',
    thumbnails: [],
    skuDesc: '长度：4.5米',
    commentTime: '2024-03-20 18:40',
  },
  {
    id: 3,
    productId: 1,
    memberName: '钓鱼佬阿强',
    memberThumbnail: 'images/avatar-1.svg',
    star: 3,
    comment: '物流慢了两天，竿子本身还行。',
    thumbnails: [],
    skuDesc: '长度：3.6米',
    commentTime: '2024-03-22 07:05',
  },
  {
    id: 4,
    productId: 2,
    memberName: '路亚新手',
    memberThumbnail: 'images/avatar-2.svg',
    star: 5,
    comment: '出线顺，刹车细腻，这个价位很值。',
    thumbnails: ['images/products/p2.svg'],
    skuDesc: '型号：2000型；手向：右手',
    commentTime: '2024-04-02 21:30',
  },
  {
    id: 5,
    productId: 5,
    memberName: '翘嘴猎人',
    memberThumbnail: 'images/avatar-1.svg',
    star: 2,
    comment: '颜色和图片有点差别。',
    thumbnails: [],
    skuDesc: '颜色：金黄',
    commentTime: '2024-04-06 12:00',
    reply: '亲，不同光线下颜色会略有差异，可联系客服换色。',
  },
  ...moreReviews,
]
