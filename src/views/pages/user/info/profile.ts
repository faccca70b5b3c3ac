/**
 * Rules of the profile screen that do not need the screen: the form and how a profile reply fills
 * it, the completion checks and body, and the one-at-a-time saving of edits.
 */

/** `data` of "Member/GetMemberInfo". */
export interface MemberProfile {
  nickName?: string
  name?: string
  gender?: number
  genderDesc?: string
  thumbnail?: string
  phone?: string
  regionName?: string
  province?: number
  city?: number
}

/** What the screen edits and sends whole with every save. */
export interface ProfileForm {
  genderDec: string
  gender: number
  name: string
  nickName: string
  phone: string
  thumbnail: string
  province: number
  city: number
  regionId: number
  regionName: string
  DetailAddress: string
  addressDetail: string
  /** Absent until the receiver is first set. */
  shipTo?: string
}

export const NO_GENDER = '请选择'

export function emptyForm(): ProfileForm {
  return {
    genderDec: NO_GENDER,
    gender: 0,
    name: '',
    nickName: '',
    phone: '',
    thumbnail: '',
    province: 0,
    city: 0,
    regionId: 0,
    regionName: '',
    DetailAddress: '',
    addressDetail: '',
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))
const whole = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/**
 * The form after a profile reply. A screen opened from a campaign link asks for the delivery
 * region afresh, so the reply's region stays out.
 */
export function fillForm(form: ProfileForm, profile: MemberProfile, withRegion: boolean): ProfileForm {
  const next: ProfileForm = {
    ...form,
    genderDec: text(profile.genderDesc) || NO_GENDER,
    gender: whole(profile.gender),
    nickName: text(profile.nickName),
    phone: text(profile.phone),
    thumbnail: text(profile.thumbnail),
  }
  if (text(profile.name)) next.name = text(profile.name)
  if (withRegion) {
    next.province = whole(profile.province)
    next.city = whole(profile.city)
    next.regionId = whole(profile.city)
    next.regionName = text(profile.regionName)
  }
  return next
}

/** The gender sheet's items, in order, and the codes they send. */
export const GENDERS: readonly { text: string; code: number }[] = [
  { text: '男', code: 1 },
  { text: '女', code: 2 },
  { text: '保密', code: 0 },
]

export type DialogField = 'nickName' | 'name' | 'shipTo'

export function dialogTitle(field: DialogField): string {
  if (field === 'name') return '修改姓名'
  if (field === 'shipTo') return '修改收件人'
  return '修改昵称'
}

export function maxLength(field: DialogField): number {
  return field === 'name' ? 10 : 30
}

/** The campaign marks kept in storage. */
export interface CampaignMarks {
  source: unknown
  required: unknown
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/**
 * Why the completion cannot be saved yet, or null. A campaign member must give the whole delivery
 * address; anyone else may give all of it or none.
 */
export function completionProblem(form: ProfileForm, marks: CampaignMarks): string | null {
  if (String(marks.source) === '2' || filled(marks.required)) {
    if (!filled(form.shipTo)) return '请填写收件人姓名'
    if (!filled(form.phone)) return '请填写收件人电话'
    if (!filled(form.addressDetail)) return '请填写收件人地址'
    if (!filled(form.regionId)) return '请填写收件人地区'
  }
  const parts = [form.shipTo, form.addressDetail, form.regionId].filter(filled).length
  if (parts > 0 && parts < 3) return '请填写完整信息'
  return null
}

// The server's own marker in the paths of its stock avatars, spelt so.
const SYSTEM_AVATAR_MARK = 'deafault'

export function isSystemThumbnail(path: string | undefined): boolean {
  return Boolean(path) && String(path).includes(SYSTEM_AVATAR_MARK)
}

/** The body of the completion save. */
export interface ProfileCompletion {
  regionId: number
  gender: number
  thumbnail: string
  nickName: string
  addressDetail: string
  shipTo?: string
  name?: string
  isSystemThumbnail: boolean
  source: 1 | 2
}

export function profileCompletion(form: ProfileForm, storedSource: unknown): ProfileCompletion {
  return {
    regionId: form.regionId,
    gender: form.gender,
    thumbnail: form.thumbnail,
    nickName: form.nickName,
    addressDetail: form.addressDetail,
    shipTo: form.shipTo,
    name: form.shipTo,
    isSystemThumbnail: isSystemThumbnail(form.thumbnail),
    source: filled(storedSource) ? 2 : 1,
  }
}

/**
 * Saves one at a time. A save asked for while one is on its way is sent once that one is
 * answered, with the form as it stands then, so the last edit always reaches the server last.
 */
export function serialSaver(send: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null
  let again = false
  return () => {
    if (running) {
      again = true
      return running
    }
    const run = async () => {
      do {
        again = false
        await send()
      } while (again)
    }
    running = run().finally(() => {
      running = null
    })
    return running
  }
}
