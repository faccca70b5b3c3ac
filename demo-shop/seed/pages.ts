/*
 * Defines two designed pages, the home page and a lure topic, and the records that give each
 * page's address and sharing data. A page is a header and an ordered list of modules, each a type
 * with its data, and the list order is the page order. Shared style objects supply the defaults,
 * and small builders make the headings, gaps and product snapshots. Everything is built once, when
 * the module loads, so the catalogue must be filled by then, and an unknown product id makes the
 * import fail.
 */
import { products } from './catalogue'
import { contentHomeEntry } from './topics-content'
import { marketingHomeEntry } from './topics-marketing'

/** A product as the page designer saved it into a module: a snapshot shown until the live list arrives. */
function chosen(ids: number[]) {
  // Keeps the order and any repeats of the ids, so the list given is the display order: [2, 4, 11,
  // 12] puts product 2 first. An empty list gives an empty snapshot.
  return ids.map((id) => {
    const p = products.find((product) => product.id === id)
    // Stops the load at once and names the id. Without this check a product removed from the
    // catalogue would surface as a bare property error on undefined.
    if (!p) throw new Error(`home page names unknown product ${id}`)
    // Copies five fields instead of passing the product itself, so a price assigned to the
    // catalogue product later does not reach the saved page.
    return { id, name: p.name, thumbnail: p.thumbnail, salePrice: p.salePrice, markingPrice: p.markingPrice }
  })
}

/**
 * Defaults for the product modules, spread first so that keys written after it win: the first
 * module turns imgRatio 1 into 0.6 and btnStyle 1 into 5. It has no showType, id, name or
 * products, so a module must add these itself. As it stands it suits products chosen by hand; the
 * category module sets productType 1, categoryId 1 and productCount 3, and leaves its products
 * empty.
 */
const productModuleStyle = {
  productType: 0,
  productCount: 4,
  categoryId: 0,
  listStyle: 1,
  bgColor: '#F4F5F6',
  verticalMargin: 4,
  pageMargin: 4,
  productMargin: 8,
  moduleRadius: false,
  radius: true,
  fontStyle: false,
  imgRatio: 1,
  imgFill: true,
  showTag: false,
  tagStyle: 1,
  showName: true,
  nameLine: 2,
  nameColor: '',
  showNameIcon: false,
  nameIcon: '',
  showPrice: true,
  priceColor: '#fb1438',
  showMarkingPrice: true,
  markingPriceColor: '#bcbcbc',
  showBtn: true,
  btnStyle: 1,
  btnText: '购买',
  btnImg: '',
  textAlign: false,
  showDesc: false,
  descColor: '',
}

/**
 * Look shared by heading() and the lure page's own title module. The title, description and link
 * are absent here and must be added after the spread.
 */
const titleStyle = {
  showType: 1,
  titleSize: 16,
  titleWeight: true,
  titleColor: '#323233',
  descSize: 12,
  descWeight: false,
  descColor: '#969799',
  showMore: true,
  moreStyle: 1,
  moreText: '查看更多',
  showBorder: false,
  textAlign: 1,
  bgColor: '#ffffff',
}

/**
 * Pads the number to two digits, which completes the twelve characters of the id's last group: 11
 * ends in 0a11 and 3 would end in 0a03. Keep n from 0 to 99, since 100 would make the group one
 * character too long. A number may be used once; 3 is already taken, because the lure page writes
 * that very id out in full.
 */
const moduleId = (n: number) => `6f1c2a4e-0d3b-4c55-9a51-2b7e8c1d0a${String(n).padStart(2, '0')}`

/**
 * Uses the same grey as the bgColor in both page headers, so the gap blends into the page ground.
 * Change the colours together, or the gaps will show as stripes.
 */
const space = (height: number) => ({
  type: 'space',
  data: { height, bgColor: '#F4F5F6', radiusTop: false, radiusBottom: false },
})

/** A title-text module in the shop's house style. */
export const heading = (title: string, description: string, url = '../product/category') => ({
  type: 'title-text',
  data: { ...titleStyle, title, description, link: { url } },
})

/**
 * The home page as designed; the shop serves its address from common/GetHomeTopic. Its product
 * modules show each layout the shop uses: a feature block, a sideways strip, a grid and a list,
 * chosen by hand or filled from a category.
 */
export const homePage = {
  status: true,
  header: {
    id: 1,
    title: '首页',
    barType: true,
    barColor: '#1f8fa6',
    colorType: 2,
    bgColor: '#F4F5F6',
  },
  top: {},
  list: [
    {
      type: 'search',
      data: {
        bgColor: '#1f8fa6',
        verticalMargin: 4,
        Isborder: false,
        inputValue: 32,
        frameColor: '#ffffff',
        radioValue: 2,
        textColor: '#969799',
        textValue: 1,
        keyword: '搜索鱼竿、渔轮、路亚饵',
        bottomColor: '#1f8fa6',
      },
    },
    {
      type: 'image-ad',
      data: {
        showType: 2,
        images: [
          { imgSrc: 'images/banner-1.svg', link: { url: '/product/detail?productId=1' }, rects: [] },
          { imgSrc: 'images/banner-2.svg', link: { url: '../product/category' }, rects: [] },
        ],
        lineCount: 1,
        pageMargin: 8,
        imgMargin: 0,
        verticalMarginTop: 8,
        verticalMarginBottom: 0,
        bgColor: '',
        bgImage: '',
        moduleRadius: true,
        imgStyle: false,
        imgRadius: true,
        heightType: true,
        height: 150,
        fill: true,
        indicatorStyle: 1,
      },
    },
    {
      type: 'image-nav',
      data: {
        showType: 1,
        images: [
          { imgSrc: 'images/category/taidiao.svg', title: '鱼竿', link: { url: '../product/category' } },
          { imgSrc: 'images/category/spinning.svg', title: '渔轮', link: { url: '../product/category' } },
          { imgSrc: 'images/category/lure.svg', title: '路亚饵', link: { url: '../product/category' } },
          { imgSrc: 'images/category/main-line.svg', title: '鱼线', link: { url: '../product/category' } },
          { imgSrc: 'images/category/chair.svg', title: '钓椅', link: { url: '../product/category' } },
        ],
        scroll: false,
        lineCount: 5,
        pageMargin: 8,
        imgMargin: 12,
        verticalMargin: 6,
        outerBgColor: '#F4F5F6',
        bgColor: '#ffffff',
        textColor: '#323233',
        moduleRadius: true,
        heightType: false,
        height: 0,
        classify: false,
      },
    },
    {
      type: 'notice',
      data: {
        content: '春季开竿节：全场满199减20，会员积分双倍！',
        bgColor: '#fff7e6',
        textColor: '#ed6a0c',
        textSize: 13,
        isAnimation: true,
        speed: 12,
      },
    },
    contentHomeEntry,
    marketingHomeEntry,
    heading('本周主推', '碳素竿 · 高速轮 钓友口碑之选'),
    {
      type: 'product',
      data: {
        ...productModuleStyle,
        id: moduleId(11),
        name: '商品',
        products: chosen([1, 3, 4]),
        showType: 5,
        listStyle: 2,
        imgRatio: 0.6,
        btnStyle: 5,
        btnText: '立即抢',
      },
    },
    space(8),
    heading('人气渔轮', '顺滑出线 远投利器'),
    {
      type: 'product',
      data: {
        ...productModuleStyle,
        id: moduleId(12),
        name: '商品',
        products: chosen([2, 4, 11, 12]),
        showType: 6,
        listStyle: 3,
        showMarkingPrice: false,
        btnStyle: 3,
      },
    },
    space(8),
    heading('饵钩线组', '小物件 大渔获'),
    {
      type: 'product',
      data: {
        ...productModuleStyle,
        id: moduleId(13),
        name: '商品',
        products: chosen([5, 6, 7, 8]),
        showType: 2,
        listStyle: 1,
        btnStyle: 1,
      },
    },
    space(8),
    heading('线组精选', '主线 PE线 一站配齐'),
    {
      type: 'product',
      data: {
        ...productModuleStyle,
        id: moduleId(14),
        name: '商品',
        products: chosen([9, 10]),
        showType: 4,
        listStyle: 5,
      },
    },
    space(8),
    heading('鱼竿专区', '按分类自动上新'),
    {
      type: 'product',
      data: {
        ...productModuleStyle,
        id: moduleId(15),
        name: '商品',
        productType: 1,
        categoryId: 1,
        productCount: 3,
        sortType: { key: 'count', value: true },
        products: [],
        showType: 3,
        listStyle: 4,
        btnStyle: 4,
      },
    },
    space(16),
  ],
}

/**
 * Points to the home page document by path and shares its id, 1, with homePage.header; the entry
 * in topics pairs with lureTopicPage in the same way through id 2. Nothing in this module ties
 * contentUrl to the page object, so a changed path must also be changed where the document is
 * stored.
 */
export const homeTopic = {
  id: 1,
  contentUrl: 'diy/home.json',
  shareTile: '青岚钓品汇 · 好竿好轮好饵',
  shareImg: 'images/banner-1.svg',
}

/** A designed topic page: the spring lure season. */
export const lureTopicPage = {
  status: true,
  header: {
    id: 2,
    title: '路亚装备季',
    barType: true,
    barColor: '#2f4f4f',
    colorType: 1,
    bgColor: '#F4F5F6',
  },
  top: {},
  list: [
    {
      type: 'image-ad',
      data: {
        showType: 1,
        images: [{ imgSrc: 'images/banner-2.svg', link: { url: '../product/category' }, rects: [] }],
        lineCount: 1,
        pageMargin: 0,
        imgMargin: 0,
        verticalMarginTop: 0,
        verticalMarginBottom: 0,
        bgColor: '',
        bgImage: '',
        moduleRadius: false,
        imgStyle: false,
        imgRadius: false,
        heightType: true,
        height: 160,
        fill: true,
        indicatorStyle: 1,
      },
    },
    {
      type: 'title-text',
      data: { ...titleStyle, title: '竿轮饵线 一站配齐', description: '路亚新手套装推荐', link: { url: '' } },
    },
    {
      type: 'product',
      data: {
        ...productModuleStyle,
        id: '6f1c2a4e-0d3b-4c55-9a51-2b7e8c1d0a03',
        name: '商品',
        products: chosen([3, 4, 5, 6, 10]),
        showType: 2,
      },
    },
  ],
}

/** Topic page records by id, as common/GetTopic gives them; `contentUrl` names the document. */
export const topics = [
  {
    id: 2,
    topicName: '路亚装备季',
    contentUrl: 'diy/topic-2.json',
    shareTile: '路亚装备季 · 竿轮饵线一站配齐',
    shareImg: 'images/banner-2.svg',
    shareRemark: '青岚钓品汇路亚专场，新手套装限时优惠',
  },
]
