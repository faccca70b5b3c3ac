/*
 * Checks the packet's rules as plain functions, from reading the order id out of the link to
 * building the share card. The tables pair an input with its whole expected result, so an extra or
 * changed field fails as well as a wrong one. No screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import { packetFace, packetOrderId, packetRule, packetShareInfo, packetUseLink } from './rules'

describe('the link', () => {
  // An id must match from start to end: one '&', slash or space rejects all of it rather than
  // cutting it short. The last case has 65 characters, one over the limit of 64.
  it.each([
    [{ orderId: 'D20260208170000023' }, 'D20260208170000023'],
    [{ orderId: '20260208170000023' }, '20260208170000023'],
    [{}, null],
    [{ orderId: '' }, null],
    [{ orderId: 'D2026&userId=1' }, null],
    [{ orderId: '../order/list' }, null],
    [{ orderId: 'D 1' }, null],
    [{ orderId: 'D'.repeat(65) }, null],
  ])('%j names the order %j', (options, expected) => {
    expect(packetOrderId(options)).toBe(expected)
  })
})

describe('the packet face', () => {
  // The message alone decides the face. Missing and empty both mean a coupon given now, one exact
  // text means taken before, and other texts close the packet and are shown as they are.
  it.each([
    ['a coupon given now', '', { state: 'fresh', hasCoupon: true, tip: '已自动帮您收下', message: '' }],
    ['no message at all', undefined, { state: 'fresh', hasCoupon: true, tip: '已自动帮您收下', message: '' }],
    [
      'a coupon taken before',
      '您已领取过该红包',
      { state: 'taken', hasCoupon: true, tip: '您已领取过该红包', message: '' },
    ],
    [
      'a packet used up',
      '手慢了，红包已被领完',
      { state: 'closed', hasCoupon: false, tip: '', message: '手慢了，红包已被领完' },
    ],
    [
      'an order not paid yet',
      '订单支付后才能领取红包',
      { state: 'closed', hasCoupon: false, tip: '', message: '订单支付后才能领取红包' },
    ],
  ])('%s', (_case, message, expected) => {
    expect(packetFace({ message })).toEqual(expected)
  })

  it.each([
    [{ limitAmount: 99 }, '满99元可用'],
    [{ limitAmount: 0 }, '无使用门槛'],
    [{}, '无使用门槛'],
  ])('%j has the rule "%s"', (detail, text) => {
    expect(packetRule(detail)).toBe(text)
  })

  // The search needs both the product limit and a usable id; with either one missing the link
  // falls back to the home tab.
  it.each([
    [{ limitProduct: true, couponId: 41 }, '/product/search?couponId=41'],
    [{ limitProduct: false, couponId: 41 }, '../index/home'],
    [{ couponId: 41 }, '../index/home'],
    [{ limitProduct: true }, '../index/home'],
  ])('%j is used at %s', (detail, link) => {
    expect(packetUseLink(detail)).toBe(link)
  })
})

describe('the share card', () => {
  // The roles make the difference between the two members: the distributor's card carries
  // `referrerId=1` after the order id, the plain member's card does not.
  const distributor = { id: 1, nickname: '老周爱钓鱼', roles: { isDistributor: true } }
  const member = { id: 2, nickname: '溪边小林', roles: {} }

  // An empty detail shows the fallbacks: a title built from the sharer's nickname, an empty
  // description and the built-in picture. In both cases `path` is the page followed by exactly the
  // text in `query`.
  it.each([
    [
      'without the shop’s own card, for a distributor',
      {},
      distributor,
      {
        title: '老周爱钓鱼送你一张裂变券，快去领取吧~',
        desc: '',
        imageUrl: 'static/applet/ecoupon-share.png',
        path: 'pages/user/packet?orderId=D20260208170000023&referrerId=1',
        query: 'orderId=D20260208170000023&referrerId=1',
      },
    ],
    [
      'with the shop’s own card, for a member',
      { shareTitle: '青岚钓品汇送你红包', shareDesc: '快来领', shareThumbnail: 'images/packet.png' },
      member,
      {
        title: '青岚钓品汇送你红包',
        desc: '快来领',
        imageUrl: 'images/packet.png',
        path: 'pages/user/packet?orderId=D20260208170000023',
        query: 'orderId=D20260208170000023',
      },
    ],
  ])('%s', (_case, detail, who, expected) => {
    expect(packetShareInfo(detail, who, 'D20260208170000023')).toEqual(expected)
  })
})
