/**
 * The picture, text, layout and search modules that most documents draw, loaded as one: a
 * document that draws one of them mostly draws the others too, and one chunk travels smaller than
 * several.
 */
export { default as ImageAd } from './ImageAd.vue'
export { default as ImageNav } from './ImageNav.vue'
export { default as TitleText } from './TitleText.vue'
export { default as Notice } from './Notice.vue'
export { default as Space } from './Space.vue'
export { default as Cube } from './Cube.vue'
export { default as SearchCustom } from '../search/SearchCustom.vue'
