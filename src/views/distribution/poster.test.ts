import { afterEach, describe, expect, it } from 'vitest'
import { installCanvas, type DrawPosterOptions } from '@/platform/canvas'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { showLoading } from '@/platform/ui'
import { screenTable } from '@/screens'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import { createState } from '@/store/state'
import Poster from './poster.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
let drawn: DrawPosterOptions[] = []

afterEach(() => {
  tearDown(test)
  test = undefined
})

const member = {
  id: 1,
  nickname: '老周爱钓鱼',
  thumbnail: 'images/avatar-1.svg',
  roles: { isDistributor: true },
}
const QR = 'common/GetCommonQRCode'
const POSTER_DOC = 'http://oss.test/settings/distributionPoster.json'
const INVITATION_DOC = 'http://oss.test/settings/distributionInvitation.json'
/**
 * Within this module the name hides the browser's global `document`, so DOM access here would need
 * `window.document`.
 */
const document = {
  backgroundImage: 'images/poster-bg.jpg',
  fontSize: 14,
  fontColor: '#222',
  userPos: { left: 50, top: 100 },
  codePos: { left: 250, top: 400 },
  showUser: true,
  remark: '邀您一起来钓鱼',
}

/** A composer that says "生成中" as the real one does; `fail` leaves the indicator up on purpose. */
function composer(outcome: 'ok' | 'fail' = 'ok') {
  // The list is replaced on every install, so the picture numbering restarts and the first drawing
  // of a test is `blob:poster-1`.
  drawn = []
  installCanvas({
    async drawPoster(options) {
      drawn.push(options)
      showLoading({ title: '生成中', mask: true })
      options.setCanvasWH?.({ width: options.background.width, height: options.background.height })
      // The error comes after the indicator is shown and the size reported, so the screen itself
      // has to recover from a drawing that stops halfway.
      if (outcome === 'fail') throw new Error('tainted')
      return { tempFilePath: `blob:poster-${drawn.length}` }
    },
  })
}

function prepare(signedIn = true) {
  platform = setUp({
    isLogin: signedIn,
    userInfo: signedIn ? member : { roles: {} },
    distributionReName: { center: '分销中心', poster: '推广钓报' },
    setting: { ...createState().setting, siteName: '青岚钓品汇' },
  })
  // The reply repeats the terms already in the session, so the window title comes out the same
  // whether or not they are fetched again.
  platform.http.on('Distribution/GetRenameSettings', ok({ center: '分销中心', poster: '推广钓报' }))
  platform.http.on(QR, ok('qrcode/member-1.png'))
  // The documents are answered as bare data without the `ok` wrapper that the shop's own endpoints
  // use.
  platform.http.on(POSTER_DOC, { data: document })
  // The invitation turns `showUser` off and names its own share image, so a test can tell it apart
  // from the shop poster.
  platform.http.on(INVITATION_DOC, {
    data: { ...document, showUser: false, shareImage: 'images/invite.png' },
  })
  composer()
  return platform
}

/**
 * Opening must come after all replies are scripted, because the poster is loaded and composed
 * while the screen opens. The query in `url` chooses between the shop poster and the invitation
 * card.
 */
async function draw(url = '/distribution/poster') {
  test = await openScreen(
    platform,
    {
      'distribution/poster': {
        component: Poster,
        style: (await screenTable.definition('distribution/poster'))!.style,
      },
      'pages/login/login': { component: { render: () => null } },
    },
    url,
  )
  return test.screen('distribution/poster')
}

const toasts = () => platform.feedback.toasts.map((t) => t.title)
const title = () => currentStack()!.top!.window.title

describe('the poster screen', () => {
  it('composes the shop poster from the QR code and the document, then saves and shares it', async () => {
    prepare()
    const screen = await draw()
    expect(title()).toBe('推广钓报')
    // The code leads to the shop's index page and carries the member's id as referrer; the
    // invitation card leads to the application page instead.
    expect(test!.calls(QR).map((c) => c.data)).toEqual([
      { url: '/pages/index/index?referrerId=1', showLoading: false },
    ])
    expect(platform.http.calls.filter((c) => c.url === POSTER_DOC)).toHaveLength(1)
    expect(drawn).toHaveLength(1)
    const [{ background, elements, canvas }] = drawn
    expect(background).toEqual({ width: 750, height: 1206, backgroundColor: '#fff' })
    expect((canvas as HTMLCanvasElement).id).toBe('posterCanvasId')
    expect(elements).toHaveLength(6)
    // Positions in the document are doubled on the canvas: the code at left 250 and top 400 is
    // drawn at 500 and 800.
    expect(elements[5]).toMatchObject({ url: 'http://oss.test/qrcode/member-1.png?w=224', dx: 500, dy: 800 })
    expect(screen.get('[data-role="poster-picture"]').attributes('src')).toBe('blob:poster-1')
    // The canvas element has the same 750 by 1206 size that the composer reported through
    // `setCanvasWH`.
    expect(screen.get('[data-role="poster-canvas"]').attributes('style')).toContain(
      'width: 750px; height: 1206px',
    )
    // The composer leaves its indicator up even on success, so null here shows that the screen
    // took it down.
    expect(platform.feedback.loading).toBeNull()

    await screen.get('[data-role="poster-save"]').trigger('click')
    await test!.mounted.settle()
    expect(platform.media.saved).toEqual([{ filePath: 'blob:poster-1' }])
    expect(toasts()).toEqual(['保存成功'])

    await screen.get('[data-role="poster-share"]').trigger('click')
    await test!.mounted.settle()
    expect(platform.wechat.shares).toHaveLength(1)
    expect(platform.wechat.shares[0]).toMatchObject({
      title: '【青岚钓品汇】,【老周爱钓鱼】邀请你一起来看看',
      miniProgram: { path: '/pages/index/index?referrerId=1' },
      imageUrl: 'http://oss.test/static/applet/share-shop.png?w=100',
    })
  })

  it('with subordinate draws the invitation card with the member, under its own title', async () => {
    prepare()
    const screen = await draw('/distribution/poster?subordinate=1')
    expect(title()).toBe('邀请卡')
    expect(test!.calls(QR).map((c) => c.data)).toEqual([
      { url: '/pages/distribution/apply?referrerId=1', showLoading: false },
    ])
    expect(platform.http.calls.filter((c) => c.url === INVITATION_DOC)).toHaveLength(1)
    // Six elements are drawn although this document has `showUser: false`, so the member appears
    // on an invitation regardless of that flag.
    expect(drawn[0].elements).toHaveLength(6)
    await screen.get('[data-role="poster-share"]').trigger('click')
    await test!.mounted.settle()
    expect(platform.wechat.shares[0]).toMatchObject({
      title: '【老周爱钓鱼】邀请你一起加入，推广赢奖励',
      imageUrl: 'http://oss.test/images/invite.png?w=100',
    })
  })

  // The cases hold functions because `platform` has no value yet when the table is built; each
  // must run after `prepare`.
  it.each([
    { case: 'the QR code refused', arrange: () => platform.http.on(QR, refused('二维码生成失败')) },
    { case: 'the QR code unreachable', arrange: () => platform.http.fail(QR) },
    {
      case: 'the document missing',
      arrange: () => platform.http.on(POSTER_DOC, { statusCode: 404, data: '' }),
    },
    { case: 'the document unreachable', arrange: () => platform.http.fail(POSTER_DOC) },
    { case: 'the drawing failing', arrange: () => composer('fail') },
  ])(
    'with $case: the failed state with "重新加载", no picture and no indicator left',
    async ({ arrange }) => {
      prepare()
      // Arranging after `prepare` lets one broken part replace its working reply while everything
      // else still succeeds, so each case fails at a single step.
      arrange()
      const screen = await draw()
      expect(screen.find('[data-role="load-failed"]').text()).toContain('重新加载')
      expect(screen.find('[data-role="poster-picture"]').exists()).toBe(false)
      expect(screen.find('[data-role="poster-save"]').exists()).toBe(false)
      expect(platform.feedback.loading).toBeNull()
    },
  )

  it('loads again from "重新加载" and then shows the picture', async () => {
    prepare()
    platform.http.fail(QR)
    const screen = await draw()
    platform.http.on(QR, ok('qrcode/member-1.png'))
    await screen.get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(screen.get('[data-role="poster-picture"]').attributes('src')).toBe('blob:poster-1')
  })

  it('a document without a background says so and draws nothing', async () => {
    prepare()
    platform.http.on(POSTER_DOC, { data: { ...document, backgroundImage: '' } })
    const screen = await draw()
    // A missing background is told once with its own message, which also stays on the screen, and
    // the composer is not called at all.
    expect(toasts()).toEqual(['未上传海报图片，无法生成'])
    expect(platform.feedback.toasts[0].icon).toBe('none')
    expect(drawn).toEqual([])
    expect(screen.get('[data-role="poster-message"]').text()).toBe('未上传海报图片，无法生成')
  })

  it('saves once while a save runs, and a refused save says "保存失败"', async () => {
    prepare()
    const screen = await draw()
    // The held promise keeps the first save running while the second click arrives. Without it the
    // first could finish early, and one request would prove nothing about the guard.
    const album = held<void>()
    let asked = 0
    platform.media.saveImageToPhotosAlbum = () => {
      asked++
      return album.promise.then(() => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }))
    }
    await screen.get('[data-role="poster-save"]').trigger('click')
    await screen.get('[data-role="poster-save"]').trigger('click')
    // Releasing turns the pending save into a refusal, so the same run also covers the failure
    // message, which appears once.
    album.release()
    await test!.mounted.settle()
    expect(asked).toBe(1)
    expect(toasts()).toEqual(['保存失败'])
  })

  it('signed out it asks nothing and offers the sign-in', async () => {
    // The replies are scripted even for a signed-out visitor, so an unwanted request would succeed
    // and show up in the recorded calls.
    prepare(false)
    const screen = await draw()
    expect(screen.find('[data-role="signed-out"]').exists()).toBe(true)
    expect(test!.calls(QR)).toEqual([])
    expect(drawn).toEqual([])
  })
})
