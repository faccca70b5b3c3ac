/*
 * Checks the address calls from one table: each row sends a call against a fake platform, then
 * compares the recorded request with the row's method, route, data and loading flag. The platform
 * answers every row with the same refusal, so the rows also show that a refused call resolves
 * instead of rejecting.
 */
import { expect, it } from 'vitest'
import * as address from './address'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

const platform = platformAnswering({ success: false, msg: '地址不存在', code: 'not_found' }, /mobileApi\//)

/**
 * An address not saved yet and without a picked place, hence the zeros. `SaveAddress` must send it
 * whole, so the row expects this same object as the request data.
 */
const form: address.MemberAddress = {
  id: 0,
  shipTo: '周建平',
  cellPhone: '13800001111',
  regionId: 440304,
  regionName: '广东省 深圳市 福田区',
  addressDetail: '福华路 88 号',
  landmark: '',
  longitude: 0,
  latitude: 0,
  isDefault: false,
}

it.each([
  [
    'GetAddressList',
    () => address.GetAddressList({ pageNo: 2, pageSize: 10 }),
    'POST',
    'address/list',
    { pageNo: 2, pageSize: 10 },
    true,
  ],
  [
    'GetAddressList, quietly',
    () => address.GetAddressList({ pageNo: 1, pageSize: 10 }, false),
    'POST',
    'address/list',
    { pageNo: 1, pageSize: 10 },
    false,
  ],
  ['GetAddressDetail', () => address.GetAddressDetail({ id: 7 }), 'GET', 'address/get', { id: 7 }, true],
  ['SaveAddress', () => address.SaveAddress(form), 'POST', 'address/save', form, true],
  ['DelAddress', () => address.DelAddress({ id: 7 }), 'POST', 'address/delete', { id: 7 }, true],
  ['GetRegions, the provinces', () => address.GetRegions(0), 'GET', 'address/regions', { parentId: 0 }, true],
  ['GetRegions', () => address.GetRegions(440300), 'GET', 'address/regions', { parentId: 440300 }, true],
  [
    'AddressLocation',
    () => address.AddressLocation({ longitude: 114.06, latitude: 22.54 }),
    'GET',
    'address/location',
    { longitude: 114.06, latitude: 22.54 },
    true,
  ],
] as const)('%s: %s %s', async (_name, send, method, route, data, loading) => {
  await expect(send()).resolves.toEqual({ success: false, msg: '地址不存在', code: 'not_found' })
  // Runs after the reply has been awaited, when the request is sure to be on record.
  expectSentOnce(platform(), { method, route, data, loading })
})
