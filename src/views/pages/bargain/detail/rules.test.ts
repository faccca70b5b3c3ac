/*
 * Checks the team page's rules as plain functions, with no screen or platform. The first group
 * runs state, leader and supporter through both `amountLine` and `teamButtons`, which have to fit
 * together for each state; the others cover who is looking, the join reward, and the lists, links
 * and raw team records. Money and ids may arrive as numbers or text, so some tables give a figure
 * as text too.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '@/store/state'
import {
  amountLine,
  couponDates,
  couponLink,
  couponRule,
  hasCoupon,
  hasJoined,
  isLeader,
  joinResultOf,
  pickerTeamId,
  rewardTotal,
  recommendationTag,
  sharePath,
  showOffPrice,
  showOffSaving,
  teamBar,
  teamButtons,
  teamOf,
  thanksLine,
} from './rules'

const team = (status: number) => ({ status, amount: 61.5, minPrice: 99 })

describe('what the team page offers by state and viewer', () => {
  // The columns are status, leader, helped, the line, then action and label of each button in
  // drawing order. Only in status 1 does having helped change a friend's buttons, by dropping the
  // help button; in the other states his own start is all he gets.
  it.each([
    [1, true, false, '已砍61.5元', [['invite', '邀请好友砍价']]],
    [
      1,
      false,
      false,
      '已砍61.5元',
      [
        ['own', '我也要砍价'],
        ['help', '帮好友砍一刀'],
      ],
    ],
    [1, false, true, '已砍61.5元', [['own', '我也要砍价']]],
    [2, true, false, '✓ 恭喜你，已成功砍到99元', [['buyFloor', '99元购买']]],
    [2, false, false, '✓ 已成功砍到99元，快来砍价享优惠吧', [['own', '我也要砍价']]],
    [2, false, true, '✓ 已成功砍到99元，快来砍价享优惠吧', [['own', '我也要砍价']]],
    [3, true, false, '✓ 恭喜你，已成功砍到99元', [['bought', '已购买']]],
    [3, false, true, '✓ 已成功砍到99元，快来砍价享优惠吧', [['own', '我也要砍价']]],
    [4, true, false, '很遗憾，未砍价成功', [['buyOriginal', '原价购买']]],
    [4, false, false, '很遗憾，好友已砍价失败', [['own', '我也要砍价']]],
    [4, false, true, '很遗憾，好友已砍价失败', [['own', '我也要砍价']]],
  ])('status %i, leader %s, helped %s: "%s"', (status, leader, joined, line, buttons) => {
    // The tick is written into the text so that one column checks both; with `drawn &&` a null
    // line fails the comparison instead of throwing.
    const drawn = amountLine(team(status), leader)
    expect(drawn && `${drawn.tick ? '✓ ' : ''}${drawn.text}`).toBe(line)
    expect(teamButtons(team(status), leader, joined).map((b) => [b.action, b.text])).toEqual(buttons)
  })

  it('draws "已购买" disabled and the friend\'s own start outlined beside the help', () => {
    expect(teamButtons(team(3), true, false)).toEqual([
      { action: 'bought', text: '已购买', primary: true, disabled: true },
    ])
    // The own start is outlined here only because the help button beside it is the primary one;
    // alone it is primary itself.
    expect(teamButtons(team(1), false, false).map((b) => [b.primary, b.disabled])).toEqual([
      [false, false],
      [true, false],
    ])
  })

  // `teamOf` turns a missing or unreadable status into 0, so this is what such a record draws for
  // its leader; a friend would still get his own start.
  it('offers nothing for a state it does not know', () => {
    expect(amountLine(team(0), true)).toBeNull()
    expect(teamButtons(team(0), true, false)).toEqual([])
  })

  it.each([
    ['a free floor', { status: 2, amount: 59, minPrice: 0 }, '✓ 恭喜你，已成功砍到0元', '0元购买'],
    [
      'a decimal floor',
      { status: 2, amount: 69.1, minPrice: 19.9 },
      '✓ 恭喜你，已成功砍到19.9元',
      '19.9元购买',
    ],
  ])('tells %s', (_case, figures, line, buy) => {
    const drawn = amountLine(figures, true)!
    expect(`${drawn.tick ? '✓ ' : ''}${drawn.text}`).toBe(line)
    expect(teamButtons(figures, true, false)[0].text).toBe(buy)
  })
})

describe('who is looking', () => {
  const member = (id?: number): Member => ({ id, roles: {} })
  const items = [{ id: 1, memberId: 2, nickname: '溪边小林', thumbnail: '', amount: 5, createTime: '' }]

  // The sign-in flag decides first: with it false, even a record holding the leader's id is a
  // visitor. Without an id nobody matches, since `sameId` refuses an absent id on the member's
  // side.
  it.each([
    ['the signed-in leader', true, member(1), true],
    ['a signed-in friend', true, member(2), false],
    ['a visitor, whatever the stored record says', false, member(1), false],
    ['a signed-in record without id', true, member(), false],
  ])('%s', (_case, isLogin, viewer, leader) => {
    expect(isLeader({ leaderId: 1 }, isLogin, viewer)).toBe(leader)
  })

  it('counts only a signed-in friend among the supporters', () => {
    expect(hasJoined({ items }, true, member(2))).toBe(true)
    expect(hasJoined({ items }, true, member(1))).toBe(false)
    expect(hasJoined({ items }, false, member(2))).toBe(false)
    expect(hasJoined({ items: [] }, true, member(2))).toBe(false)
  })
})

describe('the join reward', () => {
  // In plain floating point 0.1 * 3 is 0.30000000000000004, so the exact 0.3 depends on
  // `numMultiply`. A count that is not above 0 falls back to one coupon, and null is among these
  // because Number turns it into 0.
  it.each([
    ['2 coupons of 5 yuan', { amount: 5 }, 2, 10],
    ['3 coupons of 0.1 yuan, exactly', { amount: 0.1 }, 3, 0.3],
    ['a count as text', { amount: '5' }, '2', 10],
    ['no count: one coupon', { amount: 5 }, null, 5],
    ['a count of 0: one coupon', { amount: 5 }, 0, 5],
  ])('totals %s', (_case, coupon, number, total) => {
    expect(rewardTotal(coupon, number)).toBe(total)
  })

  it('states the total of 2 coupons of 5 yuan as 10 yuan', () => {
    expect(thanksLine({ amount: 5 }, 2)).toBe('为感谢你的仗义相助，送你 10 元优惠券，赶紧去使用享受优惠吧～')
  })

  it.each([
    [{ amount: 5, limitAmount: 39 }, '满39元可用'],
    [{ amount: 5, limitAmount: 0 }, '无使用门槛'],
    [{ amount: 5 }, '无使用门槛'],
  ])('tells the rule of %o', (coupon, rule) => {
    expect(couponRule(coupon)).toBe(rule)
  })

  it.each([
    [
      { amount: 5, effectiveTime: '2026-03-01 00:00:00', expireTime: '2026-03-31 23:59:59' },
      '2026-03-01 ~ 2026-03-31',
    ],
    [{ amount: 5, effectiveTime: '', expireTime: '' }, ''],
    [{ amount: 5 }, ''],
  ])('tells the dates of %o', (coupon, dates) => {
    expect(couponDates(coupon)).toBe(dates)
  })

  it.each([
    [{ amount: 5, limitProduct: true }, 203, '/product/search?couponId=203'],
    [{ amount: 5, limitProduct: true }, 'a&b', '/product/search?couponId=a%26b'],
    [{ amount: 5, limitProduct: false }, 203, '../index/home'],
  ])('leads %o to its use', (coupon, id, link) => {
    expect(couponLink(coupon, id)).toBe(link)
  })

  // `hasId` refuses null and the empty text, and the comparison with 0 refuses an id of 0, so none
  // of them leads to a coupon request.
  it.each([
    [{ amount: 23.75, couponId: 203, number: 2 }, true],
    [{ amount: 3.1 }, false],
    [{ amount: 3.1, couponId: 0 }, false],
    [{ amount: 3.1, couponId: '' }, false],
    [{ amount: 3.1, couponId: null }, false],
  ])('reads %o as a cut with a coupon: %s', (data, given) => {
    expect(hasCoupon(joinResultOf(data))).toBe(given)
  })
})

describe('the lists and links', () => {
  it.each([
    [{ minPrice: 29.9, amount: 100 }, '已29.9元拿', '省了100元'],
    [{ minPrice: 0, amount: 59 }, '已免费拿', '省了59元'],
    [{ minPrice: '0', amount: 59 }, '已免费拿', '省了59元'],
  ])('shows off %o', (row, price, saving) => {
    expect(showOffPrice(row)).toBe(price)
    expect(showOffSaving(row)).toBe(saving)
  })

  it.each([
    [{ minPrice: 99 }, '99元砍价'],
    [{ minPrice: 19.9 }, '19.9元砍价'],
    [{ minPrice: 0 }, '0元免费拿'],
  ])('tags a recommendation of %o', (row, tag) => {
    expect(recommendationTag(row)).toBe(tag)
  })

  // Only a team at its floor passes its id on, turned from text into a number; the other states
  // give 0.
  it.each([
    [1, 0],
    [2, 91],
    [3, 0],
    [4, 0],
  ])('gives the picker in status %i the team %i', (status, id) => {
    expect(pickerTeamId(status, '91')).toBe(id)
  })

  // The referrer is added only when the sharer is signed in, so a stored distributor record alone
  // adds nothing; for a plain member `referrerQuery` gives no text.
  it.each([
    [
      'a distributor',
      true,
      { id: 1, roles: { isDistributor: true } },
      'pages/bargain/detail?teamId=71&referrerId=1',
    ],
    ['a member', true, { id: 2, roles: {} }, 'pages/bargain/detail?teamId=71'],
    [
      'a signed-out distributor record',
      false,
      { id: 1, roles: { isDistributor: true } },
      'pages/bargain/detail?teamId=71',
    ],
  ])('shares the team as %s', (_case, isLogin, member, path) => {
    expect(sharePath('71', isLogin, member)).toBe(path)
  })

  it('encodes the team id of the share', () => {
    expect(sharePath('7&x=1', false, { roles: {} })).toBe('pages/bargain/detail?teamId=7%26x%3D1')
  })

  it('fills the bar by the cut of what can be cut', () => {
    // 61.5 cut of 398 - 99 = 299 is about 20.569 percent. In the second team price and floor are
    // equal, so nothing is left to divide by, and the bar must still be full in status 2.
    expect(teamBar({ status: 1, amount: 61.5, salePrice: 398, minPrice: 99 })).toBeCloseTo(20.569, 3)
    expect(teamBar({ status: 2, amount: 0, salePrice: 99, minPrice: 99 })).toBe(100)
  })

  it('reads a team record, leaving out what is no supporter, and refuses no record', () => {
    const record = teamOf({ status: 1, amount: 5, items: [{ id: 1, memberId: 2, amount: 5 }, null, 'x'] })
    expect(record?.items).toEqual([
      { id: 1, memberId: 2, nickname: '', thumbnail: '', amount: 5, createTime: '' },
    ])
    expect(teamOf({ status: 1 })?.items).toEqual([])
    // An array is an object too, so `isRecord` has to rule it out separately.
    for (const data of [null, undefined, 'x', 3, []]) expect(teamOf(data)).toBeNull()
  })
})
