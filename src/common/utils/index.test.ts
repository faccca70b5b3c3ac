/*
 * Guards the import surface of the shared helpers and the page renderer, so a dropped or renamed
 * export fails here.
 */
import { expect, it } from 'vitest'
import * as utils from '@/common/utils'
import * as diy from '@/components/diy'
import Diy from '@/components/diy/Diy.vue'

it('common/utils offers the session, tracking, platform-limit and promotion helpers screens reach for', () => {
  for (const name of [
    'saveToken',
    'getRefreshToken',
    'checkLogin',
    'getIdentity',
    'getRandomGuid',
    'TrackData',
    'getReductionRuleInfo',
    'numAdd',
    'formatUrl',
    'navigateTo',
  ]) {
    // The second argument labels a failure with the missing name, which the bare type comparison
    // would not tell.
    expect(typeof (utils as Record<string, unknown>)[name], name).toBe('function')
  }
  expect(typeof utils.autoLogin.login).toBe('function')
  expect(typeof utils.isplatform.methods.isplatforms).toBe('function')
})

it('the renderer is importable as components/diy', () => {
  // The default and the named export must be the very same component.
  expect(diy.default).toBe(Diy)
  expect(diy.Diy).toBe(Diy)
  expect(Object.keys(diy.diyModules)).toContain('product')
})
