/*
 * Checks the expand coupon's pure rules without mounting a screen. Each table feeds a record, and
 * where needed the result of a help made in this visit, to one or two functions and compares the
 * whole answer. The record and helped factories supply a plain case, so a row spells out just the
 * fields that decide it. A null help means that none was made in this visit.
 */
import { describe, expect, it } from 'vitest'
import type { ExpandHelpResult, ExpandRecord } from '@/service/member'
import {
  countdownText,
  expandButton,
  expandCardAmount,
  expandQuery,
  expandRecordUrl,
  expandShareInfo,
  helpCoupon,
  helpTexts,
  isExpandedMax,
  progress,
  rangeText,
  showMax,
  step,
  timer,
} from './rules'

/** Member 1's record: 10 yuan, up to 50, each help 1 to 5 yuan, running for another day. */
const record = (more: ExpandRecord = {}): ExpandRecord => ({
  couponId: 31,
  amount: 10,
  defaultAmount: 10,
  overAmount: 50,
  randomMin: 1,
  randomMax: 5,
  endSeconds: 86400,
  expand: false,
  mine: false,
  remark: '',
  members: [],
  ...more,
})
/**
 * A help that added 3 yuan and brought the helper no coupon of his own.
 */
const helped = (more: ExpandHelpResult = {}): ExpandHelpResult => ({
  expandAmount: 3,
  isReceive: false,
  ...more,
})

describe('the link', () => {
  // A bad record id voids the whole link and gives null, whereas a bad sharer such as "1x" is
  // merely dropped to an empty userId. An id like "12&userId=9" is refused, so it cannot carry a
  // second parameter along.
  it.each([
    [{ recordId: '12' }, { recordId: '12', userId: '' }],
    [
      { recordId: '12', userId: '1' },
      { recordId: '12', userId: '1' },
    ],
    [
      { recordId: '12', userId: '1x' },
      { recordId: '12', userId: '' },
    ],
    [
      { recordId: '12', userId: '' },
      { recordId: '12', userId: '' },
    ],
    [{}, null],
    [{ recordId: '' }, null],
    [{ recordId: '0' }, null],
    [{ recordId: '-3' }, null],
    [{ recordId: '1.5' }, null],
    [{ recordId: '12&userId=9' }, null],
    [{ recordId: 'undefined' }, null],
  ])('%j reads as %j', (options, expected) => {
    expect(expandQuery(options)).toEqual(expected)
  })

  // The id may come as a number or as text and gives the same address. Null means there is no
  // screen to open, as for a missing id, zero, a fraction or an id with path characters.
  it.each([
    [18, '/User/expandCoupon?recordId=18'],
    ['18', '/User/expandCoupon?recordId=18'],
    [undefined, null],
    [0, null],
    ['18/../../x', null],
    [1.5, null],
  ])('the received record %j opens at %j', (recordId, expected) => {
    expect(expandRecordUrl(recordId)).toBe(expected)
  })
})

describe('the countdown', () => {
  // Negative and NaN inputs count as zero. Hours wrap at 24: 176400 seconds are 49 hours, read as
  // 2 days and 1 hour, and 259199 is one second short of three days.
  it.each([
    [-5, '仅剩0天0时0分0秒'],
    [0, '仅剩0天0时0分0秒'],
    [Number.NaN, '仅剩0天0时0分0秒'],
    [1, '仅剩0天0时0分1秒'],
    [59, '仅剩0天0时0分59秒'],
    [61, '仅剩0天0时1分1秒'],
    [3600, '仅剩0天1时0分0秒'],
    [108000, '仅剩1天6时0分0秒'],
    [172800, '仅剩2天0时0分0秒'],
    [176400, '仅剩2天1时0分0秒'],
    [259199, '仅剩2天23时59分59秒'],
  ])('%d seconds read "%s"', (seconds, text) => {
    expect(countdownText(timer(seconds))).toBe(text)
  })

  it('splits into whole parts', () => {
    // The fraction is cut off before the split, so .7 never reaches the seconds.
    expect(timer(90061.7)).toEqual({ day: 1, hour: 1, minute: 1, second: 1 })
  })
})

describe('the cards and the progress', () => {
  // The last two columns are the active card and the bar's width, which follow different
  // conditions. At 15 yuan without a help the first card stays active, yet the bar is at 50
  // because 15 is at least one help's 5. The ceiling outranks a help in both, a help of 0 yuan
  // counts as no growth, and text such as "50.00" is compared by its value.
  it.each([
    ['a record less than one help up', record({ amount: 3 }), null, 'step1', 0],
    ['a help of this visit that added something', record({ amount: 13 }), helped(), 'step2', 50],
    ['a help that added nothing', record({ amount: 3 }), helped({ expandAmount: 0 }), 'step1', 0],
    ['a help that added something', record({ amount: 3 }), helped({ expandAmount: 1 }), 'step2', 50],
    ['a record at its ceiling', record({ amount: 50 }), null, 'step3', 99],
    ['a help that reached the ceiling', record({ amount: 50 }), helped(), 'step3', 99],
    [
      'amounts sent as text',
      record({ amount: '50.00' as never, overAmount: '50' as never }),
      null,
      'step3',
      99,
    ],
    ['a record grown past one help', record({ amount: 15, randomMax: 5 }), null, 'step1', 50],
    ['a record exactly one help up', record({ amount: 5, randomMax: 5 }), null, 'step1', 50],
    ['a record naming no ceiling', record({ amount: 3, overAmount: undefined }), null, 'step1', 0],
  ])('%s: %s, %d per cent', (_case, detail, expand, expectedStep, expectedProgress) => {
    expect(step(detail, expand)).toBe(expectedStep)
    expect(progress(detail, expand)).toBe(expectedProgress)
  })

  // "最高" makes sense only while the amount is open. With "5.0" and 5 the difference is 0, so there
  // is no range; a missing lower bound gives none either.
  it.each([
    ['a range and no help yet', record(), null, true],
    ['one amount for every help', record({ randomMin: 5, randomMax: 5 }), null, false],
    ['the same amount once as text', record({ randomMin: '5.0' as never, randomMax: 5 }), null, false],
    ['after a help of this visit', record(), helped(), false],
    ['a record without its range', record({ randomMin: undefined }), null, false],
  ])('"最高" over the "膨胀" card with %s: %s', (_case, detail, expand, expected) => {
    expect(showMax(detail, expand)).toBe(expected)
  })

  // Without a help the card falls back to randomMax, 5 in the default record.
  it.each([
    ['the most one help adds', null, 5],
    ['what this help added', helped({ expandAmount: 3 }), 3],
  ])('the "膨胀" card shows %s', (_case, expand, expected) => {
    expect(expandCardAmount(record(), expand)).toBe(expected)
  })

  // The first column is the amount before the help. 48 + 3 overshoots to 51 and still counts,
  // while 49.8 + 0.1 stops at 49.9. Without a help the answer is false even at 50, since the
  // question is whether this visit's help got there.
  it.each([
    [10, helped({ expandAmount: 3 }), false],
    [47, helped({ expandAmount: 3 }), true],
    [48, helped({ expandAmount: 3 }), true],
    [49.9, helped({ expandAmount: 0.1 }), true],
    [49.8, helped({ expandAmount: 0.1 }), false],
    [50, null, false],
  ])('from %d, %j reaches the ceiling of 50: %s', (current, expand, expected) => {
    expect(isExpandedMax(current, expand, record())).toBe(expected)
  })

  it('takes 0.1 + 0.2 to a ceiling of 0.3', () => {
    // A sum equal to the ceiling is enough: a difference of zero counts as reached.
    expect(isExpandedMax(0.1, helped({ expandAmount: 0.2 }), record({ overAmount: 0.3 }))).toBe(true)
  })
})

// Named in the order in which the conditions are tried; the first that holds decides, so an ended
// record wins over a full one.
describe('the button', () => {
  const ended = { text: '活动已结束', action: 'none' }
  const full = { text: '已膨胀到最高额度', action: 'none' }
  const helpedBefore = { text: '已为好友助力过', action: 'none' }
  const helpedNow = { text: '已成功为好友助力', action: 'none' }
  const help = { text: '立即帮好友膨胀', action: 'help' }
  const invite = { text: '邀请好友助力膨胀', action: 'share' }

  // After the record and the help come the link's userId and the viewer's id. They are compared as
  // text, so '2' and 2 are the same member. A help of 0 yuan still counts as made here, unlike for
  // the cards. The mine flag keeps the owner on the invitation even when the link names somebody
  // else.
  it.each([
    [
      'an ended record, whatever else holds',
      record({ endSeconds: 0, amount: 50, expand: true }),
      null,
      '1',
      2,
      ended,
    ],
    ['a record ended long ago', record({ endSeconds: -40 }), null, '1', 2, ended],
    ['a record that names no end', record({ endSeconds: undefined }), null, '1', 2, ended],
    ['a record at its ceiling', record({ amount: 50, expand: true }), null, '1', 2, full],
    ['a friend who helped before', record({ expand: true }), null, '1', 2, helpedBefore],
    ['a friend right after his help', record(), helped(), '1', 2, helpedNow],
    ['a friend whose help was 0 yuan', record(), helped({ expandAmount: 0 }), '1', 2, helpedNow],
    ['a friend on a shared link', record(), null, '1', 2, help],
    ['a friend whose id is text', record(), null, '1', '2', help],
    ['the owner on his own shared link', record({ mine: true }), null, '2', 2, invite],
    ['the owner, his id compared as text', record({ mine: true }), null, '2', '2', invite],
    ['the owner on a link someone else shared', record({ mine: true }), null, '7', 2, invite],
    ['the owner who helped himself (never)', record({ mine: true, expand: true }), null, '', 2, invite],
    ['anyone on an unshared link', record(), null, '', 2, invite],
  ])('%s', (_case, detail, expand, userId, viewerId, expected) => {
    expect(expandButton(detail, expand, userId, viewerId)).toEqual(expected)
  })
})

describe('the range line', () => {
  // Equal bounds collapse to one number, and a record without bounds reads as 0 yuan.
  it.each([
    [record(), '每次膨胀可增长金额1-5元'],
    [record({ randomMin: 5, randomMax: 5 }), '每次膨胀可增长金额5元'],
    [record({ randomMin: 0.5, randomMax: 1.5 }), '每次膨胀可增长金额0.5-1.5元'],
    [record({ randomMin: undefined, randomMax: undefined }), '每次膨胀可增长金额0元'],
  ])('%j reads "%s"', (detail, text) => {
    expect(rangeText(detail)).toBe(text)
  })
})

describe('the help pop-up', () => {
  // The boolean says whether the ceiling was reached; then the added amount is left out of the
  // line. An empty title stands for a pop-up without one, which happens at the ceiling when no
  // coupon was received.
  it.each([
    ['a coupon received', helped({ isReceive: true }), false, '助力成功', '已帮好友提额3元,送您同款膨胀券'],
    [
      'a coupon received at the ceiling',
      helped({ isReceive: true }),
      true,
      '已膨胀至最高额度',
      '送您同款膨胀券',
    ],
    ['none received', helped(), false, '助力成功', '已帮好友提额3元'],
    ['none received at the ceiling', helped(), true, '', '好友已膨胀至最高额度'],
  ])('%s', (_case, expand, max, title, line) => {
    expect(helpTexts(expand, max)).toEqual({ title, line })
  })

  // A limit of 0 means no minimum spend. The validity dates are the same in both rows, so they are
  // added to the expectation below.
  it.each([
    [
      'a threshold',
      { amount: 10, overAmount: 50, name: '钓具膨胀券', limitAmount: 199 },
      { range: '￥10~￥50', name: '钓具膨胀券', threshold: '满199元使用' },
    ],
    [
      'no threshold',
      { amount: 5, overAmount: 20, name: '新人膨胀券', limitAmount: 0 },
      { range: '￥5~￥20', name: '新人膨胀券', threshold: '无使用门槛' },
    ],
  ])('draws the received coupon with %s', (_case, coupon, expected) => {
    const card = helpCoupon(
      helped({
        isReceive: true,
        recordId: 18,
        effectiveTime: '2026-02-08 10:00:00',
        expireTime: '2026-02-15 10:00:00',
        ...coupon,
      }),
    )
    expect(card).toEqual({ ...expected, validity: '有效期：2026-02-08 10:00:00~2026-02-15 10:00:00' })
  })
})

describe('the share card', () => {
  // The distributor's path ends in a referrerId and the plain member's does not. The record id is
  // accepted as text or as a number.
  it.each([
    [
      'a distributor',
      { id: 1, nickname: '老周爱钓鱼', roles: { isDistributor: true } },
      '12',
      'pages/user/expandCoupon?recordId=12&userId=1&referrerId=1',
    ],
    [
      'a member',
      { id: 2, nickname: '溪边小林', roles: {} },
      18,
      'pages/user/expandCoupon?recordId=18&userId=2',
    ],
  ])('of %s', (_case, member, recordId, path) => {
    // The query must equal what follows the question mark in the path, so both forms of the link
    // name the same record and sharer.
    expect(expandShareInfo(member, recordId)).toEqual({
      title: `您的好友${member.nickname}邀请您帮助他膨胀提额，立即助力~`,
      imageUrl: 'static/applet/ecoupon-share.png',
      path,
      query: path.split('?')[1],
    })
  })

  // Left unencoded, the "&x=2" in this id would become a parameter of its own. The empty nickname
  // simply leaves a gap-free title without a name.
  it('encodes what it puts in the path', () => {
    const info = expandShareInfo({ id: 3, nickname: '', roles: {} }, '1&x=2')
    expect(info.path).toBe('pages/user/expandCoupon?recordId=1%26x%3D2&userId=3')
    expect(info.title).toBe('您的好友邀请您帮助他膨胀提额，立即助力~')
  })
})
