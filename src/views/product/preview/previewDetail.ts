/** The product preview: the product screen in its preview mode. */
import { screenVariant } from '@/common/screenVariant'
import ProductDetail from '../detail.vue'

export default screenVariant(ProductDetail, 'PreviewDetail', { isPreview: true })
