import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { navigateTo, PAGE_KEY } from '@/platform/shell'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import SearchCustom from '../search'
import { followLink, followLinkA, followLinkB } from '../link'
import Cube from './Cube.vue'
import ImageAd from './ImageAd.vue'
import ImageNav from './ImageNav.vue'
import Notice from './Notice.vue'
import Space from './Space.vue'
import TitleText from './TitleText.vue'

vi.mock('../link', async (original) => ({
  ...(await original<typeof import('../link')>()),
  followLink: vi.fn(() => Promise.resolve()),
  followLinkA: vi.fn(() => Promise.resolve()),
  followLinkB: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.reject({ errMsg: 'navigateTo:fail page not found' })),
}))

const OSS = 'http://oss.test/'

beforeEach(() => {
  store.replaceState({ ...createState(), ossUrl: OSS, imageProcess: '' })
  for (const fn of [followLink, followLinkA, followLinkB, navigateTo]) vi.mocked(fn).mockClear()
})

function draw(component: Component, dataset: Record<string, unknown>) {
  return mount(component, { props: { dataset }, global: { plugins: [[store, key]] } })
}

const link = (id: number) => ({ url: `../topic/topic?id=${id}` })
const styleOf = (wrapper: ReturnType<typeof draw>, selector: string) =>
  (wrapper.get(selector).element as HTMLElement).style

describe('ImageAd', () => {
  it('draws nothing until the object-store base is known', () => {
    store.replaceState({ ...createState(), ossUrl: '' })
    const wrapper = draw(ImageAd, { showType: 1, images: [{ imgSrc: 'a.png', link: link(1) }] })
    expect(wrapper.find('[data-role="image-ad"]').exists()).toBe(false)
  })

  it('stacks the pictures at full width and follows a picture link by rule A', async () => {
    const wrapper = draw(ImageAd, {
      showType: 1,
      imgMargin: 5,
      images: [
        { imgSrc: 'a.png', link: link(1) },
        { imgSrc: 'b.png', link: link(2) },
      ],
    })
    const pictures = wrapper.findAll('[data-role="image-ad-picture"]')
    expect(pictures.map((p) => p.get('img').attributes('src'))).toEqual([`${OSS}a.png`, `${OSS}b.png`])
    expect((pictures[1].element as HTMLElement).style.marginTop).toBe('calc(10 * var(--rpx))')
    await pictures[1].get('img').trigger('click')
    expect(vi.mocked(followLinkA).mock.calls).toEqual([[link(2)]])
  })

  it('lays hotspots over a layout-6 picture; a tap beside them does nothing', async () => {
    const wrapper = draw(ImageAd, {
      showType: 6,
      pageMargin: 0,
      images: [
        {
          imgSrc: 'a.png',
          link: link(1),
          rects: [{ id: 'h', left: 50, top: 20, width: 250, height: 100, link: link(9) }],
        },
      ],
    })
    const hotspot = styleOf(wrapper, '[data-role="hotspot"]')
    expect([hotspot.left, hotspot.top, hotspot.width, hotspot.height]).toEqual([
      'calc(75 * var(--rpx))',
      'calc(30 * var(--rpx))',
      'calc(375 * var(--rpx))',
      'calc(150 * var(--rpx))',
    ])
    await wrapper.get('[data-role="hotspot-layer"]').trigger('click')
    await wrapper.get('[data-role="image-ad-picture"] img').trigger('click')
    expect(followLinkA).not.toHaveBeenCalled()
    await wrapper.get('[data-role="hotspot"]').trigger('click')
    expect(vi.mocked(followLinkA).mock.calls).toEqual([[link(9)]])
  })

  it('sizes a sideways row of three for the screen', () => {
    const wrapper = draw(ImageAd, {
      showType: 4,
      pageMargin: 0,
      images: [{ imgSrc: 'a.png' }, { imgSrc: 'b.png' }],
    })
    const first = styleOf(wrapper, '[data-role="image-ad-picture"]')
    expect([first.width, first.height]).toEqual(['calc(333 * var(--rpx))', 'calc(333 * var(--rpx))'])
  })

  it('loads the carousel slide in view at once with high priority, and the others lazily', () => {
    store.replaceState({
      ...createState(),
      ossUrl: OSS,
      imageProcess: 'x-oss-process=image/resize,w_{width}',
    })
    const wrapper = draw(ImageAd, {
      showType: 2,
      images: [{ imgSrc: 'a.png' }, { imgSrc: 'b.png' }, { imgSrc: 'c.png' }],
    })
    const slides = wrapper.findAll('img.imgad__slide').map((img) => ({
      src: img.attributes('src'),
      loading: img.attributes('loading'),
      fetchpriority: img.attributes('fetchpriority'),
    }))
    expect(slides).toEqual([
      { src: `${OSS}a.png?x-oss-process=image/resize,w_750`, loading: 'eager', fetchpriority: 'high' },
      { src: `${OSS}b.png?x-oss-process=image/resize,w_750`, loading: 'lazy', fetchpriority: undefined },
      { src: `${OSS}c.png?x-oss-process=image/resize,w_750`, loading: 'lazy', fetchpriority: undefined },
    ])
  })
})

describe('ImageNav', () => {
  const entries = [
    { imgSrc: 'n1.png', title: '鱼竿', link: { url: '' } },
    { imgSrc: 'n2.png', title: '专题', link: link(3) },
  ]

  it('opens the category screen for an entry without a route, and from its category button', async () => {
    const wrapper = draw(ImageNav, {
      showType: 1,
      scroll: true,
      lineCount: 4,
      classify: true,
      images: entries,
    })
    const cells = wrapper.findAll('[data-role="nav-entry"]')
    expect((cells[0].element as HTMLElement).style.width).toBe('calc(234 * var(--rpx))')
    expect(cells.map((cell) => cell.text())).toEqual(['鱼竿', '专题'])
    await cells[0].trigger('click')
    await cells[1].trigger('click')
    expect(vi.mocked(followLinkA).mock.calls).toEqual([
      [{ url: '' }, '../product/category'],
      [link(3), '../product/category'],
    ])
    await wrapper.get('[data-role="nav-classify"]').trigger('click')
    expect(vi.mocked(followLink).mock.calls).toEqual([[{ url: '../product/category' }]])
  })

  it('leads a text row with "人气" and ends the row where the category button begins', () => {
    const wrapper = draw(ImageNav, {
      showType: 2,
      scroll: true,
      lineCount: 5,
      classify: true,
      pageMargin: 10,
      images: entries,
    })
    const texts = wrapper.findAll('.imgnav__text')
    expect(texts.map((t) => t.text())).toEqual(['人气', '鱼竿', '专题'])
    expect(texts.map((t) => (t.element as HTMLElement).style.width)).toEqual([
      'calc(118 * var(--rpx))',
      'calc(115 * var(--rpx))',
      'calc(115 * var(--rpx))',
    ])
    const row = styleOf(wrapper, '.imgnav__row')
    expect([row.marginLeft, row.marginRight]).toEqual(['calc(20 * var(--rpx))', 'calc(132 * var(--rpx))'])
  })

  it('draws one category button per screen, on the first navigation that asks; it passes on when that one goes', async () => {
    const nav = (classify: boolean) => ({
      showType: 1,
      scroll: true,
      lineCount: 4,
      classify,
      images: entries,
    })
    const Screen = defineComponent({
      props: { first: Boolean },
      setup: (props) => () => [
        props.first ? h(ImageNav, { dataset: nav(true) }) : null,
        h(ImageNav, { dataset: nav(false) }),
        h(ImageNav, { dataset: nav(true) }),
      ],
    })
    const mountScreen = (screen: object) =>
      mount(Screen, {
        props: { first: true },
        global: { plugins: [[store, key]], provide: { [PAGE_KEY as symbol]: screen } },
      })
    const one = mountScreen({})
    const other = mountScreen({})
    const buttons = (w: typeof one) =>
      w.findAll('[data-role="image-nav"]').map((m) => m.find('[data-role="nav-classify"]').exists())
    expect(buttons(one)).toEqual([true, false, false])
    expect(buttons(other)).toEqual([true, false, false])
    // Without the button the row runs to its side margin.
    expect((one.findAll('.imgnav__row')[2].element as HTMLElement).style.marginRight).toBe(
      'calc(0 * var(--rpx))',
    )
    await one.setProps({ first: false })
    expect(buttons(one)).toEqual([false, true])
    expect(buttons(other)).toEqual([true, false, false])
  })
})

describe('Cube', () => {
  it('places its cells, asks for their pictures at their size and follows rule B', async () => {
    const cells = [
      { imgSrc: 'c1.png', left: 0, top: 0, width: 160, height: 160, link: link(1) },
      null,
      { left: 160, top: 0, width: 160, height: 160, link: { url: '', item: { appId: 'wx1', url: 'p' } } },
    ]
    const wrapper = draw(Cube, { showType: 1, pageMargin: 0, imgMargin: 5, images: cells })
    const drawn = wrapper.findAll('[data-role="cube-cell"]')
    expect(drawn).toHaveLength(2)
    const second = (drawn[1].element as HTMLElement).style
    expect([second.left, second.top, second.width, second.height]).toEqual([
      'calc(380 * var(--rpx))',
      'calc(0 * var(--rpx))',
      'calc(370 * var(--rpx))',
      'calc(365 * var(--rpx))',
    ])
    expect(drawn[0].get('img').attributes('src')).toBe(`${OSS}c1.png`)
    expect(drawn[1].find('img').exists()).toBe(false)
    await drawn[1].trigger('click')
    expect(vi.mocked(followLinkB).mock.calls).toEqual([[cells[2]!.link]])
  })
})

describe('TitleText', () => {
  it.each([
    ['text and arrow', 1, '查看更多', true],
    ['blue text', 2, '查看更多', false],
    ['the arrow alone', 3, '', true],
  ])('a more link of %s follows the link', async (_case, moreStyle, text, arrow) => {
    const wrapper = draw(TitleText, {
      showType: 1,
      title: '本周主推',
      showMore: true,
      moreStyle,
      moreText: '查看更多',
      link: link(4),
    })
    const more = wrapper.get('[data-role="title-more"]')
    expect(more.text()).toBe(text)
    expect(more.find('[data-role="title-arrow"]').exists()).toBe(arrow)
    await more.trigger('click')
    expect(vi.mocked(followLinkA).mock.calls).toEqual([[link(4)]])
  })

  it('draws on the default background and shows the article line', async () => {
    const wrapper = draw(TitleText, {
      showType: 2,
      title: '早春钓鲫',
      date: '2024-03-18',
      author: '钓研社',
      linkText: '阅读原文',
      link: link(5),
    })
    expect(styleOf(wrapper, '[data-role="title-text"]').backgroundColor).toBe('#F4F5F6')
    expect(wrapper.text()).toContain('2024-03-18钓研社阅读原文')
    await wrapper.get('.title-text__link').trigger('click')
    expect(vi.mocked(followLinkA).mock.calls).toEqual([[link(5)]])
  })
})

describe('Notice, Space and SearchCustom', () => {
  it('runs a notice without a speed in 10 seconds and keeps a still one still', () => {
    const running = draw(Notice, { content: '包邮', isAnimation: true })
    expect(styleOf(running, '[data-role="notice-text"]').animationDuration).toBe('10s')
    const still = draw(Notice, { content: '包邮', isAnimation: false, speed: 5 })
    expect(still.get('[data-role="notice-text"]').classes()).not.toContain('notice__text--running')
  })

  it('draws a space of height 10 twenty units high', () => {
    expect(styleOf(draw(Space, { height: 10 }), '[data-role="space"]').height).toBe('calc(20 * var(--rpx))')
  })

  it('opens the search and the scan screens as plain screens', async () => {
    const wrapper = draw(SearchCustom, { keyword: '', radioValue: 1, inputValue: 30 })
    expect(wrapper.get('[data-role="search-box"]').text()).toBe('搜索商品')
    await wrapper.get('[data-role="search-box"]').trigger('click')
    await wrapper.get('[data-role="search-scan"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [{ url: '/product/search' }],
      [{ url: '/subpages/scan/scancode' }],
    ])
  })
})
