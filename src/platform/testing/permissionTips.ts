import {
  installPermissionTips,
  type PermissionState,
  type PermissionTipsListener,
  type PermissionTipsRecord,
  type PermissionTipsService,
} from '../permissionTips'

type PluginCall = keyof PermissionTipsService

/** The permission-tips plug-in in memory: calls are recorded, and a test plays a permission request. */
export interface FakePermissionTips extends PermissionTipsService {
  calls: { name: PluginCall; arg: unknown }[]
  /** The record the plug-in holds now. */
  tips: PermissionTipsRecord | null
  listener: PermissionTipsListener | null
  /** A call that throws, as a plug-in missing from the shell would. */
  failing: PluginCall | null
  /**
   * The system asks for these permissions and the person answers as `states` says: returns the tips
   * shown while it asked, then reports the outcome to the listener.
   */
  request(states: Record<string, PermissionState>): string[]
}

export function createFakePermissionTips(): FakePermissionTips {
  const record = (name: PluginCall, arg: unknown) => {
    fake.calls.push({ name, arg })
    if (fake.failing === name) throw new Error(`${name}: no such plug-in`)
  }
  const fake: FakePermissionTips = {
    calls: [],
    tips: null,
    listener: null,
    failing: null,
    setRequestPermissionTips(tips) {
      record('setRequestPermissionTips', tips)
      fake.tips = { ...tips }
    },
    registerRequestPermissionTipsListener(listener) {
      record('registerRequestPermissionTipsListener', listener)
      fake.listener = listener
    },
    unregisterRequestPermissionTipsListener(listener) {
      record('unregisterRequestPermissionTipsListener', listener)
      fake.listener = null
    },
    request(states) {
      const permissions = Object.keys(states)
      const shown = permissions.filter((p) => fake.tips?.[p] !== undefined).map((p) => fake.tips![p])
      fake.listener?.onRequest({ permissions })
      fake.listener?.onConfirm({ permissions })
      fake.listener?.onComplete({ ...states })
      return shown
    },
  }
  installPermissionTips(fake)
  return fake
}
