/** The product module's list style: the rows of the shop's product lists. */
export { default } from '@/components/product/ProductList.vue'
