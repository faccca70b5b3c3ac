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

/**
 * Fetches and reads the reply within one time-out: a server that sends its headers and then stalls
 * in the body times out as surely as one that never answers.
 */
async function send<T>(
  url: string,
  init: RequestInit,
  read: (res: Response) => Promise<T>,
  timeout = NETWORK_TIMEOUT,
  what = 'request',
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      reject(new Error('timeout'))
    }, timeout)
  })
  try {
    const res = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expired])
    return await Promise.race([read(res), expired])
  } catch (error) {
    const reason =
      timedOut || controller.signal.aborted
        ? 'timeout'
        : error instanceof Error
          ? error.message
          : String(error)
    throw { errMsg: `${what}:fail ${reason}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

async function replyOf(res: Response): Promise<HttpResponse> {
  return { statusCode: res.status, data: await readBody(res), header: headersOf(res) }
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
      return send(target, { method: verb, headers: header, body }, replyOf, timeout)
    },
    async upload({ url, file, name, fileName, formData = {}, header = {}, timeout }) {
      const form = new FormData()
      for (const [key, value] of Object.entries(formData)) form.append(key, value)
      const blob = await toBlob(file)
      form.append(name, blob, fileName ?? uploadName(blob))
      return send(url, { method: 'POST', headers: header, body: form }, replyOf, timeout, 'uploadFile')
    },
    async download({ url, header = {}, timeout }) {
      const read = async (res: Response): Promise<DownloadResult> => ({
        statusCode: res.status,
        tempFilePath: URL.createObjectURL(await res.blob()),
      })
      return send(url, { headers: header }, read, timeout, 'downloadFile')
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
