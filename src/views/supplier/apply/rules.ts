/** The supplier application: its record, the form checks and the credential upload queue. */
import { isPlainRecord, type ApiResult } from '@/service/request'

export const HOME_LINK = '/supplier/index/index'
export const APPLY_ROUTE = 'supplier/apply/index'
export const AGREEMENT_LINK = '/supplier/apply/agreement'

export const MAX_CREDENTIALS = 3
/** Larger credential pictures are not sent; exactly this size still is. */
export const MAX_CREDENTIAL_BYTES = 3 * 1024 * 1024

export interface SupplierApplication {
  name: string
  person: string
  logo: string
  phone: string
  address: string
  returnAddress: string
  credentials: string[]
  [field: string]: unknown
}

export const emptyApplication = (): SupplierApplication => ({
  name: '',
  person: '',
  logo: '',
  phone: '',
  address: '',
  returnAddress: '',
  credentials: [],
})

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/**
 * The stored application as the form holds it. It is sent back whole, so fields the form does not
 * show stay; the ones it shows are made texts and the credentials a list of paths.
 */
export function readApplication(data: unknown): SupplierApplication {
  if (!isPlainRecord(data)) return emptyApplication()
  const credentials = Array.isArray(data.credentials)
    ? data.credentials.filter((path): path is string => typeof path === 'string' && path !== '')
    : []
  return {
    ...data,
    name: text(data.name),
    person: text(data.person),
    logo: text(data.logo),
    phone: text(data.phone),
    address: text(data.address),
    returnAddress: text(data.returnAddress),
    credentials: credentials.slice(0, MAX_CREDENTIALS),
  }
}

/** -1 while unknown; 0 no application; 1 active; 3 in review; 4 rejected; any other frozen. */
export type Look = 'unknown' | 'form' | 'review' | 'rejected' | 'frozen'

export function lookOf(status: number): Look {
  if (status === -1) return 'unknown'
  if (status === 0) return 'form'
  if (status === 3) return 'review'
  if (status === 4) return 'rejected'
  return 'frozen'
}

export interface SupplierStateReply {
  status: number
  auditRemark: string
}

/** The state of the supplier check; null when the member never applied. */
export function readState(data: unknown): SupplierStateReply | null {
  if (!isPlainRecord(data)) return null
  const status = Number(data.status)
  return {
    status: Number.isFinite(status) ? status : 2,
    auditRemark: text(data.auditRemark),
  }
}

/** The first failed check's toast, or null when the application may be sent. */
export function applicationCheck(form: SupplierApplication, isAgree: boolean): string | null {
  if (!form.name) return '请填写供应商名称'
  if (form.phone.length !== 11) return '请输入正确的手机号码'
  if (!form.person) return '请输入联系人名称'
  if (!form.address) return '请输入详细地址'
  if (!isAgree) return '请先同意供应商加盟协议'
  if (!form.logo) return '请上传LOGO'
  return null
}

export const freePlaces = (credentials: readonly string[]): number =>
  Math.max(0, MAX_CREDENTIALS - credentials.length)

export const tooLarge = (size: number): boolean => size > MAX_CREDENTIAL_BYTES

export const skippedText = (count: number): string => `有${count}张图片超出3M，请重新选择`

export interface PickedPicture {
  path: string
  size: number
}

export interface QueueSteps {
  upload(path: string): Promise<ApiResult<string>>
  /** A stored path arrived. */
  uploaded(path: string): void
  /** The queue stopped at a refused upload, or one that got no answer (`msg` empty then). */
  failed(msg: string): void
  busy(shown: boolean): void
}

/**
 * Sends the picked pictures one at a time in the order picked; those too large are left out and
 * counted. A refused or unanswered upload ends the queue: the pictures after it are not sent.
 * Resolves with the pictures of this pick that were left out for their size.
 */
export async function runCredentialQueue(
  picked: readonly PickedPicture[],
  steps: QueueSteps,
): Promise<PickedPicture[]> {
  const skipped: PickedPicture[] = []
  for (const picture of picked) {
    if (tooLarge(picture.size)) {
      skipped.push(picture)
      continue
    }
    steps.busy(true)
    let reply: ApiResult<string>
    try {
      reply = await steps.upload(picture.path)
    } catch {
      reply = { success: false, msg: '' }
    }
    steps.busy(false)
    if (!reply.success || typeof reply.data !== 'string' || !reply.data) {
      steps.failed(reply.success ? '' : reply.msg)
      break
    }
    steps.uploaded(reply.data)
  }
  return skipped
}
