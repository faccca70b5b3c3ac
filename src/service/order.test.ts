/*
 * Checks the order, refund and pickup calls against a table of method, route, data and loading
 * flag, then one network failure on its own. Each row defers its call in a function, so nothing is
 * sent until that row's test runs. The test awaits the reply first and inspects the recorded
 * request afterwards. Together the two tests separate a refused reply, which resolves with its
 * envelope, from a request that never got through, which rejects.
 */
import { expect, it } from 'vitest'
import * as order from './order'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

const platform = platformAnswering({ success: false, msg: '订单不存在', code: 'not_found' }, /mobileApi\//)

/**
 * Has the shape described at `OrderId`, "D" and 17 digits. That type is a plain string alias, so
 * the compiler does not check the shape. Some routes take this value as `id` and others as
 * `orderId`, and the rows pin which key each one uses.
 */
const ID = 'D20260301100000001'
/**
 * The type annotation makes the compiler demand every required field of a submission. The values
 * include ones that careless handling would lose: `couponRecordId` 0 is falsy but has to travel,
 * and `payPassword` '012345' would become 12345 if it were ever turned into a number.
 */
const submit: order.OrderSubmitRecord = {
  deliverType: 2,
  paymentType: 1,
  remark: '',
  receiverStreet: 330106,
  receiverName: '周建平',
  receiverPhone: '13800001111',
  receiverAddress: '文三路 90 号 东门',
  waitPayAmount: 128.5,
  couponRecordId: 0,
  items: [{ productId: 1, skuid: '1_101_0_0', quantity: 1 }],
  payPassword: '012345',
}
/**
 * Spread into the MyOrderList and PickupList rows beside their own filters, and sent as it is by
 * RefundList.
 */
const page = { pageNo: 1, pageSize: 10 }

// Routes are compared as written, mixed capitals included, so 'Order/OrderCommentList' and
// 'order/submit' both stand. order/paymentVoucher appears twice, and only the method tells storing
// vouchers (POST) from reading them (GET). An undefined field must not travel: MyOrderList is
// given `notComment: undefined` and OrderPosition without its second argument builds `refresh:
// undefined`, yet neither key is in the expected data. OrderInvoice, MyOrderSummary,
// GetOrderStatus and PickupCitys are the rows that run without the indicator.
it.each([
  [
    'OrderPrepro',
    () => order.OrderPrepro({ items: '[]', deliverType: 2 }),
    'POST',
    'order/preSubmit',
    { items: '[]', deliverType: 2 },
    true,
  ],
  ['OrderSubmit', () => order.OrderSubmit(submit), 'POST', 'order/submit', submit, true],
  ['OrderInvoice', () => order.OrderInvoice(), 'GET', 'order/invoice', {}, false],
  [
    'OrderPaymentVoucher',
    () => order.OrderPaymentVoucher({ orderId: ID, vouchers: ['v/1.jpg'] }),
    'POST',
    'order/paymentVoucher',
    { orderId: ID, vouchers: ['v/1.jpg'] },
    true,
  ],
  [
    'GetOrderPaymentVoucher',
    () => order.GetOrderPaymentVoucher({ orderId: ID }),
    'GET',
    'order/paymentVoucher',
    { orderId: ID },
    true,
  ],
  ['OrderOffline', () => order.OrderOffline(), 'GET', 'order/offline', {}, true],
  [
    'GetPayParam',
    () => order.GetPayParam({ orderId: ID, channel: 21 }),
    'GET',
    'payment/get',
    { orderId: ID, channel: 21 },
    true,
  ],
  [
    'RecommendProductList',
    () => order.RecommendProductList({ orderId: ID }),
    'GET',
    'Order/RecommendProductList',
    { orderId: ID },
    true,
  ],
  [
    'OrderCommentList',
    () => order.OrderCommentList({ orderId: ID, type: '2' }),
    'GET',
    'Order/OrderCommentList',
    { orderId: ID, type: '2' },
    true,
  ],
  ['MyOrderSummary', () => order.MyOrderSummary(), 'GET', 'MyOrder/summary', {}, false],
  [
    'MyOrderList',
    () => order.MyOrderList({ status: 0, ...page, notComment: undefined, productName: '路亚' }),
    'POST',
    'myOrder/list',
    { status: 0, ...page, productName: '路亚' },
    true,
  ],
  ['MyOrderDetail', () => order.MyOrderDetail({ id: ID }), 'GET', 'myOrder/GetOrder', { id: ID }, true],
  [
    'MyOrderItem',
    () => order.MyOrderItem({ orderId: ID }),
    'GET',
    'myOrder/GetOrderItem',
    { orderId: ID },
    true,
  ],
  [
    'RefundApply',
    () => order.RefundApply({ orderId: ID, type: 1, items: [7] }),
    'POST',
    'refund/apply',
    { orderId: ID, type: 1, items: [7] },
    true,
  ],
  [
    'RefundPrepro',
    () => order.RefundPrepro({ type: 1, orderId: ID, items: [7] }),
    'POST',
    'refund/preApply',
    { type: 1, orderId: ID, items: [7] },
    true,
  ],
  [
    'RefundQuantity',
    () => order.RefundQuantity({ orderItemId: 7 }),
    'GET',
    'refund/Quantity',
    { orderItemId: 7 },
    true,
  ],
  ['MyOrderCancel', () => order.MyOrderCancel({ id: ID }), 'GET', 'order/cancel', { id: ID }, true],
  ['BuyAgain', () => order.BuyAgain({ orderId: ID }), 'GET', 'myOrder/buyAgain', { orderId: ID }, true],
  ['OrderComfirm', () => order.OrderComfirm({ id: ID }), 'GET', 'order/comfirm', { id: ID }, true],
  [
    'GetRefund',
    () => order.GetRefund({ refundId: 3, orderItemId: 7 }),
    'GET',
    'refund/Get',
    { refundId: 3, orderItemId: 7 },
    true,
  ],
  ['RefundList', () => order.RefundList(page), 'POST', 'refund/list', page, true],
  ['RefundCancel', () => order.RefundCancel({ id: 3 }), 'GET', 'refund/cancel', { id: 3 }, true],
  [
    'RefundExpress',
    () => order.RefundExpress({ id: 3, logisticsName: '顺丰速运', logisticsNumber: 'SF1' }),
    'POST',
    'refund/express',
    { id: 3, logisticsName: '顺丰速运', logisticsNumber: 'SF1' },
    true,
  ],
  [
    'GetOrderStatus',
    () => order.GetOrderStatus({ id: ID }),
    'GET',
    'myOrder/GetOrderStatus',
    { id: ID },
    false,
  ],
  [
    'PickupList',
    () => order.PickupList({ ...page, city: '杭州市', enableSelf: true }),
    'POST',
    'Pickup/List',
    { ...page, city: '杭州市', enableSelf: true },
    true,
  ],
  ['PickupCitys', () => order.PickupCitys(), 'GET', 'Pickup/citys', {}, false],
  ['PickupDetail', () => order.PickupDetail({ id: 4 }), 'GET', 'Pickup/detail', { id: 4 }, true],
  [
    'OrderPosition, one argument',
    () => order.OrderPosition(ID),
    'GET',
    'myOrder/position',
    { orderId: ID },
    true,
  ],
  [
    'OrderPosition, fresh',
    () => order.OrderPosition(ID, true),
    'GET',
    'myOrder/position',
    { orderId: ID, refresh: true },
    true,
  ],
  ['OrderPositionUrl', () => order.OrderPositionUrl(ID), 'GET', 'myOrder/positionUrl', { orderId: ID }, true],
  [
    'MyOrderLogistics',
    () => order.MyOrderLogistics({ orderId: ID }),
    'GET',
    'myOrder/logistics',
    { orderId: ID },
    true,
  ],
] as const)('%s: %s %s', async (_name, send, method, path, data, loading) => {
  // The envelope comes back as it is, failures included, and nothing is shown but the indicator.
  await expect(send()).resolves.toEqual({ success: false, msg: '订单不存在', code: 'not_found' })
  // Has to follow the awaited call above, because the request is on record only once it has been
  // sent.
  expectSentOnce(platform(), { method, route: path, data, loading })
})

// The service functions have no catch of their own, so a screen that calls them must handle a
// rejection as well as `success: false`.
it('passes a network failure on as the rejection', async () => {
  // Set before the call, and for the very route GetPayParam uses; another route here would leave
  // the call with its normal reply.
  platform().http.fail('payment/get')
  // The reason is a plain object with `errMsg`, not an envelope, so a caller cannot read `msg` or
  // `code` from it.
  await expect(order.GetPayParam({ orderId: ID, channel: 13 })).rejects.toEqual({ errMsg: 'request:fail' })
  // GetPayParam runs with the indicator on, as its row in the table shows. It has to be cleared on
  // the failure path too, or the screen would stay covered after the rejection.
  expect(platform().feedback.loading).toBeNull()
})
