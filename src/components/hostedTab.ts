import type { InjectionKey } from 'vue'

/**
 * Provided by the entry screen to the tab it shows: such a tab leaves its copy of the tab bar out,
 * since the entry screen's own bar lies over it and takes the taps.
 */
export const HOSTED_TAB: InjectionKey<boolean> = Symbol('hosted tab')
