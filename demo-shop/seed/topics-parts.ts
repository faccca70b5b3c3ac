import { tileArt } from '../topicArt'

/** What the designed topics of topics-content.ts, topics-catalogue.ts and topics-marketing.ts share. */

export const PICTURE_TOPIC = 11
export const CATALOGUE_TOPIC = 12
/** The lure season of pages.ts, which links here lead on to as well. */
export const LURE_TOPIC = 2

export const topicLink = (id: number) => ({ url: `../topic/topic?id=${id}` })
export const pic = (name: string) => `images/topics/${name}.svg`

/** The pictures of the topics, by object-store path, as they are named. */
export const art = new Map<string, string>()

/** Names a picture of the topics and keeps its drawing. */
export function picture(name: string, drawing: string): string {
  art.set(pic(name), drawing)
  return pic(name)
}
export const tile = (
  name: string,
  title: string,
  subtitle: string,
  color: string,
  width?: number,
  height?: number,
) => picture(name, tileArt(title, subtitle, color, width, height))

/** Settings the designer leaves as they are, of picture and title modules. */
export const adDefaults = {
  lineCount: 1,
  pageMargin: 0,
  imgMargin: 0,
  verticalMarginTop: 0,
  verticalMarginBottom: 8,
  bgColor: '',
  bgImage: '',
  moduleRadius: false,
  imgStyle: false,
  imgRadius: false,
  heightType: false,
  height: 0,
  fill: true,
  indicatorStyle: 1,
}

export const titleDefaults = {
  titleSize: 17,
  titleWeight: true,
  titleColor: '#323233',
  descSize: 12,
  descWeight: false,
  descColor: '#969799',
  showMore: false,
  moreStyle: 1,
  moreText: '',
  showBorder: false,
  textAlign: 1,
  bgColor: '#ffffff',
  link: { url: '' },
}

/** Home's way into two topics: a cube of two cells, each a picture of the topics leading to one. */
export const homeEntry = (
  left: [picture: string, topicId: number],
  right: [picture: string, topicId: number],
) => ({
  type: 'cube',
  data: {
    showType: 1,
    pageMargin: 8,
    imgMargin: 4,
    verticalMargin: 4,
    bgColor: '#F4F5F6',
    images: [left, right].map(([name, topicId], i) => ({
      imgSrc: pic(name),
      left: i * 160,
      top: 0,
      width: 160,
      height: 80,
      link: topicLink(topicId),
    })),
  },
})
