import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/common/utils/navigation'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import ZeDialog from '@/components/ZeDialog.vue'
import Info from './info.vue'

const hooks = vi.hoisted(() => ({ load: null as ((query: Record<string, string>) => void) | null }))
vi.mock('@/common/utils/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  onLoad: (fn: (query: Record<string, string>) => void) => (hooks.load = fn),
  getCurrentPages: vi.fn(() => [{ route: 'pages/index/index' }, { route: 'pages/user/info' }]),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
const chain = [
  { parentId: 0, id: 440000, name: '广东省' },
  { parentId: 440000, id: 440300, name: '深圳市' },
  { parentId: 440300, id: 440305, name: '南山区' },
]
vi.mock('@/components/AddressSelect.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { display: Boolean },
    emits: ['ok', 'update:display'],
    setup:
      (_props, { emit }) =>
      () =>
        h('button', { 'data-role': 'pick-region', onClick: () => emit('ok', chain) }, 'region'),
  }),
}))

let platform: TestPlatform

const profile = {
  nickName: '溪边小林',
  name: '林晓雨',
  gender: 2,
  genderDesc: '女',
  thumbnail: 'images/avatar-2.svg',
  phone: '13900002222',
  regionName: '江苏省 苏州市',
  province: 320000,
  city: 320500,
}
const ok = (data: unknown = true) => ({ data: { success: true, msg: '', data } })

async function open(query: Record<string, string> = {}) {
  const w = mount(Info, { global: { plugins: [[store, key]] } })
  hooks.load?.(query)
  await flushPromises()
  return w
}
type Wrapper = Awaited<ReturnType<typeof open>>

const calls = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const row = (w: Wrapper, name: string) => w.find(`[data-row="${name}"]`)
const dialogInput = (w: Wrapper) => w.find('[data-role="ze-dialog"] input')
const dialogOk = (w: Wrapper) => w.findAll('[data-role="ze-dialog"] button').at(-1)!

async function typeInDialog(w: Wrapper, field: string, text: string) {
  await row(w, field).trigger('click')
  await dialogInput(w).setValue(text)
  await dialogOk(w).trigger('click')
}

beforeEach(() => {
  platform = installTestPlatform()
  hooks.load = null
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(getCurrentPages).mockReturnValue([
    { route: 'pages/index/index' },
    { route: 'pages/user/info' },
  ] as never)
  store.replaceState({
    ...createState(),
    isLogin: true,
    ossUrl: 'http://oss.test/',
    userInfo: { id: 2, nickname: '溪边小林', roles: {} },
  })
  platform.http.on('Member/GetMemberInfo', ok(profile)).on('Member/SetMember', ok())
})

describe('a profile that did not come', () => {
  it.each([
    ['no network', () => platform.http.fail('Member/GetMemberInfo')],
    ['a 500', () => platform.http.on('Member/GetMemberInfo', { statusCode: 500, data: '<html>' })],
  ])('after %s shows "重新加载" instead of empty rows, and it fills the form', async (_case, fault) => {
    fault()
    const w = await open({ settings: 'true' })
    expect(w.find('[data-role="load-failed"]').text()).toContain('网络不给力，请稍后再试')
    expect(row(w, 'nickName').exists()).toBe(false)
    expect(w.find('[data-role="profile-footer"]').exists()).toBe(false)

    platform.http.on('Member/GetMemberInfo', ok(profile))
    await w.find('[data-role="load-failed"] button').trigger('click')
    await flushPromises()
    expect(row(w, 'nickName').text()).toContain('溪边小林')
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)
  })
})

describe('profile edits', () => {
  it('fills the form and saves each edit whole; an empty text is refused', async () => {
    const w = await open({ settings: 'true' })
    expect(row(w, 'nickName').text()).toContain('溪边小林')
    expect(row(w, 'region').text()).toContain('江苏省 苏州市')
    await typeInDialog(w, 'nickName', '')
    expect(toasts()).toEqual(['请填写内容'])
    expect(calls('Member/SetMember')).toEqual([])
    await dialogInput(w).setValue('小林钓鱼')
    await dialogOk(w).trigger('click')
    await flushPromises()
    expect(calls('Member/SetMember')[0].data).toMatchObject({
      nickName: '小林钓鱼',
      name: '林晓雨',
      regionId: 320500,
    })
    expect(w.findComponent(ZeDialog).props('display')).toBe(false)
    expect(store.state.userInfo.nickname).toBe('小林钓鱼')
  })

  it('limits the name to 10 characters and the nickname and receiver to 30', async () => {
    const w = await open({ isNew: 'true' })
    const lengths: string[] = []
    for (const field of ['name', 'nickName', 'shipTo']) {
      await row(w, field).trigger('click')
      lengths.push(dialogInput(w).attributes('maxlength')!)
    }
    expect(lengths).toEqual(['10', '30', '30'])
  })

  it('sends "保密" as gender 0 and a region chain by its last id', async () => {
    platform.feedback.sheetAnswer = 2
    const w = await open()
    await row(w, 'gender').trigger('click')
    await flushPromises()
    expect(platform.feedback.sheets[0].itemList).toEqual(['男', '女', '保密'])
    expect(row(w, 'gender').text()).toContain('保密')
    await row(w, 'region').trigger('click')
    await flushPromises()
    await w.find('[data-role="pick-region"]').trigger('click')
    await flushPromises()
    const sent = calls('Member/SetMember').map((c) => c.data as Record<string, unknown>)
    expect(sent.map((b) => [b.gender, b.regionId, b.regionName])).toEqual([
      [0, 320500, '江苏省 苏州市'],
      [0, 440305, '广东省 深圳市 南山区'],
    ])
  })

  it('sends one save at a time; an edit made meanwhile goes after the reply, as the form then is', async () => {
    const held: ((reply: unknown) => void)[] = []
    platform.http.on(
      'Member/SetMember',
      () => new Promise((resolve) => held.push((r) => resolve({ data: r }))),
    )
    platform.feedback.sheetAnswer = 0
    const w = await open()
    await typeInDialog(w, 'nickName', '第一')
    await row(w, 'gender').trigger('click')
    await flushPromises()
    await typeInDialog(w, 'name', '周')
    await flushPromises()
    expect(calls('Member/SetMember')).toHaveLength(1)
    held[0]({ success: false, msg: '昵称不可用' })
    await flushPromises()
    expect(toasts()).toEqual(['昵称不可用'])
    expect(calls('Member/SetMember').map((c) => (c.data as { name: string; gender: number }).name)).toEqual([
      '林晓雨',
      '周',
    ])
    expect((calls('Member/SetMember')[1].data as { gender: number }).gender).toBe(1)
    held[1]({ success: true, msg: '' })
    await flushPromises()
    expect(calls('Member/SetMember')).toHaveLength(2)
    expect(row(w, 'nickName').text()).toContain('第一')
  })
})

describe('avatar', () => {
  beforeEach(() => {
    platform.http.on('member/GetSystemThumbnailList', ok(['images/avatars/deafault-1.svg']))
  })

  it('sets a stock avatar at once and goes back to the one before when the shop refuses it', async () => {
    platform.http.on('member/SetThumbnail', { data: { success: false, msg: '头像不可用' } })
    const w = await open()
    await row(w, 'avatar').trigger('click')
    await flushPromises()
    await w.find('[data-role="system-avatar"]').trigger('click')
    await flushPromises()
    expect(calls('member/SetThumbnail')[0].data).toEqual({
      thumbnail: 'images/avatars/deafault-1.svg',
      isSystemThumbnail: true,
    })
    expect(w.find('img[alt="头像"]').attributes('src')).toContain('images/avatar-2.svg')
    expect(toasts()).toEqual(['头像不可用'])
  })

  it('uploads an album picture as a member avatar, and says so when the transfer fails', async () => {
    platform.http.on('Common/UploadImage', ok('upload/member/abc.png')).on('Member/SetThumbnail', ok())
    const w = await open()
    await row(w, 'avatar').trigger('click')
    await w.findAll('[data-role="avatar-popup"] button').at(-1)!.trigger('click')
    await flushPromises()
    const upload = calls('Common/UploadImage')[0]
    expect([upload.kind, upload.data, upload.header.Authorization]).toEqual([
      'upload',
      { source: 'member' },
      undefined,
    ])
    expect(calls('Member/SetThumbnail')[0].data).toEqual({ thumbnail: 'upload/member/abc.png' })
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'success' })

    platform.http.fail('Common/UploadImage')
    await row(w, 'avatar').trigger('click')
    await w.findAll('[data-role="avatar-popup"] button').at(-1)!.trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('网络不给力，请稍后再试')
    expect(calls('Member/SetThumbnail')).toHaveLength(1)
  })
})

/** The delivery details of a new member: a name, a region and a street address. */
async function fillDelivery(w: Awaited<ReturnType<typeof open>>): Promise<void> {
  await typeInDialog(w, 'shipTo', '林晓雨')
  await row(w, 'region').trigger('click')
  await flushPromises()
  await w.find('[data-role="pick-region"]').trigger('click')
  await w.find('input[placeholder="街道门牌、楼层房间号等信息"]').setValue('科技园一路 8 号')
}

describe('completion and campaign', () => {
  const complete = async (w: Wrapper) => {
    await w.find('[data-role="profile-footer"]').trigger('click')
    await flushPromises()
  }

  it('asks a campaign member for the receiver first and sends nothing', async () => {
    setStorageSync('source', '2')
    const w = await open({ isNew: 'true' })
    expect(w.find('[data-role="profile-footer"]').text()).toBe('确认')
    await complete(w)
    expect(platform.feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['请填写收件人姓名', false],
    ])
    expect(calls('member/SetMember')).toEqual([])
  })

  it('stays and shows the refusal of a completion; a success goes on to the centre with the barcode flag', async () => {
    setStorageSync('source', '2')
    setStorageSync('required', true)
    platform.http.on('member/SetMember', { data: { success: false, msg: '地址超出配送范围' } })
    const w = await open({ isNew: 'true' })
    await fillDelivery(w)
    await complete(w)
    expect(toasts()).toEqual(['地址超出配送范围'])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getStorageSync('required')).toBe(true)

    platform.http.on('member/SetMember', ok())
    await complete(w)
    expect(calls('member/SetMember')[1].data).toMatchObject({
      shipTo: '林晓雨',
      name: '林晓雨',
      regionId: 440305,
      addressDetail: '科技园一路 8 号',
      isSystemThumbnail: false,
      source: 2,
    })
    expect(getStorageSync('showbarcode')).toBe(true)
    expect(getStorageSync('required')).toBe('')
    expect(navigateTo).toHaveBeenCalledWith('../user/center')
  })

  it('a completion is held from the tap until the centre has come up, or the shop refused', async () => {
    setStorageSync('source', '2')
    let arrived: () => void = () => undefined
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise<void>((resolve) => (arrived = resolve)))
    platform.http.on('member/SetMember', { data: { success: false, msg: '地址超出配送范围' } })
    const w = await open({ isNew: 'true' })
    await fillDelivery(w)
    await complete(w)
    platform.http.on('member/SetMember', ok())
    await complete(w)
    await complete(w)
    expect(calls('member/SetMember')).toHaveLength(2)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    arrived()
    await flushPromises()
    await complete(w)
    expect(calls('member/SetMember')).toHaveLength(3)
  })

  it('relaunches at the medal campaign when it lies in the stack', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'User/badge' },
      { route: 'pages/user/info' },
    ] as never)
    // Nothing of the delivery details given and no region on file: a plain save.
    platform.http.on('Member/GetMemberInfo', ok({ ...profile, city: 0, province: 0, regionName: '' }))
    platform.http.on('member/SetMember', ok())
    const w = await open({ isNew: 'true' })
    await complete(w)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/User/badge' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opened by a campaign link while signed in, it loads nothing and moves on to the centre', async () => {
    await open({ source: '2' })
    expect(calls('Member/GetMemberInfo')).toEqual([])
    expect([getStorageSync('source'), getStorageSync('required'), getStorageSync('showbarcode')]).toEqual([
      '2',
      true,
      true,
    ])
    expect(navigateTo).toHaveBeenCalledWith('../user/center')
  })
})

describe('footer', () => {
  it('with `info` reads "确认" and only goes back', async () => {
    const w = await open({ info: 'true' })
    expect(w.find('[data-role="profile-footer"]').text()).toBe('确认')
    await w.find('[data-role="profile-footer"]').trigger('click')
    expect(navigateBack).toHaveBeenCalled()
    expect(platform.feedback.modals).toEqual([])
  })

  it('a double tap on "退出登录" asks once and goes back once; a cancel lets the next tap ask again', async () => {
    vi.useFakeTimers()
    try {
      const w = await open()
      platform.feedback.modalAnswer = false
      await w.find('[data-role="profile-footer"]').trigger('click')
      await flushPromises()
      platform.feedback.modalAnswer = true
      await w.find('[data-role="profile-footer"]').trigger('click')
      await w.find('[data-role="profile-footer"]').trigger('click')
      await flushPromises()
      expect(platform.feedback.modals).toHaveLength(2)
      vi.advanceTimersByTime(1500)
      expect(navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('signs out after the confirm and goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    try {
      setStorageSync('tokenMobile', 'token-2')
      setStorageSync('source', '2')
      setStorageSync('required', true)
      const w = await open()
      expect(w.find('[data-role="profile-footer"]').text()).toBe('退出登录')
      await w.find('[data-role="profile-footer"]').trigger('click')
      await flushPromises()
      expect(platform.feedback.modals[0]).toMatchObject({
        title: '确认提示',
        content: '是否确认退出当前账号？',
      })
      expect(store.state.isLogin).toBe(false)
      expect(store.state.userInfo).toEqual({ roles: {} })
      const keys = ['tokenMobile', 'quitState', 'source', 'required'].map((k) => getStorageSync(k))
      expect(keys).toEqual(['', 1, '', ''])
      expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '退出成功', icon: 'success' })
      vi.advanceTimersByTime(1499)
      expect(navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(navigateBack).toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
