/** The rich-text module, with the sanitising component it draws through. */
export { default } from './RichTextCustom.vue'
