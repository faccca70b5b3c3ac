import { inject, type InjectionKey, type Ref } from 'vue'

/** The element a stacked screen scrolls in; its frame provides it. */
export const SCREEN_BODY_KEY: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('screen body')

export interface ScreenScroll {
  /** Where `el` starts in the screen's scrolling content, in px; null while it is not drawn. */
  offsetTop(el: Element | null | undefined): number | null
  /** How far the screen is scrolled, in px. */
  scrollTop(): number
  /** Scrolls the screen the caller is drawn on, whether or not it is the top one. */
  scrollTo(top: number, duration?: number): void
  /** Holds the screen still (a drawer over it) or lets it scroll again. */
  lock(locked: boolean): void
}

/**
 * The scrolling of the screen the calling component is drawn on. Each stacked screen scrolls in
 * its own container, so positions measured against the window would be off by that container.
 */
export function useScreenScroll(): ScreenScroll {
  const body = inject(SCREEN_BODY_KEY, null)
  return {
    offsetTop(el) {
      const container = body?.value
      if (!el || !container || !el.isConnected) return null
      return el.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop
    },
    scrollTop: () => body?.value?.scrollTop ?? 0,
    scrollTo(top, duration = 300) {
      body?.value?.scrollTo({ top: Math.max(0, top), behavior: duration > 0 ? 'smooth' : 'auto' })
    },
    lock(locked) {
      if (body?.value) body.value.style.overflowY = locked ? 'hidden' : ''
    },
  }
}
