import { defineAsyncComponent, type Component } from 'vue'
import Product from './modules/Product.vue'
import { isListStyle, ProductRows } from './modules/product/listStyle'
import type { ProductModuleData } from './modules/product/data'

/**
 * Module components of page documents, by the type the renderer draws. Each family of modules
 * that documents use together is loaded when a document first uses one of it, so that a document
 * loads little code besides what it draws; the product module, which a home document draws first,
 * ships with the renderer. A type missing here is skipped by the renderer.
 *
 * Every module takes the module's settings as the prop `dataset`, the host's detail record as
 * `dataform`, and may raise `addcart` with a product card to open the SKU picker.
 *
 * Each lazy import here goes to a file named diy-*: the build lists the scripts of such a chunk
 * with its stylesheets, for the browser to fetch all at once, so that a module's code arrives in one
 * wave rather than one import after another (vite.config.ts, modulePreload).
 */
const basic = () => import('./modules/diy-basic')
const promotion = () => import('./modules/diy-promotion')

export const diyModules: Record<string, Component> = {
  product: Product,
  'image-ad': defineAsyncComponent(() => basic().then((m) => m.ImageAd)),
  'image-nav': defineAsyncComponent(() => basic().then((m) => m.ImageNav)),
  'title-text': defineAsyncComponent(() => basic().then((m) => m.TitleText)),
  notice: defineAsyncComponent(() => basic().then((m) => m.Notice)),
  space: defineAsyncComponent(() => basic().then((m) => m.Space)),
  cube: defineAsyncComponent(() => basic().then((m) => m.Cube)),
  'search-custom': defineAsyncComponent(() => basic().then((m) => m.SearchCustom)),
  'rich-text-custom': defineAsyncComponent(() => import('./modules/diy-rich-text')),
  coupon: defineAsyncComponent(() => promotion().then((m) => m.Coupon)),
  expand: defineAsyncComponent(() => promotion().then((m) => m.Expand)),
  integral: defineAsyncComponent(() => promotion().then((m) => m.Integral)),
  limitbuy: defineAsyncComponent(() => promotion().then((m) => m.Limitbuy)),
  'flash-sale': defineAsyncComponent(() => promotion().then((m) => m.FlashSale)),
  groupon: defineAsyncComponent(() => promotion().then((m) => m.Groupon)),
  huodong: defineAsyncComponent(() => promotion().then((m) => m.huodong)),
  saishi: defineAsyncComponent(() => promotion().then((m) => m.saishi)),
  daojishi: defineAsyncComponent(() => promotion().then((m) => m.daojishi)),
}

export function diyModule(type: string): Component | undefined {
  return Object.hasOwn(diyModules, type) ? diyModules[type] : undefined
}

/**
 * Lazy components that a module draws only with some settings, such as the rows of a product
 * module in list style. The renderer waits for them as for the module's own code, so the module
 * is drawn whole.
 */
export function diyModuleParts(type: string, data: unknown): Component[] {
  if (type === 'product' && isListStyle(data as ProductModuleData | undefined)) return [ProductRows]
  return []
}
