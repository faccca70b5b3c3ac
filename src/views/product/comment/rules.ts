/**
 * The reviews screen's rules: the filter tags, the praise rate, the review rows as drawn, the
 * footer's buying state and the product card handed to the chat.
 */
import { formatUrl, numDivide, numMultiply, numRound } from '@/common/utils'
import type { PageRecord } from '@/platform/shell'
import { isPlainRecord } from '@/service/request'

/** At most one filter is set: a star class (1 good, 2 medium, 3 poor), pictures or follow-ups. */
export interface CommentFilter {
  star: 0 | 1 | 2 | 3
  isThumbnail: boolean
  IsAppend: boolean
}

export type CommentTag = 'good' | 'medium' | 'poor' | 'picture' | 'append'

export const ALL_REVIEWS: CommentFilter = { star: 0, isThumbnail: false, IsAppend: false }

const STAR_OF = { good: 1, medium: 2, poor: 3 } as const

/** The filter after a tap on a tag: a chosen star class tapped again goes back to all reviews. */
export function chooseTag(filter: CommentFilter, tag: CommentTag): CommentFilter {
  if (tag === 'picture') return { ...ALL_REVIEWS, isThumbnail: !filter.isThumbnail }
  if (tag === 'append') return { ...ALL_REVIEWS, IsAppend: !filter.IsAppend }
  const star = STAR_OF[tag]
  return { ...ALL_REVIEWS, star: filter.star === star ? 0 : star }
}

export function isChosen(filter: CommentFilter, tag: CommentTag): boolean {
  if (tag === 'picture') return filter.isThumbnail
  if (tag === 'append') return filter.IsAppend
  return filter.star === STAR_OF[tag]
}

/** The review counts of the head, with the praise rate as shown. */
export interface Statistics {
  praiseCount: number
  mediumCount: number
  disappoinCount: number
  figureCount: number
  appendCount: number
  commentCount: number
  favorableRate: string
}

const count = (n: unknown): number => {
  const value = Number(n)
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0
}

/** Good reviews in per cent of all, with two decimals; a product without reviews stands at 100%. */
export function praiseRate(praiseCount: unknown, commentCount: unknown): string {
  const all = count(commentCount)
  if (all === 0) return '100.00%'
  return `${numRound(numDivide(numMultiply(count(praiseCount), 100), all), 2).toFixed(2)}%`
}

export function statisticsOf(summary: unknown): Statistics {
  const s = isPlainRecord(summary) ? summary : {}
  return {
    praiseCount: count(s.praiseCount),
    mediumCount: count(s.mediumCount),
    disappoinCount: count(s.disappoinCount),
    figureCount: count(s.figureCount),
    appendCount: count(s.appendCount),
    commentCount: count(s.commentCount),
    favorableRate: praiseRate(s.praiseCount, s.commentCount),
  }
}

/** The five tags, left to right, with their counts. */
export function tagsOf(s: Statistics): { tag: CommentTag; text: string }[] {
  return [
    { tag: 'good', text: `好评(${s.praiseCount})` },
    { tag: 'medium', text: `中评(${s.mediumCount})` },
    { tag: 'poor', text: `差评(${s.disappoinCount})` },
    { tag: 'picture', text: `有图(${s.figureCount})` },
    { tag: 'append', text: `追加(${s.appendCount})` },
  ]
}

/** A review as the screen draws it; every text present, empty when the server sent none. */
export interface Review {
  id: string
  memberThumbnail: string
  memberName: string
  commentTime: string
  star: number
  comment: string
  thumbnails: string[]
  skuDesc: string
  reply: string
  append: string
  dayStr: string
  appendThumbnails: string[]
  appendReply: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const paths = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []

export function reviewOf(row: unknown): Review {
  const r = isPlainRecord(row) ? row : {}
  return {
    id: text(r.id),
    memberThumbnail: text(r.memberThumbnail),
    memberName: text(r.memberName),
    commentTime: text(r.commentTime),
    star: count(r.star),
    comment: text(r.comment),
    thumbnails: paths(r.thumbnails),
    skuDesc: text(r.skuDesc),
    reply: text(r.reply),
    append: text(r.append),
    dayStr: text(r.dayStr),
    appendThumbnails: paths(r.appendThumbnails),
    appendReply: text(r.appendReply),
  }
}

/** What the picture preview opens: the full addresses of the pictures, at the tapped one. */
export function previewOf(pictures: readonly string[], tapped: number): { urls: string[]; current: number } {
  const urls: string[] = []
  let current = 0
  pictures.forEach((path, i) => {
    const url = formatUrl(path)
    if (!url) return
    if (i === tapped) current = urls.length
    urls.push(url)
  })
  return { urls, current }
}

/** The footer's right-hand side: off sale, sold out, or the two buying buttons. */
export type FooterState = 'offShelf' | 'soldOut' | 'buy'

export function footerState(status: number, stock: string): FooterState {
  if (status === 2) return 'offShelf'
  const left = Number(stock)
  return Number.isFinite(left) && left > 0 ? 'buy' : 'soldOut'
}

/** `status` of a reply: 2 is off sale; absent or 0 is on sale. */
export const statusOf = (value: unknown): number => Math.trunc(Number(value)) || 1

/** The product card the chat offers to send. */
export interface ChatCard {
  name: string
  price?: unknown
  image?: string
  url: number | string
}

type ScreenBelow = Pick<PageRecord, 'route' | 'options' | '$vm'>

const productIdValue = (productId: string): number | string =>
  /^\d+$/.test(productId) ? Number(productId) : productId

/**
 * The card of this product: name, price and picture as the product screen just below shows them
 * when it shows the same product; else only the name the reviews came with.
 */
export function chatCard(below: ScreenBelow | undefined, productId: string, replyName: string): ChatCard {
  const url = productIdValue(productId)
  if (below?.route !== 'product/detail' || below.options.productId !== productId)
    return { name: replyName, url }
  const vm = below.$vm
  const product = isPlainRecord(vm.product) ? vm.product : {}
  const share = isPlainRecord(vm.share) ? vm.share : {}
  const banner = Array.isArray(vm.productBanner) ? (vm.productBanner as unknown[]) : []
  const first: unknown = banner[0]
  const path = isPlainRecord(first) ? text(first.path) : text(first)
  return {
    name: text(product.productName) || replyName,
    price: share.sharePrice,
    image: formatUrl(path) ?? '',
    url,
  }
}

/** The chat screen's address with the card as one encoded query value. */
export const chatUrl = (card: ChatCard): string =>
  `/pages/chat/chat?product=${encodeURIComponent(JSON.stringify(card))}`
