import type { ProductCard } from '@/components/product/types'

/**
 * A card for rows that are not the shop's product records (points offers, activity rows): the
 * grid card reads only its name, picture and tag, the modules draw the rest themselves.
 */
export function plainCard(id: number, name: string, thumbnail: string, tag = ''): ProductCard {
  return {
    id,
    name,
    thumbnail,
    salePrice: 0,
    markingPrice: 0,
    count: 0,
    stock: 0,
    unit: '件',
    sellingPoint: '',
    tag,
  }
}
