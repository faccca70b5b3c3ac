/** The preview order confirmation: order confirmation in its preview mode. */
import { screenVariant } from '@/common/screenVariant'
import OrderSubmit from '@/views/order/submit.vue'

export default screenVariant(OrderSubmit, 'PreviewSubmit', { isPreview: true })
