import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { createState } from '@/store/state'
import { resetAdStage, setAdStage } from './adStage'

const poster = { id: 4, thumbnail: 'images/ad.png', url: '../product/category' }

function shop(rookiePages: number, ad: Record<string, unknown> | null = poster) {
  const state = createState()
  store.replaceState({
    ...state,
    setting: { ...state.setting, modules: 4, rookiePages, advertisements: ad ?? undefined },
  })
}

/** After how many calls the poster rose; 0 when it never did in `calls` calls. */
function raisedAfter(calls: number): number {
  for (let n = 1; n <= calls; n++) {
    setAdStage()
    if (store.state.isShowAd) return n
  }
  return 0
}

beforeEach(() => resetAdStage())

describe('the home pop-up sequence', () => {
  it.each([
    ['home and product pop-ups', 3, 2],
    ['the home pop-up alone', 1, 2],
    ['home bit, but the home screen draws no pop-up', 5, 1],
    ['home bit with the category screen', 7, 1],
    ['product screens only', 2, 0],
    ['no pop-up anywhere', 0, 0],
  ])('with %s (rookiePages %i) raises the poster after call %i', (_case, rookiePages, after) => {
    shop(rookiePages)
    expect(raisedAfter(4)).toBe(after)
  })

  it('raises the poster once per run, even after it was closed', () => {
    shop(5)
    setAdStage()
    store.commit('SET_SHOW_AD', false)
    expect(raisedAfter(3)).toBe(0)
  })

  it.each([
    ['without an advertisement', null],
    ['for an advertisement without a picture', { id: 4, thumbnail: '', url: '' }],
  ])('raises nothing %s', (_case, ad) => {
    shop(5, ad)
    expect(raisedAfter(3)).toBe(0)
  })

  it('skips an advertisement the member has already opened, but not another one', () => {
    setStorageSync('adRead_4', true)
    shop(5)
    expect(raisedAfter(2)).toBe(0)
    resetAdStage()
    shop(5, { ...poster, id: 5 })
    expect(raisedAfter(1)).toBe(1)
  })
})
