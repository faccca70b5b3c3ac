import { IMAGE_EXTENSIONS, type ImageMimeType } from './imageType'
import { localFile } from './localFiles'

/**
 * HTTP client of the app. Every HTTP reply resolves, whatever its status; only a failure on the
 * way (no reply, time-out, aborted) rejects, with a failure record.
 */
export const NETWORK_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod | Lowercase<HttpMethod>
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** A picked file, or the address of one (an object URL from the media layer). */
  file: Blob | string
  name: string
  /** Name the part carries; "upload" with the extension of the file's type when absent. */
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** Address of the downloaded file, usable by the media and update layers. */
  tempFilePath: string
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(req: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult>
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value && !('statusCode' in value)
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    params.append(
      key,
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    )
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => (out[key] = value))
  return out
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(
  url: string,
  init: RequestInit,
  timeout = NETWORK_TIMEOUT,
  what = 'request',
): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (error) {
    const reason = controller.signal.aborted
      ? 'timeout'
      : error instanceof Error
        ? error.message
        : String(error)
    throw { errMsg: `${what}:fail ${reason}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const local = localFile(file)
  if (local) return local
  const res = await fetch(file)
  return res.blob()
}

// Servers that judge a file by its name get one that matches its type, as the phone's upload sends.
function uploadName(blob: Blob): string {
  const extension = IMAGE_EXTENSIONS[blob.type as ImageMimeType]?.[0]
  return extension ? `upload.${extension}` : 'upload'
}

export function browserHttpClient(): HttpClient {
  return {
    async request({ url, method = 'GET', data, header = {}, timeout }) {
      const verb = method.toUpperCase() as HttpMethod
      const isGet = verb === 'GET'
      const target = isGet ? withQuery(url, data) : url
      const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
      let body: BodyInit | undefined
      if (!isGet && data !== undefined) {
        body = contentType.includes('json') || typeof data !== 'string' ? JSON.stringify(data) : data
      }
      const res = await send(target, { method: verb, headers: header, body }, timeout)
      return { statusCode: res.status, data: await readBody(res), header: headersOf(res) }
    },
    async upload({ url, file, name, fileName, formData = {}, header = {}, timeout }) {
      const form = new FormData()
      for (const [key, value] of Object.entries(formData)) form.append(key, value)
      const blob = await toBlob(file)
      form.append(name, blob, fileName ?? uploadName(blob))
      const res = await send(url, { method: 'POST', headers: header, body: form }, timeout, 'uploadFile')
      return { statusCode: res.status, data: await readBody(res), header: headersOf(res) }
    },
    async download({ url, header = {}, timeout }) {
      const res = await send(url, { headers: header }, timeout, 'downloadFile')
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
    },
  }
}

let client: HttpClient | undefined

export function installHttpClient(next: HttpClient): void {
  client = next
}

export function http(): HttpClient {
  client ??= browserHttpClient()
  return client
}
