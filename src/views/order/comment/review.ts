/** The lines of an order review, their checks and what each kind of review sends. */
import type { AppendComment, NewComment } from '@/service/product'

export const MAX_REVIEW_TEXT = 200
export const MAX_REVIEW_PICTURES = 4
export const DEFAULT_STAR = 5

/** 1: the first review, 2: a follow-up to it. */
export type ReviewType = 1 | 2

export const REVIEW_TEXT = {
  placeholder: '看来宝贝不错，快给小伙伴们分享一下宝贝的优点吧',
  loading: '加载中',
  empty: '评论不能为空',
  tooLong: `评论内容不能超过${MAX_REVIEW_TEXT}个字符`,
  noStar: '商品星级必填',
  appendEmpty: '必须填写评论',
  thanks: '感谢你的评价',
  appendThanks: '感谢您的追加评价',
} as const

/** Files of this choice set aside for their size. */
export const overSizeText = (count: number): string => `有${count}张图片超出3M，请重新选择`

export interface ReviewRow {
  /** The order line's id in a first review; the follow-up list names its own. */
  id: number | string
  orderItemId: number | string
  productId: number | string
  thumbnail: string
  productName: string
  skuDesc: string
  orderId: string
  star: number
  comment: string
  /** Stored paths in upload order. */
  thumbnails: string[]
  showImage: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const id = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The order's lines as the screen keeps them, each with a fresh score, text and pictures. */
export function reviewRows(lines: unknown, orderId: string): ReviewRow[] {
  if (!Array.isArray(lines)) return []
  return lines
    .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object')
    .map((l) => ({
      id: id(l.id),
      orderItemId: id(l.orderItemId),
      productId: id(l.productId),
      thumbnail: text(l.thumbnail),
      productName: text(l.productName),
      skuDesc: text(l.skuDesc),
      orderId,
      star: DEFAULT_STAR,
      comment: '',
      thumbnails: [],
      showImage: true,
    }))
}

/** What stops a first review, in the order the buyer is told: '' when nothing does. */
export function firstReviewProblem(rows: readonly ReviewRow[]): string {
  if (rows.some((r) => r.comment === '')) return REVIEW_TEXT.empty
  if (rows.some((r) => r.comment.length > MAX_REVIEW_TEXT)) return REVIEW_TEXT.tooLong
  if (rows.some((r) => !r.star)) return REVIEW_TEXT.noStar
  return ''
}

/** A follow-up review needs a text on every line. */
export const appendProblem = (rows: readonly ReviewRow[]): string =>
  rows.some((r) => r.comment === '') ? REVIEW_TEXT.appendEmpty : ''

export const firstReviewEntries = (rows: readonly ReviewRow[]): NewComment[] =>
  rows.map((r) => ({
    orderId: r.orderId,
    orderItemId: r.id,
    productId: r.productId,
    star: r.star,
    content: r.comment,
    thumbnails: [...r.thumbnails],
  }))

export const appendEntries = (rows: readonly ReviewRow[]): AppendComment[] =>
  rows.map((r) => ({
    orderId: r.orderId,
    orderItemId: r.orderItemId,
    productId: r.productId,
    content: r.comment,
    thumbnails: [...r.thumbnails],
  }))

export function reviewTypeOf(value: string | undefined): ReviewType | null {
  const n = Number.parseInt(value ?? '', 10)
  return n === 1 || n === 2 ? n : null
}
