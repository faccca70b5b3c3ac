import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/common/utils/navigation'
import { setImageSource } from '@/common/utils/url'
import { installCanvas, type DrawPosterOptions, type PosterElement } from '@/platform/canvas'
import { PAGE_KEY } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { hideLoading } from '@/platform/ui'
import { key, store } from '@/store'
import { createState, type Member } from '@/store/state'
import Share from './Share.vue'

vi.mock('@/common/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/common/utils/navigation')>()),
  navigateTo: vi.fn(() => Promise.reject(new Error('not in this build'))),
}))

const OSS = 'https://oss.example.com/'
const QR_ROUTE = 'common/GetCommonQRCode'
let platform: TestPlatform

/** The composer as a recorder; `next` says how the next drawing ends. */
const composer = {
  drawn: [] as DrawPosterOptions[],
  next: 'ok' as 'ok' | 'fail' | 'hold',
  release: () => undefined as void,
}

function signIn(member: Member | null, more: Partial<ReturnType<typeof createState>> = {}) {
  store.replaceState({
    ...createState(),
    ossUrl: OSS,
    isLogin: member !== null,
    userInfo: member ?? { roles: {} },
    ...more,
  })
}

function mountShare(props: Record<string, unknown> = {}, screenVm: Record<string, unknown> | null = null) {
  return mount(Share, {
    props: { display: true, dataset: { productId: 5, productName: '碳素台钓竿', price: 88 }, ...props },
    global: {
      plugins: [[store, key]],
      provide: screenVm ? { [PAGE_KEY as symbol]: { vm: screenVm, overlays: [] } } : {},
    },
  })
}

type Sheet = ReturnType<typeof mountShare>
const choice = (w: Sheet, text: string) => w.findAll('button').find((b) => b.text().includes(text))
async function tap(w: Sheet, text: string) {
  await choice(w, text)!.trigger('click')
  await flushPromises()
}
const qrCalls = () => platform.http.calls.filter((c) => c.url.includes(QR_ROUTE))
const qrReply = (data: unknown, success = true, msg = '') =>
  platform.http.on(QR_ROUTE, { data: { success, msg, data, code: '' } })
const previews = () => platform.media.previews.map((p) => p.urls)
const toasts = () => platform.feedback.toasts.map((t) => t.title)

beforeEach(() => {
  platform = installTestPlatform()
  setImageSource({ ossUrl: () => OSS, imageProcess: () => '' })
  signIn({ id: 3, nickname: '老周', roles: {} })
  composer.drawn = []
  composer.next = 'ok'
  installCanvas({
    drawPoster(options) {
      composer.drawn.push(options)
      const outcome = composer.next
      return new Promise((resolve, reject) => {
        const end = () => {
          hideLoading()
          if (outcome === 'fail') reject(new Error('tainted'))
          else resolve({ tempFilePath: `blob:poster-${composer.drawn.length}` })
        }
        if (outcome === 'hold') composer.release = end
        else end()
      })
    },
  })
  qrReply('qrcode/ab.svg')
  vi.mocked(navigateTo).mockClear()
})

describe('Share: the poster', () => {
  it('draws the product poster with the QR code once, then shows the same picture at once', async () => {
    const w = mountShare()
    await tap(w, '分享商品')
    expect(w.emitted('update:display')).toEqual([[false]])
    expect(qrCalls().map((c) => c.data)).toEqual([{ url: '/product/detail?productId=5', showLoading: false }])
    expect(composer.drawn).toHaveLength(1)
    const { elements, background, delay } = composer.drawn[0]
    expect(background).toEqual({ width: 1080, height: 1921, backgroundColor: '#fff' })
    expect(delay).toBe(1500)
    expect(elements).toHaveLength(16)
    expect(elements[15]).toMatchObject({ type: 'image', url: `${OSS}qrcode/ab.svg`, dx: 661, dy: 1365 })
    expect(previews()).toEqual([['blob:poster-1']])
    expect(toasts()).toEqual(['长按图片保存至相册'])

    await w.setProps({ display: true })
    await tap(w, '分享商品')
    expect(qrCalls()).toHaveLength(1)
    expect(composer.drawn).toHaveLength(1)
    expect(previews()).toEqual([['blob:poster-1'], ['blob:poster-1']])
    expect(toasts()).toEqual(['长按图片保存至相册', '长按图片保存至相册'])
  })

  it('makes one poster at a time however often it is asked', async () => {
    let answer = () => undefined as void
    platform.http.on(
      QR_ROUTE,
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { success: true, msg: '', data: 'qrcode/ab.svg', code: '' } })
        }),
    )
    composer.next = 'hold'
    const w = mountShare()
    for (let i = 0; i < 2; i++) {
      await w.setProps({ display: true })
      await tap(w, '分享商品')
    }
    answer()
    await flushPromises()
    await w.setProps({ display: true })
    await tap(w, '分享商品')
    expect(qrCalls()).toHaveLength(1)
    expect(composer.drawn).toHaveLength(1)
    composer.release()
    await flushPromises()
    expect(previews()).toEqual([['blob:poster-1']])
  })

  it.each([
    [
      'a refused QR request shows its message',
      () => qrReply(null, false, '二维码生成失败'),
      '二维码生成失败',
    ],
    ['a QR request that never got through', () => platform.http.fail(QR_ROUTE), '网络不给力，请稍后再试'],
  ])('%s, ends "生成中" and asks again next time', async (_case, arrange, text) => {
    arrange()
    const w = mountShare()
    await tap(w, '分享商品')
    expect(platform.feedback.loadingShown).toBe(1)
    expect(platform.feedback.loading).toBeNull()
    expect(toasts()).toEqual([text])
    expect(composer.drawn).toHaveLength(0)

    qrReply('qrcode/cd.svg')
    await w.setProps({ display: true })
    await tap(w, '分享商品')
    expect(qrCalls()).toHaveLength(2)
    expect(composer.drawn[0].elements[15]).toMatchObject({ url: `${OSS}qrcode/cd.svg` })
  })

  it('tells a failed drawing and draws again, QR code included, on the next request', async () => {
    composer.next = 'fail'
    const w = mountShare()
    await tap(w, '分享商品')
    expect(toasts()).toEqual(['海报生成失败'])
    expect(platform.feedback.loading).toBeNull()
    expect(previews()).toEqual([])

    composer.next = 'ok'
    await w.setProps({ display: true })
    await tap(w, '分享商品')
    expect(qrCalls()).toHaveLength(1)
    expect(composer.drawn[1].elements[15]).toMatchObject({ url: `${OSS}qrcode/ab.svg` })
    expect(previews()).toEqual([['blob:poster-2']])
  })

  it('asks for a new QR code and draws anew every time when not cached', async () => {
    const w = mountShare({ cached: false, height: 1563 })
    for (let i = 0; i < 2; i++) {
      await w.setProps({ display: true })
      await tap(w, '分享商品')
    }
    expect(qrCalls()).toHaveLength(2)
    expect(composer.drawn.map((d) => d.background.height)).toEqual([1563, 1563])
    expect(previews()).toEqual([['blob:poster-1'], ['blob:poster-2']])
  })

  it('draws without a QR code when the poster needs none', async () => {
    const w = mountShare({ needCode: false })
    await tap(w, '分享商品')
    expect(qrCalls()).toHaveLength(0)
    expect(composer.drawn[0].elements).toHaveLength(15)
  })

  it.each([
    [
      'an order, for a distributor',
      { type: 'order', dataset: { orderId: 'SO-9' } },
      '/order/share?orderId=SO-9&referrerId=3',
    ],
    ['a product, for a distributor', {}, '/product/detail?productId=5&referrerId=3'],
  ])('names the referrer in the QR route of %s', async (_case, props, url) => {
    signIn({ id: 3, roles: { isDistributor: true } })
    const w = mountShare(props)
    await tap(w, '分享商品')
    expect(qrCalls().map((c) => (c.data as { url: string }).url)).toEqual([url])
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['as a property', { drawArr: [] }, null],
    ['exposed by the screen', {}, { drawArr: [] }],
  ])('takes an empty host list %s as a failed poster, not the product poster', async (_case, props, vm) => {
    const w = mountShare(props, vm)
    await tap(w, '分享商品')
    expect(qrCalls()).toHaveLength(0)
    expect(composer.drawn).toEqual([])
    expect(toasts()).toEqual(['海报生成失败'])
  })

  it('draws a host list as it stands', async () => {
    const own: PosterElement[] = [{ type: 'text', text: '抽奖', size: 40, color: '#000', dx: 1, dy: 2 }]
    const w = mountShare({ drawArr: own, height: 1755 })
    await tap(w, '分享商品')
    expect(composer.drawn[0]).toMatchObject({ elements: own, background: { height: 1755 } })
  })
})

describe('Share: the sheet', () => {
  const info = { title: '碳素台钓竿', path: 'product/detail?productId=5', imageUrl: 'p5.png', desc: '好竿' }

  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['as a property', { initShare: () => info }, null],
    ['exposed by the screen', {}, { initShare: () => info }],
  ])("shares the host's payload to a friend, its initShare taken %s", async (_case, props, vm) => {
    const w = mountShare(props, vm)
    await tap(w, '分享给朋友')
    expect(w.emitted('update:display')).toEqual([[false]])
    expect(platform.wechat.shares).toMatchObject([
      {
        scene: 'WXSceneSession',
        title: '碳素台钓竿',
        summary: '好竿',
        href: expect.stringMatching(/m\/\?#\/product\/detail\?productId=5$/),
      },
    ])
  })

  it.each([
    ['WeChat installed', true, {}, ['分享给朋友', '分享商品', '取消']],
    ['no WeChat', false, {}, ['分享商品', '取消']],
    ['no poster', true, { noPoster: true }, ['分享给朋友', '取消']],
    ['no poster and no WeChat', false, { noPoster: true }, ['取消']],
  ])('offers, with %s, %j', (_case, installed, props, buttons) => {
    platform.wechat.installed = installed
    const w = mountShare(props)
    expect(w.findAll('button').map((b) => b.text())).toEqual(buttons)
    expect((w.vm as unknown as { installedWechat: boolean }).installedWechat).toBe(installed)
    expect(w.find('canvas').exists()).toBe(!('noPoster' in props))
  })

  it('closes on "取消" and follows its display', async () => {
    const w = mountShare({ display: false })
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    await w.setProps({ display: true })
    expect((w.vm as unknown as { show: boolean }).show).toBe(true)
    await tap(w, '取消')
    expect(w.emitted('update:display')).toEqual([[false]])
  })

  it("shows a distributor what the share may earn, in the shop's own names, and links the centre", async () => {
    signIn(
      { id: 3, roles: { isDistributor: true } },
      { distributionReName: { brokerageName: '佣金', center: '推广中心' } },
    )
    const w = mountShare({ brokerage: 12.5 })
    const header = w.get('[data-role="share-brokerage"]').text()
    expect(header).toContain('分享后预计最高可赚取佣金￥12.5')
    expect(header).toContain(
      '朋友通过你分享的页面成功购买后，你可获得对应的佣金，佣金可在“我的 - 推广中心”里查看',
    )
    await tap(w, '进入推广中心')
    expect(navigateTo).toHaveBeenCalledWith('/distribution/index')
    expect(mountShare().find('[data-role="share-brokerage"]').exists()).toBe(false)
  })

  it('loads the distribution names for a commission header only', async () => {
    platform.http.on('Distribution/GetRenameSettings', {
      data: { success: true, msg: '', data: { brokerageName: '奖励金', center: '分销中心' } },
    })
    mountShare()
    await flushPromises()
    expect(platform.http.calls.some((c) => c.url.includes('GetRenameSettings'))).toBe(false)
    const w = mountShare({ brokerage: 3 })
    await flushPromises()
    expect(w.get('[data-role="share-brokerage"]').text()).toContain('奖励金￥3')
  })
})
