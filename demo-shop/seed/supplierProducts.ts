/**
 * The supplier portal's products: member 2's shop (supplier 201) in every state, one product of the
 * frozen supplier, and the tables the product editor picks from: freight templates, tags and the
 * shared specification names with their values.
 */
import { cents, yuan } from '../routes/money'
import type { ArtKind } from './catalogue'

/** 1 on sale, 2 in the warehouse, 3 in review, 4 rejected. */
export type SupplierProductStatus = 1 | 2 | 3 | 4

export interface SupplierSpecName {
  id: number
  name: string
}

export interface SupplierSpecValue {
  id: number
  nameId: number
  name: string
}

export interface SupplierFreightTemplate {
  id: number
  name: string
  /** 2: charged by weight. */
  method: number
}

export interface SupplierVirtualRules {
  /** 1 without end, 2 `day` days after payment, 3 from `effectiveDate` to `expireDate`. */
  validity: 1 | 2 | 3
  day: number | ''
  effectiveDate: string
  expireDate: string
  remark: string
  /** 1 no refunds while valid, 2 refunds allowed. */
  afterSales: 1 | 2
  /** 1 refunded at expiry, 2 written off at expiry. */
  expiration: 1 | 2
  multiple: boolean
}

export interface SupplierAttachmentField {
  seq: number
  /** 1 text, 2 phone, 3 date, 4 picture, 5 identity number, 6 number. */
  type: number
  title: string
  required: boolean
}

export interface SupplierSku {
  /** Value ids, one per specification name, in the product's dimension order; none without specs. */
  values: number[]
  /** Yuan. */
  costPrice: number
  /** Yuan; null until the shop prices a new product. */
  salePrice: number | null
  stock: number
  code: string
  /** Kg. */
  weight: number | null
}

export interface SupplierProductRecord {
  id: number
  supplierId: number
  status: SupplierProductStatus
  /** Why the shop turned the product down; empty otherwise. */
  reason: string
  saleCount: number
  /** 0 physical goods, 1 virtual goods. */
  type: 0 | 1
  virtual: SupplierVirtualRules
  isAttachment: boolean
  attachments: SupplierAttachmentField[]
  /** Non-zero while the product takes part in a marketing activity (a MARKETING_TYPE bit). */
  conflictMarketType: number
  name: string
  shortName: string
  sharingDescription: string
  sellingPoint: string
  /** One second-level category id. */
  categories: number[]
  tags: number[]
  /** Object-store paths, the first one the list's picture. */
  thumbnails: string[]
  video: string
  code: string
  markingPrice: number | null
  /** 1 on sale once approved, 2 at `onSaleTime`, 3 into the warehouse once approved. */
  operation: 1 | 2 | 3
  onSaleTime: string
  /** 1 flat `freight`, 2 `freightTemplateId`. */
  freightType: 1 | 2
  freight: number
  freightTemplateId: number
  /** 1 one weight for all SKUs, 2 a weight per SKU. */
  weightType: 1 | 2
  weight: number | null
  isMemberPrice: boolean
  skus: SupplierSku[]
}

export const supplierSpecNames: SupplierSpecName[] = [
  { id: 1, name: '颜色' },
  { id: 2, name: '尺码' },
  { id: 3, name: '材质' },
]

export const supplierSpecValues: SupplierSpecValue[] = [
  { id: 101, nameId: 1, name: '红' },
  { id: 102, nameId: 1, name: '蓝' },
  { id: 201, nameId: 2, name: 'S' },
  { id: 202, nameId: 2, name: 'M' },
  { id: 203, nameId: 2, name: 'L' },
  { id: 301, nameId: 3, name: '碳素' },
  { id: 302, nameId: 3, name: '玻璃钢' },
]

export const supplierTemplates: SupplierFreightTemplate[] = [
  { id: 1, name: '全国包邮', method: 1 },
  { id: 2, name: '按件计费', method: 1 },
  { id: 3, name: '按重量计费', method: 2 },
]

/** Tag names by id, as the shop's tag list holds them. */
export const supplierTags: Record<string, string> = {
  '1': '新品',
  '2': '热销',
  '3': '手工制作',
  '4': '包邮',
}

/** The drawing behind each seeded picture: its kind and colour. */
export const supplierProductArt: Record<string, { kind: ArtKind; color: string }> = {}

const SUPPLIER = 201

function pictures(id: number, kind: ArtKind, colours: string[]): string[] {
  return colours.map((color, i) => {
    const path = `images/supplier/products/${id}-${i + 1}.svg`
    supplierProductArt[path] = { kind, color }
    return path
  })
}

const noVirtual: SupplierVirtualRules = {
  validity: 1,
  day: '',
  effectiveDate: '',
  expireDate: '',
  remark: '',
  afterSales: 2,
  expiration: 1,
  multiple: true,
}

/** What the shop asks of buyers: half again the supply price. */
const priced = (costPrice: number) => yuan(Math.round(cents(costPrice) * 1.5))

const single = (costPrice: number, stock: number, code = '', weight: number | null = null): SupplierSku[] => [
  { values: [], costPrice, salePrice: priced(costPrice), stock, code, weight },
]

const sku = (
  values: number[],
  costPrice: number,
  stock: number,
  weight: number | null = null,
): SupplierSku => ({
  values,
  costPrice,
  salePrice: priced(costPrice),
  stock,
  code: `XP-${values.join('')}`,
  weight,
})

interface Plain {
  id: number
  name: string
  category: number
  kind: ArtKind
  colours: string[]
  skus: SupplierSku[]
  status?: SupplierProductStatus
  saleCount?: number
}

function product(p: Plain, more: Partial<SupplierProductRecord> = {}): SupplierProductRecord {
  return {
    id: p.id,
    supplierId: SUPPLIER,
    status: p.status ?? 1,
    reason: '',
    saleCount: p.saleCount ?? 0,
    type: 0,
    virtual: { ...noVirtual },
    isAttachment: false,
    attachments: [],
    conflictMarketType: 0,
    name: p.name,
    shortName: '',
    sharingDescription: '',
    sellingPoint: '',
    categories: [p.category],
    tags: [],
    thumbnails: pictures(p.id, p.kind, p.colours),
    video: '',
    code: `XP${p.id}`,
    markingPrice: null,
    operation: 1,
    onSaleTime: '',
    freightType: 1,
    freight: 0,
    freightTemplateId: 0,
    weightType: 1,
    weight: null,
    isMemberPrice: false,
    skus: p.skus,
    ...more,
  }
}

const RED = 101
const BLUE = 102
const S = 201
const M = 202
const L = 203

/** Member 2's shop, in the order the list shows it (newest first). */
export const supplierProducts: SupplierProductRecord[] = [
  // Two groups whose SKUs the shop lists out of the table's order.
  product(
    {
      id: 801,
      name: '溪畔防晒钓鱼帽',
      category: 51,
      kind: 'bag',
      colours: ['#e4572e', '#1f6fb2'],
      saleCount: 36,
      // Stored as 蓝+M, 红+S, 蓝+S, 红+M.
      skus: [sku([BLUE, M], 42, 8), sku([RED, S], 39.9, 12), sku([BLUE, S], 40.5, 6), sku([RED, M], 41, 10)],
    },
    { sellingPoint: '透气速干 双层遮阳', tags: [1], shortName: '防晒钓鱼帽' },
  ),
  product(
    {
      id: 802,
      name: '溪畔速干钓鱼服',
      category: 52,
      kind: 'bag',
      colours: ['#c62828', '#283593'],
      saleCount: 18,
      // A weight per SKU, and 尺码 before 颜色: 尺码 is the first dimension.
      skus: [
        sku([L, BLUE], 88, 3, 0.42),
        sku([S, RED], 80, 5, 0.3),
        sku([M, BLUE], 84, 4, 0.36),
        sku([S, BLUE], 80, 2, 0.3),
        sku([M, RED], 84, 6, 0.36),
        sku([L, RED], 88, 1, 0.42),
      ],
    },
    { freightType: 2, freightTemplateId: 3, weightType: 2, weight: 0.42, tags: [2] },
  ),
  // In a group-buy: its specifications, supply price and stock are locked.
  product(
    {
      id: 803,
      name: '手工芦苇浮漂 三支装',
      category: 33,
      kind: 'float',
      colours: ['#f57c00', '#fbc02d'],
      saleCount: 120,
      skus: single(12.8, 90, 'XP803-1'),
    },
    { conflictMarketType: 32, tags: [3], markingPrice: 29.9 },
  ),
  // Asks the buyer who the engraving is for.
  product(
    {
      id: 804,
      name: '刻字定制鱼护',
      category: 51,
      kind: 'bag',
      colours: ['#2e7d32'],
      saleCount: 9,
      skus: single(66, 20),
    },
    {
      isAttachment: true,
      attachments: [
        { seq: 1, type: 1, title: '刻字内容', required: true },
        { seq: 2, type: 2, title: '联系电话', required: true },
        { seq: 4, type: 3, title: '期望发货日期', required: false },
      ],
      freightType: 2,
      freightTemplateId: 1,
    },
  ),
  // Virtual goods: a day at the pond, valid for 30 days after payment.
  product(
    {
      id: 805,
      name: '太湖钓场一日垂钓券',
      category: 51,
      kind: 'chair',
      colours: ['#00838f'],
      saleCount: 54,
      skus: single(58, 200),
    },
    {
      type: 1,
      virtual: {
        validity: 2,
        day: 30,
        effectiveDate: '',
        expireDate: '',
        remark: '国家法定节假日不可使用',
        afterSales: 2,
        expiration: 1,
        multiple: true,
      },
    },
  ),
  product(
    {
      id: 806,
      name: '碳素短节台钓竿 3.6米',
      category: 11,
      kind: 'pole',
      colours: ['#37474f'],
      saleCount: 22,
      skus: single(168, 15),
    },
    { video: 'video/p1.mp4' },
  ),
  product({
    id: 807,
    name: '仿生软饵 10枚装',
    category: 31,
    kind: 'lure',
    colours: ['#8e24aa'],
    saleCount: 75,
    skus: single(9.9, 300),
  }),
  product({
    id: 808,
    name: '倒刺伊势尼鱼钩 50枚',
    category: 32,
    kind: 'hook',
    colours: ['#546e7a'],
    saleCount: 140,
    skus: single(6.5, 500),
  }),
  product({
    id: 809,
    name: '高亮夜光浮漂',
    category: 33,
    kind: 'float',
    colours: ['#43a047'],
    saleCount: 31,
    skus: single(15, 80),
  }),
  product({
    id: 810,
    name: '八编PE线 100米',
    category: 42,
    kind: 'line',
    colours: ['#ef6c00'],
    saleCount: 64,
    skus: single(28, 120),
  }),
  product({
    id: 811,
    name: '尼龙主线 50米',
    category: 41,
    kind: 'line',
    colours: ['#0277bd'],
    saleCount: 47,
    skus: single(7.8, 260),
  }),
  product({
    id: 812,
    name: '金属亮片 5枚装',
    category: 31,
    kind: 'spoon',
    colours: ['#fdd835'],
    saleCount: 12,
    skus: single(19.9, 40),
  }),
  product({
    id: 813,
    name: '折叠钓椅 便携款',
    category: 51,
    kind: 'chair',
    colours: ['#6d4c41'],
    saleCount: 8,
    skus: single(95, 14),
  }),
  // Sold out, still on sale.
  product({
    id: 814,
    name: '手工竹节浮漂',
    category: 33,
    kind: 'float',
    colours: ['#a1887f'],
    saleCount: 60,
    skus: single(22, 0),
  }),
  product({
    id: 815,
    name: '路亚竿包 1.2米',
    category: 52,
    kind: 'bag',
    colours: ['#455a64'],
    saleCount: 17,
    skus: [sku([RED], 45, 0), sku([BLUE], 45, 0)],
  }),
  // In the warehouse.
  product({
    id: 816,
    name: '纺车轮 2000型',
    category: 21,
    kind: 'reel',
    colours: ['#263238'],
    status: 2,
    saleCount: 5,
    skus: single(138, 10),
  }),
  product({
    id: 817,
    name: '水滴轮 左手款',
    category: 22,
    kind: 'baitcast',
    colours: ['#b71c1c'],
    status: 2,
    skus: single(199, 6),
  }),
  // Waiting for the shop's review.
  // Never priced by the shop yet.
  product({
    id: 818,
    name: '手工巴沙木浮漂',
    category: 33,
    kind: 'float',
    colours: ['#ff7043'],
    status: 3,
    skus: [{ ...single(26, 30)[0], salePrice: null }],
  }),
  // Turned down.
  product(
    {
      id: 819,
      name: '海竿套装 2.7米',
      category: 13,
      kind: 'rod',
      colours: ['#1565c0'],
      status: 4,
      skus: single(210, 8),
    },
    { reason: '商品图片含有其他平台水印，请更换图片后重新提交' },
  ),
  // Another supplier's: never member 2's to see.
  {
    ...product({
      id: 850,
      name: '山塘老式浮漂',
      category: 33,
      kind: 'float',
      colours: ['#795548'],
      skus: single(9, 50),
    }),
    supplierId: 202,
  },
]
