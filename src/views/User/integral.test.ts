/*
 * Mounts the points screen on a fake platform and checks what it draws from two HTTP routes: the
 * member's figures and the paged list of movements. `open` builds the platform, registers the
 * replies through `serve` and only then mounts the screen, so the first requests find their
 * answers. The platform and the mounted screen sit in module variables that the view helpers read
 * at call time. Calling `serve` again within a case changes what later requests get.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { createState } from '@/store/state'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Integral from './integral.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))

const MEMBER = 'Member/GetMember'
const LIST = 'member/integrals/list'
const values = [5, -200, 0, 100]

/**
 * Answers the list as a paged route: with 12 rows and a pageSize of 10, page 2 slices from 10 to
 * 20 and gets the last 2. Dates count down from 2026-12-30, so a count above 29 would produce
 * impossible days.
 */
function serve(count = 12, integrals = 5000) {
  platform.http.on(MEMBER, ok({ capitalAmount: 58.2, integrals })).on(LIST, (call) => {
    const { pageNo, pageSize } = call.data as { pageNo: number; pageSize: number }
    const all = Array.from({ length: count }, (_, i) => ({
      integralTypeDesc: ['签到', '积分抵扣', '活动调整', '订单奖励'][i % 4],
      recordDate: `2026-12-${String(30 - i).padStart(2, '0')}`,
      integralValue: values[i % 4],
    }))
    return ok({ data: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: count })
  })
}

async function open(integralName = '积分') {
  platform = setUp({ isLogin: true, setting: { ...createState().setting, integralName } })
  serve()
  test = await openScreen(
    platform,
    { 'User/integral': Integral, 'pages/integral/home': { render: () => null } },
    '/User/integral',
  )
}

const view = () => test!.screen('User/integral')
const rows = () => view().findAll('[data-role="ledger-row"]')

describe('the points screen', () => {
  it('shows the points under the shop’s name for them and the movements, signed', async () => {
    await open('钓币')
    expect(view().get('[data-role="points-label"]').text()).toBe('当前钓币')
    expect(view().get('[data-role="integrals"]').text()).toBe('5000')
    // The first four rows run once through `values`, which covers a gain, a loss and zero.
    expect(
      rows()
        .map((r) => r.get('[data-role="ledger-value"]').text())
        .slice(0, 4),
    ).toEqual(['+5', '-200', '0', '+100'])
    expect(rows()[0].text()).toContain('签到')
    // Reaching the bottom brings in the remaining rows; the end text is due once the 12 of `total`
    // are shown.
    currentStack()!.top!.ctx.fire('reachBottom')
    await test!.mounted.settle()
    expect(rows()).toHaveLength(12)
    expect(view().get('[data-role="ledger-end"]').text()).toBe('没有更多数据了')
  })

  it('names the points "-" when the shop gave them no name', async () => {
    await open('')
    expect(view().get('[data-role="points-label"]').text()).toBe('当前-')
  })

  it('opens the points mall and shows the new figure on return', async () => {
    await open()
    await view()
      .findAll('button')
      .find((b) => b.text() === '积分商城')!
      .trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['pages/integral/home', {}])
    // The new replies must be in place before going back, because the return itself asks for the
    // figures a second time.
    serve(13, 4800)
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(view().get('[data-role="integrals"]').text()).toBe('4800')
    expect(test!.calls(MEMBER)).toHaveLength(2)
  })

  it('shows "重新加载" when the points did not come', async () => {
    platform = setUp({ isLogin: true })
    platform.http.fail(MEMBER)
    test = await openScreen(platform, { 'User/integral': Integral }, '/User/integral')
    expect(view().get('[data-role="load-failed"]').text()).toContain('重新加载')
    expect(view().find('[data-role="integrals"]').exists()).toBe(false)
    // Replaces the failing member reply, so the button's request succeeds where the first one did
    // not.
    serve()
    await view().get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(view().get('[data-role="integrals"]').text()).toBe('5000')
  })
})
