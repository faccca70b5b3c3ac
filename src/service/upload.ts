import config from '@/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { http, NETWORK_TIMEOUT } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { isPlainRecord, type ApiResult } from './request'

/** What a picture is for, as the server files it; after-sale and voucher pictures send none. */
export type UploadSource = 'member' | 'comment' | 'order'

export const UPLOAD_IMAGE_ROUTE = 'Common/UploadImage'

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

/** The reply body as the envelope, whatever the status; anything else is a failure without a message. */
export function replyOf<T = string>(body: unknown): ApiResult<T> {
  const value = parsed(body)
  if (!isPlainRecord(value) || typeof value.success !== 'boolean') return { success: false, msg: '' }
  return { ...value, msg: typeof value.msg === 'string' ? value.msg : '' } as ApiResult<T>
}

/**
 * Sends one chosen picture to the shop, which keeps it in the object store; on success `data` is
 * the stored path. The call passes by the request layer: no loading indicator, no session
 * handling, so each screen shows its own. A failure on the way (the time-out included) rejects
 * with the platform's failure record, and the caller's screen stays as it was.
 */
export async function uploadImageFile(
  path: string,
  source?: UploadSource,
  withAuth = false,
): Promise<ApiResult<string>> {
  const header: Record<string, string> = {}
  if (withAuth) header.Authorization = `Bearer ${getStorageText(STORAGE_KEYS.tokenMobile)}`
  const res = await http().upload({
    url: config.baseUrl + config.host + UPLOAD_IMAGE_ROUTE,
    file: path,
    name: 'file',
    formData: source ? { source } : {},
    header,
    timeout: NETWORK_TIMEOUT,
  })
  return replyOf(res.data)
}

/** What a supplier sends: a product picture, a product video, or the shop logo. */
export type SupplierFileKind = 'image' | 'video' | 'logo'

/** The `data` of a product picture or video upload. */
export interface SupplierUpload {
  path: string
}

const SUPPLIER_UPLOADS: Record<SupplierFileKind, { route: string; part: string }> = {
  image: { route: 'supplierApi/File/UploadImage', part: 'file' },
  video: { route: 'supplierApi/File/UploadVideo', part: 'video' },
  logo: { route: 'supplierApi/upload', part: 'file' },
}

/**
 * Sends one file of the supplier portal. The pictures and the video answer `{ path }`, the logo
 * its stored path as text. Like `uploadImageFile` it passes by the request layer, so the screen
 * shows its own progress; the token is read now, so a refreshed one is the one sent. A failure on
 * the way rejects with the platform's failure record.
 */
export function uploadSupplierFile(kind: 'logo', path: string): Promise<ApiResult<string>>
export function uploadSupplierFile(kind: 'image' | 'video', path: string): Promise<ApiResult<SupplierUpload>>
export function uploadSupplierFile(
  kind: SupplierFileKind,
  path: string,
): Promise<ApiResult<string | SupplierUpload>>
export async function uploadSupplierFile(
  kind: SupplierFileKind,
  path: string,
): Promise<ApiResult<string | SupplierUpload>> {
  const target = SUPPLIER_UPLOADS[kind]
  const res = await http().upload({
    url: config.baseUrl + target.route,
    file: path,
    name: target.part,
    formData: {},
    header: { Authorization: `Bearer ${getStorageText(STORAGE_KEYS.tokenMobile)}` },
    timeout: NETWORK_TIMEOUT,
  })
  return replyOf<string | SupplierUpload>(res.data)
}
