/**
 * The distributor's poster and invitation card: the shop designs each in a settings document of
 * the object store (positions in design units, half the canvas's), and the screen draws the
 * background, the member and the shop's QR code on a canvas 750 wide.
 */
import type { PosterElement } from '@/platform/canvas'
import type { ShareInfo } from '@/common/utils/share'
import { formatUrl } from '@/common/utils/url'

export interface PosterPoint {
  left: number
  top: number
}

/** The settings document, as far as the screen reads it. */
export interface PosterSettings {
  backgroundImage: string
  fontSize: number
  fontColor: string
  userPos: PosterPoint
  codePos: PosterPoint
  showUser: boolean
  width: number
  remark: string
  shareImage: string
}

export interface PosterMember {
  id?: unknown
  nickname?: unknown
  thumbnail?: unknown
}

export interface PosterDrawContext {
  /** Object-store root, with its trailing "/". */
  ossUrl: string
  /** Full address of the QR-code picture. */
  qrcode: string
  /** The invitation card always shows the member. */
  invitation: boolean
}

export const POSTER_CANVAS = { width: 750, height: 1206, backgroundColor: '#fff' } as const

export const POSTER_DOCUMENTS = {
  poster: 'settings/distributionPoster.json',
  invitation: 'settings/distributionInvitation.json',
} as const

export const POSTER_SCREEN_TEXT = {
  invitationTitle: '邀请卡',
  noBackground: '未上传海报图片，无法生成',
  saved: '保存成功',
  saveFailed: '保存失败',
  drawFailed: '海报生成失败',
} as const

export const SHARE_PICTURES = {
  poster: 'static/applet/share-shop.png',
  invitation: 'static/applet/share-invite.png',
} as const

const AVATAR = 120
const CODE = 224
const CIRCLE = 254
const DEFAULT_BLOCK = 400
// What a document that names no text style gets: the house body text.
const DEFAULT_FONT_SIZE = 14
const DEFAULT_FONT_COLOR = '#333333'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const numberOr = (value: unknown, fallback: number): number => {
  if (value === null || value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

function point(value: unknown): PosterPoint {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  return { left: numberOr(record.left, 0), top: numberOr(record.top, 0) }
}

/** The document as the screen draws it; null when it is no settings record at all. */
export function readPosterSettings(document: unknown): PosterSettings | null {
  if (!document || typeof document !== 'object' || Array.isArray(document)) return null
  const d = document as Record<string, unknown>
  return {
    backgroundImage: text(d.backgroundImage),
    fontSize: numberOr(d.fontSize, DEFAULT_FONT_SIZE),
    fontColor: text(d.fontColor) || DEFAULT_FONT_COLOR,
    userPos: point(d.userPos),
    codePos: point(d.codePos),
    showUser: d.showUser === true,
    width: numberOr(d.width, 0),
    remark: text(d.remark),
    shareImage: text(d.shareImage),
  }
}

/** The drawing list, in drawing order, on the 750 × 1206 canvas. */
export function posterDrawList(
  settings: PosterSettings,
  member: PosterMember,
  { ossUrl, qrcode, invitation }: PosterDrawContext,
): PosterElement[] {
  const F = 2 * settings.fontSize
  // 1.4 × F, reckoned so that a whole F gives the exact tenth.
  const lineHeight = (F * 7) / 5
  const X = 2 * settings.userPos.left
  const Y = 2 * settings.userPos.top
  const CX = 2 * settings.codePos.left
  const CY = 2 * settings.codePos.top

  const list: PosterElement[] = [
    {
      type: 'image',
      url: ossUrl + settings.backgroundImage,
      dx: 0,
      dy: 0,
      dWidth: POSTER_CANVAS.width,
      dHeight: POSTER_CANVAS.height,
      infoCallBack: ({ width, height }) =>
        width > 0 && height > 0 ? { dHeight: (POSTER_CANVAS.width * height) / width } : {},
    },
  ]

  if (settings.showUser || invitation) {
    const W = 2 * settings.width > 0 ? 2 * settings.width : DEFAULT_BLOCK
    // The texts stay centred on the default block whatever its width; only the avatar follows it.
    const centre = X + DEFAULT_BLOCK / 2
    list.push(
      {
        type: 'image',
        url: formatUrl(text(member.thumbnail), AVATAR),
        dx: X + (W - AVATAR) / 2,
        dy: Y,
        dWidth: AVATAR,
        dHeight: AVATAR,
        roundRectSet: { r: AVATAR / 2 },
      },
      {
        type: 'text',
        text: text(member.nickname),
        size: F,
        color: settings.fontColor,
        dx: centre,
        dy: Y + 136,
        textAlign: 'center',
        lineFeed: { lineHeight },
      },
      {
        type: 'text',
        text: settings.remark,
        size: F,
        color: settings.fontColor,
        dx: centre,
        dy: Y + 136 + lineHeight + 8,
        textAlign: 'center',
        lineFeed: { lineHeight, maxWidth: DEFAULT_BLOCK },
      },
    )
  }

  list.push(
    {
      type: 'roundFillRect',
      dx: CX - 15,
      dy: CY - 15,
      width: CIRCLE,
      height: CIRCLE,
      r: CIRCLE / 2,
      backgroundColor: '#fff',
    },
    { type: 'image', url: qrcode, dx: CX, dy: CY, dWidth: CODE, dHeight: CODE },
  )
  return list
}

/** The route the QR code and the share open, with the member as referrer or inviter. */
export function posterSharePath(memberId: unknown, invitation: boolean): string {
  const id = encodeURIComponent(text(memberId))
  return invitation ? `/pages/distribution/apply?referrerId=${id}` : `/pages/index/index?referrerId=${id}`
}

export function posterShare(
  settings: Pick<PosterSettings, 'shareImage'> | null,
  member: PosterMember,
  siteName: unknown,
  invitation: boolean,
): ShareInfo {
  const nickname = text(member.nickname)
  return {
    title: invitation
      ? `【${nickname}】邀请你一起加入，推广赢奖励`
      : `【${text(siteName)}】,【${nickname}】邀请你一起来看看`,
    path: posterSharePath(member.id, invitation),
    desc: '',
    imageUrl: settings?.shareImage || (invitation ? SHARE_PICTURES.invitation : SHARE_PICTURES.poster),
  }
}

/** The screen's title; empty while the shop's term for the poster is unknown. */
export const posterTitle = (term: string | undefined, invitation: boolean): string =>
  invitation ? POSTER_SCREEN_TEXT.invitationTitle : (term ?? '')
