/** App lifecycle: launch once, then show and hide as the app comes to and leaves the foreground. */
export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

type AppHooks = {
  launch: ((options: LaunchOptions) => void)[]
  show: ((options: LaunchOptions) => void)[]
  hide: (() => void)[]
  exit: (() => void)[]
}

const hooks: AppHooks = { launch: [], show: [], hide: [], exit: [] }

export const onLaunch = (fn: (options: LaunchOptions) => void): void => void hooks.launch.push(fn)
export const onAppShow = (fn: (options: LaunchOptions) => void): void => void hooks.show.push(fn)
export const onAppHide = (fn: () => void): void => void hooks.hide.push(fn)
/** The app is closing: the last moment to give back what the shell holds for it. */
export const onAppExit = (fn: () => void): void => void hooks.exit.push(fn)

export function fireAppLaunch(options: LaunchOptions): void {
  for (const fn of hooks.launch) fn(options)
  for (const fn of hooks.show) fn(options)
}

export function fireAppShow(options: LaunchOptions): void {
  for (const fn of hooks.show) fn(options)
}

export function fireAppHide(): void {
  for (const fn of hooks.hide) fn()
}

export function fireAppExit(): void {
  for (const fn of hooks.exit) fn()
}

export function resetAppHooks(): void {
  hooks.launch.length = hooks.show.length = hooks.hide.length = hooks.exit.length = 0
}
