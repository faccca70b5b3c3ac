/** The gallery of the product screen: the pictures in order, with the video cover placed among them. */

export interface GalleryItem {
  path: string
  /** "picture" draws and previews, "video" draws the cover with a play button, "none" draws nothing. */
  kind: 'picture' | 'video' | 'none'
  /** Place of the picture among the record's pictures, where the full-screen preview starts. */
  previewIndex: number
}

function kindOf(path: string): GalleryItem['kind'] {
  if (path.includes('image')) return 'picture'
  if (path.includes('video')) return 'video'
  return 'none'
}

/**
 * The record's `thumbnails`, and its `videoCover` when it has a `video`: first for position 1, last
 * for -1, else at that 1-based place (within the list).
 */
export function galleryItems(record: {
  thumbnails?: string[] | null
  video?: string
  videoCover?: string
  videoPosition?: number
}): GalleryItem[] {
  const pictures = Array.isArray(record.thumbnails)
    ? record.thumbnails.filter((p) => typeof p === 'string')
    : []
  const items: GalleryItem[] = pictures.map((path, previewIndex) => ({
    path,
    kind: kindOf(path),
    previewIndex,
  }))
  if (record.video && record.videoCover) {
    const cover: GalleryItem = { path: record.videoCover, kind: kindOf(record.videoCover), previewIndex: -1 }
    const position = Math.trunc(Number(record.videoPosition))
    const at = position === -1 ? items.length : Math.min(Math.max((position || 1) - 1, 0), items.length)
    items.splice(at, 0, cover)
  }
  return items
}
