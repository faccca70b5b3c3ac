/**
 * The home screen's pop-ups come one at a time: first the new-member coupons, where the home
 * screen offers them, then the advertisement poster. Each stage reports its end by calling
 * `setAdStage()`; the home screen counts as the first stage when it starts, and the new-member
 * pop-up as the second once it has closed or decided to stay shut.
 */
import { adReadKey } from '@/common/storageKeys'
import { getStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { SET_SHOW_AD } from '@/store/mutation-types'
import type { Advertisement } from '@/store/state'
import { AppletPageType } from './constant'

/** Whether the home screen draws the new-member pop-up for the shop's `rookiePages`. */
export function homeOffersRookie(rookiePages: number): boolean {
  return rookiePages === 1 || rookiePages === 3
}

/** The calls after which the poster may rise: one without a home pop-up before it, else two. */
export function stagesBeforePoster(rookiePages: number): number {
  return homeOffersRookie(rookiePages) ? 2 : 1
}

/** The poster the settings offer, when it has a picture and this member has not opened it yet. */
export function posterToShow(ad: Advertisement | undefined): Advertisement | null {
  if (!ad || typeof ad !== 'object') return null
  if (typeof ad.thumbnail !== 'string' || !ad.thumbnail) return null
  if (ad.id !== undefined && ad.id !== null && getStorageSync(adReadKey(ad.id)) === true) return null
  return ad
}

const sequence = { calls: 0, raised: false }

/** One stage of the sequence has ended; the poster rises once per run, after the last stage. */
export function setAdStage(): void {
  sequence.calls++
  if (sequence.raised) return
  const pages = (store.getters as { rookiePages: number }).rookiePages
  // The poster belongs to the home screen's sequence, which runs only where the shop offers it there.
  if ((pages & AppletPageType.home) === 0) return
  if (sequence.calls < stagesBeforePoster(pages)) return
  if (!posterToShow(store.state.setting.advertisements)) return
  sequence.raised = true
  store.commit(SET_SHOW_AD, true)
}

/** A fresh sequence, as at the start of a run (tests). */
export function resetAdStage(): void {
  sequence.calls = 0
  sequence.raised = false
}
