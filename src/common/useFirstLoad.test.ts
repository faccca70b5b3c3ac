/*
 * Runs `useFirstLoad` inside screens on a mounted test stack and checks its state after loads that
 * answer true, answer false or throw. The scripted screen numbers its loads, so a show that
 * reloads can be told from one that asks nothing.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountStack } from '@/platform/testing/screens'
import { navigateBack, navigateTo } from '@/platform/shell'
import { useFirstLoad, type FirstLoad } from './useFirstLoad'

/** A screen whose first load answers as `answers` says, one answer per call. */
function loadingScreen(answers: (boolean | 'reject')[]) {
  const calls: number[] = []
  let load: FirstLoad | null = null
  const Screen = defineComponent({
    setup() {
      load = useFirstLoad(async () => {
        calls.push(calls.length + 1)
        // Only a used-up script falls back to true; a scripted false is not nullish and stays a
        // refusal.
        const answer = answers.shift() ?? true
        if (answer === 'reject') throw { errMsg: 'request:fail timeout' }
        return answer
      })
      void load.run()
      return () => h('p', load!.state.value)
    },
  })
  return { Screen, calls, state: () => load!.state.value, load: () => load! }
}

describe('useFirstLoad', () => {
  it('ends failed on a refusal or a rejection, and loads again on the next show until it arrives', async () => {
    const screen = loadingScreen(['reject', false, true])
    const { settle } = await mountStack({
      'pages/index/index': { component: defineComponent({ setup: () => () => h('i') }) },
      'product/detail': { component: screen.Screen },
      'order/list': { component: defineComponent({ setup: () => () => h('i') }) },
    })
    await navigateTo({ url: '/product/detail' })
    await settle()
    expect(screen.state()).toBe('failed')
    await navigateTo({ url: '/order/list' })
    await navigateBack()
    await settle()
    // Coming back shows the failed screen again, which starts load 2 by itself; that one answers
    // false, so the state stays failed.
    expect(screen.calls).toEqual([1, 2])
    expect(screen.state()).toBe('failed')
    // Called by hand, the retry takes the third answer, true.
    await screen.load().retryIfFailed()
    expect(screen.state()).toBe('ready')
    // Drawn once, a show loads nothing more.
    await navigateTo({ url: '/order/list' })
    await navigateBack()
    await settle()
    expect(screen.calls).toEqual([1, 2, 3])
  })

  it('keeps drawn content when a later load fails, and runs one load at a time', async () => {
    const screen = loadingScreen([true, false])
    await mountStack({ 'pages/index/index': { component: screen.Screen } })
    expect(screen.state()).toBe('ready')
    const load = screen.load()
    const [first, second] = [load.run(), load.run()]
    // The same promise object, not just an equal result: the second call gets the run already in
    // flight, so only one more answer is used.
    expect(first).toBe(second)
    expect(await first).toBe(false)
    // The run itself reports false, but a state that was ready once is not turned into failed.
    expect(screen.state()).toBe('ready')
    expect(screen.calls).toEqual([1, 2])
  })
})
