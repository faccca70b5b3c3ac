/*
 * Builds a picture catalogue as a designed topic page. Rows of SHEETS are drawn by sheetArt, and
 * picture files each drawing in the shared art map while the module loads, so topics-content.ts,
 * which imports this one, exports them with its own.
 */
import { sheetArt } from '../topicArt'
import type { ArtKind } from './catalogue'
import { CATALOGUE_TOPIC, LURE_TOPIC, PICTURE_TOPIC, picture, topicLink } from './topics-parts'

/**
 * Row order sets the page number, the picture name (row 1 is sheet-1) and the hotspots.
 */
const SHEETS: [string, string, string, ArtKind][] = [
  ['春季新品', '碳素台钓竿 3.6 米 · 轻至 168 克', '#1d6f5f', 'pole'],
  ['远投利器', '纺车轮 2000 型 · 5.2:1 速比', '#2b3a67', 'reel'],
  ['路亚精选', '米诺硬饵 9 厘米 · 悬浮', '#8a4b2a', 'lure'],
  ['线组专场', 'PE 编织线 8 编 · 150 米', '#4f772d', 'line'],
  ['野钓必备', '折叠钓椅 · 承重 150 公斤', '#6d597a', 'chair'],
]

/**
 * A sixth row would join the second module and take over the lure link.
 */
const sheets = SHEETS.map(([title, caption, color, kind], i) => ({
  imgSrc: picture(`sheet-${i + 1}`, sheetArt(i + 1, title, caption, color, kind)),
  // The first page leads to the picture-and-text topic, the last to the lure season.
  rects:
    i === 0
      ? [{ left: 380, top: 40, width: 60, height: 60, link: topicLink(PICTURE_TOPIC) }]
      : i === SHEETS.length - 1
        ? [{ left: 380, top: 40, width: 60, height: 60, link: topicLink(LURE_TOPIC) }]
        : [],
}))

/** The catalogue: two page-flip modules of 3 and 2 pages. */
export const catalogueTopicPage = {
  status: true,
  header: {
    id: CATALOGUE_TOPIC,
    title: '春夏电子画册',
    barType: true,
    barColor: '#000000',
    colorType: 1,
    bgColor: '',
  },
  top: {},
  list: [
    { type: 'pdf-page', data: { images: sheets.slice(0, 3) } },
    { type: 'pdf-page', data: { images: sheets.slice(3) } },
  ],
}
