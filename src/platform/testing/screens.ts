/*
 * Runs a screen stack in a test over a small set of described screens. The record of screens
 * becomes a table, which is joined to an in-memory history; the host component is then mounted,
 * the stack started and pending work given time to finish before the test gets hold of it. Being
 * offline is played by promises that reject, either for a screen's code or for its definition.
 */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import ScreenHost from '../shell/ScreenHost.vue'
import { memoryHistory, type MemoryHistory, type MemoryHistoryOptions } from '../shell/history'
import { createShell } from '../shell'
import type { ScreenStack } from '../shell/stack'
import type { ScreenDefinition, ScreenTable, WindowStyle } from '../shell/types'

export interface TestScreen {
  component?: Component
  style?: WindowStyle
  isQuit?: boolean
  /** Its code never arrives (offline). */
  loadFails?: boolean
  /** The part of the table with its definition never arrives (offline). */
  definitionFails?: boolean
}

export function testScreenTable(screens: Record<string, TestScreen>): ScreenTable {
  const list = Object.entries(screens).map(([path, s]): ScreenDefinition => ({
    path,
    style: s.style ?? {},
    meta: s.isQuit ? { isQuit: true } : undefined,
    component: s.loadFails
      ? () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : s.component
        ? async () => s.component!
        : undefined,
  }))
  // The first key of the record is the entry, so the record needs at least one screen; an empty
  // one throws here.
  return {
    entry: list[0].path,
    defaults: {
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'App',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#F8F8F8',
    },
    // A screen with neither `component` nor `loadFails` is known but has `built` false; a route
    // outside the table gives undefined.
    find: (route) => {
      const screen = list.find((s) => s.path === route)
      return screen && { built: screen.component !== undefined }
    },
    definition: async (route) => {
      // `find` still knows such a route, so a test can tell a failed definition from an unknown
      // screen.
      if (screens[route]?.definitionFails) throw new TypeError('Failed to fetch dynamically imported module')
      return list.find((s) => s.path === route)
    },
  }
}

export interface MountedStack {
  stack: ScreenStack
  history: MemoryHistory
  wrapper: VueWrapper
  /** Lets queued navigation, component loading and rendering settle. */
  settle(): Promise<void>
}

/** Mounts the screen stack over a small table; the first screen listed is the entry. */
export async function mountStack(
  screens: Record<string, TestScreen>,
  address = '',
  historyOptions: MemoryHistoryOptions = {},
): Promise<MountedStack> {
  const history = memoryHistory(address, historyOptions)
  const stack = createShell(testScreenTable(screens), history)
  // The host sits in the real document, and its elements stay there until the wrapper is
  // unmounted.
  const wrapper = mount(ScreenHost, { props: { stack }, attachTo: document.body })
  const settle = async () => {
    // One round can queue work for the next, such as a component that arrives and then renders.
    // With the 'task' lag each round also lets a timer task run, which flushing promises alone
    // does not promise.
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      if (historyOptions.lag === 'task') await new Promise((resolve) => setTimeout(resolve, 0))
    }
  }
  await stack.start()
  await settle()
  return { stack, history, wrapper, settle }
}
