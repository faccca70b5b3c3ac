// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../store'
import { marketingRoutes } from './marketing'
import { orderRoutes } from './order'
import { testShop, type Method } from './testShop'

const shop = testShop(marketingRoutes, orderRoutes)

const call = (method: Method, url: string, memberId?: number, payload?: object) =>
  shop.call(method, url, { memberId, payload })

const form = (competitionId: number, extra: object = {}) => ({
  competitionId,
  name: '周建平',
  phone: '13800001111',
  smsCode: DEMO_SMS_CODE,
  idCard: '330102199001011234',
  identityType: 0,
  clothingSize: 4,
  platform: 16,
  ...extra,
})

describe('competitions', () => {
  it.each([
    [{ status: 0, name: '' }, [1, 2, 3, 4]],
    [{ status: 1, name: '' }, [2]],
    [{ status: 2, name: '' }, [1, 4]],
    [{ status: 3, name: '' }, [3]],
    [{ status: 0, name: '路亚' }, [2]],
  ])('lists by status and name: %o', async (filter, ids) => {
    const { body } = await call('POST', 'competition/GetList', undefined, {
      pageNo: 1,
      PageSize: 10,
      ...filter,
    })
    expect(body.data.data.map((r: { id: number }) => r.id)).toEqual(ids)
    expect(body.data.total).toBe(ids.length)
  })

  it('registers a member with the SMS code; the fee then awaits payment, and cancelling frees the place', async () => {
    expect((await call('POST', 'competition/RegisterCompetition', 1, form(1))).body).toMatchObject({
      success: false,
      msg: '验证码错误',
    })
    await call('POST', 'oauth/phone/SendCodeByType', undefined, { phone: '13800001111', smsType: 1 })
    expect((await call('POST', 'competition/RegisterCompetition', 1, form(1))).body.success).toBe(true)

    const detail = (await call('GET', 'competition/Get?competitionId=1', 1)).body.data
    expect(detail).toMatchObject({ hasRegister: true, limitResultType: 0, viewStatus: 2, entryFee: 80 })
    const info = (await call('GET', 'competition/GetRegisterInfo?competitionId=1', 1)).body.data
    expect(info).toMatchObject({ name: '周建平', limitResultType: 5, hasPayEntryFee: false, smsCode: '' })
    expect(info.payEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect((await call('GET', 'competition/OrderList', 1)).body.data).toEqual([
      expect.objectContaining({ isPayOrder: true, payStatus: 1, payAmount: 80 }),
    ])

    expect((await call('GET', 'competition/CancelRegister?competitionId=1', 1)).body.success).toBe(true)
    expect((await call('GET', 'competition/GetRegisterInfo?competitionId=1', 1)).body.success).toBe(false)
  })

  it.each([
    ['a full competition', 4, '名额已满'],
    ['a closed registration', 3, '报名已截止'],
    ['one not open yet', 2, '报名尚未开始'],
    ['an unknown one', 99, '赛事不存在或已下架'],
  ])('refuses to register for %s', async (_case, competitionId, msg) => {
    await call('POST', 'oauth/phone/SendCodeByType', undefined, { phone: '13800001111', smsType: 1 })
    expect(
      (await call('POST', 'competition/RegisterCompetition', 1, form(competitionId))).body,
    ).toMatchObject({
      success: false,
      msg,
    })
  })

  it('keeps pre-registration data per member, without the SMS code', async () => {
    expect((await call('GET', 'competition/GetCompetitionPreData', 1)).body).toMatchObject({
      success: true,
      data: null,
    })
    expect((await call('POST', 'competition/SavePreRegistrationData', 1, form(0))).body.success).toBe(true)
    expect((await call('GET', 'competition/GetCompetitionPreData', 1)).body.data).toMatchObject({
      name: '周建平',
      smsCode: '',
    })
    expect((await call('GET', 'competition/GetCompetitionPreData', 2)).body.data).toBeNull()
  })
})

describe('member cards', () => {
  it('sells twelve cards over two pages', async () => {
    const [first, second, third] = await Promise.all(
      [1, 2, 3].map(async (n) => (await call('GET', `memberCard/purchases?pageNo=${n}`)).body.data),
    )
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0])
    expect(first[0]).toEqual({
      id: 1,
      name: '青岚银卡',
      price: 0,
      validity: 1,
      validityDay: 0,
      effectiveTime: '',
      expireTime: '',
    })
    expect(second.map((c: { name: string }) => c.name)).toEqual(['赛事周卡', '青岚终身卡'])
  })

  it('holds a default, an expired and a stopped card for member 1, and none for member 2', async () => {
    const mine = (await call('GET', 'MemberCard/list?pageNo=1', 1)).body.data
    expect(
      mine.map((c: { name: string; status: number; default: boolean }) => [c.name, c.status, c.default]),
    ).toEqual([
      ['青岚银卡', 1, true],
      ['台钓月卡', 2, false],
      ['海钓季卡', 3, false],
    ])
    expect(mine[0].expireTime).toBe('')
    expect((await call('GET', `MemberCard/default?id=${mine[1].id}`, 1)).body.success).toBe(false)
    expect((await call('GET', 'MemberCard/list?pageNo=1', 2)).body.data).toEqual([])
  })

  it('grants a bought card only once the payment went through', async () => {
    const issued = (await call('GET', 'Payment/BuyCard?cardId=2&channel=21&price=99', 1)).body
    expect(issued.success).toBe(true)
    expect((await call('GET', 'MemberCard/exist?cardId=2', 1)).body.data).toBe('')
    const settled = await call('POST', 'Demo/PayResult', undefined, { provider: 'alipay', ref: issued.data })
    expect(settled.body.success).toBe(true)
    expect((await call('GET', 'MemberCard/exist?cardId=2', 1)).body.data).toEqual(expect.any(Number))
    expect((await call('GET', 'MemberCard/detail?id=2', 1)).body.data.have).toBe(true)
    const again = (await call('GET', 'Payment/BuyCard?cardId=2&channel=21&price=99', 1)).body
    expect(again).toMatchObject({ success: false, msg: '您已拥有该会员卡' })
  })

  it('grants a free card once and makes the first card the default', async () => {
    expect((await call('GET', 'MemberCard/Receipt?cardId=1&price=0', 2)).body.success).toBe(true)
    expect((await call('GET', 'MemberCard/Receipt?cardId=1&price=0', 2)).body.msg).toBe('您已拥有该会员卡')
    expect((await call('GET', 'MemberCard/Receipt?cardId=2&price=0', 2)).body.code).toBe('need_payment')
    const [card] = (await call('GET', 'MemberCard/list?pageNo=1', 2)).body.data
    expect(card).toMatchObject({ name: '青岚银卡', status: 1, default: true, expireTime: '' })
    expect((await call('GET', 'MemberCard/exist?cardId=1', 2)).body.data).toBe(card.id)
    expect((await call('GET', 'MemberCard/detail?id=1', 2)).body.data.have).toBe(true)
  })

  it('receives a card from a distributor for its gift days', async () => {
    expect((await call('GET', 'MemberCard/ReceiptNew?cardId=2&distributorId=2', 2)).body.success).toBe(false)
    expect((await call('GET', 'MemberCard/ReceiptNew?cardId=2&distributorId=1', 2)).body.success).toBe(true)
    const [card] = (await call('GET', 'MemberCard/list?pageNo=1', 2)).body.data
    expect(card).toMatchObject({ name: '青岚金卡', expireTime: expect.stringMatching(/ 23:59:59$/) })
  })

  it.each([
    ['card-code-1001', true],
    ['card-code-1002', false],
    ['nope', false],
  ])('checks the card code %s', async (code, valid) => {
    expect((await call('GET', `memberCard/CheckValid?id=${code}`)).body.success).toBe(valid)
  })
})
