import type { FastifyInstance } from 'fastify'
import { ok } from '../http'
import { products, type SeedProduct } from '../seed/catalogue'
import { field } from './context'

/** The product row that every product list receives. */
export function productCard(p: SeedProduct) {
  return {
    id: p.id,
    name: p.name,
    thumbnail: p.thumbnail,
    salePrice: p.salePrice,
    markingPrice: p.markingPrice,
    count: p.count,
    stock: p.skus.reduce((sum, sku) => sum + sku.stock, 0),
    unit: p.unit,
    sellingPoint: p.sellingPoint,
    tag: p.tag,
    keyWordsArr: p.keyWords,
    marketType: 0,
    marketTypeDesc: '',
    isMemberDay: false,
    isMemberPrice: false,
    isMillionsSubsidy: false,
  }
}

export function productRoutes(app: FastifyInstance): void {
  // The reply keeps the order of the asked ids; unknown ids are left out.
  app.get('/mobileApi/Product/GetProducts', async (req) => {
    const ids = field(req.query, 'ids').split(',').map(Number)
    return ok(ids.flatMap((id) => products.filter((p) => p.id === id).map(productCard)))
  })
}
