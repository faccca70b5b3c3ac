import { defineAsyncComponent, type Component } from 'vue'

/**
 * Components that the renderer hosts besides the modules. While one is missing from the build,
 * the renderer falls back: a product screen instead of the SKU picker, the page background
 * instead of the catalogue.
 */
// Loaded on the first cart tap, so the sheet and its rules stay out of the first screen.
export const addCartPicker: Component | null = defineAsyncComponent(() => import('../Addcart.vue'))

// Loaded only when a catalogue is drawn: the page-flip and zoom libraries stay out of other pages.
export const catalogueView: Component | null = defineAsyncComponent(() => import('./modules/PdfPage.vue'))
