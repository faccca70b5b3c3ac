import type { Article } from '@/service/article'

/** Resource kinds of an article's head block. */
export const RESOURCE_VIDEO = 3
export const RESOURCE_NONE = 1

/** The article id of the route: digits only, or null, so that nothing else reaches the request. */
export function articleId(id: unknown): string | null {
  return typeof id === 'string' && /^\d+$/.test(id) ? id : null
}

/** `resourcePath` split at blanks: the media path first, the cover path second ("" when there is none). */
export function headMedia(article: Pick<Article, 'resourcePath'>): { media: string; cover: string } {
  const parts = (typeof article.resourcePath === 'string' ? article.resourcePath : '').split(' ')
  return { media: parts[0] ?? '', cover: parts[1] ?? '' }
}
