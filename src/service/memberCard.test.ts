/*
 * Runs each member-card call as one row of a table and checks both ends of it: what reaches the
 * platform and what the caller gets back. A row holds a function that makes the call, then the
 * route, data and loading flag expected of it. The platform answers with a refused envelope, so
 * the rows also show that a refusal resolves instead of rejecting.
 */
import { describe, expect, it } from 'vitest'
import * as memberCard from './memberCard'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

const platform = platformAnswering({ success: false, msg: '会员卡已下架', code: '' })

describe('member-card service', () => {
  // The three CardReceipt rows pin the strict `price === 0` test: the number 0 goes to
  // MemberCard/Receipt, while the text '0' and 99 both go to Payment/BuyCard. CardExist is the one
  // row that expects no loading indicator.
  it.each([
    ['GetCardSetting', () => memberCard.GetCardSetting(), 'memberCard/setting', {}, true],
    [
      'GetCardPurchases',
      () => memberCard.GetCardPurchases({ pageNo: 1 }),
      'memberCard/purchases',
      { pageNo: 1 },
      true,
    ],
    ['GetMyCard', () => memberCard.GetMyCard({ pageNo: 2 }), 'MemberCard/list', { pageNo: 2 }, true],
    ['CardDefault', () => memberCard.CardDefault({ id: 5 }), 'MemberCard/default', { id: 5 }, true],
    ['CardDetail', () => memberCard.CardDetail({ id: 5 }), 'MemberCard/detail', { id: 5 }, true],
    [
      'CardReceipt of a free card',
      () => memberCard.CardReceipt({ cardId: 5, channel: 13, price: 0 }),
      'MemberCard/Receipt',
      { cardId: 5, channel: 13, price: 0 },
      true,
    ],
    [
      'CardReceipt priced "0"',
      () => memberCard.CardReceipt({ cardId: 5, channel: 13, price: '0' }),
      'Payment/BuyCard',
      { cardId: 5, channel: 13, price: '0' },
      true,
    ],
    [
      'CardReceipt of a paid card',
      () => memberCard.CardReceipt({ cardId: 5, channel: 21, price: 99 }),
      'Payment/BuyCard',
      { cardId: 5, channel: 21, price: 99 },
      true,
    ],
    [
      'CardReceiptNew',
      () => memberCard.CardReceiptNew({ cardId: 5, distributorId: 1, price: 0 }),
      'MemberCard/ReceiptNew',
      { cardId: 5, distributorId: 1, price: 0 },
      true,
    ],
    ['CardExist', () => memberCard.CardExist({ cardId: 5 }), 'MemberCard/exist', { cardId: 5 }, false],
    ['CardAgreement', () => memberCard.CardAgreement(), 'MemberCard/agreement', {}, true],
    ['CheckValid', () => memberCard.CheckValid('c-77'), 'memberCard/CheckValid', { id: 'c-77' }, true],
  ] as const)('%s: GET %s', async (_name, send, route, data, loading) => {
    expect(await send()).toEqual({ success: false, msg: '会员卡已下架', code: '' })
    // CheckValid takes a bare value, so 'c-77' must arrive wrapped as { id: 'c-77' }. Calls made
    // without data are expected as {}.
    expectSentOnce(platform(), { method: 'GET', route, data, loading })
  })
})
