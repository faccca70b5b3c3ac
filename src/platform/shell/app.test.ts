/*
 * Starts a shell on in-memory history and checks the order and number of lifecycle hook calls,
 * from launch to the page going away.
 */
import { expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { testScreenTable } from '../testing/screens'
import { memoryHistory } from './history'
import { createShell, onAppExit, onAppShow, onLaunch, startShell } from './index'

it('runs launch and show at start, and exit once when the page goes', async () => {
  const heard: string[] = []
  onLaunch(() => heard.push('launch'))
  onAppShow(() => heard.push('show'))
  onAppExit(() => heard.push('exit'))
  const table = testScreenTable({
    'pages/index/index': { component: defineComponent({ render: () => h('p') }) },
  })
  await startShell(createShell(table, memoryHistory()))
  expect(heard).toEqual(['launch', 'show'])

  window.dispatchEvent(new Event('pagehide'))
  // Firing the exit hooks has no guard of its own, so the shell must ignore the second event.
  window.dispatchEvent(new Event('pagehide'))
  expect(heard).toEqual(['launch', 'show', 'exit'])
})
