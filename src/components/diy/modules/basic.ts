/**
 * The picture, text and layout modules, loaded as one: a document that draws one of them mostly
 * draws its siblings too, and one chunk travels smaller than seven.
 */
export { default as ImageAd } from './ImageAd.vue'
export { default as ImageNav } from './ImageNav.vue'
export { default as Cube } from './Cube.vue'
export { default as TitleText } from './TitleText.vue'
export { default as Notice } from './Notice.vue'
export { default as Space } from './Space.vue'
export { default as SearchCustom } from '../search/SearchCustom.vue'
