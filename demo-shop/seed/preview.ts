/**
 * Products as the shop is preparing them, under a preview id: the unpublished name, price and
 * stock that "Product/GetDetails", "Product/GetSkus" and "order/preSubmit" answer for a known
 * preview id. Any other id, or none, gets the published product.
 */
import type { SeedProduct } from './catalogue'

export interface PreviewDraft {
  name: string
  /** Yuan, for every SKU. */
  salePrice: number
  /** For every SKU. */
  stock: number
}

export const previewDrafts: Record<string, Record<number, PreviewDraft>> = {
  // An ordinary float, and the lure with its group buy (three open groups, two per member).
  'QLP-2027-A': {
    8: { name: '纳米浮漂 立式 夜光款（待发布）', salePrice: 29.9, stock: 40 },
    5: { name: '米诺硬饵 9厘米 春季新色（待发布）', salePrice: 22.9, stock: 60 },
  },
  'QLP-2027-B': {
    8: { name: '纳米浮漂 立式 加长款（待发布）', salePrice: 31.5, stock: 12 },
  },
}

export function draftOf(previewId: unknown, productId: number): PreviewDraft | undefined {
  if (typeof previewId !== 'string' || !Object.hasOwn(previewDrafts, previewId)) return undefined
  return previewDrafts[previewId][productId]
}

/** The product as the preview id shows it: its draft, else the published product itself. */
export function previewed(p: SeedProduct, previewId: unknown): SeedProduct {
  const draft = draftOf(previewId, p.id)
  if (!draft) return p
  return {
    ...p,
    name: draft.name,
    salePrice: draft.salePrice,
    skus: p.skus.map((sku) => ({ ...sku, salePrice: draft.salePrice, stock: draft.stock })),
  }
}
