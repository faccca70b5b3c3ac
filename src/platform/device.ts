/**
 * The phone's clipboard and dialler. The browser writes through the clipboard API (or the older
 * copy command where that is refused) and dials through a "tel:" link.
 */

export interface DeviceFailure {
  errMsg: string
}

export interface DeviceService {
  /** Rejects with a `DeviceFailure` when nothing was copied. */
  setClipboardData(options: { data: string }): Promise<void>
  /** Rejects with a `DeviceFailure` for a text that is no phone number. */
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}

const failure = (errMsg: string): DeviceFailure => ({ errMsg })

/** A number the dialler may take: digits with an optional leading "+", spaces and dashes between. */
export function dialableNumber(text: string): string | null {
  const trimmed = text.trim()
  if (!/^\+?[\d][\d\s-]*$/.test(trimmed)) return null
  return trimmed.replace(/[\s-]/g, '')
}

function copyCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export function browserDevice(): DeviceService {
  return {
    async setClipboardData({ data }) {
      try {
        if (typeof navigator.clipboard?.writeText === 'function') {
          await navigator.clipboard.writeText(data)
          return
        }
      } catch {
        // A page without the clipboard permission may still copy through the command.
      }
      if (!copyCommand(data)) throw failure('setClipboardData:fail')
    },

    async makePhoneCall({ phoneNumber }) {
      const number = dialableNumber(phoneNumber)
      if (!number) throw failure('makePhoneCall:fail invalid number')
      const link = document.createElement('a')
      link.href = `tel:${number}`
      link.hidden = true
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}

let service: DeviceService | undefined

export function installDevice(next: DeviceService): void {
  service = next
}

function current(): DeviceService {
  service ??= browserDevice()
  return service
}

export const setClipboardData = (options: { data: string }): Promise<void> =>
  current().setClipboardData(options)
export const makePhoneCall = (options: { phoneNumber: string }): Promise<void> =>
  current().makePhoneCall(options)
