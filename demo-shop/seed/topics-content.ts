/*
 * Builds the document of a topic that shows the designer's modules in many settings, and gathers
 * the records, documents and pictures of two topics for the shop to serve. All of it happens while
 * the module loads: tile, picture and row return a path for the page and, as a side effect, file
 * the drawing in the art map shared through topics-parts.ts. The imported catalogue page has
 * filled in its sheets by then. Code that writes only pic(name) files nothing, so such names need
 * a drawing from elsewhere, which is what the calls near the end provide. A name used twice keeps
 * only the later drawing.
 */
import { badgeArt, BROKEN_PICTURE, pageCartArt, tileArt, topicTabArt } from '../topicArt'
import { navigation } from './settings'
import { catalogueTopicPage } from './topics-catalogue'
import {
  adDefaults,
  art,
  CATALOGUE_TOPIC,
  homeEntry,
  LURE_TOPIC,
  pic,
  PICTURE_TOPIC,
  picture,
  tile,
  titleDefaults,
  topicLink,
} from './topics-parts'

/**
 * Two designed topics, the picture-and-text one here and the page-flip catalogue of
 * topics-catalogue.ts, with the pictures they use. Home links to both (see pages.ts).
 */

const row = (prefix: string, titles: string[], colors: string[]) =>
  titles.map((title, i) => ({
    imgSrc: tile(`${prefix}-${i + 1}`, title, '点击查看', colors[i % colors.length], 400, 400),
    link: topicLink(LURE_TOPIC),
    rects: [],
  }))

/**
 * Tap areas of the guide picture, matching its caption: the catalogue on the left, the lure season
 * on the right. The first spans 30 to 230 across and the second 270 to 470, both from 150 down to
 * 240, so a strip of 40 between them belongs to neither. The picture's own link also goes to the
 * lure season, which makes the left area the only one here with a different target. Move these
 * numbers together with the drawing if the guide picture is laid out anew.
 */
const GUIDE_HOTSPOTS = [
  { id: 'to-catalogue', left: 30, top: 150, width: 200, height: 90, link: topicLink(CATALOGUE_TOPIC) },
  { id: 'to-lure', left: 270, top: 150, width: 200, height: 90, link: topicLink(LURE_TOPIC) },
]

/** The picture-and-text topic: every picture layout, both navigations, the cube and the texts. */
export const pictureTopicPage = {
  status: true,
  header: {
    id: PICTURE_TOPIC,
    title: '钓友图文志',
    barType: true,
    barColor: '#1d6f5f',
    colorType: 2,
    bgColor: '#f4f5f6',
  },
  top: {},
  list: [
    {
      type: 'search',
      data: {
        bgColor: '#1d6f5f',
        verticalMargin: 4,
        Isborder: true,
        inputValue: 30,
        frameColor: '#ffffff',
        radioValue: 1,
        textColor: '#969799',
        textValue: 2,
        keyword: '',
        bottomColor: '#f5a623',
      },
    },
    {
      type: 'image-ad',
      data: {
        ...adDefaults,
        showType: 2,
        heightType: true,
        height: 180,
        indicatorStyle: 3,
        images: [
          {
            imgSrc: tile('carousel-1', '春钓开竿', '鲫鱼窝点全攻略', '#1d6f5f'),
            link: topicLink(LURE_TOPIC),
            rects: [],
          },
          {
            imgSrc: tile('carousel-2', '夜钓装备', '头灯 · 夜光漂 · 防蚊', '#2b3a67'),
            link: topicLink(LURE_TOPIC),
            rects: [],
          },
          {
            imgSrc: tile('carousel-3', '溪流路亚', '小米诺的三种抽法', '#8a4b2a'),
            link: topicLink(LURE_TOPIC),
            rects: [],
          },
        ],
      },
    },
    {
      type: 'title-text',
      data: {
        ...titleDefaults,
        showType: 1,
        title: '本期看点',
        description: '图文导览：点图上的热区直达专题',
        showMore: true,
        moreStyle: 1,
        moreText: '路亚专场',
        showBorder: true,
        link: topicLink(LURE_TOPIC),
      },
    },
    {
      type: 'image-ad',
      data: {
        ...adDefaults,
        showType: 6,
        images: [
          {
            imgSrc: picture(
              'guide',
              tileArt('图文导览', '左：电子画册　右：路亚装备季', '#3d5a80', 750, 520),
            ),
            link: topicLink(LURE_TOPIC),
            rects: GUIDE_HOTSPOTS,
          },
        ],
      },
    },
    {
      type: 'image-ad',
      data: {
        ...adDefaults,
        showType: 1,
        pageMargin: 8,
        imgMargin: 4,
        imgRadius: true,
        images: [
          {
            imgSrc: tile('stack-1', '钓点笔记', '水库 · 野河 · 黑坑', '#4f772d', 750, 300),
            link: topicLink(LURE_TOPIC),
            rects: [],
          },
          {
            imgSrc: tile('stack-2', '装备清单', '新手入门五件套', '#9c6644', 750, 300),
            link: topicLink(LURE_TOPIC),
            rects: [],
          },
        ],
      },
    },
    {
      type: 'image-ad',
      data: {
        ...adDefaults,
        showType: 3,
        pageMargin: 8,
        imgMargin: 4,
        images: row('two', ['鲫鱼', '鲤鱼', '草鱼'], ['#2a9d8f', '#e76f51']),
      },
    },
    {
      type: 'image-ad',
      data: {
        ...adDefaults,
        showType: 4,
        pageMargin: 8,
        imgMargin: 4,
        imgStyle: true,
        imgRadius: true,
        images: row('three', ['竿', '轮', '线', '饵'], ['#264653', '#e9c46a', '#f4a261']),
      },
    },
    {
      type: 'image-ad',
      data: {
        ...adDefaults,
        showType: 5,
        lineCount: 4,
        pageMargin: 8,
        imgMargin: 4,
        heightType: true,
        height: 60,
        images: row('four', ['浮漂', '鱼钩', '铅坠', '转环', '子线'], ['#6d597a', '#b56576', '#355070']),
      },
    },
    {
      type: 'image-nav',
      data: {
        showType: 1,
        scroll: true,
        lineCount: 4,
        pageMargin: 8,
        imgMargin: 12,
        verticalMargin: 6,
        outerBgColor: '#f4f5f6',
        bgColor: '#ffffff',
        textColor: '#323233',
        moduleRadius: true,
        heightType: false,
        height: 0,
        classify: true,
        images: [
          { imgSrc: picture('nav-pole', badgeArt('竿', '#1d6f5f')), title: '鱼竿', link: { url: '' } },
          { imgSrc: picture('nav-reel', badgeArt('轮', '#2b3a67')), title: '渔轮', link: { url: '' } },
          {
            imgSrc: picture('nav-lure', badgeArt('饵', '#8a4b2a')),
            title: '路亚饵',
            link: topicLink(LURE_TOPIC),
          },
          { imgSrc: picture('nav-line', badgeArt('线', '#4f772d')), title: '鱼线', link: { url: '' } },
          {
            imgSrc: picture('nav-book', badgeArt('册', '#3d5a80')),
            title: '画册',
            link: topicLink(CATALOGUE_TOPIC),
          },
        ],
      },
    },
    {
      type: 'image-nav',
      data: {
        showType: 2,
        scroll: true,
        lineCount: 5,
        pageMargin: 0,
        imgMargin: 0,
        verticalMargin: 0,
        outerBgColor: '#ffffff',
        bgColor: '#ffffff',
        textColor: '#323233',
        moduleRadius: false,
        heightType: false,
        height: 0,
        classify: true,
        images: ['台钓', '路亚', '海钓', '冰钓', '飞钓', '筏钓'].map((title) => ({
          imgSrc: '',
          title,
          link: topicLink(LURE_TOPIC),
        })),
      },
    },
    {
      type: 'cube',
      data: {
        showType: 4,
        pageMargin: 8,
        imgMargin: 4,
        verticalMargin: 6,
        bgColor: '#f4f5f6',
        images: [
          {
            imgSrc: tile('cube-big', '电子画册', '翻一翻', '#3d5a80', 400, 800),
            left: 0,
            top: 0,
            width: 160,
            height: 320,
            link: topicLink(CATALOGUE_TOPIC),
          },
          {
            imgSrc: tile('cube-top', '路亚', '装备季', '#8a4b2a', 400, 400),
            left: 160,
            top: 0,
            width: 160,
            height: 160,
            link: topicLink(LURE_TOPIC),
          },
          {
            imgSrc: tile('cube-bottom', '夜钓', '头灯专区', '#2b3a67', 400, 400),
            left: 160,
            top: 160,
            width: 160,
            height: 160,
            link: { url: '', item: { appId: 'wx-demo', url: 'pages/index/index' } },
          },
        ],
      },
    },
    {
      type: 'title-text',
      data: {
        ...titleDefaults,
        showType: 2,
        title: '老钓友说：早春钓鲫，先找向阳浅滩',
        date: '2024-03-18',
        author: '青岚钓研社',
        linkText: '阅读原文',
        link: topicLink(LURE_TOPIC),
      },
    },
    {
      type: 'notice',
      data: {
        content: '画册新增 5 页春夏新品，点“电子画册”即可翻阅；活动期间全场包邮。',
        bgColor: '#fff7e6',
        textColor: '#ed6a0c',
        textSize: 13,
        isAnimation: true,
        speed: 0,
      },
    },
    { type: 'space', data: { height: 8, bgColor: '#f4f5f6', radiusTop: false, radiusBottom: false } },
    {
      type: 'rich-text',
      data: {
        fullScreen: false,
        bgColor: '#ffffff',
        html:
          '<h3>早春钓鲫小课堂</h3>' +
          '<p>水温低于 10 度时，鲫鱼多在向阳的浅滩和水草边觅食。饵料宜香不宜腥，打窝少量多次。</p>' +
          `<p><img src="${pic('article')}" alt="钓点示意"></p>` +
          '<script>alert("脚本不该运行")</script>' +
          `<p><img src="${pic('broken')}" onerror="alert('onerror 不该运行');fetch('/__demo/onerror-ran')"></p>` +
          '<p>更多技巧见<a href="https://example.com/fishing">钓友论坛</a>。</p>',
      },
    },
  ],
}

/** Topic records as common/GetTopic gives them. */
export const contentTopics = [
  {
    id: PICTURE_TOPIC,
    topicName: '钓友图文志',
    contentUrl: `diy/topic-${PICTURE_TOPIC}.json`,
    shareTile: '',
    shareImg: pic('carousel-1'),
    shareRemark: '春钓开竿，图文攻略一次看够',
  },
  {
    id: CATALOGUE_TOPIC,
    topicName: '春夏电子画册',
    contentUrl: `diy/topic-${CATALOGUE_TOPIC}.json`,
    shareTile: '青岚钓品汇 · 春夏电子画册',
    shareImg: pic('sheet-1'),
    shareRemark: '5 页新品，翻页即看',
  },
]

/**
 * The page documents by the address their topic records give in contentUrl. Both sides build the
 * address from the same constant, so topic 11 is diy/topic-11.json in the record and here. A
 * further topic needs an entry in both places under the same spelling, or its record would name a
 * document this table does not hold. The header id inside each page comes from that constant as
 * well.
 */
export const contentDocuments: Record<string, unknown> = {
  [`diy/topic-${PICTURE_TOPIC}.json`]: pictureTopicPage,
  [`diy/topic-${CATALOGUE_TOPIC}.json`]: catalogueTopicPage,
}

// Called for its side effect alone, the returned path being dropped. The rich text of the page
// writes pic('article') into its HTML, which only spells the address; without this call contentArt
// would have no drawing for it. The subject is a wide picture, hence 750 by 360 in place of the
// tile's default size.
tile('article', '向阳浅滩', '早春鲫鱼的觅食区', '#4f772d', 750, 360)
// Drawings for the two cells of contentHomeEntry. homeEntry takes bare picture names and turns
// them into paths with pic, so the name here must equal the one passed there. At 400 by 200 the
// picture has the same 2:1 shape as its cell of 160 by 80.
tile('home-pictures', '钓友图文志', '图文 · 导览 · 攻略', '#1d6f5f', 400, 200)
// The right cell's drawing, tied by name to the second pair given to homeEntry.
tile('home-catalogue', '电子画册', '春夏新品 翻页看', '#3d5a80', 400, 200)
// The rich text points its last picture at this path and gives it an onerror handler that must not
// run. A browser fires onerror only when a picture fails to load, so putting a valid drawing here
// would leave that handler untried.
art.set(pic('broken'), BROKEN_PICTURE)
// This path and the two below are spelled out in full because the app asks for them by fixed
// names. Going through pic would put them under images/topics/ and add .svg to the name.
art.set('static/common/page-cart.png', pageCartArt())
// The topic tab's icon takes its colours from the first navigation entry in the settings, so a
// change of theme there reaches the icon without an edit here. The colour is read once, at load,
// and an empty navigation list would make the module fail to load.
art.set('static/applet/tab-topic.svg', topicTabArt(navigation[0].color))
// The same drawing in the active colour, for the selected state of the tab.
art.set('static/applet/tab-topic-active.svg', topicTabArt(navigation[0].colorActive))

/** Every picture of the two topics, by object-store path. */
export const contentArt: ReadonlyMap<string, string> = art

/** Home's way into the two topics. */
export const contentHomeEntry = homeEntry(
  ['home-pictures', PICTURE_TOPIC],
  ['home-catalogue', CATALOGUE_TOPIC],
)
