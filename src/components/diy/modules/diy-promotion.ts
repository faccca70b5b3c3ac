/**
 * The coupon, points and activity modules, loaded as one: a document that draws one of them mostly
 * draws its siblings too.
 */
export { default as Coupon } from './Coupon.vue'
export { default as Expand } from './Expand.vue'
export { default as Integral } from './Integral.vue'
export { default as Limitbuy } from './Limitbuy.vue'
export { default as FlashSale } from './FlashSale.vue'
export { default as Groupon } from './Groupon.vue'
export { default as huodong } from './huodong.vue'
export { default as saishi } from './saishi.vue'
export { default as daojishi } from './daojishi.vue'
