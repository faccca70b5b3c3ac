/*
 * Checks the group-buy rules as plain functions, mostly with tables of inputs and expected
 * outputs, without mounting a screen or filling a store. Small builders make complete member
 * records, so that a case spells out only the fields it turns on. The cases go from the avatar
 * strip, names and the viewer's order through buttons, wording and links to the parsing of a
 * server reply. The tests share only constant records that none of them changes, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '@/store/state'
import {
  avatarOf,
  courseSteps,
  groupActions,
  groupResult,
  groupSharePath,
  groupStrip,
  groupTagText,
  nameOf,
  readGroup,
  readMode,
  rulesLine,
  rulesTitle,
  selfOrderIdOf,
  type GroupMember,
} from './rules'

/**
 * The nonzero ids make the rules read `nickname` and `thumbnail`; id 0 makes them read the virtual
 * pair instead. `more` is spread last so that a case can override any default, the id included.
 */
const member = (id: number, more: Partial<GroupMember> = {}): GroupMember => ({
  id,
  nickname: `钓友${id}`,
  thumbnail: `images/avatar-${id}.svg`,
  virtualName: '',
  virtualThumbnail: '',
  orderId: '',
  joinTime: '2026-03-01 10:00:00',
  ...more,
})
/**
 * Ids start at 101, so nobody here is virtual and the sixth member is 106.
 */
const crowd = (n: number) => Array.from({ length: n }, (_, i) => member(101 + i))
const ids = (list: GroupMember[]) => list.map((m) => m.id)

describe('the avatar strip', () => {
  // Five is the largest group shown whole. At six the strip keeps the first four and puts index 5
  // after the mark, so 105 is not drawn. At seven the last one is still 106: the sixth member, not
  // the final one.
  it.each<[number, number[], number | null]>([
    [4, [101, 102, 103, 104], null],
    [5, [101, 102, 103, 104, 105], null],
    [6, [101, 102, 103, 104], 106],
    [7, [101, 102, 103, 104], 106],
    [0, [], null],
  ])('of %i members shows %j, then %s after the mark', (count, shown, last) => {
    const strip = groupStrip(crowd(count))
    expect(ids(strip.members)).toEqual(shown)
    expect(strip.lastMember?.id ?? null).toBe(last)
  })
})

describe('avatars and names', () => {
  const virtual = member(0, {
    nickname: '',
    thumbnail: '',
    virtualName: '热心钓友',
    virtualThumbnail: 'images/avatar-virtual.svg',
  })
  // The fourth case has an ordinary `thumbnail` on id 0 and still gets the default picture: the
  // ordinary picture does not stand in for a missing virtual one. `fallback` matters only when the
  // chosen picture is empty.
  it.each<[string, GroupMember, boolean, string]>([
    ['a member', member(7), true, 'images/avatar-7.svg'],
    ['a virtual member', virtual, true, 'images/avatar-virtual.svg'],
    ['a member without one', member(8, { thumbnail: '' }), true, 'static/applet/default-avatar.png'],
    [
      'a virtual member without one',
      member(0, { thumbnail: 'images/x.svg' }),
      true,
      'static/applet/default-avatar.png',
    ],
    ['the place after the mark, without one', member(8, { thumbnail: '' }), false, ''],
    ['the place after the mark, virtual', virtual, false, 'images/avatar-virtual.svg'],
  ])('%s', (_case, m, fallback, path) => {
    expect(avatarOf(m, fallback)).toBe(path)
  })

  it('names a virtual member by its virtual name', () => {
    expect(nameOf(virtual)).toBe('热心钓友')
    expect(nameOf(member(9, { nickname: '老周爱钓鱼', virtualName: '不用' }))).toBe('老周爱钓鱼')
  })
})

describe("the viewer's own order", () => {
  const members = [member(9106, { orderId: '' }), member(1, { orderId: 'D20260302120000016' })]
  // The third case has a matching id but no login, which is checked before the list is searched.
  // In the last, the absent id becomes NaN and also ends the lookup early.
  it.each<[string, boolean, Member, string]>([
    ['a member of the group', true, { id: 1, roles: {} }, 'D20260302120000016'],
    ['a member of another group', true, { id: 2, roles: {} }, ''],
    ['a visitor whose record is still there', false, { id: 1, roles: {} }, ''],
    ['a record without an id', true, { roles: {} }, ''],
  ])('of %s', (_case, isLogin, who, orderId) => {
    expect(selfOrderIdOf(members, isLogin, who)).toBe(orderId)
  })
})

describe('the buttons', () => {
  // An empty `selfOrderId` is what makes the viewer a visitor. State 9 passes all three known
  // states and ends in an empty list.
  it.each<[string, number, string, string[]]>([
    ['a visitor, forming', 1, '', ['join']],
    ['a visitor, succeeded', 2, '', []],
    ['a visitor, failed', 3, '', []],
    ['a member of the group, forming', 1, 'D1', ['invite', 'order']],
    ['a member of the group, succeeded', 2, 'D1', ['order']],
    ['a member of the group, failed', 3, 'D1', ['home']],
    ['a member of the group, unknown state', 9, 'D1', []],
  ])('for %s', (_case, status, selfOrderId, actions) => {
    expect(groupActions(status, selfOrderId)).toEqual(actions)
  })

  // State 0 is what `readGroup` yields for a missing status. It does not count as forming, so it
  // still gets a block, with an empty title.
  it.each<[number, string | undefined, string]>([
    [2, '拼团成功', '请耐心等待商家发货'],
    [3, '拼团失败', '付款将原路退回到支付账户'],
    [0, '', '付款将原路退回到支付账户'],
  ])('state %i reads "%s" / "%s"', (status, title, note) => {
    expect(groupResult(status)).toMatchObject({ title, note })
  })

  it('has no result while the group forms', () => {
    expect(groupResult(1)).toBeNull()
  })
})

describe('the product and rules lines', () => {
  // Mode 3 separates two conditions: the tag takes its prefix for any mode but 1, the title its
  // suffix for mode 2 alone. The line counts one person fewer than the group, so 5 invites 4.
  it.each<[number, number, string, string, string]>([
    [1, 5, '5人团', '拼团玩法', '支付开团邀请4人参团，人数不足自动退款'],
    [2, 2, '老带新2人团', '拼团玩法-老带新拼团', '支付开团邀请1人参团，人数不足自动退款'],
    [3, 7, '老带新7人团', '拼团玩法', '支付开团邀请6人参团，人数不足自动退款'],
  ])('mode %i of %i', (mode, grouponNumber, tag, title, line) => {
    expect(groupTagText({ mode, grouponNumber })).toBe(tag)
    expect(rulesTitle(mode)).toBe(title)
    expect(rulesLine(grouponNumber)).toBe(line)
  })
})

describe('the share path', () => {
  it.each<[string, boolean, Member, string]>([
    ['a member', true, { id: 2, roles: {} }, 'pages/groupBuy/detail?groupId=1101'],
    [
      'a distributor',
      true,
      { id: 1, roles: { isDistributor: true } },
      'pages/groupBuy/detail?groupId=1101&referrerId=1',
    ],
    ['a visitor', false, { roles: { isDistributor: true } }, 'pages/groupBuy/detail?groupId=1101'],
  ])('of %s', (_case, isLogin, who, path) => {
    expect(groupSharePath(1101, isLogin, who)).toBe(path)
  })

  it('encodes the id', () => {
    // Left unencoded, the `&` would end the value and `x=2` would become a parameter of its own.
    expect(groupSharePath('1&x=2', false, { roles: {} })).toBe('pages/groupBuy/detail?groupId=1%26x%3D2')
  })
})

describe('the rules screen', () => {
  // '2.5' fails the whole-number pattern and falls back to 1; it is not cut to 2, as a number in a
  // reply would be.
  it.each<[unknown, number]>([
    ['2', 2],
    ['1', 1],
    [undefined, 1],
    ['', 1],
    ['2.5', 1],
    ['abc', 1],
  ])('reads the mode %j as %i', (value, mode) => {
    expect(readMode(value)).toBe(mode)
  })

  it('words the steps for friends in an ordinary group', () => {
    expect(courseSteps(1)).toEqual([
      {
        n: 1,
        image: '/static/applet/group_buy_step_1.png',
        lines: ['选择商品', '点击[我要开团]>', '确定商品的规格'],
      },
      { n: 2, image: '/static/applet/group_buy_step_2.png', lines: ['选择支付方式', '完成付款', '即可开团'] },
      { n: 3, image: '/static/applet/group_buy_step_3.png', lines: ['分享给好友', '等待好友参团'] },
      {
        n: 4,
        image: '/static/applet/group_buy_step_4.png',
        lines: ['好友点击[立即参团]', '完成付款后', '成功开团'],
      },
      {
        n: 5,
        image: '/static/applet/group_buy_step_5.png',
        lines: ['有效期内到达人数', '团购成功', '等待商家发货'],
      },
    ])
  })

  it('words steps 3 and 4 for newcomers when old bring new', () => {
    const steps = courseSteps(2)
    expect(steps[2].lines).toEqual(['分享给新用户', '等待新人参团'])
    expect(steps[3].lines).toEqual(['新人点击[立即参团]', '完成付款后', '成功开团'])
  })
})

describe('the reply', () => {
  it('reads a group, its missing fields as empty', () => {
    const group = readGroup({
      id: 1101,
      grouponId: 11,
      productId: 109,
      productName: '路亚饵 百亿补贴拼团',
      price: 45.5,
      mode: 1,
      status: 1,
      seconds: -5,
      grouponNumber: 5,
      surplus: 2,
      leaderId: 9106,
      members: [{ id: 9106, nickname: '海钓老张' }, null],
    })
    // The numeric price comes out as text, -5 seconds are raised to 0, and the null member is
    // dropped, since the matched array must have the same length.
    expect(group).toMatchObject({
      id: 1101,
      price: '45.5',
      salePrice: '',
      thumbnail: '',
      seconds: 0,
      members: [{ id: 9106, nickname: '海钓老张', thumbnail: '', orderId: '', joinTime: '' }],
    })
  })

  it.each([null, 'text', [], {}])('finds no group in %j', (data) => {
    expect(readGroup(data)).toBeNull()
  })
})
