/*
 * Runs the supplier application screen and its agreement page on a fake platform, from the state
 * check through the form and the uploads to the review notice. Each test registers its replies,
 * calls `open` with the reply to the state check, then taps and reads elements by their
 * `data-role`. That status decides the look: form, review, rejected, frozen, or a move to the
 * supplier home. `platform` records requests, toasts, dialogs and picture choices, and they add up
 * within a test, so many expectations look at the last entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { fakePicture, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import RichText from '@/components/RichText.vue'
import Agreement from './agreement.vue'
import Apply from './index.vue'

const ROUTE = 'supplier/apply/index'
const AGREEMENT = 'supplier/apply/agreement'
const CHECK = 'supplierApi/check'
const GET_APPLY = 'supplierApi/GetApply'
const APPLY = 'supplierApi/apply'
const SETTING = 'supplierApi/Setting'
const LOGO = 'supplierApi/upload'
const CREDENTIAL = 'Common/UploadImage'
const MIB = 1024 * 1024

/**
 * Already holds one role, so the test of an active supplier can see that the new role is added and
 * the old one kept.
 */
const member = { id: 1, nickname: '钓友阿明', roles: { isDistributor: true } }
/**
 * Passes the form checks as it is, apart from the agreement box, so a refilled form can be sent
 * after one tick.
 */
const stored = {
  name: '太湖渔具行',
  person: '周海',
  logo: 'supplier/logo-5.png',
  phone: '13700003333',
  address: '无锡市滨湖区渔港路2号',
  returnAddress: '',
  credentials: ['supplier/licence-1.png', 'supplier/licence-2.png'],
}

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  // Cloned because opening the screen as an active supplier changes the roles; the shared constant
  // must stay as written for the next test.
  platform = setUp({ isLogin: true, userInfo: structuredClone(member) as never })
  setStorageSync('refreshTokenMobile', 'refresh-1')
  platform.http.on(
    SETTING,
    ok({ agreement: '<p>供应商须诚信经营</p><img src="static/a.png" onerror="x()">' }),
  )
  // Upload replies carry their body as JSON text in `data`, unlike the replies made with `ok`.
  platform.http.on(LOGO, { data: JSON.stringify({ success: true, msg: '', data: 'supplier/logo-new.png' }) })
  platform.http.on(CREDENTIAL, (call) => ({
    data: JSON.stringify({ success: true, msg: '', data: `stored/${String(call.file).split('/').pop()}` }),
  }))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * The default reply holds no application, which opens the form. The check is registered first
 * because the screen asks for it while opening.
 */
async function open(check: unknown = ok(null)) {
  platform.http.on(CHECK, check as never)
  test = await openScreen(
    platform,
    { [ROUTE]: Apply, [AGREEMENT]: Agreement, 'supplier/index/index': { render: () => null } },
    `/${ROUTE}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const role = (name: string) => screen().find(`[data-role="${name}"]`)
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * Cuts off the query and compares the end of the address. The match is case-sensitive and includes
 * the "supplierApi/" part, so `APPLY` does not also count calls to `GET_APPLY`.
 */
const calls = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
const settle = () => test!.mounted.settle()
const credentials = () =>
  screen()
    .findAll('[data-role="apply-credential"] img')
    .map((i) => i.attributes('src'))
const tap = async (name: string) => {
  await role(name).trigger('click')
  await settle()
}

async function fill(fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await role(name).setValue(value)
}

describe('the looks of the supplier state', () => {
  // A null reply stands for status 0. None of these three looks needs the old application, hence
  // the expectation that it is not requested.
  it.each([
    ['never applied', ok(null), '0', 'apply-submit', '提交申请'],
    ['in review', ok({ status: 3 }), '3', 'apply-review', '已成功为您提交审核请等待审核结果'],
    ['frozen', ok({ status: 2 }), '2', 'apply-frozen', '供应商已冻结请联系管理员处理'],
  ])('%s', async (_case, reply, status, mark, text) => {
    await open(reply)
    expect(role('supplier-apply').attributes('data-status')).toBe(status)
    // White space is removed so that line breaks within a notice do not matter.
    expect(role(mark).text().replace(/\s+/g, '')).toBe(text)
    expect(calls(GET_APPLY)).toEqual([])
  })

  it('a rejection shows its reason; "重新提交申请" opens the form with the old application', async () => {
    platform.http.on(GET_APPLY, ok(stored))
    await open(ok({ status: 4, auditRemark: '营业执照不清晰' }))
    expect(role('apply-rejected').text()).toContain('审核不通过')
    expect(role('apply-reason').text()).toBe('拒绝原因：营业执照不清晰')
    // The form stays hidden behind the reason until "重新提交申请" is tapped.
    expect(role('apply-name').exists()).toBe(false)
    await tap('apply-again')
    expect((role('apply-name').element as HTMLInputElement).value).toBe('太湖渔具行')
    expect((role('apply-phone').element as HTMLInputElement).value).toBe('13700003333')
    expect(credentials()).toEqual([
      'http://oss.test/supplier/licence-1.png?w=144',
      'http://oss.test/supplier/licence-2.png?w=144',
    ])
  })

  // For status 4 the old application is part of the load: if it is refused, the whole screen
  // counts as failed even though the check succeeded.
  it.each([
    ['a refused check', refused('服务繁忙'), ok(stored), '服务繁忙'],
    [
      'a refill that did not come',
      ok({ status: 4, auditRemark: '资料不全' }),
      refused('读取失败'),
      '读取失败',
    ],
  ])('%s shows "重新加载" with the bar, and loads again from it', async (_case, check, refill, toast) => {
    platform.http.on(GET_APPLY, refill as never)
    await open(check)
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    expect(toasts()).toEqual([toast])
    // With no application on record the second load needs no refill, so it succeeds although the
    // refill in the second row would still be refused.
    platform.http.on(CHECK, ok(null))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(role('apply-submit').exists()).toBe(true)
  })
})

describe('an active supplier', () => {
  it('gets the role on the device and, once the token is renewed, the home in place of this screen', async () => {
    platform.http.on('oauth/Refresh', ok({ token: 'token-2', refreshToken: 'refresh-2' }))
    await open(ok({ status: 1 }))
    expect(store.state.userInfo.roles).toEqual({ isDistributor: true, isSupplier: true })
    // Two routes, not three: the home replaces this screen, so going back does not land on the
    // application.
    expect(test!.routes()).toEqual(['pages/index/index', 'supplier/index/index'])
  })

  it('without a refresh token stays, with the role set, and offers to load again', async () => {
    setStorageSync('refreshTokenMobile', '')
    await open(ok({ status: 1 }))
    // The role is set even though the token cannot be renewed; only the move to the home depends
    // on the renewal.
    expect(store.state.userInfo.roles.isSupplier).toBe(true)
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
  })
})

describe('the application form', () => {
  it('is sent once, whole, after the checks; "申请成功" shows the review notice', async () => {
    // Left unanswered until `release`, so the second tap on submit falls while the first
    // application is under way.
    const reply = held<unknown>()
    platform.http.on(APPLY, () => reply.promise as never)
    await open()
    await tap('apply-submit')
    expect(toasts()).toEqual(['请填写供应商名称'])
    await fill({
      'apply-name': '青岚渔具',
      'apply-person': '林晓雨',
      'apply-phone': '13900002222',
      'apply-address': '苏州市吴中区太湖路8号',
    })
    await tap('apply-submit')
    // The box is checked before the logo: both are missing here, and the agreement is the one
    // named.
    expect(toasts().at(-1)).toBe('请先同意供应商加盟协议')
    await tap('apply-agree')
    await tap('apply-submit')
    expect(toasts().at(-1)).toBe('请上传LOGO')
    await tap('apply-logo')
    expect(platform.media.choices.at(-1)).toMatchObject({ count: 1, sourceType: ['album', 'camera'] })
    // The logo goes out with the member's token; credential pictures are expected to go without
    // one.
    expect(calls(LOGO)[0].header.Authorization).toMatch(/^Bearer /)
    expect(role('apply-logo').find('img').attributes('src')).toBe(
      'http://oss.test/supplier/logo-new.png?w=144',
    )

    await tap('apply-submit')
    await tap('apply-submit')
    expect(calls(APPLY)).toHaveLength(1)
    // Compares the whole body. An empty return address and an empty credentials list are sent as
    // they are and do not hold the application back.
    expect(calls(APPLY)[0].data).toEqual({
      name: '青岚渔具',
      person: '林晓雨',
      logo: 'supplier/logo-new.png',
      phone: '13900002222',
      address: '苏州市吴中区太湖路8号',
      returnAddress: '',
      credentials: [],
    })
    reply.release(ok(true))
    await settle()
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' })
    // The check would still answer null, which means status 0, so the 3 is set by the screen
    // itself after the success.
    expect(role('supplier-apply').attributes('data-status')).toBe('3')
    expect(role('apply-review').exists()).toBe(true)
  })

  it('keeps the form after a refused application and tells why', async () => {
    platform.http.on(GET_APPLY, ok(stored))
    platform.http.on(APPLY, refused('供应商名称已存在'))
    await open(ok({ status: 4, auditRemark: '名称重复' }))
    await tap('apply-again')
    await tap('apply-agree')
    await tap('apply-submit')
    expect(toasts()).toEqual(['供应商名称已存在'])
    // The stored paths go back unchanged, without the host and width used to display them.
    expect(calls(APPLY)[0].data).toMatchObject({ credentials: stored.credentials })
    expect((role('apply-name').element as HTMLInputElement).value).toBe('太湖渔具行')
  })

  it.each([
    ['refused', { data: JSON.stringify({ success: false, msg: '图片过大' }) }, '图片过大'],
    ['without answer', { errMsg: 'uploadFile:fail' }, '网络不给力，请稍后再试'],
  ])('keeps the old logo after an upload %s, with the indicator down', async (_case, reply, toast) => {
    platform.http.on(GET_APPLY, ok(stored))
    await open(ok({ status: 4 }))
    await tap('apply-again')
    // Replaced only after the form is open with its old logo, so there is a picture to keep when
    // the upload fails.
    platform.http.on(LOGO, reply as never)
    await tap('apply-logo')
    expect(platform.feedback.loading).toBeNull()
    expect(toasts()).toEqual([toast])
    expect(role('apply-logo').find('img').attributes('src')).toBe('http://oss.test/supplier/logo-5.png?w=144')
  })
})

describe('credentials', () => {
  it('offers the free places only, sends without a bearer, and counts only this pick’s skipped pictures', async () => {
    // One stored credential out of three leaves two places, the `count` expected from the picker
    // below.
    platform.http.on(GET_APPLY, ok({ ...stored, credentials: ['supplier/licence-1.png'] }))
    await open(ok({ status: 4 }))
    await tap('apply-again')
    // One byte decides: exactly 3 MiB is sent, one more is left out and reported in the dialog.
    platform.media.files = [fakePicture('big.jpg', 3 * MIB + 1), fakePicture('ok.jpg', 3 * MIB)]
    await tap('apply-credential-add')
    expect(platform.media.choices.at(-1)).toMatchObject({ count: 2, sourceType: ['album'] })
    expect(calls(CREDENTIAL).map((c) => [c.data, c.header.Authorization])).toEqual([
      [{ source: 'comment' }, undefined],
    ])
    expect(platform.feedback.modals.map((m) => [m.title, m.showCancel])).toEqual([
      ['有1张图片超出3M，请重新选择', false],
    ])
    expect(credentials()).toEqual([
      'http://oss.test/supplier/licence-1.png?w=144',
      'http://oss.test/stored/ok.jpg?w=144',
    ])

    // `get` takes the first match, so licence-1 goes and ok.jpg stays, which frees two places
    // again.
    await screen().get('[data-role="apply-credential-remove"]').trigger('click')
    platform.media.files = [fakePicture('c.jpg'), fakePicture('d.jpg')]
    await tap('apply-credential-add')
    // Still the one dialog of the first pick: nothing was too large this time, and the earlier
    // skip is not counted again.
    expect(platform.feedback.modals).toHaveLength(1)
    expect(credentials()).toEqual([
      'http://oss.test/stored/ok.jpg?w=144',
      'http://oss.test/stored/c.jpg?w=144',
      'http://oss.test/stored/d.jpg?w=144',
    ])
    // With three credentials no place is free, so the button for adding is gone.
    expect(role('apply-credential-add').exists()).toBe(false)
  })

  it('stops the queue at an upload without answer, with the indicator down and the house text', async () => {
    await open()
    // The first picture is stored and the second gets no answer, which separates what is kept from
    // what stops the queue.
    platform.http.on(CREDENTIAL, (call) =>
      String(call.file).endsWith('b.jpg')
        ? { errMsg: 'uploadFile:fail' }
        : { data: JSON.stringify({ success: true, msg: '', data: 'stored/a.jpg' }) },
    )
    await tap('apply-credential-add')
    expect(calls(CREDENTIAL).map((c) => c.file)).toEqual([
      'memory://pictures/a.jpg',
      'memory://pictures/b.jpg',
    ])
    expect(platform.feedback.loading).toBeNull()
    // The queue reports an unanswered upload with an empty message, and the screen puts the house
    // text in its place.
    expect(toasts()).toEqual(['网络不给力，请稍后再试'])
    // A picture stored before the stop stays in the form.
    expect(credentials()).toEqual(['http://oss.test/stored/a.jpg?w=144'])
    expect(platform.feedback.modals).toEqual([])
  })
})

describe('the agreement', () => {
  it('shows the shop’s text; "了解并同意" ticks the box below and goes back; a row tap unticks it', async () => {
    await open()
    await tap('apply-agreement-link')
    expect(role('apply-agree').attributes('data-checked')).toBe('0')
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE, AGREEMENT])
    const agreement = test!.screen(AGREEMENT)
    expect(agreement.text()).toContain('供应商须诚信经营')
    expect(agreement.findComponent(RichText).props('base')).toBe('http://oss.test/')
    // The agreement is markup from the shop, and the event handler in the reply must not reach the
    // page.
    expect(agreement.find('img').attributes('onerror')).toBeUndefined()
    await agreement.get('[data-role="agreement-accept"]').trigger('click')
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    // The application screen stays on the stack beneath the agreement, and its box has to follow
    // the acceptance given above it.
    expect(role('apply-agree').attributes('data-checked')).toBe('1')
    await tap('apply-agree')
    expect(role('apply-agree').attributes('data-checked')).toBe('0')
  })

  it('a reply without the text still offers the button; a refused one offers to load again', async () => {
    platform.http.on(SETTING, ok(null))
    await open()
    await tap('apply-agreement-link')
    expect(test!.screen(AGREEMENT).find('[data-role="agreement-accept"]').exists()).toBe(true)
    // Accepting closes the page, so the next tap on the link opens it anew and meets the refused
    // reply.
    await test!.screen(AGREEMENT).get('[data-role="agreement-accept"]').trigger('click')
    await settle()
    platform.http.on(SETTING, refused('设置读取失败'))
    await tap('apply-agreement-link')
    expect(test!.screen(AGREEMENT).find('[data-role="load-failed"]').exists()).toBe(true)
    expect(test!.screen(AGREEMENT).find('[data-role="agreement-accept"]').exists()).toBe(false)
  })
})
