/*
 * Covers the three views around a lottery draw: the result pop-up, the rules pop-up and the list
 * of winners. The result pop-up has the most order to keep: a tap hides it, any bonus points are
 * told in a modal, and only after that does it ask the host for an action by number. The test
 * platform records the modals, and a shared `overlays` list plays the part of the page's back-key
 * stack. Both are made new before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { setImageSource } from '@/common/utils/url'
import { PAGE_KEY, type CloseOverlay } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { ModalOptions } from '@/platform/ui'
import type { LotteryDrawResult } from '@/service/lottery'
import { held } from '@/views/screenTest'
import ResultPopup from './ResultPopup.vue'
import RulesPopup from './RulesPopup.vue'
import Winners from './Winners.vue'

const OSS = 'http://oss.test/'
let platform: TestPlatform
let overlays: CloseOverlay[]

beforeEach(() => {
  platform = installTestPlatform()
  setImageSource({ ossUrl: () => OSS, imageProcess: () => '' })
  overlays = []
  // The pop-ups are attached to the body and are not unmounted by the tests, so leftovers of an
  // earlier test are removed here.
  document.body.innerHTML = ''
})

/**
 * A function and not a constant, since `overlays` is reassigned before each test and the pop-up
 * must register in the current list, the one `back` takes from.
 */
const global = () => ({ provide: { [PAGE_KEY as symbol]: { vm: null, overlays } } })
/** The back key: the newest overlay closes. */
const back = () => overlays.pop()?.()

const WON: LotteryDrawResult = {
  success: true,
  sequence: 2,
  name: '200积分',
  thumbnail: 'images/prize-2.png',
}
/**
 * The message is deliberately blank, which makes the pop-up fall back to its default words.
 */
const LOST: LotteryDrawResult = { success: false, message: '' }

function result(data: LotteryDrawResult | null, props: Record<string, unknown> = {}) {
  const codes: number[] = []
  // Notes how many modals had been shown at the moment of each action. An entry of 1 proves that
  // the modal came first, which the two separate lists could not show.
  const modalsAtAction: number[] = []
  const w = mount(ResultPopup, {
    props: {
      show: true,
      result: data,
      ...props,
      'onUpdate:show': (show: boolean) => void w.setProps({ show }),
      onAction: (code: number) => {
        codes.push(code)
        modalsAtAction.push(platform.feedback.modals.length)
      },
    },
    global: global(),
    attachTo: document.body,
  })
  const role = (name: string) => w.find(`[data-role="${name}"]`)
  const tap = async (name: string) => {
    await role(name).trigger('click')
    // The action follows asynchronous steps, so pending promises are run off before a test looks
    // at the codes.
    await flushPromises()
  }
  return { w, role, tap, codes, modalsAtAction }
}

describe('the result pop-up', () => {
  it('shows a prize with its picture and name, and the ways on', () => {
    // The markup in the name must come out as literal characters; it would vanish from the text if
    // the name were inserted as HTML.
    const { role, w } = result({ ...WON, name: '<b>200积分</b>' })
    expect(role('result-popup').attributes('data-won')).toBe('true')
    expect(role('result-title').attributes('src')).toBe('http://oss.test/static/applet/lucky-draw-title3.png')
    expect(w.find('.result__picture img').attributes('src')).toBe('http://oss.test/images/prize-2.png')
    expect(role('result-prize').text()).toBe('<b>200积分</b>')
    expect(role('result-view').text()).toBe('去查看')
    expect(role('result-share').text()).toBe('立即分享')
    for (const name of ['result-message', 'result-more', 'result-look', 'result-ok'])
      expect(role(name).exists()).toBe(false)
  })

  // The first row has neither words nor picture and gets both defaults; the second supplies both
  // and must see them unchanged.
  it.each([
    ['without words or picture', LOST, undefined, '很遗憾，没有中奖', 'static/applet/za-jin-egg-empty.png'],
    [
      'with its own words and picture',
      { success: false, message: '下次好运' },
      'images/lost.png',
      '下次好运',
      'images/lost.png',
    ],
  ])('tells a loss %s', (_case, data, lostThumbnail, text, picture) => {
    const { role, w } = result(data, { lostThumbnail })
    expect(role('result-popup').attributes('data-won')).toBe('false')
    expect(role('result-title').attributes('src')).toBe(
      'http://oss.test/static/applet/za-jin-egg-title-1.png',
    )
    expect(w.find('.result__picture img').attributes('src')).toBe(`http://oss.test/${picture}`)
    expect(role('result-message').text()).toBe(text)
    expect(role('result-ok').text()).toBe('知道了')
    expect(role('result-view').exists()).toBe(false)
    expect(role('result-share').exists()).toBe(false)
  })

  // The link of a loss is shown only when its relative path leads to a known screen. An unknown
  // path, a full web address and an empty string each leave out the hint together with its button.
  it.each([
    ['../index/home', true],
    ['../no/such/screen', false],
    ['https://elsewhere.example/home', false],
    ['', false],
  ])('offers the page %j of a loss only when it is a screen of the app: %s', (toUrl, offered) => {
    const { role } = result({ ...LOST, toUrl })
    expect(role('result-more').exists()).toBe(offered)
    expect(role('result-look').exists()).toBe(offered)
    if (offered) {
      expect(role('result-more').text()).toBe('但是我们为您准备了其他内容')
      expect(role('result-look').text()).toBe('去看看')
    }
  })

  // The numbers are the contract with the host: 0 for closing, 1 for the offered page, 2 for
  // sharing, 3 for accepting a loss and 4 for viewing the prize. Closing gives 0 after a win and
  // after a loss alike. None of these draws carries bonus points, so no modal may appear.
  it.each([
    ['result-close', WON, 0],
    ['result-view', WON, 4],
    ['result-share', WON, 2],
    ['result-close', LOST, 0],
    ['result-ok', LOST, 3],
    ['result-look', { ...LOST, toUrl: '../index/home' }, 1],
  ])('hides itself on %s and then asks for action %s', async (button, data, code) => {
    const { w, tap, codes } = result(data)
    await tap(button)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(codes).toEqual([code])
    expect(platform.feedback.modals).toEqual([])
  })

  // The wording depends on whether the draw was won and not on the button: closing a loss and
  // following its link tell the same sentence. The points are filled in from `giftIntegral`.
  it.each([
    [WON, 'result-view', 4, '手气不错，额外赠送你20积分！'],
    [{ ...LOST, toUrl: '../index/home' }, 'result-look', 1, '运气不佳，不要灰心，赠送你20积分!'],
    [LOST, 'result-close', 0, '运气不佳，不要灰心，赠送你20积分!'],
  ])('tells bonus points of a draw in a modal before the action', async (data, button, code, text) => {
    const { tap, codes, modalsAtAction } = result({ ...data, giftIntegral: 20 })
    await tap(button)
    expect(platform.feedback.modals).toEqual([{ title: '提示', content: text, showCancel: false }])
    expect(codes).toEqual([code])
    expect(modalsAtAction).toEqual([1])
  })

  it('waits for the bonus modal to close, and takes one tap per opening', async () => {
    // A promise the test releases by hand, which keeps the modal open long enough to look at the
    // state in between.
    const modal = held<{ confirm: boolean; cancel: boolean }>()
    const asked: ModalOptions[] = []
    platform.feedback.showModal = (options) => {
      asked.push(options)
      return modal.promise
    }
    const { w, role, tap, codes } = result({ ...WON, giftIntegral: 5 })
    await tap('result-view')
    // Hiding has been asked for, but the element is still in the document, so its buttons can
    // still receive a tap.
    expect(role('result-popup').exists()).toBe(true)
    expect(codes).toEqual([])
    // The pop-up is on its way out: a tap on it now does nothing.
    await tap('result-share')
    modal.release({ confirm: true, cancel: false })
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(codes).toEqual([4])

    // Opened again, it answers again.
    await w.setProps({ show: true })
    await tap('result-share')
    modal.release({ confirm: true, cancel: false })
    await flushPromises()
    expect(codes).toEqual([4, 2])
  })

  it('counts a double tap once', async () => {
    const { role, codes, w } = result(WON, { 'onUpdate:show': () => undefined })
    await role('result-share').trigger('click')
    await role('result-view').trigger('click')
    await flushPromises()
    // The first tap decides: sharing gives 2, and the tap on the view button right after it adds
    // no 4.
    expect(codes).toEqual([2])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  // Even with `show` set, nothing is drawn and nothing is registered for the back key; an
  // invisible entry there would swallow one press.
  it('stays closed without a result to tell', () => {
    const { role } = result(null)
    expect(role('result-popup').exists()).toBe(false)
    expect(overlays).toEqual([])
  })

  // Back takes the same route as the close icon, bonus modal included, and ends in action 0. A tap
  // on the dimmed area does nothing, so a result cannot be dismissed by accident.
  it('stays open on a tap outside it, and closes like its close icon on back', async () => {
    const { w, codes } = result({ ...LOST, giftIntegral: 3 })
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(w.emitted('update:show')).toBeUndefined()
    back()
    await flushPromises()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(platform.feedback.modals.map((m) => m.content)).toEqual(['运气不佳，不要灰心，赠送你3积分!'])
    expect(codes).toEqual([0])
    expect(overlays).toEqual([])
  })
})

describe('the rules pop-up', () => {
  const ACTIVITY = {
    beginTime: '2026-03-01 00:00:00',
    endTime: '2026-03-31 23:59:59',
    remark: '1. 每人每天3次\n2. <i>奖品</i>以实物为准',
  }

  function rules(props: Record<string, unknown> = {}) {
    const w = mount(RulesPopup, {
      props: { show: true, activity: ACTIVITY, ...props },
      global: global(),
      attachTo: document.body,
    })
    return { w, role: (name: string) => w.find(`[data-role="${name}"]`) }
  }

  it('shows the time and the description as the shop wrote them', () => {
    const { w, role } = rules()
    expect(w.findAll('h3').map((h) => h.text())).toEqual(['一、活动时间：', '二、活动说明：'])
    expect(role('rules-time').text()).toBe('2026-03-01 00:00:00 至 2026-03-31 23:59:59')
    // Read from `textContent` because the wrapper's `text()` trims its result, while this
    // comparison should be exact.
    expect(role('rules-remark').element.textContent).toBe('1. 每人每天3次\n2. <i>奖品</i>以实物为准')
    expect(role('rules-remark').find('i').exists()).toBe(false)
    expect(w.find('.rules__title').attributes('src')).toBe(
      'http://oss.test/static/applet/lucky-draw-title1.png',
    )
  })

  it('takes the title picture of the game', () => {
    const { w } = rules({ title: 'static/applet/turntable-title.png' })
    expect(w.find('.rules__title').attributes('src')).toBe(
      'http://oss.test/static/applet/turntable-title.png',
    )
  })

  it('draws an activity not yet there without words in it', () => {
    const { role } = rules({ activity: null })
    // With no activity both dates are blank and just the separator is left; nothing like
    // "undefined" or "null" may show up.
    expect(role('rules-time').text()).toBe('至')
    expect(role('rules-remark').text()).toBe('')
  })

  // Unlike the result pop-up, this one may also be closed by a tap outside it. The back case
  // ignores the wrapper it is given and works through `overlays`.
  it.each([
    [
      'its close icon',
      (w: ReturnType<typeof rules>['w']) => w.find('[data-role="rules-close"]').trigger('click'),
    ],
    ['a tap outside it', (w: ReturnType<typeof rules>['w']) => w.find('.van-overlay').trigger('click')],
    ['back', () => back()],
  ])('closes on %s', async (_case, close) => {
    const { w } = rules()
    await close(w)
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

describe('the winners', () => {
  // The cast lets the tests pass rows with only the two fields that the list displays.
  const winners = (rows: unknown[]) =>
    mount(Winners, { props: { rows: rows as never, title: 'static/applet/lucky-draw-title2.png' } })

  it('list each winner and the prize as text', () => {
    const w = winners([
      { nickname: '钓鱼达人', message: '抽中200积分' },
      { nickname: '<b>老王</b>', message: '抽中鱼竿' },
    ])
    const rows = w.findAll('[data-role="winner-row"]')
    // Checks the order within a row too: the nickname comes first, then the message, both as plain
    // text.
    expect(rows.map((row) => row.findAll('span').map((s) => s.text()))).toEqual([
      ['钓鱼达人', '抽中200积分'],
      ['<b>老王</b>', '抽中鱼竿'],
    ])
    expect(w.find('[data-role="winners-empty"]').exists()).toBe(false)
    expect(w.find('.winners__title').attributes('src')).toBe(
      'http://oss.test/static/applet/lucky-draw-title2.png',
    )
  })

  it('say so when no one has won yet', () => {
    const w = winners([])
    expect(w.find('[data-role="winners-empty"]').text()).toBe('暂无中奖')
    expect(w.find('[data-role="winners-empty"] img').attributes('src')).toBe(
      'http://oss.test/static/applet/za-jin-egg-empty.png',
    )
    expect(w.findAll('[data-role="winner-row"]')).toHaveLength(0)
  })
})
