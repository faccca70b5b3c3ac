import { formatUrl } from '@/common/utils/url'

/** The width a banner's pictures are asked for at: the screen's. */
export const AD_PICTURE_WIDTH = 750

/** The address a banner draws its picture `path` at; nothing while the object store is unknown. */
export const adPictureAddress = (path: string | undefined): string | undefined =>
  formatUrl(path, AD_PICTURE_WIDTH)
