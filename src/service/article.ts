import { get, type ApiResult } from './request'

/** One article of the shop, as `article` returns it. */
export interface Article {
  title: string
  author?: string
  /** As the server formats it. */
  createTime: string
  /** Head media: 3 a video, 1 none, anything else an empty head block. */
  resource: number
  /** The media's object-store path and its cover's path, separated by one blank; the cover may be missing. */
  resourcePath?: string
  /** The body as HTML text. */
  content: string
}

export function ArticleDetail(data: { id: string | number }): Promise<ApiResult<Article>> {
  return get<Article>('article', data)
}
