import { defineAsyncComponent } from 'vue'
import type { ProductModuleData } from './data'

/**
 * The rows of a product module in list style. Most documents draw only cards, so the rows load
 * when a module in that style is drawn; the renderer waits for them with the module's own code.
 */
export const ProductRows = defineAsyncComponent(() => import('./diy-product-list'))

export const isListStyle = (data: ProductModuleData | undefined): boolean => Boolean(data?.Sharestyle)
