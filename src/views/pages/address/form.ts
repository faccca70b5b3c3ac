/** The address form: a new record, its checks before a save, and what a choice hands to the order. */
import type { MemberAddress } from '@/service/address'
import type { DeliveryAddress } from '@/store/state'

/** 11 digits, or a landline: area code, a dash and the number, 11 characters in all. */
const PHONE_FORM = /^((\d{11})|(\d{3,4}-\d{7,8}))$/
const PHONE_LENGTH = 11

export const FORM_TEXT = {
  noName: '请填写收货人姓名',
  badPhone: '请填写11位收货人电话',
  noRegion: '请选择地区',
  noDetail: '请填写详细地址',
  noPoint: '请定位获取经纬度',
} as const

export function emptyAddress(): MemberAddress {
  return {
    id: 0,
    shipTo: '',
    cellPhone: '',
    regionId: 0,
    regionName: '',
    addressDetail: '',
    landmark: '',
    longitude: 0,
    latitude: 0,
    isDefault: false,
  }
}

export function isPhone(phone: string): boolean {
  return phone.length === PHONE_LENGTH && PHONE_FORM.test(phone)
}

/** The first check the form fails, in the order the member meets them; null when it may be saved. */
export function formFault(form: MemberAddress, sameCity: boolean): string | null {
  if (!form.shipTo) return FORM_TEXT.noName
  if (!isPhone(String(form.cellPhone ?? ''))) return FORM_TEXT.badPhone
  if (!form.regionName) return FORM_TEXT.noRegion
  if (!form.addressDetail) return FORM_TEXT.noDetail
  if (sameCity && !form.latitude) return FORM_TEXT.noPoint
  return null
}

/** What a tap on a list row hands to order confirmation. */
export function rowChoice(row: MemberAddress): DeliveryAddress {
  return {
    address: row.address,
    name: row.shipTo,
    phone: row.cellPhone,
    fullName: row.fullName,
    id: row.id,
    regionId: row.regionId,
    latitude: row.latitude,
    longitude: row.longitude,
  }
}

/** What a save on the edit screen, opened to choose, hands to order confirmation. */
export function savedChoice(form: MemberAddress, id: number): DeliveryAddress {
  return {
    address: form.addressDetail,
    name: form.shipTo,
    phone: form.cellPhone,
    fullName: form.regionName,
    id,
    landmark: form.landmark,
    latitude: form.latitude,
    longitude: form.longitude,
  }
}
