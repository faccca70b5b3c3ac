/**
 * Whether an activity limited to some platforms runs in this app. An activity's `limitPlatform` is
 * the sum of the `PLATFORM` codes it runs on, 0 for all of them.
 */

/**
 * The limits under which an activity runs in the app. A fixed list, not a bit test: a sum that holds
 * the app's code but is not listed (18, 24, 48) does not apply here.
 */
export const APP_PLATFORM_LIMITS: readonly number[] = [0, 16, 17, 26, 27]

export function isplatforms(limitPlatform: unknown): boolean {
  return typeof limitPlatform === 'number' && APP_PLATFORM_LIMITS.includes(limitPlatform)
}

/** For `<script setup>` components. */
export function usePlatformLimit(): { isplatforms: typeof isplatforms } {
  return { isplatforms }
}

/** For components written with options, as the page renderer's modules are: `this.isplatforms(…)`. */
export const isplatform = { methods: { isplatforms } }
