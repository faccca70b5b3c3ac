/*
 * Builds an HTML tip for each listed Android permission and gives the table to the permission
 * plug-in at launch. A listener is then registered; when a request completes on a Huawei device,
 * it rebuilds the table without the permissions just denied and points the person to the settings.
 * The full table is frozen and serves as the source of each rebuild, so no record of earlier
 * denials is kept. Plug-in errors thrown during these calls are logged and do not reach the
 * caller.
 */
import { getSystemInfoSync } from '@/platform/system'
import {
  registerRequestPermissionTipsListener,
  setRequestPermissionTips,
  unregisterRequestPermissionTipsListener,
  type PermissionState,
  type PermissionTipsRecord,
} from '@/platform/permissionTips'
import { showModal } from '@/platform/ui'

/**
 * Put before each short name in the table to form the full key; request outcomes are looked up
 * under the same full names.
 */
const PREFIX = 'android.permission.'

// [permission, title, explanation], in the order the plug-in is given them.
const TIPS: readonly (readonly [string, string, string])[] = [
  ['CAMERA', '正在请求相机权限', '相机权限用于拍照或扫描二维码，不会获取其他信息。'],
  ['READ_PHONE_STATE', '正在请求读取设备状态权限', '此权限用于获取设备信息（如IMEI），以确保应用正常运行。'],
  ['ACCESS_FINE_LOCATION', '正在请求精确位置权限', '此权限用于获取您的地理位置，以提供基于位置的服务。'],
  ['ACCESS_COARSE_LOCATION', '正在请求粗略位置权限', '此权限用于获取大致的地理位置，以提供基于位置的服务。'],
  ['READ_EXTERNAL_STORAGE', '正在请求读取外部存储权限', '此权限用于读取设备上的文件，以便您访问和管理文件。'],
  [
    'WRITE_EXTERNAL_STORAGE',
    '正在请求写入外部存储权限',
    '此权限用于保存文件到设备存储中，以便您保存和分享文件。',
  ],
  ['RECORD_AUDIO', '正在请求麦克风权限', '麦克风权限用于录制音频或进行语音通话，不会获取其他信息。'],
  ['READ_CONTACTS', '正在请求读取联系人权限', '此权限用于访问您的联系人列表，以便您分享或管理联系人。'],
  ['WRITE_CONTACTS', '正在请求写入联系人权限', '此权限用于添加或编辑联系人信息。'],
  ['SEND_SMS', '正在请求发送短信权限', '此权限用于发送短信，以便您进行验证或分享信息。'],
  ['RECEIVE_SMS', '正在请求接收短信权限', '此权限用于接收短信验证码，以便您完成身份验证。'],
  ['READ_SMS', '正在请求读取短信权限', '此权限用于读取短信内容，以便您获取验证码或其他信息。'],
  ['CALL_PHONE', '正在请求拨打电话权限', '此权限用于直接拨打电话，以便您快速联系他人。'],
  ['READ_CALENDAR', '正在请求读取日历权限', '此权限用于访问您的日历事件，以便您管理日程安排。'],
  ['WRITE_CALENDAR', '正在请求写入日历权限', '此权限用于添加或编辑日历事件。'],
  ['BODY_SENSORS', '正在请求传感器权限', '此权限用于访问设备的传感器数据（如心率），以提供健康相关服务。'],
  ['ACCESS_WIFI_STATE', '正在请求访问Wi-Fi状态权限', '此权限用于获取Wi-Fi连接状态，以优化网络体验。'],
  ['CHANGE_WIFI_STATE', '正在请求更改Wi-Fi状态权限', '此权限用于启用或禁用Wi-Fi，以管理网络连接。'],
  ['BLUETOOTH', '正在请求蓝牙权限', '此权限用于连接蓝牙设备，以便您进行数据传输或控制设备。'],
  ['BLUETOOTH_ADMIN', '正在请求蓝牙管理权限', '此权限用于管理蓝牙连接，以便您配对或控制设备。'],
  ['NFC', '正在请求NFC权限', '此权限用于访问NFC功能，以便您进行近场通信。'],
  ['VIBRATE', '正在请求振动权限', '此权限用于控制设备振动，以提供触觉反馈。'],
  ['WAKE_LOCK', '正在请求唤醒锁定权限', '此权限用于防止设备休眠，以确保后台任务正常运行。'],
  ['INTERNET', '正在请求网络访问权限', '此权限用于访问互联网，以便您使用在线服务。'],
  ['ACCESS_NETWORK_STATE', '正在请求访问网络状态权限', '此权限用于获取网络连接状态，以优化应用性能。'],
  ['GET_ACCOUNTS', '正在请求获取账户权限', '此权限用于访问设备上的账户信息，以便您登录或同步数据。'],
  ['USE_FINGERPRINT', '正在请求指纹权限', '此权限用于使用指纹识别功能，以便您快速解锁或验证身份。'],
  [
    'USE_BIOMETRIC',
    '正在请求生物识别权限',
    '此权限用于使用生物识别功能（如指纹或面部识别），以便您快速解锁或验证身份。',
  ],
  ['REQUEST_INSTALL_PACKAGES', '正在请求安装应用权限', '此权限用于安装或更新应用，以便您获取最新功能。'],
  ['SYSTEM_ALERT_WINDOW', '正在请求悬浮窗权限', '此权限用于显示悬浮窗，以便您使用多任务功能。'],
  [
    'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    '正在请求忽略电池优化权限',
    '此权限用于确保应用在后台正常运行，以避免被系统限制。',
  ],
]

/**
 * Both texts go into the markup as they are, without escaping, so a "<" or "&" in a table entry
 * would be read as HTML.
 */
const fragment = (title: string, explanation: string) =>
  `<h4 style="font-size:40px;">${title}</h4><font color="#cccccc">${explanation}</font>`

/** The tip the plug-in shows while Android asks for each permission. */
export const PermissionTips: Readonly<PermissionTipsRecord> = Object.freeze(
  Object.fromEntries(TIPS.map(([name, title, explanation]) => [PREFIX + name, fragment(title, explanation)])),
)

export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启'

/**
 * Huawei keeps asking for a permission the person refused unless told otherwise: there the tips
 * leave out what this request denied, and the person is sent to the settings once per such request.
 */
function onComplete(brand: string, states: Record<string, PermissionState>): void {
  // An unknown brand arrives as an empty string and stops here too, leaving the launch tips in
  // place.
  if (brand.toLowerCase() !== 'huawei') return
  const kept: PermissionTipsRecord = {}
  let left = 0
  for (const [permission, tip] of Object.entries(PermissionTips)) {
    // Only an explicit "denied" drops a tip. A permission that was not part of this request has no
    // state and stays, so a camera tip dropped earlier comes back after a request for location
    // alone.
    if (states[permission] === 'denied') left++
    else kept[permission] = tip
  }
  // Runs even when nothing was denied, since that is how tips left out by an earlier request are
  // restored.
  setRequestPermissionTips(kept)
  // The count only decides whether to show the modal: three denials in one request still give one.
  if (left > 0) void showModal({ content: PERMISSION_DENIED_TEXT })
}

/** Hands Android's permission plug-in the tips and listens to each request's outcome; at launch. */
export function setPermissionListener(): void {
  try {
    const info = getSystemInfoSync()
    // Leaves before any plug-in call, so on other platforms neither tips nor listener exist.
    if (info.platform !== 'android') return
    const brand = info.brand ?? ''
    // Hands over a copy, because the shared table is frozen and is needed whole for later
    // rebuilds. Setting it before registering means that a failure here leaves no listener behind.
    setRequestPermissionTips({ ...PermissionTips })
    registerRequestPermissionTipsListener({
      onRequest: (event) => console.log('[permissionTips] request', event),
      onConfirm: (event) => console.log('[permissionTips] confirm', event),
      onComplete: (states) => {
        // The callback runs after the surrounding function has returned, out of reach of the outer
        // try, so it needs its own. Missing states count as nothing denied and give the full
        // table.
        try {
          onComplete(brand, states ?? {})
        } catch (error) {
          console.error('[permissionTips] the tips could not be updated', error)
        }
      },
    })
  } catch (error) {
    // Without the plug-in the app simply runs without tips.
    console.error('[permissionTips] the permission tips are not installed', error)
  }
}

/** Stops listening to permission requests; at exit. */
export function removePermissionListener(): void {
  try {
    // The plug-in call takes an argument, and null is passed since there is no particular listener
    // to name.
    unregisterRequestPermissionTipsListener(null)
  } catch (error) {
    console.error('[permissionTips] the listener could not be removed', error)
  }
}
