/*
 * Mounts the shipping sheet alone and follows an order from its props, through the company list
 * and the number box, to the request sent and the events given back to the host. Each test starts
 * on a fresh platform that answers the company request with two names; a test that gets as far as
 * sending registers the reply for that route itself. No host is there to act on the events, so
 * where a test needs the sheet closed or reopened it sets the props by hand. One case calls
 * deliveryToSend directly, since a record with spaces around its number is easier to compare
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { held, ok, refused } from '@/views/screenTest'
import Delivery from './Delivery.vue'
import { deliveryToSend } from './delivery'

const EXPRESSES = 'supplierApi/GetExpresses'
const DELIVER = 'supplierApi/order/deliver'
const SET_LOGISTICS = 'supplierApi/order/setLogistics'

const orderA = { orderId: 'D20240101000000001', shippingId: 'FH20240101000000001', status: 1 }
const orderB = {
  orderId: 'D20240101000000002',
  shippingId: 'FH20240101000000002',
  status: 3,
  logisticsName: '顺丰速运',
  logisticsNumber: 'SF100200300',
}

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
  platform.http.on(
    EXPRESSES,
    ok([
      { id: 1, name: '顺丰速运' },
      { id: 2, name: '中通快递' },
    ]),
  )
})

/**
 * Mounts the sheet already open, which sends the company request at once; flushing lets that reply
 * in before the test goes on.
 */
async function sheet(order: Record<string, unknown> = orderA, type = 'deliver') {
  const w = mount(Delivery, { props: { display: true, order, type: type as 'deliver' } })
  await flushPromises()
  return w
}
type Sheet = Awaited<ReturnType<typeof sheet>>

const tap = async (w: Sheet, role: string) => {
  await w.get(`[data-role="${role}"]`).trigger('click')
  await flushPromises()
}
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
/**
 * The data of each request to a route, in the order sent. An empty list proves that nothing went
 * out.
 */
const bodies = (route: string) => platform.http.calls.filter((c) => c.url.endsWith(route)).map((c) => c.data)
const numberBox = (w: Sheet) => w.get<HTMLInputElement>('[data-role="delivery-number"]')

/**
 * Chooses a company as a member would: open the list, tap the option whose text is exactly `name`.
 * A name that is not listed gives undefined and fails at the click. Afterwards the form is back,
 * so the number box can be reached.
 */
async function pick(w: Sheet, name: string) {
  await tap(w, 'delivery-company')
  const option = w.findAll('[data-role="delivery-option"]').find((o) => o.text() === name)
  await option!.trigger('click')
  await flushPromises()
}

describe('the express check', () => {
  it.each([
    ['no company', '', 'SF1'],
    ['no number', '顺丰速运', ''],
    ['a number of spaces', '顺丰速运', '   '],
  ])('stops with "请完善快递信息" for %s', async (_case, company, number) => {
    const w = await sheet()
    // An empty name means no pick at all: orderA carries no logisticsName, so the company stays
    // empty.
    if (company) await pick(w, company)
    await numberBox(w).setValue(number)
    await tap(w, 'delivery-submit')
    expect(toasts()).toEqual([['请完善快递信息', 'none']])
    // The check comes before any request. Three spaces trim down to an empty number and are
    // stopped like a missing one.
    expect(bodies(DELIVER)).toEqual([])
    expect(w.find('[data-role="delivery-sheet"]').exists()).toBe(true)
  })

  it('sends a method without logistics as it stands, and trims an express number', () => {
    const base = { orderId: 'D1', shippingId: 'FH1', handleType: 'deliver' as const }
    // Any method other than express is copied before the checks, so the empty company does not
    // lead to null and ' 1 ' keeps its spaces.
    expect(deliveryToSend({ ...base, deliverType: 1, logisticsName: '', logisticsNumber: ' 1 ' })).toEqual({
      ...base,
      deliverType: 1,
      logisticsName: '',
      logisticsNumber: ' 1 ',
    })
    expect(
      deliveryToSend({ ...base, deliverType: 2, logisticsName: '中通快递', logisticsNumber: ' ZT9 ' }),
    ).toEqual({ ...base, deliverType: 2, logisticsName: '中通快递', logisticsNumber: 'ZT9' })
  })
})

describe('shipping', () => {
  it('ships by express with the chosen company: "提交成功", closes and hands over the logistics', async () => {
    platform.http.on(DELIVER, ok(null))
    const w = await sheet()
    expect(w.get('[data-role="delivery-company"]').text()).toContain('请选择快递公司')
    await pick(w, '中通快递')
    // The list is opened a second time just to see which option is ticked. Going back leaves the
    // choice alone, as the company in the request below shows.
    await tap(w, 'delivery-company')
    const ticked = w
      .findAll('[data-role="delivery-option"]')
      .filter((o) => o.attributes('data-chosen') === 'true')
    expect(ticked.map((o) => o.text())).toEqual(['中通快递'])
    await tap(w, 'delivery-back')
    await numberBox(w).setValue('ZT123456')
    await tap(w, 'delivery-submit')
    expect(bodies(DELIVER)).toEqual([
      {
        orderId: 'D20240101000000001',
        shippingId: 'FH20240101000000001',
        deliverType: 2,
        logisticsName: '中通快递',
        logisticsNumber: 'ZT123456',
        handleType: 'deliver',
      },
    ])
    expect(toasts()).toEqual([['提交成功', 'success']])
    // The sheet asks its host to close it and does not change its own prop; `finish` carries only
    // the company and number, without the order's ids.
    expect(w.emitted('update:display')).toEqual([[false]])
    expect(w.emitted('finish')).toEqual([[{ logisticsName: '中通快递', logisticsNumber: 'ZT123456' }]])
  })

  it('keeps "无需物流" for the next order while company and number come from that order', async () => {
    platform.http.on(DELIVER, ok(null)).on(SET_LOGISTICS, ok(null))
    const w = await sheet()
    await tap(w, 'delivery-none')
    expect(w.find('[data-role="delivery-company"]').exists()).toBe(false)
    await tap(w, 'delivery-submit')
    expect(bodies(DELIVER)).toEqual([
      {
        orderId: 'D20240101000000001',
        shippingId: 'FH20240101000000001',
        deliverType: 1,
        logisticsName: '',
        logisticsNumber: '',
        handleType: 'deliver',
      },
    ])
    // Plays the host: the same mounted sheet is closed and opened for another order. A fresh mount
    // would not do, because it starts at express and the method kept from the last opening would
    // be lost.
    await w.setProps({ display: false })
    await w.setProps({ display: true, order: orderB, type: 'setLogistics' })
    await flushPromises()
    expect(w.get('[data-role="delivery-none"]').attributes('data-active')).toBe('true')
    await tap(w, 'delivery-express')
    expect(w.get('[data-role="delivery-company"]').text()).toContain('顺丰速运')
    // orderB's company and number were taken over while "无需物流" hid their fields, so switching to
    // express shows them without typing.
    expect(numberBox(w).element.value).toBe('SF100200300')
    await tap(w, 'delivery-submit')
    // The `type` prop decides the route as well as the handleType: the same button now sends to
    // setLogistics and no longer to deliver.
    expect(bodies(SET_LOGISTICS)).toEqual([
      {
        orderId: 'D20240101000000002',
        shippingId: 'FH20240101000000002',
        deliverType: 2,
        logisticsName: '顺丰速运',
        logisticsNumber: 'SF100200300',
        handleType: 'setLogistics',
      },
    ])
  })

  it('sends one request for a double tap', async () => {
    // The reply is held back so that the second tap falls into the running request. With an
    // immediate answer the first would be over by then, and the test would show nothing about
    // double taps.
    const answer = held<unknown>()
    platform.http.on(DELIVER, () => answer.promise as never)
    const w = await sheet()
    await tap(w, 'delivery-none')
    await tap(w, 'delivery-submit')
    await tap(w, 'delivery-submit')
    answer.release(ok(null))
    await flushPromises()
    expect(bodies(DELIVER)).toHaveLength(1)
    expect(w.emitted('finish')).toHaveLength(1)
  })

  it('stays open with what was typed when the server refuses', async () => {
    platform.http.on(DELIVER, refused('订单已关闭，不能发货'))
    const w = await sheet()
    await pick(w, '顺丰速运')
    await numberBox(w).setValue('SF1')
    await tap(w, 'delivery-submit')
    expect(toasts()).toEqual([['订单已关闭，不能发货', 'none']])
    // Neither event is given, so the host has no reason to close the sheet or to take the order as
    // shipped.
    expect(w.emitted('update:display')).toBeUndefined()
    expect(w.emitted('finish')).toBeUndefined()
    expect(numberBox(w).element.value).toBe('SF1')
    expect(w.get('[data-role="delivery-company"]').text()).toContain('顺丰速运')
  })

  it.each([
    ['"取消"', '[data-role="delivery-cancel"]'],
    ['the cross', '[data-role="delivery-head"] button'],
    ['the mask', '.van-overlay'],
  ])('closes on %s, telling the host', async (_case, selector) => {
    const w = await sheet()
    await w.get(selector).trigger('click')
    await flushPromises()
    expect(w.emitted('update:display')).toEqual([[false]])
  })
})

describe('the company list', () => {
  it('asks once per sheet, and again on opening the list after a failed fetch', async () => {
    platform.http.on(EXPRESSES, refused('快递公司加载失败'))
    const w = await sheet()
    expect(toasts()).toEqual([['快递公司加载失败', 'none']])
    expect(w.get('[data-role="delivery-head"]').text()).toBe('发货')
    // The failed request left no list behind, so opening the list asks again, and the new reply is
    // what gets drawn.
    platform.http.on(EXPRESSES, ok([{ id: 3, name: '圆通速递' }]))
    await tap(w, 'delivery-company')
    expect(w.get('[data-role="delivery-head"]').text()).toBe('快递公司')
    expect(w.findAll('[data-role="delivery-option"]').map((o) => o.text())).toEqual(['圆通速递'])
    await tap(w, 'delivery-back')
    await tap(w, 'delivery-company')
    // Two requests in all: the refused one at mounting and the one at the first opening of the
    // list. The second opening uses the companies already held.
    expect(bodies(EXPRESSES)).toHaveLength(2)
  })
})
