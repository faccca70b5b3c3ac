/*
 * Checks the station's shared rules as plain functions, with tables of inputs and expected results
 * and no screen or platform. The cases cover reading query flags, choosing the way of dispatch,
 * showing the after-sales label, and building the same-city link and the home menu. The links
 * matter beyond their text, since the list screen takes its mode from them.
 */
import { describe, expect, it } from 'vitest'
import { cityDeliveryPage, isSelfDelivery, parseBoolean, showsRefundLabel, stationEntries } from './rules'

describe('parseBoolean', () => {
  // What counts as false is a short fixed list plus missing values; any other text is true, even
  // '0'. The titles use `%j`, which keeps the empty string and null apart.
  it.each([
    ['0', true],
    ['true', true],
    ['1', true],
    ['yes', true],
    ['false', false],
    ['null', false],
    ['undefined', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(parseBoolean(text)).toBe(expected)
  })
})

describe('isSelfDelivery', () => {
  // The one combination that gives false is SF without own delivery. With both ways closed the
  // answer is still true.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, false],
    [false, false, true],
  ])('deliverSelf %s, deliverSF %s → own delivery %s', (deliverSelf, deliverSF, expected) => {
    expect(isSelfDelivery(deliverSelf, deliverSF)).toBe(expected)
  })
})

describe('showsRefundLabel', () => {
  // The gift flag is tested as a bit, not by equality: 1 | 16 is 17, and 17 & 1 is still set,
  // while 32 & 1 is 0 and leaves the label in place.
  it.each([
    ['a paid order with a case', { status: 32, flags: 0 }, { refundStatus: 3 }, true],
    ['a same-city order with a case', { status: 2, flags: 32 }, { refundStatus: 1 }, true],
    ['an unpaid order', { status: 1, flags: 0 }, { refundStatus: 3 }, false],
    ['a closed order', { status: 99, flags: 0 }, { refundStatus: 3 }, false],
    ['a gift order', { status: 32, flags: 1 }, { refundStatus: 3 }, false],
    ['a gift among other flags', { status: 32, flags: 1 | 16 }, { refundStatus: 3 }, false],
    ['a line without a case', { status: 32, flags: 0 }, { refundStatus: 0 }, false],
    ['a line missing its case', { status: 32, flags: 0 }, {}, false],
  ])('%s', (_what, order, item, expected) => {
    expect(showsRefundLabel(order, item)).toBe(expected)
  })
})

describe('the same-city link', () => {
  // A missing flag is written out as false, so both dispatch parameters are present in each link,
  // even for null.
  it.each([
    [
      { deliverSelf: true, deliverSF: false },
      '/pickup/order/list?cityDelivery=true&deliverSelf=true&deliverSF=false',
    ],
    [
      { deliverSelf: true, deliverSF: true },
      '/pickup/order/list?cityDelivery=true&deliverSelf=true&deliverSF=true',
    ],
    [{ deliverSF: true }, '/pickup/order/list?cityDelivery=true&deliverSelf=false&deliverSF=true'],
    [{}, '/pickup/order/list?cityDelivery=true&deliverSelf=false&deliverSF=false'],
    [null, '/pickup/order/list?cityDelivery=true&deliverSelf=false&deliverSF=false'],
  ])('%j → %s', (info, link) => {
    expect(cityDeliveryPage(info)).toBe(link)
  })
})

describe('stationEntries', () => {
  const CHECK = { text: '核销', picture: 'static/applet/pickup-check.png', url: '/pickup/order/check' }
  const SELF = {
    text: '自提订单',
    picture: 'static/applet/pickup-order.png',
    url: '/pickup/order/list?selfDelivery=true',
  }
  const REFUND = { text: '售后管理', picture: 'static/applet/pickup-refund.png', url: '/pickup/refund/list' }
  // The link is a parameter because it carries the dispatch flags, which differ between the cases.
  const city = (url: string) => ({ text: '同城订单', picture: 'static/applet/pickup-city.png', url })

  // The check and after-sales entries frame the menu in each case, even before the summary has
  // loaded; the order lists appear between them, self-pickup first. `toEqual` on the array pins
  // that order.
  it.each([
    [
      'both services',
      { enableSelf: true, enableCity: true, deliverSelf: true, deliverSF: true },
      [CHECK, SELF, city('/pickup/order/list?cityDelivery=true&deliverSelf=true&deliverSF=true'), REFUND],
    ],
    ['self-pickup only', { enableSelf: true, enableCity: false }, [CHECK, SELF, REFUND]],
    [
      'same-city only',
      { enableSelf: false, enableCity: true, deliverSelf: true, deliverSF: false },
      [CHECK, city('/pickup/order/list?cityDelivery=true&deliverSelf=true&deliverSF=false'), REFUND],
    ],
    ['neither', { enableSelf: false, enableCity: false }, [CHECK, REFUND]],
    ['no summary yet', null, [CHECK, REFUND]],
  ])('%s', (_what, info, entries) => {
    expect(stationEntries(info)).toEqual(entries)
  })
})
