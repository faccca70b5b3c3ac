/** The section tabs of the product screen: when they show, and which section is active. */

export type SectionId = 'product' | 'commentList' | 'detail'

export interface SectionTop {
  id: SectionId
  top: number
}

/** Height of the tab bar, px. */
export const TAB_BAR_HEIGHT = 44

/** `setTypeNav`: the bar's visibility and opacity at scroll offset `y`; null leaves them as they are. */
export function typeNav(y: number, windowWidth: number): { show: boolean; opacity: number } | null {
  if (y > windowWidth) return null
  if (y >= 10) return { show: true, opacity: y / (windowWidth / 2) }
  return { show: false, opacity: 0 }
}

/** The last section, in page order, whose top lies at or above the bar at offset `y`. */
export function activeSection(sections: SectionTop[], y: number, navBarHeight: number): SectionId | null {
  let active: SectionId | null = null
  for (const s of sections) if (s.top - navBarHeight - TAB_BAR_HEIGHT - 10 <= y) active = s.id
  return active
}

/** Where a tap on a tab scrolls to: the section just below the bar. */
export const sectionOffset = (top: number, navBarHeight: number): number =>
  top - navBarHeight - TAB_BAR_HEIGHT - 8
