/**
 * The points mall's own rules: the header a page document asks for, the member's points as the
 * header shows them, and the points coupon exchange's link and button.
 */
import { colorText } from '@/common/utils/color'
import type { CouponInfo } from '@/components/rookie/coupon'
import { isPlainRecord } from '@/service/request'

/** The points mall's tab link; the tab loads only while it is the selected one. */
export const MALL_LINK = '../integral/home'
export const RECORD_URL = '../integral/record'
/** The wallet, which takes the exchange screen's place once a coupon was bought. */
export const WALLET_URL = '/User/coupon'

const DOCUMENT_PATH = 'settings/integralHome.json'

/** The document's address: a new one at every start, so that no cache answers for it. */
export const documentUrl = (now: number): string => `${DOCUMENT_PATH}?t=${now}`

export const DEFAULT_TOP_BACKGROUND = 'linear-gradient(90deg, #f5222d, #ff7a9c)'
export const DEFAULT_TOP_COLOR = '#ffffff'
export const DEFAULT_TITLE = '积分商城'

/** The header block over the designed page. */
export interface MallTop {
  /** A colour or a gradient. */
  bgColor: string
  /** Text, and the border of the "交易记录" pill. */
  color: string
  /** The "交易记录" pill shows. */
  visibleBtn: boolean
}

export interface MallHeader {
  top: MallTop
  /** Of the navigation bar. */
  background: string
  /** White title and arrow on the bar. */
  light: boolean
  title: string
}

/** Until the document has come: a white bar that says the title is on its way. */
export const INITIAL_HEADER: MallHeader = {
  top: { bgColor: DEFAULT_TOP_BACKGROUND, color: DEFAULT_TOP_COLOR, visibleBtn: true },
  background: '#fff',
  light: false,
  title: '...',
}

const GRADIENT = /^(?:repeating-)?(?:linear|radial)-gradient\([#\w\s.,%()+-]+\)$/i

/**
 * A background the designer typed: a colour, or a gradient of colours; "" for anything else, since
 * an `url(…)` in a style would load whatever it names.
 */
export function backgroundText(value: unknown): string {
  const colour = colorText(value)
  if (colour || typeof value !== 'string') return colour
  const text = value.trim()
  return GRADIENT.test(text) && !/url\s*\(/i.test(text) ? text : ''
}

/** Only an explicit no hides the pill; a designer who never touched the switch keeps it. */
const shown = (value: unknown): boolean => value !== false && value !== 0 && value !== 'false'

/** The header and bar a loaded document asks for; what it leaves out keeps the defaults. */
export function headerOf(doc: unknown): MallHeader {
  const page = isPlainRecord(doc) ? doc : {}
  const top = isPlainRecord(page.top) ? page.top : {}
  const header = isPlainRecord(page.header) ? page.header : {}
  const barColor = colorText(header.barColor)
  // A coloured bar without a colour would be white text on white.
  const coloured = Boolean(header.barType) && barColor !== ''
  const title = typeof header.title === 'string' ? header.title.trim() : ''
  return {
    top: {
      bgColor: backgroundText(top.bgColor) || DEFAULT_TOP_BACKGROUND,
      color: colorText(top.color) || DEFAULT_TOP_COLOR,
      visibleBtn: shown(top.visibleBtn),
    },
    background: coloured ? barColor : INITIAL_HEADER.background,
    light: coloured,
    title: title || DEFAULT_TITLE,
  }
}

/** The points of a `Member/GetMember` reply as text; null when the reply holds no figure. */
export function pointsText(data: unknown): string | null {
  const value = isPlainRecord(data) ? data.integrals : undefined
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'string' && /^-?\d+(?:\.\d+)?$/.test(value.trim())) return value.trim()
  return null
}

/* ---- the points coupon exchange ---- */

/** The exchange screen's link, as the points module writes it. */
export interface ExchangeQuery {
  id: number
  redeemId: number
  /** The points price shown on the button; "" when the link carries none. */
  integral: string
}

const wholeId = (value: unknown): number | null => {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,15}$/.test(text)) return null
  const id = Number(text)
  return id > 0 ? id : null
}

/** The link's coupon and offer, or null for a link that names neither as a number. */
export function exchangeQuery(query: Readonly<Record<string, string | undefined>>): ExchangeQuery | null {
  const id = wholeId(query.id)
  const redeemId = wholeId(query.redeemId)
  if (id === null || redeemId === null) return null
  const integral = (query.integral ?? '').trim()
  return { id, redeemId, integral: /^\d{1,12}$/.test(integral) ? integral : '' }
}

/** The coupon as the exchange screen draws it; null when the reply holds no coupon with a name. */
export function exchangeCoupon(data: unknown): CouponInfo | null {
  if (!isPlainRecord(data) || typeof data.name !== 'string' || data.name === '') return null
  return data as CouponInfo
}

export interface ExchangeButton {
  text: string
  /** A tap starts the exchange. */
  active: boolean
}

/**
 * The footer button: the link's points price while the offer lasts (the server charges its own),
 * "已兑完" once it is gone.
 */
export function exchangeButton(coupon: Pick<CouponInfo, 'status'>, integral: string): ExchangeButton {
  return Number(coupon.status) === 1
    ? { text: `${integral}积分兑换`, active: true }
    : { text: '已兑完', active: false }
}
