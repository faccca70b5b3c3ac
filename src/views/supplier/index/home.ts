/** The rules of the supplier home: who may stay, the figures it shows and its menu. */
import { AUTHORIZE } from '@/common/constant'
import { numAdd, type NumValue } from '@/common/utils/money'
import { screenTable } from '@/screens'

export const SUPPLIER_ACTIVE = 1
export const SUPPLIER_FROZEN = 2

export const HEADER_PICTURE = 'static/applet/supplier-index-header.png'

/** Whether the supplier check lets the member into the portal. */
export const isActive = (status: unknown): boolean => Number(status) === SUPPLIER_ACTIVE

/** The toast that sends a member who may not stay back. */
export const refusalText = (status: unknown): string =>
  Number(status) === SUPPLIER_FROZEN ? '供应商已冻结' : '您还不是供应商'

/** A frozen supplier keeps the flag, so that the member centre still leads to the portal. */
export const clearsRole = (status: unknown): boolean => Number(status) !== SUPPLIER_FROZEN

/** The header's three figures, as the server sent them; the account is withdrawable plus frozen. */
export interface HomeFigures {
  orderCount: string
  sales: string
  account: string
  newOrderNotify: boolean
  newRefundNotify: boolean
}

export const NO_FIGURES: HomeFigures = {
  orderCount: '',
  sales: '',
  account: '',
  newOrderNotify: false,
  newRefundNotify: false,
}

const asShown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : ''

const isAmount = (value: unknown): value is NumValue =>
  value === null || value === undefined || typeof value === 'number' || typeof value === 'string'

export function figuresOf(summary: Record<string, unknown>): HomeFigures {
  const { balance, frozenAmount } = summary
  const account = isAmount(balance) && isAmount(frozenAmount) ? numAdd(balance, frozenAmount) : NaN
  return {
    orderCount: asShown(summary.paymentOrder),
    sales: asShown(summary.paymentAmount),
    account: Number.isNaN(account) ? '' : String(account),
    newOrderNotify: summary.newOrderNotify === true,
    newRefundNotify: summary.newRefundNotify === true,
  }
}

export interface HomeEntry {
  caption: string
  icon: string
  /** The screen's route, relative to this one's folder as the stack resolves it. */
  link: string
  /** The screen's full route. */
  route: string
  dot?: 'newOrderNotify' | 'newRefundNotify'
  /** Shown only for a shop with the virtual-goods module. */
  virtualOnly?: boolean
}

const entry = (caption: string, icon: string, path: string, more: Partial<HomeEntry> = {}): HomeEntry => ({
  caption,
  icon,
  link: `../${path}`,
  route: `supplier/${path}`,
  ...more,
})

export const HOME_ENTRIES: readonly HomeEntry[] = [
  entry('发布商品', 'static/applet/supplier-create.png', 'product/create'),
  entry('商品管理', 'static/applet/supplier-product.png', 'product/list'),
  entry('订单管理', 'static/applet/supplier-order.png', 'order/list', { dot: 'newOrderNotify' }),
  entry('售后管理', 'static/applet/supplier-refund.png', 'refund/list', { dot: 'newRefundNotify' }),
  entry('我的钱包', 'static/applet/supplier-account.png', 'account/index'),
  entry('账户设置', 'static/applet/supplier-settings.png', 'account/settings'),
  entry('核销', 'static/applet/supplier-verification.png', 'order/verification', { virtualOnly: true }),
]

/** The menu of a shop with the module set `modules`. */
export function homeEntries(modules: unknown): HomeEntry[] {
  const virtual = ((Number(modules) || 0) & AUTHORIZE.VIRTUALSUPPLIER) !== 0
  return HOME_ENTRIES.filter((e) => virtual || !e.virtualOnly)
}

/** Whether this build has the entry's screen; the others are drawn but lead nowhere yet. */
export const isBuilt = (e: HomeEntry): boolean => screenTable.find(e.route)?.built === true
