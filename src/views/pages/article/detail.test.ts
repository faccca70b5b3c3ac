// @vitest-environment jsdom
// DOMPurify relies on the parser of a real DOM; under happy-dom event handlers survive it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config as testConfig } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Detail from './detail.vue'

// The plugin list is set once for the whole module, so every mount below gets the same store
// object. That is why the hook before each test replaces its state instead of building another
// store.
testConfig.global.plugins = [[store, key]]

const Plain = defineComponent({ render: () => h('p', 'screen') })
/**
 * One record covers both kinds of path. `resourcePath` splits at its blank into the media
 * "video/a.mp4" and the cover "images/cover.svg", while the script and the `onerror` in the body
 * set the same `__ran` flag, so one check covers both.
 */
const article = {
  title: '春季野钓鲫鱼实战',
  author: '老周',
  createTime: '2026-03-12 09:30:00',
  resource: 3,
  resourcePath: 'video/a.mp4 images/cover.svg',
  content:
    '<p>浅滩</p><script>window.__ran = true</script><img src="images/knot.svg" onerror="window.__ran = true">',
}

let platform: TestPlatform
let app: MountedStack

beforeEach(() => {
  platform = installTestPlatform()
  // The store outlives a test, so its state is replaced here. `ossUrl` has to be written after
  // this call, because the new state would drop it.
  store.replaceState(createState())
  store.state.ossUrl = 'http://oss.test/'
})

// The optional call covers a first test that fails before `app` is assigned.
afterEach(() => app?.wrapper.unmount())

/**
 * The answer is registered before the mount because the screen sends its request while it opens.
 * The returned wrapper is limited to the section of the detail route.
 */
async function open(query: string, record: object = article, success = true) {
  platform.http.on('article', { data: { success, msg: success ? '' : '文章不存在', data: record } })
  app = await mountStack(
    {
      'pages/index/index': { component: Plain },
      'pages/article/detail': { component: Detail, style: { navigationBarTitleText: '文章详情' } },
    },
    `/pages/article/detail${query}`,
  )
  return app.wrapper.find('section[data-route="pages/article/detail"]')
}

describe('article', () => {
  it('asks by its id and draws the video head, title, author, time and the sanitised body', async () => {
    const page = await open('?id=12')
    // The pattern cuts everything up to "mobileApi/", so the check doesn't depend on the host. The
    // id stays the text "12", as `articleId` returns it without turning it into a number.
    expect(platform.http.calls.map((c) => [c.url.replace(/^.*mobileApi\//, ''), c.data])).toEqual([
      ['article', { id: '12' }],
    ])
    const video = page.find('video')
    expect([video.attributes('src'), video.attributes('poster')]).toEqual([
      'http://oss.test/video/a.mp4',
      'http://oss.test/images/cover.svg',
    ])
    expect(page.find('.article__title').text()).toBe('春季野钓鲫鱼实战')
    expect(page.find('[data-role="author"]').text()).toBe('老周')
    expect(page.text()).toContain('2026-03-12 09:30:00')
    // Comparing the whole markup shows three things at once: the script and the handler are gone,
    // the relative image path got `ossUrl` in front, and lazy loading was added.
    expect(page.find('.rich-text').element.innerHTML).toBe(
      '<p>浅滩</p><img src="http://oss.test/images/knot.svg" loading="lazy">',
    )
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
  })

  // Without a blank in the path the cover is "", and the poster must then be absent. Resource 1
  // draws no head at all, whereas 2 draws the head without a video.
  it.each([
    [
      'a video without a cover',
      { resource: 3, resourcePath: 'video/a.mp4' },
      true,
      'http://oss.test/video/a.mp4',
      undefined,
    ],
    ['a video without any path', { resource: 3, resourcePath: '' }, true, undefined, undefined],
    ['no head media', { resource: 1 }, false, undefined, undefined],
    ['an empty head block', { resource: 2 }, true, undefined, undefined],
  ])('%s', async (_case, head, hasHead, src, poster) => {
    const page = await open('?id=3', { ...article, ...head })
    expect(page.find('[data-role="article-head"]').exists()).toBe(hasHead)
    const video = page.find('video')
    // An empty `src` counts as a missing one, but an empty poster would fail. A video that is
    // missing for resource 3 gives [] and fails too.
    expect(video.exists() ? [video.attributes('src') || undefined, video.attributes('poster')] : []).toEqual(
      head.resource === 3 ? [src, poster] : [],
    )
  })

  it('an article without an author has no author line', async () => {
    const page = await open('?id=3', { ...article, author: '' })
    expect(page.find('[data-role="author"]').exists()).toBe(false)
  })

  // Decoded, two of these are "1&pageNo=2" and " 1"; the digits-only test of `articleId` turns
  // down both.
  it.each(['', '?id=', '?id=1.5', '?id=-1', '?id=1%26pageNo%3D2', '?id=%20%31', '?id=abc'])(
    'route %s asks nothing and draws nothing',
    async (query) => {
      const page = await open(query)
      // `open` has registered a good answer, so an empty call list means the id was turned down
      // before any request.
      expect(platform.http.calls).toEqual([])
      expect(page.find('[data-role="article"]').exists()).toBe(false)
    },
  )

  it.each([
    ['is refused', { data: { success: false, msg: '文章不存在', data: null } }],
    ['is no envelope', { data: '<html>502 Bad Gateway</html>' }],
    ['carries no article', { data: { success: true, msg: '', data: null } }],
    ['never comes', { errMsg: 'request:fail timeout' }],
  ])('a first load that %s keeps the bar and offers "重新加载", which loads it', async (_case, answer) => {
    platform.http.on('article', answer)
    app = await mountStack(
      {
        'pages/index/index': { component: Plain },
        'pages/article/detail': { component: Detail, style: { navigationBarTitleText: '文章详情' } },
      },
      '/pages/article/detail?id=12',
    )
    // A function, so that each check searches the screen as it is now, also after the retry has
    // replaced the failed block.
    const page = () => app.wrapper.find('section[data-route="pages/article/detail"]')
    await app.settle()
    const failed = page().find('[data-role="load-failed"]')
    expect(page().find('[data-role="nav-bar"]').text()).toContain('文章详情')
    expect(failed.text()).toContain('网络不给力，请稍后再试')
    expect(page().find('[data-role="article"]').exists()).toBe(false)
    expect(platform.feedback.toasts).toEqual([])

    platform.http.on('article', { data: { success: true, msg: '', data: article } })
    await failed.find('button').trigger('click')
    await app.settle()
    expect(page().find('[data-role="load-failed"]').exists()).toBe(false)
    expect(page().find('.article__title').text()).toBe('春季野钓鲫鱼实战')
    // Two equal entries show that the retry kept the id and that one tap loaded once.
    expect(platform.http.calls.map((c) => c.data)).toEqual([{ id: '12' }, { id: '12' }])
  })

  it('a failed article loads again at the next show of the screen', async () => {
    platform.http.on('article', { errMsg: 'request:fail' })
    app = await mountStack(
      { 'pages/index/index': { component: Plain }, 'pages/article/detail': { component: Detail } },
      '/pages/article/detail?id=12',
    )
    await app.settle()
    const page = () => app.wrapper.find('section[data-route="pages/article/detail"]')
    expect(page().find('[data-role="load-failed"]').exists()).toBe(true)
    platform.http.on('article', { data: { success: true, msg: '', data: article } })
    // Hiding and showing the app brings the screen's next show without a tap on the retry button.
    app.stack.setAppVisible(false)
    app.stack.setAppVisible(true)
    await app.settle()
    expect(page().find('.article__title').text()).toBe('春季野钓鲫鱼实战')
  })
})
