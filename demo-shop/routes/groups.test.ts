// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { groupBuys } from '../seed/groups'
import { groupRoutes } from './groups'
import { productDetailRoutes } from './product/detail'
import { productSkuRoutes } from './product/skus'
import { testShop } from './testShop'

/**
 * The product routes are needed by the last group of tests, which compares their figures with the
 * group buys.
 */
const shop = testShop(groupRoutes, productDetailRoutes, productSkuRoutes)
/**
 * Takes the raw query text, so that missing and malformed parameters can be tried; without a
 * member id the request comes from a visitor.
 */
const detail = (query: string, memberId?: number) =>
  shop.json('GET', `groupon/getGroupDetail?${query}`, { memberId })

/**
 * Join times move with the clock, so only their form can be checked.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

// Puts the real clock back even when the test that fakes it fails, so the countdown tests are not
// left with a shifted time.
afterEach(() => vi.useRealTimers())

describe('a group by its id', () => {
  it('gives the product, the prices, the state, the time left and the members', async () => {
    // Three of the five places are taken, which leaves a surplus of 2.
    const body = await detail('groupId=1101')
    expect(body.success).toBe(true)
    expect(body.data).toMatchObject({
      id: 1101,
      grouponId: 11,
      productId: 109,
      productName: '路亚饵 百亿补贴拼团',
      thumbnail: 'images/products/p109.svg',
      price: 45.5,
      salePrice: 59,
      mode: 1,
      status: 1,
      grouponNumber: 5,
      surplus: 2,
      leaderId: 9106,
    })
    // The group has three hours left, 10800 seconds; up to five may pass before the reply without
    // failing the test.
    expect(body.data.seconds).toBeGreaterThan(3 * 3600 - 5)
    expect(body.data.seconds).toBeLessThanOrEqual(3 * 3600)
    expect(body.data.members.map((m: { id: number; nickname: string }) => [m.id, m.nickname])).toEqual([
      [9106, '海钓老张'],
      [9107, '矶钓阿强'],
      [9108, '浮漂控'],
    ])
    for (const m of body.data.members) expect(m.joinTime).toMatch(TIME)
  })

  // The numbers are the group's id, the expected status (1 forming, 2 succeeded, 3 failed) and the
  // places still open. A failed group keeps its open places: 1104 still lacks 3.
  it.each<[string, number, number, number]>([
    ['4 of 5, forming', 1102, 1, 1],
    ['over a day left', 1103, 1, 2],
    ['its time ran out: failed', 1104, 3, 3],
    ['succeeded with five', 1105, 2, 0],
    ['failed', 1106, 3, 3],
    ['seven with a virtual member', 1901, 2, 0],
  ])('%s', async (_case, id, status, surplus) => {
    const { data } = await detail(`groupId=${id}`)
    expect(data).toMatchObject({ id, status, surplus })
    // Only a forming group counts down; the others report 0 whatever their end time was.
    if (status !== 1) expect(data.seconds).toBe(0)
  })

  it('names a virtual member by its virtual name and avatar', async () => {
    const { data } = await detail('groupId=1901')
    expect(data.members).toHaveLength(7)
    // A virtual member has id 0 and leaves the ordinary name and picture empty, so a reader has to
    // take the virtual fields.
    expect(data.members[5]).toMatchObject({
      id: 0,
      nickname: '',
      thumbnail: '',
      virtualName: '热心钓友',
      virtualThumbnail: 'images/avatar-virtual.svg',
    })
    // A real member without a picture: the empty thumbnail alone does not mark someone as virtual.
    expect(data.members[2]).toMatchObject({ id: 9129, thumbnail: '' })
    expect(data).toMatchObject({ productId: 119, price: 36.8, grouponNumber: 7, mode: 1 })
  })

  it('gives the asking member his own order id and nobody else’s', async () => {
    const asVisitor = (await detail('groupId=1801')).data.members
    const asLeader = (await detail('groupId=1801', 1)).data.members
    // Member 1 is not in this group, so being signed in must not reveal any of the three order
    // ids.
    const asOther = (await detail('groupId=1101', 1)).data.members
    expect(asVisitor[0]).toMatchObject({ id: 1, orderId: '' })
    expect(asLeader[0]).toMatchObject({ id: 1, orderId: 'D20260302120000016' })
    expect(asOther.map((m: { orderId: string }) => m.orderId)).toEqual(['', '', ''])
  })

  it('fails for a group that is not there', async () => {
    // An unknown id, one that is no number, no parameter at all and an empty order id: the last is
    // treated as absent, so a visitor is not told to sign in.
    for (const query of ['groupId=4040', 'groupId=abc', '', 'orderId='])
      expect(await detail(query)).toMatchObject({ success: false, msg: '拼团不存在' })
  })

  it('counts a forming group down and fails it when its time ran out', async () => {
    // Only Date is faked; the real timers keep running, so awaiting a request cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = (await detail('groupId=1101')).data
    // One second beyond the three hours the group had left.
    vi.setSystemTime(Date.now() + 3 * 3600 * 1000 + 1000)
    const later = (await detail('groupId=1101')).data
    expect(first).toMatchObject({ status: 1 })
    // Nothing closed the group in between: the status is derived from the time left whenever the
    // detail is read.
    expect(later).toMatchObject({ status: 3, seconds: 0 })
  })
})

describe('a group by the order in it', () => {
  it.each<[string, number, number]>([
    ['a forming group', 1801, 1],
    ['a group that succeeded', 1700, 2],
  ])('finds %s for the member who placed the order', async (_case, id, status) => {
    // The table names the group; the order that member 1 placed in it is chosen here.
    const orderId = id === 1801 ? 'D20260302120000016' : 'D20260301080000026'
    const { data } = await detail(`orderId=${orderId}`, 1)
    expect(data).toMatchObject({ id, status, leaderId: 1 })
    // Found by his order, the member sees that order's id in his own entry.
    expect(data.members[0]).toMatchObject({ id: 1, orderId })
  })

  // A visitor is asked to sign in, while another member gets the same message as for an order that
  // does not exist, so he cannot tell that it does.
  it.each<[string, number | undefined, string]>([
    ['a visitor', undefined, '请先登录后查看订单的拼团'],
    ['another member', 2, '订单不存在或不是拼团订单'],
  ])('refuses %s', async (_case, memberId, msg) => {
    expect(await detail('orderId=D20260302120000016', memberId)).toMatchObject({ success: false, msg })
  })

  it('refuses an order of the member that is in no group', async () => {
    // The order belongs to the member, so this refusal comes from the group lookup and not from
    // the ownership check.
    expect(await detail('orderId=D20260303090000010', 1)).toMatchObject({
      success: false,
      msg: '订单不存在或不是拼团订单',
    })
  })
})

describe('one figure for every group buy', () => {
  // The cases come from the seed table itself, so a group buy added there is covered without a
  // change here.
  it.each(groupBuys.map((g) => [g.id, g.productId, g]))(
    'group buy %i: the product record of %i carries its size, mode and price',
    async (_id, productId, buy) => {
      const record = await shop.json('GET', `Product/GetDetails?productId=${productId}&Platform=16`)
      expect(record.data.marketing.groupon).toMatchObject({
        id: buy.id,
        number: buy.number,
        mode: buy.mode,
        price: buy.price,
      })
    },
  )

  // The same figures are also served with the SKUs, a second place that could drift from the seed.
  it.each(groupBuys.map((g) => [g.id, g.productId, g]))(
    'group buy %i: the SKU table of %i carries its size and mode, its lowest price the group price',
    async (_id, productId, buy) => {
      const { data } = await shop.json(
        'GET',
        `Product/GetSkus?productId=${productId}&Platform=16&grouponId=${buy.id}`,
      )
      expect(data.groupon).toMatchObject({ id: buy.id, mode: buy.mode, number: buy.number })
      const prices = data.groupon.skuItems.map((s: { price: number }) => s.price)
      // Single SKUs may cost more, but the advertised group price has to be the lowest of them.
      expect(Math.min(...prices)).toBe(buy.price)
    },
  )

  it('the seven-member group buy sells product 119 at 36.8', async () => {
    const { data } = await shop.json('GET', 'Product/GetSkus?productId=119&Platform=16&grouponId=14')
    // The product has one SKU, so the whole list can be compared, not only its lowest price.
    expect(data.groupon.skuItems.map((s: { id: string; price: number }) => [s.id, s.price])).toEqual([
      ['119_0_0_0', 36.8],
    ])
  })
})
