import type { ComponentResolver } from 'unplugin-vue-components'

/** `PullRefresh` → `pull-refresh`: a control's name as the kit's tag and folder name it. */
export const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * Controls that first screens name but seldom draw: pop-ups, the empty state, buttons (drawn
 * today only in those and in rare screens). Their tags resolve to the stand-ins of
 * src/platform/lazyControls.ts, which load the control and its stylesheet on first use.
 */
export const LAZY_CONTROLS: ReadonlySet<string> = new Set([
  'Popup',
  'Dialog',
  'ActionSheet',
  'Empty',
  'Button',
])
const STAND_INS = '@/platform/lazyControls'

/**
 * Ready-made controls are used by tag without registering them: `van-popup` or `u-popup` both
 * resolve to the kit's Popup, imported with its own stylesheet so only what is used is bundled.
 * With `lazy` (a build), the controls of LAZY_CONTROLS resolve to their stand-ins instead; tests
 * and the dev server draw the kit's controls at once.
 */
export function controlKitResolver({ lazy = false }: { lazy?: boolean } = {}): ComponentResolver {
  return {
    type: 'component',
    resolve(name) {
      const match = /^(Van|U)([A-Z]\w*)$/.exec(name)
      if (!match) return
      const component = match[2]
      if (lazy && LAZY_CONTROLS.has(component)) return { name: component, from: STAND_INS }
      return {
        name: component,
        from: 'vant/es',
        sideEffects: `vant/es/${kebab(component)}/style/index`,
      }
    },
  }
}
