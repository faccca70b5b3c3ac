/** The search bar of page documents, importable as `components/diy/search`. */
export { default, default as SearchCustom } from './SearchCustom.vue'
