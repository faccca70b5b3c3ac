// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createOssServer } from '../../oss'
import { members } from '../../seed/members'
import { suppliers } from '../../seed/supplier'
import { commonRoutes } from '../common'
import { controlRoutes } from '../controls'
import { testShop } from '../testShop'
import { supplierRoutes } from './index'

/**
 * The control routes switch the modules and the common routes report them, so the last group of
 * tests needs both besides the supplier routes.
 */
const shop = testShop(supplierRoutes, controlRoutes, commonRoutes)

/**
 * Uploads send these bytes under the name chosen.bin, so the file type has to be recognised from
 * the content. Both samples are only beginnings of files, which is enough for the routes and for
 * the object store.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0])

/**
 * Signs the member in afresh for each request, so a token never outlives a store reset. Null gives
 * no header at all, which makes the caller a visitor.
 */
const bearer = (memberId: number | null) =>
  memberId ? { authorization: `Bearer ${shop.store.signIn(memberId).token}` } : {}

/**
 * Returns the status next to the body because the two kinds of refusal differ: guards answer 401
 * or 403, while a form that fails its checks still answers 200 with `success: false`.
 */
async function api(method: 'GET' | 'POST', route: string, memberId: number | null, payload?: object) {
  const res = await shop.app.inject({
    method,
    url: `/supplierApi/${route}`,
    headers: bearer(memberId),
    payload,
  })
  return { status: res.statusCode, body: res.json() }
}

/**
 * `inject` takes raw bytes, so a `Request` is built only to encode the form; its URL is never
 * called. The content type must come from this same request, because it names the boundary that
 * separates the parts in these bytes.
 */
async function upload(route: string, memberId: number | null, part: string, bytes: Uint8Array<ArrayBuffer>) {
  const form = new FormData()
  form.append(part, new Blob([bytes]), 'chosen.bin')
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form })
  const res = await shop.app.inject({
    method: 'POST',
    url: `/supplierApi/${route}`,
    headers: { 'content-type': request.headers.get('content-type')!, ...bearer(memberId) },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return { status: res.statusCode, body: res.json() }
}

/**
 * A form that passes every check; the tests change one field at a time. The return address may be
 * empty, and pictures are given as relative paths, as the upload routes return them.
 */
const form = {
  name: '湖畔钓具',
  person: '周建平',
  phone: '13800001111',
  address: '浙江省杭州市西湖区龙井路1号',
  returnAddress: '',
  logo: 'upload/supplier/0123456789abcdef.png',
  credentials: ['upload/comment/0123456789abcdef.jpg'],
}

describe('the seed', () => {
  // Status 1 is active, 2 frozen, 3 in review and 4 rejected. The first two carry the role, so a
  // frozen supplier has it as well although the portal refuses him.
  it('gives the supplier role to active and frozen suppliers only', () => {
    const role = Object.fromEntries(members.map((m) => [m.id, m.roles.isSupplier]))
    expect(suppliers.map((s) => [s.memberId, s.status, role[s.memberId]])).toEqual([
      [2, 1, true],
      [4, 2, true],
      [5, 4, false],
      [6, 3, false],
    ])
    expect(role[1]).toBe(false)
  })
})

describe('the supplier guard', () => {
  // The POST cases send an empty body, so a 401 also shows that the login is checked before the
  // form.
  it.each([
    ['GET', 'check'],
    ['GET', 'GetApply'],
    ['GET', 'Setting'],
    ['GET', 'Information'],
    ['GET', 'mobile/summary'],
    ['POST', 'apply'],
    ['POST', 'SaveInformation'],
  ] as const)('answers a visitor at %s %s with 401', async (method, route) => {
    expect(await api(method, route, null, method === 'POST' ? {} : undefined)).toMatchObject({
      status: 401,
      body: { success: false },
    })
  })

  // Member 4 has the supplier role and is still refused, so the guard has to look at the
  // supplier's status and not at the role alone. The form and the upload parts sent here are
  // valid, which leaves the guard as the only cause of refusal.
  it.each([
    [1, 'never applied'],
    [4, 'frozen'],
    [5, 'rejected'],
    [6, 'in review'],
  ])('answers member %i (%s) at the portal routes with the request layer’s 403', async (memberId) => {
    const forbidden = { status: 403, body: { success: false, msg: '当前用户无权访问此页面', data: null } }
    expect(await api('GET', 'Information', memberId)).toMatchObject(forbidden)
    expect(await api('GET', 'mobile/summary', memberId)).toMatchObject(forbidden)
    expect(await api('POST', 'SaveInformation', memberId, form)).toMatchObject(forbidden)
    expect(await upload('File/UploadImage', memberId, 'file', PNG)).toMatchObject(forbidden)
    expect(await upload('File/UploadVideo', memberId, 'video', MP4)).toMatchObject(forbidden)
  })

  // The application routes need a login but no supplier. The empty application is refused in its
  // body, yet its status is 200, and that is enough to show the guard let it through.
  it('lets a member who is no supplier reach the application, its agreement and the logo upload', async () => {
    for (const [method, route] of [
      ['GET', 'check'],
      ['GET', 'GetApply'],
      ['GET', 'Setting'],
      ['POST', 'apply'],
    ] as const)
      expect((await api(method, route, 1, method === 'POST' ? {} : undefined)).status).toBe(200)
    expect(await upload('upload', 1, 'file', PNG)).toMatchObject({ status: 200, body: { success: true } })
  })
})

describe('check', () => {
  // Null means the member never applied, which is different from any of the four states. Only the
  // rejected applicant has a remark, giving the reason he can correct.
  it.each([
    [1, null],
    [2, { status: 1, auditRemark: '' }],
    [3, null],
    [4, { status: 2, auditRemark: '' }],
    [5, { status: 4, auditRemark: '营业执照照片模糊，无法辨认经营范围，请重新拍摄上传' }],
    [6, { status: 3, auditRemark: '' }],
  ])('tells member %i its supplier state', async (memberId, state) => {
    expect((await api('GET', 'check', memberId)).body).toEqual({
      success: true,
      msg: '',
      data: state,
      code: '',
    })
  })
})

describe('apply', () => {
  // Each case spoils one field of the valid form. Lengths go one over the limit: 21 for 20, 9 for
  // 8, 61 for 60, and four credentials for three. The phones are one digit short or start with a
  // 2, and the pictures are a full URL, a path that climbs out of its folder, a string in place of
  // a list, and a script address.
  it.each([
    [{ name: '  ' }, '请填写供应商名称'],
    [{ name: '一'.repeat(21) }, '供应商名称不能超过20个字'],
    [{ phone: '1380000111' }, '请输入正确的手机号码'],
    [{ phone: '23800001111' }, '请输入正确的手机号码'],
    [{ person: '' }, '请输入联系人名称'],
    [{ person: '一'.repeat(9) }, '联系人名称不能超过8个字'],
    [{ address: '' }, '请输入详细地址'],
    [{ returnAddress: '一'.repeat(61) }, '退货地址不能超过60个字'],
    [{ logo: '' }, '请上传LOGO'],
    [{ logo: 'https://elsewhere.example/logo.png' }, 'LOGO图片无效，请重新上传'],
    [{ logo: 'upload/../../secret.png' }, 'LOGO图片无效，请重新上传'],
    [{ credentials: 'upload/comment/a.jpg' }, '资质图片无效，请重新上传'],
    [{ credentials: ['javascript:alert(1)'] }, '资质图片无效，请重新上传'],
    [{ credentials: ['a/1.png', 'a/2.png', 'a/3.png', 'a/4.png'] }, '资质最多上传三张'],
  ])('refuses %j with "%s" and keeps the member unapplied', async (change, msg) => {
    expect((await api('POST', 'apply', 1, { ...form, ...change })).body).toMatchObject({
      success: false,
      msg,
    })
    // `check` is asked again to show that a refused form leaves no half-made application behind.
    expect((await api('GET', 'check', 1)).body.data).toBeNull()
  })

  // The name is stored without its spaces, and a return address of exactly 60 characters is still
  // accepted, which fixes the limit from the other side. While the status is 3 a second
  // application is refused, even a valid one.
  it('puts a first application in review, and keeps it as sent', async () => {
    const padded = { ...form, name: ' 湖畔钓具 ', returnAddress: '一'.repeat(60) }
    expect((await api('POST', 'apply', 1, padded)).body).toMatchObject({ success: true, msg: '申请成功' })
    expect((await api('GET', 'check', 1)).body.data).toEqual({ status: 3, auditRemark: '' })
    expect((await api('GET', 'GetApply', 1)).body.data).toEqual({ ...form, returnAddress: '一'.repeat(60) })
    expect((await api('POST', 'apply', 1, form)).body).toMatchObject({
      success: false,
      msg: '您的申请正在审核中，请耐心等待',
    })
    // Still no supplier until the shop approves.
    expect((await api('GET', 'Information', 1)).status).toBe(403)
  })

  // The stored form goes back with only the name changed, so the seeded picture paths under
  // `images/` must be accepted like uploaded ones. The new application replaces the old one and
  // moves the member from 4 to 3, which also clears the remark.
  it('gives a rejected applicant the stored form, credentials included, and takes a new one', async () => {
    const stored = (await api('GET', 'GetApply', 5)).body.data
    expect(stored).toMatchObject({ name: '竹溪手工鱼竿', person: '赵明轩', phone: '13500005555' })
    expect(stored.credentials).toEqual(['images/supplier/licence-5.png', 'images/supplier/permit-5.png'])
    expect((await api('POST', 'apply', 5, { ...stored, name: '竹溪鱼竿' })).body.success).toBe(true)
    expect((await api('GET', 'check', 5)).body.data).toEqual({ status: 3, auditRemark: '' })
    expect((await api('GET', 'GetApply', 5)).body.data.name).toBe('竹溪鱼竿')
  })

  // A frozen supplier can't apply his way back in: he gets the same answer as an active one.
  it.each([2, 4])('refuses an application from supplier member %i', async (memberId) => {
    expect((await api('POST', 'apply', memberId, form)).body).toMatchObject({
      success: false,
      msg: '您已是供应商，无需重复申请',
    })
  })

  // Having no form is a failure with null data, whereas `check` answers the same member with
  // success and null.
  it('has no stored form for a member who never applied', async () => {
    expect((await api('GET', 'GetApply', 1)).body).toMatchObject({ success: false, data: null })
  })
})

describe('the agreement', () => {
  it('is rich text with a relative picture and the leftovers of a careless paste', async () => {
    const { agreement } = (await api('GET', 'Setting', 1)).body.data
    expect(agreement).toContain('<img src="static/applet/supplier-agreement.png"')
    expect(agreement).toContain('onerror=')
  })
})

describe('the home and the profile', () => {
  // The amounts are compared exactly, so the route must return values such as 256.7 without
  // floating-point remainders.
  it('gives member 2 the figures of today and the account', async () => {
    expect((await api('GET', 'mobile/summary', 2)).body.data).toEqual({
      paymentOrder: 3,
      paymentAmount: 256.7,
      balance: 80.2,
      frozenAmount: 20.1,
      newOrderNotify: true,
      newRefundNotify: false,
    })
  })

  // The supplier is found through the login. The id in the body is ignored, and the profile read
  // back keeps the one it had. The phone is sent with spaces on both sides to show the trimming,
  // and an empty return address clears the old one.
  it('saves the caller’s own profile, trimmed, whatever id the body names', async () => {
    const before = (await api('GET', 'Information', 2)).body.data
    expect(before).toMatchObject({
      name: '溪畔渔具工作室',
      person: '林晓雨',
      logo: 'images/supplier/logo-2.png',
    })
    const sent = { ...before, id: 202, person: '林晓', phone: ' 13900002223 ', returnAddress: '' }
    expect((await api('POST', 'SaveInformation', 2, sent)).body).toMatchObject({ success: true })
    expect((await api('GET', 'Information', 2)).body.data).toEqual({
      ...before,
      person: '林晓',
      phone: '13900002223',
      returnAddress: '',
    })
    // A reset brings the seed back.
    shop.store.reset()
    // The change lives only in the run, so the seed itself must not have been altered by the save.
    expect((await api('GET', 'Information', 2)).body.data.person).toBe('林晓雨')
  })

  // The messages differ from those of the application for the same fields, so the two forms can't
  // share one set of texts. A phone of blanks alone is refused, as is one with twelve digits.
  it.each([
    [{ name: '   ' }, '请输入供应商名称'],
    [{ person: '' }, '请输入联系人名称'],
    [{ phone: '           ' }, '请输入正确的手机号码'],
    [{ phone: '139000022220' }, '请输入正确的手机号码'],
    [{ address: '' }, '请输入详细地址'],
    [{ logo: '' }, '请上传logo'],
  ])('refuses a profile with %j: "%s", keeping the old one', async (change, msg) => {
    const before = (await api('GET', 'Information', 2)).body.data
    expect((await api('POST', 'SaveInformation', 2, { ...before, ...change })).body).toMatchObject({
      success: false,
      msg,
    })
    // Reading the profile again shows that nothing was saved, not even the fields that were valid.
    expect((await api('GET', 'Information', 2)).body.data).toEqual(before)
  })
})

describe('the uploads', () => {
  // Each call makes a new object store server. A picture it can serve must therefore have been
  // kept outside the shop's own app.
  const oss = () => createOssServer({ quiet: true })

  // The two picture routes reply in different shapes: `upload` gives the path itself as data, the
  // portal route an object with `path`. The third column evens this out, so the same checks run on
  // both. Member 1 is no supplier and can use only the first.
  it.each([
    ['upload', 1, (data: unknown) => data],
    ['File/UploadImage', 2, (data: unknown) => (data as { path: string }).path],
  ])('keeps a picture sent to %s and the object store serves it', async (route, memberId, pathOf) => {
    const { body } = await upload(route, memberId, 'file', PNG)
    expect(body.success).toBe(true)
    const path = pathOf(body.data) as string
    // The stored name is made up of 16 hex digits and the extension comes from the content;
    // nothing of the name chosen.bin survives.
    expect(path).toMatch(/^upload\/supplier\/[0-9a-f]{16}\.png$/)
    const res = await oss().inject({ method: 'GET', url: `/${path}` })
    expect(res.headers['content-type']).toBe('image/png')
    // The bytes must come back unchanged, so the upload may not convert or shorten them.
    expect(new Uint8Array(res.rawPayload)).toEqual(PNG)
  })

  // The video route reads the part called "video", while both picture routes read "file".
  it('keeps an MP4 sent as the part "video" and the object store plays it', async () => {
    const { body } = await upload('File/UploadVideo', 2, 'video', MP4)
    expect(body).toMatchObject({
      success: true,
      data: { path: expect.stringMatching(/^upload\/supplier\/\w+\.mp4$/) },
    })
    const res = await oss().inject({ method: 'GET', url: `/${body.data.path}` })
    expect(res.headers['content-type']).toBe('video/mp4')
    expect(new Uint8Array(res.rawPayload)).toEqual(MP4)
  })

  // Two causes are told apart: a part under the wrong name counts as no file at all, and a part
  // with the right name but other content gets the message about the type. Member 2 is an active
  // supplier, so the guard doesn't get in the way.
  it.each([
    ['File/UploadVideo', 'video', PNG, '只能上传MP4视频'],
    ['File/UploadVideo', 'file', MP4, '请选择要上传的视频'],
    ['File/UploadImage', 'file', MP4, '只能上传图片'],
    ['File/UploadImage', 'picture', PNG, '请选择要上传的图片'],
    ['upload', 'file', new TextEncoder().encode('<html><script>alert(1)</script>'), '只能上传图片'],
  ])('refuses at %s a part "%s" that is not what it takes', async (route, part, bytes, msg) => {
    expect((await upload(route, 2, part, bytes)).body).toMatchObject({ success: false, msg, data: null })
  })

  // The logo upload asks for no supplier role, but it does ask for a login.
  it('takes no logo from a visitor', async () => {
    expect((await upload('upload', null, 'file', PNG)).status).toBe(401)
  })
})

describe('/__demo/modules', () => {
  // One bit of the `modules` number that the settings report, so it's tested with `&` and set with
  // `|`.
  const VIRTUALSUPPLIER = 4096
  const modules = async () => (await shop.json('GET', 'Common/GetSetting')).data.modules as number
  // Returns the raw response because the tests look at its status code.
  const control = (payload: object) => shop.app.inject({ method: 'POST', url: '/__demo/modules', payload })

  // The bit has to be off in the seed, or switching it on would prove nothing. Comparing whole
  // numbers shows that the other modules keep their bits, and both `false` and a reset must lead
  // back to exactly the seeded value.
  it('offers suppliers virtual goods for the run, until a reset or false takes it off', async () => {
    const seeded = await modules()
    expect(seeded & VIRTUALSUPPLIER).toBe(0)
    expect((await control({ virtualSupplier: true })).statusCode).toBe(200)
    expect(await modules()).toBe(seeded | VIRTUALSUPPLIER)
    await control({ virtualSupplier: false })
    expect(await modules()).toBe(seeded)
    await control({ virtualSupplier: true })
    shop.store.reset()
    expect(await modules()).toBe(seeded)
  })

  // The switch takes only a real boolean. A missing value isn't read as `false`, and the text
  // 'yes' isn't read as `true`.
  it.each([{}, { virtualSupplier: 'yes' }])('refuses %j', async (payload) => {
    expect((await control(payload)).statusCode).toBe(400)
  })
})
