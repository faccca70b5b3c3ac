/** The supplier's product list: its tabs, the request each tab sends and the buttons of a row. */
import { isPlainRecord } from '@/service/request'
import type { ProductListQuery, SupplierPage, SupplierProductRow } from '@/service/supplier'

/** The sold-out tab is the screen's own value: it is sent as status 1 with `soldOut`. */
export const SOLD_OUT_TAB = 99

export const PRODUCT_TABS = [
  { name: '销售中', value: 1 },
  { name: '已售罄', value: SOLD_OUT_TAB },
  { name: '仓库中', value: 2 },
  { name: '审核中', value: 3 },
  { name: '已驳回', value: 4 },
] as const

export type ProductTab = (typeof PRODUCT_TABS)[number]['value']

export const LIST_TEXT = {
  sales: '销量：',
  stock: '库存：',
  empty: '暂无该类商品',
  end: '没有更多数据了',
  switched: '操作成功',
  deleted: '删除成功',
  reasonTitle: '驳回原因',
  reasonOk: '知道了',
} as const

export const EMPTY_PICTURE = 'static/applet/distribution_empty3.png'

export const DELETE_MODAL = {
  title: '确认删除商品吗？',
  content: '商品删除以后不可恢复',
  confirmText: '确认删除',
  confirmColor: '#FB1438',
  cancelText: '我再想想',
} as const

/** One page's request for a tab and the search text, the text sent as it was typed. */
export function listQuery(
  tab: number,
  searchKey: string,
  pageNo: number,
  pageSize: number,
): ProductListQuery {
  if (tab === SOLD_OUT_TAB) return { pageNo, pageSize, status: 1, searchKey, soldOut: true }
  return { pageNo, pageSize, status: tab, searchKey }
}

export type RowAction = 'off' | 'on' | 'reason' | 'delete' | 'edit'

/** A row's buttons, in the order they are drawn. */
export function rowActions(status: unknown): RowAction[] {
  const own: RowAction[] = []
  if (status === 1) own.push('off')
  if (status === 2) own.push('on')
  if (status === 4) own.push('reason')
  return [...own, 'delete', 'edit']
}

export const ACTION_TEXT: Record<RowAction, string> = {
  off: '下架',
  on: '上架',
  reason: '查看原因',
  delete: '删除',
  edit: '编辑',
}

export const editUrl = (id: unknown): string =>
  `/supplier/product/create?id=${encodeURIComponent(String(id))}`

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const count = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** A row as the screen draws it: absent counts are 0, absent texts empty. */
export function productRow(raw: Record<string, unknown>): SupplierProductRow {
  return {
    ...raw,
    id: raw.id as number,
    name: text(raw.name),
    thumbnail: text(raw.thumbnail),
    saleCount: count(raw.saleCount),
    stock: count(raw.stock),
    status: count(raw.status),
  }
}

/** The rows of a page reply, or null when the reply holds no page (a failed page, never an empty one). */
export function pageRows(data: unknown): SupplierProductRow[] | null {
  const rows = isPlainRecord(data)
    ? (data as Partial<SupplierPage<unknown>>).data
    : Array.isArray(data)
      ? data
      : null
  if (!Array.isArray(rows)) return null
  return rows.filter(isPlainRecord).map(productRow)
}
