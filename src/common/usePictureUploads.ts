/**
 * Pictures a form hands in as stored paths, up to a cap: chosen compressed from the album or the
 * camera, uploaded side by side with the member's token and no `source`, under one loading
 * indicator that goes once the last upload is back.
 */
import { ref, type Ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { chooseImage } from '@/platform/media'
import { hideLoading, showLoading } from '@/platform/ui'
import type { ApiResult } from '@/service/request'
import { uploadImageFile } from '@/service/upload'

export const UPLOADING_TEXT = '上传中...'

export interface PictureUploads {
  pictures: Ref<string[]>
  add(): Promise<void>
  remove(index: number): void
}

/** Sends one chosen picture; `data` of a reply that went through is the stored path. */
export type PictureUpload = (path: string) => Promise<ApiResult<string | null | undefined>>

const memberUpload: PictureUpload = (path) => uploadImageFile(path, undefined, true)

export interface PictureUploadOptions {
  /** Where the pictures go; the member's common upload when absent. */
  upload?: PictureUpload
  /** An upload that got no reply tells the house fallback instead of passing in silence. */
  sayWhenLost?: boolean
}

export function usePictureUploads(cap: number, options: PictureUploadOptions = {}): PictureUploads {
  const send = options.upload ?? memberUpload
  const pictures = ref<string[]>([])
  let running = 0

  function started(): void {
    if (running++ === 0) showLoading({ title: UPLOADING_TEXT, mask: true })
  }
  function ended(): void {
    if (--running === 0) hideLoading()
  }

  async function upload(path: string): Promise<void> {
    if (pictures.value.length >= cap) return
    started()
    try {
      const res = await send(path)
      // Tested again on each reply: the replies of one choice may outnumber the room left.
      if (!res.success) replyToast(res.msg)
      else if (res.data && pictures.value.length < cap) pictures.value.push(res.data)
    } catch {
      // No reply: nothing is added.
      if (options.sayWhenLost) replyToast('')
    } finally {
      ended()
    }
  }

  async function add(): Promise<void> {
    if (pictures.value.length >= cap) return
    let chosen: string[]
    try {
      chosen = (await chooseImage({ count: cap, sizeType: ['compressed'] })).tempFilePaths
    } catch {
      return
    }
    await Promise.all(chosen.map(upload))
  }

  function remove(index: number): void {
    pictures.value.splice(index, 1)
  }

  return { pictures, add, remove }
}
