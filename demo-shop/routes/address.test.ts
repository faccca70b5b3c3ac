// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressRoutes } from './address'
import { testShop, type Method } from './testShop'

const shop = testShop(addressRoutes)

/**
 * A visitor has to be passed as null: leaving the argument out, or passing undefined, takes the
 * default and calls as member 1.
 */
const call = (method: Method, url: string, payload?: unknown, memberId: number | null = 1) =>
  shop.call(method, `address/${url}`, { memberId, payload })

const list = async (memberId = 1) =>
  (await call('POST', 'list', { pageNo: 1, pageSize: 10 }, memberId)).body.data as {
    data: { id: number; regionName: string; address: string; isDefault: boolean }[]
    total: number
  }

/**
 * Id 0 asks for a new address. The region name is wrong on purpose, to show that the saved text is
 * built from regionId and not from what was sent.
 */
const form = {
  id: 0,
  shipTo: '陈海',
  cellPhone: '13912345678',
  regionId: 440304,
  regionName: '随便写的',
  addressDetail: '福华三路88号',
  landmark: '',
  longitude: 0,
  latitude: 0,
  isDefault: false,
}

describe('the address book', () => {
  it("lists member 1's two addresses, the default first, and none for member 2 or a visitor", async () => {
    const book = await list()
    expect(book.total).toBe(2)
    // Both texts come from the same region chain: regionName joins it with spaces, address
    // without.
    expect(book.data.map((a) => [a.id, a.isDefault, a.regionName, a.address])).toEqual([
      [301, true, '浙江省 杭州市 西湖区', '浙江省杭州市西湖区'],
      [302, false, '广东省 广州市 天河区', '广东省广州市天河区'],
    ])
    expect((await list(2)).data).toEqual([])
    expect((await call('POST', 'list', { pageNo: 1, pageSize: 10 }, null)).status).toBe(401)
  })

  it('saves a new address with its region texts from the region, edits it, makes it the default', async () => {
    const saved = await call('POST', 'save', form)
    // 401 is the first id the book hands out in a run, not an HTTP status.
    expect(saved.body).toMatchObject({ success: true, data: 401 })
    const detail = (await call('GET', 'get?id=401')).body.data
    expect(detail).toMatchObject({
      id: 401,
      regionName: '广东省 深圳市 福田区',
      fullName: '广东省深圳市福田区福华三路88号',
    })
    // The chain runs from province to district, each entry naming the one before it as its parent.
    expect(detail.defaultAddress).toEqual([
      { parentId: 0, id: 440000, name: '广东省' },
      { parentId: 440000, id: 440300, name: '深圳市' },
      { parentId: 440300, id: 440304, name: '福田区' },
    ])
    // The whole record goes back, derived texts included; save picks out only the form's own
    // fields. The id of 401 makes this an edit, not a second address.
    await call('POST', 'save', { ...detail, addressDetail: '福华三路99号', isDefault: true })
    const book = await list()
    // The default comes first, then the higher id. 301 has lost its default flag and so falls
    // behind 302.
    expect(book.data.map((a) => [a.id, a.isDefault])).toEqual([
      [401, true],
      [302, false],
      [301, false],
    ])
    // Another member cannot reach it.
    expect((await call('GET', 'get?id=401', undefined, 2)).body).toMatchObject({
      success: false,
      code: 'not_found',
    })
    // An id that is not the member's own is refused; it does not fall through to creating a new
    // address.
    expect((await call('POST', 'save', { ...form, id: 401 }, 2)).body.success).toBe(false)
  })

  // The two phone cases need separate checks. 0755-123456 has 11 characters but only six digits
  // after the dash, so the pattern refuses it. 0755-1234567 fits the pattern but has 12
  // characters, so the length check refuses it.
  it.each([
    ['no name', { shipTo: ' ' }, '请填写收货人姓名'],
    ['a phone of four digits, a dash and six', { cellPhone: '0755-123456' }, '请填写11位收货人电话'],
    ['a phone of 12 characters', { cellPhone: '0755-1234567' }, '请填写11位收货人电话'],
    ['a city, not a district', { regionId: 440300 }, '请选择地区'],
    ['an unknown region', { regionId: 999999 }, '请选择地区'],
    ['no street', { addressDetail: '' }, '请填写详细地址'],
  ])('refuses a form with %s', async (_case, change, msg) => {
    expect((await call('POST', 'save', { ...form, ...change })).body).toMatchObject({ success: false, msg })
    // Two is the seeded count, so this relies on each test starting from a fresh book, without the
    // 401 saved above.
    expect((await list()).total).toBe(2)
  })

  it("deletes an address of the member, but not the default one or another member's", async () => {
    expect((await call('POST', 'delete', { id: 301 })).body).toMatchObject({
      success: false,
      msg: '默认地址不能删除',
    })
    // The other member has to try while 302 still exists; after the owner's delete the refusal
    // would prove nothing about ownership.
    expect((await call('POST', 'delete', { id: 302 }, 2)).body.success).toBe(false)
    expect((await call('POST', 'delete', { id: 302 })).body.success).toBe(true)
    expect((await list()).data.map((a) => a.id)).toEqual([301])
  })
})

describe('the region tree', () => {
  // The region routes are called as a visitor, since they need no member.
  const regions = async (parentId: number | string) =>
    (await call('GET', `regions?parentId=${parentId}`, undefined, null)).body

  it('lists provinces, cities and districts by area code, final at the districts', async () => {
    const provinces = (await regions(0)).data as { id: number; name: string; final: boolean }[]
    expect(provinces).toHaveLength(34)
    expect(provinces.find((p) => p.name === '广东省')).toEqual({ id: 440000, name: '广东省', final: false })
    const cities = (await regions(440000)).data as { id: number; name: string; final: boolean }[]
    expect(cities.slice(0, 3)).toEqual([
      { id: 440100, name: '广州市', final: false },
      { id: 440200, name: '韶关市', final: false },
      { id: 440300, name: '深圳市', final: false },
    ])
    const districts = (await regions(440300)).data as { id: number; name: string; final: boolean }[]
    expect(districts[1]).toEqual({ id: 440304, name: '福田区', final: true })
    expect(districts.every((d) => d.final)).toBe(true)
    // A district has no children, and an empty result is refused for any parent other than 0.
    expect(await regions(440304)).toMatchObject({ success: false })
    expect(await regions('x')).toMatchObject({ success: false })
  })

  it('names the region chain of a point, and refuses a point it does not know', async () => {
    // Longitude comes first here, the reverse of the order in which the route hands the point to
    // its lookup.
    const at = async (lng: number, lat: number) =>
      (await call('GET', `location?longitude=${lng}&latitude=${lat}`, undefined, null)).body
    expect((await at(114.0556, 22.5367)).data.paths.map((n: { name: string }) => n.name)).toEqual([
      '广东省',
      '深圳市',
      '福田区',
    ])
    // Zero is a valid number on both axes, so this point reaches the lookup and is refused there,
    // not as malformed input.
    expect(await at(0, 0)).toMatchObject({ success: false, msg: '未能识别该位置所在地区' })
  })
})
