/*
 * Mounts the invitation screen on a test platform with scripted replies and checks what it
 * requests, draws, shares and opens. A case calls `open` first, because that creates the
 * `platform` the later steps use, then scripts the list reply, then calls `draw`. The reply has to
 * be in place before `draw`, since mounting the screen sends the request. The mounted screen is
 * kept in `test`, where the assertions find its calls and routes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { screenTable } from '@/screens'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import SubordinateShare from './subordinateShare.vue'

let platform: TestPlatform
let test: ScreenTest | undefined

// Clearing `test` keeps a case that fails before `draw` finishes from tearing down the previous
// case's screen a second time.
afterEach(() => {
  tearDown(test)
  test = undefined
})

const member = { id: 1, nickname: '老周爱钓鱼', roles: { isDistributor: true } }
const invitedRow = (n: number) => ({ name: `钓友${n}`, thumbnail: `images/avatar-${n}.svg`, brokerage: n })
const LIST = 'Distribution/SubordinateList'

async function open(
  signedIn = true,
  reName: Record<string, string> = { center: '分销中心', invitation: '邀请钓友' },
) {
  platform = setUp({
    isLogin: signedIn,
    userInfo: signedIn ? member : { roles: {} },
    distributionReName: reName,
  })
  return platform
}

/**
 * Takes the screen's style from the real screen table and gives the login route an empty
 * component, so the signed-out redirect has somewhere to land.
 */
async function draw() {
  test = await openScreen(
    platform,
    {
      'distribution/subordinateShare': {
        component: SubordinateShare,
        style: (await screenTable.definition('distribution/subordinateShare'))!.style,
      },
      'pages/login/login': { component: { render: () => null } },
    },
    '/distribution/subordinateShare',
  )
  return test.screen('distribution/subordinateShare')
}

describe('the invitation screen', () => {
  it('asks once for the first page of direct invitees and shows ten of fifteen', async () => {
    await open()
    // The total of 15 differs from the ten rows on purpose: the count line must come from `total`,
    // not from the number of rows.
    platform.http.on(LIST, ok({ total: 15, data: Array.from({ length: 10 }, (_, i) => invitedRow(i + 1)) }))
    const screen = await draw()
    // Comparing the whole list of calls also proves that no second request went out.
    expect(test!.calls(LIST).map((c) => c.data)).toEqual([{ depth: 1, pageSize: 10, pageNo: 1 }])
    expect(screen.get('[data-role="invited-count"]').text()).toBe('我已邀请15人')
    const rows = screen.findAll('[data-role="invited-row"]')
    expect(rows).toHaveLength(10)
    // Index 1 is the row built with n = 2. Whitespace is stripped so the template's line breaks do
    // not matter.
    expect(rows[1].text().replace(/\s+/g, '')).toBe('钓友2获得2元')
    expect(screen.find('[data-role="invited-more"]').text()).toContain('查看我的邀请')
    expect(currentStack()!.top!.window.title).toBe('邀请钓友')
  })

  it.each([
    ['nobody invited', ok({ total: 0, data: [] })],
    ['a refusal', refused('不是分销员')],
  ])('with %s the steps and both actions show and no list', async (_case, reply) => {
    await open()
    platform.http.on(LIST, reply)
    const screen = await draw()
    expect(screen.find('[data-role="invite-card"]').text()).toBe('图文邀请卡')
    expect(screen.find('[data-role="invite-wechat"]').text()).toBe('邀请微信好友')
    expect(screen.find('[data-role="invited-count"]').exists()).toBe(false)
    expect(screen.find('[data-role="invited-more"]').exists()).toBe(false)
    // A refused list is silent: the screen falls back to its steps without a toast.
    expect(platform.feedback.toasts).toEqual([])
  })

  // The second row has no `distributor` term, so `becomeText` falls back to its default word.
  it.each([
    [{ center: '分销中心', distributor: '推广员' }, '成为推广员'],
    [{ center: '分销中心' }, '成为分销员'],
  ])('the first step with the terms %j reads %s', async (reName, text) => {
    await open(true, reName)
    platform.http.on(LIST, ok({ total: 0, data: [] }))
    const screen = await draw()
    expect(screen.get('.share-steps').text()).toContain(text)
  })

  it('shares the application with this member as the inviter', async () => {
    await open()
    platform.http.on(LIST, ok({ total: 0, data: [] }))
    const screen = await draw()
    await screen.get('[data-role="invite-wechat"]').trigger('click')
    // The share is recorded asynchronously, so it is read only after settling.
    await test!.mounted.settle()
    expect(platform.wechat.shares).toHaveLength(1)
    expect(platform.wechat.shares[0]).toMatchObject({
      title: '【老周爱钓鱼】邀请你一起加入，推广赢奖励',
      miniProgram: { path: 'pages/distribution/apply?referrerId=1' },
    })
    expect(platform.wechat.shares[0].imageUrl).toContain('static/applet/share-shop.png')
  })

  it('leaves the list link alone while no screen lists the invitees', async () => {
    await open()
    platform.http.on(LIST, ok({ total: 1, data: [invitedRow(1)] }))
    const screen = await draw()
    await screen.get('[data-role="invited-more"]').trigger('click')
    await test!.mounted.settle()
    // The routes are the same as before the tap, so nothing was pushed and nothing replaced.
    expect(test!.routes()).toEqual(['pages/index/index', 'distribution/subordinateShare'])
  })

  it('signed out, it asks for nothing and offers to sign in', async () => {
    await open(false)
    const screen = await draw()
    expect(test!.calls(LIST)).toEqual([])
    expect(test!.routes()).toContain('pages/login/login')
    expect(screen.find('[data-role="signed-out"]').exists()).toBe(true)
  })
})
