/**
 * The start-up splash of index.html stays until the first screen has been drawn; in the native
 * shell the package's own splash does the same.
 */
export const SPLASH_ID = 'splash'

/** Takes the splash away once the frame with the first screen has been painted. */
export function hideSplash(): void {
  const splash = document.getElementById(SPLASH_ID)
  if (!splash) return
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()))
}
