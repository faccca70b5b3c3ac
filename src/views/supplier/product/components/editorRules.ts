/**
 * The product editor's record and its rules: the defaults, the kind a shop edits, how a stored
 * product fills the form, the checks of "提交审核" and what the save sends.
 */
import { AUTHORIZE, PRODUCT_TYPE, VIRTUAL_SETTING } from '@/common/constant'
import type { FreightTemplate, SupplierCategory } from '@/service/supplier'
import type { AttachmentField } from '@/store/state'
import { copyWeight, type SkuRow, type StoredSkuItem } from './skuTable'

export const EDITOR_TEXT = {
  submitted: '提交成功',
  secondLevel: '必须选择二级分类',
  noTemplates: '暂无可用运费模板，请联系管理员',
  pastSaleTime: '上架时间必须大于当前时间',
  inActivity: '参加活动的商品不能编辑',
  skuSet: '已设置 点击编辑',
  skuUnset: '未设置',
  choose: '请选择',
} as const

export const FORM_PROBLEM = {
  name: '请填写商品名称',
  category: '请选择商品分类',
  pictures: '请上传商品图片',
  costPrice: '请填写商品供货价格',
  stock: '请填写商品库存',
  saleTime: '请选择上架售卖时间',
  freight: '请设置运费',
  template: '请选择运费模板',
  weight: '请输入运费设置商品重量',
  days: '请设置虚拟商品有效期天数',
  dates: '请设置虚拟商品有效期范围',
} as const

export const MAX_PICTURES = 15
export const MAX_LENGTH = {
  name: 60,
  shortName: 20,
  sharingDescription: 36,
  sellingPoint: 60,
  remark: 50,
} as const
/** A chosen sale time this much before the confirm still counts as now. */
export const SALE_TIME_GRACE = 2000

export type Amount = number | ''

export interface VirtualRules {
  validity: number
  day: Amount
  effectiveDate: string
  expireDate: string
  remark: string
  afterSales: number
  expiration: number
  multiple: boolean
  [field: string]: unknown
}

/** The form, which is also the body of the save; fields the server adds travel back untouched. */
export interface ProductForm {
  id?: number
  type: number
  virtual: VirtualRules
  isAttachment: boolean
  attachments: AttachmentField[]
  conflictMarketType: number
  name: string
  shortName: string
  sharingDescription: string
  sellingPoint: string
  categories: number[]
  tags: number[]
  thumbnails: string[]
  video: string
  code: string
  stock?: Amount
  salePrice?: unknown
  markingPrice?: unknown
  costPrice?: Amount
  /** 1 on sale after the review, 2 on sale at `onSaleTime`, 3 into the warehouse. */
  operation: number
  onSaleTime: string
  /** 1 flat freight, 2 a freight template. */
  freightType: number
  freight: Amount
  freightTemplateId?: number
  // Spelt so by the server.
  frightTemplate: Partial<FreightTemplate>
  /** 1 one weight for every SKU, 2 a weight per SKU. */
  weightType: number
  weight?: Amount
  isMemberPrice: boolean
  skuItems?: unknown[]
  [field: string]: unknown
}

export function emptyVirtual(): VirtualRules {
  return {
    validity: VIRTUAL_SETTING.VALIDITY.INFINITY,
    day: '',
    effectiveDate: '',
    expireDate: '',
    remark: '',
    afterSales: VIRTUAL_SETTING.AFTER.AGREE,
    expiration: VIRTUAL_SETTING.EXPIRATION.REFUND,
    multiple: true,
  }
}

const hasBit = (modules: unknown, bit: number): boolean => ((Number(modules) || 0) & bit) !== 0

/** Which kinds a shop's suppliers sell: both get the choice; virtual alone starts on virtual goods. */
export function kindRule(modules: unknown): { choice: boolean; type: number } {
  const physical = hasBit(modules, AUTHORIZE.SUPPLIER)
  const virtual = hasBit(modules, AUTHORIZE.VIRTUALSUPPLIER)
  return {
    choice: physical && virtual,
    type: virtual && !physical ? PRODUCT_TYPE.VIRTUAL : PRODUCT_TYPE.NORMAL,
  }
}

export function emptyForm(modules: unknown): ProductForm {
  return {
    type: kindRule(modules).type,
    virtual: emptyVirtual(),
    isAttachment: false,
    attachments: [],
    conflictMarketType: 0,
    name: '',
    shortName: '',
    sharingDescription: '',
    sellingPoint: '',
    categories: [],
    tags: [],
    thumbnails: [],
    video: '',
    code: '',
    stock: undefined,
    salePrice: undefined,
    markingPrice: undefined,
    costPrice: undefined,
    operation: 1,
    onSaleTime: '',
    freightType: 1,
    freight: 0,
    freightTemplateId: undefined,
    frightTemplate: {},
    weightType: 1,
    weight: undefined,
    isMemberPrice: false,
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export type StoredSku = StoredSkuItem

/**
 * A stored product over the form, field by field. It opens to go on sale once reviewed, whatever it
 * held; a template is marked chosen here and resolved once the templates are there too.
 */
export function mergeProduct(form: ProductForm, data: unknown): ProductForm {
  if (!isRecord(data)) return form
  const merged: ProductForm = { ...form, ...data } as ProductForm
  merged.virtual = { ...form.virtual, ...(isRecord(data.virtual) ? data.virtual : {}) }
  for (const key of ['categories', 'tags', 'thumbnails', 'attachments'] as const) {
    merged[key] = listOf(data[key]) as never
  }
  if (!isRecord(data.frightTemplate)) merged.frightTemplate = {}
  if (Number(data.freightTemplateId) > 0) merged.freightType = 2
  merged.operation = 1
  merged.isAttachment = data.isAttachment === true
  return merged
}

/** The SKUs of a stored product, when its first one has specification entries. */
export function storedSkus(data: unknown): StoredSku[] {
  if (!isRecord(data)) return []
  const items = listOf<StoredSku>(data.skuItems).filter(isRecord)
  return items.length && listOf(items[0].skuDesc).length ? items : []
}

const amountOf = (value: unknown): Amount | undefined => {
  if (value === '' || value === null || value === undefined) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The loaded template looked up once both the product and the templates are there. */
export function resolveTemplate(
  form: ProductForm,
  templates: readonly FreightTemplate[],
  firstSku?: StoredSku,
): Pick<ProductForm, 'frightTemplate' | 'freightTemplateId' | 'weight'> {
  const found = templates.find((t) => Number(t.id) === Number(form.freightTemplateId))
  return {
    frightTemplate: found ? { ...found } : {},
    freightTemplateId: found ? found.id : undefined,
    weight: firstSku ? amountOf(firstSku.weight) : form.weight,
  }
}

/** One weight for every SKU unless a stored SKU weighs otherwise than the first. */
export function storedWeightType(skus: readonly StoredSku[]): number {
  if (!skus.length) return 1
  const first = String(skus[0].weight ?? '')
  return skus.some((sku) => String(sku.weight ?? '') !== first) ? 2 : 1
}

export interface TagOption {
  id: number
  name: string
}

/** The tag map as a list in ascending ids. */
export function tagList(map: unknown): TagOption[] {
  if (!isRecord(map)) return []
  return Object.entries(map)
    .map(([key, name]) => ({ id: Number(key), name: String(name ?? '') }))
    .filter((t) => Number.isFinite(t.id))
    .sort((a, b) => a.id - b.id)
}

export const subsOf = (category: SupplierCategory | undefined): SupplierCategory['subs'] =>
  listOf(category?.subs)

/** "一级/二级" of the chosen second-level id, or "" when it is not among the categories. */
export function categoryName(categories: readonly SupplierCategory[], id: unknown): string {
  for (const top of categories) {
    const sub = subsOf(top).find((s) => Number(s.id) === Number(id))
    if (sub) return `${top.name}/${sub.name}`
  }
  return ''
}

/** Where the picker opens for a chosen id: its two positions, [0, 0] when not found. */
export function categoryIndexOf(categories: readonly SupplierCategory[], id: unknown): [number, number] {
  for (let i = 0; i < categories.length; i++) {
    const j = subsOf(categories[i]).findIndex((s) => Number(s.id) === Number(id))
    if (j >= 0) return [i, j]
  }
  return [0, 0]
}

const isEmpty = (value: unknown): boolean => value === '' || value === undefined || value === null
const isEmptyOrZero = (value: unknown): boolean => isEmpty(value) || Number(value) === 0

/** The template is charged by weight: the weight fields count. */
export const chargedByWeight = (form: ProductForm): boolean =>
  Number(form.freightType) === 2 && Number(form.frightTemplate?.method) === 2

export const weightPerSku = (form: ProductForm): boolean =>
  chargedByWeight(form) && Number(form.weightType) === 2

/** Every check runs; the last one that fails is the one told. "" when all pass. */
export function formProblem(form: ProductForm): string {
  let problem = ''
  if (!String(form.name ?? '').trim()) problem = FORM_PROBLEM.name
  if (!form.categories.length) problem = FORM_PROBLEM.category
  if (!form.thumbnails.length) problem = FORM_PROBLEM.pictures
  if (isEmptyOrZero(form.costPrice)) problem = FORM_PROBLEM.costPrice
  if (isEmptyOrZero(form.stock)) problem = FORM_PROBLEM.stock
  if (Number(form.operation) === 2 && !form.onSaleTime) problem = FORM_PROBLEM.saleTime
  if (Number(form.freightType) === 1) {
    if (isEmpty(form.freight)) problem = FORM_PROBLEM.freight
  } else if (Number(form.freightType) === 2) {
    if (!form.freightTemplateId) problem = FORM_PROBLEM.template
    if (Number(form.weightType) === 1 && chargedByWeight(form) && isEmptyOrZero(form.weight)) {
      problem = FORM_PROBLEM.weight
    }
  }
  if (Number(form.type) === PRODUCT_TYPE.VIRTUAL) {
    const { validity, day, effectiveDate, expireDate } = form.virtual
    if (Number(validity) === VIRTUAL_SETTING.VALIDITY.DAY && isEmptyOrZero(day)) problem = FORM_PROBLEM.days
    if (Number(validity) === VIRTUAL_SETTING.VALIDITY.TIMES && !(effectiveDate && expireDate)) {
      problem = FORM_PROBLEM.dates
    }
  }
  return problem
}

/** With one weight for all and a template charged by weight, every row takes the form's weight. */
export function rowsWithWeight(form: ProductForm, rows: readonly SkuRow[]): SkuRow[] {
  if (!(chargedByWeight(form) && Number(form.weightType) === 1)) return rows.map((r) => ({ ...r }))
  return copyWeight(rows, form.weight)
}

/**
 * What the save sends: the table's rows as SKUs (or one SKU made of the form), the reserved fields
 * as the store holds them, and the freight the other way zeroed.
 */
export function saveBody(
  form: ProductForm,
  rows: readonly SkuRow[],
  attachments: readonly AttachmentField[],
): ProductForm {
  const body: ProductForm = { ...form, virtual: { ...form.virtual } }
  body.isAttachment = attachments.length > 0
  body.attachments = attachments.map((a) => ({ ...a }))
  body.skuItems = rows.length
    ? rowsWithWeight(form, rows)
    : [
        {
          skuValues: [],
          costPrice: form.costPrice,
          salePrice: form.salePrice,
          code: form.code,
          stock: form.stock,
          weight: form.weight,
        },
      ]
  if (Number(body.freightType) === 1) body.freightTemplateId = 0
  else body.freight = 0
  return body
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** The picker's moment as the server reads it: "2025-03-02 09:05:00". */
export function saleTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  )
}

/** A sale time is refused when it lies more than the grace before the moment of the confirm. */
export const saleTimeTooEarly = (chosen: Date, confirmedAt: number): boolean =>
  confirmedAt - chosen.getTime() > SALE_TIME_GRACE

/** The date picker's text of a date: "2025-03-02". */
export const dateText = (parts: readonly (string | number)[]): string =>
  parts.map((p, i) => (i === 0 ? String(p) : pad(Number(p)))).join('-')

/* What a failed save keeps: the form, the rows and the reserved fields, until a save went through or
 * the screen was left, so a screen rebuilt in place (a renewed sign-in) opens as it was. */
export interface EditorDraft {
  id: number
  form: ProductForm
  groups: unknown[]
  rows: SkuRow[]
  attachments: AttachmentField[]
}

let draft: EditorDraft | null = null

// The form is plain data; a JSON copy also sheds the screen's reactive wrappers.
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function keepDraft(next: EditorDraft): void {
  draft = copyOf(next)
}

export function takeDraft(id: number): EditorDraft | null {
  return draft && draft.id === id ? copyOf(draft) : null
}

export function dropDraft(): void {
  draft = null
}
