/** The pictures, the video and the description document of the product screen in the demo. */
import { readFileSync } from 'node:fs'
import { bannerArt, productArt, svg } from '../art'
import { detailOnlyProducts } from './productDetailStates'

/** The designed description of product 1. */
export const detailDocuments: Record<string, unknown> = {
  'diy/product-1.json': {
    status: true,
    header: { id: 101, title: '商品详情', bgColor: '#ffffff' },
    top: {},
    list: [
      {
        type: 'rich-text',
        data: {
          fullScreen: false,
          bgColor: '#ffffff',
          html:
            '<h3>高碳素 19 调 · 轻至 158 克</h3>' +
            '<p>竿身采用高模量碳布卷制，腰力足而不失灵敏，适合鲫鱼、鲤鱼等常见淡水鱼。</p>' +
            '<p>竿稍实心碳素，抗冲击；握把防滑缠绕，久握不累。</p>',
        },
      },
      {
        type: 'image-ad',
        data: {
          showType: 1,
          images: [
            { imgSrc: 'images/detail/p1-1.svg', link: {}, rects: [] },
            { imgSrc: 'images/detail/p1-2.svg', link: {}, rects: [] },
          ],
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
          heightType: false,
          height: 0,
          fill: true,
          indicatorStyle: 1,
        },
      },
    ],
  },
}

const gradient = (from: string, to: string) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** A block background: a band of colour with a few light rings on its right. */
const blockArt = (from: string, to: string) =>
  svg(
    750,
    120,
    gradient(from, to) +
      '<rect width="750" height="120" fill="url(#g)"/>' +
      '<circle cx="640" cy="20" r="70" fill="#fff" opacity=".08"/><circle cx="720" cy="110" r="50" fill="#fff" opacity=".1"/>',
  )

const badgeArt = (text: string, width: number, height: number, fill: string, color: string) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${height / 2}" fill="${fill}"/>` +
      `<text x="${width / 2}" y="${height * 0.68}" font-size="${height * 0.55}" font-weight="700" ` +
      `text-anchor="middle" fill="${color}" font-family="sans-serif">${text}</text>`,
  )

/** The app's fixed pictures of the product screen, drawn for the demo. */
const screenArt: [string, string][] = [
  ['static/applet/group_buy_bg.png', blockArt('#ff6a3d', '#e4393c')],
  ['static/applet/product_detail_flash_sale_bg.png', blockArt('#ff3b30', '#c40018')],
  ['static/applet/product_detail_bargain_bg.png', blockArt('#ff5e62', '#a8326e')],
  ['static/applet/subsidy.png', badgeArt('百亿补贴', 140, 56, '#ffffff', '#e4393c')],
  ['static/applet/subsidy_banner.png', badgeArt('官方补贴', 120, 36, '#e4393c', '#ffffff')],
  [
    'static/applet/vip-icon.png',
    svg(
      40,
      40,
      '<circle cx="20" cy="20" r="19" fill="#3a3f47"/><path d="M10 15l5 5 5-8 5 8 5-5-2 13H12z" fill="#f5d7a1"/>',
    ),
  ],
  // The float that opens the share sheet: a share arrow with a coin, for "分享赚佣金".
  [
    'static/applet/distribution_share.png',
    svg(
      128,
      128,
      '<circle cx="64" cy="64" r="62" fill="#000" fill-opacity="0.45"/>' +
        '<g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">' +
        '<path d="M36 70 V92 H84 V70"/><path d="M60 78 V34 M44 48 L60 32 L76 48"/></g>' +
        '<circle cx="92" cy="38" r="18" fill="#ffc53d" stroke="#fff" stroke-width="3"/>' +
        '<path d="M85 30 L92 38 L99 30 M92 38 V48 M86 41 H98" fill="none" stroke="#ad4e00" stroke-width="3" stroke-linecap="round"/>',
    ),
  ],
  // Under the subsidy line of the SKU picker, which writes its text over the left part.
  [
    'static/applet/subsidy_banner1.png',
    svg(
      690,
      64,
      gradient('#ff4d4f', '#f5222d') +
        '<rect width="690" height="64" fill="url(#g)"/>' +
        '<path d="M470 64 L520 0 H560 L510 64 Z M540 64 L590 0 H610 L560 64 Z" fill="#fff" opacity=".12"/>' +
        '<circle cx="650" cy="32" r="22" fill="#ffd666"/><circle cx="650" cy="32" r="16" fill="none" stroke="#d48806" stroke-width="2"/>' +
        '<path d="M644 25 L650 32 L656 25 M650 32 V41 M645 35 H655" fill="none" stroke="#d48806" stroke-width="2.5" stroke-linecap="round"/>',
    ),
  ],
  [
    'static/applet/start.png',
    svg(
      120,
      120,
      '<circle cx="60" cy="60" r="56" fill="none" stroke="#fff" stroke-width="6"/><path d="M48 38l36 22-36 22z" fill="#fff"/>',
    ),
  ],
]

/** Pictures of the product screen that no card uses. */
export function detailArt(): Map<string, string> {
  const art = new Map<string, string>([
    ...screenArt,
    ['images/products/p1-2.svg', productArt('pole', '#2e8b57')],
    ['images/products/p1-3.svg', productArt('pole', '#8b2f1f')],
    ['video/p1-cover.svg', productArt('pole', '#14506a')],
    ['images/detail/p1-1.svg', bannerArt('高碳素竿身', '腰力足 · 灵敏度高', '#1f6f8b')],
    ['images/detail/p1-2.svg', bannerArt('防滑握把', '久握不累', '#3a3f47')],
  ])
  for (const p of detailOnlyProducts) art.set(p.thumbnail, productArt(p.art.kind, p.art.color))
  return art
}

/**
 * The product video: three seconds of a float bobbing on a lake, 320 × 180 H.264 in MP4 with its
 * index in front, so that a player starts before the whole clip has come. The article plays it too.
 */
export const detailVideos = new Map<string, Buffer>([
  ['video/p1.mp4', readFileSync(new URL('./clips/float.mp4', import.meta.url))],
])
