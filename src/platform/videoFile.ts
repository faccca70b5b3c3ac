/** The browser's choice of one video: a file picked, then typed by its first bytes. */
import { localAddress } from './localFiles'
import type { ChooseVideoOptions, ChosenVideo, FilePicker, MediaFailure, VideoMimeType } from './media'
import { showToast } from './ui'

export const VIDEO_CANCELLED = 'chooseVideo:fail cancel'
export const NOT_A_VIDEO = 'chooseVideo:fail not a video'
export const NOT_A_VIDEO_TEXT = '只能选择视频文件'

/** The container a file's first bytes name; null for anything that is no video the shop takes. */
export function videoTypeOf(head: Uint8Array): VideoMimeType | null {
  if (head.length >= 12 && String.fromCharCode(...head.slice(4, 8)) === 'ftyp') {
    return String.fromCharCode(...head.slice(8, 10)) === 'qt' ? 'video/quicktime' : 'video/mp4'
  }
  if (head.length >= 4 && head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) {
    return 'video/webm'
  }
  return null
}

const failure = (errMsg: string): MediaFailure => ({ errMsg })

export async function pickVideo(
  pickFiles: FilePicker,
  { sourceType = ['album', 'camera'] }: ChooseVideoOptions = {},
): Promise<ChosenVideo> {
  const [file] = await pickFiles({
    accept: 'video/*',
    multiple: false,
    capture: !sourceType.includes('album'),
  })
  if (!file) throw failure(VIDEO_CANCELLED)
  const type = await file
    .slice(0, 16)
    .arrayBuffer()
    .then((head) => videoTypeOf(new Uint8Array(head)))
    .catch(() => null)
  if (!type) {
    showToast({ title: NOT_A_VIDEO_TEXT, icon: 'none' })
    throw failure(NOT_A_VIDEO)
  }
  // Typed by its bytes, so the upload names it for what it is.
  const blob = file.type === type ? file : new Blob([file], { type })
  return { tempFilePath: localAddress(blob), size: blob.size, type }
}
