/*
 * Checks the store as a whole: the state it starts with, what its mutations keep in storage, the
 * getters, the loading actions, and its use from components and `formatUrl`. Most tests make their
 * own store with `createAppStore` on a new test platform, writing storage first because the state
 * reads it at creation. The last group works on the shared `store` instead, whose state carries
 * over between tests, so those tests commit the values they rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mapActions, mapGetters, mapMutations, mapState } from 'vuex'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { formatUrl } from '@/common/utils/url'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { createAppStore, key, store, useStore } from './index'
import * as T from './mutation-types'
import type { CartItem } from './state'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: () => [] }))

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
})

/**
 * Without a `status` argument the key is absent, not undefined, like a line added by the app
 * before the server has answered.
 */
const line = (skuId: string, quantity: number, status?: number): CartItem => ({
  skuId,
  productId: 1,
  price: '9.9',
  quantity,
  ...(status === undefined ? {} : { status }),
})

describe('start-up state', () => {
  // Being signed in takes both a token and an expiry in the future; each of the last three rows
  // breaks one of the two conditions.
  it.each([
    { case: 'a token that is still valid', token: 'tok', expireIn: 60_000, isLogin: true },
    { case: 'a token whose expiry has passed', token: 'tok', expireIn: -1, isLogin: false },
    { case: 'a token without expiry', token: 'tok', expireIn: null, isLogin: false },
    { case: 'an expiry without token', token: '', expireIn: 60_000, isLogin: false },
  ])('with $case starts with isLogin $isLogin', ({ token, expireIn, isLogin }) => {
    setStorageSync(STORAGE_KEYS.tokenMobile, token)
    // Has to be written before `createAppStore`, which works out `isLogin` only once. With -1 the
    // expiry is one millisecond in the past, just on the signed-out side.
    setStorageSync(STORAGE_KEYS.tokenExpireTime, expireIn === null ? '' : Date.now() + expireIn)
    const fresh = createAppStore()
    expect(fresh.state.isLogin).toBe(isLogin)
    // The member record does not survive a run, whatever the token says.
    expect(fresh.state.userInfo).toEqual({ roles: {} })
    expect(fresh.state.cartData).toEqual({})
  })

  it('takes ossUrl and previewTemporaryId from an earlier run and defaults the rest', () => {
    setStorageSync(STORAGE_KEYS.ossUrl, 'https://oss.example.com/')
    setStorageSync(STORAGE_KEYS.previewTemporaryId, 'pv-42')
    const { state } = createAppStore()
    expect(state.ossUrl).toBe('https://oss.example.com/')
    expect(state.previewTemporaryId).toBe('pv-42')
    expect(state).toMatchObject({
      isRender: true,
      imageProcess: '',
      tabSelect: '../index/home',
      setting: { theme: 0, navigation: [], category: {} },
      referrer: { referrerId: 0, url: '' },
      cacheAddress: null,
      cachePassword: null,
      appStatusShow: true,
      rookiePages: 0,
    })
    expect(state.themeColor).toHaveLength(10)
    // Screens index into this table before any theme is loaded, so each slot needs both scales
    // present, even if empty.
    for (const entry of state.themeColor) expect(entry).toEqual({ primary: {}, secondary: {} })
  })

  it('reads storage once, when the store is made', () => {
    const fresh = createAppStore()
    // Written after creation, so the existing store must not notice it; only a store made later
    // would.
    setStorageSync(STORAGE_KEYS.ossUrl, 'https://later.example.com/')
    expect(fresh.state.ossUrl).toBe('')
  })
})

describe('mutations', () => {
  it('SET_OSSURL builds the base from the host and keeps it for the next start', () => {
    const fresh = createAppStore()
    fresh.commit(T.SET_OSSURL, 'b.ex')
    expect(fresh.state.ossUrl).toBe('https://b.ex/')
    expect(getStorageSync(STORAGE_KEYS.ossUrl)).toBe('https://b.ex/')
    // Storage holds the finished base with scheme and slash, not the bare host 'b.ex', so a later
    // store can take it over unchanged.
    expect(createAppStore().state.ossUrl).toBe('https://b.ex/')
  })

  it('SET_PREVIEW_TEMPORARY_ID writes the same value to storage', () => {
    const fresh = createAppStore()
    fresh.commit(T.SET_PREVIEW_TEMPORARY_ID, 'pv-7')
    expect(fresh.state.previewTemporaryId).toBe('pv-7')
    expect(getStorageSync(STORAGE_KEYS.previewTemporaryId)).toBe('pv-7')
  })

  it('leave storage alone for every other field', () => {
    const fresh = createAppStore()
    fresh.commit(T.SET_ISLOGIN, true)
    fresh.commit(T.SET_USERINFO, { id: 1, roles: {} })
    fresh.commit(T.SET_TAB_SELECT, '../cart/cart')
    // An empty key list covers creation as well as the three commits: making a store only reads
    // storage, and neither the sign-in flag nor the member record is written.
    expect(platform.storage.keys()).toEqual([])
  })

  // `as const` keeps the mutation names and fields as literal types, which lets
  // `fresh.state[field]` type-check for both rows.
  it.each([
    { name: T.SET_CARTDATA, field: 'cartData' },
    { name: T.SET_REDUCTIONS, field: 'reductions' },
  ] as const)('$name merges into a new record and never removes an entry', ({ name, field }) => {
    const fresh = createAppStore()
    fresh.commit(name, { a: line('a', 1), b: line('b', 2) })
    const before = fresh.state[field]
    // Overlaps the first commit on purpose: b goes from 2 to 5, c is added, and a, which is not
    // mentioned, stays.
    fresh.commit(name, { b: line('b', 5), c: line('c', 1) })
    expect(Object.keys(fresh.state[field]).sort()).toEqual(['a', 'b', 'c'])
    expect(fresh.state[field]).toMatchObject({ b: { quantity: 5 } })
    // The merge must produce another object instead of writing into the old one, so code that
    // compares references sees the change.
    expect(fresh.state[field]).not.toBe(before)
  })
})

describe('getters', () => {
  // Lines with status 1 and lines without a status count; 0, 2 and 3 are left out. In the row of
  // odd quantities 2.7 counts as 2, while -1 and NaN add nothing, so a bad line can neither lower
  // the total nor turn it into NaN.
  it.each([
    { case: 'an empty cart', lines: [], total: 0 },
    { case: 'pieces of valid lines', lines: [line('a', 2, 1), line('b', 3, 1)], total: 5 },
    {
      case: 'sold-out, off-shelf and gone lines left out',
      lines: [line('a', 2, 1), line('b', 4, 2), line('c', 1, 3), line('d', 1, 0)],
      total: 2,
    },
    { case: 'a line the app added before the reply', lines: [line('a', 2)], total: 2 },
    {
      case: 'odd quantities as whole pieces',
      lines: [line('a', 2.7, 1), line('b', -1, 1), line('c', Number.NaN, 1)],
      total: 2,
    },
    { case: 'more than 99 pieces unshortened', lines: [line('a', 60, 1), line('b', 45, 1)], total: 105 },
  ])('cartTotalQuantity counts $case', ({ lines, total }) => {
    const fresh = createAppStore()
    // Keyed by `skuId`, so the lines of one case need different ids or the later would replace the
    // earlier.
    fresh.commit(T.SET_CARTDATA, Object.fromEntries(lines.map((l) => [l.skuId, l])))
    expect(fresh.getters.cartTotalQuantity).toBe(total)
  })

  it('cartTotalQuantity follows lines the cart model removes from the map itself', () => {
    const fresh = createAppStore()
    fresh.commit(T.SET_CARTDATA, { a: line('a', 2, 1), b: line('b', 1, 1) })
    // `SET_CARTDATA` only merges and cannot remove a line, so removal happens directly on the
    // state. Vuex's strict mode would reject such a change outside a mutation.
    delete fresh.state.cartData.a
    // Merging nothing still makes a new record from the lines that are left: of 2 + 1 pieces, only
    // the 1 of line b remains.
    fresh.commit(T.SET_CARTDATA, {})
    expect(fresh.getters.cartTotalQuantity).toBe(1)
  })

  // Needs both the sign-in flag and `isNew`. Since `toBe` is strict, a member without `isNew` has
  // to give a real false, not undefined.
  it.each([
    { isLogin: true, member: { id: 1, isNew: true, roles: {} }, rookie: true },
    { isLogin: true, member: { id: 1, isNew: false, roles: {} }, rookie: false },
    { isLogin: true, member: { id: 1, roles: {} }, rookie: false },
    { isLogin: false, member: { id: 1, isNew: true, roles: {} }, rookie: false },
  ])('isRookie is $rookie for isLogin $isLogin and member $member', ({ isLogin, member, rookie }) => {
    const fresh = createAppStore()
    fresh.commit(T.SET_ISLOGIN, isLogin)
    fresh.commit(T.SET_USERINFO, member)
    expect(fresh.getters.isRookie).toBe(rookie)
  })

  // The value is a set of page bits, so 5 stands for bits 1 and 4. Turning -1 into 0 matters
  // because a negative one has every bit set and would match every page.
  it.each([
    { sent: undefined, pages: 0 },
    { sent: 3, pages: 3 },
    { sent: 5, pages: 5 },
    { sent: '2', pages: 2 },
    { sent: -1, pages: 0 },
    { sent: 'home', pages: 0 },
  ])('rookiePages is $pages when the settings carry $sent', ({ sent, pages }) => {
    const fresh = createAppStore()
    // Commits the record directly, without `reshapeSetting`, and the cast lets the rows pass text
    // where the type wants a number.
    fresh.commit(T.GET_SETTING, {
      theme: 0,
      navigation: [],
      category: {},
      modules: 4,
      rookiePages: sent as number,
    })
    expect(fresh.getters.rookiePages).toBe(pages)
    // The state field of the same name stays at its default; the number comes out of `setting`, so
    // only the getter is of use to readers.
    expect(fresh.state.rookiePages).toBe(0)
  })
})

describe('actions', () => {
  it('the setter actions commit their payload', async () => {
    const fresh = createAppStore()
    await fresh.dispatch('setCartQuantity', 4)
    await fresh.dispatch('setCartDataAction', { a: line('a', 1, 1) })
    await fresh.dispatch('setCacheAddressAction', { id: 8 })
    await fresh.dispatch('setAgainBuyListAction', ['a'])
    await fresh.dispatch('setPasswordAction', '123456')
    expect(fresh.state).toMatchObject({
      cartQuantity: 4,
      cartData: { a: { quantity: 1 } },
      cacheAddress: { id: 8 },
      againBuyList: ['a'],
      cachePassword: '123456',
    })
    // Null is how the cached address and password are cleared again, so the setters must pass it
    // on rather than treat it as a missing payload.
    await fresh.dispatch('setCacheAddressAction', null)
    await fresh.dispatch('setPasswordAction', null)
    expect(fresh.state.cacheAddress).toBeNull()
    expect(fresh.state.cachePassword).toBeNull()
  })

  it.each([
    {
      action: 'getBargainSetting',
      route: 'Bargain/Settings',
      field: 'bargainSetting',
      data: { invitation: '帮我砍一刀' },
    },
    {
      action: 'getDistributionReName',
      route: 'Distribution/GetRenameSettings',
      field: 'distributionReName',
      data: { center: '推广中心' },
    },
    { action: 'getPayChannel', route: 'payment/channels', field: 'payChannel', data: [{ channel: 13 }] },
  ] as const)('$action loads once per run, quietly', async ({ action, route, field, data }) => {
    const fresh = createAppStore()
    platform.http.on(route, { data: { success: true, msg: '', data } })
    await fresh.dispatch(action)
    // Dispatched after the first has finished, so it finds the data in the state; two overlapping
    // dispatches are not covered here.
    await fresh.dispatch(action)
    expect(fresh.state[field]).toEqual(data)
    expect(platform.http.calls).toHaveLength(1)
    expect(platform.http.calls[0].method).toBe('GET')
    // For `getPayChannel` the test leaves open whether a loading indicator appears.
    if (action !== 'getPayChannel') expect(platform.feedback.loadingShown).toBe(0)
  })

  const RENAME = { action: 'getDistributionReName', route: 'Distribution/GetRenameSettings' } as const
  const BARGAIN = { action: 'getBargainSetting', route: 'Bargain/Settings' } as const
  // What counts as loaded is a filled key, not a successful reply: an empty `center` or
  // `invitation` leads to another request, even when the reply has other content such as `rule`.
  it.each([
    { ...RENAME, case: 'a refused reply', reply: { data: { success: false, msg: 'no' } } },
    { ...RENAME, case: 'a success without data', reply: { data: { success: true, msg: '' } } },
    {
      ...RENAME,
      case: 'a reply that leaves the key empty',
      reply: { data: { success: true, msg: '', data: { center: '' } } },
    },
    { ...RENAME, case: 'a network failure', reply: { errMsg: 'request:fail' } },
    {
      ...BARGAIN,
      case: 'a reply with an empty invitation',
      reply: { data: { success: true, msg: '', data: { invitation: '', rule: '邀请好友帮砍' } } },
    },
  ])('$action after $case asks again at the next dispatch', async ({ action, route, reply }) => {
    const fresh = createAppStore()
    platform.http.on(route, reply)
    await fresh.dispatch(action)
    await fresh.dispatch(action)
    await fresh.dispatch(action)
    // Three dispatches give three calls, so a failure is not remembered, neither after the first
    // attempt nor after a repeated one.
    expect(platform.http.calls).toHaveLength(3)
    // A reply without data must not leave undefined in either field, as screens read properties
    // from them.
    expect(fresh.state.distributionReName).toBeTypeOf('object')
    expect(fresh.state.bargainSetting).toBeTypeOf('object')
    expect(platform.feedback.toasts).toEqual([])
  })

  // Unlike the actions above it has no check for data already there. The field it fills is also
  // filled by the settings load, so a check on its content could not tell which of the two had
  // run.
  it('getWechatSubscribeMessageAction loads every time it is dispatched', async () => {
    const fresh = createAppStore()
    platform.http.on('common/GetSubscribeMessage', { data: { success: true, msg: '', data: ['tpl'] } })
    await fresh.dispatch('getWechatSubscribeMessageAction')
    await fresh.dispatch('getWechatSubscribeMessageAction')
    expect(fresh.state.wechatSubscribeMessage).toEqual(['tpl'])
    expect(platform.http.calls).toHaveLength(2)
  })
})

describe('the app store', () => {
  it('is what useStore and the binding helpers reach in a component', async () => {
    const View = defineComponent({
      setup() {
        return { direct: useStore() }
      },
      computed: { ...mapState(['tabSelect']), ...mapGetters(['cartTotalQuantity']) },
      methods: { ...mapMutations([T.SET_TAB_SELECT]), ...mapActions(['setCartDataAction']) },
      render() {
        // Puts state, getter and store identity into one text, so a single assertion covers
        // `mapState`, `mapGetters` and whether `useStore` returns the same object as `$store`.
        return h('p', `${this.tabSelect}|${this.cartTotalQuantity}|${this.direct === this.$store}`)
      },
    })
    // The shared store may have been changed earlier, so the tab is put back to a known value
    // before mounting.
    store.commit(T.SET_TAB_SELECT, '../index/home')
    // Amounts to `app.use(store, key)`, which provides the store under the typed injection key and
    // also sets `$store`, needed by the mapping helpers.
    const wrapper = mount(View, { global: { plugins: [[store, key]] } })
    wrapper.vm.SET_TAB_SELECT('../cart/cart')
    // One valid line of 3 pieces; the expected total of 3 holds only while no other test puts
    // lines into the shared cart.
    await wrapper.vm.setCartDataAction({ z: line('z', 3, 1) })
    // Vue updates the DOM asynchronously, so without this wait the text would still show the
    // values from before the commits.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('../cart/cart|3|true')
  })

  it('feeds formatUrl with the object-store base and resize template', () => {
    // `formatUrl` is handed no store, so its result can only reflect commits on the shared one; a
    // store from `createAppStore` would not do here.
    store.commit(T.SET_OSSURL, 'oss.example.com')
    store.commit(T.SET_IMAGE_PROCESS, 'x-oss-process=image/resize,w_{width}')
    // The width replaces the marker, so `w_{width}` becomes `w_200`, and the query is joined to
    // the path with a question mark.
    expect(formatUrl('static/applet/a.png', 200)).toBe(
      `https://oss.example.com/static/applet/a.png?x-oss-process=image/resize,w_200`,
    )
  })
})
