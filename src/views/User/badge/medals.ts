/** The five medals of the fair campaign, their pictures and the screen's texts. */
import { config } from '@/config'

export interface MedalImages {
  line: string
  gray: string
  gold: string
}

export interface Medal {
  /** How the server knows the medal. */
  type: number
  name: string
  /** Unlocked by a button instead of the ring. */
  useButton: boolean
  /** The member holds it. */
  activation: boolean
  /** The large picture shows it in gold (once its float has landed). */
  bigActive: boolean
  images: MedalImages
}

/** A fixed picture of the campaign in the object store's applet folder. */
export function campaignPicture(name: string): string {
  const base = config.ossImgUrl.endsWith('/') ? config.ossImgUrl : `${config.ossImgUrl}/`
  return `${base}static/applet/${name}`
}

function medal(type: number, name: string, key: string, useButton = false): Medal {
  return {
    type,
    name,
    useButton,
    activation: false,
    bigActive: false,
    images: {
      line: campaignPicture(`medal_${key}1.png`),
      gray: campaignPicture(`medal_${key}2.png`),
      gold: campaignPicture(`medal_${key}3.png`),
    },
  }
}

export function createMedals(): Medal[] {
  return [
    medal(5, '大口黑鲈', 'luyu'),
    medal(4, '鲶鱼', 'nianyu'),
    medal(3, '光倒刺鲃', 'junyu'),
    medal(2, '乌鳢', 'wuli'),
    medal(1, '鳜鱼', 'guiyu', true),
  ]
}

/** The button medal is selected when the screen opens. */
export const FIRST_SELECTED = 4

/**
 * The medal types of a medal-list reply, or null when the reply is no list: a broken reply must
 * not take medals away, and it grants none.
 */
export function heldTypes(data: unknown): Set<number> | null {
  if (!Array.isArray(data)) return null
  const types = new Set<number>()
  for (const item of data) {
    const type = typeof item === 'string' && item.trim() !== '' ? Number(item) : item
    if (typeof type === 'number' && Number.isInteger(type)) types.add(type)
  }
  return types
}

export const BADGE_TEXT = {
  title: '金鳞满足冰箱贴',
  notHeld: '还未获得勋章 快去探索吧',
  all: '全部勋章',
  tileNotHeld: '未获得',
  intro: '活动介绍',
  buttonHint: '隐藏款直接点亮,快去探索冰箱贴吧！',
  buttonChannel: '获得渠道： 展会期间青岚舞台活动环节获取~',
  ringHint: '待点亮, 快去找工作人员点亮获得冰箱贴哦~',
  claim: '获得',
  claimed: '已获得',
  close: '关闭',
} as const

export const INTRO_LINES = [
  '欢迎参加青岚钓品汇·春季钓具博览会集勋章活动！',
  '本次共有5枚勋章等你解锁，其中限定款“鳜鱼”勋章仅在青岚舞台区及青岚钓品汇直播间发放；',
  '请在青岚展馆内的标记点位找工作人员，帮你点亮勋章；',
  '集章路线：青岚展馆前台 → 远山渔具展位 → 白浪钓竿展位 → 清溪饵料展位 → 青岚舞台。',
] as const

/** Time between two claims, ms: a ring dragged on past the mark keeps asking. */
export const CLAIM_THROTTLE = 3000
/** How long a granted medal shows in the pop-up, ms. */
export const CLAIMED_SHOWN = 3000
/** Between the pop-up closing and the float starting, ms. */
export const FLOAT_DELAY = 800
/** The float's flight, ms, and the pause after it before the picture lands. */
export const FLOAT_TIME = 1500
export const FLOAT_SETTLE = 300
