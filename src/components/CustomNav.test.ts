/*
 * Checks the height the bar reports, its spacer and arrow, and where a tap on the arrow leads. The
 * first tests mount the bar alone; the last one puts it on two screens of a test stack and
 * compares the stack's routes after each tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountStack } from '@/platform/testing/screens'
import CustomNav from './CustomNav.vue'

describe('CustomNav', () => {
  // The 24 px status bar counts as 48 units, which leaves 88 of the reported 136 for the bar
  // itself. Hiding the bar's spacer changes neither that report nor the arrow's offset of 48.
  it.each([
    [true, 'calc(48 * var(--rpx))'],
    [false, '0px'],
  ])('with showBar %s reports 136 units for a 24 px status bar; spacer %s', async (showBar, spacer) => {
    const w = mount(CustomNav, { props: { showBar, title: '青岚钓品汇' } })
    await flushPromises()
    expect(w.emitted('init')).toEqual([[136]])
    expect((w.get('.custom-nav__status').element as HTMLElement).style.height).toBe(spacer)
    expect(w.get('.custom-nav__back').attributes('style')).toContain('calc(48 * var(--rpx))')
  })

  it('draws the arrow alone without a title, white when light', async () => {
    const w = mount(CustomNav, { props: { light: true, background: '#1f8fa6' } })
    expect(w.find('h1').exists()).toBe(false)
    expect(w.find('.custom-nav__back').exists()).toBe(true)
    expect(w.classes()).toContain('custom-nav--light')
  })

  // Both routes share this component, so the tests tell the screens apart by route alone.
  const screen = defineComponent({ render: () => h(CustomNav, { title: '专题' }) })
  const screens = { 'pages/index/index': { component: screen }, 'pages/topic/topic': { component: screen } }
  const routes = (app: Awaited<ReturnType<typeof mountStack>>) => app.stack.pages.map((p) => p.route)
  const back = async (app: Awaited<ReturnType<typeof mountStack>>) => {
    // With several screens mounted there are several arrows; the last belongs to the top screen.
    const arrows = app.wrapper.findAll('.custom-nav__back')
    await arrows[arrows.length - 1].trigger('click')
    await app.settle()
  }

  it('goes back one screen over another, and to the entry screen when alone on the stack', async () => {
    const app = await mountStack(screens, '/pages/topic/topic?id=2')
    expect(routes(app)).toEqual(['pages/index/index', 'pages/topic/topic'])
    await back(app)
    expect(routes(app)).toEqual(['pages/index/index'])

    // Relaunching leaves the topic screen with nothing beneath it, so going back has to open the
    // entry screen instead of uncovering it.
    await app.stack.reLaunch('/pages/topic/topic?id=2')
    await app.settle()
    await back(app)
    expect(routes(app)).toEqual(['pages/index/index'])

    const entry = app.stack.pages[0]
    await back(app)
    expect(app.stack.pages).toEqual([entry])
    app.wrapper.unmount()
  })
})
