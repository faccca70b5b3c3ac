import { defineAsyncComponent, type Component } from 'vue'
import Product from './modules/Product.vue'

/**
 * Module components of page documents, by the type the renderer draws. Each family is loaded when
 * a document first uses one of it, but the product module, which a home document draws first, ships with
 * the renderer. A type missing here is skipped by the renderer.
 *
 * Every module takes the module's settings as the prop `dataset`, the host's detail record as
 * `dataform`, and may raise `addcart` with a product card to open the SKU picker.
 */
const basic = () => import('./modules/basic')
const promotion = () => import('./modules/promotion')

export const diyModules: Record<string, Component> = {
  product: Product,
  'image-ad': defineAsyncComponent(() => basic().then((m) => m.ImageAd)),
  'image-nav': defineAsyncComponent(() => basic().then((m) => m.ImageNav)),
  cube: defineAsyncComponent(() => basic().then((m) => m.Cube)),
  'title-text': defineAsyncComponent(() => basic().then((m) => m.TitleText)),
  notice: defineAsyncComponent(() => basic().then((m) => m.Notice)),
  space: defineAsyncComponent(() => basic().then((m) => m.Space)),
  'search-custom': defineAsyncComponent(() => basic().then((m) => m.SearchCustom)),
  'rich-text-custom': defineAsyncComponent(() => import('./modules/RichTextCustom.vue')),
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
