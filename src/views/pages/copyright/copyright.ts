import { dialableNumber } from '@/platform/device'
import type { ShopSetting } from '@/store/settings'

/** The shop's service hotline from its settings, or null when it has none the dialler could take. */
export function hotlineOf(setting: Pick<ShopSetting, 'servicePhone'>): string | null {
  const phone = setting.servicePhone
  return typeof phone === 'string' && dialableNumber(phone) ? phone.trim() : null
}
