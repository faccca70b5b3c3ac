import { defineAsyncComponent, type Component } from 'vue'

/**
 * Module components of page documents, by the type the renderer draws. Each is loaded when a
 * document first uses it. A type missing here is skipped by the renderer.
 *
 * Every module takes the module's settings as the prop `dataset`, the host's detail record as
 * `dataform`, and may raise `addcart` with a product card to open the SKU picker.
 */
export const diyModules: Record<string, Component> = {
  product: defineAsyncComponent(() => import('./modules/Product.vue')),
}

export function diyModule(type: string): Component | undefined {
  return Object.hasOwn(diyModules, type) ? diyModules[type] : undefined
}
