import { defineAsyncComponent, type Component } from 'vue'

/**
 * Components that the renderer hosts besides the modules. While one is missing from the build,
 * the renderer falls back: a product screen instead of the SKU picker, the page background
 * instead of the catalogue.
 */
export const addCartPicker: Component | null = null

// Loaded only when a catalogue is drawn: the page-flip and zoom libraries stay out of other pages.
export const catalogueView: Component | null = defineAsyncComponent(() => import('./modules/PdfPage.vue'))
