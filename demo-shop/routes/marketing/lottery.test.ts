// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { capitalRoutes } from '../capital'
import { lotteryRoutes } from './lottery'
import { testShop, type Method } from '../testShop'

/**
 * These tests drive the lottery routes over HTTP against a test shop filled with seeded games, and
 * compare the replies with fixed outcomes. A draw's result depends on how many draws the member
 * has already made in that game, so calls within a test must run in order, and the expected
 * numbers assume every test starts from the seed state. The lottery routes register no way to read
 * the points ledger, so the capital routes are loaded beside them. Reads go through the API,
 * except for the coupon wallet, which is taken straight from the store.
 */
const shop = testShop(lotteryRoutes, capitalRoutes)

/**
 * Paths leave out the /mobileApi/ prefix the routes are registered under. The reply is the
 * envelope itself, so tests that need the HTTP status use shop.call instead.
 */
const call = (method: Method, url: string, memberId?: number, payload?: object) =>
  shop.json(method, url, { memberId, payload })

/**
 * Checks the shape, not the date. The fixed width matters further down, where times are sorted as
 * text.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

describe('lottery games', () => {
  it.each([
    ['a game unknown', 99, 1, '活动不存在或已结束'],
    ['a game that has ended', 10, 1, '活动已结束'],
  ])('refuses %s', async (_case, id, memberId, msg) => {
    // The draw route sits behind memberRoute, so a member is needed here to get as far as the
    // refusal. An unknown id stops at lotteryOf, an ended game at closedReason.
    for (const route of ['detail', 'draw'])
      expect(await call('GET', `lottery/${route}?id=${id}`, memberId)).toMatchObject({ success: false, msg })
  })

  it.each([
    ['the grid, three draws a member', 1, 1, { chance: 3, prizes: 6 }],
    ['the points wheel, unlimited', 2, 1, { integral: 5000, costIntegral: 10, prizes: 5 }],
    ['the eggs', 4, 1, { chance: 2, prizes: 4 }],
    ['a game without prizes', 5, 1, { prizes: 0 }],
    ['fourteen prizes', 6, 1, { prizes: 14 }],
    ['nine prizes', 7, 2, { chance: 5, prizes: 9 }],
    ['a game member 1 has had his draw of', 8, 1, { chance: 0, prizes: 3 }],
    ['the same game for member 2', 8, 2, { chance: 1, prizes: 3 }],
    ['a dear points game', 9, 2, { integral: 60, costIntegral: 100, prizes: 4 }],
  ])('tells %s', async (_case, id, memberId, { prizes, ...told }) => {
    const { data } = await call('GET', `lottery/detail?id=${id}`, memberId)
    expect(data.prizes).toHaveLength(prizes)
    // A prize's sequence is its place in the seed list plus one; 0 is left free to mean a loss.
    expect(data.prizes.map((p: { sequence: number }) => p.sequence)).toEqual(
      Array.from({ length: prizes }, (_, i) => i + 1),
    )
    // A name missing from the case must be missing from the reply too: told[name] is then
    // undefined. Game 5 lists neither chance nor points, so it has to be both unlimited and free.
    for (const name of ['chance', 'integral', 'costIntegral'])
      expect(data[name], name).toBe((told as Record<string, number>)[name])
    // Games run for whole days, so the shown times are fixed text around the first and last day.
    expect(data.beginTime).toMatch(/ 00:00:00$/)
    expect(data.endTime).toMatch(/ 23:59:59$/)
  })

  it.each([
    [
      'the grid: its outcomes until the chances run out',
      1,
      1,
      [
        { success: false, giftIntegral: 0 },
        { success: true, sequence: 3, name: '200积分', message: '抽中 200积分' },
        { success: true, sequence: 5, name: '无门槛5元券', thumbnail: 'static/common/prize-coupon.png' },
        '剩余机会不足',
      ],
    ],
    [
      'the eggs: a bonus on the win and on the loss',
      4,
      1,
      [
        { success: true, sequence: 3, name: '100积分', giftIntegral: 10 },
        { success: false, giftIntegral: 5, message: '这颗金蛋是空的，换一颗试试吧' },
        '剩余机会不足',
      ],
    ],
    [
      'no prizes: every draw loses, offering a page',
      5,
      1,
      [
        { success: false, giftIntegral: 2, toUrl: '../index/home' },
        { success: false, giftIntegral: 2, toUrl: 'https://example.com/promo' },
        { success: false, giftIntegral: 2, toUrl: '../index/home' },
      ],
    ],
    [
      'fourteen prizes: the twelfth and the fourteenth are won',
      6,
      1,
      [
        { success: true, sequence: 12, name: '折叠钓椅 多功能', giftIntegral: 20 },
        { success: true, sequence: 14, name: '100积分', giftIntegral: 20 },
        { success: true, sequence: 3, name: '500积分' },
        { success: false, giftIntegral: 0 },
      ],
    ],
    ['nine prizes: the ninth is won first', 7, 1, [{ success: true, sequence: 9 }, { success: false }]],
    ['no chance left for member 1', 8, 1, ['剩余机会不足']],
    ['one chance for member 2', 8, 2, [{ success: true, sequence: 1 }, '剩余机会不足']],
    ['member 2 cannot pay for a dear points game', 9, 2, ['积分不足']],
  ])('draws %s', async (_case, id, memberId, replies) => {
    // The draws must be awaited one by one. The outcome is picked by the count of draws done,
    // wrapping round the seeded outcomes, so reordered calls would get each other's results.
    for (const expected of replies) {
      const reply = await call('GET', `lottery/draw?id=${id}`, memberId)
      // A string stands for a refusal and an object for part of the data. The two success flags
      // differ: a losing draw is still a successful call, with success false inside data.
      if (typeof expected === 'string') expect(reply).toMatchObject({ success: false, msg: expected })
      else expect(reply).toMatchObject({ success: true, data: expected })
    }
  })

  it('draws only for a signed-in member', async () => {
    expect((await shop.call('GET', 'lottery/draw?id=1')).status).toBe(401)
    expect((await shop.call('GET', 'lottery/myWinning?id=1')).status).toBe(401)
  })

  it('charges and pays points in the one account, each with its ledger line, and hands out what was won', async () => {
    // Read through game 2 because the detail reply gives the balance just for games that cost
    // points.
    const points = async () => (await call('GET', 'lottery/detail?id=2', 1)).data.integral
    // Returns the newest n lines, latest first, as pairs of description and signed value.
    const ledger = async (n: number) =>
      (await call('POST', 'member/integrals/list', 1, { pageNo: 1, pageSize: n })).data.data.map(
        (r: { integralTypeDesc: string; integralValue: number }) => [r.integralTypeDesc, r.integralValue],
      )

    // A loss: the cost, less the bonus.
    await call('GET', 'lottery/draw?id=2', 1)
    // 5000 - 10 for the draw + 5 bonus = 4995.
    expect(await points()).toBe(4995)
    // The cost is booked before the bonus, so the bonus stands on top.
    expect(await ledger(2)).toEqual([
      ['抽奖赠送', 5],
      ['大转盘抽奖', -10],
    ])
    // A win of 200 points: they are added as well.
    expect((await call('GET', 'lottery/draw?id=2', 1)).data).toMatchObject({ success: true, name: '200积分' })
    // 4995 - 10 + 5 + 200 = 5190. The prize is booked after cost and bonus, which puts it first in
    // the ledger below.
    expect(await points()).toBe(5190)
    expect(await ledger(3)).toEqual([
      ['抽奖奖品', 200],
      ['抽奖赠送', 5],
      ['大转盘抽奖', -10],
    ])

    // A won coupon joins the wallet.
    const wallet = shop.store.account(1).coupons
    // The wallet is the store's live array and grows as coupons are granted, so its length must be
    // noted before the draws.
    const held = wallet.length
    // Game 1 gives a loss, then 200 points, then the coupon, so it takes all three draws to reach
    // it.
    for (let i = 0; i < 3; i++) await call('GET', 'lottery/draw?id=1', 1)
    expect(wallet).toHaveLength(held + 1)
    expect(wallet[held]).toMatchObject({ couponId: 212, name: '无门槛5元券', memberId: 1 })
  })

  it("pages the member's prizes newest first, and lists the game's winners", async () => {
    const mine = async (query: string, memberId = 1) =>
      (await call('GET', `lottery/myWinning?${query}`, memberId)).data as {
        message: string
        type: number
        createTime: string
        thumbnail: string
      }[]
    // Twelve seeded wins make pages of 10, 2 and 0; a page past the end is empty, not an error.
    const [first, second, third] = await Promise.all(
      [1, 2, 3].map((n) => mine(`id=1&pageNo=${n}&pageSize=10`)),
    )
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0])
    const times = [...first, ...second].map((w) => w.createTime)
    for (const time of times) expect(time).toMatch(TIME)
    // Text order equals time order for this format, so a reversed sort must leave the list
    // unchanged.
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(first.map((w) => w.type))).toEqual(new Set([1, 2, 3]))
    // toEqual rejects extra fields, so the win's lotteryId, memberId and nickname must not reach
    // the reply.
    expect(first[0]).toEqual({
      thumbnail: 'static/common/prize-points.png',
      message: '抽中 200积分',
      type: 1,
      createTime: expect.stringMatching(TIME),
    })
    expect(await mine('id=1&pageNo=1&pageSize=10', 2)).toEqual([])
    expect((await mine('id=2&pageNo=1&pageSize=10', 2)).map((w) => w.message)).toEqual(['抽中 200积分'])

    // A prize won now comes first, and the pages move on by one.
    await call('GET', 'lottery/draw?id=1', 1)
    // The first draw of game 1 loses and records nothing; this second one wins the 200 points.
    await call('GET', 'lottery/draw?id=1', 1)
    expect((await mine('id=1&pageNo=1&pageSize=10'))[0].message).toBe('抽中 200积分')
    // Twelve wins have become thirteen, leaving three for the second page.
    expect(await mine('id=1&pageNo=2&pageSize=10')).toHaveLength(3)
    const winners = (await call('GET', 'lottery/Winning?id=1')).data
    // The name keeps its first and last characters: 老周爱钓鱼 becomes 老**鱼.
    expect(winners[0]).toEqual({ nickname: '老**鱼', message: '抽中 200积分' })
    expect(winners.length).toBeLessThanOrEqual(20)
    // Game 5 has no prizes, so it can have no winners; the reply is an empty list, not a refusal.
    expect((await call('GET', 'lottery/Winning?id=5')).data).toEqual([])
  })
})
