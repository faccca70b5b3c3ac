/**
 * The supplier portal's products: the list by state, on and off sale, delete, the rejection reason,
 * the editor's record and its save into review, and the tables the editor picks from.
 */
import type { FastifyInstance } from 'fastify'
import { AUTHORIZE } from '../../../src/common/constant'
import { fail, ok } from '../../http'
import { shopSetting } from '../../seed/settings'
import { categories } from '../../seed/catalogue'
import {
  supplierProducts,
  supplierSpecNames,
  supplierSpecValues,
  supplierTags,
  supplierTemplates,
  type SupplierAttachmentField,
  type SupplierProductRecord,
  type SupplierSku,
  type SupplierSpecName,
  type SupplierSpecValue,
  type SupplierVirtualRules,
} from '../../seed/supplierProducts'
import { detailVideos } from '../../seed/productDetailArt'
import { field, intField, perRun, supplierRoute, type ShopContext } from '../context'
import { withRunModules } from '../controls'
import { cents, yuan } from '../money'
import { bodyOf, pageOf, type Body } from '../product'
import { uploadedPicture } from '../upload'
import { uploadedVideo } from './index'

const API = '/supplierApi/product/'

/**
 * Exported limits that the checks below apply to what is sent. MAX_SPEC_GROUPS is the number of
 * values one SKU row may combine, such as colour, size and one more.
 */
export const MAX_PICTURES = 15
export const MAX_SPEC_GROUPS = 3
export const MAX_SPEC_NAME = 5
export const MAX_SPEC_VALUE = 20
export const MAX_ATTACHMENTS = 6
/** Shared by every supplier: enough to be useful, never unbounded. */
const MAX_SPEC_NAMES = 200
/**
 * Counted for each name separately, so a full name does not block values of another.
 */
const MAX_VALUES_PER_NAME = 200

/**
 * The handlers change these arrays in place, which is why each run works on deep copies and the
 * seed stays as it was. A value points to its name through `nameId`, and a SKU stores value ids
 * only.
 */
interface SupplierProductState {
  products: SupplierProductRecord[]
  names: SupplierSpecName[]
  values: SupplierSpecValue[]
}

/** This run's products and specification names and values. */
export const supplierProductState = perRun((): SupplierProductState => ({
  products: structuredClone(supplierProducts),
  names: structuredClone(supplierSpecNames),
  values: structuredClone(supplierSpecValues),
}))

/**
 * Stock is never stored on the product. This sum is what separates the on-sale tab from the
 * sold-out one.
 */
const stockOf = (p: SupplierProductRecord) => p.skus.reduce((sum, s) => sum + s.stock, 0)

/**
 * SKUs without a price are skipped, and the answer is null when none has one, where Math.min would
 * give Infinity. The comparison runs in cents: 42, 39.9, 40.5 and 41 give 39.9.
 */
function lowest(prices: (number | null)[]): number | null {
  const known = prices.filter((p): p is number => p !== null)
  return known.length ? yuan(Math.min(...known.map(cents))) : null
}

function listRow(p: SupplierProductRecord) {
  return {
    id: p.id,
    name: p.name,
    thumbnail: p.thumbnails[0] ?? '',
    saleCount: p.saleCount,
    stock: stockOf(p),
    status: p.status,
  }
}

/** The editor's record: every field it shows, the SKUs with their specification entries. */
function editorRecord(state: SupplierProductState, p: SupplierProductRecord) {
  // Destructuring takes the supplier, the rejection reason and the sales count out of the answer
  // and sets `skus` aside to be reshaped as `skuItems`. Cloning first keeps the answer from
  // sharing nested arrays with the stored product.
  const { supplierId: _s, reason: _r, skus, saleCount: _c, ...fields } = structuredClone(p)
  const nameOf = new Map(state.names.map((n) => [n.id, n.name]))
  const valueOf = new Map(state.values.map((v) => [v.id, v]))
  return {
    ...fields,
    costPrice: lowest(skus.map((s) => s.costPrice)),
    salePrice: lowest(skus.map((s) => s.salePrice)),
    stock: stockOf(p),
    skuItems: skus.map((s) => ({
      skuId: s.values.join('_'),
      skuDesc: s.values.map((id) => {
        // The assertion holds because readSkus admits only ids found in the value table and no
        // route here removes a value. A route that deleted values would have to deal with the SKUs
        // that use them.
        const value = valueOf.get(id)!
        return { nameId: value.nameId, name: nameOf.get(value.nameId) ?? '', valueId: id, value: value.name }
      }),
      costPrice: s.costPrice,
      salePrice: s.salePrice,
      stock: s.stock,
      code: s.code,
      weight: s.weight,
    })),
  }
}

/** Category ids a product may take: the second-level ones. */
const SUB_CATEGORIES = new Set(categories.flatMap((c) => c.subs.map((s) => s.id)))

function categoryList() {
  return categories.map((c) => ({
    id: c.id,
    name: c.name,
    subs: c.subs.map((s) => ({ id: s.id, name: s.name })),
  }))
}

/* ------------------------------------------------------------------------------------------------ */
/* Reading the editor's record                                                                        */
/* ------------------------------------------------------------------------------------------------ */

type Checked<T> = { value: T } | { msg: string }
/**
 * A refusal is recognised by having the key `msg`, so callers test `'msg' in result` before they
 * touch `value`.
 */
const refuse = (msg: string) => ({ msg })

/**
 * Anything that is neither text nor a number reads as '', so an absent field and an empty one are
 * treated alike.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A number from a JSON number or numeric text; null when absent or not one. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  // Number('') is 0, so blank text has to be caught here. Otherwise an empty price or freight
  // field would pass as zero.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Yuan with at most two decimals, from 0 up; null otherwise. */
function moneyOf(value: unknown): number | null {
  const n = numberOf(value)
  if (n === null || n < 0 || n > 10_000_000) return null
  // Multiplying by 100 is inexact in floating point: 0.29 gives 28.999999999999996. The tolerance
  // accepts that and rounds to 29 cents, while 5.555 gives about 555.5, half a cent off, and is
  // refused.
  return Math.abs(n * 100 - Math.round(n * 100)) < 1e-6 ? yuan(Math.round(n * 100)) : null
}

/**
 * Works like moneyOf with three decimals: 0.25 becomes 250 thousandths and passes, 0.2505 falls
 * between two and gives null.
 */
function weightOf(value: unknown): number | null {
  const n = numberOf(value)
  if (n === null || n < 0 || n > 100_000) return null
  return Math.abs(n * 1000 - Math.round(n * 1000)) < 1e-6 ? Math.round(n * 1000) / 1000 : null
}

/**
 * Zero is a readable stock here. readSkus is the one that refuses it for a product being saved.
 */
function stockValue(value: unknown): number | null {
  const n = numberOf(value)
  return n !== null && Number.isInteger(n) && n >= 0 && n <= 10_000_000 ? n : null
}

/**
 * One entry that is not a whole number spoils the list and gives null. Numeric text is converted,
 * and an empty array stays an empty array, so callers check the length themselves.
 */
const ids = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((v) => Number.isInteger(numberOf(v)))
    ? value.map((v) => numberOf(v)!)
    : null

/**
 * Shop times are written eight hours ahead of UTC, whatever zone the server runs in.
 */
const SHOP_OFFSET_MS = 8 * 3600_000
const TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The moment a shop time text names ("2026-03-01 10:00[:00]"), or null. */
export function shopMoment(text: string): number | null {
  const m = TIME.exec(text.trim())
  if (!m) return null
  // slice(1) leaves out the full match. The seconds group is undefined when the text has none, and
  // counts as 0.
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
  const at = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(at)
  // Date.UTC rolls over instead of failing: day 30 of February lands in March, which the month and
  // day comparison notices. Minute 75 would stay within the same day, so the time parts need their
  // own bounds.
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null
  // 10:00 in the shop is 02:00 UTC.
  return at - SHOP_OFFSET_MS
}

/**
 * Gives UTC midnight of a plain date, with the same roll-over check as shopMoment. The shop's
 * offset is left out because the result is only compared with another date read the same way.
 */
function dayOf(text: string): number | null {
  const m = DAY.exec(text)
  if (!m) return null
  const [y, mo, d] = m.slice(1).map(Number)
  const at = Date.UTC(y, mo - 1, d)
  return new Date(at).getUTCDate() === d && new Date(at).getUTCMonth() === mo - 1 ? at : null
}

/**
 * Used for physical goods when the block sent does not pass readVirtual and no stored one exists.
 * It is cloned at that point, so products do not share the object.
 */
const DEFAULT_VIRTUAL: SupplierVirtualRules = {
  validity: 1,
  day: '',
  effectiveDate: '',
  expireDate: '',
  remark: '',
  afterSales: 2,
  expiration: 1,
  multiple: true,
}

/**
 * Runs for every product, physical ones included. readProduct acts on a refusal only for virtual
 * goods, so a message from here can go unused.
 */
function readVirtual(raw: unknown): Checked<SupplierVirtualRules> {
  const v = raw && typeof raw === 'object' ? (raw as Body) : {}
  const validity = numberOf(v.validity)
  if (validity !== 1 && validity !== 2 && validity !== 3) return refuse('请设置虚拟商品有效期')
  const dayNumber = numberOf(v.day)
  // Only validity 2 demands a number of days. For the others blank text stays '', and whatever is
  // not a positive whole number is stored as '' further down.
  const day = validity === 2 ? dayNumber : textOf(v.day) === '' ? '' : dayNumber
  if (validity === 2 && (day === null || day === '' || !Number.isInteger(day) || day < 1 || day > 3650))
    return refuse('请设置虚拟商品有效期天数')
  const effectiveDate = textOf(v.effectiveDate)
  const expireDate = textOf(v.expireDate)
  if (validity === 3) {
    const from = dayOf(effectiveDate)
    const to = dayOf(expireDate)
    if (from === null || to === null) return refuse('请设置虚拟商品有效期范围')
    // Equal dates pass, which allows a validity of a single day.
    if (from > to) return refuse('有效期的开始日期不能晚于结束日期')
  }
  const remark = textOf(v.remark)
  if (remark.length > 50) return refuse('使用说明不能超过50个字')
  // A missing or unreadable choice takes its default, 2 here and 1 below. A number outside 1 and 2
  // is still refused.
  const afterSales = numberOf(v.afterSales) ?? 2
  const expiration = numberOf(v.expiration) ?? 1
  if ((afterSales !== 1 && afterSales !== 2) || (expiration !== 1 && expiration !== 2))
    return refuse('请设置有效期售后')
  // The dates are blanked unless validity is 3, so no leftover range is stored beside another kind
  // of validity. `multiple` is true unless exactly false was sent.
  return {
    value: {
      validity,
      day: typeof day === 'number' && Number.isInteger(day) && day > 0 ? day : '',
      effectiveDate: validity === 3 ? effectiveDate : '',
      expireDate: validity === 3 ? expireDate : '',
      remark,
      afterSales,
      expiration,
      multiple: v.multiple !== false,
    },
  }
}

/**
 * Stops at the first bad entry, so either all the fields are taken or none.
 */
function readAttachments(raw: unknown): Checked<SupplierAttachmentField[]> {
  if (!Array.isArray(raw) || raw.length === 0) return refuse('请设置预留信息')
  if (raw.length > MAX_ATTACHMENTS) return refuse(`预留信息最多${MAX_ATTACHMENTS}个`)
  const fields: SupplierAttachmentField[] = []
  for (const entry of raw) {
    const f = entry && typeof entry === 'object' ? (entry as Body) : {}
    const seq = numberOf(f.seq)
    const type = numberOf(f.type)
    const title = textOf(f.title)
    // `seq` must be unique and at least 1 but need not be consecutive: 1 and 3 are fine, 1 and 1
    // are refused.
    if (seq === null || !Number.isInteger(seq) || seq < 1 || fields.some((o) => o.seq === seq))
      return refuse('预留信息无效，请重新设置')
    if (type === null || !Number.isInteger(type) || type < 1 || type > 6)
      return refuse('预留信息“字段类型”无效')
    // The title is deliberately compared untrimmed: two spaces count as a title, unlike in the
    // product's name.
    if (title === '') return refuse('预留信息“字段标题”不能为空')
    if (title.length > 20) return refuse('预留信息“字段标题”不能超过20个字')
    fields.push({ seq, type, title, required: f.required !== false })
  }
  return { value: fields }
}

interface Limits {
  /** Every row needs its own weight: a template charged by weight, per SKU. */
  weighed: boolean
}

/** The SKU rows as the editor sends them (`skuValues` ids), checked against the value table. */
function readSkus(state: SupplierProductState, raw: unknown, limits: Limits): Checked<SupplierSku[]> {
  // A product without specifications still sends one row, with no value ids, so an empty list
  // means that price and stock are missing.
  if (!Array.isArray(raw) || raw.length === 0) return refuse('请填写商品供货价格')
  const valueOf = new Map(state.values.map((v) => [v.id, v]))
  const rows: SupplierSku[] = []
  const keys = new Set<string>()
  // Holds the specification names of the previous row, null before the first, so that each row can
  // be compared with the one before it.
  let names: number[] | null = null
  for (const entry of raw) {
    const r = entry && typeof entry === 'object' ? (entry as Body) : {}
    const values = ids(r.skuValues ?? [])
    // The ids are checked against the table first, because the lookup on the next line takes for
    // granted that each one exists.
    if (!values || values.length > MAX_SPEC_GROUPS || !values.every((id) => valueOf.has(id)))
      return refuse('商品规格无效，请重新设置')
    const rowNames = values.map((id) => valueOf.get(id)!.nameId)
    // A row may take one value per name: red with blue, 101 and 102, both belong to name 1 and are
    // refused.
    if (new Set(rowNames).size !== rowNames.length) return refuse('商品规格无效，请重新设置')
    // Rows must use the same names in the same order. A row with only a colour cannot stand beside
    // one with only a size, nor one without specifications beside one that has them.
    if (names && names.join('_') !== rowNames.join('_')) return refuse('商品规格无效，请重新设置')
    names = rowNames
    // The ids joined in order, such as 101_201, identify a combination. The same key later matches
    // the shop's prices, so both places must build it the same way.
    const key = values.join('_')
    if (keys.has(key)) return refuse('商品规格重复，请重新设置')
    keys.add(key)
    const withSpecs = values.length > 0
    const costPrice = moneyOf(r.costPrice)
    // The negation refuses null and 0 together, and the stock check below does the same. The
    // wording depends on whether the row has specifications.
    if (!costPrice) return refuse(withSpecs ? '请输入多规格价格' : '请填写商品供货价格')
    const stock = stockValue(r.stock)
    if (!stock) return refuse(withSpecs ? '请输入多规格库存' : '请填写商品库存')
    // An unreadable weight becomes null just like a blank one. That blocks the save only when rows
    // are weighed individually.
    const weight = textOf(r.weight) === '' ? null : weightOf(r.weight)
    if (limits.weighed && !weight) return refuse('请输入运费设置商品重量')
    // A sale price in the row is never read. It starts as null, and readProduct fills it in from
    // the stored SKUs.
    rows.push({ values, costPrice, salePrice: null, stock, code: textOf(r.code).slice(0, 40), weight })
  }
  if (names!.length === 0 && rows.length > 1) return refuse('商品规格无效，请重新设置')
  return { value: rows }
}

/** A picture of the seed, of the product as stored, or one the shop received. */
const knownPicture = (path: string, seeded: Set<string>) =>
  seeded.has(path) || uploadedPicture(path) !== undefined

/**
 * The record an editor sent, checked the way the editor checks it, onto `stored` for an edit. A
 * product in an activity keeps its specifications, supply price and stock; an edit keeps its kind
 * and whether it asks for reserved information, which the editor locks.
 */
function readProduct(
  ctx: ShopContext,
  body: Body,
  stored: SupplierProductRecord | undefined,
): Checked<Omit<SupplierProductRecord, 'id' | 'supplierId' | 'status' | 'reason' | 'saleCount'>> {
  // Nothing is changed while checking. The first failure returns its message, and the caller
  // stores the value only once all of it is complete.
  const state = supplierProductState(ctx)
  const name = textOf(body.name).trim()
  if (name === '') return refuse('请填写商品名称')
  if (name.length > 60) return refuse('商品名称不能超过60个字')
  const shortName = textOf(body.shortName).trim()
  if (shortName.length > 20) return refuse('短标题不能超过20个字')
  const sharingDescription = textOf(body.sharingDescription).trim()
  if (sharingDescription.length > 36) return refuse('分享描述不能超过36个字')
  const sellingPoint = textOf(body.sellingPoint).trim()
  if (sellingPoint.length > 60) return refuse('商品卖点不能超过60个字')

  const category = ids(body.categories)
  // Exactly one category is taken, and a first-level id is refused because the set holds
  // second-level ids only.
  if (!category || category.length !== 1 || !SUB_CATEGORIES.has(category[0])) return refuse('请选择商品分类')
  const tags = ids(body.tags ?? [])
  if (!tags || tags.length > 1 || !tags.every((t) => String(t) in supplierTags)) return refuse('商品标签无效')

  const thumbnails = Array.isArray(body.thumbnails) ? body.thumbnails : null
  if (!thumbnails || thumbnails.length === 0) return refuse('请上传商品图片')
  if (thumbnails.length > MAX_PICTURES) return refuse(`商品图片最多${MAX_PICTURES}张`)
  // Includes the stored product's own pictures, so an edit can send them back unchanged even if
  // they are not part of the seed.
  const seeded = new Set([...supplierProducts.flatMap((p) => p.thumbnails), ...(stored?.thumbnails ?? [])])
  if (!thumbnails.every((p): p is string => typeof p === 'string' && knownPicture(p, seeded)))
    return refuse('商品图片无效，请重新上传')
  const video = textOf(body.video)
  // No video is fine. Otherwise it must be the one already stored, an uploaded one or one of the
  // known detail videos.
  if (video !== '' && video !== stored?.video && !uploadedVideo(video) && !detailVideos.has(video))
    return refuse('主图视频无效，请重新上传')

  const modules = withRunModules(ctx, shopSetting).modules
  // An edit ignores the type it sends, so a product cannot turn from physical into virtual after
  // its first save.
  const type = stored ? stored.type : (numberOf(body.type) ?? 0)
  if (type !== 0 && type !== 1) return refuse('请选择商品类型')
  // The module bits matter for new products only. Existing ones stay editable after the shop
  // switches that kind of goods off.
  if (!stored && !(modules & (type === 1 ? AUTHORIZE.VIRTUALSUPPLIER : AUTHORIZE.SUPPLIER)))
    return refuse(type === 1 ? '本店暂不支持发布虚拟商品' : '本店暂不支持发布实物商品')

  const operation = numberOf(body.operation)
  if (operation !== 1 && operation !== 2 && operation !== 3) return refuse('请选择上架时间')
  const onSaleTime = operation === 2 ? textOf(body.onSaleTime).trim() : ''
  if (operation === 2) {
    const at = shopMoment(onSaleTime)
    if (at === null) return refuse('请选择上架售卖时间')
    // The present moment is refused too: the time has to lie ahead.
    if (at <= Date.now()) return refuse('上架时间必须大于当前时间')
  }

  // Virtual goods ship nothing: their hidden freight is kept but never asked for.
  const freightType = numberOf(body.freightType) === 2 ? 2 : 1
  const templateId = freightType === 2 ? numberOf(body.freightTemplateId) : 0
  const template = supplierTemplates.find((t) => t.id === templateId)
  if (freightType === 2 && !template) return refuse('请选择运费模板')
  // moneyOf accepts 0, so free shipping is valid, while a blank or malformed amount gives null and
  // is refused. With a template the flat freight is stored as 0.
  const freight = freightType === 1 ? moneyOf(body.freight) : 0
  if (freight === null) return refuse('请设置运费')
  const weighed = type === 0 && template?.method === 2
  // The choice of a weight per SKU counts only while a template charges physical goods by weight.
  // In other cases it falls back to 1.
  const weightType = numberOf(body.weightType) === 2 && weighed ? 2 : 1
  const weight = textOf(body.weight) === '' ? null : weightOf(body.weight)
  // One weight is demanded for the whole product, and zero does not count. With weights per SKU
  // the check moves into readSkus.
  if (weighed && weightType === 1 && !weight) return refuse('请输入运费设置商品重量')

  const virtual = readVirtual(body.virtual)
  if (type === 1 && 'msg' in virtual) return virtual
  // A new product needs exactly `true` to ask for reserved information. Without it the attachments
  // sent are ignored, not refused.
  const isAttachment = stored ? stored.isAttachment : body.isAttachment === true
  const attachments = isAttachment ? readAttachments(body.attachments) : { value: [] }
  if ('msg' in attachments) return attachments

  let skus: SupplierSku[]
  // The rows sent are not even read here, so invalid ones cause no refusal. The stored SKUs are
  // cloned so the new record shares nothing with the old.
  if (stored && stored.conflictMarketType > 0) skus = structuredClone(stored.skus)
  else {
    const read = readSkus(state, body.skuItems, { weighed: weighed && weightType === 2 })
    if ('msg' in read) return read
    // The shop prices SKUs: a combination it priced keeps its price.
    const priced = new Map((stored?.skus ?? []).map((s) => [s.values.join('_'), s.salePrice]))
    // A new combination has no entry in the map and gets a null price. With one weight for the
    // product, that weight replaces whatever the row carried.
    skus = read.value.map((s) => ({
      ...s,
      salePrice: priced.get(s.values.join('_')) ?? null,
      weight: weighed && weightType === 1 ? weight : s.weight,
    }))
  }

  // The activity, the marking price and the member price flag come from the stored product or a
  // default, never from the request. Id, supplier, status, reason and sales count are left for the
  // save route to set.
  return {
    value: {
      type,
      // Physical goods keep whatever the hidden block held, or its defaults.
      virtual: 'msg' in virtual ? structuredClone(stored?.virtual ?? DEFAULT_VIRTUAL) : virtual.value,
      isAttachment,
      attachments: attachments.value,
      conflictMarketType: stored?.conflictMarketType ?? 0,
      name,
      shortName,
      sharingDescription,
      sellingPoint,
      categories: category,
      tags,
      thumbnails: [...thumbnails],
      video,
      code: textOf(body.code).trim().slice(0, 40),
      markingPrice: stored?.markingPrice ?? null,
      operation,
      onSaleTime,
      freightType,
      freight,
      freightTemplateId: template?.id ?? 0,
      weightType,
      weight,
      isMemberPrice: stored?.isMemberPrice ?? false,
      skus,
    },
  }
}

/* ------------------------------------------------------------------------------------------------ */
/* Routes                                                                                             */
/* ------------------------------------------------------------------------------------------------ */

export function supplierProductRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // Looked up on each call and not held in a variable, so a handler works with the data of the run
  // in progress.
  const state = () => supplierProductState(ctx)
  // Matches id and supplier together, so another supplier's product looks the same as a missing
  // one. The result is the stored object itself, and changes to it take effect directly.
  const own = (supplierId: number, query: unknown) => {
    const id = intField(query, 'id')
    return state().products.find((p) => p.id === id && p.supplierId === supplierId)
  }
  const notFound = fail('商品不存在或已删除', 'not_found')

  // The tabs: 1 on sale (in stock; with `soldOut`, out of stock), 2 warehouse, 3 review, 4 rejected.
  app.post(
    `${API}list`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const body = bodyOf(req)
      const status = numberOf(body.status)
      // The flag is taken as a boolean or as text, and the filter looks at it only for status 1.
      const soldOut = body.soldOut === true || body.soldOut === 'true'
      const key = textOf(body.searchKey).trim().toLowerCase()
      // Without a readable status the products of all states match, sold-out ones included. The
      // key may occur in the name, the short name or the code.
      const rows = state().products.filter(
        (p) =>
          p.supplierId === supplier.id &&
          (status === null || p.status === status) &&
          (status !== 1 || (soldOut ? stockOf(p) === 0 : stockOf(p) > 0)) &&
          (key === '' || [p.name, p.shortName, p.code].some((t) => t.toLowerCase().includes(key))),
      )
      // The total counts all matches before paging, so the client can work out the number of
      // pages.
      return ok({ data: pageOf(rows, body).map(listRow), total: rows.length })
    }),
  )

  app.get(
    `${API}onSale`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const p = own(supplier.id, req.query)
      if (!p) return notFound
      if (p.status !== 2) return fail('只有仓库中的商品可以上架', 'status')
      p.status = 1
      return ok(null, '操作成功')
    }),
  )

  app.get(
    `${API}offSale`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const p = own(supplier.id, req.query)
      if (!p) return notFound
      if (p.status !== 1) return fail('只有销售中的商品可以下架', 'status')
      // Comes after the status check, so a product in an activity that is not on sale is told
      // about its status instead.
      if (p.conflictMarketType > 0) return fail('商品正在参加营销活动，不能下架', 'in_activity')
      p.status = 2
      return ok(null, '操作成功')
    }),
  )

  app.get(
    `${API}Remove`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const p = own(supplier.id, req.query)
      if (!p) return notFound
      if (p.conflictMarketType > 0) return fail('商品正在参加营销活动，不能删除', 'in_activity')
      // indexOf finds the product by identity, which works because `own` returned the object held
      // in this very array.
      state().products.splice(state().products.indexOf(p), 1)
      return ok(null, '删除成功')
    }),
  )

  app.get(
    `${API}GetReason`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const p = own(supplier.id, req.query)
      if (!p) return notFound
      return p.status === 4 ? ok(p.reason) : fail('该商品未被驳回', 'status')
    }),
  )

  app.get(
    `${API}Get`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const p = own(supplier.id, req.query)
      return p ? ok(editorRecord(state(), p)) : notFound
    }),
  )

  // New or edited, the product waits for the shop's review; an edit keeps its id and place.
  app.post(
    `${API}Save`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const body = bodyOf(req)
      // A missing or unreadable id becomes 0 and means a new product. An id that matches none of
      // the supplier's products is refused below and not created.
      const id = numberOf(body.id) ?? 0
      const stored = id
        ? state().products.find((p) => p.id === id && p.supplierId === supplier.id)
        : undefined
      if (id && !stored) return notFound
      const read = readProduct(ctx, body, stored)
      if ('msg' in read) return fail(read.msg, 'invalid')
      if (stored) {
        // Assigning onto the stored object leaves id, supplier and sales count alone, as the
        // checked value does not contain them. The old rejection reason is cleared with the move
        // to review.
        Object.assign(stored, read.value, { status: 3, reason: '' })
        // Taken out before it is put in front. Without the removal the array would hold the
        // product twice.
        state().products.splice(state().products.indexOf(stored), 1)
        state().products.unshift(stored)
        return ok({ id: stored.id }, '提交成功')
      }
      // The floor makes 801 the first id when no products are left. Products of all suppliers
      // count, so ids never clash between them.
      const newId = Math.max(800, ...state().products.map((p) => p.id)) + 1
      state().products.unshift({
        ...read.value,
        id: newId,
        supplierId: supplier.id,
        status: 3,
        reason: '',
        saleCount: 0,
      })
      return ok({ id: newId }, '提交成功')
    }),
  )

  app.get(
    `${API}Templates`,
    supplierRoute(ctx, () => ok(structuredClone(supplierTemplates))),
  )

  app.get(
    `${API}getCategories`,
    supplierRoute(ctx, () => ok(categoryList())),
  )

  app.get(
    `${API}getTags`,
    supplierRoute(ctx, () => ok({ ...supplierTags })),
  )

  app.get(
    `${API}GetSkuNames`,
    supplierRoute(ctx, () => ok(state().names.map((n) => ({ id: n.id, name: n.name })))),
  )

  app.get(
    `${API}GetSkuValueByName`,
    supplierRoute(ctx, (req) => {
      const nameId = intField(req.query, 'nameKey')
      // Also catches a missing or unreadable key, as no name can match it.
      if (!state().names.some((n) => n.id === nameId)) return fail('规格名不存在', 'not_found')
      return ok(
        state()
          .values.filter((v) => v.nameId === nameId)
          .map((v) => ({ id: v.id, name: v.name })),
      )
    }),
  )

  // Names and values are shared by the shop: the same text answers the id it already has.
  app.get(
    `${API}CreateSkuName`,
    supplierRoute(ctx, (req) => {
      const name = field(req.query, 'name').trim()
      if (name === '') return fail('请输入规格名', 'invalid')
      if (name.length > MAX_SPEC_NAME) return fail(`规格名不可超过${MAX_SPEC_NAME}个字`, 'invalid')
      const names = state().names
      // Looked up before the cap is checked, so a known name still gets its id when the table is
      // full.
      const existing = names.find((n) => n.name === name)
      if (existing) return ok(existing.id)
      if (names.length >= MAX_SPEC_NAMES) return fail('规格名数量已达上限', 'limit')
      const id = Math.max(0, ...names.map((n) => n.id)) + 1
      names.push({ id, name })
      return ok(id)
    }),
  )

  app.get(
    `${API}CreateSkuValue`,
    supplierRoute(ctx, (req) => {
      const nameId = intField(req.query, 'nameKey')
      const value = field(req.query, 'value').trim()
      // The name is checked before the text, so an unknown name is reported even when the value is
      // blank or too long.
      if (!state().names.some((n) => n.id === nameId)) return fail('规格名不存在', 'not_found')
      if (value === '') return fail('请输入规格值', 'invalid')
      if (value.length > MAX_SPEC_VALUE) return fail(`规格值不可超过${MAX_SPEC_VALUE}个字`, 'invalid')
      const values = state().values
      // Compared within one name only: the same text under two names makes two values with
      // separate ids.
      const existing = values.find((v) => v.nameId === nameId && v.name === value)
      if (existing) return ok(existing.id)
      if (values.filter((v) => v.nameId === nameId).length >= MAX_VALUES_PER_NAME)
        return fail('规格值数量已达上限', 'limit')
      // Ids are unique across all names, not just within this one, because a SKU stores the value
      // id alone and finds its name through it. New ones start above 1000.
      const id = Math.max(1000, ...values.map((v) => v.id)) + 1
      values.push({ id, nameId: nameId!, name: value })
      return ok(id)
    }),
  )
}
